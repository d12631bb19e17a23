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
    // wholly inside or wholly outside and needs no per-pixel work.
    const reach = TILE * 1.5 + line + 2;
    for (let ty = box.y0; ty < box.y1; ty += TILE) {
      for (let tx = box.x0; tx < box.x1; tx += TILE) {
        const cx = tx + TILE / 2;
        const cy = ty + TILE / 2;
        const d = shape.sd(cx, cy);
        if (d > reach) continue;
        const c = clip ? clip.sd(cx, cy) : -reach;
        if (c > reach) continue;
        const x1 = Math.min(tx + TILE, box.x1);
        const y1 = Math.min(ty + TILE, box.y1);
        if (d < -reach && c < -reach) {
          for (let y = ty; y < y1; y++) for (let x = tx; x < x1; x++) this.blend(x, y, colour, alpha);
          continue;
        }
        this.paintTile(shape, colour, tx, ty, x1, y1, line, ink, alpha, clip);
      }
    }
  }

  private paintTile(
    shape: Shape,
    colour: Rgb,
    tx: number,
    ty: number,
    x1: number,
    y1: number,
    line: number,
    ink: Rgb,
    alpha: number,
    clip: Shape | undefined,
  ): void {
    for (let y = ty; y < y1; y++) {
      for (let x = tx; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const d = shape.sd(px, py);
        if (d > line + 1) continue;
        let limit = 1;
        if (clip) {
          const c = clip.sd(px, py);
          if (c > 1) continue;
          limit = cover(c);
        }
        if (line > 0) this.blend(x, y, ink, Math.min(limit, cover(d - line)));
        this.blend(x, y, colour, Math.min(limit, cover(d)) * alpha);
      }
    }
  }

  private blend(x: number, y: number, colour: Rgb, a: number): void {
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (a >= 1) {
      d[i] = colour[0];
      d[i + 1] = colour[1];
      d[i + 2] = colour[2];
      d[i + 3] = 1;
      return;
    }
    const da = d[i + 3]!;
    const out = a + da * (1 - a);
    for (let c = 0; c < 3; c++) d[i + c] = (colour[c]! * a + d[i + c]! * da * (1 - a)) / out;
    d[i + 3] = out;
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
  };
}

/** An ellipse, optionally turned by `angle` radians; the distance is close to exact near the edge. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  return {
    sd: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      const k = Math.sqrt(u * u + v * v);
      if (k === 0) return -Math.min(rx, ry);
      const grad = Math.sqrt((u * u) / (rx * rx) + (v * v) / (ry * ry)) / k;
      return (k - 1) / grad;
    },
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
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
  };
}

/** A closed polygon (even-odd inside). */
export function poly(points: readonly Pt[]): Shape {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const n = points.length;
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
  };
}

/** A line through `points`, `width` wide with round ends. */
export function stroke(points: readonly Pt[], width: number): Shape {
  const half = width / 2;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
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
  };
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
  return {
    sd: (x, y) => {
      const t = at(x);
      const slope = (at(x + 1) - at(x - 1)) / 2;
      const edge = (t - y) / Math.sqrt(1 + slope * slope);
      return Math.max(edge, y - bottom, x0 - x, x - x1);
    },
    box: { x0, y0: high, x1, y1: bottom },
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
  };
}

/** `shape` without the part inside `hole`. */
export function subtract(shape: Shape, hole: Shape): Shape {
  return { sd: (x, y) => Math.max(shape.sd(x, y), -hole.sd(x, y)), box: shape.box };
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
