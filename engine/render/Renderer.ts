// The Canvas 2D renderer: fits the design frame to the window, then walks the running scene in drawing
// order (parents before children, siblings by z) and hands each component to its drawer. It reads the
// graph and never changes it, apart from telling the screen its visible size and lowering the nodes'
// redraw flags. The page's loop calls `present` every frame; it draws only after something changed.

import { director } from "../core/Director.ts";
import { log } from "../core/Logger.ts";
import { apply, type Mat2D } from "../core/Matrix.ts";
import type { Node } from "../core/Node.ts";
import { redraw, redrawAll } from "../core/Redraw.ts";
import { screen } from "../core/Screen.ts";
import { wakeLoop } from "../core/Wake.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { flushPendingLabels } from "../ui/Label.ts";
import { Mask, MaskType } from "../ui/Mask.ts";
import { drawerFor } from "./Drawers.ts";
import { Painter } from "./Painter.ts";
import { PictureCache } from "./Pictures.ts";
import { TextCache } from "./TextCache.ts";
import { FRAME_WIDTH, fitViewport, type Viewport, windowToWorld, worldToWindow } from "./Viewport.ts";

export interface RenderStats {
  /** Frames drawn since the renderer started (a screen at rest draws none). */
  frames: number;
  /** Frames of the page's loop, drawn or not. */
  loopFrames: number;
  /** Draw calls over all frames, and in the last drawn frame. */
  drawCalls: number;
  frameDrawCalls: number;
  /** Nodes drawn in the last frame (nodes kept from the cached part of the frame not counted). */
  frameNodes: number;
  /** Labels of the pictures drawn as placeholders in the last frame (a full frame after `drawAll`). */
  framePlaceholders: string[];
}

export interface RendererOptions {
  /** Colour outside the design frame. */
  barColor?: string;
  /** Colour of the frame under the scene. */
  background?: string;
}

/** A rectangle in CSS pixels of the page. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type FrameListener = (frame: number) => void;

/** What the renderer keeps of a node between frames: its world matrix and content box. */
interface NodeCache {
  version: number;
  parentStamp: number;
  /** Changes whenever `world` does, so children know to follow. */
  stamp: number;
  world: Mat2D;
  box: Mat2D;
}

/** No such node: drawing-order numbers start at 0. */
const NOT_FOUND = -1;

export class CanvasRenderer {
  readonly stats: RenderStats = {
    frames: 0,
    loopFrames: 0,
    drawCalls: 0,
    frameDrawCalls: 0,
    frameNodes: 0,
    framePlaceholders: [],
  };
  readonly pictures = new PictureCache();
  readonly texts = new TextCache();

  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: Painter;
  private readonly listeners = new Set<FrameListener>();
  private readonly wanted = new Map<FrameListener, () => boolean>();
  private readonly failedDrawers = new Set<unknown>();
  private readonly nodes = new WeakMap<Node, NodeCache>();
  private readonly rootCache: NodeCache = {
    version: 0,
    parentStamp: 0,
    stamp: 1,
    world: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    box: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
  };
  private stamps = 1;
  private view: Viewport = fitViewport(FRAME_WIDTH, 1920);
  private cssWidth = 0;
  private cssHeight = 0;
  private ratio = 0;
  private barsDrawn = false;
  private sizeStale = true;

  // The frame up to the first node that changed is kept in a second canvas, so a frame in which only the
  // top of the scene moves redraws only that: the kept part is one copy. It is split only between nodes
  // outside any clip, so no clip spans the two canvases.
  private kept: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null = null;
  /** Nodes (in drawing order) the kept canvas holds; 0 when it holds nothing usable. */
  private keptCount = 0;
  private firstChanged = NOT_FOUND;
  private scanSeq = 0;
  private clipRootSeq = NOT_FOUND;
  private seq = 0;
  private onMain = true;

