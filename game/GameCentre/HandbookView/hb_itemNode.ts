// The handbook's items tab ("物品"): the in-game cells, holding the placed items, with an add cell that
// sells one more cell for a result value; the owned items not placed, in pages of twelve; and the
// confirm bar that places the selected one into the first empty cell.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import type { PageView } from "../../../engine/ui/PageView.ts";
import { MAX_CELL_NUM, OutItemManage, type OutItemRecord } from "../../Framework/Managers/OutItemManage.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { OutCellKind, outitem_node } from "./outitem_node.ts";

export const ITEM_TAB_HELP = "处于内置物品列表的物品，会在游戏中出现，如果拥有该物品但不放置于列表内，则游戏中不会出现";
export const ASK_REMOVE = "确定下架该物品吗";
export const REMOVED = "下架成功";
export const ASK_BUY_CELL = "确定消耗一个结算值增加一个格子";
export const CELL_BOUGHT = "成功获得一个格子";
export const NO_EMPTY_CELL = "内置背包没有格子了，请增加格子后再试";
export const OUT_CELLS_PER_PAGE = 12;
const NO_CELL_TOAST_SECONDS = 1.5;

/** Where the cells sit: the in-game grid's columns and the out pages' columns and rows, with their steps. */
export interface ItemTabGrid {
  inColumns: number;
  inStep: { x: number; y: number };
  outColumns: number;
  outRows: number;
  outStep: { x: number; y: number };
}

export class hb_itemNode extends Component {
  static override readonly className = "hb_itemNode";

  inGrid: Node | null = null;
  pageView: PageView | null = null;
  confirmBar: Node | null = null;
  inPrefab: Prefab | null = null;
  outPrefab: Prefab | null = null;
  grid: ItemTabGrid = {
    inColumns: 5,
    inStep: { x: 180, y: 180 },
    outColumns: 4,
    outRows: 3,
    outStep: { x: 220, y: 235 },
  };

  private inCells: outitem_node[] = [];
  private selected: outitem_node | null = null;
  private pageIndex = 0;

  override start(): void {
    if (this.confirmBar) this.confirmBar.active = false;
    OutItemManage.Instance?.initData();
    this.buildInCells();
    this.buildOutPages();
  }

  /** The cell count's cells, plus the add cell while more can be bought; placed copies fill them in order. */
  buildInCells(): void {
    const store = OutItemManage.Instance;
    const grid = this.inGrid;
    if (!store || !grid || !this.inPrefab) {
      log.error("hb_itemNode: the item store, the grid or the cell prefab is missing");
      return;
    }
    for (const child of [...grid.children]) child.destroy();
    this.inCells = [];
    const cells = store.getCurCellNum();
    // A copy placed twice fills two cells: one cell per placed copy.
    const copies = store.getInData().flatMap((entry) => Array.from({ length: entry.num }, () => entry));
    const total = cells + (cells < MAX_CELL_NUM ? 1 : 0);
    for (let i = 0; i < total; i++) {
      const isAdd = i === cells;
      const entry = !isAdd && i < copies.length ? { ...copies[i]!, num: 1 } : null;
      this.addInCell(entry, isAdd);
    }
  }

  private addInCell(entry: OutItemRecord | null, isAdd: boolean): outitem_node | null {
    if (!this.inGrid || !this.inPrefab) return null;
    const node = instantiate(this.inPrefab);
    const i = this.inCells.length;
    node.name = `cell_${i}`;
    const { inColumns, inStep } = this.grid;
    node.setPosition(((i % inColumns) - (inColumns - 1) / 2) * inStep.x, -Math.floor(i / inColumns) * inStep.y);
    this.inGrid.addChild(node);
    const cell = node.getComponent(outitem_node);
    if (!cell) return null;
    cell.setData(OutCellKind.inGame, entry, isAdd, (c, result) => this.onInCell(c, result));
    this.inCells.push(cell);
    return cell;
  }

