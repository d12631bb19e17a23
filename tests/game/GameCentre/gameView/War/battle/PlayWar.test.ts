/*
 * Opens battles through the shared fixture and drives them by hand: a test alters a formation, a
 * general or the roll, gives an order or casts a skill, and lets simulated time pass with `step`.
 * It then reads positions, effects and HP straight from `b.play`. How a battle ended is read from
 * `WarResultStandIn.opened`, which holds the outcome and the callback handed to the result panel.
 * Losses are dealt as HP and checked as men, so the amounts are written as HP per man times men.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { copyData } from "../../../../../../game/Framework/Common/copyData.ts";
import type { SoldierSlot } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { KEY_MY_SOLDIER_DATA } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { ArrayNode } from "../../../../../../game/GameCentre/gameView/War/battle/ArrayNode.ts";
import type { SkillRecord } from "../../../../../../game/GameCentre/gameView/War/battle/skillNode.ts";
import { soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { foot, openBattle, playerArmy, WarResultStandIn } from "../battleFixture.ts";

/**
 * Gives null for an empty slot, so a whole row can be compared in one assertion, gaps included.
 */
const at = (f: ArrayNode | null) => (f ? [f.node.x, f.node.y, f.node.zIndex] : null);
/**
 * Skill ids count from 1 and the table from 0, so `skill(1)` reads entry 0.
 */
const skill = (id: number) => copyData(soldier_data_config.skill[id - 1]!) as SkillRecord;
const engine = () => ({ ...soldier_data_config.equip[8]!, index: 6, isMy: true, num: 1, norSoldierType: 3 }) as never;

describe("the battlefield's lay-out at a visible height of 1920", () => {
  it("a field battle: generals, the siege engine, both rows and their draw orders", () => {
    const b = openBattle(
      WAR_TYPE.war_type_train,
      "boss_11",
      playerArmy([foot(50), null, null, null, foot(30), null], engine()),
    );
    // The player's side lies below zero: general at -710, engine at -510, back row at -310, front
    // row at -160. Slot 0 is front left and slot 4 back centre. Their draw orders, 20 and 16, fall
    // as the slot number rises, so the front row is drawn over the row behind it.
    assert.deepEqual(at(b.play.mine.general), [0, -710, 500]);
    assert.deepEqual(at(b.play.mine.engine), [0, -510, 9]);
    assert.deepEqual(
      [at(b.play.mine.slots[0]!), at(b.play.mine.slots[4]!)],
      [
        [-272, -160, 20],
        [0, -310, 16],
      ],
    );
    assert.deepEqual([b.play.mine.slots[1], b.play.mine.slots[5]], [null, null], "empty slots stay off the field");
    assert.deepEqual(at(b.play.theirs.general), [0, 550, 500]);
    // The enemy's rows mirror this from above: slots 0 to 2 form the front at 330, and slots 3 to
    // 5 stand 120 further back at 450. Here the draw order equals the slot number.
    assert.deepEqual(b.play.theirs.slots.map(at), [
      [-272, 330, 0],
      [0, 330, 1],
      [272, 330, 2],
      [-272, 450, 3],
      [0, 450, 4],
      [272, 450, 5],
    ]);
    assert.equal(b.play.theirs.engine, null);
  });

  it("a siege: archers and gates only, shifted right, the added gate at (33, G − 210), the army's own gate in slot 5", () => {
    const b = openBattle(WAR_TYPE.war_type_pingpan_2, "boss_22");
    const t = b.play.theirs.slots;
    // Columns are those of a field battle moved 20 to the right, so -272 becomes -252. The added
    // gate in slot 4 keeps to its own point instead: 550 - 210 gives its y of 340. Slot 3 stays
    // empty.
    assert.deepEqual(t.map(at), [[-252, 490, 0], [20, 490, 1], [292, 490, 2], null, [33, 340, 4], [292, 610, 5]]);
    assert.deepEqual([t[4]!.isGate(), t[5]!.isGate()], [true, true]);
    assert.deepEqual(b.play.getMovePt(0, true), { x: 33, y: 340 }, "the player marches on the added gate");
  });
});

describe("orders", () => {
  it("the enemy advances 1 s after the start of a field battle; in a siege the defenders never march", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11");
    const y = b.play.theirs.slots[0]!.node.y;
    // The advance begins 1 s after the start, so 2.7 s leaves time for a visible move downwards.
    b.step(2.7);
    assert.ok(b.play.theirs.slots[0]!.node.y < y);
    const s = openBattle(WAR_TYPE.war_type_pingpan_2, "boss_22");
    s.step(1);
    // An explicit order is given as well, so the unchanged y of 490 shows that defenders ignore
    // even a direct advance and do not merely lack the automatic one.
    s.play.order(false, "run");
    s.step(3);
    assert.equal(s.play.theirs.slots[0]!.node.y, 490);
  });

  it("an advance is refused once a player formation, destroyed or not, is within 20 of the enemy general's line", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11", playerArmy([foot(50), foot(50)]));
    const [first, second] = b.play.mine.slots;
    // Exactly 20 below the general's line is still too close, so the limit is inclusive. Taking
    // off all its HP then shows that a destroyed formation goes on blocking the advance of the
    // living one.
    first!.node.y = b.play.theirs.general!.node.y - 20;
    first!.addHp(-first!.getHp());
    const y = second!.node.y;
    b.play.order(true, "run");
    b.step(2);
    assert.equal(second!.node.y, y);
    // One unit further back makes the distance 21, and the same order now moves the second
    // formation.
    first!.node.y -= 1;
    b.play.order(true, "run");
    b.step(2);
    assert.ok(second!.node.y > y);
  });
});

