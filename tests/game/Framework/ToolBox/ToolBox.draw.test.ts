/*
 * Checks the random draw of objects by quality against the real object table. Draws are repeated
 * with a seeded source so that their sets and shares come out the same on each run, and the source
 * is put back after each test. The table rows serve both as the list to exclude and as proof that
 * results are copies.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { SeededRandom, setRandomSource } from "../../../../engine/core/Random.ts";
import { rowsOf } from "../../../../game/Framework/Common/ListLike.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { outObjectProperty } from "../../../../game/TablesData/outObjectProperty.ts";

const box = ToolBox.getInstance();
const rows = rowsOf(outObjectProperty);
const QUALITY_1 = rows.filter((r) => r.quality === 1);

afterEach(() => setRandomSource(null));

function draws(count: number, draw: () => ReturnType<typeof box.getConfigDataByQuactiy>) {
  // Seeding on each call makes a series depend only on its count and draw function, not on what
  // ran before it.
  setRandomSource(new SeededRandom(7));
  return Array.from({ length: count }, draw);
}

describe("the quality draw", () => {
  it("draws only rows of the asked quality that no list excludes, loosely by id, as copies", () => {
    const excluded = [{ id: "object_147" }, { id: "object_out_2" }];
    // The excluded ids are spread over the first and third lists, so the result shows that both
    // are respected; 500 draws leave ample room for the four remaining ids to turn up.
    const results = draws(500, () => box.getConfigDataByQuactiy(1, excluded, [], [{ id: "object_159" }]));
    const ids = new Set(results.map((r) => r.id));
    assert.deepEqual([...ids].sort(), ["object_160", "object_out_18", "object_out_3", "object_out_6"]);
    const first = results[0];
    assert.ok(first);
    // Writing to a drawn record must not reach the shared table, which other draws read from.
    first.name = "changed";
    assert.ok(rows.every((r) => r.name !== "changed"));
    // The number 1000 matches the text "1000", so ids are compared without regard to type; true
    // means the row is excluded.
    assert.equal(box.checkData({ id: 1000 }, [], [{ id: "1000" }], []), true);
    assert.equal(box.checkData({ id: "object_147" }, [], [], []), false);
  });

  it('hands out only a type and the id "" for quality 0 or when every row of the quality is excluded', () => {
    // The type is random and no seed is set here, so either 0 or 1 is accepted.
    for (const record of [box.getConfigDataByQuactiy(0), box.getConfigDataByQuactiy(1, QUALITY_1)]) {
      assert.deepEqual(Object.keys(record).sort(), ["id", "type"]);
      assert.equal(record.id, "");
      assert.ok(record.type === 0 || record.type === 1);
    }
  });

  it("with the super flag ignores the quality asked: over 10 000 draws about 20 % are 卓越, 10 % complete", () => {
    const results = draws(10_000, () => box.getConfigDataByQuactiy(0, [], [], [], true));
    const share = (test: (r: (typeof results)[number]) => boolean) => results.filter(test).length / results.length;
    assert.equal(
      share((r) => r.id === ""),
      0,
    );
    // Over 10 000 draws a share of 0.2 has a standard deviation of 0.004, so 0.015 allows nearly
    // four of them; for 0.1 it is 0.003, against a margin of 0.01.
    assert.ok(Math.abs(share((r) => r.quality === 2) - 0.2) < 0.015, `卓越 ${share((r) => r.quality === 2)}`);
    assert.ok(Math.abs(share((r) => r.type === 1) - 0.1) < 0.01, `complete ${share((r) => r.type === 1)}`);
  });
});
