// Copies of picture parts made once at the size in device pixels they are drawn at. A picture drawn shrunk
// or at a fraction of a pixel is filtered on every draw; its copy put down at whole device pixels is the
// canvas's plain copy, several times cheaper. A few hundred small copies at most, least recently used first
// out; the renderer drops them all when the device scale changes.

import type { Picture } from "./Pictures.ts";

/** Device pixels all copies may hold together (4 bytes each). */
const MAX_PIXELS = 2_000_000;
/** A copy larger than this is not kept: its draws go straight from the picture. */
export const MAX_COPY_PIXELS = 256 * 256;

export class ScaledCopies {
  // "picture,sx,sy,sw,sh,w,h,flip" → copy; a Map keeps its keys in the order of their last use.
  private readonly copies = new Map<string, HTMLCanvasElement>();
  private pixels = 0;
  private serial = 0;
  private readonly serials = new WeakMap<Picture, number>();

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
  ): HTMLCanvasElement | null {
    if (w * h > MAX_COPY_PIXELS) return null;
    const key = `${this.serialOf(picture)},${sx},${sy},${sw},${sh},${w},${h},${flipX ? 1 : 0}${flipY ? 1 : 0}`;
    const hit = this.copies.get(key);
    if (hit) {
      this.copies.delete(key);
      this.copies.set(key, hit);
      return hit;
    }
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d")!;
    ctx.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? w : 0, flipY ? h : 0);
    ctx.drawImage(picture, sx, sy, sw, sh, 0, 0, w, h);
    this.copies.set(key, canvas);
    this.pixels += w * h;
    while (this.pixels > MAX_PIXELS && this.copies.size > 1) {
      const [oldest, old] = this.copies.entries().next().value!;
      this.copies.delete(oldest);
      this.pixels -= old.width * old.height;
    }
    return canvas;
  }

  /** Drops every copy (the device scale changed, so none will be asked for again). */
  clear(): void {
    this.copies.clear();
    this.pixels = 0;
  }

  // Pictures have no name of their own; a number per picture keeps the keys short.
  private serialOf(picture: Picture): number {
    let id = this.serials.get(picture);
    if (id === undefined) {
      id = ++this.serial;
      this.serials.set(picture, id);
    }
    return id;
  }
}
