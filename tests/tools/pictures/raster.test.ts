/*
 * Tests the drawing primitives from the distance functions up to the encoded PNG. A shape answers
 * a signed distance through `sd`, and may offer `row`, which fills a whole line of pixels at once;
 * the suites pin the sign of the first and then hold the second against it. The last suite reads
 * encoded pictures back with an independent PNG library.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { PNG } from "pngjs";
import {
  Canvas,
  circle,
  ellipse,
  encodePng,
  intersect,
  poly,
  pts,
  rect,
  ridge,
  type Shape,
  smooth,
  stroke,
  subtract,
  union,
} from "../../../tools/pictures/raster.ts";

describe("shapes", () => {
  // Each case gives a point inside and one outside. The rounded rect's outside point (0.5, 0.5)
  // lies within the plain rectangle but about 4.95 from the corner's centre (4, 4), beyond the
  // radius of 4. The ridge's top at x = 20 is 10 + 20 / 4 = 15, so y = 20 is inside and y = 10
  // outside.
  const cases: [string, Shape, [number, number], [number, number]][] = [
    ["circle", circle(10, 10, 5), [10, 12], [10, 16]],
    ["ellipse", ellipse(10, 10, 8, 3, 0.5), [12, 11], [10, 4]],
    ["rounded rect", rect(0, 0, 20, 10, 4), [1.5, 5], [0.5, 0.5]],
    ["polygon", poly(pts([0, 0, 20, 0, 0, 20])), [4, 4], [15, 15]],
    ["stroke", stroke(pts([0, 0, 20, 0]), 4), [10, 1.5], [10, 3]],
    ["ridge", ridge(0, 40, 30, (x) => 10 + x / 4), [20, 20], [20, 10]],
  ];
  for (const [name, shape, inside, outside] of cases) {
    it(`${name}: negative inside, positive outside`, () => {
      assert.ok(shape.sd(...inside) < 0, "inside");
      assert.ok(shape.sd(...outside) > 0, "outside");
    });
  }
});

describe("a shape's row of distances", () => {
  const blob = poly(smooth(pts([10, 8, 40, 4, 52, 30, 30, 50, 6, 36]), 6));
  // A circle of radius 9 that deliberately has no `row`, so that the union has to get its
  // distances from `sd` instead.
  const bare: Shape = { sd: (x, y) => Math.hypot(x - 30, y - 30) - 9, box: { x0: 21, y0: 21, x1: 39, y1: 39 } };
  const cases: [string, Shape][] = [
    ["circle", circle(30, 28, 17.3)],
    ["turned ellipse", ellipse(30, 30, 22, 9, 0.7)],
    ["rect", rect(4.2, 6.5, 55.7, 48.1)],
    ["rounded rect with corners wider than the reach", rect(3, 4, 57, 52, 14)],
    ["polygon", blob],
    ["stroke", stroke(smooth(pts([4, 50, 20, 10, 40, 40, 56, 6]), 5, false), 7)],
    ["ridge", ridge(2, 58, 55, (x) => 24 + 9 * Math.sin(x / 7))],
    ["union with a shape that has no row", union(rect(8, 8, 30, 30, 3), bare, circle(44, 44, 10))],
    ["subtraction", subtract(rect(0, 0, 60, 60), blob)],
    ["intersection", intersect(circle(30, 30, 28), blob)],
  ];
  for (const [name, shape] of cases) {
    it(`${name}: the distance itself within reach of the edge, the right side beyond`, () => {
      // The 76 columns from -8 to 67 land in slots 0 to 75. The array is not cleared between rows,
      // so a slot that `row` skipped would still hold the value of an earlier line.
      const out = new Float64Array(80);
      for (const near of [1, 3.4]) {
        for (let y = -6; y < 66; y++) {
          shape.row?.(y, -8, 68, near, out);
          for (let x = -8; x < 68; x++) {
            // Distances are taken at pixel centres, hence the halves. Near the edge they must be
            // equal to the last bit, with no tolerance.
            const want = shape.sd(x + 0.5, y + 0.5);
            const got = out[x + 8]!;
            const at = `(${x}, ${y}) within ${near}`;
            if (Math.abs(want) <= near) assert.equal(got, want, at);
            else assert.ok(want > 0 ? got > near : got < -near, `${at}: ${got} for ${want}`);
          }
        }
      }
    });
  }
});

describe("the PNG writer", () => {
  it("writes pictures that a PNG reader reads back pixel for pixel, opaque as RGB", () => {
    for (const [width, height, opaque] of [
      [3, 2, true],
      [5, 7, false],
      [1, 1, false],
    ] as const) {
      const rgba = new Uint8Array(width * height * 4);
      for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37 + 11) % 256;
      // An RGB file stores no alpha and reads back as 255, so the input needs full alpha for the
      // comparison to hold.
      if (opaque) for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
      const bytes = encodePng(width, height, rgba, opaque);
      // Byte 25 is the header's colour type: 8 bytes of signature, 4 of length, 4 of chunk name, 8
      // of width and height and 1 of bit depth come before it. 2 means RGB, 6 RGB with alpha.
      assert.equal(bytes[25], opaque ? 2 : 6, "colour type");
      const back = PNG.sync.read(bytes);
      assert.deepEqual([back.width, back.height], [width, height]);
      assert.deepEqual(new Uint8Array(back.data), rgba);
    }
  });

  it("clears the colour of fully clear pixels and blends edges by coverage", () => {
    const c = new Canvas(8, 8);
    c.paint(rect(0, 0, 4, 8), [200, 40, 40]);
    // The right edge at 4.5 covers half of pixel 4, which gives it alpha 128 (127.5 rounded up).
    // Its colour must stay pure blue, not darkened by the clear background.
    c.paint(rect(0, 0, 4.5, 8), [0, 0, 255], { alpha: 1 });
    const png = PNG.sync.read(c.encode());
    const at = (x: number) => [...png.data.subarray(x * 4, x * 4 + 4)];
    assert.deepEqual(at(0), [0, 0, 255, 255]);
    assert.deepEqual(at(4), [0, 0, 255, 128]);
    assert.deepEqual(at(6), [0, 0, 0, 0]);
  });
});
