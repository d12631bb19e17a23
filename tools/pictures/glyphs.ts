// Small drawings for icons, in a 100 × 100 box: tools, crops, books, arms, clothes, the odd invention.
// An item's name picks its drawing by the words in it.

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
  type Shape,
  stroke,
} from "./raster.ts";

/**
 * Maps drawings made in a 100 × 100 box onto a square of the canvas whose top-left offset is x, y
 * and whose side is size. It keeps no drawing state of its own: each shape method converts its
 * numbers and paints at once on the canvas, so the order of calls decides what covers what.
 */
export class Glyph {
  constructor(
    readonly c: Canvas,
    readonly x: number,
    readonly y: number,
    readonly size: number,
  ) {}

  /**
   * Scales a length, such as a radius or a stroke width. It adds no offset, so positions must go
   * through p instead: with size 50, a length of 20 becomes 10 wherever the box sits.
   */
  private k(v: number): number {
    return (v * this.size) / 100;
  }

  /**
   * Scales a position and moves it to the box's place. With x 200 and size 50, a box x of 20 lands
   * at 210. Nothing is clamped, so numbers beyond 0 to 100 land outside the box.
   */
  private p(x: number, y: number): Pt {
    return { x: this.x + this.k(x), y: this.y + this.k(y) };
  }

  /**
   * Default outline width, already in canvas units. It grows with the box, 2 at size 90, but stops
   * shrinking below size 54, where size / 45 would drop under 1.2 and outlines would get too
   * faint.
   */
  get line(): number {
    return Math.max(1.2, this.size / 45);
  }

  /**
   * The shape must already be in canvas coordinates, as the other methods pass it. The line width
   * is used as given and never goes through k, so a caller's explicit 1 or 1.5 stays the same at
   * every size, while leaving it out gives the scaled default. The outline colour is always INK.
   */
  fill(shape: Shape, colour: Rgb, line = this.line): void {
    this.c.paint(shape, colour, { line, ink: INK });
  }

  /**
   * Takes two opposite corners, not a corner and a size. The corner radius r is in box units and
   * scales, unlike line.
   */
  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb, r = 0, line = this.line): void {
    const a = this.p(x0, y0);
    const b = this.p(x1, y1);
    this.fill(rect(a.x, a.y, b.x, b.y, this.k(r)), colour, line);
  }

  circle(x: number, y: number, r: number, colour: Rgb, line = this.line): void {
    const a = this.p(x, y);
    this.fill(circle(a.x, a.y, this.k(r)), colour, line);
  }

  /**
   * The angle comes before line, so a drawing that wants an unrotated ellipse with its own outline
   * width must still pass 0 for the angle.
   */
  ellipse(x: number, y: number, rx: number, ry: number, colour: Rgb, angle = 0, line = this.line): void {
    const a = this.p(x, y);
    this.fill(ellipse(a.x, a.y, this.k(rx), this.k(ry), angle), colour, line);
  }

  /**
   * The flat list is read as x, y, x, y, so it needs an even count of numbers.
   */
  poly(flat: readonly number[], colour: Rgb, line = this.line): void {
    this.fill(poly(pts(flat).map(({ x, y }) => this.p(x, y))), colour, line);
  }

  /**
   * Draws an open path as a filled band. Width is the band's thickness in box units and scales
   * with the glyph; line is the outline around that band, in canvas units. Thin marks pass 0 for
   * line, since an ink border would swamp them.
   */
  line2(flat: readonly number[], width: number, colour: Rgb, line = this.line): void {
    this.fill(
      stroke(
        pts(flat).map(({ x, y }) => this.p(x, y)),
        this.k(width),
      ),
      colour,
      line,
    );
  }

  /** The same glyph drawn smaller inside a part of this box. */
  inner(x: number, y: number, size: number): Glyph {
    // The position and size are in this box's units. In a glyph at x 10 with size 200, inner(25,
    // 25, 50) starts at x 60 with size 100. The new glyph works out its own default outline from
    // that smaller size.
    const a = this.p(x, y);
    return new Glyph(this.c, a.x, a.y, this.k(size));
  }
}

