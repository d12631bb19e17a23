// The places stories happen in, one background each, named as the scripts' headers name them. The story view
// lays its bubbles over the middle of the screen, so each scene keeps its detail to the sky or ceiling above
// and the ground below and leaves the middle band to broad, quiet areas of one colour. Also the death
// screen's cards, dark behind their sentence, with a scene of the cause at their foot.

import {
  banner,
  cloud,
  DUSK,
  FIRE,
  hall,
  hills,
  INK_SOFT,
  layer,
  MORNING,
  mist,
  pine,
  roof,
  SCREEN,
  type Sky,
  sky,
} from "./backgrounds.ts";
import type { Picture } from "./Picture.ts";
import { type Canvas, circle, ellipse, hex, mix, poly, pts, type Rgb, rect, ridge, seeded, stroke } from "./raster.ts";

/**
 * Coordinates mix fractions of this size with fixed pixel offsets, so a different SCREEN would
 * move the scenery without scaling jars, lanterns, spears or pillar spacing along with it.
 */
const W = SCREEN.width;
const H = SCREEN.height;
/** Where the quiet band begins and ends. */
const QUIET_TOP = H * 0.3;
/**
 * The band is a convention, not a clip: a scene keeps it quiet by painting a flat rectangle over
 * it or by leaving wall, ground or water there. Furniture that begins above this edge has to be
 * painted after such a rectangle.
 */
const QUIET_BOTTOM = H * 0.74;

const WOOD = hex("#7a5236");
const WOOD_DARK = hex("#4e3424");
const PILLAR = hex("#8a2f26");
const PLASTER = hex("#e6dcc8");
const STONE = hex("#b8ad98");
const GOLD = hex("#d6b24a");
const PAPER = hex("#f3e6c8");

// ---- parts ----

/** The ceiling beams of a room across the top of the screen. */
function beams(c: Canvas, colour: Rgb, depth = H * 0.1): void {
  // The order hides the joins. The beam ends reach 10 px below `depth`, and the 26 px rail painted
  // last covers that overhang, so just the 30 px above it stays visible.
  c.paint(rect(0, 0, W, depth), colour, { line: 3 });
  for (let x = 60; x < W; x += 200) c.paint(rect(x, depth - 30, x + 80, depth + 10, 6), mix(colour, INK_SOFT, 0.4));
  c.paint(rect(0, depth, W, depth + 26), mix(colour, INK_SOFT, 0.25), { line: 2 });
}

/** Floor boards from `top` to the bottom edge, their seams running toward the middle. */
function boards(c: Canvas, top: number, colour: Rgb): void {
  // The last two numbers of `rect` are the far corner, not a width and a height, so passing `H`
  // here means "down to the screen's bottom edge" whatever `top` is.
  c.paint(rect(0, top, W, H), colour, { line: 3 });
  const seam = mix(colour, INK_SOFT, 0.35);
  // Seams are 60 px apart at the back and 260 px apart at the front, which gives the perspective:
  // for i = 2 the seam runs from W/2 + 120 to W/2 + 520, and for i = 0 it is vertical.
  for (let i = -4; i <= 4; i++) {
    c.paint(stroke(pts([W / 2 + i * 60, top, W / 2 + i * 260, H]), 4), seam);
  }
}

/**
 * `x` is the pillar's centre line. The stone foot is painted over the shaft's last 30 px and
 * stands out 10 px on each side, so the default 56 px pillar needs 76 px of room at its base.
 */
function pillar(c: Canvas, x: number, top: number, bottom: number, colour = PILLAR, width = 56): void {
  c.paint(rect(x - width / 2, top, x + width / 2, bottom), colour, { line: 3 });
  c.paint(rect(x - width / 2 - 10, bottom - 30, x + width / 2 + 10, bottom, 6), STONE, { line: 2 });
}

/**
 * `y` is the middle of the body and `size` its half height. The cord always starts at the top of
 * the screen, so the lantern has to hang with `y` greater than `size`. With the tassel it reaches
 * 1.7 sizes below `y`: 78 px for a size of 46.
 */
function lantern(c: Canvas, x: number, y: number, size: number, cloth: Rgb): void {
  c.paint(stroke(pts([x, 0, x, y - size]), 4), hex("#3a2a1e"));
  c.paint(ellipse(x, y, size * 0.8, size), cloth, { line: 3 });
  c.paint(ellipse(x, y, size * 0.45, size * 0.8), hex("#f0c070"), { alpha: 0.35 });
  // The two gold caps are painted after the body because they straddle its upper and lower tips,
  // from 0.88 to 1.08 sizes away, and so cover the points where cord and tassel meet it.
  c.paint(rect(x - size * 0.45, y - size * 1.08, x + size * 0.45, y - size * 0.88, 4), GOLD, { line: 2 });
  c.paint(rect(x - size * 0.45, y + size * 0.88, x + size * 0.45, y + size * 1.08, 4), GOLD, { line: 2 });
  c.paint(stroke(pts([x, y + size * 1.08, x, y + size * 1.7]), 6), GOLD);
}

/**
 * `y` is the surface the candle stands on, but its dish is painted from `y` down to `y` + 14, over
 * the front of that surface. The table therefore has to be drawn first, or it would cover the
 * dish.
 */
function candle(c: Canvas, x: number, y: number, wax: Rgb): void {
  c.paint(rect(x - 16, y - 70, x + 16, y, 4), wax, { line: 2 });
  c.paint(circle(x, y - 92, 40), hex("#f0c070"), { alpha: 0.25 });
  c.paint(ellipse(x, y - 88, 9, 18), hex("#f0c070"));
  c.paint(rect(x - 30, y, x + 30, y + 14, 4), GOLD, { line: 2 });
}

/** A low table seen from the front, its top at `y`. */
function table(c: Canvas, x: number, y: number, w: number, colour = WOOD): void {
  // `x` is the centre and the whole table is 150 px high: a 30 px top and 120 px of leg. A width
  // of 560 puts the legs' centres 250 px to each side.
  c.paint(rect(x - w / 2, y, x + w / 2, y + 30, 4), colour, { line: 3 });
  for (const leg of [x - w / 2 + 30, x + w / 2 - 30])
    c.paint(rect(leg - 14, y + 30, leg + 14, y + 150), colour, { line: 3 });
}

/** A hanging scroll, a landscape on it in two strokes of ink. */
function scroll(c: Canvas, x: number, top: number, w: number, h: number): void {
  // `h` runs from the top of the upper rod to the start of the lower one, so the paper is `h` - 20
  // high and the scroll as a whole ends at `top` + `h` + 20.
  c.paint(rect(x - w / 2 - 16, top, x + w / 2 + 16, top + 20, 6), WOOD_DARK, { line: 2 });
  c.paint(rect(x - w / 2, top + 20, x + w / 2, top + h), PAPER, { line: 3 });
  // The key for the hills contains `x`, so scrolls hung side by side do not share one. Moving a
  // scroll sideways therefore also changes its key, and with it the landscape may change.
  c.paint(
    ridge(x - w / 2 + 20, x + w / 2 - 20, top + h * 0.75, hills(`scroll:${x}`, top + h * 0.7, h * 0.35, 3)),
    hex("#9a9a86"),
  );
  c.paint(circle(x + w * 0.2, top + h * 0.25, w * 0.08), hex("#c9643f"), { alpha: 0.8 });
  c.paint(rect(x - w / 2 - 16, top + h, x + w / 2 + 16, top + h + 20, 6), WOOD_DARK, { line: 2 });
}

