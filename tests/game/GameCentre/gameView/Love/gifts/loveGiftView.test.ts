/*
 * Checks the gift picker against real bag contents, and the single gift cell against records
 * written by hand. For the picker, the bags are stocked first, then the picker is opened with a
 * callback that collects its answers, and taps on cells, OK or close decide what arrives there. An
 * empty answer list means that nothing has been decided yet, while a list holding null means that
 * the picker was closed without a gift.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { Sprite } from "../../../../../../engine/ui/Sprite.ts";
import { BagManage } from "../../../../../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { GIFT_ITEM_PREFAB } from "../../../../../../game/GameCentre/gameView/Love/gifts/giftItem.prefab.ts";
import { type GiftRecord, giftItem } from "../../../../../../game/GameCentre/gameView/Love/gifts/giftItem.ts";
import { LOVE_GIFT_PREFAB, loveGiftView } from "../../../../../../game/GameCentre/gameView/Love/gifts/loveGiftView.ts";
import { type LoveWorld, loveWorld } from "../loveWorld.ts";

let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

const PICKER = "Canvas/loveGiftView";
const BG = `${PICKER}/bg`;
const CELLS = `${BG}/scrollview/view/content`;

/**
 * Unlike a bare load, this fails the test at once when the path is wrong, because the callback
 * asserts that there is no error. The step lets the callback deliver before the prefab is
 * returned.
 */
function load(world: LoveWorld, path: string): Prefab {
  let prefab: Prefab | null = null;
  assetManager.resources.load(path, "prefab", (error, loaded) => {
    assert.equal(error, null);
    prefab = loaded;
  });
  world.h.step();
  return prefab!;
}

/** The role's bag holds `items` (id and count); goods go to the goods bag. */
function stock(world: LoveWorld, items: [string, number][], goods: [string, number][] = []): void {
  // The saved goods bag belongs to the current role, so the key must come from the same world that
  // opens the picker.
  const key = world.roles.getCurRoleKey();
  const held = goods.map(([id, num]) => ({
    ...EquipmentManage.Instance!.getItemByName_new(id)!,
    num,
    form: "shopBag",
  }));
  // This replaces the whole saved goods bag. The bagNum field counts entries, not pieces: one
  // entry of two dresses gives 1.
  storage().setItem(`saving_bag_${key}`, JSON.stringify({ data: held, bagNum: held.length, maxNum: 100 }));
  // The home tab opens the goods bag with the main screen: the live one reads the stocked store again.
  (BagManage.Instance ?? world.launch.addComponent(BagManage)).initBagData();
  // Equipment goes in through the live manager and adds to what it already holds, so no reload is
  // needed as it is for the goods.
  for (const [id, num] of items) {
    EquipmentManage.Instance!.addItem({ ...EquipmentManage.Instance!.getItemByName_new(id)!, num });
  }
}

/** Opens the picker as a gift story does; answers what it handed back. */
function pick(world: LoveWorld): (GiftRecord | null)[] {
  // The returned array is still empty and fills later, when the callback runs. Callers keep the
  // reference and read it after tapping OK or close.
  const node = instantiate(load(world, LOVE_GIFT_PREFAB));
  world.h.canvas.addChild(node);
  const answers: (GiftRecord | null)[] = [];
  node.getComponent(loveGiftView)!.setCallback((gift) => answers.push(gift));
  world.h.step();
  return answers;
}

/**
 * Names come in child order, which is the order the picker offers them in.
 */
const cellNames = (world: LoveWorld): string[] =>
  world.h.get(CELLS).children.map((c) => world.h.text(`${CELLS}/${c.name}/nickname_label`));

