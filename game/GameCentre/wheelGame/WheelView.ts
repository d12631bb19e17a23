// The lottery wheel: eight prizes shuffled onto its slots once a day and again whenever all eight are
// won, each won once a cycle. The prize is drawn and stored with the spin's cost when the spin starts;
// the turn, the blink and the alert only show it, so a closed dialog or a reloaded page loses nothing.
// A "再来一次" owes a free spin: it is stored as a mark of its own until that spin starts, and a mark
// left by a closed dialog or a reload hands the spin back.

import type { Tween } from "../../../engine/actions/Tween.ts";
import { tween } from "../../../engine/actions/Tween.ts";
import { Component } from "../../../engine/core/Component.ts";
import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { rng } from "../../../engine/core/Random.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { AdManage, type RewardedVideoResult } from "../../Framework/AdTopon/AdManage.ts";
import { DailyTaskId, EverydayTaskManage } from "../../Framework/Managers/EverydayTaskManage.ts";
import { outdebrisManage } from "../../Framework/Managers/outdebrisManage.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { OutItemDraw } from "../../TablesData/outObjectProperty.ts";

export interface WheelPrize {
  type: number;
  /** Jade for type 0, result value for type 1, 0 for the others. */
  value: number;
  title: string;
  isGet: 0 | 1;
}

export enum WheelPrizeType {
  jade = 0,
  result = 1,
  commonBox = 2,
  fineBox = 3,
  superbBox = 4,
  randomItem = 5,
  again = 6,
  nothing = 7,
}

/** The prize table in table order; a new set is a shuffled copy of it. */
export const WHEEL_PRIZES: readonly Readonly<WheelPrize>[] = [
  { type: WheelPrizeType.jade, value: 50, title: "宝玉x50", isGet: 0 },
  { type: WheelPrizeType.result, value: 200, title: "结算值x200", isGet: 0 },
  { type: WheelPrizeType.commonBox, value: 0, title: "普通宝箱", isGet: 0 },
  { type: WheelPrizeType.fineBox, value: 0, title: "优秀宝箱", isGet: 0 },
  { type: WheelPrizeType.superbBox, value: 0, title: "卓越宝箱", isGet: 0 },
  { type: WheelPrizeType.randomItem, value: 0, title: "随机物品", isGet: 0 },
  { type: WheelPrizeType.again, value: 0, title: "再来一次", isGet: 0 },
  { type: WheelPrizeType.nothing, value: 0, title: "谢谢惠顾", isGet: 0 },
];

export const SLOT_COUNT = 8;
export const SLOT_ANGLE = 45;
export const SPIN_PRICE = 100;
export const VIDEO_LIMIT = 5;
/** Every spin starts from this angle and turns clockwise from it. */
export const START_ANGLE = 20;
export const BLINK_SECONDS = 1;
export const BLINK_TIMES = 3;

export const KEY_WHEEL_DATA = "wheel_data";
/** The free spin a "再来一次" owes: how the spin that won it was paid for, and on which day. */
export const KEY_WHEEL_AGAIN = "wheel_again_pending";
export const wheelTimeKey = (day: string): string => `wheel_time_${day}`;
export const adTimeKey = (day: string): string => `key_wheelView_${day}_adTime`;
export const coinTimeKey = (day: string): string => `key_wheelView_${day}_coinTime`;

export const NO_JADE = "宝玉不够，不能转盘";
export const NO_VIDEOS = "今天免费次数没有了，明天再来试试吧";
export const VIDEO_FAILED = "广告播放失败，请稍候再试";
export const AGAIN_TEXT = "获得再来一次";
export const REFUND_TEXT = "获得再来一次，本次转盘已退还";

export const PAID_LABEL = `${SPIN_PRICE}宝玉转一次`;
export const videoLabel = (count: number): string => `免费转一次(${count}/${VIDEO_LIMIT})`;
export const iconPathOf = (type: number): string => `wheel/icon/wheel_item_${type}`;
export const WHEEL_PICTURE = "wheel/wheel_bg";
export const POINTER_PICTURE = "wheel/wheel_point";
export const SELECT_PICTURE = "wheel/wheel_select";

/** What a box pays besides its item: its name in the alert, the item quality and the two value ranges. */
interface BoxRule {
  boxname: string;
  quality: number;
  isSuper: boolean;
  result: readonly [number, number];
  jade: readonly [number, number];
}

