// What the player has done over all lives: eleven lifetime counters that gameplay adds to, the 55
// achievements built on them and the two challenges. Achievement progress follows the counters only when the
// hall starts and after a claim, never at the moment a counter grows; a challenge advances as it is met.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { type AchievementRecord, achievementData, outManage_time_key } from "../../TablesData/achievementData.ts";
import { CHALLENGE_ID, type ChallengeRecord, challengeData } from "../../TablesData/challengeData.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { RoleManage } from "./RoleManage.ts";
import { OUT_GAME_RED_C_TAG, OUT_GAME_RED_P_TAG, redPointManOutGame } from "./redPointManOutGame.ts";

export type { AchievementRecord, ChallengeRecord };
export { CHALLENGE_ID, outManage_time_key };

const KEY_COUNTER = "key_achievement_";
const KEY_ACHIEVEMENTS = "saving_tempData_achievement_";
const KEY_CHALLENGES = "saving_tempData_challenge_";
const COUNTER_KEYS: readonly string[] = Object.values(outManage_time_key);

/** What a claim paid and the next level it unlocked, if any. */
export interface AchievementClaim {
  reward: number;
  next: AchievementRecord | null;
}

export class outManage extends Component {
  static override readonly className = "outManage";
  static Instance: outManage | null = null;

  /** Every counter's value, by counter key. */
  readonly counters = new Map<string, number>();

  private achievements: AchievementRecord[] = [];
  private challenges: ChallengeRecord[] = [];

  override onLoad(): void {
    if (!claimInstance(outManage, this)) return;
    this.initData();
  }

  override onDestroy(): void {
    releaseInstance(outManage, this);
  }

  // ---- lifetime counters ----

  /** Adds to a counter and stores it at once; progress is left for the next refresh. */
  addTimeVaue(key: outManage_time_key | string, value = 1): void {
    const total = this.counters.get(key);
    if (total === undefined || !Number.isFinite(value)) {
      log.debug("outManage: nothing counted for", key, value);
      return;
    }
    const next = total + value;
    this.counters.set(key, next);
    storage().setItem(KEY_COUNTER + key, String(next));
  }

  /** The counter's value; 0 for a key that names no counter. */
  getTimeVaue(key: outManage_time_key | string): number {
    return this.counters.get(key) ?? 0;
  }

  // ---- loading ----

  initData(): void {
    this.initChallenge();
    this.initAchievement();
  }

  initChallenge(): void {
    const stored = readList(KEY_CHALLENGES, isChallenge, "challenge");
    if (stored) {
      this.challenges = stored;
      return;
    }
    this.challenges = challengeData.map((row) => ToolBox.getInstance().copyData(row));
    this.storeChallenges();
  }

  /** Reloads the counters, then the list; a list built afresh takes its progress from the counters. */
  initAchievement(): void {
    this.loadCounters();
    const stored = readList(KEY_ACHIEVEMENTS, isAchievement, "achievement");
    if (stored) {
      this.achievements = stored;
      return;
    }
    this.achievements = achievementData.map((row) => ToolBox.getInstance().copyData(row));
    this.checkTimeData();
    this.storeAchievements();
  }

  // ---- challenges ----

  getChallenge(): ChallengeRecord[] {
    return this.challenges;
  }

  /** Stores the whole list; callers change the store's own records in place first. */
  setChallengeData(_record?: ChallengeRecord): void {
    this.storeChallenges();
  }

  /** One step of a challenge towards its end, stored at once; a challenge at its end stays there. */
  advanceChallenge(id: CHALLENGE_ID): void {
    const record = this.challenges.find((c) => c.id === id);
    if (!record || record.cur_pro >= record.max_pro) return;
    record.cur_pro += 1;
    this.storeChallenges();
  }

  /** Pays a reached, unclaimed challenge's jade, as its row shows it, and marks it claimed; null otherwise. */
  claimChallenge(record: ChallengeRecord): number | null {
    if (!this.challenges.includes(record) || record.isget !== 0 || record.cur_pro < record.max_pro) return null;
    record.isget = 1;
    RoleManage.Instance?.addSpecialValue(record.reward_value);
    this.storeChallenges();
    return record.reward_value;
  }

  // ---- achievements ----

  /** The unlocked, unclaimed records, in list order. */
  getAchievement(): AchievementRecord[] {
    return this.achievements.filter(isOpen);
  }

  /** Brings every open record's progress up to its counter, then sorts and stores. */
  checkTimeData(): void {
    for (const record of this.achievements) {
      if (!isOpen(record)) continue;
      const counter = this.getTimeVaue(record.key);
      if (counter > 0) record.cur_pro = Math.min(counter, record.max_pro);
    }
    this.sorttempData_achievement();
  }

