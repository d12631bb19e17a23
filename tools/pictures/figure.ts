// The parametric figure: one look (face, hair, headwear, dress, props) drawn as a round head medallion or a
// standing figure, in flat colour with ink outlines. Every picture of one person comes from one look, so she
// or he looks the same in each.

import {
  type Canvas,
  circle,
  ellipse,
  hex,
  INK,
  intersect,
  type PaintStyle,
  type Pt,
  poly,
  pts,
  type Rgb,
  rect,
  type Shape,
  smooth,
  stroke,
  union,
} from "./raster.ts";

/**
 * A robot tells fewer of these apart: laugh looks like smile, and shy looks like neutral.
 */
export type Expression = "neutral" | "smile" | "laugh" | "sad" | "angry" | "surprised" | "shy";

/**
 * Drawn in two passes: drawBackHair paints what hangs behind the body, drawHair the cap, knots and
 * side locks. A new style may need a branch in both.
 */
export type HairStyle = "topknot" | "bun" | "highBun" | "ponytail" | "braid" | "loose" | "bald" | "short";
export type Headwear =
  | "none"
  | "scholarCap"
  | "officialHat"
  | "helmet"
  | "crestHelmet"
  | "kerchief"
  | "headband"
  | "strawHat"
  | "roundCap"
  | "daoistCrown"
  | "jadeCrown"
  | "furHat"
  | "turban"
  | "feathers"
  | "hairpins"
  | "flower"
  | "waiterCap";
export type Beard = "none" | "stubble" | "moustache" | "goatee" | "long" | "full";
/**
 * Falls into two groups that are listed separately: drawLowerBody names the dresses that show
 * legs, drawTorso those with a long skirt. A new value has to be placed in one of the two.
 */
export type Dress = "robe" | "gown" | "short" | "apron" | "armour" | "vest" | "rags" | "tight";
/**
 * Held only by standing figures; a medallion leaves the prop out.
 */
export type Prop =
  | "none"
  | "fan"
  | "sword"
  | "spear"
  | "whisk"
  | "cleaver"
  | "abacus"
  | "book"
  | "hoe"
  | "towel"
  | "hammer"
  | "bow"
  | "brush";
/**
 * Leaving the field out of a look counts as human.
 */
export type Special = "human" | "robot" | "alien";

export interface Look {
  sex: "m" | "f";
  age: "child" | "young" | "adult" | "old";
  special?: Special;
  skin: Rgb;
  hair: Rgb;
  hairStyle: HairStyle;
  headwear: Headwear;
  /** Colour of the headwear (cap cloth, helmet metal…). */
  hat?: Rgb;
  beard?: Beard;
  dress: Dress;
  main: Rgb;
  trim: Rgb;
  /** Belt, sash, armour plates. */
  second?: Rgb;
  prop?: Prop;
  /** Stout figures are wider. */
  stout?: boolean;
  /** A cloth over mouth and nose. */
  mask?: Rgb;
  /** One eye under a patch. */
  patch?: boolean;
  /** The medallion's ground behind the head. */
  ground: Rgb;
  /** The face each picture shows unless another expression is asked for. */
  mood?: Expression;
}

/** Where a figure sits on a canvas: head centre and the size of one head unit in pixels. */
interface Place {
  x: number;
  y: number;
  /**
   * The face spans roughly -1 to 1 vertically in these units, so it is about two of them high.
   */
  u: number;
}

const WHITE: Rgb = [250, 246, 236];
const BLUSH: Rgb = hex("#e58f7a");
const LIP: Rgb = hex("#b5473a");
const MOUTH: Rgb = hex("#6e2a22");
const EYE: Rgb = hex("#2a1d14");
const METAL: Rgb = hex("#8d8f8a");
const WOOD: Rgb = hex("#8a5a32");
const RIM: Rgb = hex("#c9a96e");

/** Maps head units to pixels for one placement. */
class Pen {
  /**
   * The optional clip limits everything painted through this pen. The medallion uses it to keep
   * the figure inside its ring; standing figures pass none.
   */
  constructor(
    readonly c: Canvas,
    readonly at: Place,
    readonly clip?: Shape,
  ) {}

  /**
   * The origin is the head centre and y grows downward. On an adult medallion of 200 pixels u is
   * 47 and the centre is (100, 94), so the crown at (0, -1) lands on (100, 47).
   */
  p(x: number, y: number): Pt {
    return { x: this.at.x + x * this.at.u, y: this.at.y + y * this.at.u };
  }

  /** Canvas points from a flat list of head-unit coordinates. */
  ps(flat: readonly number[]): Pt[] {
    return pts(flat).map(({ x, y }) => this.p(x, y));
  }

  /** Ink width: thin lines on small pictures, never below one pixel. */
  get line(): number {
    // The floor of 1.2 takes over once a head unit is smaller than about 27 pixels; at 47 pixels
    // the line is about 2.1.
    return Math.max(1.2, this.at.u * 0.045);
  }

  fill(shape: Shape, colour: Rgb, style: PaintStyle = {}): void {
    // A clip in the style narrows the pen's own clip instead of replacing it. Without the
    // intersection, a belt clipped to the body could spill over the medallion's ring.
    const clip = this.clip && style.clip ? intersect(this.clip, style.clip) : (style.clip ?? this.clip);
    // The order of the spread matters: a caller's line width overrides the default, while the
    // combined clip comes last so that the style's own clip can't overwrite it.
    this.c.paint(shape, colour, { line: this.line, ...style, clip });
  }

  /**
   * For shading and highlights that should have no ink edge.
   */
  flat(shape: Shape, colour: Rgb, alpha = 1): void {
    this.fill(shape, colour, { line: 0, alpha });
  }

  ellipse(x: number, y: number, rx: number, ry: number, angle = 0): Shape {
    return ellipse(this.at.x + x * this.at.u, this.at.y + y * this.at.u, rx * this.at.u, ry * this.at.u, angle);
  }

  circle(x: number, y: number, r: number): Shape {
    return circle(this.at.x + x * this.at.u, this.at.y + y * this.at.u, r * this.at.u);
  }

  rect(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
    const p0 = this.p(x0, y0);
    const p1 = this.p(x1, y1);
    return rect(p0.x, p0.y, p1.x, p1.y, r * this.at.u);
  }

  /**
   * Points become pixels before they are smoothed. More steps put more points on each stretch of
   * the curve.
   */
  curve(flat: readonly number[], closed = true, steps = 6): Pt[] {
    return smooth(this.ps(flat), steps, closed);
  }

  blob(flat: readonly number[]): Shape {
    return poly(this.curve(flat));
  }

