// The dice house's pictures: five chips by value (a ring of notches on a coloured disc, more notches for a
// higher chip), the six faces of a die, and the result marks, a blue seal with one pip for small and a red
// seal with six for big.

import type { Picture } from "./Picture.ts";
import { type Canvas, circle, hex, INK, mix, type Rgb, rect } from "./raster.ts";

const BET = "gameview/outView/bet/";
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

const resource = (path: string, size: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path: BET + path,
  width: size,
  height: size,
  draw,
});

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

function pips(c: Canvas, face: number, centre: number, step: number, radius: number, colour: Rgb): void {
  for (const [px, py] of PIPS[face - 1]!) c.paint(circle(centre + px * step, centre + py * step, radius), colour);
}

function die(c: Canvas, face: number): void {
  c.paint(rect(6, 6, DIE - 6, DIE - 6, 24), IVORY, { line: 4, ink: INK });
  const colour = face === 1 || face === 4 ? PIP_RED : INK;
  pips(c, face, DIE / 2, 38, face === 1 ? 20 : 14, colour);
}

function seal(c: Canvas, tint: Rgb, face: number): void {
  const m = MARK / 2;
  c.paint(circle(m, m, m - 4), tint, { line: 3, ink: INK });
  c.paint(circle(m, m, m - 16), mix(tint, IVORY, 0.85), { line: 3, ink: tint });
  pips(c, face, m, 30, face === 1 ? 22 : 12, tint);
}

export function venuePictures(): Picture[] {
  const out: Picture[] = CHIP_TINTS.map((tint, i) => resource(`bet_${i + 1}`, CHIP, (c) => chip(c, tint, i)));
  for (let face = 1; face <= 6; face++) out.push(resource(`dice_${face}`, DIE, (c) => die(c, face)));
  out.push(resource("bet_r_small", MARK, (c) => seal(c, hex("#2f5f7a"), 1)));
  out.push(resource("bet_r_big", MARK, (c) => seal(c, hex("#a8322d"), 6)));
  return out;
}