describe("casts", () => {
  for (const [strategy, lasts] of [
    [50, 15],
    [80, 30],
    [20, 10],
  ] as const) {
    it(`a 20 s skill of a general of strategy ${strategy} lasts ${lasts} s`, () => {
      const b = openBattle(WAR_TYPE.war_type_train, "boss_11", playerArmy([foot(50)]));
      // The strategy is overwritten after the battle opens and before the cast, because the
      // duration is fixed when the skill is cast. The effect's own time is then 15, 30 or 10 s in
      // place of the table's 20.
      b.play.mine.general!.getData().strategyValue = strategy;
      b.play.cast(true, skill(1));
      assert.equal(b.play.mine.slots[0]!.skillTsrs[0]!.getData()!.effect.time, lasts);
    });
  }

  it("escape and the cure ban hold at equal strategy and lose a point per point behind", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_13", playerArmy([foot(50)]));
    b.play.mine.general!.getData().strategyValue = 35;
    // The two skills land on different sides: the escape on the caster's own general, the cure ban
    // on an enemy formation. Both carry the same reduced chance of 0.85, so the caster's strategy
    // counts for either target.
    b.play.cast(true, skill(9));
    b.play.cast(true, skill(10));
    assert.equal(b.play.mine.general!.skillTsrs[0]!.getData()!.effect.value, 0.85);
    assert.equal(b.play.theirs.slots[0]!.skillTsrs[0]!.getData()!.effect.value, 0.85);
  });

  it("fire rain on 5 candidates with a start of 4 hits candidates 4, 0 and 1", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11");
    // Emptying slot 5 leaves five candidates, numbered 0 to 4. With a roll of 85 the start is 4,
    // and the three hits run on past the end of the list: 4, then 5 and 6 wrap round to 0 and 1.
    b.play.theirs.slots[5] = null;
    b.roll.value = 85;
    b.play.cast(true, skill(11));
    const hit = b.play.theirs.slots.map((f) => (f && f.skillTsrs.length > 0 ? 1 : 0));
    assert.deepEqual(hit, [1, 1, 0, 0, 1, 0]);
  });

  it("lightning strikes five times, one a second from a second after the cast", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11");
    const only = b.play.theirs.slots[3]!;
    // With a single formation left, each bolt has to pick it, so one list of times catches all the
    // strikes.
    b.play.theirs.slots.fill(null);
    b.play.theirs.slots[3] = only;
    const strikes: number[] = [];
    // The method is bound before it is replaced, so the wrapper can note the time and still pass
    // the bolt on. Without that call the HP check at the end would fail.
    const add = only.addSkill.bind(only);
    let time = 0;
    only.addSkill = (record) => {
      strikes.push(Math.round(time));
      add(record);
    };
    b.play.cast(true, skill(12));
    // Running on to 6.5 s would let a sixth bolt show up as a 6 in the list.
    for (; time < 6.5; time += 0.05) b.step(0.05);
    assert.deepEqual(strikes, [1, 2, 3, 4, 5]);
    assert.ok(only.getHp() < only.getHpInfo().maxHp, "the bolts hurt");
  });

  it("a silenced general casts nothing and the player hears why", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11", playerArmy([foot(50)]));
    // The enemy casts the silence first. The player's skill would otherwise put an effect on slot
    // 0, as the duration tests above show.
    b.play.cast(false, skill(8));
    b.play.cast(true, skill(1));
    assert.equal(b.play.mine.slots[0]!.skillTsrs.length, 0);
    assert.match(Toast.shownTexts.at(-1) ?? "", /^对方将领使用了沉默是金技能，禁止我方使用技能,离解冻时间还有/);
  });
});

