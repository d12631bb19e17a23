// The Canvas 2D renderer: fits the design frame to the window, then walks the running scene in drawing
// order (parents before children, siblings by z) and hands each component to its drawer. It reads the
// graph and never changes it, apart from telling the screen its visible size and lowering the nodes'
// redraw flags. The page's loop calls `present` every frame; it draws only after something changed, and
// then only the pixels that changed: the old and new places of every node that changed, clipped to.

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
import { DirtyRegion, emptyRect, isEmpty, type PixelRect, unite } from "./DirtyRegion.ts";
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
  /** Nodes drawn in the last frame (nodes outside the part redrawn not counted). */
  frameNodes: number;
  /** Labels of the pictures drawn as placeholders in the last frame (a full frame after `drawAll`). */
  framePlaceholders: string[];
  /** The share of the frame's pixels the last drawn frame redrew: 1 for a whole frame. */
  frameShare: number;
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

/** What the renderer keeps of a node between frames: its world matrix, box and where its pixels are. */
interface NodeCache {
  version: number;
  parentStamp: number;
  /** Changes whenever `world` does, so children know to follow. */
  stamp: number;
  world: Mat2D;
  box: Mat2D;
  /** The opacity it was last drawn with. */
  alpha: number;
  /** Its pixels are on the canvas (it was drawn and has not been hidden or taken out since). */
  onCanvas: boolean;
  /** The frame in which it was last drawn. */
  drawnIn: number;
  /** Where it drew last, in its box units (lx0 > lx1: nowhere). */
  lx0: number;
  ly0: number;
  lx1: number;
  ly1: number;
  /** The device pixels of its own drawing and of its subtree's. */
  ink: PixelRect;
  sub: PixelRect;
  /** It drew a curve or a clip (see `Painter.noteCurved`). */
  curved: boolean;
  /** What a redrawn part must hold whole or not at all: a curve's ink, a clipping node's shape. */
  bend: PixelRect;
  /** Its children shown in the last frame, in drawing order. */
  kids: Node[];
  /** Scratch frame numbers for comparing child lists. */
  shownIn: number;
  listedIn: number;
}

/** A drawn region this large is cheaper drawn whole, without clips and tests. */
const FULL_REDRAW_SHARE = 0.7;

export class CanvasRenderer {
  readonly stats: RenderStats = {
    frames: 0,
    loopFrames: 0,
    drawCalls: 0,
    frameDrawCalls: 0,
    frameNodes: 0,
    framePlaceholders: [],
    frameShare: 0,
  };
  readonly pictures = new PictureCache();
  readonly texts = new TextCache();

  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: Painter;
  private readonly listeners = new Set<FrameListener>();
  private readonly wanted = new Map<FrameListener, () => boolean>();
  private readonly failedDrawers = new Set<unknown>();
  private readonly nodes = new WeakMap<Node, NodeCache>();
  private readonly rootCache: NodeCache = newCache();
  private stamps = 1;
  private view: Viewport = fitViewport(FRAME_WIDTH, 1920);
  private cssWidth = 0;
  private cssHeight = 0;
  private ratio = 0;
  private barsDrawn = false;
  private sizeStale = true;

  // A frame redraws the region where something changed: pass one walks down the flags to the changed
  // nodes and adds their old and new places; pass two draws, clipped to the region, every node that meets
  // it. A changed node that drew beyond its expected place gets that part drawn in a second round.
  private readonly region = new DirtyRegion();
  private readonly beyond = new DirtyRegion();
  /** The rectangle pass two draws now. */
  private drawRect: PixelRect = emptyRect();
  private frameNo = 0;
  private drawnScene: Node | null = null;
  // The frame before `keptUntil` in drawing order, kept in a second canvas: a redrawn part copies it from
  // there instead of drawing those nodes (a battle's field and its ground stay put while the armies move).
  private kept: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null = null;
  private keptUntil: Node | null = null;
  private keptValid = false;
  private skipping = false;
  /** The earliest node in drawing order whose pixels pass one found changed. */
  private firstChange: Node | null = null;
  /** The nodes pass one found changed, in drawing order. */
  private readonly changedList: Node[] = [];
  private readonly oldShown: Node[] = [];
  private readonly newShown: Node[] = [];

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
    this.painter.copies.clear();
    this.barsDrawn = false;
    this.rootCache.stamp = ++this.stamps;
    this.drawnScene = null;
    this.keptUntil = null;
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

