// What every part of the war speaks of: the kind of battle, how a formation panel behaves, the prefab paths
// of the war's sub-screens, and the record a war view is opened with.

import type { OTHER_BOSS_IDES } from "../../TablesData/soldierDataConfig.ts";

export enum WAR_TYPE {
  war_type_null = -1,
  war_type_train = 0,
  war_type_boss = 1,
  war_type_wall = 2,
  war_type_pingpan_1 = 3,
  war_type_pingpan_2 = 4,
}

/** How a formation panel and its formations behave: preparation, ready screen, battle. */
export enum WAR_MODEL {
  model_null = 0,
  model_stand = 1,
  model_war = 2,
}

/** The war's sub-screens, loaded from the resources bundle. */
export const war_path = {
  myNodePath: "prefabs/GameView/War/WarNode",
  getSoldierWarPath: "prefabs/GameView/War/getSoldierWar",
  equipSoldierWarPath: "prefabs/GameView/War/equipSoldierWar",
  specialEquipSoldierWarPath: "prefabs/GameView/War/specialEquipSoldierWar",
  add_red_SoldierWarPath: "prefabs/GameView/War/add_red_SoldierWar",
  tempWarPath: "prefabs/GameView/War/TempWar",
  WarResultPath: "prefabs/GameView/War/WarResult",
} as const;

/** What every opener hands the war container. */
export interface WarViewData {
  warType: WAR_TYPE;
  bossId: OTHER_BOSS_IDES | string;
}

/** The enemy stands behind a wall with a gate. */
export function isSiegeBattle(type: WAR_TYPE): boolean {
  return type === WAR_TYPE.war_type_wall || type === WAR_TYPE.war_type_pingpan_2;
}

/** The player fights with the army the rebel general's row prescribes. */
export function isRebelBattle(type: WAR_TYPE): boolean {
  return type === WAR_TYPE.war_type_pingpan_1 || type === WAR_TYPE.war_type_pingpan_2;
}

/** The enemy army is the campaign's own; only these battles store changes to the player's army. */
export function isInvasionBattle(type: WAR_TYPE): boolean {
  return type === WAR_TYPE.war_type_boss || type === WAR_TYPE.war_type_wall;
}
