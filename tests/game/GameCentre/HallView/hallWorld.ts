// The real game started on a returning player's store and waited into the hall, the paths a finger taps
// there, lives stored as an earlier run left them, and steps that wait for views and alerts as a player does.

import assert from "node:assert/strict";
import { UIManage } from "../../../../game/Framework/Managers/UIManage/UIManage.ts";
import { UI_TYPE_ID as ID, type UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { creationRecord } from "../../Framework/Managers/roleFixture.ts";
import {
  ALERT_OK,
  type LaunchOptions,
  type LaunchWorld,
  launchGame,
  POPUP,
  RETURNING_PLAYER,
  settle,
} from "../../launchWorld.ts";

export const HALL = `${POPUP}/HallView`;
export const HEAD = `${HALL}/head`;
export const MIDDLE = `${HALL}/middle`;
export const FOOT = `${HALL}/foot`;
export const SETTINGS_BUTTON = `${HEAD}/setBtn`;
export const ALERT_CANCEL = "Canvas/Alert/alertBackground/cancelButton";
export { ALERT_OK };

/** Where each hall button sits, by its click name. */
export function hallButton(name: string): string {
  if (name === "adtestButton") return `${FOOT}/${name}`;
  return `${MIDDLE}/${name}`;
}

/** A returning player's game, stepped until the hall shows and its fade-in is over. */
export async function hallWorld(store: Record<string, string> = {}, options: LaunchOptions = {}): Promise<LaunchWorld> {
  const world = launchGame({ ...options, store: { ...RETURNING_PLAYER, Hot_upate_version: "1", ...store } });
  assert.ok(await settle(world.h, () => world.view(ID.UI_UID_HALL_VIEW) !== null), "the hall did not open");
  await settle(world.h, () => !world.h.visible("LoadingViewTs"), 1);
  world.h.step(0.4);
  return world;
}

/** A life of the game type stored as the current one, as an earlier run left it. */
export function storedLife(gameType: number, id: number, fields: Record<string, unknown> = {}): Record<string, string> {
  const key = `curRole_${gameType}_${id}`;
  const record = { ...creationRecord(gameType, id), ...fields };
  return {
    [`cur_role_info_${gameType}`]: JSON.stringify({ id, gameType }),
    [`saving_${key}`]: JSON.stringify({ [key]: record }),
  };
}

/** The all-roles list of these lives. */
export function allRoles(lives: Array<[gameType: number, id: number]>): Record<string, string> {
  return { all_role_saving: JSON.stringify(lives.map(([gameType, id]) => ({ id, gameType }))) };
}

/** Steps until the view is open and shown; answers whether it opened. */
export async function viewOpens(world: LaunchWorld, id: UI_TYPE_ID, seconds = 2): Promise<boolean> {
  const opened = await settle(world.h, () => world.view(id) !== null, seconds);
  if (opened) await settle(world.h, () => !world.h.visible("LoadingViewTs"), 1);
  world.h.step(0.4);
  return opened;
}

/** Taps and steps until an alert shows and takes touches; answers its text (null when none came). */
export async function tapForAlert(world: LaunchWorld, path: string): Promise<string | null> {
  assert.ok(world.h.tap(path), `nothing took the tap on ${path}`);
  await settle(world.h, () => world.alertText() !== null, 1);
  world.h.step(0.4);
  return world.alertText();
}

/** Presses the alert's OK or Cancel, waits until it is gone, then past the buttons' re-click guard. */
export async function answerAlert(world: LaunchWorld, button: string): Promise<void> {
  assert.ok(world.h.tap(button), "the alert's button took no tap");
  await settle(world.h, () => world.alertText() === null, 0.5);
  world.h.step(0.5);
}

/** The data the view of this id was opened with. */
export function openedWith(id: UI_TYPE_ID): unknown {
  return UIManage.Instance?.m_curShowMap.get(id)?.data;
}
