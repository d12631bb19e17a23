// Story and epitaph backgrounds: layered landscapes and interiors on the full 1080 × 1920 screen, flat
// bands of colour under warm paper skies, drawn back to front.

import { type Picture, pick } from "./Picture.ts";
import {
  type Canvas,
  circle,
  ellipse,
  hex,
  mix,
  poly,
  pts,
  type Rgb,
  rect,
  ridge,
  seeded,
  stroke,
  union,
} from "./raster.ts";

export const SCREEN = { width: 1080, height: 1920 } as const;

/**
 * The scenes place things by fractions of W and H or by plain pixels; y grows downward, so H * 0.8
 * lies near the bottom.
 */
const W = SCREEN.width;
const H = SCREEN.height;
export const INK_SOFT = hex("#4a3a2a");

/** The epitaph's pictures by name, and the story's default transition. */
const SCENES: Record<string, (c: Canvas) => void> = {
  // The arrow puts off reading DUSK until the picture is drawn. DUSK is a const declared further
  // down, so reading it while this table is built would throw.
  lifeView_all: (c) => valley(c, "lifeView_all", DUSK),
  lifeView_1: palaceGate,
  lifeView_3: wildForest,
  lifeView_6: battlefield,
  lifeView_9: burningCity,
  lifeView_10: frontierPeace,
  lifeView_war: armyCamp,
  marry_commomChat_yes: weddingHall,
  H202: irrigatedFields,
  help_self_3: courtyardGate,
};

/** Names the epitaph's pages show; the rest of the folder's pictures are named by the scripts' headers. */
export const EPITAPH_BACKGROUNDS: readonly string[] = [
  "lifeView_all",
  "lifeView_1",
  "lifeView_3",
  "lifeView_6",
  "lifeView_9",
  "lifeView_10",
  "lifeView_war",
  "marry_commomChat_yes",
  "H202",
  "help_self_3",
];
/**
 * The trailing slash matters: names are appended directly. The transition below has a path of its
 * own outside this folder.
 */
export const BACKGROUND_FOLDER = "playStoryView/tran/bg/";
export const TRANSITION = "playStoryView/tran/tran_001";

/**
 * Describes the picture without drawing it; `draw` runs when the picture is rendered. Spreading
 * SCREEN supplies width and height.
 */
const full = (path: string, draw: (c: Canvas) => void): Picture => ({ bundle: "resources", path, ...SCREEN, draw });

/**
 * The epitaph's pictures, one for every background in `named` (drawn by `scenes` where it has the name) and
 * the default transition.
 */
export function backgroundPictures(
  named: readonly string[],
  scenes: Readonly<Record<string, (c: Canvas) => void>> = {},
): Picture[] {
  // The Set drops names given twice and keeps the first place of each, epitaph names first. The
  // order must be repeatable, because a drawing job names its picture by index alone.
  const names = [...new Set([...EPITAPH_BACKGROUNDS, ...named])];
  // The scenes of this module win over those passed in, so a caller cannot replace an epitaph
  // picture. A name found in neither gets a valley whose hills and sky both follow from the name,
  // so it looks the same on every run.
  const out = names.map((name) =>
    full(BACKGROUND_FOLDER + name, SCENES[name] ?? scenes[name] ?? ((c) => valley(c, name, pickSky(name)))),
  );
  // Added after the names are made unique, so the list is one longer than the distinct names: the
  // ten epitaph names and two new ones give 13 pictures.
  out.push(full(TRANSITION, (c) => valley(c, "tran_001", MORNING)));
  return out;
}

// ---- skies ----

export interface Sky {
  /**
   * Colours from the top of the sky down to the horizon. Scenes read entries by index up to
   * bands[3], so a sky needs four.
   */
  bands: Rgb[];
  sun: Rgb;
  far: Rgb;
  mid: Rgb;
  near: Rgb;
}

export const DUSK: Sky = {
  bands: [hex("#f3e6c8"), hex("#f0d9b0"), hex("#e9c394"), hex("#e2ad80")],
  sun: hex("#d9643f"),
  far: hex("#c9b79a"),
  mid: hex("#8f8a6e"),
  near: hex("#5e6446"),
};
export const MORNING: Sky = {
  bands: [hex("#eef0e2"), hex("#f3ead0"), hex("#f3e6c8"), hex("#ecdcb8")],
  sun: hex("#e8a25a"),
  far: hex("#bcc4b4"),
  mid: hex("#8fa08a"),
  near: hex("#5f7a5a"),
};
export const NIGHT: Sky = {
  bands: [hex("#2d3346"), hex("#39405a"), hex("#4b5068"), hex("#5e6074")],
  sun: hex("#efe3c0"),
  far: hex("#4a4e62"),
  mid: hex("#353a4a"),
  near: hex("#252a34"),
};
/**
 * Not among the skies pickSky chooses from; scenes ask for it by name.
 */
