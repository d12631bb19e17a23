/*
 * Checks the goods bag, the slots earned with videos, the yearly market and the pricing of goods
 * in BagManage. `goodsWorld` builds a role with its managers; tests buy, sell or draw goods and
 * compare both the live data and the stored JSON. Random draws come from scripted or seeded
 * sources, so that a market can be steered or swept over many seeds. A market belongs to the
 * role's age, so a test changes the age to get a new one. War and yearly events are put in place
 * before the market or price that should reflect them.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../engine/core/Random.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import {
  AdManage,
  type RewardedVideoCallback,
  type RewardedVideoResult,
} from "../../../../game/Framework/AdTopon/AdManage.ts";
import { rowsOf } from "../../../../game/Framework/Common/ListLike.ts";
import type { BagManage, ShopGood } from "../../../../game/Framework/Managers/BagManage.ts";
import type { ItemRecord } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { TaskEventManage, type YearEvent } from "../../../../game/Framework/Managers/TaskEventManage.ts";
import { WarManage } from "../../../../game/Framework/Managers/WarManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { eventTypeConfig } from "../../../../game/TablesData/eventTypeConfig.ts";
import { type ShopPropertyRow, shopProperty } from "../../../../game/TablesData/shopProperty.ts";
import { type BagWorld, bagWorld, item, ROLE_KEY, stored } from "./bagFixture.ts";

const BAG_KEY = `saving_bag_${ROLE_KEY}`;
const MARKET_TOAST = "行市商品已刷新";
const BARRED = ["辣椒", "高跟鞋", "玻璃", "望远镜", "镜子", "廿粮液"];

// The random source and the war manager are global, so without this a war or a script would leak
// into the next test.
afterEach(() => {
  setRandomSource(null);
  WarManage.Instance = null;
});

function goodsWorld(): BagWorld & { goods: BagManage } {
  const world = bagWorld();
  return { ...world, goods: world.goods! };
}

/**
 * The name must exist in `shopProperty`, since the `!` hides a miss.
 */
const row = (name: string): ShopPropertyRow => rowsOf(shopProperty).find((r) => r.name === name)!;
/**
 * `drawOf` adds 0.5 to this index to aim at the middle of the row's share, away from rounding at
 * its borders. In a table of 10, index 3 gives 0.35, and 0.35 × 10 rounds down to 3.
 */
const rowIndex = (name: string): number => rowsOf(shopProperty).findIndex((r) => r.name === name);
/** The random fraction that makes the market draw the row of this name. */
const drawOf = (name: string): number => (rowIndex(name) + 0.5) / shopProperty.length;
/**
 * Spreads into a new object, so that setting `end` leaves the shared table row as it is.
 */
const event = (id: number): YearEvent => ({ ...eventTypeConfig.find((e) => e.id === id)!, end: 100 });

/** The warehouse's copy of a market good bought `num` at a time. */
function purchase(name: string, num: number, price: number): ShopGood {
  return { ...row(name), num, price, isShopData: true };
}

function toasts(text: string): number {
  return Toast.shownTexts.filter((t) => t === text).length;
}

/**
 * Writes the age straight into the role's data, without the game's own steps for a new year.
 */
function setAge(world: BagWorld, age: number): void {
  world.manage.getRole()!.data.age = age;
}

class AtWar extends WarManage {
  override getIsWar(): boolean {
    return true;
  }
}

/** An ad manager that answers every video with `answer` and counts the videos asked for. */
class ScriptedAds extends AdManage {
  videos = 0;
  /**
   * Has no reward flag, so the slot tests show that ret 0 with isEnd is enough to earn a slot.
   */
  answer: RewardedVideoResult = { ret: 0, isEnd: true, isClose: true };
  override openRewardedVideo(callback?: RewardedVideoCallback): void {
    this.videos++;
    callback?.(this.answer);
  }
}

