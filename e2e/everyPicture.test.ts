// The screens a new player meets first, opened in Chromium from their entries or reached with real taps: the
// sign-in, the daily tasks, the parents' room, a year's report, the death screen and the summary, and a
// battle's skill picker. Each shows its pictures, none drawn as a placeholder and none logged as missing.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { dayRecordText } from "../tests/support/dailyRecord.ts";
import { storedLife as battleLife } from "../tests/support/storedLife.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { settleYear } from "./support/lifeScreens.ts";
import { enterLife } from "./support/paidActions.ts";
import { storedArmy, storedLife } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const POPUP = "Canvas/GameLanch/UIROOT/PopUp";
const LIFE_POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${LIFE_POPUP}/GameView`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const BATTLE_PANEL = `${POPUP}/PlayWar/opationNode`;
const PICKER = `${POPUP}/selectSkillView`;

/** Six ranks that hold out (hardly hurt, hardly hurting) until the anger for a skill has gathered. */
const ARMY = storedArmy(100000, 1);

after(() => browser.close());

function todayKey(): string {
  const d = new Date();
  return `saving_EverydayTaskManage_${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

/** Steps until every picture asked for has come, then draws the whole screen afresh. */
async function assertEveryPictureDrawn(game: GameBrowser, screen: string): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await game.call("step", 0.1);
    await game.page.waitForLoadState("networkidle");
  }
  await game.call("drawAll");
  assert.deepEqual((await game.call("stats")).framePlaceholders, [], `${screen}: a picture drawn as its placeholder`);
  const missing = (await game.call("logs")).filter((line) => line.text.includes("setLocalSpriteFrame failed"));
  assert.deepEqual(missing, [], `${screen}: a picture logged as missing`);
  assert.deepEqual(game.pageErrors, []);
}

describe("every picture a first screen asks for", () => {
  const cases = [
    { screen: "the sign-in", scene: "timed-sign-in", store: {}, shown: `${POPUP}/SignInView/bg/daytiem3` },
    {
      screen: "the daily tasks",
      scene: "timed-daily-task",
      store: { [todayKey()]: dayRecordText({ 0: 1, 1: 1 }, { curValue: 40 }) },
      shown: `${POPUP}/EveryDayTask/bg/box0`,
    },
    { screen: "the parents' room", scene: "timed-legacy", store: {}, shown: `${POPUP}/wParentGame/bg/box` },
  ];
  for (const { screen, scene, store, shown } of cases) {
    it(`is drawn on ${screen}`, async () => {
      const game = await browser.open();
      await game.openWithStore(store, `automation=1&clock=manual&scene=${scene}`);
      assert.ok(await game.stepUntilVisible(shown), `${screen} did not open`);
      await assertEveryPictureDrawn(game, screen);
    });
  }
});

describe("every picture a life's screens ask for", () => {
  it("is drawn on a year's report, the death screen and the summary", async () => {
    const game = await browser.open();
    await game.openWithStore(storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, { age: 20, exploit: 120, coin: 0 }));
    await enterLife(game);
    assert.ok(await game.call("tap", `${SCREEN}/bottomNode/btnNode/nextYearBtn`));
    await game.call("step", 1 / 60);
    await settleYear(game);
    assert.ok(await game.stepUntilVisible(`${LIFE_POPUP}/resultFirstView/bg/btnNode`), "no report");
    await assertEveryPictureDrawn(game, "the report");
    await game.tapWhenShown(`${LIFE_POPUP}/resultFirstView/bg/btnNode`, 300);
    await settleYear(game);

    await game.tapWhenShown(`${SCREEN}/topNode/settingBtn`, 600);
    await game.tapWhenShown(`${LIFE_POPUP}/setView/bg/btn1`, 600);
    await game.tapWhenShown(ALERT_OK, 600);
    assert.ok(await game.stepUntilVisible(`${LIFE_POPUP}/GameOverView/bg/btnNode`), "no death screen");
    await assertEveryPictureDrawn(game, "the death screen");
    await game.tapWhenShown(`${LIFE_POPUP}/GameOverView/bg/btnNode`, 600);
    assert.ok(await game.stepUntilVisible(`${LIFE_POPUP}/resultView/btnNode`), "no summary");
    await assertEveryPictureDrawn(game, "the summary");
  });

  it("is drawn on a battle's skill picker", async () => {
    const game = await browser.open();
    const store = { ...battleLife({ age: 40, knowledgeValue: 60 }), key_my_soldier_data: ARMY };
    await game.openWithStore(store, "automation=1&clock=manual&seed=7&scene=timed-training-battle");
    assert.ok(await game.stepUntilVisible(`${BATTLE_PANEL}/runBtn`), "the battle did not open");
    // Holding the line keeps the battle going until the anger for a skill has gathered.
    assert.ok(await game.call("tap", `${BATTLE_PANEL}/standBtn`));
    let shown = false;
    for (let i = 0; i < 400 && !shown; i++) {
      await game.call("step", 0.25);
      if (await game.call("visible", `${BATTLE_PANEL}/skillBtn`)) {
        await game.call("tap", `${BATTLE_PANEL}/skillBtn`);
        await game.call("step", 0.5);
      }
      shown = await game.call("visible", PICKER);
    }
    assert.ok(shown, "the skill picker never opened");
    await assertEveryPictureDrawn(game, "the skill picker");
  });
});
