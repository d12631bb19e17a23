// The poetry contest's quiz: a line of a poem to fill in among four, 20 seconds a question, until the
// contest is lost (the first miss in mode 0, the second in mode 1) or won (six right answers).

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { BufferManage } from "../../../../Framework/Managers/BufferManage.ts";
import { outManage, outManage_time_key } from "../../../../Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { PoetryContestMode } from "../../../../TablesData/poetryContestMode.ts";
import { loadPoemFile, type PoemEntry } from "../../TaskView/examTest/PoemFile.ts";
import { drawPoemQuestion, showQuestionLines } from "../../TaskView/examTest/PoemQuestion.ts";
import { OPTION_LETTERS } from "../../TaskView/examTest/PoemQuizParts.ts";

/**
 * Runs a contest as a loop of rounds. Receiving the mode sets the limits and loads the poems, then
 * each round draws a question and starts a one-second timer. A confirmed choice or a timeout stops
 * the timer, updates the tally and goes to a single evaluation, which ends the contest, moves on
 * by itself after a right answer, or shows the miss and waits for OK. The OK button therefore
 * means confirm, next or close, depending on the round state and the end flag.
 */
export const NO_CHOICE = "请先选择答案";
export const TIME_OUT = "超时";
const MAX_TIME = 20;
/** Where the answer line sits beside its caption; the prize line is centred. */
export const ANSWER_X = 120;
/**
 * Used twice: the pause after a right answer, and the delay before OK unlocks at the end of a mode
 * 0 contest.
 */
const NEXT_SECONDS = 1;
const STORY_SECONDS = 1.5;
const HEADINGS = ["你正在参加单场淘汰赛:", "你正在参加8场6胜赛:"] as const;
/**
 * Picked by mode type first, then by outcome, with success at 0 and failure at 1.
 */
const END_STORIES = [
  ["t100009_chat_success_1", "t100009_chat_fail_1"],
  ["t100009_chat_success_8", "t100009_chat_fail_8"],
] as const;

/**
 * The state of the current round, not of the contest; a timeout counts as missed too.
 */
export enum QuizState {
  open = 0,
  right = 1,
  missed = 2,
}

export class pc_gameNode1 extends Component {
  static override readonly className = "pc_gameNode1";

  headLabel: Label | null = null;
  winLabel: Label | null = null;
  timeLabel: Label | null = null;
  questionNode: Node | null = null;
  titleLabel: Label | null = null;
  label1s: Label[] = [];
  label2s: Label[] = [];
  toggles: Toggle[] = [];
  resultNode: Node | null = null;
  resultLabel1: Label | null = null;
  resultLabel2: Label | null = null;
  stateLabel: Label | null = null;
  answerCaption: Node | null = null;
  answerLabel: Label | null = null;
  okBtn: Button | null = null;
  okLabel: Label | null = null;

  gameData: PoetryContestMode | null = null;
  totalTime = 6;
  /**
   * Read differently per mode. In mode 0 it is 0 and the contest is lost above it; in mode 1 it is
   * 2 and the contest is lost on reaching it.
   */
  lostMaxTime = 0;
  textData: PoemEntry[] = [];
  curData: PoemEntry | null = null;
  nullIndex = 0;
  rightString = "";
  rightIndex = 0;
  wrongStrings: string[] = [];
  /**
   * -1 means nothing is chosen yet in this round.
   */
  selectIndex = -1;
  curRound = 1;
  curWinTime = 0;
  curlostTime = 0;
  gameState: QuizState = QuizState.open;
  isEnd = false;
  isWin = false;
  timeValue = MAX_TIME;

  private callback: (() => void) | null = null;
  /**
   * Tells a timeout from a wrong choice, since both leave the round in the missed state and differ
   * only in the result's first line.
   */
  private timedOut = false;

  setCallback(callback: () => void): void {
    this.callback = callback;
  }

  /**
   * Sets the limits but does not reset the round number or the tallies, which rely on their
   * initial values, so one component serves one contest. Type 0 gives 6 rounds with no miss
   * allowed, type 1 gives 8 rounds ending at the second miss.
   */
  initdata(mode: PoetryContestMode): void {
    this.gameData = mode;
    this.totalTime = mode.type === 0 ? 6 : 8;
    this.lostMaxTime = mode.type === 0 ? 0 : 2;
    this.showResult(false);
    loadPoemFile(this, (entries) => {
      this.textData = entries;
      this.startGame();
    });
  }

