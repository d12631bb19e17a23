// The add/remove dialog of the army preparation: moves soldiers from the reserve into one plain formation
// (kind 0) or back out of it (kind 1), within the formation's cap. Reports the signed amount, then its close.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Slider } from "../../../../../engine/ui/Slider.ts";
import type { SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { War } from "../War.ts";
import { CAP_FORMATION, CAP_TRAINING } from "./WarNode.ts";

/**
 * capBefore and capAfter enclose the cap: with a cap of 100 the toast reads 最多只能上阵100士兵.
 */
export const AddRedTexts = {
  head: "上 阵",
  add: "增加士兵",
  remove: "减少士兵",
  inFormation: "已上阵数量:",
  chosen: "选择数量：",
  none: "至少要上阵一个士兵",
  capBefore: "最多只能上阵",
  capAfter: "士兵",
} as const;

export const KIND_ADD = 0;
export const KIND_REMOVE = 1;

/** (kind, signed amount, index, slot) on a confirmed change; (kind) alone when the dialog closes. */
export type AddRedCallback = (kind: number, amount?: number | null, index?: number, slot?: SoldierSlot) => void;

/**
 * Holds only a pending amount: "+", "-" and the slider change amount, show() previews the result,
 * and okClicked hands it to the callback. The slot itself is never written here, so the receiver
 * of the callback has to apply the change.
 */
export class add_red_SoldierWar extends Component {
  static override readonly className = "add_red_SoldierWar";

  headLabel: Label | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  chosenLabel: Label | null = null;
  slider: Slider | null = null;

  private kind = KIND_ADD;
  private slot: SoldierSlot | null = null;
  private index = 0;
  private reserve = 0;
  private cap = CAP_FORMATION;
  /**
   * The amount at the slider's right end, fixed in start(); progress is always amount divided by
   * this.
   */
  private most = 0;
  private amount = 0;
  private cb: AddRedCallback | null = null;
  private closed = false;

  /**
   * Has to run before start(), which derives the limits and texts from these values.
   */
  setData(kind: number, slot: SoldierSlot, reserve: number, index: number, cb: AddRedCallback | null): void {
    this.kind = kind === KIND_REMOVE ? KIND_REMOVE : KIND_ADD;
    this.slot = slot;
    // Fractions are cut off, and negative or non-numeric input becomes 0, so 12.7 gives 12 and -3
    // gives 0.
    this.reserve = Math.max(0, Math.trunc(Number(reserve)) || 0);
    this.index = index;
    this.cb = cb;
  }

  override start(): void {
    this.cap = War.war_type === WAR_TYPE.war_type_train ? CAP_TRAINING : CAP_FORMATION;
    // Adding is bounded by the reserve and the cap, removing by what the formation holds. What is
    // already held is not deducted here, so add() and sliderClicked() also check room().
    this.most = this.adding() ? Math.min(this.reserve, this.cap) : this.held();
    if (this.headLabel) this.headLabel.string = AddRedTexts.head;
    if (this.titleLabel) this.titleLabel.string = this.adding() ? AddRedTexts.add : AddRedTexts.remove;
    if (this.nameLabel) this.nameLabel.string = String(this.slot?.sname ?? "");
    this.amount = 0;
    if (this.slider) this.slider.progress = 0;
    this.show();
  }

  add(): void {
    const limit = this.adding() ? Math.min(this.most, this.room()) : this.most;
    this.amount = Math.min(limit, this.amount + 1);
    this.moveSlider();
    this.show();
  }

  red(): void {
    this.amount = Math.max(0, this.amount - 1);
    this.moveSlider();
    this.show();
  }

  /**
   * With a reserve of 80, a cap of 100 and 50 held, most is 80. Sliding to 0.75 asks for 60, which
   * would make 110, so the amount falls back to the room of 50, the slider returns to 0.625 and
   * the toast names the cap.
   */
  sliderClicked(): void {
    this.amount = Math.floor(this.most * (this.slider?.progress ?? 0));
    if (this.adding() && this.held() + this.amount > this.cap) {
      this.amount = this.room();
      this.moveSlider();
      Toast.ShowText(AddRedTexts.capBefore + this.cap + AddRedTexts.capAfter);
    }
    this.show();
  }

  okClicked(): void {
    if (this.closed || !this.slot) return;
    if (this.amount <= 0) {
      Toast.ShowText(AddRedTexts.none);
      return;
    }
    const cb = this.cb;
    // The sign carries the direction: adding 5 reports 5, removing 5 reports -5. This call comes
    // before close(), which clears the callback and then reports null as the end signal.
    cb?.(this.kind, this.adding() ? this.amount : -this.amount, this.index, this.slot);
    this.close();
  }

  onCloseClciked(): void {
    this.close();
  }

  private adding(): boolean {
    return this.kind === KIND_ADD;
  }

  /**
   * A missing, negative or non-numeric count reads as 0, which keeps room() and the preview free
   * of NaN.
   */
  private held(): number {
    const num = Number(this.slot?.num ?? 0);
    return Number.isFinite(num) && num > 0 ? num : 0;
  }

  /** Soldiers the formation can still take. */
  private room(): number {
    return Math.max(0, this.cap - this.held());
  }

  /**
   * With most at 0 the division would give NaN, so the slider rests at 0.
   */
  private moveSlider(): void {
    if (this.slider) this.slider.progress = this.most > 0 ? this.amount / this.most : 0;
  }

  private show(): void {
    const after = this.adding() ? this.held() + this.amount : this.held() - this.amount;
    if (this.numLabel) this.numLabel.string = AddRedTexts.inFormation + after;
    if (this.chosenLabel) this.chosenLabel.string = AddRedTexts.chosen + this.amount;
  }

  private close(): void {
    if (this.closed) return;
    // Set before the callback runs, so a callback that closes the dialog again finds nothing left
    // to do.
    this.closed = true;
    const cb = this.cb;
    this.cb = null;
    cb?.(this.kind, null);
    this.node.destroy();
  }
}
