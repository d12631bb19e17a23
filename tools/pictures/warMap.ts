// The campaign map's pictures: the map itself (the empire on warm paper, the four foreign lands tinted at
// its edges, the sea to the east, mountains, and the invasion roads drawn from the war tables), the city
// markers by kind, the state tags (pale, so the map's tint reads red or grey on them), both armies and the
// bottom bar's two buttons.

import { COUNTRY_INFO } from "../../game/TablesData/countryInfo.ts";
import type { Picture } from "./Picture.ts";
import {
  type Canvas,
  circle,
  ellipse,
  hex,
  INK,
  type Pt,
  poly,
  pts,
  type Rgb,
  rect,
  seeded,
  smooth,
  stroke,
} from "./raster.ts";

const WAR = "gameview/war/";
/** The map in map units and the scale its picture is drawn at (the sprite stretches it back). */
const MAP = { width: 2700, height: 1300, scale: 0.4 } as const;
const PAPER = hex("#eadcb8");
const PAPER_DARK = hex("#d8c49a");
const SEA = hex("#9fb8ae");
const ROAD = hex("#8a5a32");
const WALL = hex("#b49a74");
const WALL_DARK = hex("#8a7256");
const ROOF = hex("#5a3b2a");
const RED = hex("#a8322d");
const GOLD = hex("#e0b04a");
const BLUE = hex("#3f5670");
const PALE = hex("#fbf6ea");
const GREEN = hex("#7c8a52");

/** Tints of the foreign lands, by country id. */
const LANDS: Readonly<Record<string, Rgb>> = {
  country_2: hex("#c9d2d6"),
  country_3: hex("#b7c48e"),
  country_4: hex("#e2c08a"),
  country_5: hex("#d9b9a8"),
};

const toPixel = (p: { x: number; y: number }): Pt => ({
  x: (p.x + MAP.width / 2) * MAP.scale,
  y: (MAP.height / 2 - p.y) * MAP.scale,
});

function drawMap(c: Canvas): void {
  c.fillAll(PAPER);
  const rnd = seeded("war-map");
  // Paper grain: faint darker blots.
  for (let i = 0; i < 60; i++) {
    c.paint(circle(rnd() * c.width, rnd() * c.height, 6 + rnd() * 18), PAPER_DARK, { alpha: 0.18 });
  }
  // The eastern sea with a ragged coast.
  const coast = smooth(pts([820, 0, 860, 90, 835, 170, 900, 250, 880, 330, 930, 420, 900, 520, 1080, 520, 1080, 0]));
  c.paint(poly(coast), SEA, { line: 3, ink: hex("#6f8a80") });
  for (let i = 0; i < 10; i++) {
    const x = 930 + (i % 3) * 45 + rnd() * 20;
    const y = 40 + i * 48;
    c.paint(stroke(pts([x, y, x + 12, y - 4, x + 24, y]), 2), hex("#7f9a90"));
  }
  // Foreign lands around their countries' marks.
  for (const country of Object.values(COUNTRY_INFO.COUNTRY_DATA)) {
    const tint = LANDS[country.id];
    if (!tint) continue;
    const at = toPixel(country.pt);
    c.paint(ellipse(at.x, at.y, 150, 110), tint, { alpha: 0.55 });
    c.paint(ellipse(at.x, at.y, 95, 70), tint, { alpha: 0.6 });
  }
  // Mountains and a river across the empire.
  for (const [x, y, s] of [
    [420, 470, 1],
    [460, 490, 0.8],
    [520, 90, 1.1],
    [560, 110, 0.8],
    [700, 380, 1],
    [180, 120, 0.9],
    [600, 480, 0.7],
  ] as const) {
    mountain(c, x, y, s);
  }
  const river = smooth(pts([210, 520, 260, 440, 330, 400, 420, 360, 520, 330, 640, 260, 760, 220, 870, 210]), 8, false);
  c.paint(stroke(river, 7), SEA, { line: 2, ink: hex("#6f8a80") });
  // Forest dots in the south-west.
  for (let i = 0; i < 14; i++) {
    const x = 90 + rnd() * 220;
    const y = 330 + rnd() * 150;
    c.paint(circle(x, y, 7 + rnd() * 4), GREEN, { line: 2, alpha: 0.9 });
  }
  // The invasion roads, from each country along its path to the capital.
  for (const country of Object.values(COUNTRY_INFO.COUNTRY_DATA)) {
    const stops = country.path
      .slice(1)
      .map((id) => COUNTRY_INFO.CITY_INFO[id])
      .filter((row) => row !== undefined);
    if (stops.length === 0) continue;
    const line = [country.pt, ...stops.map((row) => row.pt)].map(toPixel);
    dashedRoad(c, line);
  }
  // A thin frame, as on an old chart.
  const [w, h] = [c.width - 5, c.height - 5];
  c.paint(stroke(pts([5, 5, w, 5, w, h, 5, h, 5, 5]), 3), WALL_DARK);
}

