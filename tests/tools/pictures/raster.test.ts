import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { PNG } from "pngjs";
import {
  Canvas,
  circle,
  ellipse,
  encodePng,
  poly,
  pts,
  rect,
  ridge,
  type Shape,
  stroke,
} from "../../../tools/pictures/raster.ts";

describe("shapes", () => {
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

describe("the PNG writer", () => {
  it("writes pictures that a PNG reader reads back pixel for pixel, opaque as RGB", () => {
    for (const [width, height, opaque] of [
      [3, 2, true],
      [5, 7, false],
      [1, 1, false],
    ] as const) {
      const rgba = new Uint8Array(width * height * 4);
      for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37 + 11) % 256;
      if (opaque) for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
      const bytes = encodePng(width, height, rgba, opaque);
      assert.equal(bytes[25], opaque ? 2 : 6, "colour type");
      const back = PNG.sync.read(bytes);
      assert.deepEqual([back.width, back.height], [width, height]);
      assert.deepEqual(new Uint8Array(back.data), rgba);
    }
  });

  it("clears the colour of fully clear pixels and blends edges by coverage", () => {
    const c = new Canvas(8, 8);
    c.paint(rect(0, 0, 4, 8), [200, 40, 40]);
    c.paint(rect(0, 0, 4.5, 8), [0, 0, 255], { alpha: 1 });
    const png = PNG.sync.read(c.encode());
    const at = (x: number) => [...png.data.subarray(x * 4, x * 4 + 4)];
    assert.deepEqual(at(0), [0, 0, 255, 255]);
    assert.deepEqual(at(4), [0, 0, 255, 128]);
    assert.deepEqual(at(6), [0, 0, 0, 0]);
  });
});
