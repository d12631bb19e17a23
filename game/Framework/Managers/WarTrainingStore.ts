// A training battle works on a copy of the army, the reserve of recruits and both bags: while it runs, writes
// of those keys stay in memory over the device's store, and closing the war drops them, so a drill can
// neither duplicate nor lose soldiers and items. Silver spent on recruits that the drill then drops is given
// back with the copy; what is owed is stored with each payment, so a drill cut short by a reload pays it back
// when the life loads again.

import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { KeyValueStore } from "../../../engine/storage/Storage.ts";
import { setStorage, storage } from "../../../engine/storage/Storage.ts";
import { BagManage } from "./BagManage.ts";
import { EquipmentManage } from "./EquipmentManage.ts";
import { RoleManage } from "./RoleManage.ts";
import { currentRoleKey } from "./RoleStore.ts";

/** App-wide keys of the army and its reserve (the reserve's are written by the army preparation). */
const ARMY_KEYS = ["key_my_soldier_data", "key_war_soldier_temp_num", "key_war_soldier_temp_num_first"];
/** The life's equipment bag, goods bag and goods waiting for a slot of it, by their owners' prefixes. */
const BAG_PREFIXES = ["saving_equipemt_", "saving_bag_", "saving_bag_waiting_"];
/** The silver a drill's recruits cost, by role key, until it is given back. */
export const KEY_DRILL_REFUND = "war_drill_refund_";

export class WarTrainingStore implements KeyValueStore {
  /** Kept texts by key; null for a key removed during the drill. */
  private readonly kept = new Map<string, string | null>();
  private readonly keys: ReadonlySet<string>;

  constructor(
    readonly device: KeyValueStore,
    readonly roleKey: string,
  ) {
    this.keys = new Set([...ARMY_KEYS, ...(roleKey ? BAG_PREFIXES.map((p) => p + roleKey) : [])]);
  }

  getItem(key: string): string | null {
    return this.kept.has(key) ? (this.kept.get(key) ?? null) : this.device.getItem(key);
  }

  setItem(key: string, value: string): boolean {
    if (!this.keys.has(key)) return this.device.setItem(key, value);
    this.kept.set(key, value);
    return true;
  }

  removeItem(key: string): void {
    if (this.keys.has(key)) this.kept.set(key, null);
    else this.device.removeItem(key);
  }

  /** Starts working on the copy; a drill already running keeps its copy. */
  static begin(): void {
    if (storage() instanceof WarTrainingStore) return;
    setStorage(new WarTrainingStore(storage(), currentRoleKey()));
  }

  /** Notes silver paid for recruits while a drill runs, in the step that paid it; nothing outside a drill. */
  static spend(silver: number): void {
    const current = storage();
    if (!(current instanceof WarTrainingStore) || !(silver > 0) || !current.roleKey) return;
    const owed = owedSilver(current.device, current.roleKey) + silver;
    current.device.setItem(KEY_DRILL_REFUND + current.roleKey, JSON.stringify({ silver: owed }));
  }

  /** Drops the copy, gives back the recruits' silver and has the bags read their stored records again. */
  static drop(): void {
    const current = storage();
    if (!WarTrainingStore.forget() || !(current instanceof WarTrainingStore)) return;
    giveBack(current.roleKey);
    EquipmentManage.Instance?.initBagData();
    BagManage.Instance?.initBagData();
  }

  /** The silver of a drill the page left before its end, given back once as the life loads. */
  static settleInterrupted(): void {
    if (storage() instanceof WarTrainingStore) return;
    giveBack(currentRoleKey());
  }

  /** Puts the device's store back without touching the managers; answers whether a copy was in use. */
  static forget(): boolean {
    const current = storage();
    if (!(current instanceof WarTrainingStore)) return false;
    setStorage(current.device);
    return true;
  }
}

/** The owed silver stored for the role; an unreadable record owes nothing. */
function owedSilver(store: KeyValueStore, roleKey: string): number {
  const text = store.getItem(KEY_DRILL_REFUND + roleKey);
  if (text === null || text === "") return 0;
  const record = parseJson(text);
  const silver = isRecord(record) ? record.silver : undefined;
  if (typeof silver === "number" && Number.isFinite(silver) && silver > 0) return silver;
  log.error("WarTrainingStore: unreadable drill refund, nothing given back", roleKey, text);
  return 0;
}

/** Gives the role's owed silver back and clears the record in one step; kept while no life of that key is loaded. */
function giveBack(roleKey: string): void {
  if (!roleKey) return;
  const key = KEY_DRILL_REFUND + roleKey;
  if (storage().getItem(key) === null) return;
  const role = RoleManage.Instance?.getRole();
  if (!role || currentRoleKey() !== roleKey) return;
  const silver = owedSilver(storage(), roleKey);
  if (silver > 0) role.set_coin(role.get_coin() + silver);
  storage().removeItem(key);
}
