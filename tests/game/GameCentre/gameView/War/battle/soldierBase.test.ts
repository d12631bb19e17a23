/*
 * Drives one soldier sprite through a stepped clock and checks its values, skeleton, clips, attack
 * rhythm, death and pace. The sprite helper builds a fresh scene with a fixed random source, puts
 * the sprite on a formation node, gives it an owner and slot data, and lets 0.3 s pass. Tests then
 * call the play methods and move time with step, while cb collects the reports with their times.
 * The skeleton loads within those first 0.3 s, so clips and attacks are asked for after them.
 * Expected times count from the sprite's creation, not from the attack.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { setRandomSource } from "../../../../../../engine/core/Random.ts";
import type { SoldierSlot } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { addNode } from "../../../../../../game/Framework/ToolBox/PrefabParts.ts";
import { buildSoldierNode } from "../../../../../../game/GameCentre/gameView/War/battle/soldierBase.prefab.ts";
import {
  type SoldierReport,
  skeletonPathOf,
  soldierBase,
} from "../../../../../../game/GameCentre/gameView/War/battle/soldierBase.ts";
import { War } from "../../../../../../game/GameCentre/gameView/War/War.ts";
import { resetGameState } from "../../../../../../game/resetGameState.ts";
import { soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { advance, freshScene } from "../../../../../support/engine.ts";
import { FixedRoll } from "../../../../Framework/Managers/warFixture.ts";
// The arrows and stones the sprites throw are prefabs of the later set.
import "../../../../../../game/GameCentre/ViewPrefabs.ts";

const [mine, table] = soldier_data_config.soldier;
const equip = (id: string) => soldier_data_config.equip.find((e) => e.id === id)!;
/**
 * The extra fields are spread last and win over the table row, so a slot built from an equipment
 * row takes that row's fields. Engines and gates pass num: 1 because the default is 100 men.
 */
const slot = (extra: Partial<SoldierSlot>): SoldierSlot =>
  ({ ...mine!, index: 0, isMy: true, num: 100, ...extra }) as SoldierSlot;

/** A sprite on a formation node on a field, its skeleton loaded; `target` stands 300 above. */
function sprite(record: SoldierSlot) {
  resetGameState();
  const { canvas } = freshScene();
  setRandomSource(new FixedRoll(50));
  const field = addNode(canvas, "field");
  const formation = addNode(field, "formation", 0, -200);
  // The flag is read at each isLive call, so a test can kill the target by setting live to false
  // while the sprite keeps the same object.
  const target = { node: addNode(field, "target", 0, 100), live: true, isLive: () => target.live };
  const node = buildSoldierNode();
  formation.addChild(node);
  const s = node.getComponent(soldierBase)!;
  s.owner = { node: formation, isRuning: false, isLive: () => true };
  s.setData(record);
  advance(0.3);
  const reports: [number, SoldierReport][] = [];
  let time = 0.3;
  const step = (seconds: number) => {
    // Repeated additions of 0.05 may end a hair under the wanted total. The 1e-9 margin keeps that
    // from adding one step too many.
    for (let t = 0; t < seconds - 1e-9; t += 0.05) {
      advance(0.05);
      time += 0.05;
    }
  };
  // The clock is raised after advance returns, so a report made during a step carries the time the
  // step began. Rounding to twentieths removes the drift of the additions.
  const cb = (r: SoldierReport) => reports.push([Math.round(time * 20) / 20, r]);
  return { s, field, target, reports, step, cb, clip: () => s.skeleton!.getCurrent(0)?.name ?? "", at: () => time };
}

/** Times of reports, each within a step of the one expected. */
function near(actual: number[], expected: number[]): void {
  assert.equal(actual.length, expected.length, `${actual}`);
  for (const [i, t] of actual.entries()) {
    // The clock moves in steps of 0.05 s, so a hit may be stamped one step away from its exact
    // moment; 0.06 allows for that and a little rounding.
    assert.ok(Math.abs(t - expected[i]!) <= 0.06, `${actual} against ${expected}`);
  }
}

