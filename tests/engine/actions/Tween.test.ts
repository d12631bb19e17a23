/*
 * Drives tweens and action objects through the director's fixed steps and checks where values end,
 * when callbacks run, and what stopping, destroying or deactivating a node does to them. Each test
 * starts from a fresh scene and moves game time by hand: `tick` takes seconds, `stepFrames` a
 * number of steps. At sixty steps a second, 0.3 s is 18 frames. Values on the way are rounded or
 * given some leeway, while most end values are compared exactly, because an action must land on
 * its target.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { CallFunc } from "../../../engine/actions/Call.ts";
import { DelayTime } from "../../../engine/actions/Delay.ts";
import { EaseAction } from "../../../engine/actions/Ease.ts";
import { FadeTo } from "../../../engine/actions/Fade.ts";
import { MoveBy, MoveTo } from "../../../engine/actions/Move.ts";
import { Spawn } from "../../../engine/actions/Parallel.ts";
import { RepeatForever } from "../../../engine/actions/Repeat.ts";
import { RotateBy, RotateTo } from "../../../engine/actions/Rotate.ts";
import { ScaleTo } from "../../../engine/actions/Scale.ts";
import { Sequence } from "../../../engine/actions/Sequence.ts";
import { tween } from "../../../engine/actions/Tween.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * Scale 2 and opacity 0 leave the node a way to go to scale 1 and opacity 255. The fresh scene
 * matters too: tests compare `director.frame` with absolute numbers, so frames must count from
 * zero.
 */
function viewNode(): Node {
  const { canvas } = freshScene();
  const node = new Node("view");
  canvas.addChild(node);
  node.scale = 2;
  node.opacity = 0;
  return node;
}

