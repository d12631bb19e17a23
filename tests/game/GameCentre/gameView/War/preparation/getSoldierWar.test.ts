/*
 * Plays the recruiting dialog through its own buttons and slider and checks what the player sees
 * against what is kept: labels, silver, the reserve and, in a drill, the stored debt. `recruiting`
 * builds a prepared army for the test, opens the dialog and hands back its `bg` and a label
 * reader. Outside a drill a recruit is final; inside one, the silver comes back at the drill's end
 * or, if the drill was cut off, through `settleInterrupted`.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { KEY_DRILL_REFUND, WarTrainingStore } from "../../../../../../game/Framework/Managers/WarTrainingStore.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { KEY_RESERVE } from "../../../../../../game/GameCentre/gameView/War/preparation/TempWar.ts";
import type { War } from "../../../../../../game/GameCentre/gameView/War/War.ts";
import { type ArmyOptions, prepareArmy } from "../armyWorld.ts";

/** The preparation with the recruiting dialog open. */
function recruiting(options: ArmyOptions) {
  // The spread comes last, so a test may replace the starting reserve of 20; the reserves expected
  // below all count from 20.
  const w = prepareArmy({ reserve: 20, ...options });
  w.press(w.temp.node, "getSoldierBtn");
  const dialog = w.dialog("getSoldierWar");
  assert.ok(dialog, "the recruiting dialog did not open");
  assert.equal(w.temp.node.active, false, "the preparation hides under its dialog");
  const bg = dialog.getChildByName("bg")!;
  return { w, dialog, bg, line: (name: string) => w.text(bg, name) };
}

const silver = () => RoleManage.Instance!.getRole()!.get_coin();

describe("the recruiting dialog's opening", () => {
  it("shows the silver, the soldier, the price, the reserve and an empty total", () => {
    const { line } = recruiting({ silver: 99.5 });
    assert.deepEqual(
      ["coinLabel", "nameLabel", "priceLabel", "tempLabel", "totalLabel", "numLabel", "tipLabel"].map(line),
      ["99.5", "士兵甲", "招募费用:10两", "预备兵数量:20", "总花费:0", "0", ""],
    );
  });

  for (const c of [
    { points: 1, tip: "在治军有方天赋加持下，可减少4%的招募费用" },
    { points: 2, tip: "在治军有方天赋加持下，可减少8%的招募费用" },
    { points: 5, tip: "在治军有方天赋加持下，可减少20%的招募费用" },
  ]) {
    it(`${c.points} points of the army talent name the discount in the tip`, () => {
      assert.equal(recruiting({ silver: 100, talent: c.points }).line("tipLabel"), c.tip);
    });
  }
});

describe("choosing how many to recruit", () => {
  // With 5 points a soldier costs 8, so 50 silver would pay for 6, yet the limit is 50 / 10 = 5.
  // The seven presses each way go two past the bound, and the reserve line previews 20 + 5 = 25
  // before anything is paid.
  it("the most is the silver over the undiscounted price: + stops there, - stops at 0", () => {
    const { w, bg, line } = recruiting({ silver: 50, talent: 5 });
    for (let i = 0; i < 7; i++) w.press(bg, "addBtn");
    assert.deepEqual([line("numLabel"), line("totalLabel"), line("tempLabel")], ["5", "总花费:50", "预备兵数量:25"]);
    for (let i = 0; i < 7; i++) w.press(bg, "minusBtn");
    assert.equal(line("numLabel"), "0");
  });

  // 99.5 / 10 = 9.95 is rounded down, so a full slider cannot pick a tenth soldier that is 0.5
  // silver short.
  it("99.5 两 pays for 9: the slider's end chooses 9", () => {
    const { w, bg, line } = recruiting({ silver: 99.5 });
    w.slide(bg, "slider", 1);
    assert.equal(line("numLabel"), "9");
  });

  it("silver below one soldier's price: nothing to choose and 确定 only asks for one", () => {
    const { w, bg, line, dialog } = recruiting({ silver: 9 });
    w.press(bg, "addBtn");
    w.press(bg, "okBtn");
    assert.deepEqual([line("numLabel"), w.toasts(), dialog.isValid, silver()], ["0", ["至少要招募一个士兵"], true, 9]);
  });
});

