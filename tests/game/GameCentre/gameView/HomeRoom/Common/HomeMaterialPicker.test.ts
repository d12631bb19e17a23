// The success percent of a material and the roll on it, and the shared material picker: its row and
// percents per activity, the single selection with its tip, and OK, which charges the action points once
// and hands the chosen material on.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Node } from "../../../../../../engine/core/Node.ts";
import { ScriptedRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import type { HomeMaterialOption } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { OutItemManage } from "../../../../../../game/Framework/Managers/OutItemManage.ts";
import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { addMaterialPicker } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.prefab.ts";
import type { HomeMaterialPicker } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import { NO_POINTS_TEXT } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import type { RoleInfo } from "../../../../../../game/GameCentre/role/RoleInfo.ts";
import {
  DEFAULT_QUALITY_PERCENTS,
  homeMaterialConfig,
  WORKSHOP_QUALITY_PERCENTS,
} from "../../../../../../game/TablesData/homeMaterialConfig.ts";
import { type PayoutWorld, payoutWorld } from "../../../../Framework/ToolBox/payoutWorld.ts";

/**
 * Checks the percent formula and the roll directly on ToolBox, then plays the picker that shows
 * those percents. The tests put a payoutWorld here and the hook closes it. The helpers reach the
 * role through the RoleManage singleton, so a world has to exist before they are called. For the
 * picker, pickerWorld builds the widget, initPicker fills its row for one activity, and a
 * confirmed choice comes back through the callback into the chosen array.
 */
let world: PayoutWorld;
afterEach(() => world.close());

function role(): RoleInfo {
  return RoleManage.Instance!.getRole()!;
}

/**
 * Writes the raw fields of the role's data, so the percents follow from exactly these numbers.
 */
function setValues(values: Partial<Record<"wisdomValue" | "knowledgeValue" | "lifeValue" | "attackValue", number>>) {
  Object.assign(role().data, values);
}

const WORKSHOP = WORKSHOP_QUALITY_PERCENTS;
function dull(): object {
  return { wisdomValue: 50, knowledgeValue: 40 };
}
function sharp(): object {
  return { knowledgeValue: 90, wisdomValue: 85 };
}
function hurt(): object {
  return { lifeValue: 70, attackValue: 50, isHurt: true };
}

describe("the success percent of a material", () => {
  // Columns: rule, quality, property names, base, percent table, role values, expected percent.
  // The result is the table's entry for the quality plus, for each known name, the role's value
  // minus the base. Quality 0 with wisdom 50 and knowledge 40 gives 80 - 10 - 20 = 50. With the
  // workshop table, 60 + 30 + 25 = 115 stays above 100. An undefined table means the default one:
  // quality 1 starts from 60, not the workshop's 50.
  const cases: Array<[string, number, string[], number | undefined, readonly number[] | undefined, object, number]> = [
    ["quality 1 with wisdom 75 over the base 60", 1, ["悟性"], 60, undefined, { wisdomValue: 75 }, 75],
    ["creation, quality 0, wisdom 50 and knowledge 40", 0, ["悟性", "知识"], 60, undefined, dull(), 50],
    ["creation, quality 2, wisdom 50 and knowledge 40", 2, ["悟性", "知识"], 60, undefined, dull(), 10],
    ["manufacture, quality 0, knowledge 90, wisdom 85: not clamped", 0, ["知识", "悟性"], 60, WORKSHOP, sharp(), 115],
    ["a missing or zero base counts as 60", 1, ["悟性"], 0, undefined, { wisdomValue: 70 }, 70],
    ["an unknown name adds nothing", 0, ["好感度", "悟性"], 60, undefined, { wisdomValue: 61 }, 81],
    ["体力 and 武力 count whole for a hurt role", 2, ["体力", "武力"], 60, undefined, hurt(), 40],
  ];
  for (const [rule, quality, names, base, table, values, percent] of cases) {
    it(rule, () => {
      world = payoutWorld();
      setValues(values);
      if ("isHurt" in values) role().data.isHurt = true;
      assert.equal(ToolBox.getInstance().getObjectPercent(quality, names, base, table), percent);
    });
  }

  it("is 0 without a role", () => {
    world = payoutWorld();
    // The role object stays in place; clearing isInit alone makes the percent 0, where the formula
    // would otherwise start from 80 for quality 0.
    RoleManage.Instance!.getRole()!.isInit = false;
    assert.equal(ToolBox.getInstance().getObjectPercent(0, ["悟性"]), 0);
  });

  // Both tables are indexed by quality, 0 to 2. The expected percents in the cases above and in
  // the creation picker below are worked out from these entries, so a changed entry shifts them
  // too.
  it("the quality tables", () => {
    assert.deepEqual(
      [DEFAULT_QUALITY_PERCENTS, WORKSHOP_QUALITY_PERCENTS],
      [
        [80, 60, 40],
        [60, 50, 40],
      ],
    );
  });
});

describe("the success roll", () => {
  /** Draws of 0..100 in order. */
  function draws(...values: number[]): void {
    // Each draw is placed in the middle of its slot of 1/101, so that scaling by 101 and dropping
    // the fraction gives it back without rounding trouble at an edge: 50 becomes 0.5, and 0.5 ×
    // 101 = 50.5 yields 50.
    setRandomSource(new ScriptedRandom(values.map((d) => (d + 0.5) / 101)));
  }

  // A roll succeeds when the draw is at most percent plus bonus. The bound is inclusive: 50 passes
  // at 50 and 51 fails, and a bonus of 5 moves the edge to 55. Percent 0 therefore still wins on a
  // draw of 0, while -1 cannot win at all.
  for (const [percent, bonus, draw, success] of [
    [50, 0, 50, true],
    [50, 0, 51, false],
    [50, 5, 55, true],
    [100, 0, 100, true],
    [115, 0, 100, true],
    [-1, 0, 0, false],
    [0, 0, 0, true],
  ] as const) {
    it(`percent ${percent}${bonus ? ` + ${bonus}` : ""}, draw ${draw}: ${success ? "succeeds" : "fails"}`, () => {
      world = payoutWorld();
      draws(draw);
      assert.equal(ToolBox.getInstance().isHomeSuccess(percent, bonus), success);
    });
  }

  it("draws whole numbers from 0 to 100 alike over seeded rolls", () => {
    world = payoutWorld(7);
    const seen = new Set<number>();
    // The upper bound 101 is exclusive. With 5000 draws over 101 values a gap is practically
    // impossible, and the fixed seed keeps the run repeatable.
    for (let i = 0; i < 5000; i++) seen.add(ToolBox.getInstance().Value_GetRandomInt(0, 101));
    assert.deepEqual([Math.min(...seen), Math.max(...seen), seen.size], [0, 100, 101]);
  });
});

describe("the material picker", () => {
  // Builds a picker without filling it, so that a test can still change the role or the materials
  // before initPicker. Wisdom 70 and knowledge 40 are the values behind the percents expected
  // below. The chosen array starts empty and is filled only by the callback a test passes to
  // initPicker.
  function pickerWorld(actionPoints = 10): { picker: HomeMaterialPicker; chosen: HomeMaterialOption[] } {
    world = payoutWorld();
    world.launch.addComponent(OutItemManage);
    setValues({ wisdomValue: 70, knowledgeValue: 40 });
    role().data.actionPoint = actionPoints;
    const shell = new Node("shell");
    world.popUp.addChild(shell);
    const picker = addMaterialPicker(shell);
    world.h.step();
    return { picker, chosen: [] };
  }

  // The usual route for tests content with 10 action points. Tests that need other points or an
  // extra material call pickerWorld and initPicker themselves.
  function open(activity: (typeof homeMaterialConfig)[keyof typeof homeMaterialConfig]) {
    const made = pickerWorld();
    made.picker.initPicker(activity, (option) => made.chosen.push(option));
    world.h.step();
    return made;
  }

  // A hidden percent label is reported as null whatever text it holds, so "shows no percent" can
  // be told apart from a shown value.
  const items = (picker: HomeMaterialPicker): Array<[string, string | null]> =>
    picker.items.map((item) => [
      item.nameLabel!.string,
      item.percentLabel!.node.active ? item.percentLabel!.string : null,
    ]);

  it("seedlings: every quality-0 option shows 100%, named by its seed", () => {
    const { picker } = open(homeMaterialConfig.seedlings);
    assert.deepEqual(items(picker), [
      ["水稻种子", "100%"],
      ["小麦种子", "100%"],
      ["白萝卜种子", "100%"],
    ]);
  });

  it("creation: each quality's percent from wisdom and knowledge", () => {
    const { picker } = open(homeMaterialConfig.creation);
    // Wisdom 70 adds 10 and knowledge 40 takes 20 away, so each quality ends 10 below its table
    // entry: 80 gives 70, 60 gives 50, 40 gives 30. The row is not sorted by quality.
    assert.deepEqual(
      picker.options.map((o) => [o.name, o.quality, o.percent]),
      [
        ["高原战马", 2, 30],
        ["食盐", 0, 70],
        ["战马", 0, 70],
        ["酿造酒", 0, 70],
        ["葡萄酒", 1, 50],
      ],
    );
  });

  it("reading shows no percent and the tip names what is gained", () => {
    const { picker } = open(homeMaterialConfig.reading);
    assert.deepEqual(items(picker), [["古今通史", null]]);
    picker.items[0]!.clicked();
    assert.equal(picker.tipLabel!.string, "可获得古今通史，作用：提高读书经验20%");
  });

  it("painting with nothing met shows its note instead of a row", () => {
    const { picker } = open(homeMaterialConfig.painting);
    assert.deepEqual(picker.items, []);
    assert.equal(picker.emptyNote!.node.active, true);
    assert.equal(picker.emptyNote!.string, "只有偶遇到小姐姐后才获得作画素材");
    // OK is called directly because its button is hidden; with an empty row the call has to pass
    // quietly and leave the button hidden.
    picker.okClicked();
    assert.equal(picker.okBtn!.active, false);
  });

  it("one selection at a time: the tag moves, the tip and OK show", () => {
    const { picker } = open(homeMaterialConfig.creation);
    // A function rather than a stored array, because the tags must be read again after the taps.
    const tags = (): boolean[] => picker.items.map((item) => item.selectTag!.active);
    assert.deepEqual(
      [tags(), picker.okBtn!.active, picker.tipLabel!.string],
      [[false, false, false, false, false], false, ""],
    );
    world.h.tap(picker.items[1]!.node);
    world.h.tap(picker.items[3]!.node);
    assert.deepEqual(tags(), [false, false, false, true, false]);
    assert.equal(picker.okBtn!.active, true);
    assert.equal(picker.bigPicture!.node.active, true);
    assert.equal(picker.tipLabel!.string, "市场流通品，");
  });

  it("OK charges the cost once and hands the chosen material to the shell; nothing selected does nothing", () => {
    const made = open(homeMaterialConfig.creation);
    // Called directly, since OK is hidden until something is selected. The later tap on the real
    // button takes creation's 3 points, 10 to 7.
    made.picker.okClicked();
    assert.deepEqual([made.chosen.length, role().get_actionPoint()], [0, 10]);
    world.h.tap(made.picker.items[1]!.node);
    world.h.tap(made.picker.okBtn!);
    assert.deepEqual([made.chosen.map((o) => o.name), role().get_actionPoint()], [["食盐"], 7]);
  });

  it("short of points it refuses with the toast and keeps the selection; a hurt role hears its own refusal", () => {
    for (const hurtRole of [false, true]) {
      // Two points are one short of creation's cost of 3. The hurt role is just as short, yet its
      // first toast is the one about the injury, so that refusal comes before the one about
      // points.
      const made = pickerWorld(2);
      role().data.isHurt = hurtRole;
      made.picker.initPicker(homeMaterialConfig.creation, (option) => made.chosen.push(option));
      // The list of shown toasts is emptied so that entry 0 belongs to this attempt.
      Toast.shownTexts.length = 0;
      made.picker.items[0]!.clicked();
      made.picker.okClicked();
      assert.deepEqual([made.chosen.length, role().get_actionPoint()], [0, 2]);
      assert.equal(Toast.shownTexts[0], hurtRole ? "你都伤成这样子了，别出去浪了。" : NO_POINTS_TEXT);
      assert.equal(made.picker.selected()?.name, "高原战马");
      world.close();
    }
    // The loop closes both of its worlds itself, so the hook is given a new one to close.
    world = payoutWorld();
  });

  it("painting hands the material on without charging: its shell charges", () => {
    const made = pickerWorld(10);
    // Supplies the painting material before initPicker builds the row; with nothing met the row is
    // empty and there is no item to click.
    world.equip.updateInObjectProperty(-1, "曾思秋", 1);
    made.picker.initPicker(homeMaterialConfig.painting, (option) => made.chosen.push(option));
    made.picker.items[0]!.clicked();
    made.picker.okClicked();
    assert.deepEqual([made.chosen.map((o) => o.name), role().get_actionPoint()], [["曾思秋肖像画"], 10]);
  });
});
