/*
 * Checks the set of rectangles that a frame must redraw: how they are rounded, joined and limited
 * in number. The region helper resets a region to a 1000 by 2000 frame and adds the given
 * rectangles, and the cases then look at the result.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { DirtyRegion, type PixelRect } from "../../../engine/render/DirtyRegion.ts";

function rect(x0: number, y0: number, x1: number, y1: number): PixelRect {
  return { x0, y0, x1, y1 };
}

function region(...rects: PixelRect[]): DirtyRegion {
  const r = new DirtyRegion();
  r.reset(0, 0, 1000, 2000);
  for (const each of rects) r.add(each);
  return r;
}

describe("the region a frame redraws", () => {
  it("grows a rectangle to whole pixels and the smoothing margin, within the frame", () => {
    // The first rectangle is empty because its y1 lies below its y0. The second is rounded outward
    // and grown by 2: y 1990.5 becomes 1990, then 1988, and x 40.5 becomes 41, then 43.
    const r = region(rect(10.4, 20.6, 30.2, -5), rect(-50, 1990.5, 40.5, 2100));
    assert.deepEqual(
      r.rects.map((q) => [q.x0, q.y0, q.x1, q.y1]),
      [[0, 1988, 43, 2000]],
      "an empty rectangle adds nothing; a rectangle past the frame is cut at its edge",
    );
  });

  const cases: [string, PixelRect[], number][] = [
    ["keeps rectangles far apart", [rect(0, 0, 10, 10), rect(500, 500, 510, 510)], 2],
    ["merges rectangles that come near", [rect(0, 0, 10, 10), rect(20, 0, 30, 10)], 1],
    ["merges a chain into one", [rect(0, 0, 10, 10), rect(200, 0, 210, 10), rect(10, 0, 200, 10)], 1],
    ["keeps at most eight", Array.from({ length: 12 }, (_, i) => rect(i * 80, i * 160, i * 80 + 5, i * 160 + 5)), 8],
  ];
  for (const [name, rects, count] of cases) {
    it(name, () => {
      const r = region(...rects);
      assert.equal(r.rects.length, count);
      // Merging may enlarge the area but must not lose any: with twelve rectangles in eight
      // places, each is still covered.
      for (const each of rects) assert.ok(r.holds(each), `${JSON.stringify(each)} is not held`);
    });
  }

  it("tells what meets it and what it holds whole", () => {
    const r = region(rect(100, 100, 200, 200));
    assert.equal(r.meets(rect(190, 190, 300, 300)), true);
    assert.equal(r.meets(rect(300, 300, 400, 400)), false);
    assert.equal(r.holds(rect(190, 190, 300, 300)), false);
    const only = r.rects[0]!;
    r.grow(only, rect(190, 190, 300, 300));
    assert.equal(r.holds(rect(190, 190, 300, 300)), true);
    // Coverage is a share of the frame. About 200 by 200 of 1000 by 2000 pixels is near 0.02.
    assert.ok(r.coverage > 0 && r.coverage < 0.1);
  });
});
