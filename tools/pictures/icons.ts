// Icons and frames: item icons on a tile coloured by quality, buff and talent icons, the report's class
// icons, the action-point dots, the empty equipment slots, the settings switch, the home estate's building
// plates and the toast's panel.

import { rowsOf } from "../../game/Framework/Common/ListLike.ts";
import { bufferConfig } from "../../game/TablesData/bufferConfig.ts";
import { inObjectProperty } from "../../game/TablesData/inObjectProperty.ts";
import { ObjectItemConfig } from "../../game/TablesData/ObjectItemConfig.ts";
import { objectProperty } from "../../game/TablesData/objectProperty.ts";
import { outObjectProperty } from "../../game/TablesData/outObjectProperty.ts";
import { talentConfig } from "../../game/TablesData/talentConfig.ts";
import { CAST } from "./cast.ts";
import { drawHead } from "./figure.ts";
import { type Draw, GLYPHS, Glyph, glyphForName } from "./glyphs.ts";
import { type Picture, pick } from "./Picture.ts";
import { Canvas, circle, ellipse, hex, INK, mix, poly, pts, type Rgb, rect, stroke } from "./raster.ts";

/**
 * Builds a list of picture records, each pairing a resource path and pixel size with a callback
 * that paints it. The game's tables supply the item, buff and talent icons, and constant tables in
 * the module supply most of the rest. iconPictures is the gathering point: it appends the results
 * of the smaller builders to one array, and no pixel is touched until a record's draw is called
 * with a canvas. Most icons are made in two layers, a tile or disc first and then a glyph set
 * inside it by glyphIn. Later paint covers earlier paint, so the order of calls inside a painter
 * decides what stays visible.
 */
export const ITEM_ICON = 128;
const PAPER = hex("#f3e6c8");
const PAPER_EDGE = hex("#c9a96e");
const ACCENT = hex("#a8322d");
const ACCENT_EDGE = hex("#7a1f1b");
const MUTED = hex("#8a7a66");

/** Tile and rim by quality: plain, fine, superb. */
const QUALITY: readonly { ground: Rgb; rim: Rgb }[] = [
  { ground: hex("#efe3c6"), rim: hex("#9a8668") },
  { ground: hex("#e3eadb"), rim: hex("#5f8a7a") },
  { ground: hex("#f4e2c0"), rim: hex("#c0902a") },
];

const TINTS: readonly Rgb[] = [
  hex("#a8322d"),
  hex("#5f7f8f"),
  hex("#8a6d3b"),
  hex("#6f8f4a"),
  hex("#7a5c8a"),
  hex("#b5673f"),
];

/**
 * The draw callback is only stored here. Several painters use fixed coordinates for their declared
 * width and height, so draw needs a canvas of exactly that size.
 */
const resource = (path: string, width: number, height: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path,
  width,
  height,
  draw,
});

/** A rounded tile with a double rim, the ground of every icon. */
function tile(c: Canvas, ground: Rgb, rim: Rgb, radius = 0.16): void {
  const s = c.width;
  // The line grows with the tile but keeps a floor of 2 pixels: a 128-pixel tile gets 3.2, and
  // anything under 80 pixels wide gets 2.
  const line = Math.max(2, s / 40);
  c.paint(rect(line, line, s - line, c.height - line, s * radius), ground, { line, ink: INK });
  // The inner rim sits 7% in, and its corner radius is smaller by 5% of the width so that the two
  // outlines run roughly parallel. At 128 pixels with the default radius the corners are 20.48 and
  // 14.08. A radius below 0.05 would turn the inner one negative.
  c.paint(rect(s * 0.07, s * 0.07, s * 0.93, c.height - s * 0.07, s * (radius - 0.05)), ground, {
    line: line * 0.8,
    ink: rim,
  });
}

/**
 * The margin is a fraction left free on both sides, so 0.14 on a 128-pixel canvas puts a
 * 92.16-pixel glyph at 17.92. The glyph's size comes from the width alone, which centres it only
 * on a square canvas; the callers here all use square ones.
 */
