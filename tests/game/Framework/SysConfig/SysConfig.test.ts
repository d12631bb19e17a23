/*
 * Checks fixed lookup tables whose rows are tied together by position, id and key. No game state
 * is built: the tests read the imported constants directly, so a failure points at an edited table
 * row. The property rows are collected once for their group, and the two rank tables go through
 * one loop that holds them to the same ordering rule.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  exam_title_1,
  exam_title_3,
  Origin_Values,
  OriginConfig,
  ResConfig,
  ROLE_PROPERTY_type,
  UI_TYPE_ID,
} from "../../../../game/Framework/SysConfig/SysConfig.ts";

describe("property vocabulary", () => {
  const rows = Object.values(ROLE_PROPERTY_type);

  it("has 36 entries with unique ids and names, and no id 32", () => {
    assert.equal(rows.length, 36);
    assert.equal(new Set(rows.map((r) => r.id)).size, 36);
    assert.equal(new Set(rows.map((r) => r.name)).size, 36);
    const ids = rows.map((r) => r.id);
    assert.ok(ids.includes(31) && ids.includes(33) && !ids.includes(32));
  });

  it("keys each entry by its own key text", () => {
    for (const [key, row] of Object.entries(ROLE_PROPERTY_type)) assert.equal(row.key, key);
  });

  // Property ids start at 1 while Origin_Values counts from 0, so position 0 must carry the name
  // of the property with id 1.
  it("numbers the six base properties one above their Origin_Values position", () => {
    for (const [i, base] of Origin_Values.entries()) {
      assert.equal(base.id, i);
      assert.equal(rows.find((r) => r.id === i + 1)?.name, base.name);
    }
  });
});

describe("offices and noble ranks", () => {
  for (const [name, table] of [
    ["offices", exam_title_1],
    ["noble ranks", exam_title_3],
  ] as const) {
    it(`lists the ${name} lowest first with ids in position order and rising thresholds`, () => {
      table.forEach((row, i) => {
        assert.equal(row.id, i + 1);
        if (i > 0) assert.ok(row.value > table[i - 1]!.value);
      });
    });
  }

  it("ends the office ladder at 太傅 with merit 700", () => {
    assert.deepEqual([exam_title_1.length, exam_title_1.at(-1)?.name, exam_title_1.at(-1)?.value], [9, "太傅", 700]);
  });
});

describe("other tables", () => {
  it("offers six origins in type order and the four bundles in load order", () => {
    assert.deepEqual(
      OriginConfig.AllOrigins.map((o) => o.type),
      [0, 1, 2, 3, 4, 5],
    );
    assert.deepEqual(
      ResConfig.AllBundle.map((b) => b.bundleName),
      ["ImageBundle", "PrefabBundle", "SoundBundle", "TablesBundle"],
    );
    assert.ok(ResConfig.BundlePaht.endsWith("/"));
  });

  it("numbers the views 0 to 33", () => {
    assert.equal(UI_TYPE_ID.UI_UID_HALL_VIEW, 6);
    assert.equal(UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW, 33);
    // Object.values of a numeric enum yields the member names as well as the numbers, so the
    // filter is needed to count each view once.
    const numbers = Object.values(UI_TYPE_ID).filter((v) => typeof v === "number");
    assert.equal(numbers.length, 34);
  });
});