  startGame(): void {
    const mode = this.gameData;
    const question = drawPoemQuestion(this.textData);
    // Without a mode or a drawn question the round does not open: no timer starts and the screen
    // stays as it was.
    if (!mode || !question) return;
    for (const toggle of this.toggles) {
      toggle.interactable = true;
      // Cleared without notifying, so resetting the options does not pass for a click by the
      // player.
      toggle.setIsCheckedWithoutNotify(false);
    }
    this.setOk("确定", true);
    this.selectIndex = -1;
    this.gameState = QuizState.open;
    this.timedOut = false;
    this.showResult(false);
    // Copies the draw onto the fields of the same names. This is where rightIndex, which ok
    // compares against, gets its value, so the question's property names must match the fields
    // here.
    Object.assign(this, question);
    if (this.titleLabel) this.titleLabel.string = question.curData.title;
    showQuestionLines(this.label1s, question);
    // Despite its name, wrongStrings supplies the text of every option row, by position; a missing
    // entry leaves the row blank.
    this.label2s.forEach((label, i) => {
      label.string = question.wrongStrings[i] ?? "";
    });
    if (this.headLabel) this.headLabel.string = `${HEADINGS[mode.type]}${this.curRound}/${this.totalTime}`;
    if (this.winLabel) this.winLabel.string = String(this.curWinTime);
    this.timeValue = MAX_TIME;
    if (this.timeLabel) this.timeLabel.string = String(this.timeValue);
    // Each round adds the timer anew, so both ways out of a round, ok and the timeout, unschedule
    // it first. A timer left running would also count down the next round.
    this.schedule(this.tick, 1);
  }

  radioButtonClicked(toggle: Toggle, index: string): void {
    // Reacts only to the toggle being switched on, so the one switched off cannot overwrite the
    // new choice.
    if (toggle.isChecked) this.selectIndex = Number.parseInt(index, 10);
  }

  ok(): void {
    // Checked first, because a lost contest also leaves the round in the missed state and would
    // otherwise start another round.
    if (this.isEnd) {
      this.callback?.();
      return;
    }
    if (this.gameState === QuizState.missed) {
      this.curRound += 1;
      this.startGame();
      return;
    }
    // After a right answer the next question comes by itself, so a press during that pause does
    // nothing.
    if (this.gameState !== QuizState.open) return;
    if (this.selectIndex === -1) {
      Toast.ShowText(NO_CHOICE);
      return;
    }
    // Locks the button and the options before judging, so one question cannot be answered twice.
    this.setOk(null, false);
    for (const toggle of this.toggles) toggle.interactable = false;
    this.unschedule(this.tick);
    if (this.selectIndex === this.rightIndex) {
      this.curWinTime += 1;
      this.gameState = QuizState.right;
      Toast.ShowText("答对了！");
    } else {
      this.curlostTime += 1;
      this.gameState = QuizState.missed;
    }
    this.evaluate();
  }

  /**
   * An arrow property keeps this bound and gives schedule and unschedule the same function. The
   * display runs from 20 down to 0; the tick after that, at -1, counts as the miss.
   */
  private readonly tick = (): void => {
    this.timeValue -= 1;
    if (this.timeValue >= 0) {
      if (this.timeLabel) this.timeLabel.string = String(this.timeValue);
      return;
    }
    this.unschedule(this.tick);
    this.curlostTime += 1;
    this.timedOut = true;
    if (this.timeLabel) this.timeLabel.string = TIME_OUT;
    this.gameState = QuizState.missed;
    this.showResult(true);
    this.evaluate();
  };

  /**
   * Expects the tally and the round state to be updated already. Mode 0 is lost at the first miss,
   * as 1 > 0; mode 1 goes on after one miss and is lost at the second, as 2 >= 2.
   */
  private evaluate(): void {
    const mode = this.gameData;
    if (!mode) return;
    const lost = mode.type === 0 ? this.curlostTime > this.lostMaxTime : this.curlostTime >= this.lostMaxTime;
    // Mode 0 is won by a right answer in round 6, reached only without a miss. Mode 1 needs 8 - 2
    // = 6 wins, so it is decided by round 7 at the latest: five wins and one miss leave a last
    // deciding question.
    const won =
      !lost &&
      (mode.type === 0
        ? this.gameState === QuizState.right && this.curRound === this.totalTime
        : this.curWinTime >= this.totalTime - this.lostMaxTime);
    SoundManage.Instance?.playSound(won ? SOUND_EFFECT_NAME.home_success : SOUND_EFFECT_NAME.home_fail);
    if (lost || won) {
      this.endContest(mode, won);
      return;
    }
    if (this.gameState === QuizState.right) {
      this.scheduleOnce(this.nextQuestion, NEXT_SECONDS);
      return;
    }
    // Only mode 1 gets here, after its first miss, so the line reports 2 - 1 = 1 chance left.
    this.showResult(true);
    this.setLines(this.missLine(), "本场失败！", `你还有${this.lostMaxTime - this.curlostTime}次机会`);
    this.showAnswer(true);
    this.setOk("下一题", true);
  }

