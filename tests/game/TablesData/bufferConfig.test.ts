/*
 * Checks the four buff rows for their starting values and for the two text formats that they have
 * to keep, the description and the modifier.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { ROLE_PROPERTY_type } from "../../../game/Framework/SysConfig/SysConfig.ts";
import { bufferConfig } from "../../../game/TablesData/bufferConfig.ts";

const propertyIds = new Set<number>(Object.values(ROLE_PROPERTY_type).map((p) => p.id));

describe("the buff table", () => {
  it("has four ten-year buffs, ids 1 to 4 by position, not yet bought", () => {
    assert.deepEqual(
      bufferConfig.map((b) => [b.id, b.round, b.begin, b.end]),
      [1, 2, 3, 4].map((id) => [id, 10, 0, 0]),
    );
  });

  it("each description has one place for its years and each modifier is one pair on a property", () => {
    for (const row of bufferConfig) {
      // Splitting at the placeholder gives two parts only when it occurs exactly once; none would
      // give one part and two would give three.
      assert.equal(row.desc.split("%s").length, 2, row.name);
      // Anything left in rest means a second equals sign. The key is text here, so it is turned
      // into a number before it is looked up among the property ids.
      const [key, value, ...rest] = row.value.split("=");
      assert.deepEqual(rest, [], row.name);
      assert.ok(propertyIds.has(Number(key)) && value !== "", row.name);
    }
  });
});
