/*
 * Exercises a battle formation on a field made by warField, from the split of its men over sprites
 * to a whole fight. A test builds a record with troops, general or equipRow, places it at a
 * position and moves the field's clock with step. It then reads the formation's own data, HP and
 * node, or the field's battle object, which supplies the march targets and collects reported
 * falls. March targets are set before playRun, and fields are built inside the tests, so no
 * formation carries over from one test to another.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { equipRow, general, troops, warField } from "../warField.ts";

/**
 * A hidden sprite gives "-" and a visible one without men gives 0, so the lists below also prove
 * how many sprites are showing.
 */
const shares = (f: ReturnType<ReturnType<typeof warField>["place"]>) =>
  f.soldierTs.map((s) => (s.node.active ? (s.getData()?.num ?? 0) : "-"));

describe("a formation's sprites and troops", () => {
  it("a full slot of 5000 shows six sprites of 714; 3000 show 714 four times, 144 and 0", () => {
    const w = warField();
    // 5000 / 7 rounded down is 714, and all six sprites carry that share, 4284 men together.
    assert.deepEqual(shares(w.place(troops("object_163", 5000, { maxSoldierNum: 5000 }))), Array(6).fill(714));
    // The share still follows the cap of 5000 and not the 3000 present: four sprites take 2856,
    // the fifth the remaining 144, and the sixth stays visible with 0.
    assert.deepEqual(
      shares(w.place(troops("object_163", 3000, { maxSoldierNum: 5000 }))),
      [714, 714, 714, 714, 144, 0],
    );
  });

  it("without a cap a sprite stands for 1000 men, 20 in training, six shown; the enemy uses its sprites from the last", () => {
    const w = warField();
    assert.deepEqual(
      shares(w.place(troops("object_163", 2500, { maxSoldierNum: undefined }))),
      [1000, 1000, 500, 0, 0, 0],
    );
    // The enemy's list runs from SoldierNode5 down to SoldierNode0, so its first share belongs to
    // the last node.
    const enemy = w.place(troops("object_163", 2, { isMy: false, maxSoldierNum: undefined }));
    assert.deepEqual(
      enemy.soldierTs.map((s) => s.node.name),
      ["SoldierNode5", "SoldierNode4", "SoldierNode3", "SoldierNode2", "SoldierNode1", "SoldierNode0"],
    );
    // In training the step is 20 men, so 50 split into 20, 20 and 10.
    const t = warField(WAR_TYPE.war_type_train);
    assert.deepEqual(shares(t.place(troops("", 50, { maxSoldierNum: undefined }))), [20, 20, 10, 0, 0, 0]);
  });

  it("HP is one man's times the count; the count is recounted rounded up, 0 only at 0 HP", () => {
    const w = warField();
    const f = w.place(troops("object_164", 10, { maxSoldierNum: 70 }));
    assert.deepEqual(f.getHpInfo(), { hp: 2200, maxHp: 2200 });
    // 2200 HP for 10 men is 220 each. The 0.5 HP left is a small part of one man, yet rounding up
    // keeps the count at 1 and the formation alive.
    f.addHp(-2199.5);
    assert.equal(f.getData().num, 1);
    assert.equal(f.isLive(), true);
  });
});

