// The gain popup in Chromium on a hand-stepped clock: a player reads a book in the study, and the page is
// reloaded while the popup's bars still run; the points paid and the knowledge gained are both kept.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife, MAP, POPUP, ROLE_KEY, ROOMS, touch } from "./support/estate.ts";

const STUDY = `${ROOMS}/StudyRoom`;
const READING = `${STUDY}/StudyGame1/bg`;
const GAIN = `${POPUP}/roleInfoNode/bg`;
const KNOWLEDGE_ROW = `${GAIN}/row6`;

/**
 * The sums below start from these values: 5 action points less 2 for the reading leaves 3, and the
 * knowledge percentage rises from 0.
 */
const LIFE = estateLife({ age: 12, actionPoint: 5, knowledgePercent: 0 });

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * Reads the life from the store and not from the screen. If the file or the role in it is missing,
 * the fields come back undefined and the comparison fails instead of the parsing.
 */
async function storedRole(): Promise<{ actionPoint: number; knowledgeValue: number; knowledgePercent: number }> {
  const file = JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}");
  const { actionPoint, knowledgeValue, knowledgePercent } = file[ROLE_KEY] ?? {};
  return { actionPoint, knowledgeValue, knowledgePercent };
}

/** From the hall into the life and through its opening stories. */
async function enterLife(): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${MAP}/btn3`), true, "the estate shows");
  await game.finishStories();
  await game.call("waitFrames", 3);
}

describe("the gain popup in a browser", () => {
  it("a reload while the bars of a reading run keeps both the points paid and the knowledge gained", async () => {
    await game.openWithStore(LIFE, "automation=1&clock=manual&seed=7");
    await enterLife();
    await touch(game, `${MAP}/btn3`);
    await game.tapStepped(`${STUDY}/bg/readBtn`);
    await game.tapStepped(`${READING}/game1Node1/picker/scrollView/view/content/item0`);
    await game.tapStepped(`${READING}/game1Node1/picker/okBtn`);
    // The points are taken once the book is confirmed, while the knowledge still stands at 0
    // percent.
    assert.deepEqual(await storedRole(), { actionPoint: 3, knowledgeValue: 4, knowledgePercent: 0 }, "2 points paid");
    await game.tapStepped(`${READING}/game1Node2/okBtn`, 1 / 60);
    assert.equal(await game.stepUntilVisible(`${KNOWLEDGE_ROW}/bar`), true, "the gain popup shows");
    await game.call("step", 0.3);
    // parseInt drops the percent sign. The value must lie strictly between 0 and 50 to prove that
    // the reload falls within the bar's run; a missing text gives NaN, which fails too.
    const shown = Number.parseInt((await game.call("text", `${KNOWLEDGE_ROW}/percent`)) ?? "", 10);
    assert.ok(shown > 0 && shown < 50, `the knowledge bar is under way at ${shown}%`);

    await game.goto("automation=1&clock=manual");
    const paid = { actionPoint: 3, knowledgeValue: 4, knowledgePercent: 50 };
    // The store already holds the full 50 though the bar had shown less, so the gain must not wait
    // for the animation to end.
    assert.deepEqual(await storedRole(), paid, "the reading is kept whole");
    await enterLife();
    assert.equal(await game.call("visible", GAIN), false, "the popup does not come back");
    // The life is entered again before this check, since a repeated payment could come on entry:
    // it would take the points below 3 or move the knowledge past 50.
    assert.deepEqual(await storedRole(), paid, "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});
