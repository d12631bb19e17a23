// The siege-engine slot's dialog: fits one engine from the bags, takes it off or replaces it. A fitted engine
// takes one item; taking it off gives one back. Each confirmed change is written and reported at once.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import type { SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NorSoldierType } from "../../../../TablesData/soldierDataConfig.ts";
import { EquipTexts, SOLDIER_ICON_PATH } from "./equipSoldierWar.ts";
import type { soldierTip } from "./soldierTip.ts";
import { engineId, type specialSoldierInfo } from "./specialSoldierInfo.ts";
import { EQUIP_CATEGORY, itemList, type WarItem, writeCounts } from "./warBag.ts";
import type { warEquipLayout } from "./warEquipLayout.ts";

/**
 * Keeps two slot records: `current` is what is fitted, `work` is what the stats panel shows and
 * follows the selection. setData must run before start, which fills the row only when a slot
 * record is there. A tap on the row moves the selection and `work`; the buttons ask through the
 * yes/no box, and a yes changes the counts in `list`, writes them to the bags, redraws and reports
 * `current` through the callback.
 */
export const SpecialTexts = {
  title: "辅助位",
  askFit: "是否装备？",
  tooFew: "数量不够！",
} as const;

export const SPECIAL_INDEX = 6;

export type SpecialCallback = (record: SoldierSlot | null) => void;

export class specialEquipSoldierWar extends Component {
  static override readonly className = "specialEquipSoldierWar";

  headLabel: Label | null = null;
  titleLabel: Label | null = null;
  portrait: Sprite | null = null;
  info: specialSoldierInfo | null = null;
  tip: soldierTip | null = null;
  addBtn: Node | null = null;
  redBtn: Node | null = null;
  redLabel: Label | null = null;
  layout: warEquipLayout | null = null;

  private current: SoldierSlot | null = null;
  private work: SoldierSlot | null = null;
  private list: WarItem[] = [];
  /**
   * Position in `list`; -1 means nothing is selected, and reading the list there gives undefined,
   * which the handlers take as no item.
   */
  private selection = -1;
  private cb: SpecialCallback | null = null;
  private closed = false;

  setData(slot: SoldierSlot, cb: SpecialCallback | null): void {
    // The fallback is an empty slot: engineId reads the number 0 as no engine.
    this.current = copyData(slot) || { index: SPECIAL_INDEX, id: 0, num: 0, isMy: true };
    this.cb = cb;
  }

  override start(): void {
    if (this.tip) this.tip.node.active = false;
    this.showButtons(false, false);
    if (this.headLabel) this.headLabel.string = EquipTexts.head;
    if (this.titleLabel) this.titleLabel.string = SpecialTexts.title;
    if (!this.current) return;
    // These row objects are the dialog's own working counts: fitting and taking off change `num`
    // on them in place, and the same list then feeds the toggles and the bags.
    this.list = itemList(EQUIP_CATEGORY.special).map((e) => ({ ...e, isMy: true, index: SPECIAL_INDEX }));
    this.layout?.setData(EQUIP_CATEGORY.special, this.list, (_cat, pos) => this.onSelect(pos));
    this.work = copyData(this.current);
    this.refresh();
    // The row must be filled by now, since setCurToggle looks the engine up among its toggles. It
    // selects as a tap would, so the selection itself is set in onSelect.
    const fitted = this.find(engineId(this.work));
    if (fitted) this.layout?.setCurToggle(fitted);
    else this.layout?.unselectAllToggle();
  }

  /**
   * Works only on an empty slot. The item is caught when the question is asked, so the answer
   * applies to that one.
   */
  addBtnClicked(): void {
    const item = this.list[this.selection];
    if (!item || engineId(this.current) !== "") return;
    if (item.num <= 0) {
      Toast.ShowText(EquipTexts.none);
      return;
    }
    this.tip?.ask(SpecialTexts.askFit, (yes) => {
      if (yes) this.fit(item);
    });
  }

  /**
   * One button with two jobs, decided by the selection. With engine A fitted, selecting A takes it
   * off and selecting B replaces it; with nothing selected, replace gets null and only shows its
   * message.
   */
  redBtnClicked(): void {
    const fitted = this.find(engineId(this.current));
    if (!fitted) return;
    const item = this.list[this.selection];
    if (item && item.id === fitted.id) this.takeOff(fitted);
    else this.replace(fitted, item ?? null);
  }

