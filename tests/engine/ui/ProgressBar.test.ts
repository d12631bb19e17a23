/*
 * Checks how a ProgressBar turns a progress value into the look of its bar sprite in its three
 * modes. Horizontal and vertical modes resize the sprite's node and move its anchor, while filled
 * mode sets only the sprite's fill range. The helper builds the two nodes without a scene, and the
 * results are read directly after the progress is set.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Node } from "../../../engine/core/Node.ts";
import { ProgressBar, type ProgressBarMode } from "../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";

/** A bar node "bar" of 300 × 20 with its sprite, under a progress bar in the given mode. */
function progressBar(mode: ProgressBarMode): { bar: ProgressBar; fill: Sprite } {
  const root = new Node("progress");
  root.setContentSize(300, 20);
  const barNode = new Node("bar");
  barNode.setContentSize(300, 20);
  root.addChild(barNode);
  const fill = barNode.addComponent(Sprite);
  const bar = root.addComponent(ProgressBar);
  bar.mode = mode;
  // The bar node already has its width of 300 here. The horizontal test reads that number back as
  // totalLength without ever setting it.
  bar.barSprite = fill;
  return { bar, fill };
}

describe("progress bar", () => {
  it("sizes its bar to the progress of the bar's own length, from the left", () => {
    const { bar, fill } = progressBar("horizontal");
    bar.progress = 0.4;
    assert.equal(bar.totalLength, 300);
    // 0.4 × 300 = 120. With the anchor at 0 the left edge stays fixed while the bar grows;
    // reversing moves the anchor to 1, so the right edge is the fixed one.
    assert.deepEqual([fill.node.width, fill.node.anchorX], [120, 0]);
    bar.reverse = true;
    assert.equal(fill.node.anchorX, 1);
  });

  it("grows upwards in vertical mode over the length it is given", () => {
    const { bar, fill } = progressBar("vertical");
    bar.totalLength = 200;
    bar.progress = 0.25;
    // The given length replaces the sprite's own height of 20: 0.25 × 200 = 50, growing from the
    // bottom edge.
    assert.deepEqual([fill.node.height, fill.node.anchorY], [50, 0]);
  });

  it("drives the sprite's fill range in filled mode", () => {
    const { bar, fill } = progressBar("filled");
    bar.progress = 0.3;
    assert.equal(fill.fillRange, 0.3);
    bar.reverse = true;
    // Reversing keeps the amount and flips its sign, so the direction is carried by the fill range
    // itself.
    assert.equal(fill.fillRange, -0.3);
  });

  // NaN needs a case of its own, because Math.min and Math.max pass it through and comparisons
  // with it are false, so a plain clamp could let it reach the node's size.
  const clamps: [number, number][] = [
    [-1, 0],
    [1.5, 1],
    [Number.NaN, 0],
  ];
  for (const [given, kept] of clamps) {
    it(`keeps a progress of ${given} as ${kept}`, () => {
      const { bar } = progressBar("horizontal");
      bar.progress = given;
      assert.equal(bar.progress, kept);
    });
  }
});