  /** A closed shape from the left half's points and their mirror image. */
  sym(left: readonly number[]): Shape {
    const right: number[] = [];
    // Walks the left points backwards and negates x, so the outline comes back up the other side:
    // -0.5, 1, -0.8, 0 gains 0.8, 0, 0.5, 1. The left points must therefore run in order from one
    // end of the shape to the other.
    for (let i = left.length - 2; i >= 0; i -= 2) right.push(-left[i]!, left[i + 1]!);
    return poly(this.curve([...left, ...right]));
  }

  /**
   * An open stroke with its width in head units. It is a shape like the others, so fill also gives
   * it an ink edge unless the line is set to 0.
   */
  line2(flat: readonly number[], width: number): Shape {
    return stroke(this.curve(flat, false, 5), width * this.at.u);
  }
}

/** Darker or lighter shade of a colour. */
function shade(colour: Rgb, by: number): Rgb {
  // Negative values scale towards black, positive ones move towards white, and 0 changes nothing.
  // A channel of 200 at -0.45 becomes 110; a channel of 100 at 0.25 becomes 138.75. Values between
  // -1 and 1 keep the channels within 0 to 255; nothing is clamped or rounded here.
  return by < 0
    ? [colour[0] * (1 + by), colour[1] * (1 + by), colour[2] * (1 + by)]
    : [colour[0] + (255 - colour[0]) * by, colour[1] + (255 - colour[1]) * by, colour[2] + (255 - colour[2]) * by];
}

// ---- the two pictures ----

/** A round medallion with head and shoulders, `size` pixels square. */
export function drawHead(c: Canvas, look: Look, size: number, mood?: Expression): void {
  // Two pixels stay free at the edge for the outer ink line.
  const r = size / 2 - 2;
  const disc = circle(size / 2, size / 2, r);
  c.paint(disc, look.ground, { line: Math.max(2, size / 70), ink: INK });
  // A second, smaller disc of the same ground leaves a band between the two outlines. At 200
  // pixels the radii are 98 and 91.
  c.paint(circle(size / 2, size / 2, r - size * 0.035), look.ground, { line: Math.max(1, size / 110), ink: RIM });
  // A child's head unit is larger, so the head fills more of the medallion.
  const u = (size / 200) * (look.age === "child" ? 52 : 47);
  // The clip is the inner disc, which cuts the shoulders off at the rim instead of painting over
  // it.
  const pen = new Pen(c, { x: size / 2, y: size * 0.47, u }, circle(size / 2, size / 2, r - size * 0.035));
  // An expression asked for by the caller wins over the look's own mood, and neutral is the last
  // resort.
  drawPerson(pen, look, mood ?? look.mood ?? "neutral", false);
}

/** A standing figure on a clear ground, filling `height` pixels. */
export function drawFigure(c: Canvas, look: Look, width: number, height: number, mood?: Expression): void {
  const child = look.age === "child";
  // The span is the 1.9 units above the head centre plus the feet depth from bodyFrame: 1.9 + 5.7
  // = 7.6 for adults and 1.9 + 3.7 = 5.6 for children. Changing the feet there means changing it
  // here too.
  const span = child ? 5.6 : 7.6;
  // The extra 0.6 leaves room below the shoes. An adult 820 pixels high gets 100 pixels per unit,
  // with the head centre at 190 and the feet at 760. The width only centres the figure and never
  // scales it.
  const u = height / (span + 0.6);
  const pen = new Pen(c, { x: width / 2, y: u * 1.9, u });
  drawPerson(pen, look, mood ?? look.mood ?? "neutral", true);
}

// ---- the person ----

function drawPerson(pen: Pen, look: Look, mood: Expression, whole: boolean): void {
  // Everything is painted from back to front, each part covering what came before, so the order of
  // these calls decides what hides what.
  const body = bodyFrame(look);
  drawBackHair(pen, look);
  if (whole) drawLowerBody(pen, look, body);
  if (whole && look.prop && BACK_PROPS.has(look.prop)) drawProp(pen, look, body);
  drawTorso(pen, look, body, whole);
  drawNeckAndHead(pen, look, mood);
  // Props held in front come last, over the hands and sleeves; those in BACK_PROPS were painted
  // before the torso, which may cover part of them.
  if (whole && look.prop && !BACK_PROPS.has(look.prop)) drawProp(pen, look, body);
}

/**
 * Heights are head units below the head centre, so a larger number is lower on the picture.
 */
interface BodyFrame {
  /** Half width at the shoulders. */
  s: number;
  shoulder: number;
  waist: number;
  hem: number;
  feet: number;
}

function bodyFrame(look: Look): BodyFrame {
  // A child's frame is fixed, whatever the sex or build.
  if (look.age === "child") return { s: 1.05, shoulder: 1.25, waist: 2.4, hem: 3.4, feet: 3.7 };
  // Sex is tested before build, so stout widens the shoulders of men only.
  const s = look.sex === "f" ? 1.2 : look.stout ? 1.85 : 1.5;
  return { s, shoulder: 1.45, waist: 3.1, hem: 5.4, feet: 5.7 };
}

const BACK_PROPS = new Set<Prop>(["spear", "sword", "bow"]);

function drawBackHair(pen: Pen, look: Look): void {
  // Robots and aliens have no hair. A look without the field passes this test like a human one.
  if (look.special && look.special !== "human") return;
  const h = look.hair;
  // The two ribbons of the cap hang behind the shoulders, which is why they are drawn here and not
  // with the cap.
  if (look.headwear === "scholarCap") {
    for (const side of [-1, 1])
      pen.fill(pen.line2([side * 0.5, -1.0, side * 1.0, -0.2, side * 1.1, 0.6], 0.13), look.hat ?? h);
  }
  if (look.hairStyle === "loose") pen.fill(pen.sym([-0.95, -0.4, -1.05, 0.8, -1.1, 1.9, -0.5, 2.1]), h);
  if (look.hairStyle === "ponytail") pen.fill(pen.line2([0.5, -0.9, 1.15, -0.7, 1.25, 0.2, 1.05, 1.2], 0.34), h);
  if (look.hairStyle === "braid") {
    // Each link is 0.4 high and the next starts 0.32 lower, so the five overlap into one plait,
    // leaning slightly outward.
    for (let i = 0; i < 5; i++) pen.fill(pen.ellipse(0.82 + i * 0.02, 0.35 + i * 0.32, 0.17, 0.2), h);
    pen.fill(pen.circle(0.9, 1.95, 0.08), look.trim);
  }
}