/**
 * The tint is the caller's colour for the part of a drawing that may vary. Drawings with fixed
 * colours simply leave the parameter out, which the type allows.
 */
export type Draw = (g: Glyph, tint: Rgb) => void;

const WOOD = hex("#9a6a3a");
const METAL = hex("#a3a7a4");
const PAPER = hex("#f3e6c8");
const RED = hex("#b8322b");
const GOLD = hex("#d6b24a");
const GREEN = hex("#6f9a4a");

/**
 * Drawings by key. Shapes are listed back to front, because later ones paint over earlier ones.
 * The string-keyed type does not check spelling, so renaming a key means changing WORDS and the
 * fallback in glyphForName too.
 */
export const GLYPHS: Record<string, Draw> = {
  book: (g, t) => {
    g.rect(22, 18, 78, 84, t, 4);
    // Leaves an 8-unit strip of the first rectangle showing at the left as the spine; the ink line
    // at x 26 runs down its middle.
    g.rect(30, 18, 78, 84, t, 4);
    g.rect(40, 28, 70, 46, PAPER, 2);
    g.line2([26, 30, 26, 74], 2, INK, 0);
  },
  scroll: (g, t) => {
    g.rect(26, 22, 74, 80, PAPER, 2);
    // The rollers go on after the paper and overlap its ends by 2 units, hiding the edges.
    g.rect(20, 14, 80, 24, t, 5);
    g.rect(20, 78, 80, 88, t, 5);
    for (const y of [36, 48, 60]) g.line2([34, y, 66, y], 3, INK, 0);
  },
  hoe: (g) => {
    g.line2([30, 88, 66, 20], 7, WOOD);
    g.poly([56, 18, 84, 26, 80, 40, 62, 30], METAL);
  },
  ruler: (g, t) => {
    g.poly([14, 70, 70, 14, 86, 30, 30, 86], t);
    // Each tick moves 9 right and 9 up, parallel to the long edges. The first runs from 28, 64 to
    // 34, 70 and the last from 73, 19 to 79, 25, so all six stay inside the ruler.
    for (let i = 0; i < 6; i++) g.line2([28 + i * 9, 64 - i * 9, 34 + i * 9, 70 - i * 9], 2, INK, 0);
  },
  abacus: (g) => {
    g.rect(14, 24, 86, 78, WOOD, 4);
    g.rect(20, 30, 80, 72, PAPER, 2, 0);
    g.line2([20, 44, 80, 44], 2, INK, 0);
    for (let i = 0; i < 5; i++) {
      g.line2([28 + i * 11, 30, 28 + i * 11, 72], 1.5, INK, 0);
      g.circle(28 + i * 11, 38, 4, RED, 1);
      // Lower beads alternate between y 56 and 62, so the rods look as if they hold different
      // counts.
      g.circle(28 + i * 11, 56 + (i % 2) * 6, 4, RED, 1);
    }
  },
  dagger: (g) => {
    g.poly([50, 10, 58, 22, 56, 62, 44, 62, 42, 22], METAL);
    g.rect(32, 62, 68, 68, GOLD, 2);
    g.rect(45, 68, 55, 88, WOOD, 2);
  },
  potion: (g, t) => {
    g.rect(42, 14, 58, 28, WOOD, 2);
    g.poly([40, 28, 60, 28, 60, 38, 76, 56, 72, 86, 28, 86, 24, 56, 40, 38], PAPER);
    g.poly([28, 60, 72, 60, 70, 82, 30, 82], t, 0);
  },
  pill: (g, t) => {
    g.ellipse(50, 72, 34, 10, WOOD);
    g.circle(50, 48, 24, t);
    g.circle(42, 40, 6, PAPER, 0);
  },
  horse: (g, t) => {
    g.poly([30, 88, 34, 50, 48, 22, 58, 14, 62, 24, 80, 40, 74, 50, 60, 44, 62, 88], t);
    g.poly([46, 24, 36, 40, 34, 58, 42, 40], INK, 0);
    g.circle(62, 30, 3, INK, 0);
  },
  salt: (g) => {
    g.poly([18, 62, 82, 62, 70, 86, 30, 86], WOOD);
    g.poly([26, 62, 50, 30, 74, 62], hex("#f4f1ea"));
  },
  gun: (g) => {
    g.line2([14, 40, 76, 40], 8, METAL);
    g.poly([56, 36, 88, 40, 90, 66, 74, 66, 66, 46], WOOD);
    g.line2([58, 50, 54, 60], 4, INK, 0);
  },
  keg: (g) => {
    g.ellipse(50, 52, 28, 34, WOOD);
    for (const y of [32, 72]) g.line2([24, y, 76, y], 4, hex("#3a3a3a"), 0);
    g.line2([50, 18, 58, 8], 3, INK, 0);
    g.circle(60, 7, 4, hex("#f0a040"), 0);
  },
  sprout: (g) => {
    g.line2([50, 88, 50, 44], 5, GREEN);
    g.ellipse(36, 40, 16, 9, GREEN, -0.6);
    g.ellipse(64, 30, 16, 9, hex("#8fb85a"), 0.6);
    g.rect(30, 80, 70, 90, WOOD, 3);
  },
  grain: (g, t) => {
    for (const dx of [-14, 0, 14]) {
      // Stalks fan out from a narrow foot: for dx 14 the foot is at x 54.2 and the top at 64. The
      // grains below hang in pairs around the top's x, not along the slant.
      g.line2([50 + dx * 0.3, 90, 50 + dx, 30], 3, hex("#8a7a3a"), 0);
      for (let i = 0; i < 4; i++) {
        g.ellipse(50 + dx - 5, 30 + i * 10, 4, 7, t, -0.5, 1);
        g.ellipse(50 + dx + 5, 30 + i * 10, 4, 7, t, 0.5, 1);
      }
    }
  },
  radish: (g) => {
    g.ellipse(40, 26, 8, 16, GREEN, -0.4);
    g.ellipse(58, 24, 8, 16, GREEN, 0.4);
    g.poly([30, 40, 70, 40, 56, 88, 50, 94, 44, 88], hex("#f4efe6"));
  },
  pepper: (g) => {
    g.poly([40, 26, 64, 30, 70, 56, 54, 84, 40, 90, 48, 62], RED);
    g.line2([50, 26, 56, 12], 5, GREEN);
  },
  potato: (g) => {
    g.ellipse(50, 56, 32, 24, hex("#c9a26a"), 0.3);
    for (const [x, y] of [
      [40, 50],
      [58, 62],
      [54, 46],
    ] as const)
      g.circle(x, y, 2.5, INK, 0);
  },
  corn: (g) => {
    g.ellipse(50, 48, 15, 34, GOLD, 0.2);
    g.poly([34, 88, 42, 52, 50, 90], GREEN);
    g.poly([66, 88, 58, 52, 50, 90], hex("#8fb85a"));
  },
  glass: (g) => {
    g.rect(24, 18, 76, 84, hex("#cfe4e6"), 4);
    g.line2([36, 34, 52, 26], 3, PAPER, 0);
    g.line2([36, 48, 62, 34], 3, PAPER, 0);
  },
  mirror: (g) => {
    g.rect(46, 66, 54, 90, WOOD, 2);
    g.circle(50, 40, 28, GOLD);
    g.circle(50, 40, 21, hex("#cfe4e6"));
    g.line2([40, 34, 52, 24], 3, PAPER, 0);
  },
  telescope: (g) => {
    g.line2([16, 78, 80, 26], 14, GOLD);
    g.line2([20, 74, 48, 51], 18, hex("#7a5a3a"));
    g.line2([40, 88, 50, 66, 60, 88], 3, WOOD);
  },
  match: (g) => {
    for (const dx of [-12, 0, 12]) {
      // The 1.6 spreads the heads wider than the feet: dx 12 gives a foot at x 62 and a head at
      // 69.2, so the head's circle must use the same factor.
      g.line2([50 + dx, 88, 50 + dx * 1.6, 30], 5, hex("#e8d2a2"));
      g.circle(50 + dx * 1.6, 26, 6, RED);
    }
  },
  gear: (g) => {
    const teeth: number[] = [];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      // Sixteen points, 22.5 degrees apart, switch between radius 28 and 36, giving eight teeth.
      // The count must stay even, or two points of equal radius would meet where the outline
      // closes.
      const r = i % 2 ? 36 : 28;
      teeth.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
    }
    g.poly(teeth, METAL);
    g.circle(50, 50, 11, PAPER);
  },
  cart: (g, t) => {
    g.rect(18, 34, 74, 62, t, 4);
    g.line2([74, 56, 94, 48], 4, WOOD);
    g.circle(34, 70, 14, WOOD);
    g.circle(34, 70, 4, INK, 0);
    g.circle(62, 70, 14, WOOD);
    g.circle(62, 70, 4, INK, 0);
  },
  robe: (g, t) => {
    g.poly([30, 16, 70, 16, 92, 40, 78, 50, 70, 42, 72, 88, 28, 88, 30, 42, 22, 50, 8, 40], t);
    g.line2([40, 16, 54, 40, 62, 16], 4, PAPER, 0);
    g.line2([30, 52, 70, 52], 5, GOLD, 0);
  },
  trousers: (g, t) => {
    g.poly([28, 14, 72, 14, 76, 88, 56, 88, 50, 40, 44, 88, 24, 88], t);
    g.line2([28, 20, 72, 20], 4, INK, 0);
  },
  boot: (g, t) => {
    g.poly([34, 12, 60, 12, 62, 64, 86, 70, 86, 86, 30, 86], t);
    g.line2([30, 80, 86, 80], 4, INK, 0);
    g.line2([34, 20, 60, 20], 4, GOLD, 0);
  },
  portrait: (g, t) => {
    g.rect(18, 12, 82, 88, WOOD, 4);
    g.rect(26, 20, 74, 80, PAPER, 2);
    g.circle(50, 42, 12, hex("#f5dcc0"));
    // The first 0 is the angle and the second the outline width. The hair comes after the face so
    // that it covers the top of it.
    g.ellipse(50, 34, 14, 8, INK, 0, 0);
    g.poly([32, 78, 38, 60, 62, 60, 68, 78], t);
  },
  drop: (g) => {
    g.poly([50, 12, 70, 46, 72, 62, 62, 80, 38, 80, 28, 62, 30, 46], hex("#7fb8d0"));
    g.line2([40, 56, 42, 68], 4, PAPER, 0);
  },
  armour: (g, t) => {
    g.poly([26, 20, 40, 14, 50, 22, 60, 14, 74, 20, 80, 42, 72, 46, 72, 86, 28, 86, 28, 46, 20, 42], t);
    for (const y of [50, 62, 74]) g.line2([32, y, 68, y], 2.5, INK, 0);
  },
  bow: (g) => {
    g.line2([30, 12, 54, 30, 60, 50, 54, 70, 30, 88], 6, WOOD);
    g.line2([30, 12, 30, 88], 1.5, INK, 0);
    g.line2([22, 50, 84, 50], 3, hex("#6a5a4a"));
    g.poly([84, 44, 94, 50, 84, 56], METAL);
  },
  crossbow: (g) => {
    g.line2([50, 12, 50, 88], 8, WOOD);
    g.line2([16, 40, 50, 28, 84, 40], 6, WOOD);
    g.line2([16, 40, 50, 56, 84, 40], 1.5, INK, 0);
  },
  catapult: (g) => {
    g.rect(16, 70, 84, 80, WOOD, 2);
    g.line2([40, 70, 52, 44, 64, 70], 5, WOOD);
    g.line2([30, 66, 78, 22], 5, WOOD);
    g.circle(78, 20, 9, hex("#8a8a80"));
  },
  cannon: (g) => {
    g.line2([20, 62, 80, 34], 20, hex("#5a5a5a"));
    g.circle(40, 70, 15, WOOD);
    g.circle(40, 70, 4, INK, 0);
  },
  rouge: (g) => {
    g.ellipse(50, 62, 32, 16, GOLD);
    g.ellipse(50, 56, 26, 11, hex("#d9506a"));
    g.ellipse(50, 36, 28, 10, GOLD, 0.3);
  },
  wine: (g, t) => {
    g.poly([38, 22, 62, 22, 60, 32, 80, 48, 76, 86, 24, 86, 20, 48, 40, 32], hex("#a8744a"));
    g.rect(34, 14, 66, 24, t, 3);
    g.rect(40, 50, 60, 70, PAPER, 2);
  },
  bead: (g, t) => {
    g.circle(50, 52, 28, t);
    g.circle(40, 42, 8, PAPER, 0);
  },
  orb: (g, t) => {
    // The tinted disc has no outline and the pale one covers its middle, leaving a 12-unit ring of
    // tint as a glow.
    g.circle(50, 50, 38, t, 0);
    g.circle(50, 50, 26, hex("#e8f0f0"));
    g.circle(42, 42, 7, PAPER, 0);
  },
  gadget: (g) => {
    g.rect(22, 20, 78, 84, hex("#b9c3c6"), 10);
    g.rect(30, 30, 70, 58, hex("#1f2a30"), 6);
    g.line2([38, 44, 46, 40, 54, 44, 62, 40], 3, hex("#7fe0d0"), 0);
    g.circle(50, 72, 6, RED);
  },
  parcel: (g, t) => {
    g.rect(20, 30, 80, 84, t, 4);
    g.line2([50, 30, 50, 84], 5, GOLD, 0);
    g.line2([20, 56, 80, 56], 5, GOLD, 0);
  },
  // From here on the drawings have no entry in WORDS, so glyphForName does not return them; they
  // are reached by key through GLYPHS.
  sack: (g, t) => {
    g.poly([30, 30, 70, 30, 82, 80, 66, 90, 34, 90, 18, 80], hex("#c9a86a"));
    g.line2([34, 30, 66, 30], 5, WOOD, 0);
    g.circle(50, 64, 10, t);
  },
  sheet: (g, t) => {
    g.poly([18, 14, 72, 14, 86, 28, 86, 88, 18, 88], t);
    g.poly([72, 14, 72, 28, 86, 28], PAPER);
  },
  lightning: (g) => {
    g.poly([58, 8, 26, 56, 48, 56, 38, 92, 76, 40, 54, 40], GOLD);
  },
  coins: (g) => {
    for (const [x, y] of [
      [34, 62],
      [62, 62],
      [48, 38],
    ] as const) {
      g.circle(x, y, 20, GOLD);
      // The square hole is centred on its coin and painted before the next coin, so overlapping
      // coins cover one another properly.
      g.rect(x - 5, y - 5, x + 5, y + 5, PAPER, 0, 1.5);
    }
  },
  gong: (g) => {
    g.line2([18, 20, 82, 20], 5, WOOD);
    g.line2([50, 20, 50, 30], 2, INK, 0);
    g.circle(50, 56, 28, GOLD);
    g.circle(50, 56, 10, hex("#e8c96a"), 1.2);
  },
  medal: (g) => {
    g.poly([34, 10, 50, 40, 66, 10], RED);
    // Painted after the ribbon, to hide its lower tip at y 40 behind the disc's top edge at 34.
    g.circle(50, 60, 26, GOLD);
    g.poly([50, 42, 55, 55, 68, 56, 58, 64, 62, 77, 50, 70, 38, 77, 42, 64, 32, 56, 45, 55], hex("#f0d88a"), 1.2);
  },
  brush: (g) => {
    g.line2([70, 14, 40, 64], 7, WOOD);
    g.poly([40, 64, 34, 66, 26, 86, 44, 74, 46, 68], INK, 0);
  },
  seal: (g) => {
    g.rect(30, 40, 70, 84, RED, 4);
    g.rect(40, 16, 60, 40, GOLD, 4);
    g.rect(38, 52, 62, 72, PAPER, 2, 1.5);
  },
  knot: (g) => {
    g.circle(36, 40, 16, RED);
    g.circle(64, 40, 16, RED);
    g.poly([22, 46, 50, 84, 78, 46, 50, 40], RED);
    g.line2([50, 84, 46, 96], 3, RED, 0);
  },
  sword: (g) => {
    g.line2([24, 80, 76, 20], 7, METAL);
    g.line2([28, 64, 40, 78], 6, GOLD);
    g.line2([16, 88, 30, 72], 6, WOOD);
  },
  house: (g, t) => {
    g.rect(26, 48, 74, 86, PAPER, 2);
    // The roof's base lies 2 units below the top of the wall and is painted over it, so no gap
    // shows.
    g.poly([14, 50, 50, 20, 86, 50], t);
    g.rect(42, 62, 58, 86, WOOD, 2);
  },
  heart: (g) => {
    g.circle(38, 40, 16, hex("#d9506a"));
    g.circle(62, 40, 16, hex("#d9506a"));
    g.poly([23, 46, 50, 82, 77, 46, 50, 38], hex("#d9506a"));
  },
  star: (g, t) => {
    g.poly([50, 10, 60, 38, 90, 38, 66, 56, 75, 86, 50, 68, 25, 86, 34, 56, 10, 38, 40, 38], t);
  },
  leaf: (g) => {
    g.ellipse(50, 50, 20, 36, GREEN, 0.6);
    g.line2([30, 78, 70, 22], 2, INK, 0);
  },
  hammer: (g) => {
    g.line2([30, 86, 60, 36], 7, WOOD);
    g.rect(40, 16, 84, 38, METAL, 3);
  },
  lamp: (g) => {
    g.ellipse(50, 56, 22, 30, hex("#d9432f"));
    g.rect(38, 22, 62, 28, GOLD, 2);
    g.rect(38, 84, 62, 90, GOLD, 2);
    g.ellipse(50, 56, 8, 14, hex("#f0c070"), 0, 0);
  },
  shield: (g, t) => {
    g.poly([50, 12, 82, 22, 78, 60, 50, 90, 22, 60, 18, 22], t);
    g.poly([50, 26, 68, 32, 66, 56, 50, 74, 34, 56, 32, 32], GOLD);
  },
};

