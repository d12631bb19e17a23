/*
 * Checks the account-wide store of lifetime counters, achievements and challenges, together with
 * the jade it pays and the handbook dot it lights. Most tests seed raw storage text, build the
 * stores with account, call outManage and then compare both its answers and the stored text.
 * Counters only accumulate; a separate refresh, checkTimeData, copies them into the open
 * achievements, sorts the list and updates the dot, so tests that need a reached record call it
 * before claiming. A few tests go through the full game launch instead. The open harness or world
 * sits in module variables, which afterEach closes.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import {
  type AchievementRecord,
  outManage,
  outManage_time_key,
} from "../../../../game/Framework/Managers/outManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import {
  OUT_GAME_RED_C_TAG,
  OUT_GAME_RED_P_TAG,
  redPointManOutGame,
} from "../../../../game/Framework/Managers/redPointManOutGame.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { achievementData } from "../../../../game/TablesData/achievementData.ts";
import { CHALLENGE_ID, type ChallengeRecord, challengeData } from "../../../../game/TablesData/challengeData.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";
import { type LaunchWorld, launchGame, RETURNING_PLAYER, settle } from "../../launchWorld.ts";
import { createLife } from "./roleFixture.ts";

/**
 * Prefix of the counter keys: each value of outManage_time_key is appended to it, and the count is
 * stored there as plain text.
 */
const COUNTER = "key_achievement_";
const ACHIEVEMENTS = "saving_tempData_achievement_";
const CHALLENGES = "saving_tempData_challenge_";
const RED_TREE = "redPointMan_key_outgame_";
const JADE = "globa_specialCoin_string";
const ARENA = outManage_time_key._history_win_attack_time;
const SILVER = outManage_time_key._history_coin;
/**
 * Five levels of one achievement take consecutive ids, so a family starts at every fifth id: 11
 * families of 5 give the 55 records, and 51 to 55 are the arena family used in most traces below.
 */
const LEVEL_ONES = [1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51];
/**
 * Read from the table itself, so expected lists follow its row order, which need not be ascending
 * by id.
 */
const TABLE_ORDER = achievementData.map((r) => r.id);

let h: Harness | null = null;
let world: LaunchWorld | null = null;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
// Both handles are reset to null after closing, so a test that opens just one of them does not
// close the other's old instance again.
afterEach(() => {
  h?.close();
  world?.close();
  h = null;
  world = null;
});

interface Account {
  h: Harness;
  out: outManage;
  red: redPointManOutGame;
  roles: RoleManage;
  /** Names of the red-dot events sent since the account loaded. */
  events: string[];
}

/** The account-wide stores as the launch adds them, with the red-dot tree loaded (its start step). */
function account(store: Record<string, string> = {}): Account {
  // Kept in the module variable as well, so that afterEach can close it. A test that calls account
  // twice must close the first harness itself, since this assignment replaces the handle.
  h = startHarness({ store });
  const bus = h.canvas.addComponent(EventManage);
  const roles = h.canvas.addComponent(RoleManage);
  const out = h.canvas.addComponent(outManage);
  const red = h.canvas.addComponent(redPointManOutGame);
  h.step();
  const events: string[] = [];
  // Subscribed after the start step, so events sent while the stores load are not counted.
  bus.on(GameEvents.cur_out_red_changed, (name) => events.push(name));
  return { h, out, red, roles, events };
}

function storedAchievements(harness: Harness): AchievementRecord[] {
  return JSON.parse(harness.storage()[ACHIEVEMENTS] ?? "[]") as AchievementRecord[];
}

/** The table's records as a stored list, each changed by `edit` where it names the record's id. */
function listWith(edit: Record<number, Partial<AchievementRecord>>): string {
  // The edit is spread last and wins over the table's fields. A record without an edit spreads
  // undefined, which adds nothing: {51: {cur_pro: 3}} changes record 51 and leaves the other 54 as
  // in the table.
  return JSON.stringify(achievementData.map((r) => ({ ...r, ...edit[r.id] })));
}

