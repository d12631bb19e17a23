// A life that has ended on the tall phone: 下一年, tapped where it was on the death screen, the summary and the
// epitaph, runs no year of the dead life (no stored year, no report, no second death screen), and the hall
// follows the epitaph. The bar is tapped with the mouse and through gameAutomation on its own node.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { storedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const STORY_MODE = `${POPUP}/HallView/middle/scripbtn`;
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const OVER = `${POPUP}/GameOverView`;
const REPORT = `${POPUP}/resultFirstView`;
const STORY = `${POPUP}/PlayStoryView`;
const SUMMARY = `${POPUP}/resultView`;
const MAIN_BUTTON = `${SUMMARY}/btnNode`;
const NEXT_PAGE = `${SUMMARY}/lifeNode/nextNode`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const ROLE_KEY = "curRole_0_1";

const browser = sharedBrowser({ width: 390, height: 844, deviceScaleFactor: 2 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function step(seconds: number): Promise<void> {
  await game.call("step", seconds);
}

/** Steps the hand-driven clock until one of the nodes shows; answers which. */
async function stepUntilOneOf(...paths: string[]): Promise<string> {
  for (let i = 0; i < 200; i++) {
    await step(0.05);
    for (const path of paths) if (await game.call("visible", path)) return path;
  }
  assert.fail(`none of ${paths.join(", ")} showed`);
}

/** The stored age of the life, or null once the life has left the store. */
async function storedAge(): Promise<number | null> {
  const file = (await game.call("storage"))[`saving_${ROLE_KEY}`];
  const record = file ? JSON.parse(file)[ROLE_KEY] : null;
  return typeof record?.age === "number" ? record.age : null;
}

/**
 * Taps where 下一年 was, with the mouse and through gameAutomation, and checks that no year came of it:
 * the stored age stays, and no report, story or further death screen opens.
 */
async function tapDeadBar(where: string, bar: { x: number; y: number }, overShown: boolean): Promise<void> {
  const age = await storedAge();
  await game.page.mouse.click(bar.x, bar.y);
  await step(1);
  await game.call("tap", NEXT_YEAR);
  await step(1);
  assert.equal(await storedAge(), age, `${where}: a year was stored`);
  assert.equal(await game.call("visible", REPORT), false, `${where}: a report opened`);
  assert.equal(await game.call("visible", STORY), false, `${where}: a story began`);
  assert.equal(await game.call("visible", OVER), overShown, `${where}: the death screen`);
  const blankHead = (await game.call("logs")).filter((line) => line.text.includes("head_"));
  assert.deepEqual(blankHead, [], `${where}: the blank record was drawn`);
}

/** From the summary: 下一年 tapped on it and on every page of the epitaph, then its close and the hall. */
async function leaveThroughEpitaph(bar: { x: number; y: number }): Promise<void> {
  await tapDeadBar("on the summary", bar, false);
  await game.tapStepped(MAIN_BUTTON);
  for (let page = 0; page < 10; page++) {
    const shown = await stepUntilOneOf(NEXT_PAGE, MAIN_BUTTON);
    await tapDeadBar(`on page ${page + 1} of the epitaph`, bar, false);
    if (shown === MAIN_BUTTON) break;
    await game.tapStepped(NEXT_PAGE);
  }
  await game.tapStepped(MAIN_BUTTON, 1);
  if ((await stepUntilOneOf(STORY_MODE, ALERT_OK)) === ALERT_OK) await game.tapStepped(ALERT_OK);
  assert.ok(await game.stepUntilVisible(STORY_MODE), "the hall did not follow the epitaph");
  assert.equal(await game.call("visible", SCREEN), false);
  assert.equal((await game.call("storage")).cur_role_info_0, "");
}

/** Enters the stored life from the hall; answers where 下一年 sits on the page. */
async function enterLife(fields: Record<string, unknown>): Promise<{ x: number; y: number }> {
  await game.openWithStore(storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, fields), "automation=1&clock=manual");
  await game.tapStepped(STORY_MODE);
  assert.ok(await game.stepUntilVisible(NEXT_YEAR));
  await step(1);
  const rect = await game.call("rect", NEXT_YEAR);
  assert.ok(rect);
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

describe("a dead life on the tall phone", () => {
  it("dies of old age at 下一年; 下一年 on the summary and the epitaph runs nothing, and the hall follows", async () => {
    const bar = await enterLife({ age: 65 });
    await game.tapStepped(NEXT_YEAR);
    assert.ok(await game.stepUntilVisible(MAIN_BUTTON), "the summary did not open");
    assert.equal(await storedAge(), 65);
    await leaveThroughEpitaph(bar);
    assert.deepEqual(game.pageErrors, []);
  });

  it("restarted from the settings; 下一年 on the death screen, the summary and the epitaph runs nothing", async () => {
    const bar = await enterLife({ age: 30 });
    await game.tapStepped(`${SCREEN}/topNode/settingBtn`);
    await game.tapStepped(`${POPUP}/setView/bg/btn1`);
    await game.tapStepped(ALERT_OK);
    assert.ok(await game.stepUntilVisible(`${OVER}/bg/btnNode`), "the death screen did not open");
    assert.equal(await game.call("visible", `${POPUP}/setView`), false, "the settings stayed under the death screen");
    await tapDeadBar("on the death screen", bar, true);
    assert.equal(await storedAge(), 30);
    await game.tapStepped(`${OVER}/bg/btnNode`);
    assert.ok(await game.stepUntilVisible(MAIN_BUTTON), "the summary did not open");
    await leaveThroughEpitaph(bar);
    assert.deepEqual(game.pageErrors, []);
  });
});
