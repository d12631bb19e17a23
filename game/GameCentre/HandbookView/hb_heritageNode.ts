// The handbook's relic tab ("遗物"): the held relics in pages of twelve cells, each opening the merge
// pop-up over the tab; the tab harvests finished lives each time it is built.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import type { PageView } from "../../../engine/ui/PageView.ts";
import { heritageManage } from "../../Framework/Managers/heritageManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { hb_heritage_item } from "./hb_heritage_item.ts";
import { hb_heritagePop } from "./hb_heritagePop.ts";

export const HERITAGE_HELP = "合成规则：三个1星的，合成一个两星的。三个两星的合成一个三星的";
export const CELLS_PER_PAGE = 12;
const COLUMNS = 3;

/** Where a cell sits on its page: three columns, four rows, from the top left. */
export interface CellGrid {
  stepX: number;
  stepY: number;
}

export class hb_heritageNode extends Component {
  static override readonly className = "hb_heritageNode";

  content: Node | null = null;
  pageView: PageView | null = null;
  emptyHint: Node | null = null;
  itemPrefab: Prefab | null = null;
  popPrefab: Prefab | null = null;
  grid: CellGrid = { stepX: 290, stepY: 295 };

  override start(): void {
    heritageManage.Instance?.initData();
    this.buildPageView();
  }

  buildPageView(): void {
    const view = this.pageView;
    const prefab = this.itemPrefab;
    if (!view || !prefab) {
      log.error("hb_heritageNode: the page view or the cell prefab is missing");
      return;
    }
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    const relics = heritageManage.Instance?.getData() ?? [];
    for (let first = 0; first < relics.length; first += CELLS_PER_PAGE) {
      const page = new Node(`page_${first / CELLS_PER_PAGE}`);
      relics.slice(first, first + CELLS_PER_PAGE).forEach((record, i) => {
        const node = instantiate(prefab);
        node.name = `item_${i}`;
        node.setPosition(this.cellX(i), this.cellY(i));
        page.addChild(node);
        node.getComponent(hb_heritage_item)?.setData(record, (cell) => this.itemcb(cell));
      });
      view.addPage(page);
    }
    if (this.emptyHint) this.emptyHint.active = relics.length === 0;
  }

  helpClicked(): void {
    ToolBox.AlertShow(HERITAGE_HELP);
  }

  itemcb(cell: hb_heritage_item): void {
    if (!this.popPrefab) return;
    const node = instantiate(this.popPrefab);
    this.node.addChild(node);
    if (this.content) this.content.active = false;
    node.getComponent(hb_heritagePop)?.setData(cell, (merged) => this.onPopClosed(merged));
  }

  private onPopClosed(merged: boolean): void {
    if (!this.isValid) return;
    if (this.content) this.content.active = true;
    if (merged) this.buildPageView();
  }

  private cellX(i: number): number {
    return ((i % COLUMNS) - (COLUMNS - 1) / 2) * this.grid.stepX;
  }

  private cellY(i: number): number {
    const rows = CELLS_PER_PAGE / COLUMNS;
    return ((rows - 1) / 2 - Math.floor(i / COLUMNS)) * this.grid.stepY;
  }
}
