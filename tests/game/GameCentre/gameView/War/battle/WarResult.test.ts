/*
 * Mounts the real result panel in a prepared world and checks what it does to that world: tasks,
 * role values, saved flags and the end of the life. `show` sets the world up, opens the panel with
 * a given outcome and returns handles to it. The panel shows its figures at once but acts after 3
 * s, so tests step 3.1 s first. Stories do not close by themselves: a test calls `endStory`, and
 * effects tied to the story's end appear after that.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { instantiate, Prefab } from "../../../../../../engine/assets/Asset.ts";
import { Node } from "../../../../../../engine/core/Node.ts";
import { screen } from "../../../../../../engine/core/Screen.ts";
import { Label } from "../../../../../../engine/ui/Label.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { BattleOutcome } from "../../../../../../game/GameCentre/gameView/War/battle/PlayWar.ts";
import { buildWarResult } from "../../../../../../game/GameCentre/gameView/War/battle/WarResult.prefab.ts";
import { WarResult } from "../../../../../../game/GameCentre/gameView/War/battle/WarResult.ts";
import { War } from "../../../../../../game/GameCentre/gameView/War/War.ts";
import { storyConfig } from "../../../../../../game/TablesData/storyConfig.ts";
import { advance } from "../../../../../support/engine.ts";
import { type WarWorld, warWorld } from "../../../../Framework/Managers/warFixture.ts";

/**
 * The test world plus the panel under test. `closed` is a function so that it reports the count at
 * the moment of asking.
 */
interface Shown extends WarWorld {
  panel: WarResult;
  closed: () => number;
  step(seconds: number): void;
  /** Closes the last story asked for with that last script. */
  endStory(storyTxtId?: string): void;
  lastStory(): string | undefined;
}

/**
 * `extra` replaces whole entries, not single fields. A caller that passes `otherHurtData` to add
 * an escape must therefore give `beKillnum` again, or it is missing from the outcome.
 */
function outcome(won: boolean, extra: Partial<BattleOutcome> = {}): BattleOutcome {
  return { resultState: won ? 1 : 0, myHurtData: { beKillnum: 12 }, otherHurtData: { beKillnum: 0 }, ...extra };
}

function show(type: WAR_TYPE, result: BattleOutcome, setUp?: (w: WarWorld) => void): Shown {
  const w = warWorld(40);
  screen.setVisibleSize(1080, 1920);
  ToolBox.storyTable = storyConfig;
  // The caller's changes come before the panel exists, because it reads flags, the country and the
  // army from this world. The war type is static and outlives a test, so it is set afresh on each
  // call.
  setUp?.(w);
  War.war_type = type;
  const container = new Node("War");
  w.canvas.addChild(container);
  const node = instantiate(new Prefab(buildWarResult));
  container.addChild(node);
  const panel = node.getComponent(WarResult)!;
  let closed = 0;
  panel.init(result, () => closed++);
  // One frame runs before the handles are returned. It counts towards the 3 s, so after
  // `step(2.9)` about 2.92 s have passed.
  advance(1 / 60);
  const step = (seconds: number) => {
    // Time moves in slices of 0.05 s. The small tolerance stops rounding in the running sum from
    // adding a slice: 0.2 s is four slices, not five.
    for (let t = 0; t < seconds - 1e-9; t += 0.05) advance(0.05);
  };
  return {
    ...w,
    panel,
    closed: () => closed,
    step,
    endStory: (storyTxtId) => {
      const story = w.stories.at(-1);
      // Without an argument the story ends on its own path id. A test passes another id when the
      // choice of last script matters.
      story?.cb?.({ storyName: "", storyTxtId: storyTxtId ?? story.ctx.story_path_id });
    },
    lastStory: () => w.stories.at(-1)?.ctx.story_path_id,
  };
}

const text = (s: Shown, name: string) => s.panel.node.getChildByName(name)?.getComponent(Label)?.string;
const okShown = (s: Shown) => s.panel.node.getChildByName("okBtn")!.active;