function drawLowerBody(pen: Pen, look: Look, b: BodyFrame): void {
  const shoes = shade(look.second ?? look.main, -0.45);
  // Must stay the complement of the long-skirted dresses in drawTorso, or a figure shows legs
  // through its skirt or none below a short hem.
  const legs = look.dress === "short" || look.dress === "armour" || look.dress === "tight" || look.dress === "apron";
  if (legs) {
    const trousers = look.dress === "apron" ? shade(look.main, -0.25) : shade(look.second ?? look.trim, -0.15);
    for (const side of [-1, 1]) {
      pen.fill(
        pen.blob([side * 0.12, b.waist, side * 0.75, b.waist, side * 0.7, b.feet - 0.2, side * 0.2, b.feet - 0.2]),
        trousers,
      );
      if (look.dress === "armour" || look.dress === "tight")
        pen.fill(
          pen.rect(side > 0 ? 0.2 : -0.72, b.feet - 1.0, side > 0 ? 0.72 : -0.2, b.feet - 0.1, 0.06),
          shade(look.main, -0.35),
        );
    }
  }
  // The shoes sit below the 5.4 hem of an adult's long skirt, so they still show when the torso is
  // painted over the legs.
  for (const side of [-1, 1]) pen.fill(pen.ellipse(side * 0.45, b.feet - 0.05, 0.34, 0.16), shoes);
}

function drawTorso(pen: Pen, look: Look, b: BodyFrame, whole: boolean): void {
  if (look.special === "robot") {
    drawRobotBody(pen, look, b);
    return;
  }
  const { s, shoulder, waist } = b;
  const gown = look.dress === "gown" || look.dress === "robe" || look.dress === "rags" || look.dress === "vest";
  // Short dresses end 42 percent of the way from waist to long hem: for an adult 3.1 + 2.3 * 0.42,
  // about 4.07, against 5.4 for a gown.
  const hem = gown ? b.hem : waist + (b.hem - waist) * 0.42;
  const flare = look.dress === "gown" ? 1.38 : look.dress === "armour" ? 1.05 : 1.2;
  // A medallion needs no real hem. Three units below the shoulder lies beyond the ring, which cuts
  // an adult off at about 2.06 units, so the lower edge never shows.
  const bottom = whole ? hem : shoulder + 3;
  // Back of the sleeves, then the body, then the fronts of the sleeves.
  const body = pen.sym([
    -0.36,
    shoulder - 0.25,
    -s,
    shoulder + 0.15,
    -s * 1.02,
    waist - 0.6,
    -s * 0.86,
    waist,
    -s * flare,
    bottom,
    -s * 0.4,
    bottom + 0.04,
  ]);
  pen.fill(body, look.main);
  // Details below are clipped to this outline, so they can be drawn generously and still end
  // exactly at the edge of the cloth.
  const clipBody = body;
  if (look.dress === "rags") {
    pen.fill(pen.rect(-0.9, waist + 0.6, -0.4, waist + 1.0, 0.04), shade(look.main, -0.2), { clip: clipBody });
    pen.fill(pen.rect(0.3, shoulder + 0.9, 0.75, shoulder + 1.3, 0.04), shade(look.main, 0.25), { clip: clipBody });
  }
  if (look.dress === "vest")
    pen.fill(
      pen.sym([-0.3, shoulder - 0.2, -s * 0.95, shoulder + 0.2, -s * 0.85, waist + 0.5, -0.25, waist + 0.5]),
      look.second ?? shade(look.main, -0.3),
      { clip: clipBody },
    );
  // Crossed collar, right side over the left.
  pen.fill(pen.line2([-0.38, shoulder - 0.2, 0.05, shoulder + 0.55, 0.42, shoulder + 1.05], 0.2), look.trim, {
    clip: clipBody,
  });
  pen.fill(pen.line2([0.38, shoulder - 0.2, 0.06, shoulder + 0.5], 0.2), look.trim, { clip: clipBody });
  // The armour covers the collar just painted, while the belt and sleeves that follow lie over the
  // armour.
  if (look.dress === "armour") drawArmour(pen, look, b, clipBody);
  if (look.dress === "apron") {
    const apron = look.second ?? hex("#d9c7a2");
    pen.fill(pen.sym([-0.55, shoulder + 0.75, -0.7, waist + 1.6, -0.45, waist + 1.7]), apron, { clip: clipBody });
    // The straps are not clipped to the body, unlike the apron itself; only the pen's own clip, if
    // there is one, applies to them.
    pen.fill(pen.line2([-0.5, shoulder + 0.8, -0.3, shoulder - 0.15], 0.1), apron);
    pen.fill(pen.line2([0.5, shoulder + 0.8, 0.3, shoulder - 0.15], 0.1), apron);
  }
  // Belt or sash.
  const belt = look.second ?? shade(look.main, -0.4);
  // Drawn wider than the waist on purpose, 1.1 against 0.86 of the shoulder width; the clip trims
  // it to the body.
  pen.fill(pen.rect(-s * 1.1, waist - 0.22, s * 1.1, waist + 0.05), belt, { clip: clipBody });
  if (look.dress === "gown" && whole) {
    pen.fill(pen.line2([0.15, waist, 0.25, waist + 0.8, 0.12, waist + 1.5], 0.12), look.trim);
    pen.fill(pen.line2([-0.1, waist, -0.2, waist + 0.9, -0.05, waist + 1.4], 0.12), look.trim);
  }
  if (whole && gown)
    pen.fill(pen.line2([-s * 0.6, hem - 0.05, s * 0.6, hem - 0.05], 0.12), look.trim, { clip: clipBody });
  // Sleeves come last so that they overlap the sides of the body and the ends of the belt.
  drawSleeves(pen, look, b);
}

function drawSleeves(pen: Pen, look: Look, b: BodyFrame): void {
  const { s, shoulder, waist } = b;
  // Scales how far the sleeve swells outward and hangs below the wrist; gowns and robes get the
  // full width.
  const wide = look.dress === "gown" || look.dress === "robe" ? 1 : 0.6;
  const cuff = look.dress === "armour" || look.dress === "tight" ? shade(look.main, -0.3) : look.trim;
  for (const side of [-1, 1]) {
    const sleeve = [
      side * (s - 0.15),
      shoulder - 0.05,
      side * (s + 0.3 * wide),
      shoulder + 0.9,
      side * (s + 0.25 * wide),
      waist - 0.1,
      side * (s * 0.55 + 0.3 * wide),
      waist + 0.35 * wide,
      side * 0.2,
      waist - 0.2,
      side * (s * 0.55),
      shoulder + 1.1,
    ];
    pen.fill(pen.blob(sleeve), look.main);
    pen.fill(pen.line2([side * (s * 0.55 + 0.25 * wide), waist + 0.3 * wide, side * 0.22, waist - 0.18], 0.13), cuff);
  }
  // Both hands are one patch of skin where the sleeves meet. drawProp computes the same point for
  // held props, so the two must move together.
  pen.fill(pen.ellipse(0, waist - 0.28, 0.3, 0.2), look.skin);
}

