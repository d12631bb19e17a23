// The painting puzzle played through the study on a scripted random source: the impression picker and
// its charge, the 12 exchanges of the shuffle, taps that exchange tiles, the exact win test, the countdown
// lost on its 31st tick, the portrait, the payout, and a picture that does not load.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import { ScriptedRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import type { HomeMaterialPicker } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import type { puzzleLogic } from "../../../../../../game/GameCentre/gameView/HomeRoom/StudyRoom/puzzleLogic.ts";
import { PICTURE_FAILED_TEXT } from "../../../../../../game/GameCentre/gameView/HomeRoom/StudyRoom/StudyGame3.ts";
import { ROOM, type StudyWorld, setStudyPolicy, studyWorld } from "./studyWorld.ts";

let world: StudyWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

const GAME = `${ROOM}/StudyGame3`;
const PUZZLE = `${GAME}/bg/puzzleLogic`;
/**
 * Compared as one whole string with the effect handed to the payout, so a change to any of its
 * entries makes the payout tests fail.
 */
const PORTRAIT_EFFECT = "女主/好感度/30,读书/才气/0.2,读书/知识/0.2";

/**
 * The heroine counts as met unless `met` is false: one object_in_25 is added during setup, and
 * without it the picker has nothing to offer.
 */
function paint(options: { record?: Record<string, unknown>; met?: boolean; policy?: boolean } = {}): StudyWorld {
  world = studyWorld(options.record, () => {
    if (options.met !== false) EquipmentManage.Instance!.updateInObjectProperty("object_in_25", "", 1);
    if (options.policy) setStudyPolicy();
  });
  Toast.shownTexts.length = 0;
  return world;
}

function picker(w: StudyWorld): HomeMaterialPicker {
  w.h.tap(`${ROOM}/bg/drawBtn`);
  w.h.step();
  return w.h.get(`${GAME}/bg/sr_game3Node1/picker`).getComponent("HomeMaterialPicker") as HomeMaterialPicker;
}

/** Shuffle draws that exchange these pairs, then leave the rest of the 12 passes alone. */
function shuffle(pairs: ReadonlyArray<readonly [number, number]>): ScriptedRandom {
  // Each pass takes two draws, so the script holds 24. Passes beyond the given pairs draw 0 and 0,
  // an exchange that changes nothing: a single pair [0, 1] gives 0, 1 and then 22 zeros.
  const draws = Array.from({ length: 12 }, (_, i) => pairs[i] ?? [0, 0]).flat();
  // The same formula as roll(d, 0, 100000): draw 1 becomes 0.000015, the middle of its step, so
  // rounding cannot push it to a neighbour.
  return new ScriptedRandom(draws.map((d) => (d + 0.5) / 100000));
}

/** Chooses Heroine1's impression, pays and plays until the board is built. */
function start(w: StudyWorld, pairs: ReadonlyArray<readonly [number, number]>): puzzleLogic {
  const p = picker(w);
  p.items[0]!.clicked();
  // Installed after the picker is open and just before OK, because a draw taken earlier would use
  // up the script and shift the pairs.
  setRandomSource(shuffle(pairs));
  w.h.tap(p.okBtn!);
  const puzzle = w.h.get(PUZZLE).getComponent("puzzleLogic") as puzzleLogic;
  // The board appears some time after the payment, so the wait is bounded and the assertion below
  // names the cause if it never comes.
  w.h.runUntil(() => puzzle.pieces.length === 12, 3);
  assert.equal(puzzle.pieces.length, 12, "the board is built");
  return puzzle;
}

/**
 * k names the tile by its home cell, not by where it stands now: after 0 and 1 are exchanged, tile
 * 0 is tapped on cell 1.
 */
function tapTile(w: StudyWorld, puzzle: puzzleLogic, k: number): void {
  w.h.tap(puzzle.pieces[k]!);
}

/** Where each cell's tile came from: home[k] is the tile standing on cell k. */
function layout(puzzle: puzzleLogic): number[] {
  // A tile belongs to a cell only if both coordinates match exactly; a cell without such a tile
  // gives -1.
  return puzzle.masks.map((m) => puzzle.pieces.findIndex((p) => p.x === m.x && p.y === m.y));
}

function portraits(): number {
  return Number(EquipmentManage.Instance!._tempData.data.find((e) => e.id === "object_150")?.num ?? 0);
}

/**
 * Goes through the cells in order and exchanges tile k with whatever stands on cell k. Cells
 * before k already hold their own tiles and are not touched again, so one pass is enough. On a
 * board that is already solved it taps nothing and so wins nothing.
 */
