// Stand-in for the fragment store of the meta progression: it takes its place in the launch and answers only
// the hall's lookup and spending of a complete item; the rest of its records come with the meta progression.

import { Component } from "../../../engine/core/Component.ts";
import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";

/** One held out-of-game item: its row's fields, with how many are held and 1 for a complete item. */
export interface OutItemRecord {
  id: number | string;
  name: string;
  type: number;
  num: number;
  [field: string]: unknown;
}

const KEY_COMPLETE = "saving_tempData_complete";

export class outdebrisManage extends Component {
  static override readonly className = "outdebrisManage";
  static Instance: outdebrisManage | null = null;

  override onLoad(): void {
    claimInstance(outdebrisManage, this);
  }

  override onDestroy(): void {
    releaseInstance(outdebrisManage, this);
  }

  /** The first complete item whose name contains the text. */
  getcompleteByName(text: string): OutItemRecord | null {
    return (
      readComplete()
        .filter(isItem)
        .find((e) => e.name.includes(text)) ?? null
    );
  }

  /** Takes `count` from every complete entry of that id and type; an entry at 0 or below leaves the list. */
  deleteCompleteDataById(id: number | string, count: number, type: number): void {
    const list = readComplete();
    const matches = (e: unknown): e is OutItemRecord =>
      isItem(e) && String(e.id) === String(id) && String(e.type) === String(type);
    if (!list.some(matches)) return;
    // Entries this store cannot read are kept as they are.
    const kept = list.flatMap((e) => {
      if (!matches(e)) return [e];
      return e.num - count > 0 ? [{ ...e, num: e.num - count }] : [];
    });
    storage().setItem(KEY_COMPLETE, JSON.stringify(kept));
  }
}

/** The stored complete list as stored; an unreadable list reads as empty (logged). */
function readComplete(): unknown[] {
  const text = storage().getItem(KEY_COMPLETE);
  if (text === null || text === "") return [];
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) return parsed;
  log.error("outdebrisManage: the complete list is unreadable, read as empty");
  return [];
}

function isItem(value: unknown): value is OutItemRecord {
  return isRecord(value) && typeof value.name === "string" && typeof value.num === "number";
}
