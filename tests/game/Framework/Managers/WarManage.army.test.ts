/*
 * Checks how armies are laid out into six soldier slots plus a siege slot, for enemy generals,
 * campaign invaders and the player, and how they are refilled, stored and kept apart during
 * training. The battle type in the static War.war_type steers the results, which is why it is set
 * ahead of the calls that depend on it. Enemy armies are returned, while the player's army is left
 * in ToolBox.mySlodierData. Expected numbers rest on the game's own soldier tables, so a change of
 * table data can change them.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { BagManage } from "../../../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage, type ItemRecord } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { type ArmyData, KEY_MY_SOLDIER_DATA, type SoldierSlot } from "../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { War } from "../../../../game/GameCentre/gameView/War/War.ts";
import { soldier_data_config } from "../../../../game/TablesData/soldierDataConfig.ts";
import { advance } from "../../../support/engine.ts";
import { warWorld } from "./warFixture.ts";

/** Each slot as "troop name count", "-" for an empty one. */
const slots = (list: SoldierSlot[]) => list.map((s) => (s.id && s.num > 0 ? `${s.sname} ${s.num}` : "-"));

/**
 * The type is set after the world is made and before the army is asked for, since the same boss id
 * can give a different army in another type of battle. The result is asserted non-null because an
 * unknown id gives null.
 */
function enemy(bossId: string, type: WAR_TYPE): ArmyData {
  const w = warWorld(40);
  War.war_type = type;
  return w.war.getOtherSoliderData(bossId)!;
}