/** Words of a name and the drawing they pick, most specific first. */
const WORDS: [RegExp, string][] = [
  [/典籍|通史|原理|入门/, "book"],
  [/锄/, "hoe"],
  [/尺/, "ruler"],
  [/算盘/, "abacus"],
  [/匕首/, "dagger"],
  [/诗|不朽之作/, "scroll"],
  [/青霉素/, "potion"],
  [/丸/, "pill"],
  [/马车/, "cart"],
  [/马/, "horse"],
  [/盐/, "salt"],
  [/枪/, "gun"],
  [/火药/, "keg"],
  [/嫁接/, "sprout"],
  [/水稻|小麦/, "grain"],
  [/萝卜/, "radish"],
  [/辣椒/, "pepper"],
  [/土豆/, "potato"],
  [/玉米/, "corn"],
  [/玻璃/, "glass"],
  [/望远镜/, "telescope"],
  [/镜/, "mirror"],
  [/火柴/, "match"],
  [/蒸汽机/, "gear"],
  [/礼服|衣服/, "robe"],
  [/裤/, "trousers"],
  [/鞋|靴/, "boot"],
  [/肖像|印象/, "portrait"],
  [/滴灌/, "drop"],
  [/铠|甲/, "armour"],
  [/连弩|攻城弩/, "crossbow"],
  [/弓/, "bow"],
  [/投石车/, "catapult"],
  [/炮/, "cannon"],
  [/胭脂/, "rouge"],
  [/酒|液/, "wine"],
  [/聚灵珠/, "orb"],
  [/珠/, "bead"],
  [/M250/, "gadget"],
];

/**
 * Returns the drawing without running it. The first matching entry in WORDS wins, wherever its
 * word stands in the name, so longer words must come before the shorter ones they contain: 望远镜
 * gives the telescope only because it is tested before 镜, and 马车 the cart because it precedes 马. A
 * name with no match, an empty one included, gets the parcel.
 */
export function glyphForName(name: string): Draw {
  const key = WORDS.find(([word]) => word.test(name))?.[1] ?? "parcel";
  // The assertion holds only while each key in WORDS, and parcel, exists in GLYPHS; otherwise the
  // caller would receive undefined.
  return GLYPHS[key]!;
}
