// A resumed story-mode life of the scholar family with every building finished, and the taps the estate's
// browser tests share: wait for a node, touch it through the page's pointer, enter the life from the hall.

import assert from "node:assert/strict";
import { GAME_TYPE_MODEL } from "../../game/Framework/Managers/RoleManage.ts";
import { initMyBuildStates } from "../../game/Framework/ToolBox/HomeBuildStates.ts";
import { creationRecord } from "../../tests/game/Framework/Managers/roleFixture.ts";
import type { GameBrowser } from "./browser.ts";
import { storedLife } from "./store.ts";

export const POPUP = "Canvas/UIROOT/PopUp";
export const SCREEN = `${POPUP}/GameView`;
export const MAP = `${SCREEN}/baseNode/contentNode/game_node_1/map`;
export const ROOMS = `${SCREEN}/childParentNode`;
export const ROLE_KEY = "curRole_0_1";

export function roleRecord(fields: Record<string, unknown>): string {
  return JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), isFirst: false, ...fields },
  });
}

/** The store of that life with the role's `fields`, and `extra` keys. */
export function estateLife(
  fields: Record<string, unknown>,
  extra: Record<string, string> = {},
): Record<string, string> {
  return storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, fields, {
    [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(initMyBuildStates[0]!.map((b) => ({ ...b, state: 3 }))),
    ...extra,
  });
}

export async function waitVisible(game: GameBrowser, path: string): Promise<void> {
  await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, path, { timeout: 20_000 });
}

/** A finger's tap at the middle of the node, through the page's pointer input. */
export async function touch(game: GameBrowser, path: string): Promise<void> {
  const rect = await game.call("rect", path);
  assert.ok(rect, path);
  await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
  await game.call("waitFrames", 2);
}

/** From the hall into the life, then into the room behind the home tab's button. */
export async function enterRoom(game: GameBrowser, button: string): Promise<void> {
  await waitVisible(game, `${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
  await waitVisible(game, `${MAP}/${button}`);
  await game.call("waitFrames", 3);
  await touch(game, `${MAP}/${button}`);
}

/** On a hand-driven clock: from the hall into the life, past its stories, and out to the town's tab. */
export async function enterTown(game: GameBrowser): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${SCREEN}/baseNode/contentNode/game_node_1`), true);
  await game.finishStories();
  await game.tapStepped(`${SCREEN}/bottomNode/btnNode/outbtn`);
}
