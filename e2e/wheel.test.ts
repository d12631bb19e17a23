// The lottery wheel in the built game, opened from the hall by a returning player with 100 jade: it reads
// legibly (compared with a stored picture), a paid spin turns the wheel, and its prize is paid.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const POPUP = "Canvas/UIROOT/PopUp";
const PANEL = `${POPUP}/wheelGame/bg`;
const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
const PRIZE_ALERTS = /^(获得宝玉x50转盘奖励|获得结算值x200转盘奖励|恭喜你获得了.*|获得再来一次|谢谢惠顾)$/;

after(() => browser.close());

describe("the wheel in the browser", () => {
  it("opens from the hall legibly, and a paid spin pays its prize", async () => {
    const game = await browser.open();
    await game.openWithStore(
      { ...RETURNING_PLAYER, globa_specialCoin_string: "100" },
      "automation=1&clock=manual&seed=7",
    );
    assert.ok(await game.stepUntilVisible(`${POPUP}/HallView/middle/rankbtn`), "the hall did not open");
    await game.call("step", 1);
    assert.ok(await game.call("tap", `${POPUP}/HallView/middle/rankbtn`));
    assert.ok(await game.stepUntilVisible(`${PANEL}/btn1`), "the wheel did not open");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${PANEL}/btn1/Label`), "100宝玉转一次");
    assert.equal(await game.call("text", `${PANEL}/btn2/Label`), "免费转一次(0/5)");
    const set = JSON.parse((await game.call("storage")).wheel_data) as Array<{ title: string }>;
    assert.equal(set.length, 8);
    assert.equal(await game.call("text", `${PANEL}/wheel/bgNode/item0/label`), set[0]!.title);
    matchSnapshot("wheel", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${PANEL}/btn1`));
    await game.call("step", 12);
    assert.ok(await game.stepUntilVisible(ALERT_TEXT), "no prize alert");
    assert.match((await game.call("text", ALERT_TEXT)) ?? "", PRIZE_ALERTS);
    const stored = await game.call("storage");
    const coinKey = Object.keys(stored).find((key) => key.endsWith("_coinTime"));
    assert.equal(coinKey && stored[coinKey], "1");
    assert.equal(JSON.parse(stored.wheel_data).filter((p: { isGet: number }) => p.isGet === 1).length, 1);
    assert.deepEqual(game.pageErrors, []);
  });
});