function handbookDot(red: redPointManOutGame): boolean {
  return red.isRedPoint(OUT_GAME_RED_P_TAG.handbook_red, OUT_GAME_RED_C_TAG.handbook_achievement);
}

function record(out: outManage, id: number): AchievementRecord {
  // Searches the open records only, so a locked id fails the assertion. The object found is the
  // store's own, which claimAchievement requires; a copy would be refused.
  const found = out.getAchievement().find((r) => r.id === id);
  assert.ok(found, `record ${id} is not open`);
  return found;
}

/** The game launched for a returning player, stepped until the hall has started. */
async function launchToHall(store: Record<string, string>): Promise<LaunchWorld> {
  world = launchGame({ store: { ...RETURNING_PLAYER, ...store } });
  const launched = world;
  assert.ok(await settle(launched.h, () => launched.view(UI_TYPE_ID.UI_UID_HALL_VIEW) !== null));
  // The hall view exists at this point; one more frame lets its start step run, and that is where
  // the refresh under test takes place.
  launched.h.step();
  return launched;
}

describe("a fresh launch", () => {
  it("stores every counter at 0, the 55 achievements in table order with level 1 open, and the 2 challenges", () => {
    world = launchGame();
    const stored = world.h.storage();
    for (const key of Object.values(outManage_time_key)) assert.equal(stored[COUNTER + key], "0", key);
    const list = storedAchievements(world.h);
    assert.deepEqual(
      list.map((r) => r.id),
      TABLE_ORDER,
    );
    assert.deepEqual(
      list.filter((r) => r.isUnluck === 1).map((r) => r.id),
      LEVEL_ONES,
    );
    assert.deepEqual(JSON.parse(stored[CHALLENGES] ?? "null"), challengeData);
  });
});

describe("the lifetime counters", () => {
  // Each row holds the rule, the stored text, the value read and the text left in storage after
  // loading. Loading rewrites nothing but a missing counter: "12.5" reads as 12 while the text
  // stays "12.5".
  const loads: Array<[string, string | undefined, number, string]> = [
    ["a missing counter reads 0 and is stored as 0", undefined, 0, "0"],
    ["a stored fraction is dropped at load", "12.5", 12, "12.5"],
    ["text that is no number reads 0 and is left until the next add", "lots", 0, "lots"],
  ];
  for (const [rule, text, value, left] of loads) {
    it(rule, () => {
      // The undefined case leaves the key out of the store altogether, which differs from storing
      // an empty text.
      const { out } = account(text === undefined ? {} : { [COUNTER + SILVER]: text });
      assert.equal(out.getTimeVaue(SILVER), value);
      assert.equal(h?.storage()[COUNTER + SILVER], left);
      out.addTimeVaue(SILVER, 2);
      // The add starts from the value read, not from the stored text: 12 + 2 stores "14", and
      // "lots" becomes "2".
      assert.equal(h?.storage()[COUNTER + SILVER], String(value + 2));
    });
  }

  it("silver gained through the role counts with its fraction; spending counts nothing", () => {
    const { out, roles } = account();
    createLife(roles, GAME_TYPE_MODEL.GAME_TYPE_JS);
    const role = roles.getRole()!;
    role.add_coin(12.5);
    // Two halves show that fractions survive between adds: 12.5 + 12.5 gives 25, where dropping
    // them each time would give 24. The -20 and 0 that follow leave the count alone.
    role.add_coin(12.5);
    role.add_coin(-20);
    role.add_coin(0);
    assert.equal(h?.storage()[COUNTER + SILVER], "25");
    assert.equal(out.getTimeVaue(SILVER), 25);
  });

  it("adds 1 by default; a key that names no counter, or no number, stores nothing", () => {
    const { out } = account();
    const before = h!.storage();
    // "toString" and "__proto__" are found on ordinary objects by inheritance, so a plain lookup
    // would take them for counters; the store must accept its own names only.
    for (const key of ["bogus", "toString", "__proto__"]) {
      out.addTimeVaue(key);
      assert.equal(out.getTimeVaue(key), 0, key);
    }
    out.addTimeVaue(ARENA, Number.NaN);
    assert.deepEqual(h!.storage(), before);
    out.addTimeVaue(ARENA);
    assert.equal(h!.storage()[COUNTER + ARENA], "1");
  });

  it("a counter that passes a target leaves the achievements alone until the next refresh", () => {
    const { out, red } = account();
    const before = h!.storage()[ACHIEVEMENTS];
    // Ten arena wins meet the target of record 51, but adding touches only the counter. Progress,
    // order and dot wait for checkTimeData.
    out.addTimeVaue(ARENA, 10);
    assert.equal(h!.storage()[ACHIEVEMENTS], before);
    assert.equal(handbookDot(red), false);
    out.checkTimeData();
    assert.equal(storedAchievements(h!)[0]?.id, 51);
    assert.equal(handbookDot(red), true);
  });
});

