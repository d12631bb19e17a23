// The in-game item list: the complete out-of-game items the player placed into the game (the in list),
// those owned but not placed (the out list), and how many cells the list has (3 to 10). A life offers a
// recipe that needs an out-of-game item only while that item is placed. Every copy owned is in exactly
// one of the two lists: loading folds in copies gained since, and drops copies no longer owned.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { AdManage } from "../AdTopon/AdManage.ts";
import { copyData } from "../Common/copyData.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { outdebrisManage } from "./outdebrisManage.ts";

/** A complete out-of-game item in one of the lists; `num` counts its copies there. */
export interface OutItemRecord {
  [field: string]: unknown;
  id: string | number;
  name?: string;
  num: number;
}

const KEY_SAVING = "saving_outitem_";
export const KEY_OUT_LIST = `${KEY_SAVING}out`;
export const KEY_IN_LIST = `${KEY_SAVING}in`;
export const KEY_CELL_NUM = `${KEY_SAVING}curCellNum`;
export const FIRST_CELL_NUM = 3;
export const MAX_CELL_NUM = 10;
export const CELL_GAINED = "成功获得一个格子";

// Ids compare loosely: the stored lists mix the endless-mode item's number id with text ids.
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export class OutItemManage extends Component {
  static override readonly className = "OutItemManage";
  static Instance: OutItemManage | null = null;

  private outData: OutItemRecord[] = [];
  private inData: OutItemRecord[] = [];
  private curCellNum = 0;

  override onLoad(): void {
    if (claimInstance(OutItemManage, this)) this.initData();
  }

  override onDestroy(): void {
    releaseInstance(OutItemManage, this);
  }

  initData(): void {
    const out = readList(KEY_OUT_LIST);
    this.outData = out ?? [];
    if (out === null) this.savingOutData();
    this.inData = readList(KEY_IN_LIST) ?? [];
    const cells = Number.parseInt(storage().getItem(KEY_CELL_NUM) ?? "", 10);
    if (Number.isNaN(cells)) {
      this.curCellNum = 0;
      this.addCellNum(FIRST_CELL_NUM);
    } else this.curCellNum = Math.min(MAX_CELL_NUM, Math.max(FIRST_CELL_NUM, cells));
    this.handlerData();
  }

  /**
   * Brings the lists in step with the complete items owned: copies gained since an item was listed join
   * the out list, and copies no longer owned leave the out list first, then the in list.
   */
  handlerData(): void {
    const store = outdebrisManage.Instance;
    if (!store) return;
    const owned = new Map<string, OutItemRecord>();
    for (const entry of store.getcomplete()) owned.set(String(entry.id), entry as OutItemRecord);
    let outChanged = false;
    let inChanged = false;
    for (const [id, entry] of owned) {
      const surplus = entry.num - this.countOf(this.inData, id) - this.countOf(this.outData, id);
      if (surplus > 0) {
        const held = this.outData.find((e) => sameId(e.id, id));
        if (held) held.num += surplus;
        else this.outData.push({ ...copyData(entry), num: surplus });
        outChanged = true;
      }
    }
    for (const list of [this.outData, this.inData]) {
      for (const entry of [...list]) {
        const extra =
          this.countOf(this.inData, entry.id) + this.countOf(this.outData, entry.id) - ownedCount(owned, entry.id);
        if (extra <= 0) continue;
        const drop = Math.min(extra, entry.num);
        entry.num -= drop;
        if (entry.num <= 0) list.splice(list.indexOf(entry), 1);
        if (list === this.outData) outChanged = true;
        else inChanged = true;
      }
    }
    if (outChanged) this.savingOutData();
    if (inChanged) this.savingInData();
  }

  getOutData(): OutItemRecord[] {
    return this.outData;
  }

  getInData(): OutItemRecord[] {
    return this.inData;
  }

  getCurCellNum(): number {
    return this.curCellNum;
  }

  isCanAddCell(): boolean {
    return this.curCellNum < MAX_CELL_NUM;
  }

  /** Copies placed in all, which is also the cells they fill. */
  getInCount(): number {
    return this.inData.reduce((sum, entry) => sum + entry.num, 0);
  }

  addCellNum(n: number): void {
    this.curCellNum = Math.min(MAX_CELL_NUM, Math.trunc(this.curCellNum + n));
    storage().setItem(KEY_CELL_NUM, String(this.curCellNum));
  }

  addOutData(entry: OutItemRecord): void {
    addOne(this.outData, entry);
    this.savingOutData();
  }

  deleteOutData(entry: OutItemRecord): void {
    removeOne(this.outData, entry);
    this.savingOutData();
  }

  /** One more placed copy: a second copy of a placed item counts up its entry instead of being lost. */
  addInData(entry: OutItemRecord): void {
    addOne(this.inData, entry);
    this.savingInData();
  }

  deleteInData(entry: OutItemRecord): void {
    removeOne(this.inData, entry);
    this.savingInData();
  }

  isHadOutdata(entry: OutItemRecord): boolean {
    return this.outData.some((e) => sameId(e.id, entry.id));
  }

  savingOutData(): void {
    storage().setItem(KEY_OUT_LIST, JSON.stringify(this.outData));
  }

  savingInData(): void {
    storage().setItem(KEY_IN_LIST, JSON.stringify(this.inData));
  }

  /** A cell for a watched video; the callback hears whether one was added (not at all when none played). */
  addEmptyCell(callback: (added: boolean) => void): void {
    if (!this.isCanAddCell()) {
      callback(false);
      return;
    }
    AdManage.Instance?.openRewardedVideo((result) => {
      if (result?.ret !== 0) return;
      if (!result.isEnd) {
        callback(false);
        return;
      }
      Toast.ShowText(CELL_GAINED);
      this.addCellNum(1);
      callback(true);
    });
  }

  private countOf(list: readonly OutItemRecord[], id: unknown): number {
    return list.filter((e) => sameId(e.id, id)).reduce((sum, e) => sum + e.num, 0);
  }
}

function ownedCount(owned: ReadonlyMap<string, OutItemRecord>, id: unknown): number {
  return owned.get(String(id))?.num ?? 0;
}

function addOne(list: OutItemRecord[], entry: OutItemRecord): void {
  const held = list.find((e) => sameId(e.id, entry.id));
  if (held) held.num += 1;
  else list.push({ ...copyData(entry), num: 1 });
}

function removeOne(list: OutItemRecord[], entry: OutItemRecord): void {
  const index = list.findIndex((e) => sameId(e.id, entry.id));
  if (index < 0) return;
  const held = list[index]!;
  held.num -= 1;
  if (held.num <= 0) list.splice(index, 1);
}

/** A stored list, or null when nothing is stored; unreadable text or entries are logged and left out. */
function readList(key: string): OutItemRecord[] | null {
  const text = storage().getItem(key);
  if (text === null || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.error("OutItemManage: a stored list is not JSON; read as empty", key);
    return [];
  }
  if (!Array.isArray(parsed)) {
    log.error("OutItemManage: a stored list is not a list; read as empty", key);
    return [];
  }
  const items = parsed.filter(isOutItem).map((e) => ({ ...e, num: wholeCount(e.num) }));
  if (items.length < parsed.length) log.warn("OutItemManage: entries without an id were left out", key);
  return items;
}

function wholeCount(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function isOutItem(value: unknown): value is OutItemRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number";
}
