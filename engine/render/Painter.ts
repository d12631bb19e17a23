// What a drawer gets for one node: the canvas set to the node's content box (origin at its top-left corner,
// y down, one unit per node unit), its opacity and colour, the picture and text caches, and a few drawing
// calls that count themselves into the frame's draw-call total.

import type { Rect, SpriteFrame, Texture2D } from "../assets/Asset.ts";
import type { Mat2D } from "../core/Matrix.ts";
import type { Color, Node } from "../core/Node.ts";
import { DEFAULT_FONT_FAMILY, type FontSpec, isWideChar } from "../ui/TextMeasure.ts";
import { cssColor, isWhite, type Picture, type PictureCache, pictureSize, shortName } from "./Pictures.ts";
import { drawnCopy, MAX_COPY_PIXELS, ScaledCopies } from "./ScaledCopies.ts";
import { fontString, type TextBitmap, type TextCache } from "./TextCache.ts";

const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };

/** One picture draw, worked out: a part of a picture into a box rectangle, or a fill where it is one colour. */
export interface PictureDraw {
  picture: Picture;
  solid: string | null;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** A sprite's patches made into one copy at their size in device pixels (`drawSnappedGroup`). */
export interface SnappedGroup {
  /** The device pixels per box unit it was made for. */
  a: number;
  d: number;
  /** The top-left corner of the patches in box units. */
  x: number;
  y: number;
  canvas: ImageBitmap | HTMLCanvasElement;
}

export class Painter {
  drawCalls = 0;
  /** The labels of the picture placeholders drawn since the renderer last cleared it. */
  placeholderLabels: string[] = [];
  /** The node being drawn and its content box size. */
  node: Node | null = null;
  width = 0;
  height = 0;
  /** Opacity multiplied down the tree, 0–1. */
  alpha = 1;
  /** Device pixels per node unit, for rasterising text crisply. */
  pixelScale = 1;
  /** The node draws at whole device pixels (`Node.pixelSnap` on it or an ancestor). */
  snap = false;
  /** Copies of pictures at the device size they are drawn at, for nodes that snap. */
  readonly copies = new ScaledCopies();
  /** Pictures drawn in shades of grey (a drawer sets it; every node starts without). */
  grayscale = false;
  /** @internal the rectangle the current node has drawn into so far, in its box units (x0 > x1: none). */
  inkX0 = 0;
  inkY0 = 0;
  inkX1 = -1;
  inkY1 = -1;
  /** @internal the current node drew a curve or a clip, which a cut of the frame's clip would change. */
  inkCurved = false;
  private box: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  // The frame's background, put down just before the first draw unless that draw covers it opaquely.
  private clearPending = false;
  private readonly clearRect = { x: 0, y: 0, w: 0, h: 0 };
  private clearFill = "#000000";

  constructor(
    /** The canvas being drawn on (the renderer may switch it between frames' parts). */
    public ctx: CanvasRenderingContext2D,
    readonly pictures: PictureCache,
    readonly texts: TextCache,
  ) {}

  /** @internal the next draw first fills this device rectangle, unless the draw covers it opaquely. */
  clearBefore(x: number, y: number, w: number, h: number, fill = "#000000"): void {
    this.clearPending = true;
    this.clearRect.x = x;
    this.clearRect.y = y;
    this.clearRect.w = w;
    this.clearRect.h = h;
    this.clearFill = fill;
  }

  /** Puts down a pending background now; a drawer that paints with the canvas directly calls it first. */
  flushClear(): void {
    if (!this.clearPending) return;
    this.clearPending = false;
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.clearFill;
    ctx.fillRect(this.clearRect.x, this.clearRect.y, this.clearRect.w, this.clearRect.h);
    ctx.restore();
    this.drawCalls++;
  }

  /** The node's own colour (tint for pictures, fill for text). */
  get color(): Color {
    return this.node?.color ?? WHITE;
  }

