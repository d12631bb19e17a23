/*
 * Runs the equipment dialog on slot 0 and follows soldiers and items between the formation, the
 * reserve and the bags. equipping() opens the dialog over a prepared formation and bag and returns
 * helpers that press its controls and read the current screen and army. A change takes a selection
 * where a new item is wanted, then a button (addBtn equips a plain formation, redBtn takes off or
 * replaces) and one or two questions. It stands after the last yes, and a no leaves everything as
 * it was.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import type { SoldierSlot } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { NorSoldierType } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { type BagCounts, formation, prepareArmy } from "../armyWorld.ts";

/**
 * In the dialog 竹铠 sits at row 0, position 0, 弓箭 at 1/0 and 连弩 at 1/1; the select and tagShown
 * calls below rely on these places.
 */
const BAMBOO = "object_162";
const BOW = "object_166";
const CROSSBOW = "object_167";

/** The preparation with the equipment dialog open on slot 0 (bar button 装备 for plain soldiers). */
function equipping(slot: SoldierSlot, bag: BagCounts, reserve = 0, goodsSlots?: number) {
  const w = prepareArmy({ reserve, slots: [slot], bag, goodsSlots });
  w.tapSlot(0);
  // A formation with equipment goes straight to the dialog on a tap; a plain one shows the bar
  // first, where button 2 leads here.
  if (!slot.equipid) w.tapBar(2);
  const root = w.dialog("equipSoldierWar");
  assert.ok(root, "the equipment dialog did not open");
  const bg = root.getChildByName("bg")!;
  const tip = root.getChildByName("soldierTip")!;
  // Rows 0 and 1 have four toggles and row 2 has three, which is why checked() leaves out position
  // 3 of row 2.
  const toggle = (category: number, position: number) => `layout${category}/scrollView/view/content/toggle${position}`;
  return {
    w,
    root,
    bg,
    select: (category: number, position: number) => w.press(bg, toggle(category, position)),
    tagShown: (category: number, position: number) => w.node(bg, `${toggle(category, position)}/tag`).active,
    /** The checked toggles of every row, as "row/position". */
    checked: () =>
      [0, 1, 2].flatMap((c) =>
        [0, 1, 2, 3]
          .filter((p) => c < 2 || p < 3)
          .filter((p) => w.node(bg, `${toggle(c, p)}/checkmark`).active)
          .map((p) => `${c}/${p}`),
      ),
    // null means that no question is open, which tells a refused action from one waiting for its
    // answer.
    question: () => (tip.active ? w.text(tip, "bg/tipLabel") : null),
    answer: (yes: boolean) => w.press(tip, yes ? "bg/yesBtn" : "bg/noBtn"),
    // One button serves two actions and its label says which: 卸下 takes the item off, 替换 swaps it.
    // null means it is hidden.
    second: () => {
      const red = bg.getChildByName("redBtn")!;
      return red.active ? w.text(bg, "redBtn/Label") : null;
    },
    equipShown: () => bg.getChildByName("addBtn")!.active,
    panel: () => [0, 1, 2, 3, 4, 5, 6, 7].map((i) => w.text(bg, `soldierInfo/line${i}`)),
    slot: () => w.army().soldiers[0]!,
    // Reads the saved army and not the one in memory, so a change that was not stored would be
    // noticed. With nothing saved the text "null" is parsed and the result is null instead of an
    // error.
    storedSlot: () =>
      (JSON.parse(storage().getItem("key_my_soldier_data") ?? "null")?.soldiers?.[0] ?? null) as SoldierSlot,
  };
}