describe("tweens", () => {
  it("reaches exactly opacity 255 and scale 1 at 0.3 s, then calls back once in that step", () => {
    const node = viewNode();
    const seen: Array<[number, number, number]> = [];
    tween(node)
      .parallel(tween().to(0.3, { opacity: 255 }), tween().to(0.3, { scale: 1 }))
      .call(() => seen.push([director.frame, node.opacity, node.scale]))
      .start();
    // Seventeen steps are one short of 0.3 s, so neither value may have arrived yet; the next step
    // brings both, and the callback.
    director.stepFrames(17);
    assert.ok(node.opacity < 255 && node.scale > 1);
    director.stepFrames(1);
    assert.deepEqual(seen, [[18, 255, 1]]);
    director.tick(1);
    assert.equal(seen.length, 1);
  });

  it("never runs the callback of a tween stopped before its end", () => {
    const node = viewNode();
    let called = 0;
    node.runAction(new Sequence(new Spawn(new FadeTo(0.3, 255), new ScaleTo(0.3, 1)), new CallFunc(() => called++)));
    // 0.2 s is 12 of the 18 steps, so the sequence is still in its first part when it is stopped.
    director.tick(0.2);
    node.stopAllActions();
    director.tick(1);
    assert.equal(called, 0);
    assert.equal(node.getNumberOfRunningActions(), 0);
  });

  it("drops the pending callbacks of a destroyed node", () => {
    const node = viewNode();
    let called = 0;
    tween(node)
      .delay(0.5)
      .call(() => called++)
      .start();
    director.tick(0.1);
    node.destroy();
    director.tick(1);
    assert.equal(called, 0);
  });

  it("skips a node's later tweens once an earlier tween's callback destroyed it in the same step", () => {
    const node = viewNode();
    const seen: string[] = [];
    tween(node)
      .delay(0.1)
      .call(() => node.destroy())
      .start();
    // Both delays end in the same step and the tween started first is served first, so this
    // callback comes due when its node has just been destroyed.
    tween(node)
      .delay(0.1)
      .call(() => seen.push("late"))
      .start();
    director.tick(1);
    assert.deepEqual(seen, []);
  });

  it("waits while the node is inactive and goes on where it stopped", () => {
    const node = viewNode();
    node.runAction(new MoveBy(1, 100, 0));
    director.tick(0.5);
    node.active = false;
    // These five seconds must not count: half of the move is done before them, and x stays at 50.
    director.tick(5);
    assert.equal(Math.round(node.x), 50);
    node.active = true;
    director.tick(0.5);
    assert.equal(node.x, 100);
  });

  it("hands time left over to the next action of a sequence", () => {
    const node = viewNode();
    const frames: number[] = [];
    node.runAction(
      new Sequence(
        new MoveBy(0.5, 0, 80),
        new CallFunc(() => frames.push(director.frame)),
        new DelayTime(0.9),
        new CallFunc(() => frames.push(director.frame)),
      ),
    );
    // The move ends at 0.5 s, frame 30, and the delay of 0.9 s adds 54 frames, giving 84. A delay
    // that began only on the next step would end a frame later.
    director.tick(2);
    assert.deepEqual(frames, [30, 84]);
    assert.equal(node.y, 80);
  });

  it("a stopAllActions inside a sequence's callback drops the steps after it", () => {
    const node = viewNode();
    const order: string[] = [];
    // Both calls take no time, so without the stop the second would follow in the same step.
    node.runAction(
      new Sequence(
        new CallFunc(() => {
          order.push("first");
          node.stopAllActions();
        }),
        new CallFunc(() => order.push("second")),
      ),
    );
    director.tick(0.1);
    assert.deepEqual(order, ["first"]);
  });

  it("repeats forever until stopped, with a whole turn every 0.8 s", () => {
    const node = viewNode();
    const spin = node.runAction(new RepeatForever(new RotateBy(0.8, 360)));
    director.tick(1.6);
    assert.equal(Math.round(node.angle), 720);
    node.stopAction(spin);
    director.tick(1);
    assert.equal(Math.round(node.angle), 720);
  });

  it("repeats the last step of a tween the given number of times", () => {
    const node = viewNode();
    node.x = 0;
    // The count covers the first run as well: three moves of 10 end at 30, not at 40.
    tween(node).by(0.1, { x: 10 }).repeat(3).start();
    director.tick(1);
    assert.equal(node.x, 30);
  });

  it("keeps an eased tween's end points exact", () => {
    const node = viewNode();
    node.angle = 20;
    const mid: number[] = [];
    node.runAction(new EaseAction(new RotateBy(5, -1000), "sineOut"));
    // At half time sine-out has covered sin(45°), about 0.707, of the way: 20 - 707 is near -687,
    // well below the -480 asked for. The end is 20 - 1000 = -980.
    director.tick(2.5);
    mid.push(node.angle);
    director.tick(2.5);
    assert.ok(mid[0]! < 20 - 500, "sine-out covers more than half the way by half time");
    assert.equal(node.angle, -980);
  });

  it("blinks the given number of times and gives the node its opacity back", () => {
    const node = viewNode();
    node.opacity = 200;
    // Sampled after each of the 60 steps, the set shows that the blink switches between 0 and the
    // node's own 200 with no value between.
    const seen = new Set<number>();
    tween(node).blink(1, 3).start();
    for (let i = 0; i < 60; i++) {
      director.stepFrames(1);
      seen.add(node.opacity);
    }
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      [0, 200],
    );
    assert.equal(node.opacity, 200);
  });

  it("ends the node actions exactly on a fractional target", () => {
    // Adding the difference to the start would miss here: in doubles 0.7 + (0.1 - 0.7) is
    // 0.09999999999999998, which strict equality refuses. The end must be the target itself.
    const cases: Array<[string, (n: Node) => number, (n: Node) => void]> = [
      ["MoveTo", (n) => n.x, (n) => n.runAction(new MoveTo(0.3, 0.1, 0.1))],
      ["ScaleTo", (n) => n.scaleY, (n) => n.runAction(new ScaleTo(0.3, 0.1))],
      ["RotateTo", (n) => n.angle, (n) => n.runAction(new RotateTo(0.3, 0.1))],
      ["FadeTo", (n) => n.opacity, (n) => n.runAction(new FadeTo(0.3, 0.1))],
    ];
    const ends: Record<string, number> = {};
    for (const [name, read, run] of cases) {
      const node = viewNode();
      node.setPosition(0.7, 0.7);
      node.scale = 0.7;
      node.angle = 0.7;
      node.opacity = 0.7;
      run(node);
      director.tick(0.5);
      ends[name] = read(node);
    }
    assert.deepEqual(ends, { MoveTo: 0.1, ScaleTo: 0.1, RotateTo: 0.1, FadeTo: 0.1 });
  });

  it("tweens numeric fields of plain objects too", () => {
    freshScene();
    const bar = { progress: 0 };
    tween(bar).to(1, { progress: 1 }).start();
    director.tick(0.5);
    assert.ok(Math.abs(bar.progress - 0.5) < 1e-9);
    director.tick(0.5);
    assert.equal(bar.progress, 1);
  });
});