function glyphIn(c: Canvas, draw: Draw, tint: Rgb, margin = 0.14): void {
  const size = c.width * (1 - margin * 2);
  draw(new Glyph(c, c.width * margin, c.height * margin, size), tint);
}

function tintOf(key: string): Rgb {
  return pick(TINTS, key);
}

// ---- items ----

interface ItemRow {
  id: string;
  name: string;
  /**
   * Kept as the table gives it; the limit to the three looks of QUALITY is applied when the icon
   * is painted.
   */
  quality: number;
}

/** Every item row of the item tables, once by id. */
export function itemRows(): ItemRow[] {
  // Keyed by id so that tables sharing an id yield one icon. The four loops run in order of
  // precedence, and changing their order changes which name and quality survive.
  const rows = new Map<string, ItemRow>();
  for (const row of rowsOf(objectProperty)) rows.set(row.id, { id: row.id, name: row.name, quality: row.quality });
  // These rows only fill gaps and take quality 0, so they can't replace the name or quality of a
  // row already found in objectProperty.
  for (const row of rowsOf(inObjectProperty))
    if (!rows.has(row.id)) rows.set(row.id, { id: row.id, name: row.name, quality: 0 });
  // There is no check for an existing id here, so this table overrides the two before it: an id
  // with quality 1 in objectProperty and 2 here ends with 2. String() matters because a Map treats
  // the number 5 and the text "5" as different keys.
  for (const row of rowsOf(ObjectItemConfig))
    rows.set(String(row.id), { id: String(row.id), name: row.name, quality: row.quality });
  for (const row of rowsOf(outObjectProperty))
    if (!rows.has(row.id)) rows.set(row.id, { id: row.id, name: row.name, quality: row.quality });
  // A Map keeps the place of a key's first insertion even when its value is replaced, so
  // overridden rows stay where the earlier table put them.
  return [...rows.values()];
}

/** The papers a thing can be known by: a design on blue paper, a sketch, a recipe, a technique, seeds. */
const WRAPPERS: [RegExp, (c: Canvas, inner: Draw, tint: Rgb) => void][] = [
  [/设计图$/, (c, inner, tint) => paper(c, hex("#5f86a8"), inner, tint)],
  [/草图$/, (c, inner, tint) => paper(c, hex("#efe6d0"), inner, tint)],
  [/配方$|技术$/, (c, inner, tint) => rolled(c, inner, tint)],
  [/种子$/, (c, inner, tint) => seeds(c, inner, tint)],
];

/**
 * The sheet goes down at the default margin and the inner glyph over it at 0.3, which leaves it
 * 40% of the width, or 51.2 of 128 pixels. The arrow function ignores the tint glyphIn hands it
 * and uses the sheet colour instead.
 */
function paper(c: Canvas, sheet: Rgb, inner: Draw, tint: Rgb): void {
  glyphIn(c, (g) => GLYPHS.sheet!(g, sheet), sheet);
  glyphIn(c, inner, tint, 0.3);
}

/**
 * The scroll has a fixed brown, so the item's tint shows only in the inner glyph, which gets 34%
 * of the width.
 */
function rolled(c: Canvas, inner: Draw, tint: Rgb): void {
  glyphIn(c, (g) => GLYPHS.scroll!(g, hex("#8a5a32")), tint);
  glyphIn(c, inner, tint, 0.33);
}

/**
 * Sack and inner glyph receive the same tint, unlike the other two wrappers, where the ground has
 * a colour of its own.
 */
function seeds(c: Canvas, inner: Draw, tint: Rgb): void {
  glyphIn(c, (g) => GLYPHS.sack!(g, tint), tint);
  glyphIn(c, inner, tint, 0.36);
}

