// A training battle works on a copy of the army, the reserve of recruits and both bags: while it runs, writes
// of those keys stay in memory over the device's store, and closing the war drops them, so a drill can
// neither duplicate nor lose soldiers and items. Silver spent on recruits that the drill then drops is given
// back with the copy.

import type { KeyValueStore } from "../../../engine/storage/Storage.ts";
import { setStorage, storage } from "../../../engine/storage/Storage.ts";
import { BagManage } from "./BagManage.ts";
import { EquipmentManage } from "./EquipmentManage.ts";
import { RoleManage } from "./RoleManage.ts";
import { currentRoleKey } from "./RoleStore.ts";

/** App-wide keys of the army and its reserve (the reserve's are written by the army preparation). */
const ARMY_KEYS = ["key_my_soldier_data", "key_war_soldier_temp_num", "key_war_soldier_temp_num_first"];
/** The life's equipment bag and goods bag, by their owners' prefixes. */
const BAG_PREFIXES = ["saving_equipemt_", "saving_bag_"];

export class WarTrainingStore implements KeyValueStore {
  /** Kept texts by key; null for a key removed during the drill. */
  private readonly kept = new Map<string, string | null>();
  private readonly keys: ReadonlySet<string>;
  /** Silver the drill's recruits cost. */
  private spent = 0;

  constructor(
    readonly device: KeyValueStore,
    roleKey: string,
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

  /** Notes silver paid for recruits while a drill runs; nothing outside a drill. */
  static spend(silver: number): void {
    const current = storage();
    if (current instanceof WarTrainingStore && silver > 0) current.spent += silver;
  }

  /** Drops the copy, gives back the recruits' silver and has the bags read their stored records again. */
  static drop(): void {
    const current = storage();
    if (!WarTrainingStore.forget() || !(current instanceof WarTrainingStore)) return;
    const role = RoleManage.Instance?.getRole();
    if (role && current.spent > 0) role.set_coin(role.get_coin() + current.spent);
    EquipmentManage.Instance?.initBagData();
    BagManage.Instance?.initBagData();
  }

  /** Puts the device's store back without touching the managers; answers whether a copy was in use. */
  static forget(): boolean {
    const current = storage();
    if (!(current instanceof WarTrainingStore)) return false;
    setStorage(current.device);
    return true;
  }
}
