import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { AdManage, type RewardedVideoCallback } from "../../../../game/Framework/AdTopon/AdManage.ts";
import type { TalentDataManage } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { talentConfig, talentTypes } from "../../../../game/TablesData/talentConfig.ts";
import { CountingDaily } from "../../../support/countingDaily.ts";
import { type RoleWorld, roleWorld } from "./roleFixture.ts";

const { talent_type_0: SURVIVAL, talent_type_1: TRAINING, talent_type_2: RELATIONS } = talentTypes;

type TalentWorld = RoleWorld & { talents: TalentDataManage; daily: CountingDaily };

/** The talent store of a first launch, with `result` result value to spend. */
function launch(result = 0, stored?: (s: { setItem(k: string, v: string): void }) => void): TalentWorld {
  // The `stored` callback reaches the fixture along with the talent option, so its texts are there
  // when the talent store loads. The result value is set afterwards, which keeps it independent of
  // what was stored.
  const world = roleWorld({ talents: true, stored });
  const daily = world.canvas.addComponent(CountingDaily);
  world.manage.setResultValue(result);
  return { ...world, talents: world.talents!, daily };
}

/** Buys `n` points and places one point in each of the given talents. */
function placeOne(world: TalentWorld, ids: number[], type: talentTypes): void {
  // Every id costs one purchase and one placement, so the unspent count ends where it began while
  // the price climbs by 100 a time. The messages name the id at which a setup failed.
  for (const id of ids) {
    assert.ok(world.talents.buyTalentPoint(), `buy for ${id}`);
    assert.ok(world.talents.addTalentPoint(id, type, 1), `place in ${id}`);
  }
}

/**
 * Far above what the tests spend: nine points, the largest purchase, cost 100 × (1 + … + 9) =
 * 4500.
 */
const rich = 1_000_000;
/**
 * Gives the stored flag 1 or 0, not a boolean. An id outside the list throws here.
 */
const isOpen = (world: TalentWorld, id: number): number => world.talents.data.find((t) => t.id === id)!.isOpen;

