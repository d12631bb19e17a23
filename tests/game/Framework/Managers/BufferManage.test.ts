/*
 * Exercises the buff store through three outlets at once: the list in memory, the JSON in storage
 * and the change event on the bus. Each case builds a main screen for a life of a given age, with
 * any stored text put in place before the buff manager is added and loads it. Buffs then arrive
 * through a scripted video or straight through addBuffer, and the role's age is moved on to make
 * them run out. A buff covers ten ages counting the one it was bought at, so its end is the buying
 * age plus 9.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import {
  AdManage,
  type RewardedVideoCallback,
  type RewardedVideoResult,
} from "../../../../game/Framework/AdTopon/AdManage.ts";
import { BufferManage, type BuffRecord } from "../../../../game/Framework/Managers/BufferManage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { ValueManage } from "../../../../game/Framework/Managers/ValueManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { bufferConfig } from "../../../../game/TablesData/bufferConfig.ts";
import { count, type LifeWorld, lifeWorld } from "./lifeFixture.ts";

const KEY = "saving_buffer_curRole_0_1";
const CHANGED = "my_buffer_changed";

/** An ad manager whose videos end as the test says, counting how many were played. */
class ScriptedAds extends AdManage {
  /**
   * A video watched to its end is the default, so a purchase goes through unless a case sets
   * another result.
   */
  result: RewardedVideoResult = { ret: 0, isEnd: true };
  played = 0;
  override openRewardedVideo(callback?: RewardedVideoCallback): void {
    this.played++;
    // Answers before returning, so a purchase is settled when buyBuffer returns and the cases can
    // assert straight away.
    callback?.(this.result);
  }
}

type BuffWorld = LifeWorld & { buffs: BufferManage; ads: ScriptedAds };

/** The main screen of a life at `age`, with `stored` as the stored buff text. */
function screen(age: number, stored?: string): BuffWorld {
  const world = lifeWorld(age);
  // Must come before the BufferManage is added, because adding it already reads the list and
  // writes it back.
  if (stored !== undefined) storage().setItem(KEY, stored);
  const ads = world.canvas.addComponent(ScriptedAds);
  world.canvas.addComponent(ValueManage);
  const buffs = world.canvas.addComponent(BufferManage);
  return { ...world, buffs, ads };
}

const bought = (position: number, age: number): BuffRecord => BufferManage.makeRecord(bufferConfig[position], age);
const nextYear = (world: BuffWorld): void => {
  // The age moves first, so that checkData compares each end with the new year.
  world.role.set_Age(world.role.get_Age() + 1);
  world.buffs.checkData();
};
/**
 * In the order of the bufferConfig rows: the row at position 0 answers the first query, the row at
 * position 3 the last.
 */
const queries = (b: BufferManage) => [b.isPointBuffer(), b.isSellBuffer(), b.isPopularityBuffer(), b.isExploitBuffer()];

describe("loading the buff store", () => {
  it("always writes the list back and sends the change, even with nothing stored or dropped", () => {
    const first = screen(20);
    assert.deepEqual([storage().getItem(KEY), count(first.heard, CHANGED)], ["[]", 1]);
    const again = screen(20, JSON.stringify([bought(1, 20)]));
    assert.deepEqual([again.buffs.isSellBuffer(), count(again.heard, CHANGED)], [true, 1]);
    assert.equal(storage().getItem(KEY), JSON.stringify([bought(1, 20)]));
  });

  it("drops the buffs that ran out, keeping those whose end is this year or later, in order", () => {
    // At 30 the ends are 29, 34, 30 and 31. Only the first lies before the current age, and an end
    // equal to the age still holds.
    const world = screen(30, JSON.stringify([bought(0, 20), bought(2, 25), bought(3, 21), bought(1, 22)]));
    assert.deepEqual(
      world.buffs.getData().map((b) => [b.id, b.end]),
      [
        [3, 34],
        [4, 30],
        [2, 31],
      ],
    );
    assert.deepEqual(queries(world.buffs), [false, true, true, true]);
  });

  it("a stored text that is not JSON is logged, read as empty and replaced by an empty list", () => {
    // Capturing starts before the screen is built, because the text is parsed while the manager is
    // being added.
    const logs = captureLogs();
    const world = screen(20, "[{broken");
    logs.stop();
    assert.deepEqual([world.buffs.getData(), storage().getItem(KEY)], [[], "[]"]);
    assert.ok(logs.has("not JSON", "error"));
  });
});

