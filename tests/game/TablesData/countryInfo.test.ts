/*
 * Pins the war map: the cities, the countries and the paths along which the countries invade. The
 * two tables depend on each other, since a path is a list of city ids whose types must match the
 * invading country. Other tests guard how the map is shared, through deep copies that may be
 * changed and through re-exports that must be the very same objects.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { copyData } from "../../../game/Framework/Common/copyData.ts";
import * as RoleManageModule from "../../../game/Framework/Managers/RoleManage.ts";
import { CITY_STATE, COUNTRY_INFO } from "../../../game/TablesData/countryInfo.ts";

const { CITY_INFO, COUNTRY_DATA } = COUNTRY_INFO;

describe("the war map", () => {
  it("holds the 18 cities in table order with their type, index, garrison, chances and position", () => {
    // Object.values keeps the order in which such text keys were added, so the order of the cities
    // is checked too. Each empty city, with an id from 101 up, stands after the city that it
    // follows on an invasion path.
    assert.deepEqual(
      Object.values(CITY_INFO).map((c) => [
        c.id,
        c.name,
        c.type,
        c.index,
        c.soldierNum,
        c.percent.join(","),
        c.pt.x,
        c.pt.y,
      ]),
      [
        ["city_0", "炎京", 0, 2, 30000, "0,0,30,50,70,90,110", -578, 155],
        ["city_1", "云龙关", 1, 0, 20000, "0,30,50,70,90,110", 708, 340],
        ["city_101", "空城", 100, 0, 0, "0,0,0,0,0,0", 430, 250],
        ["city_2", "牧野城", 1, 1, 5000, "0,70,80,90,110,130", 135, 104],
        ["city_102", "空城", 100, 0, 0, "0,0,0,0,0,0", -95, 145],
        ["city_3", "雁南关", 2, 0, 20000, "0,30,50,70,90,110", -1169, -498],
        ["city_103", "空城", 100, 0, 0, "0,0,0,0,0,0", -987, -257],
        ["city_4", "南麓城", 2, 1, 5000, "0,70,80,90,110,130", -765, -163],
        ["city_104", "空城", 100, 0, 0, "0,0,0,0,0,0", -686, 16],
        ["city_5", "鸣沙关", 3, 0, 20000, "0,30,50,70,90,110", -1154, 421],
        ["city_105", "空城", 100, 0, 0, "0,0,0,0,0,0", -1050, 324],
        ["city_6", "西疆城", 3, 1, 5000, "0,70,80,90,110,130", -893, 263],
        ["city_106", "空城", 100, 0, 0, "0,0,0,0,0,0", -741, 238],
        ["city_7", "临海城", 4, 0, 10000, "0,70,80,90,110,130", 665, -402],
        ["city_107", "空城", 100, 0, 0, "0,0,0,0,0,0", 394, -427],
        ["city_8", "渔港城", 4, 1, 5000, "0,40,60,80,100,120", 250, -350],
        ["city_108", "空城", 100, 0, 0, "0,0,0,0,0,0", 165, -200],
        ["city_9", "安定城", 5, 0, 0, "0,40,60,80,100,120", -338, -379],
      ],
    );
  });

  it("every city is keyed by its id, starts at peace (empty cities empty) with no siege or help", () => {
    for (const [key, c] of Object.entries(CITY_INFO)) {
      // Type 100 marks the empty cities, which must start in CITY_STATE_NULL; a city of another
      // type starts in CITY_STATE_NOR. The key is given as the message so that a failure names its
      // city.
      const start = c.type === 100 ? CITY_STATE.CITY_STATE_NULL : CITY_STATE.CITY_STATE_NOR;
      assert.deepEqual([c.id, c.city_state, c.help_state, c.beaginAge], [key, start, 0, 0], key);
    }
  });

  it("holds the five countries with their type, position and invasion path", () => {
    // The path is joined with blanks for comparing. The trailing blanks after country_1 are part
    // of the expected text, so trimming that string breaks the test.
    assert.deepEqual(
      Object.values(COUNTRY_DATA).map((c) => [c.id, c.name, c.type, c.pt.x, c.pt.y, c.path.join(" ")]),
      [
        ["country_1", "大炎帝国", 0, -578, 155, "country_1   "],
        ["country_2", "霜狼帝国", 1, 750, 340, "country_2 city_1 city_101 city_2 city_102 city_0"],
        ["country_3", "南蛮国", 2, -1200, -498, "country_3 city_3 city_103 city_4 city_104 city_0"],
        ["country_4", "拜火帝国", 3, -1200, 421, "country_4 city_5 city_105 city_6 city_106 city_0"],
        ["country_5", "东日国", 4, 700, -402, "country_5 city_7 city_107 city_8 city_108 city_0"],
      ],
    );
  });

  it("each invasion path crosses its own country's cities, then the capital", () => {
    // The first country is skipped because its path crosses no cities, and the first path entry is
    // skipped because it is the country's own id. For country_2 the rest is city_1, city_101,
    // city_2, city_102 and city_0, with the types 1, 100, 1, 100, 0.
    for (const country of Object.values(COUNTRY_DATA).slice(1)) {
      const types = country.path.slice(1).map((id) => CITY_INFO[id]!.type);
      assert.deepEqual(types, [country.type, 100, country.type, 100, 0], country.id);
    }
  });

  it("a deep copy of a city carries a plain position and can change without touching the table", () => {
    // Changes an entry of the nested percent list, which a shallow copy would share with the
    // table. The table must still hold 30 there. The strict deepEqual also compares prototypes, so
    // the copied position has to be a plain object and not an instance of a class.
    const copy = copyData(CITY_INFO.city_1!) as unknown as { percent: number[]; pt: object };
    copy.percent[1] = 5;
    assert.deepEqual([copy.pt, CITY_INFO.city_1!.percent[1]], [{ x: 708, y: 340 }, 30]);
  });

  it("is exported beside the role vocabulary", () => {
    // equal compares identity here. A re-export that copied the map would pass a deep comparison,
    // yet a city changed through one import would then stay unchanged in the other.
    assert.equal(RoleManageModule.COUNTRY_INFO, COUNTRY_INFO);
    assert.equal(RoleManageModule.CITY_STATE, CITY_STATE);
    // The filter keeps the entries that lead from a name to a number and would drop reverse
    // entries from number to name, which a numeric TypeScript enum carries at run time.
    assert.deepEqual(
      Object.entries(CITY_STATE).filter(([, v]) => typeof v === "number"),
      [
        ["CITY_STATE_NOR", 0],
        ["CITY_STATE_BEATTACK", 1],
        ["CITY_STATE_DIS", 2],
        ["CITY_STATE_NULL", 3],
        ["CITY_STATE_MY_IN", 4],
      ],
    );
  });
});
