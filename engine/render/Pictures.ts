// Turns textures into something a canvas can draw: picture files are decoded lazily into `texture.image`,
// raw RGBA bytes go through ImageData, and tinted or grey copies are made once per look. A texture with no
// picture yet (placeholder, still loading, or failed) answers null, and the caller draws a placeholder.

import type { Texture2D } from "../assets/Asset.ts";
import { log } from "../core/Logger.ts";
import type { Color } from "../core/Node.ts";
import { redrawAll } from "../core/Redraw.ts";

export type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

const MAX_TINTS_PER_TEXTURE = 16;
/** Pictures up to this many pixels are checked for being one colour (then drawn as a plain fill). */
const MAX_SOLID_CHECK = 256;

export function isWhite(color: Color): boolean {
  return color.r === 255 && color.g === 255 && color.b === 255;
}

export function cssColor(color: Color, alpha = 1): string {
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${alpha})`;
}

/** The last part of a path or address, without folders or extension: what a placeholder shows. */
export function shortName(path: string): string {
  const last =
    path
      .split(/[/\\]/)
      .filter((p) => p !== "")
      .pop() ?? "";
  const dot = last.lastIndexOf(".");
  return dot > 0 ? last.slice(0, dot) : last;
}

export class PictureCache {
  private readonly failed = new WeakSet<Texture2D>();
  private readonly loading = new WeakSet<Texture2D>();
  private decoding = 0;
  private readonly tints = new WeakMap<Texture2D, Map<string, HTMLCanvasElement>>();
  private readonly solids = new WeakMap<object, string | null>();
  private probe: CanvasRenderingContext2D | null = null;

  /**
   * The CSS colour of a small picture whose pixels are all one opaque colour, else null. Stretching such
   * a picture over a large area costs far more than filling the area, and looks the same.
   */
  solidColor(picture: Picture): string | null {
    const known = this.solids.get(picture);
    if (known !== undefined) return known;
    const { width, height } = pictureSize(picture);
    let found: string | null = null;
    if (width > 0 && height > 0 && width * height <= MAX_SOLID_CHECK) {
      this.probe ??= document.createElement("canvas").getContext("2d", { willReadFrequently: true });
      const ctx = this.probe;
      if (ctx) {
        ctx.canvas.width = width;
        ctx.canvas.height = height;
        ctx.drawImage(picture, 0, 0);
        try {
          found = uniformOpaque(ctx.getImageData(0, 0, width, height).data);
        } catch {
          // A picture from another origin cannot be read back: it is drawn as a picture.
        }
      }
    }
    this.solids.set(picture, found);
    return found;
  }

  /** The texture's drawable picture, or null to draw a placeholder. */
  picture(texture: Texture2D): Picture | null {
    const ready = asPicture(texture.image);
    if (ready) return ready;
    const source = texture.source;
    if (source.type === "rgba") return this.fromBytes(texture, source.data);
    if (source.type === "url") this.decode(texture, source.url);
    return null;
  }

  /**
   * The picture multiplied by a colour (alpha kept) and optionally in shades of grey, made once per
   * texture and look: a filter or a multiply on every frame would cost far more than one copy.
   */
  tinted(texture: Texture2D, color: Color, grey = false): Picture | null {
    const picture = this.picture(texture);
    if (!picture || (isWhite(color) && !grey)) return picture;
    let looks = this.tints.get(texture);
    if (!looks) {
      looks = new Map();
      this.tints.set(texture, looks);
    }
    const key = `${color.r},${color.g},${color.b}${grey ? ",grey" : ""}`;
    const cached = looks.get(key);
    if (cached) return cached;
    const made = tint(picture, color, grey);
    if (looks.size >= MAX_TINTS_PER_TEXTURE) looks.delete(looks.keys().next().value!);
    looks.set(key, made);
    return made;
  }

  private fromBytes(texture: Texture2D, data: Uint8Array): Picture | null {
    const { width, height } = texture;
    if (width <= 0 || height <= 0 || data.length !== width * height * 4) {
      if (!this.failed.has(texture)) log.warn(`render: RGBA texture bytes do not match ${width}×${height}`);
      this.failed.add(texture);
      return null;
    }
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    // A copy: ImageData wants its own plain buffer, and the texture keeps its bytes.
    const pixels = new Uint8ClampedArray(data);
    canvas.getContext("2d")!.putImageData(new ImageData(pixels, width, height), 0, 0);
    texture.image = canvas;
    return canvas;
  }

  /** Pictures asked for and not yet decoded (or failed): drawn as placeholders meanwhile. */
  get pending(): number {
    return this.decoding;
  }

  private decode(texture: Texture2D, url: string): void {
    if (this.loading.has(texture) || this.failed.has(texture)) return;
    this.loading.add(texture);
    this.decoding++;
    const image = new Image();
    image.decoding = "async";
    image.onload = () => {
      this.decoding--;
      this.loading.delete(texture);
      texture.image = image;
      this.tints.delete(texture);
      redrawAll();
    };
    image.onerror = () => {
      this.decoding--;
      this.loading.delete(texture);
      this.failed.add(texture);
      log.warn(`render: cannot load the picture ${url}; drawing a placeholder`);
    };
    image.src = url;
  }
}

function asPicture(value: unknown): Picture | null {
  if (value instanceof HTMLImageElement) return value.complete && value.naturalWidth > 0 ? value : null;
  if (value instanceof HTMLCanvasElement) return value;
  if (typeof ImageBitmap !== "undefined" && value instanceof ImageBitmap) return value;
  if (typeof OffscreenCanvas !== "undefined" && value instanceof OffscreenCanvas) return value;
  return null;
}

function uniformOpaque(data: Uint8ClampedArray): string | null {
  const r = data[0]!;
  const g = data[1]!;
  const b = data[2]!;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b || data[i + 3] !== 255) return null;
  }
  return `rgb(${r}, ${g}, ${b})`;
}

/** A picture's own size in pixels. */
export function pictureSize(picture: Picture): { width: number; height: number } {
  if (picture instanceof HTMLImageElement) return { width: picture.naturalWidth, height: picture.naturalHeight };
  return { width: picture.width, height: picture.height };
}

function tint(picture: Picture, color: Color, grey: boolean): HTMLCanvasElement {
  const size = pictureSize(picture);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, size.width);
  canvas.height = Math.max(1, size.height);
  const ctx = canvas.getContext("2d")!;
  if (grey) ctx.filter = "grayscale(1)";
  ctx.drawImage(picture, 0, 0, canvas.width, canvas.height);
  ctx.filter = "none";
  if (isWhite(color)) return canvas;
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = cssColor(color);
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Multiply paints the transparent parts too; cut the result back to the picture's own alpha.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas;
}
