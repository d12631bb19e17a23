// The items of one life: the equipment bag (every item that is not goods), the hand-over of goods to the
// goods bag, the drug and arms flags, the life's material list and the recipes it opens per action key, and
// the farm's crop-output modifiers and markers per age. Every change is written through at once.

import { Component } from "../../../engine/core/Component.ts";
import { isCount, isRecord } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { inObjectProperty } from "../../TablesData/inObjectProperty.ts";
import { type ObjectPropertyData, objectProperty, objectPropertyById } from "../../TablesData/objectProperty.ts";
import type { ShopPropertyData } from "../../TablesData/shopProperty.ts";
import { rowsOf } from "../Common/ListLike.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { BagManage } from "./BagManage.ts";
import { EventManage } from "./EventManage.ts";
import { heritageManage } from "./heritageManage.ts";
import { OBJECTTYPE } from "./ObjectType.ts";
import { OutItemManage, type OutItemRecord } from "./OutItemManage.ts";
import { RoleManage } from "./RoleManage.ts";
import { RoleStore } from "./RoleStore.ts";

export { OBJECTTYPE };

/** An item as a bag keeps it: a copy of its item row and what the bags add to it. */
export interface ItemRecord extends ObjectPropertyData {
  [field: string]: unknown;
  /** How many are held; an entry stays only while it is above 0. */
  num?: number;
  /** "equipBag" or "shopBag". */
  form?: string;
  state?: number;
  /** 1 to 3, only on a relic given by the parents' legacy. */
  star?: number;
  exp?: unknown;
  property?: unknown;
  /** Goods bag only: the price of one unit in 文 when the entry came in. */
  price?: number;
  /** Goods bag only: the market good as bought, or the goods row. */
  shopData?: ShopPropertyData & { [field: string]: unknown };
}

/** Where an item handed to the bags went. */
export type StoreOutcome = "stored" | "kept" | "lost";

export interface EquipBagRecord {
  data: ItemRecord[];
  /** 0 live, 1 the life is over, 2 its relics were taken by the relic store. */
  state: number;
}

export interface MaterialRecord {
  [field: string]: unknown;
  id: string;
  name: string;
  /** 0 locked, 1 open, 2 used. */
  state: number;
}

/** The life's material list in the table's list form; stored that way too. */
export interface MaterialList {
  [index: number]: MaterialRecord | null | undefined;
  length: number;
}

/** A recipe a home mini-game may offer, with what unlocks it (nothing for a row without an unlocker). */
export interface HomeMaterialOption extends ItemRecord {
  sourceMaterial: MaterialRecord | OutItemRecord | null;
  /** The success chance the picker worked out; unset for an activity without one. */
  percent?: number;
}

const KEY_BAG = "saving_equipemt_";
const KEY_MATERIALS = "_inObjectProperty";
const KEY_FARM_BUFFER = "key_fram_buffer_";
const KEY_FARM_DEFAULT = "key_fram_default_output_";
const FORM_EQUIP = "equipBag";
const FORM_SHOP = "shopBag";
const CROP_KEY = "农作物";
const PLOUGH_BONUS = 0.2;
const DRUG_NAME = "青霉素";
const ARMS_NAMES: readonly string[] = ["火绳枪", "燧发枪", "射石炮", "攻城弩"];
const STATE_OPEN = 1;
const BAG_OVER = 1;

export class EquipmentManage extends Component {
  static override readonly className = "EquipmentManage";
  static Instance: EquipmentManage | null = null;

  private store = new RoleStore("EquipmentManage", "");
  _tempData: EquipBagRecord = { data: [], state: 0 };
  inObjectPropertyData: MaterialList = { length: 0 };

  override onLoad(): void {
    if (!claimInstance(EquipmentManage, this)) return;
    this.store = new RoleStore("EquipmentManage");
    this.initBagData();
    this.getInObjectProperty();
  }