function solve(w: StudyWorld, puzzle: puzzleLogic): void {
  for (let k = 0; k < 12; k++) {
    // The layout is read anew for every cell because the previous exchange may have moved the tile
    // standing there.
    const standing = layout(puzzle)[k]!;
    if (standing === k) continue;
    tapTile(w, puzzle, k);
    tapTile(w, puzzle, standing);
  }
}

describe("choosing what to paint", () => {
  it("with no heroine met only the note shows and nothing is charged", () => {
    const w = paint({ met: false });
    const p = picker(w);
    assert.deepEqual(p.options, []);
    assert.equal(w.h.text(`${GAME}/bg/sr_game3Node1/picker/emptyNote`), "只有偶遇到小姐姐后才获得作画素材");
    assert.equal(w.role().data.actionPoint, 8);
  });

  it("too few points keep the picker and its choice; enough charge 3 and open the puzzle", () => {
    const w = paint({ record: { actionPoint: 2 } });
    const p = picker(w);
    p.items[0]!.clicked();
    w.h.tap(p.okBtn!);
    assert.equal(Toast.lastText(), "行动值不够了");
    assert.equal(w.role().data.actionPoint, 2);
    assert.equal(p.selectIndex, 0);
    assert.equal(w.h.visible(`${GAME}/bg/sr_game3Node1`), true);
    w.role().data.actionPoint = 5;
    w.h.tap(p.okBtn!);
    assert.equal(w.role().data.actionPoint, 2);
    assert.equal(w.h.visible(PUZZLE), true);
    assert.equal(w.h.text(`${PUZZLE}/time`), "倒计时：30秒");
  });
});

describe("the board", () => {
  it("the shuffle exchanges the drawn pairs; an exchange of a tile with itself changes nothing", () => {
    const w = paint();
    const puzzle = start(w, [
      [0, 1],
      [5, 5],
      [11, 3],
    ]);
    // Cells 0 and 1 hold each other's tiles, as do 3 and 11; the pair [5, 5] and the filler passes
    // leave no trace.
    assert.deepEqual(layout(puzzle), [1, 0, 2, 11, 4, 5, 6, 7, 8, 9, 10, 3]);
    assert.equal(puzzle.isOver, false);
  });

  it("two taps exchange any two tiles; the picture restored wins at once", () => {
    const w = paint();
    // Two separate pairs need two repairs, so the state between them shows that a partly restored
    // picture does not win.
    const puzzle = start(w, [
      [0, 7],
      [2, 9],
    ]);
    tapTile(w, puzzle, 0);
    // The first tap only remembers the tile; the second makes the exchange and clears the memory
    // for the next pair.
    assert.equal(puzzle.selectBeforeTarget, puzzle.pieces[0]);
    tapTile(w, puzzle, 7);
    assert.equal(puzzle.selectBeforeTarget, null);
    assert.equal(puzzle.isOver, false, "one tile still stands wrong");
    tapTile(w, puzzle, 2);
    tapTile(w, puzzle, 9);
    assert.deepEqual([puzzle.isOver, puzzle.isWin], [true, true]);
    assert.equal(w.h.text(`${PUZZLE}/puzzleResultnode/title`), "作画成功");
    assert.equal(portraits(), 1);
  });

  it("a board shuffled back to solved waits for a tap: one tile tapped twice wins", () => {
    const w = paint();
    // The second pass undoes the first, so the picture is whole before any tap, yet isWin stays
    // false: the win test runs on an exchange, and tapping tile 6 twice is enough of one.
    const puzzle = start(w, [
      [3, 4],
      [4, 3],
    ]);
    assert.equal(puzzle.isWin, false);
    tapTile(w, puzzle, 6);
    tapTile(w, puzzle, 6);
    assert.equal(puzzle.isWin, true);
  });

  it("a picture spoiled by one exchange is not won", () => {
    const w = paint();
    // With no pairs the board starts out whole, and the first exchange spoils it. The win test
    // must see the board after the exchange, not before it.
    const puzzle = start(w, []);
    tapTile(w, puzzle, 1);
    tapTile(w, puzzle, 2);
    assert.equal(puzzle.isOver, false);
  });
});

