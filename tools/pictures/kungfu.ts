// The kungfu games' pictures: the duel's move icons, ready marks, result pictures, the player's fight head
// and the hit burst drawn over a struck figure.

import { CAST } from "./cast.ts";
import { drawFigure, drawHead } from "./figure.ts";
import { type Draw, GLYPHS, Glyph } from "./glyphs.ts";
import type { Picture } from "./Picture.ts";
import {
  type Canvas,
  circle,
  ellipse,
  hex,
  INK,
  mix,
  type PaintStyle,
  poly,
  type Rgb,
  rect,
  type Shape,
  stroke,
} from "./raster.ts";

/**
 * Supplies the pictures of two kungfu games as records whose callbacks paint on demand, joined
 * into one list by kungfuPictures. The duel's pictures are tiles with glyphs, plain shapes and
 * figures from the shared cast. The archery animals are each described once, in the coordinates of
 * a 240 × 200 picture, and painted through a function that can shrink and move every shape. That
 * lets the same description give both the animal on the field and its small icon. Within each
 * callback later shapes cover earlier ones, so the order of the calls matters.
 */
const PAPER = hex("#f3e6c8");
const RIM = hex("#9a8668");
const ACCENT = hex("#a8322d");
const GOLD = hex("#d6b24a");
const GREY = hex("#b9b2a6");
const DARK = hex("#5f5242");

const resource = (path: string, width: number, height: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path,
  width,
  height,
  draw,
});

/**
 * Both outlines are measured from the width, with corner radii of 16% and 11%. A 160-pixel tile
 * has a 4-pixel outer line and its inner rim 11.2 pixels in.
 */
function tile(c: Canvas, ground: Rgb, rim: Rgb): void {
  const s = c.width;
  const line = Math.max(2, s / 40);
  c.paint(rect(line, line, s - line, c.height - line, s * 0.16), ground, { line, ink: INK });
  c.paint(rect(s * 0.07, s * 0.07, s * 0.93, c.height - s * 0.07, s * 0.11), ground, { line: line * 0.8, ink: rim });
}

function glyphIn(c: Canvas, draw: Draw, tint: Rgb, margin = 0.16): void {
  draw(new Glyph(c, c.width * margin, c.height * margin, c.width * (1 - margin * 2)), tint);
}

/** A star of `points` spikes around the centre. */
function burst(cx: number, cy: number, outer: number, inner: number, points: number): ReturnType<typeof poly> {
  const corners = [];
  // Corners alternate between the outer and inner radius, so there are twice as many as spikes.
  // They are spaced by π / points, and the quarter turn taken off makes the first spike point up,
  // since y grows downwards. Nine spikes give 18 corners, 20 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    corners.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return poly(corners);
}

