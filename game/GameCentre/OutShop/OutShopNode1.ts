// The bag page: the account's complete items and fragments, nine a page, under three tabs (all, items,
// fragments). A complete item tells where it is placed into lives; a fragment opens the combine popup.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { Node } from "../../../engine/core/Node.ts";
import type { PageView } from "../../../engine/ui/PageView.ts";
import type { Toggle } from "../../../engine/ui/Toggle.ts";
import { type OutItemRecord, outdebrisManage } from "../../Framework/Managers/outdebrisManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { outshop_item2 } from "./outshop_item2.ts";

export const CELLS_PER_PAGE = 9;
export const PLACE_HINT = "在图鉴-物品栏，把该物品设置到游戏内部背包里，该物品就会出现在游戏里。";

export enum BagTab {
  all = 0,
  items = 1,
  fragments = 2,
}

/** What the bag page asks of its view: go back to the shop, and open the combine popup over a cell. */
export interface BagHost {
  addPopNode(cell: outshop_item2): void;
}

export class OutShopNode1 extends Component {
  static override readonly className = "OutShopNode1";

  pageView: PageView | null = null;
  itemPrefab: Prefab | null = null;
  emptyTip: Node | null = null;
  /** Set by the view: shows the shop page. */
  callback: (() => void) | null = null;
  host: BagHost | null = null;

  private complete: OutItemRecord[] = [];
  private fragments: OutItemRecord[] = [];
  private curTab = BagTab.all;

  init(): void {
    const store = outdebrisManage.Instance;
    const copy = ToolBox.getInstance();
    const owned = [...(store?.getcomplete() ?? []), ...(store?.getDebris() ?? [])].map((r) => copy.copyData(r));
    this.complete = owned.filter((r) => r.type === 1);
    this.fragments = owned.filter((r) => r.type !== 1);
    this.showTab(this.curTab);
  }

  radioButtonClicked(toggle: Toggle, value: string): void {
    if (!toggle.isChecked) return;
    const tab = Number.parseInt(value, 10) as BagTab;
    if (tab === this.curTab) return;
    this.curTab = tab;
    this.showTab(tab);
  }

  itemBtn(): void {
    this.callback?.();
  }

  private showTab(tab: BagTab): void {
    const view = this.pageView;
    if (!view || !this.itemPrefab) return;
    const records =
      tab === BagTab.items
        ? this.complete
        : tab === BagTab.fragments
          ? this.fragments
          : [...this.complete, ...this.fragments];
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    if (this.emptyTip) this.emptyTip.active = records.length === 0;
    for (let first = 0; first < records.length; first += CELLS_PER_PAGE) {
      const page = new Node(`page_${first / CELLS_PER_PAGE}`);
      records.slice(first, first + CELLS_PER_PAGE).forEach((record, i) => {
        const node = instantiate(this.itemPrefab!);
        node.name = `item_${i}`;
        node.setPosition(((i % 3) - 1) * 320, (1 - Math.floor(i / 3)) * 390);
        page.addChild(node);
        node.getComponent(outshop_item2)?.setData(record, (cell) => this.onCell(cell));
      });
      view.addPage(page);
    }
    view.setCurrentPageIndex(0);
  }

  private onCell(cell: outshop_item2): void {
    if (cell.getData()?.type === 1) ToolBox.AlertShow(PLACE_HINT);
    else this.host?.addPopNode(cell);
  }
}
