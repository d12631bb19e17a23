// One line of the sell dialog: a held good, the count to sell (by +, − or the slider, up to the count
// held), its bought price and this year's market price.

import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { ItemRecord } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { CountPicker } from "./CountPicker.ts";

/** A held good offered for sale at the market's price of the same good. */
export interface SellLine {
  d: ItemRecord;
  sellPrice: number;
}

export class sellNode extends CountPicker {
  static override readonly className = "sellNode";

  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  boughtLabel: Label | null = null;
  marketLabel: Label | null = null;
  icon: Sprite | null = null;
  private line: SellLine | null = null;
  private cb: ((changed: number) => void) | null = null;

  initItem(line: SellLine, cb: (changed: number) => void): void {
    this.line = line;
    this.cb = cb;
    const d = line.d;
    if (this.nameLabel) this.nameLabel.string = `${String(d.name ?? "")} x${this.most()}`;
    if (this.boughtLabel) this.boughtLabel.string = ToolBox.getNumForm(d.price);
    if (this.marketLabel) this.marketLabel.string = ToolBox.getNumForm(line.sellPrice);
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(d.id));
    this.resetCount();
    this.showCount();
  }

  getData(): SellLine | null {
    return this.line;
  }

  getSellNum(): number {
    return this.count;
  }

  protected most(): number {
    return Number(this.line?.d.num ?? 0);
  }

  protected countChanged(): void {
    this.showCount();
    this.cb?.(1);
  }

  private showCount(): void {
    if (this.countLabel) this.countLabel.string = String(this.count);
  }
}