export const FIRE: Sky = {
  bands: [hex("#5a3a32"), hex("#8a4a36"), hex("#b8643e"), hex("#d98c4a")],
  sun: hex("#f0c070"),
  far: hex("#7a4e40"),
  mid: hex("#533a32"),
  near: hex("#35282a"),
};

/**
 * The text's hash modulo three chooses: "a" hashes to 97, and 97 % 3 = 1 gives MORNING. Adding or
 * reordering skies would change the choice for many names and repaint their backgrounds.
 */
function pickSky(name: string): Sky {
  return pick([DUSK, MORNING, NIGHT], name);
}

/**
 * Must come first in a scene, since it fills the whole canvas. `horizon` is the y where the bands
 * would end; land painted later hides what lies below.
 */
export function sky(c: Canvas, s: Sky, horizon: number): void {
  c.fillAll(s.bands[0]!);
  const n = s.bands.length;
  // Each band runs to the bottom and the next one covers its lower part, so no seams can open
  // between them. With four bands and a horizon of 1056 they start at 0, 264, 528 and 792.
  for (let i = 1; i < n; i++) c.paint(rect(0, (horizon * i) / n, W, H), s.bands[i]!);
}

/** A line of hills: a sum of waves from a seed, between `low` and `high` on the screen. */
export function hills(seed: string, base: number, height: number, waves = 4): (x: number) => number {
  // Three numbers are drawn per wave, in the order a, f, p. Changing that order, or drawing one
  // more, reshapes every hill line made from a seed.
  const rnd = seeded(seed);
  // Later waves are lower and shorter. With rnd between 0 and 1, the first wave is 0.5 to 1.17
  // times `height` tall and 864 to 1728 px long. `height` is a scale, not a cap: four waves
  // together can reach about 2.6 times it.
  const parts = Array.from({ length: waves }, (_, i) => ({
    a: (height / (i + 1.2)) * (0.6 + rnd() * 0.8),
    f: ((i + 1) * Math.PI * 2) / W / (1.6 - rnd() * 0.8),
    p: rnd() * Math.PI * 2,
  }));
  // The sine is shifted to 0..1, so the waves only lift the line: it never drops below `base`, and
  // all land from `base` down is sure to be covered.
  return (x) => base - parts.reduce((sum, w) => sum + w.a * (0.5 + 0.5 * Math.sin(x * w.f + w.p)), 0);
}

/**
 * `waves` comes before `line`, so a caller wanting an outline has to give both. The ridge is
 * bounded 2 px outside the screen, which keeps its sides and foot from ending inside the picture.
 */
export function layer(c: Canvas, seed: string, base: number, height: number, colour: Rgb, waves = 4, line = 0): void {
  c.paint(ridge(-2, W + 2, H + 2, hills(seed, base, height, waves)), colour, { line, ink: INK_SOFT });
}

/**
 * Translucent, so it softens what is already painted: call it after the hills it should veil and
 * before the nearer ones.
 */
export function mist(c: Canvas, y: number, h: number, colour: Rgb, alpha = 0.45): void {
  c.paint(rect(-10, y, W + 10, y + h, h / 2), colour, { alpha });
}

/**
 * `y` is not the foot: the trunk reaches 0.25 of `size` below it and the tip stands 1.1 above. At
 * y 1780 and size 200 the tip is at 1560, the foot at 1830 and the lowest boughs are 260 px wide.
 */
export function pine(c: Canvas, x: number, y: number, size: number, colour: Rgb): void {
  c.paint(rect(x - size * 0.06, y - size * 0.3, x + size * 0.06, y + size * 0.25), hex("#4a3526"), { line: 2 });
  // From the top down, so each wider tier covers the foot of the one above: a tier is 0.45 of
  // `size` tall but the next starts just 0.28 lower.
  for (let i = 0; i < 3; i++) {
    const top = y - size * (1.1 - i * 0.28);
    const w = size * (0.35 + i * 0.15);
    c.paint(poly(pts([x, top, x - w, top + size * 0.45, x + w, top + size * 0.45])), colour, { line: 2.5 });
  }
}

/**
 * The three shapes are joined before painting; painted one by one, their overlaps would show
 * through the 0.85 alpha as darker patches.
 */