describe("a formation's reach", () => {
  it("is its height, from its equipment's distance; generals and gates reach 180 across the width", () => {
    const w = warField();
    const engine = (id: string) => ({ ...equipRow(id), index: 6, isMy: true, num: 1, norSoldierType: 3 });
    // Each row holds a record, its expected reach and the expected width of its box. The reach is
    // checked twice, as attackDistance and as the height of the collider, because the two must
    // agree.
    const cases = [
      [troops("", 10), 150, 250],
      [troops("object_164", 10), 150, 250],
      [troops("object_171", 10), 150, 250],
      [troops("object_166", 10), 450, 250],
      [troops("object_167", 10), 450, 250],
      [troops("object_113", 10), 550, 250],
      [troops("object_114", 10), 550, 250],
      [engine("object_168"), 720, 250],
      [engine("object_169"), 720, 250],
      [engine("object_170"), 820, 250],
      [general(true), 180, 1080],
      [{ ...equipRow("object_1000"), index: 5, isMy: false, num: 1, norSoldierType: 4 }, 180, 1080],
    ] as const;
    for (const [record, reach, width] of cases) {
      const f = w.place(record as never);
      const box = f.node.getComponent(BoxCollider)!;
      assert.deepEqual(
        [f.attackDistance, box.size.width, box.size.height],
        [reach, width, reach],
        String(record.sname),
      );
    }
  });

  it("tests y only: within reach however far apart along x", () => {
    const w = warField();
    const archers = w.place(troops("object_166", 10), 0, 0);
    // The distance of 500 along x exceeds the archers' reach of 450 and changes nothing, while one
    // unit more along y, 451, puts the target out of reach.
    assert.equal(archers.isCanAttack(w.place(troops("", 10, { isMy: false }), 500, 450)), true);
    assert.equal(archers.isCanAttack(w.place(troops("", 10, { isMy: false }), 0, 451)), false);
  });
});

describe("a formation's march", () => {
  it("steps 50 up in 1.5 s; the last step lands on the target's y within 150 of its x", () => {
    const w = warField();
    w.battle.target = { x: 100, y: 120 };
    const f = w.place(troops("object_164", 10), -272, 0);
    f.playRun();
    w.step(1.5);
    assert.deepEqual([f.node.x, f.node.y], [-272, 50]);
    w.roll.value = 10;
    // Three more seconds are two steps: 50 to 100, then only the 20 left to the target at 120 and
    // not a full 50.
    w.step(3);
    assert.equal(f.node.y, 120);
    assert.ok(Math.abs(f.node.x - 100) <= 150, `x ${f.node.x}`);
    // A further 3 s would carry a formation that kept marching another 100 up, so an unchanged y
    // shows that it stopped.
    w.step(3);
    assert.equal(f.node.y, 120, "it stays at the target");
  });

  it("the enemy stops once 150 short of the player's general; siege defenders and generals never march", () => {
    const w = warField();
    w.battle.enemyTarget = { x: 0, y: -700 };
    const f = w.place(troops("object_163", 10, { isMy: false }), 0, -400);
    f.playRun();
    // From -400 the stop at -550 takes three steps, 4.5 s. The remaining time shows that it
    // doesn't go on towards -700.
    w.step(12);
    assert.equal(f.node.y, -550);
    const boss = w.place(general(false), 0, 300);
    boss.playRun();
    w.step(2);
    assert.equal(boss.node.y, 300);
    // The siege kind is what holds this defender: it is an ordinary enemy formation of archers
    // with a march asked of it.
    const s = warField(WAR_TYPE.war_type_wall);
    const defender = s.place(troops("object_166", 10, { isMy: false }), 0, 300);
    defender.playRun();
    s.step(2);
    assert.equal(defender.node.y, 300);
  });
});

