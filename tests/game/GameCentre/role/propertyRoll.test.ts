/*
 * Rolls six property values for each row of the config table and checks that they stay inside
 * their ranges while adding up to the row's exact total, then checks how a roll is kept in storage
 * for an origin and when a stored one is refused. Each case starts its own harness, seeded for the
 * mass rolls or filled with a prepared store for the damaged ones, and the shared hook closes it
 * afterwards.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import {
  getRandomValues,
  keepRoll,
  keptRollKey,
  rangesOf,
  readKeptRoll,
  targetTotal,
} from "../../../../game/GameCentre/role/propertyRoll.ts";
import { rolePropertyConfig } from "../../../../game/TablesData/rolePropertyConfig.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

let h: Harness;
afterEach(() => h.close());

describe("the property roll", () => {
  const totals: Array<[number, number]> = [
    [0, 300],
    [1, 300],
    [2, 310],
    [3, 300],
  ];
  for (const [type, total] of totals) {
    it(`10 000 seeded rolls of row ${type} stay in range and total exactly ${total}`, () => {
      // The seeds 1000 to 1003 give each row its own repeatable sequence, so a failing roll comes
      // up again on the next run.
      h = startHarness({ seed: 1000 + type });
      const ranges = rangesOf(rolePropertyConfig[type]!);
      assert.equal(targetTotal(ranges), total);
      const seen = ranges.map(() => new Set<number>());
      for (let n = 0; n < 10_000; n++) {
        const values = getRandomValues(ranges);
        assert.equal(values.length, 6);
        assert.equal(
          values.reduce((a, b) => a + b, 0),
          total,
        );
        values.forEach((v, i) => {
          const { low, high } = ranges[i]!;
          assert.ok(Number.isInteger(v) && v >= low && v <= high, `property ${i}: ${v} outside ${low}-${high}`);
          seen[i]!.add(v);
        });
      }
      // Every whole number of every range comes up, the two ends included.
      for (const [i, values] of seen.entries()) {
        // Row 2's first range, 50 to 60, must yield 60 - 50 + 1 = 11 distinct values. The range
        // check above has already kept strangers out of the set, so its size alone proves full
        // coverage.
        assert.equal(values.size, ranges[i]!.high - ranges[i]!.low + 1, `property ${i}`);
      }
    });
  }

  it("reads each range of a row as its two ends", () => {
    h = startHarness();
    assert.deepEqual(rangesOf(rolePropertyConfig[2]!), [
      { low: 50, high: 60 },
      { low: 20, high: 30 },
      { low: 40, high: 50 },
      { low: 40, high: 50 },
      { low: 70, high: 80 },
      { low: 60, high: 70 },
    ]);
  });
});

describe("the kept roll of an origin", () => {
  it("is stored as the JSON list of six values under create_data_property_ and the origin id", () => {
    h = startHarness();
    keepRoll("Hero2", [55, 25, 45, 45, 75, 65]);
    assert.equal(h.storage()[keptRollKey("Hero2")], "[55,25,45,45,75,65]");
    assert.equal(keptRollKey("Hero2"), "create_data_property_Hero2");
    assert.deepEqual(readKeptRoll("Hero2"), [55, 25, 45, 45, 75, 65]);
  });

  // The last entry parses as six whole numbers and is still refused, so the right shape alone does
  // not make a roll readable.
  const unreadable: Array<[string, string]> = [
    ["not JSON", "[55,25,"],
    ["five values", "[55,25,45,45,75]"],
    ["seven values", "[55,25,45,45,75,65,1]"],
    ["a text among the values", '[55,"25",45,45,75,65]'],
    ["not a list", '{"0":55}'],
    ["a first value of 0", "[0,25,45,45,75,65]"],
  ];
  for (const [what, text] of unreadable) {
    it(`with ${what} counts as none and is logged`, () => {
      h = startHarness({ store: { create_data_property_Hero0: text } });
      const logs = captureLogs();
      assert.equal(readKeptRoll("Hero0"), null);
      assert.ok(logs.has("unreadable kept roll", "error"), logs.texts().join("\n"));
      logs.stop();
    });
  }

  it("is none, without a log line, when nothing is stored", () => {
    h = startHarness();
    const logs = captureLogs();
    assert.equal(readKeptRoll("Hero0"), null);
    assert.deepEqual(logs.texts("warn"), []);
    logs.stop();
  });
});