/** A lattice window: a frame, the light through it and its bars. */
function lattice(c: Canvas, x0: number, y0: number, x1: number, y1: number, light: Rgb, frame = WOOD_DARK): void {
  // The bars divide the window into quarters both ways. Because the step is added repeatedly,
  // rounding could leave the fourth bar just short of the edge; the 1 px margin in the loop tests
  // stops it from landing on the frame. A window from 0 to 400 gets bars at 100, 200 and 300.
  c.paint(rect(x0, y0, x1, y1), light, { line: 6, ink: frame });
  const bar = mix(frame, light, 0.2);
  for (let x = x0 + (x1 - x0) / 4; x < x1 - 1; x += (x1 - x0) / 4) c.paint(rect(x - 4, y0, x + 4, y1), bar);
  for (let y = y0 + (y1 - y0) / 4; y < y1 - 1; y += (y1 - y0) / 4) c.paint(rect(x0, y - 4, x1, y + 4), bar);
}

/**
 * Fills the stretch from `x0` to `x1` with spines standing on `y`, picking sizes and colours from
 * the sequence seeded by `key`. The order of the `rnd()` calls is part of the picture: adding or
 * moving one changes everything to the right of it.
 */
function books(c: Canvas, x0: number, y: number, x1: number, key: string): void {
  const rnd = seeded(key);
  const colours = [hex("#3f5670"), hex("#8a3a2e"), hex("#5e6446"), hex("#c9a96e"), hex("#e9dcc0")];
  let x = x0;
  // The test looks at the left edge alone, so the last piece may pass `x1`: a book by less than 12
  // px, a lying scroll by less than 20 px. Leave that much room beside the row.
  while (x < x1 - 40) {
    const w = 26 + rnd() * 26;
    const h = 80 + rnd() * 50;
    // About one piece in five is a rolled scroll instead of a book. Its width and height have been
    // drawn by then and go unused. It takes 60 px plus the same 4 px gap that follows a book.
    if (rnd() < 0.2) {
      c.paint(ellipse(x + 30, y - 18, 30, 18), PAPER, { line: 2 });
      x += 64;
      continue;
    }
    // The index stays inside the five colours as long as `rnd()` is at least 0 and below 1; the
    // `!` relies on that.
    c.paint(rect(x, y - h, x + w, y), colours[Math.floor(rnd() * colours.length)]!, { line: 2 });
    x += w + 4;
  }
}

/**
 * Each board's lower edge falls on a third of the height, so the last one ends exactly at `y1`.
 * For a shelf from 0 to 360 the boards start at 108, 228 and 348.
 */
function shelf(c: Canvas, x0: number, y0: number, x1: number, y1: number, key: string): void {
  c.paint(rect(x0, y0, x1, y1), WOOD_DARK, { line: 3 });
  const rows = 3;
  const step = (y1 - y0) / rows;
  for (let i = 1; i <= rows; i++) {
    const y = y0 + step * i - 12;
    // The row number goes into the key so the three rows differ. Books grow up to 130 px tall, so
    // a row spacing under about 142 px lets the tallest reach the board above.
    books(c, x0 + 16, y, x1 - 16, `${key}:${i}`);
    c.paint(rect(x0, y, x1, y + 12), WOOD, { line: 2 });
  }
}

/** A wine jar with a cloth over its mouth. */
function jar(c: Canvas, x: number, y: number, s: number): void {
  // Everything scales with `s`, and `y` is roughly the ground: the body dips 0.1 `s` below it. The
  // top of the cloth is 2.3 `s` above, so a jar with `s` = 80 stands about 184 px high.
  c.paint(ellipse(x, y - s * 0.9, s * 0.8, s), hex("#6a4a36"), { line: 3 });
  c.paint(rect(x - s * 0.35, y - s * 2.05, x + s * 0.35, y - s * 1.75, 6), hex("#5a3a2a"), { line: 2 });
  c.paint(ellipse(x, y - s * 2.1, s * 0.5, s * 0.2), hex("#a8322d"), { line: 2 });
  c.paint(rect(x - s * 0.3, y - s * 1.1, x + s * 0.3, y - s * 0.6, 4), PAPER, { line: 2 });
}

/**
 * Eleven strands hang 30 px apart around `x`. Each takes two numbers from the seeded sequence,
 * first its length (60 to 100 per cent of `length`) and then its sway of up to 30 px to either
 * side.
 */
function willowBranches(c: Canvas, x: number, top: number, length: number, colour: Rgb, key: string): void {
  const rnd = seeded(key);
  c.paint(stroke(pts([x - 160, top - 40, x, top, x + 160, top - 30]), 18), hex("#4a3526"), { line: 2 });
  for (let i = 0; i < 11; i++) {
    const sx = x - 150 + i * 30;
    const long = length * (0.6 + rnd() * 0.4);
    const sway = (rnd() - 0.5) * 60;
    c.paint(stroke(pts([sx, top, sx + sway * 0.4, top + long * 0.5, sx + sway, top + long]), 6), colour);
    for (let k = 1; k < 6; k++) {
      const t = k / 6;
      // Leaves sit on the straight line from root to tip, while the strand bends through 0.4 of
      // the sway at half its length. The two differ by at most 3 px there, so the leaves still
      // look attached.
      c.paint(ellipse(sx + sway * t + 10, top + long * t, 14, 6, 0.6), colour);
    }
  }
}

/** A straight city wall with battlements, from `top` to `bottom`. */
function cityWall(c: Canvas, top: number, bottom: number, colour: Rgb): void {
  // The wall runs 4 px past both sides of the screen so that its outline shows along the top and
  // bottom but not as vertical lines at the screen's edges.
  c.paint(rect(-4, top, W + 4, bottom), colour, { line: 3 });
  const merlon = mix(colour, INK_SOFT, 0.2);
  // Each merlon is 56 px wide in a 90 px step, and its foot goes 2 px into the wall so no gap
  // opens between them.
  for (let x = 0; x < W; x += 90) c.paint(rect(x + 10, top - 40, x + 66, top + 2), merlon, { line: 2 });
  for (let y = top + 70; y < bottom; y += 70) c.paint(rect(-4, y - 2, W + 4, y + 2), mix(colour, INK_SOFT, 0.3));
}

/**
 * The first puff sits exactly at `x`, `bottom`; later ones rise, drift right, widen and thin out.
 * For the seventh, t is 6/7: radius about 127, opacity about 0.29, against 50 and 0.55 at the
 * start.
 */
function smoke(c: Canvas, x: number, bottom: number, height: number, colour: Rgb, key: string): void {
  const rnd = seeded(key);
  for (let i = 0; i < 7; i++) {
    const t = i / 7;
    const r = 50 + t * 90;
    c.paint(circle(x + (rnd() - 0.3) * 80 * t + t * 120, bottom - height * t, r), colour, { alpha: 0.55 - t * 0.3 });
  }
}

