import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { eventTypeConfig, TaskEventType } from "../../../game/TablesData/eventTypeConfig.ts";

const idsOf = (cid: TaskEventType) => eventTypeConfig.filter((e) => e.cid === cid).map((e) => e.id);

describe("the yearly event table", () => {
  it("has unique ids in rising order, policies 0-4, economies 5-8 and fates 17-21", () => {
    const ids = eventTypeConfig.map((e) => e.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(idsOf(TaskEventType.eventType_0), [0, 1, 2, 3, 4]);
    assert.deepEqual(idsOf(TaskEventType.eventType_1), [5, 6, 7, 8]);
    assert.deepEqual(idsOf(TaskEventType.eventType_4), [17, 18, 19, 20, 21]);
  });

  it("every economy event lasts three years and its modifiers are whole-number keys with decimal factors", () => {
    for (const row of eventTypeConfig.filter((e) => e.cid === TaskEventType.eventType_1)) {
      assert.equal(row.goon, 3, row.name);
      for (const pair of (row.value ?? "").split(",")) assert.match(pair, /^\d+=-?\d+(\.\d+)?$/, row.name);
    }
  });
});