describe("a formation's hits", () => {
  /** Two men of the table soldier in 皮铠: one sprite, a raw hit of 300 × 2 / 6 = 100. */
  function duel(
    targetRecord: Parameters<ReturnType<typeof warField>["place"]>[0],
    attacker = troops("object_163", 2, { maxSoldierNum: 14 }),
  ) {
    const w = warField();
    // No contacts: the engagement is the test's; an approach to a gate ends beside it.
    w.battle.isGameStart = false;
    w.battle.target = { x: 0, y: 100 };
    const a = w.place(attacker, 0, 0);
    const t = w.place(targetRecord, 0, 100);
    // The formations get a moment on the field before the attack is ordered by hand.
    w.step(0.3);
    a.playAttack(t);
    w.step(1);
    // The loss is taken from the target's full HP, so it includes everything that landed within
    // the second.
    return { w, a, t, lost: t.getHpInfo().maxHp - t.getHp() };
  }

  for (const [what, target, lost] of [
    ["ranged takes 114", troops("object_166", 10, { isMy: false }), 114],
    ["cavalry takes 85", troops("object_171", 10, { isMy: false }), 85],
    ["infantry takes 100", troops("object_163", 10, { isMy: false }), 100],
    ["plain soldiers take 100", troops("", 10, { isMy: false }), 100],
    // Each sprite's hit on a gate takes 20, whatever its share: two sprites, 40.
    ["a gate takes 20 a sprite", { ...equipRow("object_1000"), index: 5, isMy: false, num: 1, norSoldierType: 4 }, 40],
  ] as const) {
    it(`a raw hit of 100 from infantry: ${what}`, () => {
      assert.equal(duel(target as never).lost, lost);
    });
  }

  it("a siege engine's hit on a gate is taken in full", () => {
    const engine = { ...equipRow("object_168"), index: 6, isMy: true, num: 1, norSoldierType: 3 } as never;
    const gate = { ...equipRow("object_1000"), index: 5, isMy: false, num: 1, norSoldierType: 4 } as never;
    const w = warField(WAR_TYPE.war_type_wall);
    const a = w.place(engine, 0, 0);
    // At 500 the gate lies within the engine's reach of 720, so no approach is needed before the
    // hit.
    const t = w.place(gate, 0, 500);
    w.step(0.3);
    a.playAttack(t);
    w.step(1.2);
    // One hit of 400 / 6, about 66.67, comes off the gate's 3000 HP, far above the 20 a sprite
    // that infantry does. The tolerance absorbs floating-point error in the subtraction.
    assert.ok(Math.abs(3000 - t.getHp() - 400 / 6) < 1e-9, `${t.getHp()}`);
  });

  it("a general's fall switches its box off and is reported once", () => {
    const w = warField();
    const boss = w.place(general(false, 50), 0, 300);
    boss.addHp(-60);
    // This blow lands on a general who has already fallen; the single entry in falls shows that it
    // isn't reported again.
    boss.addHp(-10);
    assert.equal(boss.node.getComponent(BoxCollider)!.enabled, false);
    assert.equal(w.battle.falls.length, 1);
    assert.equal(boss.isLive(), false);
  });
});

describe("a skirmish", () => {
  it("contact, engagement, timed hits, the target dies, the attacker marches on", () => {
    const w = warField();
    // The target lies far behind the enemy at 260, so there is road left to march once that enemy
    // is dead.
    w.battle.target = { x: 0, y: 900 };
    const mine = w.place(troops("object_163", 300, { maxSoldierNum: 300 }), 0, 0);
    const theirs = w.place(troops("", 3, { isMy: false, maxSoldierNum: 21 }), 0, 260);
    w.step(0.2);
    mine.playRun();
    // Steps in twentieths of a second and stops at the first contact, with 10 s as the limit, so
    // the HP read below is from before the first hit.
    for (let t = 0; t < 10 && !mine.otherNodeTs; t += 0.05) w.step(0.05);
    assert.equal(mine.otherNodeTs, theirs, "the contact is remembered");
    assert.ok(theirs.node.y - mine.node.y <= 150, "and engaged within reach");
    const hpAtContact = theirs.getHp();
    // The stand that ends the march swallows the first attack: the hits come with the attack timer.
    w.step(3.5);
    assert.equal(theirs.getHp(), hpAtContact);
    // Nothing has landed 3.5 s after contact, and by 5 s the target must have lost HP.
    w.step(1.5);
    assert.ok(theirs.getHp() < hpAtContact, "hits land");
    w.step(12);
    assert.equal(theirs.isLive(), false);
    // The height is read only after the enemy's death, so the rise measured next belongs to the
    // resumed march and not to the approach.
    const y = mine.node.y;
    w.step(3);
    assert.ok(mine.node.y > y, "marches on");
  });
});
