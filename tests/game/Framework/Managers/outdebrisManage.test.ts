/*
 * Exercises the bag of out-of-game items, which keeps fragments and complete items in two
 * separately stored lists. Tests seed or add entries through launch, then compare the list in
 * memory with its stored JSON, since both must change together. Adding a fragment also reaches the
 * daily task store and raises a toast, so launch puts all three components on one canvas. Lookups
 * by name read the config tables and must not expose their rows.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { rowsOf } from "../../../../game/Framework/Common/ListLike.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { DailyTaskState, EverydayTaskManage } from "../../../../game/Framework/Managers/EverydayTaskManage.ts";
import {
  KEY_COMPLETE,
  KEY_DEBRIS,
  type OutItemRecord,
  outdebrisManage,
} from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ObjectItemConfig } from "../../../../game/TablesData/ObjectItemConfig.ts";
import { type OutObjectPropertyRow, outObjectProperty } from "../../../../game/TablesData/outObjectProperty.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";
// The later tables, as the later screens bring them in the game.
import "../../../../game/TablesData/LaterTablesData.ts";

/**
 * Compared as exact text, so the toast's wording and punctuation are part of what is tested.
 */
const FRAGMENT_TOAST = "完成每日任务：在位面商店获取一个宝箱,快到每日任务列表领取奖励吧~";

let h: Harness | null = null;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
afterEach(() => {
  h?.close();
  h = null;
});

interface Bag {
  h: Harness;
  bag: outdebrisManage;
  daily: EverydayTaskManage;
}

function launch(store: Record<string, string> = {}): Bag {
  h = startHarness({ store });
  // The list of shown texts lives on Toast itself and outlasts a harness, so it is emptied or an
  // earlier test's toast would be counted.
  Toast.shownTexts.length = 0;
  h.canvas.addComponent(EventManage);
  const bag = h.canvas.addComponent(outdebrisManage);
  const daily = h.canvas.addComponent(EverydayTaskManage);
  return { h, bag, daily };
}

function row(id: string): OutObjectPropertyRow {
  // Returns the table's own row, not a copy, which lets a later check notice whether adding an
  // item has altered the table.
  const found = rowsOf(outObjectProperty).find((r) => r.id === id);
  assert.ok(found, id);
  return found;
}

function storedList(b: Bag, key: string): OutItemRecord[] | undefined {
  const text = b.h.storage()[key];
  return text === undefined ? undefined : (JSON.parse(text) as OutItemRecord[]);
}

function entry(id: string | number, num: number, type: number): OutItemRecord {
  return { id, name: `item ${id}`, num, type };
}

describe("adding out-of-game items", () => {
  it("merges fragments of one id into one entry and completes the daily fragment task at the first add", () => {
    const b = launch();
    b.bag.addDebrisData(row("object_out_2"), 1);
    assert.equal(b.daily.getData().data[0]?.state, DailyTaskState.done);
    b.bag.addDebrisData(row("object_out_2"), 1);
    const list = storedList(b, KEY_DEBRIS);
    assert.equal(list?.length, 1);
    // The stored entry is the row with its count and type replaced: two adds of 1 give num 2, and
    // a fragment is stored as type 0 whatever type the row has.
    assert.deepEqual({ ...list?.[0] }, { ...row("object_out_2"), num: 2, type: 0 });
    // Two adds but a single toast: the task is completed by the first and not announced again.
    assert.deepEqual(Toast.shownTexts, [FRAGMENT_TOAST]);
    assert.equal(b.bag.getDebris(), b.bag.getDebris(), "the list itself, not a copy");
  });

  it("keeps arrival order, stores whatever fields the source attached, and leaves the table row as it was", () => {
    const b = launch();
    const offer = { ...row("object_148"), type: 0, getType: 1, boxname: "精品宝箱" };
    b.bag.addDebrisData(offer, 3);
    b.bag.addDebrisData(row("object_147"), 1);
    // Merging goes by id and adds counts only: 3 + 2 gives 5, the entry keeps its first place and
    // its first boxname, and "other" is dropped.
    b.bag.addDebrisData({ ...row("object_148"), boxname: "other" }, 2);
    const list = storedList(b, KEY_DEBRIS) ?? [];
    assert.deepEqual(
      list.map((e) => [e.id, e.num, e.boxname]),
      [
        ["object_148", 5, "精品宝箱"],
        ["object_147", 1, undefined],
      ],
    );
    assert.equal(row("object_147").num, 0);
    // The row still says type 1 although its stored entry is type 0, so the change was made on a
    // copy.
    assert.equal(row("object_147").type, 1);
  });

  it("finds, then spends, a complete 长生丸 down to an empty stored list; complete items count no task", () => {
    const b = launch();
    b.bag.addComplete(ObjectItemConfig[0]!, 1);
    assert.equal(b.daily.getData().data[0]?.state, DailyTaskState.open);
    const held = b.bag.getcompleteByName("长生丸");
    assert.ok(held);
    assert.equal(held, b.bag.getcomplete()[0], "the stored entry itself");
    assert.deepEqual([held.id, held.num, held.type], [1000, 1, 1]);
    b.bag.deleteCompleteDataById(held.id, 1, held.type);
    // Spending the last one leaves an empty array in storage; the key itself is not removed.
    assert.equal(b.h.storage()[KEY_COMPLETE], "[]");
    assert.equal(b.bag.getcompleteByName("长生丸"), null);
  });
});