function duelPictures(): Picture[] {
  // The number ends the picture's path, and the name picks the glyph.
  const moves: [number, string][] = [
    [0, "dagger"],
    [1, "shield"],
    [2, "sword"],
  ];
  const out = moves.map(([id, glyph]) =>
    resource(`gameview/kungfu/game2/kf_game2_attack_${id}`, 160, 160, (c) => {
      tile(c, PAPER, RIM);
      glyphIn(c, GLYPHS[glyph]!, ACCENT);
    }),
  );
  out.push(
    resource("gameview/kungfu/game2/kf_not_ready", 80, 80, (c) => {
      c.paint(circle(40, 40, 36), GREY, { line: 3, ink: DARK });
      c.paint(circle(40, 40, 10), PAPER, { line: 2, ink: DARK });
    }),
    resource("gameview/kungfu/game2/kf_ready", 80, 80, (c) => {
      c.paint(circle(40, 40, 36), ACCENT, { line: 3, ink: INK });
      c.paint(
        poly([
          { x: 20, y: 42 },
          { x: 34, y: 56 },
          { x: 60, y: 26 },
          { x: 64, y: 32 },
          { x: 34, y: 64 },
          { x: 16, y: 46 },
        ]),
        PAPER,
      );
    }),
    resource("gameview/kungfu/game2/kf_game2_win", 300, 300, (c) => {
      tile(c, hex("#f4e2c0"), GOLD);
      glyphIn(c, GLYPHS.medal!, GOLD, 0.2);
    }),
    resource("gameview/kungfu/game2/kf_game2_lose", 300, 300, (c) => {
      tile(c, hex("#e6e0d6"), DARK);
      glyphIn(c, GLYPHS.drop!, GREY, 0.24);
    }),
    resource("anim/kungfu/role/nanzhu_head", 200, 200, (c) => drawHead(c, CAST.Hero1!, 200)),
    resource("anim/kungfu/role/nanzhu_0", 216, 360, (c) => drawFigure(c, { ...CAST.Hero1!, prop: "sword" }, 216, 360)),
    resource("anim/kungfu/game2/hit", 240, 240, (c) => {
      // The large burst goes first so that the small pale one stays visible at its centre. Its
      // 112-pixel spikes around (120, 120) keep within the 240-pixel canvas.
      c.paint(burst(120, 120, 112, 48, 9), hex("#f2c14e"), { line: 3, ink: ACCENT });
      c.paint(burst(120, 120, 64, 28, 7), PAPER);
    }),
  );
  return out;
}

// ---- the archery field ----

type Paint = (shape: Shape, colour: Rgb, style?: PaintStyle) => void;

/** Paints on `c` at `k` times the size, moved by (ox, oy). */
function placed(c: Canvas, k: number, ox: number, oy: number): Paint {
  return (shape, colour, style = {}) => {
    const { x0, y0, x1, y1 } = shape.box;
    const moved: Shape = {
      // A canvas point is taken back into the drawing's own coordinates, measured there, and the
      // distance multiplied by k so that it is in canvas pixels again. Without that last factor,
      // edges and outlines would come out at the wrong width. The box goes through the opposite
      // mapping and still encloses the moved shape.
      sd: (x, y) => shape.sd((x - ox) / k, (y - oy) / k) * k,
      box: { x0: x0 * k + ox, y0: y0 * k + oy, x1: x1 * k + ox, y1: y1 * k + oy },
    };
    // The outline shrinks along with the shape: 3 pixels become 1.38 at a scale of 0.46. A style
    // without a line gets 0.
    c.paint(moved, colour, { ...style, line: (style.line ?? 0) * k });
  };
}

interface AnimalLook {
  body: Rgb;
  belly: Rgb;
  /**
   * The look is passed in again by the caller, so a drawing reads its colours from the argument
   * and doesn't have to refer to its own entry in ANIMALS.
   */
  draw: (p: Paint, look: AnimalLook) => void;
}

const leg = (p: Paint, x: number, top: number, colour: Rgb): void => {
  p(rect(x - 9, top, x + 9, top + 46, 6), colour, { line: 3, ink: INK });
};

/** A four-legged animal seen from the side, facing left, on a 240 × 200 picture. */
function quadruped(p: Paint, look: AnimalLook, head: { r: number; y: number }): void {
  // Legs go down before the body, whose ellipse hides their upper ends. They run from 118 to 164
  // while the body reaches 154 at its lowest, so only the feet show.
  for (const x of [70, 98, 150, 176]) leg(p, x, 118, mix(look.body, INK, 0.15));
  p(ellipse(124, 112, 76, 42), look.body, { line: 3, ink: INK });
  p(ellipse(124, 128, 54, 18), look.belly);
  p(
    stroke(
      [
        { x: 196, y: 100 },
        { x: 214, y: 86 },
      ],
      8,
    ),
    look.body,
    { line: 2, ink: INK },
  );
  p(circle(52, head.y, head.r), look.body, { line: 3, ink: INK });
  // The eye is placed from the head's centre, so it follows when an animal sets its head higher or
  // lower.
  p(circle(44, head.y - 6, 4), INK);
}

/**
 * The keys form the picture paths and also look up the number in ANIMAL_IDS, so an animal added
 * here needs an entry there too.
 */