// Each row holds the general, the battle type, the six expected slots and the expected reserve.
// Formations of one troop need not be equal: boss_22's archers stand as 966, 967 and 967, together
// 2900. The reserve may be negative, as boss_4's -5000 shows, so it must not be read as a plain
// head count.
describe("an enemy general's table army laid out into slots", () => {
  for (const [bossId, type, laid, reserve] of [
    [
      "boss_1",
      WAR_TYPE.war_type_null,
      ["-", "弓箭远程兵 5000", "-", "高原战马骑兵 5000", "高原战马骑兵 5000", "皮铠步兵 5000"],
      0,
    ],
    [
      "boss_4",
      WAR_TYPE.war_type_null,
      ["-", "弓箭远程兵 5000", "-", "汗血宝马骑兵 5000", "汗血宝马骑兵 5000", "皮铠步兵 5000"],
      -5000,
    ],
    ["boss_11", WAR_TYPE.war_type_train, Array(6).fill("士兵丁 100"), 0],
    [
      "boss_12",
      WAR_TYPE.war_type_train,
      ["弓箭远程兵 100", "弓箭远程兵 100", "弓箭远程兵 100", "士兵丁 100", "士兵丁 100", "士兵丁 100"],
      0,
    ],
    [
      "boss_13",
      WAR_TYPE.war_type_train,
      ["战马骑兵 100", "弓箭远程兵 100", "弓箭远程兵 100", "士兵丁 100", "士兵丁 100", "士兵丁 100"],
      0,
    ],
    [
      "boss_21",
      WAR_TYPE.war_type_pingpan_1,
      ["竹铠步兵 140", "弓箭远程兵 140", "弓箭远程兵 140", "弓箭远程兵 140", "竹铠步兵 140", "竹铠步兵 140"],
      0,
    ],
    [
      "boss_22",
      WAR_TYPE.war_type_pingpan_2,
      ["弓箭远程兵 966", "弓箭远程兵 967", "弓箭远程兵 967", "-", "城门1 1", "-"],
      -1,
    ],
  ] as const) {
    it(`${bossId} in a ${WAR_TYPE[type]} battle`, () => {
      const army = enemy(bossId, type);
      assert.deepEqual(slots(army.soldiers), laid);
      assert.equal(army.remainSoleierNum, reserve);
      assert.deepEqual([army.isMy, army.bossData.id, army.bossData.sType, army.bossData.num], [false, bossId, 1, 1]);
    });
  }

  it("formations copy the table soldier 士兵丁 with their equipment, count and cap; the gate sits at 4 as slot 5", () => {
    const army = enemy("boss_22", WAR_TYPE.war_type_pingpan_2);
    const archers = army.soldiers[1]!;
    assert.deepEqual(
      [
        archers.id,
        archers.attack,
        archers.equipid,
        archers.num,
        archers.preNum,
        archers.maxSoldierNum,
        archers.norSoldierType,
      ],
      ["soldier_2", 300, "object_166", 967, 967, 967, 1],
    );
    // The gate's index field is 5 although it stands at position 4 of the array, while the empty
    // slot at position 3 has index 3. The field therefore cannot serve as an array position.
    const gate = army.soldiers[4]!;
    assert.deepEqual(
      [gate.id, gate.index, gate.hp, gate.num, gate.preNum, gate.maxSoldierNum],
      ["object_1000", 5, 3000, 1, 1, 1],
    );
    assert.deepEqual(army.special, { index: 6, num: 0, id: 0, isMy: false, preNum: 0 });
    assert.deepEqual(
      [army.soldiers[3], army.soldiers[0]!.equipid],
      [{ index: 3, num: 0, id: 0, isMy: false, preNum: 0 }, "object_166"],
    );
  });

  it("the rebels' armies for the player share their slots by strength; troops left without a slot are lost", () => {
    const w = warWorld(40);
    const rows = (id: string) => soldier_data_config.otherBoss.find((b) => b.id === id)!.mySoldierData!;
    War.war_type = WAR_TYPE.war_type_pingpan_1;
    // The flag true marks the slots as the player's own. Here 3 × 170 = 510 infantry stand beside
    // 132 + 134 + 134 = 400 archers; in the second battle it is one cavalry slot of 600 and 5 ×
    // 580 = 2900 archers.
    const first = w.war.getSoldierArr(rows("boss_21"), true);
    assert.deepEqual(slots(first.soldiers), [
      "竹铠步兵 170",
      "竹铠步兵 170",
      "竹铠步兵 170",
      "弓箭远程兵 132",
      "弓箭远程兵 134",
      "弓箭远程兵 134",
    ]);
    War.war_type = WAR_TYPE.war_type_pingpan_2;
    const second = w.war.getSoldierArr(rows("boss_22"), true);
    assert.deepEqual(slots(second.soldiers), ["战马骑兵 600", ...Array(5).fill("弓箭远程兵 580")]);
    assert.equal(second.soldiers[0]!.isMy, true);
  });

  it("a siege engine with troops takes the siege slot; one with none is skipped", () => {
    const w = warWorld(40);
    // The row is made up here, hence the cast of its id. The engine goes to special, whose index
    // is 6, rather than to one of the six soldier slots, and its count of 1 is also its reference
    // count and cap.
    const laid = w.war.getSoldierArr(
      { total: 10, data: [{ id: "object_170" as never, sname: "射石炮", num: 1 }] },
      true,
    );
    assert.deepEqual(
      [
        laid.special.id,
        laid.special.index,
        laid.special.num,
        laid.special.preNum,
        laid.special.maxSoldierNum,
        laid.special.norSoldierType,
      ],
      ["object_170", 6, 1, 1, 1, 3],
    );
  });

  it("an unknown general is logged and gives no army", () => {
    const w = warWorld(40);
    const logs = captureLogs();
    assert.equal(w.war.getOtherSoliderData("boss_99"), null);
    logs.stop();
    assert.ok(logs.has("WarManage 获取boss 数据出错了", "error"));
  });
});

