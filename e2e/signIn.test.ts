// The sign-in view in the built game, opened from its test entry on a first launch: it reads legibly
// (compared with a stored picture), and a tap signs day 1 for 100 jade; with the device's date set back
// behind the last sign, nothing signs.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { KEY_SIGN_CALENDAR, KEY_SIGN_DAY, KEY_SIGN_PRE_DAY, SIGN_STATE } from "../game/Framework/Managers/SignMange.ts";
import { calendarText } from "../tests/support/signInStores.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const PANEL = "Canvas/GameLanch/UIROOT/PopUp/SignInView/bg";

after(() => browser.close());

async function openSignIn(game: GameBrowser, store: Record<string, string>): Promise<void> {
  await game.openWithStore(store, "automation=1&clock=manual&scene=timed-sign-in");
  let shown = false;
  for (let i = 0; i < 200 && !shown; i++) {
    await game.call("step", 0.05);
    shown = await game.call("visible", `${PANEL}/daytiem7`);
  }
  assert.ok(shown, "the sign-in view did not open");
  // The fade-in (0.3 s) is over.
  await game.call("step", 1);
}

/** The device's date `days` from today, as the sign-in stores it. */
function dateText(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

describe("the sign-in view in the browser", () => {
  it("opens from its entry legibly, and a tap signs day 1", async () => {
    const game = await browser.open();
    await openSignIn(game, {});
    assert.equal(await game.call("text", `${PANEL}/weekLabel`), "第1周");
    assert.equal(await game.call("text", `${PANEL}/tipLabel`), "今日未签到");
    assert.equal(await game.call("text", `${PANEL}/daytiem1/tag/Label`), "未签到");
    assert.equal(await game.call("visible", `${PANEL}/daytiem2/tag`), false);
    matchSnapshot("sign-in", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${PANEL}/daytiem1`));
    await game.call("step", 1 / 60);
    let alerted = false;
    for (let i = 0; i < 40 && !alerted; i++) {
      await game.call("step", 0.05);
      alerted = await game.call("visible", "Canvas/Alert/alertBackground/detailLabel");
    }
    assert.equal(await game.call("text", "Canvas/Alert/alertBackground/detailLabel"), "获得宝玉x100");
    assert.equal(await game.call("text", `${PANEL}/tipLabel`), "今日已签到，明天再来吧");
    assert.equal(await game.call("text", `${PANEL}/daytiem1/tag/Label`), "已签");
    const stored = await game.call("storage");
    assert.equal(stored.signInView_key_day, "1");
    assert.equal(stored.globa_specialCoin_string, "100");
    assert.deepEqual(game.pageErrors, []);
  });

  it("signs nothing on a date set back behind the last sign, though its next day was made signable", async () => {
    const game = await browser.open();
    // Day 1 signed tomorrow, and day 2 made signable on a later date still: the device now reads today.
    await openSignIn(game, {
      [KEY_SIGN_CALENDAR]: calendarText(1, { 1: { state: SIGN_STATE.signable } }),
      [KEY_SIGN_DAY]: "1",
      [KEY_SIGN_PRE_DAY]: dateText(1),
    });
    assert.equal(await game.call("text", `${PANEL}/tipLabel`), "今日已签到");
    await game.call("tap", `${PANEL}/daytiem2`);
    await game.call("step", 1);
    assert.equal(await game.call("visible", "Canvas/Alert/alertBackground/detailLabel"), false);
    const stored = await game.call("storage");
    assert.deepEqual([stored[KEY_SIGN_DAY], stored.globa_specialCoin_string], ["1", "0"]);
    assert.deepEqual(game.pageErrors, []);
  });
});