const ANIMALS: Readonly<Record<string, AnimalLook>> = {
  wugui: {
    body: hex("#6f9a4a"),
    belly: hex("#c9b27a"),
    // The turtle does without quadruped, because its shell takes the place of the body. Its belly
    // colour is used for the spots on the shell.
    draw: (p, look) => {
      for (const x of [78, 160]) leg(p, x, 120, hex("#8fae6a"));
      p(ellipse(120, 124, 82, 50), look.body, { line: 4, ink: INK });
      for (const x of [92, 120, 148]) p(circle(x, 104, 14), look.belly, { line: 2, ink: INK });
      p(circle(28, 134, 20), hex("#8fae6a"), { line: 3, ink: INK });
      p(circle(20, 128, 4), INK);
    },
  },
  yang: {
    body: hex("#f4f0e6"),
    belly: hex("#e6dcc8"),
    // The fleece and ear are added after the common body, so they lie over its outline. The others
    // built on quadruped add their marks in the same way.
    draw: (p, look) => {
      quadruped(p, look, { r: 26, y: 80 });
      for (const x of [96, 124, 152]) p(circle(x, 86, 18), look.body, { line: 2, ink: INK });
      p(ellipse(60, 62, 12, 8, 0.6), hex("#b9a58a"), { line: 2, ink: INK });
    },
  },
  lu: {
    body: hex("#b5774a"),
    belly: hex("#e8c9a0"),
    draw: (p, look) => {
      quadruped(p, look, { r: 22, y: 70 });
      // The antlers start at y 50, just inside the top of the head at 48, so they join it without
      // a gap.
      p(
        stroke(
          [
            { x: 52, y: 50 },
            { x: 40, y: 20 },
            { x: 26, y: 12 },
          ],
          5,
        ),
        hex("#8a5a32"),
        { line: 2, ink: INK },
      );
      p(
        stroke(
          [
            { x: 60, y: 50 },
            { x: 70, y: 18 },
            { x: 84, y: 10 },
          ],
          5,
        ),
        hex("#8a5a32"),
        { line: 2, ink: INK },
      );
      for (const x of [110, 140, 166]) p(circle(x, 100, 6), look.belly);
    },
  },
  laohu: {
    body: hex("#e08a2c"),
    belly: hex("#f4e2c0"),
    draw: (p, look) => {
      quadruped(p, look, { r: 32, y: 92 });
      for (const x of [96, 124, 152, 180])
        p(
          stroke(
            [
              { x, y: 74 },
              { x: x - 8, y: 104 },
            ],
            6,
          ),
          INK,
        );
      p(
        poly([
          { x: 30, y: 70 },
          { x: 38, y: 54 },
          { x: 48, y: 66 },
        ]),
        look.body,
        { line: 2, ink: INK },
      );
      p(
        poly([
          { x: 30, y: 104 },
          { x: 44, y: 112 },
          { x: 30, y: 116 },
        ]),
        hex("#ffffff"),
        { line: 2, ink: INK },
      );
    },
  },
  yezhu: {
    body: hex("#6b4a34"),
    belly: hex("#9a7a5e"),
    draw: (p, look) => {
      quadruped(p, look, { r: 30, y: 100 });
      p(ellipse(24, 110, 12, 10), hex("#c9a08a"), { line: 2, ink: INK });
      p(
        poly([
          { x: 30, y: 118 },
          { x: 18, y: 96 },
          { x: 38, y: 114 },
        ]),
        hex("#f4f0e6"),
        { line: 2, ink: INK },
      );
      // The bristles start at the top of the back, around y 70, and lean 6 pixels away from the
      // head as they rise.
      for (const x of [100, 120, 140])
        p(
          stroke(
            [
              { x, y: 70 },
              { x: x + 6, y: 58 },
            ],
            4,
          ),
          INK,
        );
    },
  },
};

