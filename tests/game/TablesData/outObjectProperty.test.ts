/*
 * Checks the out-of-game item table and its pairing with the recipes of the in-game table. A row
 * here is of use only through a recipe that names its id, so the two tables have to be changed
 * together.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { rowsOf } from "../../../game/Framework/Common/ListLike.ts";
import { objectProperty } from "../../../game/TablesData/objectProperty.ts";
import { outObjectProperty } from "../../../game/TablesData/outObjectProperty.ts";

const rows = rowsOf(outObjectProperty);

describe("the out-of-game item table", () => {
  it("holds 7 优秀 rows then 15 卓越 rows, their columns following the quality, with unique ids", () => {
    assert.equal(outObjectProperty.length, 22);
    assert.deepEqual(
      rows.map((r) => r.quality),
      [...Array(7).fill(1), ...Array(15).fill(2)],
    );
    assert.equal(new Set(rows.map((r) => r.id)).size, 22);
    // A Set compares arrays by identity, so the columns are turned into text first. Just two
    // distinct texts among 22 rows shows that needed number and both prices depend on quality
    // alone.
    const columns = new Set(
      rows.map((r) => JSON.stringify([r.quality, r.quality_desc, r.needNum, r.price, r.price_debris])),
    );
    assert.deepEqual([...columns], ['[1,"优秀",3,150,50]', '[2,"卓越",15,1500,100]']);
    assert.ok(rows.every((r) => r.type === 1 && r.num === 0 && r.itemtype === 1 && r.desc === ""));
    assert.deepEqual([rows[1]?.name, rows[21]?.name], ["火绳枪设计图", "廿粮液配方"]);
  });

  it("unlocks, item by item, the one recipe of the in-game table that asks for it", () => {
    const recipes = rowsOf(objectProperty).filter((r) => r.pre_from === 1);
    // Comparing the count with 1 catches an item that no recipe asks for as well as one that two
    // recipes ask for.
    const missing = rows.filter((r) => recipes.filter((recipe) => recipe.pre_id === r.id).length !== 1);
    assert.deepEqual(
      missing.map((r) => r.id),
      [],
    );
  });
});