function fire(c: Canvas, x: number, y: number, s: number): void {
  // `y` is the base of the flame and `s` half its width. The tallest tongue reaches 2.8 `s` up, so
  // `s` = 40 needs 112 px of space above. The pale inner flame has to come second or the outer one
  // would cover it.
  c.paint(poly(pts([x - s, y, x - s * 0.5, y - s * 2, x, y - s, x + s * 0.4, y - s * 2.8, x + s, y])), hex("#e07a3a"), {
    line: 2,
  });
  c.paint(poly(pts([x - s * 0.5, y, x - s * 0.1, y - s, x + s * 0.4, y - s * 0.5, x + s * 0.6, y])), hex("#f0c070"));
}

function grass(c: Canvas, x: number, y: number, s: number, colour: Rgb): void {
  // The four blades share one root and rise the full `s`; only their lean differs, from half of
  // `s` to the left to a little more than half to the right.
  for (const lean of [-0.5, -0.15, 0.2, 0.55]) c.paint(stroke(pts([x, y, x + lean * s, y - s]), 5), colour);
}

/**
 * One number, `w`, sets all proportions: a width of 120 gives walls 60 px high and a door 24 by 36
 * px. `x` is the middle and `y` the ground line.
 */
function house(c: Canvas, x: number, y: number, w: number, wall: Rgb, roofColour: Rgb): void {
  c.paint(rect(x - w / 2, y - w * 0.5, x + w / 2, y), wall, { line: 3 });
  c.paint(rect(x - w * 0.1, y - w * 0.3, x + w * 0.1, y), WOOD_DARK, { line: 2 });
  roof(c, x, y - w * 0.5, w, w * 0.4, roofColour);
}

/** A stall: an awning on two poles over a counter of goods. */
function stall(c: Canvas, x: number, y: number, w: number, awning: Rgb, key: string): void {
  // `y` is the ground. The poles go up to 260 px and the awning, painted after them, spans 230 to
  // 300 px, so it hides their tops.
  const rnd = seeded(key);
  for (const px of [x - w / 2 + 12, x + w / 2 - 12]) c.paint(rect(px - 7, y - 260, px + 7, y), WOOD_DARK, { line: 2 });
  c.paint(
    poly(pts([x - w / 2 - 30, y - 230, x - w / 2 + 20, y - 300, x + w / 2 - 20, y - 300, x + w / 2 + 30, y - 230])),
    awning,
    {
      line: 3,
    },
  );
  c.paint(rect(x - w / 2, y - 100, x + w / 2, y, 4), WOOD, { line: 3 });
  const goods = [hex("#d9643f"), hex("#e8c05a"), hex("#8fa85a"), hex("#c9a96e")];
  // Goods lie 56 px apart and are painted over the counter's top edge. With a width of 300 the
  // loop starts at x - 110 and stops before x + 120, which makes five pieces. Each draws its size
  // first and its colour second from the sequence.
  for (let gx = x - w / 2 + 40; gx < x + w / 2 - 30; gx += 56) {
    c.paint(circle(gx, y - 118, 22 + rnd() * 8), goods[Math.floor(rnd() * goods.length)]!, { line: 2 });
  }
}

/** A row of examination cells seen from the front: a tiled roof over open booths. */
function cellRow(c: Canvas, y: number, cellW: number, h: number, colour: Rgb): void {
  // `h` is the wall alone; the roof adds another 0.3 `h` above it, so a row with `h` = 300 takes
  // 390 px upwards from `y`.
  c.paint(rect(-4, y - h, W + 4, y), colour, { line: 3 });
  // Starting half a cell to the left centres the first booth on the screen's edge, so the row
  // looks as if it goes on outside the picture.
  for (let x = -cellW / 2; x < W + cellW; x += cellW) {
    c.paint(rect(x + cellW * 0.14, y - h * 0.78, x + cellW * 0.86, y), hex("#3a2e26"), { line: 2 });
    c.paint(rect(x + cellW * 0.14, y - h * 0.36, x + cellW * 0.86, y - h * 0.28), WOOD, { line: 2 });
  }
  c.paint(poly(pts([-10, y - h, W + 10, y - h, W + 10, y - h - h * 0.3, -10, y - h - h * 0.3])), hex("#4a4a52"), {
    line: 3,
  });
}

/**
 * `x0` and `x1` give the top step; each lower one is 36 px down and 30 px wider on both sides.
 * Three steps take 108 px of height. Alternate steps are darkened by 8 per cent so that they stay
 * apart.
 */
function steps(c: Canvas, top: number, x0: number, x1: number, n: number, colour: Rgb): void {
  for (let i = 0; i < n; i++) {
    const y = top + i * 36;
    c.paint(rect(x0 - i * 30, y, x1 + i * 30, y + 36), mix(colour, INK_SOFT, (i % 2) * 0.08), { line: 2 });
  }
}

/**
 * The halo, 1.6 times the radius, goes under the disc. Behind a window the moon is drawn after the
 * lattice, so it covers the bars where they meet.
 */
function moon(c: Canvas, x: number, y: number, r: number, glow: Rgb): void {
  c.paint(circle(x, y, r * 1.6), glow, { alpha: 0.18 });
  c.paint(circle(x, y, r), hex("#efe3c0"));
}

// ---- places ----

function home(c: Canvas): void {
  c.fillAll(PLASTER);
  beams(c, WOOD_DARK);
  scroll(c, W / 2, H * 0.13, 300, 360);
  for (const x of [W * 0.18, W * 0.82]) scroll(c, x, H * 0.15, 120, 300);
  for (const x of [40, W - 40]) pillar(c, x, H * 0.12, H * 0.78);
  // This rectangle is opaque and hides what was drawn before it within the band. The chairs come
  // later because their seats, at 0.72 to 0.745 of the height, would otherwise be partly covered.
  c.paint(rect(0, QUIET_TOP, W, QUIET_BOTTOM), mix(PLASTER, hex("#d9c7a2"), 0.4));
  boards(c, H * 0.78, hex("#9a7452"));
  table(c, W / 2, H * 0.8, 560);
  for (const x of [W * 0.38, W * 0.62]) candle(c, x, H * 0.8, hex("#d9432f"));
  c.paint(ellipse(W / 2, H * 0.79, 50, 24), hex("#5e6446"), { line: 2 });
  for (const x of [W * 0.15, W * 0.85]) {
    c.paint(rect(x - 70, H * 0.86, x + 70, H * 0.88, 4), WOOD, { line: 2 });
    c.paint(rect(x - 60, H * 0.74, x - 46, H * 0.86), WOOD, { line: 2 });
    c.paint(rect(x - 70, H * 0.72, x + 70, H * 0.745, 6), WOOD, { line: 2 });
  }
}

