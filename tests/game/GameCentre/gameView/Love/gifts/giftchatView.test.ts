/*
 * Plays the two gift dialogs by simulated taps and checks what a gift does to the heroine's good
 * value, the toasts and the bag. Each opener meets a heroine, gives the role a gift, opens the
 * love tab, then loads the dialog's prefab and hands it her row, from which the tests read the
 * result. The first dialog closes itself when its story ends; the scrolling one stays open, so its
 * test waits for the good value to change. The world under test sits in a shared variable that is
 * closed after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { CHAT_VIEW_TEMP_PREFAB } from "../../../../../../game/GameCentre/gameView/Love/gifts/chatViewtemp.prefab.ts";
import { chatViewtemp } from "../../../../../../game/GameCentre/gameView/Love/gifts/chatViewtemp.ts";
import { GIFT_CHAT_PREFAB } from "../../../../../../game/GameCentre/gameView/Love/gifts/giftchatView.prefab.ts";
import { giftChatId, giftchatView } from "../../../../../../game/GameCentre/gameView/Love/gifts/giftchatView.ts";
import { loveItem } from "../../../../../../game/GameCentre/gameView/Love/heroines/loveItem.ts";
import { type LoveWorld, loveWorld } from "../loveWorld.ts";

/**
 * Kept outside the tests so that the hook can close the world even when an assertion throws. It is
 * set back to null because the item id test builds no world and must not close the last one twice.
 */
let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

const CHAT = "Canvas/giftchatView";
const NEXT = `${CHAT}/bg/nextBtnNode`;
const PICKER = `${CHAT}/loveGiftView/bg`;

/**
 * Returns her row in the love tab, not the dialog, because the good value is read from the row.
 * With held null nothing is added to the bag; type is passed straight to the dialog, where 0 plays
 * and 1 stays idle.
 */
function open(world: LoveWorld, good: number, held: string | null, type = 0): loveItem {
  const girl = world.meet(2, good);
  // State 2 marks an event as played. With none pending, opening the tab starts no story that
  // could get in the way of the dialog.
  for (const a of girl.actions as { state: number }[]) a.state = 2;
  world.openTab();
  world.h.step(0.3);
  // The spread copies the looked-up item, so setting the count leaves the original record alone.
  // Two are added so that a used-up gift would show as 1.
  if (held) EquipmentManage.Instance!.addItem({ ...EquipmentManage.Instance!.getItemByName_new(held)!, num: 2 });
  const row = world.h.get(world.row(0)).getComponent(loveItem)!;
  let prefab: Prefab | null = null;
  assetManager.resources.load(GIFT_CHAT_PREFAB, "prefab", (_e, loaded) => {
    prefab = loaded;
  });
  // The prefab arrives through the load callback, so this step has to come before it is read. The
  // exclamation mark below only satisfies the type checker and would let a null through.
  world.h.step();
  const node = instantiate(prefab!);
  world.h.canvas.addChild(node);
  node.getComponent(giftchatView)!.setCallback(row, type, () => {});
  return row;
}

/** Picks the first gift, then taps next whenever it shows until the dialog is gone. */
function giveFirst(world: LoveWorld): void {
  world.h.runUntil(() => world.h.visible(`${PICKER}/scrollview/view/content/giftItem_0`), 5);
  world.h.tap(`${PICKER}/scrollview/view/content/giftItem_0`);
  world.h.tap(`${PICKER}/okBtn`);
  // The condition also acts: each pass taps next if it shows, then looks whether the dialog node
  // is gone. The reaction takes several taps, so a single one would not finish it.
  world.h.runUntil(() => {
    if (world.h.visible(NEXT)) world.h.tap(NEXT);
    return !world.h.find(CHAT);
  }, 60);
}