  /** The out list in pages of twelve, standing on the page last turned to. */
  buildOutPages(): void {
    const view = this.pageView;
    const store = OutItemManage.Instance;
    if (!view || !store || !this.outPrefab) {
      log.error("hb_itemNode: the page view, the item store or the cell prefab is missing");
      return;
    }
    this.selectCell(null);
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    const entries = store.getOutData();
    for (let first = 0; first < entries.length; first += OUT_CELLS_PER_PAGE) {
      const page = new Node(`page_${first / OUT_CELLS_PER_PAGE}`);
      entries.slice(first, first + OUT_CELLS_PER_PAGE).forEach((entry, i) => {
        const node = instantiate(this.outPrefab!);
        node.name = `item_${i}`;
        node.setPosition(this.outX(i), this.outY(i));
        page.addChild(node);
        node.getComponent(outitem_node)?.setData(OutCellKind.out, entry, false, (c) => this.selectCell(c));
      });
      view.addPage(page);
    }
    const last = Math.max(0, view.getPages().length - 1);
    this.pageIndex = Math.min(this.pageIndex, last);
    view.setCurrentPageIndex(this.pageIndex);
  }

  /** The page view's page event: the page turned to is shown again after a rebuild. */
  onPageEvent(): void {
    if (this.pageView) this.pageIndex = this.pageView.getCurrentPageIndex();
  }

  private onInCell(cell: outitem_node, result: number): void {
    if (result === 1) this.askRemove(cell);
    else this.askBuyCell(cell);
  }

  private askRemove(cell: outitem_node): void {
    ToolBox.AlertShow(
      ASK_REMOVE,
      (answer) => {
        const entry = cell.getData();
        const store = OutItemManage.Instance;
        if (answer !== 1 || !entry || !store || !cell.isValid) return;
        cell.setNewData(null);
        store.deleteInData(entry);
        store.addOutData(entry);
        this.buildOutPages();
        Toast.ShowText(REMOVED);
      },
      true,
    );
  }

  private askBuyCell(cell: outitem_node): void {
    const role = RoleManage.Instance;
    if (!role || role.getResultValue() < 1) return;
    ToolBox.AlertShow(
      ASK_BUY_CELL,
      (answer) => {
        const store = OutItemManage.Instance;
        if (answer !== 1 || !store || !cell.isValid || !cell.isAddCell()) return;
        // Paid at OK, so a result value spent elsewhere meanwhile is not spent twice.
        if (role.getResultValue() < 1) return;
        role.setResultValue(role.getResultValue() - 1);
        Toast.ShowText(CELL_BOUGHT);
        store.addCellNum(1);
        cell.setNewData(null);
        if (store.isCanAddCell()) this.addInCell(null, true);
      },
      true,
    );
  }

  private selectCell(cell: outitem_node | null): void {
    this.selected?.setSelected(false);
    this.selected = cell;
    cell?.setSelected(true);
    if (cell && this.confirmBar) this.confirmBar.active = true;
  }

  /** "确定": the selected out item goes into the first empty cell. */
  okbtn(): void {
    const cell = this.selected;
    const entry = cell?.getData();
    const store = OutItemManage.Instance;
    if (cell && entry && store) {
      const empty = this.inCells.find((c) => c.isEmpty());
      if (!empty) Toast.ShowText(NO_EMPTY_CELL, NO_CELL_TOAST_SECONDS);
      else {
        const placed = { ...ToolBox.getInstance().copyData(entry), num: 1 };
        store.addInData(placed);
        store.deleteOutData(entry);
        empty.setNewData(placed);
        this.buildOutPages();
      }
    }
    if (this.confirmBar) this.confirmBar.active = false;
  }

  helpClicked(): void {
    ToolBox.AlertShow(ITEM_TAB_HELP);
  }

  private outX(i: number): number {
    const { outColumns, outStep } = this.grid;
    return ((i % outColumns) - (outColumns - 1) / 2) * outStep.x;
  }

  private outY(i: number): number {
    const { outColumns, outRows, outStep } = this.grid;
    return ((outRows - 1) / 2 - Math.floor(i / outColumns)) * outStep.y;
  }
}
