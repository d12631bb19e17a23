// One heroine of the love list: her head, name and good value, the gift, chat and marriage buttons, the
// wife mark and her red dot. The row hands its buttons to the list; the chat is refused here once a year.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { inredpointNode } from "../../../../Framework/Managers/inredpointNode.ts";
import { type HeroineRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG } from "../../../../Framework/Managers/redPointManInGame.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/** The row's buttons as the list takes them: "gift" 6, "chat" 5, "in" 7. */
export enum LoveButton {
  chat = 5,
  gift = 6,
  in = 7,
}

export type LoveItemCallback = (button: LoveButton, row: loveItem) => void;

const BUTTONS: Readonly<Record<string, LoveButton>> = {
  gift: LoveButton.gift,
  chat: LoveButton.chat,
  in: LoveButton.in,
};
const CHAT_LOCK = "chat_witch_girl_age_";

/** The role-scoped key of this year's chat with a heroine. */
export function chatLockKey(age: number, heroineId: string): string {
  return `${CHAT_LOCK}${age}${heroineId}`;
}

export class loveItem extends Component {
  static override readonly className = "loveItem";

  nickname_label: Label | null = null;
  good_label: Label | null = null;
  icon_sp: Sprite | null = null;
  in_btn: Button | null = null;
  /** The node that shows or hides the wife mark. */
  maskNode: Node | null = null;
  mask_label: Label | null = null;
  redTs: inredpointNode | null = null;
  data: HeroineRecord | null = null;
  callback: LoveItemCallback | null = null;
  isWife = false;

  setData(data: HeroineRecord, callback: LoveItemCallback | null): void {
    this.callback = callback;
    this.updataData(data);
  }

  updataData(data: HeroineRecord): void {
    this.data = data;
    this.bindRedDot(data.id);
    if (this.nickname_label) this.nickname_label.string = data.name;
    this.drawGoodValue();
    ToolBox.getInstance().setLocalSpriteFrame(this.icon_sp, ToolBox.getInstance().getNPCHeadPathById(data.id));
    this.updateMarry();
  }

  getData(): HeroineRecord | null {
    return this.data;
  }

  getIsWife(): boolean {
    return this.isWife;
  }

  /** The marriage button stays open while the role has no wife; her own row shows the mark "妻子". */
  updateMarry(): void {
    const role = RoleManage.Instance?.getRole();
    const married = role?.isHadRuzhuiWife() ?? false;
    const isHer = married && role?.get_ruzhuiWifeid() === this.data?.id;
    if (this.in_btn) this.in_btn.interactable = !married;
    if (isHer) this.isWife = true;
    if (this.maskNode) this.maskNode.active = isHer;
    if (isHer && this.mask_label) this.mask_label.string = "妻子";
  }

  btnClicked(_event: unknown, d: string): void {
    const button = BUTTONS[d];
    const data = this.data;
    if (button === undefined || !data) return;
    this.redTs?.hideRed();
    if (button === LoveButton.chat && this.isChatUsed()) {
      ToolBox.AlertShow(`每年只能和${data.name}交谈一次。明年再来吧！`);
      return;
    }
    this.callback?.(button, this);
  }

  /** Her good value goes up or down, never below 0; the list is saved. */
  addGoodValue(value: number): void {
    const data = this.data;
    if (!data) return;
    data.good_value = Math.max(0, data.good_value + value);
    this.updateMarry();
    this.drawGoodValue();
    RoleManage.Instance?.updateLoveWomanData(data);
  }

  /** This year's chat with her has been had. */
  isChatUsed(): boolean {
    const key = this.chatKey();
    return key !== null && RoleManage.Instance?.getLocalData(key) === 1;
  }

  useChat(): void {
    const key = this.chatKey();
    if (key !== null) RoleManage.Instance?.setLocalData(key, 1);
  }

  private chatKey(): string | null {
    const age = RoleManage.Instance?.getRole()?.get_Age();
    return age === undefined || !this.data ? null : chatLockKey(age, this.data.id);
  }

  private drawGoodValue(): void {
    if (this.good_label && this.data) this.good_label.string = String(this.data.good_value);
  }

  private bindRedDot(id: string): void {
    const dot = this.redTs;
    if (!dot) return;
    const child: unknown = IN_GAME_RED_C_TAG[`love_girl_red_${id}` as keyof typeof IN_GAME_RED_C_TAG];
    dot.type = IN_GAME_RED_P_TAG.lovebtn_red;
    dot.setCType(typeof child === "number" ? child : IN_GAME_RED_C_TAG.red_null);
    // A heroine without a flag of her own shows no dot (the parent's would light for any sister).
    if (typeof child === "number") dot.updateRed();
    else dot.node.active = false;
  }
}
