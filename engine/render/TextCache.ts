// Text drawn once into small bitmaps and reused: a line of a label costs one image draw per frame instead
// of a text layout. Every text is measured and drawn with the same font string (`fontString`).

import { ClassWidths, DEFAULT_FONT_FAMILY, type FontSpec } from "../ui/TextMeasure.ts";

/** The canvas font for a spec; the text measurer uses the same one, so layout and drawing agree. */
export function fontString(font: FontSpec): string {
  const family = font.fontFamily.trim() === "" ? DEFAULT_FONT_FAMILY : font.fontFamily;
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${Math.max(1, font.fontSize)}px ${family}`;
}

/** One line of text as a bitmap; sizes are in text units (the font's px), the bitmap in device pixels. */
export interface TextBitmap {
  canvas: HTMLCanvasElement;
  /** Advance width of the text. */
  width: number;
  /** Bitmap extent in text units. */
  boxWidth: number;
  boxHeight: number;
  /** Where the text starts on its baseline, from the bitmap's top-left corner. */
  originX: number;
  originY: number;
  /** The font's ascent and descent (not the glyphs'), for placing a line in its line box. */
  fontAscent: number;
  fontDescent: number;
}

const MAX_ENTRIES = 600;
/** Device pixels all bitmaps may hold together (4 bytes each). */
const MAX_PIXELS = 16_000_000;
const MAX_BITMAP_SIDE = 4096;

let measureContext: CanvasRenderingContext2D | null = null;
let measureFont = "";

function measurer(font: string): CanvasRenderingContext2D {
  measureContext ??= document.createElement("canvas").getContext("2d")!;
  // Setting a font parses it: only when it differs from the last one.
  if (measureFont !== font) {
    measureContext.font = font;
    measureFont = font;
  }
  return measureContext;
}

// The browser measures a text in the time it takes to shape it: ideographs are measured once per font,
// everything else once per run, and a label's widths are sums of those.
const widths = new ClassWidths((text, font) => measurer(font).measureText(text).width);

/** Advance width of `text` in px with the drawing font (the browser's text measurer for labels). */
export function canvasMeasure(text: string, font: FontSpec): number {
  return widths.width(text, fontString(font));
}

/** Forgets measured widths (the fonts changed). */
export function forgetMeasurements(): void {
  widths.forget();
}

interface Entry {
  bitmap: TextBitmap;
  /** When it was last asked for, for evicting the least recently used. */
  used: number;
}

export class TextCache {
  // font → colour → scale → text: a hit builds no key.
  private readonly entries = new Map<string, Map<string, Map<number, Map<string, Entry>>>>();
  private count = 0;
  private pixels = 0;
  private clock = 0;
  /** Changes on every `clear`, so holders of bitmaps know theirs may be stale. */
  generation = 0;

  /** A bitmap of `text` in a font and a CSS colour, rasterised for `pixelScale` device pixels per unit. */
  get(text: string, spec: FontSpec, color: string, pixelScale: number): TextBitmap {
    return this.getInFont(text, fontString(spec), spec.fontSize, color, pixelScale);
  }

  /** The same, with the font string already made (`fontString`) and its size. */
  getInFont(text: string, font: string, fontSize: number, color: string, pixelScale: number): TextBitmap {
    const scale = bucket(pixelScale);
    const texts = this.textsFor(font, color, scale);
    const hit = texts.get(text);
    this.clock++;
    if (hit) {
      hit.used = this.clock;
      return hit.bitmap;
    }
    const made = rasterise(text, font, color, fontSize, scale);
    texts.set(text, { bitmap: made, used: this.clock });
    this.count++;
    this.pixels += area(made);
    while ((this.count > MAX_ENTRIES || this.pixels > MAX_PIXELS) && this.count > 1) this.evict();
    return made;
  }

  /** Drops every bitmap (a font arrived or the scale changed, so old ones may look wrong). */
  clear(): void {
    this.entries.clear();
    this.count = 0;
    this.pixels = 0;
    this.generation++;
  }

  private textsFor(font: string, color: string, scale: number): Map<string, Entry> {
    let colors = this.entries.get(font);
    if (!colors) {
      colors = new Map();
      this.entries.set(font, colors);
    }
    let scales = colors.get(color);
    if (!scales) {
      scales = new Map();
      colors.set(color, scales);
    }
    let texts = scales.get(scale);
    if (!texts) {
      texts = new Map();
      scales.set(scale, texts);
    }
    return texts;
  }

  // Drops the least recently used quarter (never the newest), which is rare enough to sort for.
  private evict(): void {
    const all: { texts: Map<string, Entry>; text: string; entry: Entry }[] = [];
    for (const colors of this.entries.values()) {
      for (const scales of colors.values()) {
        for (const texts of scales.values()) for (const [text, entry] of texts) all.push({ texts, text, entry });
      }
    }
    all.sort((a, b) => a.entry.used - b.entry.used);
    const drop = Math.max(1, Math.floor(all.length / 4));
    for (let i = 0; i < drop && i < all.length - 1; i++) {
      const { texts, text, entry } = all[i]!;
      texts.delete(text);
      this.count--;
      this.pixels -= area(entry.bitmap);
    }
  }
}

function area(bitmap: TextBitmap): number {
  return bitmap.canvas.width * bitmap.canvas.height;
}

// Quarter steps keep text crisp without a new bitmap for every tiny change of scale during a tween.
function bucket(scale: number): number {
  return Math.min(8, Math.max(0.25, Math.ceil(Math.abs(scale) * 4) / 4));
}

function rasterise(text: string, font: string, color: string, size: number, requestedScale: number): TextBitmap {
  const m = measurer(font).measureText(text);
  const fontAscent = m.fontBoundingBoxAscent || size * 0.88;
  const fontDescent = m.fontBoundingBoxDescent || size * 0.12;
  // Room for glyphs that reach past the advance or the font box (italics, accents).
  const pad = Math.ceil(size * 0.15) + 2;
  const left = Math.max(0, m.actualBoundingBoxLeft);
  const ascent = Math.max(m.actualBoundingBoxAscent, fontAscent);
  const descent = Math.max(m.actualBoundingBoxDescent, fontDescent);
  const boxWidth = Math.ceil(left + Math.max(m.width, m.actualBoundingBoxRight)) + pad * 2;
  const boxHeight = Math.ceil(ascent + descent) + pad * 2;
  const scale = Math.min(requestedScale, MAX_BITMAP_SIDE / boxWidth, MAX_BITMAP_SIDE / boxHeight);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(boxWidth * scale));
  canvas.height = Math.max(1, Math.ceil(boxHeight * scale));
  const ctx = canvas.getContext("2d")!;
  ctx.scale(canvas.width / boxWidth, canvas.height / boxHeight);
  ctx.font = font;
  ctx.fillStyle = color;
  ctx.textBaseline = "alphabetic";
  const originX = pad + left;
  const originY = pad + ascent;
  ctx.fillText(text, originX, originY);
  return { canvas, width: m.width, boxWidth, boxHeight, originX, originY, fontAscent, fontDescent };
}
