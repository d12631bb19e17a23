/*
 * Checks the shop and its bag: the day's offers, refreshing, buying, boxes opened by video, the
 * common box's countdown and combining fragments. Each scene builds a world over a given store
 * with a fake device clock, and tests chain scenes by passing the stored strings of one into the
 * next, as a player coming back would. Adverts are replaced on the AdManage instance, either
 * answering at once or held until the test calls back. World and device are shared variables,
 * reassigned for each scene, and a world has to be closed before another replaces it.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../engine/core/Node.ts";
import { AdManage, type RewardedVideoResult } from "../../../../game/Framework/AdTopon/AdManage.ts";
import { KEY_COMPLETE, KEY_DEBRIS, outdebrisManage } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { drawOffers, type OutShopOffer } from "../../../../game/GameCentre/OutShop/OutShopOffers.ts";
import { FakeDevice, setDevice } from "../../../../platform/device.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

const ID = UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW;
const PANEL = `${viewPath("OutShop")}/bg`;
const SHOP = `${PANEL}/OutShopNode0`;
const BAG = `${PANEL}/OutShopNode1`;
/**
 * The day part of the storage keys, without zero padding. It names the same day as at() below,
 * where month index 2 is March.
 */
const DAY = "2026_3_7";
const JADE = "globa_specialCoin_string";
const RESULT = "globa_result_string";
const HOUR_MS = 3600 * 1000;
const at = (hour: number): number => Date.UTC(2026, 2, 7, hour);
const WATCHED: RewardedVideoResult = { ret: 0, isEnd: true, isClose: true, reward: true };

let world: ViewWorld | null = null;
let device: FakeDevice;
/**
 * Counts up over the whole run and is never reset, so no two scenes share a seed. Tests that
 * expect a redraw to differ depend on this.
 */
let scenes = 0;

// The world may be null here because visit closes its own. Clearing the device stops a fake clock
// from reaching the next test.
afterEach(() => {
  world?.close();
  world = null;
  setDevice(null);
});

/** A fresh scene over `store`, at `hour` of the test day, with the shop's stores. */
function scene(store: Record<string, string> = {}, hour = 10): ViewWorld {
  // A seed of its own per scene, so a second opening does not roll the first one's numbers again.
  const w = viewWorld({ store, seed: ++scenes });
  // The clock is in place before the managers are added and the shop opens, so they start at the
  // chosen hour. The new world is only returned; the caller assigns it, so that afterEach can
  // close it.
  device = new FakeDevice({ time: at(hour) });
  setDevice(device);
  Toast.shownTexts.length = 0;
  w.launch.addComponent(RoleManage);
  w.launch.addComponent(outdebrisManage);
  w.launch.addComponent(AdManage);
  w.h.step();
  return w;
}

function open(w: ViewWorld): void {
  openView(w, ID);
  w.h.step(0.4);
}

/** Opens, then closes the shop; answers what is stored afterwards. */
function visit(store: Record<string, string>, hour: number): Record<string, string> {
  world = scene(store, hour);
  open(world);
  world.h.tap(`${PANEL}/closeBtn`);
  world.h.step(0.5);
  // Storage is read after the shop has closed and before the world does, so anything saved on
  // closing is included.
  const stored = world.h.storage();
  world.close();
  world = null;
  return stored;
}

/**
 * Tied to the one test day; with no list stored it gives an empty array instead of failing to
 * parse.
 */
const offersOf = (store: Record<string, string>): OutShopOffer[] =>
  JSON.parse(store[`key_outshop_data_${DAY}`] ?? "[]");
const cell = (i: number) => `${SHOP}/layout/item_${i}`;

function videos(answer: RewardedVideoResult): void {
  // Answers inside the call itself, so the effect can be read right after the tap. Each answer is
  // a copy, which keeps the shared WATCHED object unchanged.
  AdManage.Instance!.openRewardedVideo = (cb) => cb?.({ ...answer });
}

/** Videos that answer only when the test calls the callback, as a phone's ad network does. */
function heldVideos(): Array<(result: RewardedVideoResult) => void> {
  // The array returned here grows with each request, so its length counts the videos asked for,
  // and shifting an entry off and calling it gives that video its answer.
  const waiting: Array<(result: RewardedVideoResult) => void> = [];
  AdManage.Instance!.openRewardedVideo = (cb) => {
    if (cb) waiting.push(cb);
  };
  return waiting;
}

function closeShop(w: ViewWorld): void {
  w.h.tap(`${PANEL}/closeBtn`);
  w.h.step(0.5);
}

