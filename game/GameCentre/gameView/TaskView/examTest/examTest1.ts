// The provincial examination (乡试): a front screen, then a run of two questions; a pass grants "举人".

import type { Node } from "../../../../../engine/core/Node.ts";
import type { ExamRecord } from "../../../../Framework/Managers/TaskManage.ts";
import { counterText, ExamLevel, ExamTexts } from "./ExamLadder.ts";
import { type ExamHostCallback, examTestBase, type LevelEnd } from "./examTestBase.ts";

const PROVINCIAL_END: LevelEnd = {
  level: ExamLevel.provincial,
  state: "state1",
  pass: ExamTexts.provincialPass,
  examType: 2,
};

export class examTest1 extends examTestBase {
  static override readonly className = "examTest1";

  fNode: Node | null = null;
  /**
   * nextQuestion raises curIndex before comparing: the first win gives 2, which is not above 2, so
   * another question follows; the second gives 3 and ends the level as passed.
   */
  override maxIndex = 2;

  /**
   * showOnly switches only the nodes it knows, so without this override the front would stay
   * visible over the question.
   */
  protected override frontNode(): Node | null {
    return this.fNode;
  }

  setCallback(record: ExamRecord, cb: ExamHostCallback | null): void {
    this.taskStateData = record;
    this.hostCb = cb;
    // A failure at age 20 stores testYear 20: at 20 the tip shows, at 21 the front opens again.
    if (record.state1 === 0 || (record.state1 === -1 && record.testYear < this.age())) {
      this.showOnly(this.fNode);
      this.saveTaskData();
      return;
    }
    this.showTipOnly(record.state1 === -1 ? ExamTexts.provincialFailedTip : ExamTexts.provincialPassedTip);
  }

  beginGame(): void {
    const record = this.taskStateData;
    if (!record) return;
    this.showOnly(this.bNode);
    if (this.titleLabel) this.titleLabel.string = ExamTexts.provincialArea;
    // Stored as failed before the question appears, so quitting midway still costs this year's
    // attempt; only a pass turns it into 1.
    record.state1 = -1;
    record.testYear = this.age();
    this.saveTaskData();
    this.curIndex = 1;
    this.setRound(counterText(1, this.maxIndex));
    this.scheduleOnce(() => this.placeQuestion((isWin) => this.nextQuestion(isWin, this.showEndView)), 0);
  }

  readonly showEndView = (isWin: boolean): void => {
    this.showLevelEnd(isWin, PROVINCIAL_END);
  };
}
