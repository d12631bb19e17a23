// Stand-in for the out-of-game item store: at launch it loads the in-game list (the complete out-of-game
// items the player placed into the game), which the item bag reads.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";

/** A complete out-of-game item placed into the game; its `id` is an id of the out-of-game item table. */
export interface OutItemRecord {
  [field: string]: unknown;
  id: string | number;
  name?: string;
}

const KEY_SAVING = "saving_outitem_";
const IN_LIST = "in";

export class OutItemManage extends Component {
  static override readonly className = "OutItemManage";
  static Instance: OutItemManage | null = null;

  /** The items placed into the game, as stored; empty when none were placed. */
  readonly inData: OutItemRecord[] = [];

  override onLoad(): void {
    if (!claimInstance(OutItemManage, this)) return;
    this.inData.push(...readInList());
  }

  override onDestroy(): void {
    releaseInstance(OutItemManage, this);
  }

  getInData(): OutItemRecord[] {
    return this.inData;
  }
}

/** The stored in-game list; unreadable text or entries without an id are logged and left out. */
function readInList(): OutItemRecord[] {
  const text = storage().getItem(KEY_SAVING + IN_LIST);
  if (text === null || text === "") return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.error("OutItemManage: the in-game list is not JSON; read as empty");
    return [];
  }
  if (!Array.isArray(parsed)) {
    log.error("OutItemManage: the in-game list is not a list; read as empty");
    return [];
  }
  const items = parsed.filter(isOutItem);
  if (items.length < parsed.length) log.warn("OutItemManage: entries without an id were left out");
  return items;
}

function isOutItem(value: unknown): value is OutItemRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number";
}