/**
 * Collects the texts, presses each alert away and waits for it to close. That moves the game time
 * on by 0.9 s, which the countdown test has to reckon with.
 */
function alertTexts(w: ViewWorld): string[] {
  w.h.step(0.4);
  const shown = w.h.canvas.children.filter((n: Node) => n.name === "Alert" && !n.isDestroying);
  const texts = shown.map((a) => w.h.text(a.find("alertBackground/detailLabel")!));
  for (const alert of shown) w.h.tap(alert.find("alertBackground/enterButton")!);
  w.h.step(0.5);
  return texts;
}

describe("the day's offers", () => {
  it("are drawn at the first opening: 3 jade, 3 video, 3 boxes; six different rows, one superb", () => {
    // The order is fixed: positions 0 to 2 are sold for jade, 3 to 5 for a video, and 6 to 8 are
    // the boxes. Other tests pick cells by these positions.
    const offers = offersOf(visit({}, 10));
    assert.deepEqual(
      offers.map((o) => o.getType),
      [0, 0, 0, 1, 1, 1, 2, 2, 2],
    );
    assert.deepEqual(
      offers.slice(6).map((o) => o.index),
      [0, 1, 2],
    );
    const items = offers.slice(0, 6);
    // A set drops repeated ids, so a size of 6 means no item was offered twice.
    assert.equal(new Set(items.map((o) => o.id)).size, 6);
    assert.equal(items.filter((o) => o.quality === 2).length, 1);
    assert.equal(offers[6]!.id, "", "the common box holds no item");
  });

  it("redraw once from 13:00 and then keep", () => {
    const first = visit({}, 10);
    // The stored strings of the 10 o'clock visit go in, so this opening finds a morning list and
    // replaces it once. The flag then keeps the list at 16:00.
    const second = visit(first, 14);
    assert.notDeepEqual(offersOf(second), offersOf(first));
    assert.equal(second[`key_outshop_data_${DAY}_refresh`], "true");
    const third = visit(second, 16);
    assert.deepEqual(offersOf(third), offersOf(second));
  });

  it("first opened in the afternoon: drawn, drawn again at the second opening, then kept", () => {
    const first = visit({}, 15);
    // The first draw does not set the flag, even after 13:00. The second opening therefore still
    // sees an afternoon without a redraw and makes one at the same hour.
    assert.equal(first[`key_outshop_data_${DAY}_refresh`], undefined);
    const second = visit(first, 15);
    assert.notDeepEqual(offersOf(second), offersOf(first));
    assert.equal(second[`key_outshop_data_${DAY}_refresh`], "true");
    assert.deepEqual(offersOf(visit(second, 18)), offersOf(second));
  });

  it("boxes pay in their ranges: fine 51–59, superb 50–80", () => {
    world = scene();
    const fine = new Set<number>();
    for (let n = 0; n < 300; n++) {
      // Skips the first seven offers, leaving position 7 as the fine box and 8 as the superb one.
      const [, , , , , , , f, s] = drawOffers();
      fine.add(f!.resultValue!);
      assert.ok(s!.resultValue! >= 50 && s!.resultValue! <= 80);
    }
    assert.ok([...fine].every((v) => v >= 51 && v <= 59));
    // The fine range has just nine values, so 300 draws are enough to expect both ends. The wider
    // superb range is checked for its bounds alone.
    assert.ok(fine.has(51) && fine.has(59));
  });
});

describe("refreshing", () => {
  it("counts 3 → 0 with a redraw each, then a video refills 3 at once without a redraw", () => {
    world = scene();
    open(world);
    const w = world;
    let before = offersOf(w.h.storage());
    // The loop value is the count expected after the press. Comparing with the list from the round
    // before shows that each press drew again.
    for (const left of [2, 1, 0]) {
      w.h.tap(`${SHOP}/refreshBtn`);
      assert.equal(w.h.storage()[`key_outshop_time_${DAY}`], String(left));
      assert.notDeepEqual(offersOf(w.h.storage()), before);
      before = offersOf(w.h.storage());
    }
    assert.equal(w.h.text(`${SHOP}/refreshBtn/Label`), "看广告刷新");
    videos(WATCHED);
    w.h.tap(`${SHOP}/refreshBtn`);
    assert.equal(w.h.text(`${SHOP}/refreshBtn/Label`), "刷新");
    assert.equal(w.h.text(`${SHOP}/countLabel`), "今日剩余刷新次数：3");
    assert.equal(w.h.storage()[`key_outshop_time_${DAY}`], "3", "the refill is kept when the shop closes");
    // Watching the video restores the count and leaves the offers alone; the next press is the one
    // that spends a refresh, down to 2.
    assert.deepEqual(offersOf(w.h.storage()), before);
    w.h.tap(`${SHOP}/refreshBtn`);
    assert.equal(w.h.storage()[`key_outshop_time_${DAY}`], "2");
  });

  it("a failed video refills nothing", () => {
    // Starting from a stored 0 puts the button straight into its video form.
    world = scene({ [`key_outshop_time_${DAY}`]: "0" });
    open(world);
    videos({ ret: -1, isEnd: false, isClose: true, reward: false });
    world.h.tap(`${SHOP}/refreshBtn`);
    assert.equal(Toast.lastText(), "广告播放失败，请稍候再试");
    assert.equal(world.h.text(`${SHOP}/refreshBtn/Label`), "看广告刷新");
  });
});