function drawArmour(pen: Pen, look: Look, b: BodyFrame, clipBody: Shape): void {
  const plate = look.second ?? METAL;
  const { s, shoulder, waist } = b;
  pen.fill(pen.rect(-s * 0.78, shoulder + 0.35, s * 0.78, waist - 0.15, 0.25), plate, { clip: clipBody });
  for (let row = 0; row < 4; row++) {
    // The rows divide the space between shoulder and waist by four, less a margin of 0.8. For an
    // adult they are 0.2125 apart, starting at 2.1 and ending near 2.74, above the plate's lower
    // edge at 2.95.
    const y = shoulder + 0.65 + row * ((waist - shoulder - 0.8) / 4);
    pen.fill(pen.line2([-s * 0.7, y, 0, y + 0.12, s * 0.7, y], 0.05), shade(plate, -0.35), { clip: clipBody });
  }
  pen.fill(pen.circle(0, shoulder + 0.95, 0.2), shade(plate, 0.3));
  pen.fill(pen.rect(-s * 0.95, waist + 0.05, s * 0.95, waist + 1.1, 0.1), shade(plate, -0.15), { clip: clipBody });
  // Five vertical seams split the skirt of plates, placed evenly around the middle and scaled with
  // the shoulder width.
  for (let i = -2; i <= 2; i++)
    pen.fill(pen.line2([i * s * 0.35, waist + 0.1, i * s * 0.35, waist + 1.05], 0.05), shade(plate, -0.4), {
      clip: clipBody,
    });
  // Left unclipped so that the shoulder plates can stand out past the body. The sleeves are
  // painted afterwards and lie over their lower parts.
  for (const side of [-1, 1])
    pen.fill(pen.ellipse(side * (s - 0.05), shoulder + 0.25, 0.55, 0.32, side * 0.35), shade(plate, 0.15));
}

function drawRobotBody(pen: Pen, look: Look, b: BodyFrame): void {
  // Only the heights come from the frame; the widths are fixed, so sex and build do not change a
  // robot's body.
  pen.fill(pen.rect(-1.1, b.shoulder - 0.1, 1.1, b.waist + 0.3, 0.4), look.main);
  pen.fill(pen.rect(-0.6, b.shoulder + 0.4, 0.6, b.shoulder + 1.2, 0.15), look.trim);
  pen.fill(pen.circle(0, b.shoulder + 0.8, 0.22), look.second ?? hex("#7fc4c9"));
  for (const side of [-1, 1]) {
    pen.fill(
      pen.line2([side * 1.15, b.shoulder + 0.2, side * 1.5, b.shoulder + 1.2, side * 1.35, b.waist], 0.3),
      shade(look.main, -0.2),
    );
    pen.fill(pen.circle(side * 1.35, b.waist + 0.1, 0.22), look.trim);
  }
  // A single column on a round base takes the place of legs. In a medallion both lie below the
  // ring and are clipped away.
  pen.fill(pen.rect(-0.35, b.waist + 0.3, 0.35, b.feet - 0.6, 0.15), shade(look.main, -0.25));
  pen.fill(pen.ellipse(0, b.feet - 0.4, 0.8, 0.3), look.trim);
}

// ---- head ----

function drawNeckAndHead(pen: Pen, look: Look, mood: Expression): void {
  // A robot's head is complete in itself, so none of the hair, beard, mask or headwear below
  // applies to it.
  if (look.special === "robot") {
    drawRobotHead(pen, look, mood);
    return;
  }
  const skin = look.skin;
  // The neck goes over the collar and under the face, whose chin hides its upper end.
  pen.fill(pen.rect(-0.3, 0.55, 0.3, 1.35, 0.1), shade(skin, -0.08));
  const female = look.sex === "f";
  const alien = look.special === "alien";
  // Painted before the face, which covers the inner half of each ear.
  for (const side of [-1, 1]) if (!alien) pen.fill(pen.ellipse(side * 0.84, 0.12, 0.15, 0.23), skin);
  // The outline is kept because hair, patch strap and mask are clipped to it later.
  const face = alien
    ? pen.sym([-0.5, 1.0, -0.85, 0.3, -1.05, -0.5, -0.6, -1.05, 0, -1.15])
    : female || look.age === "child"
      ? pen.sym([-0.05, 1.0, -0.5, 0.78, -0.8, 0.25, -0.84, -0.35, -0.62, -0.85, 0, -1.0])
      : pen.sym([-0.08, 1.02, -0.58, 0.8, -0.84, 0.25, -0.86, -0.35, -0.64, -0.85, 0, -1.0]);
  pen.fill(face, skin);
  if (look.stout && !female) pen.flat(pen.ellipse(0, 0.75, 0.6, 0.28), shade(skin, -0.06));
  // From here each layer may cover the last: hair, features, beard, mask, then headwear over them
  // all.
  if (!alien) drawHair(pen, look, face);
  drawFace(pen, look, mood, face);
  if (look.beard && look.beard !== "none") drawBeard(pen, look);
  if (look.mask) drawMask(pen, look, face);
  drawHeadwear(pen, look);
  if (alien) {
    for (const side of [-1, 1]) {
      pen.fill(pen.line2([side * 0.3, -1.05, side * 0.55, -1.55, side * 0.5, -1.7], 0.07), shade(skin, -0.3));
      pen.fill(pen.circle(side * 0.5, -1.72, 0.12), look.trim);
    }
  }
}