function mountain(c: Canvas, x: number, y: number, s: number): void {
  const w = 46 * s;
  const h = 40 * s;
  c.paint(poly(pts([x - w, y, x, y - h, x + w, y])), hex("#b8a27a"), { line: 2 });
  c.paint(poly(pts([x - w * 0.25, y - h * 0.75, x, y - h, x + w * 0.25, y - h * 0.75])), PALE);
}

function dashedRoad(c: Canvas, line: readonly Pt[]): void {
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const steps = Math.max(1, Math.floor(length / 14));
    for (let k = 0; k < steps; k += 2) {
      const t0 = k / steps;
      const t1 = Math.min(1, (k + 1) / steps);
      const p0 = { x: a.x + (b.x - a.x) * t0, y: a.y + (b.y - a.y) * t0 };
      const p1 = { x: a.x + (b.x - a.x) * t1, y: a.y + (b.y - a.y) * t1 };
      c.paint(stroke([p0, p1], 4), ROAD);
    }
  }
}

// ---- city markers (170 × 150) ----

/** A walled city: wall, gate, one or three roofs; `big` for the capital. */
function walledCity(c: Canvas, big: boolean): void {
  const w = c.width;
  c.paint(ellipse(w / 2, 120, 80, 22), PAPER_DARK, { alpha: 0.7 });
  c.paint(rect(18, 52, w - 18, 116, 4), WALL, { line: 3 });
  for (let x = 22; x < w - 24; x += 18) c.paint(rect(x, 44, x + 10, 54, 1), WALL, { line: 2 });
  c.paint(rect(w / 2 - 16, 80, w / 2 + 16, 116, 14), ROOF, { line: 2 });
  const roofs = big ? [w / 2 - 44, w / 2, w / 2 + 44] : [w / 2];
  for (const x of roofs) {
    const top = x === w / 2 ? 8 : 22;
    c.paint(rect(x - 18, top + 16, x + 18, 46, 2), big ? RED : hex("#9a6a44"), { line: 2 });
    c.paint(poly(pts([x - 30, top + 20, x, top, x + 30, top + 20])), ROOF, { line: 2 });
  }
  if (big) c.paint(circle(w / 2, 4 + 6, 5), GOLD, { line: 1 });
  // The name ribbon, mid-toned so both a light and a black name read on it.
  c.paint(rect(14, 112, w - 14, 146, 8), hex("#8a6a4a"), { line: 2 });
}

/** An empty stretch of ground: a broken earthen rampart around trampled earth. */
function emptyGround(c: Canvas): void {
  const w = c.width;
  c.paint(ellipse(w / 2, 88, 70, 44), PAPER_DARK, { alpha: 0.8 });
  const ring: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ring.push([w / 2 + Math.cos(a) * 62, 88 + Math.sin(a) * 38]);
  }
  ring.forEach(([x, y], i) => {
    if (i % 3 === 2) return;
    const [nx, ny] = ring[(i + 1) % ring.length]!;
    c.paint(
      stroke(
        [
          { x, y },
          { x: x + (nx - x) * 0.8, y: y + (ny - y) * 0.8 },
        ],
        9,
      ),
      WALL,
      { line: 2 },
    );
  });
}

/** The empty ground with the player's camp in it: tents and red banners. */
function heldGround(c: Canvas): void {
  emptyGround(c);
  const w = c.width;
  for (const [x, y] of [
    [w / 2 - 30, 96],
    [w / 2 + 30, 96],
    [w / 2, 78],
  ] as const) {
    c.paint(poly(pts([x - 20, y + 16, x, y - 14, x + 20, y + 16])), PALE, { line: 2 });
    c.paint(stroke(pts([x, y - 12, x, y + 16]), 2), INK);
  }
  for (const x of [w / 2 - 56, w / 2 + 56]) {
    c.paint(stroke(pts([x, 30, x, 104]), 4), WALL_DARK);
    c.paint(poly(pts([x, 30, x + 30, 38, x, 50])), RED, { line: 2 });
  }
}

