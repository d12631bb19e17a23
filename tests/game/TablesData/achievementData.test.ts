/*
 * Checks the achievement table mostly by rules and samples, and the small challenge table in full.
 * The expected ids, keys and levels are computed from the order of outManage_time_key, so
 * reordering or adding counters there changes what the achievement table must contain.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { achievementData, outManage_time_key } from "../../../game/TablesData/achievementData.ts";
import { challengeData } from "../../../game/TablesData/challengeData.ts";

const COUNTERS = Object.values(outManage_time_key);

describe("the achievement table", () => {
  it("has five levels per counter, in counter order, with ids 1 to 55", () => {
    assert.equal(COUNTERS.length, 11);
    // The id follows from the counter's position f and the level as 5 * f + lv: the first counter
    // has ids 1 to 5 and the eleventh, with f = 10, has 51 to 55.
    assert.deepEqual(
      achievementData.map((r) => [r.id, r.key, r.lv]),
      COUNTERS.flatMap((key, f) => [1, 2, 3, 4, 5].map((lv) => [5 * f + lv, key, lv])),
    );
  });

  it("pays 100 jade a level, targets its threshold, and starts with only level 1 open", () => {
    // Level 3, for example, must pay 300, have max_pro equal to cond_value and start locked with
    // isUnluck 0.
    for (const r of achievementData) {
      assert.deepEqual(
        [r.reward_value, r.max_pro, r.cur_pro, r.isget, r.isUnluck],
        [100 * r.lv, r.cond_value, 0, 0, r.lv === 1 ? 1 : 0],
        r.name,
      );
    }
    const thresholds = (key: string): number[] => achievementData.filter((r) => r.key === key).map((r) => r.cond_value);
    assert.deepEqual(thresholds(outManage_time_key._history_coin), [100000, 500000, 1000000, 2000000, 5000000]);
    assert.deepEqual(thresholds(outManage_time_key._history_w_bet_time), [10, 50, 100, 200, 500]);
  });

  it("names each level with its numeral and writes its threshold into the text", () => {
    const pick = (id: number) => achievementData.find((r) => r.id === id);
    // Id 20 is 5 * 3 + 5, so it is level 5 of the fourth counter. The coin texts count in W, ten
    // thousand, so a threshold of 100000 is written as 10W.
    assert.deepEqual(
      [1, 5, 20, 55].map((id) => [pick(id)?.name, pick(id)?.desc]),
      [
        ["赚钱小能手Ⅰ", "累计获得资产10W两"],
        ["赚钱小能手Ⅴ", "累计获得资产500W两"],
        ["猛兽杀手Ⅴ", "累计猎杀猛兽500只"],
        ["不服soloⅤ", "累计擂台赛PK中获胜500次"],
      ],
    );
  });
});

describe("the challenge table", () => {
  it("holds the two challenges, unreached and unclaimed", () => {
    assert.deepEqual(
      challengeData.map((c) => [c.id, c.name, c.reward_type, c.reward_value, c.cur_pro, c.max_pro, c.isget]),
      [
        [0, "独中三元UI", "功勋", 10, 0, 1, 0],
        [1, "一人之下UI", "功勋", 10, 0, 1, 0],
      ],
    );
  });
});