function itemPicture(row: ItemRow): Picture {
  return resource(`commom/objectIcon/${row.id}`, ITEM_ICON, ITEM_ICON, (c) => {
    // Clamping keeps the index inside the three looks: a quality of 5 uses entry 2 and -1 uses
    // entry 0. Whole numbers are assumed, since a fraction would find no entry.
    const q = QUALITY[Math.max(0, Math.min(2, row.quality))]!;
    tile(c, q.ground, q.rim);
    const tint = tintOf(row.id);
    const heroine = Object.keys(HEROINE_NAMES).find((id) => row.name.includes(HEROINE_NAMES[id]!));
    // The first matching pattern wins. The patterns are anchored to the end of the name, so the
    // same word in the middle of a name doesn't wrap the item.
    const wrapper = WRAPPERS.find(([word]) => word.test(row.name));
    // The suffix is cut off before the glyph lookup, so the inner glyph is chosen from the thing
    // itself and not from the word for its paper.
    const base = wrapper ? row.name.replace(wrapper[0], "") : row.name;
    // Both a heroine's name and one of the two words are needed; a keepsake that merely mentions
    // her goes on to the ordinary glyph. The test comes before the wrappers and returns, so
    // nothing is painted over the portrait.
    if (heroine && /肖像|印象/.test(row.name)) {
      portraitIcon(c, heroine, /印象/.test(row.name));
      return;
    }
    if (wrapper) wrapper[1](c, glyphForName(base), tint);
    else glyphIn(c, glyphForName(row.name), tint);
  });
}

/**
 * The values are searched for as substrings of item names, and the keys index CAST. Each key needs
 * an entry there, because portraitIcon looks it up without a fallback.
 */
const HEROINE_NAMES: Record<string, string> = {
  Heroine1: "司徒兰溪",
  Heroine2: "曾思秋",
  Heroine3: "公输夏",
  Heroine4: "钱欣萌",
  Heroine5: "欧阳凝霜",
};

/** A heroine's portrait in a frame; an impression is a sketch on plain paper. */
function portraitIcon(c: Canvas, id: string, sketch: boolean): void {
  const s = c.width;
  const frame = sketch ? hex("#efe6d0") : hex("#8a5a32");
  c.paint(rect(s * 0.16, s * 0.12, s * 0.84, s * 0.88, s * 0.04), frame, { line: 2, ink: INK });
  // Size and offsets are rounded to whole pixels so that the patch lines up with the target's
  // pixel grid. On a 128-pixel icon the head is 72 pixels square and starts at 28, which ends it
  // at 100, inside the frame's right edge at 107.52.
  const inner = Math.round(s * 0.56);
  const head = new CanvasPatch(c, Math.round(s * 0.22), Math.round(s * 0.22), inner);
  drawHead(head.canvas, CAST[id]!, inner);
  // Pasting reads the finished pixels, so it has to follow drawHead. At 0.75 some of the paper
  // shows through the sketch, while 1 keeps the head's own opacity.
  head.paste(sketch ? 0.75 : 1);
}

/** A smaller canvas drawn apart and laid onto a bigger one. */
class CanvasPatch {
  readonly canvas: Canvas;

  constructor(
    readonly target: Canvas,
    readonly x: number,
    readonly y: number,
    size: number,
  ) {
    this.canvas = new Canvas(size, size);
  }

  /**
   * Copies pixel by pixel through the target's paint, as one-pixel squares carrying their own
   * alpha, so the patch is laid over what the target already shows.
   */
  paste(opacity: number): void {
    const { canvas, target } = this;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const i = (y * canvas.width + x) * 4;
        // Alpha is stored as a fraction from 0 to 1, unlike the colour channels, so it multiplies
        // directly with the opacity: 0.8 at 0.75 gives 0.6.
        const a = canvas.data[i + 3]! * opacity;
        if (a <= 0) continue;
        const colour: Rgb = [canvas.data[i]!, canvas.data[i + 1]!, canvas.data[i + 2]!];
        target.paint(rect(this.x + x, this.y + y, this.x + x + 1, this.y + y + 1), colour, { alpha: a });
      }
    }
  }
}

// ---- the main screen, the report, the character sheet, the settings ----

const BUFF_GLYPHS: Record<string, string> = {
  雷厉风行: "lightning",
  财源滚滚: "coins",
  闻名遐迩: "gong",
  功勋卓著: "medal",
};

