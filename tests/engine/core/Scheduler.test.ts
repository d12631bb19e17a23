/*
 * Pins down when timers fire, in game time counted from a fresh scene. host() supplies a component
 * to schedule on, recorder() a callback that notes the director's clock, and the director is
 * advanced by a number of steps or seconds. The clock moves in steps of 1/60 s, so a timer can
 * only fire on a step, and the expected times depend on that. They are absolute, which is why
 * tests start from host() and its new scene.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { freshScene } from "../../support/engine.ts";

class Host extends Component {}

function host(): { node: Node; comp: Host } {
  const { canvas } = freshScene();
  const node = new Node("host");
  canvas.addChild(node);
  return { node, comp: node.addComponent(Host) };
}

/** Game times (rounded to the step) at which a callback ran. */
function recorder(): { times: number[]; fn: () => void } {
  const times: number[] = [];
  // Adding up many steps leaves small floating-point errors. Rounding to the nearest 1/60 s lets
  // the tests compare with exact values such as 0.5.
  return { times, fn: () => times.push(Math.round(director.time * 60) / 60) };
}

describe("component schedules", () => {
  it("fires scheduleOnce on the first step whose time reaches the delay", () => {
    const { comp } = host();
    const r = recorder();
    comp.scheduleOnce(r.fn, 0.5);
    // 29 steps are about 0.483 s, just short of the delay. The 30th reaches 0.5 s.
    director.stepFrames(29);
    assert.deepEqual(r.times, []);
    director.stepFrames(1);
    assert.deepEqual(r.times, [0.5]);
    director.tick(2);
    assert.deepEqual(r.times, [0.5]);
  });

  it("runs a delay of 0 on the next step, not in the step that made it", () => {
    const { comp } = host();
    const seen: number[] = [];
    comp.scheduleOnce(() => {
      seen.push(director.frame);
      // Made while frame 1 is handling its timers, so it must wait for frame 2. The third step
      // shows that neither timer runs again.
      comp.scheduleOnce(() => seen.push(director.frame), 0);
    }, 0);
    director.stepFrames(3);
    assert.deepEqual(seen, [1, 2]);
  });

  it("repeats on its beat, and a re-schedule restarts it with the new period", () => {
    const { comp } = host();
    const r = recorder();
    comp.schedule(r.fn, 1);
    director.tick(2);
    assert.deepEqual(r.times, [1, 2]);
    // The same callback replaces its old timer instead of adding a second one. Counting restarts
    // at 2 s, which gives 2.5 and 3, with no extra call at 3 from the old period.
    comp.schedule(r.fn, 0.5);
    director.tick(1);
    assert.deepEqual(r.times, [1, 2, 2.5, 3]);
  });

  it("keeps the beat of an interval that falls between frames: 0.04 s over 10 s fires 250 times", () => {
    const { comp } = host();
    const r = recorder();
    // 0.04 s is 2.4 steps, so beats at 2.4, 4.8 and 7.2 fire on steps 3, 5 and 8. Each beat has to
    // be counted from the previous due time: counting from the step that ran would fire every 3
    // steps, only 200 times in 10 s.
    comp.schedule(r.fn, 0.04);
    director.tick(10);
    assert.equal(r.times.length, 250);
    assert.equal(r.times.at(-1), 10);
  });

  it("fires repeat + 1 times, the first after the delay when one is given", () => {
    const { comp } = host();
    const r = recorder();
    // The arguments are interval, repeat and delay: 3 repeats make 4 calls, starting at 0.5 s. The
    // 10 s tick leaves ample time for a fifth to show up.
    comp.schedule(r.fn, 1, 3, 0.5);
    director.tick(10);
    assert.deepEqual(r.times, [0.5, 1.5, 2.5, 3.5]);
  });

  it("runs timers due in the same step in due order, ties in the order they were made", () => {
    const { comp } = host();
    const order: string[] = [];
    const other = comp.node.addComponent(Host);
    comp.scheduleOnce(() => order.push("b 0.1"), 0.1);
    other.scheduleOnce(() => order.push("a 0.1"), 0.1);
    // 0.09 s is 5.4 steps and 0.1 s is 6, so all three fire on the sixth step. This one was made
    // last but is due first.
    comp.scheduleOnce(() => order.push("c 0.09"), 0.09);
    director.tick(0.5);
    assert.deepEqual(order, ["c 0.09", "b 0.1", "a 0.1"]);
  });

  it("pauses while the node is inactive, with its time frozen", () => {
    const { node, comp } = host();
    const r = recorder();
    comp.scheduleOnce(r.fn, 1);
    director.tick(0.5);
    node.active = false;
    director.tick(3);
    assert.deepEqual(r.times, []);
    node.active = true;
    director.tick(0.5);
    // The director's clock runs on while the timer is frozen: 0.5 s counted, 3 s paused, then the
    // remaining 0.5 s make 4.
    assert.deepEqual(r.times, [4]);
  });

  it("stops with the node's destruction and with unschedule", () => {
    const { node, comp } = host();
    const gone = recorder();
    const cancelled = recorder();
    comp.schedule(gone.fn, 0.1);
    comp.schedule(cancelled.fn, 0.1);
    // Cancels by the function itself, and only that one: the other timer of the same component
    // keeps its beat until the node is destroyed.
    comp.unschedule(cancelled.fn);
    director.tick(0.2);
    node.destroy();
    director.tick(1);
    assert.deepEqual(gone.times, [0.1, 0.2]);
    assert.deepEqual(cancelled.times, []);
  });

  it("keeps a global timer alive after the view that started it is destroyed", () => {
    const { node } = host();
    const r = recorder();
    class View extends Component {
      override onLoad(): void {
        // Made through the director, so it belongs to no component. A timer made with the
        // component's own scheduleOnce would go with the view.
        director.scheduleOnce(r.fn, 1);
      }
    }
    const view = new Node("view");
    node.addChild(view);
    view.addComponent(View);
    view.destroy();
    director.tick(1);
    assert.deepEqual(r.times, [1]);
  });
});
