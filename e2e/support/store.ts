// Stores the end-to-end tests start the built game on (`GameBrowser.openWithStore`).

import { GAME_TYPE_MODEL } from "../../game/Framework/Managers/RoleManage.ts";
import { TASK_STATE, taskConfig } from "../../game/TablesData/taskConfig.ts";
import { creationRecord } from "../../tests/game/Framework/Managers/roleFixture.ts";

/** A player who has been through the first run before. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Agree_agreement: "1",
  RealName_auth: "1",
  game_player_name: "张三",
  First_open: "1",
  login_user_id: "10001",
};

/** A resumed story life "curRole_0_1", `fields` over its creation record, with the listed tasks open. */
export function resumedLife(fields: Record<string, unknown>, openTasks: readonly number[]): Record<string, string> {
  const roleKey = "curRole_0_1";
  return {
    ...RETURNING_PLAYER,
    cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
    all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
    [`saving_${roleKey}`]: JSON.stringify({
      [roleKey]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), isFirst: false, ...fields },
    }),
    [`saving_task_${roleKey}`]: JSON.stringify({
      data: Object.values(taskConfig).map((row) => ({
        ...row,
        task_state: openTasks.includes(row.id) ? TASK_STATE.task_unstart : TASK_STATE.task_unactive,
      })),
    }),
  };
}

/** A resumed life "curRole_<gameType>_1" past its first opening, `fields` over its creation record, and `extra` keys. */
export function storedLife(
  gameType: GAME_TYPE_MODEL,
  fields: Record<string, unknown>,
  extra: Record<string, string> = {},
): Record<string, string> {
  const roleKey = `curRole_${gameType}_1`;
  return {
    ...RETURNING_PLAYER,
    [`cur_role_info_${gameType}`]: JSON.stringify({ id: 1, gameType }),
    all_role_saving: JSON.stringify([{ id: 1, gameType }]),
    [`saving_${roleKey}`]: JSON.stringify({ [roleKey]: { ...creationRecord(gameType, 1), isFirst: false, ...fields } }),
    ...extra,
  };
}

/** The stored army of six ranks of 100 soldiers and a general, every soldier with this hp and attack. */
export function storedArmy(hp: number, attack: number): string {
  return JSON.stringify({
    isMy: true,
    bossData: { id: "Hero0", sname: "", isMy: true, sType: 1, num: 1 },
    soldiers: [0, 1, 2, 3, 4, 5].map((index) => ({
      id: "soldier_1",
      sname: "士兵甲",
      hp,
      attack,
      speed: 10,
      distance: 1,
      attackRate: 4,
      sType: 0,
      index,
      isMy: true,
      num: 100,
      preNum: 100,
      equipid: "object_164",
      norSoldierType: 0,
      maxSoldierNum: 5000,
    })),
    special: { index: 6, id: 0, num: 0, isMy: true },
  });
}
