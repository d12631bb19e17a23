// A tiny vector painter for the generated pictures: every shape is a signed distance (negative inside), so
// edges are anti-aliased by the distance alone and an ink outline is the same shape grown by its width.
// Pure arithmetic on the pixels, so the same drawing gives the same bytes on every run.

import { deflateSync } from "node:zlib";

export type Rgb = readonly [number, number, number];

export interface Pt {
  x: number;
  y: number;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A shape: its signed distance at a point and a box that holds it. */
export interface Shape {
  sd(x: number, y: number): number;
  box: Box;
  /**
   * The distances at the pixel centres (x + 0.5, y + 0.5) for x0 ≤ x < x1, written to `out` from index 0: the
   * painter's fast path, a loop over `sd` when absent. Exact within `near` of the edge; further out any value
   * beyond ±`near` on the same side will do, so a shape may skip the parts of itself too far to matter.
   */
  row?(y: number, x0: number, x1: number, near: number, out: Float64Array): void;
}

export interface PaintStyle {
  /** Ink outline drawn outside the fill, this many pixels wide. */
  line?: number;
  ink?: Rgb;
  /** 0–1, the fill's opacity. */
  alpha?: number;
  /** Only the part inside this shape is painted. */
  clip?: Shape;
}

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `a` moved toward `b` by `t` (0–1). */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Canvas {
  readonly data: Float32Array;
  /** Scratch for the painter: tile kinds of one row of tiles, distances along one row of pixels. */
  private kinds = new Uint8Array(0);
  private near = new Float64Array(0);
  private clipNear = new Float64Array(0);

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgb,
  ) {
    this.data = new Float32Array(width * height * 4);
    if (background) this.fillAll(background);
  }

