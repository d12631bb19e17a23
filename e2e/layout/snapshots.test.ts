// Pictures of the main screen, the estate, the town, the end-of-life summary and a story at each of the four
// shapes, compared with those stored in e2e/snapshots/ (UPDATE_SNAPSHOTS=1 stores them).

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { GameBrowser } from "../support/browser.ts";
import { POPUP, SCREEN } from "../support/estate.ts";
import { browsersForShapes, SHAPES, type Shape } from "../support/layout.ts";
import { enterLife, tapOn } from "../support/paidActions.ts";
import { matchSnapshot } from "../support/snapshot.ts";
import { TOWN_LIFE } from "./lifeLayout.ts";

const TABS = `${SCREEN}/bottomNode/btnNode`;
const STORY = `${POPUP}/PlayStoryView`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
/** Pixels a picture may differ by (anti-aliasing of text). */
const ALLOWED = 60;
/**
 * Turns a shape's name into the part of a file name that stands for it, without colons or spaces.
 * The keys must equal the names in SHAPES; a shape added there needs an entry here, or its
 * pictures would be named "undefined".
 */
const FILES: Readonly<Record<string, string>> = {
  "9:16": "916",
  "a tall phone": "phone",
  "3:4": "34",
  "a desktop frame": "desktop",
};

const browsers = browsersForShapes();

/**
 * Two seconds of game time let the screen come to rest before it is pictured. For the town on "a
 * tall phone" the picture is named shape-town-phone.
 */
async function snap(game: GameBrowser, shape: Shape, what: string): Promise<void> {
  await game.call("step", 2);
  matchSnapshot(`shape-${what}-${FILES[shape.name]}`, await game.screenshot(), ALLOWED);
}

describe("the life's screens pictured at four shapes", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    it(`at ${shape.name}: the main screen, the estate, the town, a story and the summary`, async () => {
      const game = await browsers[i]!.open();
      // The clock moves only when stepped and the seed is fixed, so that each run reaches the same
      // picture. Changing the seed, the stored life or the steps between pictures can call for
      // storing them anew.
      await game.openWithStore(TOWN_LIFE, "automation=1&clock=manual&seed=5");
      await enterLife(game);
      // The estate is what shows on entering the life, so it is pictured before any tab is tapped.
      // The picture called "main" is taken with the task tab open.
      await snap(game, shape, "estate");
      await tapOn(game, `${TABS}/taskbtn`);
      await snap(game, shape, "main");
      await tapOn(game, `${TABS}/outbtn`);
      await snap(game, shape, "town");
      await tapOn(game, `${SCREEN}/baseNode/contentNode/game_node_0/btn1`);
      // Waiting for the hint, and not just for the story view, makes the picture show a line that
      // has got as far as its hint.
      assert.ok(await game.stepUntilVisible(`${STORY}/leftNode/tipNode`), "no line of the story showed its hint");
      await snap(game, shape, "story");
      // The story and then the dice house are closed so that the settings button of the main
      // screen can be reached.
      await game.finishStories();
      await tapOn(game, `${SCREEN}/childParentNode/BetView/bg/closeBtn`);
      await tapOn(game, `${SCREEN}/topNode/settingBtn`);
      // The way to the summary is a restart: ask for it in the settings, confirm the alert, then
      // dismiss the death screen.
      await tapOn(game, `${POPUP}/setView/bg/btn1`);
      await tapOn(game, ALERT_OK);
      await tapOn(game, `${POPUP}/GameOverView/bg/btnNode`);
      assert.ok(await game.stepUntilVisible(`${POPUP}/resultView/btnNode`), "the summary did not open");
      await snap(game, shape, "summary");
      assert.deepEqual(game.pageErrors, []);
    });
  });
});