describe("the goods bag", () => {
  it("starts a life with 4 slots and 100 at most, stored at once", () => {
    goodsWorld();
    assert.deepEqual(stored(storage(), BAG_KEY), { data: [], bagNum: 4, maxNum: 100 });
  });

  it("with four goods in four slots refuses a fifth and more of a held one; selling a whole stock frees a slot", () => {
    const { goods } = goodsWorld();
    for (const name of ["小麦", "水稻", "食盐", "白萝卜"]) goods.saveMyGood(purchase(name, 10, 1));
    assert.equal(goods.isCanAddToBag(), false);
    // The stored text is compared before and after, which shows that neither the new good nor the
    // extra wheat was written.
    const before = storage().getItem(BAG_KEY);
    goods.saveMyGood(purchase("玉米", 10, 1));
    goods.saveMyGood(purchase("小麦", 10, 1));
    assert.equal(storage().getItem(BAG_KEY), before);
    const wheat = goods.getBagData().data[0]!;
    // Selling all 10 removes the entry, which brings the bag from four entries down to three.
    goods.changedMyBag([{ data: wheat, sellValue: 10 }]);
    assert.equal(goods.isCanAddToBag(), true);
    assert.equal(goods.getGoodNumBy("object_118"), 0);
  });

  it("merges 10 bought at 13 and 5 more at 12 into one entry of 15 at 13", () => {
    const { goods } = goodsWorld();
    goods.saveMyGood(purchase("小麦", 10, 13));
    goods.saveMyGood(purchase("小麦", 5, 12));
    const entries = goods.getBagData().data;
    // The counts add up, 10 + 5 = 15, while `shopData` still holds the 10 of the first purchase.
    assert.deepEqual(
      entries.map((e) => [e.name, e.num, e.price, e.form, e.shopData?.num]),
      [["小麦", 15, 13, "shopBag", 10]],
    );
    assert.deepEqual(entries[0]!.itemtype, [2, 6]);
  });

  it("ties goods from elsewhere to the first goods row whose name holds theirs, at its base price", () => {
    const { goods } = goodsWorld();
    goods.saveMyGood(item("战马"));
    // No goods row has a name containing 杂交水稻, and the shorter 水稻 doesn't count, so this item
    // leaves no entry.
    goods.saveMyGood(item("杂交水稻"));
    const entries = goods.getBagData().data;
    assert.deepEqual(
      entries.map((e) => [e.name, e.num, e.price, e.shopData?.name, e.shopData?.num]),
      [["战马", 50, 6000, "战马", 0]],
    );
  });

  it("takes the units out of the held count: all 3 of 3 removes the entry, a good not held changes nothing", () => {
    const { goods } = goodsWorld();
    goods.saveMyGood(purchase("食盐", 3, 400));
    goods.saveMyGood(purchase("小麦", 500, 12));
    // A copy that claims 1 unit while the bag holds 500. Counting from the copy would give 1 - 1 =
    // 0 and remove the entry; counting from the bag gives 499.
    const staleCopy = { ...goods.getBagData().data[1]!, num: 1 } as ItemRecord;
    goods.changedMyBag([
      { data: goods.getBagData().data[0]! },
      { data: staleCopy, sellValue: 1 },
      { data: item("玉米", 7) },
    ]);
    assert.deepEqual(
      goods.getBagData().data.map((e) => [e.name, e.num]),
      [["小麦", 499]],
    );
  });

  it("loads a stored bag as it stands and saves it back without spent entries", () => {
    const bag = {
      data: [
        { ...item("食盐"), num: 0 },
        { id: "object_118", name: "小麦", num: 3 },
      ],
      bagNum: 7,
      maxNum: 100,
    };
    const world = bagWorld({ stored: (s) => s.setItem(BAG_KEY, JSON.stringify(bag)) });
    assert.equal(world.goods!.getBagData().bagNum, 7);
    // The entry with num 0 is gone from storage although the test asks for no save.
    assert.deepEqual(
      (stored(storage(), BAG_KEY) as { data: Array<{ name: string }> }).data.map((e) => e.name),
      ["小麦"],
    );
  });

  it("logs a stored bag that is not JSON, works from an empty one and keeps the stored text", () => {
    const logs = captureLogs();
    const world = bagWorld({ stored: (s) => s.setItem(BAG_KEY, "[broken") });
    logs.stop();
    assert.ok(logs.has("unreadable goods bag", "error"));
    // The unreadable text must not be overwritten by the empty bag used in its place.
    assert.equal(storage().getItem(BAG_KEY), "[broken");
    assert.deepEqual(world.goods!.getBagData(), { data: [], bagNum: 4, maxNum: 100 });
  });
});