function drawHair(pen: Pen, look: Look, face: Shape): void {
  const h = look.hair;
  // Baldness gets a soft highlight on the scalp and skips every other part of the hair.
  if (look.hairStyle === "bald") {
    pen.flat(pen.ellipse(-0.35, -0.55, 0.22, 0.12, -0.5), shade(look.skin, 0.3), 0.6);
    return;
  }
  const female = look.sex === "f";
  // The cap of hair over the crown, its lower edge the hairline with a parting.
  const cap = female
    ? pen.sym([-0.08, -0.48, -0.5, -0.3, -0.78, 0.15, -0.92, 0.35, -0.98, -0.3, -0.72, -0.92, 0, -1.1])
    : pen.sym([0, -0.55, -0.55, -0.48, -0.8, -0.05, -0.9, 0.1, -0.95, -0.35, -0.7, -0.93, 0, -1.1]);
  pen.fill(cap, h);
  // The parting starts slightly above the top of the face, and the clip trims it there.
  pen.fill(pen.line2([0, -1.05, 0, -0.55], 0.03), shade(h, 0.25), { line: 0, clip: face });
  // These hats hide the crown, so the function stops before any knot or bun that would stick out
  // around them. The side locks of braid and loose hair are skipped too, while hair behind the
  // body is already painted.
  const knot = look.headwear === "scholarCap" || look.headwear === "officialHat" || look.headwear === "helmet";
  if (knot || look.headwear === "crestHelmet" || look.headwear === "strawHat" || look.headwear === "turban") return;
  if (look.hairStyle === "topknot" || look.hairStyle === "ponytail" || look.hairStyle === "short") {
    // Topknot and ponytail share the knot, and only the topknot gets the band; short hair keeps
    // just the cap.
    if (look.hairStyle !== "short") pen.fill(pen.ellipse(0, -1.18, 0.3, 0.24), h);
    if (look.hairStyle === "topknot") pen.fill(pen.rect(-0.28, -1.06, 0.28, -0.95, 0.04), look.trim);
  }
  if (look.hairStyle === "bun") pen.fill(pen.ellipse(0, -1.2, 0.45, 0.3), h);
  if (look.hairStyle === "highBun") {
    pen.fill(pen.ellipse(-0.38, -1.25, 0.36, 0.3, -0.4), h);
    pen.fill(pen.ellipse(0.38, -1.25, 0.36, 0.3, 0.4), h);
    pen.fill(pen.ellipse(0, -1.38, 0.34, 0.3), h);
  }
  if (look.hairStyle === "braid" || look.hairStyle === "loose") {
    for (const side of [-1, 1]) pen.fill(pen.line2([side * 0.82, -0.3, side * 0.88, 0.3, side * 0.8, 0.7], 0.18), h);
  }
}

function drawFace(pen: Pen, look: Look, mood: Expression, face: Shape): void {
  const alien = look.special === "alien";
  const eyeY = alien ? 0.0 : 0.12;
  const gap = alien ? 0.42 : 0.34;
  // A bald head takes its brow colour from darkened skin.
  const brow = look.hairStyle === "bald" ? shade(look.skin, -0.55) : shade(look.hair, look.age === "old" ? -0.2 : 0);
  const female = look.sex === "f";
  // Brows: their tilt carries most of the mood.
  const tilt = mood === "angry" ? 0.13 : mood === "sad" ? -0.12 : mood === "surprised" ? -0.02 : 0;
  // Shifts the whole brow up, since y grows downward.
  const lift = mood === "surprised" ? -0.1 : 0;
  const browW = female ? 0.05 : look.age === "old" ? 0.085 : 0.07;
  if (!alien) {
    for (const side of [-1, 1]) {
      pen.fill(
        pen.line2(
          [
            side * (gap + 0.17),
            eyeY - 0.22 + lift - tilt * 0.3,
            side * gap,
            eyeY - 0.27 + lift,
            side * (gap - 0.16),
            eyeY - 0.24 + lift + tilt,
          ],
          browW,
        ),
        brow,
        { line: 0 },
      );
    }
  }
  for (const side of [-1, 1]) drawEye(pen, side * gap, eyeY, mood, alien, side, look);
  if (look.patch) {
    // The patch sits on the side where drawEye paints nothing, the one with positive x. Both
    // places must agree on that side.
    pen.fill(pen.ellipse(gap, eyeY, 0.2, 0.16), INK);
    pen.fill(pen.line2([-0.8, -0.35, gap, eyeY, 0.85, 0.1], 0.04), INK, { line: 0, clip: face });
  }
  // Nose and cheeks.
  if (!alien) pen.fill(pen.line2([0.02, 0.3, 0.07, 0.42, 0, 0.46], 0.035), shade(look.skin, -0.35), { line: 0 });
  if (female || look.age === "child" || mood === "shy") {
    // Shyness deepens the blush of women and children, and gives one to men, who otherwise have
    // none.
    const alpha = mood === "shy" ? 0.55 : 0.3;
    for (const side of [-1, 1]) pen.flat(pen.ellipse(side * 0.5, 0.42, 0.16, 0.09), BLUSH, alpha);
  }
  if (look.age === "old") {
    for (const side of [-1, 1])
      pen.fill(pen.line2([side * 0.6, 0.02, side * 0.68, 0.1], 0.025), shade(look.skin, -0.35), { line: 0 });
    pen.fill(pen.line2([-0.25, -0.5, 0, -0.53, 0.25, -0.5], 0.025), shade(look.skin, -0.3), { line: 0 });
  }
  // The mask would cover the mouth, so it is left out.
  if (!look.mask) drawMouth(pen, look, mood);
}

function drawEye(pen: Pen, x: number, y: number, mood: Expression, alien: boolean, side: number, look: Look): void {
  // Has to match the side on which drawFace puts the patch.
  if (look.patch && side > 0) return;
  if (alien) {
    pen.fill(pen.ellipse(x, y, 0.26, 0.18, side * -0.35), hex("#15110c"), { line: 0 });
    pen.flat(pen.circle(x - 0.07, y - 0.06, 0.05), WHITE);
    return;
  }
  // An old person's smile closes the eyes as a laugh does; younger faces smile with open eyes.
  const closed = mood === "laugh" || mood === "shy" || (mood === "smile" && look.age === "old");
  if (closed) {
    // A negative dip lifts the middle of the stroke into a happy arch, a positive one lowers it
    // into a downcast lid.
    const dip = mood === "shy" ? 0.05 : -0.06;
    pen.fill(pen.line2([x - 0.12, y + 0.01, x, y + dip, x + 0.12, y + 0.01], 0.045), EYE, { line: 0 });
    return;
  }
  const big = mood === "surprised" ? 1.2 : 1;
  const narrow = mood === "angry" ? 0.7 : 1;
  const female = look.sex === "f";
  // Anger flattens only the height, while surprise enlarges both directions. An angry man's eye
  // has a half height of 0.07, a surprised woman's 0.144.
  const ry = (female ? 0.12 : 0.1) * big * narrow;
  pen.fill(pen.ellipse(x, y, 0.085 * big, ry), EYE, { line: 0 });
  // The glint is placed by the eye's height, so it moves towards the middle when the eye narrows.
  pen.flat(pen.circle(x - 0.03, y - ry * 0.4, 0.028), WHITE);
  if (female)
    pen.fill(
      pen.line2(
        [x - side * 0.04, y - ry - 0.01, x + side * 0.12, y - ry + 0.02, x + side * 0.16, y - ry + 0.07],
        0.035,
      ),
      EYE,
      { line: 0 },
    );
  if (mood === "sad") pen.fill(pen.line2([x - 0.1, y - 0.13, x + 0.1, y - 0.13], 0.02), EYE, { line: 0, alpha: 0.5 });
}