/**
 * Searched from the top with the first match winning, so a new pattern that overlaps an older one
 * takes effect only if it stands above it. The patterns match anywhere in the name.
 */
const TALENT_GLYPHS: [RegExp, string][] = [
  [/起点/, "star"],
  [/理财|商业|财神/, "coins"],
  [/延年/, "pill"],
  [/治军/, "shield"],
  [/武神/, "sword"],
  [/文曲/, "brush"],
  [/农神/, "grain"],
  [/鲁班/, "hammer"],
  [/灵感/, "lamp"],
  [/事半/, "book"],
  [/趋炎/, "seal"],
  [/山野/, "leaf"],
  [/匠心/, "hammer"],
  [/商海/, "abacus"],
  [/阴阳/, "knot"],
  [/大爱/, "heart"],
];

/** The report's class icons: the event classes, then the report's own lines (office, wife, income, farm). */
const REPORT_CLASSES: Record<number, string> = {
  0: "seal",
  1: "abacus",
  2: "brush",
  3: "sword",
  4: "knot",
  100: "medal",
  101: "heart",
  103: "coins",
  203: "grain",
};

/**
 * The keys become the ending of the picture path and the values name the glyph, so renaming a key
 * renames the picture.
 */
const SLOTS: Record<string, string> = { up: "scroll", mid: "armour", hand: "sword", foot: "boot" };

/** The dots, icons, slots, switches and plates. */
/** The two account values shown as rewards: jade and the result value. */
const VALUE_ICONS: readonly [id: string, glyph: string, tint: Rgb][] = [
  ["object_specialCoin", "orb", hex("#4f8f64")],
  ["object_result", "coins", hex("#c0902a")],
];

/**
 * Items come first and the fixed pictures after them. The parts are simply appended, with no check
 * for repeated paths, so the ids in VALUE_ICONS and REWARD_GLYPHS need to stay distinct from the
 * tables' item ids, which share their folder.
 */
