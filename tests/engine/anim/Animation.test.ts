/*
 * Plays key-frame clips on a node in a fresh scene and checks what comes out: values on the node,
 * methods called by clip events, finished and lastframe reports, and sprite frames handed to a
 * hook. `beforeEach` builds the shared `node` and `anim` and empties `calls`, which two small
 * components fill when an event names their method. The tests add clips, play them and move game
 * time with `director.tick`, so the expected values depend on each clip's keys, duration and
 * speed.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { Animation, type AnimationState } from "../../../engine/anim/Animation.ts";
import { AnimationClip, type KeyFrame } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director, STEP } from "../../../engine/core/Director.ts";
import { captureLogs } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import { freshScene } from "../../support/engine.ts";

/** Calls made by clip events, as "method(params)@seconds". */
let calls: string[] = [];

/**
 * Reached through its method name, which must equal the event's `func`. The time in the record
 * tells at which step the call came.
 */
class AnimationCallback extends Component {
  onFinish(...params: unknown[]): void {
    calls.push(`onFinish(${params.join(",")})@${director.time.toFixed(3)}`);
  }
}

class Bystander extends Component {
  onFinish(): void {
    calls.push("bystander");
  }
}

function clip(name: string, duration: number, tracks: Record<string, KeyFrame[]> = {}, loop = false): AnimationClip {
  const c = new AnimationClip(name, duration);
  c.tracks = tracks;
  c.wrapMode = loop ? "loop" : "normal";
  return c;
}

/** The rise-and-sink clip of a hole: up in 0.3 s, down again by 0.9 s, and the call when it is down. */
function riseAndSink(loop = false): AnimationClip {
  // The event sits exactly at the duration, so a pass that ended without counting its last moment
  // as reached would lose it.
  const c = clip("rise", 0.9, { y: [key(0, -90), key(0.3, 0), key(0.6, 0), key(0.9, -90)] }, loop);
  c.events = [{ time: 0.9, func: "onFinish", params: [3, "hole"] }];
  return c;
}

function key(time: number, value: number | string): KeyFrame {
  return { time, value };
}

let node: Node;
let anim: Animation;

beforeEach(() => {
  node = new Node("mouse");
  freshScene().canvas.addChild(node);
  node.addComponent(AnimationCallback);
  anim = node.addComponent(Animation);
  calls = [];
});

// The hook belongs to the class, not to `anim`, so one left in place would reach into the next
// test.
afterEach(() => Animation.setSpriteFrameHook(null));

describe("key-frame clip events", () => {
  it("call the named method of each component of the node, with the event's params, at the event's time", () => {
    node.addComponent(Bystander);
    anim.addClip(riseAndSink());
    anim.play("rise");
    // 0.85 s is short of the event at 0.9 s. The next tick goes on to 1.35 s, past the clip's end,
    // and may add only one call for each component.
    director.tick(0.85);
    assert.deepEqual(calls, []);
    director.tick(0.5);
    assert.equal(calls.length, 2);
    assert.match(calls[0]!, /^onFinish\(3,hole\)@0\.9/);
    assert.equal(calls[1], "bystander");
  });

  it("call again on every pass of a looping clip, events at time 0 included", () => {
    const c = riseAndSink(true);
    c.events.push({ time: 0, func: "onFinish", params: ["start"] });
    anim.addClip(c);
    anim.play("rise");
    // Passes start at 0, 0.9 and 1.8 s and two of them end by 1.9 s: three starts and two ends.
    // The event at time 0 was added last, yet it is called first.
    director.tick(1.9);
    assert.deepEqual(
      calls.map((s) => s.split("@")[0]),
      ["onFinish(start)", "onFinish(3,hole)", "onFinish(start)", "onFinish(3,hole)", "onFinish(start)"],
    );
  });

  it("stop calling once the clip is stopped", () => {
    anim.addClip(riseAndSink());
    anim.play("rise");
    director.tick(0.5);
    anim.stop();
    director.tick(1);
    assert.deepEqual(calls, []);
  });
});

