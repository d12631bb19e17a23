import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { OutItemManage } from "../../../../game/Framework/Managers/OutItemManage.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

const KEY = "saving_outitem_in";

let h: Harness;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
afterEach(() => h.close());

describe("the in-game list of out-of-game items loads at launch", () => {
  const stores: Array<[string, string | null, unknown[]]> = [
    ["nothing stored: empty", null, []],
    [
      "a stored list, as stored",
      '[{"id":"object_out_2","name":"火绳枪图纸","num":1}]',
      [{ id: "object_out_2", name: "火绳枪图纸", num: 1 }],
    ],
    ["entries without an id are left out", '[{"id":"object_158"},{"name":"无名"},3]', [{ id: "object_158" }]],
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
      if (text !== null) assert.equal(h.storage()[KEY], text, "the stored text is left as it is");
    });
  }
});