describe("the gift chat", () => {
  // The scorned poem starts from 4 to show the floor: 4 - 10 would be -6, yet the value ends at 0
  // while the toast still says -10. The other two simply add, 20 + 10 = 30 and 20 + 20 = 40.
  const gifts = [
    { name: "a poor poem (quality 0) is scorned", held: "object_106", good: 4, after: 0, toast: "曾思秋好感度-10" },
    { name: "a fine poem (quality 1) pleases her", held: "object_107", good: 20, after: 30, toast: "曾思秋好感度10" },
    {
      name: "a masterpiece (quality 2) delights her",
      held: "object_108",
      good: 20,
      after: 40,
      toast: "曾思秋好感度20",
    },
  ];
  for (const c of gifts) {
    it(`${c.name}: ${c.toast}, and the gift stays in the bag`, () => {
      w = loveWorld();
      const row = open(w, c.good, c.held);
      // Emptied in place after opening, so only toasts raised by the gift itself are looked at.
      Toast.shownTexts.length = 0;
      giveFirst(w);
      assert.equal(w.h.find(CHAT), null);
      assert.equal(row.getData()!.good_value, c.after);
      assert.ok(Toast.shownTexts.includes(c.toast), Toast.shownTexts.join("|"));
      assert.ok(Toast.shownTexts.some((t) => t.startsWith("送") && t.endsWith("给曾思秋")));
      assert.equal(EquipmentManage.Instance!.getObject(1)[0]!.num, 2);
    });
  }

  it("leaving the picker without a gift closes the dialog with no change", () => {
    w = loveWorld();
    const row = open(w, 20, null);
    w.h.runUntil(() => w!.h.visible(`${PICKER}/closeBtn`), 5);
    w.h.tap(`${PICKER}/closeBtn`);
    w.h.step(1);
    assert.equal(w.h.find(CHAT), null);
    assert.equal(row.getData()!.good_value, 20);
  });

  it("chat type 1 stays idle: nothing typed and no picker", () => {
    w = loveWorld();
    open(w, 20, "object_106", 1);
    w.h.step(3);
    // An empty message after 3 shows that typing never began; the picker is looked up with find,
    // so it must not exist at all, not just be hidden.
    assert.equal(w.h.text(`${CHAT}/bg/chatNode/MyHead/chatitem/msg`), "");
    assert.equal(w.h.find(`${CHAT}/loveGiftView`), null);
  });

  it("maps the poems' item ids to gift 5 and leaves other gifts without lines", () => {
    // Numeric ids go through the same function: 7 joins 5 on gift 5, 8 keeps its own number, and
    // the dress object_129 gets null.
    assert.deepEqual(
      ["object_106", "object_107", "object_108", "object_129", 5, 7, 8].map((id) => giftChatId({ id })),
      [5, 5, 5, null, 5, 5, 8],
    );
  });
});

describe("the older gift chat in a scrolling list", () => {
  const LIST = "Canvas/chatViewtemp";
  const NEXT_TEMP = `${LIST}/bg/nextBtnNode`;
  const BUBBLES = `${LIST}/bg/scrollview/view/content`;

  function openTemp(world: LoveWorld, good: number, held: string, type = 0): loveItem {
    const girl = world.meet(2, good);
    for (const a of girl.actions as { state: number }[]) a.state = 2;
    world.openTab();
    world.h.step(0.3);
    EquipmentManage.Instance!.addItem({ ...EquipmentManage.Instance!.getItemByName_new(held)!, num: 1 });
    const row = world.h.get(world.row(0)).getComponent(loveItem)!;
    let prefab: Prefab | null = null;
    assetManager.resources.load(CHAT_VIEW_TEMP_PREFAB, "prefab", (_e, loaded) => {
      prefab = loaded;
    });
    world.h.step();
    const node = instantiate(prefab!);
    world.h.canvas.addChild(node);
    node.getComponent(chatViewtemp)!.setCallback(row, type, () => {});
    return row;
  }

  it("stacks every line as a bubble, his on the right, and changes her good value at the end, staying open", () => {
    w = loveWorld();
    const row = openTemp(w, 4, "object_106");
    const pick = `${LIST}/loveGiftView/bg`;
    w.h.runUntil(() => w!.h.visible(`${pick}/scrollview/view/content/giftItem_0`), 5);
    w.h.tap(`${pick}/scrollview/view/content/giftItem_0`);
    w.h.tap(`${pick}/okBtn`);
    let taps = 0;
    w.h.runUntil(() => {
      if (w!.h.visible(NEXT_TEMP)) {
        w!.h.tap(NEXT_TEMP);
        taps++;
      }
      // This dialog is not removed at the end, so the wait stops on the changed value instead. The
      // start must not be 0, since a loss floored at 0 would then change nothing and the wait
      // would run to its limit.
      return row.getData()!.good_value !== 4;
    }, 60);
    assert.equal(row.getData()!.good_value, 0);
    const bubbles = w.h.get(BUBBLES).children;
    // His opening line, the offer's two lines and her five-line reaction.
    assert.deepEqual(
      bubbles.map((b) => b.name),
      [
        "myChatItem",
        "myChatItem",
        "girlChatItem",
        "myChatItem",
        "girlChatItem",
        "myChatItem",
        "girlChatItem",
        "myChatItem",
      ],
    );
    // Eight bubbles need only three taps, so most lines follow on without one.
    assert.equal(taps, 3);
    assert.ok(bubbles[0]!.x > bubbles[2]!.x);
    // Y grows upward, so each bubble having a smaller y than the one before means the list runs
    // downward without two sharing a place.
    assert.ok(bubbles.every((b, i) => i === 0 || b.y < bubbles[i - 1]!.y));
    w.h.step(2);
    assert.ok(w.h.find(LIST));
  });

  it("chat type 1 stays idle", () => {
    w = loveWorld();
    openTemp(w, 4, "object_106", 1);
    w.h.step(3);
    assert.equal(w.h.get(BUBBLES).children.length, 0);
    assert.equal(w.h.find(`${LIST}/loveGiftView`), null);
  });
});
