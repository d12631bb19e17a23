// Touch dispatch. A touch start goes to the topmost active node, in drawing order, whose rectangle holds
// the point and that listens for touches, then bubbles to its ancestors unless stopped, or until it meets
// one that a handler hid or destroyed during the delivery. That node then gets the touch's moves, and its
// end, or touch-cancel when the touch ends outside its rectangle.
// A node with paused touches still takes the touch, but nothing is delivered: it swallows it.

import type { Node } from "../core/Node.ts";
import { NodeEvent } from "../core/Node.ts";
import { wakeLoop } from "../core/Wake.ts";
import type { Vec2 } from "./Polygon.ts";

export type TouchPhase = "start" | "move" | "end" | "cancel";

export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;

  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.startLocation = { ...at };
    this.previousLocation = { ...at };
    this.location = { ...at };
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}

export class EventTouch {
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {}

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.location.x;
  }

  getLocationY(): number {
    return this.touch.location.y;
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getID(): number {
    return this.touch.id;
  }
}

interface RawTouch {
  phase: TouchPhase;
  id: number;
  at: Vec2;
}

interface Claim {
  touch: Touch;
  node: Node;
  swallowed: boolean;
}

/** Queues raw touches (world coordinates, y up) and dispatches them when the director says so. */
export class TouchInput {
  private queue: RawTouch[] = [];
  private claims = new Map<number, Claim>();
  private enabled = true;

  /** Touches are taken only while this is on. */
  setEnabled(on: boolean): void {
    this.enabled = on;
    if (!on) this.queue = [];
  }

  push(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!this.enabled) return;
    this.queue.push({ phase, id, at: { x, y } });
    wakeLoop();
  }

  /** Touches wait for the next step. */
  get pending(): boolean {
    return this.queue.length > 0;
  }

  /** The node a touch at this point would go to (for tools and tests). */
  pick(root: Node, at: Vec2): Node | null {
    return pickNode(root, at);
  }

  /** Delivers every queued touch against the tree under `root`. */
  process(root: Node | null): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const raw of batch) this.handle(root, raw);
  }

  reset(): void {
    this.queue = [];
    this.claims.clear();
  }

  private handle(root: Node | null, raw: RawTouch): void {
    if (raw.phase === "start") {
      this.claims.delete(raw.id);
      const node = root ? pickNode(root, raw.at) : null;
      if (!node) return;
      const claim: Claim = { touch: new Touch(raw.id, raw.at), node, swallowed: node.isTouchPaused() };
      this.claims.set(raw.id, claim);
      if (!claim.swallowed) deliver(NodeEvent.TOUCH_START, claim);
      return;
    }
    const claim = this.claims.get(raw.id);
    if (!claim) return;
    claim.touch.previousLocation = claim.touch.location;
    claim.touch.location = { ...raw.at };
    if (raw.phase !== "move") this.claims.delete(raw.id);
    if (claim.swallowed || !claim.node.activeInHierarchy || claim.node.isTouchPaused()) return;
    if (raw.phase === "move") deliver(NodeEvent.TOUCH_MOVE, claim);
    else if (raw.phase === "end" && claim.node.hitTest(raw.at)) deliver(NodeEvent.TOUCH_END, claim);
    else deliver(NodeEvent.TOUCH_CANCEL, claim);
  }
}

function deliver(type: string, claim: Claim): void {
  const event = new EventTouch(type, claim.touch, claim.node);
  for (let n: Node | null = claim.node; n; n = n.parent) {
    // A handler earlier in this delivery may have hidden or destroyed the rest of the way up.
    if (!n.activeInHierarchy || n.isDestroying) return;
    if (!n.hasEventListener(type)) continue;
    event.currentTarget = n;
    n.emit(type, event);
    if (event.propagationStopped) return;
  }
}

function pickNode(node: Node, at: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  if (!node.clipsTouches || node.hitTest(at)) {
    const kids = node.sortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = pickNode(kids[i]!, at);
      if (hit) return hit;
    }
  }
  return node.listensForTouches() && node.hitTest(at) ? node : null;
}
