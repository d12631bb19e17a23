import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import type { ArmyData, SoldierSlot } from "../../../../game/Framework/Managers/WarManage.ts";
import { War } from "../../../../game/GameCentre/gameView/War/War.ts";
import { WAR_TYPE } from "../../../../game/GameCentre/gameView/War/WarVocabulary.ts";
import { soldier_data_config } from "../../../../game/TablesData/soldierDataConfig.ts";
import { warWorld } from "./warFixture.ts";

/** Each slot as "troop name count", "-" for an empty one. */
const slots = (list: SoldierSlot[]) => list.map((s) => (s.id && s.num > 0 ? `${s.sname} ${s.num}` : "-"));

function enemy(bossId: string, type: WAR_TYPE): ArmyData {
  const w = warWorld(40);
  War.war_type = type;
  return w.war.getOtherSoliderData(bossId)!;
}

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
  it("is built with the campaign, taking the first general of the country", () => {
    const w = warWorld(40);
    w.war.addCountry("country_5");
    const army = w.war.getOtherSlodierData()!;
    assert.deepEqual(
      [army.bossData.id, slots(army.soldiers), army.remainSoleierNum],
      ["boss_5", ["-", "弓箭远程兵 5000", "-", "-", "-", "皮铠步兵 5000"], 0],
    );
  });

  it("is itself the enemy of an invasion battle, its empty reserve refilled to 10000 and a negative one kept", () => {
    const w = warWorld(40);
    w.war.addCountry("country_2");
    War.war_type = WAR_TYPE.war_type_boss;
    const army = w.war.getOtherSoliderData("boss_2")!;
    assert.equal(army, w.war.getCountry()!.bossInfo);
    assert.equal(army.remainSoleierNum, 10000);
    army.remainSoleierNum = -5;
    War.war_type = WAR_TYPE.war_type_wall;
    assert.equal(w.war.getOtherSoliderData("boss_1")!.remainSoleierNum, -5);
  });

  it("an invasion battle with no campaign has no enemy", () => {
    const w = warWorld(40);
    War.war_type = WAR_TYPE.war_type_boss;
    assert.equal(w.war.getOtherSoliderData("boss_1"), null);
  });
});