describe("the hall start", () => {
  it("brings a reached record to its target, sorts it first and lights the handbook dot", async () => {
    const launched = await launchToHall({ [COUNTER + ARENA]: "10" });
    const list = storedAchievements(launched.h);
    assert.deepEqual(
      list.map((r) => r.id),
      [51, ...TABLE_ORDER.filter((id) => id !== 51)],
    );
    // The counter of 10 equals the target, so the ratio is 1 and the record moves ahead of the
    // others, which keep the table's order.
    assert.deepEqual([list[0]?.cur_pro, list[0]?.max_pro], [10, 10]);
    const tree = JSON.parse(launched.h.storage()[RED_TREE] ?? "[]") as Array<{ id: number; state: boolean }>;
    const handbook = tree.find((p) => p.id === OUT_GAME_RED_P_TAG.handbook_red);
    assert.deepEqual(handbook, {
      id: OUT_GAME_RED_P_TAG.handbook_red,
      state: true,
      childern: [{ id: OUT_GAME_RED_C_TAG.handbook_achievement, state: true }],
    });
  });
});

describe("refreshing and sorting", () => {
  it("a counter of 0 leaves progress; one above the target stops at it; locked and claimed records stay", () => {
    const { out } = account({
      [COUNTER + SILVER]: "0",
      [COUNTER + ARENA]: "700",
      [ACHIEVEMENTS]: listWith({ 1: { cur_pro: 5 }, 46: { isget: 1, cur_pro: 10 } }),
      [COUNTER + outManage_time_key._history_win_pc_time]: "90",
    });
    out.checkTimeData();
    const byId = new Map(storedAchievements(h!).map((r) => [r.id, r]));
    // Record 1 keeps its 5 because its counter is 0. Record 46 is claimed and keeps 10, 47 and 52
    // are locked and stay at 0, and 51 stops at its target of 10 although the counter says 700.
    assert.deepEqual(
      [1, 46, 47, 51, 52].map((id) => byId.get(id)?.cur_pro),
      [5, 10, 0, 10, 0],
    );
  });

  it("keeps equal ratios in their order and the claimed records last in theirs", () => {
    const { out } = account({
      [ACHIEVEMENTS]: listWith({
        6: { isget: 1, cur_pro: 10 },
        2: { isget: 1, cur_pro: 500000 },
        16: { cur_pro: 5 },
        21: { cur_pro: 5 },
        11: { cur_pro: 1 },
      }),
    });
    out.sorttempData_achievement();
    const ids = storedAchievements(h!).map((r) => r.id);
    const rest = TABLE_ORDER.filter((id) => ![2, 6, 11, 16, 21].includes(id));
    // Records 16 and 21 tie and keep their table order, 11 follows with less progress, and then
    // come the untouched ones. Claimed 2 and 6 go last despite their full progress, so claiming
    // outranks the ratio.
    assert.deepEqual(ids, [16, 21, 11, ...rest, 2, 6]);
  });
});