  /** A renderer on the canvas; null (logged) when the browser gives no 2D context for it. */
  static create(canvas: HTMLCanvasElement, options: RendererOptions = {}): CanvasRenderer | null {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) {
      log.error("render: this browser gives no 2D canvas; nothing can be drawn");
      return null;
    }
    return new CanvasRenderer(canvas, ctx, options);
  }

  private constructor(
    readonly canvas: HTMLCanvasElement,
    ctx: CanvasRenderingContext2D,
    private readonly options: RendererOptions,
  ) {
    this.ctx = ctx;
    this.painter = new Painter(ctx, this.pictures, this.texts);
    // Reading the canvas's size forces a layout, so it is read only after the window or the canvas changed.
    const resized = (): void => {
      this.sizeStale = true;
      wakeLoop();
    };
    window.addEventListener("resize", resized);
    if (typeof ResizeObserver === "function") new ResizeObserver(resized).observe(canvas);
    this.resize();
  }

  /** Where the frame sits in the page now. */
  get viewport(): Viewport {
    return { ...this.view };
  }

  /** Re-measures the canvas and the pixel ratio; tells the screen when the visible height changed. */
  resize(): void {
    this.sizeStale = false;
    const width = this.canvas.clientWidth || window.innerWidth;
    const height = this.canvas.clientHeight || window.innerHeight;
    const ratio = window.devicePixelRatio || 1;
    if (width === this.cssWidth && height === this.cssHeight && ratio === this.ratio) return;
    this.cssWidth = width;
    this.cssHeight = height;
    this.ratio = ratio;
    this.canvas.width = Math.max(1, Math.round(width * ratio));
    this.canvas.height = Math.max(1, Math.round(height * ratio));
    this.view = fitViewport(width, height);
    this.texts.clear();
    this.barsDrawn = false;
    this.rootCache.stamp = ++this.stamps;
    redrawAll();
    screen.setVisibleSize(FRAME_WIDTH, this.view.designHeight);
  }

  /** One frame of the page's loop: draws only when something visible changed since the last drawn frame. */
  present(): void {
    if (this.sizeStale) this.resize();
    if (redraw.dirty) this.render();
    this.stats.loopFrames++;
    if (this.listeners.size > 0) this.listeners.forEach(callWith, this.stats.loopFrames);
  }

  /** Draws the running scene now, changed or not. */
  render(): void {
    flushPendingLabels();
    if (this.sizeStale) this.resize();
    const everything = redraw.everything;
    redraw.dirty = false;
    redraw.everything = false;
    const painter = this.painter;
    painter.drawCalls = 0;
    // A fresh list only after a frame that drew placeholders, so the stats keep that frame's list.
    if (painter.placeholderLabels.length > 0) painter.placeholderLabels = [];
    this.stats.frameNodes = 0;
    if (!this.barsDrawn) this.drawBars();
    const scene = director.scene;
    this.firstChanged = NOT_FOUND;
    this.scanSeq = 0;
    this.clipRootSeq = NOT_FOUND;
    if (scene) this.scan(scene, 1);
    const total = this.scanSeq;
    const boundary = this.firstChanged === NOT_FOUND ? total : this.firstChanged;
    if (everything || boundary < this.keptCount) this.keptCount = 0;
    // Nothing before the first change worth keeping: draw straight onto the page's canvas.
    this.onMain = boundary === 0;
    if (this.onMain) {
      this.keptCount = 0;
      this.beginTarget(this.ctx, true);
    } else {
      const kept = this.keptCanvas().ctx;
      this.beginTarget(kept, this.keptCount === 0);
    }
    this.seq = 0;
    if (scene) this.visit(scene, this.rootCache, 1, boundary);
    if (!this.onMain) this.switchToMain(boundary);
    painter.flushClear();
    this.ctx.restore();
    this.stats.frames++;
    this.stats.frameDrawCalls = painter.drawCalls;
    this.stats.framePlaceholders = painter.placeholderLabels;
    this.stats.drawCalls += painter.drawCalls;
  }

  /**
   * Runs after every frame of the page's loop, drawn or not; answers a function that removes it. While
   * `wanted` says so, the listener needs frames to come (it counts them), so the loop does not sleep.
   */
  onFrame(listener: FrameListener, wanted?: () => boolean): () => void {
    this.listeners.add(listener);
    if (wanted) {
      this.wanted.set(listener, wanted);
      wakeLoop();
    }
    return () => {
      this.listeners.delete(listener);
      this.wanted.delete(listener);
    };
  }

  /** Whether a frame listener needs more frames of the loop now. */
  get framesAwaited(): boolean {
    for (const wanted of this.wanted.values()) if (wanted()) return true;
    return false;
  }

  /** A point in CSS pixels of the page as a world point. */
  clientToWorld(clientX: number, clientY: number): Vec2 {
    const box = this.canvas.getBoundingClientRect();
    return windowToWorld(this.view, clientX - box.left, clientY - box.top);
  }

  /** A world point in CSS pixels of the page. */
  worldToClient(x: number, y: number): Vec2 {
    const box = this.canvas.getBoundingClientRect();
    const p = worldToWindow(this.view, x, y);
    return { x: p.x + box.left, y: p.y + box.top };
  }

  /** The page rectangle that holds a node's content box (rotation makes it the bounding box). */
  nodeRect(node: Node): ScreenRect {
    const m = node.getWorldMatrix();
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const corners = [
      apply(m, left, bottom),
      apply(m, left + node.width, bottom),
      apply(m, left, bottom + node.height),
      apply(m, left + node.width, bottom + node.height),
    ].map((p) => this.worldToClient(p.x, p.y));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return { left: x0, top: y0, width: Math.max(...xs) - x0, height: Math.max(...ys) - y0 };
  }

  // The plain bars around the frame: the scene is clipped to the frame, so they stay until a resize.
  private drawBars(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.options.barColor ?? "#0b0b0e";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.barsDrawn = true;
    const m = this.rootCache.world;
    const k = this.view.scale * this.ratio;
    m.a = k;
    m.b = 0;
    m.c = 0;
    m.d = -k;
    m.tx = this.view.left * this.ratio;
    m.ty = (this.view.top + this.view.height) * this.ratio;
  }

  /** Clips a canvas to the frame; with `clear`, the frame's background goes down before the first draw. */
  private beginTarget(ctx: CanvasRenderingContext2D, clear: boolean): void {
    const r = this.ratio;
    const v = this.view;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.save();
    ctx.beginPath();
    ctx.rect(v.left * r, v.top * r, v.width * r, v.height * r);
    ctx.clip();
    this.painter.ctx = ctx;
    if (clear) this.painter.clearBefore(v.left * r, v.top * r, v.width * r, v.height * r, this.options.background);
  }

  private keptCanvas(): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
    let kept = this.kept;
    if (!kept) {
      const canvas = document.createElement("canvas");
      kept = { canvas, ctx: canvas.getContext("2d", { alpha: false })! };
      this.kept = kept;
    }
    if (kept.canvas.width !== this.canvas.width || kept.canvas.height !== this.canvas.height) {
      kept.canvas.width = this.canvas.width;
      kept.canvas.height = this.canvas.height;
      this.keptCount = 0;
    }
    return kept;
  }

  // The kept canvas now holds every node before `boundary`: copy it under the rest of the frame.
  private switchToMain(boundary: number): void {
    const painter = this.painter;
    painter.flushClear();
    painter.ctx.restore();
    this.keptCount = boundary;
    this.onMain = true;
    this.beginTarget(this.ctx, false);
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = 1;
    this.ctx.drawImage(this.kept!.canvas, 0, 0);
    painter.drawCalls++;
  }

  // Pass one: numbers the drawn nodes in drawing order and finds the first one that changed (lowering
  // every flag on the way). A change inside a clip counts from the outermost clipping node.
  private scan(node: Node, parentAlpha: number): void {
    if (node._renderDirty) {
      node._renderDirty = false;
      if (this.firstChanged === NOT_FOUND) {
        this.firstChanged = this.clipRootSeq === NOT_FOUND ? this.scanSeq : this.clipRootSeq;
      }
    }
    const alpha = shownAlpha(node, parentAlpha);
    if (alpha <= 0) return;
    const mine = this.scanSeq++;
    const kids = node.sortedChildren();
    if (kids.length === 0) return;
    const outer = this.clipRootSeq;
    if (outer === NOT_FOUND && clipOf(node)) this.clipRootSeq = mine;
    for (let i = 0; i < kids.length; i++) this.scan(kids[i]!, alpha);
    this.clipRootSeq = outer;
  }

  private visit(node: Node, parent: NodeCache, parentAlpha: number, boundary: number): void {
    const alpha = shownAlpha(node, parentAlpha);
    if (alpha <= 0) return;
    const seq = this.seq++;
    if (!this.onMain && seq === boundary) this.switchToMain(boundary);
    const cache = this.follow(node, parent);
    const drawn = seq >= this.keptCount;
    if (drawn) this.drawOwn(node, cache.box, alpha);
    const kids = node.sortedChildren();
    if (kids.length === 0) return;
    const clip = drawn ? clipOf(node) : null;
    if (!clip) {
      for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, cache, alpha, boundary);
      return;
    }
    const ctx = this.painter.ctx;
    const box = cache.box;
    ctx.save();
    ctx.setTransform(box.a, box.b, box.c, box.d, box.tx, box.ty);
    clipTo(ctx, clip, node.width, node.height);
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, cache, alpha, boundary);
    ctx.restore();
  }

  /** The node's world matrix and box, recomputed only when it or an ancestor moved. */
  private follow(node: Node, parent: NodeCache): NodeCache {
    let cache = this.nodes.get(node);
    if (!cache) {
      cache = {
        version: -1,
        parentStamp: -1,
        stamp: 0,
        world: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
        box: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
      };
      this.nodes.set(node, cache);
    }
    if (cache.version === node._transformVersion && cache.parentStamp === parent.stamp) return cache;
    cache.version = node._transformVersion;
    cache.parentStamp = parent.stamp;
    cache.stamp = ++this.stamps;
    worldOf(parent.world, node, cache.world);
    contentBox(cache.world, node, cache.box);
    return cache;
  }

  private drawOwn(node: Node, box: Mat2D, alpha: number): void {
    let begun = false;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const component = components[i]!;
      if (!component.enabledInHierarchy) continue;
      const draw = drawerFor(component);
      if (!draw) continue;
      if (!begun) {
        this.painter.begin(node, box, alpha);
        this.stats.frameNodes++;
        begun = true;
      } else {
        this.painter.reset();
      }
      try {
        draw(this.painter, component);
      } catch (error) {
        this.reportDrawerFault(component.constructor, error);
      }
    }
  }

  // One line per broken drawer, not one per frame.
  private reportDrawerFault(kind: unknown, error: unknown): void {
    if (this.failedDrawers.has(kind)) return;
    this.failedDrawers.add(kind);
    const name = typeof kind === "function" ? kind.name : "component";
    log.error(`render: drawing a ${name} failed`, error);
  }
}

