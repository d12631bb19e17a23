// The goods bag of one life and the market of the current year: six goods the town offers that year, each
// with a stock and a price set by the war state and the year's economy events. Written through at once.

import { Component } from "../../../engine/core/Component.ts";
import { isCount, isRecord } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { TaskEventType } from "../../TablesData/eventTypeConfig.ts";
import { objectPropertyById } from "../../TablesData/objectProperty.ts";
import { type ShopPropertyData, type ShopPropertyRow, shopProperty } from "../../TablesData/shopProperty.ts";
import { AdManage, type RewardedVideoResult } from "../AdTopon/AdManage.ts";
import { rowsOf } from "../Common/ListLike.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { type ItemRecord, OBJECTTYPE } from "./EquipmentManage.ts";
import { EventManage } from "./EventManage.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";
import { TaskEventManage, type YearEvent } from "./TaskEventManage.ts";
import { WarManage } from "./WarManage.ts";

/** One good of the year's market: a copy of its goods row with the stock left and this year's price. */
export interface ShopGood extends ShopPropertyData {
  [field: string]: unknown;
  num: number;
  price: number;
  /** Set once the player has cornered the good. */
  ismonopoly?: boolean;
  /** Set on the copy the warehouse passes for a purchase. */
  isShopData?: boolean;
}

export interface BagRecord {
  data: ItemRecord[];
  bagNum: number;
  maxNum: number;
}

/** Units taken out of one entry: `sellValue` when present, else the record's own `num`. */
export interface BagChange {
  data: ItemRecord;
  sellValue?: number;
}

const KEY_BAG = "saving_bag_";
const KEY_SHOP = "saving_shop_";
/** Goods that found no free slot, oldest first, until a slot takes them. */
export const KEY_WAITING = "saving_bag_waiting_";
const START_SLOTS = 4;
const MOST_SLOTS = 100;
const FORM_SHOP = "shopBag";
const MARKET_SIZE = 6;
/** The economy event that bars luxuries from the year's market. */
const EVENT_FRUGAL = 7;
/** Modifier keys of the economy events: food prices, luxury prices. */
const KEY_FOOD_PRICE = 11;
const KEY_LUXURY_PRICE = 20;
/** A random source that keeps repeating itself must not hang the warehouse. */
const MOST_DRAWS = 10000;

export class BagManage extends Component {
  static override readonly className = "BagManage";
  static Instance: BagManage | null = null;

  private store = new RoleStore("BagManage", "");
  isWar = false;
  private bag: BagRecord = freshBag();
  private shopData: ShopGood[] | null = null;
  private storingWaiting = false;

  override onLoad(): void {
    if (!claimInstance(BagManage, this)) return;
    // The utility singleton's room test for goods asks the live bag through this hook.
    ToolBox.goodsBag = () => BagManage.Instance;
    this.store = new RoleStore("BagManage");
    this.initBagData();
    // Goods left waiting when the page went take a slot that has come free since.
    this.storeWaiting();
  }

