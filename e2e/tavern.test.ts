// The tavern in Chromium: a player of 12 opens it from the go-out tab, treats the landlady four times and,
// sure of success, asks around, all with real taps.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const PUB = `${SCREEN}/childParentNode/PubView/bg`;
const MENU = `${PUB}/gameNode0`;
const OUTCOME = `${PUB}/gameNode1`;
const ROLE_KEY = "curRole_0_1";
const LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), coin: 10, age: 12, isFirst: false },
  }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function waitFor(test: string, path: string, expected?: string): Promise<void> {
  await game.page.waitForFunction(
    ([kind, p, want]) =>
      kind === "visible" ? window.gameAutomation?.visible(p!) === true : window.gameAutomation?.text(p!) === want,
    [test, path, expected] as const,
    { timeout: 20_000 },
  );
}

/** A button pressed a moment ago ignores a second press for a while (its re-click guard); tap as a player does, again. */
async function tapUntilShown(path: string, shown: string): Promise<void> {
  for (let i = 0; i < 20 && !(await game.call("visible", shown)); i++) {
    await tap(path);
    await game.page.waitForTimeout(150);
  }
  assert.equal(await game.call("visible", shown), true, `${shown} after tapping ${path}`);
}

async function tap(path: string): Promise<void> {
  await waitFor("visible", path);
  assert.equal(await game.call("tap", path), true, path);
  await game.call("waitFrames", 2);
}

describe("the tavern in a browser", () => {
  it("opens from the go-out tab, takes four treats and hears a rumour", async () => {
    await game.openWithStore(LIFE);
    await tap(`${POPUP}/HallView/middle/scripbtn`);
    await waitFor("visible", `${SCREEN}/baseNode/contentNode/game_node_1`);
    await game.finishStories();
    await tap(`${SCREEN}/bottomNode/btnNode/outbtn`);
    await tap(`${TOWN}/btn5`);
    await game.finishStories();
    await waitFor("text", `${MENU}/btn2/rateLabel`, "成功率30%");
    assert.equal(await game.call("text", `${PUB}/pubHead/nameLabel`), "老板娘");

    for (let treat = 1; treat <= 4; treat++) {
      await tapUntilShown(`${MENU}/btn1`, `${MENU}/okBtn`);
      await tapUntilShown(`${MENU}/okBtn`, OUTCOME);
      await waitFor("text", `${PUB}/pubHead/goodLabel`, String(treat * 10));
      await tapUntilShown(`${OUTCOME}/backBtn`, MENU);
    }
    await waitFor("text", `${MENU}/btn2/rateLabel`, "成功率110%");
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), "6两");

    await tapUntilShown(`${MENU}/btn2`, `${MENU}/okBtn`);
    await tapUntilShown(`${MENU}/okBtn`, OUTCOME);
    await waitFor("text", `${OUTCOME}/msgNode/label`, "你向酒馆里的人打探到消息.");
    // The rumour's story is told, then the tavern is back on its menu. The story is fetched first, so it
    // may not show yet.
    await waitFor("visible", `${POPUP}/PlayStoryView`);
    await game.finishStories();
    await waitFor("visible", `${MENU}/btn0`);
    const asked = Object.keys(await game.call("storage")).filter((k) => k.startsWith("chat_witch_message_age_12"));
    assert.equal(asked.length, 1);
    assert.deepEqual(game.pageErrors, []);
  });
});