function study(c: Canvas): void {
  c.fillAll(hex("#e9dfc6"));
  beams(c, WOOD_DARK, H * 0.06);
  // The shelves and window end at or above 0.3 of the height, where the quiet band starts. The
  // bare wall below them serves as the band, so no separate rectangle is painted.
  shelf(c, 30, H * 0.08, W * 0.36, H * 0.3, "study:l");
  shelf(c, W * 0.64, H * 0.08, W - 30, H * 0.3, "study:r");
  lattice(c, W * 0.4, H * 0.1, W * 0.6, H * 0.26, hex("#cfd6cf"));
  moon(c, W * 0.52, H * 0.15, 34, hex("#efe3c0"));
  boards(c, H * 0.8, hex("#8a6a4a"));
  table(c, W / 2, H * 0.8, 760, WOOD_DARK);
  // The paper, ink stone, brushes, books and candle all rest on 0.8 of the height, the same line
  // as the desk's top. Moving the desk means moving each of them.
  c.paint(rect(W * 0.36, H * 0.795, W * 0.56, H * 0.8), PAPER, { line: 2 });
  c.paint(rect(W * 0.6, H * 0.788, W * 0.66, H * 0.8, 4), hex("#2a2320"), { line: 2 });
  c.paint(stroke(pts([W * 0.7, H * 0.8, W * 0.72, H * 0.74]), 8), WOOD, { line: 1 });
  c.paint(stroke(pts([W * 0.73, H * 0.8, W * 0.745, H * 0.745]), 8), WOOD, { line: 1 });
  books(c, W * 0.2, H * 0.8, W * 0.34, "study:desk");
  candle(c, W * 0.82, H * 0.8, PAPER);
}

function fields(c: Canvas): void {
  sky(c, MORNING, H * 0.3);
  c.paint(circle(W * 0.78, H * 0.09, 80), MORNING.sun, { alpha: 0.9 });
  cloud(c, W * 0.25, H * 0.08, 150, MORNING.bands[0]!);
  layer(c, "place_fields:far", H * 0.25, 220, MORNING.far, 4);
  layer(c, "place_fields:mid", H * 0.3, 90, MORNING.mid, 3, 2);
  for (const [x, w] of [
    [W * 0.2, 120],
    [W * 0.34, 100],
    [W * 0.7, 130],
    [W * 0.84, 100],
  ] as const)
    house(c, x, H * 0.3, w, PLASTER, hex("#6a5a48"));
  pine(c, W * 0.52, H * 0.3, 150, MORNING.near);
  const greens = [hex("#b8c27a"), hex("#aab872"), hex("#b3bf78"), hex("#a6b46e")];
  // Each strip is painted down to the bottom edge and the next one covers its lower part. The tops
  // lie 0, 60, 160, 300 and 480 px below the band's start, so the strips widen towards the viewer.
  // The fifth takes the first colour again, and only the first has an outline.
  for (let i = 0; i < 5; i++) {
    const top = QUIET_TOP + i * i * 20 + i * 40;
    c.paint(rect(-4, top, W + 4, H), greens[i % greens.length]!, { line: i === 0 ? 2 : 0, ink: INK_SOFT });
  }
  // The path narrows from 18 per cent of the width to 2 per cent at the horizon. It goes between
  // the strips and the front meadow, which covers its near end.
  c.paint(poly(pts([W * 0.49, QUIET_TOP, W * 0.51, QUIET_TOP, W * 0.62, H, W * 0.44, H])), hex("#c9b48a"), {
    line: 2,
    ink: INK_SOFT,
  });
  c.paint(rect(-4, QUIET_BOTTOM + 40, W + 4, H), hex("#8fa85a"), { line: 3 });
  // The remainders scatter the tufts without a random source, so they fall in the same places at
  // each drawing. For i = 3, 1191 leaves 191 and 393 leaves 53, which gives x = 231 and 193 px
  // below the band.
  for (let i = 0; i < 16; i++) {
    const x = 40 + ((i * 397) % 1000);
    const y = QUIET_BOTTOM + 140 + ((i * 131) % 340);
    grass(c, x, y, 70, hex("#5f7a3a"));
  }
}

function town(c: Canvas): void {
  sky(c, MORNING, H * 0.2);
  cloud(c, W * 0.5, H * 0.06, 160, MORNING.bands[0]!);
  for (const [x, colour] of [
    [W * 0.12, hex("#e9dcc0")],
    [W * 0.38, hex("#d9c7a2")],
    [W * 0.62, hex("#e9dcc0")],
    [W * 0.88, hex("#d9c7a2")],
  ] as const) {
    c.paint(rect(x - 130, H * 0.16, x + 130, H * 0.3), colour, { line: 3 });
    c.paint(rect(x - 90, H * 0.2, x + 90, H * 0.3), WOOD_DARK, { line: 2 });
    roof(c, x, H * 0.16, 300, 90, hex("#4a4a52"));
  }
  for (const [x, cloth] of [
    [W * 0.25, hex("#d9432f")],
    [W * 0.5, hex("#e8a25a")],
    [W * 0.75, hex("#d9432f")],
  ] as const)
    lantern(c, x, H * 0.1, 36, cloth);
  // The street is painted after the shop fronts and starts exactly at their feet, 0.3 of the
  // height. The stalls follow, since the street covers the whole lower screen.
  c.paint(rect(0, H * 0.3, W, H), hex("#cbbf9f"), { line: 3 });
  for (let y = H * 0.34; y < H; y += 80) c.paint(rect(0, y, W, y + 3), hex("#b8ab8a"));
  stall(c, W * 0.2, H * 0.92, 300, hex("#3f5670"), "town:l");
  stall(c, W * 0.8, H * 0.94, 320, hex("#a8322d"), "town:r");
  for (const x of [W * 0.45, W * 0.55]) c.paint(ellipse(x, H * 0.97, 40, 14), hex("#8a7a5a"), { alpha: 0.7 });
}

function tavern(c: Canvas): void {
  c.fillAll(hex("#a07a58"));
  beams(c, WOOD_DARK, H * 0.08);
  for (const [x, y] of [
    [W * 0.2, H * 0.18],
    [W * 0.5, H * 0.15],
    [W * 0.8, H * 0.18],
  ] as const)
    lantern(c, x, y, 46, hex("#d9432f"));
  // The pillars and the counter come after this opaque band: the pillars run through it, and the
  // counter's top at 0.72 of the height lies inside it.
  c.paint(rect(0, QUIET_TOP, W, QUIET_BOTTOM), hex("#94704f"));
  for (const x of [W * 0.06, W * 0.94]) pillar(c, x, H * 0.1, H * 0.78, WOOD_DARK, 50);
  boards(c, H * 0.78, hex("#6e4e36"));
  c.paint(rect(W * 0.05, H * 0.72, W * 0.6, H * 0.78, 6), WOOD, { line: 3 });
  c.paint(rect(W * 0.08, H * 0.78, W * 0.57, H * 0.86), WOOD_DARK, { line: 3 });
  for (const [x, s] of [
    [W * 0.68, 70],
    [W * 0.8, 80],
    [W * 0.92, 66],
  ] as const)
    jar(c, x, H * 0.9, s);
  table(c, W * 0.32, H * 0.9, 300);
  for (const x of [W * 0.26, W * 0.36]) c.paint(rect(x - 16, H * 0.88, x + 16, H * 0.9, 4), PAPER, { line: 2 });
}

