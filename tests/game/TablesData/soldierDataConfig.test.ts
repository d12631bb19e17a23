/*
 * Pins the war data: base soldiers, equipment, skills and enemy generals. These parts refer to
 * each other by id: generals name their skills and the equipment of their armies, and most
 * equipment is looked up in the item table. The large tables are flattened into short rows for
 * comparing, and separate tests check the links between them. The last test makes sure that the
 * war manager hands out these same objects.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import * as WarManageModule from "../../../game/Framework/Managers/WarManage.ts";
import { objectPropertyById } from "../../../game/TablesData/objectProperty.ts";
import {
  KSILLID,
  NorSoldierTypeName,
  OTHER_BOSS_IDES,
  soldier_data_config,
  WAR_EQUIP_ID,
} from "../../../game/TablesData/soldierDataConfig.ts";

const { soldier, equip, skill, otherBoss } = soldier_data_config;

describe("the base soldiers", () => {
  it("share every column but id, name and attack", () => {
    assert.deepEqual(
      soldier.map((s) => [s.id, s.sname, s.attack]),
      [
        ["soldier_1", "士兵甲", 30],
        ["soldier_2", "士兵丁", 300],
      ],
    );
    for (const s of soldier) {
      // Takes out the three columns that differ and compares everything that is left, so a column
      // added to or removed from a soldier fails here until the expected object is changed too.
      const { id, sname, attack, ...rest } = s;
      assert.deepEqual(rest, {
        islive: true,
        price: 10,
        hp: 100,
        speed: 10,
        distance: 1,
        attackRate: 4,
        hitRate: 1,
        num: 0,
        sType: 0,
        norSoldierType: -1,
        equipid: 0,
        maxSoldierNum: 5000,
      });
    }
  });
});

describe("the war equipment", () => {
  it("lists the 17 pieces in picker order with their values, kind and class", () => {
    // In these rows type and norSoldierType agree, from 0 for armour to 4 for gates, while sType
    // is 2 for the siege engines and 0 for the rest. The siege engines stand before the horses, so
    // the table's order is not the order of type.
    assert.deepEqual(
      equip.map((e) => [
        e.id,
        e.type,
        e.sname,
        e.name,
        e.hp,
        e.attack,
        e.speed,
        e.distance,
        e.attackRate,
        e.hitRate,
        e.sType,
        e.norSoldierType,
      ]),
      [
        ["object_162", 0, "竹铠", "步兵", 50, 0, 10, 1, 0, 1, 0, 0],
        ["object_163", 0, "皮铠", "步兵", 80, 0, 10, 1, 0, 1, 0, 0],
        ["object_164", 0, "铁铠", "步兵", 120, 0, 10, 1, 0, 1, 0, 0],
        ["object_165", 0, "藤甲", "步兵", 100, 0, 10, 1, 0, 1, 0, 0],
        ["object_166", 1, "弓箭", "远程兵", 0, 40, 10, 4, 3, 1, 0, 1],
        ["object_167", 1, "连弩", "远程兵", 0, 50, 10, 4, 2, 1, 0, 1],
        ["object_113", 1, "火绳枪", "远程兵", 0, 100, 10, 5, 4, 1, 0, 1],
        ["object_114", 1, "燧发枪", "远程兵", 0, 120, 10, 5, 3, 1, 0, 1],
        ["object_168", 3, "投石车", "", 800, 400, 10, 6, 10, 0.5, 2, 3],
        ["object_169", 3, "攻城弩", "", 600, 300, 10, 6, 8, 0.7, 2, 3],
        ["object_170", 3, "射石炮", "", 600, 500, 10, 7, 6, 0.8, 2, 3],
        ["object_171", 2, "战马", "骑兵", 20, 10, 5, 1, 4, 1, 0, 2],
        ["object_111", 2, "高原战马", "骑兵", 30, 20, 5, 1, 4, 1, 0, 2],
        ["object_110", 2, "汗血宝马", "骑兵", 50, 30, 5, 1, 4, 1, 0, 2],
        ["object_1000", 4, "城门1", "城门1", 3000, 0, 0, 0, 4, 1, 0, 4],
        ["object_1001", 4, "城门2", "城门2", 4000, 0, 0, 0, 4, 1, 0, 4],
        ["object_1002", 4, "城门3", "城门3", 5000, 0, 0, 0, 4, 1, 0, 4],
      ],
    );
  });

  it("names its keys equip_0 to equip_16 in table order; only 藤甲 carries an effect", () => {
    // The number in a key is the row's position: equip_6 must hold the id of the seventh row,
    // object_113. Inserting a piece in the middle therefore shifts the meaning of all later keys,
    // while adding one at the end needs just a new key.
    assert.deepEqual(
      equip.map((e) => e.id),
      Array.from({ length: 17 }, (_, i) => WAR_EQUIP_ID[`equip_${i}` as keyof typeof WAR_EQUIP_ID]),
    );
    // Looks for rows where either column is filled, so an effect text without its id would be
    // found as well.
    assert.deepEqual(
      equip.filter((e) => e.effectid !== 0 || e.effect !== "").map((e) => [e.sname, e.effectid, e.effect]),
      [["藤甲", 1, "受火系攻击，“点燃”持续时间增加50%"]],
    );
  });

  it("every piece but the gates is a war item of the item table with the same name", () => {
    // The gates have ids from object_1000 up, outside the item table's range of object_101 to
    // object_185, so looking them up would find nothing.
    for (const e of equip.filter((row) => row.type !== 4)) {
      const item = objectPropertyById(e.id);
      assert.ok(item?.name === e.sname, e.id);
    }
  });

  it("names the kinds of troop 0 to 3", () => {
    // The position is the norSoldierType of the equipment, for example 2 for the horses. The
    // gates, with 4, have no name in this list.
    assert.deepEqual(NorSoldierTypeName, ["步兵", "远程", "骑兵", "攻城器械"]);
  });
});

describe("the skills", () => {
  it("hold the 13 skills with whom they reach, their needs, effect and animation", () => {
    // buffer is 1 for skills that help the caster's side and 0 for those that strike the enemy.
    // actionObject follows the descriptions: 1 is all own armies, 2 the own general, 4 all enemies
    // and 5 the enemy general. A dash marks a column that the skill lacks: num exists only for
    // skills 11 and 12, and hurt only for 11 to 13.
    assert.deepEqual(
      skill.map((s) => [
        s.id,
        s.sname,
        s.buffer,
        s.actionObject,
        s.condition[0].value,
        s.condition[1].value,
        s.effect.key,
        s.effect.value,
        s.effect.time,
        s.effect.num ?? "—",
        s.effect.hurt ?? "—",
        s.animName,
        s.animPath,
      ]),
      [
        [1, "众志成城", 1, 1, 100, 0, "hurt", -0.2, 20, "—", "—", "zzcc", "war/skillanim/buff/buff"],
        [2, "所向披靡", 1, 1, 100, 40, "attack_time", -0.2, 20, "—", "—", "sxpn", "war/skillanim/buff/buff"],
        [3, "兵贵神速", 1, 1, 100, 40, "move", 0.3, 20, "—", "—", "bgss", "war/skillanim/buff/buff"],
        [4, "救死扶伤", 1, 1, 100, 60, "cure", 0.2, 0, "—", "—", "jsfs", "war/skillanim/buff/buff"],
        [5, "军心涣散", 0, 4, 100, 0, "attack", 0.2, 20, "—", "—", "jxhs", "war/skillanim/debuff/debuff"],
        [6, "闻风丧胆", 0, 4, 100, 40, "attack_time", 0.2, 20, "—", "—", "wfsd", "war/skillanim/debuff/debuff"],
        [7, "缓兵之计", 0, 4, 100, 40, "move", -0.3, 20, "—", "—", "hbzj", "war/skillanim/debuff/debuff"],
        [8, "沉默是金", 0, 5, 70, 50, "stop_move", 0, 10, "—", "—", "cmsj", "war/skillanim/debuff/debuff"],
        [9, "金蝉脱壳", 1, 2, 70, 50, "escape", 1, 0, "—", "—", "jctq", "war/skillanim/run/jinchantuoqiao"],
        [10, "无间炼狱", 0, 4, 100, 60, "no_cure", 1, 0, "—", "—", "wjly", "war/skillanim/debuff/debuff"],
        [11, "漫天火雨", 0, 4, 100, 70, "fire", 500, 20, 3, 500, "mthy", "war/skillanim/ske_fire/mantianhuoyv"],
        [12, "天降雷罚", 0, 4, 100, 70, "lighting", 400, 20, 4, 400, "tjlf", "war/skillanim/lei/tianjiangleifa"],
        [13, "狂风怒啸", 0, 4, 100, 70, "wind", 300, 30, "—", 300, "kfnx", "war/skillanim/wind/kuangfengnuxiao"],
      ],
    );
  });

  it("carry the picker's descriptions, named conditions and the one skill type", () => {
    // The texts repeat numbers of the effect, so a change of balance has to be made in both
    // places. Skill 11 has the value 500, the time 20 and the num 3, and its text speaks of 3
    // fireballs, 500 damage and 20S.
    assert.deepEqual(
      skill.map((s) => s.desc),
      [
        "使我方所有军队收到的伤害减少20%，持续20S",
        "使我方所有军队，攻击间隔减少20%，持续20S",
        "我方所有军队移动速度提高30%",
        "恢复我方尚建在的军阵，生命值，为其军阵已损失生命值的20%，并清除除<<无间炼狱>>外的，一切DEBUFF",
        "使敌方全体受到的伤害提高20%，持续20S",
        "使敌方全体，攻击间隔增加20%，持续20S",
        "使敌方全体移动速度降低30%",
        "使敌方将领不能释放技能，持续10s",
        "我方将领在选择撤退后，不会被擒获",
        "使敌方全体不能获得治疗",
        "连续砸下3个火球，随机攻击敌方目标，每个火球造成500伤害，并附加“点燃”效果，持续20S",
        "连续4道闪电，随机劈敌方全体。造成400伤害。被集中的目标附加“触电”效果触电：可以叠加4层，每一层被雷攻击的时候，伤害增加100%",
        "龙卷风随机刮过敌方全体，造成300伤害，并且附加“迟缓”,迟缓：目标移动速度减半，持续30S",
      ],
    );
    // Both conditions have the key 0, so their position and name tell them apart: rage comes first
    // and knowledge second. Swapping the two would swap the requirements.
    for (const s of skill) {
      assert.deepEqual(
        [s.condition[0].name, s.condition[1].name, s.condition[0].key, s.condition[1].key],
        ["怒气", "知识", 0, 0],
      );
    }
    assert.deepEqual(
      skill.filter((s) => s.skilltype !== 0).map((s) => s.id),
      [KSILLID.skill_id_5],
    );
  });
});

describe("the enemy generals", () => {
  it("hold the ten generals with their country, skill, values and table army", () => {
    // Writes an army as one line of id, name and number for each row, which also fixes the order
    // of its rows. The id is typed as unknown because plain soldiers carry the number 0 while
    // equipped ones carry the text id of their equipment.
    const army = (rows: readonly { id: unknown; sname: string; num: number }[]) =>
      rows.map((r) => `${r.id} ${r.sname} ${r.num}`).join("; ");
    // The total is compared as a value of its own and is not added up from the rows here. Rows
    // with 0 men, such as the siege engines of the invaders, are still part of the army and have
    // to stay listed. The leading blank in the name of boss_1 belongs to the expected data.
    assert.deepEqual(
      otherBoss.map((b) => [
        b.id,
        b.sname,
        b.countrty_id,
        b.skill_id.join(","),
        b.lifeValue,
        b.attackValue,
        b.knowledgeValue,
        b.strategyValue,
        b.soldierData.total,
        army(b.soldierData.data),
      ]),
      [
        [
          "boss_1",
          " 完颜基尼",
          "country_2",
          "2",
          100,
          70,
          45,
          50,
          20000,
          "object_163 皮铠 5000; object_166 弓箭 5000; object_111 高原战马 10000; object_168 投石车 0",
        ],
        [
          "boss_2",
          "完颜泰美",
          "country_2",
          "5",
          120,
          75,
          60,
          55,
          25000,
          "object_163 皮铠 5000; object_166 弓箭 10000; object_111 高原战马 10000; object_168 投石车 0",
        ],
        [
          "boss_3",
          "孟小获",
          "country_3",
          "6",
          110,
          75,
          50,
          60,
          15000,
          "object_165 藤甲 10000; object_166 弓箭 5000; object_168 投石车 0",
        ],
        [
          "boss_4",
          "穆罕穆德",
          "country_4",
          "11",
          100,
          60,
          75,
          65,
          15000,
          "object_163 皮铠 5000; object_166 弓箭 5000; object_110 汗血宝马 10000; object_169 攻城弩 0",
        ],
        [
          "boss_5",
          "山本二百五",
          "country_5",
          "1",
          105,
          70,
          55,
          55,
          10000,
          "object_163 皮铠 5000; object_166 弓箭 5000; object_168 投石车 0",
        ],
        ["boss_11", "NPC陪练1", "country_1", "0", 60, 40, 40, 40, 600, "0 普通兵 600"],
        ["boss_12", "NPC陪练2", "country_1", "0", 70, 50, 55, 45, 600, "0 普通兵 300; object_166 弓箭 300"],
        [
          "boss_13",
          "NPC陪练3",
          "country_1",
          "0",
          75,
          60,
          70,
          50,
          600,
          "0 普通兵 300; object_166 弓箭 200; object_171 骑兵 100",
        ],
        ["boss_21", "叛军主将1", "country_1", "-1", 60, 40, 40, 40, 840, "object_166 弓箭 420; object_162 步兵 420"],
        ["boss_22", "叛军主将2", "country_1", "-1", 60, 40, 40, 40, 2900, "object_166 弓箭 2900; object_1000 城防 1"],
      ],
    );
    // Just two generals carry this second army, so code that reads mySoldierData has to allow for
    // its absence. Its total matches its rows, as in 400 + 510 + 100 = 1010 for boss_21.
    assert.deepEqual(
      otherBoss.filter((b) => b.mySoldierData).map((b) => [b.id, b.mySoldierData!.total, army(b.mySoldierData!.data)]),
      [
        ["boss_21", 1010, "object_166 弓箭 400; object_162 步兵 510; object_171 骑兵 100"],
        ["boss_22", 3500, "object_166 弓箭 2900; object_171 骑兵 600"],
      ],
    );
  });

  it("share their movement, name their country and own skill, and only the invaders have a profile", () => {
    for (const b of otherBoss) {
      assert.deepEqual([b.speed, b.distance, b.attackRate], [1, 2, 2], b.id);
      // The object serves as a lookup from country id to name. An id that it does not hold gives
      // undefined, so a general from an unlisted country fails the comparison.
      assert.equal(
        b.countrty,
        {
          country_1: "大炎帝国",
          country_2: "霜狼帝国",
          country_3: "南蛮国",
          country_4: "拜火帝国",
          country_5: "东日国",
        }[b.countrty_id],
      );
      // Only the first skill id is followed. The ids 0 and -1 match no skill, and such generals
      // must have an empty skill_name.
      const own = skill.find((s) => s.id === b.skill_id[0]);
      assert.equal(b.skill_name, own?.sname ?? "", b.id);
      // Comparing two booleans checks both directions at once: generals of other countries must
      // have a description and those of country_1 must not.
      assert.equal(b.desc !== "", b.countrty_id !== "country_1", b.id);
    }
    // The first entry is empty, so the generals start at position 1 and follow the table's order.
    // The position is not the number in the id: boss_11 is the sixth general.
    assert.deepEqual(Object.values(OTHER_BOSS_IDES), ["", ...otherBoss.map((b) => b.id)]);
  });

  it("are exported by the war manager's module", () => {
    // Checks identity, so a module that built its own copy of the data would fail even with equal
    // contents.
    assert.equal(WarManageModule.soldier_data_config, soldier_data_config);
    assert.equal(WarManageModule.WAR_EQUIP_ID, WAR_EQUIP_ID);
  });
});
