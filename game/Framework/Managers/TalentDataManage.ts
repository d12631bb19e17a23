// The account-wide talents: the 18 records with their points and the three point counters, bought with
// the result value, placed one talent at a time, unlocked group by group and reset, all written through.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { type TalentRecord, talentConfig, type talentTypes } from "../../TablesData/talentConfig.ts";
import { AdManage, type RewardedVideoResult } from "../AdTopon/AdManage.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { currentRoles } from "./CurrentLife.ts";
import { EventManage } from "./EventManage.ts";
import { EverydayTaskManage } from "./EverydayTaskManage.ts";

export type { TalentRecord } from "../../TablesData/talentConfig.ts";

const KEY_DATA = "talent_data";
const KEY_VISIBLE = "talent_data_visible_value";
const KEY_RESET = "talent_data_reset_value";
const KEY_HISTORY = "talent_data_history_value";

const FREE_RESETS = 3;
const POINT_PRICE_STEP = 100;
/** Daily task "升级或者重置一次天赋". */
const DAILY_TASK_TALENT = 1;

export const TALENT_NOTHING_TO_RESET = "你还没点亮天赋，不用重置~";
export const TALENT_VIDEO_FAILED = "广告播放失败，请稍候再试";

/** The effect of a talent at its points: `addValue` × `value` × `percent`. */
export function talentEffect(record: Pick<TalentRecord, "addValue" | "value" | "percent">): number {
  return record.addValue * record.value * record.percent;
}

export class TalentDataManage extends Component {
  static override readonly className = "TalentDataManage";
  static Instance: TalentDataManage | null = null;

  data: TalentRecord[] = [];
  visibleValue = 0;
  hisoryTotalValue = 0;
  resetTime = FREE_RESETS;

  override onLoad(): void {
    claimInstance(TalentDataManage, this);
  }

  override onDestroy(): void {
    releaseInstance(TalentDataManage, this);
  }

  initData(): void {
    this.visibleValue = readCounter(KEY_VISIBLE, 0);
    this.resetTime = readCounter(KEY_RESET, FREE_RESETS);
    this.hisoryTotalValue = readCounter(KEY_HISTORY, 0);
    const stored = readList();
    if (stored) {
      this.data = stored;
      return;
    }
    this.data = freshRows();
    if (storage().getItem(KEY_DATA)) return; // unreadable: kept as it is, replaced at the next change
    this.saveData();
  }

  getTalentData(): TalentRecord[] {
    return this.data;
  }

  // ---- counters ----

  getCostValue(): number {
    return POINT_PRICE_STEP * (this.hisoryTotalValue + 1);
  }

  getHistoryTotalValue(): number {
    return this.hisoryTotalValue;
  }

  setHistoryTotalValue(value: number): void {
    this.hisoryTotalValue = value;
    ToolBox.getInstance().setLocalData(KEY_HISTORY, value);
    EventManage.Instance?.dispatchEvent(GameEvents.talent_data_history_value);
  }

  getVisibleValue(): number {
    return this.visibleValue;
  }

  setVisibleValue(value: number): void {
    this.visibleValue = value;
    ToolBox.getInstance().setLocalData(KEY_VISIBLE, value);
    EventManage.Instance?.dispatchEvent(GameEvents.talent_visibleValue_changed);
  }

  getResetTimelValue(): number {
    return this.resetTime;
  }

  setResetTimeValue(value: number): void {
    this.resetTime = Math.max(0, value);
    ToolBox.getInstance().setLocalData(KEY_RESET, this.resetTime);
    EventManage.Instance?.dispatchEvent(GameEvents.talent_resetTime_changed);
  }

  // ---- records ----

  getTalentValue(id: number, type: talentTypes): number {
    return this.find(id, type)?.value ?? 0;
  }

  updateValue(id: number, type: talentTypes, points: number): void {
    const record = this.find(id, type);
    if (!record) return;
    record.value = points;
    this.saveData();
  }

  /** The talent's record while it holds points, else nothing. */
  getTalentById(info: { id: number | string }): TalentRecord | null {
    const id = Number(info.id);
    const record = this.data.find((t) => t.id === id);
    return record && record.value > 0 ? record : null;
  }

  saveData(list?: TalentRecord[]): void {
    if (list) this.data = list;
    storage().setItem(KEY_DATA, JSON.stringify(this.data));
  }

  /** Every talent back to the table, one free reset fewer, every bought point unspent again. */
  restAllData(): void {
    this.data = freshRows();
    this.setResetTimeValue(this.resetTime - 1);
    this.setVisibleValue(this.hisoryTotalValue);
    this.saveData();
  }

