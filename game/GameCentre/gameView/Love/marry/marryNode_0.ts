// Proposal page 0: the player asks her, she sends him to her father.

import { marryPage } from "./marryPage.ts";

export class marryNode_0 extends marryPage {
  static override readonly className = "marryNode_0";
  protected readonly other = "heroine";

  startGame(): void {
    this.say(this.mlabel1, this.lines[0], 1, () =>
      this.say(this.mlabel2, this.lines[1], 1, () => this.dialog?.showNextButton()),
    );
  }
}
