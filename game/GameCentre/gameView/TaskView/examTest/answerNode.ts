// The poem question of the examinations: four lines of a poem with one left blank, four candidate lines,
// twenty seconds to choose, the verdict with its marks, and the owner told won or lost 1.5 s after the end.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { loadPoemFile, type PoemEntry } from "./PoemFile.ts";
import { drawPoemQuestion, showQuestionLines } from "./PoemQuestion.ts";

export type AnswerCallback = (isWin: boolean) => void;

export const TIME_OUT_TEXT = "超时";
export const RIGHT_TEXT = "恭喜你，答对了";
export const WRONG_TEXT = "对不起，答错了";
export const LATE_TEXT = "已超时";
export const NO_CHOICE_TEXT = "请先选择答案";
/** The owner hears the result this long after the verdict shows. */
export const REPORT_DELAY = 1.5;

export class answerNode extends Component {
  static override readonly className = "answerNode";

  timeLabel: Label | null = null;
  label1s: Label[] = [];
  label2s: Label[] = [];
  toggles: Toggle[] = [];
  okBtn: Button | null = null;
  rNode: Node | null = null;
  wNode: Node | null = null;
  asLabel: Label | null = null;
  /** Where a mark sits relative to the toggle it is placed over. */
  markOffset = { x: 0, y: 0 };

  cb: AnswerCallback | null = null;
  textData: PoemEntry[] = [];
  curData: PoemEntry | null = null;
  nullIndex = 0;
  rightString = "";
  rightIndex = 0;
  wrongStrings: string[] = [];
  selectIndex = -1;
  isWin = false;
  timeValue = 0;
  readonly maxTimeValue = 20;

  override onLoad(): void {
    this.hideMarks();
    if (this.asLabel) this.asLabel.string = "";
  }

  override start(): void {
    this.initdata();
  }

  setCallback(cb: AnswerCallback | null): void {
    this.cb = cb;
  }

  initdata(): void {
    this.hideMarks();
    this.openAndReadTxt();
  }

  openAndReadTxt(): void {
    loadPoemFile(this, (entries) => {
      this.textData = entries;
      this.startGame();
    });
  }

  /** A new question in this component: choice, marks and verdict cleared, the count back at 20. */
  startGame(): void {
    const question = drawPoemQuestion(this.textData);
    if (!question) return;
    // A report still pending belongs to the question this one replaces.
    this.unschedule(this.report);
    this.unschedule(this.scheduleTime);
    this.selectIndex = -1;
    this.hideMarks();
    if (this.asLabel) this.asLabel.string = "";
    for (const toggle of this.toggles) {
      toggle.interactable = true;
      toggle.setIsCheckedWithoutNotify(false);
    }
    Object.assign(this, question);
    showQuestionLines(this.label1s, question);
    this.label2s.forEach((label, i) => {
      label.string = this.wrongStrings[i] ?? "";
    });
    this.timeValue = this.maxTimeValue;
    if (this.timeLabel) this.timeLabel.string = String(this.timeValue);
    this.isWin = false;
    if (this.okBtn) this.okBtn.interactable = true;
    this.schedule(this.scheduleTime, 1);
  }

  /** One second of the count; below 0, on the 21st tick, the question times out. */
  readonly scheduleTime = (): void => {
    this.timeValue--;
    if (this.timeValue >= 0) {
      if (this.timeLabel) this.timeLabel.string = String(this.timeValue);
      return;
    }
    this.unschedule(this.scheduleTime);
    if (this.timeLabel) this.timeLabel.string = TIME_OUT_TEXT;
    if (this.okBtn) this.okBtn.interactable = false;
    this.isWin = false;
    this.gameEnd();
  };

  radioButtonClicked(toggle: Toggle, index: string): void {
    if (toggle.isChecked) this.selectIndex = Number.parseInt(index, 10);
  }

  ok(): void {
    if (this.timeValue < 0) {
      Toast.ShowText(LATE_TEXT);
      return;
    }
    if (this.selectIndex === -1) {
      Toast.ShowText(NO_CHOICE_TEXT);
      return;
    }
    this.lockToggles();
    this.unschedule(this.scheduleTime);
    this.isWin = this.selectIndex === this.rightIndex;
    this.gameEnd();
  }

  gameEnd(): void {
    this.lockToggles();
    this.unschedule(this.scheduleTime);
    if (this.okBtn) this.okBtn.interactable = false;
    this.showAEffect();
    this.scheduleOnce(this.report, REPORT_DELAY);
  }

  /**
   * The verdict follows the result, so a time-out with the right option chosen but not confirmed reads as
   * the loss it is reported as; the wrong mark then stays hidden, as the chosen option is the right one.
   */
  showAEffect(): void {
    const text = this.isWin ? RIGHT_TEXT : WRONG_TEXT;
    Toast.ShowText(text);
    if (this.asLabel) this.asLabel.string = text;
    this.placeMark(this.rNode, this.rightIndex);
    const wrongChoice = !this.isWin && this.selectIndex >= 0 && this.selectIndex !== this.rightIndex;
    if (wrongChoice) this.placeMark(this.wNode, this.selectIndex);
    else if (this.wNode) this.wNode.active = false;
  }

  private readonly report = (): void => {
    this.cb?.(this.isWin);
  };

  private placeMark(mark: Node | null, slot: number): void {
    const toggle = this.toggles[slot];
    if (!mark || !toggle) return;
    const at = toggle.node.convertToWorldSpaceAR(this.markOffset);
    mark.setPosition(mark.parent ? mark.parent.convertToNodeSpaceAR(at) : at);
    mark.active = true;
  }

  private lockToggles(): void {
    for (const toggle of this.toggles) toggle.interactable = false;
  }

  private hideMarks(): void {
    if (this.rNode) this.rNode.active = false;
    if (this.wNode) this.wNode.active = false;
  }
}
