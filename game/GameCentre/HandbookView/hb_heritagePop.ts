// The merge pop-up of the relic tab: the tapped relic, what it becomes at the next star with that star's
// bonuses, and three material cells. The tapped relic counts as one of the three materials.

import { Component } from "../../../engine/core/Component.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { type HeritageRecord, heritageManage, MAX_STAR, MERGE_COUNT } from "../../Framework/Managers/heritageManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { hb_heritage_item } from "./hb_heritage_item.ts";

export const HERITAGE_ALREADY_ADDED = "已经添加了";
export const HERITAGE_TOO_FEW = "可合成的材料不够，请先添加或者收集材料吧！";
export const HERITAGE_MERGED = "升级成功！";

/** Told at the close whether a merge took place. */
export type HeritagePopCallback = (merged: boolean) => void;

export class hb_heritagePop extends Component {
  static override readonly className = "hb_heritagePop";

  curCell: hb_heritage_item | null = null;
  resultCell: hb_heritage_item | null = null;
  materialCells: hb_heritage_item[] = [];
  descLabel: Label | null = null;
  private current: HeritageRecord | null = null;
  private filled = false;
  private merged = false;
  private cb: HeritagePopCallback | null = null;

  setData(cell: hb_heritage_item, cb: HeritagePopCallback | null = null): void {
    const record = cell.getData();
    this.current = record ? ToolBox.getInstance().copyData(record) : null;
    this.cb = cb;
    this.merged = false;
    this.updateNode12();
    this.emptyMaterials();
  }

  /** Draws the current relic and, below the top star, what it becomes. */
  updateNode12(): void {
    const current = this.current;
    if (!current) return;
    this.curCell?.setData(current);
    const desc = typeof current.desc === "string" ? current.desc : "";
    if (current.star < MAX_STAR) {
      const next = current.star + 1;
      this.resultCell?.setData({ ...current, star: next });
      this.setDesc(heritageManage.getDesc(current.id, desc, next));
    } else {
      this.resultCell?.setEmpty();
      this.setDesc(heritageManage.getDesc(current.id, desc, MAX_STAR));
    }
  }

  /** "一键添加": fills the material cells with the held relics of the current id and star. */
  btn2(): void {
    if (this.filled) {
      Toast.ShowText(HERITAGE_ALREADY_ADDED);
      return;
    }
    const found = heritageManage.Instance?.getVisibleData(this.current) ?? [];
    if (found.length === 0) {
      Toast.ShowText(HERITAGE_TOO_FEW);
      return;
    }
    this.materialCells.forEach((cell, i) => {
      const record = found[i];
      if (record) cell.setData(record);
      else cell.setEmpty();
    });
    this.filled = found.length >= MERGE_COUNT;
  }

  /** "合成": three materials make the current relic one star higher. */
  btn1(): void {
    const materials = this.materialCells.map((cell) => cell.getData());
    const first = materials[0];
    if (!first || materials.some((m) => !m)) {
      Toast.ShowText(HERITAGE_TOO_FEW);
      return;
    }
    const current = this.current;
    const store = heritageManage.Instance;
    if (!current || !store || current.star >= MAX_STAR) return;
    const next = current.star + 1;
    store.deleteData(first, current.id, next);
    current.star = next;
    Toast.ShowText(HERITAGE_MERGED);
    this.updateNode12();
    this.emptyMaterials();
    this.merged = true;
  }

  closeCliced(): void {
    this.cb?.(this.merged);
    this.node.destroy();
  }

  private emptyMaterials(): void {
    for (const cell of this.materialCells) cell.setEmpty();
    this.filled = false;
  }

  private setDesc(text: string): void {
    if (this.descLabel) this.descLabel.string = text;
  }
}