function exam(c: Canvas): void {
  sky(c, MORNING, H * 0.16);
  hall(c, W / 2, H * 0.2, 520, 130, PLASTER, hex("#3e3a44"));
  banner(c, W * 0.14, H * 0.2, 200, hex("#a8322d"));
  banner(c, W * 0.86, H * 0.2, 200, hex("#a8322d"), -10);
  // The same row is used twice for depth: here with cells 120 px wide and 120 high, and at the
  // bottom of the screen with 260 by 300. The ground is painted between the two calls so it meets
  // the far row's foot without covering the near one.
  cellRow(c, H * 0.3, 120, 120, hex("#c9b79a"));
  c.paint(rect(0, H * 0.3, W, H), hex("#cfc4a8"), { line: 3 });
  c.paint(rect(0, QUIET_BOTTOM - 10, W, QUIET_BOTTOM), hex("#bfb396"));
  cellRow(c, H * 0.98, 260, 300, hex("#b8a888"));
}

function yamen(c: Canvas): void {
  sky(c, MORNING, H * 0.14);
  c.paint(rect(0, H * 0.12, W, H * 0.3), PLASTER, { line: 3 });
  roof(c, W / 2, H * 0.12, 980, 170, hex("#3e3a44"));
  // The dark board and its gold inset hang where the roof meets the wall, so they have to follow
  // the roof.
  c.paint(rect(W * 0.36, H * 0.135, W * 0.64, H * 0.165, 4), hex("#2a2320"), { line: 3 });
  c.paint(rect(W * 0.4, H * 0.143, W * 0.6, H * 0.157, 2), GOLD);
  for (const x of [W * 0.16, W * 0.38, W * 0.62, W * 0.84]) pillar(c, x, H * 0.12, H * 0.3);
  c.paint(rect(W * 0.24, H * 0.18, W * 0.76, H * 0.3), hex("#5e1f1a"), { line: 3 });
  steps(c, H * 0.3, W * 0.2, W * 0.8, 2, STONE);
  c.paint(rect(0, H * 0.34, W, H), hex("#c4b89c"), { line: 3 });
  for (let y = H * 0.38; y < H; y += 90) c.paint(rect(0, y, W, y + 3), hex("#b0a486"));
  // The petition drum on its stand and the rack of tallies.
  c.paint(rect(W * 0.08, H * 0.9, W * 0.3, H * 0.92), WOOD_DARK, { line: 2 });
  for (const x of [W * 0.1, W * 0.28]) c.paint(rect(x - 8, H * 0.8, x + 8, H * 0.92), WOOD_DARK, { line: 2 });
  c.paint(ellipse(W * 0.19, H * 0.83, 110, 80), hex("#a8322d"), { line: 4 });
  c.paint(ellipse(W * 0.19, H * 0.83, 80, 56), hex("#d9c7a2"), { line: 2 });
  c.paint(rect(W * 0.66, H * 0.88, W * 0.94, H * 0.93, 4), WOOD, { line: 3 });
  // Six tallies, 44 px apart, alternate pale and red beginning with a pale one. They end at 0.88
  // of the height, the top edge of the rack painted just before.
  for (let i = 0; i < 6; i++) {
    const x = W * 0.69 + i * 44;
    c.paint(rect(x - 10, H * 0.78, x + 10, H * 0.88, 4), i % 2 ? hex("#a8322d") : PAPER, { line: 2 });
  }
}

function palace(c: Canvas): void {
  sky(c, MORNING, H * 0.14);
  c.paint(circle(W * 0.84, H * 0.05, 60), MORNING.sun, { alpha: 0.9 });
  c.paint(rect(0, H * 0.1, W, H * 0.28), PILLAR, { line: 3 });
  roof(c, W / 2, H * 0.1, 1000, 170, hex("#c99a3a"));
  roof(c, W / 2, H * 0.06, 600, 90, hex("#c99a3a"));
  // The seven pillars stand at fixed pixels, from 70 to 70 + 6 * 157 = 1012, not at fractions of
  // the width. A change of screen width would leave the row off centre.
  for (let i = 0; i < 7; i++) pillar(c, 70 + i * 157, H * 0.11, H * 0.28, hex("#a8322d"), 40);
  c.paint(rect(W * 0.34, H * 0.16, W * 0.66, H * 0.28), hex("#5e1f1a"), { line: 3 });
  c.paint(rect(W * 0.4, H * 0.2, W * 0.6, H * 0.28, 12), GOLD, { line: 3 });
  steps(c, H * 0.28, W * 0.1, W * 0.9, 3, hex("#e6e0d0"));
  // The court covers the screen from 0.335 of the height down, so it comes after the steps and
  // trims whatever part of them reaches lower.
  c.paint(rect(0, H * 0.335, W, H), hex("#d4cdb8"), { line: 3 });
  c.paint(rect(W * 0.42, H * 0.335, W * 0.58, H), hex("#c9c0a6"));
  for (const x of [W * 0.1, W * 0.9]) {
    c.paint(rect(x - 50, H * 0.88, x + 50, H * 0.96, 6), hex("#c9c0a6"), { line: 3 });
    c.paint(ellipse(x, H * 0.84, 60, 50), hex("#8a7a5a"), { line: 3 });
    c.paint(ellipse(x, H * 0.8, 26, 30), hex("#d6b24a"), { line: 2 });
  }
  for (const x of [W * 0.26, W * 0.74]) banner(c, x, H * 0.99, 260, hex("#c99a3a"), x < W / 2 ? -10 : 10);
}

function wedding(c: Canvas): void {
  c.fillAll(hex("#8a2a24"));
  beams(c, hex("#5e1f1a"), H * 0.06);
  for (const [x, y] of [
    [W * 0.12, H * 0.14],
    [W * 0.36, H * 0.11],
    [W * 0.64, H * 0.11],
    [W * 0.88, H * 0.14],
  ] as const)
    lantern(c, x, y, 52, hex("#d9432f"));
  // The disc's centre moves with the screen height but its 110 px radius does not. It stays clear
  // of the band painted next only while 0.08 of the height is more than 110 px.
  c.paint(circle(W / 2, H * 0.22, 110), GOLD, { line: 4 });
  c.paint(circle(W / 2, H * 0.22, 80), hex("#a8322d"), { line: 3 });
  c.paint(rect(0, QUIET_TOP, W, QUIET_BOTTOM), hex("#7e2620"));
  for (const x of [30, W - 30]) pillar(c, x, H * 0.08, H * 0.8, hex("#6e221c"), 60);
  boards(c, H * 0.8, hex("#6e4a36"));
  table(c, W / 2, H * 0.8, 600, hex("#5a2a1e"));
  for (const x of [W * 0.36, W * 0.64]) candle(c, x, H * 0.8, hex("#d9432f"));
  c.paint(ellipse(W / 2, H * 0.79, 60, 26), GOLD, { line: 2 });
}

