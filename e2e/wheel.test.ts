// The lottery wheel in the built game, opened from the hall by a returning player with 100 jade: it reads
// legibly (compared with a stored picture), a paid spin turns the wheel, and its prize is paid; a page
// reloaded while the wheel turns keeps both the price and the prize.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { WHEEL_PRIZES } from "../game/GameCentre/wheelGame/WheelView.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

/**
 * A scale factor of 1 makes one CSS pixel one picture pixel, so the screenshot's size does not
 * depend on the machine's display.
 */
const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const POPUP = "Canvas/UIROOT/PopUp";
const PANEL = `${POPUP}/wheelGame/bg`;
const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
/**
 * The pattern is anchored at both ends: "获得再来一次" passes, while the longer text of a spin handed
 * back later does not.
 */
const PRIZE_ALERTS = /^(获得宝玉x50转盘奖励|获得结算值x200转盘奖励|恭喜你获得了.*|获得再来一次|谢谢惠顾)$/;

after(() => browser.close());

describe("the wheel in the browser", () => {
  it("opens from the hall legibly, and a paid spin pays its prize", async () => {
    const game = await browser.open();
    // 100 jade is the price of exactly one paid spin. The fixed seed keeps the random choices the
    // same from run to run, which the picture comparison needs.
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
    // The first label on the wheel must be the first stored title, so the wheel shown and the set
    // saved agree in order.
    assert.equal(await game.call("text", `${PANEL}/wheel/bgNode/item0/label`), set[0]!.title);
    matchSnapshot("wheel", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${PANEL}/btn1`));
    // Twelve seconds of game time outlast the turn; the reload tests below use 2 seconds to be
    // still inside it.
    await game.call("step", 12);
    assert.ok(await game.stepUntilVisible(ALERT_TEXT), "no prize alert");
    assert.match((await game.call("text", ALERT_TEXT)) ?? "", PRIZE_ALERTS);
    const stored = await game.call("storage");
    // The key has the day in its middle, so it is found by its ending. If no key matches,
    // `coinKey` is undefined and the next assertion fails.
    const coinKey = Object.keys(stored).find((key) => key.endsWith("_coinTime"));
    assert.equal(coinKey && stored[coinKey], "1");
    assert.equal(JSON.parse(stored.wheel_data).filter((p: { isGet: number }) => p.isGet === 1).length, 1);
    assert.deepEqual(game.pageErrors, []);
  });
});

const JADE = "globa_specialCoin_string";
/**
 * No seed is given here, so the roll is not fixed; the tests make the outcome certain by leaving a
 * single prize open.
 */
const NEXT_LOAD = "automation=1&clock=manual";

/** The day's wheel keys as the page's own date names them, with every prize but `open` already won. */
async function wheelOfToday(game: GameBrowser, open: string) {
  // The date is read inside the page so that it follows the page's own clock and time zone. Months
  // count from 0 and nothing is padded: day 5 of March ends in `_3_5`.
  const day = await game.page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
  });
  const set = WHEEL_PRIZES.map((p) => ({ ...p, isGet: p.title === open ? 0 : 1 }));
  // The jade comes after the spread so that it overrides any balance the returning player already
  // has.
  return {
    day,
    store: { ...RETURNING_PLAYER, [JADE]: "100", wheel_data: JSON.stringify(set), [`wheel_time_${day}`]: day },
  };
}

async function openWheel(game: GameBrowser): Promise<void> {
  assert.ok(await game.stepUntilVisible(`${POPUP}/HallView/middle/rankbtn`), "the hall did not open");
  await game.call("step", 1);
  assert.ok(await game.call("tap", `${POPUP}/HallView/middle/rankbtn`));
  assert.ok(await game.stepUntilVisible(`${PANEL}/btn1`), "the wheel did not open");
  await game.call("step", 0.5);
}

describe("a page reloaded during a paid spin", () => {
  it("while the wheel turns: the 100 jade and the 宝玉x50 are both kept, and nothing pays again", async () => {
    const game = await browser.open();
    const { day, store } = await wheelOfToday(game, "宝玉x50");
    await game.openWithStore(store, NEXT_LOAD);
    await openWheel(game);
    assert.ok(await game.call("tap", `${PANEL}/btn1`));
    // Two seconds in, the wheel is still turning. The reload then drops whatever the page held
    // only in memory, so the assertions below see just what was stored by that moment.
    await game.call("step", 2);
    await game.goto(NEXT_LOAD);

    const stored = await game.call("storage");
    // 100 - 100 + 50 = 50: a lost prize would leave 0, and a lost payment 150.
    assert.equal(stored[JADE], "50", "100 paid and 50 won");
    assert.ok(JSON.parse(stored.wheel_data ?? "[]").every((p: { isGet: number }) => p.isGet === 1));
    assert.equal(stored[`key_wheelView_${day}_coinTime`], "1");
    assert.equal(JSON.parse(stored[`saving_EverydayTaskManage_${day}`] ?? "{}").data[3].cur, 1);
    await openWheel(game);
    await game.call("step", 1);
    assert.equal(await game.call("visible", ALERT_TEXT), false);
    // The whole store is compared, so a change to any key on reopening fails, not just one to the
    // jade.
    assert.deepEqual(await game.call("storage"), stored, "the reopened wheel pays nothing more");
    assert.deepEqual(game.pageErrors, []);
  });

  // Both moments must end alike: at 2 seconds no alert has been seen, at 12 it is up but its OK is
  // not yet tapped.
  for (const [moment, seconds] of [
    ["while the wheel turns", 2],
    ["on its alert", 12],
  ] as const) {
    it(`${moment}: a '再来一次' hands the spin back once when the wheel opens again`, async () => {
      const game = await browser.open();
      const { store } = await wheelOfToday(game, "再来一次");
      await game.openWithStore(store, NEXT_LOAD);
      await openWheel(game);
      assert.ok(await game.call("tap", `${PANEL}/btn1`));
      await game.call("step", seconds);
      if (seconds > 10) assert.equal(await game.call("text", ALERT_TEXT), "获得再来一次");
      await game.goto(NEXT_LOAD);
      // The reload alone returns nothing: 100 - 100 leaves 0 until the wheel is opened again.
      assert.equal((await game.call("storage"))[JADE], "0");

      await openWheel(game);
      assert.ok(await game.stepUntilVisible(ALERT_TEXT), "no alert of the handed-back spin");
      assert.equal(await game.call("text", ALERT_TEXT), "获得再来一次，本次转盘已退还");
      const stored = await game.call("storage");
      assert.equal(stored[JADE], "100");
      assert.equal(stored.wheel_again_pending, undefined);

      // A third load shows that the pending mark is really spent: a second hand-back would raise
      // the jade to 200.
      await game.goto(NEXT_LOAD);
      await openWheel(game);
      // The extra second gives a late alert time to appear before its absence is asserted.
      await game.call("step", 1);
      assert.equal(await game.call("visible", ALERT_TEXT), false, "handed back only once");
      assert.equal((await game.call("storage"))[JADE], "100");
      assert.deepEqual(game.pageErrors, []);
    });
  }
});