// Ranges are `Value_GetRandomInt` bounds: the fine box's reversed pair gives 51 to 59.
const BOXES: Partial<Record<WheelPrizeType, BoxRule>> = {
  [WheelPrizeType.commonBox]: { boxname: "普通宝箱:", quality: 0, isSuper: false, result: [20, 31], jade: [10, 21] },
  [WheelPrizeType.fineBox]: { boxname: "优秀宝箱:", quality: 1, isSuper: false, result: [60, 51], jade: [20, 41] },
  [WheelPrizeType.superbBox]: { boxname: "卓越宝箱:", quality: 2, isSuper: true, result: [50, 81], jade: [40, 71] },
};

/** How the running spin was paid for: the close of a "再来一次" spin hands that back. */
type SpinCost = "jade" | "video" | "free";

interface RunningSpin {
  slot: number;
  cost: SpinCost;
  /** The daily task's toast, stored with the spin and shown when the wheel stops; null once shown. */
  toast: string | null;
  /** The prize's alert, shown once the result slot has blinked; null for "再来一次". */
  alert: string | null;
}

interface AgainMark {
  cost: SpinCost;
  day: string;
}

/** Half up, as the turn's figures are rounded. */
const nearest = (x: number): number => Math.floor(x + 0.5);

export class WheelView extends Component {
  static override readonly className = "WheelView";

  rewrad: WheelPrize[] = [];
  adTime = 0;
  coinTime = 0;
  isOn = false;
  isFree = false;
  labeles: Array<Label | null> = [];
  icones: Array<Sprite | null> = [];
  selects: Array<Node | null> = [];
  /** Slot i covers the wheel's angles 45·i to 45·i + 45. */
  readonly prizeArea: ReadonlyArray<readonly [number, number]> = Array.from(
    { length: SLOT_COUNT },
    (_, i) => [SLOT_ANGLE * i, SLOT_ANGLE * (i + 1)] as const,
  );
  bgNode: Node | null = null;
  pointer: Sprite | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btnlabel1: Label | null = null;
  btnlabel2: Label | null = null;

  private day = "";
  private adKey = "";
  private coinKey = "";
  private spin: RunningSpin | null = null;
  private motion: Tween<Node> | null = null;

  override onLoad(): void {
    for (let i = 0; i < SLOT_COUNT; i++) {
      const item = this.bgNode?.getChildByName(`item${i}`) ?? null;
      if (!item) log.error("WheelView: missing slot", i);
      const label = item?.getChildByName("label")?.getComponent(Label) ?? null;
      if (label) label.string = "";
      const select = item?.getChildByName("select") ?? null;
      if (select) select.active = false;
      this.labeles[i] = label;
      this.icones[i] = item?.getChildByName("icon")?.getComponent(Sprite) ?? null;
      this.selects[i] = select;
    }
    this.isOn = false;
  }

  override start(): void {
    // A dialog left open past midnight goes on counting under the day it opened on.
    const day = ToolBox.getInstance().getTimeYMD();
    this.day = day;
    this.adKey = adTimeKey(day);
    this.coinKey = coinTimeKey(day);
    this.adTime = readCount(this.adKey);
    this.coinTime = readCount(this.coinKey);
    this.settleAgainMark();
    this.refreshLabels();
    this.loadPictures();
    if (storage().getItem(wheelTimeKey(day))) {
      const stored = readSet();
      if (stored) {
        this.rewrad = stored;
        this.drawSlots();
      } else this.newSet(false);
    } else {
      storage().setItem(wheelTimeKey(day), day);
      this.newSet(false);
    }
  }

  /** Both spin buttons: event data "0" asks for a paid spin, anything else for a video spin. */
  wheelBtn(_event: unknown, customEventData: string): void {
    if (this.spin) return;
    if (customEventData === "0") this.paidSpin();
    else this.videoSpin();
  }

  private paidSpin(): void {
    let cost: SpinCost = "free";
    // The owed spin is taken together with the prize it draws, so its mark never pays twice.
    if (this.isFree) storage().removeItem(KEY_WHEEL_AGAIN);
    else {
      const role = RoleManage.Instance;
      if (!role || role.getSpecialValue() < SPIN_PRICE) {
        Toast.ShowText(NO_JADE);
        return;
      }
      role.addSpecialValue(-SPIN_PRICE);
      cost = "jade";
    }
    this.isFree = false;
    this.coinTime += 1;
    storage().setItem(this.coinKey, String(this.coinTime));
    if (this.allWon()) this.newSet(true);
    this.startWheel(cost);
    this.setButtons(false);
  }