describe("the gift picker", () => {
  it("offers the equipment bag's gifts then the goods, and answers the last one tapped on OK", () => {
    w = loveWorld();
    stock(
      w,
      [
        ["object_106", 3],
        ["object_108", 1],
      ],
      [["object_129", 2]],
    );
    const answers = pick(w);
    assert.deepEqual(cellNames(w), ["不入流的歪诗", "不朽之作", "华丽礼服"]);
    assert.equal(w.h.text(`${CELLS}/giftItem_0/numBg/num_label`), "3");
    // Three cells share a row with centres 300 apart, the first at 150.
    assert.deepEqual(
      w.h.get(CELLS).children.map((c) => c.x),
      [150, 450, 750],
    );
    // OK stays hidden until a cell has been chosen, so an answer through OK always carries a gift.
    assert.ok(!w.h.visible(`${BG}/okBtn`));
    w.h.tap(`${CELLS}/giftItem_0`);
    assert.ok(w.h.visible(`${BG}/okBtn`));
    w.h.tap(`${CELLS}/giftItem_2`);
    // Choosing the third cell takes the mark off the first: only one gift can be selected.
    assert.deepEqual(
      [0, 1, 2].map((i) => w!.h.visible(`${CELLS}/giftItem_${i}/selectNode`)),
      [false, false, true],
    );
    w.h.tap(`${BG}/okBtn`);
    w.h.step();
    // Comparing the whole list also proves that the first tap answered nothing and that OK
    // answered just once.
    assert.deepEqual(
      answers.map((a) => [a?.id, a?.num]),
      [["object_129", 2]],
    );
    assert.equal(w.h.find(PICKER), null);
    // The answer is a copy: the bags are untouched.
    answers[0]!.num = 0;
    assert.equal(BagManage.Instance!.getObject(1)[0]!.num, 2);
    assert.equal(EquipmentManage.Instance!.getObject(1)[0]!.num, 3);
  });

  it("close answers none, also after a choice", () => {
    w = loveWorld();
    stock(w, [["object_106", 1]]);
    const answers = pick(w);
    w.h.tap(`${CELLS}/giftItem_0`);
    w.h.tap(`${BG}/closeBtn`);
    w.h.step();
    assert.deepEqual(answers, [null]);
    assert.equal(w.h.find(PICKER), null);
  });

  it("without a gift shows the tip, never OK; a tap beside it does nothing and close answers none", () => {
    w = loveWorld();
    // The role does hold something here, but object_101 is not offered as a gift, so the picker
    // counts as empty.
    stock(w, [["object_101", 1]]);
    const answers = pick(w);
    assert.ok(w.h.visible(`${BG}/tipNode`));
    assert.equal(w.h.text(`${BG}/tipNode`), "没有礼物");
    assert.ok(!w.h.visible(`${BG}/okBtn`));
    w.h.tapAt({ x: 540, y: 150 });
    w.h.step();
    // Still an empty list, not a null answer: the tap outside neither closed the picker nor told
    // the caller anything.
    assert.deepEqual(answers, []);
    assert.ok(w.h.find(PICKER));
    w.h.tap(`${BG}/closeBtn`);
    w.h.step();
    assert.deepEqual(answers, [null]);
  });
});

describe("the gift cell", () => {
  // The cell is tested without the picker, so the record need not match any bag. The returned path
  // function prefixes the cell's place on the canvas.
  function cell(world: LoveWorld, record: GiftRecord): { node: Node; path: (p: string) => string } {
    const node = instantiate(load(world, GIFT_ITEM_PREFAB));
    world.h.canvas.addChild(node);
    node.getComponent(giftItem)!.setData(0, record);
    world.h.step(0.1);
    return { node, path: (p) => `Canvas/giftItem/${p}` };
  }

  const qualities = [
    { quality: 0, frame: null },
    { quality: 1, frame: "shop/shop_shop_quality_1" },
    { quality: 2, frame: "shop/shop_shop_quality_2" },
  ];
  for (const c of qualities) {
    it(`quality ${c.quality} shows ${c.frame ?? "no frame"}`, () => {
      w = loveWorld();
      const { path } = cell(w, { id: "object_107", name: "一流的诗歌", num: 1, quality: c.quality });
      assert.equal(w.h.visible(path("qSp")), c.frame !== null);
      const shown = (part: string): string | undefined => w!.h.get(path(part)).getComponent(Sprite)!.spriteFrame?.name;
      // The table holds a resource path while the sprite frame carries only a name, so the last
      // part is compared: shop/shop_shop_quality_1 gives shop_shop_quality_1. Quality 0 has no
      // frame to compare.
      if (c.frame) assert.equal(shown("qSp"), c.frame.split("/").at(-1));
      assert.equal(shown("icon_sp"), "object_107");
    });
  }

  it("the silver entry reads 银两 without count or icon", () => {
    w = loveWorld();
    // The label must differ from the record's own name, 银子, and the count of 5 must stay hidden,
    // so both come from a special case for this id.
    const { path } = cell(w, { id: 10000, name: "银子", num: 5, quality: 0 });
    assert.equal(w.h.text(path("nickname_label")), "银两");
    assert.ok(!w.h.visible(path("numBg")));
    assert.ok(!w.h.visible(path("icon_sp")));
  });
});
