// The recruiting dialog of the army preparation: silver buys soldiers for the reserve, cheaper with the
// army talent. It reports the reserve count once, when it closes.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Slider } from "../../../../../engine/ui/Slider.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { TalentDataManage, talentEffect } from "../../../../Framework/Managers/TalentDataManage.ts";
import type { SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import { WarTrainingStore } from "../../../../Framework/Managers/WarTrainingStore.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";

export const GetSoldierTexts = {
  head: "招 募",
  price: "招募费用:",
  liang: "两",
  reserve: "预备兵数量:",
  total: "总花费:",
  none: "至少要招募一个士兵",
  done: "成功招募",
  soldiers: "士兵",
  tipBefore: "在",
  tipMiddle: "天赋加持下，可减少",
  tipAfter: "%的招募费用",
} as const;

/** "治军有方": each point takes 4% off a recruit. */
export const ARMY_TALENT_ID = 5;

/** The talent's discount in whole percent (0 without a point), worked so no binary fraction creeps in. */
export function recruitDiscountPercent(): { percent: number; name: string } {
  const record = TalentDataManage.Instance?.getTalentById({ id: ARMY_TALENT_ID }) ?? null;
  if (!record) return { percent: 0, name: "" };
  // Rounding removes the binary remainder: an effect of 0.28 times 100 gives 28.000000000000004,
  // which becomes 28.
  return { percent: Math.round(talentEffect(record) * 100), name: record.talen_name };
}

/** What `count` soldiers cost at `price`, the discount taken off and the rest rounded down. */
export function recruitCost(count: number, price: number, percent: number): number {
  // Multiplying before dividing keeps whole numbers exact until the last step: 7 soldiers at 15
  // make 105, and with 12 percent off 105 * 88 / 100 is 92.4, charged as 92.
  const total = count * price;
  return percent > 0 ? Math.floor((total * (100 - percent)) / 100) : total;
}

/**
 * start() reads the silver, price and discount once, the controls move count between 0 and most,
 * and okClicked pays and adds to the reserve. Confirming and cancelling both end in close(), which
 * reports the reserve, unchanged if nothing was bought.
 */
export class getSoldierWar extends Component {
  static override readonly className = "getSoldierWar";

  headLabel: Label | null = null;
  coinLabel: Label | null = null;
  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  tempLabel: Label | null = null;
  totalLabel: Label | null = null;
  numLabel: Label | null = null;
  tipLabel: Label | null = null;
  slider: Slider | null = null;

  private role: RoleInfo | null = null;
  private template: SoldierSlot | null = null;
  private reserve = 0;
  /**
   * Largest count the silver covers at full price: 1000 silver at 30 each allows 33. It is 0 when
   * the price is 0 or less, and the controls then stay at 0.
   */
  private most = 0;
  private count = 0;
  private percent = 0;
  private cb: ((reserve: number) => void) | null = null;
  private closed = false;

  setCb(cb: ((reserve: number) => void) | null): void {
    this.cb = cb;
  }

  /**
   * Has to run before start(), which takes the name and price from the template and shows the
   * reserve.
   */
  setTempSoldierData(template: SoldierSlot, reserve: number): void {
    this.template = template;
    this.reserve = Math.trunc(Number(reserve)) || 0;
  }

  override start(): void {
    // Without a role the silver reads as 0, so nothing can be recruited.
    this.role = RoleManage.Instance?.getRole() ?? null;
    const silver = this.role?.get_coin() ?? 0;
    const price = this.price();
    // The undiscounted price: a discount never lets the slider reach further.
    this.most = price > 0 ? Math.max(0, Math.floor(silver / price)) : 0;
    const talent = recruitDiscountPercent();
    this.percent = talent.percent;
    if (this.headLabel) this.headLabel.string = GetSoldierTexts.head;
    if (this.coinLabel) this.coinLabel.string = String(silver);
    if (this.nameLabel) this.nameLabel.string = String(this.template?.sname ?? "");
    if (this.priceLabel) this.priceLabel.string = GetSoldierTexts.price + price + GetSoldierTexts.liang;
    if (this.tipLabel)
      this.tipLabel.string =
        talent.percent > 0
          ? GetSoldierTexts.tipBefore +
            talent.name +
            GetSoldierTexts.tipMiddle +
            talent.percent +
            GetSoldierTexts.tipAfter
          : "";
    this.count = 0;
    if (this.slider) this.slider.progress = 0;
    this.show();
  }

  add(): void {
    this.count = Math.min(this.most, this.count + 1);
    this.moveSlider();
    this.show();
  }

  /**
   * Stops at 0; like add(), it moves the slider to match, since count is the value that gets
   * bought.
   */
  red(): void {
    this.count = Math.max(0, this.count - 1);
    this.moveSlider();
    this.show();
  }

  sliderClicked(): void {
    // Rounds down to whole soldiers: with most at 33, half way gives 16.
    this.count = Math.floor(this.most * (this.slider?.progress ?? 0));
    this.show();
  }

  /**
   * A successful recruit ends in close(), so the closed check keeps a further click from charging
   * again.
   */
  okClicked(): void {
    if (this.closed) return;
    if (this.count <= 0) {
      Toast.ShowText(GetSoldierTexts.none);
      return;
    }
    // Worked out again from the count at the moment of confirming, with the percentage read in
    // start(), so the charge uses the discount the tip announced.
    const cost = recruitCost(this.count, this.price(), this.percent);
    this.role?.add_coin(-cost);
    // A drill's reserve is dropped with the drill; so is what it cost.
    WarTrainingStore.spend(cost);
    // Must come before close(), which passes this number to the callback.
    this.reserve += this.count;
    Toast.ShowText(GetSoldierTexts.done + this.count + GetSoldierTexts.soldiers);
    this.close();
  }

  onCloseClciked(): void {
    this.close();
  }

  /**
   * A missing or non-numeric price becomes 0 and so blocks recruiting instead of spreading NaN
   * into the cost.
   */
  private price(): number {
    const price = Number(this.template?.price ?? 0);
    return Number.isFinite(price) ? price : 0;
  }

  private moveSlider(): void {
    // Guards against dividing by 0 when no soldier can be afforded.
    if (this.slider) this.slider.progress = this.most > 0 ? this.count / this.most : 0;
  }

  private show(): void {
    if (this.numLabel) this.numLabel.string = String(this.count);
    if (this.totalLabel) this.totalLabel.string = GetSoldierTexts.total + this.count * this.price();
    // A preview only: with 40 in reserve and 5 chosen it shows 45, while the stored reserve stays
    // 40 until confirmed.
    if (this.tempLabel) this.tempLabel.string = GetSoldierTexts.reserve + (this.reserve + this.count);
  }

  private close(): void {
    if (this.closed) return;
    // The flag is set and the callback cleared before the call, so the reserve is reported once
    // even if the callback closes the dialog again.
    this.closed = true;
    const cb = this.cb;
    this.cb = null;
    cb?.(this.reserve);
    this.node.destroy();
  }
}