describe("a soldier sprite's values of one man", () => {
  // After the slot come hit points, the damage of one report, speed and attack interval. The same
  // slot type gives different values by equipment and table row, so both are spelled out in each
  // record.
  for (const [what, record, hp, attack, speed, rate] of [
    ["infantry of the player's soldier in 铁铠", slot({ equipid: "object_164", norSoldierType: 0 }), 220, 30, 10, 4],
    [
      "ranged with 弓箭 on the table soldier",
      slot({ ...table, equipid: "object_166", norSoldierType: 1 }),
      100,
      40,
      10,
      3,
    ],
    ["cavalry with 汗血宝马", slot({ equipid: "object_110", norSoldierType: 2 }), 150, 60, 5, 4],
    ["a 投石车", slot({ ...equip("object_168"), num: 1, index: 6, norSoldierType: 3 }), 800, 400, 10, 10],
    ["a gate", slot({ ...equip("object_1000"), num: 1, index: 5, norSoldierType: 4 }), 3000, 0, 0, 4],
    ["a general", slot({ id: "boss_1", sType: 1, num: 1, isMy: false }), 100, 1, 1, 1],
  ] as const) {
    it(what, () => {
      const { s, reports, step, cb, target } = sprite(record as SoldierSlot);
      assert.deepEqual([s.getCurHp(), s.speed, s.attackRate], [hp, speed, rate]);
      // A gate has attack 0, so its case ends with the values and no attack is asked for.
      if (attack === 0) return;
      s.playAttack(false, target, cb);
      // One second lies past the end of the first attack clip and short of a second hit, so
      // exactly one report must have arrived.
      step(1);
      assert.deepEqual(
        reports.map(([, r]) => r),
        [{ state: "finished", value: attack }],
      );
    });
  }
});

describe("a sprite's skeleton and clips", () => {
  it("is chosen by side and figure, generals by who they are", () => {
    War.war_type = WAR_TYPE.war_type_pingpan_1;
    // sType 1 marks a general, whose path follows the id instead of the side and norSoldierType.
    // The folder need not match the id: boss_21 takes its figure from NPC-203.
    const general = (id: string, isMy = false) => slot({ id, sType: 1, isMy });
    assert.deepEqual(
      [
        skeletonPathOf(general("Hero1", true)),
        skeletonPathOf(general("boss_1")),
        skeletonPathOf(general("boss_5")),
        skeletonPathOf(general("boss_21")),
        skeletonPathOf(slot({ norSoldierType: 1, isMy: false })),
        skeletonPathOf(slot({ norSoldierType: 2 })),
        skeletonPathOf(slot({ ...equip("object_1000"), isMy: false, norSoldierType: 4 })),
      ],
      [
        "anim/war/my/zczhuju",
        "image/NPC/boss_1/mengguren",
        "image/NPC/boss_5/renbenren",
        "image/NPC/NPC-203/tufei",
        "anim/war/other/difangxiaobing",
        "anim/war/my/zjqibing",
        "anim/effect/chemenps",
      ],
    );
    War.war_type = WAR_TYPE.war_type_null;
  });

  it("loads on the next frame and stands; runs and attacks play their clips", () => {
    const { s, clip, target, cb } = sprite(slot({ equipid: "object_166", norSoldierType: 1 }));
    assert.equal(clip(), "g_Idle");
    s.playRun();
    assert.equal(clip(), "g_run");
    s.playAttack(false, target, cb);
    assert.equal(clip(), "g_atk1");
  });
});

