// The ten action-point dots: full for each point left, ten at most, redrawn on every save of the role.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Node } from "../../../../engine/core/Node.ts";
import { addActionPoints } from "../../../../game/GameCentre/gameView/ActionNodeTs.prefab.ts";
import { POINT_EMPTY, POINT_FULL } from "../../../../game/GameCentre/gameView/ActionNodeTs.ts";
import { type ScreenWorld, screenWorld, TOP } from "./screenWorld.ts";
import { pictureOf } from "./widgets.ts";

let world: ScreenWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

function dots(w: ScreenWorld, path = `${TOP}/ActionNodeTs`): string[] {
  // Other children of the row, such as bg, are left out by name. A picture that is neither of the
  // two becomes "?", so it fails the comparison instead of passing as empty.
  return w.h
    .get(path)
    .children.filter((c) => c.name.startsWith("point"))
    .map((c) => (pictureOf(c) === POINT_FULL ? "full" : pictureOf(c) === POINT_EMPTY ? "empty" : "?"));
}

/**
 * Index i is full while i < n, so full(3) is three full dots and then seven empty ones.
 */
const full = (n: number): string[] => Array.from({ length: 10 }, (_, i) => (i < n ? "full" : "empty"));

describe("the action-point dots", () => {
  for (const [points, shown] of [
    [0, 0],
    [7, 7],
    [12, 10],
  ] as const) {
    it(`${points} points show ${shown} full dots of ten`, () => {
      world = screenWorld({ record: { actionPoint: points, isFirst: false } });
      world.h.step(2 / 60);
      assert.deepEqual(dots(world), full(shown));
    });
  }

  it("redraw when the role spends points, and hide the background only on a row of type 0", () => {
    world = screenWorld({ record: { actionPoint: 5, isFirst: false } });
    // 5 - 2 leaves 3. No call here redraws the row; the spending itself has to bring that about.
    world.role().minus_actionPoint(2);
    world.h.step(2 / 60);
    assert.deepEqual(dots(world), full(3));
    assert.equal(world.h.visible(`${TOP}/ActionNodeTs/bg`), false);

    const room = new Node("room");
    world.popUp.addChild(room);
    // A second row for the same role, added after the points were spent, so it has to draw the
    // current 3 without a new save. Its last argument is 1, and it keeps its background.
    addActionPoints(room, "points", 0, 0, 1);
    world.h.step(2 / 60);
    assert.ok(world.h.visible("room/points/bg"));
    assert.deepEqual(dots(world, "room/points"), full(3));
  });
});
