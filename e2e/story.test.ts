// The story player in Chromium, as a player meets it: the hall's opening story on a first start, its
// bubbles, heads and names drawn, real mouse taps on the screen moving it on, and its last line opening role
// creation.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const STORY = `${POPUP}/PlayStoryView`;
const LEFT = `${STORY}/leftNode`;
const RIGHT = `${STORY}/rightNode`;
const ORIGINS = `${POPUP}/createRole/originsNode`;
const { First_open: _opened, ...FIRST_START } = RETURNING_PLAYER;
/** A point of the page (CSS pixels) on the story but off its buttons: the bottom left corner. */
const OFF_THE_BUTTONS = { x: 30, y: 940 };

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

describe("the opening story in a browser", () => {
  it("plays BGS-01 with readable bubbles, moves on at real taps and ends in role creation", async () => {
    await game.openWithStore(FIRST_START, "automation=1&seed=3");
    await game.waitVisible(`${LEFT}/textBg`);
    assert.equal(await game.call("visible", `${LEFT}/saylabel`), true, "the narrator speaks first, without a head");
    assert.equal(await game.call("text", `${STORY}/titleLabel`), "前情背景/BGS-01");
    assert.equal(await game.call("visible", `${STORY}/jumpBtn`), false, "no skip on a first play");

    const seen = { father: false, player: false, headShown: false };
    for (let taps = 0; taps < 80 && !(await game.call("visible", ORIGINS)); taps++) {
      if ((await game.call("text", `${LEFT}/namelabel`)) === "刘老爹") seen.father = true;
      if ((await game.call("text", `${RIGHT}/namelabel`)) === "张三") {
        seen.player = true;
        seen.headShown ||= await game.call("visible", `${RIGHT}/headsp`);
      }
      await game.page.mouse.click(OFF_THE_BUTTONS.x, OFF_THE_BUTTONS.y);
      await game.call("waitFrames", 4);
    }
    assert.deepEqual(seen, { father: true, player: true, headShown: true });
    await game.waitVisible(ORIGINS);
    await game.page.waitForFunction(() => window.gameAutomation?.storage().First_open === "1");
    assert.equal(await game.call("visible", STORY), false);
    assert.deepEqual(game.pageErrors, []);
  });

  it("draws the player's and the father's bubbles inside the window", async () => {
    await game.openWithStore(FIRST_START, "automation=1&seed=3");
    await game.waitVisible(`${LEFT}/textBg`);
    // Tapped on until the player's bubble and the father's, with his head, show together.
    const both = async (): Promise<boolean> =>
      (await game.call("text", `${RIGHT}/namelabel`)) === "张三" && (await game.call("visible", `${LEFT}/headsp`));
    for (let taps = 0; taps < 16 && !(await both()); taps++) {
      await game.page.mouse.click(OFF_THE_BUTTONS.x, OFF_THE_BUTTONS.y);
      await game.call("waitFrames", 4);
    }
    const left = await game.call("rect", `${LEFT}/textBg`);
    const right = await game.call("rect", `${RIGHT}/textBg`);
    assert.ok(left && right);
    assert.ok(left.top >= 0 && right.top + right.height <= 960, "both on the page");
    assert.ok(left.top + left.height < right.top, "the father's bubble stays above the player's");
    assert.ok(await game.call("visible", `${LEFT}/headsp`), "the father's head shows");
    assert.deepEqual(game.pageErrors, []);
  });
});