  fillAll(colour: Rgb): void {
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = colour[0];
      this.data[i + 1] = colour[1];
      this.data[i + 2] = colour[2];
      this.data[i + 3] = 1;
    }
  }

  /** Paints `shape` in `colour`, with an optional ink outline around it. */
  paint(shape: Shape, colour: Rgb, style: PaintStyle = {}): void {
    const line = style.line ?? 0;
    const clip = style.clip;
    const alpha = style.alpha ?? 1;
    const ink = style.ink ?? INK;
    const box = clipBox(shape.box, line + 1, this.width, this.height);
    // Distances change by at most about a pixel a pixel, so a tile whose centre lies far from every edge is
    // wholly inside or wholly outside and needs no per-pixel work. Each row of tiles is judged first, so that
    // neighbouring tiles of one kind are painted as one span.
    const reach = TILE * 1.5 + line + 2;
    const columns = Math.ceil((box.x1 - box.x0) / TILE);
    if (this.kinds.length < columns) this.kinds = new Uint8Array(columns);
    const kinds = this.kinds;
    for (let ty = box.y0; ty < box.y1; ty += TILE) {
      const y1 = Math.min(ty + TILE, box.y1);
      const cy = ty + TILE / 2;
      for (let k = 0; k < columns; k++) {
        const cx = box.x0 + k * TILE + TILE / 2;
        kinds[k] = OUTSIDE;
        const d = shape.sd(cx, cy);
        if (d > reach) continue;
        const c = clip ? clip.sd(cx, cy) : -reach;
        if (c > reach) continue;
        kinds[k] = d < -reach && c < -reach ? INSIDE : EDGE;
      }
      for (let k = 0; k < columns; ) {
        const kind = kinds[k]!;
        let end = k + 1;
        while (end < columns && kinds[end] === kind) end++;
        const x0 = box.x0 + k * TILE;
        const x1 = Math.min(box.x0 + end * TILE, box.x1);
        if (kind === INSIDE) this.fillSpan(x0, x1, ty, y1, colour, alpha);
        else if (kind === EDGE) this.paintEdges(shape, colour, x0, x1, ty, y1, line, ink, alpha, clip);
        k = end;
      }
    }
  }

  /** Every pixel of the box in `colour` at `alpha`. */
  private fillSpan(x0: number, x1: number, y0: number, y1: number, colour: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const d = this.data;
    const [r, g, b] = colour;
    for (let y = y0; y < y1; y++) {
      const end = (y * this.width + x1) * 4;
      if (alpha >= 1) {
        for (let i = (y * this.width + x0) * 4; i < end; i += 4) {
          d[i] = r;
          d[i + 1] = g;
          d[i + 2] = b;
          d[i + 3] = 1;
        }
        continue;
      }
      for (let i = (y * this.width + x0) * 4; i < end; i += 4) blendAt(d, i, r, g, b, alpha);
    }
  }

  /** Pixels near the edge, each by its own distance. */
  private paintEdges(
    shape: Shape,
    colour: Rgb,
    x0: number,
    x1: number,
    y0: number,
    y1: number,
    line: number,
    ink: Rgb,
    alpha: number,
    clip: Shape | undefined,
  ): void {
    const n = x1 - x0;
    if (this.near.length < n) {
      this.near = new Float64Array(n);
      this.clipNear = new Float64Array(n);
    }
    const ds = this.near;
    const cs = this.clipNear;
    const data = this.data;
    const [r, g, b] = colour;
    const [ir, ig, ib] = ink;
    const far = line + 1;
    // Wholly inside an opaque fill without a clip, a pixel takes the colour as it is.
    const solid = alpha >= 1 && !clip;
    for (let y = y0; y < y1; y++) {
      rowOf(shape, y, x0, x1, far, ds);
      if (clip) rowOf(clip, y, x0, x1, 1, cs);
      const base = (y * this.width + x0) * 4;
      if (solid) fillInside(data, base, ds, n, r, g, b);
      let i = base;
      for (let k = 0; k < n; k++, i += 4) {
        const d = ds[k]!;
        if (d > far || (solid && d <= -0.5)) continue;
        let limit = 1;
        if (clip) {
          const c = cs[k]!;
          if (c > 1) continue;
          limit = cover(c);
        }
        const a = Math.min(limit, cover(d)) * alpha;
        // An opaque fill covers the ink beneath it whole.
        if (a >= 1) {
          data[i] = r;
          data[i + 1] = g;
          data[i + 2] = b;
          data[i + 3] = 1;
          continue;
        }
        if (line > 0) blendAt(data, i, ir, ig, ib, Math.min(limit, cover(d - line)));
        blendAt(data, i, r, g, b, a);
      }
    }
  }

  /** The picture as PNG bytes: RGB when every pixel is opaque, else RGBA. */
  encode(): Buffer {
    const { bytes, opaque } = this.rgba();
    return encodePng(this.width, this.height, bytes, opaque);
  }

  /** The pixels as 8-bit RGBA (a clear pixel all zeros), and whether every one is opaque. */
  rgba(): { bytes: Uint8Array; opaque: boolean } {
    const bytes = new Uint8Array(this.width * this.height * 4);
    let opaque = true;
    for (let i = 0; i < this.data.length; i += 4) {
      const a = Math.round(this.data[i + 3]! * 255);
      if (a < 255) opaque = false;
      if (a === 0) continue;
      bytes[i] = Math.round(this.data[i]!);
      bytes[i + 1] = Math.round(this.data[i + 1]!);
      bytes[i + 2] = Math.round(this.data[i + 2]!);
      bytes[i + 3] = a;
    }
    return { bytes, opaque };
  }
}

export const INK: Rgb = [59, 42, 26];

const TILE = 8;
const OUTSIDE = 0;
const INSIDE = 1;
const EDGE = 2;

/** `colour` laid over the pixel at `i` with opacity `a`. */
function blendAt(d: Float32Array, i: number, r: number, g: number, b: number, a: number): void {
  if (a <= 0) return;
  if (a >= 1) {
    d[i] = r;
    d[i + 1] = g;
    d[i + 2] = b;
    d[i + 3] = 1;
    return;
  }
  const da = d[i + 3]!;
  const out = a + da * (1 - a);
  d[i] = (r * a + d[i]! * da * (1 - a)) / out;
  d[i + 1] = (g * a + d[i + 1]! * da * (1 - a)) / out;
  d[i + 2] = (b * a + d[i + 2]! * da * (1 - a)) / out;
  d[i + 3] = out;
}

/** The pixels of a row wholly inside an opaque fill (distance at most -0.5), in its colour. */
function fillInside(d: Float32Array, base: number, ds: Float64Array, n: number, r: number, g: number, b: number): void {
  for (let k = 0, i = base; k < n; k++, i += 4) {
    if (!(ds[k]! <= -0.5)) continue;
    d[i] = r;
    d[i + 1] = g;
    d[i + 2] = b;
    d[i + 3] = 1;
  }
}

