// The money dialog: an amount in whole 两 from 0 up to half the role's silver, by a slider. It pays nothing
// itself; the opener pays what it is handed (0 when the dialog was closed).

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Slider } from "../../../../../engine/ui/Slider.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { DONATION_MIN, moneyAt, moneyMost, SILVER_GIFT_MIN } from "./wingRules.ts";

/**
 * Lets the player pick an amount and hands it to the opener's callback. The opener calls
 * `setCallBack` with one of these two kinds, which decides the title, the tip and the minimum
 * checked on OK. `start` fixes the ceiling from the role's silver, and sliding turns the slider's
 * progress into an amount below that ceiling through `moneyAt`. OK and close both end in `answer`,
 * which uses the callback up, so one opening gives at most one answer.
 */
export const MONEY_GIFT = 0;
export const MONEY_DONATION = 1;
export const GIFT_TITLE = "孝敬岳父";
export const DONATION_TITLE = "捐款救国";
export const DONATION_TIP = "每500两，降低2%的攻陷几率。";
export const NO_COIN_TEXT = "你的银两不够";

export type MoneyCallback = (amount: number) => void;

export class selectMoney extends Component {
  static override readonly className = "selectMoney";

  titleLabel: Label | null = null;
  tipNode: Node | null = null;
  valueLabel: Label | null = null;
  slider: Slider | null = null;
  type = MONEY_GIFT;
  /**
   * Worked out once in `start`; silver gained or spent while the dialog is open does not move it.
   */
  most = 0;
  value = 0;
  private callback: MoneyCallback | null = null;

  /** Type 0 the father-in-law's gift, type 1 the war donation. */
  setCallBack(type: number, callback: MoneyCallback): void {
    this.type = type;
    this.callback = callback;
    if (this.titleLabel) this.titleLabel.string = type === MONEY_DONATION ? DONATION_TITLE : GIFT_TITLE;
    if (this.tipNode) this.tipNode.active = type === MONEY_DONATION;
  }

  override start(): void {
    this.most = moneyMost(this.coin());
    this.value = 0;
    if (this.slider) this.slider.progress = 0;
    this.showValue();
  }

  onSlide(): void {
    this.value = moneyAt(this.most, this.slider?.progress ?? 0);
    this.showValue();
  }

  okClicked(): void {
    // A refused amount leaves the dialog open and the callback in place, so the player can slide
    // further and press OK again.
    if (this.type === MONEY_GIFT && this.value < SILVER_GIFT_MIN) {
      Toast.ShowText(`${SILVER_GIFT_MIN}两起送`);
      return;
    }
    if (this.type === MONEY_DONATION && this.value < DONATION_MIN) {
      Toast.ShowText(`${DONATION_MIN}两起送`);
      return;
    }
    // The silver is read afresh here, since `most` dates from the opening of the dialog.
    if (this.type === MONEY_DONATION && this.coin() < this.value) {
      Toast.ShowText(NO_COIN_TEXT);
      return;
    }
    this.answer(this.value);
    this.node.destroy();
  }

  onCloseClicked(): void {
    // Answered before the fade, so the opener can bring its buttons back without waiting for it.
    this.answer(0);
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private answer(amount: number): void {
    const callback = this.callback;
    // Emptied first: the dialog is still there while it fades out, and another press then reaches
    // no callback.
    this.callback = null;
    callback?.(amount);
  }

  private coin(): number {
    // Without a role the silver counts as 0.
    return RoleManage.Instance?.getRole()?.get_coin() ?? 0;
  }

  private showValue(): void {
    if (this.valueLabel) this.valueLabel.string = `${this.value}两`;
  }
}
