// The warehouse in Chromium: a player of twelve buys rice from the year's market with real taps, the page
// is left and the next year's life comes back with its goods, and the rice sells at the new year's price.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { rowsOf } from "../game/Framework/Common/ListLike.ts";
import { shopProperty } from "../game/TablesData/shopProperty.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import {
  enterRoom,
  estateLife,
  ROLE_KEY,
  ROOMS,
  SCREEN,
  touch as touchOn,
  waitVisible as waitOn,
} from "./support/estate.ts";

const ROOM = `${ROOMS}/Warehouse/bg`;
const BUY = `${ROOMS}/Warehouse/buyView/bg`;
const SELL = `${ROOMS}/Warehouse/sellView/bg`;
const ALERT = "Canvas/Alert/alertBackground";

const rice = rowsOf(shopProperty).find((r) => r.name === "水稻")!;
const market = (price: number, num: number): string => JSON.stringify([{ ...rice, price, num }]);

/** A resumed scholar life at 12 with 1 两, every building finished, and rice at 100文 in this year's market. */
const LIFE_AT_TWELVE = estateLife({ age: 12, coin: 1 }, { [`saving_shop_${ROLE_KEY}_age_12`]: market(100, 5) });

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

const waitVisible = (path: string): Promise<void> => waitOn(game, path);
const touch = (path: string): Promise<void> => touchOn(game, path);
/** Taps a button `n` times, past the buttons' guard against a quick second click. */
async function touchTimes(path: string, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await touch(path);
    await game.page.waitForTimeout(600);
  }
}

async function openWarehouse(): Promise<void> {
  await enterRoom(game, "btn2");
  await waitVisible(`${ROOM}/market/good0`);
}

describe("trading in the warehouse in a browser", () => {
  it("a player buys rice and sells it the next year, and the silver matches", async () => {
    await game.openWithStore(LIFE_AT_TWELVE);
    await openWarehouse();
    await touch(`${ROOM}/market/good0`);
    await touch(`${ROOM}/buyBtn`);
    await waitVisible(`${BUY}/addBtn`);
    await touchTimes(`${BUY}/addBtn`, 3);
    assert.equal(await game.call("text", `${BUY}/total`), "300文");
    await touch(`${BUY}/buyBtn`);
    await game.page.waitForFunction((p) => window.gameAutomation?.find(p) === null, BUY, { timeout: 5_000 });
    assert.equal(await game.call("text", `${ROOM}/market/good0/num`), "2");
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), "0.7两");

    // The year turns: the stored life comes back a year older, with next year's market.
    const store = await game.call("storage");
    const bag = JSON.parse(store[`saving_bag_${ROLE_KEY}`] ?? "{}") as { data: { num: number }[] };
    assert.deepEqual(
      bag.data.map((e) => e.num),
      [3],
    );
    const record = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}") as Record<string, Record<string, unknown>>;
    await game.openWithStore({
      ...store,
      [`saving_${ROLE_KEY}`]: JSON.stringify({ [ROLE_KEY]: { ...record[ROLE_KEY], age: 13 } }),
      [`saving_shop_${ROLE_KEY}_age_13`]: market(300, 0),
    });
    await openWarehouse();
    assert.equal(await game.call("text", `${ROOM}/bag/view/content/slot0/goods/num`), "3");
    await touch(`${ROOM}/sellBtn`);
    await waitVisible(`${SELL}/scrollView/view/content/line0/addBtn`);
    await touchTimes(`${SELL}/scrollView/view/content/line0/addBtn`, 3);
    assert.equal(await game.call("text", `${SELL}/total`), "900文");
    await touch(`${SELL}/sellBtn`);
    await waitVisible(`${ALERT}/enterButton`);
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "成功出售货物，获得0.9两");
    await game.page.waitForTimeout(400);
    await touch(`${ALERT}/enterButton`);
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), "1.6两");
    assert.equal(await game.call("text", `${ROOM}/market/good0/num`), "3");
    assert.deepEqual(game.pageErrors, []);
  });
});
