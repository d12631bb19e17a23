// A scrollable area: a `content` node inside a masked "view" node, dragged by touch within its bounds, with
// optional inertia and an elastic edge, and scrolled by code at once or over a time.
//
// Touches on the content's children are claimed by those children and bubble up to this node, so a child
// that stops the propagation of touch starts or moves cannot be dragged through. The end of a touch is
// also heard on the child itself, since a button stops it from bubbling. Once a touch has moved further
// than `dragThreshold`, the child it started on (and its ancestors up to this node) get a "touchcancel"
// from the scroll view: such a child must drop its press and ignore the end of that touch, so a drag
// never clicks.

import { easing } from "../actions/Ease.ts";
import { Component } from "../core/Component.ts";
import { director } from "../core/Director.ts";
import { Node, NodeEvent } from "../core/Node.ts";
import { wakeLoop } from "../core/Wake.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { EventTouch } from "../events/Touch.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";
import { Mask } from "./Mask.ts";

export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;
export type ScrollViewEvent = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

/** How far past an edge a drag moves the content, as a share of the finger's move. */
const EDGE_RESISTANCE = 0.5;
/** Finger moves older than this at release do not count toward the fling speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units per second) a fling stops. */
const MIN_SPEED = 20;

interface Motion {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

interface Sample {
  time: number;
  offset: Vec2;
}

export class ScrollView extends Component {
  static override readonly className: string = "ScrollView";

  horizontal = false;
  vertical = true;
  /** A fling keeps the content moving after release, slowing down by `deceleration` per second. */
  inertia = true;
  deceleration = 4;
  /** The content may be dragged past an edge and springs back on release over `bounceDuration`. */
  elastic = true;
  bounceDuration = 0.2;
  /** Finger travel (units) before a touch counts as a drag. */
  dragThreshold = 10;
  /** Whether a drag tells the child under the finger that its press is cancelled. */
  cancelInnerEvents = true;
  /** Handlers run with (scroll view, event name, customEventData) for every scroll event. */
  scrollEvents: ClickEvent[] = [];

  private _content: Node | null = null;
  private ownFrame: Node | null = null;
  private watchedFrame: Node | null = null;
  /** Distance scrolled from the left end (x) and from the top end (y); outside [0, max] only while elastic. */
  private offset: Vec2 = { x: 0, y: 0 };
  private placing = false;

  private touchId: number | null = null;
  private touchTarget: Node | null = null;
  private touchStart: Vec2 = { x: 0, y: 0 };
  private lastPoint: Vec2 = { x: 0, y: 0 };
  private dragging = false;
  private cancelling = false;
  private samples: Sample[] = [];

  private motion: Motion | null = null;
  private velocity: Vec2 | null = null;
  /** Something moved since the last "scroll-ended". */
  private moving = false;

  /** The scrolled node. Unless one was given, a "view" child with a mask and a "content" node anchored at its top-left are made. */
  get content(): Node {
    return this.ensureContent();
  }

  set content(node: Node) {
    if (node === this._content) return;
    this.unwatchContent();
    this._content = node;
    node.on(NodeEvent.SIZE_CHANGED, this.refreshBounds, this);
    node.on(NodeEvent.ANCHOR_CHANGED, this.refreshBounds, this);
    node.on(NodeEvent.POSITION_CHANGED, this.onContentMoved, this);
    this.watchFrame();
    this.offset = this.offsetFromPosition();
    this.refreshBounds();
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.ensureContent();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.dropTouch();
    this.stopAutoScroll();
    this.offset = this.clamp(this.offset);
    this.placeContent();
  }

  override onDestroy(): void {
    this.unwatchContent();
    this.node.off(NodeEvent.SIZE_CHANGED, this.fitOwnFrame, this);
    this.node.off(NodeEvent.ANCHOR_CHANGED, this.fitOwnFrame, this);
  }

  override update(dt: number): void {
    if (this.motion) this.stepMotion(dt);
    else if (this.velocity) this.stepFling(dt);
  }

  override nextUpdateIn(): number {
    return this.motion || this.velocity ? 0 : Number.POSITIVE_INFINITY;
  }

