// The main screen of a life in Chromium: a stored new life entered from the hall shows a legible head,
// name, age, silver and action points, and every tab button, tapped as a finger does, shows its page.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOP = `${SCREEN}/topNode`;
const BUTTONS = `${SCREEN}/bottomNode/btnNode`;
const PAGES = `${SCREEN}/baseNode/contentNode`;

/** A life of the story mode at 12 as role creation stores it, not yet entered. */
const ROLE_KEY = "curRole_0_1";
/**
 * The pointer and the list must both name id 1 and gameType 0, and the life's file repeats its key
 * inside. The fields after the spread override the created record; the top bar is later checked
 * against them, as coin 3.5 for 3.5两 and age 12 for 12/65.
 */
const NEW_LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), coin: 3.5, age: 12, actionPoint: 7 },
  }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

// The page is opened once and the game is loaded only in the first test. The other two go on from
// the screen the test before them left, so their order matters and neither can run alone.
before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * Lists every page that shows, not just the expected one, so comparing with a single name also
 * proves that the other four are hidden.
 */
async function shownPages(): Promise<string[]> {
  const shown: string[] = [];
  for (let type = 0; type <= 4; type++) {
    if (await game.call("visible", `${PAGES}/game_node_${type}`)) shown.push(`game_node_${type}`);
  }
  return shown;
}

describe("the main screen in a browser", () => {
  it("opens on a new life from the hall with a legible top bar", async () => {
    await game.openWithStore(NEW_LIFE);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${PAGES}/game_node_1`);
    // A new life opens with its first stories.
    await game.finishStories();
    await game.call("waitFrames", 2);
    assert.equal(await game.call("text", `${TOP}/headNode/nameLabel`), "张三");
    assert.equal(await game.call("text", `${TOP}/headNode/ageLabel`), "12/65");
    assert.equal(await game.call("text", `${TOP}/coin`), "3.5两");
    assert.equal(await game.call("text", `${TOP}/official`), "平民");
    // The life has 7 action points, yet point10 must show as well: this checks that the row is
    // drawn to its end, not how many points are left.
    for (const part of ["headNode/head", "ActionNodeTs/point1", "ActionNodeTs/point10"]) {
      assert.equal(await game.call("visible", `${TOP}/${part}`), true, part);
    }
    const head = await game.call("rect", `${TOP}/headNode/head`);
    assert.ok(head && head.width > 40 && head.height > 40, "the head is drawn at a readable size");
    assert.deepEqual(game.pageErrors, []);
  });

  it("switches every tab with real taps", async () => {
    // The number is the ending of the page's node name. The life opens on page 1, so homeBtn comes
    // last, where its tap makes a real change and leaves page 1 open for the steps after the loop.
    for (const [button, type] of [
      ["outbtn", 0],
      ["taskbtn", 2],
      ["loveBtn", 3],
      ["buffBtn", 4],
      ["homeBtn", 1],
    ] as const) {
      assert.equal(await game.call("tap", `${BUTTONS}/${button}`), true, button);
      await game.waitVisible(`${PAGES}/game_node_${type}`);
      // The new page may show before the old one is hidden, so two frames pass before the pages
      // are listed.
      await game.call("waitFrames", 2);
      assert.deepEqual(await shownPages(), [`game_node_${type}`], `after ${button}`);
    }
    // A button refuses a second click within its re-click guard, as a finger's double tap.
    await game.page.waitForTimeout(1200);
    assert.equal(await game.call("tap", `${BUTTONS}/buffBtn`), true);
    await game.waitVisible(`${PAGES}/game_node_4/closeBtn`);
    assert.equal(await game.call("text", `${PAGES}/game_node_4/node1/label`), "雷厉风行");
    assert.equal(await game.call("tap", `${PAGES}/game_node_4/closeBtn`), true);
    await game.waitVisible(`${PAGES}/game_node_1`);
    // The town page is not the one on screen at this point; its title is read from the node all
    // the same.
    assert.equal(await game.call("text", `${PAGES}/game_node_0/title`), "城 镇");
    assert.deepEqual(game.pageErrors, []);
  });

  it("opens the character sheet with a tap on the head", async () => {
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${TOP}/headNode`), true);
    await game.waitVisible(`${POPUP}/GameRoleInfo`);
    assert.deepEqual(game.pageErrors, []);
  });
});
