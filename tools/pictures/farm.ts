// The plough game's pictures: the gopher and the rabbit at rest and struck, the hammer at rest and in
// its swing, and the radish that stands for a life, in the ink-outlined style of the other pictures.

import type { Picture } from "./Picture.ts";
import { type Canvas, circle, ellipse, hex, INK, poly, pts, type Rgb, rect, stroke } from "./raster.ts";

/**
 * The trailing slash matters: names are appended directly, so "radish" becomes
 * "gameview/farm/radish".
 */
const FOLDER = "gameview/farm/";
const resource = (name: string, width: number, height: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path: FOLDER + name,
  width,
  height,
  draw,
});

/**
 * Outline width in canvas pixels, not a share of the picture's size, so a larger canvas would show
 * thinner-looking outlines.
 */
const LINE = 4;
const EYE = hex("#241a12");
const CHEEK = hex("#e8a08a");

interface Animal {
  fur: Rgb;
  belly: Rgb;
  ears: "round" | "long";
}

const GOPHER: Animal = { fur: hex("#9a6b43"), belly: hex("#e2c49a"), ears: "round" };
const RABBIT: Animal = { fur: hex("#f1ece2"), belly: hex("#fbf8f1"), ears: "long" };

/** An animal peeking out of the ground; struck, its eyes are crosses and a star flies off. */
function animal(c: Canvas, a: Animal, struck: boolean): void {
  const w = c.width;
  const h = c.height;
  // Ears are painted before the head, whose ellipse then covers their lower ends. A long ear runs
  // from 0.06 to 0.46 of the height and the head starts at 0.32.
  if (a.ears === "long") {
    for (const side of [-1, 1]) {
      c.paint(ellipse(w * (0.5 + side * 0.14), h * 0.26, w * 0.07, h * 0.2, side * 0.15), a.fur, { line: LINE });
      c.paint(ellipse(w * (0.5 + side * 0.14), h * 0.27, w * 0.03, h * 0.14, side * 0.15), CHEEK);
    }
  } else {
    for (const side of [-1, 1]) c.paint(circle(w * (0.5 + side * 0.2), h * 0.38, w * 0.08), a.fur, { line: LINE });
  }
  // The lower edge falls at 0.66 + 0.34 = 1.0 of the height, so the body meets the bottom of the
  // canvas and seems to rise from the ground.
  c.paint(ellipse(w * 0.5, h * 0.66, w * 0.32, h * 0.34), a.fur, { line: LINE });
  c.paint(ellipse(w * 0.5, h * 0.76, w * 0.2, h * 0.2), a.belly);
  for (const side of [-1, 1]) {
    const x = w * (0.5 + side * 0.12);
    const y = h * 0.54;
    if (struck) {
      // The crosses reach a fixed 8 pixels each way, while the open eye scales with the canvas,
      // with a radius of about 6 pixels at 170.
      c.paint(stroke(pts([x - 8, y - 8, x + 8, y + 8]), 4), EYE);
      c.paint(stroke(pts([x - 8, y + 8, x + 8, y - 8]), 4), EYE);
    } else {
      c.paint(circle(x, y, w * 0.035), EYE);
    }
    c.paint(circle(w * (0.5 + side * 0.2), h * 0.63, w * 0.04), CHEEK, { alpha: 0.7 });
  }
  c.paint(ellipse(w * 0.5, h * 0.62, w * 0.045, h * 0.03), hex("#b0544a"), { line: 2 });
  if (a.ears === "round") c.paint(rect(w * 0.46, h * 0.66, w * 0.54, h * 0.72, 2), hex("#fffaf0"), { line: 2 });
  if (struck) {
    const sx = w * 0.8;
    const sy = h * 0.2;
    const star: number[] = [];
    // Ten points 36 degrees apart alternate between the outer and inner radius, giving five tips.
    // The quarter turn subtracted puts the first tip straight up: at 170 pixels the centre is
    // (136, 34) and that tip (136, 13.6).
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? w * 0.12 : w * 0.05;
      const t = (Math.PI * i) / 5 - Math.PI / 2;
      star.push(sx + r * Math.cos(t), sy + r * Math.sin(t));
    }
    c.paint(poly(pts(star)), hex("#f2c94c"), { line: 3 });
  }
}

/** The wooden mallet; in its swing the head comes down and forward. */
function hammer(c: Canvas, swing: boolean): void {
  const w = c.width;
  const h = c.height;
  const angle = swing ? -0.9 : 0;
  const cx = w * 0.62;
  const cy = h * 0.72;
  // Rotates a point about the pivot low on the shaft. With y growing downward a negative angle
  // turns counterclockwise on screen: at 140 pixels the shaft corner (84, 42) swings to about (39,
  // 66). Angle 0 returns the point unchanged.
  const turn = (x: number, y: number): [number, number] => {
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * Math.cos(angle) - dy * Math.sin(angle), cy + dx * Math.sin(angle) + dy * Math.cos(angle)];
  };
  // Each corner is turned separately, and the four must stay in order around the outline or the
  // polygon crosses itself.
  const shaft = [turn(w * 0.6, h * 0.3), turn(w * 0.66, h * 0.3), turn(w * 0.66, h * 0.92), turn(w * 0.6, h * 0.92)];
  c.paint(poly(pts(shaft.flat())), hex("#b98a55"), { line: LINE, ink: INK });
  const head = [turn(w * 0.2, h * 0.1), turn(w * 0.9, h * 0.1), turn(w * 0.9, h * 0.36), turn(w * 0.2, h * 0.36)];
  c.paint(poly(pts(head.flat())), hex("#8a5a33"), { line: LINE, ink: INK });
  const band = [turn(w * 0.3, h * 0.1), turn(w * 0.36, h * 0.1), turn(w * 0.36, h * 0.36), turn(w * 0.3, h * 0.36)];
  c.paint(poly(pts(band.flat())), hex("#c0902a"));
}

function radish(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  // The leaves come first so that the root's rounded top, painted last, covers their lower ends.
  for (const [x, t] of [
    [0.36, -0.4],
    [0.5, 0],
    [0.64, 0.4],
  ] as const) {
    c.paint(ellipse(w * x, h * 0.22, w * 0.09, h * 0.2, t), hex("#6f8f4a"), { line: 3 });
  }
  c.paint(poly(pts([w * 0.22, h * 0.42, w * 0.78, h * 0.42, w * 0.54, h * 0.96, w * 0.46, h * 0.96])), hex("#e86f2c"), {
    line: 3,
  });
  // Has the colour of the tapering body and lies over its straight upper edge, which makes the top
  // look round.
  c.paint(ellipse(w * 0.5, h * 0.46, w * 0.28, h * 0.1), hex("#e86f2c"), { line: 3 });
}

/**
 * Both states of an animal or tool come from one function and differ only in its flag, so a change
 * to the shared shape reaches both.
 */
export function farmPictures(): Picture[] {
  return [
    resource("dishu_0", 170, 170, (c) => animal(c, GOPHER, false)),
    resource("dishu_1", 170, 170, (c) => animal(c, GOPHER, true)),
    resource("tuzi_0", 170, 170, (c) => animal(c, RABBIT, false)),
    resource("tuzi_1", 170, 170, (c) => animal(c, RABBIT, true)),
    resource("hammer_0", 140, 140, (c) => hammer(c, false)),
    resource("hammer_1", 140, 140, (c) => hammer(c, true)),
    resource("radish", 64, 64, radish),
  ];
}
