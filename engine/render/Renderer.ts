// The Canvas 2D renderer: fits the design frame to the window, then walks the running scene in drawing
// order (parents before children, siblings by z) and hands each component to its drawer. It reads the
// graph and never changes it, apart from telling the screen its visible size.

import { director } from "../core/Director.ts";
import { log } from "../core/Logger.ts";
import { apply, type Mat2D, multiply } from "../core/Matrix.ts";
import type { Node } from "../core/Node.ts";
import { screen } from "../core/Screen.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { Mask, MaskType } from "../ui/Mask.ts";
import { drawerFor } from "./Drawers.ts";
import { Painter } from "./Painter.ts";
import { PictureCache } from "./Pictures.ts";
import { TextCache } from "./TextCache.ts";
import { FRAME_WIDTH, fitViewport, type Viewport, windowToWorld, worldToWindow } from "./Viewport.ts";

export interface RenderStats {
  /** Frames drawn since the renderer started. */
  frames: number;
  /** Draw calls over all frames, and in the last frame. */
  drawCalls: number;
  frameDrawCalls: number;
  /** Nodes drawn in the last frame. */
  frameNodes: number;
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

export class CanvasRenderer {
  readonly stats: RenderStats = { frames: 0, drawCalls: 0, frameDrawCalls: 0, frameNodes: 0 };
  readonly pictures = new PictureCache();
  readonly texts = new TextCache();

  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: Painter;
  private readonly listeners = new Set<FrameListener>();
  private readonly failedDrawers = new Set<unknown>();
  private view: Viewport = fitViewport(FRAME_WIDTH, 1920);
  private cssWidth = 0;
  private cssHeight = 0;
  private ratio = 0;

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
    this.resize();
  }

  /** Where the frame sits in the page now. */
  get viewport(): Viewport {
    return { ...this.view };
  }

  /** Re-measures the canvas and the pixel ratio; tells the screen when the visible height changed. */
  resize(): void {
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
    screen.setVisibleSize(FRAME_WIDTH, this.view.designHeight);
  }

  /** Draws the running scene once. */
  render(): void {
    this.resize();
    const ctx = this.ctx;
    const painter = this.painter;
    const r = this.ratio;
    const v = this.view;
    painter.drawCalls = 0;
    this.stats.frameNodes = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.options.barColor ?? "#0b0b0e";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.fillStyle = this.options.background ?? "#000000";
    ctx.fillRect(v.left * r, v.top * r, v.width * r, v.height * r);
    ctx.save();
    ctx.beginPath();
    ctx.rect(v.left * r, v.top * r, v.width * r, v.height * r);
    ctx.clip();
    const scene = director.scene;
    if (scene) this.visit(scene, this.worldToDevice(), 1);
    ctx.restore();
    this.stats.frames++;
    this.stats.frameDrawCalls = painter.drawCalls;
    this.stats.drawCalls += painter.drawCalls;
    for (const listener of [...this.listeners]) listener(this.stats.frames);
  }

  /** Runs after every drawn frame; answers a function that removes it. */
  onFrame(listener: FrameListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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

  /** Design units (y up) to device pixels (y down). */
  private worldToDevice(): Mat2D {
    const k = this.view.scale * this.ratio;
    return {
      a: k,
      b: 0,
      c: 0,
      d: -k,
      tx: this.view.left * this.ratio,
      ty: (this.view.top + this.view.height) * this.ratio,
    };
  }

  private visit(node: Node, parent: Mat2D, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const world = multiply(parent, node.getLocalMatrix());
    if (world.a * world.d - world.b * world.c === 0) return;
    const box = contentBox(world, node);
    this.drawOwn(node, box, alpha);
    const kids = node.sortedChildren();
    if (kids.length === 0) return;
    const clip = clipOf(node);
    if (!clip) {
      for (const child of kids) this.visit(child, world, alpha);
      return;
    }
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(box.a, box.b, box.c, box.d, box.tx, box.ty);
    clipTo(ctx, clip, node.width, node.height);
    for (const child of kids) this.visit(child, world, alpha);
    ctx.restore();
  }

  private drawOwn(node: Node, box: Mat2D, alpha: number): void {
    let begun = false;
    for (const component of node.components) {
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

interface Clip {
  ellipse: boolean;
  inverted: boolean;
}

/** How a node clips its children: by its Mask, or to its rectangle when it clips touches without one. */
function clipOf(node: Node): Clip | null {
  const mask = node.getComponent(Mask);
  if (mask?.enabledInHierarchy) return { ellipse: mask.type === MaskType.ELLIPSE, inverted: mask.inverted };
  return node.clipsTouches ? { ellipse: false, inverted: false } : null;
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

/** The node's world matrix moved to the top-left of its content box and flipped to y down. */
function contentBox(m: Mat2D, node: Node): Mat2D {
  const left = -node.anchorX * node.width;
  const top = (1 - node.anchorY) * node.height;
  return { a: m.a, b: m.b, c: -m.c, d: -m.d, tx: m.a * left + m.c * top + m.tx, ty: m.b * left + m.d * top + m.ty };
}