function drawMouth(pen: Pen, look: Look, mood: Expression): void {
  const y = look.special === "alien" ? 0.55 : 0.66;
  const lip = look.sex === "f" ? LIP : shade(look.skin, -0.45);
  const w = look.sex === "f" ? 0.14 : 0.17;
  if (mood === "laugh") {
    pen.fill(pen.blob([-w - 0.04, y - 0.03, w + 0.04, y - 0.03, 0, y + 0.18]), MOUTH, { line: pen.line * 0.7 });
    return;
  }
  if (mood === "surprised") {
    pen.fill(pen.ellipse(0, y + 0.03, 0.07, 0.09), MOUTH, { line: pen.line * 0.7 });
    return;
  }
  // The middle of the mouth lies below its corners by this amount. A smile puts the corners at
  // 0.625 and the middle at 0.695; a negative bend turns the mouth down.
  const bend = mood === "smile" || mood === "shy" ? 0.07 : mood === "sad" ? -0.06 : mood === "angry" ? -0.04 : 0.015;
  pen.fill(pen.line2([-w, y - bend * 0.5, 0, y + bend * 0.5, w, y - bend * 0.5], 0.045), lip, { line: 0 });
}

function drawBeard(pen: Pen, look: Look): void {
  const b = look.beard;
  const hair = look.age === "old" ? shade(look.hair, 0.1) : look.hair;
  // A translucent shadow on the jaw without outline. It returns early because stubble has no
  // moustache.
  if (b === "stubble") {
    pen.flat(
      pen.sym([0, 1.0, -0.55, 0.8, -0.78, 0.35, -0.55, 0.45, -0.2, 0.6, 0, 0.58]),
      shade(look.skin, -0.22),
      0.55,
    );
    return;
  }
  if (b === "long" || b === "full") {
    // Long is deep and narrow, full is short and wide; both use one outline with different
    // numbers.
    const bottom = b === "long" ? 1.75 : 1.3;
    const width = b === "long" ? 0.55 : 0.82;
    pen.fill(
      pen.sym([0, bottom, -width * 0.6, bottom - 0.4, -width, 0.55, -0.86, 0.15, -0.5, 0.6, -0.18, 0.8, 0, 0.78]),
      hair,
    );
  }
  if (b === "goatee") pen.fill(pen.sym([0, 1.35, -0.12, 1.0, -0.16, 0.86, 0, 0.88]), hair);
  // Reached by every kind but stubble, so a goatee, long or full beard includes the moustache, and
  // the plain moustache is this alone.
  for (const side of [-1, 1])
    pen.fill(pen.line2([side * 0.05, 0.55, side * 0.24, 0.57, side * 0.36, 0.68], 0.07), hair, { line: 0 });
}

function drawMask(pen: Pen, look: Look, face: Shape): void {
  const cloth = look.mask ?? INK;
  // The rectangle is wider than the face, and the clip gives it the line of cheeks and jaw.
  pen.fill(pen.rect(-1, 0.32, 1, 1.2), cloth, { clip: face });
  pen.fill(pen.line2([-0.4, 0.75, 0, 0.82, 0.4, 0.75], 0.03), shade(cloth, 0.25), { line: 0, clip: face });
  // The loose end of the cloth hangs beside the head, so it is not clipped to the face.
  pen.fill(pen.line2([0.85, 0.35, 1.2, 0.55, 1.35, 0.95], 0.1), cloth);
}