// ---- tags (56 × 56) ----

function tag(c: Canvas, mark: "pass" | "city" | "empty"): void {
  c.paint(circle(28, 28, 24), PALE, { line: 3 });
  if (mark === "pass") {
    c.paint(rect(14, 22, 42, 40, 2), PALE, { line: 2 });
    c.paint(rect(23, 29, 33, 40, 5), INK);
    c.paint(poly(pts([12, 24, 28, 12, 44, 24])), INK);
  } else if (mark === "city") {
    c.paint(rect(16, 26, 40, 40, 2), PALE, { line: 2 });
    c.paint(poly(pts([12, 28, 28, 14, 44, 28])), INK);
  } else {
    c.paint(stroke(pts([28, 14, 28, 42]), 3), INK);
    c.paint(poly(pts([28, 14, 42, 19, 28, 26])), INK);
  }
}

// ---- armies (140 × 140) ----

/** A troop under a banner, facing left (`faceLeft`) or right. */
function army(c: Canvas, main: Rgb, trim: Rgb, faceLeft: boolean): void {
  const w = c.width;
  const flip = (x: number): number => (faceLeft ? x : w - x);
  c.paint(ellipse(w / 2, 128, 58, 10), PAPER_DARK, { alpha: 0.8 });
  // Banner on its pole, streaming away from the march.
  const pole = flip(100);
  c.paint(stroke(pts([pole, 12, pole, 124]), 5), WALL_DARK);
  c.paint(poly(pts([pole, 14, flip(136), 24, pole, 52])), main, { line: 2 });
  c.paint(circle(flip(114), 30, 6), trim);
  for (const [x, y] of [
    [40, 92],
    [70, 86],
    [56, 108],
  ] as const) {
    const px = flip(x);
    // A spear leaning forward.
    c.paint(
      stroke(
        [
          { x: px, y: y + 26 },
          { x: flip(x - 22), y: y - 40 },
        ],
        3,
      ),
      WALL_DARK,
    );
    c.paint(rect(px - 12, y, px + 12, y + 28, 6), main, { line: 2 });
    c.paint(circle(px, y - 8, 10), hex("#e8c39c"), { line: 2 });
    c.paint(rect(px - 11, y - 20, px + 11, y - 10, 4), trim, { line: 2 });
  }
}

// ---- bottom bar buttons (150 × 150) ----

function locateButton(c: Canvas): void {
  c.paint(circle(75, 75, 68), PALE, { line: 4 });
  c.paint(circle(75, 75, 44), PALE, { line: 4, ink: RED });
  c.paint(circle(75, 75, 14), RED);
  for (const [x0, y0, x1, y1] of [
    [75, 4, 75, 30],
    [75, 120, 75, 146],
    [4, 75, 30, 75],
    [120, 75, 146, 75],
  ] as const) {
    c.paint(stroke(pts([x0, y0, x1, y1]), 6), RED);
  }
}

function attackButton(c: Canvas): void {
  c.paint(circle(75, 75, 68), RED, { line: 4 });
  for (const flip of [false, true]) {
    const f = (x: number): number => (flip ? 150 - x : x);
    c.paint(stroke(pts([f(38), 112, f(108), 38]), 10), PALE, { line: 2 });
    c.paint(stroke(pts([f(30), 96, f(54), 120]), 8), GOLD, { line: 2 });
  }
}

export function warMapPictures(): Picture[] {
  const at = (path: string, width: number, height: number, draw: (c: Canvas) => void): Picture => ({
    bundle: "resources",
    path: `${WAR}${path}`,
    width,
    height,
    draw,
  });
  return [
    at("war_map", MAP.width * MAP.scale, MAP.height * MAP.scale, drawMap),
    at("city_bg_0", 170, 150, (c) => walledCity(c, true)),
    at("city_bg_1", 170, 150, (c) => walledCity(c, false)),
    at("city_bg_null", 170, 150, emptyGround),
    at("war_my_in", 170, 150, heldGround),
    at("city_type_0", 56, 56, (c) => tag(c, "pass")),
    at("city_type_1", 56, 56, (c) => tag(c, "city")),
    at("city_type_2", 56, 56, (c) => tag(c, "empty")),
    at("war_army_other", 140, 140, (c) => army(c, BLUE, hex("#b9bcc0"), true)),
    at("war_army_my", 140, 140, (c) => army(c, RED, GOLD, false)),
    at("war_btn_locate", 150, 150, locateButton),
    at("war_btn_attack", 150, 150, attackButton),
  ];
}