export function iconPictures(): Picture[] {
  const out: Picture[] = itemRows().map(itemPicture);
  for (const [id, glyph, tint] of VALUE_ICONS) {
    out.push(
      resource(`commom/objectIcon/${id}`, ITEM_ICON, ITEM_ICON, (c) => {
        tile(c, QUALITY[2]!.ground, QUALITY[2]!.rim);
        glyphIn(c, GLYPHS[glyph]!, tint);
      }),
    );
  }
  for (const buff of bufferConfig) {
    out.push(
      resource(`commom/bufferIcon/buffer_icon_${buff.id}`, 96, 96, (c) => {
        c.paint(circle(48, 48, 45), hex("#f4e2c0"), { line: 3, ink: INK });
        c.paint(circle(48, 48, 39), hex("#f4e2c0"), { line: 2, ink: ACCENT });
        // Buffs are matched by their exact name, and one without an entry gets a star, so a new
        // buff still has an icon.
        glyphIn(c, GLYPHS[BUFF_GLYPHS[buff.name] ?? "star"]!, ACCENT, 0.2);
      }),
    );
  }
  for (const talent of talentConfig) {
    const glyph = TALENT_GLYPHS.find(([word]) => word.test(talent.talen_name))?.[1] ?? "star";
    // Types above 2 are capped at the superb look. A negative type finds no entry and falls back
    // to the plain one.
    const q = QUALITY[Math.min(2, talent.type)] ?? QUALITY[0]!;
    out.push(
      resource(`talent/talent_id_${talent.id}`, 120, 120, (c) => {
        tile(c, q.ground, q.rim, 0.5);
        glyphIn(c, GLYPHS[glyph]!, tintOf(talent.talen_name), 0.2);
      }),
    );
  }
  for (const [cid, glyph] of Object.entries(REPORT_CLASSES)) {
    out.push(
      resource(`gameview/resultFirstView/resultFirstView_type_${cid}`, 80, 80, (c) => {
        c.paint(circle(40, 40, 37), PAPER, { line: 3, ink: INK });
        glyphIn(c, GLYPHS[glyph]!, ACCENT, 0.18);
      }),
    );
  }
  out.push(
    resource("commom/gv_point1", 44, 44, (c) => {
      c.paint(circle(22, 22, 18), ACCENT, { line: 3, ink: ACCENT_EDGE });
      c.paint(circle(17, 16, 5), mix(ACCENT, PAPER, 0.6));
    }),
  );
  // The spent dot has the same centre and radius as the filled one, so swapping the two pictures
  // doesn't shift the dot on screen.
  out.push(
    resource("commom/gv_point0", 44, 44, (c) => {
      c.paint(circle(22, 22, 18), hex("#e6d8b8"), { line: 3, ink: MUTED });
    }),
  );
  for (const [slot, glyph] of Object.entries(SLOTS)) {
    out.push(
      resource(`gameview/roleInfo/roleInfo_${slot}`, 140, 140, (c) => {
        c.paint(rect(4, 4, 136, 136, 20), hex("#e9dcc0"), { line: 3, ink: PAPER_EDGE });
        c.paint(rect(14, 14, 126, 126, 14), hex("#e9dcc0"), { line: 2, ink: hex("#d8c49a") });
        const faint = new Glyph(c, 28, 28, 84);
        GLYPHS[glyph]!(faint, hex("#d8c49a"));
        // A veil of the ground colour at 55% laid over the glyph pushes it back into a faint hint.
        // It has to come last, as painting it before the glyph would leave the glyph at full
        // strength.
        c.paint(rect(14, 14, 126, 126, 14), hex("#e9dcc0"), { alpha: 0.55 });
      }),
    );
  }
  out.push(...dailyAndSignPictures());
  out.push(switchPicture("commom/setting_checkBox_On", true));
  out.push(switchPicture("commom/setting_checkBox_Off", false));
  out.push(...buildingPictures());
  out.push(...taskPictures());
  out.push(resource("commom/temp/toast_bg", 16, 12, (c) => toastPanel(c, 3, [34, 26, 20, 225], [201, 162, 92, 255])));
  return out;
}

/** The task list's reward icons and the type icons of its rows: examinations, plain tasks, deeds. */
const REWARD_GLYPHS: Readonly<Record<string, [string, Rgb]>> = {
  object_coin: ["coins", hex("#c0902a")],
  object_popularity: ["gong", hex("#b5673f")],
  object_exploit: ["medal", ACCENT],
  object_point: ["star", hex("#5f7f8f")],
};
/**
 * The position in this list is the type number in the picture's path, so inserting a glyph at the
 * front would renumber those behind it.
 */
const TASK_TYPE_GLYPHS = ["book", "scroll", "sword"] as const;

function taskPictures(): Picture[] {
  const out: Picture[] = Object.entries(REWARD_GLYPHS).map(([id, [glyph, tint]]) =>
    resource(`commom/objectIcon/${id}`, ITEM_ICON, ITEM_ICON, (c) => {
      tile(c, QUALITY[0]!.ground, QUALITY[0]!.rim, 0.5);
      glyphIn(c, GLYPHS[glyph]!, tint, 0.2);
    }),
  );
  TASK_TYPE_GLYPHS.forEach((glyph, type) => {
    out.push(
      resource(`gameview/taskView/task_type_${type}`, 150, 150, (c) => {
        tile(c, PAPER, PAPER_EDGE);
        glyphIn(c, GLYPHS[glyph]!, type === 2 ? ACCENT : MUTED, 0.2);
      }),
    );
  });
  return out;
}

function switchPicture(path: string, on: boolean): Picture {
  return resource(path, 132, 64, (c) => {
    c.paint(rect(4, 6, 128, 58, 26), on ? hex("#c24a3e") : hex("#cfc3aa"), { line: 3, ink: INK });
    // The track runs from 4 to 128 with its middle at 66, and the knob sits 32 pixels to either
    // side. The tick or dash is placed relative to x and so travels with it.
    const x = on ? 98 : 34;
    c.paint(circle(x, 32, 22), PAPER, { line: 3, ink: INK });
    c.paint(
      on ? stroke(pts([x - 9, 33, x - 2, 40, x + 10, 24]), 5) : stroke(pts([x - 8, 32, x + 8, 32]), 5),
      on ? ACCENT : MUTED,
    );
  });
}