  /** Unclaimed records first, most advanced first (ties keep their order), then the claimed ones. */
  sorttempData_achievement(): void {
    const unclaimed = this.achievements.filter((r) => r.isget === 0);
    const claimed = this.achievements.filter((r) => r.isget !== 0);
    unclaimed.sort((a, b) => ratio(b) - ratio(a));
    this.achievements = [...unclaimed, ...claimed];
    this.storeAchievements();
  }

  /** Lights the handbook's achievement dot while something can be claimed; clears it only when lit. */
  checkRed(): void {
    const red = redPointManOutGame.Instance;
    if (!red) return;
    const parent = OUT_GAME_RED_P_TAG.handbook_red;
    const child = OUT_GAME_RED_C_TAG.handbook_achievement;
    const lit = red.isRedPoint(parent, child);
    if (this.achievements.some(isClaimable)) red.updateRedPoint(parent, child, true);
    else if (lit) red.updateRedPoint(parent, child, false);
  }

  /** After `record` was claimed: unlocks the next level of its family and answers it (null when none). */
  setAchievementData(record: AchievementRecord): AchievementRecord | null {
    const next =
      this.achievements.find(
        (r) => r.key === record.key && r.lv === record.lv + 1 && r.isUnluck === 0 && r.isget === 0,
      ) ?? null;
    if (next) {
      next.isUnluck = 1;
      this.checkTimeData();
    }
    this.storeAchievements();
    return next;
  }

  /**
   * The whole claim of a reached record: marks it claimed, pays its jade, unlocks the next level and
   * refreshes. Null, with nothing changed, for a record that is not the store's or cannot be claimed.
   */
  claimAchievement(record: AchievementRecord): AchievementClaim | null {
    if (!this.achievements.includes(record) || !isClaimable(record)) {
      log.debug("outManage: nothing to claim for", record.id);
      return null;
    }
    record.isget = 1;
    RoleManage.Instance?.addSpecialValue(record.reward_value);
    const next = this.setAchievementData(record);
    this.checkTimeData();
    return { reward: record.reward_value, next };
  }

  // ---- storage ----

  private loadCounters(): void {
    for (const key of COUNTER_KEYS) this.counters.set(key, readCounter(key));
  }

  private storeAchievements(): void {
    storage().setItem(KEY_ACHIEVEMENTS, JSON.stringify(this.achievements));
    this.checkRed();
  }

  private storeChallenges(): void {
    storage().setItem(KEY_CHALLENGES, JSON.stringify(this.challenges));
  }
}

function isOpen(record: AchievementRecord): boolean {
  return record.isget === 0 && record.isUnluck === 1;
}

function isClaimable(record: AchievementRecord): boolean {
  return isOpen(record) && record.cur_pro >= record.max_pro;
}

function ratio(record: AchievementRecord): number {
  return record.max_pro > 0 ? record.cur_pro / record.max_pro : 0;
}

/**
 * A stored counter: the whole number its text begins with, so a fraction is dropped at every load. Missing
 * is 0 and stored as "0"; text that is no number is logged and counted as 0 until the next add writes over it.
 */
function readCounter(key: string): number {
  const value = ToolBox.getInstance().getLocalData(KEY_COUNTER + key);
  if (value === null) {
    storage().setItem(KEY_COUNTER + key, "0");
    return 0;
  }
  if (typeof value === "number") return value;
  log.error("outManage: an unreadable counter is counted from 0:", key);
  return 0;
}

/** A stored list; null when nothing is stored, or (logged) when it is not a list of such records. */
function readList<T>(key: string, isRecord: (value: unknown) => value is T, what: string): T[] | null {
  const text = storage().getItem(key);
  if (text === null || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed) && parsed.every(isRecord)) return parsed;
  log.error(`outManage: the stored ${what} list is unreadable; built again from the table`);
  return null;
}

function hasNumbers(value: unknown, fields: readonly string[]): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return fields.every((f) => typeof entry[f] === "number" && Number.isFinite(entry[f]));
}

const ACHIEVEMENT_NUMBERS = ["id", "cond_value", "reward_value", "cur_pro", "max_pro", "isget", "isUnluck", "lv"];
const CHALLENGE_NUMBERS = ["id", "reward_value", "cur_pro", "max_pro", "isget"];

function isAchievement(value: unknown): value is AchievementRecord {
  return (
    hasNumbers(value, ACHIEVEMENT_NUMBERS) &&
    typeof value.name === "string" &&
    typeof value.desc === "string" &&
    typeof value.key === "string"
  );
}

function isChallenge(value: unknown): value is ChallengeRecord {
  return hasNumbers(value, CHALLENGE_NUMBERS) && typeof value.name === "string" && typeof value.desc === "string";
}
