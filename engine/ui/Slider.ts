// A slider: a bar with a handle placed by `progress` (0..1). Tapping the bar or dragging the handle moves
// it and fires the slide events and "slide" on the node; setting `progress` in code fires nothing.

import { Component } from "../core/Component.ts";
import type { Node } from "../core/Node.ts";
import { NodeEvent } from "../core/Node.ts";
import type { Vec2 } from "../events/Polygon.ts";
import type { EventTouch } from "../events/Touch.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";

export type SliderDirection = "horizontal" | "vertical";

export const SLIDE_EVENT = "slide";

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

export class Slider extends Component {
  static override readonly className = "Slider";

  /** Run with (slider, customEventData) whenever a touch changes the progress. */
  slideEvents: ClickEvent[] = [];

  private _progress = 0;
  private _direction: SliderDirection = "horizontal";
  private _handle: Node | null = null;
  private listeningHandle: Node | null = null;
  /** Offset, along the bar, from the touch to the handle's centre while dragging the handle. */
  private grab = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = clamp01(value);
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }

  set direction(value: SliderDirection) {
    this._direction = value;
    this.placeHandle();
  }

  /** The handle node, usually a child of the slider's node; it moves along the bar with the progress. */
  get handle(): Node | null {
    return this._handle;
  }

  set handle(node: Node | null) {
    this.listenHandle(false);
    this._handle = node;
    if (this.enabledInHierarchy) this.listenHandle(true);
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.listen(this.node, true);
    this.listenHandle(true);
  }

  override onDisable(): void {
    this.listen(this.node, false);
    this.listenHandle(false);
  }

  /** Puts the handle where the progress says, keeping its other coordinate. */
  placeHandle(): void {
    const handle = this._handle;
    if (!handle?.isValid) return;
    const node = this.node;
    const along = this._direction === "horizontal" ? node.width : node.height;
    const anchor = this._direction === "horizontal" ? node.anchorX : node.anchorY;
    const offset = (this._progress - anchor) * along;
    const local = this._direction === "horizontal" ? { x: offset, y: 0 } : { x: 0, y: offset };
    const parent = handle.parent;
    const p = parent && parent !== node ? parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR(local)) : local;
    if (this._direction === "horizontal") handle.x = p.x;
    else handle.y = p.y;
  }

  private onBarTouch(event: EventTouch): void {
    event.stopPropagation();
    if (event.type === NodeEvent.TOUCH_START) this.grab = 0;
    if (event.type !== NodeEvent.TOUCH_CANCEL) this.slideTo(event.getLocation());
  }

  private onHandleTouch(event: EventTouch): void {
    event.stopPropagation();
    if (event.type === NodeEvent.TOUCH_START) {
      this.grab = this.handleAlong() - this.along(event.getLocation());
      return;
    }
    if (event.type === NodeEvent.TOUCH_MOVE) this.slideTo(event.getLocation());
  }

  private slideTo(world: Vec2): void {
    const node = this.node;
    const length = this._direction === "horizontal" ? node.width : node.height;
    if (length <= 0) return;
    const anchor = this._direction === "horizontal" ? node.anchorX : node.anchorY;
    const next = clamp01((this.along(world) + this.grab) / length + anchor);
    if (next === this._progress) return;
    this.progress = next;
    emitClickEvents(this.slideEvents, this);
    if (this.isValid) node.emit(SLIDE_EVENT, this);
  }

  /** A world point's coordinate along the bar, from the slider's anchor. */
  private along(world: Vec2): number {
    const p = this.node.convertToNodeSpaceAR(world);
    return this._direction === "horizontal" ? p.x : p.y;
  }

  private handleAlong(): number {
    const handle = this._handle;
    return handle?.isValid ? this.along(handle.getWorldPosition()) : 0;
  }

  private listen(node: Node, on: boolean): void {
    for (const type of TOUCH_TYPES) {
      if (on) node.on(type, this.onBarTouch, this);
      else node.off(type, this.onBarTouch, this);
    }
  }

  private listenHandle(on: boolean): void {
    const handle = on ? this._handle : this.listeningHandle;
    if (!handle || (on && this.listeningHandle)) return;
    for (const type of TOUCH_TYPES) {
      if (on) handle.on(type, this.onHandleTouch, this);
      else handle.off(type, this.onHandleTouch, this);
    }
    this.listeningHandle = on ? handle : null;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