export function cloud(c: Canvas, x: number, y: number, s: number, colour: Rgb): void {
  c.paint(
    union(
      ellipse(x, y, s, s * 0.35),
      circle(x - s * 0.35, y - s * 0.12, s * 0.32),
      circle(x + s * 0.25, y - s * 0.2, s * 0.4),
    ),
    colour,
    { alpha: 0.85 },
  );
}

/** A roof: wide eaves curling up at both ends. */
export function roof(c: Canvas, x: number, y: number, w: number, h: number, colour: Rgb): void {
  // (x, y) is the middle of the lower edge, which is `w` wide. The curled tips reach 0.62 of `w`
  // to either side, so the whole roof spans 1.24 times `w`. The points go round the outline in
  // order, starting at the left tip.
  c.paint(
    poly(
      pts([
        x - w * 0.62,
        y - h * 0.25,
        x - w * 0.5,
        y,
        x + w * 0.5,
        y,
        x + w * 0.62,
        y - h * 0.25,
        x + w * 0.3,
        y - h * 0.35,
        x + w * 0.18,
        y - h,
        x - w * 0.18,
        y - h,
        x - w * 0.3,
        y - h * 0.35,
      ]),
    ),
    colour,
    { line: 3 },
  );
}

/**
 * (x, y) is the middle of the foot, and `h` is the wall alone; the roof adds 0.7 of it, so a 90 px
 * hall stands 153 px tall.
 */
export function hall(c: Canvas, x: number, y: number, w: number, h: number, wall: Rgb, roofColour: Rgb): void {
  c.paint(rect(x - w / 2, y - h, x + w / 2, y), wall, { line: 3 });
  const cols = 4;
  // Four bays need five columns, hence `<=`. The outer two stand centred on the wall's edges and
  // stick out 6 px.
  for (let i = 0; i <= cols; i++) {
    const cx = x - w / 2 + (w * i) / cols;
    c.paint(rect(cx - 6, y - h, cx + 6, y), hex("#7a2a22"), { line: 2 });
  }
  roof(c, x, y - h, w, h * 0.7, roofColour);
}

/**
 * (x, y) is the pole's foot. `tilt` moves the top, to the left when negative, while the cloth
 * flies to the right either way, 0.45 of `h` wide with a notch between its two outer tips.
 */
export function banner(c: Canvas, x: number, y: number, h: number, cloth: Rgb, tilt = 0): void {
  c.paint(stroke(pts([x, y, x + tilt, y - h]), 8), hex("#5a3e2a"), { line: 2 });
  c.paint(
    poly(
      pts([
        x + tilt,
        y - h,
        x + tilt + h * 0.45,
        y - h + h * 0.08,
        x + tilt + h * 0.38,
        y - h + h * 0.22,
        x + tilt + h * 0.45,
        y - h + h * 0.36,
        x + tilt * 0.9,
        y - h + h * 0.34,
      ]),
    ),
    cloth,
    { line: 2.5 },
  );
}

// ---- scenes ----

function valley(c: Canvas, seed: string, s: Sky): void {
  // Painted back to front, so the order of the calls is the depth of the scene. The seed shapes
  // the hills; sun, clouds, river, hall and trees stand at fixed places.
  sky(c, s, H * 0.55);
  c.paint(circle(W * 0.7, H * 0.22, 110), s.sun, { alpha: 0.9 });
  cloud(c, W * 0.25, H * 0.18, 170, s.bands[0]!);
  cloud(c, W * 0.8, H * 0.33, 120, s.bands[0]!);
  layer(c, `${seed}:far`, H * 0.52, 420, s.far, 5);
  mist(c, H * 0.46, 90, s.bands[0]!);
  layer(c, `${seed}:mid`, H * 0.64, 300, s.mid, 4, 2);
  mist(c, H * 0.6, 70, s.bands[1]!, 0.35);
  // A river winding toward the viewer.
  c.paint(
    poly(pts([W * 0.45, H * 0.66, W * 0.55, H * 0.66, W * 0.75, H * 0.8, W * 0.6, H, W * 0.2, H, W * 0.4, H * 0.8])),
    mix(s.bands[0]!, hex("#9fb4b0"), 0.5),
    { line: 2, ink: INK_SOFT },
  );
  // Painted over the river, whose lower reach it hides: everything below H * 0.84 becomes near
  // land. The river's top at H * 0.66 lies under the middle hills' base of H * 0.64, so it rises
  // out of land, not sky.
  layer(c, `${seed}:near-l`, H * 0.84, 160, s.near, 3, 3);
  // The near hills can rise above this spot, so the hall comes after them or it could be buried.
  hall(c, W * 0.2, H * 0.76, 170, 90, hex("#e9dcc0"), hex("#4a4a52"));
  for (const [x, y, k] of [
    [80, 1780, 200],
    [250, 1840, 160],
    [900, 1760, 230],
    [1010, 1850, 180],
  ] as const)
    pine(c, x, y, k, mix(s.near, INK_SOFT, 0.3));
}