describe("the countdown", () => {
  it("shows 29 down to 0, loses on the 31st tick, and then nothing moves", () => {
    const w = paint();
    const puzzle = start(w, [[0, 1]]);
    // The extra 0.05 s passes the 30th one-second tick, which shows 0, and stays short of the
    // 31st, which loses.
    w.h.step(30.05);
    assert.equal(w.h.text(`${PUZZLE}/time`), "倒计时：0秒");
    assert.equal(puzzle.isOver, false);
    w.h.step(1);
    assert.deepEqual([puzzle.isOver, puzzle.isWin], [true, false]);
    assert.equal(w.h.text(`${PUZZLE}/puzzleResultnode/title`), "作画失败");
    assert.equal(w.h.visible(`${PUZZLE}/puzzleResultnode/item`), false);
    tapTile(w, puzzle, 0);
    tapTile(w, puzzle, 1);
    w.h.step(3);
    // Tiles 0 and 1 still stand exchanged, so the taps after the loss did nothing, although they
    // would have restored the picture.
    assert.deepEqual(layout(puzzle).slice(0, 2), [1, 0]);
    assert.equal(w.h.text(`${PUZZLE}/time`), "倒计时：0秒");
    assert.equal(portraits(), 0);
  });

  it("an exchange that restores the picture after 0 shows, before the next tick, still wins", () => {
    const w = paint();
    const puzzle = start(w, [[0, 1]]);
    w.h.step(30.05);
    tapTile(w, puzzle, 0);
    tapTile(w, puzzle, 1);
    // Runs past the moment of the 31st tick, to show that it no longer turns the win into a loss.
    w.h.step(2);
    assert.equal(puzzle.isWin, true);
  });
});

describe("what a painting pays", () => {
  // Winning or losing changes only the base, not the effect. The policy adds a fifth to either: 75
  // becomes 90 and 50 becomes 60.
  for (const [policy, won, base] of [
    [false, true, 75],
    [false, false, 50],
    [true, true, 90],
    [true, false, 60],
  ] as const) {
    it(`${won ? "won" : "lost"}${policy ? " under the study policy" : ""}: base ${base} from the portrait's effect`, () => {
      const w = paint({ policy });
      const puzzle = start(w, [[0, 1]]);
      if (won) solve(w, puzzle);
      else w.h.step(31.5);
      w.h.tap(`${PUZZLE}/okBtn`);
      assert.deepEqual(w.payouts, [[base, PORTRAIT_EFFECT]]);
      w.h.step(0.5);
      assert.equal(w.h.find(GAME), null);
    });
  }

  it("two won paintings of one heroine leave one portrait entry of 2", () => {
    const w = paint();
    solve(w, start(w, [[0, 1]]));
    w.h.tap(`${PUZZLE}/okBtn`);
    // The first game must be closed before start opens the next from the room's button. Two
    // paintings cost 6 of the 8 points, so no top-up is needed.
    w.h.step(0.5);
    solve(w, start(w, [[4, 9]]));
    assert.equal(EquipmentManage.Instance!._tempData.data.filter((e) => e.id === "object_150").length, 1);
    assert.equal(portraits(), 2);
  });

  it("a picture that does not load starts no game and gives the 3 points back", () => {
    const w = paint();
    const resources = assetManager.resources;
    // Bound to its owner so that the replacement below can still pass other loads on to it.
    const load = resources.load.bind(resources);
    resources.load = ((path: string, kind: string, cb: (error: Error | null, asset: null) => void) => {
      // Only paths with this text fail; the rest load as usual, so the screen itself still works.
      if (path.includes("puzzle_Heroine")) cb(new Error("missing"), null);
      else load(path, kind as never, cb as never);
    }) as typeof resources.load;
    const p = picker(w);
    p.items[0]!.clicked();
    w.h.tap(p.okBtn!);
    // The 3 points are gone right after the tap and come back only once the failure is reported,
    // so both amounts are checked: 5 here and 8 below.
    assert.equal(w.role().data.actionPoint, 5);
    const puzzle = w.h.get(PUZZLE).getComponent("puzzleLogic") as puzzleLogic;
    w.h.runUntil(() => Toast.lastText() === PICTURE_FAILED_TEXT, 3);
    // The resource loader is shared by the whole process, so the real load is put back for the
    // tests that follow.
    resources.load = load;
    assert.equal(w.role().data.actionPoint, 8);
    assert.equal(puzzle.pieces.length, 0);
    // Longer than the 31 ticks of a full countdown, so one that had started would have changed the
    // label by now.
    w.h.step(35);
    assert.equal(w.h.text(`${PUZZLE}/time`), "倒计时：30秒", "no countdown");
  });
});