/** The node's opacity multiplied down to it, or 0 when it and its subtree are not drawn. */
function callWith(this: number, listener: FrameListener): void {
  listener(this);
}

function shownAlpha(node: Node, parentAlpha: number): number {
  if (!node.activeInHierarchy || node.scaleX === 0 || node.scaleY === 0) return 0;
  return parentAlpha * (node.opacity / 255);
}

interface Clip {
  ellipse: boolean;
  inverted: boolean;
}

const CLIPS: readonly Clip[] = [
  { ellipse: false, inverted: false },
  { ellipse: false, inverted: true },
  { ellipse: true, inverted: false },
  { ellipse: true, inverted: true },
];

/** How a node clips its children: by its Mask, or to its rectangle when it clips touches without one. */
function clipOf(node: Node): Clip | null {
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    const mask = components[i]!;
    if (!(mask instanceof Mask) || !mask.enabledInHierarchy) continue;
    return CLIPS[(mask.type === MaskType.ELLIPSE ? 2 : 0) + (mask.inverted ? 1 : 0)]!;
  }
  return node.clipsTouches ? CLIPS[0]! : null;
}

// The box transform is set: the shape runs from (0, 0) to (width, height).
function clipTo(ctx: CanvasRenderingContext2D, clip: Clip, width: number, height: number): void {
  ctx.beginPath();
  if (clip.inverted) {
    // A huge outer rectangle with the shape cut out: children show only outside the shape.
    const far = 1e6;
    ctx.rect(-far, -far, 2 * far + width, 2 * far + height);
  }
  if (clip.ellipse) {
    ctx.ellipse(width / 2, height / 2, Math.abs(width) / 2, Math.abs(height) / 2, 0, 0, Math.PI * 2);
  } else {
    ctx.rect(0, 0, width, height);
  }
  ctx.clip(clip.inverted ? "evenodd" : "nonzero");
}

