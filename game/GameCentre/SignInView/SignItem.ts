// One day of the sign-in view: its day, its reward and icon, and a tag and background by its state. A tap
// on the day to sign asks the view to sign it; a day not yet signable says so.

import type { SpriteFrame } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { SIGN_STATE, type SignDateEntry, SignMange } from "../../Framework/Managers/SignMange.ts";
import { panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { CELL_CUR_PICTURE, CELL_NOT_PICTURE, SignInLook } from "./SignInLook.ts";

/** Asks the view to sign the day at (week, day index). */
export type SignCellCallback = (week: number, day: number) => void;

export const NOT_YET_TEXT = "还没到签到时间";
const TAG_TEXTS: Partial<Record<SIGN_STATE, string>> = {
  [SIGN_STATE.signable]: "未签到",
  [SIGN_STATE.signed]: "已签",
};

export class SignItem extends Component {
  static override readonly className = "SignItem";

  dayLabel: Label | null = null;
  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  tag: Node | null = null;
  tagLabel: Label | null = null;
  background: Sprite | null = null;
  button: Button | null = null;
  /** The seventh day shows its bare number and keeps its own background. */
  isSeventh = false;

  private week = 0;
  private day = 0;
  private entry: SignDateEntry | null = null;
  private cb: SignCellCallback | null = null;
  /** The icon the prefab gave, for days without an icon id. */
  private defaultIcon: SpriteFrame | null = null;

  setData(week: number, day: number, entry: SignDateEntry, cb: SignCellCallback | null): void {
    this.week = week;
    this.day = day;
    this.entry = entry;
    this.cb = cb;
    this.setView();
  }

  getData(): SignDateEntry | null {
    return this.entry;
  }

  setView(): void {
    const entry = this.entry;
    if (!entry) return;
    if (this.dayLabel) this.dayLabel.string = this.isSeventh ? String(entry.day) : `第${entry.day}天`;
    if (this.nameLabel) this.nameLabel.string = `${entry.name}${entry.nname ?? ""}X${entry.value}`;
    if (this.icon) {
      this.defaultIcon ??= this.icon.spriteFrame;
      this.icon.spriteFrame = this.defaultIcon;
      if (entry.id)
        ToolBox.getInstance().setLocalSpriteFrame(this.icon, ToolBox.getInstance().getObjectPathById(entry.id));
    }
    this.updateLabel();
  }

  /** Redraws the tag, the background and whether the day takes a tap, from the entry's state. */
  updateLabel(): void {
    const entry = this.entry;
    if (!entry) return;
    const tagText = TAG_TEXTS[entry.state as SIGN_STATE];
    if (this.tag) this.tag.active = tagText !== undefined;
    if (this.tagLabel && tagText) this.tagLabel.string = tagText;
    if (this.button) this.button.interactable = entry.state !== SIGN_STATE.signed;
    if (!this.isSeventh) this.drawBackground(entry);
  }

  btnClicked(): void {
    const entry = this.entry;
    if (!entry) return;
    if (entry.state === SIGN_STATE.notYet) {
      Toast.ShowText(NOT_YET_TEXT);
      return;
    }
    if (entry.state !== SIGN_STATE.signable) return;
    this.cb?.(this.week, this.day);
    this.updateLabel();
  }

  private drawBackground(entry: SignDateEntry): void {
    const sprite = this.background;
    if (!sprite) return;
    const signDay = SignMange.Instance?.getSignDay() ?? 0;
    const current = entry.state === SIGN_STATE.signable || (entry.state === SIGN_STATE.signed && signDay >= entry.day);
    sprite.spriteFrame = current
      ? panelFrame(SignInLook.cellCur, SignInLook.cellCurEdge)
      : panelFrame(SignInLook.cellNot, SignInLook.cellNotEdge);
    ToolBox.getInstance().setLocalSpriteFrame(sprite, current ? CELL_CUR_PICTURE : CELL_NOT_PICTURE);
  }
}