  override onDestroy(): void {
    releaseInstance(EquipmentManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  // ---- loading ----

  initBagData(): void {
    const record = this.store.read(this.store.key(KEY_BAG), toEquipBag, "bag, an empty one is used");
    this._tempData = record ?? { data: [], state: 0 };
    if (record === undefined) this.savingBagData();
  }

  getInObjectProperty(): MaterialList {
    const key = this.roleKey + KEY_MATERIALS;
    const list = this.store.read(key, toMaterialList, "material list, the table's is used");
    this.inObjectPropertyData = list ?? freshMaterials();
    if (list === undefined) this.saveMaterials();
    return this.inObjectPropertyData;
  }

  // ---- lookups ----

  /** A fresh record of the item row with this id, or nothing. */
  getItemByName_new(id: unknown): ItemRecord | null {
    return typeof id === "string" ? objectPropertyById(id) : null;
  }

  /** The live entries of a type: this bag's in bag order, then the goods bag's. */
  getObject(type: OBJECTTYPE): ItemRecord[] {
    const own = this._tempData.data.filter((e) => this.isHasType(e.itemtype, type));
    return own.concat(BagManage.Instance?.getObject(type) ?? []);
  }

  /** As `getObject`, keeping the equippable entries. */
  getEquipData(type: OBJECTTYPE): ItemRecord[] {
    return this.getObject(type).filter((e) => typeof e.equip_place_index === "number" && e.equip_place_index >= 1);
  }

  /** Whether a type list holds the type; a value that is not a list has no types. */
  isHasType(itemtype: unknown, type: OBJECTTYPE): boolean {
    return Array.isArray(itemtype) && itemtype.some((t) => t === type);
  }

  /** The first relic held, live. */
  getHeritage(): ItemRecord | null {
    const relics = heritageManage.Instance;
    if (!relics) return null;
    return this._tempData.data.find((e) => relics.checkId(e.id)) ?? null;
  }

  getisOver(): number {
    return this._tempData.state;
  }

  // ---- adding and removing ----

  /** Answers whether the item was stored (goods find no room in a full or absent goods bag). */
  addItem(item: ItemRecord): boolean {
    if (!isRecord(item)) return false;
    this.checkDrugOrArms(item);
    if (this.isGoods(item)) return this.handToGoodsBag(item);
    if (!isCount(item.num)) {
      log.warn("EquipmentManage: an item without a count is not added", item.id, item.num);
      return false;
    }
    item.form = FORM_EQUIP;
    const held = this._tempData.data.find((e) => e.id === item.id);
    if (held) held.num = Number(held.num) + item.num;
    else this._tempData.data.push(item);
    this.savingBagData();
    return true;
  }

  /**
   * Adds an item and tells where it went: into a bag, kept waiting for a slot of the goods bag, or lost
   * (a full goods bag without the warehouse, or an item that cannot be stored).
   */
  storeItem(item: ItemRecord): StoreOutcome {
    const waiting = (): number => BagManage.Instance?.getWaitingGoods().length ?? 0;
    const before = waiting();
    if (this.addItem(item)) return "stored";
    return waiting() > before ? "kept" : "lost";
  }

  /** Takes one away, whatever the given record's count. */
  deleteItem(item: ItemRecord): void {
    if (!isRecord(item)) return;
    if (this.isGoods(item) && item.form !== FORM_EQUIP) {
      if (item.form === FORM_SHOP) BagManage.Instance?.changedMyBag([{ data: item, sellValue: 1 }]);
      return;
    }
    const index = this._tempData.data.findIndex((e) => e.id === item.id);
    if (index < 0) return;
    const held = this._tempData.data[index]!;
    held.num = Number(held.num) - 1;
    if (!(held.num > 0)) this._tempData.data.splice(index, 1);
    this.savingBagData();
  }

  /** Saves the bag that holds items of this kind, after a caller changed a live entry. */
  updateObjectInfo(item: ItemRecord): void {
    if (this.isGoods(item)) BagManage.Instance?.savingBagData();
    else this.savingBagData();
  }

  checkDrugOrArms(item: ItemRecord): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    if (item.name === DRUG_NAME) role.set_isCreateDrug(true);
    else if (ARMS_NAMES.includes(item.name)) role.set_isCreateArms(true);
  }

  checkData(): void {
    this._tempData.data = this._tempData.data.filter((e) => isCount(e.num) && e.num > 0);
  }

  savingBagData(): void {
    this.checkData();
    this.store.write(this.store.key(KEY_BAG), this._tempData);
    EventManage.Instance?.dispatchEvent(GameEvents.my_bag_changed);
  }

  /** The role manager ends the life: the bag is kept, marked over. */
  setOver(): void {
    this._tempData.state = BAG_OVER;
    this.savingBagData();
  }

  // ---- materials and recipes ----

  /** Gives the first material whose id equals `id`, or whose name contains `name`, the state, and stores the list. */
  updateInObjectProperty(id: string | number, name: string, state: number): void {
    const list = this.inObjectPropertyData;
    for (let i = 0; i < list.length; i++) {
      const row = list[i];
      if (!isMaterial(row)) continue;
      if (row.id !== id && !(typeof name === "string" && name !== "" && row.name.includes(name))) continue;
      row.state = state;
      this.saveMaterials();
      return;
    }
  }

  /** The open material that unlocks the item, or nothing. */
  getSourceInMaterial(item: ItemRecord): MaterialRecord | null {
    return this.materials().find((m) => m.id === item.pre_id && m.state === STATE_OPEN) ?? null;
  }

  getSourceOutMaterial(item: ItemRecord, inData: readonly OutItemRecord[]): OutItemRecord | null {
    return inData.find((o) => isRecord(o) && o.id === item.pre_id) ?? null;
  }

  /**
   * The recipes whose source contains the action key: those unlocked by the life's open materials (or by
   * nothing) in table order, then those unlocked by out-of-game items placed into the game.
   */
  getHomeMaterData(key: string): HomeMaterialOption[] {
    const inData = OutItemManage.Instance?.getInData();
    if (!inData) return [];
    const fromMaterials: HomeMaterialOption[] = [];
    const fromOutItems: HomeMaterialOption[] = [];
    for (const row of rowsOf(objectProperty)) {
      if (!row.source_str.includes(key)) continue;
      const option = { ...this.getItemByName_new(row.id)!, sourceMaterial: null } as HomeMaterialOption;
      if (row.pre_from === 0) {
        option.sourceMaterial = row.pre_id ? this.getSourceInMaterial(option) : null;
        if (!row.pre_id || option.sourceMaterial) fromMaterials.push(option);
        continue;
      }
      if (!row.pre_id) continue;
      option.sourceMaterial = this.getSourceOutMaterial(option, inData);
      if (option.sourceMaterial) fromOutItems.push(option);
    }
    return fromMaterials.concat(fromOutItems);
  }

  // ---- farm output ----

  /** The output fractions for `key` from the equipment bag, and for crops the year's ploughing bonus. */
  getFramOutputItem(key: string): number[] {
    const fractions: number[] = [];
    for (const entry of this._tempData.data) {
      if (typeof entry.effect !== "string" || !entry.effect.includes(key)) continue;
      const part = entry.effect.split(",").find((p) => p.includes(key))!;
      const value = Number.parseFloat(part.split("/").at(-1)!);
      if (Number.isFinite(value)) fractions.push(value);
      else log.warn("EquipmentManage: an output bonus without a number is passed over", entry.id, part);
    }
    if (key === CROP_KEY) {
      const bonus = this.ploughBonus();
      if (bonus !== null) fractions.push(bonus);
    }
    return fractions;
  }

  /** The ploughing game was won this year; a second win changes nothing. */
  setFramOutBuffer(): void {
    const key = this.farmKey(KEY_FARM_BUFFER, 0);
    if (key === null || this.store.readText(key) !== null) return;
    this.store.write(key, { value: PLOUGH_BONUS });
  }

  /** Seedlings were harvested this year, so next year's report pays no default farm output. */
  setDefaultFramOutput(): void {
    const key = this.farmKey(KEY_FARM_DEFAULT, 0);
    if (key !== null) storage().setItem(key, "true");
  }

  /** Whether seedlings were harvested in the year before the role's age (the report runs after it rose). */
  getDefaultFramOutput(): boolean {
    const key = this.farmKey(KEY_FARM_DEFAULT, -1);
    return key !== null && this.store.readText(key) !== null;
  }

  private ploughBonus(): number | null {
    const key = this.farmKey(KEY_FARM_BUFFER, 0);
    if (key === null) return null;
    return this.store.read(key, ploughValue, "ploughing marker, passed over") ?? null;
  }

  /** The farm marker key of the role's age plus `offset`; nothing without a role. */
  private farmKey(literal: string, offset: number): string | null {
    const role = RoleManage.Instance?.getRole();
    if (!role) return null;
    return this.roleKey + literal + (role.get_Age() + offset);
  }

  private isGoods(item: ItemRecord): boolean {
    return this.isHasType(item.itemtype, OBJECTTYPE.OBJECT_TYPE_SHOP);
  }

  /** Goods go to the goods bag when it has room; it stores or refuses them by its own rules. */
  private handToGoodsBag(item: ItemRecord): boolean {
    if (!ToolBox.checkHadEmptyBag(item)) {
      log.info("EquipmentManage: no room in the goods bag, goods not stored", item.id);
      return false;
    }
    const goods = BagManage.Instance;
    if (!goods) {
      log.info("EquipmentManage: no goods bag, goods not stored", item.id);
      return false;
    }
    goods.saveMyGood(item);
    return true;
  }

  private materials(): MaterialRecord[] {
    return rowsOf(this.inObjectPropertyData).filter(isMaterial);
  }

  private saveMaterials(): void {
    this.store.write(this.roleKey + KEY_MATERIALS, this.inObjectPropertyData);
  }
}

function freshMaterials(): MaterialList {
  return ToolBox.getInstance().copyData(inObjectProperty) as MaterialList;
}

function ploughValue(marker: unknown): number | null {
  return isRecord(marker) && typeof marker.value === "number" ? marker.value : null;
}

function isMaterial(value: unknown): value is MaterialRecord {
  return isRecord(value) && typeof value.id === "string" && typeof value.name === "string";
}

/** A stored bag; entries that are not records are left out. Nothing when the value is no bag. */
function toEquipBag(value: unknown): EquipBagRecord | null {
  if (!isRecord(value) || !Array.isArray(value.data)) return null;
  const data = value.data.filter(isRecord) as ItemRecord[];
  if (data.length !== value.data.length) log.warn("EquipmentManage: unreadable bag entries left out");
  return { ...value, data, state: typeof value.state === "number" ? value.state : 0 };
}

/** A stored material list in its list form (an older list kept as an array reads too). */
function toMaterialList(value: unknown): MaterialList | null {
  if (typeof value !== "object" || value === null) return null;
  const length = (value as { length?: unknown }).length;
  if (typeof length !== "number" || !Number.isInteger(length) || length < 0) return null;
  return value as MaterialList;
}
