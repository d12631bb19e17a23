/*
 * Plays clips on a Skeleton component by ticking the director, and checks when completions are
 * reported, when the clip's time stands still and which frame path is current. Before each test a
 * new figure is put into a fresh scene, with a listener that appends to the shared `completions`
 * list. A test starts a clip, ticks some seconds and compares that list with the expected times.
 * Completions are stamped with the director's time, which moves in steps, so most time checks
 * allow a difference of one STEP.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { Skeleton, type TrackEntry } from "../../../engine/anim/Skeleton.ts";
import { SkeletonData } from "../../../engine/assets/Asset.ts";
import { director, STEP } from "../../../engine/core/Director.ts";
import { captureLogs } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * The four frames of `atk1` share 0.8 s, so each shows for 0.2 s. `Idle` and `Hurt` have no
 * frames, which the placeholder test relies on.
 */
const data = new SkeletonData({
  atk1: { duration: 0.8, frames: ["war/atk_0", "war/atk_1", "war/atk_2", "war/atk_3"] },
  Idle: { duration: 0.5 },
  Hurt: { duration: 0.3 },
});

/** Completions heard, as "clip@seconds". */
let completions: string[] = [];
/**
 * Replaced before each test, so no track, time scale or pause carries over from one test to the
 * next.
 */
let skeleton: Skeleton;

/**
 * The listener looks up `completions` when it is called, not when it is set. That is why
 * `beforeEach` may assign a new array after this function has returned and still see later reports
 * in it.
 */
function figure(): Skeleton {
  const node = new Node("figure");
  freshScene().canvas.addChild(node);
  const s = node.addComponent(Skeleton);
  s.skeletonData = data;
  s.setCompleteListener((entry: TrackEntry) => completions.push(`${entry.name}@${director.time.toFixed(3)}`));
  return s;
}

function completionTimes(): number[] {
  return completions.map((c) => Number(c.split("@")[1]));
}

beforeEach(() => {
  skeleton = figure();
  completions = [];
});

describe("skeleton completion reports", () => {
  it("reports a 0.8 s clip played once at 0.8 s, once, then holds it", () => {
    const entry = skeleton.setAnimation(0, "atk1", false);
    // Runs well past the end at 0.8 s, so a second report would show up in the count.
    director.tick(2);
    assert.equal(completions.length, 1);
    assert.ok(Math.abs(completionTimes()[0]! - 0.8) <= STEP + 1e-9, completions[0]);
    assert.equal(entry?.isComplete, true);
    assert.equal(skeleton.animation, "atk1");
  });

  it("reports every pass of a looping clip", () => {
    skeleton.setAnimation(0, "Idle", true);
    // Passes end at 0.5, 1.0, 1.5 and 2.0; 2.01 s takes in the fourth and stops well short of the
    // fifth at 2.5.
    director.tick(2.01);
    assert.deepEqual(completions, ["Idle@0.500", "Idle@1.000", "Idle@1.500", "Idle@2.000"]);
  });

  // Every way of taking a clip off its track before it ends. `Hurt` and the restarted `atk1` loop,
  // so they may report passes of their own.
  const interruptions: Array<{ how: string; cut: (s: Skeleton) => void }> = [
    { how: "replaced by another clip", cut: (s) => s.setAnimation(0, "Hurt", true) },
    { how: "replaced by itself with another loop flag", cut: (s) => s.setAnimation(0, "atk1", true) },
    { how: "its track cleared", cut: (s) => s.clearTrack(0) },
    { how: "all tracks cleared", cut: (s) => s.clearTracks() },
    { how: "new skeleton data set", cut: (s) => (s.skeletonData = SkeletonData.fromJSON({ clips: {} })) },
  ];
  for (const { how, cut } of interruptions) {
    it(`reports nothing for a clip ${how} at 0.4 s`, () => {
      // The entry is kept here because the track no longer holds it after the cut, and its
      // `isComplete` is checked at the end.
      const old = skeleton.setAnimation(0, "atk1", false)!;
      director.tick(0.4);
      cut(skeleton);
      // Ends at 1.0 s, past the 0.8 s where the old clip would have finished. The `atk1` restarted
      // at 0.4 s would end at 1.2 s, so it cannot be mistaken for the old one.
      director.tick(0.6);
      assert.ok(!completions.some((c) => c.startsWith("atk1@0.8")), completions.join());
      assert.equal(old.isComplete, false);
    });
  }

  it("keeps time when asked for the clip already playing with the same loop flag", () => {
    const first = skeleton.setAnimation(0, "atk1", false);
    director.tick(0.4);
    // Getting the same entry back shows that nothing was restarted.
    assert.equal(skeleton.setAnimation(0, "atk1", false), first);
    // 0.4 + 0.5 = 0.9 s is past the end at 0.8 s, but short of the 1.2 s a restarted clip would
    // need.
    director.tick(0.5);
    assert.equal(completions.length, 1);
    assert.ok(Math.abs(completionTimes()[0]! - 0.8) <= STEP + 1e-9);
  });

  it("starts again a clip played once that has already ended", () => {
    skeleton.setAnimation(0, "atk1", false);
    director.tick(1);
    // The same call keeps an unfinished clip running, but this one has ended, so it starts anew at
    // 1.0 s and ends at 1.8 s.
    skeleton.setAnimation(0, "atk1", false);
    director.tick(1);
    assert.equal(completions.length, 2);
    assert.ok(Math.abs(completionTimes()[1]! - 1.8) <= STEP + 1e-9);
  });

  it("lets the listener start the next clip, which then runs from its own start", () => {
    // Takes the place of the listener set in `figure`. The name check keeps `Hurt` from starting
    // itself again when it completes.
    skeleton.setCompleteListener((entry) => {
      completions.push(`${entry.name}@${director.time.toFixed(3)}`);
      if (entry.name === "atk1") skeleton.setAnimation(0, "Hurt", false);
    });
    skeleton.setAnimation(0, "atk1", false);
    // 0.8 + 0.3 = 1.1 s, so both clips have ended by 1.2 s.
    director.tick(1.2);
    assert.equal(completions.length, 2);
    assert.ok(Math.abs(completionTimes()[1]! - completionTimes()[0]! - 0.3) <= STEP + 1e-9);
  });

  it("answers null and logs for a clip the data lacks, leaving the track as it was", () => {
    const playing = skeleton.setAnimation(0, "Idle", true);
    const logs = captureLogs();
    assert.equal(skeleton.setAnimation(0, "Walk", true), null);
    // Plain objects inherit `constructor`, so this name must be refused although a careless lookup
    // would find something under it.
    assert.equal(skeleton.setAnimation(0, "constructor", true), null);
    logs.stop();
    assert.equal(logs.texts("warn").length, 2);
    assert.equal(skeleton.getCurrent(0), playing);
  });
});