/** Row id of the animal table for each drawing, for the result page's icons. */
const ANIMAL_IDS: Readonly<Record<string, number>> = { wugui: 0, yang: 1, lu: 2, laohu: 4, yezhu: 6 };

/**
 * The position in the list is the tier in the picture's path, and it also sets how many dots the
 * icon shows.
 */
const QUALITY: readonly { ground: Rgb; rim: Rgb }[] = [
  { ground: hex("#efe3c6"), rim: hex("#9a8668") },
  { ground: hex("#e3eadb"), rim: hex("#5f8a7a") },
  { ground: hex("#f4e2c0"), rim: hex("#c0902a") },
];

function archeryPictures(): Picture[] {
  const out: Picture[] = [];
  for (const [name, look] of Object.entries(ANIMALS)) {
    out.push(resource(`anim/kungfu/game1/${name}_0`, 240, 200, (c) => look.draw(placed(c, 1, 0, 0), look)));
    out.push(
      resource(`gameview/kungfu/game1/m${ANIMAL_IDS[name]}`, 130, 130, (c) => {
        tile(c, PAPER, RIM);
        // At 0.46 the 240 × 200 drawing becomes 110.4 × 92, and the offset (10, 19) centres that
        // on the 130-pixel tile.
        look.draw(placed(c, 0.46, 10, 19), look);
      }),
    );
  }
  QUALITY.forEach((q, tier) => {
    out.push(
      resource(`commom/objectIcon/object_quality_${tier}`, 100, 100, (c) => {
        tile(c, q.ground, q.rim);
        glyphIn(c, GLYPHS.star!, q.rim, 0.24);
        // Paints tier + 1 dots, 18 pixels apart and centred on x 50: one at 50, two at 41 and 59,
        // or three at 32, 50 and 68.
        for (let i = 0; i <= tier; i++) c.paint(circle(50 + (i - tier / 2) * 18, 84, 6), ACCENT, { line: 1, ink: INK });
      }),
    );
  });
  out.push(
    resource("anim/kungfu/game1/hunter_0", 220, 260, (c) => drawFigure(c, { ...CAST.Hero1!, prop: "bow" }, 220, 260)),
    resource("gameview/kungfu/game1/arrow", 24, 120, (c) => {
      // The shaft runs from 18 to 104, so the head above and the feathers below, painted later,
      // each overlap an end of it.
      c.paint(rect(10, 18, 14, 104), hex("#9a6a3a"), { line: 1, ink: INK });
      c.paint(
        poly([
          { x: 12, y: 0 },
          { x: 22, y: 22 },
          { x: 2, y: 22 },
        ]),
        hex("#a3a7a4"),
        { line: 2, ink: INK },
      );
      c.paint(
        poly([
          { x: 12, y: 96 },
          { x: 22, y: 118 },
          { x: 12, y: 110 },
          { x: 2, y: 118 },
        ]),
        ACCENT,
        { line: 1, ink: INK },
      );
    }),
    resource("gameview/kungfu/game1/field", 540, 800, (c) => {
      c.paint(rect(0, 0, 540, 800), hex("#a9c27a"));
      c.paint(rect(0, 0, 540, 240), hex("#c7d9a0"));
      for (let i = 0; i < 70; i++) {
        // Multiplying by a fixed step and taking the remainder scatters the tufts without random
        // numbers, so the field looks the same each time it is drawn. The first three land at (10,
        // 270), (147, 481) and (284, 692). No y is below 270, which keeps the blades, 10 pixels
        // tall, under the lighter band that ends at 240.
        const x = 10 + ((i * 137) % 520);
        const y = 270 + ((i * 211) % 510);
        const tuft = hex("#86a35c");
        c.paint(
          stroke(
            [
              { x: x - 6, y: y - 10 },
              { x, y },
              { x: x + 6, y: y - 10 },
            ],
            2.5,
          ),
          tuft,
        );
      }
    }),
  );
  return out;
}

/** Every picture of the kungfu games. */
export function kungfuPictures(): Picture[] {
  return [...duelPictures(), ...archeryPictures()];
}