function palaceGate(c: Canvas): void {
  sky(c, NIGHT, H * 0.45);
  c.paint(circle(W * 0.78, H * 0.14, 70), NIGHT.sun);
  const wall = hex("#8a3a2e");
  c.paint(rect(0, H * 0.42, W, H * 0.86), wall, { line: 3 });
  // Battlements 60 px wide with 30 px gaps; they reach down past the wall's top edge at H * 0.42,
  // so no sky shows beneath them.
  for (let x = 0; x < W; x += 90) c.paint(rect(x + 10, H * 0.4, x + 70, H * 0.43), hex("#5e2a22"), { line: 2 });
  // The eaves span 1116 px, more than the 1080 px screen, so the curled tips run off both sides.
  roof(c, W / 2, H * 0.42, 900, 260, hex("#3e3a44"));
  c.paint(rect(W * 0.33, H * 0.55, W * 0.67, H * 0.86, 14), hex("#5e1f1a"), { line: 4 });
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 4; col++) {
      const x = W * 0.37 + col * 62;
      const y = H * 0.59 + row * 80;
      // The two right columns move 60 px further, which widens the middle gap from 62 to 122 px
      // and leaves the seam between the door leaves free of studs.
      c.paint(circle(x + (col > 1 ? 60 : 0), y, 12), hex("#d6b24a"), { line: 2 });
    }
  }
  c.paint(rect(W * 0.497, H * 0.55, W * 0.503, H * 0.86), hex("#2a1410"));
  c.paint(rect(0, H * 0.86, W, H), hex("#5a5048"), { line: 3 });
  for (const x of [W * 0.15, W * 0.85]) {
    c.paint(stroke(pts([x, H * 0.5, x, H * 0.53]), 4), INK_SOFT);
    c.paint(ellipse(x, H * 0.56, 44, 58), hex("#d9643f"), { line: 3 });
    // The same ellipse once more, translucent, warms the lantern's colour without covering its
    // outline.
    c.paint(ellipse(x, H * 0.56, 44, 58), hex("#f0c070"), { alpha: 0.35 });
  }
  mist(c, H * 0.9, 120, NIGHT.bands[3]!, 0.35);
}

function wildForest(c: Canvas): void {
  sky(c, NIGHT, H * 0.5);
  c.paint(circle(W * 0.3, H * 0.16, 120), NIGHT.sun);
  layer(c, "forest:far", H * 0.5, 300, NIGHT.far, 5);
  for (let i = 0; i < 9; i++) pine(c, 60 + i * 125, H * 0.6 + (i % 2) * 40, 260, hex("#3a4050"));
  layer(c, "forest:mid", H * 0.72, 180, NIGHT.mid, 4, 2);
  // The last tree stands at x 1090, just past the right edge, so only its left part shows.
  for (let i = 0; i < 6; i++) pine(c, 40 + i * 210, H * 0.86 + (i % 3) * 30, 380, hex("#262a33"));
  layer(c, "forest:near", H * 0.93, 90, NIGHT.near, 3, 3);
  // Eyes in the dark between the trees.
  for (const x of [W * 0.55, W * 0.6]) c.paint(ellipse(x, H * 0.8, 14, 8), hex("#e8c05a"));
}

function battlefield(c: Canvas): void {
  sky(c, FIRE, H * 0.5);
  c.paint(circle(W * 0.5, H * 0.3, 150), FIRE.sun, { alpha: 0.8 });
  layer(c, "field:far", H * 0.52, 260, FIRE.far, 5);
  mist(c, H * 0.5, 110, FIRE.bands[3]!, 0.4);
  layer(c, "field:mid", H * 0.7, 140, FIRE.mid, 4, 2);
  banner(c, W * 0.2, H * 0.78, 360, hex("#a8322d"), 40);
  banner(c, W * 0.72, H * 0.8, 300, hex("#3e4a5a"), -60);
  layer(c, "field:near", H * 0.86, 80, FIRE.near, 3, 3);
  for (let i = 0; i < 7; i++) {
    const x = 90 + i * 150;
    // The tops shift by 40, 10 and -20 px in turn, so the shafts lean right, stand nearly upright,
    // then lean left.
    c.paint(stroke(pts([x, H * 0.95, x + 40 - (i % 3) * 30, H * 0.86]), 7), hex("#6a4a32"), { line: 2 });
  }
}

