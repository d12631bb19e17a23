/*
 * Checks how OutItemManage loads its lists and keeps them in step with the complete items held by
 * outdebrisManage. An owned copy is listed either in the out list or in the in list. Purchases and
 * spends change the owned side, and initData then brings the lists into line. Tests build a fresh
 * harness, act through the managers, and read back both the lists and the stored text.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { OutItemManage } from "../../../../game/Framework/Managers/OutItemManage.ts";
import { outdebrisManage } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

const KEY = "saving_outitem_in";

let h: Harness;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
// Closes the harness that the test put in h, so a test here has to start one, directly or through
// launch.
afterEach(() => h.close());

describe("the in-game list of out-of-game items loads at launch", () => {
  // Each row holds the rule, the stored text (null for no key) and the list expected. In the mixed
  // list, the nameless id gets num 1 by default, while the entry without an id and the bare 3 are
  // dropped.
  const stores: Array<[string, string | null, unknown[]]> = [
    ["nothing stored: empty", null, []],
    [
      "a stored list, as stored",
      '[{"id":"object_out_2","name":"火绳枪图纸","num":1}]',
      [{ id: "object_out_2", name: "火绳枪图纸", num: 1 }],
    ],
    ["entries without an id are left out", '[{"id":"object_158"},{"name":"无名"},3]', [{ id: "object_158", num: 1 }]],
    ["text that is not JSON: empty", "{oops", []],
    ["JSON that is not a list: empty", '{"id":"object_158"}', []],
  ];
  for (const [rule, text, expected] of stores) {
    it(rule, () => {
      const logs = captureLogs();
      h = startHarness({ store: text === null ? {} : { [KEY]: text } });
      const items = h.canvas.addComponent(OutItemManage);
      logs.stop();
      assert.deepEqual(items.getInData(), expected);
      // Loading does not write back, so even text that cannot be read survives a launch.
      if (text !== null) assert.equal(h.storage()[KEY], text, "the stored text is left as it is");
    });
  }
});

describe("the out and in lists follow the complete items owned", () => {
  const OUT = "saving_outitem_out";
  const CELLS = "saving_outitem_curCellNum";
  const GUN = { id: "object_out_2", name: "火绳枪设计图" };
  const BOW = { id: "object_out_3", name: "连弩设计图" };

  function launch(store: Record<string, string> = {}): { items: OutItemManage; owned: outdebrisManage } {
    h = startHarness({ store });
    // Added first, so the owned items are already there when OutItemManage starts.
    const owned = h.canvas.addComponent(outdebrisManage);
    return { owned, items: h.canvas.addComponent(OutItemManage) };
  }

  const counts = (list: Array<{ id: string | number; num: number }>) => list.map((e) => [e.id, e.num]);

  it("a first launch stores an empty out list and 3 cells", () => {
    const { items } = launch();
    assert.equal(h.storage()[OUT], "[]");
    assert.equal(h.storage()[CELLS], "3");
    assert.equal(items.getCurCellNum(), 3);
    assert.equal(h.storage()[KEY], undefined, "the in list is written only when it changes");
  });

  it("an item owned twice is listed with 2; placing both copies leaves in 2 and out 0", () => {
    const { items, owned } = launch();
    owned.addComplete(GUN, 2);
    items.initData();
    assert.deepEqual(counts(items.getOutData()), [["object_out_2", 2]]);
    // Moves one copy per round: out 2 and in 0, then 1 and 1, then 0 and 2. The out entry is read
    // again each time because its count has changed or it is gone.
    for (const _ of [1, 2]) {
      const entry = items.getOutData()[0]!;
      items.addInData({ ...entry, num: 1 });
      items.deleteOutData(entry);
    }
    assert.deepEqual(counts(items.getInData()), [["object_out_2", 2]]);
    assert.deepEqual(items.getOutData(), []);
    items.deleteInData(items.getInData()[0]!);
    items.addOutData({ ...GUN, num: 1 });
    assert.deepEqual(counts(items.getInData()), [["object_out_2", 1]]);
    assert.deepEqual(counts(items.getOutData()), [["object_out_2", 1]]);
    assert.equal(h.storage()[OUT], JSON.stringify(items.getOutData()));
    assert.equal(h.storage()[KEY], JSON.stringify(items.getInData()));
  });

  it("keeps owned = placed + listed for every item across buys, moves, spends and launches", () => {
    const { items, owned } = launch();
    // A fixed seed makes the 300 steps the same on each run, so a failing step number can be
    // reproduced.
    let seed = 7;
    const roll = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const ownedOf = (id: string) => Number(owned.getcomplete().find((e) => e.id === id)?.num ?? 0);
    // Sums num over both lists, since one item may have copies in each at the same time.
    const listed = (id: string) =>
      [...items.getInData(), ...items.getOutData()].filter((e) => e.id === id).reduce((sum, e) => sum + e.num, 0);
    for (let step = 0; step < 300; step++) {
      const item = roll(2) === 0 ? GUN : BOW;
      const move = roll(5);
      if (move === 0) owned.addComplete(item, 1 + roll(2));
      else if (move === 1 && ownedOf(item.id) > 0) owned.deleteCompleteDataById(item.id, 1, 1);
      else if (move === 2) {
        const entry = items.getOutData().find((e) => e.id === item.id);
        if (entry) {
          items.addInData({ ...entry, num: 1 });
          items.deleteOutData(entry);
        }
      } else if (move === 3) {
        const entry = items.getInData().find((e) => e.id === item.id);
        if (entry) {
          items.deleteInData(entry);
          items.addOutData(entry);
        }
      }
      // Buys and spends touch only the owned side, so the lists have to be brought into line
      // before the sums are compared.
      items.initData();
      for (const id of [GUN.id, BOW.id]) assert.equal(listed(id), ownedOf(id), `step ${step}, ${id}`);
    }
  });

  it("takes a spent copy from the out list before the in list", () => {
    const { items, owned } = launch();
    owned.addComplete(GUN, 2);
    items.initData();
    const entry = items.getOutData()[0]!;
    items.addInData({ ...entry, num: 1 });
    items.deleteOutData(entry);
    // Owned falls from 2 to 1 with one copy on each side. The out copy goes and the placed one
    // stays.
    owned.deleteCompleteDataById(GUN.id, 1, 1);
    items.initData();
    assert.deepEqual(counts(items.getInData()), [["object_out_2", 1]]);
    assert.deepEqual(items.getOutData(), []);
  });

  it("sells cells up to 10 and no further", () => {
    const { items } = launch({ [CELLS]: "9" });
    assert.equal(items.isCanAddCell(), true);
    items.addCellNum(1);
    // The first call goes from 9 to 10; this one is past the limit and changes neither the count
    // nor the stored text.
    items.addCellNum(1);
    assert.equal(items.getCurCellNum(), 10);
    assert.equal(h.storage()[CELLS], "10");
    assert.equal(items.isCanAddCell(), false);
  });
});
