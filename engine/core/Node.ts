// The scene graph's node: a named place in the tree with a transform, a content rectangle, drawing
// state, components and events. Positions are relative to the parent's anchor point, y up, angles in
// degrees counter-clockwise; (0, 0) of the world is the bottom-left corner of the visible screen.

import type { Action } from "../actions/Action.ts";
import { actionManager } from "../actions/ActionManager.ts";
import { EventTarget } from "../events/EventTarget.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { pointInPolygon } from "../events/Polygon.ts";
import type { Component } from "./Component.ts";
import { apply, fromTRS, IDENTITY, invert, type Mat2D, multiply } from "./Matrix.ts";
import { markScreenDirty } from "./Redraw.ts";
import { runtime } from "./Runtime.ts";

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  POSITION_CHANGED: "position-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
  /** Sent by `destroy()` on the node itself, before anything is deactivated: a last chance to move children out. */
  DESTROYING: "destroying",
} as const;

const TOUCH_TYPES: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/** A component class, or an abstract base class that several component classes share. */
// biome-ignore lint/suspicious/noExplicitAny: constructor arguments are irrelevant to lookups
export type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component> = new () => T;

let nextSiblingOrder = 1;

export class Node extends EventTarget {
  name: string;
  /** Free-form values a game can hang on a node (markers such as a view's script name). */
  readonly userData: Record<string, unknown> = {};
  /** Outline for polygon hit tests, relative to the anchor; the node's components test it themselves. */
  polygon: Vec2[] | null = null;
  /** Touches outside this node's rectangle do not reach its children (set by masks). */
  clipsTouches = false;
  /**
   * This node and everything below it draw pictures and text at whole device pixels, pictures from copies
   * made at the size they are drawn at: for many small things moving at once (a battle's formations). Each
   * edge moves by less than a device pixel. Set it before the node is first drawn.
   */
  pixelSnap = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private sorted: Node[] | null = null;
  private siblingOrder = nextSiblingOrder++;
  private _zIndex = 0;

  private _active = true;
  /** @internal kept by activation; a scene root sets it for itself. */
  _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;
  private touchPaused = false;
  private actionsPaused = false;

