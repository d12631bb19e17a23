// The buy dialog of the warehouse: a count of one market good chosen by +, − or the slider, paid in silver.

import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { ShopGood } from "../../../../Framework/Managers/BagManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { wifeBuyingPrice } from "../../../role/wifeEffects.ts";
import { CountPicker } from "./CountPicker.ts";
import { canAfford } from "./wareRules.ts";

/**
 * Holds one market good and the callback for a finished purchase, and keeps the count, total and
 * price labels in step. The inherited count picker moves the count, most() gives its upper limit
 * and countChanged() redraws the count and total. Buying checks the count and the silver, takes
 * the payment, then passes a record of the purchase to the callback and closes the dialog. Prices
 * are in 文 while the role's silver is in 两, 1000 文 to one 两.
 */
export const BUY_NONE_TEXT = "买入数量不能为0！";
export const BUY_POOR_TEXT = "你的银两不够哦~";
export const BUY_DONE_TEXT = "买入成功~";

export type BuyCallback = (bought: ShopGood, count: number) => void;

export class buyView extends CountPicker {
  static override readonly className = "buyView";

  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  stockLabel: Label | null = null;
  countLabel: Label | null = null;
  totalLabel: Label | null = null;
  icon: Sprite | null = null;
  private data: ShopGood | null = null;
  private cb: BuyCallback | null = null;

  setData(data: ShopGood, cb: BuyCallback): void {
    // Set before the labels are filled, because unitPrice() and most() both read this field.
    this.data = data;
    this.cb = cb;
    if (this.nameLabel) this.nameLabel.string = data.name;
    if (this.priceLabel) this.priceLabel.string = ToolBox.getNumForm(this.unitPrice());
    if (this.stockLabel) this.stockLabel.string = String(data.num);
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(data.id));
    this.resetCount();
    this.countChanged();
  }

  getCount(): number {
    return this.count;
  }

  onBuyClicked(): void {
    const data = this.data;
    const role = RoleManage.Instance?.getRole();
    if (!data || !role) return;
    // Tested before the silver, since a total of 0 would pass canAfford and end in a purchase of
    // nothing.
    if (this.count === 0) {
      Toast.ShowText(BUY_NONE_TEXT);
      return;
    }
    const total = this.count * this.unitPrice();
    if (!canAfford(total, role.get_coin())) {
      Toast.ShowText(BUY_POOR_TEXT);
      return;
    }
    // Converts 文 to 两: 3 pieces at 250 文 make a total of 750, so 0.75 两 is taken.
    role.add_coin(-total / 1000);
    const bought = ToolBox.getInstance().copyData(data);
    bought.num = this.count;
    // The bag keeps the price paid, which the sale shows as bought at.
    bought.price = this.unitPrice();
    this.cb?.(bought, this.count);
    Toast.ShowText(BUY_DONE_TEXT);
    this.onCloseClicked();
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  /** The good's price in 文 as this buyer pays it. */
  private unitPrice(): number {
    return wifeBuyingPrice(this.data?.price ?? 0);
  }

  protected most(): number {
    // The market's stock is the upper limit; without a good it is 0.
    return this.data?.num ?? 0;
  }

  protected countChanged(): void {
    if (this.countLabel) this.countLabel.string = String(this.count);
    const total = this.count * this.unitPrice();
    if (this.totalLabel) this.totalLabel.string = this.count === 0 ? "0" : ToolBox.getNumForm(total);
  }
}