/** A shape's distances along one row of pixel centres (see `Shape.row`). */
function rowOf(shape: Shape, y: number, x0: number, x1: number, near: number, out: Float64Array): void {
  if (shape.row) {
    shape.row(y, x0, x1, near, out);
    return;
  }
  const py = y + 0.5;
  for (let x = x0; x < x1; x++) out[x - x0] = shape.sd(x + 0.5, py);
}

function cover(d: number): number {
  return d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d;
}

function clipBox(box: Box, grow: number, width: number, height: number): Box {
  return {
    x0: Math.max(0, Math.floor(box.x0 - grow)),
    y0: Math.max(0, Math.floor(box.y0 - grow)),
    x1: Math.min(width, Math.ceil(box.x1 + grow)),
    y1: Math.min(height, Math.ceil(box.y1 + grow)),
  };
}

// ---- shapes ----

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    sd: (x, y) => Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) - r,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    row: (y, x0, x1, _near, out) => {
      const py = y + 0.5;
      const dy2 = (py - cy) * (py - cy);
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        out[x - x0] = Math.sqrt((px - cx) * (px - cx) + dy2) - r;
      }
    },
  };
}

/** An ellipse, optionally turned by `angle` radians; the distance is close to exact near the edge. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  const sd = (x: number, y: number): number => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / rx;
    const v = (-dx * sin + dy * cos) / ry;
    const k = Math.sqrt(u * u + v * v);
    if (k === 0) return -Math.min(rx, ry);
    const grad = Math.sqrt((u * u) / (rx * rx) + (v * v) / (ry * ry)) / k;
    return (k - 1) / grad;
  };
  return {
    sd,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    row: (y, x0, x1, _near, out) => {
      const py = y + 0.5;
      for (let x = x0; x < x1; x++) out[x - x0] = sd(x + 0.5, py);
    },
  };
}

export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    sd: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      const ox = Math.max(qx, 0);
      const oy = Math.max(qy, 0);
      return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: { x0, y0, x1, y1 },
    row: (y, from, to, near, out) => {
      const qy = Math.abs(y + 0.5 - cy) - hy;
      const oy = Math.max(qy, 0);
      // A row well inside, clear of the rounded corners, has a middle part farther than `near` from every side
      // (with a pixel of margin).
      let lo = to;
      let hi = to;
      const w = hx + radius - near - 1;
      if (qy <= 0 && qy - radius < -near - 1 && w > 0) {
        lo = Math.max(from, Math.min(to, Math.ceil(cx - w)));
        hi = Math.max(lo, Math.min(to, Math.floor(cx + w) - 1));
      }
      for (let x = from; x < to; x++) {
        if (x === lo && hi > lo) {
          out.fill(Number.NEGATIVE_INFINITY, lo - from, hi - from);
          x = hi - 1;
          continue;
        }
        const qx = Math.abs(x + 0.5 - cx) - hx;
        const ox = Math.max(qx, 0);
        out[x - from] = Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - radius;
      }
    },
  };
}

/** A closed polygon (even-odd inside). */
export function poly(points: readonly Pt[]): Shape {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const n = points.length;
  // Each edge runs from the point before to its own point, as the distance reads it.
  const edges = new Segments(
    points.map((_, i) => points[(i + n - 1) % n]!),
    points.map((p) => p),
  );
  let crossings = new Float64Array(n);
  return {
    sd: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const ax = xs[j]!;
        const ay = ys[j]!;
        const bx = xs[i]!;
        const by = ys[i]!;
        best = Math.min(best, segmentDistance2(x, y, ax, ay, bx, by));
        if (by > y !== ay > y && x < ((ax - bx) * (y - by)) / (ay - by) + bx) inside = !inside;
      }
      const d = Math.sqrt(best);
      return inside ? -d : d;
    },
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    row: (y, x0, x1, near, out) => {
      const py = y + 0.5;
      edges.nearest(py, x0, x1, near, out);
      // Inside where an odd number of edges cross the row to the right of the point.
      if (crossings.length < n) crossings = new Float64Array(n);
      let m = 0;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const ax = xs[j]!;
        const ay = ys[j]!;
        const bx = xs[i]!;
        const by = ys[i]!;
        if (by > py !== ay > py) crossings[m++] = ((ax - bx) * (py - by)) / (ay - by) + bx;
      }
      const sorted = crossings.subarray(0, m).sort();
      let passed = 0;
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        while (passed < m && !(px < sorted[passed]!)) passed++;
        const d = Math.sqrt(out[x - x0]!);
        out[x - x0] = (m - passed) % 2 === 1 ? -d : d;
      }
    },
  };
}