describe("the end of a battle", () => {
  it("the enemy general's fall wins: losses counted, the result panel opened with the controller's callback", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11", playerArmy([foot(50)]));
    // These blows are worth 20 men at 180 HP and 40 men at 100 HP. They fall before the general
    // does, so the outcome must carry them.
    b.play.mine.slots[0]!.addHp(-180 * 20);
    b.play.theirs.slots[2]!.addHp(-100 * 40);
    b.step(0.6);
    b.play.theirs.general!.addHp(-1000);
    b.play.theirs.general!.addHp(-1000);
    b.step(0.1);
    // The general is struck twice, yet one panel is opened.
    assert.equal(WarResultStandIn.opened.length, 1);
    const { outcome, cb } = WarResultStandIn.opened[0]!;
    assert.deepEqual([outcome.resultState, outcome.myHurtData.beKillnum, outcome.otherHurtData.beKillnum], [1, 20, 40]);
    assert.equal(b.play.isGameOver, true);
    // The war counts as closed once the panel's callback runs, not when the battle is decided.
    cb?.();
    assert.equal(b.closed(), 1);
  });

  // A drill's army is filled in its preparation, which leaves the slots without a count of their own.
  const starts: Array<[string, Partial<SoldierSlot>]> = [
    ["a slot without a count of its own", { preNum: undefined }],
    ["a slot whose own count is stale", { preNum: 30 }],
  ];
  for (const [name, extra] of starts) {
    it(`counts the player's losses from the battle's own start: ${name}`, () => {
      const army = playerArmy([foot(50)]);
      // Both variants must be in place before the battle opens. The army starts with 50 men and
      // loses 3600 / 180 = 20, leaving 30. Measured from the stale count of 30, the loss would
      // come out as 0.
      Object.assign(army.soldiers[0]!, extra);
      const b = openBattle(WAR_TYPE.war_type_train, "boss_11", army);
      b.play.mine.slots[0]!.addHp(-180 * 20);
      b.step(0.6);
      b.play.theirs.general!.addHp(-1000);
      b.play.theirs.general!.addHp(-1000);
      b.step(0.1);
      assert.equal(WarResultStandIn.opened[0]!.outcome.myHurtData.beKillnum, 20);
    });
  }

  it("the time-out loses on the 181st tick with its toast", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11", playerArmy([foot(50)]));
    // With the enemy general inactive and all formations paused, neither side can win by fighting,
    // so the clock alone decides. At 180.5 s the battle still runs, and the next second ends it as
    // a loss.
    b.play.theirs.general!.node.active = false;
    for (const f of [...b.play.theirs.slots, ...b.play.mine.slots]) f?.setPause(true);
    b.step(180.5);
    assert.equal(b.play.isGameOver, false);
    b.step(1);
    assert.equal(b.play.isGameOver, true);
    assert.equal(WarResultStandIn.opened[0]!.outcome.resultState, 0);
    assert.equal(Toast.shownTexts.includes("失败了，未能在支规定时间内打败对方！"), true);
  });

  it("against the invader both armies are stored with their survivors and the campaign's losses", () => {
    // The country is added before the battle opens because the invader's army is read from it.
    const b = openBattle(WAR_TYPE.war_type_boss, "boss_5", playerArmy([foot(3000)]), (w) =>
      w.war.addCountry("country_5"),
    );
    // A thousand men at 100 HP fall in slot 1, which is stored with 4000. The player's general
    // then falls, so both armies are saved after a defeat.
    b.play.theirs.slots[1]!.addHp(-100 * 1000);
    b.step(0.6);
    b.play.mine.general!.addHp(-1000);
    b.step(0.1);
    const stored = JSON.parse(storage().getItem(KEY_MY_SOLDIER_DATA)!);
    assert.equal(stored.soldiers[0].num, 3000);
    const { outcome } = WarResultStandIn.opened[0]!;
    assert.deepEqual(
      [outcome.resultState, outcome.otherHurtData.beKillnum, outcome.otherHurtData.total],
      [0, 1000, 10000],
    );
    assert.equal(outcome.otherHurtData.num, 10000 + 9000);
    assert.equal(b.war.getCountry()!.bossInfo!.soldiers[1]!.num, 4000);
    // Compares identity, not contents: the shared reference and the country must hold one and the
    // same army object.
    assert.ok(ToolBox.otherSlodierData === b.war.getCountry()!.bossInfo);
  });

  it("the close control closes the war at once without a result", () => {
    const b = openBattle(WAR_TYPE.war_type_train, "boss_11");
    b.play.onCloseBtn();
    assert.deepEqual([b.closed(), WarResultStandIn.opened.length], [1, 0]);
  });
});

describe("a rebel battle", () => {
  it("plays its story first; the second rebel's defenders are halved when it closes, and the battle begins", () => {
    const b = openBattle(WAR_TYPE.war_type_pingpan_2, "boss_22");
    assert.equal(b.play.isGameStart, false);
    assert.equal(b.stories.length, 1);
    // Both formations are picked up before the story closes, so the halved figures are read from
    // the same objects and not from replacements.
    const archers = b.play.theirs.slots[1]!;
    const gate = b.play.theirs.slots[4]!;
    b.stories[0]!.cb?.({} as never);
    assert.deepEqual([archers.getData().num, gate.getHp(), b.play.isGameStart], [483, 1500, true]);
  });
});
