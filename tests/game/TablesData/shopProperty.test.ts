/*
 * Compares the goods table with the item table, which hold some of the same facts in different
 * forms. The rows are joined by id; names, quality words and coverage have to agree, while the
 * differences in type text are pinned by name.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { rowsOf } from "../../../game/Framework/Common/ListLike.ts";
import { objectProperty, quality_desc } from "../../../game/TablesData/objectProperty.ts";
import { shopProperty } from "../../../game/TablesData/shopProperty.ts";

const goods = rowsOf(shopProperty);
/**
 * Indexed by id, so that each good finds its item without going through the table again.
 */
const items = new Map(rowsOf(objectProperty).map((r) => [r.id, r]));

describe("the goods table", () => {
  it("is list-like with 30 rows of unique ids, each a goods item of the same name", () => {
    assert.equal(shopProperty.length, 30);
    assert.equal(new Set(goods.map((g) => g.id)).size, 30);
    for (const good of goods) {
      const item = items.get(good.id);
      // A good without an item gives undefined here and fails, so the lines after it can use item
      // directly.
      assert.equal(item?.name, good.name, good.id);
      assert.ok(item.itemtype.includes(2), good.name);
      // The goods hold their types as text and the items as a list of numbers. Splitting at the
      // commas compares whole entries, so a type 12 is not taken for a 2.
      assert.ok(good.itemtype.split(",").includes("2"), good.name);
    }
  });

  it("has a row for every goods item but 杂交水稻", () => {
    const ids = new Set(goods.map((g) => g.id));
    // The opposite direction of the test above: of the 31 items of type 2, the 30 goods cover all
    // but one.
    const missing = [...items.values()].filter((r) => r.itemtype.includes(2) && !ids.has(r.id)).map((r) => r.name);
    assert.deepEqual(missing, ["杂交水稻"]);
  });

  it("differs from the item's type list in the type text of eight goods", () => {
    const differ = goods.filter((g) => items.get(g.id)!.itemtype.join(",") !== g.itemtype).map((g) => g.name);
    assert.deepEqual(differ, ["战靴", "华丽礼服", "望远镜", "镜子", "廿粮液", "秘制胭脂", "酿造酒", "葡萄酒"]);
  });

  it("gives each good a stock range of least to most and the quality word of its quality", () => {
    for (const good of goods) {
      // A range such as 3-10 gives 3 and 10, and equal ends are allowed. If the second number is
      // missing, most is undefined and the integer check fails.
      const [least, most] = good.limits.split("-").map(Number);
      assert.ok(Number.isInteger(least) && Number.isInteger(most) && least! <= most!, good.name);
      assert.equal(good.quality_desc, quality_desc[good.quality]!.name, good.name);
    }
  });
});
