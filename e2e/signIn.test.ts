// The sign-in view in the built game, opened from its test entry on a first launch: it reads legibly
// (compared with a stored picture), and a tap signs day 1 for 100 jade.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const PANEL = "Canvas/GameLanch/UIROOT/PopUp/SignInView/bg";

after(() => browser.close());

describe("the sign-in view in the browser", () => {
  it("opens from its entry legibly, and a tap signs day 1", async () => {
    const game = await browser.open();
    await game.openWithStore({}, "automation=1&clock=manual&scene=timed-sign-in");
    let shown = false;
    for (let i = 0; i < 200 && !shown; i++) {
      await game.call("step", 0.05);
      shown = await game.call("visible", `${PANEL}/daytiem7`);
    }
    assert.ok(shown, "the sign-in view did not open");
    // The fade-in (0.3 s) is over.
    await game.call("step", 1);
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
});
