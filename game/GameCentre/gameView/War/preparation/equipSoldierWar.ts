// The equipment dialog of one formation: fits a kind of infantry, ranged or cavalry equipment from the bags
// (one item a soldier; soldiers left without go to the reserve), takes it off or replaces it. Each confirmed
// change is written to the bags and reported at once.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import type { SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NorSoldierType } from "../../../../TablesData/soldierDataConfig.ts";
import type { soldierInfo } from "./soldierInfo.ts";
import type { soldierTip } from "./soldierTip.ts";
import { bagsCanTake, EQUIP_CATEGORY, ensureGoodsBag, itemList, type WarItem, writeCounts } from "./warBag.ts";
import type { warEquipLayout } from "./warEquipLayout.ts";

export const EquipTexts = {
  head: "整 备",
  formation: "号方阵",
  takeOff: "卸下",
  replace: "替换",
  none: "没有足够的装备",
  shortBefore: "当前",
  shortAfter: "装备数量不够，是否将未装备的士兵编入预备兵",
  sureBefore: "确定装备",
  sureAfter: "？",
  askTakeOff: "是否卸下该装备",
  askReplace: "是否替换为该装备",
  bagFull: "背包已满，换下的装备无处存放",
} as const;

export const SOLDIER_ICON_PATH = "war/soldier_icon/";

/** The formation's categories, one row each. */
const CATEGORIES = [EQUIP_CATEGORY.walk, EQUIP_CATEGORY.arrow, EQUIP_CATEGORY.horse];

/**
 * After each confirmed change it receives the new reserve and the formation's record; a null
 * reserve without a record means the dialog has closed.
 */
export type EquipCallback = (reserve: number | null, record?: SoldierSlot) => void;

/** A formation's equipment id; 0 or none is the empty text. */
export function equipOf(record: SoldierSlot | null | undefined): string {
  const id = record?.equipid;
  return typeof id === "string" ? id : "";
}

/**
 * item is the very object held in the dialog's lists, so changing its num also changes what the
 * row shows next and what writeCounts receives.
 */
interface Found {
  category: number;
  item: WarItem;
}

/**
 * Selecting an item only alters work, which feeds the stats panel as a preview. The buttons then
 * lead through checks and a question, and only a yes changes the item counts, copies work into
 * current, writes the bags and reports.
 */
export class equipSoldierWar extends Component {
  static override readonly className = "equipSoldierWar";

  headLabel: Label | null = null;
  titleLabel: Label | null = null;
  portrait: Sprite | null = null;
  info: soldierInfo | null = null;
  tip: soldierTip | null = null;
  addBtn: Node | null = null;
  redBtn: Node | null = null;
  redLabel: Label | null = null;
  layouts: warEquipLayout[] = [];

  private reserve = 0;
  /**
   * The last confirmed state; the buttons and the fitted tag go by it, whatever is selected.
   */
  private current: SoldierSlot | null = null;
  /**
   * The preview, carrying the selected item's id and soldier type before anything is confirmed.
   */
  private work: SoldierSlot | null = null;
  private lists: WarItem[][] = [];
  /**
   * Selected row and position within it, both -1 when nothing is chosen; selected() then finds no
   * list and returns null.
   */
  private selCategory = -1;
  private selPosition = -1;
  private cb: EquipCallback | null = null;
  private closed = false;

  setData(reserve: number, slot: SoldierSlot, cb: EquipCallback | null): void {
    this.reserve = Math.max(0, Math.trunc(Number(reserve)) || 0);
    this.current = copyData(slot);
    this.cb = cb;
  }

  override start(): void {
    ensureGoodsBag(this.node);
    if (this.tip) this.tip.node.active = false;
    this.showButtons(false, false);
    if (this.headLabel) this.headLabel.string = EquipTexts.head;
    const current = this.current;
    if (!current) return;
    // Lists come first, because the rows are filled from them and find() searches them for the
    // fitted item.
    this.lists = CATEGORIES.map((c) => itemList(c));
    for (const [c, row] of this.layouts.entries())
      row.setData(c, this.lists[c] ?? [], (cat, pos) => this.onSelect(cat, pos));
    if (this.titleLabel) this.titleLabel.string = current.index + EquipTexts.formation;
    this.work = copyData(current);
    this.refresh();
    const fitted = this.find(equipOf(this.work));
    if (fitted) this.layouts[fitted.category]?.setCurToggle(fitted.item);
    else this.clearRows();
  }

  /**
   * Serves only a formation without equipment; one that wears something goes through redBtnClicked
   * instead.
   */
  addBtnClicked(): void {
    const item = this.selected();
    const current = this.current;
    if (!item || !current || equipOf(current) !== "" || item.id === equipOf(current)) return;
    this.equip(item, null);
  }

  /**
   * Makes the same comparison that refresh() uses for the button's caption: the fitted item
   * selected means take off, anything else means replace. With nothing selected, replace() answers
   * with the "none" toast.
   */
  redBtnClicked(): void {
    const fitted = this.find(equipOf(this.current));
    if (!fitted) return;
    const item = this.selected();
    if (item && item.id === fitted.item.id) this.takeOff(fitted);
    else this.replace(fitted, item);
  }

  onCloseClciked(): void {
    if (this.closed) return;
    this.closed = true;
    const cb = this.cb;
    this.cb = null;
    cb?.(null);
    this.node.destroy();
  }

  // ---- the changes ----

