// A life opened again after a reload, in Chromium on a hand-driven clock: an endless life keeps no age limit
// in its record through its saves, and a year's report that was on screen at the reload can be read again
// from the report button.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { reportLines } from "./support/lifeScreens.ts";
import { storedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HALL = `${POPUP}/HallView/middle`;
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const INFO = `${SCREEN}/topNode/infoBtn`;
const REPORT = `${POPUP}/resultFirstView`;
const REPORT_OK = `${REPORT}/bg/btnNode`;
const MANUAL = "automation=1&clock=manual&seed=3";

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** From the hall into the life behind `mode`, past the year's stories. */
async function enter(mode: string): Promise<void> {
  await game.tapStepped(`${HALL}/${mode}`);
  assert.ok(await game.stepUntilVisible(NEXT_YEAR), "the main screen never showed");
  await game.finishStories();
  await answerAlerts();
}

/** Confirms what the screen announces (by its cancel when it asks). */
async function answerAlerts(): Promise<void> {
  for (const button of ["cancelButton", "enterButton"]) {
    const path = `Canvas/Alert/alertBackground/${button}`;
    if (!(await game.call("visible", path))) continue;
    await game.call("step", 0.6);
    await game.tapStepped(path);
  }
}

/** The next-year press, then the year's questions and stories until its report shows. */
async function nextYearToReport(): Promise<void> {
  await game.tapStepped(NEXT_YEAR);
  for (let i = 0; i < 10 && !(await game.call("visible", REPORT_OK)); i++) {
    await game.finishStories(300, `${POPUP}/PlayStoryView`, [], () => game.call("visible", REPORT_OK));
    await answerAlerts();
  }
  assert.ok(await game.stepUntilVisible(REPORT_OK), "the year's report never showed");
}

function storedRole(store: Record<string, string>, gameType: GAME_TYPE_MODEL): Record<string, unknown> {
  const roleKey = `curRole_${gameType}_1`;
  return JSON.parse(store[`saving_${roleKey}`] ?? "{}")[roleKey] ?? {};
}

describe("a life opened again after a reload", () => {
  it("an endless life keeps no age limit in its record through its reloads and years", async () => {
    const endless = GAME_TYPE_MODEL.GAME_TYPE_ENDLESS;
    const unlocked = { globa_isOpen_Rank: "1", globa_isOpen_endless_1: "1", globa_isOpen_endless_2: "1" };
    await game.openWithStore(storedLife(endless, { age: 20 }, unlocked), MANUAL);
    for (const age of [21, 22]) {
      await enter("endlessbtn");
      await nextYearToReport();
      const role = storedRole(await game.call("storage"), endless);
      assert.deepEqual([role.age, role.maxage], [age, 0], `the record at ${age}`);
      await game.goto(MANUAL);
    }
    assert.deepEqual(game.pageErrors, []);
  });

  it("a report on screen at the reload is read again from the report button", async () => {
    await game.openWithStore(storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, { age: 8 }), MANUAL);
    await enter("scripbtn");
    await nextYearToReport();
    await game.call("step", 3);
    const shown = await reportLines(game);
    assert.ok(shown.length > 0, "the report has lines");
    await game.goto(MANUAL);
    await enter("scripbtn");
    assert.equal(await game.call("visible", INFO), true, "the report button shows");
    // Past the button's guard against a tap too soon after it shows.
    await game.call("step", 0.6);
    await game.tapStepped(INFO);
    assert.ok(await game.stepUntilVisible(REPORT_OK), "the report shows again");
    await game.call("step", 3);
    assert.deepEqual(await reportLines(game), shown);
    assert.deepEqual(game.pageErrors, []);
  });
});
