// Proposal page 4: she turns him down; every rejection counts towards the lifetime counter.

import { outManage } from "../../../../Framework/Managers/outManage.ts";
import { marryPage } from "./marryPage.ts";

/**
 * Adds one to the stored counter as the refusal starts, so closing during the typing still counts.
 * After both lines it marks the dialog as over without success, which makes the next button close
 * it unmarried.
 */
export const REJECT_COUNTER = "_history_marry_reject_time";

export class marryNode_4 extends marryPage {
  static override readonly className = "marryNode_4";
  protected readonly other = "heroine";

  startGame(): void {
    outManage.Instance?.addTimeVaue(REJECT_COUNTER, 1);
    this.say(this.mlabel1, this.lines[0], 1, () =>
      this.say(this.mlabel2, this.lines[1], 1, () => {
        const dialog = this.dialog;
        if (!dialog) return;
        dialog.isGameOver = true;
        dialog.isSuccess = false;
        dialog.showNextButton("结束");
      }),
    );
  }
}