  /** Fits `item`; `back` is the fitted item a replacement gives back, counted only once the answer is 是. */
  private equip(item: WarItem, back: Found | null): void {
    const current = this.current!;
    const n = Math.max(0, Number(current.num) || 0);
    const b = item.num;
    if (b <= 0) {
      Toast.ShowText(EquipTexts.none);
      return;
    }
    const short = b < n;
    // One item a soldier: 30 soldiers and 20 items take 20 and leave 10 soldiers without, while 30
    // soldiers and 50 items take 30.
    const taken = short ? b : n;
    const returned = back ? current.num : 0;
    // Counts as they would stand after the change, built as new objects so that a full bag or a
    // refusal leaves the real items untouched.
    const after: WarItem[] = [{ ...item, num: b - taken }];
    if (back) after.push({ ...back.item, num: back.item.num + returned });
    if (!bagsCanTake(after)) {
      Toast.ShowText(EquipTexts.bagFull);
      return;
    }
    const question = short
      ? EquipTexts.shortBefore + item.sname + EquipTexts.shortAfter
      : EquipTexts.sureBefore + item.sname + EquipTexts.sureAfter;
    this.tip?.ask(question, (yes) => {
      // A replacement answered 否 here is cancelled whole: nothing went back yet.
      if (!yes || !this.work) return;
      if (back) back.item.num += returned;
      // In the case of 30 soldiers and 20 items, the formation shrinks to 20 and the reserve grows
      // by 10. The equipment id and soldier type are already in work from onSelect().
      if (short) {
        this.work.num = b;
        this.reserve += n - b;
      }
      item.num -= taken;
      // Must precede refresh() and report(), since both read current.
      this.current = copyData(this.work);
      // Both rows in one write, so a slot the new item frees is there for the returned one.
      const rows = [...new Set([this.selCategory, back?.category ?? this.selCategory])];
      for (const c of rows) this.layouts[c]?.updateData(this.lists[c] ?? []);
      // The Set names a row once when old and new item share a category, so its items are not
      // written twice.
      writeCounts(rows.flatMap((c) => this.lists[c] ?? []));
      this.refresh();
      this.report();
    });
  }

  /**
   * The soldiers stay in the formation and one item for each goes back to the bag, so room for
   * them is checked before asking.
   */
  private takeOff(fitted: Found): void {
    const n = Math.max(0, Number(this.current?.num) || 0);
    if (!bagsCanTake([{ ...fitted.item, num: fitted.item.num + n }])) {
      Toast.ShowText(EquipTexts.bagFull);
      return;
    }
    this.tip?.ask(EquipTexts.askTakeOff, (yes) => {
      if (!yes || !this.work) return;
      this.work.norSoldierType = NorSoldierType.soldier_null;
      this.work.equipid = "";
      this.current = copyData(this.work);
      fitted.item.num += n;
      this.layouts[fitted.category]?.updateData(this.lists[fitted.category] ?? []);
      writeCounts(this.lists[fitted.category] ?? []);
      // Clearing the selection before refresh() leaves both buttons hidden; otherwise the item
      // just taken off would still count as selected and bring up the add button.
      this.clearRows();
      this.refresh();
      this.report();
    });
  }

  private replace(fitted: Found, item: WarItem | null): void {
    if (!item || item.num <= 0) {
      Toast.ShowText(EquipTexts.none);
      return;
    }
    // A replacement asks twice: first whether to replace, then equip() asks its own question,
    // which also covers too few items. Nothing has changed until the second yes.
    this.tip?.ask(EquipTexts.askReplace, (yes) => {
      if (yes) this.equip(item, fitted);
    });
  }

  // ---- selection and looks ----

  private onSelect(category: number, position: number): void {
    const item = this.lists[category]?.[position];
    if (!item || !this.work) return;
    // Rows clear one another here so that at most one category holds the selection.
    if (category !== this.selCategory)
      for (const [c, row] of this.layouts.entries()) if (c !== category) row.unselectAllToggle();
    this.selCategory = category;
    this.selPosition = position;
    this.work.equipid = item.id;
    // The row number is stored as the soldier type without conversion, and soldierStats() picks
    // its rules by it, so reordering CATEGORIES would change the stats.
    this.work.norSoldierType = category as NorSoldierType;
    ToolBox.getInstance().setLocalSpriteFrame(this.portrait, SOLDIER_ICON_PATH + item.id);
    this.refresh();
  }

  private clearRows(): void {
    for (const row of this.layouts) row.unselectAllToggle();
    this.selCategory = -1;
    this.selPosition = -1;
  }

  /**
   * Mixes two states on purpose: stats come from work, so a selection is previewed, while buttons
   * and tags come from current, so they reflect what is really worn.
   */
  private refresh(): void {
    if (this.work) this.info?.updateData(this.work);
    const fitted = equipOf(this.current);
    const item = this.selected();
    if (fitted !== "") {
      this.showButtons(false, true);
      if (this.redLabel) this.redLabel.string = item?.id === fitted ? EquipTexts.takeOff : EquipTexts.replace;
    } else this.showButtons(item !== null, false);
    for (const row of this.layouts) row.showCurTag(fitted);
  }

  private showButtons(add: boolean, red: boolean): void {
    if (this.addBtn) this.addBtn.active = add;
    if (this.redBtn) this.redBtn.active = red;
  }

  private selected(): WarItem | null {
    return this.lists[this.selCategory]?.[this.selPosition] ?? null;
  }

  /**
   * Searches the rows in category order and returns the first match; an unequipped formation
   * yields null.
   */
  private find(id: string): Found | null {
    if (id === "") return null;
    for (const [category, list] of this.lists.entries()) {
      const item = list.find((i) => i.id === id);
      if (item) return { category, item };
    }
    return null;
  }

  private report(): void {
    if (this.current) this.cb?.(this.reserve, copyData(this.current));
  }
}