describe("a recruit", () => {
  // The total line shows the undiscounted price; the silver taken is the discounted one, rounded down.
  for (const c of [
    { points: 0, count: 1, silver: 10, cost: 10 },
    { points: 1, count: 1, silver: 10, cost: 9 },
    { points: 3, count: 5, silver: 100, cost: 44 },
    { points: 5, count: 10, silver: 100, cost: 80 },
    { points: 5, count: 5, silver: 50, cost: 40 },
    { points: 4, count: 100, silver: 1000, cost: 840 },
  ]) {
    // Each point takes 4% off the whole sum before it is rounded down: 1 soldier at 1 point is 10
    // × 0.96 = 9.6, so 9; 5 soldiers at 3 points are 50 × 0.88 = 44.
    it(`${c.count} with ${c.points} points costs ${c.cost} and the reserve rises by ${c.count}`, () => {
      const { w, bg, line } = recruiting({ silver: c.silver, talent: c.points });
      // Every row's silver covers count × 10; with less, + would stop early and the total would
      // not match.
      for (let i = 0; i < c.count; i++) w.press(bg, "addBtn");
      assert.equal(line("totalLabel"), `总花费:${c.count * 10}`);
      w.press(bg, "okBtn");
      assert.deepEqual(
        [silver(), w.temp.tempSoldierNum, storage().getItem(KEY_RESERVE), w.toasts()],
        [c.silver - c.cost, 20 + c.count, String(20 + c.count), [`成功招募${c.count}士兵`]],
      );
      assert.deepEqual([w.dialog("getSoldierWar"), w.temp.node.active], [null, true]);
    });
  }

  it("closing without a recruit reports the reserve it was given and takes no silver", () => {
    const { w, dialog } = recruiting({ silver: 100 });
    // Choosing one first shows that a count not confirmed with okBtn is dropped on closing.
    w.press(dialog.getChildByName("bg")!, "addBtn");
    w.press(dialog.getChildByName("bg")!, "closeBtn");
    assert.deepEqual(
      [w.dialog("getSoldierWar"), w.temp.node.active, w.temp.tempSoldierNum, silver()],
      [null, true, 20, 100],
    );
  });
});

describe("a recruit in a drill", () => {
  it("pays during the drill; the drill's end drops its recruits and gives the silver back", () => {
    // 5 soldiers at 4% off cost 48, so 100 falls to 52. The refund is the 48 paid, not the
    // undiscounted 50, which would end at 102.
    const { w, bg } = recruiting({ type: WAR_TYPE.war_type_train, silver: 100, talent: 1 });
    for (let i = 0; i < 5; i++) w.press(bg, "addBtn");
    w.press(bg, "okBtn");
    assert.deepEqual([silver(), w.temp.tempSoldierNum], [52, 25]);
    (ToolBox.war_nodeTs as War).onCloseClicked();
    w.step(0.5);
    assert.deepEqual([w.view("War"), silver(), storage().getItem(KEY_RESERVE)], [null, 100, "20"]);
  });

  // The debt's key ends in the current role key, so what is owed belongs to one life.
  const owed = () => storage().getItem(`${KEY_DRILL_REFUND}${RoleManage.Instance!.getCurRoleKey()}`);
  const storedSilver = () => {
    const key = RoleManage.Instance!.getCurRoleKey();
    // The save is an object keyed by the role key once more; with nothing saved the answer is
    // undefined rather than an error.
    return (JSON.parse(storage().getItem(`saving_${key}`) ?? "{}") as Record<string, { coin: number }>)[key]?.coin;
  };

  it("stores what the drill owes with each payment; the drill's end pays it back and clears it", () => {
    const { w, bg } = recruiting({ type: WAR_TYPE.war_type_train, silver: 100 });
    for (let i = 0; i < 5; i++) w.press(bg, "addBtn");
    w.press(bg, "okBtn");
    assert.deepEqual([storedSilver(), owed()], [50, JSON.stringify({ silver: 50 })]);
    // A recruit closes the dialog, so it must be opened again and its `bg` looked up anew. The
    // debt is a running sum: 50 + 10 = 60.
    w.press(w.temp.node, "getSoldierBtn");
    const again = w.dialog("getSoldierWar")!.getChildByName("bg")!;
    w.press(again, "addBtn");
    w.press(again, "okBtn");
    assert.deepEqual([storedSilver(), owed()], [40, JSON.stringify({ silver: 60 })]);
    (ToolBox.war_nodeTs as War).onCloseClicked();
    w.step(0.5);
    assert.deepEqual([storedSilver(), owed()], [100, null]);
  });

  it("a drill the page left keeps what it owes for the life's next load, which pays it once", () => {
    const { w, bg } = recruiting({ type: WAR_TYPE.war_type_train, silver: 100 });
    for (let i = 0; i < 5; i++) w.press(bg, "addBtn");
    w.press(bg, "okBtn");
    // The page goes: the copy goes with it, the device's store stays.
    WarTrainingStore.forget();
    // The stored reserve is still 20: the drill's 5 recruits never reached it, so only the silver
    // needs settling.
    assert.deepEqual(
      [storedSilver(), owed(), storage().getItem(KEY_RESERVE)],
      [50, JSON.stringify({ silver: 50 }), "20"],
    );
    WarTrainingStore.settleInterrupted();
    // The second call must find no debt left; paying again would give 150.
    WarTrainingStore.settleInterrupted();
    assert.deepEqual([storedSilver(), owed()], [100, null]);
  });

  it("outside a drill a recruit owes nothing", () => {
    const { w, bg } = recruiting({ silver: 100 });
    w.press(bg, "addBtn");
    w.press(bg, "okBtn");
    assert.deepEqual([storedSilver(), owed()], [90, null]);
  });
});