describe("a sprite's attacks", () => {
  const infantry = () => sprite(slot({ equipid: "object_164", norSoldierType: 0 }));

  it("hit first at the end of the first attack clip, then once an interval", () => {
    const { s, reports, step, cb, target } = infantry();
    s.playAttack(false, target, cb);
    // The attack starts at 0.3 and its clip ends about 0.6 s later, giving 0.9. The timer runs
    // from the start of the attack and fires at 4.3 and 8.3, each time with the same clip before
    // the hit: 4.9 and 8.9.
    step(9);
    near(
      reports.map(([t]) => t),
      [0.9, 4.9, 8.9],
    );
  });

  it("a stand asked for just before swallows that attack: the first hit comes with the timer", () => {
    const { s, reports, step, cb, target } = infantry();
    // The timer still starts at 0.3 although the first clip is lost, so the first hit is the one
    // due at 4.3 plus 0.6.
    s.playStand();
    s.playAttack(false, target, cb);
    step(5);
    near(
      reports.map(([t]) => t),
      [4.9],
    );
  });

  it("after a stop, an attack plays once without starting the timer again; a run clears the way", () => {
    const { s, reports, step, cb, target } = infantry();
    s.playAttack(false, target, cb);
    step(1);
    // The first hit at 0.9 precedes the stop at 1.3. The attack at 1.8 adds one hit, and nine more
    // seconds add none, which gives 2. After the run the timer works again: hits near 11.4 and
    // 15.4 make 4 by 15.8.
    s.stopAttack();
    step(0.5);
    s.playAttack(false, target, cb);
    step(9);
    assert.equal(reports.length, 2);
    s.playRun();
    s.playAttack(false, target, cb);
    step(5);
    assert.equal(reports.length, 4);
  });

  it("an archer's attack throws 2 or 3 arrows that are gone after 0.8 s; a dead target gets none", () => {
    const { s, field, step, cb, target } = sprite(slot({ equipid: "object_166", norSoldierType: 1 }));
    // Arrows are children of the field, not of the sprite or its formation, so they are counted
    // there. The 0.9 s watched is shorter than the archer's interval of 3, so no second volley can
    // blur the count.
    const arrows = () => field.children.filter((n) => n.name === "shejian").length;
    s.playAttack(false, target, cb);
    step(0.1);
    assert.ok(arrows() >= 2 && arrows() <= 3, `${arrows()} arrows`);
    assert.equal(field.children.find((n) => n.name === "shejian")!.zIndex, 2000);
    step(0.8);
    assert.equal(arrows(), 0);
    target.live = false;
    s.playAttack(false, target, cb);
    step(0.1);
    assert.equal(arrows(), 0);
  });
});

describe("a sprite's end and its pace under skills", () => {
  it("dies and hides 0.5 s later with a call back; a gate's vanishes at once without one", () => {
    const { s, step } = sprite(slot({ norSoldierType: 0 }));
    // Both sprites share this counter. It stays at 1 after the gate dies, which shows that the
    // gate never ran its callback.
    let called = 0;
    s.playDie(() => called++);
    assert.equal(s.isLive(), false);
    step(0.45);
    assert.deepEqual([s.node.active, called], [true, 0]);
    step(0.1);
    assert.deepEqual([s.node.active, called], [false, 1]);
    const gate = sprite(slot({ ...equip("object_1000"), num: 1, norSoldierType: 4 }));
    gate.s.playDie(() => called++);
    assert.deepEqual([gate.s.node.active, called], [false, 1]);
  });

  it("step time and attack interval move from the base by whole parts, never under 1", () => {
    const foot = sprite(slot({ norSoldierType: 0 })).s;
    const horse = sprite(slot({ equipid: "object_171", norSoldierType: 2 })).s;
    const engine = sprite(slot({ ...equip("object_168"), num: 1, norSoldierType: 3 })).s;
    const archer = sprite(slot({ equipid: "object_166", norSoldierType: 1 })).s;
    // The change is cut to a whole number before it is applied: 5 * 0.3 = 1.5 moves the horse by
    // 1, to 6 or 4. Each call starts from the base, so foot gives 7 after 13, not 10.
    assert.deepEqual(
      [foot.updateRunSpeed(0.3), foot.updateRunSpeed(-0.3), horse.updateRunSpeed(0.3), horse.updateRunSpeed(-0.3)],
      [13, 7, 6, 4],
    );
    // The results come in the order engine, archer for 0.2 and then for -0.2. The engine's 10
    // moves by 2 to 12 and 8; the archer's 3 * 0.2 = 0.6 is cut to 0, so his interval stays 3.
    const rates = [0.2, -0.2].flatMap((r) =>
      [engine, archer].map((s) => {
        s.updateAttackState(r);
        return s.attackRate;
      }),
    );
    assert.deepEqual(rates, [12, 3, 8, 3]);
  });

  it("flashes red when hurt and back to white", () => {
    const { s, step } = sprite(slot({ norSoldierType: 0 }));
    s.showHurt();
    step(0.5);
    const figure = s.node.getChildByName("soldier")!;
    // Red is shown by taking green and blue to 0 on the child that carries the skeleton; both are
    // back at 255 by 1.05 s.
    assert.deepEqual([figure.color.g, figure.color.b], [0, 0]);
    step(0.55);
    assert.deepEqual([figure.color.g, figure.color.b], [255, 255]);
    assert.ok(figure.getComponent(Skeleton));
  });
});