describe("claiming an achievement", () => {
  it("pays its jade and opens the next level, which waits below its target", () => {
    const { out, red, roles } = account({ [COUNTER + ARENA]: "10" });
    out.checkTimeData();
    const claim = out.claimAchievement(record(out, 51));
    assert.equal(claim?.reward, 100);
    assert.equal(claim?.next?.id, 52);
    assert.deepEqual([roles.getSpecialValue(), h!.storage()[JADE]], [100, "100"]);
    // Level 52 opens with the counter's 10 already filled in. Its target is 50, so it cannot be
    // claimed yet and the dot goes out.
    assert.deepEqual([claim?.next?.isUnluck, claim?.next?.cur_pro], [1, 10]);
    assert.equal(handbookDot(red), false, "nothing is claimable any more");
    const stored = storedAchievements(h!).find((r) => r.id === 51);
    assert.deepEqual([stored?.isget, stored?.cur_pro], [1, 10]);
  });

  it("a counter already past the next target makes that level claimable at once, and the dot stays", () => {
    const { out, red } = account({ [COUNTER + ARENA]: "60" });
    out.checkTimeData();
    const next = out.claimAchievement(record(out, 51))?.next;
    // Opening a level applies the counter at once, capped at the target: 60 becomes 50 of 50. No
    // refresh is needed before the second claim, which opens 53.
    assert.deepEqual([next?.id, next?.cur_pro, next?.max_pro], [52, 50, 50]);
    assert.equal(handbookDot(red), true);
    assert.equal(out.claimAchievement(next!)?.next?.id, 53);
  });

  it("claiming level 5 opens nothing and the family leaves the open records", () => {
    const claimed = { isget: 1, isUnluck: 1 };
    const { out } = account({
      [COUNTER + ARENA]: "500",
      [ACHIEVEMENTS]: listWith({
        51: { ...claimed, cur_pro: 10 },
        52: { ...claimed, cur_pro: 50 },
        53: { ...claimed, cur_pro: 100 },
        54: { ...claimed, cur_pro: 200 },
        55: { isUnluck: 1 },
      }),
    });
    out.checkTimeData();
    assert.deepEqual(out.claimAchievement(record(out, 55)), { reward: 500, next: null });
    assert.equal(
      out.getAchievement().some((r) => r.key === ARENA),
      false,
    );
  });

  it("a record below its target, already claimed, or not the store's own is refused and nothing changes", () => {
    const { out, roles } = account({ [COUNTER + ARENA]: "10" });
    out.checkTimeData();
    const reached = record(out, 51);
    const before = h!.storage();
    assert.equal(out.claimAchievement(record(out, 1)), null);
    // Equal fields are not enough: the claim is matched by object identity, so a spread copy of a
    // reached record is refused.
    assert.equal(out.claimAchievement({ ...reached }), null);
    assert.ok(out.claimAchievement(reached));
    const afterFirst = h!.storage();
    assert.equal(out.claimAchievement(reached), null);
    assert.deepEqual(h!.storage(), afterFirst);
    assert.equal(roles.getSpecialValue(), 100);
    // Shows that the accepted claim did change storage, so the equality check after the repeated
    // claim compares meaningful snapshots.
    assert.notDeepEqual(before, afterFirst);
  });
});