describe("a slot for a rewarded video", () => {
  it("grows to 100 slots with the 96th video, then answers false without a video", () => {
    const world = goodsWorld();
    const ads = world.canvas.addComponent(ScriptedAds);
    const answers: boolean[] = [];
    // Starting from 4 slots, 96 videos reach the limit of 100.
    for (let i = 0; i < 96; i++) world.goods.addEmptyBag((added) => answers.push(added));
    assert.equal(world.goods.getBagData().bagNum, 100);
    assert.ok(answers.every(Boolean) && answers.length === 96);
    assert.equal(Toast.lastText(), "成功获得一个背包格子");
    world.goods.addEmptyBag((added) => answers.push(added));
    assert.equal(answers.at(-1), false);
    // The 97th request leaves the count at 96, so the limit is checked before a video is opened.
    assert.equal(ads.videos, 96);
    assert.equal((stored(storage(), BAG_KEY) as { bagNum: number }).bagNum, 100);
  });

  // Each entry is a name, the video's result, the expected callback values and the toast. Closing
  // early gives an empty list: the callback isn't run at all and no toast appears.
  const outcomes: Array<[string, RewardedVideoResult, boolean[], string | null]> = [
    ["a video that fails", { ret: -1 }, [false], "广告播放失败，请稍候再试"],
    ["a video closed before its end", { ret: 0, isEnd: false }, [], null],
  ];
  for (const [name, answer, calls, toast] of outcomes) {
    it(`adds no slot for ${name}`, () => {
      const world = goodsWorld();
      const ads = world.canvas.addComponent(ScriptedAds);
      ads.answer = answer;
      const answers: boolean[] = [];
      world.goods.addEmptyBag((added) => answers.push(added));
      assert.deepEqual(answers, calls);
      assert.equal(world.goods.getBagData().bagNum, 4);
      assert.equal(Toast.lastText(), toast);
    });
  }

  it("answers false with the failure toast when no ad manager exists", () => {
    const world = goodsWorld();
    const answers: boolean[] = [];
    // No ScriptedAds is added to this canvas, so the request takes the same way out as a failed
    // video.
    world.goods.addEmptyBag((added) => answers.push(added));
    assert.deepEqual(answers, [false]);
    assert.equal(Toast.lastText(), "广告播放失败，请稍候再试");
  });
});

