// The buffs a life holds: bought with a rewarded video, in force for ten years from the year of purchase,
// stored per life and dropped once run out. The callers double or lower their own rewards on the answers.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { type BufferRow, bufferConfig } from "../../TablesData/bufferConfig.ts";
import { AdManage, type RewardedVideoResult } from "../AdTopon/AdManage.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { EventManage } from "./EventManage.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";
import { ValueManage } from "./ValueManage.ts";

/** A held buff: a copy of its row, with the age it was bought (`begin`) and the last age it holds (`end`). */
export interface BuffRecord extends Omit<BufferRow, "begin" | "end"> {
  begin: number;
  end: number;
}

const KEY_BUFFERS = "saving_buffer_";
export const BUFFER_VIDEO_FAILED = "广告播放失败，请稍候再试";
const NO_ROLE = "没有角色信息";

export class BufferManage extends Component {
  static override readonly className = "BufferManage";
  static Instance: BufferManage | null = null;

  private store = new RoleStore("BufferManage", "");
  _tempData: BuffRecord[] = [];

  override onLoad(): void {
    if (!claimInstance(BufferManage, this)) return;
    this.store = new RoleStore("BufferManage");
    this.initData();
  }

  override onDestroy(): void {
    releaseInstance(BufferManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  /** Loads the held buffs, drops those run out and always writes the list back. */
  initData(): void {
    const stored = this.store.readList<BuffRecord>(this.store.key(KEY_BUFFERS));
    this._tempData = stored ?? [];
    if (stored) this.checkData();
    this.savingData();
  }

  /** Keeps the buffs whose `end` is not below the role's age: a buff holds through `end`, the year after drops it. */
  checkData(): void {
    const age = currentAge();
    if (age === null) {
      log.warn(NO_ROLE);
      return;
    }
    const kept = this._tempData.filter((b) => Number(b.end) >= age);
    if (kept.length === this._tempData.length) return;
    this._tempData = kept;
    this.savingData();
  }

  savingData(): void {
    this.store.write(this.store.key(KEY_BUFFERS), this._tempData);
    EventManage.Instance?.dispatchEvent(GameEvents.my_buffer_changed);
  }

  /** "雷厉风行": dearer activities cost one action point less. */
  isPointBuffer(): boolean {
    return this.isHoldBuffer(bufferConfig[0].id);
  }

  /** "财源滚滚": sales of goods pay double. */
  isSellBuffer(): boolean {
    return this.isHoldBuffer(bufferConfig[1].id);
  }

  /** "闻名遐迩": fame rewards are doubled. */
  isPopularityBuffer(): boolean {
    return this.isHoldBuffer(bufferConfig[2].id);
  }

  /** "功勋卓著": merit rewards are doubled. */
  isExploitBuffer(): boolean {
    return this.isHoldBuffer(bufferConfig[3].id);
  }

  isHoldBuffer(id: number): boolean {
    return this._tempData.some((b) => Number(b.id) === id);
  }

  getData(): BuffRecord[] {
    return this._tempData;
  }

  /** Holds a bought buff; one of an `id` already held is refused, so each buff is held at most once. */
  addBuffer(record: BuffRecord): void {
    if (this.isHoldBuffer(Number(record.id))) {
      log.warn("BufferManage: buff already held, not added again", record.id);
      return;
    }
    this._tempData.push(record);
    ValueManage.Instance?.addData([record]);
    this.savingData();
  }

  /**
   * Buys the buff of table position `index` with a rewarded video watched to its end, from the role's age
   * when the video ends. `cb` learns whether it was bought; a failed video says so in a toast.
   */
  buyBuffer(index: number, cb?: (bought: boolean) => void): void {
    const row = bufferConfig[index];
    if (!row || this.isHoldBuffer(row.id)) {
      cb?.(false);
      return;
    }
    const ads = AdManage.Instance;
    if (!ads) {
      log.warn("BufferManage: no ad manager, a buff cannot be bought");
      cb?.(false);
      return;
    }
    ads.openRewardedVideo((result) => {
      const done = this.onBuyVideo(row, result);
      cb?.(done);
    });
  }

  /** The years a held buff has left, as the head bar shows them: 10 in its first year, 1 in its last. */
  getLeftRoundText(record: BuffRecord): string {
    const age = currentAge() ?? record.begin;
    return `${record.end - age + 1}回合`;
  }

  /** A row's description with its number of years filled in. */
  static getDescText(row: BufferRow): string {
    return row.desc.replace("%s", String(row.round));
  }

  /** A copy of the row in force from `age` for its `round` years. */
  static makeRecord(row: BufferRow, age: number): BuffRecord {
    return { ...row, begin: age, end: age + row.round - 1 };
  }

  private onBuyVideo(row: BufferRow, result: RewardedVideoResult | undefined): boolean {
    if (result?.ret !== 0) {
      Toast.ShowText(BUFFER_VIDEO_FAILED);
      return false;
    }
    if (!result.isEnd) return false;
    const age = currentAge();
    if (age === null) {
      log.warn(NO_ROLE);
      return false;
    }
    if (this.isHoldBuffer(row.id)) return false;
    this.addBuffer(BufferManage.makeRecord(row, age));
    return true;
  }
}
