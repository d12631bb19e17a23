// Copies of picture parts made once at the size in device pixels they are drawn at. A picture drawn shrunk
// or at a fraction of a pixel is filtered on every draw; its copy put down at whole device pixels is the
// canvas's plain copy, several times cheaper. A few hundred small copies at most, least recently used first
// out; the renderer drops them all when the device scale changes.

import type { Picture } from "./Pictures.ts";

/** Device pixels all copies may hold together (4 bytes each). */
const MAX_PIXELS = 2_000_000;
/** A copy larger than this is not kept: its draws go straight from the picture. */
export const MAX_COPY_PIXELS = 256 * 256;

interface Copy {
  canvas: ImageBitmap | HTMLCanvasElement;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  flipX: boolean;
  flipY: boolean;
  /** When it was last asked for, for dropping the least recently used. */
  used: number;
}

/** What a copy is drawn with: the calls a canvas and an offscreen canvas share. */
export type CopyContext = CanvasDrawImage & CanvasRect & CanvasTransform & CanvasFillStrokeStyles;

/**
 * A w × h picture drawn once by `draw`: an ImageBitmap where the browser has offscreen canvases (the cheapest
 * thing to draw from), else a canvas.
 */
export function drawnCopy(w: number, h: number, draw: (ctx: CopyContext) => void): ImageBitmap | HTMLCanvasElement {
  if (typeof OffscreenCanvas === "function") {
    const off = new OffscreenCanvas(w, h);
    const ctx = off.getContext("2d");
    if (ctx) {
      draw(ctx);
      return off.transferToImageBitmap();
    }
  }
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  draw(canvas.getContext("2d")!);
  return canvas;
}

export class ScaledCopies {
  // A picture has a few copies at most (a figure's frame at one or two sizes), so a look-up is a short scan
  // of plain numbers: no key is built on every draw.
  private readonly copies = new Map<Picture, Copy[]>();
  private pixels = 0;
  private clock = 0;

  /**
   * The part (sx, sy, sw, sh) of a picture drawn into w × h device pixels, mirrored across x and/or y,
   * or null when the copy would be too large to keep.
   */
  copy(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
  ): ImageBitmap | HTMLCanvasElement | null {
    if (w * h > MAX_COPY_PIXELS) return null;
    this.clock++;
    let list = this.copies.get(picture);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const c = list[i]!;
        const k = c.canvas;
        if (k.width !== w || k.height !== h || c.sx !== sx || c.sy !== sy || c.sw !== sw || c.sh !== sh) continue;
        if (c.flipX !== flipX || c.flipY !== flipY) continue;
        c.used = this.clock;
        return k;
      }
    } else {
      list = [];
      this.copies.set(picture, list);
    }
    const canvas = drawnCopy(w, h, (ctx) => {
      ctx.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? w : 0, flipY ? h : 0);
      ctx.drawImage(picture, sx, sy, sw, sh, 0, 0, w, h);
    });
    list.push({ canvas, sx, sy, sw, sh, flipX, flipY, used: this.clock });
    this.pixels += w * h;
    if (this.pixels > MAX_PIXELS) this.evict();
    return canvas;
  }

  /** Drops every copy (the device scale changed, so none will be asked for again). */
  clear(): void {
    this.copies.clear();
    this.pixels = 0;
  }

  // Drops the least recently used half (never the newest), which is rare enough to sort for.
  private evict(): void {
    const all: { picture: Picture; copy: Copy }[] = [];
    for (const [picture, list] of this.copies) for (const copy of list) all.push({ picture, copy });
    all.sort((a, b) => a.copy.used - b.copy.used);
    for (let i = 0; i < all.length - 1 && this.pixels > MAX_PIXELS / 2; i++) {
      const { picture, copy } = all[i]!;
      const list = this.copies.get(picture)!;
      list.splice(list.indexOf(copy), 1);
      if (list.length === 0) this.copies.delete(picture);
      this.pixels -= copy.canvas.width * copy.canvas.height;
    }
  }
}
