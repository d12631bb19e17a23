// The player's head in the father-in-law's room: his picture, a speech bubble and the two greetings.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { typeInto } from "./otherheadTs.ts";
import { FLATTERY_LABEL, FLATTERY_LOCKED_LABEL, FLATTERY_STRATEGY } from "./wingRules.ts";

/** The greeting chosen: 1 plain, 2 flattery. */
export type GreetingChoice = 1 | 2;

/**
 * Swaps between two states: `showChat` puts the greeting buttons away before typing, and
 * `showBtnNode` puts the bubble away before offering them. The room hands in what happens next as
 * a callback, either `done` after a line or `choice` after a button.
 */
export class myheadTs extends Component {
  static override readonly className = "myheadTs";

  headSprite: Sprite | null = null;
  chatNode: Node | null = null;
  chatLabel: Label | null = null;
  btnNode: Node | null = null;
  flatteryBtn: Button | null = null;
  flatteryLabel: Label | null = null;
  private choice: ((index: GreetingChoice) => void) | null = null;

  override start(): void {
    const role = RoleManage.Instance?.getRole();
    const tools = ToolBox.getInstance();
    if (role) tools.setLocalSpriteFrame(this.headSprite, tools.getNPCHeadPathById(role.get_headId()));
  }

  /**
   * `done` goes on to `typeInto`, which calls it at once when there is no label, so a conversation
   * waiting for it still moves on.
   */
  showChat(text: string, done?: () => void): void {
    if (this.btnNode) this.btnNode.active = false;
    typeInto(this.chatNode, this.chatLabel, text, done);
  }

  hideChatNode(): void {
    if (this.chatNode) this.chatNode.active = false;
  }

  /** The two greetings instead of the bubble; flattery only with enough strategy. */
  showBtnNode(choice: (index: GreetingChoice) => void): void {
    this.choice = choice;
    this.hideChatNode();
    if (this.btnNode) this.btnNode.active = true;
    // A missing role counts as strategy 0. Reaching `FLATTERY_STRATEGY` exactly is enough; below
    // it the button stays visible but dead, with the locked wording.
    const able = (RoleManage.Instance?.getRole()?.get_strategyValue() ?? 0) >= FLATTERY_STRATEGY;
    if (this.flatteryBtn) this.flatteryBtn.interactable = able;
    if (this.flatteryLabel) this.flatteryLabel.string = able ? FLATTERY_LABEL : FLATTERY_LOCKED_LABEL;
  }

  hideBtnNode(): void {
    this.hideChatNode();
    if (this.btnNode) this.btnNode.active = false;
  }

  onBtn1Clicked(): void {
    this.choose(1);
  }

  onBtn2Clicked(): void {
    this.choose(2);
  }

  private choose(index: GreetingChoice): void {
    const choice = this.choice;
    // Cleared before the call, so a second tap on either button finds nothing to answer, and a new
    // choice set by the callback itself is not wiped afterwards.
    this.choice = null;
    choice?.(index);
  }
}
