// The town's and the outskirts' pictures: five dice-house chips by value (a ring of notches on a coloured
// disc, more notches for a higher chip), the six faces of a die, the result marks (a blue seal with one pip
// for small, a red seal with six for big), and the adventure's finds: a chest shut and open, a cave mouth.

import type { Picture } from "./Picture.ts";
import { type Canvas, circle, ellipse, hex, INK, mix, poly, pts, type Rgb, rect } from "./raster.ts";

const BET = "gameview/outView/bet/";
const BOX = "gameview/outView/box/";
const FIND = 300;
const WOOD = hex("#8a5a24");
const GOLD = hex("#c0902a");
const CHIP = 128;
const DIE = 150;
const MARK = 160;
const CHIP_TINTS: readonly Rgb[] = [hex("#6f8f4a"), hex("#2f5f7a"), hex("#7a5c8a"), hex("#a8322d"), hex("#c0902a")];
const IVORY = hex("#fffaf0");
const PIP_RED = hex("#a8322d");
/** Pip places of each face on a 3 × 3 grid, -1 to 1 on each axis. */
const PIPS: readonly (readonly (readonly [number, number])[])[] = [
  [[0, 0]],
  [
    [-1, -1],
    [1, 1],
  ],
  [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
];

/**
 * Every picture here is square: one size serves as width and height, so it has to be the constant
 * the painter measures from, such as CHIP for chip.
 */
const resource = (path: string, size: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path,
  width: size,
  height: size,
  draw,
});

/**
 * Notches sit on a circle of radius 51, midway in the band between the pale centre (42) and the
 * rim (60). The count starts from 4 and grows by two: notches 0 gives 4, notches 4 gives 12.
 */
function chip(c: Canvas, tint: Rgb, notches: number): void {
  const m = CHIP / 2;
  c.paint(circle(m, m, m - 4), tint, { line: 3, ink: INK });
  c.paint(circle(m, m, m - 22), mix(tint, IVORY, 0.75), { line: 2, ink: INK });
  const count = 4 + notches * 2;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI;
    c.paint(circle(m + Math.cos(a) * (m - 13), m + Math.sin(a) * (m - 13), 5), IVORY);
  }
  c.paint(circle(m, m, 14), tint, { line: 2, ink: INK });
}

/**
 * Faces count from 1 while PIPS counts from 0. A face outside 1 to 6 finds no row and the loop
 * throws.
 */
function pips(c: Canvas, face: number, centre: number, step: number, radius: number, colour: Rgb): void {
  for (const [px, py] of PIPS[face - 1]!) c.paint(circle(centre + px * step, centre + py * step, radius), colour);
}

function die(c: Canvas, face: number): void {
  c.paint(rect(6, 6, DIE - 6, DIE - 6, 24), IVORY, { line: 4, ink: INK });
  const colour = face === 1 || face === 4 ? PIP_RED : INK;
  // With centre 75 and step 38 the pips fall at 37, 75 and 113, leaving 10 pixels between
  // neighbours of radius 14. The lone pip of face 1 has room to be larger.
  pips(c, face, DIE / 2, 38, face === 1 ? 20 : 14, colour);
}

function seal(c: Canvas, tint: Rgb, face: number): void {
  const m = MARK / 2;
  c.paint(circle(m, m, m - 4), tint, { line: 3, ink: INK });
  c.paint(circle(m, m, m - 16), mix(tint, IVORY, 0.85), { line: 3, ink: tint });
  pips(c, face, m, 30, face === 1 ? 22 : 12, tint);
}

/**
 * The body and its gold band are common to both states; the lid is painted afterwards so that it
 * covers the body's top edge.
 */
function chest(c: Canvas, open: boolean): void {
  c.paint(rect(40, 150, 260, 270, 10), WOOD, { line: 4, ink: INK });
  c.paint(rect(40, 190, 260, 204), GOLD);
  if (open) {
    c.paint(poly(pts([40, 150, 260, 150, 240, 60, 60, 60])), mix(WOOD, INK, 0.3), { line: 4, ink: INK });
    c.paint(ellipse(150, 150, 90, 22), GOLD, { line: 3, ink: INK });
    for (const x of [110, 150, 190]) c.paint(circle(x, 138, 14), hex("#f4d060"), { line: 2, ink: INK });
  } else {
    c.paint(rect(40, 90, 260, 156, 40), WOOD, { line: 4, ink: INK });
    c.paint(rect(40, 120, 260, 132), GOLD);
  }
  // Painted last, since the clasp lies across the band at 190 to 204.
  c.paint(rect(135, 170, 165, 215, 6), GOLD, { line: 3, ink: INK });
}

function cave(c: Canvas): void {
  const rock = hex("#6a6a5a");
  c.paint(poly(pts([10, 280, 40, 120, 110, 40, 200, 50, 270, 110, 290, 280])), rock, { line: 4, ink: INK });
  // The ellipse reaches down to 310, past the picture's edge; the clip ends it at 280, level with
  // the rock's foot, and the ground strip then hides the cut.
  c.paint(ellipse(150, 220, 80, 90), hex("#1e1813"), { clip: rect(0, 0, FIND, 280) });
  c.paint(rect(0, 270, FIND, 290), mix(rock, INK, 0.4));
}

export function venuePictures(): Picture[] {
  // The index is the notch number and the file number is one more: bet_1 has 4 notches, bet_5 has
  // 12.
  const out: Picture[] = CHIP_TINTS.map((tint, i) => resource(`${BET}bet_${i + 1}`, CHIP, (c) => chip(c, tint, i)));
  for (let face = 1; face <= 6; face++) out.push(resource(`${BET}dice_${face}`, DIE, (c) => die(c, face)));
  out.push(resource(`${BET}bet_r_small`, MARK, (c) => seal(c, hex("#2f5f7a"), 1)));
  out.push(resource(`${BET}bet_r_big`, MARK, (c) => seal(c, hex("#a8322d"), 6)));
  out.push(resource(`${BOX}box00`, FIND, (c) => chest(c, false)));
  out.push(resource(`${BOX}box01`, FIND, (c) => chest(c, true)));
  out.push(resource(`${BOX}cave`, FIND, cave));
  return out;
}