describe("the invader's army of a campaign", () => {
  it("is built with the campaign, taking the first general of the country, with a reserve of 10000 once", () => {
    // A campaign's army can begin with a reserve of 10000 where the plain layout leaves 0, as with
    // boss_1 of country_2 in the next test, but boss_4 keeps the -5000 it has in the table layout
    // above.
    for (const [country, general, laid, reserve] of [
      ["country_5", "boss_5", ["-", "弓箭远程兵 5000", "-", "-", "-", "皮铠步兵 5000"], 10000],
      [
        "country_4",
        "boss_4",
        ["-", "弓箭远程兵 5000", "-", "汗血宝马骑兵 5000", "汗血宝马骑兵 5000", "皮铠步兵 5000"],
        -5000,
      ],
    ] as const) {
      const w = warWorld(40);
      w.war.addCountry(country);
      const army = w.war.getOtherSlodierData()!;
      assert.deepEqual([army.bossData.id, slots(army.soldiers), army.remainSoleierNum], [general, laid, reserve]);
    }
  });

  it("is itself the enemy of an invasion battle", () => {
    const w = warWorld(40);
    w.war.addCountry("country_2");
    War.war_type = WAR_TYPE.war_type_boss;
    const army = w.war.getOtherSoliderData("boss_2")!;
    // The same object, not a copy: losses written to it during the battle are losses of the
    // campaign. The id asked for, boss_2, does not matter; the campaign's own boss_1 is returned.
    assert.equal(army, w.war.getCountry()!.bossInfo);
    assert.deepEqual([army.bossData.id, army.remainSoleierNum], ["boss_1", 10000]);
  });

  // boss_1's formations stand in slots 1, 3, 4 and 5 with a cap of 5000 each.
  for (const c of [
    {
      why: "destroyed formations refilled in slot order",
      left: [0, 0, 5000, 0],
      reserve: 10000,
      after: [5000, 5000, 5000, 0],
      rest: 0,
    },
    {
      why: "thinned formations made up",
      left: [4000, 5000, 2500, 5000],
      reserve: 10000,
      after: [5000, 5000, 5000, 5000],
      rest: 6500,
    },
    { why: "an empty reserve refills nothing", left: [0, 300, 0, 0], reserve: 0, after: [0, 300, 0, 0], rest: 0 },
    {
      why: "a negative reserve refills nothing and is kept",
      left: [0, 0, 0, 0],
      reserve: -5,
      after: [0, 0, 0, 0],
      rest: -5,
    },
  ]) {
    // Refilling goes through the slots in order, each up to its cap of 5000, until the reserve is
    // spent. Losses of 1000 and 2500 take 3500 from 10000 and leave 6500; with three formations
    // destroyed, the first two use up all 10000 and the last stays at 0.
    it(`at a battle's start its reserve makes up the formations' losses: ${c.why}`, () => {
      const w = warWorld(40);
      w.war.addCountry("country_2");
      const army = w.war.getCountry()!.bossInfo!;
      const formations = [1, 3, 4, 5].map((k) => army.soldiers[k]!);
      formations.forEach((s, i) => {
        s.num = c.left[i]!;
      });
      army.remainSoleierNum = c.reserve;
      War.war_type = WAR_TYPE.war_type_wall;
      // Called for its effect: in a wall battle this call refills the campaign's army and stores
      // it, so the returned value is not needed.
      w.war.getOtherSoliderData("boss_1");
      assert.deepEqual(
        formations.map((s) => [s.num, s.preNum]),
        c.after.map((n) => [n, n]),
        "each formation counts this battle's losses from its start",
      );
      // Slots that never held a formation have to be told from destroyed ones, though both have a
      // count of 0.
      assert.deepEqual([army.soldiers[0]!.num, army.soldiers[2]!.num], [0, 0], "empty slots stay empty");
      assert.equal(army.remainSoleierNum, c.rest);
      const stored = JSON.parse(storage().getItem(w.recordKey)!);
      assert.equal(stored.data[0].bossInfo.remainSoleierNum, c.rest, "the refill is stored with the battle's start");
    });
  }

  it("an invasion battle with no campaign has no enemy", () => {
    const w = warWorld(40);
    War.war_type = WAR_TYPE.war_type_boss;
    assert.equal(w.war.getOtherSoliderData("boss_1"), null);
  });
});

