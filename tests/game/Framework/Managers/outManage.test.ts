import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { outManage, outManage_time_key } from "../../../../game/Framework/Managers/outManage.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

const KEY = "key_achievement__history_coin";

let h: Harness;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
afterEach(() => h.close());

describe("the lifetime counters", () => {
  const starts: Array<[string, Record<string, string>, number]> = [
    ["an empty store counts from 0", {}, 5],
    ["a stored total is loaded at launch and added to", { [KEY]: "100.5" }, 105.5],
    ["an unreadable total counts from 0", { [KEY]: "lots" }, 5],
  ];
  for (const [rule, store, total] of starts) {
    it(rule, () => {
      h = startHarness({ store });
      const counters = h.canvas.addComponent(outManage);
      counters.addTimeVaue(outManage_time_key._history_coin, 2);
      counters.addTimeVaue(outManage_time_key._history_coin, 3);
      assert.equal(h.storage()[KEY], String(total));
    });
  }

  it("a key that names no counter, and an amount that is not a number, change nothing", () => {
    h = startHarness();
    const counters = h.canvas.addComponent(outManage);
    counters.addTimeVaue("_no_such_counter" as outManage_time_key, 2);
    counters.addTimeVaue(outManage_time_key._history_coin, Number.NaN);
    counters.addTimeVaue(outManage_time_key._history_coin);
    assert.deepEqual(h.storage(), { [KEY]: "1" });
  });
});