describe("removing out-of-game items", () => {
  // `remove` holds id, count and type in the order deleteDebrisDataById takes them. A null `left`
  // means that nothing may be written, which is checked against the raw text.
  const cases: Array<{ name: string; remove: [string | number, number, number]; left: OutItemRecord[] | null }> = [
    { name: "15 of 31 leaves 16", remove: ["a", 15, 0], left: [entry("a", 16, 0), entry("b", 15, 0)] },
    { name: "15 of 15 drops the entry", remove: ["b", 15, 0], left: [entry("a", 31, 0)] },
    { name: "more than is held drops the entry", remove: ["b", 40, 0], left: [entry("a", 31, 0)] },
    { name: "an id not held stores nothing", remove: ["c", 1, 0], left: null },
    { name: "another type stores nothing", remove: ["a", 1, 1], left: null },
  ];
  for (const { name, remove, left } of cases) {
    it(name, () => {
      // Spaced text, so that a rewrite of an unchanged list would show.
      const text = JSON.stringify([entry("a", 31, 0), entry("b", 15, 0)], null, 1);
      const b = launch({ [KEY_DEBRIS]: text });
      b.bag.deleteDebrisDataById(...remove);
      if (left === null) assert.equal(b.h.storage()[KEY_DEBRIS], text);
      else assert.deepEqual(storedList(b, KEY_DEBRIS), left);
      // The list in memory must agree with storage; where nothing was removed it still equals the
      // seeded entries.
      assert.deepEqual(b.bag.getDebris(), left ?? JSON.parse(text));
    });
  }

  it("matches a number id with its text, on the complete list too", () => {
    const b = launch({ [KEY_COMPLETE]: JSON.stringify([entry(1000, 2, 1)]) });
    // The stored id is the number 1000 and the argument is text, so ids have to be compared in a
    // common form. One of two is spent, and the id keeps its number type.
    b.bag.deleteCompleteDataById("1000", 1, 1);
    assert.deepEqual(storedList(b, KEY_COMPLETE), [entry(1000, 1, 1)]);
  });
});

describe("the stored lists", () => {
  it("load at start; a missing, empty or unreadable list holds nothing", () => {
    const logs = captureLogs();
    const b = launch({ [KEY_DEBRIS]: "", [KEY_COMPLETE]: "{oops" });
    assert.deepEqual([b.bag.getDebris(), b.bag.getcomplete()], [[], []]);
    assert.ok(logs.has("unreadable", "error"));
    logs.stop();
    // Only the entry without a count is dropped; its neighbour survives, so one bad entry does not
    // cost the whole list.
    const other = JSON.stringify([entry("object_147", 2, 0), { id: "x" }]);
    h?.close();
    const again = launch({ [KEY_DEBRIS]: other });
    assert.deepEqual(again.bag.getDebris(), [entry("object_147", 2, 0)], "the entry without a count is dropped");
  });
});

describe("lookups by name", () => {
  it("hand out copies of the first row whose name contains the text, in each of the three tables", () => {
    const b = launch();
    const design = b.bag.getItemConfigByName("设计图");
    assert.equal(design?.id, "object_out_2");
    assert.equal(b.bag.getItemConfigByName("廿粮液")?.id, "object_176");
    assert.equal(b.bag.getItemConfigByName("不存在"), null);
    // Compares references: the result has the row's id but is a different object, so a caller may
    // change it without touching the table.
    assert.notEqual(design, outObjectProperty[1]);
    // A part of the name is enough: "长生" finds the item that the earlier test looks up as 长生丸.
    assert.equal(b.bag.getObjectItemConfigByName("长生")?.id, 1000);
    assert.equal(b.bag.getInItemConfigByName("残破的匕首")?.id, "object_105");
  });
});