describe("buying and boxes", () => {
  it("jade equal to the price buys and leaves 0; too little only toasts", () => {
    // Starts from a list the shop drew itself, so replacing the first offer leaves eight real ones
    // around it.
    const stored = visit({}, 10);
    const offers = offersOf(stored);
    // The first offer as a fragment of a fine item: 50 jade.
    offers[0] = { ...offers[0]!, id: "object_out_2", name: "火绳枪设计图", quality: 1, type: 0, price_debris: 50 };
    // The edited list goes back under the same day's key. This scene opens at 10, before the 13:00
    // redraw, so the shop keeps it. The 50 jade match the price exactly, testing the boundary.
    world = scene({ ...stored, [`key_outshop_data_${DAY}`]: JSON.stringify(offers), [JADE]: "50" });
    open(world);
    const w = world;
    assert.equal(w.h.text(`${cell(0)}/priceLabel`), "50宝玉");
    // An offer with type 0 is a fragment, shown by adding 碎片 to the item's name.
    assert.equal(w.h.text(`${cell(0)}/nameLabel`), "火绳枪设计图碎片");
    w.h.tap(cell(0));
    assert.deepEqual(alertTexts(w), ["恭喜你获得了火绳枪设计图碎片"]);
    assert.equal(w.h.storage()[JADE], "0");
    // The cell can still be pressed after a purchase; what refuses now is the balance of 0 against
    // a price of 50. The fragment count staying at 1 confirms it.
    w.h.tap(cell(0));
    assert.equal(Toast.lastText(), "宝玉不够，无法兑换");
    assert.deepEqual(
      JSON.parse(w.h.storage()[KEY_DEBRIS]!).map((e: { id: string; num: number }) => [e.id, e.num]),
      [["object_out_2", 1]],
    );
  });

  it("the common box pays values only, then counts down four hours to 免费", () => {
    world = scene();
    open(world);
    const w = world;
    // The values are fixed when the offers are drawn, so they can be read before opening and
    // compared with the payout.
    const box = offersOf(w.h.storage())[6]!;
    assert.equal(w.h.text(`${cell(6)}/priceLabel`), "免费");
    w.h.tap(cell(6));
    assert.deepEqual(alertTexts(w), [`恭喜你获得了结算值：${box.resultValue},宝玉：${box.specialValue}`]);
    // The due time is stored in whole seconds: the device time at 10:00 plus 14400, which is four
    // hours.
    assert.equal(w.h.storage().free_box_time, String(Math.floor(at(10) / 1000) + 14400));
    // The label is a second below four hours because alertTexts has already stepped the game. One
    // more second brings it to 03:59:58.
    assert.equal(w.h.text(`${cell(6)}/priceLabel`), "03:59:59");
    w.h.step(1);
    assert.equal(w.h.text(`${cell(6)}/priceLabel`), "03:59:58");
    w.h.tap(cell(6));
    assert.equal(Toast.lastText(), "还没到时间！");
    // The press made too early paid nothing, so the total is still one box's value.
    assert.equal(Number(w.h.storage()[RESULT]), box.resultValue);

    const stored = w.h.storage();
    w.close();
    // 14:00 is exactly when the box falls due, and the extra minute puts the clock clearly past
    // it.
    world = scene(stored, 14);
    device.clock.advance(HOUR_MS / 60);
    open(world);
    assert.equal(world.h.text(`${cell(6)}/priceLabel`), "免费");
  });

  for (const [index, cap] of [
    [7, 10],
    [8, 3],
  ] as const) {
    // Cells 7 and 8 are boxes 1 and 2 in the storage keys, hence index - 6. Each box has a counter
    // and a cap of its own.
    it(`box ${index - 6} opens ${cap} times a day by video, then tells the cap`, () => {
      world = scene();
      open(world);
      videos(WATCHED);
      for (let n = 0; n < cap; n++) {
        world.h.tap(cell(index));
        assert.equal(alertTexts(world).length, 1);
      }
      world.h.tap(cell(index));
      assert.equal(Toast.lastText(), "该宝箱今日已达最大次数，明天再来试试吧");
      assert.equal(world.h.storage()[`box${index - 6}_refresh${DAY}`], String(cap));
    });
  }
});