/** A line through `points`, `width` wide with round ends. */
export function stroke(points: readonly Pt[], width: number): Shape {
  const half = width / 2;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const segments = new Segments(points.slice(0, -1), points.slice(1));
  return {
    sd: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      for (let i = 1; i < points.length; i++) {
        best = Math.min(best, segmentDistance2(x, y, xs[i - 1]!, ys[i - 1]!, xs[i]!, ys[i]!));
      }
      return Math.sqrt(best) - half;
    },
    box: {
      x0: Math.min(...xs) - half,
      y0: Math.min(...ys) - half,
      x1: Math.max(...xs) + half,
      y1: Math.max(...ys) + half,
    },
    row: (y, x0, x1, near, out) => {
      segments.nearest(y + 0.5, x0, x1, near + half, out);
      for (let k = 0; k < x1 - x0; k++) out[k] = Math.sqrt(out[k]!) - half;
    },
  };
}

/** Straight segments, for the rows of polygons and strokes. */
class Segments {
  private readonly ends: Float64Array;
  /** Each segment's box: x0, y0, x1, y1. */
  private readonly boxes: Float64Array;

  constructor(from: readonly Pt[], to: readonly Pt[]) {
    this.ends = new Float64Array(from.length * 4);
    this.boxes = new Float64Array(from.length * 4);
    for (let s = 0; s < from.length; s++) {
      const a = from[s]!;
      const b = to[s]!;
      this.ends.set([a.x, a.y, b.x, b.y], s * 4);
      this.boxes.set([Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)], s * 4);
    }
  }

  /**
   * The least squared distance from each pixel centre of row `py` (x0 ≤ x < x1) to the segments, into `out`.
   * Segments farther than `reach` from a pixel are left out for it, so far pixels may read more, or Infinity.
   */
  nearest(py: number, x0: number, x1: number, reach: number, out: Float64Array): void {
    out.fill(Number.POSITIVE_INFINITY, 0, x1 - x0);
    const { ends, boxes } = this;
    // A pixel of margin beyond the reach, so that rounding never leaves out the nearest segment.
    const limit = reach + 1;
    for (let s = 0; s < ends.length; s += 4) {
      const gap = Math.max(0, boxes[s + 1]! - py, py - boxes[s + 3]!);
      if (gap > limit) continue;
      const wide = Math.sqrt(Math.max(0, limit * limit - gap * gap));
      const from = Math.max(x0, Math.floor(boxes[s]! - wide - 0.5));
      const to = Math.min(x1, Math.ceil(boxes[s + 2]! + wide + 0.5));
      const ax = ends[s]!;
      const ay = ends[s + 1]!;
      const bx = ends[s + 2]!;
      const by = ends[s + 3]!;
      for (let x = from; x < to; x++) {
        out[x - x0] = Math.min(out[x - x0]!, segmentDistance2(x + 0.5, py, ax, ay, bx, by));
      }
    }
  }
}

/** The ground below a skyline `top(x)` down to `bottom`, for landscape layers. */
export function ridge(x0: number, x1: number, bottom: number, top: (x: number) => number): Shape {
  // The skyline is sampled once a pixel; the distance reads the table.
  const start = Math.floor(x0) - 2;
  const table = new Float64Array(Math.ceil(x1) - start + 4);
  for (let i = 0; i < table.length; i++) table[i] = top(start + i);
  const at = (x: number): number => {
    const f = Math.max(0, Math.min(table.length - 1.001, x - start));
    const i = Math.floor(f);
    return table[i]! + (table[i + 1]! - table[i]!) * (f - i);
  };
  let high = bottom;
  for (const t of table) high = Math.min(high, t);
  // Rows meet the same pixel columns again and again: each column's skyline and slope factor, once, for the
  // columns lo ≤ x < hi met so far, within a margin around the box.
  const first = Math.floor(x0) - 64;
  const last = Math.ceil(x1) + 64;
  let tops = new Float64Array(0);
  let norms = new Float64Array(0);
  let lo = 0;
  let hi = 0;
  const measure = (from: number, to: number): void => {
    for (let x = from; x < to; x++) {
      const px = x + 0.5;
      const slope = (at(px + 1) - at(px - 1)) / 2;
      tops[x - first] = at(px);
      norms[x - first] = Math.sqrt(1 + slope * slope);
    }
  };
  const columns = (from: number, to: number): void => {
    if (tops.length === 0) {
      tops = new Float64Array(last - first);
      norms = new Float64Array(last - first);
    }
    if (lo === hi) {
      measure(from, to);
      [lo, hi] = [from, to];
      return;
    }
    if (from < lo) measure(from, lo);
    if (to > hi) measure(hi, to);
    [lo, hi] = [Math.min(lo, from), Math.max(hi, to)];
  };
  const sd = (x: number, y: number): number => {
    const t = at(x);
    const slope = (at(x + 1) - at(x - 1)) / 2;
    const edge = (t - y) / Math.sqrt(1 + slope * slope);
    return Math.max(edge, y - bottom, x0 - x, x - x1);
  };
  return {
    sd,
    box: { x0, y0: high, x1, y1: bottom },
    row: (y, from, to, _near, out) => {
      const py = y + 0.5;
      if (from < first || to > last) {
        for (let x = from; x < to; x++) out[x - from] = sd(x + 0.5, py);
        return;
      }
      columns(from, to);
      for (let x = from; x < to; x++) {
        const px = x + 0.5;
        const edge = (tops[x - first]! - py) / norms[x - first]!;
        out[x - from] = Math.max(edge, py - bottom, x0 - px, px - x1);
      }
    },
  };
}

