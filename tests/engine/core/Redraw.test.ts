/*
 * Checks when the engine asks for a new frame. A change raises the global redraw.dirty and a flag
 * on the node that draws differently, and tests lower both with drawn() before acting, because
 * building a scene raises them too. One table of changes covers the setters, and other tests make
 * sure that equal values and idle steps raise nothing. The last one follows a held screen through
 * its release, using the shared redraw state and wake listener that it must put back afterwards.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { tween } from "../../../engine/actions/Tween.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { holdScreen, redraw, releaseScreen } from "../../../engine/core/Redraw.ts";
import { setWakeListener } from "../../../engine/core/Wake.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Mask } from "../../../engine/ui/Mask.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { freshScene } from "../../support/engine.ts";

/** Lowers every flag, as a drawn frame does. */
function drawn(...nodes: Node[]): void {
  redraw.dirty = false;
  redraw.everything = false;
  // Lowers the flags of the given nodes only, so a test has to pass each node it looks at later.
  for (const node of nodes) node._renderDirty = node._orderDirty = false;
}

/** Steps in which something asked for a frame, out of `steps`. */
function framesAsked(steps: number): number {
  let asked = 0;
  for (let i = 0; i < steps; i++) {
    director.step();
    if (redraw.dirty) asked++;
    // Lowered after each step, so the result counts steps and not changes: two properties changed
    // in one step make one frame.
    redraw.dirty = false;
  }
  return asked;
}

function built(): { node: Node; label: Label; sprite: Sprite; child: Node } {
  const { canvas } = freshScene();
  const node = new Node("n");
  const label = node.addComponent(Label);
  const child = new Node("child");
  const sprite = child.addComponent(Sprite);
  node.addChild(child);
  canvas.addChild(node);
  return { node, label, sprite, child };
}

describe("redraw flags", () => {
  // Each entry holds a name, the node expected to carry the flag, and the change. The node is
  // given as a function because built() makes new objects for each case. It is the parent when a
  // child is reordered, hidden or removed.
  const changes: [string, (w: ReturnType<typeof built>) => Node, (w: ReturnType<typeof built>) => void][] = [
    ["x", (w) => w.node, (w) => (w.node.x = 5)],
    ["setPosition", (w) => w.node, (w) => w.node.setPosition(1, 2)],
    ["scale", (w) => w.node, (w) => (w.node.scale = 2)],
    ["scaleY", (w) => w.node, (w) => (w.node.scaleY = -1)],
    ["angle", (w) => w.node, (w) => (w.node.angle = 30)],
    ["opacity", (w) => w.node, (w) => (w.node.opacity = 10)],
    ["colour", (w) => w.node, (w) => (w.node.color = { r: 1, g: 2, b: 3, a: 255 })],
    ["width", (w) => w.child, (w) => (w.child.width = 40)],
    ["anchor", (w) => w.child, (w) => w.child.setAnchorPoint(0, 1)],
    ["zIndex (the parent reorders)", (w) => w.node, (w) => (w.child.zIndex = 3)],
    ["hidden (the parent loses a child)", (w) => w.node, (w) => (w.child.active = false)],
    ["removed", (w) => w.node, (w) => w.child.removeFromParent()],
    ["label text", (w) => w.node, (w) => (w.label.string = "你好")],
    ["label size", (w) => w.node, (w) => (w.label.fontSize = 20)],
    ["sprite fill", (w) => w.child, (w) => (w.sprite.fillRange = 0.5)],
    ["sprite grey", (w) => w.child, (w) => (w.sprite.grayscale = true)],
    ["sprite disabled", (w) => w.child, (w) => (w.sprite.enabled = false)],
    ["mask added", (w) => w.child, (w) => w.child.addComponent(Mask)],
  ];

  for (const [name, owner, change] of changes) {
    it(`are raised on the node that draws differently: ${name}`, () => {
      const w = built();
      drawn(w.node, w.child);
      change(w);
      assert.equal(redraw.dirty, true);
      // Either flag will do, since the table does not say which of the two a change raises.
      assert.equal(owner(w)._renderDirty || owner(w)._orderDirty, true);
    });
  }

  it("stay down when a setter is given the value already there", () => {
    const w = built();
    w.node.setPosition(3, 4);
    w.label.string = "same";
    drawn(w.node, w.child);
    w.node.x = 3;
    w.node.scale = 1;
    w.node.opacity = 255;
    // A new object with equal parts, so the setter has to compare the values and not the
    // reference. White, scale 1 and opacity 255 were never set here: they are what a new node
    // starts with.
    w.node.color = { r: 255, g: 255, b: 255, a: 255 };
    w.child.active = true;
    w.label.string = "same";
    assert.equal(redraw.dirty, false);
    assert.equal(w.node._renderDirty || w.child._renderDirty || w.node._orderDirty, false);
  });

  it("are not raised by steps that change nothing, then once per step of a tween, then never again", () => {
    const w = built();
    drawn(w.node, w.child);
    // 120 steps are two seconds of game time in which nothing moves.
    assert.equal(framesAsked(120), 0);
    tween(w.node).to(0.3, { scale: 2, opacity: 128 }).start();
    // 0.3 s at 60 steps a second is 18 steps. The other 42 of the 60 must ask for nothing,
    // including the one right after the tween ends.
    assert.equal(framesAsked(60), 18);
    assert.equal(w.node.scale, 2);
    assert.equal(framesAsked(60), 0);
  });
});

describe("a held screen", () => {
  it("is let go once: that marks the screen for a frame and wakes the loop, a second release does nothing", () => {
    let wakes = 0;
    setWakeListener(() => wakes++);
    try {
      holdScreen();
      // Lowered by hand so that the flag seen after the release can only come from the release.
      redraw.dirty = false;
      assert.equal(redraw.held, true);
      releaseScreen();
      assert.deepEqual([redraw.held, redraw.dirty, wakes], [false, true, 1]);
      redraw.dirty = false;
      releaseScreen();
      assert.deepEqual([redraw.dirty, wakes], [false, 1]);
    } finally {
      setWakeListener(null);
      // If an assertion fails between hold and release, the screen would otherwise stay held for
      // later tests.
      redraw.held = false;
    }
  });
});