// ---- the estate's buildings, seen on the home map ----

const BUILDINGS: readonly { size: [number, number]; wall: Rgb; roof: Rgb; sign: string }[] = [
  { size: [340, 300], wall: hex("#e9dcc0"), roof: hex("#b5673f"), sign: "house" },
  { size: [340, 300], wall: hex("#e9dcc0"), roof: hex("#5f7f8f"), sign: "book" },
  { size: [360, 300], wall: hex("#e6d4b0"), roof: hex("#8a6d3b"), sign: "parcel" },
  { size: [380, 280], wall: hex("#e9dcc0"), roof: hex("#6f8f4a"), sign: "grain" },
  { size: [340, 300], wall: hex("#e6dcc8"), roof: hex("#7a5c8a"), sign: "hammer" },
  { size: [380, 300], wall: hex("#e9dcc0"), roof: hex("#a8433a"), sign: "sword" },
];

/**
 * A building's index in BUILDINGS becomes the number in its path, so the order of that list is
 * part of the naming. The site under construction has one picture, shared by all of them.
 */
function buildingPictures(): Picture[] {
  const out = BUILDINGS.map((b, id) =>
    resource(`buildBtn/homeroom_build_${id}`, b.size[0], b.size[1], (c) => building(c, b)),
  );
  out.push(resource("buildBtn/homeroom_build_ing", 300, 260, site));
  return out;
}

/**
 * Everything but the post width and the plinth and door corners is a share of the canvas, so one
 * routine serves all the sizes in BUILDINGS. It paints from back to front, and the roof goes on
 * after the wall because its eaves reach down to 50% of the height and cover the wall's top edge
 * at 46%.
 */
function building(c: Canvas, b: (typeof BUILDINGS)[number]): void {
  const w = c.width;
  const h = c.height;
  c.paint(rect(w * 0.06, h * 0.84, w * 0.94, h * 0.96, 10), hex("#b8a888"), { line: 3, ink: INK });
  c.paint(rect(w * 0.16, h * 0.46, w * 0.84, h * 0.86), b.wall, { line: 3, ink: INK });
  for (const x of [0.2, 0.8])
    c.paint(rect(w * x - 8, h * 0.46, w * x + 8, h * 0.86), hex("#7a2a22"), { line: 2, ink: INK });
  c.paint(rect(w * 0.42, h * 0.6, w * 0.58, h * 0.86, 4), hex("#6e3a2a"), { line: 3, ink: INK });
  c.paint(
    poly(
      pts([
        w * 0.02,
        h * 0.44,
        w * 0.12,
        h * 0.5,
        w * 0.88,
        h * 0.5,
        w * 0.98,
        h * 0.44,
        w * 0.8,
        h * 0.34,
        w * 0.7,
        h * 0.1,
        w * 0.3,
        h * 0.1,
        w * 0.2,
        h * 0.34,
      ]),
    ),
    b.roof,
    { line: 3, ink: INK },
  );
  c.paint(circle(w * 0.5, h * 0.3, h * 0.1), PAPER, { line: 3, ink: INK });
  const size = h * 0.15;
  // Glyph takes its top left corner, so half the size is subtracted to centre it on the plaque. On
  // a 340 × 300 plate the 45-pixel sign starts at (147.5, 67.5).
  GLYPHS[b.sign]!(new Glyph(c, w * 0.5 - size / 2, h * 0.3 - size / 2, size), b.roof);
}

