/*
 * Pins the one-row table of out-of-game items and its lookup, which matches any part of a name.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { ObjectItemConfig, objectItemConfigByName } from "../../../game/TablesData/ObjectItemConfig.ts";

describe("the extra out-of-game item", () => {
  it("is one list-like row whose id is the number 1000", () => {
    assert.equal(ObjectItemConfig.length, 1);
    assert.equal(ObjectItemConfig[0]!.id, 1000);
    assert.equal(ObjectItemConfig[0]!.name, "长生丸");
  });

  it("is found by part of its name as a copy, and the empty text finds nothing", () => {
    const copy = objectItemConfigByName("长生")!;
    // The copy now holds 3 while the table's row still holds 0, so callers may change what they
    // are given.
    copy.num = 3;
    assert.equal(ObjectItemConfig[0]!.num, 0);
    assert.equal(objectItemConfigByName(""), null);
    assert.equal(objectItemConfigByName("仙丹"), null);
  });
});
