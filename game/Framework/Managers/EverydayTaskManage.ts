// The account's daily tasks: the record of the launch day (five tasks, the day's activity and its three
// boxes), kept under that day's key for the whole run, also past midnight. Other screens report what the
// player did; the daily-task view claims done tasks for activity and opens the boxes for jade.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { type DayTaskRow, dayTaskData } from "../../TablesData/dayTaskData.ts";
import { copyData } from "../Common/copyData.ts";
import { rowsOf } from "../Common/ListLike.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { currentRoles } from "./CurrentLife.ts";
import { OUT_GAME_RED_C_TAG, OUT_GAME_RED_P_TAG, redPointManOutGame } from "./redPointManOutGame.ts";

/** The daily tasks by position, as their reporters name them. */
export enum DailyTaskId {
  fragments = 0,
  talent = 1,
  bandit = 2,
  wheel = 3,
  passYear = 4,
}

export enum DailyTaskState {
  open = 0,
  done = 1,
  claimed = 2,
}

export enum DailyBoxState {
  locked = 0,
  openable = 1,
  taken = 2,
}

/** A task of the day, a changeable copy of its table row. */
export type DailyTaskRow = { -readonly [K in keyof DayTaskRow]: DayTaskRow[K] };

/** The record of one day (field order as stored). */
export interface DailyTaskRecord {
  data: DailyTaskRow[];
  curValue: number;
  maxValue: number;
  getBoxValue: number[];
  reward: number[];
  boxState: number[];
}

export interface DailyClaim {
  data: DailyTaskRow | null;
  isSuccess: boolean;
}

export const KEY_DAY_RECORD = "saving_EverydayTaskManage_";

export class EverydayTaskManage extends Component {
  static override readonly className = "EverydayTaskManage";
  static Instance: EverydayTaskManage | null = null;

  _tempData: DailyTaskRecord = freshRecord();
  /** Fixed at load, so a run that crosses midnight keeps counting into the launch day's record. */
  curDayKey = "";

  override onLoad(): void {
    if (claimInstance(EverydayTaskManage, this)) this.initData();
  }

  override onDestroy(): void {
    releaseInstance(EverydayTaskManage, this);
  }

  initData(): void {
    this.curDayKey = KEY_DAY_RECORD + ToolBox.getInstance().getTimeYMD();
    const text = storage().getItem(this.curDayKey);
    if (text !== null && text !== "") {
      const stored = parseRecord(text);
      if (stored) {
        this._tempData = stored;
        return;
      }
      log.error("EverydayTaskManage: the day's record is unreadable; starting the day afresh", this.curDayKey);
    }
    this._tempData = freshRecord();
    this.savingData();
  }

  /** The live record; the view reads and shows its objects. */
  getData(): DailyTaskRecord {
    return this._tempData;
  }

  /** One count of the task at `id`; only an open task takes it. */
  everydayTaskFinish(id: number): void {
    const toast = this.countTask(id);
    if (toast !== null) Toast.ShowText(toast);
  }

  /** Stores one count of the task at `id` and answers its toast for the caller to show; null when not counted. */
  countTask(id: number): string | null {
    const row = this._tempData.data[id];
    if (!row || row.state !== DailyTaskState.open) return null;
    row.cur += 1;
    if (row.cur >= row.max_level) row.state = DailyTaskState.done;
    this.savingData();
    return `完成每日任务：${row.name},快到每日任务列表领取奖励吧~`;
  }

  /** Claims a done task for its activity. */
  addReward(task: { id: number }): DailyClaim {
    const row = this._tempData.data[task.id] ?? null;
    if (row?.state !== DailyTaskState.done) return { data: row, isSuccess: false };
    row.state = DailyTaskState.claimed;
    this._tempData.curValue += row.activation;
    this.checkBoxState();
    this.savingData();
    Toast.ShowText(`领取成功获得${row.activation}活跃度`);
    return { data: row, isSuccess: true };
  }

  /** Opens box `index` and pays its jade; its caller tests the box's state and threshold. */
  getReward(index: number): boolean {
    const amount = this._tempData.reward[index];
    if (!amount) return false;
    const roles = currentRoles();
    if (!roles) {
      // Taking the box without paying would lose its jade for good.
      log.error("EverydayTaskManage: no RoleManage to pay box", index);
      return false;
    }
    roles.addSpecialValue(amount);
    Toast.ShowText(`获得${amount}宝玉奖励`);
    this._tempData.boxState[index] = DailyBoxState.taken;
    this.savingData();
    return true;
  }

  checkBoxState(): void {
    const record = this._tempData;
    record.getBoxValue.forEach((threshold, i) => {
      if (record.boxState[i] === DailyBoxState.locked && record.curValue >= threshold) {
        record.boxState[i] = DailyBoxState.openable;
      }
    });
  }

  savingData(): void {
    storage().setItem(this.curDayKey, JSON.stringify(this._tempData));
    this.checkRed();
  }

  /** The hall's dot is on exactly while a task waits to be claimed; openable boxes do not light it. */
  checkRed(): void {
    const red = redPointManOutGame.Instance;
    if (!red) return;
    const claimable = this._tempData.data.some((t) => t.state === DailyTaskState.done);
    const lit = red.isRedPoint(OUT_GAME_RED_P_TAG.everydaytask_red);
    if (claimable !== lit) {
      red.updateRedPoint(OUT_GAME_RED_P_TAG.everydaytask_red, OUT_GAME_RED_C_TAG.red_null, claimable);
    }
  }
}

function freshRecord(): DailyTaskRecord {
  return {
    data: rowsOf(dayTaskData).map((row) => copyData(row) as DailyTaskRow),
    curValue: 0,
    maxValue: 100,
    getBoxValue: [30, 50, 100],
    reward: [1, 2, 5],
    boxState: [0, 0, 0],
  };
}

/** The stored record, or null when the text is not one. */
function parseRecord(text: string): DailyTaskRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const r = parsed as Record<string, unknown>;
  const numbers = (v: unknown): boolean => Array.isArray(v) && v.every((n) => typeof n === "number");
  const wellFormed =
    Array.isArray(r.data) &&
    r.data.every(isTaskRow) &&
    typeof r.curValue === "number" &&
    typeof r.maxValue === "number" &&
    numbers(r.getBoxValue) &&
    numbers(r.reward) &&
    numbers(r.boxState);
  return wellFormed ? (parsed as DailyTaskRecord) : null;
}

function isTaskRow(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const t = value as Record<string, unknown>;
  const counts = [t.id, t.activation, t.max_level, t.state, t.cur, t.task_level];
  return typeof t.name === "string" && counts.every((n) => typeof n === "number");
}
