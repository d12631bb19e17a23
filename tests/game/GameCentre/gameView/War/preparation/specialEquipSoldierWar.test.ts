/*
 * Works the siege-engine slot of the war preparation through its dialog: fitting, taking off and
 * replacing an engine, with the bags and the slot record checked afterwards. `siege` prepares an
 * army with the given bags and slot, taps slot 6 and returns readers that look at the nodes afresh
 * on every call, so they must be called after the press they check. An engine is either in the
 * slot or in the bags, so a change on one side is matched on the other.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { EquipmentManage, OBJECTTYPE } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import type { SoldierSlot } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { NorSoldierType, soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { type BagCounts, prepareArmy } from "../armyWorld.ts";

/**
 * In this order the three engines stand at toggle positions 0, 1 and 2, the numbers that `select`
 * and `tagShown` take.
 */
const CATAPULT = "object_168";
const BALLISTA = "object_169";
const CANNON = "object_170";

/** A slot fitted with the engine of this id, as the dialog fits one. */
function fitted(id: string): SoldierSlot {
  const row = soldier_data_config.equip.find((e) => e.id === id)!;
  // Copying the row leaves the shared table untouched; the slot's own fields come last so that
  // they win over the row's.
  return { ...row, isMy: true, index: 6, num: 1, norSoldierType: NorSoldierType.soldier_special } as SoldierSlot;
}

function siege(bag: BagCounts, special?: SoldierSlot) {
  // Without a given record the slot starts as never fitted, with id 0; a slot emptied by 卸下 has id
  // "" instead, so both mean empty.
  const w = prepareArmy({ bag, special: special ?? { index: 6, id: 0, num: 0, isMy: true } });
  w.tapSlot(6);
  const root = w.dialog("specialEquipSoldierWar");
  assert.ok(root, "the siege dialog did not open");
  const bg = root.getChildByName("bg")!;
  const tip = root.getChildByName("soldierTip")!;
  const toggle = (position: number) => `layout3/scrollView/view/content/toggle${position}`;
  return {
    w,
    bg,
    select: (position: number) => w.press(bg, toggle(position)),
    tagShown: (position: number) => w.node(bg, `${toggle(position)}/tag`).active,
    selected: () => [0, 1, 2].filter((p) => w.node(bg, `${toggle(p)}/checkmark`).active),
    question: () => (tip.active ? w.text(tip, "bg/tipLabel") : null),
    answer: (yes: boolean) => w.press(tip, yes ? "bg/yesBtn" : "bg/noBtn"),
    // What is on offer, as a pair: whether addBtn shows, then redBtn's caption, or null while it
    // is hidden. redBtn serves both 卸下 and 替换, so only the caption tells them apart.
    buttons: () => [
      bg.getChildByName("addBtn")!.active,
      bg.getChildByName("redBtn")!.active ? w.text(bg, "redBtn/Label") : null,
    ],
    panel: () => [0, 1, 2, 3, 4, 5].map((i) => w.text(bg, `specialSoldierInfo/line${i}`)),
    special: () => w.army().special,
  };
}

