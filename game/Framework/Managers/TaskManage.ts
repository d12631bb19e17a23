// The task list of one life and its examination record: every task moves through its states here, the
// yearly pass unlocks, starts and expires them, and the task tab's red dots follow. Written through whole on
// every change.

import { Component } from "../../../engine/core/Component.ts";
import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import {
  hasRewardToClaim,
  REWARD_ICONS,
  REWARD_NAMES,
  readRewardPair,
  TASK_IDS,
  TASK_STATE,
  type TaskRecord,
  type TaskRow,
  taskConfig,
  taskRewardConfig,
} from "../../TablesData/taskConfig.ts";
import { taskLoveConfig } from "../../TablesData/taskLoveConfig.ts";
import { copyData } from "../Common/copyData.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { EventManage } from "./EventManage.ts";
import { RoleManage } from "./RoleManage.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";
import { IN_GAME_RED_P_TAG, redPointManInGame } from "./redPointManInGame.ts";

export { TASK_IDS, TASK_STATE, type TaskRecord } from "../../TablesData/taskConfig.ts";

/** The stored task list: the records in list order and, once set, the war flag (1 after task 11 expired). */
export interface TaskListRecord {
  data: TaskRecord[];
  isWar?: number;
}

/** The examination record of task 1; the examination views give the members their meaning. */
export interface ExamRecord {
  testYear: number;
  isFinish: number;
  state0: number;
  state1: number;
  state2: number;
  state3: number;
}

export interface TaskCheckResult {
  ischanged: boolean;
  data: TaskRecord;
}

const KEY_TASKS = "saving_task_";
const KEY_EXAM = "saving_task_exam_";
const EXAM_MEMBERS = ["testYear", "isFinish", "state0", "state1", "state2", "state3"] as const;
const TABLE_KEYS = 100;
/** The yearly tasks, reset at the end of every pass. */
const YEARLY_TASKS = [TASK_IDS.TASK_ID_4, TASK_IDS.TASK_ID_5, TASK_IDS.TASK_ID_6];
/** The only condition a heroine tip may carry: her good value. */
const GOOD_VALUE_PROPERTY = 34;

const isFinal = (state: TASK_STATE): boolean =>
  state === TASK_STATE.task_overdue || state === TASK_STATE.task_finish || state === TASK_STATE.task_get;
const isClosedOrExpired = (state: TASK_STATE): boolean =>
  state === TASK_STATE.task_get || state === TASK_STATE.task_overdue;

export class TaskManage extends Component {
  static override readonly className = "TaskManage";
  static Instance: TaskManage | null = null;

  private store = new RoleStore("TaskManage", "");
  private _taskData: TaskListRecord = { data: [] };

  override onLoad(): void {
    if (!claimInstance(TaskManage, this)) return;
    this.store = new RoleStore("TaskManage");
    this.initTaskData();
  }