  private videoSpin(): void {
    if (this.adTime >= VIDEO_LIMIT) {
      Toast.ShowText(NO_VIDEOS);
      return;
    }
    const ads = AdManage.Instance;
    if (!ads) {
      Toast.ShowText(VIDEO_FAILED);
      return;
    }
    // Off a phone the answer comes at once, so the buttons are disabled before asking.
    this.setButtons(false);
    ads.openRewardedVideo((result) => this.onVideo(result));
  }

  private onVideo(result: RewardedVideoResult | undefined): void {
    if (!this.node.isValid) return;
    if (result?.ret !== 0) {
      Toast.ShowText(VIDEO_FAILED);
      this.setButtons(true);
      return;
    }
    if (!result.isEnd) {
      this.setButtons(true);
      return;
    }
    this.adTime += 1;
    storage().setItem(this.adKey, String(this.adTime));
    if (this.allWon()) this.newSet(true);
    this.startWheel("video");
  }

  /** Draws the result among the slots not yet won, stores it, and turns the wheel onto it. */
  startWheel(cost: SpinCost = "jade"): void {
    for (const select of this.selects) if (select) select.active = false;
    if (this.isOn) return;
    const open = this.rewrad.map((prize, slot) => ({ prize, slot })).filter(({ prize }) => prize.isGet !== 1);
    const drawn = open[ToolBox.getInstance().Value_GetRandomInt(0, open.length)];
    if (!drawn) {
      log.error("WheelView: no prize left to draw");
      this.setButtons(true);
      return;
    }
    this.isOn = true;
    const extra = nearest(SLOT_ANGLE * rng.random()) + SLOT_ANGLE * drawn.slot;
    const time = nearest(5 * rng.random()) + 5;
    const turns = nearest(rng.random() * time) + time;
    const turn = 360 * turns + extra;
    // After the turn's own draws, so a box draws its contents where it always did.
    const toast = EverydayTaskManage.Instance?.countTask(DailyTaskId.wheel) ?? null;
    this.spin = { slot: drawn.slot, cost, toast, alert: this.payPrize(drawn.slot, cost) };
    const wheel = this.bgNode;
    if (!wheel) {
      this.onStopped();
      return;
    }
    wheel.angle = START_ANGLE;
    this.motion = tween(wheel)
      .to(time, { angle: START_ANGLE - turn }, { easing: "sineOut" })
      .call(() => this.onStopped())
      .start();
  }

  private onStopped(): void {
    this.motion = null;
    this.isOn = false;
    this.showResultAnim();
    this.refreshLabels();
  }

  /** Shows the daily task, blinks the result slot, then the prize's alert. */
  showResultAnim(): void {
    const spin = this.spin;
    if (!spin) return;
    this.showToast(spin);
    const select = this.selects[spin.slot];
    if (!select) {
      this.settle();
      return;
    }
    select.active = true;
    this.motion = tween(select)
      .blink(BLINK_SECONDS, BLINK_TIMES)
      .call(() => this.settle())
      .start();
  }

  /**
   * The dialog closes: a spin still turning or blinking shows its prize now. A "再来一次" drawn then cannot
   * be spun here, so the spin it came from is handed back instead.
   */
  settleOnClose(): void {
    const spin = this.spin;
    if (!spin) return;
    this.motion?.stop();
    this.motion = null;
    this.isOn = false;
    this.showToast(spin);
    this.spin = null;
    if (spin.alert === null) this.refund(spin.cost);
    else ToolBox.AlertShow(spin.alert);
  }

  private settle(): void {
    const spin = this.spin;
    this.motion = null;
    this.spin = null;
    if (spin) this.showPrize(spin.alert);
  }

  private showToast(spin: RunningSpin): void {
    if (spin.toast !== null) Toast.ShowText(spin.toast);
    spin.toast = null;
  }

  /** Pays the prize of a slot at once and shows it. */
  addReward(slot: number): void {
    if (!this.rewrad[slot]) return;
    this.showPrize(this.payPrize(slot, "free"));
  }

