// The metropolitan examination (会试) and, straight after its pass, the palace examination (殿试): a front
// screen (or giving up), three questions, the pass panel with "参加殿试", then six questions. Either end of
// the palace examination closes the examination career and finishes task 1.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { EquipmentManage } from "../../../../Framework/Managers/EquipmentManage.ts";
import { CHALLENGE_ID, outManage } from "../../../../Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { type ExamRecord, TASK_STATE, TaskManage, type TaskRecord } from "../../../../Framework/Managers/TaskManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { storyId } from "../TaskView.ts";
import { counterText, ExamLevel, ExamTexts } from "./ExamLadder.ts";
import { type ExamHostCallback, examTestBase, type PassPanel } from "./examTestBase.ts";

/** Set by a won palace examination; the home tab turns it into the independence story. */
export const SCHOLAR_FLAG = "mumber_mne_mcholar_state";
/** The palace winner's prize. */
export const PALACE_PRIZE = "object_108";
const PALACE_STORY = "self_help_tip";

export class examTest2 extends examTestBase {
  static override readonly className = "examTest2";

  fNode: Node | null = null;
  /** The pass panel inside the question area, with its button "参加殿试". */
  bWinNode: PassPanel | null = null;
  t1Label: Label | null = null;
  /** 0 the metropolitan run, 1 the palace run. */
  runState = 0;
  taskData: TaskRecord | null = null;
  isWin = false;
  override maxIndex = 3;

  override onLoad(): void {
    for (const part of [this.fNode, this.bNode, this.endNode]) if (part) part.active = false;
  }

  protected override frontNode(): Node | null {
    return this.fNode;
  }

  setCallback(task: TaskRecord, record: ExamRecord, cb: ExamHostCallback | null): void {
    this.taskData = task;
    this.taskStateData = record;
    this.hostCb = cb;
    if (record.state2 === 0 || (record.state2 === -1 && record.testYear < this.age())) {
      this.showOnly(this.fNode);
      return;
    }
    this.showTipOnly(ExamTexts.metropolitanFailedTip);
  }

  beginGame(): void {
    const record = this.taskStateData;
    if (!record) return;
    this.showOnly(this.bNode);
    this.showQuestion(true);
    if (this.t1Label) this.t1Label.string = ExamTexts.metropolitanArea;
    record.testYear = this.age();
    record.state2 = -1;
    this.saveTaskData();
    this.runState = 0;
    this.curIndex = 1;
    this.maxIndex = 3;
    this.setRound(counterText(1, this.maxIndex));
    this.scheduleOnce(() => this.placeQuestion(this.onQuestion), 0);
  }

  /** Giving up at the front ends the career as it stands; nothing is left to take, so the popup closes. */
  giveUp(): void {
    this.stopTaskGame();
    this.onCloseClicked();
  }

  private readonly onQuestion = (isWin: boolean): void => {
    this.nextQuestion(isWin, this.runState === 0 ? this.showWin0 : this.showEndView);
  };

  readonly showWin0 = (isWin: boolean): void => {
    const record = this.taskStateData;
    if (!record) return;
    record.testYear = this.age();
    if (isWin) {
      this.playVerdict(true);
      this.showQuestion(false);
      const merit = this.fillPass(this.bWinNode, ExamTexts.metropolitanPass, ExamLevel.metropolitan);
      record.state2 = 1;
      // From here the palace examination is taken now or never.
      record.state3 = -1;
      record.isFinish = 1;
      this.grantPass(ExamLevel.metropolitan, merit, 3, true);
    } else {
      record.state2 = -1;
      this.showFailEnd(ExamTexts.metropolitanFail);
    }
    this.saveTaskData();
    this.report();
  };

  /** "参加殿试": the same question component runs six more questions. */
  ok2(): void {
    const record = this.taskStateData;
    if (!record) return;
    this.showQuestion(true);
    if (this.t1Label) this.t1Label.string = ExamTexts.palaceArea;
    this.runState = 1;
    this.curIndex = 1;
    this.maxIndex = 6;
    record.testYear = this.age();
    record.state3 = -1;
    this.saveTaskData();
    this.setRound(counterText(1, this.maxIndex));
    this.answer?.startGame();
  }

  readonly showEndView = (isWin: boolean): void => {
    const record = this.taskStateData;
    if (!record) return;
    record.testYear = this.age();
    this.playVerdict(isWin);
    if (isWin) {
      this.isWin = true;
      RoleManage.Instance?.setLocalData(SCHOLAR_FLAG, 1);
      record.state3 = 1;
      // Every pass of the ladder is at the head of its list: with the palace one all three firsts are won.
      outManage.Instance?.advanceChallenge(CHALLENGE_ID.threeFirsts);
      const merit = this.showPassEnd(ExamTexts.palacePass, ExamLevel.palace);
      this.report();
      this.givePrize();
      this.grantPass(ExamLevel.palace, merit, 4, true);
    } else {
      record.state3 = -1;
      this.showFailEnd(ExamTexts.palaceFail);
    }
    this.stopTaskGame();
  };

  /** The end of the career: task 1 finished at this age, the record and the list stored. */
  stopTaskGame(): void {
    const record = this.taskStateData;
    if (record) record.isFinish = 1;
    if (this.taskData) {
      this.taskData.task_state = TASK_STATE.task_finish;
      this.taskData.task_end = this.age();
    }
    this.saveTaskData();
    TaskManage.Instance?.savingDataByData();
    RoleManage.Instance?.getRole()?.set_exam_state(3, 1, true);
  }

  override onCloseClicked(): void {
    if (this.isWin) {
      const story = storyId(PALACE_STORY);
      if (story) ToolBox.getInstance().openPlayStoryView({ story_path_id: story }, () => {});
    }
    super.onCloseClicked();
  }

  private givePrize(): void {
    const bags = EquipmentManage.Instance;
    const item = bags?.getItemByName_new(PALACE_PRIZE);
    if (!bags || !item) return;
    item.num = item.output;
    item.state = 0;
    bags.addItem(item);
  }

  /** The question area shows either the question or the metropolitan pass panel. */
  private showQuestion(question: boolean): void {
    if (this.pNode) this.pNode.active = question;
    if (this.bWinNode) this.bWinNode.node.active = !question;
  }
}