  /** @internal the renderer points the painter at the next node. */
  begin(node: Node, box: Mat2D, alpha: number): void {
    this.node = node;
    this.width = node.width;
    this.height = node.height;
    this.alpha = alpha;
    this.box = box;
    this.pixelScale = Math.sqrt(Math.abs(box.a * box.d - box.b * box.c));
    this.inkX0 = Number.POSITIVE_INFINITY;
    this.inkY0 = Number.POSITIVE_INFINITY;
    this.inkX1 = Number.NEGATIVE_INFINITY;
    this.inkY1 = Number.NEGATIVE_INFINITY;
    this.inkCurved = box.b !== 0 || box.c !== 0;
    this.snap = snapsToPixels(node);
    this.reset();
  }

  /** Notes that the node draws a curve, or clips with a path, so it is redrawn whole or not at all. */
  noteCurved(): void {
    this.inkCurved = true;
  }

  /**
   * Notes that the node draws into this rectangle of its box: the renderer redraws only where something
   * changed, so it must know where each node's pixels are. The painter's own calls note themselves; a
   * drawer that paints with the canvas directly notes what it covers.
   */
  noteInk(x: number, y: number, w: number, h: number): void {
    const x1 = x + w;
    const y1 = y + h;
    if (Math.min(x, x1) < this.inkX0) this.inkX0 = Math.min(x, x1);
    if (Math.min(y, y1) < this.inkY0) this.inkY0 = Math.min(y, y1);
    if (Math.max(x, x1) > this.inkX1) this.inkX1 = Math.max(x, x1);
    if (Math.max(y, y1) > this.inkY1) this.inkY1 = Math.max(y, y1);
  }

  /** Puts the canvas back to the node's box, opacity and normal compositing (a drawer may change them). */
  reset(): void {
    this.grayscale = false;
    const { a, b, c, d, tx, ty } = this.box;
    this.ctx.setTransform(a, b, c, d, tx, ty);
    this.ctx.globalAlpha = this.alpha;
    this.ctx.globalCompositeOperation = "source-over";
  }

  /**
   * Draws the part `source` of a texture (texture pixels, y down) into the box rectangle (dx, dy, dw, dh),
   * tinted by `color`, grey while `grayscale` is set. False when the picture is not there (yet): draw a
   * placeholder instead.
   */
  drawPicture(
    texture: Texture2D,
    source: Rect,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    color: Color = this.color,
  ): boolean {
    if (!this.pictureFor(texture)) return false;
    const draw = this.planPicture(texture, source, dx, dy, dw, dh, color);
    if (draw) this.drawPlanned(draw);
    return true;
  }

  /**
   * Draws what `planPicture` worked out. A picture of one colour on an unrotated node is a fill of the
   * device pixels the picture would cover (its edges rounded as a picture's are): the same pixels at full
   * opacity, and within one level of 255 below it, where the two blend paths round differently.
   */
  drawPlanned(d: PictureDraw): void {
    const m = this.box;
    if (m.b !== 0 || m.c !== 0) {
      this.image(d.picture, d.sx, d.sy, d.sw, d.sh, d.dx, d.dy, d.dw, d.dh);
      return;
    }
    if (d.solid === null) {
      if (this.snap && m.a !== 0 && m.d !== 0) this.drawSnapped(d);
      else this.image(d.picture, d.sx, d.sy, d.sw, d.sh, d.dx, d.dy, d.dw, d.dh);
      return;
    }
    const { left, top, right, bottom } = this.devicePixels(d);
    if (right <= left || bottom <= top) return;
    this.noteInk(d.dx, d.dy, d.dw, d.dh);
    if (this.clearPending && this.alpha >= 1 && this.covers(left, top, right, bottom)) this.clearPending = false;
    this.flushClear();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = d.solid;
    ctx.fillRect(left, top, right - left, bottom - top);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.drawCalls++;
  }

  /** The whole device pixels an unturned picture's destination covers, under the current box. */
  private devicePixels(d: PictureDraw): { left: number; top: number; right: number; bottom: number } {
    const m = this.box;
    const xa = m.a * d.dx + m.tx;
    const xb = m.a * (d.dx + d.dw) + m.tx;
    const ya = m.d * d.dy + m.ty;
    const yb = m.d * (d.dy + d.dh) + m.ty;
    return {
      left: Math.round(Math.min(xa, xb)),
      top: Math.round(Math.min(ya, yb)),
      right: Math.round(Math.max(xa, xb)),
      bottom: Math.round(Math.max(ya, yb)),
    };
  }