describe("the end of a key-frame clip played once", () => {
  it("lands the tracked property exactly on the last key and reports finished once, on the component and the node", () => {
    // The x track ends at 0.35 s, half-way through the clip, so its 0.7 has to be held until the
    // end.
    const c = clip("fade", 0.7, { opacity: [key(0, 0), key(0.7, 0.3)], x: [key(0, 0.1), key(0.35, 0.7)] });
    anim.addClip(c);
    const heard: string[] = [];
    const onHole = (hole: number, type: string, state: AnimationState) => heard.push(`${type} ${state.name} ${hole}`);
    // `bind` puts 4 ahead of the arguments the event passes, which is why the listener takes the
    // hole before type and state.
    anim.on("finished", onHole.bind(null, 4));
    node.on("finished", (type: string) => heard.push(`node ${type}`));
    anim.play("fade");
    director.tick(0.6);
    assert.ok(node.opacity < 0.3);
    director.tick(1);
    assert.equal(node.opacity, 0.3);
    assert.equal(node.x, 0.7);
    assert.deepEqual(heard, ["finished fade 4", "node finished"]);
    assert.equal(anim.isPlaying, false);
  });

  it("reports finished in the step that reaches the clip's duration", () => {
    anim.addClip(clip("pop", 0.5, { scale: [key(0, 1), key(0.5, 2)] }));
    let at = -1;
    anim.on("finished", () => (at = director.time));
    anim.play("pop");
    director.tick(1);
    assert.ok(Math.abs(at - 0.5) <= STEP + 1e-9, String(at));
  });

  it("never reports finished for a looping clip, only a last frame each pass", () => {
    anim.addClip(riseAndSink(true));
    const heard: string[] = [];
    anim.on("finished", () => heard.push("finished"));
    anim.on("lastframe", () => heard.push("lastframe"));
    anim.play("rise");
    // Two passes of 0.9 s end within 2 s; the third would end at 2.7 s.
    director.tick(2);
    assert.deepEqual(heard, ["lastframe", "lastframe"]);
  });
});

describe("key-frame tracks", () => {
  it("interpolate linearly between keys and hold outside them", () => {
    // Sampled at 0.25, 0.5, 0.75 and 1 s, x is 100 on its first key, 150 between the keys, then
    // 200 on the last key and after it.
    anim.addClip(clip("walk", 1, { x: [key(0.25, 100), key(0.75, 200)], angle: [key(0, 0), key(1, 100)] }));
    anim.play("walk");
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 4; i++) {
      director.tick(0.25);
      seen.push([Math.round(node.x), Math.round(node.angle)]);
    }
    assert.deepEqual(seen, [
      [100, 25],
      [150, 50],
      [200, 75],
      [200, 100],
    ]);
  });

  it("step sprite frames through the hook, once per change", () => {
    const frames: string[] = [];
    Animation.setSpriteFrameHook((n, path) => frames.push(`${n.name}:${path}`));
    anim.addClip(clip("fire", 0.3, { spriteFrame: [key(0, "fire_0"), key(0.1, "fire_1"), key(0.2, "fire_2")] }, true));
    anim.play("fire");
    // Frames change at 0, 0.1, 0.2, 0.3 (the loop's new pass) and 0.4 s: five calls over some 27
    // steps, so a step that shows the same frame calls nothing.
    director.tick(0.45);
    assert.deepEqual(frames, ["mouse:fire_0", "mouse:fire_1", "mouse:fire_2", "mouse:fire_0", "mouse:fire_1"]);
  });

  it("leave the frame path on the node when no sprite hook is plugged in", () => {
    anim.addClip(clip("fire", 0.3, { spriteFrame: [key(0, "fire_0"), key(0.2, "fire_2")] }));
    anim.play("fire");
    director.tick(0.25);
    assert.equal(node.userData.spriteFramePath, "fire_2");
  });
});

describe("playing key-frame clips", () => {
  // Functions rather than values, because `beforeEach` replaces `node` and `anim` after this list
  // is made.
  const holds: Array<{ how: string; hold: () => void; release: () => void }> = [
    { how: "paused", hold: () => anim.pause(), release: () => anim.resume() },
    { how: "on an inactive node", hold: () => (node.active = false), release: () => (node.active = true) },
  ];
  for (const { how, hold, release } of holds) {
    it(`keeps its time while ${how}`, () => {
      anim.addClip(clip("slide", 1, { x: [key(0, 0), key(1, 100)] }));
      anim.play("slide");
      director.tick(0.5);
      hold();
      // If these 3 s counted, the clip would be over and x at 100; with only 0.5 + 0.25 s played
      // it is 75.
      director.tick(3);
      release();
      director.tick(0.25);
      assert.equal(Math.round(node.x), 75);
    });
  }

  it("plays the default clip without a name, and the clip's speed scales its time", () => {
    const c = clip("slide", 1, { x: [key(0, 0), key(1, 100)] });
    // At speed 2 a tick of 0.25 s plays 0.5 s of the clip, hence x at 50.
    c.speed = 2;
    anim.defaultClip = c;
    anim.addClip(c);
    assert.equal(anim.play()?.name, "slide");
    director.tick(0.25);
    assert.equal(Math.round(node.x), 50);
  });

  it("answers null and logs for an unknown clip, and for play() without a default clip", () => {
    const logs = captureLogs();
    assert.equal(anim.play("nothing"), null);
    assert.equal(anim.play(), null);
    logs.stop();
    // One warning for the unknown name and one for the missing default clip.
    assert.equal(logs.texts("warn").length, 2);
  });
});
