/*
 * Runs a visit to the arena from the sign-up fee through the contract and three bouts to the
 * prize. A test builds a world with the silver and strength it needs, visit places the page,
 * signAndStart goes through the contract, and fight plays on until the closing alert. Stories
 * interrupt the bouts and must be ended before the next exchange. The checks compare silver, fame,
 * the win counter and the stored first-win mark, since the prize has to be paid once and at the
 * right moment.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { DuelMove } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelRules.ts";
import { attackManDataes } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import { ARENA_PREFAB } from "../../../../../../game/GameCentre/gameView/OutsideView/Arena/ArenaView.ts";
import { bufferConfig } from "../../../../../../game/TablesData/bufferConfig.ts";
import { exchange, scriptMoves } from "../../HomeRoom/KungfuRoom/duelDriver.ts";
import { type KungfuOptions, type KungfuWorld, kungfuWorld } from "../../HomeRoom/KungfuRoom/duelWorld.ts";
import { placePrefab } from "../../TaskView/examTest/placePrefab.ts";

const { thrust, slash } = DuelMove;
const ARENA = "Canvas/UIROOT/PopUp/ArenaView";
const CONTRACT = `${ARENA}/contentNode/ArenaAgreeView`;
const DUEL = `${ARENA}/contentNode/kf_Game2`;
const ALERT = "Canvas/Alert/alertBackground";
/**
 * Holds "1" while the first win's fame is still to be earned and "0" once it has been paid.
 */
const FIRST_KEY = "arena_vaiew_game_first_role_key_curRole_0_1";
const WINS_KEY = "key_achievement__history_win_attack_time";

let world: KungfuWorld;
afterEach(() => world.close());

function visit(options: KungfuOptions = {}): void {
  // Keeps a world the test has already built, and then the options go unused. Since afterEach
  // closes the world without clearing the variable, a test assigns a new one before it calls this.
  world ??= kungfuWorld(options);
  placePrefab(world, ARENA_PREFAB);
  world.h.step();
}

/**
 * The order is fixed: the fee page opens the contract, and the contract's start is refused until
 * the fingerprint is on it.
 */
function signAndStart(): void {
  world.h.tap(`${ARENA}/bg/signNode/okBtn`);
  world.h.step();
  world.h.tap(`${CONTRACT}/bg/fingerBtn`);
  world.h.tap(`${CONTRACT}/bg/startBtn`);
  world.h.step();
}

/** Plays the three bouts to the end: won with a strong role, lost in the first bout with a weak one. */
function fight(win: boolean): void {
  // A slash beats a thrust, so the scripted moves are thrusts when the player is to win with
  // slashes, and the other way round when the player is to lose.
  scriptMoves(world, attackManDataes[0]!, Array(8).fill(win ? thrust : slash));
  signAndStart();
  // The cap of 40 turns keeps a duel that never reaches its alert from looping for ever; the test
  // then fails on its own checks.
  for (let i = 0; i < 40 && !world.h.visible(ALERT); i++) {
    // A waiting story comes first. The exchange is also given a condition that turns true when a
    // story opens, so play does not run on beneath it.
    if (world.pending.length > 0) world.endStory();
    else if (world.h.find(DUEL)) exchange(world, win ? slash : thrust, () => world.pending.length > 0);
    world.h.step(0.1);
  }
  world.h.step(0.5);
}

function wins(): number {
  return Number(world.h.storage()[WINS_KEY] ?? 0);
}

describe("signing up for the arena", () => {
  it("refuses 0.999 两 with a toast and takes exactly 1 两 once the contract is signed", () => {
    world = kungfuWorld({ coin: 0.999 });
    visit();
    world.h.tap(`${ARENA}/bg/signNode/okBtn`);
    assert.deepEqual([Toast.lastText(), world.asked, world.h.find(CONTRACT)], ["银两不够，无法报名", [], null]);
    // This test needs two lives, so it closes the first itself; afterEach closes the second.
    world.close();
    world = kungfuWorld({ coin: 1 });
    visit();
    world.h.tap(`${ARENA}/bg/signNode/okBtn`);
    world.h.step();
    assert.deepEqual(
      [world.asked, world.h.visible(CONTRACT), world.h.visible(`${ARENA}/bg/signNode`)],
      [["t100011_play"], true, false],
    );
    // Signing up has not taken the fee yet. The 1 两 goes when the signed contract is started, as
    // the check after the start shows.
    assert.equal(world.role.get_coin(), 1);
    world.endStory();
    world.h.tap(`${CONTRACT}/bg/fingerBtn`);
    world.h.tap(`${CONTRACT}/bg/startBtn`);
    world.h.step();
    assert.deepEqual([world.role.get_coin(), world.h.find(CONTRACT), world.h.visible(DUEL)], [0, null, true]);
  });

  it("asks for the fingerprint before the start, which then dates the contract", () => {
    world = kungfuWorld({ coin: 5, age: 20 });
    visit();
    world.h.tap(`${ARENA}/bg/signNode/okBtn`);
    world.h.step();
    world.h.tap(`${CONTRACT}/bg/startBtn`);
    assert.deepEqual(
      [Toast.lastText(), world.h.visible(CONTRACT), world.h.visible(`${CONTRACT}/bg/timeLabel`)],
      ["请先按指纹", true, false],
    );
    assert.equal(world.h.text(`${CONTRACT}/bg/nameLabel`), "女刺客");
    world.h.tap(`${CONTRACT}/bg/fingerBtn`);
    assert.equal(world.h.visible(`${CONTRACT}/bg/timeLabel`), true);
    // The era year is fixed by the age, 20 + 3 = 23, but the clock is not set here, so the
    // calendar date is matched by its form alone.
    assert.match(world.h.text(`${CONTRACT}/bg/timeLabel`), /^振武23年 \d{4}-\d{1,2}-\d{1,2}$/);
  });

  it("closes the whole arena when the contract is closed, and keeps the silver", () => {
    world = kungfuWorld({ coin: 5 });
    visit();
    world.h.tap(`${ARENA}/bg/signNode/okBtn`);
    world.h.step();
    world.h.tap(`${CONTRACT}/bg/closeBtn`);
    world.h.step(0.5);
    assert.deepEqual([world.h.find(ARENA), world.role.get_coin()], [null, 5]);
  });
});

