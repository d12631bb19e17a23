// A story life at age 5 with the item bag, the out-of-game item list and the relic store loaded, and the
// goods bag unless told otherwise; plus item records made as the game's adders make them.

import { rowsOf } from "../../../../game/Framework/Common/ListLike.ts";
import { BagManage } from "../../../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage, type ItemRecord } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { OutItemManage } from "../../../../game/Framework/Managers/OutItemManage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { objectProperty } from "../../../../game/TablesData/objectProperty.ts";
import { createLife, type RoleWorld, roleWorld, type WorldOptions } from "./roleFixture.ts";

export const ROLE_KEY = "curRole_0_1";

export interface BagWorld extends RoleWorld {
  equip: EquipmentManage;
  goods: BagManage | null;
  outItems: OutItemManage;
  /** How many times "my_bag_changed" was sent since the world was made. */
  bagChanges: () => number;
}

export interface BagWorldOptions extends WorldOptions {
  /** Load the goods bag too (default true). */
  goods?: boolean;
}

export function bagWorld(options: BagWorldOptions = {}): BagWorld {
  const world = roleWorld(options);
  createLife(world.manage, GAME_TYPE_MODEL.GAME_TYPE_JS);
  let changes = 0;
  EventManage.Instance!.on(GameEvents.my_bag_changed, () => changes++);
  const outItems = world.canvas.addComponent(OutItemManage);
  world.canvas.addComponent(heritageManage);
  const equip = world.canvas.addComponent(EquipmentManage);
  const goods = options.goods === false ? null : world.canvas.addComponent(BagManage);
  return { ...world, equip, goods, outItems, bagChanges: () => changes };
}

/** A fresh record of the item with exactly this name, holding `num` (its output by default). */
export function item(name: string, num?: number): ItemRecord {
  const row = rowsOf(objectProperty).find((r) => r.name === name);
  if (!row) throw new Error(`no item ${name}`);
  const record = EquipmentManage.Instance!.getItemByName_new(row.id)!;
  record.num = num ?? row.output;
  record.state = 0;
  return record;
}

/** The stored record under a key, parsed. */
export function stored(store: { getItem(key: string): string | null }, key: string): unknown {
  const text = store.getItem(key);
  return text === null ? null : JSON.parse(text);
}