  /** Draws the running scene now: what changed since the last drawn frame, or all of it after `redrawAll`. */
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
    this.frameNo++;
    if (scene !== this.drawnScene) this.keptUntil = null;
    const full =
      everything || scene !== this.drawnScene || !scene || !this.collectChanges(scene) || !this.keptHolds(scene);
    this.stats.frameShare = 0;
    if (full) this.drawWhole(scene);
    else if (!this.region.empty || this.changedList.length > 0) this.drawChanged(scene!);
    this.drawnScene = scene;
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

  /** Clips the canvas to the frame; with `clear`, the frame's background goes down before the first draw. */
  private beginFrame(clear: boolean, ctx: CanvasRenderingContext2D = this.ctx): void {
    const r = this.ratio;
    const v = this.view;
    this.painter.ctx = ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.save();
    ctx.beginPath();
    ctx.rect(v.left * r, v.top * r, v.width * r, v.height * r);
    ctx.clip();
    if (clear) this.painter.clearBefore(v.left * r, v.top * r, v.width * r, v.height * r, this.options.background);
  }

  private frameRect(): PixelRect {
    const r = this.ratio;
    const v = this.view;
    const x0 = Math.round(v.left * r);
    const y0 = Math.round(v.top * r);
    return { x0, y0, x1: x0 + Math.round(v.width * r), y1: y0 + Math.round(v.height * r) };
  }