function bedroom(c: Canvas): void {
  c.fillAll(hex("#3a3a4a"));
  beams(c, hex("#2a2630"), H * 0.06);
  lattice(c, W * 0.56, H * 0.1, W * 0.9, H * 0.27, hex("#4b5068"), hex("#22202a"));
  moon(c, W * 0.76, H * 0.16, 44, hex("#efe3c0"));
  // The bed's curtains hang from the top left and are gathered at its posts.
  c.paint(
    poly(pts([0, H * 0.06, W * 0.46, H * 0.06, W * 0.3, H * 0.3, W * 0.2, H * 0.82, 0, H * 0.82])),
    hex("#6a4a5a"),
    {
      line: 3,
    },
  );
  c.paint(stroke(pts([W * 0.44, H * 0.06, W * 0.3, H * 0.3, W * 0.22, H * 0.6]), 6), hex("#8a6a7a"));
  // Unlike the bands of the other rooms this one is mostly transparent, because the bed curtain
  // crosses it: the curtain is dimmed there, not wiped out.
  c.paint(rect(0, QUIET_TOP, W, QUIET_BOTTOM), hex("#34343f"), { alpha: 0.3 });
  boards(c, H * 0.82, hex("#3e3430"));
  // The floor starts at 0.82 of the height and the bed frame ends at 0.84, so the frame must
  // follow the floor. The bedding comes next and overlaps the frame's upper edge.
  c.paint(rect(0, H * 0.78, W * 0.46, H * 0.84, 6), hex("#5a4636"), { line: 3 });
  c.paint(rect(0, H * 0.755, W * 0.42, H * 0.785, 12), hex("#cfc6b8"), { line: 2 });
  table(c, W * 0.74, H * 0.84, 260, hex("#4e3a2e"));
  candle(c, W * 0.74, H * 0.84, PAPER);
  c.paint(ellipse(W * 0.84, H * 0.835, 36, 14), hex("#5e6446"), { line: 2 });
}

function wilds(c: Canvas): void {
  const s: Sky = DUSK;
  sky(c, s, H * 0.28);
  c.paint(circle(W * 0.7, H * 0.09, 80), s.sun, { alpha: 0.85 });
  layer(c, "place_wilds:far", H * 0.24, 360, s.far, 5, 2);
  mist(c, H * 0.2, 80, s.bands[0]!);
  layer(c, "place_wilds:mid", H * 0.32, 160, s.mid, 4, 2);
  // Every second pine stands 20 px lower, which breaks up the row. They are darker than the hill
  // behind them, and the ground is painted afterwards across their feet.
  for (let i = 0; i < 8; i++) pine(c, 40 + i * 145, H * 0.3 + (i % 2) * 20, 170, mix(s.mid, INK_SOFT, 0.3));
  c.paint(rect(0, H * 0.32, W, H), hex("#7a7454"));
  // The points go down the right side of the path and back up the left. It swings right at 0.55 of
  // the height (0.55 to 0.66 of the width), left at 0.75 (0.38 to 0.5), and widens to 0.3 to 0.7
  // at the bottom. Points out of this order would make the outline cross itself.
  c.paint(
    poly(
      pts([
        W * 0.47,
        H * 0.32,
        W * 0.53,
        H * 0.32,
        W * 0.66,
        H * 0.55,
        W * 0.5,
        H * 0.75,
        W * 0.7,
        H,
        W * 0.3,
        H,
        W * 0.38,
        H * 0.75,
        W * 0.55,
        H * 0.55,
      ]),
    ),
    hex("#b8a47e"),
    { line: 2, ink: INK_SOFT },
  );
  layer(c, "place_wilds:near", H * 0.96, 120, s.near, 3, 3);
  for (const [x, y, k] of [
    [70, H * 0.92, 380],
    [200, H * 0.98, 300],
    [890, H * 0.9, 420],
    [1020, H * 0.97, 320],
  ] as const)
    pine(c, x, y, k, mix(s.near, INK_SOFT, 0.35));
}

function battlefieldOpen(c: Canvas): void {
  sky(c, FIRE, H * 0.28);
  c.paint(circle(W * 0.3, H * 0.12, 100), FIRE.sun, { alpha: 0.7 });
  cloud(c, W * 0.72, H * 0.08, 200, hex("#6a4a40"));
  layer(c, "place_battlefield:far", H * 0.26, 180, FIRE.far, 4);
  // The distant banners repeat sizes of 120, 150 and 180 while the colours alternate, so the same
  // combination returns only after six. The ground painted next starts at the line they stand on.
  for (let i = 0; i < 9; i++)
    banner(c, 60 + i * 120, H * 0.3, 120 + (i % 3) * 30, i % 2 ? hex("#a8322d") : hex("#3e4a5a"));
  c.paint(rect(0, H * 0.3, W, H), hex("#6e5a44"), { line: 3 });
  mist(c, H * 0.29, 80, FIRE.bands[3]!, 0.35);
  layer(c, "place_battlefield:near", H * 0.86, 90, FIRE.near, 3, 3);
  banner(c, W * 0.12, H * 0.98, 420, hex("#a8322d"), 30);
  banner(c, W * 0.86, H * 1.0, 380, hex("#3e4a5a"), -40);
  // The offset 30 - (i % 3) * 25 makes the spears lean by 30, 5 and -20 px in turn, so the six do
  // not stand parallel.
  for (let i = 0; i < 6; i++) {
    const x = 250 + i * 110;
    c.paint(stroke(pts([x, H * 0.99, x + 30 - (i % 3) * 25, H * 0.85]), 7), hex("#6a4a32"), { line: 2 });
  }
}

function siege(c: Canvas): void {
  sky(c, FIRE, H * 0.3);
  // The smoke starts at 0.2 of the height, below the wall's top at 0.14. Drawn before the wall,
  // its lowest puffs are hidden and it seems to rise from inside the city.
  for (let i = 0; i < 4; i++) smoke(c, 120 + i * 260, H * 0.2, 340, hex("#4a3a36"), `place_siege:${i}`);
  cityWall(c, H * 0.14, H * 0.32, hex("#7a6a5a"));
  c.paint(rect(W * 0.4, H * 0.22, W * 0.6, H * 0.32, 60), hex("#3a2a22"), { line: 3 });
  for (const x of [W * 0.16, W * 0.84]) fire(c, x, H * 0.13, 40);
  banner(c, W * 0.5, H * 0.12, 160, hex("#a8322d"));
  // Each ladder is two rails 60 px apart that lean 50 px to the right. Their feet at 0.34 of the
  // height go below the ground's edge at 0.32, so the ground has to be painted after them to cut
  // them off.
  for (const x of [W * 0.26, W * 0.72]) {
    c.paint(stroke(pts([x - 40, H * 0.34, x + 10, H * 0.15]), 10), WOOD_DARK);
    c.paint(stroke(pts([x + 20, H * 0.34, x + 70, H * 0.15]), 10), WOOD_DARK);
  }
  c.paint(rect(0, H * 0.32, W, H), hex("#5e5046"), { line: 3 });
  mist(c, H * 0.31, 100, hex("#8a5a46"), 0.4);
  layer(c, "place_siege:near", H * 0.9, 70, hex("#3a2e2c"), 3, 3);
  for (const x of [W * 0.2, W * 0.6, W * 0.9]) fire(c, x, H * 0.96, 50);
  c.paint(stroke(pts([W * 0.3, H * 0.99, W * 0.42, H * 0.9]), 9), WOOD_DARK, { line: 2 });
}

