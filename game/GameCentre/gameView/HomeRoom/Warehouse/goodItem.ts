// One good of the year's market in the warehouse: name, price per unit, stock, icon and its toggle. Every
// redraw stores the whole market, so a change of a row is a change of the stored list.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { BagManage, type ShopGood } from "../../../../Framework/Managers/BagManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export type GoodItemAction = (row: goodItem) => void;

export class goodItem extends Component {
  static override readonly className = "goodItem";

  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  numLabel: Label | null = null;
  icon: Sprite | null = null;
  toggle: Toggle | null = null;
  private data: ShopGood | null = null;
  private cb: GoodItemAction | null = null;

  setData(data: ShopGood, cb: GoodItemAction): void {
    this.data = data;
    this.cb = cb;
    this.updateView();
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(data.id));
  }

  setNum(n: number): void {
    if (!this.data) return;
    this.data.num = Math.max(0, n);
    this.updateView();
  }

  setPrice(price: number, monopoly = false): void {
    if (!this.data) return;
    this.data.price = price;
    if (monopoly) this.data.ismonopoly = true;
    this.updateView();
  }

  getPrice(): number {
    return this.data?.price ?? 0;
  }

  getData(): ShopGood | null {
    return this.data;
  }

  getIsCheck(): boolean {
    return this.toggle?.isChecked ?? false;
  }

  setToggleCheck(checked: boolean): void {
    this.toggle?.setIsCheckedWithoutNotify(checked);
  }

  /** The toggle has already flipped when this runs. */
  onToggleClicked(): void {
    this.cb?.(this);
  }

  private updateView(): void {
    const data = this.data;
    if (!data) return;
    if (this.nameLabel) this.nameLabel.string = data.name;
    if (this.priceLabel) this.priceLabel.string = `${ToolBox.getNumForm(data.price)}/个`;
    if (this.numLabel) this.numLabel.string = String(data.num);
    BagManage.Instance?.saveShopData();
  }
}