/** The parent's world matrix times the node's local one, written into `out`. */
function worldOf(p: Mat2D, node: Node, out: Mat2D): void {
  const r = (node.angle * Math.PI) / 180;
  const cos = node.angle === 0 ? 1 : Math.cos(r);
  const sin = node.angle === 0 ? 0 : Math.sin(r);
  const a = cos * node.scaleX;
  const b = sin * node.scaleX;
  const c = -sin * node.scaleY;
  const d = cos * node.scaleY;
  const x = node.x;
  const y = node.y;
  out.a = p.a * a + p.c * b;
  out.b = p.b * a + p.d * b;
  out.c = p.a * c + p.c * d;
  out.d = p.b * c + p.d * d;
  out.tx = p.a * x + p.c * y + p.tx;
  out.ty = p.b * x + p.d * y + p.ty;
}

/** The node's world matrix moved to the top-left of its content box and flipped to y down, into `out`. */
function contentBox(m: Mat2D, node: Node, out: Mat2D): void {
  const left = -node.anchorX * node.width;
  const top = (1 - node.anchorY) * node.height;
  out.a = m.a;
  out.b = m.b;
  out.c = -m.c;
  out.d = -m.d;
  out.tx = m.a * left + m.c * top + m.tx;
  out.ty = m.b * left + m.d * top + m.ty;
}
