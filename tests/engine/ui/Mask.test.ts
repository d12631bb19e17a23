/*
 * Checks that a Mask limits where the nodes beneath it can be touched, and that it gives that
 * limit up properly. The fixture puts a child much wider than its masked parent on the canvas, so
 * a tap can hit the child while missing the mask. Touches are pushed in canvas coordinates and
 * logged by a listener on the child. The last test applies the same rule to a ScrollView.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { director } from "../../../engine/core/Director.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import { Mask } from "../../../engine/ui/Mask.ts";
import { ScrollView } from "../../../engine/ui/ScrollView.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * Start and end are queued together and handled by a single tick, so the log is complete when this
 * returns.
 */
function tap(x: number, y: number): void {
  director.input.push("start", 1, x, y);
  director.input.push("end", 1, x, y);
  director.tick();
}

/** A 100 × 100 masked node at the canvas centre holding a 1000 × 100 child that logs its touches. */
function masked(): { mask: Mask; node: Node; touched: string[] } {
  const { canvas } = freshScene();
  const node = new Node("clip");
  node.setContentSize(100, 100);
  canvas.addChild(node);
  const mask = node.addComponent(Mask);
  const inner = new Node("inner");
  inner.setContentSize(1000, 100);
  node.addChild(inner);
  const touched: string[] = [];
  inner.on(NodeEvent.TOUCH_START, () => touched.push("inner"));
  return { mask, node, touched };
}

describe("mask touch clipping", () => {
  it("keeps touches outside the mask from its children, and lets those inside through", () => {
    const { touched } = masked();
    // The child reaches from x 40 to 1040 but the mask only from 490 to 590. So 900 hits the child
    // outside the mask, and 560 lies within both.
    tap(900, 960);
    assert.deepEqual(touched, []);
    tap(560, 960);
    assert.deepEqual(touched, ["inner"]);
  });

  it("gives the children their touches back when disabled or inverted", () => {
    // A new scene is built for each way of turning the clip off, so the touches of one cannot
    // appear in the other's log.
    for (const turnOff of [(m: Mask) => (m.enabled = false), (m: Mask) => (m.inverted = true)]) {
      const { mask, node, touched } = masked();
      turnOff(mask);
      assert.equal(node.clipsTouches, false);
      tap(900, 960);
      assert.deepEqual(touched, ["inner"]);
    }
  });

  it("restores a clip that was set before it", () => {
    const { mask, node } = masked();
    // The mask is switched off first so that the flag set next is the node's own. Enabling then
    // has to remember that value, and disabling has to put it back instead of simply clearing it.
    mask.enabled = false;
    node.clipsTouches = true;
    mask.enabled = true;
    mask.enabled = false;
    assert.equal(node.clipsTouches, true);
  });

  it("keeps a row scrolled out of a scroll view from taking touches over the view's surroundings", () => {
    const { canvas } = freshScene();
    const node = new Node("scroll");
    node.setContentSize(400, 400);
    canvas.addChild(node);
    const content = node.addComponent(ScrollView).content;
    content.height = 1000;
    const row = new Node("row");
    row.setContentSize(400, 100);
    // The content's origin is the view's top left corner at (340, 1160), so the row is centred at
    // (540, 710) and covers y 660 to 760. The view ends at 760, which leaves the row just below
    // it.
    row.setPosition(200, -450);
    content.addChild(row);
    const touched: string[] = [];
    row.on(NodeEvent.TOUCH_START, () => touched.push("row"));
    tap(540, 1160 - 450);
    assert.deepEqual(touched, [], "the row lies below the view");
  });
});
