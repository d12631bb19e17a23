// The plough game played through the farm room on the virtual clock with scripted rolls and taps: the
// room's charge, the countdown, one animal at a time, strikes that count with the last frame's contacts,
// lives and score, the end with its alert, payout, farm buffer and plough-win counter.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { ScriptedRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { outManage } from "../../../../../../game/Framework/Managers/outManage.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { MouseGame } from "../../../../../../game/GameCentre/gameView/HomeRoom/FarmRoom/MouseGame/MouseGame.ts";
import { MouseManager } from "../../../../../../game/GameCentre/gameView/HomeRoom/FarmRoom/MouseGame/MouseManager.ts";
import type { ScreenWorld } from "../../screenWorld.ts";
import { alertText, confirmPayout, farmWorld, paid, ROOM } from "./farmWorld.ts";

/**
 * Drives the plough game from the room's button to its payout without real waiting. The farm
 * helper sets the action points, and plough opens the game and fixes which animals come and where.
 * Tests then step the virtual clock: four seconds of countdown, then 30 seconds of play, with one
 * animal at a time. Because the times are exact, a change to the countdown or to an animal's stay
 * shifts the steps in most of these tests.
 */
let world: ScreenWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

const SHELL = `${ROOM}/fr_game1`;
const GAME = `${SHELL}/bg/game`;
/**
 * First roll of an animal: this value brings up a gopher, which costs a life if it escapes, and
 * the next one a rabbit, which costs a life if it is struck.
 */
const GOPHER = 0.25;
const RABBIT = 0.75;

/** Kind and hole of each animal to come, then the seeded source. */
function animals(...pairs: Array<[number, number]>): void {
  // Two draws per animal, kind first and hole second; swapping them would change both. The hole is
  // the middle of its ninth: 4 becomes 4.5/9 = 0.5, which scales back to hole 4.
  setRandomSource(new ScriptedRandom(pairs.flatMap(([kind, hole]) => [kind, (hole + 0.5) / 9])));
}

function farm(actionPoint = 5): ScreenWorld {
  world = farmWorld({ actionPoint });
  return world;
}

/** Presses 耕作; the rolls of the animals to come are scripted from then on (the life rolls before). */
function plough(w: ScreenWorld, ...pairs: Array<[number, number]>): MouseGame | null {
  w.h.tap(`${ROOM}/bg/btn1`);
  // The order matters: the tap uses rolls of its own, so scripting earlier would spend the first
  // animal's draws on them, and scripting after the step could be too late. With no pairs the
  // random source is left alone. A refused game gives null.
  if (pairs.length > 0) animals(...pairs);
  w.h.step();
  return w.h.find(GAME)?.getComponent(MouseGame) ?? null;
}

function animal(w: ScreenWorld, hole: number): Node {
  return w.h.get(`${GAME}/mouseNodes/hole${hole}/mouse`);
}

/**
 * Uses the flag and not what is visible, because an armed animal counts before its skeleton shows.
 * All nine holes have their animal node from the start.
 */
function live(w: ScreenWorld): number[] {
  return [0, 1, 2, 3, 4, 5, 6, 7, 8].filter((i) => animal(w, i).getComponent(MouseManager)!._isLive);
}

const bufferKey = (w: ScreenWorld): string => `${w.roles.getCurRoleKey()}key_fram_buffer_12`;

describe("the farm room", () => {
  // The plough costs 2 points, taken on opening: 2 leaves 0, while 1 is refused and stays.
  for (const [points, opens] of [
    [2, true],
    [1, false],
  ] as const) {
    it(`with ${points} action points the plough ${opens ? "opens and takes both" : "is refused"}`, () => {
      const w = farm(points);
      Toast.shownTexts.length = 0;
      plough(w);
      assert.equal(!!w.h.find(SHELL), opens);
      assert.equal(w.role().get_actionPoint(), opens ? 0 : 1);
      assert.equal(Toast.lastText(), opens ? null : "行动值不够了");
    });
  }

  it("seedlings and creation open with no action point left; the hints name their property", () => {
    const w = farm(0);
    w.h.tap(`${ROOM}/bg/btn2`);
    w.h.step();
    assert.ok(w.h.find(`${ROOM}/fr_game2`));
    // The open shell is removed, with a step for it to go, before the next button is tapped.
    // Unlike the plough, these two charge at OK and not on opening, so 0 points are enough to look
    // inside.
    w.h.get(`${ROOM}/fr_game2`).destroy();
    w.h.step();
    w.h.tap(`${ROOM}/bg/btn3`);
    w.h.step();
    assert.ok(w.h.find(`${ROOM}/fr_game3`));
    w.h.get(`${ROOM}/fr_game3`).destroy();
    w.h.step();
    w.h.tap(`${ROOM}/bg/help1`);
    assert.equal(Toast.lastText(), "经验满100%后可获得一个体力属性点");
  });
});

