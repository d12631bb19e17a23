// The store of a player in the middle of a story-mode life: the life's id record, its save file with the
// role record, and its equipment bag. Shared by the headless and the browser tests of the character sheet.

import type { ItemRecord } from "../../game/Framework/Managers/EquipmentManage.ts";
import type { RoleData } from "../../game/GameCentre/role/RoleInfo.ts";

export const LIFE_KEY = "curRole_0_1";

/** A 12-year-old of the scholar family with 3 free points and nothing allocated, changed by `record`. */
export function storedLife(record: Partial<RoleData> = {}, bag?: readonly ItemRecord[]): Record<string, string> {
  const role = {
    id: 1,
    game_type: 0,
    head_id: "Hero0",
    origin_id: 0,
    nickname: "张三",
    age: 12,
    maxage: 65,
    actionPoint: 5,
    lifeValue: 16,
    strategyValue: 12,
    attackValue: 15,
    literaryTalentValue: 9,
    wisdomValue: 8,
    knowledgeValue: 20,
    propertyValues: [0, 0, 0, 0, 0, 0],
    visiblePropertyValue: 3,
    ...record,
  };
  const store: Record<string, string> = {
    cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
    all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
    [`saving_${LIFE_KEY}`]: JSON.stringify({ [LIFE_KEY]: role }),
  };
  if (bag) store[`saving_equipemt_${LIFE_KEY}`] = JSON.stringify({ data: bag, state: 0 });
  return store;
}