  override onDestroy(): void {
    releaseInstance(TaskManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  // ---- loading and saving ----

  /** Loads the stored list, adding any table task it lacks, and runs the hiding pass; a new life's list is stored. */
  initTaskData(): void {
    const stored = this.readTaskList();
    if (!stored) {
      this._taskData = { data: this.getMainTask() };
      this.savingData();
      return;
    }
    this._taskData = stored;
    for (const fresh of this.getMainTask()) {
      if (!this.hadTask(fresh)) stored.data.push(fresh);
    }
    this.deleteFinishTask();
  }

  /** Fresh copies of the task table in key order, all locked. */
  getMainTask(): TaskRecord[] {
    const list: TaskRecord[] = [];
    for (let key = 0; key < TABLE_KEYS; key++) {
      const row = taskConfig[key];
      if (!row) continue;
      const record = copyRow(row);
      record._id = `task${ToolBox.getInstance().getTimeStamp2()}`;
      list.push(record);
    }
    return list;
  }

  savingData(): void {
    this.store.write(this.store.key(KEY_TASKS), this._taskData);
    EventManage.Instance?.dispatchEvent(GameEvents.my_task_changed);
  }

  /** Stores a change the views made to a record in place. */
  savingDataByData(): void {
    this.savingData();
  }

  // ---- reading ----

  /** The records listed now: shown ones past locked, and those closed or expired at this very age. */
  getTaskData(): TaskRecord[] {
    const age = currentAge();
    return this._taskData.data.filter((r) => {
      if (!r.isHide) return r.task_state !== TASK_STATE.task_unactive;
      return isClosedOrExpired(r.task_state) && r.hide_age !== undefined && r.hide_age === age;
    });
  }

  getAllTaskData(): TaskRecord[] {
    return this._taskData.data;
  }

  /** Ids compare by value, so "7" finds task 7. */
  getTaskById(taskId: number | string): TaskRecord | null {
    const wanted = Number(taskId);
    return this._taskData.data.find((r) => Number(r.id) === wanted) ?? null;
  }

  getTaskDataByIdState(taskId: number | string, state: TASK_STATE): TaskRecord[] {
    const wanted = Number(taskId);
    return this._taskData.data.filter((r) => Number(r.id) === wanted && r.task_state === state);
  }

  hadTask(record: { id: number | string }): boolean {
    return this.getTaskById(record.id) !== null;
  }

  /** The examination record for task 1; nothing for any other task. */
  getTaskStateData(taskId: number | string): ExamRecord | null {
    return Number(taskId) === TASK_IDS.TASK_ID_1 ? this.getExamData() : null;
  }

  /** The stored examination record, or a fresh default; a new object on every call. */
  getExamData(): ExamRecord {
    const key = this.store.key(KEY_EXAM);
    const text = this.store.readText(key);
    if (text === null) return freshExam();
    const exam = narrowExam(parseJson(text));
    if (exam) return exam;
    log.error("TaskManage: unreadable examination record, replaced by a fresh one", key, text);
    const fresh = freshExam();
    this.store.write(key, fresh);
    return fresh;
  }

  setExamData(exam: ExamRecord): void {
    this.store.write(this.store.key(KEY_EXAM), exam);
  }

  /** The name a reward pair shows, by property id; "" for an id without one. */
  getNameByType(type: number | string): string {
    return REWARD_NAMES[Number(type)] ?? "";
  }

  /** The icon id of a reward by its shown name; "" when it has none. */
  getIdByName(name: string): string {
    return REWARD_ICONS[name] ?? "";
  }

  /** Whether the marriage deadline kills the role: task 2 expired, no wife, no second examination level. */
  checkRuzhuiTask(): boolean {
    const task = this.getTaskById(TASK_IDS.TASK_ID_2);
    const role = RoleManage.Instance?.getRole();
    if (!task || !role || task.task_state !== TASK_STATE.task_overdue) return false;
    return !role.isHadRuzhuiWife() && role.get_exam_state().exam_type <= 1;
  }

  /** Whether the independence task is still open, locked or not. */
  getIsCanHelpSelf(): boolean {
    const task = this.getTaskById(TASK_IDS.TASK_ID_3);
    return task !== null && task.task_state !== TASK_STATE.task_overdue;
  }

  getIsWar(): number {
    return this._taskData.isWar ?? 0;
  }

  setIsWar(value: number): void {
    this._taskData.isWar = value;
    this.savingData();
  }

  // ---- the yearly pass ----

  /** Unlocks by age, starts those that start by themselves, expires, and voids the wife's heroine task. */
  checkTask(record: TaskRecord): TaskCheckResult {
    const age = currentAge();
    const role = RoleManage.Instance?.getRole();
    if (age === null || !role || isFinal(record.task_state)) return { ischanged: false, data: record };
    let changed = false;
    const minAge = Number(record.task_min_start_round);
    if (minAge !== -1 && age >= minAge && record.task_state === TASK_STATE.task_unactive) {
      changed = this.unlockRecord(record, false);
    }
    if (record.is_task_auto > 0 && record.task_state === TASK_STATE.task_unstart) {
      this.startRecord(record);
      changed = true;
    }
    const overdueAge = Number(record.task_overdue_age);
    if (overdueAge > 0 && record.task_state < TASK_STATE.task_overdue && age >= overdueAge) {
      this.expire(record, age);
      changed = true;
      if (Number(record.id) === TASK_IDS.TASK_ID_11) this.setIsWar(1);
    }
    const wifeId = role.get_ruzhuiWifeid();
    const isHeroineTask = record.task_show_type === 1 && !!record.roleid;
    if (isHeroineTask && wifeId === record.roleid && record.task_state < TASK_STATE.task_overdue) {
      this.expire(record, age);
      changed = true;
    }
    return { ischanged: changed, data: record };
  }

  /** The pass of a new year (and of a marriage): every record checked, then the yearly tasks reset. */
  checkTaskIsFinish(): void {
    let changed = false;
    for (const record of [...this._taskData.data]) {
      if (this.checkTask(record).ischanged) changed = true;
    }
    if (changed) {
      this.deleteFinishTask();
      this.savingData();
    }
    this.refreshSpecialTask();
  }

  /** The yearly tasks that are unlocked come back unstarted, shown and without expiry. */
  refreshSpecialTask(): void {
    for (const id of YEARLY_TASKS) {
      const task = this.getTaskById(id);
      if (task && task.task_state !== TASK_STATE.task_unactive) this.unlockSpecialTask(id);
    }
  }

  /** Checks every record, then hides those closed or expired, listed through the rest of the year. */
  deleteFinishTask(): void {
    const age = currentAge();
    for (const record of this._taskData.data) {
      this.checkTask(record);
      if (record.isHide || !isClosedOrExpired(record.task_state)) continue;
      this.setRed(record.id, false);
      record.isHide = true;
      if (age !== null) record.hide_age = age;
    }
    this.savingData();
  }

  // ---- changing ----

  /** Starts a task that is at most unstarted (a locked one too); `isFore` starts it whatever its state. */
  startTask(taskId: number | string, _isShowTip = false, isFore = false): boolean {
    const task = this.getTaskById(taskId);
    if (!task || (task.task_state > TASK_STATE.task_unstart && !isFore)) return false;
    this.startRecord(task);
    return true;
  }

  /** A running task whose start was refused goes back to unstarted, as if never pressed. */
  undoStart(taskId: number | string): void {
    const task = this.getTaskById(taskId);
    if (!task || task.task_state !== TASK_STATE.task_running) return;
    task.task_state = TASK_STATE.task_unstart;
    task.task_begin = 0;
    this.savingData();
  }

  /**
   * Closes a task: claimed at once (`task_get`) when it has nothing to claim or `task_get` is asked,
   * else left shown with its reward to claim. An expired task stays as it is.
   */
  setTaskFinishById(taskId: number | string, state: TASK_STATE = TASK_STATE.task_null, isHideTip = false): void {
    const task = this.getTaskById(taskId);
    if (!task || task.task_state === TASK_STATE.task_overdue) return;
    const age = this.age();
    const claimed = state === TASK_STATE.task_get || !hasRewardToClaim(task.task_rewards);
    task.task_state = claimed ? TASK_STATE.task_get : state === TASK_STATE.task_null ? TASK_STATE.task_finish : state;
    task.task_end = age;
    if (claimed) {
      task.isHide = true;
      task.hide_age = age;
    } else {
      // Left shown, so the reward can be claimed in the detail popup.
      task.isHide = false;
    }
    this.setRed(task.id, !claimed);
    this.savingData();
    if (!isHideTip) ToolBox.AlertShow(finishedText(task));
  }

  /** Unlocks a locked task, with its expiry age from its time limit when it has none yet. */
  unlockTask(taskId: number | string, isShowTip = false, cb?: () => void): boolean {
    const task = this.getTaskById(taskId);
    if (!task || !this.unlockRecord(task, isShowTip, cb)) {
      cb?.();
      return false;
    }
    return true;
  }

  /**
   * Unlocks a yearly task (once with `isFirst`) or resets it; the alert shows only when it was locked, and
   * never with `isHideTip` (the caller tells it later, with `unlockedText`).
   */
  unlockSpecialTask(taskId: number | string, isFirst = false, cb?: () => void, isHideTip = false): void {
    const task = this.getTaskById(taskId);
    if (!task || (isFirst && task.task_state !== TASK_STATE.task_unactive)) {
      cb?.();
      return;
    }
    const wasLocked = task.task_state === TASK_STATE.task_unactive;
    task.isHide = false;
    task.task_state = TASK_STATE.task_unstart;
    task.task_begin = 0;
    task.task_end = 0;
    task.task_overdue_age = 0;
    task.hide_age = 0;
    this.setRed(task.id, true);
    this.savingData();
    if (wasLocked && !isHideTip) ToolBox.AlertShow(unlockedText(task), () => cb?.());
    else cb?.();
  }

  /** A locked task becomes unlockable from next year's pass. */
  unLockTaskNextYear(taskId: number | string): void {
    const task = this.getTaskById(taskId);
    if (!task || task.task_state !== TASK_STATE.task_unactive) return;
    task.task_min_start_round = this.age() + 1;
    this.savingData();
  }

  /** Hides a task until something shows it again; its state stays. */
  hideTaskByid(taskId: number | string): void {
    const task = this.getTaskById(taskId);
    if (!task) return;
    task.isHide = true;
    this.setRed(task.id, false);
    this.savingData();
  }

  /** Adds a met heroine's task, unlocked; false when she has none (or its row lacks its condition). */
  insertLoveTask(woman: { id: string }): boolean {
    const row = findLoveRow(woman.id);
    if (!row || !hasGoodValueCondition(row.task_desc)) return false;
    if (!this.hadTask(row)) {
      this._taskData.data.push(copyRow(row));
      this.setRed(row.id, true);
    }
    this.savingData();
    return true;
  }

  /**
   * Claims a finished task: the rewards its row shows are paid into the role record, unbuffed, and the task
   * is collected, in the one step. False, with nothing changed, for a task not waiting to be claimed.
   */
  claimReward(taskId: number | string): boolean {
    const task = this.getTaskById(taskId);
    if (!task || task.task_state !== TASK_STATE.task_finish) return false;
    const role = RoleManage.Instance?.getRole();
    if (!role) {
      log.warn("TaskManage: no role to pay the claim of task", taskId);
      return false;
    }
    if (hasRewardToClaim(task.task_rewards)) {
      const data = role.getRoleInfo();
      for (const entry of task.task_rewards) payReward(data, String(entry), task.id);
      role.saveRole();
    }
    task.task_state = TASK_STATE.task_get;
    this.savingDataByData();
    return true;
  }

  /** Pays a bandit or rebellion task straight into the role record, unbuffed, and says so. */
  showBanditsReward(taskId: number | string, cb?: () => void, taskName = ""): void {
    const text = this.payBanditsReward(taskId, taskName);
    if (text !== null) ToolBox.AlertShow(text, () => cb?.());
  }

  /** Pays a bandit or rebellion task's bounty; answers the alert that tells it, or null when nothing was paid. */
  payBanditsReward(taskId: number | string, taskName = ""): string | null {
    const reward = taskRewardConfig[Number(taskId)];
    if (!reward) return null;
    const role = RoleManage.Instance?.getRole();
    if (!role) {
      log.warn("TaskManage: no role to pay the bounty of task", taskId);
      return null;
    }
    const data = role.getRoleInfo();
    data.coin = Number((data.coin + reward.coin).toFixed(3));
    data.exploit += reward.exploit;
    data.visiblePropertyValue += reward.visibleValue;
    role.saveRole();
    return `完成${taskName}任务:获得赏金${reward.coin},功勋${reward.exploit},属性点${reward.visibleValue}点`;
  }

  /** Hands a record to the task tab, which plays its activity. */
  openTaskView(record: TaskRecord): void {
    EventManage.Instance?.dispatchEvent(GameEvents.my_task_star, record);
  }

  // ---- helpers ----

  private readTaskList(): TaskListRecord | null {
    const key = this.store.key(KEY_TASKS);
    const text = this.store.readText(key);
    if (text === null) return null;
    const parsed = parseJson(text);
    if (!isRecord(parsed) || !Array.isArray(parsed.data)) {
      log.error("TaskManage: unreadable task list, replaced by a fresh one", key, text);
      return null;
    }
    const data = parsed.data.filter(isRecord) as unknown as TaskRecord[];
    if (data.length < parsed.data.length) log.error("TaskManage: stored tasks that are not records left out", key);
    const list: TaskListRecord = { data };
    if (typeof parsed.isWar === "number") list.isWar = parsed.isWar;
    return list;
  }

  private age(): number {
    const age = currentAge();
    if (age === null) log.warn("TaskManage: no role, age read as 0");
    return age ?? 0;
  }

  private setRed(taskId: number, on: boolean): void {
    redPointManInGame.Instance?.addRedConfig(IN_GAME_RED_P_TAG.taskbtn_red, Number(taskId), on);
  }

  private startRecord(record: TaskRecord): void {
    record.task_state = TASK_STATE.task_running;
    record.task_begin = this.age();
    record.isHide = false;
    this.savingData();
  }

  /** Unlocks a locked record and saves; the alert's OK (or at once, without one) runs `cb`. */
  private unlockRecord(record: TaskRecord, isShowTip: boolean, cb?: () => void): boolean {
    if (record.task_state !== TASK_STATE.task_unactive) return false;
    record.isHide = false;
    record.task_state = TASK_STATE.task_unstart;
    if (Number(record.task_overdue_age) === 0 && record.task_time_max > 0) {
      record.task_overdue_age = this.age() + record.task_time_max;
    }
    this.setRed(record.id, true);
    this.savingData();
    if (isShowTip) ToolBox.AlertShow(`开启${record.task_name}任务`, () => cb?.());
    else cb?.();
    return true;
  }

  private expire(record: TaskRecord, age: number): void {
    record.task_state = TASK_STATE.task_overdue;
    record.hide_age = age;
  }
}

/** The members of the role record a reward pair names, by its property id. */
const REWARD_MEMBERS: Readonly<Record<number, "coin" | "popularity" | "exploit" | "visiblePropertyValue">> = {
  0: "coin",
  7: "popularity",
  8: "exploit",
  36: "visiblePropertyValue",
};

interface RewardedRecord {
  coin: number;
  popularity: number;
  exploit: number;
  visiblePropertyValue: number;
}

/** Adds one "id=amount" pair to the role record; a pair it cannot read is logged and paid nothing. */
function payReward(data: RewardedRecord, entry: string, taskId: number): void {
  const { type, amount: value } = readRewardPair(entry);
  const member = REWARD_MEMBERS[type];
  if (!member || Number.isNaN(value)) {
    log.warn("TaskManage: a reward that cannot be paid", taskId, entry);
    return;
  }
  data[member] = member === "coin" ? Number((data.coin + value).toFixed(3)) : data[member] + value;
}

/** The alert of a task closed. */
export function finishedText(task: TaskRecord): string {
  return `已完成${task.task_name}任务，可在任务中心查看`;
}

/** The alert of a yearly task unlocked. */
export function unlockedText(task: TaskRecord): string {
  return `解锁${task.task_name}任务`;
}

function copyRow(row: TaskRow): TaskRecord {
  return copyData(row) as TaskRecord;
}

function findLoveRow(heroineId: string): TaskRow | null {
  for (let key = 0; key < TABLE_KEYS; key++) {
    const row = taskLoveConfig[key];
    if (row && row.roleid === heroineId) return row;
  }
  return null;
}

/** A heroine tip must carry "&" and a good-value condition. */
function hasGoodValueCondition(desc: string): boolean {
  const tip = desc.split("===")[1];
  if (tip === undefined) return false;
  const condition = tip.split("&")[1];
  if (condition === undefined) return false;
  const parsed = parseJson(condition);
  return isRecord(parsed) && Number(parsed.id) === GOOD_VALUE_PROPERTY;
}

function freshExam(): ExamRecord {
  return { testYear: 0, isFinish: 0, state0: 0, state1: 0, state2: 0, state3: 0 };
}

/** A stored examination record; members that are missing or not numbers read as 0. */
function narrowExam(value: unknown): ExamRecord | null {
  if (!isRecord(value)) return null;
  const exam = freshExam();
  for (const member of EXAM_MEMBERS) {
    const n = value[member];
    if (typeof n === "number" && Number.isFinite(n)) exam[member] = n;
  }
  return exam;
}