  // ---- scrolling by code ----

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.offset.x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.offset.x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.offset.y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.offset.y }, time);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this.scrollToOffset({ x: clamp01(percent) * this.getMaxScrollOffset().x, y: this.offset.y }, time);
  }

  /** 0 is the bottom end, 1 the top end (y points up). */
  scrollToPercentVertical(percent: number, time = 0): void {
    this.scrollToOffset({ x: this.offset.x, y: (1 - clamp01(percent)) * this.getMaxScrollOffset().y }, time);
  }

  /** Scrolls to a distance from the left end (x) and the top end (y), kept within bounds; only enabled axes move. */
  scrollToOffset(target: Vec2, time = 0): void {
    this.ensureContent();
    this.stopMotions();
    const to = this.clamp({
      x: this.horizontal ? target.x : this.offset.x,
      y: this.vertical ? target.y : this.offset.y,
    });
    if (time <= 0 || samePoint(to, this.offset)) {
      this.jumpTo(to);
      this.settle();
      return;
    }
    this.moving = true;
    this.motion = { from: { ...this.offset }, to, duration: time, elapsed: 0 };
    wakeLoop();
  }

  /** Distance scrolled from the left end (x) and from the top end (y). */
  getScrollOffset(): Vec2 {
    return { ...this.offset };
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const frame = this.frame();
    return {
      x: Math.max(0, content.width * Math.abs(content.scaleX) - frame.width),
      y: Math.max(0, content.height * Math.abs(content.scaleY) - frame.height),
    };
  }

  /** Stops a timed scroll or a fling where it is, without a "scroll-ended". */
  stopAutoScroll(): void {
    this.stopMotions();
    if (!this.dragging) this.moving = false;
  }

  isAutoScrolling(): boolean {
    return this.motion !== null || this.velocity !== null;
  }

  isScrolling(): boolean {
    return this.dragging || this.isAutoScrolling();
  }

  // ---- for subclasses ----

  /** The finger left: spring back from an edge, fling, or settle. `velocity` is in offset units per second. */
  protected onRelease(velocity: Vec2, dragged: boolean): void {
    const inside = this.clamp(this.offset);
    if (!samePoint(inside, this.offset)) {
      this.moving = true;
      this.motion = { from: { ...this.offset }, to: inside, duration: this.bounceDuration, elapsed: 0 };
      return;
    }
    if (dragged && this.inertia && Math.hypot(velocity.x, velocity.y) >= MIN_SPEED) {
      this.velocity = { ...velocity };
      return;
    }
    this.settle();
  }

  /** Runs when the content comes to rest; the base sends "scroll-ended" if anything moved. */
  protected onSettled(): void {}

  /** The content's size or the view's changed. */
  protected refreshBounds(): void {
    this.offset = this.clamp(this.offset);
    this.placeContent();
  }

  /** The node the content scrolls in: the content's parent. */
  protected frame(): Node {
    return this._content?.parent ?? this.node;
  }

  /** Moves the content to an offset at once, sending "scrolling" when it moved. */
  protected jumpTo(offset: Vec2): void {
    if (samePoint(offset, this.offset)) return;
    this.placeAt(offset);
    this.moving = true;
    this.emitScroll(ScrollViewEvent.SCROLLING);
  }

  /** Moves the content to an offset at once without any event (the layout changed under it). */
  protected placeAt(offset: Vec2): void {
    this.offset = { ...offset };
    this.placeContent();
  }

  protected clamp(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: clampTo(offset.x, 0, max.x), y: clampTo(offset.y, 0, max.y) };
  }

  protected emitScroll(type: ScrollViewEvent): void {
    this.node.emit(type, this);
    emitClickEvents(this.scrollEvents, this, type);
  }

  // ---- touches ----

  /** A new touch takes over from one still held (whose end may never come, if its node went away). */
  private onTouchStart(event: EventTouch): void {
    if (this.touchId !== null) this.release();
    this.touchId = event.getID();
    this.touchTarget = event.target;
    if (event.target !== this.node) {
      event.target.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      event.target.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.touchStart = this.toFrame(event.getLocation());
    this.lastPoint = this.touchStart;
    this.dragging = false;
    this.samples = [];
    this.stopMotions();
  }

  private onTouchMove(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    const point = this.toFrame(event.getLocation());
    if (!this.dragging) {
      if (this.travel(point) <= this.dragThreshold) return;
      this.dragging = true;
      this.moving = true;
      this.cancelInner(event);
      this.emitScroll(ScrollViewEvent.SCROLL_BEGAN);
    }
    this.dragBy(point.x - this.lastPoint.x, point.y - this.lastPoint.y);
    this.lastPoint = point;
  }

  private onTouchEnd(event: EventTouch): void {
    if (this.cancelling || event.getID() !== this.touchId) return;
    this.release();
  }

  private release(): void {
    const dragged = this.dragging;
    const velocity = this.releaseVelocity();
    this.dropTouch();
    this.onRelease(velocity, dragged);
  }

  private dropTouch(): void {
    const target = this.touchTarget;
    if (target && target !== this.node) {
      target.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      target.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.touchId = null;
    this.touchTarget = null;
    this.dragging = false;
  }

  /** Finger travel on the axes that scroll. */
  private travel(point: Vec2): number {
    const dx = this.horizontal ? point.x - this.touchStart.x : 0;
    const dy = this.vertical ? point.y - this.touchStart.y : 0;
    return Math.hypot(dx, dy);
  }

  private dragBy(dx: number, dy: number): void {
    const max = this.getMaxScrollOffset();
    const x = this.horizontal ? this.edgeStep(this.offset.x, -dx, max.x) : this.offset.x;
    const y = this.vertical ? this.edgeStep(this.offset.y, dy, max.y) : this.offset.y;
    this.jumpTo({ x, y });
    this.samples.push({ time: director.time, offset: { ...this.offset } });
  }

  /** One axis of a drag: free inside the bounds, resisted (elastic) or stopped past them. */
  private edgeStep(value: number, delta: number, max: number): number {
    const next = value + delta;
    if (next >= 0 && next <= max) return next;
    if (!this.elastic) return clampTo(next, 0, max);
    const outward = (next < 0 && delta < 0) || (next > max && delta > 0);
    return outward ? value + delta * EDGE_RESISTANCE : next;
  }

  private releaseVelocity(): Vec2 {
    const now = director.time;
    const recent = this.samples.filter((s) => now - s.time <= VELOCITY_WINDOW + 1e-9);
    this.samples = [];
    const first = recent[0];
    if (!first || now - first.time <= 0) return { x: 0, y: 0 };
    const dt = now - first.time;
    return { x: (this.offset.x - first.offset.x) / dt, y: (this.offset.y - first.offset.y) / dt };
  }

  /** Tells the child the touch started on, and its ancestors below this node, that their press is off. */
  private cancelInner(event: EventTouch): void {
    const target = this.touchTarget;
    if (!this.cancelInnerEvents || !target || target === this.node) return;
    const cancel = new EventTouch(NodeEvent.TOUCH_CANCEL, event.touch, target);
    this.cancelling = true;
    try {
      for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
        if (!n.hasEventListener(NodeEvent.TOUCH_CANCEL)) continue;
        cancel.currentTarget = n;
        n.emit(NodeEvent.TOUCH_CANCEL, cancel);
        if (cancel.propagationStopped) return;
      }
    } finally {
      this.cancelling = false;
    }
  }

  // ---- motion ----

  private stepMotion(dt: number): void {
    const motion = this.motion!;
    motion.elapsed += dt;
    if (motion.elapsed >= motion.duration - 1e-9) motion.elapsed = motion.duration;
    const t = easing.cubicOut(motion.elapsed / motion.duration);
    this.jumpTo({
      x: motion.from.x + (motion.to.x - motion.from.x) * t,
      y: motion.from.y + (motion.to.y - motion.from.y) * t,
    });
    if (motion.elapsed < motion.duration) return;
    this.motion = null;
    this.settle();
  }

  private stepFling(dt: number): void {
    const v = this.velocity!;
    const wanted = { x: this.offset.x + v.x * dt, y: this.offset.y + v.y * dt };
    const next = this.clamp(wanted);
    if (next.x !== wanted.x) v.x = 0;
    if (next.y !== wanted.y) v.y = 0;
    this.jumpTo(next);
    const decay = Math.exp(-this.deceleration * dt);
    v.x *= decay;
    v.y *= decay;
    if (Math.hypot(v.x, v.y) >= MIN_SPEED) return;
    this.velocity = null;
    this.settle();
  }

  private stopMotions(): void {
    this.motion = null;
    this.velocity = null;
  }

  private settle(): void {
    if (this.moving) {
      this.moving = false;
      this.emitScroll(ScrollViewEvent.SCROLL_ENDED);
    }
    this.onSettled();
  }

  // ---- content placement ----

  /** Puts the content where the offset says, on the axes that scroll. */
  private placeContent(): void {
    const content = this._content;
    if (!content) return;
    const pos = this.positionFor(this.offset);
    this.placing = true;
    try {
      content.setPosition(this.horizontal ? pos.x : content.x, this.vertical ? pos.y : content.y);
    } finally {
      this.placing = false;
    }
  }

  private positionFor(offset: Vec2): Vec2 {
    const content = this._content!;
    const frame = this.frame();
    const viewLeft = -frame.anchorX * frame.width;
    const viewTop = (1 - frame.anchorY) * frame.height;
    const w = content.width * Math.abs(content.scaleX);
    const h = content.height * Math.abs(content.scaleY);
    return { x: viewLeft - offset.x + content.anchorX * w, y: viewTop + offset.y - (1 - content.anchorY) * h };
  }

  private offsetFromPosition(): Vec2 {
    const content = this._content!;
    const frame = this.frame();
    const viewLeft = -frame.anchorX * frame.width;
    const viewTop = (1 - frame.anchorY) * frame.height;
    const w = content.width * Math.abs(content.scaleX);
    const h = content.height * Math.abs(content.scaleY);
    return { x: viewLeft - (content.x - content.anchorX * w), y: content.y + (1 - content.anchorY) * h - viewTop };
  }

  /** Content moved by someone else (code placing it): take its place as the new offset. */
  private onContentMoved(): void {
    if (this.placing) return;
    this.offset = this.offsetFromPosition();
  }

  private toFrame(world: Vec2): Vec2 {
    return this.frame().convertToNodeSpaceAR(world);
  }

  private ensureContent(): Node {
    if (!this._content) this.content = this.buildFrame();
    return this._content!;
  }

  private buildFrame(): Node {
    const view = new Node("view");
    view.addComponent(Mask);
    this.ownFrame = view;
    this.node.addChild(view);
    this.fitOwnFrame();
    this.node.on(NodeEvent.SIZE_CHANGED, this.fitOwnFrame, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.fitOwnFrame, this);
    const content = new Node("content");
    content.setAnchorPoint(0, 1);
    content.setContentSize(view.width, view.height);
    content.setPosition(-view.anchorX * view.width, (1 - view.anchorY) * view.height);
    view.addChild(content);
    return content;
  }

  /** The view made here covers this node exactly. */
  private fitOwnFrame(): void {
    const view = this.ownFrame;
    if (!view) return;
    view.setAnchorPoint(this.node.anchorX, this.node.anchorY);
    view.setContentSize(this.node.width, this.node.height);
    view.setPosition(0, 0);
  }

  private watchFrame(): void {
    const frame = this.frame();
    if (frame === this.watchedFrame) return;
    this.unwatchFrame();
    this.watchedFrame = frame;
    frame.on(NodeEvent.SIZE_CHANGED, this.refreshBounds, this);
    frame.on(NodeEvent.ANCHOR_CHANGED, this.refreshBounds, this);
  }

  private unwatchFrame(): void {
    const frame = this.watchedFrame;
    this.watchedFrame = null;
    if (!frame) return;
    frame.off(NodeEvent.SIZE_CHANGED, this.refreshBounds, this);
    frame.off(NodeEvent.ANCHOR_CHANGED, this.refreshBounds, this);
  }

  private unwatchContent(): void {
    const content = this._content;
    if (content) {
      content.off(NodeEvent.SIZE_CHANGED, this.refreshBounds, this);
      content.off(NodeEvent.ANCHOR_CHANGED, this.refreshBounds, this);
      content.off(NodeEvent.POSITION_CHANGED, this.onContentMoved, this);
    }
    this.unwatchFrame();
  }
}

function clampTo(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function clamp01(value: number): number {
  return clampTo(value, 0, 1);
}

function samePoint(a: Vec2, b: Vec2): boolean {
  return Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6;
}
