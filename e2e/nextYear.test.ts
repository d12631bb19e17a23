// The year in Chromium: a player on a new life of the story mode presses next year with real taps from 5 to
// 12, answers what each year asks, reads every report line by line and closes it; the store then holds
// one event list per age, and the report button shows a year's report again unchanged. A year pressed just
// before a reload has its report built as the life opens again. A wife's yearly effect is paid with its line.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { eventTypeConfig } from "../game/TablesData/eventTypeConfig.ts";
import { woman_config } from "../game/TablesData/wifeBufferConfig.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { reportLines, settleYear } from "./support/lifeScreens.ts";
import { RETURNING_PLAYER, resumedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const INFO = `${SCREEN}/topNode/infoBtn`;
const REPORT = `${POPUP}/resultFirstView`;
const REPORT_OK = `${REPORT}/bg/btnNode`;

const ROLE_KEY = "curRole_0_1";
const NEW_LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({ [ROLE_KEY]: creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1) }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function visible(path: string): Promise<boolean> {
  return (await game.call("visible", path)) === true;
}

/** Enters the stored life from the hall as a player does, on the hand-driven clock. */
async function enter(): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(NEXT_YEAR), true);
}

/** Steps until the report's OK shows, reads the title and the lines, and closes it with a tap. */
async function readReport(): Promise<{ title: string | null; lines: string[] }> {
  assert.equal(await game.stepUntilVisible(REPORT_OK), true, "the report shows");
  const title = await game.call("text", `${REPORT}/bg/titleLabel`);
  const lines = await reportLines(game);
  assert.equal(await game.call("tap", REPORT_OK), true);
  for (let t = 0; t < 200 && (await game.call("find", REPORT)) !== null; t++) await game.call("step", 0.05);
  assert.equal(await game.call("find", REPORT), null, "the report closes");
  return { title, lines };
}

describe("the next-year button in a browser", () => {
  it("takes a new life from 5 to 12 with a report a year, each read and closed", async () => {
    await game.openWithStore(NEW_LIFE, "automation=1&clock=manual");
    await enter();
    await settleYear(game);
    for (let age = 6; age <= 12; age++) {
      // The button's re-click guard lets a finger's next tap through after a moment.
      await game.call("step", 0.6);
      assert.equal(await game.call("tap", NEXT_YEAR), true, `press to ${age}`);
      await settleYear(game);
      const report = await readReport();
      assert.equal(report.title, `第${age}回合`);
      assert.ok(report.lines.length >= 3, `${age}: ${report.lines.join(" / ")}`);
      assert.ok(report.lines.every((line) => line.includes(":")));
      await settleYear(game);
      assert.equal(await game.call("text", `${SCREEN}/topNode/headNode/ageLabel`), `${age}/65`);
    }
    const store = await game.call("storage");
    for (let age = 6; age <= 12; age++) {
      assert.ok(store[`saving_TaskEvent_${ROLE_KEY}_age_${age}`] !== undefined, `the list of age ${age}`);
    }
    assert.equal(JSON.parse(store[`saving_TaskEvent_${ROLE_KEY}_age_12`] ?? "[]").length >= 3, true);
    assert.deepEqual(game.pageErrors, []);
  });

  it("shows this year's report again from the report button, the same and changing nothing", async () => {
    const before = await game.call("storage");
    const silver = await game.call("text", `${SCREEN}/topNode/coin`);
    await game.call("step", 0.6);
    assert.equal(await visible(INFO), true);
    assert.equal(await game.call("tap", INFO), true);
    const again = await readReport();
    assert.equal(again.title, "第12回合");
    assert.equal(again.lines.length, JSON.parse(before[`saving_TaskEvent_${ROLE_KEY}_age_12`] ?? "[]").length);
    await settleYear(game);
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), silver);
    const afterStore = await game.call("storage");
    assert.equal(afterStore[`saving_TaskEvent_${ROLE_KEY}_age_12`], before[`saving_TaskEvent_${ROLE_KEY}_age_12`]);
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("a year begun just before a reload, in a browser", () => {
  it("has its report built and its salary paid once as the life opens again", async () => {
    const culture = { ...eventTypeConfig[9], begin: 12, end: 12 };
    const life = {
      ...resumedLife({ age: 12, coin: 0, exploit_id: 1 }, [1, 2]),
      [`saving_TaskEvent_${ROLE_KEY}_age_12`]: JSON.stringify([culture]),
    };
    const stored = async (): Promise<[number, number, boolean]> => {
      const store = await game.call("storage");
      const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY];
      return [role.age, role.coin, store[`saving_TaskEvent_${ROLE_KEY}_age_13`] !== undefined];
    };
    await game.openWithStore(life);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(NEXT_YEAR);
    await settleYear(game);
    // A page on its own clock, whose loads answer as soon as the running task is done.
    await game.page.waitForTimeout(1100);
    // The press and the step that takes it, then the store as a page killed at that moment leaves it: the
    // report's view, whose load answers after this task, has not started yet.
    const left = await game.page.evaluate((path) => {
      window.gameAutomation?.tap(path);
      window.gameAutomation?.step(1 / 60);
      return { ...localStorage };
    }, NEXT_YEAR);
    await game.openWithStore(left, "automation=1&clock=manual");
    assert.deepEqual(await stored(), [13, 0, false], "the year begun, its report not yet built");
    await enter();
    const [age, coin, reported] = await stored();
    assert.deepEqual([age, reported], [13, true]);
    assert.ok(coin > 0, "the office's salary is paid");
    assert.equal(await game.call("visible", INFO), true, "the report can be read");
    await game.goto("automation=1&clock=manual");
    await enter();
    assert.deepEqual(await stored(), [13, coin, true], "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("a wife's yearly effect, in a browser", () => {
  it("the official's daughter's line is read in the report, and its 20 merit is stored and shown", async () => {
    const wife = { ...structuredClone(woman_config[0]), good_value: 80 };
    const life = {
      ...resumedLife({ age: 20, coin: 0, exploit: 0, ruzhui_wife_id: wife.id, ruzhui_age: 18 }, [1]),
      [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([wife]),
    };
    await game.openWithStore(life, "automation=1&clock=manual&seed=5");
    await enter();
    await settleYear(game);
    await game.call("step", 0.6);
    assert.equal(await game.call("tap", NEXT_YEAR), true);
    await settleYear(game);
    const report = await readReport();
    assert.ok(report.lines.includes("特效:你的妻子，官宦之女特效:每回合功勋值增加20点"), report.lines.join(" / "));
    await settleYear(game);
    const role = JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY];
    assert.equal(role.exploit, 20);
    assert.equal(await game.call("text", `${SCREEN}/topNode/exploit`), "20");
    assert.deepEqual(game.pageErrors, []);
  });
});