describe("the talent table", () => {
  it("has 18 rows with unique ids 1 to 18, five points each, and 16 shown", () => {
    assert.deepEqual(
      talentConfig.map((t) => t.id),
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
    assert.ok(talentConfig.every((t) => t.maxLevel === 5 && t.value === 0));
    // Two of the 18 rows are hidden, which leaves the 16 shown. Hidden and locked are separate
    // flags: ids 6 and 12 are shown but start locked.
    assert.deepEqual(
      talentConfig.filter((t) => t.isShow === 0).map((t) => t.id),
      [5, 17],
    );
    assert.deepEqual(
      talentConfig.filter((t) => t.isOpen === 0).map((t) => t.id),
      [6, 12],
    );
  });
});

describe("loading", () => {
  it("a first launch stores 0 unspent, 0 bought, 3 resets and the 18-row list, at a price of 100", () => {
    const world = launch();
    assert.deepEqual(
      ["talent_data_visible_value", "talent_data_history_value", "talent_data_reset_value"].map((k) =>
        storage().getItem(k),
      ),
      ["0", "0", "3"],
    );
    assert.equal(JSON.parse(storage().getItem("talent_data")!).length, 18);
    assert.equal(world.talents.getCostValue(), 100);
  });

  it("reads the stored list and counters in a later launch", () => {
    const first = launch(rich);
    placeOne(first, [7], TRAINING);
    // The texts are copied out before the second launch, then fed to it as its starting storage.
    // The price of 200 below follows from the one point bought: 100 × (1 + 1).
    const saved = [
      "talent_data",
      "talent_data_visible_value",
      "talent_data_history_value",
      "talent_data_reset_value",
    ].map((k) => [k, storage().getItem(k)!] as const);
    const next = launch(0, (s) => {
      for (const [k, v] of saved) s.setItem(k, v);
    });
    assert.equal(next.talents.getTalentValue(7, TRAINING), 1);
    assert.equal(next.talents.getHistoryTotalValue(), 1);
    assert.equal(next.talents.getCostValue(), 200);
  });

  it("a stored list that is not JSON is logged, the table is used, and the text is kept until a change", () => {
    const logs = captureLogs();
    const world = launch(0, (s) => s.setItem("talent_data", "[{broken"));
    logs.stop();
    assert.ok(logs.has("not JSON", "warn"));
    assert.equal(world.talents.getTalentData().length, 18);
    // Loading does not overwrite the unreadable text, although the table is already in use in
    // memory.
    assert.equal(storage().getItem("talent_data"), "[{broken");
  });
});

describe("buying points", () => {
  it("charges 100 × (points bought + 1), so the fourth point costs 400", () => {
    const world = launch(rich);
    for (let i = 0; i < 3; i++) world.talents.buyTalentPoint();
    // Three purchases cost 100 + 200 + 300 = 600, and the next price is 100 × (3 + 1) = 400.
    assert.equal(world.manage.getResultValue(), rich - 600);
    assert.equal(world.talents.getCostValue(), 400);
    assert.equal(world.talents.getVisibleValue(), 3);
  });

  it("buys with exactly the price, leaving 0, and refuses when short", () => {
    const world = launch(100);
    assert.equal(world.talents.buyTalentPoint(), true);
    assert.equal(world.manage.getResultValue(), 0);
    // The price is now 200 against a balance of 0. The refusal must leave both the unspent and the
    // bought count at 1.
    assert.equal(world.talents.buyTalentPoint(), false);
    assert.deepEqual([world.talents.getVisibleValue(), world.talents.getHistoryTotalValue()], [1, 1]);
  });
});

describe("placing points", () => {
  it("fills a talent to five points and no further; three points take at most two more", () => {
    const world = launch(rich);
    // Nine points are exactly what the accepted placements use: 5 + 3 + 1. An unspent count of 0
    // at the end thus shows that the refused calls took nothing.
    for (let i = 0; i < 9; i++) world.talents.buyTalentPoint();
    assert.equal(world.talents.addTalentPoint(2, SURVIVAL, 5), true);
    assert.equal(world.talents.addTalentPoint(2, SURVIVAL, 1), false);
    assert.equal(world.talents.addTalentPoint(3, SURVIVAL, 3), true);
    // Three more would make 6 of 5. The call is refused whole, not cut down to the two that fit.
    assert.equal(world.talents.addTalentPoint(3, SURVIVAL, 3), false);
    assert.equal(world.talents.addTalentPoint(3, SURVIVAL, 1), true);
    assert.equal(world.talents.getVisibleValue(), 0);
    // The daily count goes up once for an accepted placement, whatever its number of points: nine
    // points in three calls count 3.
    assert.equal(world.daily.finishCounts.get(1), 3);
  });

  // Two points are unspent in every case, so the single-point rows cannot fail for lack of points
  // and show the refusal they are named after. The row with 3 is the one that exceeds the supply.
  const refusals: Array<[string, number, talentTypes, number]> = [
    ["a locked talent", 6, SURVIVAL, 1],
    ["a hidden talent", 5, SURVIVAL, 1],
    ["the wrong group", 7, SURVIVAL, 1],
    ["more than the unspent points", 8, TRAINING, 3],
    ["no point", 8, TRAINING, 0],
  ];
  for (const [name, id, type, n] of refusals) {
    it(`refuses ${name}`, () => {
      const world = launch(rich);
      world.talents.buyTalentPoint();
      world.talents.buyTalentPoint();
      assert.equal(world.talents.addTalentPoint(id, type, n), false);
      assert.equal(world.talents.getVisibleValue(), 2);
    });
  }
});

describe("unlocking the last talent of a group", () => {
  it("one point each in ids 1 to 4 opens id 6, stored with the list", () => {
    const world = launch(rich);
    placeOne(world, [1, 2, 3], SURVIVAL);
    assert.equal(isOpen(world, 6), 0);
    placeOne(world, [4], SURVIVAL);
    assert.equal(isOpen(world, 6), 1);
    // Position 5 of the stored list is id 6, as the rows are in id order. The unlock has to be
    // stored, or it would be lost at the next launch.
    assert.equal(JSON.parse(storage().getItem("talent_data")!)[5].isOpen, 1);
  });

  // All five of ids 7 to 11 are needed here, while id 6 above opens after ids 1 to 4: id 5 is
  // hidden and takes no points, so it cannot be a condition.
  it("id 12 stays locked with four of ids 7 to 11 and opens with the fifth", () => {
    const world = launch(rich);
    placeOne(world, [7, 8, 9, 10], TRAINING);
    assert.equal(isOpen(world, 12), 0);
    placeOne(world, [11], TRAINING);
    assert.equal(isOpen(world, 12), 1);
  });

  it("id 18 is open from the start", () => {
    const world = launch();
    assert.equal(isOpen(world, 18), 1);
    assert.equal(world.talents.getTalentValue(18, RELATIONS), 0);
  });
});

describe("resets", () => {
  class FailingAds extends AdManage {
    answer: Parameters<RewardedVideoCallback>[0] = { ret: -1 };
    override openRewardedVideo(callback?: RewardedVideoCallback): void {
      // Answers at once, inside the call, so a test can check the outcome directly after
      // `resetTalents` returns. The answer is a field so that the same class serves both kinds of
      // failure.
      callback?.(this.answer);
    }
  }

  it("a free reset after 7 of 7 points were placed frees them all and locks 6 and 12 again", () => {
    const world = launch(rich);
    placeOne(world, [1, 2, 3, 4], SURVIVAL);
    placeOne(world, [7, 8, 9], TRAINING);
    // Starting from null tells a callback that never ran from one that reported false.
    let done: boolean | null = null;
    world.talents.resetTalents((ok) => {
      done = ok;
    });
    assert.equal(done, true);
    assert.equal(world.talents.getVisibleValue(), 7);
    assert.ok(world.talents.getTalentData().every((t) => t.value === 0));
    assert.deepEqual([isOpen(world, 6), isOpen(world, 12)], [0, 0]);
    assert.equal(world.talents.getResetTimelValue(), 2);
    // Seven points were bought, so the price stays 100 × (7 + 1) = 800 although all seven are
    // unspent again.
    assert.equal(world.talents.getCostValue(), 800, "a reset never lowers the price");
    assert.equal(world.daily.finishCounts.get(1), 7, "seven placements count, the free reset does not");
  });

  it("after three bought points and a reset the price stays 400 with 3 unspent", () => {
    const world = launch(rich);
    placeOne(world, [13, 14, 15], RELATIONS);
    world.talents.resetTalents();
    assert.deepEqual([world.talents.getCostValue(), world.talents.getVisibleValue()], [400, 3]);
  });

  it("a free reset with nothing placed is refused with its toast", () => {
    const world = launch(rich);
    world.talents.buyTalentPoint();
    let done: boolean | null = null;
    world.talents.resetTalents((ok) => {
      done = ok;
    });
    assert.equal(done, false);
    assert.equal(Toast.lastText(), "你还没点亮天赋，不用重置~");
    // The refusal does not use up a free reset: the counter is still 3.
    assert.equal(world.talents.getResetTimelValue(), 3);
  });

  it("after the free resets a video pays for one, even with nothing placed", () => {
    const world = launch(rich);
    world.canvas.addComponent(AdManage);
    // A free reset needs a placed point, so each round buys and places one first. Three rounds
    // bring the counter from 3 to 0 and leave nothing placed, which a free reset would refuse but
    // the video path accepts.
    for (let i = 0; i < 3; i++) {
      placeOne(world, [16], RELATIONS);
      world.talents.resetTalents();
    }
    assert.equal(world.talents.getResetTimelValue(), 0);
    assert.equal(world.talents.checkCanReset(), true);
    let done: boolean | null = null;
    world.talents.resetTalents((ok) => {
      done = ok;
    });
    assert.equal(done, true);
    assert.equal(world.talents.getResetTimelValue(), 0);
  });

  const videos: Array<[string, Parameters<RewardedVideoCallback>[0], string | null]> = [
    ["a failed video", { ret: -1 }, "广告播放失败，请稍候再试"],
    ["a video closed early", { ret: 0, isClose: true }, null],
  ];
  for (const [name, answer, toast] of videos) {
    it(`${name} resets nothing`, () => {
      const world = launch(rich);
      const ads = world.canvas.addComponent(FailingAds);
      ads.answer = answer;
      // With no free resets left, the reset has to go through the video, whose answer is set
      // above.
      world.talents.setResetTimeValue(0);
      placeOne(world, [4], SURVIVAL);
      // The list of shown toasts outlives a single test. Without emptying it, the case that
      // expects no toast could see an older text.
      Toast.shownTexts.length = 0;
      world.talents.resetTalents();
      assert.equal(world.talents.getTalentValue(4, SURVIVAL), 1);
      assert.equal(Toast.lastText(), toast);
    });
  }

  it("never stores fewer than 0 free resets", () => {
    const world = launch();
    // The negative value is raised to 0 before it is stored, so the counter cannot fall below the
    // state where a video is needed.
    world.talents.setResetTimeValue(-1);
    assert.equal(storage().getItem("talent_data_reset_value"), "0");
  });
});

describe("talent effects", () => {
  it("answers a talent only while it holds points", () => {
    const world = launch(rich);
    assert.equal(world.talents.getTalentById({ id: 4 }), null);
    placeOne(world, [4], SURVIVAL);
    // The id may be a number or its text. A talent without points answers null just as the unknown
    // id 99 does, so callers need a single check for "no effect".
    assert.equal(world.talents.getTalentById({ id: "4" })?.value, 1);
    world.talents.resetTalents();
    assert.equal(world.talents.getTalentById({ id: 4 }), null);
    assert.equal(world.talents.getTalentById({ id: 99 }), null);
  });
});