/** Leaves the invader's army at `share` of its total. */
function wearDown(w: WarWorld, share: number): void {
  // Needs a country that has been added already. The men in the slots are set to zero and the
  // whole remainder goes into one number, so the share does not depend on how troops were spread.
  // With a total of 10000, a share of 0.2 leaves 2000.
  const army = w.war.getCountry()!.bossInfo!;
  const total = army.bossData!.soldierData!.total;
  army.soldiers.forEach((s) => {
    if (s.num > 0) s.num = 0;
  });
  army.remainSoleierNum = Math.trunc(total * share);
}

describe("the result panel", () => {
  it("shows the result and both counts at once, applies the outcome and offers OK only after 3 s", () => {
    // A lost battle is used, so the lose picture must show while OK is still hidden.
    const s = show(WAR_TYPE.war_type_pingpan_1, outcome(false));
    assert.deepEqual(
      [text(s, "title"), text(s, "resultLabel"), text(s, "myLabel"), text(s, "otherLabel")],
      ["结 算", "失败了", "我方伤亡：12", "杀敌人数：0"],
    );
    assert.deepEqual([s.panel.node.getChildByName("loseNode")!.active, okShown(s)], [true, false]);
    // The two steps lie either side of 3 s. Before it there is neither an OK button nor a story;
    // after it both are there.
    s.step(2.9);
    assert.deepEqual([okShown(s), s.stories.length], [false, 0]);
    s.step(0.2);
    assert.deepEqual([okShown(s), s.lastStory()], [true, "task_pingpan_1_lose"]);
  });

  // The first battle also unlocks task 12, which the second one then finishes, so `more` is empty
  // there.
  for (const c of [
    { type: WAR_TYPE.war_type_pingpan_1, task: 11, merit: 30, story: "task_pingpan_1_win", more: ["unlock 12"] },
    { type: WAR_TYPE.war_type_pingpan_2, task: 12, merit: 50, story: "task_pingpan_1_win", more: [] },
  ]) {
    it(`a won rebel battle (task ${c.task}) collects its task and pays 5000 / ${c.merit} / 5 when its story closes`, () => {
      const s = show(c.type, outcome(true));
      const unlocked: string[] = [];
      // Unlocking is caught in a list of its own, so the later check on `calls` sees the finishing
      // of the task alone.
      s.tasks.unLockTaskNextYear = (id) => unlocked.push(`unlock ${id}`);
      // Copied into a new object, so the rewards paid later cannot alter the figures they are
      // compared with.
      const before = { ...s.role.getRoleInfo() };
      s.step(3.1);
      assert.equal(s.lastStory(), c.story);
      assert.deepEqual(s.tasks.calls, [], "nothing changes before the story closes");
      s.endStory();
      assert.deepEqual(s.tasks.calls, [`finish ${c.task} state=4 hide=true`]);
      assert.deepEqual(unlocked, c.more);
      const after = s.role.getRoleInfo();
      assert.deepEqual(
        [
          after.coin - before.coin,
          after.exploit - before.exploit,
          after.visiblePropertyValue - before.visiblePropertyValue,
        ],
        [5000, c.merit, 5],
      );
    });
  }

  it("the second rebel battle's stories follow the plan chosen before it", () => {
    // The flag must be saved before the panel opens. It becomes the stem of the story's name, with
    // `_win` or `_lose` added. With neither flag set, the same battle won plays
    // `task_pingpan_1_win`, as in the table above.
    for (const [flag, won, story] of [
      ["task_pingpan_2_2", true, "task_pingpan_2_2_win"],
      ["task_pingpan_2_3", false, "task_pingpan_2_3_lose"],
    ] as const) {
      const s = show(WAR_TYPE.war_type_pingpan_2, outcome(won), (w) => w.manage.setLocalData(flag, 1));
      s.step(3.1);
      assert.equal(s.lastStory(), story);
    }
  });

  // Two conditions decide whether the victory is final: the invader is down to a fifth or less,
  // and his general did not escape. The limit is inclusive, so 0.2 ends the war unless he got
  // away.
  for (const c of [
    { share: 0.5, escaped: false, story: "war_boss_lose_run", ends: false, why: "above a fifth" },
    { share: 0.2, escaped: true, story: "war_boss_lose_run", ends: false, why: "the general escaped" },
    { share: 0.2, escaped: false, story: "war_win_kill_boss_1", ends: true, why: "at a fifth" },
  ]) {
    it(`a won field battle, ${c.why}: ${c.story}, the year marked answered`, () => {
      const s = show(
        WAR_TYPE.war_type_boss,
        outcome(true, { otherHurtData: { beKillnum: 5, otherUseSkillToRun: c.escaped } }),
        (w) => {
          w.war.addCountry("country_2");
          wearDown(w, c.share);
        },
      );
      // This flag is there as soon as the panel opens. The two below are read after the 3 s have
      // passed. The 40 in the names is the age given to `warWorld`.
      assert.equal(s.flag("war_getIsCanAttack_age40"), "1");
      s.step(3.1);
      assert.equal(s.lastStory(), c.story);
      assert.deepEqual([s.flag("war_age_handler_40"), s.flag("war_need_to_updatetCityState")], ["1", "0"]);
      // The story is still open here, so the end of the war is recorded without waiting for it to
      // close.
      assert.equal(s.flag("war_win_state") === "1", c.ends, "the war's end");
    });
  }

  for (const [last, death] of [
    ["ZX01", [6, false]],
    ["ZX02", [10, false]],
    ["ZX03", null],
  ] as const) {
    it(`a field battle lost without escape plays war_my_111111; its last script ${last} ends the life: ${death}`, () => {
      const s = show(WAR_TYPE.war_type_boss, outcome(false), (w) => w.war.addCountry("country_2"));
      s.step(3.1);
      assert.equal(s.lastStory(), "war_my_111111");
      // The full list of keys is compared, so a value added to or dropped from the story's context
      // fails the test. Sorting keeps their order from mattering.
      assert.deepEqual(Object.keys(s.stories.at(-1)!.ctx).sort(), [
        "attack_country",
        "bossName",
        "story_path_id",
        "wifeName",
      ]);
      // All three cases play the same story and differ in the script it ends on. ZX01 and ZX02
      // each end the life with their own number, and ZX03 lets it go on.
      s.endStory(last);
      assert.deepEqual(s.deaths, death ? [death] : []);
    });
  }

  it("a lost field battle after the player's escape does not end the life", () => {
    const s = show(
      WAR_TYPE.war_type_boss,
      outcome(false, { myHurtData: { beKillnum: 1, myUseSkillToRun: true } }),
      (w) => w.war.addCountry("country_2"),
    );
    s.step(3.1);
    assert.equal(s.lastStory(), "war_my_attack_boss_my_lose_run");
    // ZX01 ends the life in the test above. It is used again so that the escape, and not a
    // harmless script, explains why nothing happens.
    s.endStory("ZX01");
    assert.deepEqual(s.deaths, []);
  });

  for (const c of [
    { type: WAR_TYPE.war_type_pingpan_1, won: false, death: [[5, true]] },
    { type: WAR_TYPE.war_type_pingpan_2, won: true, death: [] },
    { type: WAR_TYPE.war_type_train, won: false, death: [] },
  ]) {
    it(`OK in ${WAR_TYPE[c.type]} ${c.won ? "won" : "lost"} closes the war; ends the life only after a lost rebel battle`, () => {
      const s = show(c.type, outcome(c.won));
      s.step(3.1);
      // The story is left open, so the death after a lost rebel battle comes from the OK button
      // itself. The count of 1 shows that the war is closed once in all three cases.
      s.panel.okClicked();
      assert.deepEqual([s.deaths, s.closed()], [c.death, 1]);
    });
  }

  it("a drill changes nothing, won or lost", () => {
    for (const won of [true, false]) {
      const s = show(WAR_TYPE.war_type_train, outcome(won));
      s.step(3.1);
      // Null means the flags were not written at all, which is stricter than finding them at 0.
      assert.deepEqual(
        [s.stories.length, s.flag("war_age_handler_40"), s.flag("war_getIsCanAttack_age40")],
        [0, null, null],
      );
    }
  });
});
