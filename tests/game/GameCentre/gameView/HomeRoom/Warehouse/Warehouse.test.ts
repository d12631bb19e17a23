// The warehouse played through the home tab: what it shows of the market and the bag, selection and the
// buttons it enables, buying and selling through their dialogs, the slot offers, and a reopening.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { AdManage } from "../../../../../../game/Framework/AdTopon/AdManage.ts";
import { BagManage, KEY_WAITING } from "../../../../../../game/Framework/Managers/BagManage.ts";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import type { ItemRecord } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { GameEvents } from "../../../../../../game/Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { BUY_NONE_TEXT, BUY_POOR_TEXT } from "../../../../../../game/GameCentre/gameView/HomeRoom/Warehouse/buyView.ts";
import {
  DOUBLED_TEXT,
  SELL_NONE_TEXT,
  SELL_NOTHING_TEXT,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/Warehouse/sellView.ts";
import {
  BAG_FULL_TEXT,
  NO_SLOT_TEXT,
  type Warehouse,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/Warehouse/Warehouse.ts";
import { objectPropertyById } from "../../../../../../game/TablesData/objectProperty.ts";
import { woman_config } from "../../../../../../game/TablesData/wifeBufferConfig.ts";
import { finishStories } from "../../screenWorld.ts";
import { alertText, tapAlertOk } from "../FarmRoom/farmWorld.ts";
import {
  BUY,
  bagCounts,
  good,
  held,
  interactable,
  openWarehouse,
  PANEL,
  ROOM,
  row,
  SELL,
  slideToEnd,
  storedBag,
  storedMarket,
  type WareOptions,
  type WareWorld,
  wareWorld,
} from "./wareWorld.ts";

/**
 * The world that afterEach closes. A test that needs two worlds must close the first itself,
 * because ware overwrites this reference.
 */
let world: WareWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * Opens the warehouse on the given market, bag and role record. Toasts are cleared after the
 * opening, so those raised while the world was being built don't count in a test.
 */
function ware(options: WareOptions): WareWorld {
  world = wareWorld(options);
  Toast.shownTexts.length = 0;
  return world;
}

/**
 * Prices are in 文 and the last number is the stock. Wheat is in stock; salt is sold out and dear
 * enough to be shown in 两, at 1000文 to the 两; rice serves as a second good in stock.
 */
const WHEAT = good("小麦", 12, 30);
const SALT = good("食盐", 1500, 0);
const RICE = good("水稻", 100, 5);

/**
 * Whether buy, bid up, press down and corner can be pressed, read in one go so that a test
 * compares all four and notices a button that changed by mistake.
 */
function buttons(w: WareWorld): Record<string, boolean> {
  return Object.fromEntries(["buyBtn", "btn1", "btn2", "btn3"].map((b) => [b, interactable(w, `${PANEL}/${b}`)]));
}

/**
 * Expects the row to be unselected: a tap on a selected row clears it, and buy would then be
 * disabled. The row stays selected after the dialog closes.
 */
function openBuy(w: WareWorld, index: number): void {
  w.h.tap(row(index));
  w.h.tap(`${PANEL}/buyBtn`);
  w.h.step();
}

describe("the warehouse on opening", () => {
  it("shows each good of the stored market with its price per unit and stock, and stores the list as shown", () => {
    const w = ware({ market: [WHEAT, SALT] });
    assert.deepEqual(
      [0, 1].map((i) => ["name", "price", "num"].map((f) => w.h.text(`${row(i)}/${f}`))),
      [
        ["小麦", "12文/个", "30"],
        ["食盐", "1.5两/个", "0"],
      ],
    );
    // Opening must not alter the stored market: the shown list is written back equal to the one it
    // was given.
    assert.deepEqual(storedMarket(w), [WHEAT, SALT]);
    assert.deepEqual(buttons(w), { buyBtn: false, btn1: false, btn2: false, btn3: false });
  });

  it("shows the bag's slots, one add-slot below the most, and the count of slots", () => {
    // The price paid, 10, differs from the market's 12, so the slot's label proves that it shows
    // what the role paid.
    const w = ware({ market: [WHEAT], bag: { data: [held(WHEAT, 3, 10)] } });
    const looks = [0, 1, 2, 3, 4].map((i) => {
      const slot = `${PANEL}/bag/view/content/slot${i}`;
      return ["empty", "goods", "add"].filter((look) => w.h.visible(`${slot}/${look}`));
    });
    // The bag starts with four slots, one of them filled here, so the add-slot comes fifth, at
    // index 4.
    assert.deepEqual(looks, [["goods"], ["empty"], ["empty"], ["empty"], ["add"]]);
    assert.equal(w.h.text(`${PANEL}/bag/view/content/slot0/goods/num`), "3");
    assert.equal(w.h.text(`${PANEL}/bag/view/content/slot0/goods/price`), "10文");
    assert.equal(w.h.text(`${PANEL}/bagNum`), "4/100");
  });

  it("at 100 slots has no add-slot and reads 100/100", () => {
    const w = ware({ market: [WHEAT], bag: { bagNum: 100 } });
    // With 100 slots at indexes 0 to 99, an add-slot would be slot100.
    assert.equal(w.h.find(`${PANEL}/bag/view/content/slot100`), null);
    assert.equal(w.h.text(`${PANEL}/bagNum`), "100/100");
  });
});

describe("selecting a good", () => {
  // Each row changes one condition. Buy needs stock; corner needs stock 0, the good in the bag and
  // no corner mark; the other two need only a selection.
  for (const [what, market, bag, expected] of [
    ["a good in stock", [WHEAT], [], { buyBtn: true, btn1: true, btn2: true, btn3: false }],
    ["a sold-out good not held", [SALT], [], { buyBtn: false, btn1: true, btn2: true, btn3: false }],
    ["a sold-out good held", [SALT], [held(SALT, 2)], { buyBtn: false, btn1: true, btn2: true, btn3: true }],
    [
      "a sold-out good held but cornered",
      [{ ...SALT, ismonopoly: true }],
      [held(SALT, 2)],
      { buyBtn: false, btn1: true, btn2: true, btn3: false },
    ],
  ] as const) {
    it(`${what}: buy and corner follow its stock, the bag and the corner mark`, () => {
      // The arrays are copied because the table is readonly, while the options take mutable
      // arrays.
      const w = ware({ market: [...market], bag: { data: [...bag] } });
      w.h.tap(row(0));
      assert.deepEqual(buttons(w), expected);
      w.h.tap(row(0));
      assert.deepEqual(buttons(w), { buyBtn: false, btn1: false, btn2: false, btn3: false }, "a second tap clears");
    });
  }

  it("selecting another row switches the first off", () => {
    const w = ware({ market: [WHEAT, RICE] });
    w.h.tap(row(0));
    w.h.tap(row(1));
    // The check state is read from the component itself, since the buttons alone would look the
    // same whichever of the two rows was selected.
    const room = w.h.get(ROOM).getComponent("Warehouse") as unknown as Warehouse;
    assert.deepEqual(
      room.goodItems.map((r) => r.getIsCheck()),
      [false, true],
    );
    assert.equal(room.selected, room.goodItems[1]);
  });
});

describe("buying", () => {
  /** Taps on the dialog: "+" n times, "-" n times, or the slider's end. */
  type Step = "+" | "-" | "end";
  // Silver is counted in 两 and prices in 文, 1000 to the 两, so 0.3 两 pays for exactly 300文. A count
  // of 0 marks a purchase that must be refused.
  const cases: ReadonlyArray<{
    what: string;
    price: number;
    stock: number;
    coin: number;
    steps: Step[];
    toast: string;
    coinAfter: number;
    count: number;
    /** The heroine married into, and the price per unit she has the role pay. */
    wife?: { id: string; paid: number };
  }> = [
    {
      what: "0.3 两 buy exactly 300文",
      price: 100,
      stock: 5,
      coin: 0.3,
      steps: ["+", "+", "+"],
      toast: "买入成功~",
      coinAfter: 0,
      count: 3,
    },
    {
      what: "0.3 两 do not buy 301文",
      price: 301,
      stock: 5,
      coin: 0.3,
      steps: ["+"],
      toast: BUY_POOR_TEXT,
      coinAfter: 0.3,
      count: 0,
    },
    {
      what: "a count of 0 is refused",
      price: 100,
      stock: 5,
      coin: 10,
      steps: ["+", "-", "-"],
      toast: BUY_NONE_TEXT,
      coinAfter: 10,
      count: 0,
    },
    {
      what: "+ stops at the stock",
      price: 10,
      stock: 2,
      coin: 10,
      steps: ["+", "+", "+"],
      toast: "买入成功~",
      coinAfter: 9.98,
      count: 2,
    },
    {
      what: "the slider's end buys the whole stock",
      price: 10,
      stock: 7,
      coin: 10,
      steps: ["end"],
      toast: "买入成功~",
      coinAfter: 9.93,
      count: 7,
    },
    {
      what: "with the merchant's daughter as wife 3 at 100文 cost 270文, and the bag keeps the price paid",
      price: 100,
      stock: 5,
      coin: 0.3,
      steps: ["+", "+", "+"],
      toast: "买入成功~",
      coinAfter: 0.03,
      count: 3,
      wife: { id: "Heroine4", paid: 90 },
    },
    {
      what: "another wife takes nothing off",
      price: 100,
      stock: 5,
      coin: 0.3,
      steps: ["+", "+", "+"],
      toast: "买入成功~",
      coinAfter: 0,
      count: 3,
      wife: { id: "Heroine1", paid: 100 },
    },
    {
      what: "a free good needs no silver",
      price: 0,
      stock: 9,
      coin: 0,
      steps: ["end"],
      toast: "买入成功~",
      coinAfter: 0,
      count: 9,
    },
  ];
  for (const c of cases) {
    it(c.what, () => {
      const married = c.wife ? { ruzhui_wife_id: c.wife.id } : {};
      const w = ware({ market: [good("水稻", c.price, c.stock)], record: { coin: c.coin, ...married } });
      // Without a wife the id is undefined and no heroine matches, so the role keeps the plain
      // price.
      const heroine = woman_config.find((r) => r.id === c.wife?.id);
      // Cloned so that changes made to the role's heroine cannot reach the shared table and leak
      // into other tests.
      if (heroine) w.roles.updateLoveWomanData(structuredClone(heroine) as never);
      openBuy(w, 0);
      // The discount is per unit: 100文 becomes 90, so three cost 270 and 0.3 两 leaves 0.03.
      const paid = c.wife?.paid ?? c.price;
      if (c.wife) assert.equal(w.h.text(`${BUY}/price`), `${paid}文`);
      for (const step of c.steps) {
        // The taps may go past a limit on purpose: a third "+" on a stock of 2 stays at 2, and a
        // second "-" stays at 0.
        if (step === "end") slideToEnd(w, `${BUY}/slider`);
        else w.h.tap(`${BUY}/${step === "+" ? "addBtn" : "minusBtn"}`);
      }
      w.h.tap(`${BUY}/buyBtn`);
      w.h.step(0.5);
      assert.equal(Toast.lastText(), c.toast);
      // Exact equality is meant. In floating point 0.3 - 0.27 is not quite 0.03, so a drift from
      // plain subtraction would fail here.
      assert.equal(w.role().get_coin(), c.coinAfter);
      // Each entry is name, count and price paid. After a refusal the bag must still be empty.
      assert.deepEqual(bagCounts(), c.count > 0 ? [["水稻", c.count, paid]] : []);
      assert.equal(w.h.text(`${row(0)}/num`), String(c.stock - c.count));
      assert.equal(storedMarket(w)[0]?.num, c.stock - c.count, "the stock is stored");
      // A purchase that went through closes its dialog, which the half second above leaves time
      // for; a refusal leaves it open for another try.
      assert.equal(w.h.find(`${ROOM}/buyView`) !== null, c.count === 0, "a refused buy keeps the dialog open");
    });
  }

  it("the dialog shows the good, its price and stock, and the total of the count", () => {
    const w = ware({ market: [good("水稻", 600, 5)] });
    openBuy(w, 0);
    w.h.tap(`${BUY}/addBtn`);
    w.h.tap(`${BUY}/addBtn`);
    // Two at 600文 make 1200文, and from 1000 up the amount is written in 两, hence 1.2两, while the
    // unit price stays in 文.
    assert.deepEqual(
      ["name", "price", "stock", "count", "total"].map((l) => w.h.text(`${BUY}/${l}`)),
      ["水稻", "600文", "5", "2", "1.2两"],
    );
  });

  it("two purchases fill one slot at the first price; the stock that runs out disables buy", () => {
    const w = ware({ market: [good("水稻", 100, 3)] });
    openBuy(w, 0);
    w.h.tap(`${BUY}/addBtn`);
    w.h.tap(`${BUY}/buyBtn`);
    w.h.step(0.5);
    const room = w.h.get(ROOM).getComponent("Warehouse") as unknown as Warehouse;
    // Raises the row's price between the purchases, so that the two are made at different prices.
    room.goodItems[0]!.setPrice(200);
    // The row is still selected from the first purchase, so openBuy would clear it; the button is
    // tapped directly.
    w.h.tap(`${PANEL}/buyBtn`);
    w.h.step();
    // One of the three is already bought, so the slider's end now stands for the remaining two.
    slideToEnd(w, `${BUY}/slider`);
    w.h.tap(`${BUY}/buyBtn`);
    w.h.step(0.5);
    // The slot keeps the first price of 100 although two of its three units cost 200.
    assert.deepEqual(bagCounts(), [["水稻", 3, 100]]);
    // One at 100文 and two at 200文, taken from the 10 两 the role starts with.
    assert.equal(w.role().get_coin(), 10 - 0.1 - 0.4);
    assert.equal(interactable(w, `${PANEL}/buyBtn`), false);
    assert.deepEqual(
      storedBag(w).data.map((e) => e.num),
      [3],
    );
  });

  it("a full bag asks for a slot even for a held good, and at the most only says so", () => {
    const four = ["小麦", "食盐", "白萝卜", "水稻"].map((n) => good(n, 10, 5));
    // Four goods fill the four slots the bag starts with.
    const w = ware({ market: four, bag: { data: four.map((g) => held(g, 1)) } });
    // Row 3 is rice, which the bag already holds. It could join its slot, but the check for a free
    // slot comes first.
    openBuy(w, 3);
    assert.equal(alertText(w), NO_SLOT_TEXT);
    assert.equal(w.h.find(`${ROOM}/buyView`), null);
    // Accepting the offer plays the video, which here counts as watched, so the slot arrives
    // without another tap.
    tapAlertOk(w);
    w.h.step();
    assert.equal(BagManage.Instance?.getBagData().bagNum, 5, "a watched video adds the slot");
    assert.equal(w.h.text(`${PANEL}/bagNum`), "5/100");
    // The next call to ware replaces the reference, so this world has to be closed here.
    world?.close();
    // With maxNum 4 the four slots are also the most, so there is no slot left to offer and a
    // toast takes the place of the alert.
    const full = ware({ market: four, bag: { data: four.map((g) => held(g, 1)), bagNum: 4, maxNum: 4 } });
    openBuy(full, 0);
    assert.equal(Toast.lastText(), BAG_FULL_TEXT);
    assert.equal(alertText(full), null);
  });
});

describe("selling", () => {
  // Gains are in 两. The buff doubles first, and then a married-in role keeps a tenth: 2 × 1000文
  // doubled is 4000, split into 400 kept and 3600 handed over. For a sale of 15文 the nine tenths
  // are 13.5, which round up to 14 and leave 1.
  const cases: ReadonlyArray<{
    what: string;
    price: number;
    count: number;
    record?: Record<string, unknown>;
    buff?: boolean;
    alert: string;
    coinGain: number;
    fatherGain: number;
  }> = [
    { what: "a plain sale", price: 1500, count: 1, alert: "成功出售货物，获得1.5两", coinGain: 1.5, fatherGain: 0 },
    {
      what: "the buff doubles",
      price: 1000,
      count: 6,
      buff: true,
      alert: "成功出售货物，获得12两",
      coinGain: 12,
      fatherGain: 0,
    },
    {
      what: "a married-in role under the buff keeps a tenth",
      price: 1000,
      count: 2,
      buff: true,
      record: { ruzhui_wife_id: "wife_1" },
      alert: "成功出售货物，获得0.4两,给岳父上缴3.6两",
      coinGain: 0.4,
      fatherGain: 3.6,
    },
    {
      what: "the share's tie rounds up",
      price: 15,
      count: 1,
      record: { ruzhui_wife_id: "wife_1" },
      alert: "成功出售货物，获得0.001两,给岳父上缴0.014两",
      coinGain: 0.001,
      fatherGain: 0.014,
    },
    {
      what: "a household of his own pays no share",
      price: 1000,
      count: 1,
      record: { ruzhui_wife_id: "wife_1", is_self_help: true },
      alert: "成功出售货物，获得1两",
      coinGain: 1,
      fatherGain: 0,
    },
  ];
  for (const c of cases) {
    it(c.what, () => {
      // The stock starts at 0, so after the sale the stored stock equals the count sold.
      const market = good("水稻", c.price, 0);
      const w = ware({
        market: [market],
        bag: { data: [held(market, 8, 10)] },
        record: c.record,
        // The buff is bought through the before hook, while the world is being set up, and not
        // through the screen.
        before: () => {
          if (c.buff) BufferManage.Instance?.buyBuffer(1);
        },
      });
      const coin = w.role().get_coin();
      w.h.tap(`${PANEL}/sellBtn`);
      w.h.step();
      // The dialog starts at a count of 0 and each tap adds one unit.
      for (let i = 0; i < c.count; i++) w.h.tap(`${SELL}/scrollView/view/content/line0/addBtn`);
      assert.equal(w.h.text(`${SELL}/doubled`), c.buff ? DOUBLED_TEXT : "");
      w.h.tap(`${SELL}/sellBtn`);
      // The figures below are read with the alert still open, so the sale itself must be complete
      // by then.
      assert.equal(alertText(w), c.alert);
      // Rounded to three decimals, which is one 文, to drop the floating-point noise of the
      // subtraction.
      assert.equal(Number((w.role().get_coin() - coin).toFixed(3)), c.coinGain);
      // The field may be absent on a role who has paid no share, which counts as 0.
      assert.equal(w.role().data.ruzhui_wife_parent_money ?? 0, c.fatherGain);
      // The units left keep the price that was paid for them.
      assert.deepEqual(bagCounts(), [["水稻", 8 - c.count, 10]]);
      assert.equal(storedMarket(w)[0]?.num, c.count, "the sold count goes back to the market");
    });
  }

  it("nothing chosen is refused and the dialog stays", () => {
    const w = ware({ market: [RICE], bag: { data: [held(RICE, 2)] } });
    w.h.tap(`${PANEL}/sellBtn`);
    w.h.step();
    w.h.tap(`${SELL}/sellBtn`);
    assert.equal(Toast.lastText(), SELL_NONE_TEXT);
    // A refused sale must leave both the dialog and the bag as they were.
    assert.ok(w.h.find(`${ROOM}/sellView`));
    assert.deepEqual(bagCounts(), [["水稻", 2, 100]]);
  });

  it("a held good this year's market does not list is not offered", () => {
    // The bag holds only rice and the market lists only wheat, so the dialog has no line at all,
    // just its notice and a disabled button.
    const w = ware({ market: [WHEAT], bag: { data: [held(RICE, 2)] } });
    w.h.tap(`${PANEL}/sellBtn`);
    w.h.step();
    assert.equal(w.h.text(`${SELL}/tipLabel`), SELL_NOTHING_TEXT);
    assert.equal(interactable(w, `${SELL}/sellBtn`), false);
    assert.equal(w.h.find(`${SELL}/scrollView/view/content/line0`), null);
  });

  it("a sale that refills a sold-out selected good enables buy and disables corner at once", () => {
    const w = ware({ market: [SALT], bag: { data: [held(SALT, 3)] } });
    // Sold out, held and not cornered: the one state in which corner is enabled.
    w.h.tap(row(0));
    assert.deepEqual(buttons(w), { buyBtn: false, btn1: true, btn2: true, btn3: true });
    w.h.tap(`${PANEL}/sellBtn`);
    w.h.step();
    w.h.tap(`${SELL}/scrollView/view/content/line0/addBtn`);
    w.h.tap(`${SELL}/sellBtn`);
    tapAlertOk(w);
    // One unit sold makes the stock 1, which allows buying and rules out the corner. The row is
    // not tapped again, so the sale itself has to refresh the buttons.
    assert.deepEqual(buttons(w), { buyBtn: true, btn1: true, btn2: true, btn3: false });
    assert.equal(w.h.text(`${row(0)}/num`), "1");
  });
});

describe("the goods and the market last", () => {
  it("a reopened warehouse shows the list and the bag as they were left", () => {
    const w = ware({ market: [WHEAT, RICE] });
    openBuy(w, 1);
    w.h.tap(`${BUY}/addBtn`);
    w.h.tap(`${BUY}/buyBtn`);
    w.h.step(0.5);
    // Taken before the room closes, to be compared with what the reopened room has stored.
    const market = storedMarket(w);
    const bag = storedBag(w);
    w.h.tap(`${PANEL}/closeBtn`);
    w.h.step(0.5);
    openWarehouse(w);
    assert.deepEqual(storedMarket(w), market);
    assert.deepEqual(storedBag(w), bag);
    // Five in stock less the one bought.
    assert.equal(w.h.text(`${row(1)}/num`), "4");
    assert.equal(w.h.text(`${PANEL}/bag/view/content/slot0/goods/num`), "1");
  });
});

describe("a slot for goods that found none", () => {
  // Offers goods the way the rest of the game does, by the event that opens the warehouse with the
  // item as its data. The two frames let the room open before a test looks at it.
  const request = (w: WareWorld, num: number): void => {
    const item = { ...objectPropertyById(WHEAT.id)!, num };
    w.events.dispatchEvent(GameEvents.open_homeView, { openName: "open_ware", data: item });
    w.h.step(2 / 60);
  };
  // One unit each of four goods other than wheat, so every starting slot is taken and wheat cannot
  // join an existing one.
  const four = ["食盐", "白萝卜", "水稻", "玉米"].map((n) => held(good(n, 10, 5), 1));
  // Replaces the video with one that answers at once. isEnd tells whether it was watched to the
  // end, which decides if the slot is granted.
  const videoEnds = (isEnd: boolean): void => {
    AdManage.Instance!.openRewardedVideo = (cb) => cb?.({ ret: 0, isEnd, isClose: true });
  };
  // Counts the open warehouse rooms beside each other, leaving out those already being destroyed,
  // so that a room opened twice is noticed.
  const rooms = (w: WareWorld): number =>
    w.h.get(`${ROOM}/..`).children.filter((n) => n.name === "Warehouse" && !n.isDestroying).length;

  it("a watched video adds the slot and stores the goods", () => {
    const w = ware({ market: [WHEAT], bag: { data: four } });
    // The room is closed first so that the event has to open it itself.
    w.h.tap(`${PANEL}/closeBtn`);
    w.h.step(0.5);
    request(w, 3);
    assert.equal(BagManage.Instance?.getBagData().bagNum, 5);
    // New goods go into the last slot, at the item's base price since nobody bought them.
    assert.deepEqual(bagCounts().at(-1), ["小麦", 3, WHEAT.baseprice]);
    assert.equal(w.h.text(`${PANEL}/bag/view/content/slot4/goods/num`), "3");
  });

  it("a video not watched to the end keeps the goods waiting for the next slot bought here", () => {
    const w = ware({ market: [WHEAT], bag: { data: four } });
    w.h.tap(`${PANEL}/closeBtn`);
    w.h.step(0.5);
    videoEnds(false);
    request(w, 2);
    // The refused offer still leaves one room open, and no more than one.
    assert.equal(rooms(w), 1);
    assert.equal(BagManage.Instance?.getBagData().bagNum, 4);
    assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 0);
    videoEnds(true);
    // With four slots the add-slot is slot4. Once it is bought the add-slot moves on to slot5,
    // which is tapped below.
    w.h.tap(`${PANEL}/bag/view/content/slot4/add/addBtn`);
    w.h.step();
    assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 2, "stored once");
    w.h.tap(`${PANEL}/bag/view/content/slot5/add/addBtn`);
    // If the waiting goods were not cleared once stored, this second slot would bring the count to
    // 4.
    assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 2, "and only once");
  });

  it("with every slot of the most in use an offer stores nothing and says nothing", () => {
    const w = ware({ market: [WHEAT], bag: { data: four, bagNum: 4, maxNum: 4 } });
    request(w, 2);
    assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 0);
    // Even the toast for a full bag, which a refused purchase shows, must not appear here.
    assert.deepEqual(Toast.shownTexts, []);
  });
});