describe("equipping a formation", () => {
  it("100 men and 60 竹铠: the shortage question; on 是 60 keep it, 40 go to the reserve, 竹铠 leaves the bag", () => {
    // Each soldier uses one item: 60 of the 100 are equipped, and the other 40 raise the reserve
    // from 5 to 45.
    const e = equipping(formation(100), { [BAMBOO]: 60 }, 5);
    e.select(0, 0);
    assert.equal(e.equipShown(), true);
    e.w.press(e.bg, "addBtn");
    assert.equal(e.question(), "当前竹铠装备数量不够，是否将未装备的士兵编入预备兵");
    e.answer(true);
    const slot = e.slot();
    assert.deepEqual(
      [slot.num, slot.equipid, slot.norSoldierType, e.w.temp.tempSoldierNum, e.w.held(BAMBOO), e.question()],
      [60, BAMBOO, NorSoldierType.soldier_walk, 45, 0, null],
    );
    assert.deepEqual([e.storedSlot().num, e.storedSlot().equipid], [60, BAMBOO], "the invasion army is stored");
    assert.deepEqual([e.second(), e.equipShown(), e.tagShown(0, 0)], ["卸下", false, true]);
  });

  for (const c of [
    { items: 100, left: 0 },
    { items: 150, left: 50 },
  ]) {
    // With enough items the plain question is asked and nobody goes to the reserve. An exact match
    // of 100 for 100 belongs to this case.
    it(`100 men and ${c.items} 竹铠: 确定装备竹铠？ and the bag keeps ${c.left}`, () => {
      const e = equipping(formation(100), { [BAMBOO]: c.items });
      e.select(0, 0);
      e.w.press(e.bg, "addBtn");
      assert.equal(e.question(), "确定装备竹铠？");
      e.answer(true);
      assert.deepEqual([e.slot().num, e.w.temp.tempSoldierNum, e.w.held(BAMBOO)], [100, 0, c.left]);
    });
  }

  it("否 changes nothing; an item the bags lack gives the toast", () => {
    const e = equipping(formation(100), { [BAMBOO]: 60 });
    e.select(0, 0);
    e.w.press(e.bg, "addBtn");
    e.answer(false);
    assert.deepEqual([e.slot().equipid, e.w.held(BAMBOO), e.question()], ["", 60, null]);
    // The bag holds no 弓箭, so the press ends in a toast with no question. It also shows that the
    // dialog still works after a no.
    e.select(1, 0);
    e.w.press(e.bg, "addBtn");
    assert.deepEqual([e.question(), e.w.toasts(), e.slot().equipid], [null, ["没有足够的装备"], ""]);
  });
});

describe("taking equipment off and replacing it", () => {
  it("taking 弓箭 off 80 archers gives the bag a new record of 80 and leaves plain soldiers", () => {
    const e = equipping(formation(80, BOW, NorSoldierType.soldier_arrow), {});
    assert.equal(e.second(), "卸下");
    e.w.press(e.bg, "redBtn");
    assert.equal(e.question(), "是否卸下该装备");
    e.answer(true);
    const slot = e.slot();
    // Taking equipment off moves items and not soldiers, so the 80 men stay in the slot. Both
    // buttons are hidden afterwards.
    assert.deepEqual(
      [slot.num, slot.equipid, slot.norSoldierType, e.w.held(BOW), e.second(), e.equipShown(), e.tagShown(1, 0)],
      [80, "", NorSoldierType.soldier_null, 80, null, false, false],
    );
  });

  it("replacing 竹铠 on 80 by 50 弓箭: 50 archers, 30 to the reserve, 80 竹铠 back and no 弓箭 left", () => {
    // Two questions follow each other, first the swap and then the shortage. 80 men and 50 弓箭
    // leave 30 without one, so the reserve goes from 10 to 40, and the 80 竹铠 taken off join the 5
    // in the bag to make 85.
    const e = equipping(formation(80, BAMBOO, NorSoldierType.soldier_walk), { [BOW]: 50, [BAMBOO]: 5 }, 10);
    e.select(1, 0);
    assert.equal(e.second(), "替换");
    e.w.press(e.bg, "redBtn");
    assert.equal(e.question(), "是否替换为该装备");
    e.answer(true);
    assert.equal(e.question(), "当前弓箭装备数量不够，是否将未装备的士兵编入预备兵");
    e.answer(true);
    const slot = e.slot();
    assert.deepEqual(
      [slot.num, slot.equipid, slot.norSoldierType, e.w.temp.tempSoldierNum, e.w.held(BAMBOO), e.w.held(BOW)],
      [50, BOW, NorSoldierType.soldier_arrow, 40, 85, 0],
    );
    assert.deepEqual([e.second(), e.tagShown(1, 0), e.tagShown(0, 0)], ["卸下", true, false]);
  });

  it("a replacement answered 否 at the equip question is cancelled: formation, bags and rows as before", () => {
    const e = equipping(formation(80, BAMBOO, NorSoldierType.soldier_walk), { [BOW]: 50 }, 10);
    e.select(1, 0);
    e.w.press(e.bg, "redBtn");
    // This yes does not settle the swap: after the no that follows, the 80 竹铠 are still on the men
    // and none are in the bag. The second button stays at 替换 because 弓箭 is still selected, while
    // the tag stays on the fitted 竹铠.
    e.answer(true);
    e.answer(false);
    const slot = e.slot();
    assert.deepEqual(
      [slot.num, slot.equipid, e.w.temp.tempSoldierNum, e.w.bagCounts(), e.second(), e.tagShown(0, 0)],
      [80, BAMBOO, 10, { [BOW]: 50 }, "替换", true],
    );
    // The row numbers are checked apart from the bags, since a row could go on showing the 80 竹铠
    // that a finished swap would have returned.
    assert.deepEqual(
      [
        e.w.text(e.bg, "layout0/scrollView/view/content/toggle0/num"),
        e.w.text(e.bg, "layout1/scrollView/view/content/toggle0/num"),
      ],
      ["0", "50"],
      "the rows still show what the bags hold",
    );
  });

  it("the second button follows the selection: another item 替换, the fitted one 卸下", () => {
    const e = equipping(formation(30, BAMBOO, NorSoldierType.soldier_walk), { [BOW]: 50 });
    assert.equal(e.second(), "卸下");
    e.select(2, 1);
    assert.deepEqual([e.second(), e.checked()], ["替换", ["2/1"]], "a row of its own clears the others");
    // Going back to the fitted item brings 卸下 back, and the mark in row 2 goes out although it
    // lies in another row.
    e.select(0, 0);
    assert.deepEqual([e.second(), e.checked()], ["卸下", ["0/0"]]);
  });
});