/** An empty site staked out with a frame of scaffolding. */
function site(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  c.paint(rect(w * 0.06, h * 0.82, w * 0.94, h * 0.95, 10), hex("#c9b48a"), { line: 3, ink: INK });
  const wood = hex("#9a6a3a");
  for (const x of [0.2, 0.5, 0.8]) c.paint(rect(w * x - 6, h * 0.25, w * x + 6, h * 0.84), wood, { line: 2, ink: INK });
  for (const y of [0.35, 0.6]) c.paint(rect(w * 0.14, h * y - 5, w * 0.86, h * y + 5), wood, { line: 2, ink: INK });
  c.paint(stroke(pts([w * 0.2, h * 0.6, w * 0.5, h * 0.35]), 8), wood, { line: 2, ink: INK });
  c.paint(stroke(pts([w * 0.5, h * 0.6, w * 0.8, h * 0.35]), 8), wood, { line: 2, ink: INK });
  // Each brick is 12% of the width and the step is 14%, leaving a gap of 2%. At 300 pixels they
  // span 90–126, 132–168 and 174–210.
  for (let i = 0; i < 3; i++)
    c.paint(rect(w * (0.3 + i * 0.14), h * 0.72, w * (0.42 + i * 0.14), h * 0.82, 3), hex("#b5673f"), {
      line: 2,
      ink: INK,
    });
}

/** The toast: dark ink with a one-pixel gold rim, small enough to nine-slice with 3–4 pixel borders. */
function toastPanel(c: Canvas, radius: number, fill: readonly number[], rim: readonly number[]): void {
  const { width, height } = c;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Measures how far the pixel's centre lies beyond the inner rectangle that the corner
      // circles are centred on; the 0 covers pixels within it. Both distances are positive only in
      // the corners, which is what rounds them.
      const dx = Math.max(radius - x - 0.5, x + 0.5 - (width - radius), 0);
      const dy = Math.max(radius - y - 0.5, y + 0.5 - (height - radius), 0);
      const outside = Math.sqrt(dx * dx + dy * dy) - radius;
      // The rim is whatever lies less than one pixel inside the edge. With radius 3, the pixel at
      // (0, 6) is at -0.5 and takes the rim, while (1, 6) is at -1.5 and takes the fill.
      const colour = outside > -1 ? rim : fill;
      // Past the edge the rim fades out over one pixel. The corner pixel (0, 0) is about 0.54
      // outside and keeps about 46% of the rim's alpha.
      const alpha = outside > 0 ? Math.max(0, 1 - outside) : 1;
      c.data.set([colour[0]!, colour[1]!, colour[2]!, Math.round(colour[3]! * alpha) / 255], (y * width + x) * 4);
    }
  }
}

// ---- the daily tasks' boxes and button, the sign-in's day cells ----

/** Box pictures by their state digit: 3 locked, 0 openable, 1 taken (the daily view's naming). */
const BOX_LOOKS: Record<number, { wood: Rgb; trim: Rgb; open: boolean }> = {
  3: { wood: hex("#8a7a66"), trim: hex("#b8ad98"), open: false },
  0: { wood: hex("#9a5a2e"), trim: hex("#d9a520"), open: false },
  1: { wood: hex("#9a5a2e"), trim: hex("#d9a520"), open: true },
};

