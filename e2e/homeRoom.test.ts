// The home tab in Chromium: a player of seven taps an available building on the estate, confirms the
// build dialog and its question, pays 10 两 and sees the building under construction.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { initMyBuildStates } from "../game/Framework/ToolBox/HomeBuildStates.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const MAP = `${POPUP}/GameView/baseNode/contentNode/game_node_1/map`;
const DIALOG = `${POPUP}/BuildRoom/bg`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const ROLE_KEY = "curRole_0_1";

/** A resumed story-mode life of the scholar family at 7, with 30 两 and the warehouse free to build. */
const buildings = initMyBuildStates[0]!.map((b) => (b.id === 2 ? { ...b, state: 1 } : b));
const LIFE_AT_SEVEN: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), age: 7, coin: 30, isFirst: false },
  }),
  [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(buildings),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** A finger's tap at the middle of the node, through the page's pointer input. */
async function touch(path: string): Promise<void> {
  const rect = await game.call("rect", path);
  assert.ok(rect, path);
  await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
}

describe("building on the estate in a browser", () => {
  it("a player of seven builds the warehouse from the home tab", async () => {
    await game.openWithStore(LIFE_AT_SEVEN);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${MAP}/btn2`);
    // A life opens with its stories of the year.
    await game.finishStories();
    await game.call("waitFrames", 3);
    assert.equal(await game.call("visible", `${MAP}/btn2/tag`), false, "an empty site shows no name");
    await touch(`${MAP}/btn2`);
    await game.waitVisible(`${DIALOG}/okBtn`);
    assert.equal(await game.call("text", `${DIALOG}/title`), "建造仓库");
    await game.page.waitForTimeout(400);
    await touch(`${DIALOG}/okBtn`);
    await game.waitVisible(ALERT_OK);
    await game.page.waitForTimeout(400);
    await touch(ALERT_OK);
    await game.waitVisible(`${MAP}/btn2/nodeanim`);
    assert.equal(await game.call("visible", `${MAP}/btn2/tag`), true);
    const store = await game.call("storage");
    const stored = JSON.parse(store[`btn_state_key_${ROLE_KEY}`] ?? "[]") as { state: number; build_age: number }[];
    assert.deepEqual([stored[2]?.state, stored[2]?.build_age], [2, 7]);
    assert.equal(await game.call("text", `${POPUP}/GameView/topNode/coin`), "20两");
    assert.deepEqual(game.pageErrors, []);
  });
});