  private readonly nextQuestion = (): void => {
    this.curRound += 1;
    this.startGame();
  };

  /**
   * Sets the end flag first, so from now on OK closes the contest, and keeps the button locked for
   * a moment. Only a mode 0 loss shows the right answer; a mode 1 loss hides the answer line
   * altogether.
   */
  private endContest(mode: PoetryContestMode, won: boolean): void {
    this.isEnd = true;
    this.isWin = won;
    this.showResult(true);
    this.setOk("确定", false);
    if (won) this.payPrize(mode);
    else if (mode.type === 0) {
      this.setLines(this.missLine(), "本场失败！", "你已经被淘汰！");
      this.showAnswer(true);
    } else {
      this.setLines("你已错两题：", "本场失败！", "你已经被淘汰！");
      this.showAnswer(false);
      if (this.answerLabel) this.answerLabel.node.active = false;
    }
    // Mode 0 unlocks OK after 1 second, ahead of the story at 1.5 seconds; in mode 1 the button
    // unlocks together with the story.
    if (mode.type === 0) this.scheduleOnce(this.enableOk, NEXT_SECONDS);
    this.scheduleOnce(this.tellEnd, STORY_SECONDS);
  }

  /**
   * Pays at once, without waiting for OK. The popularity buffer doubles the fame but not the
   * silver: a fame of 10 would be paid as 20.
   */
  private payPrize(mode: PoetryContestMode): void {
    const doubled = BufferManage.Instance?.isPopularityBuffer() ?? false;
    const fame = mode.popularity * (doubled ? 2 : 1);
    this.setLines("你已取得6胜利:", "你获得了冠军！", "恭喜你，力夺群雄，文采卓越，获得冠军！");
    this.showAnswer(false);
    const prize = mode.type === 0 ? `${mode.reward_multiple}银两和 ${fame}声望` : `${mode.reward_multiple} ${fame}声望`;
    if (this.answerLabel) {
      this.answerLabel.node.active = true;
      // The prize reuses the answer label, centred because its caption is hidden.
      this.answerLabel.node.x = 0;
      this.answerLabel.string = `奖励：${prize}${doubled ? "(翻倍)" : ""}`;
    }
    const role = RoleManage.Instance?.getRole();
    role?.add_coin(mode.reward_multiple);
    role?.add_popularity(fame);
    outManage.Instance?.addTimeVaue(outManage_time_key._history_win_pc_time);
  }

  private readonly enableOk = (): void => {
    this.setOk(null, true);
  };

  private readonly tellEnd = (): void => {
    const mode = this.gameData;
    if (!mode) return;
    this.setOk(null, true);
    const story = END_STORIES[mode.type][this.isWin ? 0 : 1];
    ToolBox.getInstance().openPlayStoryView({ story_path_id: story });
  };

  private missLine(): string {
    return this.timedOut ? "你已经超时:" : "你答错了:";
  }

  private setLines(first: string, second: string, state: string): void {
    if (this.resultLabel1) this.resultLabel1.string = first;
    if (this.resultLabel2) this.resultLabel2.string = second;
    if (this.stateLabel) this.stateLabel.string = state;
  }

  /** The right answer under its caption: the option's letter, a blank, the line. */
  private showAnswer(shown: boolean): void {
    if (this.answerCaption) this.answerCaption.active = shown;
    // Hiding affects the caption only; a caller that passes false must itself hide the answer
    // label or give it other text.
    if (!this.answerLabel || !shown) return;
    this.answerLabel.node.active = true;
    this.answerLabel.node.x = ANSWER_X;
    this.answerLabel.string = `${OPTION_LETTERS[this.rightIndex]} ${this.rightString}`;
  }

  private showResult(shown: boolean): void {
    if (this.resultNode) this.resultNode.active = shown;
    if (this.questionNode) this.questionNode.active = !shown;
  }

  /**
   * A null caption keeps the present text and changes only whether the button can be pressed.
   */
  private setOk(caption: string | null, enabled: boolean): void {
    if (caption !== null && this.okLabel) this.okLabel.string = caption;
    if (this.okBtn) this.okBtn.interactable = enabled;
  }
}