  /** The alert of a stored prize (null: "再来一次", whose answer spins again); the buttons come back. */
  private showPrize(alert: string | null): void {
    if (alert === null) {
      // Answered after the set is stored, so the free spin draws with "再来一次" already won.
      ToolBox.AlertShow(AGAIN_TEXT, () => {
        if (!this.node.isValid) return;
        this.isFree = true;
        this.paidSpin();
      });
    } else ToolBox.AlertShow(alert);
    if (this.node.isValid) this.setButtons(true);
  }

  /**
   * Pays the prize of a slot, marks it won and stores the set; answers the alert that shows it, or null
   * for "再来一次", whose free spin is stored as owed until it starts.
   */
  private payPrize(slot: number, cost: SpinCost): string | null {
    const prize = this.rewrad[slot];
    if (!prize) {
      log.error("WheelView: no prize on slot", slot);
      return "谢谢惠顾";
    }
    const toolBox = ToolBox.getInstance();
    const role = RoleManage.Instance;
    let alert: string | null;
    switch (prize.type) {
      case WheelPrizeType.jade:
        role?.addSpecialValue(prize.value);
        alert = `获得${prize.title}转盘奖励`;
        break;
      case WheelPrizeType.result:
        role?.addResultValue(prize.value);
        alert = `获得${prize.title}转盘奖励`;
        break;
      case WheelPrizeType.commonBox:
      case WheelPrizeType.fineBox:
      case WheelPrizeType.superbBox: {
        const box = BOXES[prize.type as WheelPrizeType]!;
        const record = toolBox.getConfigDataByQuactiy(box.quality, [], [], [], box.isSuper);
        record.getType = 2;
        record.boxname = box.boxname;
        record.resultValue = toolBox.Value_GetRandomInt(...box.result);
        record.specialValue = toolBox.Value_GetRandomInt(...box.jade);
        alert = this.grantItem(record);
        break;
      }
      case WheelPrizeType.randomItem: {
        const record = toolBox.getConfigDataByQuactiy(toolBox.Value_GetRandomInt(0, 3));
        record.getType = 1;
        record.boxname = "";
        alert = this.grantItem(record);
        break;
      }
      case WheelPrizeType.again: {
        const mark: AgainMark = { cost, day: this.day };
        storage().setItem(KEY_WHEEL_AGAIN, JSON.stringify(mark));
        alert = null;
        break;
      }
      default:
        alert = "谢谢惠顾";
    }
    this.markWon(slot);
    return alert;
  }

  /** Grants a drawn record (fragment or complete item) with the values a box carries, in one alert. */
  addItem(record: OutItemDraw): void {
    ToolBox.AlertShow(this.grantItem(record));
  }

  /** Grants a drawn record; answers the alert that names what it gave. */
  private grantItem(record: OutItemDraw): string {
    let itemText = "";
    if (record.id !== "") {
      itemText = `${record.name ?? ""}${record.type === 0 ? "碎片x1" : ""}`;
      const items = outdebrisManage.Instance;
      if (!items) log.error("WheelView: no item store for", record.id);
      else if (record.type === 0) items.addDebrisData(record, 1);
      else items.addComplete(record, 1);
    }
    let valueText = "";
    const resultValue = typeof record.resultValue === "number" ? record.resultValue : 0;
    if (resultValue) {
      if (itemText) itemText += ",";
      valueText = `结算值${resultValue}`;
      RoleManage.Instance?.addResultValue(resultValue);
    }
    let jadeText = "";
    const jade = typeof record.specialValue === "number" ? record.specialValue : 0;
    if (jade) {
      jadeText = `,宝玉${jade}`;
      RoleManage.Instance?.addSpecialValue(jade);
    }
    const boxname = typeof record.boxname === "string" ? record.boxname : "";
    return `恭喜你获得了${boxname}${itemText}${valueText}${jadeText}`;
  }

  /** Hands back the spin a "再来一次" came from, with its mark; a video spin to the count of its day. */
  private refund(cost: SpinCost, day = this.day): void {
    storage().removeItem(KEY_WHEEL_AGAIN);
    if (cost === "jade") RoleManage.Instance?.addSpecialValue(SPIN_PRICE);
    if (cost === "video") {
      const key = adTimeKey(day);
      const count = Math.max(0, (key === this.adKey ? this.adTime : readCount(key)) - 1);
      if (key === this.adKey) this.adTime = count;
      storage().setItem(key, String(count));
    }
    ToolBox.AlertShow(REFUND_TEXT);
  }