  /**
   * Draws what `planPicture` worked out from a copy made once at its size in device pixels, put down at
   * whole device pixels: the canvas's plain copy instead of a filtered one. Unturned pictures only.
   */
  private drawSnapped(d: PictureDraw): void {
    const m = this.box;
    const { left, top, right, bottom } = this.devicePixels(d);
    const w = right - left;
    const h = bottom - top;
    if (w <= 0 || h <= 0) return;
    let picture: Picture = d.picture;
    let sx = d.sx;
    let sy = d.sy;
    const flipX = m.a < 0;
    const flipY = m.d < 0;
    const plain = !flipX && !flipY && w === d.sw && h === d.sh && Number.isInteger(sx) && Number.isInteger(sy);
    if (!plain) {
      const copy = this.copies.copy(d.picture, d.sx, d.sy, d.sw, d.sh, w, h, flipX, flipY);
      if (!copy) {
        this.image(d.picture, d.sx, d.sy, d.sw, d.sh, d.dx, d.dy, d.dw, d.dh);
        return;
      }
      picture = copy;
      sx = 0;
      sy = 0;
    }
    this.putDown(picture, sx, sy, w, h, left, top);
  }

  /**
   * Draws the planned patches of one sprite as one copy made at their size in device pixels, put down at
   * whole device pixels: one plain copy instead of a filtered draw per patch. `kept` is the copy answered
   * last time, used again while the scale holds. Null when they cannot be drawn so (turned or mirrored, or
   * too large to copy): draw them one by one.
   */
  drawSnappedGroup(draws: readonly PictureDraw[], kept: SnappedGroup | null): SnappedGroup | null {
    const m = this.box;
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return null;
    const group = kept && kept.a === m.a && kept.d === m.d ? kept : groupOf(draws, m.a, m.d);
    if (!group) return null;
    const { canvas } = group;
    const left = Math.round(m.a * group.x + m.tx);
    const top = Math.round(m.d * group.y + m.ty);
    this.putDown(canvas, 0, 0, canvas.width, canvas.height, left, top);
    return group;
  }

  // A part of a picture copied as it is to whole device pixels, its ink noted where it really lands.
  private putDown(picture: Picture, sx: number, sy: number, w: number, h: number, left: number, top: number): void {
    const m = this.box;
    this.flushClear();
    this.noteInk((left - m.tx) / m.a, (top - m.ty) / m.d, w / m.a, h / m.d);
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, sx, sy, w, h, left, top, w, h);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.drawCalls++;
  }

  /** The texture's picture as it is drawn now (tinted by the node's colour, grey while set), or null. */
  pictureFor(texture: Texture2D, color: Color = this.color): Picture | null {
    const plain = isWhite(color) && !this.grayscale;
    return plain ? this.pictures.picture(texture) : this.pictures.tinted(texture, color, this.grayscale);
  }

  /** How `drawPicture` would draw a part of a texture: null when there is nothing to draw. */
  planPicture(
    texture: Texture2D,
    source: Rect,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    color: Color = this.color,
  ): PictureDraw | null {
    const picture = this.pictureFor(texture, color);
    if (!picture || source.width <= 0 || source.height <= 0 || dw <= 0 || dh <= 0) return null;
    const size = pictureSize(picture);
    const kx = texture.width > 0 ? size.width / texture.width : 1;
    const ky = texture.height > 0 ? size.height / texture.height : 1;
    const [sx, sw] = sampleSpan(source.x * kx, source.width * kx, size.width, dw * this.pixelScale);
    const [sy, sh] = sampleSpan(source.y * ky, source.height * ky, size.height, dh * this.pixelScale);
    const solid = this.pictures.solidColor(picture);
    return { picture, solid, sx, sy, sw, sh, dx, dy, dw, dh };
  }

  /** Whether the texture can be drawn now (else its placeholder is drawn). */
  hasPicture(texture: Texture2D): boolean {
    return this.pictures.picture(texture) !== null;
  }

