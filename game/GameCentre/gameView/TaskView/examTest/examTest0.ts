// The county examination (院试): one question at once, no front screen; a pass grants "秀才".

import type { ExamRecord } from "../../../../Framework/Managers/TaskManage.ts";
import { ExamLevel, ExamTexts } from "./ExamLadder.ts";
import { type ExamHostCallback, examTestBase, type LevelEnd } from "./examTestBase.ts";

const COUNTY_END: LevelEnd = {
  level: ExamLevel.county,
  state: "state0",
  pass: ExamTexts.countyPass,
  examType: 1,
};

export class examTest0 extends examTestBase {
  static override readonly className = "examTest0";

  setCallback(record: ExamRecord, cb: ExamHostCallback | null): void {
    this.taskStateData = record;
    this.hostCb = cb;
    const age = this.age();
    const canTry = record.state0 === 0 || record.testYear === 0 || (record.state0 === -1 && record.testYear < age);
    if (!canTry) {
      this.showTipOnly(record.state0 === -1 ? ExamTexts.countyFailedTip : ExamTexts.countyPassedTip);
      return;
    }
    this.showOnly(this.bNode);
    if (this.titleLabel) this.titleLabel.string = ExamTexts.countyArea;
    this.setRound(ExamTexts.countyCounter);
    this.saveTaskData();
    this.scheduleOnce(() => {
      this.placeQuestion(this.showEndView);
      // Written before the answer, so leaving the question keeps the year's attempt spent.
      record.state0 = -1;
      record.testYear = this.age();
      this.saveTaskData();
    }, 0);
  }

  readonly showEndView = (isWin: boolean): void => {
    this.showLevelEnd(isWin, COUNTY_END);
  };
}
