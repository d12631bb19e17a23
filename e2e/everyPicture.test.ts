// The screens a new player meets first, opened in Chromium from their entries: each shows its pictures, none
// drawn as a placeholder and none logged as missing.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { dayRecordText } from "../tests/support/dailyRecord.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const POPUP = "Canvas/GameLanch/UIROOT/PopUp";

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
