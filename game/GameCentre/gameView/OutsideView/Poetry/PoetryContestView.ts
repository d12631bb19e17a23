// The poetry contest: the sign-up step, then the quiz, each shown alone; the quiz's end closes the contest.

import { VenuePopup } from "../VenuePopup.ts";
import type { pc_gameNode0 } from "./pc_gameNode0.ts";
import type { pc_gameNode1 } from "./pc_gameNode1.ts";

export class PoetryContestView extends VenuePopup {
  static override readonly className = "PoetryContestView";

  signUp: pc_gameNode0 | null = null;
  quiz: pc_gameNode1 | null = null;

  override onLoad(): void {
    if (this.quiz) this.quiz.node.active = false;
    this.signUp?.setCallback((mode) => {
      if (this.signUp) this.signUp.node.active = false;
      if (!this.quiz) return;
      this.quiz.node.active = true;
      this.quiz.initdata(mode);
    });
    this.quiz?.setCallback(() => this.onCloseClicked());
  }
}