describe("the year's market", () => {
  it("always holds six different goods with stock within their limits, whatever the seed", () => {
    const world = goodsWorld();
    for (let seed = 1; seed <= 200; seed++) {
      setRandomSource(new SeededRandom(seed));
      // A new age for each seed forces a new draw; with the same age the stored market would come
      // back.
      setAge(world, 100 + seed);
      const market = world.goods.initShopData()!;
      assert.equal(market.length, 6);
      assert.equal(new Set(market.map((g) => g.id)).size, 6, `seed ${seed}`);
      for (const good of market) {
        // The limits are text of the form "least-most", and both ends are allowed.
        const [least, most] = row(good.name).limits.split("-").map(Number);
        assert.ok(Number.isInteger(good.num) && good.num >= least! && good.num <= most!, `${good.name} ${good.num}`);
      }
    }
  });

  it("can stock a good at either end of its limits", () => {
    const world = goodsWorld();
    // Values are used in pairs, one for the row and one for its stock. The fraction 0 gives the
    // lower limit, 5, and 0.99999999 gives the upper one, 100.
    setRandomSource(new ScriptedRandom([drawOf("汗血宝马"), 0, drawOf("青霉素"), 0.99999999]));
    const market = world.goods.initShopData()!;
    assert.deepEqual(
      market.slice(0, 2).map((g) => [g.name, g.num]),
      [
        ["汗血宝马", 5],
        ["青霉素", 100],
      ],
    );
  });

  it("never offers the barred luxuries in a year of economy event 7, but still 汗血宝马 and 青霉素", () => {
    const world = goodsWorld();
    const events = world.canvas.addComponent(TaskEventManage);
    const offered = new Set<string>();
    for (let seed = 1; seed <= 200; seed++) {
      setRandomSource(new SeededRandom(seed));
      setAge(world, 100 + seed);
      // The event is filed under the same age the role has just been given, so it applies to the
      // market drawn next.
      events.addData([event(7)], 100 + seed);
      for (const good of world.goods.initShopData()!) offered.add(good.name);
    }
    assert.deepEqual(
      BARRED.filter((n) => offered.has(n)),
      [],
    );
    // Shows that 200 seeds reach far enough to offer these two, so the empty list above isn't down
    // to too few draws.
    assert.ok(offered.has("汗血宝马") && offered.has("青霉素"));
  });

  it("gives back the year's stored market on a second visit, with the warehouse's changes and no toast", () => {
    const world = goodsWorld();
    const first = world.goods.initShopData()!;
    assert.equal(toasts(MARKET_TOAST), 1);
    // Changes the third good as the warehouse does; the second visit must return these values and
    // not draw again.
    world.goods.saveShopDataByInfo({ ...first[2]!, num: 1, price: 99, ismonopoly: true });
    const again = world.goods.initShopData()!;
    assert.equal(toasts(MARKET_TOAST), 1);
    assert.deepEqual(
      again.map((g) => g.id),
      first.map((g) => g.id),
    );
    assert.deepEqual([again[2]!.num, again[2]!.price, again[2]!.ismonopoly], [1, 99, true]);
  });

  it("saves the market under the role's age at the time of saving", () => {
    const world = goodsWorld();
    const market = world.goods.initShopData()!;
    setAge(world, 6);
    world.goods.saveShopData();
    // The age went from 5 to 6 before the save, so the same market now sits under both keys, and
    // the older entry stays.
    assert.deepEqual(stored(storage(), `saving_shop_${ROLE_KEY}_age_6`), market);
    assert.ok(storage().getItem(`saving_shop_${ROLE_KEY}_age_5`));
  });

  // Each entry is a name, whether there is war, the event ids and the price. 12 × 1.1 = 13.2
  // becomes 13; at war 12 doubles to 24 and event 5 adds nothing.
  const drawnPrices: Array<[string, boolean, number[], number]> = [
    ["in peace without events", false, [], 12],
    ["in peace under event 5 (12 × 1.1 gives 13)", false, [5], 13],
    ["at war, whatever the events", true, [5], 24],
  ];
  for (const [name, atWar, eventIds, price] of drawnPrices) {
    it(`prices 小麦 drawn ${name} at ${price}`, () => {
      const world = goodsWorld();
      const events = world.canvas.addComponent(TaskEventManage);
      if (eventIds.length > 0) events.addData(eventIds.map(event), 5);
      if (atWar) WarManage.Instance = new AtWar();
      setRandomSource(new ScriptedRandom([drawOf("小麦"), 0]));
      const wheat = world.goods.initShopData()![0]!;
      assert.deepEqual([wheat.name, wheat.price, world.goods.isWar], ["小麦", price, atWar]);
    });
  }

  it("takes the war state at every visit, also when the market is only reloaded", () => {
    const world = goodsWorld();
    world.goods.initShopData();
    // The market is already stored at this point, so the second visit only reloads it but must
    // still update `isWar`.
    WarManage.Instance = new AtWar();
    world.goods.initShopData();
    assert.equal(world.goods.isWar, true);
  });
});

describe("the price of a good", () => {
  // The columns are name, base price, war price, then the prices under events 5 and 8. Fractions
  // are dropped: 廿粮液 costs 1, so half at war and 0.9 under event 5 both become 0, and 1.2 under
  // event 8 stays 1. Not every good reacts: 普通衣服 costs 500 throughout.
  const table: Array<[string, number, number, number, number]> = [
    ["小麦", 12, 24, 13, 12],
    ["玉米", 11, 22, 12, 11],
    ["战靴", 800, 1600, 880, 800],
    ["食盐", 400, 800, 400, 400],
    ["战马", 6000, 12000, 6000, 6000],
    ["普通衣服", 500, 500, 500, 500],
    ["辣椒", 7000, 14000, 6300, 8400],
    ["汗血宝马", 100000, 200000, 90000, 120000],
    ["玻璃", 10000, 5000, 9000, 12000],
    ["廿粮液", 1, 0, 0, 1],
  ];
  for (const [name, base, war, event5, event8] of table) {
    it(`of ${name} is ${base} in peace, ${war} at war, ${event5} under event 5 and ${event8} under event 8`, () => {
      const { goods } = goodsWorld();
      assert.equal(goods.getPrice(row(name), []), base);
      assert.equal(goods.getPrice(row(name), [event(5)]), event5);
      assert.equal(goods.getPrice(row(name), [event(8)]), event8);
      // Set after the peace checks because it changes every later price. Event 5 is still passed
      // below, to show that war prices ignore it.
      goods.isWar = true;
      assert.equal(goods.getPrice(row(name), [event(5)]), war);
    });
  }

  it("is the base price of every good under event 6", () => {
    const { goods } = goodsWorld();
    // Goes through the whole table, so a row that reacted to event 6 would be found.
    for (const good of rowsOf(shopProperty)) assert.equal(goods.getPrice(good, [event(6)]), good.baseprice);
  });
});
