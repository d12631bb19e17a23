/*
 * Drives the dialog that adds soldiers to a formation or takes them out, and checks its labels,
 * the army and the reserve. counting() fills slot 0 and opens the dialog; the tests then choose an
 * amount with the slider or the buttons, and it takes effect when okBtn reports it to the
 * preparation's applyCount. Until then the labels show a preview while formation and reserve stay
 * as they were. The preparation is hidden while the dialog is open and shows again once it closes.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { formation, prepareArmy } from "../armyWorld.ts";

/**
 * The preparation with the add (bar button 0) or remove (1) dialog open on slot 0 holding `held` plain
 * soldiers; an empty slot opens the add dialog at its tap.
 */
function counting(held: number, reserve: number, button: 0 | 1 = 0, type = WAR_TYPE.war_type_boss) {
  const w = prepareArmy({ type, reserve, slots: held > 0 ? [formation(held)] : [] });
  w.tapSlot(0);
  // The bar appears for a slot with plain soldiers. For an empty slot the tap has already opened
  // the dialog, so the button argument has no effect.
  if (held > 0) w.tapBar(button);
  const dialog = w.dialog("add_red_SoldierWar");
  assert.ok(dialog, "the count dialog did not open");
  const bg = dialog.getChildByName("bg")!;
  return { w, bg, line: (name: string) => w.text(bg, name) };
}

describe("adding soldiers to a formation", () => {
  it("an empty slot's tap opens the add dialog: 增加士兵, no name, 0 in the formation", () => {
    const { line } = counting(0, 40);
    assert.deepEqual(["headLabel", "titleLabel", "nameLabel", "numLabel", "chosenLabel"].map(line), [
      "上 阵",
      "增加士兵",
      "",
      "已上阵数量:0",
      "选择数量：0",
    ]);
  });

  it("10 short of the cap from a reserve of 100: the slider's end clamps to 10 with the cap toast; + stops at 10", () => {
    // The slider covers the whole reserve, so its end means 100, but 5000 - 4990 leaves room for
    // 10.
    const { w, bg, line } = counting(4990, 100);
    w.slide(bg, "slider", 1);
    assert.deepEqual(
      [line("chosenLabel"), line("numLabel"), w.toasts()],
      ["选择数量：10", "已上阵数量:5000", ["最多只能上阵5000士兵"]],
    );
    for (let i = 0; i < 5; i++) w.press(bg, "addBtn");
    assert.equal(line("chosenLabel"), "选择数量：10");
  });

  it("a drill's cap of 100: adding to 60 from 500 stops at 40", () => {
    // The room is 100 - 60 = 40, well under the 500 in reserve, so the drill's cap sets the limit.
    const { w, bg, line } = counting(60, 500, 0, WAR_TYPE.war_type_train);
    w.slide(bg, "slider", 1);
    assert.equal(line("chosenLabel"), "选择数量：40");
    for (let i = 0; i < 3; i++) w.press(bg, "addBtn");
    assert.equal(line("chosenLabel"), "选择数量：40");
  });

  it("确定 moves the amount from the reserve into the formation, then the preparation shows again", () => {
    const { w, bg } = counting(0, 40);
    // Half of the 40 in reserve is 20, which leaves 20 behind.
    w.slide(bg, "slider", 0.5);
    w.press(bg, "okBtn");
    const slot = w.army().soldiers[0]!;
    assert.deepEqual(
      [slot.num, slot.id, w.temp.tempSoldierNum, w.temp.node.active, w.dialog("add_red_SoldierWar")],
      [20, "soldier_1", 20, true, null],
    );
  });

  it("an empty reserve: nothing to choose, and 确定 asks for one soldier and stays", () => {
    const { w, bg } = counting(0, 0);
    w.press(bg, "addBtn");
    // The press on addBtn could not raise the amount above 0, and an amount of 0 is refused.
    w.press(bg, "okBtn");
    assert.deepEqual(
      [w.toasts(), w.dialog("add_red_SoldierWar") !== null, w.temp.node.active],
      [["至少要上阵一个士兵"], true, false],
    );
  });
});

describe("taking soldiers out of a formation", () => {
  it("30 out of 50 shows 减少士兵 and 20 before 确定, and gives the 30 back to the reserve", () => {
    const { w, bg, line } = counting(50, 7, 1);
    // For a removal the slider covers the formation's own count: 0.6 of 50 is 30, although the
    // reserve holds just 7.
    w.slide(bg, "slider", 0.6);
    assert.deepEqual(
      [line("titleLabel"), line("numLabel"), line("chosenLabel")],
      ["减少士兵", "已上阵数量:20", "选择数量：30"],
    );
    const reports: unknown[] = [];
    const slot = w.army().soldiers[0]!;
    // The report the preparation gets is signed: a removal is a negative count.
    const applied = w.temp.applyCount.bind(w.temp);
    // The wrapper notes the arguments and passes them to the original, which was bound before
    // being replaced, so the change still happens: 50 - 30 = 20 and 7 + 30 = 37.
    w.temp.applyCount = (n, k) => {
      reports.push([n, k]);
      applied(n, k);
    };
    w.press(bg, "okBtn");
    assert.deepEqual([reports, slot.num, w.temp.tempSoldierNum], [[[-30, 0]], 20, 37]);
  });

  it("- at 0 stays at 0 and + stops at the formation's count", () => {
    // An empty reserve does not limit a removal; the choice runs from 0 to the 3 soldiers in the
    // formation.
    const { w, bg, line } = counting(3, 0, 1);
    w.press(bg, "minusBtn");
    assert.equal(line("chosenLabel"), "选择数量：0");
    for (let i = 0; i < 5; i++) w.press(bg, "addBtn");
    assert.deepEqual([line("chosenLabel"), line("numLabel")], ["选择数量：3", "已上阵数量:0"]);
  });

  it("closing sends only the close: the formation and the reserve stay", () => {
    // One soldier is chosen before the close, so a dialog that applied its amount on closing would
    // give 49 and 8 here.
    const { w, bg } = counting(50, 7, 1);
    w.press(bg, "addBtn");
    w.press(bg, "closeBtn");
    assert.deepEqual([w.army().soldiers[0]!.num, w.temp.tempSoldierNum, w.temp.node.active], [50, 7, true]);
  });
});
