// The yearly events of a life, one stored list per age, and the questions the rest of the year asks of the
// loaded list: the running policies, the fate event's favour for a heroine's origin, the end of a war.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { TaskEventType } from "../../TablesData/eventTypeConfig.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { EventManage } from "./EventManage.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";
import { sameNumber, ValueManage } from "./ValueManage.ts";

/** One line of a year's report; fields this store does not read are carried unchanged. */
export interface YearEvent {
  [field: string]: unknown;
  /** A `TaskEventType`, or 100, 101, 103, 203 on the report's own lines. */
  cid: number | string;
  /** The `eventTypeConfig` row id, or the same number as `cid` on the report's own lines. */
  id: number | string;
  /** The last age at which the event holds; absent on the report's own lines. */
  end?: number;
  value?: string;
}

const KEY_EVENTS = "saving_TaskEvent_";

/** The policy events the queries look for, by event id. */
const POLICY = {
  salaries: 0,
  farm: 1,
  work: 2,
  study: 3,
  kungFu: 4,
} as const;

/** The fate event that favours each heroine origin 0-4. */
const FATE_EVENT_BY_ORIGIN: readonly number[] = [17, 18, 19, 20, 21];

export class TaskEventManage extends Component {
  static override readonly className = "TaskEventManage";
  static Instance: TaskEventManage | null = null;

  private store = new RoleStore("TaskEventManage", "");
  _tempData: YearEvent[] = [];
  curAge = 0;

  override onLoad(): void {
    if (!claimInstance(TaskEventManage, this)) return;
    this.store = new RoleStore("TaskEventManage");
  }

  override onDestroy(): void {
    releaseInstance(TaskEventManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  /** Loads the list of the role's current age and drops what has run out. */
  initData(): YearEvent[] {
    const age = currentAge();
    if (age === null) {
      log.warn("TaskEventManage: no role, no yearly events loaded");
      return this._tempData;
    }
    this.curAge = age;
    const stored = this.readList(age);
    this._tempData = stored ?? [];
    if (stored) this.checkData();
    return this._tempData;
  }

  /** Keeps the events that still hold at the role's age, and war events whatever their end. */
  checkData(): void {
    const age = currentAge();
    if (age === null) return;
    const kept = this._tempData.filter((e) => isWar(e) || Number(e.end) >= age);
    if (kept.length === this._tempData.length) return;
    this._tempData = kept;
    this.savingData();
  }

  /** Makes `ds` itself the loaded list of `curAge`, records its modifiers and stores it. */
  addData(ds: YearEvent[], curAge: number): void {
    this.curAge = curAge;
    this._tempData = ds;
    ValueManage.Instance?.addData(ds);
    this.savingData();
  }

  savingData(): void {
    this.store.write(this.store.key(KEY_EVENTS, this.curAge), this._tempData);
    EventManage.Instance?.dispatchEvent(GameEvents.my_task_event_changed);
  }

  /** The list stored for an age, read from the store; nothing when none is stored. */
  getDataByAge(age: number): YearEvent[] | null {
    return this.readList(age);
  }

  getData(): YearEvent[] {
    return this._tempData;
  }

  getDataByCId(cid: number | string, id?: number | string): YearEvent | null {
    return this._tempData.find((e) => sameNumber(e.cid, cid) && (id === undefined || sameNumber(e.id, id))) ?? null;
  }

  /** A war has ended: its events leave the loaded list. */
  setWarTypeEventFinish(): void {
    const kept = this._tempData.filter((e) => !isWar(e));
    if (kept.length === this._tempData.length) return;
    this._tempData = kept;
    this.savingData();
  }

  /** "厉兵秣马": the year's salary is cut. */
  isSalariesBuffer(): boolean {
    return this.hasPolicy(POLICY.salaries);
  }

  /** "劝课农桑": the farm yields more. */
  isFramBuffer(): boolean {
    return this.hasPolicy(POLICY.farm);
  }

  /** "扶持手工": the workshop succeeds more often. */
  isWorkBuffer(): boolean {
    return this.hasPolicy(POLICY.work);
  }

  /** "书山有路": the study games give more. */
  isStudyBuffer(): boolean {
    return this.hasPolicy(POLICY.study);
  }

  /** "武海有涯": the kungfu games give more. */
  isKungFuBuffer(): boolean {
    return this.hasPolicy(POLICY.kungFu);
  }

  /** A gain of a heroine's good value, doubled in a year whose fate event favours her origin. */
  getGoodValue(originType: number, good_value: number): number {
    if (good_value < 0) return good_value;
    const fate = this.getDataByCId(TaskEventType.eventType_4);
    if (!fate) return good_value;
    const favoured = FATE_EVENT_BY_ORIGIN[originType];
    return favoured !== undefined && sameNumber(fate.id, favoured) ? good_value * 2 : good_value;
  }

  private hasPolicy(id: number): boolean {
    return this.getDataByCId(TaskEventType.eventType_0, id) !== null;
  }

  private readList(age: number): YearEvent[] | null {
    return this.store.readList<YearEvent>(this.store.key(KEY_EVENTS, age));
  }
}

function isWar(event: YearEvent): boolean {
  return sameNumber(event.cid, TaskEventType.eventType_3);
}