function burningCity(c: Canvas): void {
  sky(c, FIRE, H * 0.55);
  for (let i = 0; i < 5; i++) cloud(c, 120 + i * 220, H * (0.15 + (i % 2) * 0.08), 200, hex("#4a3a36"));
  c.paint(rect(0, H * 0.5, W, H * 0.78), hex("#6e5e52"), { line: 3 });
  for (let x = 0; x < W; x += 80) c.paint(rect(x + 8, H * 0.48, x + 56, H * 0.505), hex("#6e5e52"), { line: 2 });
  // Its foot is on the wall's top line, so the hall rises above the wall; it has to follow the
  // wall and its battlements.
  hall(c, W * 0.5, H * 0.5, 360, 170, hex("#7a4a3a"), hex("#3a3036"));
  for (let i = 0; i < 6; i++) {
    const x = 90 + i * 180;
    const y = H * 0.5 + (i % 2) * 40;
    c.paint(poly(pts([x - 60, y + 20, x - 30, y - 120, x, y - 60, x + 25, y - 170, x + 60, y + 20])), hex("#e07a3a"), {
      line: 2,
    });
    // A smaller, lighter flame inside the one just painted; in the other order it would be
    // covered.
    c.paint(poly(pts([x - 30, y + 20, x - 5, y - 60, x + 25, y - 30, x + 35, y + 20])), hex("#f0c070"));
  }
  c.paint(rect(0, H * 0.78, W, H), hex("#3a2e2c"), { line: 3 });
  mist(c, H * 0.76, 140, hex("#8a5a46"), 0.45);
}

function frontierPeace(c: Canvas): void {
  sky(c, MORNING, H * 0.55);
  c.paint(circle(W * 0.22, H * 0.2, 100), MORNING.sun, { alpha: 0.9 });
  cloud(c, W * 0.7, H * 0.16, 180, MORNING.bands[0]!);
  layer(c, "frontier:far", H * 0.55, 240, MORNING.far, 3);
  layer(c, "frontier:mid", H * 0.7, 90, hex("#b8b878"), 3, 2);
  for (const [x, colour] of [
    [W * 0.3, hex("#efe3c8")],
    [W * 0.55, hex("#d9cfb8")],
    [W * 0.78, hex("#efe3c8")],
  ] as const) {
    c.paint(poly(pts([x - 110, H * 0.74, x, H * 0.63, x + 110, H * 0.74])), colour, { line: 3 });
    c.paint(poly(pts([x - 22, H * 0.74, x, H * 0.69, x + 22, H * 0.74])), INK_SOFT);
  }
  banner(c, W * 0.12, H * 0.84, 380, hex("#a8322d"));
  // The cloth reaches to about x 1111 and is cut off by the right edge.
  banner(c, W * 0.88, H * 0.84, 380, hex("#3f5670"), -10);
  layer(c, "frontier:near", H * 0.88, 60, hex("#8a9a5a"), 3, 3);
}

function armyCamp(c: Canvas): void {
  sky(c, DUSK, H * 0.5);
  c.paint(circle(W * 0.5, H * 0.24, 130), DUSK.sun, { alpha: 0.85 });
  layer(c, "camp:far", H * 0.5, 380, DUSK.far, 5);
  mist(c, H * 0.45, 100, DUSK.bands[0]!);
  layer(c, "camp:mid", H * 0.68, 160, DUSK.mid, 4, 2);
  // Heights cycle through 220, 260 and 300 px while colours alternate, so the same pairing returns
  // after six banners. The tents come later and stand in front.
  for (let i = 0; i < 8; i++)
    banner(c, 70 + i * 135, H * 0.74 + (i % 2) * 30, 220 + (i % 3) * 40, i % 2 ? hex("#a8322d") : hex("#c99a3a"));
  for (let i = 0; i < 4; i++) {
    const x = 140 + i * 270;
    c.paint(poly(pts([x - 120, H * 0.86, x, H * 0.76, x + 120, H * 0.86])), hex("#d9c7a2"), { line: 3 });
  }
  layer(c, "camp:near", H * 0.9, 60, DUSK.near, 3, 3);
}

