/*
 * Checks the in-game item table, its links to the two material tables and its lookups by id and by
 * name. The table is an object with numbered keys and a length, so the tests go through rowsOf to
 * get a real array. Ids and types are checked by rule and count, while the lookups are tested for
 * what callers rely on: copies that may be changed, null for a miss and the first match by table
 * order.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { rowsOf } from "../../../game/Framework/Common/ListLike.ts";
import { inObjectProperty } from "../../../game/TablesData/inObjectProperty.ts";
import {
  objectProperty,
  objectPropertyById,
  objectPropertyByName,
  quality_desc,
} from "../../../game/TablesData/objectProperty.ts";
import { outObjectProperty } from "../../../game/TablesData/outObjectProperty.ts";

const rows = rowsOf(objectProperty);

describe("the item table", () => {
  it("is list-like with 85 rows whose ids run from object_101 to object_185, names unique", () => {
    assert.equal(objectProperty.length, 85);
    assert.equal(rows.length, 85);
    assert.equal(Array.isArray(objectProperty), false);
    assert.deepEqual(
      rows.map((r) => r.id),
      Array.from({ length: 85 }, (_, i) => `object_${101 + i}`),
    );
    assert.equal(new Set(rows.map((r) => r.name)).size, 85);
  });

  // An item can have several types, so these counts add up to 126 although there are only 85 rows.
  // Giving an item one more type changes one count here.
  const typeCounts: Array<[number, number]> = [
    [0, 6],
    [1, 29],
    [2, 31],
    [3, 19],
    [4, 8],
    [5, 16],
    [6, 6],
    [7, 3],
    [8, 2],
    [9, 2],
    [10, 2],
    [11, 1],
    [12, 1],
  ];
  for (const [type, count] of typeCounts) {
    it(`has ${count} rows of type ${type}`, () => {
      assert.equal(rows.filter((r) => r.itemtype.includes(type)).length, count);
    });
  }

  it("names each quality, and the quality word disagrees with the quality in six rows only", () => {
    assert.deepEqual(
      [0, 1, 2].map((q) => quality_desc[q]?.name),
      ["普通", "优秀", "卓越"],
    );
    const odd = rows.filter((r) => quality_desc[r.quality]!.name !== r.quality_desc).map((r) => r.name);
    assert.deepEqual(odd, ["高原战马", "辣椒", "蒸汽机", "射石炮", "镜子设计图", "廿粮液配方"]);
  });

  it("keeps the blank before the first comma of the relics' effects and the curly quotes of 藤甲", () => {
    // The first five rows are the relics, object_101 to object_105, so this test depends on their
    // staying at the front.
    for (const row of rows.slice(0, 5)) assert.match(row.effect, /^[^,]+ ,男主可以装备在遗物位置$/);
    assert.ok(objectPropertyByName("藤甲")!.effect.includes("“点燃”"));
  });

  // pre_from says in which table pre_id has to be looked up: 0 is the material list and 1 is the
  // out-of-game items. The same check runs once for each.
  for (const [from, list, table] of [
    [0, "the life's list", inObjectProperty],
    [1, "the out-of-game item table", outObjectProperty],
  ] as const) {
    it(`names in pre_str the material of ${list} that unlocks a row`, () => {
      const materials = new Map<string, string>(rowsOf<{ id: string; name: string }>(table).map((m) => [m.id, m.name]));
      const unlocked = rows.filter((r) => r.pre_from === from && r.pre_id !== "");
      // Without this the loop below would pass on an empty list, for instance if the meaning of
      // pre_from changed.
      assert.ok(unlocked.length > 0);
      // 镜子设计图 waits on an id that no table holds, so it names nothing.
      for (const row of unlocked) assert.equal(row.pre_str, materials.get(row.pre_id) ?? "", row.name);
    });
  }

  it("puts only the five relics in the relic slot", () => {
    const relicSlot = rows.filter((r) => r.equip_place_index === 1).map((r) => r.id);
    assert.deepEqual(relicSlot, ["object_101", "object_102", "object_103", "object_104", "object_105"]);
  });
});

describe("item lookups", () => {
  it("by id hand out a deep copy, so changing it leaves the table as it was", () => {
    // Ids start at 101, so object_113 is the row at index 12, which is read directly below.
    const copy = objectPropertyById("object_113")!;
    assert.equal(copy.name, "火绳枪");
    copy.name = "changed";
    // Pushing into the nested list tells a deep copy from a shallow one; with a shared list the
    // table's row would now read 3 and 99. The cast only lifts the compile-time type.
    (copy.itemtype as number[]).push(99);
    assert.equal(objectPropertyById("object_113")!.name, "火绳枪");
    assert.deepEqual(objectProperty[12]!.itemtype, [3]);
  });

  it("by an unknown id or the empty text find nothing", () => {
    assert.equal(objectPropertyById("object_999"), null);
    assert.equal(objectPropertyById(""), null);
  });

  // The search text may stand anywhere in the name, and table order decides between several
  // matches. A new row placed before 高原战马 whose name contains 战马 would change the second result.
  const byName: Array<[string, string | null]> = [
    ["水稻", "杂交水稻"],
    ["战马", "高原战马"],
    ["火绳枪", "火绳枪"],
    ["不存在", null],
    ["", null],
  ];
  for (const [text, found] of byName) {
    it(`by name "${text}" take the first row whose name contains it: ${found}`, () => {
      // Turns the undefined of a missing row into null, so that hits and misses fit the same
      // column.
      assert.equal(objectPropertyByName(text)?.name ?? null, found);
    });
  }
});
