// Stand-in for the lifetime counters: at launch it loads each counter, and `addTimeVaue` adds to one and
// stores its total (the role record adds every positive silver gain).

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";

export enum outManage_time_key {
  _history_coin = "_history_coin",
}

const KEY_ACHIEVEMENT = "key_achievement_";
const COUNTER_KEYS: readonly string[] = Object.values(outManage_time_key);

export class outManage extends Component {
  static override readonly className = "outManage";
  static Instance: outManage | null = null;

  /** Every counter's total, by counter key. */
  readonly counters = new Map<string, number>();

  override onLoad(): void {
    if (!claimInstance(outManage, this)) return;
    for (const key of COUNTER_KEYS) this.counters.set(key, readCounter(key));
  }

  override onDestroy(): void {
    releaseInstance(outManage, this);
  }

  /** Adds to a counter and stores its total; a key that names no counter changes nothing. */
  addTimeVaue(key: outManage_time_key, amount = 1): void {
    const total = this.counters.get(key);
    if (total === undefined || !Number.isFinite(amount)) {
      log.debug("outManage: nothing counted for", key, amount);
      return;
    }
    const next = total + amount;
    this.counters.set(key, next);
    storage().setItem(KEY_ACHIEVEMENT + key, String(next));
  }
}

/** A stored total; missing is 0, and text that is not a number is logged and counted as 0. */
function readCounter(key: string): number {
  const text = storage().getItem(KEY_ACHIEVEMENT + key);
  if (text === null || text === "") return 0;
  const value = Number(text);
  if (Number.isFinite(value)) return value;
  log.error("outManage: an unreadable counter is counted from 0:", key);
  return 0;
}