  // A whole frame; with a node to keep the frame up to, the nodes before it go to the kept canvas first.
  private drawWhole(scene: Node | null): void {
    this.stats.frameShare = 1;
    const kept = scene && this.keptUntil ? this.keptCanvas() : null;
    this.keptValid = false;
    this.beginFrame(true, kept ? kept.ctx : this.ctx);
    if (scene) this.drawEvery(scene, this.rootCache, 1);
    if (kept && !this.keptValid) {
      // The node it was to be kept up to is not drawn: the kept canvas holds the whole frame, shown as it is.
      this.switchToMain();
      this.keptValid = false;
      this.keptUntil = null;
    }
    this.painter.flushClear();
    this.painter.ctx.restore();
    this.painter.ctx = this.ctx;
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
    }
    return kept;
  }

  // The kept canvas now holds every node before the one kept up to: copy it under the rest of the frame.
  private switchToMain(): void {
    const painter = this.painter;
    painter.flushClear();
    painter.ctx.restore();
    this.keptValid = true;
    this.beginFrame(false);
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = 1;
    this.ctx.drawImage(this.kept!.canvas, 0, 0);
    painter.drawCalls++;
  }

  /**
   * Whether the kept canvas can stand for every node before the first change of this frame; when not, the
   * frame is drawn whole and kept up to that change from now on.
   */
  private keptHolds(scene: Node): boolean {
    const first = this.firstChange;
    const until = this.keptUntil;
    if (!first) return this.keptValid || until === null;
    const at = outermostClipRoot(first);
    if (until && this.keptValid && shownInScene(until, scene) && !drawnBefore(at, until)) return true;
    this.keptUntil = at === scene ? null : at;
    return false;
  }

  // Pass one's note of where the frame first changes, in drawing order (a parent stands for its children).
  private touched(node: Node): void {
    const first = this.firstChange;
    if (!first || node === first || node.isAncestorOf(first)) this.firstChange = node;
  }

  // Pass two, one clip rectangle at a time (one plain rectangle clips exactly as the frame's own clip
  // does, so edges come out as in a whole frame); then the parts that changed nodes drew beyond the places
  // expected of them.
  private drawChanged(scene: Node): void {
    const frame = this.frameRect();
    this.beyond.reset(frame.x0, frame.y0, frame.x1, frame.y1);
    for (const r of this.region.rects) this.drawIn(scene, r);
    const changed = this.changedList;
    for (let i = 0; i < changed.length; i++) {
      const node = changed[i]!;
      const cache = this.cacheOf(node);
      if (cache.drawnIn !== this.frameNo) this.measure(node, cache);
      if (this.region.holds(cache.ink) && this.region.holds(cache.bend)) continue;
      this.beyond.add(cache.ink);
      this.beyond.add(cache.bend);
      for (let n = node.parent; n; n = n.parent) {
        unite(this.cacheOf(n).sub, cache.ink);
        unite(this.cacheOf(n).sub, cache.bend);
      }
    }
    changed.length = 0;
    if (this.beyond.empty) return;
    if (!this.growAroundBends(scene, this.beyond)) {
      this.drawWhole(scene);
      return;
    }
    for (const r of this.beyond.rects) this.drawIn(scene, r);
  }

  private drawIn(scene: Node, r: PixelRect): void {
    const ctx = this.ctx;
    const frame = this.frameRect();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.save();
    ctx.beginPath();
    const x0 = Math.max(r.x0, frame.x0);
    const y0 = Math.max(r.y0, frame.y0);
    ctx.rect(x0, y0, Math.min(r.x1, frame.x1) - x0, Math.min(r.y1, frame.y1) - y0);
    ctx.clip();
    if (this.keptUntil) {
      ctx.drawImage(this.kept!.canvas, r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0, r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      this.painter.drawCalls++;
      this.skipping = true;
    } else {
      this.painter.clearBefore(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0, this.options.background);
    }
    this.drawRect = r;
    const whole = Math.max(1, (frame.x1 - frame.x0) * (frame.y1 - frame.y0));
    this.stats.frameShare = Math.min(1, this.stats.frameShare + ((r.x1 - r.x0) * (r.y1 - r.y0)) / whole);
    this.drawPart(scene, this.rootCache, 1);
    this.painter.flushClear();
    ctx.restore();
  }

  /** Draws a changed node that drew nowhere in the region into nothing, to learn where it draws now. */
  private measure(node: Node, cache: NodeCache): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(0, 0, 0, 0);
    ctx.clip();
    const frameNodes = this.stats.frameNodes;
    this.drawOwn(node, cache, cache.alpha);
    this.stats.frameNodes = frameNodes;
    ctx.restore();
  }

  /**
   * Pass one: walks down the raised flags (lowering them) and adds to the region the old and the new place
   * of every node whose look, place, opacity, order or presence changed; keeps the subtree bounds and child
   * lists of the nodes on the way. False when the region is so large that a whole frame is cheaper.
   */
  private collectChanges(scene: Node): boolean {
    const frame = this.frameRect();
    this.region.reset(frame.x0, frame.y0, frame.x1, frame.y1);
    this.changedList.length = 0;
    this.firstChange = null;
    if (scene._renderDirty || scene._childDirty || scene._orderDirty)
      this.collect(scene, this.rootCache, 1, false, false);
    return this.growAroundBends(scene, this.region) && this.region.coverage < FULL_REDRAW_SHARE;
  }

  private collect(node: Node, parent: NodeCache, parentAlpha: number, forced: boolean, fresh: boolean): void {
    const cache = this.cacheOf(node);
    const dirty = node._renderDirty;
    const reordered = node._orderDirty;
    node._renderDirty = false;
    node._childDirty = false;
    node._orderDirty = false;
    const alpha = shownAlpha(node, parentAlpha);
    const wasOn = cache.onCanvas && !fresh;
    if (alpha <= 0) {
      // Hidden now: its whole subtree leaves the canvas.
      if (wasOn) {
        this.region.add(cache.sub);
        if (node.parent) this.touched(node.parent);
      }
      cache.onCanvas = false;
      return;
    }
    const moved = this.follow(node, parent);
    const faded = alpha !== cache.alpha;
    cache.alpha = alpha;
    cache.onCanvas = true;
    if (dirty || forced || moved || faded || !wasOn) {
      this.changedList.push(node);
      this.touched(node);
      if (wasOn) this.region.add(cache.ink);
      this.expectInk(node, cache, dirty || !wasOn);
      this.region.add(cache.ink);
    }
    if ((dirty || reordered) && wasOn && this.compareKids(node, cache, alpha)) this.touched(node);
    // Everything below follows a node that moved, faded or changed its clip.
    const force = forced || moved || faded || (dirty && clipOf(node) !== null);
    const kids = node.sortedChildren();
    const sub = cache.sub;
    copyRect(sub, cache.ink);
    unite(sub, cache.bend);
    const shown = cache.kids;
    shown.length = 0;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      if (force || !wasOn || kid._renderDirty || kid._childDirty || kid._orderDirty) {
        this.collect(kid, cache, alpha, force, !wasOn);
      }
      const kc = this.cacheOf(kid);
      if (!kc.onCanvas) continue;
      shown.push(kid);
      unite(sub, kc.sub);
    }
  }

  /**
   * Where a changed node will draw: where it drew last, moved with it; with its box too when its look
   * changed. Drawing measures the truth, and what lies beyond this is drawn in a second round.
   */
  private expectInk(node: Node, cache: NodeCache, lookChanged: boolean): void {
    const ink = cache.ink;
    ink.x0 = ink.y0 = ink.x1 = ink.y1 = 0;
    if (cache.lx0 <= cache.lx1) deviceRect(cache.box, cache.lx0, cache.ly0, cache.lx1, cache.ly1, ink);
    if (lookChanged || isEmpty(ink)) {
      deviceRect(cache.box, 0, 0, node.width, node.height, scratchRect);
      unite(ink, scratchRect);
    }
    this.keepBend(node, cache);
  }

  // The children taken away or hidden leave their old places; children that changed places in the
  // drawing order are redrawn wherever they lie.
  private compareKids(node: Node, cache: NodeCache, alpha: number): boolean {
    const frame = this.frameNo;
    let changed = false;
    const kids = node.sortedChildren();
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      this.cacheOf(kid).shownIn = shownAlpha(kid, alpha) > 0 ? frame : 0;
    }
    const before = this.oldShown;
    const after = this.newShown;
    before.length = 0;
    after.length = 0;
    const old = cache.kids;
    for (let i = 0; i < old.length; i++) {
      const kid = old[i]!;
      const kc = this.cacheOf(kid);
      if (kc.shownIn === frame && kid.parent === node) {
        kc.listedIn = frame;
        before.push(kid);
      } else if (kc.onCanvas) {
        this.region.add(kc.sub);
        kc.onCanvas = false;
        changed = true;
      }
    }
    for (let i = 0; i < kids.length; i++) if (this.cacheOf(kids[i]!).listedIn === frame) after.push(kids[i]!);
    let first = 0;
    while (first < before.length && before[first] === after[first]) first++;
    if (first === before.length) return changed;
    let last = before.length - 1;
    while (last > first && before[last] === after[last]) last--;
    // One child moved across the others: only where it lies changes.
    const moved = movedAlone(before, after, first, last);
    if (moved) {
      this.region.add(this.cacheOf(moved).sub);
      return true;
    }
    for (let i = first; i <= last; i++) this.region.add(this.cacheOf(before[i]!).sub);
    return true;
  }

  /** A whole frame: every shown node drawn and measured, flags lowered, bounds and child lists kept. */
  private drawEvery(node: Node, parent: NodeCache, parentAlpha: number): boolean {
    const alpha = shownAlpha(node, parentAlpha);
    const cache = this.cacheOf(node);
    if (alpha <= 0) {
      cache.onCanvas = false;
      return false;
    }
    node._renderDirty = false;
    node._childDirty = false;
    node._orderDirty = false;
    if (node === this.keptUntil && this.painter.ctx !== this.ctx) this.switchToMain();
    this.follow(node, parent);
    this.drawOwn(node, cache, alpha);
    cache.alpha = alpha;
    cache.onCanvas = true;
    const sub = cache.sub;
    copyRect(sub, cache.ink);
    unite(sub, cache.bend);
    const shown = cache.kids;
    shown.length = 0;
    const kids = node.sortedChildren();
    if (kids.length === 0) return true;
    const clip = this.beginClip(node, cache);
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      if (!this.drawEvery(kid, cache, alpha)) continue;
      shown.push(kid);
      unite(sub, this.cacheOf(kid).sub);
    }
    if (clip) this.painter.ctx.restore();
    return true;
  }

  /** Part of a frame: the nodes that meet the clip rectangle, in order; other subtrees are passed over. */
  private drawPart(node: Node, parent: NodeCache, parentAlpha: number): void {
    const alpha = shownAlpha(node, parentAlpha);
    if (alpha <= 0) return;
    const cache = this.cacheOf(node);
    const r = this.drawRect;
    if (this.skipping) {
      // The kept canvas holds everything before the node it was kept up to.
      if (node === this.keptUntil) this.skipping = false;
      else if (!node.isAncestorOf(this.keptUntil!)) return;
    }
    if (!meets(cache.sub, r)) {
      // Passing over the subtree that holds that node passes it too.
      this.skipping = false;
      return;
    }
    this.follow(node, parent);
    if (!this.skipping && meets(cache.ink, r)) this.drawOwn(node, cache, alpha);
    const kids = node.sortedChildren();
    if (kids.length === 0) return;
    const clip = this.beginClip(node, cache);
    for (let i = 0; i < kids.length; i++) this.drawPart(kids[i]!, cache, alpha);
    if (clip) this.painter.ctx.restore();
  }

  /** Clips the children of a node that clips them; answers whether it did (restore the canvas after). */
  private beginClip(node: Node, cache: NodeCache): boolean {
    const clip = clipOf(node);
    if (!clip) return false;
    const ctx = this.painter.ctx;
    const box = cache.box;
    ctx.save();
    ctx.setTransform(box.a, box.b, box.c, box.d, box.tx, box.ty);
    clipTo(ctx, clip, node.width, node.height);
    return true;
  }

  private cacheOf(node: Node): NodeCache {
    let cache = this.nodes.get(node);
    if (!cache) {
      cache = newCache();
      this.nodes.set(node, cache);
    }
    return cache;
  }

  /** Recomputes the node's world matrix and box when it or an ancestor moved; answers whether it did. */
  private follow(node: Node, parent: NodeCache): boolean {
    const cache = this.cacheOf(node);
    if (cache.version === node._transformVersion && cache.parentStamp === parent.stamp) return false;
    cache.version = node._transformVersion;
    cache.parentStamp = parent.stamp;
    cache.stamp = ++this.stamps;
    worldOf(parent.world, node, cache.world);
    contentBox(cache.world, node, cache.box);
    return true;
  }

  /** Draws the node's own components and keeps where they drew. */
  private drawOwn(node: Node, cache: NodeCache, alpha: number): void {
    const painter = this.painter;
    cache.drawnIn = this.frameNo;
    let begun = false;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const component = components[i]!;
      if (!component.enabledInHierarchy) continue;
      const draw = drawerFor(component);
      if (!draw) continue;
      if (!begun) {
        painter.begin(node, cache.box, alpha);
        this.stats.frameNodes++;
        begun = true;
      } else {
        painter.reset();
      }
      try {
        draw(painter, component);
      } catch (error) {
        this.reportDrawerFault(component.constructor, error);
      }
    }
    const ink = cache.ink;
    if (!begun || painter.inkX0 > painter.inkX1) {
      cache.lx0 = 0;
      cache.lx1 = -1;
      ink.x0 = ink.y0 = ink.x1 = ink.y1 = 0;
    } else {
      cache.lx0 = painter.inkX0;
      cache.ly0 = painter.inkY0;
      cache.lx1 = painter.inkX1;
      cache.ly1 = painter.inkY1;
      deviceRect(cache.box, cache.lx0, cache.ly0, cache.lx1, cache.ly1, ink);
    }
    cache.curved = begun && painter.inkCurved;
    this.keepBend(node, cache);
  }

  private keepBend(node: Node, cache: NodeCache): void {
    const bend = cache.bend;
    if (cache.curved) copyRect(bend, cache.ink);
    else bend.x0 = bend.y0 = bend.x1 = bend.y1 = 0;
    if (clipOf(node) === null) return;
    deviceRect(cache.box, 0, 0, node.width, node.height, scratchRect);
    unite(bend, scratchRect);
  }

  /**
   * Grows each rectangle of a region until it holds whole every curve or clip shape it meets, so no clip
   * cuts one; false when that does not settle in a few rounds.
   */
  private growAroundBends(scene: Node, region: DirtyRegion): boolean {
    for (let round = 0; round < 6; round++) {
      let grown = false;
      for (const r of [...region.rects]) {
        const bend = this.cutBend(scene, r);
        if (!bend) continue;
        region.grow(r, bend);
        grown = true;
      }
      if (!grown) return true;
    }
    return false;
  }

  /** A curve or clip shape on the canvas that the rectangle cuts, or null. */
  private cutBend(node: Node, r: PixelRect): PixelRect | null {
    const cache = this.cacheOf(node);
    if (!cache.onCanvas || !meets(cache.sub, r)) return null;
    // An inverted mask's shape reaches past every edge: only a whole frame holds it. Past the frame's
    // edges a shape is cut there in a whole frame too.
    const bend = clipOf(node)?.inverted ? this.frameRect() : cache.bend;
    if (meets(bend, r) && !holdsWithin(r, bend, this.region.limitRect)) return bend;
    const kids = cache.kids;
    for (let i = 0; i < kids.length; i++) {
      const found = this.cutBend(kids[i]!, r);
      if (found) return found;
    }
    return null;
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

/** The one child that moved to the other end of the span first…last of the order, or null. */
function movedAlone(before: readonly Node[], after: readonly Node[], first: number, last: number): Node | null {
  let later = before[first] === after[last];
  let earlier = before[last] === after[first];
  for (let i = first; i < last && (later || earlier); i++) {
    if (before[i + 1] !== after[i]) later = false;
    if (before[i] !== after[i + 1]) earlier = false;
  }
  if (later) return before[first]!;
  return earlier ? before[last]! : null;
}

/** The outermost ancestor of a node (or the node) that clips its children: the kept canvas ends outside clips. */
function outermostClipRoot(node: Node): Node {
  let root = node;
  for (let n = node.parent; n; n = n.parent) if (clipOf(n)) root = n;
  return root;
}

function shownInScene(node: Node, scene: Node): boolean {
  if (!node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.scaleX === 0 || n.scaleY === 0 || n.opacity <= 0) return false;
    if (n === scene) return true;
  }
  return false;
}