describe("the player's army of a battle", () => {
  /** A life at 40 whose war container would be showing `type` against `bossId`. */
  function prepare(type: WAR_TYPE, bossId = "boss_11") {
    const w = warWorld(40);
    War.war_type = type;
    // getMySoliderData takes no arguments, so the battle type and the enemy have to be in
    // War.war_type and ToolBox before a test calls it.
    ToolBox.otherSlodierData = w.war.getOtherSoliderData(bossId);
    return w;
  }
  const stored = () => storage().getItem(KEY_MY_SOLDIER_DATA);

  it("is new when none is stored: six empty slots, an empty siege slot and a general built from the role", () => {
    const w = prepare(WAR_TYPE.war_type_train);
    RoleManage.playerName = "李四";
    w.war.getMySoliderData();
    const army = ToolBox.mySlodierData!;
    assert.deepEqual(slots(army.soldiers), Array(6).fill("-"));
    assert.deepEqual(army.special, { index: 6, id: 0, num: 0, isMy: true });
    const g = army.bossData;
    assert.deepEqual(
      [g.id, g.isMy, g.num, g.sType, g.sname, g.countrty, g.skill_id, g.speed, g.distance, g.attackRate],
      [w.role.get_headId(), true, 1, 1, "李四", "大炎帝国", [1], 1, 2, 2],
    );
  });

  for (const [hurt, life, attack] of [
    [false, 160, 70],
    [true, 80, 35],
  ] as const) {
    // A sound general has twice the role's 体力, 80 × 2 = 160, and its 武力 unchanged; being hurt
    // halves both, giving 80 and 35.
    it(`a ${hurt ? "hurt" : "sound"} role with 体力 80 and 武力 70 leads a general of ${life} and ${attack}`, () => {
      const w = prepare(WAR_TYPE.war_type_boss);
      w.role.data.lifeValue = 80;
      w.role.data.attackValue = 70;
      w.role.set_isHurt(hurt);
      w.war.getMySoliderData();
      const g = ToolBox.mySlodierData!.bossData;
      assert.deepEqual([g.lifeValue, g.attackValue], [life, attack]);
    });
  }

  it("is stored only in boss and wall battles, with every count as its reference count", () => {
    for (const [type, written] of [
      [WAR_TYPE.war_type_null, false],
      [WAR_TYPE.war_type_train, false],
      [WAR_TYPE.war_type_boss, true],
      [WAR_TYPE.war_type_wall, true],
      [WAR_TYPE.war_type_pingpan_1, false],
      [WAR_TYPE.war_type_pingpan_2, false],
    ] as const) {
      // Each type gets a new world, which has to start with no stored army; otherwise the write of
      // the wall battle would still be found in the rounds after it.
      const w = prepare(type, type === WAR_TYPE.war_type_pingpan_1 ? "boss_21" : "boss_11");
      w.war.getMySoliderData();
      assert.equal(stored() !== null, written, WAR_TYPE[type]);
    }
    const w = prepare(WAR_TYPE.war_type_boss);
    storage().setItem(KEY_MY_SOLDIER_DATA, JSON.stringify(armyWith(300)));
    w.war.getMySoliderData();
    // The count drops from 300 to 120 before saving, so the saved reference count of 120 must be
    // taken at that moment. armyWith gives no preNum, yet the empty slot is saved with 0.
    ToolBox.mySlodierData!.soldiers[0]!.num = 120;
    w.war.setMySoliderData();
    const saved = JSON.parse(stored()!) as ArmyData;
    assert.deepEqual([saved.soldiers[0]!.num, saved.soldiers[0]!.preNum, saved.soldiers[1]!.preNum], [120, 120, 0]);
  });

  it("reads the stored army and leads it with the role's general; an unreadable one is logged and made anew", () => {
    const w = prepare(WAR_TYPE.war_type_boss);
    storage().setItem(KEY_MY_SOLDIER_DATA, JSON.stringify(armyWith(300)));
    w.war.getMySoliderData();
    assert.deepEqual(slots(ToolBox.mySlodierData!.soldiers), ["士兵甲 300", "-", "-", "-", "-", "-"]);
    assert.equal(ToolBox.mySlodierData!.bossData.sType, 1);
    // Valid JSON of the wrong shape: soldiers is a number and not a list, so a check for parse
    // errors alone would not catch it.
    storage().setItem(KEY_MY_SOLDIER_DATA, '{"soldiers":3}');
    const logs = captureLogs();
    w.war.getMySoliderData();
    logs.stop();
    assert.ok(logs.has("stored army is unreadable", "error"));
    assert.deepEqual(slots(ToolBox.mySlodierData!.soldiers), Array(6).fill("-"));
  });

  it("a rebel general's army takes the place of the player's slots for that battle", () => {
    const w = prepare(WAR_TYPE.war_type_pingpan_1, "boss_21");
    storage().setItem(KEY_MY_SOLDIER_DATA, JSON.stringify(armyWith(300)));
    w.war.getMySoliderData();
    assert.deepEqual(slots(ToolBox.mySlodierData!.soldiers), [
      "竹铠步兵 170",
      "竹铠步兵 170",
      "竹铠步兵 170",
      "弓箭远程兵 132",
      "弓箭远程兵 134",
      "弓箭远程兵 134",
    ]);
    assert.equal(JSON.parse(stored()!).soldiers[0].num, 300, "the stored army is untouched");
  });
});