describe("the plough game", () => {
  it("counts down 3, 2, 1 for four seconds, when the first animal is armed; a strike then only swings", () => {
    const w = farm();
    const game = plough(w, [GOPHER, 4])!;
    w.h.step(1.05);
    assert.equal(w.h.text(`${GAME}/countDown/number`), "3");
    w.h.tap(`${GAME}/mouseNodes/hole4`);
    assert.equal(game.hammer?.getComponent(Skeleton)?.getCurrent(0)?.name, "animation2", "the hammer swings");
    const hole = w.h.get(`${GAME}/mouseNodes/hole4`);
    w.h.drag(hole, 120, -60);
    // Takes the drag's point from the hole's space through world space into the game node's, where
    // the hammer's position is compared. Rounding absorbs small floating-point differences.
    const at = game.node.convertToNodeSpaceAR(hole.convertToWorldSpaceAR({ x: 120, y: -60 }));
    assert.deepEqual([Math.round(game.hammer!.x), Math.round(game.hammer!.y)], [Math.round(at.x), Math.round(at.y)]);
    w.h.step(2);
    assert.equal(w.h.text(`${GAME}/countDown/number`), "1");
    assert.deepEqual(live(w), []);
    w.h.step(1);
    assert.deepEqual(live(w), [4]);
    assert.equal(w.h.text(`${GAME}/timeLabel`), "30/30");
    w.h.step(1);
    assert.equal(w.h.text(`${GAME}/timeLabel`), "29/30");
    assert.equal(game.score, 0);
  });

  it("a strike counts only with the last frame's contact: the first tap moves the hammer, the second hits", () => {
    const w = farm();
    const game = plough(w, [GOPHER, 2])!;
    w.h.step(4.5);
    w.h.tap(animal(w, 2));
    assert.deepEqual([game.score, live(w)], [0, [2]]);
    // Contacts are worked out during a step. Without this one the second tap would still see the
    // contacts from before the hammer moved, and would miss as well.
    w.h.step();
    w.h.tap(animal(w, 2));
    assert.deepEqual([game.score, live(w), game.lifeNum], [1, [], 3]);
    // Runs past the moment the gopher would have gone down by itself, when an escape would have
    // cost a life.
    w.h.step(1.5);
    assert.equal(game.lifeNum, 3, "a struck gopher costs nothing when it goes down");
  });

  it("an armed animal can be struck before its skeleton has shown", () => {
    const w = farm();
    const game = plough(w, [GOPHER, 6])!;
    // Tapped during the countdown so that the hammer already rests on hole 6 when the animal is
    // armed. The contact then exists in the very first live frame, while the skeleton data is
    // still null, and a single tap hits.
    w.h.tap(animal(w, 6));
    w.h.runUntil(() => live(w).length > 0, 5);
    const shown = animal(w, 6).getComponent(Skeleton)!.skeletonData;
    w.h.tap(animal(w, 6));
    assert.deepEqual([shown, game.score, live(w)], [null, 1, []]);
  });

  it("one animal at a time: the next rises only when the last has gone down, and a rabbit left alone costs nothing", () => {
    const w = farm();
    const game = plough(w, [RABBIT, 0], [RABBIT, 8])!;
    w.h.step(4.5);
    assert.deepEqual(live(w), [0]);
    // At about 5.7 seconds the first rabbit, armed at 4, has gone down and the second has followed
    // it. Hole 8 was scripted so that the two can be told apart.
    w.h.step(1.2);
    assert.deepEqual(live(w), [8]);
    assert.equal(game.lifeNum, 3);
  });

  for (const [score, left] of [
    [7, 3],
    [1, 0],
  ] as const) {
    it(`a struck rabbit at ${score} points leaves ${left} and costs a radish`, () => {
      const w = farm();
      const game = plough(w, [RABBIT, 5])!;
      w.h.step(4.5);
      // Set by hand to save playing up to it. The hit lowers 7 to 3 and 1 to 0, and the loss of
      // the third life hides rab3.
      game.score = score;
      w.h.tap(animal(w, 5));
      w.h.step();
      w.h.tap(animal(w, 5));
      assert.deepEqual([game.score, game.lifeNum], [left, 2]);
      assert.equal(w.h.visible(`${GAME}/rab3`), false);
    });
  }

  it("the third escaped gopher ends the game at once: 失败了, then 50 paid; nothing stored", () => {
    const w = farm();
    const game = plough(w, [GOPHER, 1], [GOPHER, 1], [GOPHER, 1])!;
    // Countdown, three stays of about 1.6 seconds and a small margin, 8.9 seconds in all. Each
    // escape takes one of the three lives, so the game ends long before its 30 seconds are up.
    w.h.step(4 + 3 * 1.6 + 0.1);
    assert.equal(game.isValid, false);
    assert.equal(w.h.find(SHELL), null);
    assert.ok(w.h.find(ROOM), "the room stays");
    assert.equal(alertText(w), "失败了");
    assert.equal(storage().getItem(bufferKey(w)), null);
    confirmPayout(w);
    assert.deepEqual(paid(w), [[1, 50]]);
    // The static reference is given up with the game, so nothing can reach the destroyed one
    // through ToolBox.
    assert.equal(ToolBox.MouseGame, null);
  });

  it("30 seconds with a radish left win, score 0 or not: buffer and counter at once, 75 after the alert", () => {
    const w = farm();
    w.launch.addComponent(outManage);
    // Rabbits left alone cost nothing, so all lives last with no tap at all and the score stays 0.
    // Thirty of them are more than the play time can use, so no unscripted gopher gets in.
    plough(w, ...Array.from({ length: 30 }, () => [RABBIT, 3] as [number, number]));
    w.h.step(4 + 29.5);
    assert.ok(w.h.find(SHELL), "still playing at 29.5 s");
    w.h.step(0.6);
    assert.equal(w.h.find(SHELL), null);
    assert.equal(alertText(w), "恭喜你成功守护了萝卜田");
    // Buffer and counter are read before the payout is confirmed, which shows that they do not
    // depend on it.
    assert.deepEqual(JSON.parse(storage().getItem(bufferKey(w)) ?? "null"), { value: 0.2 });
    assert.equal(storage().getItem("key_achievement__history_b_mouse_time"), "1");
    confirmPayout(w);
    assert.deepEqual(paid(w), [[1, 75]]);
  });

  it("closing the shell during play pays, stores and counts nothing; the points stay spent", () => {
    const w = farm(3);
    plough(w, [GOPHER, 1]);
    w.h.step(5);
    w.h.tap(`${SHELL}/bg/closeBtn`);
    // Longer than a whole game of 34 seconds, so a timer left running by the closed shell would
    // show itself. Of the 3 points, 2 stay spent.
    w.h.step(40);
    assert.equal(w.h.find(SHELL), null);
    assert.equal(alertText(w), null);
    assert.equal(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW), null);
    assert.equal(storage().getItem(bufferKey(w)), null);
    assert.equal(w.role().get_actionPoint(), 1);
  });

  it("the rules alert does not pause the game", () => {
    const w = farm();
    const game = plough(w, [GOPHER, 1], [GOPHER, 1])!;
    w.h.tap(`${SHELL}/bg/helpBtn`);
    // The alert was opened during the countdown. Had it paused the game, the first gopher could
    // not have escaped by 5.7 seconds and the lives would still be 3.
    w.h.step(4 + 1.7);
    assert.ok(alertText(w)?.startsWith("限定之间内打地鼠"));
    assert.equal(game.lifeNum, 2);
  });
});
