// The main screen's everyday views at the four shapes: the town and each venue, the outskirts, the tasks and a
// task's detail, the heroines, the blessings, and the role sheet with its equipment.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { GameBrowser } from "../support/browser.ts";
import { POPUP, SCREEN } from "../support/estate.ts";
import { browsersForShapes, SHAPES } from "../support/layout.ts";
import { enterLife, tapOn } from "../support/paidActions.ts";
import { type LayoutWalk, layoutWalk, TOWN_LIFE } from "./lifeLayout.ts";

const TABS = `${SCREEN}/bottomNode/btnNode`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
/**
 * The venues open under this node of the main screen, not under the popup layer where the role
 * sheet and a task's detail open.
 */
const VENUES = `${SCREEN}/childParentNode`;
const TASK_ROWS = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView/view/content`;
const SHEET = `${POPUP}/GameRoleInfo/bg`;
const BLESSINGS = `${SCREEN}/baseNode/contentNode/game_node_4`;

/** The town's venues: its button, the view it opens and the name a fault gives. */
const TOWN_VENUES = [
  ["btn1", "BetView", "the dice house"],
  ["btn3", "ArenaView", "the arena"],
  ["btn5", "PubView", "the tavern"],
  ["btn6", "OutdoorsView", "the outskirts"],
  ["btn7", "PoetryContestView", "the poetry contest"],
] as const;

/**
 * Entry i belongs to shape i of SHAPES; the tests pair the two by index alone.
 */
const browsers = browsersForShapes();

/**
 * Opens the town and goes through its venues one at a time. Each venue is closed before the next
 * button is tapped, since the buttons belong to the town view behind it.
 */
async function walkTown(game: GameBrowser, look: LayoutWalk): Promise<void> {
  await tapOn(game, `${TABS}/outbtn`);
  await look.check("the town");
  for (const [button, view, name] of TOWN_VENUES) {
    await tapOn(game, `${TOWN}/${button}`);
    // A venue can greet the player with a story, which is finished first so that the check sees
    // the venue itself.
    await game.finishStories();
    // The close button serves twice: its showing proves that the venue opened, and tapping it is
    // the way out. For the arena's row the path ends in ArenaView/bg/closeBtn.
    const close = `${VENUES}/${view}/bg/closeBtn`;
    assert.ok(await game.stepUntilVisible(close), `${name} did not open`);
    await look.check(name);
    await tapOn(game, close);
  }
}

/**
 * Goes through the bottom bar's tabs and then the role sheet. What opens over the main screen,
 * such as a task's detail or the blessings, is closed before the next tab is tapped, and the home
 * tab is shown again before the sheet is opened from the head.
 */
async function walkTabs(game: GameBrowser, look: LayoutWalk): Promise<void> {
  await tapOn(game, `${TABS}/taskbtn`);
  await look.check("the task list");
  // The row is found by its node name, so the task list that TOWN_LIFE leads to has to contain
  // taskItem_4.
  await tapOn(game, `${TASK_ROWS}/taskItem_4`);
  assert.ok(await game.stepUntilVisible(`${POPUP}/TaskDescView/bg/btn`), "the task's detail did not open");
  await look.check("a task's detail");
  await tapOn(game, `${POPUP}/TaskDescView/bg/closeBtn`);
  await tapOn(game, `${TABS}/loveBtn`);
  await look.check("the heroines");
  await tapOn(game, `${TABS}/buffBtn`);
  assert.ok(await game.stepUntilVisible(`${BLESSINGS}/closeBtn`), "the blessings did not open");
  await look.check("the blessings");
  await tapOn(game, `${BLESSINGS}/closeBtn`);
  await tapOn(game, `${TABS}/homeBtn`);
  await tapOn(game, `${SCREEN}/topNode/headNode`);
  assert.ok(await game.stepUntilVisible(`${SHEET}/closeBtn`), "the role sheet did not open");
  await look.check("the role sheet");
  // The equipment is another tab of the sheet already open, so it gets a check of its own without
  // reopening anything.
  await tapOn(game, `${SHEET}/tabs/toggle2`);
  await look.check("the role sheet's equipment");
  await tapOn(game, `${SHEET}/closeBtn`);
  // The dimmer the sheet took goes back beneath the main screen.
  await look.check("the main screen after the role sheet");
}

describe("the everyday views' layout", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    it(`at ${shape.name} the town, its venues, the tabs and the role sheet fit`, async () => {
      const game = await browsers[i]!.open();
      await game.openWithStore(TOWN_LIFE, "automation=1&clock=manual");
      await enterLife(game);
      const look = layoutWalk(game, shape);
      // The town walk ends with the town still showing, so the home tab is tapped between the two
      // walks. Faults are only collected along the way, and the finally block raises them
      // together, including those found before a walk broke off.
      try {
        await walkTown(game, look);
        await tapOn(game, `${TABS}/homeBtn`);
        await walkTabs(game, look);
      } finally {
        look.done();
      }
      // This is reached only when the walks finished and no layout fault was recorded, so a page
      // error is reported here only for a run that passed the rest.
      assert.deepEqual(game.pageErrors, []);
    });
  });
});
