// The tavern: the landlady's head over the menu and the outcome steps, which take turns.

import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { VenuePopup } from "../VenuePopup.ts";
import type { PubChoice, pub_gameNode0 } from "./pub_gameNode0.ts";
import type { pub_gameNode1 } from "./pub_gameNode1.ts";
import type { pubHead } from "./pubHead.ts";

/**
 * Switches the tavern between its menu and the outcome of a choice. Start fills the head, connects
 * the callbacks and opens the menu; a choice leads to the outcome, and the outcome's callback
 * leads back to the menu.
 */
export const PUB_HELP = "每一年，可以在酒馆里面打探消息一次。请大家喝酒可以提高打探的成功率。";

export class PubView extends VenuePopup {
  static override readonly className = "PubView";

  head: pubHead | null = null;
  menu: pub_gameNode0 | null = null;
  outcome: pub_gameNode1 | null = null;

  override start(): void {
    this.head?.initHead();
    // Both callbacks are set before the menu first appears, so no choice can be made without a
    // receiver.
    this.menu?.setCallback((choice) => this.showOutcome(choice));
    this.outcome?.setCallback(() => this.showMenu());
    this.showMenu();
  }

  helpClicked(): void {
    ToolBox.AlertShow(PUB_HELP);
  }

  private showOutcome(choice: PubChoice): void {
    if (this.menu) this.menu.node.active = false;
    if (this.outcome) {
      // The step is built inactive, so it is switched on before it receives the choice.
      this.outcome.node.active = true;
      this.outcome.setData(choice);
    }
  }

  private showMenu(): void {
    if (this.outcome) this.outcome.node.active = false;
    if (this.menu) {
      this.menu.node.active = true;
      // Runs on every return, not just at the start, so the menu is set up afresh after each
      // outcome.
      this.menu.initView();
    }
  }
}
