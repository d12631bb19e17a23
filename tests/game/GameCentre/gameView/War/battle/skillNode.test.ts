/*
 * Puts single skill effects on a formation and checks when they act, what they change and when
 * they end. `carrier` supplies a formation that logs its HP changes with their time; its `step`
 * moves the field and that clock together, so time must not be moved past it. Effects take hold
 * some time after they are added, which is why tests step 1.5 s before they read a result.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Label } from "../../../../../../engine/ui/Label.ts";
import { copyData } from "../../../../../../game/Framework/Common/copyData.ts";
import type { SkillRecord } from "../../../../../../game/GameCentre/gameView/War/battle/skillNode.ts";
import { floatText } from "../../../../../../game/GameCentre/gameView/War/battle/warHpNode.ts";
import { soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { troops, warField } from "../warField.ts";

/**
 * The overrides go into the `effect` part and nowhere else, so a test can shorten a duration or
 * fix a chance and keep the rest of the table row.
 */
function skill(id: number, change: { time?: number; value?: number } = {}): SkillRecord {
  const row = copyData(soldier_data_config.skill[id - 1]!) as SkillRecord;
  Object.assign(row.effect, change);
  return row;
}

/** A formation of 20 armoured men (4400 HP) whose HP changes are written down with the time. */
function carrier(extra = {}) {
  const w = warField();
  // The battle stays unstarted, and the effects run all the same.
  w.battle.isGameStart = false;
  const f = w.place(troops("object_164", 20, extra), 0, 0);
  const changes: [number, number, number][] = [];
  let time = 0;
  const add = f.addHp.bind(f);
  // Must be replaced before any effect is added, or early changes would be missed. The original is
  // still called, so HP really falls and later burns work from the reduced value.
  f.addHp = (delta, colour = 0) => {
    changes.push([Math.round(time * 10) / 10, delta, colour]);
    add(delta, colour);
  };
  const step = (seconds: number) => {
    for (let t = 0; t < seconds - 1e-9; t += 0.05) {
      w.step(0.05);
      // The clock moves after the field, so a change is stamped with the start of its slice of
      // 0.05 s.
      time += 0.05;
    }
  };
  return { w, f, changes, step, ids: () => f.skillTsrs.map((e) => e.getData()?.id) };
}

describe("how long an effect lasts", () => {
  it("20 s last 21 s; the same skill again at 5 s adds 20 s: it ends 41 s after the first", () => {
    const c = carrier();
    c.f.addSkill(skill(1));
    // An effect outlives its nominal time by one second: it is there at 20.9 s and gone at 21.1 s.
    // Adding it again extends the first one and makes no second entry, so 20 + 20 + 1 gives 41 s,
    // checked at 40.9 and 41.1.
    c.step(20.9);
    assert.deepEqual(c.ids(), [1]);
    c.step(0.2);
    assert.deepEqual(c.ids(), []);
    const again = carrier();
    again.f.addSkill(skill(1));
    again.step(5);
    again.f.addSkill(skill(1));
    again.step(35.9);
    assert.deepEqual(again.ids(), [1]);
    again.step(0.2);
    assert.deepEqual(again.ids(), []);
  });

  it("an effect that reaches a dead formation is ignored", () => {
    const c = carrier();
    // 5000 is more than the 4400 HP it has, so the formation is dead before the skill arrives.
    c.f.addHp(-5000);
    c.f.addSkill(skill(1));
    assert.deepEqual(c.ids(), []);
  });
});

describe("the damage skills", () => {
  it("fire rain deals 500 at its strike, then two burns of 3 % of the bar's HP plus 1, at 10 and 20 s", () => {
    const c = carrier();
    c.f.addSkill(skill(11));
    c.step(25);
    // Each burn is taken from the HP left at that moment: 3900 gives 117 + 1 = 118, and the
    // remaining 3782 gives 113 + 1 = 114.
    const burn1 = Math.trunc((4400 - 500) * 0.03) + 1;
    const burn2 = Math.trunc((4400 - 500 - burn1) * 0.03) + 1;
    assert.deepEqual(
      c.changes.map(([t, d, colour]) => [Math.round(t), d, colour]),
      [
        [1, -500, 1],
        [10, -burn1, 1],
        [20, -burn2, 1],
      ],
    );
  });

  it("lightning bolts at 0, 1, 2 and 3 s strike at 1.5, 2.5 and 3.5 s for 400, 800 and 1600; the fourth comes after the end", () => {
    const c = carrier();
    // Each bolt arrives while the first effect still lasts, so the damage doubles from strike to
    // strike. The three strikes take 2800 of 4400 HP, so the formation survives and the missing
    // fourth is not due to its death.
    for (let i = 0; i < 4; i++) {
      c.f.addSkill(skill(12));
      c.step(1);
    }
    c.step(3);
    assert.deepEqual(
      c.changes.map(([, d, colour]) => [d, colour]),
      [
        [-400, 2],
        [-800, 2],
        [-1600, 2],
      ],
    );
  });

  it("a gate takes 20 from any strike", () => {
    const w = warField();
    w.battle.isGameStart = false;
    const gate = w.place(
      { ...soldier_data_config.equip[14]!, index: 5, isMy: false, num: 1, norSoldierType: 4 } as never,
      0,
      0,
    );
    gate.addSkill(skill(13));
    w.step(1.5);
    // The gate starts at 3000 HP and loses a flat 20, whatever the skill's own damage.
    assert.equal(gate.getHp(), 2980);
  });
});