function drawHeadwear(pen: Pen, look: Look): void {
  const hat = look.hat ?? hex("#2b2622");
  switch (look.headwear) {
    case "scholarCap":
      pen.fill(pen.sym([0, -0.62, -0.86, -0.5, -0.85, -0.85, -0.5, -1.35, 0, -1.45]), hat);
      pen.fill(pen.line2([-0.85, -0.62, 0.85, -0.62], 0.1), shade(hat, 0.3));
      return;
    case "officialHat":
      // The wings come before the cap, which covers their inner ends.
      for (const side of [-1, 1])
        pen.fill(pen.rect(side > 0 ? 0.7 : -1.85, -1.05, side > 0 ? 1.85 : -0.7, -0.93, 0.05), hat);
      pen.fill(pen.sym([0, -0.58, -0.88, -0.55, -0.86, -0.95, -0.5, -1.05, -0.45, -1.35, 0, -1.45]), hat);
      pen.fill(pen.line2([-0.87, -0.65, 0.87, -0.65], 0.1), look.trim);
      return;
    case "helmet":
    case "crestHelmet": {
      // Without a hat colour helmets fall back to metal grey, not to the dark cloth used for caps.
      const metal = look.hat ?? METAL;
      // Cheek guards first, so that the bowl and its rim overlap their upper ends.
      for (const side of [-1, 1])
        pen.fill(
          pen.blob([side * 0.92, -0.45, side * 1.02, 0.45, side * 0.78, 0.55, side * 0.7, -0.3]),
          shade(metal, -0.15),
        );
      pen.fill(pen.sym([0, -0.5, -0.95, -0.42, -0.95, -0.75, -0.6, -1.25, 0, -1.38]), metal);
      pen.fill(pen.line2([-0.96, -0.5, 0, -0.56, 0.96, -0.5], 0.12), shade(metal, -0.3));
      if (look.headwear === "crestHelmet") {
        pen.fill(pen.line2([-0.75, -2.0, -0.35, -1.45, 0, -1.35, 0.35, -1.45, 0.75, -2.0], 0.14), look.trim);
      } else {
        pen.fill(pen.line2([0, -1.35, 0, -1.75], 0.08), shade(metal, -0.2));
        pen.fill(pen.blob([0, -1.7, -0.25, -1.5, -0.18, -1.95, 0, -2.1, 0.18, -1.95, 0.25, -1.5]), look.trim);
      }
      return;
    }
    case "kerchief":
      pen.fill(pen.sym([0, -0.55, -0.9, -0.42, -0.92, -0.78, -0.55, -1.2, 0, -1.3]), hat);
      pen.fill(pen.blob([0.55, -0.95, 0.95, -1.25, 1.05, -0.9, 0.8, -0.75]), hat);
      return;
    case "headband":
      pen.fill(pen.line2([-0.9, -0.45, 0, -0.55, 0.9, -0.45], 0.16), hat);
      pen.fill(pen.line2([0.85, -0.45, 1.2, -0.2, 1.35, 0.3], 0.1), hat);
      pen.fill(pen.line2([0.85, -0.45, 1.25, -0.5, 1.5, -0.15], 0.09), hat);
      return;
    case "strawHat":
      pen.fill(pen.sym([0, -0.55, -1.55, -0.45, -1.6, -0.62, -0.55, -1.15, 0, -1.5]), look.hat ?? hex("#d2b06a"));
      pen.fill(pen.line2([-0.8, -0.78, 0, -0.85, 0.8, -0.78], 0.07), shade(look.hat ?? hex("#d2b06a"), -0.3));
      return;
    case "roundCap":
      pen.fill(pen.sym([0, -0.7, -0.86, -0.6, -0.75, -1.05, 0, -1.25]), hat);
      pen.fill(pen.circle(0, -1.28, 0.1), look.trim);
      return;
    case "waiterCap":
      pen.fill(pen.sym([0, -0.68, -0.88, -0.6, -0.7, -1.08, 0, -1.18]), hat);
      pen.fill(pen.line2([-0.88, -0.63, 0.88, -0.63], 0.1), shade(hat, 0.35));
      return;
    case "daoistCrown":
      // The crown brings its own knot of hair to sit on, whatever the hair style; the jade crown
      // does the same.
      pen.fill(pen.ellipse(0, -1.2, 0.3, 0.24), look.hair);
      pen.fill(pen.blob([-0.3, -1.05, 0.3, -1.05, 0.36, -1.45, 0, -1.35, -0.36, -1.45]), look.hat ?? hex("#c99a3a"));
      pen.fill(pen.line2([-0.55, -1.22, 0.55, -1.22], 0.05), WOOD);
      return;
    case "jadeCrown":
      pen.fill(pen.ellipse(0, -1.2, 0.32, 0.24), look.hair);
      pen.fill(
        pen.blob([-0.32, -1.08, 0.32, -1.08, 0.3, -1.4, 0.1, -1.3, 0, -1.5, -0.1, -1.3, -0.3, -1.4]),
        look.hat ?? hex("#d6b24a"),
      );
      pen.fill(pen.circle(0, -1.22, 0.07), look.trim);
      pen.fill(pen.line2([-0.6, -1.2, 0.6, -1.2], 0.05), look.hat ?? hex("#d6b24a"));
      return;
    case "furHat": {
      const fur = look.hat ?? hex("#d9d2c2");
      pen.fill(pen.sym([0, -0.65, -0.9, -0.55, -0.8, -1.1, 0, -1.4]), look.trim);
      const rim: Shape[] = [];
      // Nine circles 0.2375 apart span -0.95 to 0.95, and the sine raises the middle ones by up to
      // 0.08 to follow the brow.
      for (let i = 0; i <= 8; i++)
        rim.push(pen.circle(-0.95 + i * 0.2375, -0.6 - Math.sin((i / 8) * Math.PI) * 0.08, 0.2));
      // Joined into one shape so that the ink runs round the whole rim and not between the tufts.
      pen.fill(union(...rim), fur);
      pen.fill(pen.line2([0.7, -0.9, 1.1, -0.5, 1.05, 0.2], 0.2), fur);
      return;
    }
    case "turban":
      pen.fill(pen.sym([0, -0.5, -0.95, -0.45, -1.0, -0.9, -0.6, -1.35, 0, -1.45]), hat);
      pen.fill(pen.line2([-0.95, -0.7, 0, -0.95, 0.9, -1.15], 0.09), shade(hat, -0.2));
      pen.fill(pen.line2([-0.9, -0.5, 0, -0.72, 0.95, -0.85], 0.09), shade(hat, -0.2));
      pen.fill(pen.ellipse(0, -0.9, 0.14, 0.18), look.trim);
      return;
    case "feathers":
      for (const [x, a] of [
        [-0.45, -0.5],
        [0, 0],
        [0.45, 0.5],
      ] as const) {
        // The middle feather keeps the trim colour; the outer ones are darker and lean away from
        // it.
        pen.fill(pen.ellipse(x * 1.1, -1.45, 0.13, 0.55, a), x === 0 ? look.trim : shade(look.trim, -0.3));
      }
      pen.fill(pen.line2([-0.92, -0.5, 0, -0.62, 0.92, -0.5], 0.17), hat);
      for (let i = -2; i <= 2; i++) pen.fill(pen.circle(i * 0.38, -0.58, 0.06), look.trim, { line: 0 });
      return;
    case "hairpins":
      pen.fill(pen.line2([0.15, -1.15, 0.85, -1.5], 0.05), look.hat ?? hex("#d6b24a"));
      pen.fill(pen.circle(0.88, -1.52, 0.09), look.trim);
      pen.fill(pen.line2([-0.2, -1.1, -0.75, -1.4], 0.05), look.hat ?? hex("#d6b24a"));
      for (let i = 0; i < 3; i++)
        pen.fill(pen.circle(-0.78 - i * 0.02, -1.3 + i * 0.15, 0.05), look.trim, { line: pen.line * 0.5 });
      return;
    case "flower":
      for (let i = 0; i < 5; i++) {
        // Five petals 72 degrees apart overlap around the centre, which is painted last to cover
        // where they meet.
        const a = (i / 5) * Math.PI * 2;
        pen.fill(pen.circle(0.7 + Math.cos(a) * 0.14, -0.85 + Math.sin(a) * 0.14, 0.12), look.hat ?? hex("#d8524a"));
      }
      pen.fill(pen.circle(0.7, -0.85, 0.08), hex("#f0c85a"));
      return;
    default:
  }
}

function drawRobotHead(pen: Pen, look: Look, mood: Expression): void {
  // Neck, antenna and ear pieces are painted before the head box, which hides their inner ends.
  pen.fill(pen.rect(-0.25, 0.6, 0.25, 1.35), shade(look.main, -0.3));
  pen.fill(pen.line2([0, -0.95, 0, -1.45], 0.07), look.trim);
  pen.fill(pen.circle(0, -1.5, 0.13), look.second ?? hex("#e0533f"));
  for (const side of [-1, 1])
    pen.fill(pen.rect(side > 0 ? 0.85 : -1.05, -0.25, side > 0 ? 1.05 : -0.85, 0.35, 0.06), look.trim);
  pen.fill(pen.rect(-0.9, -1.0, 0.9, 0.85, 0.4), look.main);
  const visor = pen.rect(-0.7, -0.45, 0.7, 0.35, 0.25);
  pen.fill(visor, hex("#1f2a30"));
  const glow = look.second ?? hex("#7fe0d0");
  // Negative lifts the middle of each eye stroke into a cheerful arch. Anger has no branch here
  // and shows only in the mouth.
  const curve = mood === "smile" || mood === "laugh" ? -0.06 : mood === "sad" ? 0.06 : 0;
  for (const side of [-1, 1]) {
    if (mood === "surprised") pen.flat(pen.circle(side * 0.32, -0.05, 0.12), glow);
    else
      pen.fill(pen.line2([side * 0.45, -0.05, side * 0.32, -0.05 + curve, side * 0.19, -0.05], 0.09), glow, {
        line: 0,
      });
  }
  // The sign works opposite to the eyes: positive lowers the middle. A smile has its corners at
  // 0.52 and its middle at 0.66, a sad mouth 0.63 and 0.55.
  const mouthBend = mood === "smile" || mood === "laugh" ? 0.06 : mood === "sad" || mood === "angry" ? -0.05 : 0;
  pen.fill(pen.line2([-0.3, 0.58 - mouthBend, 0, 0.6 + mouthBend, 0.3, 0.58 - mouthBend], 0.06), INK, { line: 0 });
  pen.flat(pen.ellipse(-0.5, -0.75, 0.18, 0.08, -0.4), shade(look.main, 0.5), 0.7);
}

