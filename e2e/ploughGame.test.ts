// The plough game in Chromium on a hand-stepped clock: a player of the farming family opens the farm from
// the home tab, plays the plough game with the mouse, striking each animal that rises, and when the game
// ends confirms its alert and sees the gain popup.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HOME = `${POPUP}/GameView/baseNode/contentNode/game_node_1/map`;
const ROOM = `${POPUP}/GameView/childParentNode/FarmRoom`;
const GAME = `${ROOM}/fr_game1/bg/game`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const ROLE_KEY = "curRole_0_1";

const FARMER: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: {
      ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1),
      origin_id: 1,
      age: 12,
      actionPoint: 5,
      isFirst: false,
    },
  }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** A mouse click at the middle of the node, delivered at the next step of the clock. */
async function click(path: string): Promise<void> {
  const rect = await game.call("rect", path);
  assert.ok(rect, path);
  await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
  await game.call("step", 1 / 60);
}

async function risenHole(): Promise<number | null> {
  for (let i = 0; i < 9; i++) if (await game.call("visible", `${GAME}/mouseNodes/hole${i}/mouse`)) return i;
  return null;
}

describe("the plough game in a browser", () => {
  it("is played with the mouse and ends in the gain popup", async () => {
    await game.openWithStore(FARMER, "automation=1&clock=manual&seed=5");
    assert.ok(await game.stepUntilVisible(`${POPUP}/HallView/middle/scripbtn`));
    await click(`${POPUP}/HallView/middle/scripbtn`);
    assert.ok(await game.stepUntilVisible(`${HOME}/btn6`));
    await game.call("step", 0.6);
    await click(`${HOME}/btn6`);
    assert.ok(await game.stepUntilVisible(`${ROOM}/bg/btn1`));
    await game.call("step", 0.6);
    await click(`${ROOM}/bg/btn1`);
    assert.ok(await game.stepUntilVisible(`${GAME}/timeLabel`));
    let strikes = 0;
    for (let t = 0; t < 40 && !(await game.call("visible", ALERT_OK)); t += 0.25) {
      const hole = await risenHole();
      if (hole !== null) {
        await click(`${GAME}/mouseNodes/hole${hole}/mouse`);
        await click(`${GAME}/mouseNodes/hole${hole}/mouse`);
        strikes++;
      }
      await game.call("step", 0.25);
    }
    assert.ok(strikes > 0, "animals rose and were struck at");
    assert.ok(await game.stepUntilVisible(ALERT_OK), "the game ended with its alert");
    assert.equal(await game.call("visible", `${ROOM}/fr_game1`), false);
    await game.call("step", 0.5);
    await click(ALERT_OK);
    assert.ok(await game.stepUntilVisible(`${POPUP}/roleInfoNode/bg/row1`), "the gain popup shows");
    assert.deepEqual(game.pageErrors, []);
  });
});
