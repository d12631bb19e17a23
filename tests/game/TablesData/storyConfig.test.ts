/*
 * Holds the story table to fixed expectations: 195 rows, a split of their ids into families, and
 * sample answers from the lookups by id. The tests only read the imported data, so their order
 * does not matter.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  storyConfig,
  storyContextOf,
  storyFamilies,
  storyOutsideLife,
  storyRowById,
} from "../../../game/TablesData/storyConfig.ts";

describe("the story table", () => {
  it("has 195 rows, each under its own id, each with a title", () => {
    const rows = Object.entries(storyConfig);
    assert.equal(rows.length, 195);
    for (const [key, row] of rows) {
      assert.equal(row.id, key);
      assert.ok(row.name.length > 0, key);
    }
  });

  it("puts every row in exactly one family", () => {
    const keys = storyFamilies.flatMap((family) => family.keys);
    // The set below would swallow an id listed twice, so the count is needed too: 195 keys
    // covering 195 different ids leave no room for a repeat.
    assert.equal(keys.length, 195);
    assert.deepEqual(new Set(keys), new Set(Object.keys(storyConfig)));
  });

  it("knows what the openers pass and which stories play outside a life", () => {
    assert.deepEqual(storyContextOf("t100010_win"), ["bet_money"]);
    assert.deepEqual(storyContextOf("t100010_chat_1"), []);
    assert.deepEqual(storyContextOf("TF1"), ["gitlData"]);
    assert.deepEqual(
      [storyOutsideLife("BGS-01"), storyOutsideLife("H201"), storyOutsideLife("H301")],
      ["only", "also", null],
    );
    assert.equal(storyRowById("message_4")?.name, "一无所获");
    assert.equal(storyRowById("none"), null);
  });
});
