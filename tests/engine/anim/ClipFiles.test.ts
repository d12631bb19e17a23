// The file formats of skeletons and key-frame clips, as the asset loader hands them over.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { AnimationClip, SkeletonData } from "../../../engine/assets/Asset.ts";
import { captureLogs } from "../../../engine/core/Logger.ts";

/** Runs `read` with the log captured; answers its result and the warnings. */
function reading<T>(read: () => T): { result: T; warnings: string[] } {
  // Capture starts before `read` runs. The returned object is built left to right, so `read()` has
  // finished and logged its warnings before `logs.texts("warn")` collects them; swapping the two
  // properties would give an empty list.
  const logs = captureLogs();
  try {
    return { result: read(), warnings: logs.texts("warn") };
  } finally {
    // Runs even when `read` throws, so a failing test does not leave the capture on for the next
    // one.
    logs.stop();
  }
}

/**
 * Shared by both "answer null" tests. The array is there because `typeof []` is "object", so a
 * plain type check would let it through.
 */
const notObjects: unknown[] = [null, undefined, 3, "clips", [], true];

describe("skeleton files", () => {
  it("read named clips with durations and frame paths", () => {
    const data = SkeletonData.fromJSON({
      $kind: "skeleton",
      width: 120,
      clips: { Idle: { duration: 1, frames: ["a/idle_0", "a/idle_1"] }, Hurt: { duration: 0.3 } },
    });
    assert.deepEqual(data?.clips, { Idle: { duration: 1, frames: ["a/idle_0", "a/idle_1"] }, Hurt: { duration: 0.3 } });
    assert.equal(data?.width, 120);
    // The file above gives a width but no height, so 100 is the default height.
    assert.equal(data?.height, 100);
    // Plain objects inherit `toString`, so a lookup that did not ask for own properties would
    // answer a function here instead of null.
    assert.equal(data?.getClip("toString"), null);
  });

  it("answer null, logged, for what is not a skeleton", () => {
    // The last two values are objects with one wrong part each: `clips` as an array, and the
    // `$kind` of the other format. A file with no `$kind` at all is accepted, as the next test
    // shows.
    for (const value of [...notObjects, { clips: [] }, { $kind: "animationClip", clips: {} }]) {
      const { result, warnings } = reading(() => SkeletonData.fromJSON(value));
      assert.equal(result, null, JSON.stringify(value));
      assert.equal(warnings.length, 1);
    }
  });

  it("drop clips without a valid duration and frames that are not paths, each logged", () => {
    const { result, warnings } = reading(() =>
      SkeletonData.fromJSON({
        clips: {
          a: { duration: -1 },
          b: { duration: "1" },
          c: 4,
          d: { duration: 2, frames: [1, 2] },
          e: { duration: 0 },
        },
      }),
    );
    // Zero is a valid duration, so `e` stays. `d` has a good duration and keeps it, but loses its
    // `frames` key altogether because neither entry is a path.
    assert.deepEqual(result?.clips, { d: { duration: 2 }, e: { duration: 0 } });
    // One warning each for `a`, `b` and `c`, and one for `d`, although two of its frames are bad.
    assert.equal(warnings.length, 4);
  });
});

describe("key-frame clip files", () => {
  it("read tracks sorted by time, events, wrap mode and speed", () => {
    const clip = AnimationClip.fromJSON({
      $kind: "animationClip",
      name: "rise",
      duration: 1,
      wrapMode: "loop",
      speed: 2,
      tracks: {
        y: [
          { time: 0.5, value: 0 },
          { time: 0, value: -90 },
        ],
        spriteFrame: [{ time: 0, value: "hole/up" }],
      },
      events: [
        { time: 0.9, func: "onFinish", params: [1] },
        { time: 0.2, func: "onRise" },
      ],
    });
    assert.ok(clip);
    // The `y` keys were given as 0.5 then 0 and must come back in time order.
    assert.deepEqual(clip.tracks, {
      y: [
        { time: 0, value: -90 },
        { time: 0.5, value: 0 },
      ],
      spriteFrame: [{ time: 0, value: "hole/up" }],
    });
    // Events are sorted too, and one without `params` gets an empty array.
    assert.deepEqual(clip.events, [
      { time: 0.2, func: "onRise", params: [] },
      { time: 0.9, func: "onFinish", params: [1] },
    ]);
    assert.deepEqual([clip.name, clip.duration, clip.wrapMode, clip.speed], ["rise", 1, "loop", 2]);
  });

  it("answer null, logged, for what is not a clip", () => {
    for (const value of [...notObjects, { $kind: "skeleton" }]) {
      const { result, warnings } = reading(() => AnimationClip.fromJSON(value));
      assert.equal(result, null, JSON.stringify(value));
      assert.equal(warnings.length, 1);
    }
  });

  // Each row spoils one part of a file that still yields a clip; `check` looks at what became of
  // that part.
  const fallbacks: Array<{ rule: string; json: Record<string, unknown>; check: (c: AnimationClip) => void }> = [
    {
      rule: "a track of a property no clip may drive is dropped",
      json: { duration: 1, tracks: { color: [{ time: 0, value: 1 }], x: [{ time: 0, value: 1 }] } },
      check: (c) => assert.deepEqual(Object.keys(c.tracks), ["x"]),
    },
    {
      rule: "keys of the wrong type or without a time are dropped",
      json: { duration: 1, tracks: { x: [{ time: 0, value: "a" }, { value: 3 }, { time: 1, value: 5 }] } },
      // The first key has a text value, which a `spriteFrame` track may hold but `x` may not. The
      // second has no time, so the key at 1 is left.
      check: (c) => assert.deepEqual(c.tracks.x, [{ time: 1, value: 5 }]),
    },
    {
      rule: "events without a method name are dropped",
      json: { duration: 1, events: [{ time: 0.5 }, { time: 0.5, func: "" }, { time: -1, func: "f" }] },
      // The third event does have a method name; it goes because its time is negative.
      check: (c) => assert.deepEqual(c.events, []),
    },
    {
      rule: "an unknown wrap mode plays once",
      json: { duration: 1, wrapMode: "pingpong" },
      check: (c) => assert.equal(c.wrapMode, "normal"),
    },
    {
      rule: "a missing duration is the time of the last key or event",
      json: { tracks: { x: [{ time: 0.4, value: 1 }] }, events: [{ time: 0.6, func: "f" }] },
      // The last key is at 0.4 and the last event at 0.6, so the later of the two gives the
      // duration.
      check: (c) => assert.equal(c.duration, 0.6),
    },
  ];
  for (const { rule, json, check } of fallbacks) {
    it(`fall back without throwing: ${rule}`, () => {
      const { result } = reading(() => AnimationClip.fromJSON(json));
      assert.ok(result);
      check(result);
    });
  }
});