  onCloseClciked(): void {
    if (this.closed) return;
    this.closed = true;
    // The callback is cleared before it is called, so no later report can follow the closing null.
    const cb = this.cb;
    this.cb = null;
    cb?.(null);
    this.node.destroy();
  }

  /**
   * Shared last step of fitting and replacing. The count drops before the row and the bags are
   * updated, so with 3 held both get 2.
   */
  private fit(item: WarItem): void {
    this.work = fittedRecord(item);
    this.current = copyData(this.work);
    item.num -= 1;
    this.layout?.updateData(this.list);
    writeCounts(this.list);
    this.refresh();
    this.report();
  }

  private takeOff(fitted: WarItem): void {
    this.tip?.ask(EquipTexts.askTakeOff, (yes) => {
      if (!yes || !this.work || !this.current) return;
      // Both records are emptied because the panel reads `work` while the buttons and the tag read
      // `current`.
      for (const record of [this.work, this.current]) {
        record.id = "";
        record.num = 0;
      }
      fitted.num += 1;
      this.layout?.updateData(this.list);
      writeCounts(this.list);
      // With no selection and no engine fitted, refresh hides both change buttons.
      this.selection = -1;
      this.layout?.unselectAllToggle();
      this.refresh();
      this.report();
    });
  }

  /**
   * Both counts change before the single write inside fit: with A at 0 and B at 2, replacing A by
   * B leaves each at 1.
   */
  private replace(fitted: WarItem, item: WarItem | null): void {
    if (!item || item.num <= 0) {
      Toast.ShowText(SpecialTexts.tooFew);
      return;
    }
    this.tip?.ask(EquipTexts.askReplace, (yes) => {
      if (!yes || !this.current) return;
      // The old engine goes back before the new one is fitted; both stand in this one row, written together.
      fitted.num += 1;
      this.current.id = "";
      this.fit(item);
    });
  }

  /**
   * A selection is only a preview: `current` stays as it was until a question is answered with
   * yes.
   */
  private onSelect(position: number): void {
    const item = this.list[position];
    if (!item) return;
    this.selection = position;
    this.work = fittedRecord(item);
    ToolBox.getInstance().setLocalSpriteFrame(this.portrait, SOLDIER_ICON_PATH + item.id);
    this.refresh();
  }

  /**
   * The button choice hangs on `current`, not on the previewed engine. A fitted engine shows the
   * second button whatever is selected; an empty slot shows the equip button once an item is
   * selected.
   */
  private refresh(): void {
    if (this.work) this.info?.updateData(this.work);
    const fitted = engineId(this.current);
    const item = this.list[this.selection];
    if (fitted !== "") {
      this.showButtons(false, true);
      if (this.redLabel) this.redLabel.string = item?.id === fitted ? EquipTexts.takeOff : EquipTexts.replace;
    } else this.showButtons(!!item, false);
    this.layout?.showCurTag(fitted);
  }

  private showButtons(add: boolean, red: boolean): void {
    if (this.addBtn) this.addBtn.active = add;
    if (this.redBtn) this.redBtn.active = red;
  }

  /**
   * Null stands both for an empty id and for an engine that is not in this row.
   */
  private find(id: string): WarItem | null {
    return id === "" ? null : (this.list.find((e) => e.id === id) ?? null);
  }

  /**
   * After a take-off the callback gets a record with an empty id and a count of 0; null is kept
   * for closing.
   */
  private report(): void {
    if (this.current) this.cb?.(copyData(this.current));
  }
}

/** The slot record of a fitted engine: a copy of its row holding one. */
function fittedRecord(item: WarItem): SoldierSlot {
  // The item's fields are spread first so that the fixed ones win: an engine held 5 times still
  // gives a record with `num` 1.
  return {
    ...copyData(item),
    isMy: true,
    index: SPECIAL_INDEX,
    num: 1,
    preNum: 1,
    maxSoldierNum: 1,
    norSoldierType: NorSoldierType.soldier_special,
  } as SoldierSlot;
}