function weddingHall(c: Canvas): void {
  // An interior: the wall colour fills the canvas and no sky is painted.
  c.fillAll(hex("#8a2a24"));
  c.paint(rect(0, 0, W, H * 0.12), hex("#5e1f1a"), { line: 3 });
  // `<=` includes x = 1080, so there are seven pillars and the first and last are each half off
  // the screen.
  for (let x = 0; x <= W; x += 180) c.paint(rect(x - 24, 0, x + 24, H * 0.8), hex("#6e221c"), { line: 3 });
  c.paint(rect(W * 0.2, H * 0.22, W * 0.8, H * 0.6, 16), hex("#a8322d"), { line: 4 });
  c.paint(circle(W / 2, H * 0.41, 190), hex("#d6b24a"), { line: 4 });
  // Has the panel's own red, so of the gold disc beneath a ring 40 px wide remains.
  c.paint(circle(W / 2, H * 0.41, 150), hex("#a8322d"), { line: 3 });
  for (const [x, y] of [
    [W * 0.12, H * 0.2],
    [W * 0.88, H * 0.2],
    [W * 0.3, H * 0.12],
    [W * 0.7, H * 0.12],
  ] as const) {
    // The cord goes first, so the lantern and its upper cap hide its lower end.
    c.paint(stroke(pts([x, 0, x, y - 70]), 4), hex("#3a1a16"));
    c.paint(ellipse(x, y, 70, 90), hex("#d9432f"), { line: 3 });
    c.paint(rect(x - 40, y - 96, x + 40, y - 80, 4), hex("#d6b24a"), { line: 2 });
    c.paint(rect(x - 40, y + 80, x + 40, y + 96, 4), hex("#d6b24a"), { line: 2 });
    c.paint(stroke(pts([x, y + 96, x, y + 170]), 8), hex("#d6b24a"));
  }
  c.paint(rect(0, H * 0.8, W, H), hex("#6e4a36"), { line: 3 });
  c.paint(rect(W * 0.15, H * 0.66, W * 0.85, H * 0.8, 10), hex("#5a2a1e"), { line: 3 });
  for (const x of [W * 0.35, W * 0.65]) {
    c.paint(rect(x - 22, H * 0.58, x + 22, H * 0.66, 6), hex("#d9432f"), { line: 3 });
    c.paint(ellipse(x, H * 0.56, 12, 22), hex("#f0c070"));
  }
}

function irrigatedFields(c: Canvas): void {
  sky(c, MORNING, H * 0.4);
  c.paint(circle(W * 0.78, H * 0.12, 90), MORNING.sun, { alpha: 0.9 });
  layer(c, "fields:far", H * 0.38, 260, MORNING.far, 4);
  const greens = [hex("#a8b86a"), hex("#8fa85a"), hex("#b8c27a"), hex("#7f9a52")];
  for (let i = 0; i < 7; i++) {
    // The square term widens the rows toward the viewer: their tops lie 74, 102, 130, 158, 186 and
    // 214 px apart.
    const top = H * 0.38 + i * i * 14 + i * 60;
    layer(c, `fields:${i}`, top + 90, 50, greens[i % greens.length]!, 2, 2);
    // Same seed, height and wave count as the field above it, 2 px lower, so the water follows
    // that field's edge exactly. Changing one of these in just one of the two calls would pull
    // them apart.
    const water = hills(`fields:${i}`, top + 92, 50, 2);
    c.paint(ridge(-2, W + 2, top + 118 + i * 4, water), hex("#9fc0c0"), { alpha: 0.9 });
  }
  c.paint(poly(pts([W * 0.48, H * 0.42, W * 0.52, H * 0.42, W * 0.7, H, W * 0.5, H])), hex("#9fc0c0"), {
    line: 2,
    ink: INK_SOFT,
  });
  for (let i = 0; i < 10; i++) {
    // Multiplying and taking the remainder scatters the tufts without random numbers: x runs 60,
    // 457, 854, 291 and so on, staying between 60 and 1019.
    const x = 60 + ((i * 397) % 960);
    const y = H * 0.72 + ((i * 131) % 420);
    c.paint(stroke(pts([x, y, x - 12, y - 40]), 5), hex("#5f7a3a"));
    c.paint(stroke(pts([x, y, x + 14, y - 38]), 5), hex("#5f7a3a"));
  }
}

