// The sell dialog of the warehouse: every held good that this year's market lists, sold at the market's
// price; the sale buff doubles the income and a married-in role hands nine tenths to his father-in-law.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { type BagChange, BagManage, type ShopGood } from "../../../../Framework/Managers/BagManage.ts";
import { BufferManage } from "../../../../Framework/Managers/BufferManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { SellLine, sellNode } from "./sellNode.ts";
import { decimalText, splitSale } from "./wareRules.ts";

/**
 * Turns the market list and the bag into sale lines, one row each, and recomputes the income and
 * the bag changes whenever a row's count moves. A sale uses the figures stored by the last
 * updateTotal: it splits the income, pays the role, changes the bag, tells the caller and closes.
 * Market prices and the income are in 文, while the split amounts paid out are in 两.
 */
export const SELL_NOTHING_TEXT = "你还没有购入市场需要的货物！";
export const SELL_NONE_TEXT = "请选择能要出售的货物";
export const DOUBLED_TEXT = "(已翻倍)";

/** The count chosen on one line; it may be 0. */
export interface SaleChange extends BagChange {
  /**
   * The number of pieces to sell, not an amount of money.
   */
  sellValue: number;
}

export type SellCallback = (changes: SaleChange[]) => void;

export class sellView extends Component {
  static override readonly className = "sellView";

  content: Node | null = null;
  makeRow: ((content: Node, index: number) => sellNode) | null = null;
  tipLabel: Label | null = null;
  totalLabel: Label | null = null;
  doubledLabel: Label | null = null;
  okBtn: Button | null = null;
  rows: sellNode[] = [];
  private cb: SellCallback | null = null;
  private income = 0;
  private changes: SaleChange[] = [];

  setData(market: readonly ShopGood[], cb: SellCallback): void {
    this.cb = cb;
    const lines = sellLines(market);
    if (this.tipLabel) {
      this.tipLabel.node.active = lines.length === 0;
      this.tipLabel.string = lines.length === 0 ? SELL_NOTHING_TEXT : "";
    }
    // With no lines the sell button is disabled, and the tip tells the player why.
    if (this.okBtn) this.okBtn.interactable = lines.length > 0;
    this.rows = lines.map((line, i) => {
      const row = this.makeRow!(this.content!, i);
      row.initItem(line, () => this.updateTotal());
      return row;
    });
    // initItem sets its count without calling back, so the total and the changes need this first
    // computation after all rows are stored.
    this.updateTotal();
  }

  /**
   * The income in 文, with the doubling already applied.
   */
  getIncome(): number {
    return this.income;
  }

  onSellClicked(): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    if (this.income === 0) {
      Toast.ShowText(SELL_NONE_TEXT);
      return;
    }
    // The share is owed only while the role has such a wife and is not yet on his own.
    const owes = role.isHadRuzhuiWife() && !role.get_is_self_help();
    // For 12340 文 with a share owed, the income is 12.34 两, the share 0.9 × 12.34 = 11.106 and the
    // part 1.234.
    const { part, share } = splitSale(this.income, owes);
    if (share > 0) role.add_ruzhui_wife_parent_money(share);
    const suffix = owes ? `,给岳父上缴${decimalText(share)}两` : "";
    ToolBox.AlertShow(`成功出售货物，获得${decimalText(part)}两${suffix}`);
    role.add_coin(part);
    const changes = this.changes;
    BagManage.Instance?.changedMyBag(changes);
    this.cb?.(changes);
    this.onCloseClicked();
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private updateTotal(): void {
    let income = 0;
    for (const row of this.rows) income += (row.getData()?.sellPrice ?? 0) * row.getSellNum();
    // A total of 0 is not marked as doubled, even while the buff runs.
    const doubled = income > 0 && (BufferManage.Instance?.isSellBuffer() ?? false);
    // Doubling comes before the split, so the father-in-law's nine tenths are taken from the
    // doubled income.
    this.income = doubled ? income * 2 : income;
    if (this.doubledLabel) this.doubledLabel.string = doubled ? DOUBLED_TEXT : "";
    if (this.totalLabel) this.totalLabel.string = ToolBox.getNumForm(this.income);
    // Rows with a count of 0 stay in the list, so whoever receives the changes must accept a
    // sellValue of 0.
    this.changes = this.rows.flatMap((row) => {
      const line = row.getData();
      return line ? [{ data: line.d, sellValue: row.getSellNum() }] : [];
    });
  }
}

/** Market order first, then bag order: a held good the market does not list cannot be sold. */
export function sellLines(market: readonly ShopGood[]): SellLine[] {
  const held = BagManage.Instance?.getBagData().data ?? [];
  const tools = ToolBox.getInstance();
  // A good held in two slots gives two lines at the same market price, each with its own count. No
  // bag or no match gives an empty list.
  return market.flatMap((good) =>
    held.filter((e) => e.shopData?.id === good.id).map((e) => ({ d: tools.copyData(e), sellPrice: good.price })),
  );
}
