// Proposal page 3: the father consents; the next button now ends the proposal with the marriage.

import { marryPage } from "./marryPage.ts";

export class marryNode_3 extends marryPage {
  static override readonly className = "marryNode_3";
  protected readonly other = "father";

  startGame(): void {
    this.say(this.mlabel1, this.lines[0], 1, () =>
      this.say(this.mlabel2, this.lines[1], 1, () => {
        const dialog = this.dialog;
        if (!dialog) return;
        dialog.isGameOver = true;
        dialog.isSuccess = true;
        dialog.showNextButton("结束");
      }),
    );
  }
}