describe("the siege-engine slot", () => {
  it("a never-fitted slot opens with nothing selected, no button, and every line at 0", () => {
    const s = siege({ [CATAPULT]: 3 });
    assert.deepEqual(
      [s.w.text(s.bg, "titleLabel"), s.selected(), s.buttons(), s.panel()],
      ["辅助位", [], [false, null], ["0", "0", "0", "0", "0", "0"]],
    );
  });

  it("fitting 投石车 from 3 leaves 2 and reports object_168 at index 6, with 卸下 and the tag", () => {
    const s = siege({ [CATAPULT]: 3 });
    s.select(0);
    assert.deepEqual(
      [s.buttons(), s.panel()],
      [
        [true, null],
        ["投石车", "400", "6", "10秒/次", "50%", "1"],
      ],
    );
    s.w.press(s.bg, "addBtn");
    assert.equal(s.question(), "是否装备？");
    s.answer(true);
    const special = s.special();
    assert.deepEqual([special.id, special.num, special.index, s.w.held(CATAPULT)], [CATAPULT, 1, 6, 2]);
    assert.deepEqual([s.buttons(), s.tagShown(0), s.tagShown(1)], [[false, "卸下"], true, false]);
    assert.equal(s.w.temp.node.active, false, "the preparation stays hidden under the siege dialog");
  });

  it("an engine the bags lack gives the toast and fits nothing", () => {
    const s = siege({ [CATAPULT]: 3 });
    s.select(2);
    s.w.press(s.bg, "addBtn");
    // The stock is checked before the question: no question appears, and id 0 shows that the slot
    // was not touched.
    assert.deepEqual([s.question(), s.w.toasts(), s.special().id], [null, ["没有足够的装备"], 0]);
  });

  it("taking off a 攻城弩 the bag has none of adds a record of 1; the slot is empty and its lines read 0", () => {
    const s = siege({}, fitted(BALLISTA));
    assert.deepEqual([s.selected(), s.buttons()], [[1], [false, "卸下"]]);
    s.w.press(s.bg, "redBtn");
    assert.equal(s.question(), "是否卸下该装备");
    s.answer(true);
    const records = EquipmentManage.Instance!.getObject(OBJECTTYPE.OBJECT_TYPE_WAR).filter((e) => e.id === BALLISTA);
    // Comparing the list of counts, not their sum, shows that exactly one record was made.
    assert.deepEqual(
      records.map((r) => r.num),
      [1],
    );
    assert.deepEqual(
      [s.special().id, s.special().num, s.panel(), s.buttons(), s.tagShown(1)],
      ["", 0, ["0", "0", "0", "0", "0", "0"], [false, null], false],
    );
    assert.equal(RoleManage.Instance!.getRole()!.data.isCreateArms, true, "a returned 攻城弩 marks a maker of arms");
  });

  it("replacing 投石车 by the one 射石炮 asks once: one 投石车 back, no 射石炮 left, 射石炮 fitted", () => {
    const s = siege({ [CANNON]: 1 }, fitted(CATAPULT));
    s.select(2);
    assert.deepEqual(
      [s.buttons(), s.panel()],
      [
        [false, "替换"],
        ["射石炮", "500", "7", "6秒/次", "80%", "1"],
      ],
    );
    s.w.press(s.bg, "redBtn");
    assert.equal(s.question(), "是否替换为该装备");
    s.answer(true);
    // Using up the one 射石炮 leaves no entry for it in the counts, not an entry of 0, while the
    // engine taken out comes back as 投石车 at 1.
    assert.deepEqual([s.question(), s.special().id, s.w.bagCounts()], [null, CANNON, { [CATAPULT]: 1 }]);
    assert.deepEqual([s.buttons(), s.tagShown(2), s.tagShown(0)], [[false, "卸下"], true, false]);
  });

  it("replacing with an engine the bags lack: 数量不够！", () => {
    const s = siege({}, fitted(CATAPULT));
    s.select(1);
    s.w.press(s.bg, "redBtn");
    // Replacing has its own toast, unlike the 没有足够的装备 of a first fitting, and 投石车 stays in the
    // slot.
    assert.deepEqual([s.question(), s.w.toasts(), s.special().id], [null, ["数量不够！"], CATAPULT]);
  });

  it("selecting another engine shows 替换 and its stats; the fitted one again 卸下", () => {
    const s = siege({}, fitted(CATAPULT));
    // The bags are empty here: the caption and the stats follow the selection, and stock matters
    // only once redBtn is pressed.
    s.select(1);
    assert.deepEqual(
      [s.buttons(), s.panel()],
      [
        [false, "替换"],
        ["攻城弩", "300", "6", "8秒/次", "70%", "1"],
      ],
    );
    s.select(0);
    assert.deepEqual(s.buttons(), [false, "卸下"]);
  });

  it("closing shows the preparation again and keeps the slot", () => {
    const s = siege({}, fitted(CATAPULT));
    s.w.press(s.bg, "closeBtn");
    assert.deepEqual(
      [s.w.dialog("specialEquipSoldierWar"), s.w.temp.node.active, s.special().id],
      [null, true, CATAPULT],
    );
  });
});