describe("goods waiting for a slot last", () => {
  // Takes no step afterwards, unlike the helper of the same name above, so that a test can look at
  // the store before the room has loaded.
  const request = (w: WareWorld, num: number): void => {
    const item = { ...objectPropertyById(WHEAT.id)!, num };
    w.events.dispatchEvent(GameEvents.open_homeView, { openName: "open_ware", data: item });
  };
  const four = ["食盐", "白萝卜", "水稻", "玉米"].map((n) => held(good(n, 10, 5), 1));
  // The key includes the current role's, so goods waiting in one life don't appear in another.
  const waitingKey = (w: WareWorld): string => `${KEY_WAITING}${w.roles.getCurRoleKey()}`;
  // A missing key reads as an empty list. Names and counts are enough for the tests, and the count
  // is turned into a number before comparing.
  const waiting = (w: WareWorld): Array<[string, number]> =>
    (JSON.parse(storage().getItem(waitingKey(w)) ?? "[]") as ItemRecord[]).map((e) => [e.name, Number(e.num)]);
  const closeRoom = (w: WareWorld): void => {
    w.h.tap(`${PANEL}/closeBtn`);
    w.h.step(0.5);
  };
  /** The page goes and the life is entered again: every manager reads the store afresh. */
  const reload = (w: WareWorld): void => {
    w.closeScreen();
    w.open();
    finishStories(w);
    w.h.step(2 / 60);
  };
  const sellOneSalt = (w: WareWorld): void => {
    w.h.tap(`${PANEL}/sellBtn`);
    w.h.step();
    w.h.tap(`${SELL}/scrollView/view/content/line0/addBtn`);
    w.h.tap(`${SELL}/sellBtn`);
    tapAlertOk(w);
  };

  // The bag is at its most, so only a sale frees a slot; the goods wait in the store from the answer on.
  const loaded = (w: WareWorld): void => w.h.step(2 / 60);
  // Each row is a way of leaving, run in order after the offer. The last one reloads without a
  // frame in between, so it passes only if the goods were stored as the offer was answered.
  for (const [what, leave] of [
    ["the room closed", [loaded, closeRoom]],
    ["the room closed and the page reloaded", [loaded, closeRoom, reload]],
    ["the page reloaded before the room had loaded", [reload]],
  ] as const) {
    it(`${what}: the goods still wait, and the slot a sale frees takes them once`, () => {
      const w = ware({ market: [good("食盐", 10, 5)], bag: { data: four, bagNum: 4, maxNum: 4 } });
      closeRoom(w);
      request(w, 3);
      assert.deepEqual(waiting(w), [["小麦", 3]], "held as the answer is given");
      // None of these ways of leaving may lose the waiting goods, store them in the full bag or
      // add them twice.
      for (const step of leave) step(w);
      assert.deepEqual(waiting(w), [["小麦", 3]]);
      assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 0);
      // After closing or reloading the room may be gone, so it is opened only when it is not
      // there.
      if (!w.h.find(ROOM)) openWarehouse(w);
      sellOneSalt(w);
      assert.deepEqual(bagCounts().at(-1), ["小麦", 3, WHEAT.baseprice]);
      // The key is removed once nothing waits, not kept with an empty list.
      assert.equal(storage().getItem(waitingKey(w)), null);
      // Loading also takes in waiting goods, so a leftover entry would show up here as 6.
      reload(w);
      assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 3, "stored once");
    });
  }

  it("a video closed early and a reload: the next slot bought takes the goods once", () => {
    const w = ware({ market: [WHEAT], bag: { data: four } });
    closeRoom(w);
    // The video is closed early, so the offer grants no slot and the wheat goes on waiting through
    // the reload.
    AdManage.Instance!.openRewardedVideo = (cb) => cb?.({ ret: 0, isEnd: false, isClose: true });
    request(w, 2);
    w.h.step(2 / 60);
    reload(w);
    // From here on videos count as watched, so the slots tapped below are granted.
    AdManage.Instance!.openRewardedVideo = (cb) => cb?.({ ret: 0, isEnd: true, isClose: true });
    openWarehouse(w);
    assert.equal(BagManage.Instance?.getGoodNumBy(WHEAT.id), 0);
    w.h.tap(`${PANEL}/bag/view/content/slot4/add/addBtn`);
    w.h.step();
    // A second new slot shows that the goods were taken once: the count stays 2 and nothing is
    // left waiting.
    w.h.tap(`${PANEL}/bag/view/content/slot5/add/addBtn`);
    assert.deepEqual([BagManage.Instance?.getGoodNumBy(WHEAT.id), waiting(w)], [2, []]);
  });

  it("goods waiting when the life loads with a free slot are stored at the load, oldest first", () => {
    // Rice is left out of the bag, so one of the four slots is free and the waiting rice cannot
    // simply join a slot it already has.
    const w = ware({ market: [WHEAT], bag: { data: [four[0]!, four[1]!, four[3]!] } });
    // The list is written while the life is closed, so that the next opening reads it as part of
    // its load.
    w.closeScreen();
    const rice = { ...objectPropertyById(RICE.id)!, num: 4 };
    const wheat = { ...objectPropertyById(WHEAT.id)!, num: 1 };
    // Rice stands first and so counts as the oldest: it gets the one free slot with its 4 units,
    // and the wheat stays in the list.
    storage().setItem(waitingKey(w), JSON.stringify([rice, wheat]));
    w.open();
    assert.deepEqual(
      bagCounts().map(([name, num]) => [name, num]),
      [
        ["食盐", 1],
        ["白萝卜", 1],
        ["玉米", 1],
        ["水稻", 4],
      ],
    );
    assert.deepEqual(waiting(w), [["小麦", 1]]);
  });
});