  /** A free spin still owed when the dialog opens (the page was reloaded before it) is handed back. */
  private settleAgainMark(): void {
    const text = storage().getItem(KEY_WHEEL_AGAIN);
    if (text === null) return;
    const mark = readAgainMark(text);
    if (mark) {
      this.refund(mark.cost, mark.day);
      return;
    }
    log.error("WheelView: unreadable free-spin mark, dropped", text);
    storage().removeItem(KEY_WHEEL_AGAIN);
  }

  private markWon(slot: number): void {
    const prize = this.rewrad[slot];
    if (prize) prize.isGet = 1;
    storage().setItem(KEY_WHEEL_DATA, JSON.stringify(this.rewrad));
  }

  private allWon(): boolean {
    return this.rewrad.length > 0 && this.rewrad.every((prize) => prize.isGet === 1);
  }

  /** A shuffled copy of the prize table; a renewal after a full cycle also marks the day it was made. */
  private newSet(renewal: boolean): void {
    const toolBox = ToolBox.getInstance();
    const set = WHEEL_PRIZES.map((prize) => toolBox.copyData(prize) as WheelPrize);
    for (let i = set.length - 1; i > 0; i--) {
      const j = toolBox.Value_GetRandomInt(0, i + 1);
      [set[i], set[j]] = [set[j]!, set[i]!];
    }
    this.rewrad = set;
    storage().setItem(KEY_WHEEL_DATA, JSON.stringify(set));
    if (renewal) {
      const day = toolBox.getTimeYMD();
      storage().setItem(wheelTimeKey(day), day);
    }
    this.drawSlots();
  }

  private loadPictures(): void {
    const toolBox = ToolBox.getInstance();
    toolBox.setLocalSpriteFrame(this.bgNode?.getComponent(Sprite) ?? null, WHEEL_PICTURE);
    toolBox.setLocalSpriteFrame(this.pointer, POINTER_PICTURE);
    for (const select of this.selects)
      toolBox.setLocalSpriteFrame(select?.getComponent(Sprite) ?? null, SELECT_PICTURE);
  }

  private drawSlots(): void {
    const toolBox = ToolBox.getInstance();
    this.rewrad.forEach((prize, i) => {
      const label = this.labeles[i];
      if (label) label.string = prize.title;
      toolBox.setLocalSpriteFrame(this.icones[i] ?? null, iconPathOf(prize.type));
    });
  }

  private refreshLabels(): void {
    if (this.btnlabel1) this.btnlabel1.string = PAID_LABEL;
    if (this.btnlabel2) this.btnlabel2.string = videoLabel(this.adTime);
  }

  private setButtons(enabled: boolean): void {
    if (this.btn1) this.btn1.interactable = enabled;
    if (this.btn2) this.btn2.interactable = enabled;
  }

  override onDestroy(): void {
    this.settleOnClose();
  }
}

function readCount(key: string): number {
  const text = storage().getItem(key);
  if (!text) {
    storage().setItem(key, "0");
    return 0;
  }
  const count = Number.parseInt(text, 10);
  if (Number.isNaN(count)) {
    log.warn("WheelView: unreadable count", key, text);
    return 0;
  }
  return count;
}

/** The stored set, or null when it is missing or not eight prizes. */
function readSet(): WheelPrize[] | null {
  const text = storage().getItem(KEY_WHEEL_DATA);
  if (!text) return null;
  try {
    const set: unknown = JSON.parse(text);
    if (Array.isArray(set) && set.length === SLOT_COUNT && set.every(isPrize)) return set;
  } catch {
    // logged below
  }
  log.warn("WheelView: unreadable prize set, making a new one");
  return null;
}

function readAgainMark(text: string): AgainMark | null {
  const mark = parseJson(text);
  if (!isRecord(mark) || typeof mark.day !== "string") return null;
  const cost = mark.cost;
  return cost === "jade" || cost === "video" || cost === "free" ? { cost, day: mark.day } : null;
}

function isPrize(value: unknown): value is WheelPrize {
  const p = value as Partial<WheelPrize> | null;
  return (
    typeof p === "object" &&
    p !== null &&
    typeof p.type === "number" &&
    typeof p.value === "number" &&
    typeof p.title === "string" &&
    (p.isGet === 0 || p.isGet === 1)
  );
}