/** A treasure chest filling `c`: a rounded lid, bands of metal and a lock plate; open, its lid stands back. */
export function chest(c: Canvas, wood: Rgb, trim: Rgb, open: boolean, bands = 2): void {
  const w = c.width;
  const h = c.height;
  const line = Math.max(2, w / 40);
  const rim = { line, ink: INK };
  // The height where lid and body meet; the lid, bands, coins and lock are all placed from it, so
  // moving it keeps them together.
  const top = h * 0.46;
  c.paint(rect(w * 0.1, top, w * 0.9, h * 0.94, w * 0.04), wood, rim);
  if (open) {
    c.paint(poly(pts([w * 0.1, top, w * 0.9, top, w * 0.82, h * 0.1, w * 0.18, h * 0.1])), mix(wood, INK, 0.3), rim);
    c.paint(ellipse(w * 0.5, top, w * 0.36, h * 0.08), mix(trim, PAPER, 0.4), rim);
    for (const x of [0.36, 0.5, 0.64]) c.paint(circle(w * x, top - h * 0.04, w * 0.06), trim, rim);
  } else {
    // The closed lid reaches one line width below the joint, so no gap opens between it and the
    // body, and the metal strip painted next covers the overlap.
    c.paint(rect(w * 0.1, h * 0.18, w * 0.9, top + line, w * 0.2), wood, rim);
    c.paint(rect(w * 0.1, top - line, w * 0.9, top + line), trim, rim);
  }
  for (let i = 0; i < bands; i++) {
    // Spreads the bands evenly from 24% to 76% of the width: two stand at the ends, and a third
    // falls at 50%. Math.max avoids dividing zero by zero for a single band, which then stands at
    // 24%.
    const x = w * (0.24 + (0.52 * i) / Math.max(1, bands - 1));
    c.paint(rect(x - w * 0.035, top, x + w * 0.035, h * 0.94), trim, rim);
    if (!open) c.paint(rect(x - w * 0.035, h * 0.2, x + w * 0.035, top), trim, rim);
  }
  // Comes after the bands because an odd number of them puts one in the middle, where the plate
  // has to lie on top.
  c.paint(rect(w * 0.42, top + h * 0.06, w * 0.58, top + h * 0.24, w * 0.03), trim, rim);
  c.paint(circle(w * 0.5, top + h * 0.14, w * 0.025), INK);
}

function dailyAndSignPictures(): Picture[] {
  const out: Picture[] = [];
  // The path joins the box's index and its state digit, so box23 is the third box in its locked
  // look. With index + 2, the three boxes get 2, 3 and 4 bands.
  for (let index = 0; index < 3; index++) {
    for (const [digit, look] of Object.entries(BOX_LOOKS)) {
      // The later the box, the more bands of metal it wears.
      out.push(
        resource(`box/box${index}${digit}`, 120, 110, (c) => chest(c, look.wood, look.trim, look.open, index + 2)),
      );
    }
  }
  out.push(
    resource("commom/box_state_1", 64, 64, (c) => {
      c.paint(circle(32, 32, 28), hex("#f6d36a"), { line: 3, ink: ACCENT_EDGE });
      c.paint(circle(32, 32, 12), ACCENT);
    }),
  );
  out.push(
    resource("commom/ed_get_btn", 200, 84, (c) => {
      c.paint(rect(4, 4, 196, 80, 18), ACCENT, { line: 3, ink: ACCENT_EDGE });
      c.paint(rect(14, 12, 186, 30, 9), mix(ACCENT, PAPER, 0.35));
    }),
  );
  out.push(
    resource("sign/day_btn_cur", 240, 240, (c) => {
      c.paint(rect(4, 4, 236, 236, 22), hex("#f8e3b8"), { line: 4, ink: ACCENT });
      c.paint(rect(16, 16, 224, 224, 16), hex("#f8e3b8"), { line: 2, ink: hex("#d9a520") });
    }),
  );
  out.push(
    resource("sign/day_btn_not", 240, 240, (c) => {
      c.paint(rect(4, 4, 236, 236, 22), hex("#efe4cc"), { line: 3, ink: PAPER_EDGE });
    }),
  );
  out.push(...qualityFrames());
  return out;
}

/** The open frames a gift or shop cell lays over its icon for quality 1 and 2 (quality 0 has none). */
function qualityFrames(): Picture[] {
  return [1, 2].map((q) =>
    resource(`shop/shop_shop_quality_${q}`, 160, 160, (c) => {
      const rim = QUALITY[q]!.rim;
      // Repeating the first point closes the outline. Only the stroke is painted, so the middle
      // stays open for the icon beneath, and the corner discs that follow cover the joints.
      c.paint(stroke(pts([10, 10, 150, 10, 150, 150, 10, 150, 10, 10]), 12), rim, { line: 2, ink: INK });
      for (const [x, y] of [
        [10, 10],
        [150, 10],
        [150, 150],
        [10, 150],
      ] as const) {
        c.paint(circle(x, y, 10), mix(rim, PAPER, 0.3), { line: 2, ink: INK });
      }
    }),
  );
}
