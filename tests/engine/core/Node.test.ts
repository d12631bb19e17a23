/*
 * Tests the node tree and its geometry: lookup by path, draw order, moving and destroying nodes,
 * and conversion between node and world space. Nodes are built by hand and mostly hung below the
 * canvas of a fresh scene, whose centre at (540, 960) is the base of the expected world
 * coordinates. Destruction completes only in a tick, so tests about it change the tree first and
 * then let the director run.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { director } from "../../../engine/core/Director.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { freshScene } from "../../support/engine.ts";

describe("node tree", () => {
  it("finds nodes by path below a node", () => {
    const { scene } = freshScene();
    const root = new Node("UIROOT");
    const popup = new Node("PopUp");
    root.addChild(popup);
    scene.canvas!.addChild(root);
    // A path starts with the children of the node searched, so the scene needs "Canvas/" in front
    // while the canvas does not.
    assert.equal(scene.find("Canvas/UIROOT/PopUp"), popup);
    assert.equal(scene.canvas!.find("UIROOT/PopUp"), popup);
    assert.equal(scene.find("Canvas/UIROOT/Missing"), null);
  });

  it("orders children for drawing by z, then by place in the list", () => {
    const parent = new Node();
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
    parent.addChild(a);
    parent.addChild(b);
    parent.addChild(c);
    a.zIndex = 1;
    c.zIndex = -1000;
    assert.deepEqual(
      parent.sortedChildren().map((n) => n.name),
      ["c", "b", "a"],
    );
    // The list becomes b, a, c. With a back at z 0 it ties with b, and the list puts b first,
    // while c still leads through its z of -1000.
    b.setSiblingIndex(0);
    a.zIndex = 0;
    assert.deepEqual(
      parent.sortedChildren().map((n) => n.name),
      ["c", "b", "a"],
    );
    // The children list ignores z: c is drawn first but stands last here.
    parent.insertChild(new Node("d"), 0);
    assert.deepEqual(
      parent.children.map((n) => n.name),
      ["d", "b", "a", "c"],
    );
  });

  it("moves a node between parents without destroying it", () => {
    const { canvas } = freshScene();
    const one = new Node("one");
    const two = new Node("two");
    const moved = new Node("moved");
    canvas.addChild(one);
    canvas.addChild(two);
    one.addChild(moved);
    one.destroy();
    // The destruction of one is still pending, so moved can leave in time. It goes straight to its
    // new parent without being removed from the old one.
    two.addChild(moved);
    director.tick();
    assert.equal(one.isValid, false);
    assert.equal(moved.isValid, true);
    assert.equal(moved.parent, two);
    assert.equal(moved.activeInHierarchy, true);
  });

  it("refuses to contain itself", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // b is already below a, so accepting this would close a loop in the tree.
    assert.throws(() => b.addChild(a));
  });
});

describe("node coordinates", () => {
  it("converts between world and node space through the parents' transforms", () => {
    const { canvas } = freshScene();
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    parent.scale = 2;
    canvas.addChild(parent);
    const child = new Node("child");
    child.setPosition(10, 20);
    parent.addChild(child);
    const world = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The canvas centre is (540, 960), the parent adds 100 to x, and its scale of 2 turns the
    // child's (10, 20) into (20, 40). The result is (660, 1000).
    assert.deepEqual(world, { x: 540 + 100 + 20, y: 960 + 40 });
    const back = child.convertToNodeSpaceAR(world);
    assert.ok(Math.abs(back.x) < 1e-9 && Math.abs(back.y) < 1e-9);
  });

  it("turns counter-clockwise for a positive angle", () => {
    const { canvas } = freshScene();
    const arm = new Node("arm");
    arm.angle = 90;
    canvas.addChild(arm);
    const tip = arm.convertToWorldSpaceAR({ x: 100, y: 0 });
    // A quarter turn takes (100, 0) to (0, 100), hence y = 960 + 100. The tolerance is there
    // because the cosine of 90 degrees is not exactly 0 in floating point.
    assert.ok(Math.abs(tip.x - 540) < 1e-9 && Math.abs(tip.y - 1060) < 1e-9);
  });

  it("keeps the canvas sized to the visible screen and centred", () => {
    const { canvas } = freshScene();
    screen.setVisibleSize(1080, 2340);
    assert.deepEqual([canvas.width, canvas.height, canvas.x, canvas.y], [1080, 2340, 540, 1170]);
    // The screen is shared, so the usual size is put back for tests that count on a centre of
    // (540, 960).
    screen.setVisibleSize(1080, 1920);
  });
});

describe("node destroy notice", () => {
  it("lets a listener move a child out before the node and its children go", () => {
    const { canvas } = freshScene();
    const view = new Node("view");
    const dimmer = new Node("maskNode");
    canvas.addChild(view);
    view.addChild(dimmer);
    // By the time the tick completes the destruction, the dimmer hangs below the canvas and is no
    // longer one of the children that go with the view.
    view.on(NodeEvent.DESTROYING, () => canvas.addChild(dimmer));
    view.destroy();
    director.tick();
    assert.equal(view.isValid, false);
    assert.equal(dimmer.isValid, true);
    assert.equal(dimmer.activeInHierarchy, true);
  });
});
