// The lottery wheel: the disc with its eight coloured slots, the pointer, the highlight of a won slot and
// the prize icons. Slot i of the disc spans 70 + 45·i to 115 + 45·i degrees counter-clockwise from the
// right, so that a spin's end angle always leaves the drawn slot under the pointer at the top.

import { type Draw, GLYPHS, Glyph } from "./glyphs.ts";
import type { Picture } from "./Picture.ts";
import { type Canvas, circle, hex, INK, intersect, mix, type Pt, poly, type Rgb, subtract } from "./raster.ts";

export const WHEEL_SIZE = 880;
const SLOT_COLOURS: readonly Rgb[] = [hex("#f3e2b8"), hex("#c8523f")];
const RIM = hex("#7a1f1b");
const GOLD = hex("#d9a520");
const PAPER = hex("#f3e6c8");

const resource = (path: string, width: number, height: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path,
  width,
  height,
  draw,
});

/** A wedge from the centre between two angles (degrees, counter-clockwise, image y down), reaching past r. */
function wedge(cx: number, cy: number, r: number, from: number, to: number): Pt[] {
  const points: Pt[] = [{ x: cx, y: cy }];
  for (let k = 0; k <= 4; k++) {
    const a = ((from + ((to - from) * k) / 4) * Math.PI) / 180;
    points.push({ x: cx + r * 1.2 * Math.cos(a), y: cy - r * 1.2 * Math.sin(a) });
  }
  return points;
}

function disc(c: Canvas): void {
  const h = WHEEL_SIZE / 2;
  const r = h - 30;
  c.paint(circle(h, h, h - 8), RIM, { line: 4, ink: INK });
  for (let i = 0; i < 8; i++) {
    const from = 70 + 45 * i;
    const slot = intersect(circle(h, h, r), poly(wedge(h, h, r, from, from + 45)));
    c.paint(slot, SLOT_COLOURS[i % 2]!, { line: 3, ink: GOLD });
  }
  // Studs on the rim, one at each slot edge.
  for (let i = 0; i < 8; i++) {
    const a = ((70 + 45 * i) * Math.PI) / 180;
    c.paint(circle(h + (h - 19) * Math.cos(a), h - (h - 19) * Math.sin(a), 9), GOLD, { line: 2, ink: INK });
  }
  c.paint(circle(h, h, 70), RIM, { line: 4, ink: GOLD });
  c.paint(circle(h, h, 40), GOLD, { line: 3, ink: INK });
}

/** The won slot's glow: the top 45 degrees of the disc, under a slot node turned to face it. */
function highlight(c: Canvas): void {
  const h = WHEEL_SIZE / 2;
  const r = h - 30;
  const ring = subtract(circle(h, h, r), circle(h, h, 72));
  const slot = intersect(ring, poly(wedge(h, h, r, 67.5, 112.5)));
  c.paint(slot, hex("#fff1a8"), { alpha: 0.55, line: 8, ink: hex("#ffd24a") });
}

function pointer(c: Canvas): void {
  const w = c.width;
  c.paint(
    poly([
      { x: w / 2, y: c.height - 6 },
      { x: 14, y: 58 },
      { x: w - 14, y: 58 },
    ]),
    RIM,
    { line: 4, ink: INK },
  );
  c.paint(circle(w / 2, 56, 46), RIM, { line: 4, ink: INK });
  c.paint(circle(w / 2, 56, 22), GOLD, { line: 3, ink: INK });
}

/** A small chest in the box's colours. */
function chest(body: Rgb, band: Rgb): Draw {
  return (g) => {
    g.rect(14, 40, 86, 86, body, 8);
    g.rect(10, 26, 90, 46, band, 7);
    g.rect(42, 46, 58, 64, band, 3);
  };
}

/** The spin-again arrow: most of a ring with a head. */
const again: Draw = (g, t) => {
  g.circle(50, 52, 34, t);
  g.circle(50, 52, 20, PAPER);
  g.rect(50, 10, 100, 52, PAPER, 0, 0);
  g.poly([50, 4, 76, 20, 50, 36], t);
};

const PRIZE_ICONS: readonly [Draw, Rgb][] = [
  [GLYPHS.orb!, hex("#5f9a6a")],
  [GLYPHS.coins!, GOLD],
  [chest(hex("#b8a27a"), hex("#8a7a66")), INK],
  [chest(hex("#5f8a7a"), hex("#d9c27a")), INK],
  [chest(hex("#c8782a"), GOLD), INK],
  [GLYPHS.parcel!, hex("#8a6d3b")],
  [again, hex("#a8322d")],
  [GLYPHS.leaf!, hex("#8a9a6a")],
];

export function wheelPictures(): Picture[] {
  const out: Picture[] = [
    resource("wheel/wheel_bg", WHEEL_SIZE, WHEEL_SIZE, disc),
    resource("wheel/wheel_select", WHEEL_SIZE, WHEEL_SIZE, highlight),
    resource("wheel/wheel_point", 130, 190, pointer),
  ];
  PRIZE_ICONS.forEach(([draw, tint], type) => {
    out.push(
      resource(`wheel/icon/wheel_item_${type}`, 120, 120, (c) => {
        c.paint(circle(60, 60, 56), mix(PAPER, hex("#ffffff"), 0.3), { line: 3, ink: INK });
        draw(new Glyph(c, 14, 14, 92), tint);
      }),
    );
  });
  return out;
}