  override onDestroy(): void {
    releaseInstance(BagManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  getRoleKey(): string {
    return this.roleKey;
  }

  // ---- the goods bag ----

  initBagData(): void {
    const record = this.store.read(this.store.key(KEY_BAG), toBagRecord, "goods bag, an empty one is used");
    this.bag = record ?? freshBag();
    // An unreadable bag stays stored as it was, so nothing is lost before someone looks at it.
    if (record !== null) this.savingBagData();
  }

  getBagData(): BagRecord {
    return this.bag;
  }

  /** The live entries whose item types hold the type, in bag order. */
  getObject(type: number): ItemRecord[] {
    return this.bag.data.filter((e) => this.isHasType(e.itemtype, type));
  }

  /** Whether a type list (an item's) or a type text (a goods row's, "2,3,10") holds the type. */
  isHasType(itemtype: unknown, type: number): boolean {
    if (Array.isArray(itemtype)) return itemtype.some((t) => t === type);
    if (typeof itemtype === "string") return itemtype.split(",").some((t) => t.trim() !== "" && Number(t) === type);
    return false;
  }

  getGoodNumBy(id: string): number {
    return this.bag.data.reduce((sum, e) => (e.id === id ? sum + Number(e.num) : sum), 0);
  }

  /** A slot holds one good of any count: the bag is full at `bagNum` entries. */
  isCanAddToBag(): boolean {
    return this.bag.data.length < this.bag.bagNum;
  }

  /** Stores a purchase (a market good with `isShopData`) or goods from elsewhere (an item record). */
  saveMyGood(record: ItemRecord | ShopGood): void {
    if (!isRecord(record)) return;
    if (!isCount(record.num)) {
      log.info("BagManage: goods without a count are not stored", record.id, record.num);
      return;
    }
    // A full bag refuses even more of a good it holds.
    if (!this.isCanAddToBag()) {
      log.info("BagManage: the goods bag is full, not stored", record.id);
      return;
    }
    const entry =
      record.isShopData === true ? this.purchaseEntry(record as ShopGood) : this.goodsEntry(record as ItemRecord);
    if (!entry) return;
    entry.form = FORM_SHOP;
    const held = this.bag.data.find((e) => e.id === entry.id);
    if (held) held.num = Number(held.num) + record.num;
    else this.bag.data.push(entry);
    this.savingBagData();
  }

  /** Takes goods out; a change for a good not held is ignored, and only the first change of an id counts. */
  changedMyBag(changes: readonly BagChange[]): void {
    const kept: ItemRecord[] = [];
    for (const entry of this.bag.data) {
      const change = changes.find((c) => isRecord(c) && isRecord(c.data) && c.data.id === entry.id);
      if (!change) {
        kept.push(entry);
        continue;
      }
      const units = change.sellValue ?? change.data.num;
      if (!isCount(units)) {
        log.warn("BagManage: a change without a count is ignored", entry.id, units);
        kept.push(entry);
        continue;
      }
      // The count left is worked out from the held count, so a caller's stale copy cannot lose goods.
      const next = change.data;
      next.num = Number(entry.num) - units;
      if (next.num > 0) kept.push(next);
    }
    this.bag.data = kept;
    this.savingBagData();
  }

  checkData(): void {
    this.bag.data = this.bag.data.filter((e) => isCount(e.num) && e.num > 0);
  }

  savingBagData(): void {
    this.checkData();
    this.store.write(this.store.key(KEY_BAG), this.bag);
    EventManage.Instance?.dispatchEvent(GameEvents.my_bag_changed);
  }

  /** One more slot for a rewarded video watched to its end; false when none was added. */
  addEmptyBag(cb?: (added: boolean) => void): void {
    if (!(this.bag.bagNum < this.bag.maxNum)) {
      cb?.(false);
      return;
    }
    const ads = AdManage.Instance;
    if (!ads) {
      log.warn("BagManage: no rewarded video to play");
      this.videoFailed(cb);
      return;
    }
    ads.openRewardedVideo((result) => this.onSlotVideo(result, cb));
  }

  // ---- goods waiting for a slot ----

  /** Keeps goods that found no free slot until one comes free; stored at once, so no close or reload drops them. */
  holdWaiting(item: ItemRecord): void {
    if (!isRecord(item)) return;
    this.store.write(this.store.key(KEY_WAITING), [...this.getWaitingGoods(), item]);
  }

  getWaitingGoods(): ItemRecord[] {
    return this.store.readList<ItemRecord>(this.store.key(KEY_WAITING)) ?? [];
  }

  /** Puts waiting goods into the free slots, oldest first; each leaves the list in the step that stores it. */
  storeWaiting(): void {
    // Storing one sends a bag change, and the warehouse answers that by calling here again.
    if (this.storingWaiting) return;
    this.storingWaiting = true;
    let waiting = this.getWaitingGoods();
    while (waiting.length > 0 && this.isCanAddToBag()) {
      const [next, ...rest] = waiting;
      this.writeWaiting(rest);
      if (next) this.saveMyGood(next);
      waiting = rest;
    }
    this.storingWaiting = false;
  }

  /** A copy of the first goods row whose name contains the record's name, with no stock and no price. */
  getShopDataByData(record: { name?: unknown }): ShopGood | null {
    const name = record?.name;
    if (typeof name !== "string" || name === "") return null;
    const row = rowsOf(shopProperty).find((r) => r.name.includes(name));
    return row ? { ...copyRow(row), num: 0, price: 0 } : null;
  }

  // ---- the year's market ----

  /** The market of the role's age: the stored one, or six goods drawn at the year's first visit. */
  initShopData(): ShopGood[] | null {
    const age = currentAge();
    if (age === null) {
      log.warn("BagManage: no role, no market");
      return this.shopData;
    }
    this.isWar = WarManage.Instance?.getIsWar() ?? false;
    const stored = this.readMarket(age);
    if (stored) {
      this.shopData = stored;
      return stored;
    }
    const events = economyEvents(age);
    this.shopData = this.drawMarket(events);
    this.saveShopData();
    Toast.ShowText("行市商品已刷新");
    return this.shopData;
  }

  getShopData(): ShopGood[] | null {
    return this.shopData;
  }

  /** This year's price of one unit: at war by the kind of good alone, in peace through the economy events. */
  getPrice(row: ShopPropertyRow, events: readonly YearEvent[]): number {
    const base = row.baseprice;
    if (this.isWar) {
      if (
        [OBJECTTYPE.OBJECT_TYPE_FOOD, OBJECTTYPE.OBJECT_TYPE_WAR, OBJECTTYPE.OBJECT_TYPE_RELISH].some((t) =>
          this.isHasType(row.itemtype, t),
        )
      )
        return base * 2;
      if (this.isLuxuryOnly(row)) return Math.trunc(base * 0.5);
      return base;
    }
    let price = base;
    for (const [key, factor] of events.flatMap(modifierPairs)) price = this.getNewPrice(key, factor, row, price);
    return price;
  }

  /** One modifier of a peace-time price: food (key 11) or luxuries (key 20) by a factor. */
  getNewPrice(key: number, factor: number, row: ShopPropertyRow, price: number): number {
    if (key === KEY_FOOD_PRICE && this.isHasType(row.itemtype, OBJECTTYPE.OBJECT_TYPE_FOOD))
      return Math.trunc(price * (1 + factor));
    if (key === KEY_LUXURY_PRICE && factor !== 0 && this.isHasType(row.itemtype, OBJECTTYPE.OBJECT_TYPE_HIHTVALUE)) {
      return Math.trunc(price * (1 + factor));
    }
    return price;
  }

  /** Puts the entry in place of the market's entry with its id and saves; nothing when none has that id. */
  saveShopDataByInfo(good: ShopGood): void {
    const list = this.shopData;
    const index = list && isRecord(good) ? list.findIndex((e) => e.id === good.id) : -1;
    if (!list || index < 0) return;
    list[index] = good;
    this.saveShopData();
  }

  /** Writes the market under the role's age at the time of the call. */
  saveShopData(): void {
    const age = currentAge();
    if (!this.shopData || age === null) return;
    this.store.write(this.store.key(KEY_SHOP, age), this.shopData);
  }

  private writeWaiting(waiting: readonly ItemRecord[]): void {
    const key = this.store.key(KEY_WAITING);
    if (waiting.length > 0) this.store.write(key, waiting);
    else storage().removeItem(key);
  }

  private purchaseEntry(record: ShopGood): ItemRecord | null {
    const item = objectPropertyById(record.id);
    if (!item) {
      log.info("BagManage: a purchase of an unknown item is not stored", record.id);
      return null;
    }
    return { ...item, shopData: record, num: record.num, price: record.price };
  }

  /** Goods from elsewhere keep their record, tied to their goods row at its base price. */
  private goodsEntry(record: ItemRecord): ItemRecord | null {
    const shopData = this.getShopDataByData(record);
    if (!shopData) {
      log.info("BagManage: goods without a goods row are not stored", record.id, record.name);
      return null;
    }
    record.shopData = shopData;
    record.price = shopData.baseprice;
    return record;
  }

  private onSlotVideo(result: RewardedVideoResult | undefined, cb?: (added: boolean) => void): void {
    if (result?.ret !== 0) {
      this.videoFailed(cb);
      return;
    }
    if (!result.isEnd) return;
    // Two videos may have been started from one count: the bag never grows past its most.
    if (!(this.bag.bagNum < this.bag.maxNum)) {
      cb?.(false);
      return;
    }
    Toast.ShowText("成功获得一个背包格子");
    this.bag.bagNum += 1;
    this.savingBagData();
    cb?.(true);
  }

  private videoFailed(cb?: (added: boolean) => void): void {
    Toast.ShowText("广告播放失败，请稍候再试");
    cb?.(false);
  }

  private drawMarket(events: readonly YearEvent[]): ShopGood[] {
    const barLuxuries = events.some((e) => Number(e.id) === EVENT_FRUGAL);
    const chosen = new Set<string>();
    const eligible = (row: ShopPropertyRow | undefined): row is ShopPropertyRow =>
      !!row && !chosen.has(row.id) && !(barLuxuries && this.isLuxuryOnly(row));
    const market: ShopGood[] = [];
    const take = (row: ShopPropertyRow): void => {
      market.push(this.marketGood(row, events));
      chosen.add(row.id);
    };
    const box = ToolBox.getInstance();
    for (let draws = 0; market.length < MARKET_SIZE && draws < MOST_DRAWS; draws++) {
      const row = shopProperty[box.Value_GetRandomInt(0, shopProperty.length)];
      if (eligible(row)) take(row);
    }
    if (market.length < MARKET_SIZE) {
      log.warn("BagManage: the random source repeats itself; the market is filled in table order");
      for (const row of rowsOf(shopProperty)) if (market.length < MARKET_SIZE && eligible(row)) take(row);
    }
    return market;
  }

  private marketGood(row: ShopPropertyRow, events: readonly YearEvent[]): ShopGood {
    const [least, most] = stockLimits(row.limits);
    const num = ToolBox.getInstance().Value_GetRandomInt(least, most + 1);
    return { ...copyRow(row), num, price: this.getPrice(row, events) };
  }

  /** A luxury that is not also a war good. */
  private isLuxuryOnly(row: ShopPropertyRow): boolean {
    return (
      this.isHasType(row.itemtype, OBJECTTYPE.OBJECT_TYPE_HIHTVALUE) &&
      !this.isHasType(row.itemtype, OBJECTTYPE.OBJECT_TYPE_WAR)
    );
  }

  private readMarket(age: number): ShopGood[] | null {
    return this.store.read(this.store.key(KEY_SHOP, age), toMarket, "market, a new one is drawn") ?? null;
  }
}

function freshBag(): BagRecord {
  return { data: [], bagNum: START_SLOTS, maxNum: MOST_SLOTS };
}

function toMarket(value: unknown): ShopGood[] | null {
  return Array.isArray(value) && value.every(isRecord) ? (value as ShopGood[]) : null;
}

/** The year's economy events, in list order; an age without a stored list has none. */
function economyEvents(age: number): YearEvent[] {
  const list = TaskEventManage.Instance?.getDataByAge(age) ?? [];
  return list.filter((e) => isRecord(e) && Number(e.cid) === TaskEventType.eventType_1);
}

/** The key and factor pairs of an event's modifier text; pairs that do not read as numbers are passed over. */
function modifierPairs(event: YearEvent): Array<[number, number]> {
  if (typeof event.value !== "string" || event.value === "") return [];
  const pairs: Array<[number, number]> = [];
  for (const pair of event.value.split(",")) {
    const [key = "", factor = ""] = pair.split("=");
    const k = Number.parseInt(key, 10);
    const f = Number.parseFloat(factor);
    if (Number.isNaN(k) || Number.isNaN(f)) log.warn("BagManage: unreadable price modifier passed over", pair);
    else pairs.push([k, f]);
  }
  return pairs;
}

/** The least and the most stock of a "least-most" text. */
function stockLimits(limits: string): [number, number] {
  const [least = "0", most = least] = limits.split("-");
  return [Number.parseInt(least, 10), Number.parseInt(most, 10)];
}

function copyRow(row: ShopPropertyRow): ShopPropertyData {
  return ToolBox.getInstance().copyData(row) as ShopPropertyData;
}

/** A stored goods bag; entries that are not records are left out. Nothing when the value is no bag. */
function toBagRecord(value: unknown): BagRecord | null {
  if (!isRecord(value) || !Array.isArray(value.data)) return null;
  const data = value.data.filter(isRecord) as ItemRecord[];
  if (data.length !== value.data.length) log.warn("BagManage: unreadable goods entries left out");
  const bagNum = typeof value.bagNum === "number" ? value.bagNum : START_SLOTS;
  const maxNum = typeof value.maxNum === "number" ? value.maxNum : MOST_SLOTS;
  if (bagNum !== value.bagNum || maxNum !== value.maxNum) log.warn("BagManage: slot counts missing, defaults used");
  return { ...value, data, bagNum, maxNum };
}
