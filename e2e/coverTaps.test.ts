// Taps around the panels that end a life and around a timed examination, on a tall phone and on a desktop
// frame: with the restart alert, the death screen, the summary or the examination on top, presses where the
// main screen's 下一年, 设置 and bottom tabs lie reach nothing.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { resumedLife, storedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const STORY_MODE = `${POPUP}/HallView/middle/scripbtn`;
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const SETTINGS = `${SCREEN}/topNode/settingBtn`;
const RESTART = `${POPUP}/setView/bg/btn1`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const OVER = `${POPUP}/GameOverView/bg/btnNode`;
const SUMMARY = `${POPUP}/resultView/btnNode`;
const REPORT = `${POPUP}/resultFirstView`;
const ROLE_KEY = "curRole_0_1";
const TABS = `${SCREEN}/bottomNode/btnNode`;
const TASK_TAB = `${TABS}/taskbtn`;
const TASK_ROW = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView/view/content/taskItem_1`;
const TASK_START = `${POPUP}/TaskDescView/bg/btn`;
const QUESTION = `${POPUP}/taskExamView/bg/pNode/examTest0/bNode/pNode/answerNode/label1_3`;

interface Point {
  x: number;
  y: number;
}

async function centreOf(game: GameBrowser, path: string): Promise<Point> {
  const box = await game.call("rect", path);
  assert.ok(box, `${path} is on the page`);
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The stored role record as text, age included. */
async function storedRole(game: GameBrowser): Promise<string | undefined> {
  return (await game.call("storage"))[`saving_${ROLE_KEY}`];
}

/** Presses each point with the mouse, as a finger would, and lets the game run on a while. */
async function pressAt(game: GameBrowser, points: readonly Point[]): Promise<void> {
  for (const { x, y } of points) {
    await game.page.mouse.click(x, y);
    await game.call("step", 1 / 60);
    await game.call("step", 0.6);
  }
  await game.call("step", 1);
}

/** Presses the main screen's buttons with `top` showing; the same view stays and the stored role is as it was. */
async function assertPressesIgnored(game: GameBrowser, top: string, points: readonly Point[]): Promise<void> {
  const before = await storedRole(game);
  await pressAt(game, points);
  assert.equal(await game.call("visible", top), true, `${top} is still on top`);
  assert.equal(await game.call("visible", REPORT), false, "no year report opened");
  assert.equal(await storedRole(game), before, `the stored role is unchanged under ${top}`);
}

const SHAPES = [
  { name: "a tall phone", viewport: { width: 390, height: 844, deviceScaleFactor: 2 } },
  { name: "a desktop frame", viewport: { width: 1280, height: 800 } },
];

for (const { name, viewport } of SHAPES) {
  describe(`taps around the end of a life on ${name}`, () => {
    const browser = sharedBrowser(viewport);
    after(() => browser.close());

    it("the restart alert, the death screen and the summary each take the presses on 下一年 and 设置", async () => {
      const game = await browser.open();
      const life = storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, { age: 30 });
      await game.openWithStore(life, "automation=1&clock=manual&seed=1");
      await game.tapStepped(STORY_MODE);
      assert.ok(await game.stepUntilVisible(NEXT_YEAR, SETTINGS), "the main screen shows");
      const buttons = [await centreOf(game, NEXT_YEAR), await centreOf(game, SETTINGS)];

      await game.tapStepped(SETTINGS);
      await game.tapStepped(RESTART);
      assert.ok(await game.stepUntilVisible(ALERT_OK), "the restart alert shows");
      await game.call("step", 0.5);
      await assertPressesIgnored(game, ALERT_OK, buttons);

      await game.tapStepped(ALERT_OK);
      assert.ok(await game.stepUntilVisible(OVER), "the death screen shows");
      await assertPressesIgnored(game, OVER, buttons);

      await game.tapStepped(OVER);
      assert.ok(await game.stepUntilVisible(SUMMARY), "the summary shows");
      await assertPressesIgnored(game, SUMMARY, buttons);
    });

    it("a timed examination takes the presses on 下一年, 设置 and the bottom tabs until it ends", async () => {
      const game = await browser.open();
      await game.openWithStore(resumedLife({ age: 12 }, [1, 2]), "automation=1&clock=manual&seed=1");
      await game.tapStepped(STORY_MODE);
      assert.ok(await game.stepUntilVisible(NEXT_YEAR, SETTINGS, TASK_TAB), "the main screen shows");
      const buttons = [
        await centreOf(game, NEXT_YEAR),
        await centreOf(game, SETTINGS),
        await centreOf(game, `${TABS}/homeBtn`),
      ];
      await game.tapStepped(TASK_TAB);
      await game.tapStepped(TASK_ROW);
      await game.tapStepped(TASK_START);
      assert.ok(await game.stepUntilVisible(QUESTION), "the examination shows its question");
      await assertPressesIgnored(game, QUESTION, buttons);
      assert.equal(await game.call("visible", TASK_ROW), true, "the task tab is still the one shown");
    });
  });
}