/** Rows of `shapes` joined by `join`, each shape's row into a scratch row of its own size. */
function joinedRows(shapes: readonly Shape[], join: (a: number, b: number) => number): Shape["row"] {
  let scratch = new Float64Array(0);
  return (y, x0, x1, near, out) => {
    const n = x1 - x0;
    rowOf(shapes[0]!, y, x0, x1, near, out);
    if (scratch.length < n) scratch = new Float64Array(n);
    for (let s = 1; s < shapes.length; s++) {
      rowOf(shapes[s]!, y, x0, x1, near, scratch);
      for (let k = 0; k < n; k++) out[k] = join(out[k]!, scratch[k]!);
    }
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))),
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
    ...(shapes.length > 0 && { row: joinedRows(shapes, Math.min) }),
  };
}

/** `shape` without the part inside `hole`. */
export function subtract(shape: Shape, hole: Shape): Shape {
  return {
    sd: (x, y) => Math.max(shape.sd(x, y), -hole.sd(x, y)),
    box: shape.box,
    row: joinedRows([shape, hole], (a, b) => Math.max(a, -b)),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
    box: {
      x0: Math.max(a.box.x0, b.box.x0),
      y0: Math.max(a.box.y0, b.box.y0),
      x1: Math.min(a.box.x1, b.box.x1),
      y1: Math.min(a.box.y1, b.box.y1),
    },
    row: joinedRows([a, b], Math.max),
  };
}

/** Points of a smooth closed curve through `points` (Catmull-Rom, `steps` points per span). */
export function smooth(points: readonly Pt[], steps = 8, closed = true): Pt[] {
  const out: Pt[] = [];
  const n = points.length;
  const at = (i: number): Pt => (closed ? points[(i + n) % n]! : points[Math.max(0, Math.min(n - 1, i))]!);
  const spans = closed ? n : n - 1;
  for (let i = 0; i < spans; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number): number =>
        0.5 * (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (3 * b - a - 3 * c + d) * t3);
      out.push({ x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) });
    }
  }
  if (!closed) out.push(points[n - 1]!);
  return out;
}

/** Points from a flat list of coordinates: x0, y0, x1, y1, … */
export function pts(flat: readonly number[]): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push({ x: flat[i]!, y: flat[i + 1]! });
  return out;
}

/** The squared distance from a point to a segment. */
function segmentDistance2(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  const len = vx * vx + vy * vy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len));
  const dx = x - ax - vx * t;
  const dy = y - ay - vy * t;
  return dx * dx + dy * dy;
}

/** A repeatable pseudo-random sequence from a text seed (the same text, the same numbers). */
export function seeded(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, "latin1");
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** RGBA bytes as a PNG (8 bits a channel, every row Paeth-filtered, RGB when `opaque`). */
export function encodePng(width: number, height: number, rgba: Uint8Array, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = new Uint8Array(height * (stride + 1));
  const row = new Uint8Array(stride);
  const above = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) row[x * channels + c] = rgba[(y * width + x) * 4 + c]!;
    }
    const at = y * (stride + 1);
    raw[at] = 4;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels]! : 0;
      const b = above[i]!;
      const c = i >= channels ? above[i - channels]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      raw[at + 1 + i] = (row[i]! - predictor) & 255;
    }
    above.set(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