// ---- props ----

function drawProp(pen: Pen, look: Look, b: BodyFrame): void {
  const { s, waist, feet } = b;
  // The point where drawSleeves paints the hands; held props start from it.
  const hand = { x: 0, y: waist - 0.28 };
  switch (look.prop) {
    case "spear": {
      // Shaft, blade and tassel share this x, far enough out to stand beside the shoulder at any
      // build.
      const x = s + 0.55;
      pen.fill(pen.line2([x, feet, x, -1.6], 0.1), WOOD);
      pen.fill(pen.blob([x, -2.5, x - 0.17, -1.75, x, -1.6, x + 0.17, -1.75]), METAL);
      pen.fill(pen.blob([x, -1.6, x - 0.22, -1.35, x, -1.45, x + 0.22, -1.35]), look.trim);
      return;
    }
    case "sword":
      // Slung diagonally from below the waist to above the shoulder on the side of negative x. The
      // torso and sleeves painted later lie over it.
      pen.fill(pen.line2([-s - 0.1, waist + 1.6, -s + 0.55, shoulderOf(b) - 0.3], 0.14), shade(look.trim, -0.3));
      pen.fill(pen.line2([-s + 0.45, shoulderOf(b) - 0.15, -s + 0.75, shoulderOf(b) - 0.05], 0.08), look.trim);
      return;
    case "bow":
      pen.fill(pen.line2([s + 0.2, 0.2, s + 0.65, 1.6, s + 0.6, 3.0, s + 0.2, 4.2], 0.1), WOOD);
      // The string joins the two end points of the stave, so these coordinates must follow any
      // change to them.
      pen.fill(pen.line2([s + 0.2, 0.2, s + 0.2, 4.2], 0.03), INK, { line: 0 });
      return;
    case "fan":
      pen.fill(
        poly(
          pen.curve([
            hand.x + 0.1,
            hand.y,
            hand.x - 0.45,
            hand.y - 0.95,
            hand.x + 0.1,
            hand.y - 1.2,
            hand.x + 0.7,
            hand.y - 0.85,
          ]),
        ),
        hex("#efe3c4"),
      );
      for (const [dx, dy] of [
        [-0.25, -0.95],
        [0.1, -1.1],
        [0.45, -0.95],
      ] as const)
        pen.fill(pen.line2([hand.x + 0.1, hand.y, hand.x + dx, hand.y + dy], 0.02), shade(look.trim, -0.2), {
          line: 0,
        });
      return;
    case "whisk":
      pen.fill(pen.line2([hand.x + 0.1, hand.y, hand.x + 0.55, hand.y - 1.0], 0.08), WOOD);
      // Five hairs leave the hand together and spread to ends 0.08 apart.
      for (let i = -2; i <= 2; i++)
        pen.fill(pen.line2([hand.x + 0.1, hand.y, hand.x + 0.4 + i * 0.08, hand.y + 1.1], 0.05), WHITE, {
          line: pen.line * 0.5,
        });
      return;
    case "cleaver":
      pen.fill(pen.line2([s + 0.2, waist - 0.2, s + 0.2, waist + 0.3], 0.12), WOOD);
      pen.fill(pen.rect(s - 0.05, waist + 0.3, s + 0.55, waist + 1.0, 0.06), METAL);
      return;
    case "abacus":
      pen.fill(pen.rect(hand.x - 0.75, hand.y - 0.05, hand.x + 0.75, hand.y + 0.55, 0.05), WOOD);
      for (let i = 0; i < 6; i++)
        for (let j = 0; j < 2; j++)
          pen.fill(pen.circle(hand.x - 0.55 + i * 0.22, hand.y + 0.12 + j * 0.28, 0.07), INK, { line: 0 });
      return;
    case "book":
      pen.fill(pen.rect(hand.x - 0.4, hand.y - 0.5, hand.x + 0.4, hand.y + 0.05, 0.04), hex("#49627a"));
      pen.fill(pen.rect(hand.x + 0.1, hand.y - 0.42, hand.x + 0.25, hand.y - 0.05), WHITE, { line: 0 });
      return;
    case "hoe":
      pen.fill(pen.line2([s + 0.5, feet - 0.1, s + 0.35, 0.2], 0.1), WOOD);
      pen.fill(pen.blob([s + 0.35, 0.2, s - 0.25, 0.35, s - 0.2, 0.6, s + 0.4, 0.45]), METAL);
      return;
    case "towel":
      pen.fill(pen.rect(-s + 0.05, shoulderOf(b) - 0.2, -s + 0.55, shoulderOf(b) + 1.3, 0.08), WHITE);
      pen.fill(pen.line2([-s + 0.05, shoulderOf(b) + 1.0, -s + 0.55, shoulderOf(b) + 1.0], 0.05), look.trim, {
        line: 0,
      });
      return;
    case "hammer":
      pen.fill(pen.line2([s + 0.25, waist - 0.3, s + 0.25, waist + 1.2], 0.1), WOOD);
      pen.fill(pen.rect(s - 0.05, waist - 0.55, s + 0.55, waist - 0.25, 0.04), METAL);
      return;
    case "brush":
      pen.fill(pen.line2([hand.x + 0.1, hand.y, hand.x + 0.45, hand.y - 0.85], 0.07), WOOD);
      pen.fill(pen.ellipse(hand.x + 0.5, hand.y - 0.97, 0.06, 0.14, 0.4), INK);
      return;
    // The value "none" ends here, since drawPerson skips only a look with no prop set.
    default:
  }
}

function shoulderOf(b: BodyFrame): number {
  return b.shoulder;
}
