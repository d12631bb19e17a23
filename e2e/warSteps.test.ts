// The war button in Chromium, with real taps: a life of 39 has none; the year that makes it 40 shows it
// when the report closes, and each tap opens a war map of its own that closes by itself.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const WAR_BTN = `${SCREEN}/bottomNode/warBtnNode/warBtn`;
const MAPS = `${SCREEN}/childParentNode`;
const REPORT = `${POPUP}/resultFirstView`;
const ALERT = "Canvas/Alert/alertBackground";
const ROLE_KEY = "curRole_0_1";

const LIFE_AT_39: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), isFirst: false, age: 39, exam_type: 2 },
  }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function waitVisible(path: string): Promise<void> {
  await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, path, { timeout: 20_000 });
}

/** Taps once the node shows and the buttons' re-click guard has run out. */
async function tapWhenShown(path: string): Promise<void> {
  await waitVisible(path);
  await game.page.waitForTimeout(1100);
  assert.equal(await game.call("tap", path), true, path);
}

/** Answers the alerts the year asks (by their cancel when they have one) until none shows. */
async function dismissAlerts(): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await game.call("waitFrames", 10);
    if (!(await game.call("visible", ALERT))) return;
    const cancel = (await game.call("visible", `${ALERT}/cancelButton`)) ? "cancelButton" : "enterButton";
    await tapWhenShown(`${ALERT}/${cancel}`);
  }
}

describe("the war button in a browser", () => {
  it("shows from 40, and each tap makes a war map that closes by itself", async () => {
    await game.openWithStore(LIFE_AT_39, "automation=1&seed=3");
    await tapWhenShown(`${POPUP}/HallView/middle/scripbtn`);
    await waitVisible(NEXT_YEAR);
    assert.equal(await game.call("visible", WAR_BTN), false);
    await tapWhenShown(NEXT_YEAR);
    await tapWhenShown(`${REPORT}/bg/btnNode`);
    await game.page.waitForFunction((p) => window.gameAutomation?.find(p) === null, REPORT, { timeout: 10_000 });
    await dismissAlerts();
    await waitVisible(WAR_BTN);
    // The map covers the screen, its war button too: each map is closed before the next press.
    for (let round = 0; round < 2; round++) {
      await tapWhenShown(WAR_BTN);
      await waitVisible(`${MAPS}/game_node_6/closeBtn`);
      await tapWhenShown(`${MAPS}/game_node_6/closeBtn`);
      await game.page.waitForFunction((p) => window.gameAutomation?.find(p) === null, `${MAPS}/game_node_6`, {
        timeout: 10_000,
      });
    }
    assert.deepEqual(game.pageErrors, []);
  });
});