describe("the cure", () => {
  it("heals up to the maximum and cleanses harm; under 无间炼狱 it cleanses but does not heal", () => {
    for (const [banned, healed, left] of [
      [false, 50, [4]],
      [true, 0, [10, 4]],
    ] as const) {
      const c = carrier({ maxSoldierNum: undefined, num: 10, equipid: "" });
      c.f.addHp(-50);
      // A value of 1 makes the ban certain, so its success roll cannot disturb the test.
      if (banned) c.f.addSkill(skill(10, { value: 1 }));
      c.f.addSkill(skill(5));
      c.step(1.5);
      // Read after the harmful skill has settled, so the difference measures the cure alone. The
      // formation lacks exactly 50 HP, which is all the cure can restore. Skill 5 is removed in
      // both cases, but the ban itself stays.
      const before = c.f.getHp();
      c.f.addSkill(skill(4));
      c.step(1.5);
      assert.equal(c.f.getHp() - before, healed);
      assert.deepEqual(c.ids(), left);
    }
  });
});

describe("the success roll of the escape", () => {
  // The roll succeeds up to and including the chance in percent: 85 holds at 0.85, and 86 fails.
  for (const [roll, holds] of [
    [85, true],
    [86, false],
  ] as const) {
    it(`at a chance of 0.85 a roll of ${roll} ${holds ? "holds" : "fails with its toast"}`, () => {
      const c = carrier();
      c.w.roll.value = roll;
      c.f.addSkill(skill(9, { value: 0.85 }));
      c.step(1.5);
      assert.equal(c.f.isMoveEscaping(), holds);
    });
  }
});

describe("speed effects", () => {
  it("haste wins over slow while both last; when one ends the other applies; then the base", () => {
    const c = carrier();
    const speed = () => c.f.getData().speed;
    // A smaller speed number is faster: haste gives 7, the base is 10, slow gives 13. Slow ends at
    // 11 s. Haste, added at 1.5 s for 20 s, ends at 22.5 s. The reads at 3, 12 and 24 s therefore
    // fall into both, haste alone and neither.
    c.f.addSkill(skill(7, { time: 10 }));
    c.step(1.5);
    assert.equal(speed(), 13);
    c.f.addSkill(skill(3, { time: 20 }));
    c.step(1.5);
    assert.equal(speed(), 7);
    c.step(9);
    assert.equal(speed(), 7, "slow ended, haste goes on");
    c.step(12);
    assert.equal(speed(), 10);
  });
});

describe("an HP bar", () => {
  it("shows name, count and HP; a change floats its number, a loss in red, and the bar hides at 0", () => {
    assert.deepEqual([floatText(-4105.5), floatText(600), floatText(-0.25)], ["-4105.50", "+600.00", "-0.25"]);
    const w = warField();
    const f = w.place(troops("object_166", 3, { isMy: false, sname: "弓箭远程兵" }), 0, 0);
    const bar = f.node.getChildByName("warHpNode")!;
    const text = (name: string) => bar.getChildByName(name)!.getComponent(Label)!.string;
    assert.deepEqual([text("nameLabel"), text("hplabel")], ["弓箭远程兵/数量:3", "300/300"]);
    f.addHp(-50.5, 1);
    const float = bar.getChildByName("hpFloat")!;
    assert.deepEqual([float.getComponent(Label)!.string, float.color.g], ["-50.50", 64]);
    // Both labels are read without a step in between, so the HP text follows the change at once.
    assert.deepEqual([text("nameLabel"), text("hplabel")], ["弓箭远程兵/数量:3", "249.5/300"]);
    f.addHp(-300);
    w.step(2);
    // Checks the whole chain of parents, so the bar also counts as hidden when the formation's
    // node is switched off.
    assert.equal(bar.activeInHierarchy, false);
  });
});
