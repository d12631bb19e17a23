/*
 * Guards the table of yearly events, where a row's id has to equal its index because rows are
 * fetched by position. It also checks the references to countries and the text format of the
 * economy modifiers.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { COUNTRY_INFO } from "../../../game/TablesData/countryInfo.ts";
import { eventTypeConfig, TaskEventType } from "../../../game/TablesData/eventTypeConfig.ts";

/**
 * Keeps the table's order, so the lists below pin both which ids belong to a type and how they are
 * arranged.
 */
const idsOf = (cid: TaskEventType) => eventTypeConfig.filter((e) => e.cid === cid).map((e) => e.id);

describe("the yearly event table", () => {
  it("has unique ids in rising order, policies 0-4, economies 5-8 and fates 17-21", () => {
    const ids = eventTypeConfig.map((e) => e.id);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(idsOf(TaskEventType.eventType_0), [0, 1, 2, 3, 4]);
    assert.deepEqual(idsOf(TaskEventType.eventType_1), [5, 6, 7, 8]);
    assert.deepEqual(idsOf(TaskEventType.eventType_2), [9, 10, 11]);
    assert.deepEqual(idsOf(TaskEventType.eventType_3), [12, 13, 14, 15, 16]);
    assert.deepEqual(idsOf(TaskEventType.eventType_4), [17, 18, 19, 20, 21]);
    // Inserting or removing a row in the middle shifts all later indexes, so the ids after it have
    // to be renumbered too.
    assert.deepEqual(
      eventTypeConfig.map((row) => row.id),
      eventTypeConfig.map((_, index) => index),
      "rows are found by their id as index",
    );
  });

  it("every invasion names a country of the war map", () => {
    for (const row of eventTypeConfig.filter((e) => e.country_id !== undefined)) {
      assert.ok(COUNTRY_INFO.COUNTRY_DATA[row.country_id!], row.name);
    }
  });

  it("every economy event lasts three years and its modifiers are whole-number keys with decimal factors", () => {
    for (const row of eventTypeConfig.filter((e) => e.cid === TaskEventType.eventType_1)) {
      assert.equal(row.goon, 3, row.name);
      // A pair such as 3=-0.2 or 12=1.5 matches. A row without a value becomes empty text, which
      // fails the pattern, so an economy event must have at least one modifier.
      for (const pair of (row.value ?? "").split(",")) assert.match(pair, /^\d+=-?\d+(\.\d+)?$/, row.name);
    }
  });
});