function courtyardGate(c: Canvas): void {
  sky(c, MORNING, H * 0.5);
  cloud(c, W * 0.3, H * 0.15, 160, MORNING.bands[0]!);
  layer(c, "yard:far", H * 0.45, 200, MORNING.far, 4);
  const wall = hex("#e6dcc8");
  c.paint(rect(0, H * 0.48, W, H * 0.8), wall, { line: 3 });
  roof(c, W * 0.25, H * 0.49, 560, 90, hex("#4a4a52"));
  roof(c, W * 0.75, H * 0.49, 560, 90, hex("#4a4a52"));
  // Painted after the two side roofs, whose inner tips overlap in the middle; the gate block
  // covers that overlap.
  c.paint(rect(W * 0.3, H * 0.42, W * 0.7, H * 0.8), hex("#8a3a2e"), { line: 3 });
  roof(c, W / 2, H * 0.42, 520, 200, hex("#3e3a44"));
  c.paint(rect(W * 0.36, H * 0.5, W * 0.64, H * 0.8, 8), hex("#5e1f1a"), { line: 4 });
  c.paint(rect(W * 0.38, H * 0.44, W * 0.62, H * 0.48, 4), hex("#2a2320"), { line: 3 });
  c.paint(rect(W * 0.42, H * 0.452, W * 0.58, H * 0.468, 2), hex("#d6b24a"));
  for (const x of [W * 0.46, W * 0.54]) c.paint(circle(x, H * 0.66, 14), hex("#d6b24a"), { line: 2 });
  c.paint(rect(0, H * 0.8, W, H), hex("#b8a888"), { line: 3 });
  // Each slab lies 60 px lower and is 60 px wider than the last, from 432 to 732 px, which makes
  // the path widen toward the viewer.
  for (let i = 0; i < 6; i++)
    c.paint(rect(W * 0.3 - i * 30, H * 0.8 + i * 60, W * 0.7 + i * 30, H * 0.8 + i * 60 + 12), hex("#a09070"));
  pine(c, 120, H * 0.82, 320, hex("#5f7a5a"));
  pine(c, 960, H * 0.84, 300, hex("#5f7a5a"));
}

// ---- task banners ----

/** The task popup's picture: a wide strip over the task's title. */
export const TASK_BANNER = { width: 900, height: 420 } as const;
/**
 * Banner scenes measure by BW and BH. The shared shapes take plain pixels and work here too, but
 * sky, layer and mist are tied to the full screen's W and H.
 */
const BW = TASK_BANNER.width;
const BH = TASK_BANNER.height;

function bannerLand(c: Canvas, seed: string, s: Sky): void {
  c.fillAll(s.bands[0]!);
  const n = s.bands.length;
  // The same stacking as in sky(), fitted to the strip: the bands below the first start at 63, 126
  // and 189 px.
  for (let i = 1; i < n; i++) c.paint(rect(0, (BH * 0.6 * i) / n, BW, BH), s.bands[i]!);
  c.paint(circle(BW * 0.78, BH * 0.22, 46), s.sun, { alpha: 0.9 });
  cloud(c, BW * 0.22, BH * 0.2, 80, s.bands[0]!);
  // hills() sizes its waves by the full screen's width, so the longest one can be wider than this
  // 900 px strip.
  c.paint(ridge(-2, BW + 2, BH + 2, hills(`${seed}:far`, BH * 0.62, 110, 4)), s.far);
  c.paint(ridge(-2, BW + 2, BH + 2, hills(`${seed}:mid`, BH * 0.8, 70, 3)), s.mid, { line: 2, ink: INK_SOFT });
}

function fieldRows(c: Canvas, colour: Rgb): void {
  for (let i = 0; i < 5; i++) {
    // Stripes 8 px high every 16 px; the fifth ends at about 416, just inside the 420 px strip.
    const y = BH * 0.82 + i * 16;
    c.paint(rect(-10, y, BW + 10, y + 8), colour, { alpha: 0.8 });
  }
}

function cityWall(c: Canvas, wall: Rgb): void {
  c.paint(rect(0, BH * 0.55, BW, BH), wall, { line: 3 });
  for (let x = 0; x < BW; x += 60) c.paint(rect(x + 8, BH * 0.5, x + 44, BH * 0.56), mix(wall, INK_SOFT, 0.4));
  c.paint(rect(BW * 0.42, BH * 0.7, BW * 0.58, BH, 40), hex("#4a2a22"), { line: 3 });
}

