// Proposal page 2: the agreement typed out with today's date in the era, the thumbprint, then OK.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { marryPage } from "./marryPage.ts";
import { eraYear, monthAndDay } from "./marrySignNode.ts";

/**
 * Fills the date into the agreement, types it, and then unlocks one control after another: the
 * thumbprint button once the typing ends, okNode once that is pressed. OK finally turns the page
 * through the dialog.
 */
export class marryNode_2 extends marryPage {
  static override readonly className = "marryNode_2";
  protected readonly other = "none";

  btn1: Button | null = null;
  okNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.btn1) this.btn1.node.active = false;
    if (this.okNode) this.okNode.active = false;
  }

  startGame(): void {
    const age = RoleManage.Instance?.getRole()?.get_Age() ?? 0;
    const [month, day] = monthAndDay();
    // The template is the label text that onLoad took. Age 20 turns %1 into 振武23, and a missing
    // role counts as age 0. Each replace changes only the first match.
    const text = this.lines[0].replace("%1", eraYear(age)).replace("%2", month).replace("%3", day);
    this.say(this.mlabel1, text, 2, () => {
      if (this.btn1) this.btn1.node.active = true;
    });
  }

  btn1Clicked(): void {
    if (this.isClicked) return;
    this.isClicked = true;
    if (this.btn1) this.btn1.interactable = false;
    if (this.okNode) this.okNode.active = true;
  }

  /**
   * Does not check isClicked itself; it relies on okNode staying hidden until the thumbprint.
   */
  ok(): void {
    this.dialog?.btnClicked();
  }
}