describe("the arena's prize", () => {
  it("pays 500 两 and 100 fame on the first win, then 500 两 alone, and hides the fame prize once paid", () => {
    world = kungfuWorld({ coin: 10, stamina: 30, force: 170 });
    // Fame is measured as the gain over this starting value, so the checks do not depend on what a
    // new life begins with.
    const fame = world.role.get_popularity();
    visit();
    assert.deepEqual([world.h.visible(`${ARENA}/bg/signNode/fameReward`), world.h.storage()[FIRST_KEY]], [true, "1"]);
    fight(true);
    assert.equal(world.h.text(`${ALERT}/detailLabel`), "打擂台赢了，获得奖励:银两：500,声望:100");
    // 10 less the fee of 1 plus the prize of 500 gives 509.
    assert.deepEqual(
      [world.role.get_coin(), world.role.get_popularity() - fame, world.h.storage()[FIRST_KEY]],
      [509, 100, "0"],
    );
    assert.equal(wins(), 1);
    world.h.tap(`${ALERT}/enterButton`);
    world.h.step(0.5);
    assert.equal(world.h.find(ARENA), null);

    // The same life visits again, so the first-win mark in storage is already "0". With the fame
    // prize hidden, the silver prize stands at x 0.
    visit();
    const coinReward = world.h.get(`${ARENA}/bg/signNode/coinReward`);
    assert.deepEqual([world.h.visible(`${ARENA}/bg/signNode/fameReward`), coinReward.x], [false, 0]);
    fight(true);
    assert.equal(world.h.text(`${ALERT}/detailLabel`), "打擂台赢了，获得奖励:银两：500");
    // 509 - 1 + 500 = 1008, and the gain in fame stays at 100 from the first win.
    assert.deepEqual([world.role.get_coin(), world.role.get_popularity() - fame, wins()], [1008, 100, 2]);
  });

  it("is stored as the last bout is won: the page closed during its story keeps it, the alert pays no more", () => {
    world = kungfuWorld({ coin: 10, stamina: 30, force: 170 });
    const fame = world.role.get_popularity();
    visit();
    scriptMoves(world, attackManDataes[0]!, Array(8).fill(thrust));
    signAndStart();
    // Plays like fight but stops as soon as the third win's story is asked for and leaves that
    // story open, which is the moment the prize must already be stored.
    for (let i = 0; i < 40 && !world.asked.includes("kf_game2_win_3"); i++) {
      if (world.pending.length > 0) world.endStory();
      else exchange(world, slash, () => world.pending.length > 0);
      world.h.step(0.1);
    }
    // Reads the four values afresh on each call, so the same check can run before the story ends
    // and again after the alert.
    const stored = (): unknown[] => [
      world.role.get_coin(),
      world.role.get_popularity() - fame,
      world.h.storage()[FIRST_KEY],
      wins(),
    ];
    assert.deepEqual([world.h.visible(ALERT), ...stored()], [false, 509, 100, "0", 1]);
    world.endStory();
    world.h.step(0.5);
    assert.equal(world.h.text(`${ALERT}/detailLabel`), "打擂台赢了，获得奖励:银两：500,声望:100");
    assert.deepEqual(stored(), [509, 100, "0", 1]);
  });

  it("doubles the first win's fame under the fame buff", () => {
    world = kungfuWorld({ coin: 10, stamina: 30, force: 170 });
    const age = world.role.get_Age();
    // The buff covers the current age, and has to be active before the fight for the payment to be
    // doubled.
    BufferManage.Instance!.addBuffer({ ...bufferConfig[2], begin: age, end: age + 1 });
    visit();
    // The page still offers the plain 100; the doubling appears in the amount paid, 200.
    assert.equal(world.h.text(`${ARENA}/bg/signNode/fameReward`), "声望x100");
    fight(true);
    assert.equal(world.h.text(`${ALERT}/detailLabel`), "打擂台赢了，获得奖励:银两：500,声望:200");
  });

  it("says 打擂台失败了 after a lost bout, pays nothing, counts no win, and closes", () => {
    world = kungfuWorld({ coin: 10, stamina: 5, force: 0 });
    visit();
    fight(false);
    assert.equal(world.h.text(`${ALERT}/detailLabel`), "打擂台失败了");
    // The fee is gone, 10 - 1 = 9, and the mark stays "1", so a later first win can still earn the
    // fame.
    assert.deepEqual([world.role.get_coin(), wins(), world.h.storage()[FIRST_KEY]], [9, 0, "1"]);
    world.h.tap(`${ALERT}/enterButton`);
    world.h.step(0.5);
    assert.equal(world.h.find(ARENA), null);
  });
});