describe("a full goods bag", () => {
  // 竹铠, 皮铠, 弓箭 and the mounts are goods: each kind held takes one of the goods bag's 4 slots.
  const FULL = { object_163: 50, [BOW]: 1, object_171: 1, object_111: 1 };

  it("taking off goods that would need a fifth slot is refused with a toast; nothing changes", () => {
    // The four kinds in the bag do not include 竹铠, so the 30 taken off would need a slot of their
    // own. The refusal comes at the press, before any question is asked.
    const e = equipping(formation(30, BAMBOO, NorSoldierType.soldier_walk), FULL);
    e.w.press(e.bg, "redBtn");
    assert.deepEqual(
      [e.question(), e.w.toasts(), e.slot().equipid, e.w.bagCounts()],
      [null, ["背包已满，换下的装备无处存放"], BAMBOO, FULL],
    );
  });

  it("a replacement that empties one slot as it fills another goes through: nothing is dropped", () => {
    // The 50 men use up the 50 皮铠, which frees that slot for the 50 竹铠 coming off. What counts is
    // the end state: four kinds before and four after, although 竹铠 would not fit into the bag as
    // it stands at the start.
    const e = equipping(formation(50, BAMBOO, NorSoldierType.soldier_walk), FULL);
    e.select(0, 1);
    e.w.press(e.bg, "redBtn");
    e.answer(true);
    assert.equal(e.question(), "确定装备皮铠？");
    e.answer(true);
    assert.deepEqual(
      [e.slot().equipid, e.slot().num, e.w.bagCounts()],
      ["object_163", 50, { [BAMBOO]: 50, [BOW]: 1, object_171: 1, object_111: 1 }],
    );
  });
});

describe("the stats panel", () => {
  it("a formation fitted with 连弩 opens with 连弩 selected, its tag and its stats", () => {
    // The bag is empty, so the opening selection comes from what the formation wears and not from
    // the items held.
    const e = equipping(formation(40, CROSSBOW, NorSoldierType.soldier_arrow), {});
    assert.deepEqual(e.panel(), ["连弩士兵甲", "100", "50", "10", "4", "2秒/次", "连弩", "40"]);
    assert.deepEqual([e.tagShown(1, 1), e.second()], [true, "卸下"]);
  });

  // One soldier of "士兵甲" (100, 30, 10, 1, 4) with each item, as the battle gives it its stats.
  const rows: [number, number, string, number, number, number, number, number][] = [
    [0, 0, "竹铠", 150, 30, 10, 1, 4],
    [0, 1, "皮铠", 180, 30, 10, 1, 4],
    [0, 2, "铁铠", 220, 30, 10, 1, 4],
    [0, 3, "藤甲", 200, 30, 10, 1, 4],
    [1, 0, "弓箭", 100, 40, 10, 4, 3],
    [1, 1, "连弩", 100, 50, 10, 4, 2],
    [1, 2, "火绳枪", 100, 100, 10, 5, 4],
    [1, 3, "燧发枪", 100, 120, 10, 5, 3],
    [2, 0, "战马", 120, 40, 5, 1, 4],
    [2, 1, "高原战马", 130, 50, 5, 1, 4],
    [2, 2, "汗血宝马", 150, 60, 5, 1, 4],
  ];
  it("plain soldiers show 100, 30, 10, 1, 4 and 无; each selected item previews its stats", () => {
    // The bag holds none of the items, so a preview does not depend on owning one. The figures are
    // for a single soldier and do not grow with the 12 men, whose number stays in the last line.
    const e = equipping(formation(12), {});
    assert.deepEqual(e.panel(), ["士兵甲", "100", "30", "10", "1", "4秒/次", "无", "12"]);
    for (const [category, position, name, hp, attack, speed, distance, rate] of rows) {
      e.select(category, position);
      // The selections follow one another in the same dialog, so a preview built on the one before
      // would show: 皮铠 gives 180 counted from the plain 100, not from the 150 of 竹铠.
      assert.deepEqual(
        e.panel(),
        [`${name}士兵甲`, `${hp}`, `${attack}`, `${speed}`, `${distance}`, `${rate}秒/次`, name, "12"],
        name,
      );
    }
  });
});
