// The war items of the role's bags as the army dialogs see them: each offered equipment row with the count
// held, the write-back of a row's counts into the bags, and the room test that keeps returned goods from
// being dropped by a full goods bag.

import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import { BagManage } from "../../../../Framework/Managers/BagManage.ts";
import { EquipmentManage, type ItemRecord, OBJECTTYPE } from "../../../../Framework/Managers/EquipmentManage.ts";
import { type EquipInfo, soldier_data_config } from "../../../../TablesData/soldierDataConfig.ts";

/** An equipment row as a dialog lists it: a copy with the count held. */
export type WarItem = { -readonly [K in keyof EquipInfo]: EquipInfo[K] } & {
  num: number;
  isMy?: boolean;
  index?: number;
};

/** Kinds of equipment rows: the formations' three, then the siege engines. */
export const EQUIP_CATEGORY = { walk: 0, arrow: 1, horse: 2, special: 3 } as const;

/** The first war item of the bags with this id, live. */
function heldRecord(id: string): ItemRecord | null {
  const bags = EquipmentManage.Instance;
  return bags?.getObject(OBJECTTYPE.OBJECT_TYPE_WAR).find((e) => e.id === id) ?? null;
}

export function heldCount(id: string): number {
  const num = Number(heldRecord(id)?.num ?? 0);
  return Number.isFinite(num) && num > 0 ? num : 0;
}

/** The rows of one category in table order, each with the count the bags hold. */
export function itemList(category: number): WarItem[] {
  return soldier_data_config.equip
    .filter((row) => row.type === category)
    .map((row) => ({ ...copyData(row), num: heldCount(row.id) }) as WarItem);
}

function isGoods(id: string): boolean {
  const row = EquipmentManage.Instance?.getItemByName_new(id);
  return !!row && Array.isArray(row.itemtype) && row.itemtype.includes(OBJECTTYPE.OBJECT_TYPE_SHOP);
}

/**
 * Whether the bags can take the counts of `items`: goods that need a new entry of the goods bag must find a
 * free slot, counting the slots that goods written down to 0 give up.
 */
export function bagsCanTake(items: readonly WarItem[]): boolean {
  let needed = 0;
  for (const item of items) {
    if (!isGoods(item.id)) continue;
    const held = heldRecord(item.id) !== null;
    if (!held && item.num > 0) needed++;
    if (held && item.num <= 0) needed--;
  }
  if (needed <= 0) return true;
  const bag = BagManage.Instance?.getBagData();
  return !!bag && bag.data.length + needed <= bag.bagNum;
}

/**
 * Writes the list's counts into the bags, against their records read afresh. Records already held are saved
 * first, so a goods slot emptied by this write is free before a new record asks for one.
 */
export function writeCounts(items: readonly WarItem[]): void {
  const bags = EquipmentManage.Instance;
  if (!bags) {
    log.warn("warBag: no item bag, the counts are not written");
    return;
  }
  const fresh: WarItem[] = [];
  for (const item of items) {
    const record = heldRecord(item.id);
    if (!record) {
      if (item.num > 0) fresh.push(item);
      continue;
    }
    if (Number(record.num) === item.num) continue;
    record.num = item.num;
    bags.updateObjectInfo(record);
  }
  for (const item of fresh) {
    const record = bags.getItemByName_new(item.id);
    if (!record) {
      log.warn("warBag: no item row for", item.id);
      continue;
    }
    record.num = item.num;
    if (!bags.addItem(record)) log.warn("warBag: the bags refused", item.id, item.num);
  }
}

/** The goods bag lives with the home page; a war opened before the home was shown brings its own. */
export function ensureGoodsBag(node: Node): void {
  if (!BagManage.Instance && EquipmentManage.Instance) node.addComponent(BagManage);
}
