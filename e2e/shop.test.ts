// The out-of-game shop in the built game, opened from the hall by a returning player: the shop page and
// the bag page read legibly (compared with stored pictures), the common box opens for free and then counts
// down, and fragments combine into an item; what the boxes and refreshes stored is whole across a reload.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const POPUP = "Canvas/UIROOT/PopUp";
const PANEL = `${POPUP}/OutShop/bg`;
const SHOP = `${PANEL}/OutShopNode0`;
const BAG = `${PANEL}/OutShopNode1`;
const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";

const STORE = {
  ...RETURNING_PLAYER,
  saving_tempData_debris: JSON.stringify([
    { id: "object_out_2", name: "火绳枪设计图", num: 4, type: 0, needNum: 3, quality: 1, desc: "" },
  ]),
};

after(() => browser.close());

describe("the shop in the browser", () => {
  it("opens from the hall legibly; the common box opens, and fragments combine in the bag", async () => {
    const game = await browser.open();
    await game.openWithStore(STORE, "automation=1&clock=manual&seed=5");
    assert.ok(await game.stepUntilVisible(`${POPUP}/HallView/middle/storebtn`), "the hall did not open");
    await game.call("step", 1);
    assert.ok(await game.call("tap", `${POPUP}/HallView/middle/storebtn`));
    assert.ok(await game.stepUntilVisible(`${SHOP}/layout/item_8`), "the shop did not open");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${SHOP}/layout/item_6/priceLabel`), "免费");
    matchSnapshot("shop", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${SHOP}/layout/item_6`));
    assert.ok(await game.stepUntilVisible(ALERT_TEXT), "no box alert");
    assert.match((await game.call("text", ALERT_TEXT)) ?? "", /^恭喜你获得了结算值：\d+,宝玉：\d+$/);
    // The alert's buttons take a tap only once it has settled.
    await game.call("step", 0.5);
    assert.ok(await game.call("tap", ALERT_OK));
    await game.call("step", 1);
    assert.equal(await game.call("visible", ALERT_TEXT), false, "the alert did not close");
    assert.match((await game.call("text", `${SHOP}/layout/item_6/priceLabel`)) ?? "", /^03:59:5\d$/);

    assert.ok(await game.call("tap", `${SHOP}/itemBtn`));
    assert.ok(await game.stepUntilVisible(`${BAG}/pageView/view/content/page_0/item_0`), "the bag did not show");
    await game.call("step", 0.5);
    matchSnapshot("shop-bag", await game.screenshot(), 30);
    assert.ok(await game.call("tap", `${BAG}/pageView/view/content/page_0/item_0`));
    await game.call("step", 0.5);
    assert.ok(await game.call("tap", `${POPUP}/OutShop/os_outShopPop/bg/btn1`));
    await game.call("step", 0.5);
    assert.equal(await game.call("text", `${BAG}/pageView/view/content/page_0/item_0/nameLabel`), "火绳枪设计图");
    const stored = await game.call("storage");
    assert.equal(JSON.parse(stored.saving_tempData_complete)[0].num, 1);
    assert.equal(JSON.parse(stored.saving_tempData_debris)[0].num, 1);
    assert.deepEqual(game.pageErrors, []);
  });

  it("keeps the boxes and the refreshes whole across a close and a reload", async () => {
    const game = await browser.open();
    await game.openWithStore(STORE, "automation=1&clock=manual&seed=5");
    await openShop(game);
    assert.ok(await game.call("tap", `${SHOP}/layout/item_6`));
    await closeAlert(game);
    const due = (await game.call("storage")).free_box_time;
    // The game clock runs two minutes ahead of the page's: the countdown shows it, the store does not.
    await game.call("step", 120);
    assert.match((await game.call("text", `${SHOP}/layout/item_6/priceLabel`)) ?? "", /^03:57:5\d$/);
    assert.ok(await game.call("tap", `${PANEL}/closeBtn`));
    await game.call("step", 1);
    assert.equal((await game.call("storage")).free_box_time, due);

    await openShop(game);
    const before = await game.call("storage");
    const fine = offersIn(before)[7]!;
    assert.ok(await game.call("tap", `${SHOP}/layout/item_7`));
    assert.ok(await game.stepUntilVisible(ALERT_TEXT), "no box alert");
    await game.goto("automation=1&clock=manual");
    const reloaded = await game.call("storage");
    assert.equal(count(reloaded, /^box1_refresh/), "1");
    assert.equal(Number(reloaded.globa_result_string), Number(before.globa_result_string) + fine.resultValue);
    assert.equal(
      Number(reloaded.globa_specialCoin_string),
      Number(before.globa_specialCoin_string) + fine.specialValue,
    );
    assert.equal(reloaded.free_box_time, due);

    await openShop(game);
    assert.match((await game.call("text", `${SHOP}/layout/item_6/priceLabel`)) ?? "", /^0[34]:\d\d:\d\d$/);
    // Three free refreshes, then one by a video, which the page answers at once.
    for (let tap = 0; tap < 4; tap++) {
      assert.ok(await game.call("tap", `${SHOP}/refreshBtn`));
      await game.call("step", 1);
    }
    assert.equal(count(await game.call("storage"), /^key_outshop_time_/), "3");
    await game.goto("automation=1&clock=manual");
    await openShop(game);
    assert.equal(await game.call("text", `${SHOP}/countLabel`), "今日剩余刷新次数：3");
    assert.deepEqual(game.pageErrors, []);
  });
});

async function openShop(game: GameBrowser): Promise<void> {
  assert.ok(await game.stepUntilVisible(`${POPUP}/HallView/middle/storebtn`), "the hall did not open");
  await game.call("step", 1);
  assert.ok(await game.call("tap", `${POPUP}/HallView/middle/storebtn`));
  assert.ok(await game.stepUntilVisible(`${SHOP}/layout/item_8`), "the shop did not open");
  await game.call("step", 1);
}

async function closeAlert(game: GameBrowser): Promise<void> {
  assert.ok(await game.stepUntilVisible(ALERT_TEXT), "no alert");
  await game.call("step", 0.5);
  assert.ok(await game.call("tap", ALERT_OK));
  await game.call("step", 1);
}

interface StoredOffer {
  resultValue: number;
  specialValue: number;
}

function offersIn(store: Record<string, string>): StoredOffer[] {
  const key = Object.keys(store).find((k) => /^key_outshop_data_[^_]+_[^_]+_[^_]+$/.test(k));
  return JSON.parse(key ? (store[key] ?? "[]") : "[]");
}

/** The value of the one key of the day that matches. */
function count(store: Record<string, string>, key: RegExp): string | undefined {
  const found = Object.keys(store).filter((k) => key.test(k));
  assert.equal(found.length, 1, `one ${key} key`);
  return store[found[0]!];
}
