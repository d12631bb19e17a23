// The timed value records of a life: one record per modifier pair of the yearly events and the bought
// buffs, each holding until its `end` age. Written through to the device's store on every change.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { EventManage } from "./EventManage.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";

/** What a record is made from: a year's event or a bought buff, with all its other fields carried along. */
export interface ValueSource {
  id?: number | string;
  cid?: number | string;
  /** The last age at which it holds. */
  end?: number;
  /** Modifier pairs, a key, "=" and a value, joined by ","; may be empty. */
  value?: string;
}

export interface ValueRecord extends ValueSource {
  [field: string]: unknown;
  rewardType: string;
  rewardType_value: string;
}

const KEY_VALUES = "saving_value_ttt_";

export class ValueManage extends Component {
  static override readonly className = "ValueManage";
  static Instance: ValueManage | null = null;

  private store = new RoleStore("ValueManage", "");
  _tempData: ValueRecord[] = [];

  override onLoad(): void {
    if (!claimInstance(ValueManage, this)) return;
    this.store = new RoleStore("ValueManage");
    this.initData();
  }

  override onDestroy(): void {
    releaseInstance(ValueManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  initData(): ValueRecord[] {
    const stored = this.store.readList<ValueRecord>(this.store.key(KEY_VALUES));
    this._tempData = stored ?? [];
    if (stored) this.checkData();
    return this._tempData;
  }

  /** Drops the records that no longer hold at the role's age; a record without `end` goes too. */
  checkData(): void {
    const age = currentAge();
    if (age === null) return;
    const kept = this._tempData.filter((r) => Number(r.end) >= age);
    if (kept.length === this._tempData.length) return;
    this._tempData = kept;
    this.savingData();
  }

  /** Adds one record per new modifier pair of the sources; a pair already kept keeps its own `end`. */
  addData(ds: readonly ValueSource[]): void {
    for (const source of ds) {
      for (const record of recordsOf(source)) {
        if (!this.notInclude(record)) this._tempData.push(record);
      }
    }
    this.savingData();
  }

  savingData(): void {
    this.store.write(this.store.key(KEY_VALUES), this._tempData);
    EventManage.Instance?.dispatchEvent(GameEvents.my_task_event_changed);
  }

  /** True when an equal record (same `id`, `rewardType` and `rewardType_value`) is already kept. */
  notInclude(d: ValueRecord): boolean {
    return this._tempData.some(
      (r) => r.id === d.id && r.rewardType === d.rewardType && r.rewardType_value === d.rewardType_value,
    );
  }

  getData(): ValueRecord[] {
    return this._tempData;
  }

  getDataByCId(cid: number | string, id?: number | string): ValueRecord | null {
    return this._tempData.find((r) => sameNumber(r.cid, cid) && (id === undefined || sameNumber(r.id, id))) ?? null;
  }

  checkIsBuffer(rewardType: string): Array<Pick<ValueRecord, "rewardType" | "rewardType_value">> {
    return this._tempData
      .filter((r) => r.rewardType === rewardType)
      .map((r) => ({ rewardType: r.rewardType, rewardType_value: r.rewardType_value }));
  }
}

/** Each piece "key=value" of the source's modifier text as a deep copy of the source; other pieces give nothing. */
function recordsOf(source: ValueSource): ValueRecord[] {
  const text = typeof source.value === "string" ? source.value : "";
  if (text === "") return [];
  const records: ValueRecord[] = [];
  for (const piece of text.split(",")) {
    const parts = piece.split("=");
    if (parts.length !== 2) continue;
    const copy = JSON.parse(JSON.stringify(source)) as ValueSource;
    records.push({ ...copy, rewardType: parts[0]!, rewardType_value: parts[1]! });
  }
  return records;
}

/** Numbers and their decimal texts compare equal. */
export function sameNumber(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
