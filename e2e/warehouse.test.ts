// The warehouse in Chromium: a player of twelve buys rice from the year's market with real taps, the page
// is left and the next year's life comes back with its goods, and the rice sells at the new year's price;
// and armour made for a full bag waits for a slot through the room's close and a reload.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { rowsOf } from "../game/Framework/Common/ListLike.ts";
import { objectPropertyById } from "../game/TablesData/objectProperty.ts";
import { shopProperty } from "../game/TablesData/shopProperty.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import {
  enterRoom,
  estateLife,
  MAP,
  POPUP,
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

describe("goods made for a full bag in a browser", () => {
  const WORKSHOP = `${ROOMS}/WorkshopRoom`;
  const PICKER = `${WORKSHOP}/ws_game3/bg/node1/picker`;
  const BAMBOO_ARMOUR = "object_162";
  const KEPT_TEXT = "你做出了竹铠x1000，但仓库没有空的格子了，竹铠暂且留着，仓库一有空格便存进去";
  const salt = rowsOf(shopProperty).find((r) => r.name === "食盐")!;
  const heldGoods = ["食盐", "白萝卜", "水稻", "玉米"].map((name) => {
    const good = rowsOf(shopProperty).find((r) => r.name === name)!;
    return { ...objectPropertyById(good.id)!, num: 1, price: 10, form: "shopBag", shopData: { ...good, num: 1 } };
  });
  // A bag at its most (here four slots) can only take the armour once a sale frees a slot. Knowledge and
  // wisdom of 99 put the armour's roll at 138%.
  const LIFE = estateLife(
    { age: 20, actionPoint: 8, knowledgeValue: 99, wisdomValue: 99 },
    {
      [`saving_bag_${ROLE_KEY}`]: JSON.stringify({ data: heldGoods, bagNum: 4, maxNum: 4 }),
      [`saving_shop_${ROLE_KEY}_age_20`]: JSON.stringify([{ ...salt, price: 10, num: 5 }]),
    },
  );

  interface Stores {
    points: number;
    bag: Array<[string, number]>;
    waiting: Array<[string, number]>;
  }
  async function stores(): Promise<Stores> {
    const store = await game.call("storage");
    const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}") as Record<string, { actionPoint: number }>;
    const bag = JSON.parse(store[`saving_bag_${ROLE_KEY}`] ?? "{}") as { data: { id: string; num: number }[] };
    const waiting = JSON.parse(store[`saving_bag_waiting_${ROLE_KEY}`] ?? "[]") as { id: string; num: number }[];
    return {
      points: role[ROLE_KEY]?.actionPoint ?? -1,
      bag: bag.data.map((e) => [e.id, e.num]),
      waiting: waiting.map((e) => [e.id, e.num]),
    };
  }
  const tap = (path: string, seconds?: number): Promise<void> => game.tapStepped(path, seconds);
  async function enterLife(): Promise<void> {
    await tap(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn2`), true);
    await game.finishStories();
  }

  it("the armour waits through the room's close and a reload, and a sale's slot takes it once", async () => {
    await game.openWithStore(LIFE, "automation=1&clock=manual&seed=11");
    await enterLife();
    await tap(`${MAP}/btn4`);
    await tap(`${WORKSHOP}/bg/btn3`);
    await tap(`${PICKER}/scrollView/view/content/item0`);
    await tap(`${PICKER}/okBtn`);
    // Two alerts: the armour told as kept for a slot on top, its OK alone in the middle; the offer of a slot
    // under it. The armour waits and the offer comes as the roll is stored; the text when the animation ends.
    let told = false;
    for (let i = 0; i < 200 && !told; i++) {
      await game.call("step", 0.05);
      told = (await game.call("findText", KEPT_TEXT)) !== null;
    }
    assert.ok(told, "the craft ended in its alerts");
    assert.deepEqual((await stores()).waiting, [[BAMBOO_ARMOUR, 1000]], "kept before the offer is answered");
    await game.call("step", 0.5);
    const ok = await game.call("rect", `${ALERT}/enterButton`);
    assert.ok(ok);
    await game.page.mouse.click((game.page.viewportSize()?.width ?? 0) / 2, ok.top + ok.height / 2);
    await game.call("step", 0.6);
    assert.equal(await game.call("findText", KEPT_TEXT), null);
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "没有空的格子来存放物品了，是不是去增加格子");
    await tap(`${ALERT}/enterButton`);
    assert.equal(await game.stepUntilVisible(`${ROOM}/closeBtn`), true, "the warehouse opened for the armour");
    const shelf = heldGoods.map((g): [string, number] => [g.id, 1]);
    assert.deepEqual(await stores(), { points: 5, bag: shelf, waiting: [[BAMBOO_ARMOUR, 1000]] });

    // Closing the room is ordinary play; the page then goes.
    await tap(`${ROOM}/closeBtn`);
    await game.goto("automation=1&clock=manual");
    assert.deepEqual(await stores(), { points: 5, bag: shelf, waiting: [[BAMBOO_ARMOUR, 1000]] });

    await enterLife();
    await tap(`${MAP}/btn2`);
    await tap(`${ROOM}/sellBtn`);
    await tap(`${SELL}/scrollView/view/content/line0/addBtn`);
    await tap(`${SELL}/sellBtn`);
    await game.call("step", 0.5);
    await tap(`${ALERT}/enterButton`);
    const after = { points: 5, bag: [...shelf.slice(1), [BAMBOO_ARMOUR, 1000]], waiting: [] };
    assert.deepEqual(await stores(), after);
    assert.equal(await game.call("text", `${ROOM}/bag/view/content/slot3/goods/num`), "1000");

    await game.goto("automation=1&clock=manual");
    await enterLife();
    assert.deepEqual(await stores(), after, "stored once");
    assert.deepEqual(game.pageErrors, []);
  });
});