function temple(c: Canvas): void {
  sky(c, MORNING, H * 0.18);
  cloud(c, W * 0.8, H * 0.05, 140, MORNING.bands[0]!);
  pine(c, W * 0.08, H * 0.3, 360, MORNING.near);
  pine(c, W * 0.92, H * 0.3, 340, MORNING.near);
  hall(c, W / 2, H * 0.28, 560, 170, hex("#c9643f"), hex("#5e5a52"));
  roof(c, W / 2, H * 0.11, 360, 80, hex("#5e5a52"));
  c.paint(rect(W * 0.42, H * 0.2, W * 0.58, H * 0.28), hex("#3a2a22"), { line: 2 });
  steps(c, H * 0.28, W * 0.3, W * 0.7, 2, STONE);
  c.paint(rect(0, H * 0.32, W, H), hex("#cfc4a8"), { line: 3 });
  for (let y = H * 0.36; y < H; y += 100) c.paint(rect(0, y, W, y + 3), hex("#bdb196"));
  c.paint(ellipse(W / 2, H * 0.9, 150, 40), hex("#8a7a5a"), { line: 3 });
  c.paint(rect(W * 0.4, H * 0.82, W * 0.6, H * 0.9, 10), hex("#8a7a5a"), { line: 3 });
  c.paint(rect(W * 0.42, H * 0.8, W * 0.58, H * 0.82, 4), hex("#6a5a44"), { line: 2 });
  for (const x of [W * 0.47, W * 0.5, W * 0.53]) {
    c.paint(stroke(pts([x, H * 0.8, x, H * 0.76]), 4), hex("#a8322d"));
    c.paint(stroke(pts([x, H * 0.755, x + 20, H * 0.72, x - 10, H * 0.69]), 5), hex("#e6e0d0"));
  }
  // Each stone lantern is three blocks whose edges meet at 0.86 and 0.83 of the height; changing
  // the height of one means shifting its neighbour.
  for (const x of [W * 0.12, W * 0.88]) {
    c.paint(rect(x - 40, H * 0.86, x + 40, H * 0.98, 4), STONE, { line: 3 });
    c.paint(rect(x - 60, H * 0.83, x + 60, H * 0.86, 4), STONE, { line: 2 });
    c.paint(rect(x - 30, H * 0.78, x + 30, H * 0.83, 6), STONE, { line: 2 });
  }
}

function river(c: Canvas): void {
  sky(c, MORNING, H * 0.26);
  c.paint(circle(W * 0.7, H * 0.1, 70), MORNING.sun, { alpha: 0.8 });
  layer(c, "place_river:far", H * 0.27, 240, MORNING.far, 4);
  layer(c, "place_river:mid", H * 0.3, 70, MORNING.mid, 3, 2);
  c.paint(rect(0, H * 0.3, W, H * 0.8), mix(MORNING.bands[0]!, hex("#9fb4b0"), 0.55));
  // The ripples lie 0, 56, 144, 264, 416 and 600 px below the first, with growing gaps that bring
  // the water nearer. Each is also shifted right and is 10 px shorter than the one before.
  for (let i = 0; i < 6; i++) {
    const y = H * 0.33 + i * i * 16 + i * 40;
    c.paint(rect(W * 0.1 + i * 40, y, W * 0.4 + i * 30, y + 4, 2), hex("#eef0e2"), { alpha: 0.5 });
  }
  willowBranches(c, W * 0.14, H * 0.02, 520, hex("#7f9a52"), "place_river:l");
  willowBranches(c, W * 0.9, H * 0.0, 460, hex("#8fa85a"), "place_river:r");
  // The bank follows the water and the willows so that it covers whatever hangs below its crest;
  // the grass and the boat are then drawn on top of it.
  c.paint(ridge(-2, W + 2, H + 2, hills("place_river:bank", H * 0.84, 60, 3)), hex("#8fa85a"), { line: 3 });
  for (let i = 0; i < 12; i++) grass(c, 40 + ((i * 283) % 1000), H * 0.9 + ((i * 97) % 160), 60, hex("#5f7a3a"));
  c.paint(poly(pts([W * 0.56, H * 0.86, W * 0.8, H * 0.86, W * 0.76, H * 0.88, W * 0.6, H * 0.88])), WOOD, {
    line: 3,
  });
}

function grave(c: Canvas): void {
  sky(c, DUSK, H * 0.28);
  c.paint(circle(W * 0.3, H * 0.1, 90), DUSK.sun, { alpha: 0.8 });
  layer(c, "place_grave:far", H * 0.26, 320, DUSK.far, 5);
  mist(c, H * 0.22, 80, DUSK.bands[0]!);
  layer(c, "place_grave:mid", H * 0.33, 120, DUSK.mid, 4, 2);
  c.paint(rect(0, H * 0.33, W, H), mix(DUSK.mid, DUSK.near, 0.4));
  // The order builds the grave from back to front: mound, stone, its darker panel, then the
  // foreground, which cuts the mound off at 0.94 of the height. The stone's foot at 0.9 rests on
  // the mound and stays in view.
  c.paint(ellipse(W / 2, H * 0.92, 360, 150), hex("#7a6a4e"), { line: 3 });
  c.paint(rect(W * 0.43, H * 0.74, W * 0.57, H * 0.9, 8), STONE, { line: 3 });
  c.paint(rect(W * 0.47, H * 0.77, W * 0.53, H * 0.87, 4), mix(STONE, INK_SOFT, 0.25));
  c.paint(rect(-4, H * 0.94, W + 4, H), DUSK.near, { line: 3 });
  for (const [x, y, k] of [
    [90, H * 0.96, 360],
    [980, H * 0.97, 320],
  ] as const)
    pine(c, x, y, k, mix(DUSK.near, INK_SOFT, 0.3));
  for (let i = 0; i < 8; i++) grass(c, 200 + i * 90, H * 0.98, 50, mix(DUSK.near, INK_SOFT, 0.2));
}

/**
 * A wash of ink over the whole place: the story view writes its title and the speakers' names in pale
 * colours straight onto the picture, so no part of it may stay light.
 */
function washed(draw: (c: Canvas) => void): (c: Canvas) => void {
  // Wrapping a scene draws nothing yet; it returns a function that paints the scene and then the
  // wash. The wash must come last, or later strokes would keep their full brightness.
  return (c) => {
    draw(c);
    c.paint(rect(0, 0, W, H), WASH, { alpha: 0.4 });
  };
}

/**
 * `washed` may stand above this constant because it reads it only when a wrapped scene is drawn.
 * Drawing one while the module is still loading, above this line, would throw a ReferenceError.
 */
const WASH = hex("#2a2018");