  private _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };

  /** @internal raised by anything that changes how this node draws; the renderer lowers it. */
  _renderDirty = true;
  /** @internal raised on the ancestors of a node whose flag goes up, so the renderer walks only to changes. */
  _childDirty = false;
  /** @internal raised when children leave, hide or change their drawing order; the renderer lowers it. */
  _orderDirty = false;
  /** @internal bumped when position, scale, angle, anchor or size change (the renderer caches matrices). */
  _transformVersion = 0;
  /** @internal a layout put off until the size is next used (a label's text set many times in a row). */
  _sizePending: (() => void) | null = null;
  /** @internal bumped when the box (size, anchor) or the colour changes: a drawer's kept work depends on it. */
  _boxVersion = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  /** Puts `child` at `index` among this node's children, taking it from its old parent first. */
  insertChild(child: Node, index: number): void {
    if (child === this || child.isAncestorOf(this)) throw new Error("a node cannot contain itself");
    const wasOn = child._activeInHierarchy;
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    child.siblingOrder = nextSiblingOrder++;
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    this.renumberSiblings();
    child.markDirty();
    this.emitIfHeard(NodeEvent.CHILD_ADDED, child);
    child.syncActivation(wasOn);
  }

  /** Detaches the node without destroying it; it leaves the active hierarchy with it. */
  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    const wasOn = this._activeInHierarchy;
    parent.detach(this);
    this.syncActivation(wasOn);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.removeFromParent();
  }

  /** Destroys every child (deferred like `destroy`). */
  destroyAllChildren(): void {
    for (const child of this._children) child.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A path of child names below this node, such as "alertBackground/enterButton/Label". */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      node = part === ".." ? node._parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isAncestorOf(other: Node): boolean {
    for (let p = other._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** Position in the parent's child list (the drawing order among equal z values). */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.renumberSiblings();
    parent.markOrderDirty();
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    if (this._parent) {
      this._parent.sorted = null;
      this._parent.markOrderDirty();
    }
  }

  /** Children in drawing order: by z, then by place in the child list. Later ones draw on top. */
  sortedChildren(): readonly Node[] {
    if (!this.sorted) {
      this.sorted = [...this._children].sort((a, b) => a._zIndex - b._zIndex || a.siblingOrder - b.siblingOrder);
    }
    return this.sorted;
  }

  // ---- activity and life ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value || (value && this._destroying)) return;
    const wasOn = this._activeInHierarchy;
    this._active = value;
    this.markDirty();
    this._parent?.markOrderDirty();
    this.syncActivation(wasOn);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once the node has been purged at the end of the step in which it was destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** True from `destroy()` on. */
  get isDestroying(): boolean {
    return this._destroying;
  }

  /**
   * Deactivates the node now and destroys it with its children at the end of the step: then every
   * component's `onDestroy` runs, children first, and the node leaves its parent.
   */
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    this._destroying = true;
    this.emitIfHeard(NodeEvent.DESTROYING, this);
    const wasOn = this._activeInHierarchy;
    this._active = false;
    this._parent?.markOrderDirty();
    this.syncActivation(wasOn);
    runtime.hooks.requestDestroy(this);
    return true;
  }

  /** @internal the director's end-of-step purge. */
  _purge(): void {
    if (!this._valid) return;
    for (const child of [...this._children]) child._purge();
    for (const comp of [...this._components]) comp._purge();
    this._components = [];
    runtime.hooks.nodeDestroyed(this);
    this.removeAllListeners();
    if (this._parent) this._parent.detach(this);
    this._valid = false;
    this._activeInHierarchy = false;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(Ctor: ConcreteComponentClass<T>): T {
    const comp = new Ctor();
    comp._attach(this);
    this._components.push(comp);
    this.markDirty();
    if (this._activeInHierarchy) {
      comp._load();
      if (this._activeInHierarchy) comp._syncEnabled();
    }
    return comp;
  }

  /** First component of the class or a subclass; a text names a class by its registered `className`. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, type)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /** Searches this node, then its descendants depth first. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out = this.getComponents(type);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markDirty();
  }

  /** Asks for this node to be drawn again (setters of drawn state call it; so may a drawer's widget). */
  markDirty(): void {
    this._renderDirty = true;
    this.flagAncestors();
    markScreenDirty();
  }

  /** The children's list or drawing order changed: what they covered is drawn again. */
  private markOrderDirty(): void {
    this._orderDirty = true;
    this.flagAncestors();
    markScreenDirty();
  }

  // Stops at the first ancestor already flagged: the ones above it are flagged too.
  private flagAncestors(): void {
    for (let p = this._parent; p !== null && !p._childDirty; p = p._parent) p._childDirty = true;
  }

  /** Runs the layout put off until the size is used, once. */
  private flushSize(): void {
    const layout = this._sizePending;
    this._sizePending = null;
    layout?.();
  }

  private moved(): void {
    this._transformVersion++;
    this._renderDirty = true;
    this.flagAncestors();
    markScreenDirty();
  }

  // ---- geometry ----

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.moved();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.moved();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this.moved();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }

  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    if (this._scaleX === value && this._scaleY === value) return;
    this._scaleX = value;
    this._scaleY = value;
    this.moved();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this.moved();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this.moved();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this.moved();
  }

  /** 0–255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    if (this._opacity === value) return;
    this._opacity = value;
    this.markDirty();
  }

  /** Tint of pictures and fill of text; set a whole colour (its parts are not watched). */
  get color(): Color {
    return this._color;
  }

  set color(value: Color) {
    const c = this._color;
    if (c === value || (c.r === value.r && c.g === value.g && c.b === value.b && c.a === value.a)) return;
    this._color = value;
    this._boxVersion++;
    this.markDirty();
  }

  get width(): number {
    if (this._sizePending !== null) this.flushSize();
    return this._width;
  }

  set width(value: number) {
    if (this._sizePending !== null) this.flushSize();
    if (this._width === value) return;
    this._width = value;
    this._boxVersion++;
    this.moved();
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }

  get height(): number {
    if (this._sizePending !== null) this.flushSize();
    return this._height;
  }

  set height(value: number) {
    if (this._sizePending !== null) this.flushSize();
    if (this._height === value) return;
    this._height = value;
    this._boxVersion++;
    this.moved();
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }

  setContentSize(width: number, height: number): void {
    if (this._sizePending !== null) this.flushSize();
    if (this._width === width && this._height === height) return;
    this._width = width;
    this._height = height;
    this._boxVersion++;
    this.moved();
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this._anchorX = value;
    this._boxVersion++;
    this.moved();
    this.emitIfHeard(NodeEvent.ANCHOR_CHANGED);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this._anchorY = value;
    this._boxVersion++;
    this.moved();
    this.emitIfHeard(NodeEvent.ANCHOR_CHANGED);
  }

  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
    this._boxVersion++;
    this.moved();
    this.emitIfHeard(NodeEvent.ANCHOR_CHANGED);
  }

  /** Position, rotation and scale relative to the parent. */
  getLocalMatrix(): Mat2D {
    return fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? multiply(this._parent.getWorldMatrix(), local) : local;
  }

  /** A world point in this node's space, measured from its anchor point. */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    const inv = invert(this.getWorldMatrix()) ?? IDENTITY;
    return apply(inv, world.x, world.y);
  }

  /** A world point in this node's space, measured from the bottom-left of its content rectangle. */
  convertToNodeSpace(world: Vec2): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    if (this._sizePending !== null) this.flushSize();
    return { x: p.x + this._anchorX * this._width, y: p.y + this._anchorY * this._height };
  }

  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return apply(this.getWorldMatrix(), local.x, local.y);
  }

  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Whether a world point lies in the content rectangle (size, anchor, scale and rotation honoured). */
  hitTest(world: Vec2): boolean {
    const inv = invert(this.getWorldMatrix());
    if (!inv) return false;
    const p = apply(inv, world.x, world.y);
    if (this._sizePending !== null) this.flushSize();
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** Whether a world point lies in the node's polygon outline (false without one). */
  hitTestPolygon(world: Vec2): boolean {
    return this.polygon !== null && pointInPolygon(this.convertToNodeSpaceAR(world), this.polygon);
  }

  // ---- input and actions ----

  /** Whether the node takes part in touch dispatch: it listens for touches. */
  listensForTouches(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t));
  }

  /** Touches on this node and its subtree are swallowed without being delivered until resumed. */
  pauseSystemEvents(): void {
    this.touchPaused = true;
  }

  resumeSystemEvents(): void {
    this.touchPaused = false;
  }

  isTouchPaused(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n.touchPaused) return true;
    return false;
  }

  runAction(action: Action): Action {
    return actionManager.addAction(action, this);
  }

  stopAction(action: Action): void {
    actionManager.removeAction(action);
  }

  /** Stops every tween of the node; none of their pending callbacks will run. */
  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }

  pauseAllActions(): void {
    this.actionsPaused = true;
  }

  resumeAllActions(): void {
    this.actionsPaused = false;
  }

  /** Tweens of an inactive or paused node wait. */
  isActionPaused(): boolean {
    return !this._activeInHierarchy || this.actionsPaused;
  }

  // ---- internals ----

  /** A running scene's root is on without a parent. */
  protected isRunningRoot(): boolean {
    return false;
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.sorted = null;
    this.markOrderDirty();
    this.emitIfHeard(NodeEvent.CHILD_REMOVED, child);
  }

  private renumberSiblings(): void {
    for (const c of this._children) c.siblingOrder = nextSiblingOrder++;
    this.sorted = null;
    this.emitIfHeard(NodeEvent.CHILD_REORDER);
  }

  /** Brings the subtree's hierarchy state in line after a change that may have turned it on or off. */
  private syncActivation(wasOn: boolean): void {
    const isOn = this._active && this._valid && (this._parent ? this._parent._activeInHierarchy : this.isRunningRoot());
    if (isOn === wasOn) return;
    if (isOn) activateTree(this);
    else deactivateTree(this);
  }

  // Setters call it on every change, so an unheard event costs nothing (not even an argument list).
  private emitIfHeard(type: string, arg?: Node): void {
    if (!this.hasEventListener(type)) return;
    if (arg === undefined) this.emit(type);
    else this.emit(type, arg);
  }
}