describe("a video that answers later", () => {
  it("refills the refreshes even when the shop closed before its answer", () => {
    world = scene({ [`key_outshop_time_${DAY}`]: "0" });
    open(world);
    const waiting = heldVideos();
    world.h.tap(`${SHOP}/refreshBtn`);
    // The shop closes while the video is still unanswered, so the answer arrives with no shop node
    // left. Storage must hold the refill anyway.
    closeShop(world);
    assert.equal(world.h.find(PANEL), null, "the shop closed");
    waiting.shift()?.(WATCHED);
    const stored = world.h.storage();
    assert.equal(stored[`key_outshop_time_${DAY}`], "3");
    world.close();
    world = scene(stored);
    open(world);
    assert.equal(world.h.text(`${SHOP}/countLabel`), "今日剩余刷新次数：3");
  });

  it("leaves a watched box unspent and unpaid while it plays, as a page closed then keeps it", () => {
    world = scene();
    open(world);
    const waiting = heldVideos();
    // The snapshot comes after opening, since opening stores the day's offers and would otherwise
    // show up as a difference.
    const before = world.h.storage();
    world.h.tap(cell(7));
    assert.equal(waiting.length, 1);
    assert.deepEqual(world.h.storage(), before);
    // This world ends without the video ever answering. The next scene starts from the snapshot
    // and its count reaches 1, so the abandoned attempt used nothing up.
    world.close();
    world = scene(before);
    open(world);
    videos(WATCHED);
    world.h.tap(cell(7));
    assert.equal(alertTexts(world).length, 1, "the box opens on the next page");
    assert.equal(world.h.storage()[`box1_refresh${DAY}`], "1");
  });

  for (const [what, answer, paid] of [
    ["watched to its end", WATCHED, true],
    ["left before its end", { ret: 0, isEnd: false, isClose: true, reward: false }, false],
    ["failed", { ret: -1 }, false],
  ] as const) {
    it(`spends the box's count at its answer, ${what}, and pays ${paid ? "in the same step" : "nothing"}`, () => {
      world = scene();
      open(world);
      const box = offersOf(world.h.storage())[8]!;
      const waiting = heldVideos();
      world.h.tap(cell(8));
      waiting.shift()?.({ ...answer });
      // Nothing is stepped between the answer and this reading, so count and payout must be
      // written within the callback, not after an animation or an alert.
      const stored = world.h.storage();
      // The count goes up whatever the answer was, including a failed video; the payout alone
      // depends on it.
      assert.equal(stored[`box2_refresh${DAY}`], "1");
      assert.equal(Number(stored[RESULT] ?? 0), paid ? box.resultValue : 0);
      assert.equal(Number(stored[JADE] ?? 0), paid ? box.specialValue : 0);
      // The box's item may go to either the fragment list or the complete list, so whichever
      // exists is read. A box with an empty id holds no item, so even a watched one then adds no
      // record.
      const items = JSON.parse(stored[KEY_DEBRIS] ?? stored[KEY_COMPLETE] ?? "[]");
      assert.equal(items.length, paid && box.id !== "" ? 1 : 0);
    });
  }
});

describe("the common box's countdown", () => {
  // The two cases pull the clocks apart in opposite directions. They are functions because world
  // and device are assigned only once the test is running.
  for (const [what, run] of [
    ["the game clock ran ten minutes ahead of the device's", () => world!.h.step(600)],
    ["the device's clock ran an hour while the game stood still", () => device.clock.advance(HOUR_MS)],
  ] as const) {
    it(`only shows the stored time: closing the shop after ${what} keeps it`, () => {
      world = scene();
      open(world);
      world.h.tap(cell(6));
      alertTexts(world);
      const due = world.h.storage().free_box_time;
      assert.equal(due, String(Math.floor(at(10) / 1000) + 14400));
      run();
      closeShop(world);
      // The due time must come through unchanged. If closing stored it again from the seconds left
      // on the label, either drift between the clocks would shift it.
      assert.equal(world.h.storage().free_box_time, due);
    });
  }
});