/** Each place's picture by the name the scripts' headers give it. */
export const PLACE_SCENES: Readonly<Record<string, (c: Canvas) => void>> = {
  place_home: washed(home),
  place_study: washed(study),
  place_fields: washed(fields),
  place_town: washed(town),
  place_tavern: washed(tavern),
  place_exam: washed(exam),
  place_yamen: washed(yamen),
  place_palace: washed(palace),
  place_wedding: washed(wedding),
  place_bedroom: washed(bedroom),
  place_wilds: washed(wilds),
  place_battlefield: washed(battlefieldOpen),
  place_siege: washed(siege),
  place_temple: washed(temple),
  place_river: washed(river),
  place_grave: washed(grave),
};

// ---- the death screen's cards ----

/** The death screen's card, "gameview/lifeView/lifeView_<cause>", as large as the card it fills. */
export const DEATH_CARD = { width: 960, height: 980 } as const;
/**
 * The cards have their own size. Their motifs measure with `CW` and `CH`; using `W` and `H` from
 * the places would put shapes in the wrong position.
 */
const CW = DEATH_CARD.width;
const CH = DEATH_CARD.height;
const CARD_GROUND = hex("#2b2420");
const CARD_EDGE = hex("#8a7356");
const DIM = hex("#3a302a");
const DIMMER = hex("#463a32");

/** What each cause of death shows at the card's foot, by the cause's number. */
const DEATH_MOTIFS: readonly ((c: Canvas) => void)[] = [
  (c) => ridges(c, "death:0"),
  (c) => {
    // A motif's position in the array is its cause's number, 0 to 11, and the seed text just
    // repeats it. Inserting an entry in the middle would shift the pictures of all later causes.
    ridges(c, "death:1");
    roof(c, CW / 2, CH * 0.84, 520, 120, DIMMER);
    c.paint(rect(CW * 0.3, CH * 0.84, CW * 0.7, CH, 0), DIMMER, { line: 2, ink: CARD_EDGE });
  },
  (c) => {
    ridges(c, "death:2");
    pine(c, CW * 0.22, CH * 0.95, 220, DIMMER);
  },
  (c) => {
    ridges(c, "death:3");
    // The six trees alternate 30 px in height. The two small yellow ellipses are painted after
    // them, around the card's middle, so the trees do not hide them.
    for (let i = 0; i < 6; i++) pine(c, 80 + i * 160, CH * 0.98 - (i % 2) * 30, 240, DIMMER);
    for (const x of [CW * 0.47, CW * 0.53]) c.paint(ellipse(x, CH * 0.86, 12, 7), hex("#c9a24a"));
  },
  (c) => {
    ridges(c, "death:4");
    banner(c, CW * 0.7, CH * 0.97, 240, hex("#5e2a22"), -20);
  },
  (c) => warFoot(c, "death:5"),
  (c) => warFoot(c, "death:6"),
  (c) => {
    ridges(c, "death:7");
    for (const x of [CW * 0.25, CW * 0.72]) roof(c, x, CH * 0.9, 320, 90, DIMMER);
  },
  (c) => burningFoot(c, "death:8"),
  (c) => burningFoot(c, "death:9"),
  (c) => {
    ridges(c, "death:10");
    for (const x of [CW * 0.3, CW * 0.62]) {
      c.paint(poly(pts([x - 110, CH, x, CH * 0.84, x + 110, CH])), DIMMER, { line: 2, ink: CARD_EDGE });
    }
  },
  (c) => {
    ridges(c, "death:11");
    // The strip widens from 96 px at its far end to 384 px at the card's bottom edge, which makes
    // it lie flat and lead towards the viewer.
    c.paint(poly(pts([CW * 0.45, CH * 0.84, CW * 0.55, CH * 0.84, CW * 0.7, CH, CW * 0.3, CH])), hex("#4a5058"));
  },
];

/**
 * Each motif goes through here, so the pale disc at about x 710, y 265 is common to all cards. The
 * two ranges fill the card's foot, from around 0.82 of its height down, so a motif paints its own
 * shapes afterwards.
 */
function ridges(c: Canvas, seed: string): void {
  c.paint(circle(CW * 0.74, CH * 0.27, 52), hex("#8a7a5e"), { alpha: 0.8 });
  c.paint(ridge(-2, CW + 2, CH, hills(`${seed}:far`, CH * 0.82, 160, 4)), DIM);
  c.paint(ridge(-2, CW + 2, CH, hills(`${seed}:near`, CH * 0.92, 80, 3)), DIMMER, { line: 2, ink: CARD_EDGE });
}

function warFoot(c: Canvas, seed: string): void {
  ridges(c, seed);
  banner(c, CW * 0.2, CH * 0.98, 260, hex("#5e2a22"), 30);
  banner(c, CW * 0.78, CH * 0.99, 220, hex("#34404e"), -40);
  // The five spears stand 90 px apart from 300 to 660 and lean by 20, 0 and -20 px in turn.
  for (let i = 0; i < 5; i++) {
    const x = 300 + i * 90;
    c.paint(stroke(pts([x, CH, x + 20 - (i % 3) * 20, CH * 0.86]), 6), hex("#5a4434"));
  }
}

function burningFoot(c: Canvas, seed: string): void {
  // The glow goes under the hills, so it shows only above their crests.
  c.paint(rect(0, CH * 0.78, CW, CH), hex("#4a2e26"), { alpha: 0.6 });
  ridges(c, seed);
  c.paint(rect(0, CH * 0.86, CW, CH), DIMMER, { line: 2, ink: CARD_EDGE });
  // Twelve merlons, 48 px wide in 80 px steps, span the 960 px card. They reach slightly below the
  // wall's top at 0.86 so the two join.
  for (let x = 0; x < CW; x += 80)
    c.paint(rect(x + 8, CH * 0.84, x + 56, CH * 0.865), DIMMER, { line: 2, ink: CARD_EDGE });
  // The fires stand on the wall's top edge and rise about 95 px (2.8 * 34), so they must follow
  // both wall and merlons.
  for (const x of [CW * 0.2, CW * 0.5, CW * 0.8]) fire(c, x, CH * 0.86, 34);
}

/** One card for each cause of death in `causes`. */
export function deathCardPictures(causes: readonly number[]): Picture[] {
  // The path has to match the "gameview/lifeView/lifeView_*" family that the picture check builds
  // from the same cause numbers. Nothing is painted here; each entry carries a `draw` function to
  // be called later. An empty list gives no pictures.
  return causes.map((cause) => ({
    bundle: "resources",
    path: `gameview/lifeView/lifeView_${cause}`,
    ...DEATH_CARD,
    draw: (c: Canvas) => {
      c.fillAll(CARD_GROUND);
      // A cause without a motif, such as 12 or a negative number, takes motif 0. It still gets its
      // own path, so lifeView_12 exists but shows the same scene as lifeView_0.
      (DEATH_MOTIFS[cause] ?? DEATH_MOTIFS[0]!)(c);
      // The border comes last so the hills and walls at the foot cannot cover it. The first corner
      // is repeated at the end of the list to close the frame.
      c.paint(stroke(pts([14, 14, CW - 14, 14, CW - 14, CH - 14, 14, CH - 14, 14, 14]), 6), CARD_EDGE);
    },
  }));
}
