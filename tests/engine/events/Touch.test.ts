/*
 * Checks which node gets a touch, how the event climbs to its ancestors, and what hides or clips
 * it. A case builds nodes under a fresh canvas, queues touches on the director's input and ticks
 * once to deliver them. Listeners write to a log that is compared in order, so both the receivers
 * and their sequence matter. The last group tests a concave outline, first as a bare polygon and
 * then through a node's position.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { director } from "../../../engine/core/Director.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import { pointInPolygon } from "../../../engine/events/Polygon.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { freshScene } from "../../support/engine.ts";

/** A node of the given size at the canvas centre (world 540, 960), with a log of the touches it got. */
function box(parent: Node, name: string, width: number, height: number, log?: string[]): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  if (log) {
    for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      // An entry names the listening node, the event type and the node that was hit. So
      // "panel:touchstart:high" means the panel heard a touch that landed on its child.
      node.on(type, (e: EventTouch) => log.push(`${name}:${type}:${e.target.name}`));
    }
  }
  return node;
}

/**
 * Queues a start and an end with the same touch id before one tick, so both are delivered in that
 * tick. Without an end point the touch ends where it began.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  director.input.push("start", 1, x, y);
  director.input.push("end", 1, endX, endY);
  director.tick();
}

describe("touch dispatch", () => {
  it("never lets a touch over a blocker reach the nodes beneath", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    box(canvas, "button", 200, 100, log);
    // The mask is added after the button, so it is drawn over it, and its 1080 by 1920 size covers
    // the tapped centre. Having a listener of its own makes it take the touch.
    box(canvas, "mask", 1080, 1920).on(NodeEvent.TOUCH_START, () => log.push("mask"));
    tap(540, 960);
    assert.deepEqual(log, ["mask"]);
  });

  it("lets a touch through a label drawn over a button", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    const button = box(canvas, "button", 200, 100, log);
    // The label gets no log and so has no touch listeners, which leaves the button beneath it as
    // the target.
    box(button, "Label", 180, 60);
    tap(540, 960);
    assert.deepEqual(log, ["button:touchstart:button", "button:touchend:button"]);
  });

  it("bubbles to ancestors unless stopped, and the topmost in drawing order wins", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    const panel = box(canvas, "panel", 600, 600, log);
    const low = box(panel, "low", 100, 100, log);
    const high = box(panel, "high", 100, 100, log);
    tap(540, 960);
    // splice(0) returns the entries and empties the same array, so the second tap is compared
    // without the first one's entries.
    assert.deepEqual(log.splice(0), [
      "high:touchstart:high",
      "panel:touchstart:high",
      "high:touchend:high",
      "panel:touchend:high",
    ]);
    // A higher zIndex lifts low over high although high was added later. Only touchstart is
    // stopped, so the panel still hears the touchend that follows.
    low.zIndex = 5;
    low.on(NodeEvent.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    tap(540, 960);
    assert.deepEqual(log, ["low:touchstart:low", "low:touchend:low", "panel:touchend:low"]);
    assert.equal(high.isValid, true);
  });

  it("stops bubbling at an ancestor that a handler hid or destroyed during the delivery", () => {
    // Both ways of closing run inside the child's own handler, after the route to the canvas
    // exists. Neither the panel nor the canvas beyond it may then be told.
    const cases: Array<[string, (panel: Node) => void]> = [
      ["hidden", (panel) => (panel.active = false)],
      ["destroyed", (panel) => panel.destroy()],
    ];
    for (const [name, close] of cases) {
      const { canvas } = freshScene();
      const log: string[] = [];
      canvas.setContentSize(1080, 1920);
      canvas.on(NodeEvent.TOUCH_START, () => log.push("canvas"));
      const panel = box(canvas, "panel", 600, 600);
      panel.on(NodeEvent.TOUCH_START, () => log.push("panel"));
      box(panel, "close", 100, 100).on(NodeEvent.TOUCH_START, () => {
        log.push("close");
        close(panel);
      });
      tap(540, 960);
      assert.deepEqual(log, ["close"], name);
    }
  });

  it("gives touch-cancel when the touch ends outside the node it started on", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    box(canvas, "button", 200, 100, log);
    // The button is 200 wide and centred on x 540, so it ends at 640 and a release at x 900 is
    // outside it.
    tap(540, 960, 900, 960);
    assert.deepEqual(log, ["button:touchstart:button", "button:touchcancel:button"]);
  });

  it("honours anchor, scale and rotation in the hit test", () => {
    const { canvas } = freshScene();
    const node = box(canvas, "bar", 200, 20);
    node.setAnchorPoint(0, 0.5);
    node.angle = 90;
    node.scale = 2;
    // The anchor is the middle of the left edge, so the bar runs 200 along its own x axis. Turned
    // by 90 degrees and doubled, it covers y 960 to 1360 and x 520 to 560. That puts 1350 inside,
    // 900 behind the anchor and 700 off to the side.
    const cases: Array<[number, number, boolean]> = [
      [540, 1100, true],
      [540, 1350, true],
      [540, 900, false],
      [700, 960, false],
    ];
    for (const [x, y, inside] of cases) assert.equal(node.hitTest({ x, y }), inside, `${x},${y}`);
  });

  it("swallows touches on a paused subtree without delivering them, until resumed", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    box(canvas, "below", 1080, 1920, log);
    const alert = box(canvas, "alert", 1080, 1920);
    box(alert, "ok", 200, 100, log);
    alert.on(NodeEvent.TOUCH_START, () => log.push("mask"));
    // Pausing covers the child "ok" as well as the alert. The paused nodes still take the touch,
    // or "below" would log it.
    alert.pauseSystemEvents();
    tap(540, 960);
    assert.deepEqual(log, []);
    alert.resumeSystemEvents();
    tap(540, 960);
    assert.deepEqual(log, ["ok:touchstart:ok", "mask", "ok:touchend:ok"]);
  });

  it("ignores inactive nodes and touches clipped by a masking parent", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    const hidden = box(canvas, "hidden", 1080, 1920, log);
    hidden.active = false;
    const clip = box(canvas, "clip", 100, 100);
    clip.clipsTouches = true;
    // The inner node spans x 40 to 1040 but its parent shows only 490 to 590. A tap at 900 hits
    // the part cut away, and one at 540 the visible part.
    const inner = box(clip, "inner", 1000, 100, log);
    inner.x = 0;
    tap(900, 960);
    assert.deepEqual(log, []);
    tap(540, 960);
    assert.deepEqual(log, ["inner:touchstart:inner", "inner:touchend:inner"]);
  });
});

describe("polygon test", () => {
  // A "U" shape: the notch between the arms is outside.
  const u = [
    { x: -100, y: -100 },
    { x: 100, y: -100 },
    { x: 100, y: 100 },
    { x: 50, y: 100 },
    { x: 50, y: -50 },
    { x: -50, y: -50 },
    { x: -50, y: 100 },
    { x: -100, y: 100 },
  ];
  const cases: Array<[string, number, number, boolean]> = [
    ["left arm", -75, 50, true],
    ["right arm", 75, 50, true],
    ["base", 0, -75, true],
    ["notch", 0, 50, false],
    ["outside", 150, 0, false],
  ];
  for (const [name, x, y, inside] of cases) {
    it(`answers ${inside ? "inside" : "outside"} for the ${name} of a concave outline`, () => {
      assert.equal(pointInPolygon({ x, y }, u), inside);
    });
  }

  it("tests a node's outline in its own space from a world point", () => {
    const { canvas } = freshScene();
    const node = box(canvas, "map button", 200, 200);
    node.polygon = u;
    node.setPosition(100, 0);
    // The node's origin is now at world (640, 960). World (640, 1010) is therefore (0, 50) in its
    // own space, which is the notch, and (565, 1010) is (-75, 50), in the left arm.
    assert.equal(node.hitTestPolygon({ x: 640, y: 1010 }), false);
    assert.equal(node.hitTestPolygon({ x: 565, y: 1010 }), true);
  });
});
