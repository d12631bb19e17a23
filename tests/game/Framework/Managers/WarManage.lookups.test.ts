import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { soldier_data_config } from "../../../../game/TablesData/soldierDataConfig.ts";
import { warWorld } from "./warFixture.ts";

describe("the war table lookups", () => {
  const { war } = warWorld(40);

  it("skills a general's knowledge allows, in table order", () => {
    const ids = (knowledge: number) => war.getBossSkillInfoByKnowledge(knowledge).map((s) => s.id);
    assert.deepEqual([0, 45, 55, 60, 70, 100].map(ids), [
      [1, 5],
      [1, 2, 3, 5, 6, 7],
      [1, 2, 3, 5, 6, 7, 8, 9],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    ]);
    assert.deepEqual(ids(-1), []);
  });

  it("formation names: equipment name and troop name, else 普通士兵", () => {
    assert.deepEqual(
      ["object_111", "object_163", "object_166", "object_117", "", 0].map((id) => war.getSoldierNameByEquipId(id)),
      ["高原战马骑兵", "皮铠步兵", "弓箭远程兵", "普通士兵", "普通士兵", "普通士兵"],
    );
  });

  it("equipment is handed out as the row itself; empty ids find nothing", () => {
    assert.equal(war.getEquipInfo("object_169"), soldier_data_config.equip[9]);
    assert.equal(war.getEquipDataById("object_169"), soldier_data_config.equip[9]);
    assert.deepEqual([war.getEquipInfo(0), war.getEquipDataById(""), war.getEquipDataById(0)], [null, null, null]);
  });

  it("generals and skills are deep copies; generals without a skill find none", () => {
    const general = war.getBossData("boss_1")!;
    general.soldierData.data[0]!.num = 1;
    general.sname = "x";
    assert.deepEqual(
      [soldier_data_config.otherBoss[0]!.soldierData.data[0]!.num, soldier_data_config.otherBoss[0]!.sname],
      [5000, " 完颜基尼"],
    );
    const skill = war.getBossSkillInfoById(11)!;
    skill.effect.hurt = 1;
    assert.equal(soldier_data_config.skill[10]!.effect.hurt, 500);
    assert.deepEqual(
      [war.getBossData("boss_9"), war.getBossSkillInfoById(0), war.getBossSkillInfoById(-1)],
      [null, null, null],
    );
  });
});