  image(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.flushClear();
    this.noteInk(dx, dy, dw, dh);
    this.ctx.drawImage(picture, sx, sy, sw, sh, dx, dy, dw, dh);
    this.drawCalls++;
  }

  /**
   * A text bitmap (from `textBitmap`) with its start at x and its baseline at y. On a node that snaps, a
   * bitmap made for the node's scale is put down at whole device pixels as it is: filtered at a fraction
   * of a pixel it costs several times more.
   */
  text(bitmap: TextBitmap, x: number, y: number): void {
    const m = this.box;
    const c = bitmap.canvas;
    const left = x - bitmap.originX;
    const top = y - bitmap.originY;
    if (
      this.snap &&
      m.b === 0 &&
      m.c === 0 &&
      m.a > 0 &&
      m.d > 0 &&
      Math.abs(m.a * bitmap.boxWidth - c.width) < 1 &&
      Math.abs(m.d * bitmap.boxHeight - c.height) < 1
    ) {
      this.putDown(c, 0, 0, c.width, c.height, Math.round(m.a * left + m.tx), Math.round(m.d * top + m.ty));
      return;
    }
    this.image(
      bitmap.canvas,
      0,
      0,
      bitmap.canvas.width,
      bitmap.canvas.height,
      left,
      top,
      bitmap.boxWidth,
      bitmap.boxHeight,
    );
  }

  /** The cached bitmap of one line of text for this node's current scale. */
  textBitmap(text: string, font: FontSpec, color: string): TextBitmap {
    return this.texts.get(text, font, color, this.pixelScale);
  }

  fillRect(x: number, y: number, w: number, h: number, fill: string): void {
    this.flushClear();
    this.noteInk(x, y, w, h);
    this.ctx.fillStyle = fill;
    this.ctx.fillRect(x, y, w, h);
    this.drawCalls++;
  }

  // Whether an opaque device rectangle hides the whole pending background.
  private covers(left: number, top: number, right: number, bottom: number): boolean {
    const r = this.clearRect;
    return left <= r.x && top <= r.y && right >= r.x + r.w && bottom >= r.y + r.h;
  }

  /** A rounded panel, filled and optionally outlined. */
  panel(x: number, y: number, w: number, h: number, radius: number, fill: string, stroke?: string): void {
    this.flushClear();
    // The outline's half width lies outside the panel.
    this.noteInk(x - 2, y - 2, w + 4, h + 4);
    this.inkCurved = true;
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, Math.max(0, Math.min(radius, w / 2, h / 2)));
    ctx.fillStyle = fill;
    ctx.fill();
    this.drawCalls++;
    if (!stroke) return;
    ctx.strokeStyle = stroke;
    ctx.lineWidth = Math.max(1, Math.min(3, Math.min(w, h) / 20));
    ctx.stroke();
    this.drawCalls++;
  }

  /**
   * The generated stand-in for a picture that has no file (or whose file has not arrived): a panel in
   * the picture's tint, multiplied by the node's colour, with its short name on it.
   */
  placeholder(label: string, tint: string, x: number, y: number, w: number, h: number): void {
    if (w <= 0 || h <= 0) return;
    const radius = Math.min(18, Math.min(w, h) / 5);
    this.panel(x, y, w, h, radius, tint, "rgba(255, 255, 255, 0.45)");
    if (!isWhite(this.color)) {
      this.ctx.globalCompositeOperation = "multiply";
      this.panel(x, y, w, h, radius, cssColor(this.color));
      this.ctx.globalCompositeOperation = "source-over";
    }
    // The name sits on the middle band of the panel, whatever its shape.
    this.caption(label, x, y + h * 0.25, w, h * 0.5);
  }

  /** The placeholder for a frame: its texture's label, or the short name of its file. */
  framePlaceholder(frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const { label, tint } = placeholderLook(frame);
    if (w > 0 && h > 0) this.placeholderLabels.push(label);
    this.placeholder(label, tint, x, y, w, h);
  }

  /** One line of text centred in a rectangle, as large as fits (up to 36), cut at the rectangle's edges. */
  caption(text: string, x: number, y: number, w: number, h: number, color = "rgba(255, 255, 255, 0.92)"): void {
    if (text === "" || w < 12 || h < 10) return;
    const size = Math.floor(Math.min(36, h * 0.6, (w * 0.9) / Math.max(1, textUnits(text))));
    if (size < 6) return;
    const bitmap = this.texts.getInFont(text, captionFont(size), size, color, this.pixelScale);
    const ctx = this.ctx;
    this.inkCurved = true;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    this.text(bitmap, x + (w - bitmap.width) / 2, y + h / 2 + (bitmap.fontAscent - bitmap.fontDescent) / 2);
    ctx.restore();
  }
}

