// The part of the canvas a frame redraws: a few device-pixel rectangles, grown to whole pixels with a
// margin for smoothing, merged where they touch, and folded into their bounds when there are too many.
// The canvas anti-aliases a curved or turned shape that a clip cuts a little differently than the same
// shape whole, so a rectangle is grown (`grow`) until it holds every such shape it meets whole.

/** A rectangle of device pixels from (x0, y0) to (x1, y1); empty when x0 ≥ x1 or y0 ≥ y1. */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Pixels around a drawn rectangle that smoothing and anti-aliasing may still touch. */
const MARGIN = 2;
/** Rectangles this close are merged: one clip is cheaper than two thin ones. */
const NEAR = 16;
const MAX_RECTS = 8;

export function emptyRect(): PixelRect {
  return { x0: 0, y0: 0, x1: 0, y1: 0 };
}

export function isEmpty(r: PixelRect): boolean {
  return r.x0 >= r.x1 || r.y0 >= r.y1;
}

/** `out` grown to hold `r` too. */
export function unite(out: PixelRect, r: PixelRect): void {
  if (isEmpty(r)) return;
  if (isEmpty(out)) {
    out.x0 = r.x0;
    out.y0 = r.y0;
    out.x1 = r.x1;
    out.y1 = r.y1;
    return;
  }
  if (r.x0 < out.x0) out.x0 = r.x0;
  if (r.y0 < out.y0) out.y0 = r.y0;
  if (r.x1 > out.x1) out.x1 = r.x1;
  if (r.y1 > out.y1) out.y1 = r.y1;
}

function meet(a: PixelRect, b: PixelRect, slack: number): boolean {
  return a.x0 < b.x1 + slack && b.x0 < a.x1 + slack && a.y0 < b.y1 + slack && b.y0 < a.y1 + slack;
}

function area(r: PixelRect): number {
  return isEmpty(r) ? 0 : (r.x1 - r.x0) * (r.y1 - r.y0);
}

export class DirtyRegion {
  readonly rects: PixelRect[] = [];
  /** The rectangles' bounds. */
  readonly bounds: PixelRect = emptyRect();
  private readonly limit: PixelRect = emptyRect();
  private readonly spare: PixelRect[] = [];

  /** Empties the region; nothing outside `limit` is ever added. */
  reset(x0: number, y0: number, x1: number, y1: number): void {
    while (this.rects.length > 0) this.spare.push(this.rects.pop()!);
    this.bounds.x0 = this.bounds.y0 = this.bounds.x1 = this.bounds.y1 = 0;
    this.limit.x0 = x0;
    this.limit.y0 = y0;
    this.limit.x1 = x1;
    this.limit.y1 = y1;
  }

  /** What nothing is added beyond (the frame). */
  get limitRect(): PixelRect {
    return this.limit;
  }

  get empty(): boolean {
    return this.rects.length === 0;
  }

  /** The share of the limit the bounds cover. */
  get coverage(): number {
    const whole = area(this.limit);
    return whole > 0 ? area(this.bounds) / whole : 0;
  }

  /** Adds a rectangle of fractional device pixels, grown to whole pixels and the margin. */
  add(r: PixelRect): void {
    if (isEmpty(r)) return;
    const l = this.limit;
    const x0 = Math.max(l.x0, Math.floor(r.x0) - MARGIN);
    const y0 = Math.max(l.y0, Math.floor(r.y0) - MARGIN);
    const x1 = Math.min(l.x1, Math.ceil(r.x1) + MARGIN);
    const y1 = Math.min(l.y1, Math.ceil(r.y1) + MARGIN);
    if (x0 >= x1 || y0 >= y1) return;
    const rect = this.spare.pop() ?? emptyRect();
    rect.x0 = x0;
    rect.y0 = y0;
    rect.x1 = x1;
    rect.y1 = y1;
    unite(this.bounds, rect);
    this.insert(rect);
  }

  /** Grows the rectangle `rect` of the region to hold `r` whole, merging it with any it then reaches. */
  grow(rect: PixelRect, r: PixelRect): void {
    const i = this.rects.indexOf(rect);
    if (i < 0) return;
    this.rects.splice(i, 1);
    const l = this.limit;
    rect.x0 = Math.max(l.x0, Math.min(rect.x0, Math.floor(r.x0) - MARGIN));
    rect.y0 = Math.max(l.y0, Math.min(rect.y0, Math.floor(r.y0) - MARGIN));
    rect.x1 = Math.min(l.x1, Math.max(rect.x1, Math.ceil(r.x1) + MARGIN));
    rect.y1 = Math.min(l.y1, Math.max(rect.y1, Math.ceil(r.y1) + MARGIN));
    unite(this.bounds, rect);
    this.insert(rect);
  }

  /** Whether a rectangle (fractional device pixels) shares pixels with the region. */
  meets(r: PixelRect): boolean {
    if (isEmpty(r) || !meet(r, this.bounds, 0)) return false;
    const rects = this.rects;
    for (let i = 0; i < rects.length; i++) if (meet(r, rects[i]!, 0)) return true;
    return false;
  }

  /** Whether the region holds the whole of a rectangle (fractional device pixels). */
  holds(r: PixelRect): boolean {
    if (isEmpty(r)) return true;
    const rects = this.rects;
    for (let i = 0; i < rects.length; i++) {
      const q = rects[i]!;
      if (r.x0 >= q.x0 && r.y0 >= q.y0 && r.x1 <= q.x1 && r.y1 <= q.y1) return true;
    }
    return false;
  }

  // Merges the rectangle into one it comes near (and that one into any it then reaches), else keeps it;
  // past the limit of rectangles, the closest pair is merged.
  private insert(rect: PixelRect): void {
    const rects = this.rects;
    let target = rect;
    for (let i = 0; i < rects.length; i++) {
      const other = rects[i]!;
      if (other === target || !meet(other, target, NEAR)) continue;
      unite(other, target);
      if (target !== rect) rects.splice(rects.indexOf(target), 1);
      this.spare.push(target);
      target = other;
      i = -1;
    }
    if (target === rect) rects.push(rect);
    if (rects.length > MAX_RECTS) this.mergeCheapest();
  }

  private mergeCheapest(): void {
    const rects = this.rects;
    let best = Number.POSITIVE_INFINITY;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i]!;
        const b = rects[j]!;
        const grown =
          (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0)) -
          area(a) -
          area(b);
        if (grown < best) {
          best = grown;
          bi = i;
          bj = j;
        }
      }
    }
    const keep = rects[bi]!;
    const gone = rects[bj]!;
    unite(keep, gone);
    rects.splice(bj, 1);
    rects.splice(bi, 1);
    this.spare.push(gone);
    // The merged one may now reach others.
    this.insert(keep);
  }
}