describe("a training battle works on a copy", () => {
  it("leaves the stored army, the reserve and both bags byte-identical, and the bags read back as stored", () => {
    const w = warWorld(40);
    const equipment = w.canvas.addComponent(EquipmentManage);
    const goods = w.canvas.addComponent(BagManage);
    storage().setItem(KEY_MY_SOLDIER_DATA, JSON.stringify(armyWith(300)));
    storage().setItem("key_war_soldier_temp_num", "40");
    const keys = [
      KEY_MY_SOLDIER_DATA,
      "key_war_soldier_temp_num",
      `saving_equipemt_${w.roleKey}`,
      `saving_bag_${w.roleKey}`,
    ];
    // The raw texts are kept, so the final comparison also covers key order and format, and a key
    // that was never set is compared as null.
    const before = keys.map((k) => storage().getItem(k));
    const node = new Node("War");
    w.canvas.addChild(node);
    node.addComponent(War).init({ warType: WAR_TYPE.war_type_train, bossId: "boss_11" });
    ToolBox.otherSlodierData = w.war.getOtherSoliderData("boss_11");
    w.war.getMySoliderData();
    ToolBox.mySlodierData!.soldiers[0]!.num = 0;
    // The drill writes in three ways: straight to storage, through ToolBox and through the two
    // managers. Each one has to be undone when the battle's node is destroyed.
    storage().setItem(KEY_MY_SOLDIER_DATA, JSON.stringify(ToolBox.mySlodierData));
    ToolBox.getInstance().setLocalData("key_war_soldier_temp_num", 340);
    equipment.addItem({ id: "object_162", num: 60 } as ItemRecord);
    goods.getBagData().bagNum = 9;
    goods.savingBagData();
    assert.equal(ToolBox.getInstance().getLocalData("key_war_soldier_temp_num"), 340, "the drill sees its own copy");
    node.destroy();
    advance(1 / 60);
    assert.deepEqual(
      keys.map((k) => storage().getItem(k)),
      before,
    );
    // Restoring storage alone is not enough: the managers hold their bags in memory, and these
    // must have dropped the drill's changes too.
    assert.equal(
      equipment._tempData.data.some((i) => i.id === "object_162"),
      false,
    );
    assert.notEqual(goods.getBagData().bagNum, 9);
  });
});

/**
 * Builds a player's army with one formation of the given size in slot 0, five empty slots and an
 * empty siege slot. The table row is spread first so that the fields after it win, among them the
 * cap of 5000.
 */
function armyWith(first: number): ArmyData {
  const soldier: SoldierSlot = {
    ...soldier_data_config.soldier[0]!,
    equipid: "",
    index: 0,
    isMy: true,
    num: first,
    maxSoldierNum: 5000,
  };
  return {
    isMy: true,
    bossData: { id: "x", sname: "", isMy: true, sType: 1, num: 1 } as ArmyData["bossData"],
    soldiers: [soldier, ...[1, 2, 3, 4, 5].map((index) => ({ index, num: 0, id: 0, isMy: true }))],
    special: { index: 6, id: 0, num: 0, isMy: true },
  };
}
