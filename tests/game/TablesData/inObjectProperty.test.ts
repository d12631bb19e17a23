/*
 * Checks the size and shape of the material table and the numbering of its ids, including the gaps
 * that have to stay.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { rowsOf } from "../../../game/Framework/Common/ListLike.ts";
import { inObjectProperty } from "../../../game/TablesData/inObjectProperty.ts";

const rows = rowsOf(inObjectProperty);

describe("the material table", () => {
  it("is list-like with 41 rows, unique ids, each locked or open", () => {
    assert.equal(inObjectProperty.length, 41);
    assert.equal(rows.length, 41);
    // Integer-like keys come before text keys in an object, so length being last shows that it
    // survives JSON as an ordinary, enumerable property.
    assert.deepEqual(Object.keys(JSON.parse(JSON.stringify(inObjectProperty))).at(-1), "length");
    assert.equal(new Set(rows.map((r) => r.id)).size, 41);
    assert.ok(rows.every((r) => r.state === 0 || r.state === 1));
  });

  it("numbers its own ids in ascending order up to 41, skipping 36, 38 and 39", () => {
    // The prefix is ten characters long, so slice(10) turns object_in_35 into 35. Rows with
    // another kind of id are left out of the numbering.
    const numbers = rows.filter((r) => r.id.startsWith("object_in_")).map((r) => Number(r.id.slice(10)));
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => a - b),
    );
    assert.equal(numbers.at(-1), 41);
    for (const skipped of [36, 38, 39]) assert.equal(numbers.includes(skipped), false, String(skipped));
    for (const kept of [35, 37, 40]) assert.ok(numbers.includes(kept), String(kept));
  });
});