describe("a buff's ten years", () => {
  it("bought at 20 it holds through 29 and is dropped, stored and announced at 30", () => {
    const world = screen(20);
    world.buffs.buyBuffer(0);
    assert.deepEqual(world.buffs.getData(), [{ ...bufferConfig[0], begin: 20, end: 29 }]);
    // Nine birthdays, from 21 to 29, each followed by a check; the end of 29 survives them all.
    for (let age = 21; age <= 29; age++) nextYear(world);
    assert.equal(world.buffs.isPointBuffer(), true);
    // Empties the record of events, so the one change expected below can only come from the check
    // at 30.
    world.heard.length = 0;
    nextYear(world);
    assert.deepEqual([world.buffs.isPointBuffer(), storage().getItem(KEY), world.heard], [false, "[]", [CHANGED]]);
  });

  it("the head bar counts the years left: 10回合 in the first year, 1回合 in the last", () => {
    const world = screen(20);
    world.buffs.buyBuffer(2);
    const buff = world.buffs.getData()[0]!;
    // Years left are end minus age plus 1: 29 - 20 + 1 = 10 here, and 29 - 29 + 1 = 1 at age 29.
    assert.equal(world.buffs.getLeftRoundText(buff), "10回合");
    world.role.set_Age(29);
    assert.equal(world.buffs.getLeftRoundText(buff), "1回合");
  });

  it("a bought buff goes to the timed value records with its end", () => {
    const world = screen(12);
    world.buffs.buyBuffer(1);
    assert.deepEqual(
      ValueManage.Instance!.getData().map((r) => [r.id, r.rewardType, r.rewardType_value, r.end]),
      [[2, "28", "x2", 21]],
    );
  });

  it("without a role the check logs and drops nothing", () => {
    const world = screen(20);
    world.buffs.buyBuffer(0);
    world.role.set_Age(40);
    // Leaves no current role. The age of 40 is well past the end of 29, so with a role this check
    // would drop the buff.
    world.manage.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_NULL);
    const logs = captureLogs();
    world.buffs.checkData();
    logs.stop();
    assert.deepEqual([world.buffs.isPointBuffer(), logs.has("没有角色信息")], [true, true]);
  });
});

describe("buying a buff with a video", () => {
  it("with all four held every query answers yes and no further video is played", () => {
    const world = screen(20);
    for (const position of [0, 1, 2, 3]) world.buffs.buyBuffer(position);
    assert.deepEqual(queries(world.buffs), [true, true, true, true]);
    const answers: boolean[] = [];
    world.buffs.buyBuffer(1, (ok) => answers.push(ok));
    // The four purchases played four videos. The fifth is answered with false before a video
    // starts, so the count stays at 4.
    assert.deepEqual([world.ads.played, answers, world.buffs.getData().length], [4, [false], 4]);
  });

  // Each row holds the case's title, the video result and the expected toast, where null means
  // that none was shown.
  const endings: Array<[string, RewardedVideoResult, string | null]> = [
    ["a failed video shows its toast and adds nothing", { ret: -1 }, "广告播放失败，请稍候再试"],
    ["a video closed early adds nothing and shows nothing", { ret: 0, isEnd: false }, null],
  ];
  for (const [rule, result, toast] of endings) {
    it(rule, () => {
      const world = screen(20);
      world.ads.result = result;
      // Forgets the change sent while loading, so the empty list asserted below proves that the
      // purchase sent none.
      world.heard.length = 0;
      const answers: boolean[] = [];
      world.buffs.buyBuffer(3, (ok) => answers.push(ok));
      assert.deepEqual([world.buffs.isExploitBuffer(), answers, world.heard], [false, [false], []]);
      assert.equal(Toast.lastText(), toast);
    });
  }

  it("the same buff is never held twice, whoever adds it", () => {
    const world = screen(20);
    world.buffs.addBuffer(bought(2, 20));
    // This record would end at 30. The remaining end of 29 shows that the first one is kept and
    // not extended.
    world.buffs.addBuffer(bought(2, 21));
    assert.deepEqual(
      world.buffs.getData().map((b) => b.end),
      [29],
    );
  });

  it("a row's description shows its ten years", () => {
    assert.equal(BufferManage.getDescText(bufferConfig[0]), "所有消耗两点以上行动力的选项,消耗减一,持续10回合");
  });
});
