/*
 * Checks the starting data of the heroines and the NPCs, first each table alone and then the links
 * between them. A heroine appears in both tables under one id, and her parentdata id leads to her
 * father's NPC row, so names and family must agree on both sides.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { npc_config, woman_config } from "../../../game/TablesData/wifeBufferConfig.ts";

describe("the heroine table", () => {
  it("has Heroine1 to Heroine5 with origins 0 to 4, no favour yet and fathers at 20", () => {
    woman_config.forEach((w, i) => {
      assert.deepEqual(
        [w.id, w.originType, w.good_value, w.num, w.gif_list.length, w.parentdata],
        [`Heroine${i + 1}`, i, 0, 0, 0, { id: `Heroine${i + 1}-F`, good_value: 20 }],
      );
      assert.equal(w.deac, `${w.originName}之女`, w.id);
    });
  });

  it("only Heroine2 and Heroine3 have story events; H202 alone is pending from the start", () => {
    // One inner list for each heroine in table order, so this also fixes their number at five.
    assert.deepEqual(
      woman_config.map((w) => w.actions.map((a) => [a.id, a.name, a.state, a.startAge, a.min_good_value])),
      [
        [],
        [
          ["H209", "包吃包住", 0, 0, 0],
          ["H202", "滴灌技术", 1, 0, 40],
        ],
        [["M3-01", "翱游天际", 0, 0, 60]],
        [],
        [],
      ],
    );
  });
});

describe("the NPC table", () => {
  it("has 29 unique ids, no favour yet, and the tavern landlady with her inquiry and treat", () => {
    const ids = npc_config.map((n) => n.id);
    assert.equal(ids.length, 29);
    assert.equal(new Set(ids).size, ids.length);
    // NPC-M is the one row allowed to start with another good_value.
    assert.ok(npc_config.every((n) => n.id === "NPC-M" || n.good_value === 0));
    const keeper = npc_config.find((n) => n.id === "NPC-02");
    assert.deepEqual([keeper?.name, keeper?.msg_success, keeper?.msg_cost], ["老板娘", 30, 1]);
  });

  it("names every heroine as her row does and gives each a father of the same family", () => {
    for (const w of woman_config) {
      // A row that is not found gives undefined fields, so the comparison fails and names the
      // heroine.
      const self = npc_config.find((n) => n.id === w.id);
      const father = npc_config.find((n) => n.id === w.parentdata.id);
      assert.deepEqual([self?.name, self?.type], [w.name, w.originName], w.id);
      assert.deepEqual([father?.type, father?.desc], [w.originName, `${w.name}之父`], w.id);
    }
  });
});
