// A year's screens and a life's end at the four shapes: a story line and its OK bar, the gain popup, the yearly
// report, the death screen, the end-of-life summary and every page of the epitaph.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { GameBrowser } from "../support/browser.ts";
import { estateLife, MAP, POPUP, ROOMS, SCREEN } from "../support/estate.ts";
import { browsersForShapes, SHAPES } from "../support/layout.ts";
import { settleYear } from "../support/lifeScreens.ts";
import { enterLife, tapOn } from "../support/paidActions.ts";
import { type LayoutWalk, layoutWalk } from "./lifeLayout.ts";

/**
 * These paths are full node paths from the canvas root. The browser calls find a node by its path,
 * so moving or renaming a node breaks the walk that passes through it.
 */
const TABS = `${SCREEN}/bottomNode/btnNode`;
const STORY = `${POPUP}/PlayStoryView`;
const READING = `${ROOMS}/StudyRoom/StudyGame1/bg`;
const GAIN = `${POPUP}/roleInfoNode/bg`;
const REPORT_OK = `${POPUP}/resultFirstView/bg/btnNode`;
const OVER = `${POPUP}/GameOverView/bg/btnNode`;
const SUMMARY = `${POPUP}/resultView`;
const MAIN_BUTTON = `${SUMMARY}/btnNode`;
const NEXT_PAGE = `${SUMMARY}/lifeNode/nextNode`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";

/**
 * The list runs in step with SHAPES: the test for shape i opens its game from entry i, so both
 * must keep the same order.
 */
const browsers = browsersForShapes();

/** Steps the hand-driven clock until one of the nodes shows; answers which. */
async function oneOf(game: GameBrowser, ...paths: string[]): Promise<string> {
  // The wait is at most 200 steps of 0.05, which is 10 seconds of game time. Within a step the
  // paths are tried in the order given, so when two nodes show together the earlier argument is
  // the answer.
  for (let i = 0; i < 200; i++) {
    await game.call("step", 0.05);
    for (const path of paths) if (await game.call("visible", path)) return path;
  }
  assert.fail(`none of ${paths.join(", ")} showed`);
}

/** The dice house's greeting: a line of the story with its hint, then its OK bar. */
async function walkStory(game: GameBrowser, look: LayoutWalk): Promise<void> {
  await tapOn(game, `${TABS}/outbtn`);
  await tapOn(game, `${SCREEN}/baseNode/contentNode/game_node_0/btn1`);
  assert.ok(await game.stepUntilVisible(`${STORY}/leftNode/tipNode`), "no line of the story showed its hint");
  await look.check("a story line");
  // Each round taps the story view and gives it one game second, for 40 rounds at most. The OK bar
  // is looked for before each tap, so the loop leaves it standing for the check below instead of
  // tapping past it.
  for (let taps = 0; taps < 40 && !(await game.call("visible", `${STORY}/okNode`)); taps++) {
    await game.call("tap", STORY);
    await game.call("step", 1);
  }
  assert.ok(await game.call("visible", `${STORY}/okNode`), "the story's OK bar never showed");
  await look.check("the story's OK bar");
  // The story has to be over before the dice house beneath it can be closed. The home tab is
  // tapped last because the next walk starts from a door on the estate's map.
  await game.finishStories();
  await tapOn(game, `${ROOMS}/BetView/bg/closeBtn`);
  await tapOn(game, `${TABS}/homeBtn`);
}