function matches(comp: Component, type: ComponentClass<Component> | string): boolean {
  if (typeof type !== "string") return comp instanceof type;
  for (let ctor = comp.constructor; ctor && ctor !== Object; ctor = Object.getPrototypeOf(ctor)) {
    if (Object.hasOwn(ctor, "className") && (ctor as { className?: string }).className === type) return true;
  }
  return false;
}

/** Turns a subtree on: every node's components load first (parents before children), then enable. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActive(root, nodes);
  for (const n of nodes) n._activeInHierarchy = true;
  for (const n of nodes) {
    for (const comp of [...n.components]) if (n._activeInHierarchy) comp._load();
  }
  for (const n of nodes) {
    for (const comp of [...n.components]) if (n._activeInHierarchy) comp._syncEnabled();
    if (n._activeInHierarchy && n.hasEventListener(NodeEvent.ACTIVE_CHANGED)) n.emit(NodeEvent.ACTIVE_CHANGED, true);
  }
}

function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  collectOn(root, nodes);
  for (const n of nodes) n._activeInHierarchy = false;
  for (const n of nodes) {
    for (const comp of [...n.components]) comp._syncEnabled();
    if (n.hasEventListener(NodeEvent.ACTIVE_CHANGED)) n.emit(NodeEvent.ACTIVE_CHANGED, false);
  }
}

function collectActive(node: Node, out: Node[]): void {
  if (!node.active || !node.isValid) return;
  out.push(node);
  for (const child of node.children) collectActive(child, out);
}

function collectOn(node: Node, out: Node[]): void {
  if (!node._activeInHierarchy) return;
  out.push(node);
  for (const child of node.children) collectOn(child, out);
}