/** Each task's picture by its name in "bg/taskBg/": sky, land and the one thing that tells the task. */
const TASK_SCENES: Readonly<Record<string, (c: Canvas) => void>> = {
  // The keys become file names, so renaming one moves its picture to another path.
  task_bg_1: (c) => {
    bannerLand(c, "exam", MORNING);
    hall(c, BW * 0.5, BH * 0.95, 380, 150, hex("#e9dcc0"), hex("#3e3a44"));
    banner(c, BW * 0.2, BH * 0.95, 200, hex("#a8322d"));
    banner(c, BW * 0.8, BH * 0.95, 200, hex("#a8322d"));
  },
  task_bg_2: (c) => {
    bannerLand(c, "marry", DUSK);
    hall(c, BW * 0.5, BH * 0.95, 320, 140, hex("#b8483a"), hex("#4a2a2a"));
    // Centred on the line where wall and roof meet, so it has to be painted after the hall.
    c.paint(circle(BW * 0.5, BH * 0.62, 34), hex("#d9a441"), { line: 3 });
  },
  task_bg_3: (c) => {
    bannerLand(c, "household", MORNING);
    hall(c, BW * 0.35, BH * 0.95, 260, 120, hex("#e9dcc0"), hex("#4a4a52"));
    roof(c, BW * 0.72, BH * 0.85, 200, 70, hex("#5e6446"));
    pine(c, BW * 0.9, BH * 0.98, 110, MORNING.near);
  },
  task_bg_4: (c) => {
    bannerLand(c, "civic", MORNING);
    fieldRows(c, hex("#6f8f4a"));
    c.paint(stroke(pts([BW * 0.1, BH * 0.78, BW * 0.5, BH * 0.7, BW * 0.9, BH * 0.78]), 14), hex("#9fb4b0"));
    // Covers the bend in the middle of the stroke painted before it.
    hall(c, BW * 0.5, BH * 0.76, 160, 60, hex("#e9dcc0"), hex("#4a4a52"));
  },
  task_bg_5: (c) => {
    bannerLand(c, "graft", MORNING);
    fieldRows(c, hex("#8a6d3b"));
    for (const x of [0.15, 0.35, 0.55, 0.75, 0.92]) pine(c, BW * x, BH * 0.95, 90, hex("#6f8f4a"));
  },
  task_bg_6: (c) => {
    bannerLand(c, "refugees", DUSK);
    // Pairs of centre, as a fraction of the strip's width, and tent width in pixels.
    for (const [x, w] of [
      [0.2, 150],
      [0.45, 120],
      [0.7, 170],
    ] as const) {
      c.paint(poly(pts([BW * x - w / 2, BH * 0.96, BW * x, BH * 0.7, BW * x + w / 2, BH * 0.96])), hex("#c9b79a"), {
        line: 3,
      });
    }
  },
  task_bg_task_bg_789101112: (c) => {
    bannerLand(c, "bandits", FIRE);
    // A y below the strip's edge cuts off the trees' feet, so they seem to stand in front of the
    // picture.
    for (const x of [0.08, 0.2, 0.86, 0.95]) pine(c, BW * x, BH * 1.02, 150, FIRE.near);
    banner(c, BW * 0.42, BH * 0.98, 230, hex("#a8322d"), -20);
    banner(c, BW * 0.58, BH * 0.98, 230, hex("#3e3a44"), 20);
  },
  task_bg_13: (c) => {
    bannerLand(c, "donation", DUSK);
    cityWall(c, hex("#8a6d5a"));
    // The pole's foot is at the wall's top edge, BH * 0.55; the two values belong together.
    banner(c, BW * 0.5, BH * 0.55, 150, hex("#a8322d"));
  },
  task_bg_14: (c) => {
    bannerLand(c, "guerrilla", NIGHT);
    for (const x of [0.05, 0.18, 0.3, 0.62, 0.75, 0.88, 0.97]) pine(c, BW * x, BH * 1.02, 170, NIGHT.near);
  },
  task_bg_102: (c) => {
    bannerLand(c, "hunt", MORNING);
    fieldRows(c, hex("#a8923a"));
    for (const x of [0.1, 0.82, 0.93]) pine(c, BW * x, BH * 1.0, 140, MORNING.near);
  },
  task_bg_103: (c) => {
    bannerLand(c, "flight", MORNING);
    c.paint(
      poly(pts([BW * 0.55, BH * 0.12, BW * 0.68, BH * 0.22, BW * 0.55, BH * 0.38, BW * 0.42, BH * 0.22])),
      hex("#a8322d"),
      {
        line: 3,
      },
    );
    // Starts at the lowest corner of the shape above, (0.55, 0.38); move both together.
    c.paint(stroke(pts([BW * 0.55, BH * 0.38, BW * 0.4, BH * 0.7, BW * 0.3, BH * 0.95]), 3), INK_SOFT);
  },
};

/**
 * Gives one picture per entry, in the order of the table, and draws nothing yet.
 */
export function taskBannerPictures(): Picture[] {
  return Object.entries(TASK_SCENES).map(([name, draw]) => ({
    bundle: "resources",
    path: `bg/taskBg/${name}`,
    ...TASK_BANNER,
    draw,
  }));
}