describe("skeleton time", () => {
  // Each row pairs a way to stop the clip's time with the way to let it go on.
  const holds: Array<{ how: string; hold: (s: Skeleton) => void; release: (s: Skeleton) => void }> = [
    { how: "paused", hold: (s) => (s.paused = true), release: (s) => (s.paused = false) },
    { how: "at time scale 0", hold: (s) => (s.timeScale = 0), release: (s) => (s.timeScale = 1) },
    { how: "on an inactive node", hold: (s) => (s.node.active = false), release: (s) => (s.node.active = true) },
    { how: "disabled", hold: (s) => (s.enabled = false), release: (s) => (s.enabled = true) },
  ];
  for (const { how, hold, release } of holds) {
    it(`stands still while ${how} and goes on from where it stood`, () => {
      skeleton.setAnimation(0, "atk1", false);
      director.tick(0.4);
      hold(skeleton);
      // The director's clock runs on for 3 s while the clip still has 0.4 s to play, so a hold
      // that leaked time would report a completion here.
      director.tick(3);
      assert.deepEqual(completions, []);
      release(skeleton);
      director.tick(0.4);
      assert.equal(completions.length, 1);
      // 0.4 s played, 3 s held and 0.4 s played again make 3.8 s on the director's clock, though
      // the clip ran just 0.8 s.
      assert.ok(Math.abs(completionTimes()[0]! - 3.8) <= STEP + 1e-9);
    });
  }

  it("runs twice as fast at time scale 2", () => {
    skeleton.timeScale = 2;
    skeleton.setAnimation(0, "atk1", false);
    director.tick(1);
    // 0.8 s of clip at twice the speed takes 0.4 s.
    assert.ok(Math.abs(completionTimes()[0]! - 0.4) <= STEP + 1e-9);
  });

  it("reports nothing once its node is destroyed", () => {
    skeleton.setAnimation(0, "Idle", true);
    director.tick(0.2);
    // Destroyed at 0.2 s, before the first pass would end at 0.5 s.
    skeleton.node.destroy();
    director.tick(2);
    assert.deepEqual(completions, []);
  });
});

describe("skeleton pictures", () => {
  it("draws the clip's frame for the time of track 0, the last one once ended", () => {
    skeleton.setAnimation(0, "atk1", false);
    const seen: Array<string | null> = [];
    // The path is read before each tick, at 0, 0.2, 0.4, 0.6 and 0.8 s, and once more at 1.0 s.
    // Frame i starts at i × 0.2 s; the clip has ended for the last two readings, which hold the
    // last frame.
    for (let i = 0; i < 5; i++) {
      seen.push(skeleton.currentFramePath());
      director.tick(0.2);
    }
    seen.push(skeleton.currentFramePath());
    assert.deepEqual(seen, ["war/atk_0", "war/atk_1", "war/atk_2", "war/atk_3", "war/atk_3", "war/atk_3"]);
  });

  it("draws a placeholder figure (no path) for a clip without frames or an empty track", () => {
    assert.equal(skeleton.currentFramePath(), null);
    skeleton.setAnimation(0, "Idle", true);
    assert.equal(skeleton.currentFramePath(), null);
  });

  it("starts the default animation when data is set, and swaps data on a live node", () => {
    const node = new Node("soldier");
    freshScene().canvas.addChild(node);
    const s = node.addComponent(Skeleton);
    // Set before the data, because it is the setting of the data that starts the default clip.
    s.defaultAnimation = "Idle";
    s.skeletonData = data;
    assert.equal(s.animation, "Idle");
    // The new data has no `Idle`, so the swap leaves nothing playing and the name is empty.
    s.skeletonData = new SkeletonData({ run: { duration: 1 } });
    assert.equal(s.animation, "");
    // Assigning the name starts the clip on track 0, and it loops.
    s.animation = "run";
    assert.equal(s.getCurrent(0)?.loop, true);
  });
});