/** A book read in the study, and the gain popup that follows. */
async function walkGain(game: GameBrowser, look: LayoutWalk): Promise<void> {
  await tapOn(game, `${MAP}/btn3`);
  await tapOn(game, `${ROOMS}/StudyRoom/bg/readBtn`);
  await tapOn(game, `${READING}/game1Node1/picker/scrollView/view/content/item0`);
  await tapOn(game, `${READING}/game1Node1/picker/okBtn`);
  await tapOn(game, `${READING}/game1Node2/okBtn`);
  assert.ok(await game.stepUntilVisible(`${GAIN}/closeBtn`), "the gain popup did not open");
  // Three seconds pass here, and the check adds its own half second, so the popup is looked at
  // after 3.5 seconds of game time.
  await game.call("step", 3);
  await look.check("the gain popup");
  await tapOn(game, `${GAIN}/closeBtn`);
  await game.call("step", 1);
  // The study may or may not still be open once the popup has closed. It is closed only if its
  // button shows, so the walk ends outside the room either way.
  if (await game.call("visible", `${ROOMS}/StudyRoom/bg/closeBtn`)) await tapOn(game, `${ROOMS}/StudyRoom/bg/closeBtn`);
}

/**
 * Ends the year from the bottom bar and waits for the report's button. The year is settled twice,
 * once before the report can show and once after it is dismissed, so that whatever the new year
 * raises is out of the way before the next walk.
 */
async function walkReport(game: GameBrowser, look: LayoutWalk): Promise<void> {
  await tapOn(game, `${TABS}/nextYearBtn`);
  await settleYear(game);
  assert.ok(await game.stepUntilVisible(REPORT_OK), "the yearly report did not open");
  await game.call("step", 3);
  await look.check("the yearly report");
  await tapOn(game, REPORT_OK);
  await settleYear(game);
}

/** Restarts the life from the settings: the death screen, the summary and each page of the epitaph. */
async function walkEnd(game: GameBrowser, look: LayoutWalk): Promise<void> {
  await tapOn(game, `${SCREEN}/topNode/settingBtn`);
  await tapOn(game, `${POPUP}/setView/bg/btn1`);
  // The restart is asked for in the settings and takes effect only after the alert's question is
  // confirmed. The death screen is waited for after that tap.
  await tapOn(game, ALERT_OK);
  assert.ok(await game.stepUntilVisible(OVER), "the death screen did not open");
  await game.call("step", 2);
  await look.check("the death screen");
  await tapOn(game, OVER);
  assert.ok(await game.stepUntilVisible(MAIN_BUTTON), "the summary did not open");
  await game.call("step", 3);
  await look.check("the end-of-life summary");
  // This button leads from the summary to the epitaph. The same node path shows again on the
  // epitaph's last page, which is how the loop below knows where to stop.
  await tapOn(game, MAIN_BUTTON);
  // NEXT_PAGE is passed first, so a page that shows both buttons counts as one with a successor.
  // With three pages, pages 1 and 2 are checked and turned, and page 3, showing only MAIN_BUTTON,
  // is checked and ends the walk. At most ten pages are looked at.
  for (let page = 1; page <= 10; page++) {
    const shown = await oneOf(game, NEXT_PAGE, MAIN_BUTTON);
    await game.call("step", 2);
    await look.check(`page ${page} of the epitaph`);
    if (shown === MAIN_BUTTON) return;
    await tapOn(game, NEXT_PAGE);
  }
}

describe("a year's screens and a life's end", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    it(`at ${shape.name} a story, the gain popup, the report, the death screen, the summary and the epitaph fit`, async () => {
      const game = await browsers[i]!.open();
      await game.openWithStore(estateLife({ age: 15, coin: 300, actionPoint: 6 }), "automation=1&clock=manual&seed=5");
      await enterLife(game);
      const look = layoutWalk(game, shape);
      // The walks run in this order because each starts where the one before it ended, and the
      // last one ends the life. The finally block reports the faults gathered so far even when a
      // walk stops early. If there are any, that failure replaces the walk's own error; if there
      // are none, the walk's error comes through.
      try {
        await walkStory(game, look);
        await walkGain(game, look);
        await walkReport(game, look);
        await walkEnd(game, look);
      } finally {
        look.done();
      }
      assert.deepEqual(game.pageErrors, []);
    });
  });
});
