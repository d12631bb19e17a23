/*
 * Drives the timer service with chosen frame lengths and checks in which frames its callbacks
 * fire. Most tests call update directly, so the timing is exact and independent of the engine's
 * clock; the last one lets the director supply the frames. A callback leaves its mark in an array
 * or a counter, and the frames helper turns the growth of such an array into frame numbers.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { director } from "../../../../engine/core/Director.ts";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { TimerManage } from "../../../../game/Framework/Managers/TimerManage.ts";
import { freshScene } from "../../../support/engine.ts";

function timers(): TimerManage {
  const { canvas } = freshScene();
  const node = new Node("launch");
  canvas.addChild(node);
  const t = node.addComponent(TimerManage);
  // One engine step passes before the service is handed out; no timer exists yet, so it cannot
  // fire anything or use up a delay.
  director.step();
  return t;
}

/** Runs the service's update with the given frame lengths; answers the frames (1-based) that fired. */
function frames(t: TimerManage, lengths: number[], fired: unknown[]): number[] {
  const at: number[] = [];
  lengths.forEach((dt, i) => {
    const before = fired.length;
    t.update(dt);
    // Compares lengths, so a frame is noted once however often it fired, and callbacks must push
    // to the very array passed in.
    if (fired.length > before) at.push(i + 1);
  });
  return at;
}

describe("timer service", () => {
  it("carries the remainder over: interval 0.5, delay 0.5, frames of 0.375 s", () => {
    const t = timers();
    const fired: unknown[] = [];
    t.schedule((p) => fired.push(p), 0.5, undefined, 0.5, "tick");
    // Elapsed time runs 0.375, 0.75 (fires, 0.25 left), 0.625 (fires, 0.125 left), 0.5 (fires, 0
    // left), 0.375. Dropping the remainder would lose the firing in frame 3.
    assert.deepEqual(frames(t, [0.375, 0.375, 0.375, 0.375, 0.375], fired), [2, 3, 4]);
    assert.deepEqual(fired, ["tick", "tick", "tick"]);
  });

  it("keeps the beat of an interval that falls between frames: 0.04 s over 10 s of 60 Hz frames fires 250 times", () => {
    const t = timers();
    const fired: number[] = [];
    t.schedule(() => fired.push(1), 0.04, undefined, 0.04);
    const at = frames(t, Array<number>(600).fill(1 / 60), fired);
    // 10 s / 0.04 s = 250. Restarting from zero at each firing would need three whole frames per
    // beat and give just 200.
    assert.equal(at.length, 250);
    // 0.2 s is 12 frames: a beat on a frame boundary fires in that frame, not one late.
    assert.deepEqual(at.slice(0, 6), [3, 5, 8, 10, 12, 15]);
    assert.equal(at.at(-1), 600);
  });

  it("fires at the first frame without a delay, and every frame with all defaults", () => {
    const t = timers();
    const fired: number[] = [];
    t.schedule(() => fired.push(1), 0.5);
    // The frame is shorter than the interval, so this firing comes from the missing delay and not
    // from elapsed time.
    assert.deepEqual(frames(t, [0.375], fired), [1]);
    const every: number[] = [];
    t.schedule(() => every.push(1));
    frames(t, [0.01, 0.01, 0.01], every);
    assert.equal(every.length, 3);
  });

  it("fires repeat + 1 times, once per frame at most", () => {
    const t = timers();
    const fired: number[] = [];
    t.schedule(() => fired.push(1), 0.1, 2);
    // Each 1 s frame spans ten intervals of 0.1 s, but the surplus is not caught up within a
    // frame. A repeat of 2 means three firings, after which the timer is finished.
    assert.deepEqual(frames(t, [1, 1, 1, 1, 1], fired), [1, 2, 3]);
  });

  it("hands out ids from 0 and never fires a cancelled timer", () => {
    const t = timers();
    const fired: number[] = [];
    const first = t.scheduleOnce(() => fired.push(0), 1);
    const second = t.scheduleOnce(() => fired.push(1), 1);
    assert.deepEqual([first, second], [0, 1]);
    t.unSchedule(first);
    frames(t, [2], fired);
    assert.deepEqual(fired, [1]);
    // Clearing the timers does not reset the counter: the next id is 2, so an old id held by a
    // caller cannot come to mean a new timer.
    t.unScheduleAllCallbacks();
    assert.equal(
      t.scheduleOnce(() => {}),
      2,
    );
  });

  it("warns for an id that no timer holds", () => {
    const t = timers();
    const logs = captureLogs();
    t.unSchedule(42);
    logs.stop();
    assert.ok(logs.has("定时器唯一ID不存在", "warn"));
  });

  it("visits a timer made by a callback in the same pass", () => {
    const t = timers();
    const fired: string[] = [];
    t.scheduleOnce(() => {
      fired.push("outer");
      t.scheduleOnce(() => fired.push("inner"));
    });
    // A single update fires both: the inner timer is added while the pass is running and, having
    // no delay, is due as soon as the pass reaches it.
    t.update(0.016);
    assert.deepEqual(fired, ["outer", "inner"]);
  });

  it("runs from the director's frames once started", () => {
    const t = timers();
    let count = 0;
    t.schedule(() => count++, 0.5, 1, 0.5);
    // No update is called by hand here. The firings fall due at 0.5 s and 1 s, and a repeat of 1
    // ends the timer there, well inside the 2 s.
    director.tick(2);
    assert.equal(count, 2);
  });
});
