// The other party's head in the wing room: the father-in-law (type 0) or the married-in wife (type 1), with
// name, picture, favour and a speech bubble the lines are typed into.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { type HeroineRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export const HEAD_FATHER_IN_LAW = 0;
export const HEAD_WIFE = 1;
/** Seconds a line takes to type. */
export const TYPE_TIME = 1;

export class otherheadTs extends Component {
  static override readonly className = "otherheadTs";

  headType = HEAD_FATHER_IN_LAW;
  nameLabel: Label | null = null;
  headSprite: Sprite | null = null;
  goodLabel: Label | null = null;
  chatNode: Node | null = null;
  chatLabel: Label | null = null;
  data: HeroineRecord | null = null;

  /** Reads the married-in wife's record again; without one the head hides. */
  updateRoleInfo(): void {
    this.data = RoleManage.Instance?.getRole()?.getRuzhuiWifeInfo() ?? null;
    const wife = this.data;
    this.node.active = wife !== null;
    if (!wife) return;
    const tools = ToolBox.getInstance();
    if (this.headType === HEAD_FATHER_IN_LAW) {
      const id = wife.parentdata?.id ?? "";
      this.setName(RoleManage.Instance?.getNPCInfoById(id)?.name ?? "");
      if (id) tools.setLocalSpriteFrame(this.headSprite, tools.getNPCHeadPathById(id));
    } else {
      this.setName(wife.name);
      tools.setLocalSpriteFrame(this.headSprite, tools.getNPCPathById(wife.id));
    }
    this.showGoodValue();
  }

  getGoodValue(): number {
    const wife = this.data;
    if (!wife) return 0;
    const value = this.headType === HEAD_FATHER_IN_LAW ? wife.parentdata?.good_value : wife.good_value;
    return Number(value) || 0;
  }

  getData(): HeroineRecord | null {
    return this.data;
  }

  getLabelName(): string {
    return this.nameLabel?.string ?? "";
  }

  /**
   * Adds to the favour of this head's party, never below 0, and saves the heroine list; with `shown` false
   * the label keeps the old figure until `showGoodValue`.
   */
  addGoodValue(change: number, shown = true): void {
    const wife = this.data;
    if (!wife) return;
    const value = Math.max(0, this.getGoodValue() + change);
    if (this.headType === HEAD_FATHER_IN_LAW) {
      wife.parentdata = { ...wife.parentdata, good_value: value };
    } else {
      wife.good_value = value;
    }
    if (shown) this.showGoodValue();
    RoleManage.Instance?.updateLoveWomanData(wife);
  }

  showChat(text: string, done?: () => void): void {
    typeInto(this.chatNode, this.chatLabel, text, done);
  }

  hideChatNode(): void {
    if (this.chatNode) this.chatNode.active = false;
  }

  private setName(name: string): void {
    if (this.nameLabel) this.nameLabel.string = name;
  }

  showGoodValue(): void {
    if (this.goodLabel) this.goodLabel.string = String(this.getGoodValue());
  }
}

/** Shows the bubble and types the line into it from empty over about a second. */
export function typeInto(bubble: Node | null, label: Label | null, text: string, done?: () => void): void {
  if (bubble) bubble.active = true;
  if (!label) {
    done?.();
    return;
  }
  label.string = "";
  ToolBox.getInstance().typeOutText(text, label, done, TYPE_TIME);
}
