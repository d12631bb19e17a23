// Text drawn once into small bitmaps and reused: a line of a label costs one image draw per frame instead
// of a text layout. Every text is measured and drawn with the same font string (`fontString`).

import { DEFAULT_FONT_FAMILY, type FontSpec } from "../ui/TextMeasure.ts";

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

/** Advance width of `text` in px with the drawing font (the browser's text measurer for labels). */
export function canvasMeasure(text: string, font: FontSpec): number {
  measureContext ??= document.createElement("canvas").getContext("2d")!;
  measureContext.font = fontString(font);
  return measureContext.measureText(text).width;
}

export class TextCache {
  private readonly entries = new Map<string, TextBitmap>();
  private pixels = 0;

  /** A bitmap of `text` in a font and a CSS colour, rasterised for `pixelScale` device pixels per unit. */
  get(text: string, spec: FontSpec, color: string, pixelScale: number): TextBitmap {
    const scale = bucket(pixelScale);
    const font = fontString(spec);
    const key = `${font}|${color}|${scale}|${text}`;
    const hit = this.entries.get(key);
    if (hit) {
      // Re-inserting keeps the map in least-recently-used order.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const made = rasterise(text, font, color, spec.fontSize, scale);
    this.entries.set(key, made);
    this.pixels += area(made);
    this.evict();
    return made;
  }

  /** Drops every bitmap (a font arrived or the scale changed, so old ones may look wrong). */
  clear(): void {
    this.entries.clear();
    this.pixels = 0;
  }

  // The least recently used go first; the newest always stays.
  private evict(): void {
    while (this.entries.size > 1 && (this.entries.size > MAX_ENTRIES || this.pixels > MAX_PIXELS)) {
      const [oldest, bitmap] = this.entries.entries().next().value!;
      this.entries.delete(oldest);
      this.pixels -= area(bitmap);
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
  measureContext ??= document.createElement("canvas").getContext("2d")!;
  measureContext.font = font;
  const m = measureContext.measureText(text);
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