describe("the challenges", () => {
  it("advance a step as met, stored at once, and stop at their end", () => {
    const { out } = account();
    out.advanceChallenge(CHALLENGE_ID.belowOne);
    // The second advance must do nothing: this challenge ends at 1, and its stored progress stays
    // there.
    out.advanceChallenge(CHALLENGE_ID.belowOne);
    const stored = JSON.parse(h!.storage()[CHALLENGES] ?? "[]") as ChallengeRecord[];
    assert.deepEqual(
      stored.map((c) => c.cur_pro),
      [0, 1],
    );
  });

  it("a claim pays a reached challenge's jade once; one not reached, or claimed, is refused", () => {
    const { out, roles } = account();
    const [first, second] = out.getChallenge();
    assert.equal(out.claimChallenge(first!), null);
    out.advanceChallenge(CHALLENGE_ID.threeFirsts);
    assert.equal(out.claimChallenge(first!), 10);
    assert.equal(out.claimChallenge(first!), null);
    // The copy claims progress it never made. It is refused, and the jade total stays at the 10
    // paid for the first challenge.
    assert.equal(out.claimChallenge({ ...second!, cur_pro: 1 }), null, "not the store's own record");
    assert.deepEqual([roles.getSpecialValue(), h!.storage()[JADE]], [10, "10"]);
    assert.equal((JSON.parse(h!.storage()[CHALLENGES] ?? "[]") as ChallengeRecord[])[0]?.isget, 1);
  });
});

describe("the handbook dot", () => {
  it("is lit again at every refresh while something is claimable, and never cleared when already off", () => {
    const lit = account({ [COUNTER + ARENA]: "10" });
    lit.out.checkTimeData();
    lit.out.checkTimeData();
    assert.equal(lit.events.length, 2);
    // account replaces the module's handle, so the first harness is closed here or it would stay
    // open.
    h!.close();

    const unlit = account();
    const tree = h!.storage()[RED_TREE];
    unlit.out.checkTimeData();
    assert.deepEqual([unlit.events, h!.storage()[RED_TREE]], [[], tree]);
  });

  it("without the red-dot store, a refresh still sorts and stores", () => {
    // Built without account so that outManage stands alone: the refresh has to cope with no
    // redPointManOutGame in the scene, and then no red-dot tree is written.
    h = startHarness({ store: { [COUNTER + ARENA]: "10" } });
    const out = h.canvas.addComponent(outManage);
    out.checkTimeData();
    assert.equal(storedAchievements(h)[0]?.id, 51);
    assert.equal(h.storage()[RED_TREE], undefined);
  });
});

describe("stored lists that cannot be read", () => {
  // Three ways to fail: the parser rejects the text, the elements are not records, or a record
  // lacks fields. Both lists receive the same text, and each logs its own error.
  const bad: Array<[string, string]> = [
    ["text that is not JSON", "[{not json"],
    ["a list of something else", "[1, 2]"],
    ["a record with a missing field", JSON.stringify([{ id: 1, name: "x" }])],
  ];
  for (const [what, text] of bad) {
    it(`${what} is logged and built again from the table, the counters kept`, () => {
      const logs = captureLogs();
      const { out } = account({ [COUNTER + ARENA]: "10", [ACHIEVEMENTS]: text, [CHALLENGES]: text });
      logs.stop();
      assert.ok(logs.has("achievement list is unreadable", "error"));
      assert.ok(logs.has("challenge list is unreadable", "error"));
      assert.equal(out.getTimeVaue(ARENA), 10);
      assert.equal(h!.storage()[COUNTER + ARENA], "10");
      const list = storedAchievements(h!);
      assert.equal(list.length, 55);
      // The rebuilt list has been refreshed as well: record 51 is first with 10, although the test
      // never calls checkTimeData.
      assert.deepEqual([list[0]?.id, list[0]?.cur_pro], [51, 10]);
      assert.deepEqual(out.getChallenge(), challengeData);
    });
  }

  it("a readable stored list is taken as it stands, without a refresh", () => {
    // Progress 3 disagrees with the counter's 10 on purpose. If loading refreshed the list, record
    // 51 would read 10 and the stored text would change.
    const stored = listWith({ 51: { cur_pro: 3 } });
    const { out } = account({ [COUNTER + ARENA]: "10", [ACHIEVEMENTS]: stored });
    out.initData();
    assert.equal(h!.storage()[ACHIEVEMENTS], stored);
    assert.equal(record(out, 51).cur_pro, 3);
  });
});