/** Patches drawn into one canvas, each edge at a whole pixel from the patches' own corner; null if too large. */
function groupOf(draws: readonly PictureDraw[], a: number, d: number): SnappedGroup | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const p of draws) {
    x0 = Math.min(x0, p.dx);
    y0 = Math.min(y0, p.dy);
    x1 = Math.max(x1, p.dx + p.dw);
    y1 = Math.max(y1, p.dy + p.dh);
  }
  const w = Math.round(a * (x1 - x0));
  const h = Math.round(d * (y1 - y0));
  if (w <= 0 || h <= 0 || w * h > MAX_COPY_PIXELS) return null;
  const canvas = drawnCopy(w, h, (ctx) => {
    for (const p of draws) {
      const left = Math.round(a * (p.dx - x0));
      const top = Math.round(d * (p.dy - y0));
      const right = Math.round(a * (p.dx + p.dw - x0));
      const bottom = Math.round(d * (p.dy + p.dh - y0));
      if (right <= left || bottom <= top) continue;
      if (p.solid !== null) {
        ctx.fillStyle = p.solid;
        ctx.fillRect(left, top, right - left, bottom - top);
      } else {
        ctx.drawImage(p.picture, p.sx, p.sy, p.sw, p.sh, left, top, right - left, bottom - top);
      }
    }
  });
  return { a, d, x: x0, y: y0, canvas };
}

/** Whether the node or an ancestor asks to be drawn at whole device pixels. */
function snapsToPixels(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.pixelSnap) return true;
  return false;
}

const captionFonts: string[] = [];

/** The caption font of a size, made once. */
function captionFont(size: number): string {
  let font = captionFonts[size];
  if (font === undefined) {
    font = fontString({ fontSize: size, fontFamily: DEFAULT_FONT_FAMILY, bold: false, italic: false });
    captionFonts[size] = font;
  }
  return font;
}

/** What a frame's placeholder looks like: the texture's own label and tint, or ones made from its name. */
export function placeholderLook(frame: SpriteFrame): { label: string; tint: string } {
  const known = placeholderLooks.get(frame);
  if (known) return known;
  const source = frame.texture.source;
  let look: { label: string; tint: string };
  if (source.type === "placeholder") look = { label: source.label, tint: source.tint };
  else {
    const name = frame.name || shortName(frame.path || (source.type === "url" ? source.url : ""));
    look = { label: name, tint: tintForName(name) };
  }
  placeholderLooks.set(frame, look);
  return look;
}

const placeholderLooks = new WeakMap<SpriteFrame, { label: string; tint: string }>();

/** A muted colour picked from a name, so different missing pictures tell apart at a glance. */
export function tintForName(name: string): string {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) >>> 0;
  return `hsl(${hash % 360}, 32%, 42%)`;
}

// Wide characters take a full em, others about half: a rough width for fitting a caption on a panel.
function textUnits(text: string): number {
  let units = 0;
  for (const ch of text) units += isWideChar(ch.codePointAt(0)!) ? 1 : 0.58;
  return units;
}

/**
 * Where to sample one axis of a part of a picture. A part blown up with smoothing blends in the pixels
 * beside it (a nine-slice centre would pick up its borders), so a part's inner edges are pulled in by
 * half a pixel when it is magnified; the picture's own outer edges need no such care.
 */
function sampleSpan(start: number, length: number, pictureLength: number, devicePixels: number): [number, number] {
  if (devicePixels <= length * 1.01 || length <= 1) return [start, length];
  const left = start > 0 ? 0.5 : 0;
  const right = start + length < pictureLength ? 0.5 : 0;
  return [start + left, length - left - right];
}