describe("the bag page", () => {
  const fragments = (num: number) =>
    JSON.stringify([
      { id: "object_out_19", name: "铁铠设计图", num, type: 0, needNum: 15, quality: 2, desc: "可合成铁铠" },
    ]);

  function openBag(store: Record<string, string>): ViewWorld {
    world = scene(store);
    open(world);
    world.h.tap(`${SHOP}/itemBtn`);
    // The page is built after the tap, so a step is needed before its cells can be found.
    world.h.step();
    return world;
  }

  // Gives the number of cells on each page, or an empty list when there is no page container.
  const pages = (w: ViewWorld) =>
    w.h.find(`${BAG}/pageView/view/content`)?.children.map((p) => p.children.length) ?? [];

  it("pages ten records 9 + 1, and shows 暂无物品 under every tab when empty", () => {
    const complete = Array.from({ length: 10 }, (_, i) => ({
      id: `object_out_${i + 2}`,
      name: `物品${i}`,
      num: 1,
      type: 1,
    }));
    let w = openBag({ [KEY_COMPLETE]: JSON.stringify(complete) });
    assert.deepEqual(pages(w), [9, 1]);
    w.h.tap(`${BAG}/tabs/toggle2`);
    // The ten complete items do not appear under this tab, so it shows the empty tip although the
    // bag holds things.
    assert.deepEqual(pages(w), []);
    assert.equal(w.h.visible(`${BAG}/emptyTip`), true);
    // openBag is about to replace the world, so the first one is closed here.
    w.close();
    w = openBag({});
    for (const tab of [0, 1, 2]) {
      w.h.tap(`${BAG}/tabs/toggle${tab}`);
      assert.equal(w.h.visible(`${BAG}/emptyTip`), true, `tab ${tab}`);
    }
  });

  // One press combines once: 31 takes 15 and leaves 16, though a second set would fit. Exactly 15
  // leaves null, meaning that the record is removed and not kept at 0, and 14 changes nothing.
  for (const [have, left, made] of [
    [15, null, 1],
    [31, 16, 1],
    [14, 14, 0],
  ] as const) {
    it(`combining with ${have} fragments of 15 leaves ${left ?? "none"} and makes ${made}`, () => {
      const w = openBag({ [KEY_DEBRIS]: fragments(have) });
      w.h.tap(`${BAG}/pageView/view/content/page_0/item_0`);
      w.h.step();
      const pop = `${viewPath("OutShop")}/os_outShopPop/bg`;
      assert.equal(w.h.text(`${pop}/numLabel`), `${have}/15`);
      assert.equal(w.h.text(`${pop}/resultLabel`), "铁铠设计图");
      w.h.tap(`${pop}/btn1`);
      w.h.step();
      const debris = JSON.parse(w.h.storage()[KEY_DEBRIS] ?? "[]");
      const complete = JSON.parse(w.h.storage()[KEY_COMPLETE] ?? "[]");
      assert.deepEqual(
        debris.map((e: { num: number }) => e.num),
        left === null ? [] : [left],
      );
      assert.equal(complete[0]?.num ?? 0, made);
      if (made === 0) assert.equal(Toast.lastText(), "碎片数量不够，无法合成！");
      else {
        // The fragment's text was 可合成铁铠; the complete item keeps it without the leading 可合成.
        assert.equal(complete[0].desc, "铁铠");
        assert.equal(w.h.find(pop), null, "the popup closed");
        assert.equal(w.h.text(`${BAG}/pageView/view/content/page_0/item_0/nameLabel`), "铁铠设计图");
      }
    });
  }

  it("a complete item tells where to place it", () => {
    const w = openBag({
      [KEY_COMPLETE]: JSON.stringify([{ id: "object_out_2", name: "火绳枪设计图", num: 2, type: 1 }]),
    });
    assert.equal(w.h.text(`${BAG}/pageView/view/content/page_0/item_0/numLabel`), "数量：2");
    w.h.tap(`${BAG}/pageView/view/content/page_0/item_0`);
    // A complete item has nothing to combine, so the tap brings up this hint.
    assert.deepEqual(alertTexts(w), ["在图鉴-物品栏，把该物品设置到游戏内部背包里，该物品就会出现在游戏里。"]);
  });
});