/** Whether `a` is drawn before `b` (a parent is drawn before its children). */
function drawnBefore(a: Node, b: Node): boolean {
  if (a === b) return false;
  if (a.isAncestorOf(b)) return true;
  if (b.isAncestorOf(a)) return false;
  const up: Node[] = [];
  for (let n: Node | null = a; n; n = n.parent) up.push(n);
  for (let n: Node | null = b; n?.parent; n = n.parent) {
    const i = up.indexOf(n.parent);
    if (i < 1) continue;
    const kids = n.parent.sortedChildren();
    return kids.indexOf(up[i - 1]!) < kids.indexOf(n);
  }
  return false;
}

function newCache(): NodeCache {
  return {
    version: -1,
    parentStamp: -1,
    stamp: 1,
    world: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    box: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    alpha: -1,
    onCanvas: false,
    drawnIn: 0,
    lx0: 0,
    ly0: 0,
    lx1: -1,
    ly1: -1,
    ink: emptyRect(),
    sub: emptyRect(),
    curved: false,
    bend: emptyRect(),
    kids: [],
    shownIn: 0,
    listedIn: 0,
  };
}

const scratchRect = emptyRect();

/** Whether `r` holds `bend` where it lies inside `limit`. */
function holdsWithin(r: PixelRect, bend: PixelRect, limit: PixelRect): boolean {
  return (
    Math.max(bend.x0, limit.x0) >= r.x0 &&
    Math.max(bend.y0, limit.y0) >= r.y0 &&
    Math.min(bend.x1, limit.x1) <= r.x1 &&
    Math.min(bend.y1, limit.y1) <= r.y1
  );
}

function copyRect(out: PixelRect, r: PixelRect): void {
  out.x0 = r.x0;
  out.y0 = r.y0;
  out.x1 = r.x1;
  out.y1 = r.y1;
}

/** Whether a rectangle of fractional device pixels shares pixels with a clip rectangle. */
function meets(a: PixelRect, r: PixelRect): boolean {
  return a.x0 < a.x1 && a.y0 < a.y1 && a.x0 < r.x1 && r.x0 < a.x1 && a.y0 < r.y1 && r.y0 < a.y1;
}

/** The device-pixel bounds of a rectangle of a node's box (x0, y0)–(x1, y1), written into `out`. */
function deviceRect(m: Mat2D, x0: number, y0: number, x1: number, y1: number, out: PixelRect): void {
  const ax = m.a * x0;
  const bx = m.a * x1;
  const cy = m.c * y0;
  const dy = m.c * y1;
  const ay = m.b * x0;
  const by = m.b * x1;
  const ey = m.d * y0;
  const fy = m.d * y1;
  out.x0 = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
  out.x1 = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  out.y0 = Math.min(ay, by) + Math.min(ey, fy) + m.ty;
  out.y1 = Math.max(ay, by) + Math.max(ey, fy) + m.ty;
}