  // ---- the player's moves ----

  /** Buys one point with the result value at the current price; false (nothing changes) when it is short. */
  buyTalentPoint(): boolean {
    const role = currentRoles();
    const price = this.getCostValue();
    if (!role || role.getResultValue() < price) return false;
    role.setResultValue(role.getResultValue() - price);
    this.setVisibleValue(this.visibleValue + 1);
    this.setHistoryTotalValue(this.hisoryTotalValue + 1);
    return true;
  }

  /** Places `count` unspent points into one open, shown talent; false (nothing changes) when it cannot take them. */
  addTalentPoint(id: number, type: talentTypes, count: number): boolean {
    const record = this.find(id, type);
    if (record?.isOpen !== 1 || record.isShow !== 1) return false;
    if (!Number.isInteger(count) || count < 1 || count > this.visibleValue) return false;
    if (record.value + count > record.maxLevel) return false;
    this.setVisibleValue(this.visibleValue - count);
    this.updateValue(id, type, record.value + count);
    this.checkUnlock(type);
    EverydayTaskManage.Instance?.everydayTaskFinish(DAILY_TASK_TALENT);
    return true;
  }

  /** Opens the last shown talent of a group (or of every group) once all its other shown talents hold points. */
  checkUnlock(type?: talentTypes): void {
    const groups = type === undefined ? [...new Set(this.data.map((t) => t.type))] : [type];
    let changed = false;
    for (const group of groups) changed = this.unlockLast(group) || changed;
    if (changed) this.saveData();
  }

  /** Whether a reset may be asked for now; with free resets left and nothing placed, says so in a toast. */
  checkCanReset(): boolean {
    if (this.resetTime > 0 && this.visibleValue === this.hisoryTotalValue) {
      Toast.ShowText(TALENT_NOTHING_TO_RESET);
      return false;
    }
    return true;
  }

  /**
   * Resets every talent: free while free resets remain (and a point is placed), otherwise after a rewarded
   * video watched to its end. `cb` learns whether the reset happened.
   */
  resetTalents(cb?: (done: boolean) => void): void {
    if (!this.checkCanReset()) {
      cb?.(false);
      return;
    }
    if (this.resetTime > 0) {
      // A free reset does not count the daily talent task; a paid one does.
      this.restAllData();
      cb?.(true);
      return;
    }
    const ads = AdManage.Instance;
    if (!ads) {
      log.warn("talents: no ad manager, a paid reset cannot run");
      cb?.(false);
      return;
    }
    ads.openRewardedVideo((result) => {
      const done = this.onResetVideo(result);
      cb?.(done);
    });
  }

  private onResetVideo(result: RewardedVideoResult | undefined): boolean {
    if (result?.ret === 0 && result.isEnd) {
      this.restAllData();
      EverydayTaskManage.Instance?.everydayTaskFinish(DAILY_TASK_TALENT);
      return true;
    }
    if (result?.ret !== 0) Toast.ShowText(TALENT_VIDEO_FAILED);
    return false;
  }

  private unlockLast(group: talentTypes): boolean {
    const shown = this.data.filter((t) => t.type === group && t.isShow === 1);
    const last = shown.at(-1);
    if (!last || last.isOpen === 1) return false;
    if (!shown.slice(0, -1).every((t) => t.value > 0)) return false;
    last.isOpen = 1;
    return true;
  }

  private find(id: number, type: talentTypes): TalentRecord | undefined {
    return this.data.find((t) => t.id === id && t.type === type);
  }
}

function freshRows(): TalentRecord[] {
  return talentConfig.map((row) => ({ ...row }));
}

/** A stored counter, or the default (stored at once when nothing is stored). */
function readCounter(key: string, fallback: number): number {
  const value = ToolBox.getInstance().getLocalData(key);
  if (typeof value === "number") return value;
  if (value === null) {
    ToolBox.getInstance().setLocalData(key, fallback);
    return fallback;
  }
  log.warn("talents: unreadable counter, using the default", key, value);
  return fallback;
}

function readList(): TalentRecord[] | null {
  const text = storage().getItem(KEY_DATA);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every(isTalentRecord)) return parsed;
    log.warn("talents: the stored list is not a talent list, using the table");
  } catch (error) {
    log.warn("talents: the stored list is not JSON, using the table", error);
  }
  return null;
}

function isTalentRecord(value: unknown): value is TalentRecord {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return ["id", "value", "type", "addValue", "percent", "maxLevel", "isOpen", "isShow"].every(
    (k) => typeof r[k] === "number",
  );
}
