// Seedlings and creation played through the farm room: the percents their pickers show, the roll, the
// crop count with the farm's modifiers and the year's policy, the mark, what creation stores, grafting's
// task, the payout bases, and a product the goods bag cannot take.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { ScriptedRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { BagManage } from "../../../../../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { TaskEventManage } from "../../../../../../game/Framework/Managers/TaskEventManage.ts";
import { TaskManage } from "../../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { buildSteate } from "../../../../../../game/Framework/ToolBox/HomeBuildStates.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { buildIds, ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { HomeMaterialPicker } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import { TaskEventType } from "../../../../../../game/TablesData/eventTypeConfig.ts";
import { objectPropertyById } from "../../../../../../game/TablesData/objectProperty.ts";
import { TASK_STATE } from "../../../../../../game/TablesData/taskConfig.ts";
import { woman_config } from "../../../../../../game/TablesData/wifeBufferConfig.ts";
import { alertTexts } from "../../../../Framework/Managers/taskFixture.ts";
import type { ScreenWorld } from "../../screenWorld.ts";
import { alertText, confirmPayout, farmWorld, paid, ROOM } from "./farmWorld.ts";

/**
 * Plays whole attempts through the farm room's own buttons. The farm helper builds the world from
 * the role's values, openShell taps into one activity and returns its picker, and attempt chooses
 * a material, scripts the roll and waits for the result. Tests then read the alert, the goods bag
 * and the year's mark, which are settled before the payout, and call confirmPayout before looking
 * at paid. Managers are reached as singletons, so any change to them has to come after farm.
 */
let world: ScreenWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * Passed as outItems by the tests that need 土豆 on offer.
 */
const OUT_SEEDS = ["object_158", "object_159", "object_160"];

interface FarmOptions {
  wisdomValue?: number;
  knowledgeValue?: number;
  outItems?: string[];
  actionPoint?: number;
}

/**
 * The defaults keep the arithmetic easy: wisdom and knowledge 30 each lie 30 under the base of 60,
 * and 8 points cover one attempt at either activity. An explicit 0 is kept, because only a missing
 * option falls back.
 */
function farm(options: FarmOptions = {}): ScreenWorld {
  const record = {
    actionPoint: options.actionPoint ?? 8,
    wisdomValue: options.wisdomValue ?? 30,
    knowledgeValue: options.knowledgeValue ?? 30,
  };
  world = farmWorld(record, options.outItems);
  return world;
}

/**
 * btn2 opens seedlings and btn3 creation. The step between the tap and the lookup gives the shell
 * time to appear with its picker.
 */
function openShell(w: ScreenWorld, button: "btn2" | "btn3"): HomeMaterialPicker {
  w.h.tap(`${ROOM}/bg/${button}`);
  w.h.step();
  const name = button === "btn2" ? "fr_game2" : "fr_game3";
  return w.h.get(`${ROOM}/${name}/bg/node1/picker`).getComponent("HomeMaterialPicker") as HomeMaterialPicker;
}

/** Picks the option of that name with the roll `draw` (0 to 100) to come. */
function attempt(w: ScreenWorld, picker: HomeMaterialPicker, name: string, draw: number): void {
  const item = picker.items.find((i) => i.data?.name === name);
  assert.ok(item, `${name} is offered`);
  // Late items lie past the row's visible width: chosen as a finger would after scrolling.
  item.clicked();
  // Scripted only now, right before OK, so that nothing done earlier can use up the draw. The
  // middle of the slot is taken: 41 becomes 41.5/101, which scales back to 41.
  setRandomSource(new ScriptedRandom([(draw + 0.5) / 101]));
  w.h.tap(picker.okBtn!);
  // Long enough for the attempt's animation to end and the result alert to open; 1.1 seconds, used
  // by the test of an early close, still falls before that alert.
  w.h.step(1.3);
}

/**
 * Counts only what lies in the goods bag, so a crop waiting for a slot reads as 0 here.
 */
function goods(id: string): number {
  return BagManage.Instance?.getGoodNumBy(id) ?? 0;
}

describe("the percents the farm's pickers show", () => {
  // Potato and corn follow the formula with wisdom alone: 60 + (75 - 60) = 75. The other crops
  // show 100 whatever the role's wisdom is.
  it("seedlings: 100 for every ordinary crop, the role's wisdom for potato and corn", () => {
    const w = farm({ wisdomValue: 75, outItems: OUT_SEEDS });
    const picker = openShell(w, "btn2");
    assert.deepEqual(
      picker.options.map((o) => [o.name, o.percent]),
      [
        ["水稻", 100],
        ["小麦", 100],
        ["白萝卜", 100],
        ["辣椒", 100],
        ["土豆", 75],
        ["玉米", 75],
      ],
    );
  });

  it("creation with wisdom 30 and knowledge 30: 20, 0 and -20 by quality", () => {
    const w = farm();
    const picker = openShell(w, "btn3");
    // Wisdom and knowledge at 30 take 60 off each table entry: 80 gives 20, 60 gives 0, 40 gives
    // -20. The value is not raised to 0.
    assert.deepEqual(picker.options.map((o) => [o.quality, o.percent]).slice(0, 2), [
      [2, -20],
      [0, 20],
    ]);
    assert.equal(picker.options.find((o) => o.quality === 1)?.percent, 0);
  });
});

/** The role married into the farming family, whose effect raises the farm's output. */
function marryFarmer(): void {
  RoleManage.Instance!.getRole()!.getRoleInfo().ruzhui_wife_id = "Heroine2";
  // The clone keeps later changes to the wife's data out of the config table that all tests share.
  RoleManage.Instance!.updateLoveWomanData(structuredClone(woman_config[1]) as never);
}

describe("a seedlings harvest", () => {
  const policy = (): void => {
    // The event is added at 12, the same number that ends the harvest mark's key, and runs to 13,
    // so it covers the harvest below.
    TaskEventManage.Instance!.addData([{ id: 1, cid: TaskEventType.eventType_0, end: 13, value: "" }], 12);
  };
  // The plain count is 1501, and a plough win makes it 1502. The policy and the wife's effect each
  // add 20%, with no fraction left in the result: 1502 × 1.2 = 1802.4 gives 1802, and 1501 × 1.2 =
  // 1801.2 gives 1801. Each effect also appends its own words to the alert.
  for (const [what, setUp, count, tail] of [
    ["no modifier, no plough win, no policy", () => {}, 1501, ""],
    ["after a plough win this year", () => EquipmentManage.Instance!.setFramOutBuffer(), 1502, ""],
    [
      "a plough win and the farm policy",
      () => {
        EquipmentManage.Instance!.setFramOutBuffer();
        policy();
      },
      1802,
      ",劝课农桑政策影响,农产品产量提高20%",
    ],
    ["with the farmer's daughter as wife", marryFarmer, 1801, ",受妻子特效影响,农场产出提高20%"],
  ] as const) {
    it(`of rice, ${what}: ${count}`, () => {
      const w = farm();
      // The set-up is a function because the managers it touches belong to the world just built.
      // It must run before the attempt, which works out the count.
      setUp();
      const picker = openShell(w, "btn2");
      // 100 is the highest draw there is, so this also shows that a 100 percent crop cannot fail.
      attempt(w, picker, "水稻", 100);
      assert.equal(alertText(w), `恭喜你获得了${count}份水稻${tail}`);
      assert.equal(goods("object_117"), count);
      // The mark and the charge of 2 points, 8 to 6, are already in place before the payout is
      // confirmed.
      assert.equal(storage().getItem(`${w.roles.getCurRoleKey()}key_fram_default_output_12`), "true");
      assert.equal(w.role().get_actionPoint(), 6);
      confirmPayout(w);
      assert.deepEqual(paid(w), [[5, 75]]);
      w.h.step(0.5);
      assert.equal(w.h.find(`${ROOM}/fr_game2`), null, "the shell has closed");
    });
  }

  it("potato fails above the role's wisdom: nothing stored, no mark, 50 paid", () => {
    const w = farm({ wisdomValue: 40, outItems: OUT_SEEDS });
    const picker = openShell(w, "btn2");
    // Wisdom 40 gives 60 - 20 = 40 percent, so 41 is the lowest draw that fails.
    attempt(w, picker, "土豆", 41);
    assert.equal(alertText(w), "失败了，啥也没得到");
    assert.equal(goods("object_121"), 0);
    assert.equal(storage().getItem(`${w.roles.getCurRoleKey()}key_fram_default_output_12`), null);
    confirmPayout(w);
    assert.deepEqual(paid(w), [[5, 50]]);
  });

  it("short of action points: the toast, no charge, the picker stays", () => {
    const w = farm({ actionPoint: 1 });
    const picker = openShell(w, "btn2");
    w.h.tap(picker.items[0]!.node);
    Toast.shownTexts.length = 0;
    w.h.tap(picker.okBtn!);
    assert.deepEqual([Toast.lastText(), w.role().get_actionPoint()], ["行动值不够了", 1]);
    assert.ok(w.h.visible(`${ROOM}/fr_game2/bg/node1`));
  });

  it("closed in the last moment of its animation: the crop stored with the roll stays, and its 75 is paid", () => {
    const w = farm();
    const picker = openShell(w, "btn2");
    picker.items.find((i) => i.data?.name === "水稻")!.clicked();
    setRandomSource(new ScriptedRandom([0]));
    w.h.tap(picker.okBtn!);
    // Stops shortly before the result would be announced. The roll is already decided and the crop
    // stored, so closing now must neither undo the harvest nor lose its pay.
    w.h.step(1.1);
    w.h.tap(`${ROOM}/fr_game2/bg/closeBtn`);
    // Runs well past the end of the animation, to show that the closed shell raises no late alert.
    // The list from paid stays empty, yet the role's wisdom percent has received the 75.
    w.h.step(1.5);
    assert.equal(w.h.find(`${ROOM}/fr_game2`), null);
    assert.deepEqual([alertText(w), goods("object_117"), paid(w), w.role().get_actionPoint()], [null, 1501, [], 6]);
    assert.equal(w.role().get_wisdomPercent(), 75);
  });
});

describe("a seedlings harvest into a full goods bag", () => {
  const KEPT = "你做出了1501份水稻，但仓库没有空的格子了，水稻暂且留着，仓库一有空格便存进去";
  const LOST = "你做出了1501份水稻，但仓库没有空的格子了，水稻丢失了";
  // Columns: name, whether the warehouse is built, alert text, crop left waiting, the year's mark.
  // Only a kept harvest sets the mark; a lost one leaves it null, so the year does not count as
  // harvested.
  const cases: Array<[string, boolean, string, number, string | null]> = [
    ["with the warehouse built: kept for a slot, and the year counts as harvested", true, KEPT, 1501, "true"],
    ["without the warehouse: lost, and next year's own harvest still comes", false, LOST, 0, null],
  ];
  for (const [what, warehouse, text, waiting, mark] of cases) {
    it(what, () => {
      const w = farm();
      const key = w.roles.getCurRoleKey();
      if (warehouse) {
        ToolBox.getInstance().changedLoveBtnState(buildIds.build_id_ware, buildSteate.build_build_end, 12, true);
      }
      // One good in a bag with a single slot leaves no room, and because it is a different good
      // from rice the harvest cannot be added to its pile.
      const held = [{ ...objectPropertyById("object_112")!, num: 5, form: "shopBag" }];
      storage().setItem(`saving_bag_${key}`, JSON.stringify({ data: held, bagNum: 1, maxNum: 100 }));
      // Reads the bag again from storage, so it has to follow the write above; otherwise the bag
      // would keep its earlier contents and have room.
      BagManage.Instance!.initBagData();
      const picker = openShell(w, "btn2");
      attempt(w, picker, "水稻", 100);
      // With the warehouse the offer of a slot lies under the harvest's own alert.
      assert.equal(alertTexts().at(-1), text);
      assert.equal(alertTexts().length, warehouse ? 2 : 1);
      assert.equal(goods("object_117"), 0);
      const kept = BagManage.Instance!.getWaitingGoods().filter((g) => g.id === "object_117");
      assert.equal(
        kept.reduce((sum, g) => sum + Number(g.num), 0),
        waiting,
      );
      assert.equal(storage().getItem(`${key}key_fram_default_output_12`), mark);
    });
  }
});

describe("a creation", () => {
  it("of salt stores its output, names it without a count and pays 45", () => {
    const w = farm({ wisdomValue: 60, knowledgeValue: 60 });
    const picker = openShell(w, "btn3");
    // Quality 0 with both values at 60 stays at its table entry of 80, and a draw of 80 is the
    // last one that succeeds. The cost is 3 points, 8 to 5.
    attempt(w, picker, "食盐", 80);
    assert.equal(alertText(w), "恭喜你获得了食盐");
    assert.equal(goods("object_112"), 1000);
    assert.equal(w.role().get_actionPoint(), 5);
    confirmPayout(w);
    assert.deepEqual(paid(w), [
      [5, 45],
      [6, 45],
    ]);
  });

  it("a negative percent never succeeds: a roll of 0 fails and pays 30 each", () => {
    const w = farm();
    const picker = openShell(w, "btn3");
    // Quality 2 gives 40 - 30 - 30 = -20, so even the lowest draw lies above it. A failure pays 30
    // on both properties, a success 45.
    attempt(w, picker, "高原战马", 0);
    assert.equal(alertText(w), "失败了，啥也没得到");
    confirmPayout(w);
    assert.deepEqual(paid(w), [
      [5, 30],
      [6, 30],
    ]);
  });

  it("of grafting goes to the equipment bag and unlocks task 5 before the payout", () => {
    const w = farm({ wisdomValue: 100, knowledgeValue: 100, outItems: ["object_out_17"] });
    const picker = openShell(w, "btn3");
    attempt(w, picker, "嫁接", 50);
    assert.equal(alertText(w), "恭喜你获得了嫁接");
    // Read from the saved record itself; the fallback to an empty object turns a bag that was
    // never saved into a failed assertion instead of a parse error.
    const bag = JSON.parse(storage().getItem(`saving_equipemt_${w.roles.getCurRoleKey()}`) ?? "{}") as {
      data?: { id: string; num: number }[];
    };
    assert.equal(bag.data?.find((i) => i.id === "object_115")?.num, 1);
    w.h.step(0.5);
    // Presses the button of an alert that is not already being destroyed, so a closing one still
    // among the canvas's children is passed over. Dismissing the result brings up the task's
    // alert, and the role info view has to wait until that one is confirmed as well.
    w.h.tap(
      w.h.canvas.children.find((n) => n.name === "Alert" && !n.isDestroying)!.find("alertBackground/enterButton")!,
    );
    w.h.step(0.5);
    assert.equal(TaskManage.Instance!.getTaskById(5)?.task_state, TASK_STATE.task_unstart);
    assert.equal(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW), null, "the task's alert comes first");
    confirmPayout(w);
    assert.ok(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW));
  });

  it("of hybrid rice, which no goods row holds, says it was lost and still pays", () => {
    const w = farm({ wisdomValue: 100, knowledgeValue: 100, outItems: ["object_out_12"] });
    const picker = openShell(w, "btn3");
    attempt(w, picker, "杂交水稻", 0);
    assert.equal(alertText(w), "你做出了杂交水稻，但杂交水稻无法存入仓库，杂交水稻丢失了");
    assert.equal(goods("object_116"), 0);
    // The attempt itself succeeded, so the payout is the 45 of a success although nothing could be
    // stored.
    confirmPayout(w);
    assert.deepEqual(paid(w), [
      [5, 45],
      [6, 45],
    ]);
  });
});
