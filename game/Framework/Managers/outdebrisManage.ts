// The account's out-of-game items, outliving every life: the fragment list and the complete list, each
// one entry per item id in order of arrival, written through whole on every change. Adding fragments
// counts the daily fragment task.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { laterTables } from "../../TablesData/LaterTables.ts";
import { type ObjectItemConfigData, objectItemConfigByName } from "../../TablesData/ObjectItemConfig.ts";
import type { ObjectPropertyData } from "../../TablesData/objectProperty.ts";
import { type OutObjectPropertyRow, outObjectProperty } from "../../TablesData/outObjectProperty.ts";
import { copyData } from "../Common/copyData.ts";
import { rowsOf } from "../Common/ListLike.ts";
import { DailyTaskId, EverydayTaskManage } from "./EverydayTaskManage.ts";

/** What a held item is: fragments, or complete items. */
export enum OutItemType {
  debris = 0,
  complete = 1,
}

/** What can be added: a table row, a drawn record or a stored entry; every field travels along. */
export interface OutItemSource {
  readonly id: string | number;
  readonly name?: string;
}

/** One held item: a copy of its row with the count held and whether it is fragments or complete. */
export interface OutItemRecord {
  [field: string]: unknown;
  id: string | number;
  name?: string;
  num: number;
  type: number;
}

export const KEY_DEBRIS = "saving_tempData_debris";
export const KEY_COMPLETE = "saving_tempData_complete";

export class outdebrisManage extends Component {
  static override readonly className = "outdebrisManage";
  static Instance: outdebrisManage | null = null;

  private debris: OutItemRecord[] = [];
  private complete: OutItemRecord[] = [];

  override onLoad(): void {
    if (claimInstance(outdebrisManage, this)) this.initData();
  }

  override onDestroy(): void {
    releaseInstance(outdebrisManage, this);
  }

  initData(): void {
    this.debris = readList(KEY_DEBRIS);
    this.complete = readList(KEY_COMPLETE);
  }

  getDebris(): OutItemRecord[] {
    return this.debris;
  }

  getcomplete(): OutItemRecord[] {
    return this.complete;
  }

  addDebrisData<T extends OutItemSource>(record: T, count: number): void {
    merge(this.debris, record, count, OutItemType.debris);
    storage().setItem(KEY_DEBRIS, JSON.stringify(this.debris));
    EverydayTaskManage.Instance?.everydayTaskFinish(DailyTaskId.fragments);
  }

  addComplete<T extends OutItemSource>(record: T, count: number): void {
    merge(this.complete, record, count, OutItemType.complete);
    storage().setItem(KEY_COMPLETE, JSON.stringify(this.complete));
  }

  deleteDebrisDataById(id: string | number, count: number, type: number): void {
    const next = subtract(this.debris, id, count, type);
    if (!next) return;
    this.debris = next;
    storage().setItem(KEY_DEBRIS, JSON.stringify(next));
  }

  deleteCompleteDataById(id: string | number, count: number, type: number): void {
    const next = subtract(this.complete, id, count, type);
    if (!next) return;
    this.complete = next;
    storage().setItem(KEY_COMPLETE, JSON.stringify(next));
  }

  /** The stored complete entry itself whose name contains `name`. */
  getcompleteByName(name: string): OutItemRecord | null {
    if (!name) return null;
    return this.complete.find((e) => typeof e.name === "string" && e.name.includes(name)) ?? null;
  }

  /** A copy of the first out-of-game row whose name contains `name`. */
  getItemConfigByName(name: string): OutObjectPropertyRow | null {
    if (!name) return null;
    const row = rowsOf(outObjectProperty).find((r) => r.name.includes(name));
    return row ? copyData(row) : null;
  }

  getObjectItemConfigByName(name: string): ObjectItemConfigData | null {
    return objectItemConfigByName(name);
  }

  /** Only asked from the sign-in view, a later screen: the item table comes with the later screens. */
  getInItemConfigByName(name: string): ObjectPropertyData | null {
    return laterTables().objectPropertyByName(name);
  }
}

// Ids compare loosely, as the stored lists mix the number id of the endless-mode item with text ids.
function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** Adds to the entry of the record's id, or appends a copy; a new entry takes its list's type, so that a
 * table row (type 1 in every row) added as fragments can later be combined. */
function merge(list: OutItemRecord[], record: OutItemSource, count: number, type: OutItemType): void {
  const held = list.find((e) => sameId(e.id, record.id));
  if (held) {
    held.num += count;
    return;
  }
  const entry = copyData(record) as OutItemRecord;
  entry.num = count;
  entry.type = type;
  list.push(entry);
}

/** The list less `count` of every entry of this id and type, or null when no entry matched. */
function subtract(list: OutItemRecord[], id: string | number, count: number, type: number): OutItemRecord[] | null {
  let matched = false;
  const next: OutItemRecord[] = [];
  for (const entry of list) {
    if (sameId(entry.id, id) && Number(entry.type) === Number(type)) {
      matched = true;
      entry.num -= count;
      if (entry.num <= 0) continue;
    }
    next.push(entry);
  }
  return matched ? next : null;
}

/** A stored list; none, an empty text or an unreadable one gives an empty list (the last is logged). */
function readList(key: string): OutItemRecord[] {
  const text = storage().getItem(key);
  if (text === null || text === "") return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed)) {
    log.error("outdebrisManage: the stored list is unreadable, holding none", key);
    return [];
  }
  const entries = parsed.filter(isEntry);
  if (entries.length < parsed.length) log.error("outdebrisManage: dropped unreadable entries of", key);
  return entries;
}

function isEntry(value: unknown): value is OutItemRecord {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  const id = entry.id;
  return (typeof id === "string" || typeof id === "number") && typeof entry.num === "number";
}
