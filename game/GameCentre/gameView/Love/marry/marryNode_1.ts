// Proposal page 1: the father's question; "考虑考虑" ends the proposal, "没问题" moves on to the agreement.

import { tween } from "../../../../../engine/actions/Tween.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { marryPage } from "./marryPage.ts";

/**
 * Types the father's question first, then reveals the player's reply together with two answer
 * buttons. The buttons leave through the dialog in opposite ways: btn1 closes it, btn2 turns to
 * the next page. Both check and set isClicked, so the first press settles the page and a later one
 * does nothing.
 */
export class marryNode_1 extends marryPage {
  static override readonly className = "marryNode_1";
  protected readonly other = "father";

  btn1: Button | null = null;
  btn2: Button | null = null;

  override onLoad(): void {
    super.onLoad();
    // Hidden until the question is typed; offerChoice turns them back on.
    for (const button of [this.btn1, this.btn2]) if (button) button.node.active = false;
  }

  startGame(): void {
    this.say(this.mlabel2, this.lines[1], 2, () => this.offerChoice());
  }

  btn1Clicked(): void {
    if (this.isClicked || !this.dialog) return;
    this.isClicked = true;
    this.dialog.isGameOver = true;
    for (const button of [this.btn1, this.btn2]) if (button) button.interactable = false;
    this.dialog.onCloseClicked();
  }

  btn2Clicked(): void {
    if (this.isClicked) return;
    this.isClicked = true;
    if (this.btn2) this.btn2.interactable = false;
    this.dialog?.btnClicked();
  }

  /** His answer shows whole, and the two buttons slide in from the middle of the screen. */
  private offerChoice(): void {
    // The reply is set directly instead of through say, so its bubble, hidden at load, must be
    // shown here.
    if (this.mlabel1) {
      if (this.mlabel1.node.parent) this.mlabel1.node.parent.active = true;
      this.mlabel1.string = this.lines[0];
    }
    const slides: [Button | null, number, number][] = [
      [this.btn1, 0.1, 0.3],
      [this.btn2, 0.15, 0.45],
    ];
    for (const [button, delay, time] of slides) {
      if (!button) continue;
      const node = button.node;
      const x = node.x;
      node.active = true;
      // The laid-out x is read before this move because the tween returns to it: at a visible
      // width of 1080 a button laid out at 200 starts at 540 and ends at 200.
      node.x = screen.visibleSize.width / 2;
      tween(node).delay(delay).to(time, { x }).start();
    }
  }
}
