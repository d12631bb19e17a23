// Lines up a node's active children in a row, a column or a grid, with paddings and spacing, and can size
// the container to its content or the children to the container. The layout runs at once when asked and
// again whenever a child is added, removed, shown, hidden or resized.

import { Component } from "../core/Component.ts";
import { type Node, NodeEvent } from "../core/Node.ts";

export const LayoutType = {
  NONE: "none",
  HORIZONTAL: "horizontal",
  VERTICAL: "vertical",
  GRID: "grid",
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = {
  NONE: "none",
  /** The container takes the size of its content plus the paddings. */
  CONTAINER: "container",
  /** Rows and columns: the children share the inner length evenly. Grid: every child takes `cellSize`. */
  CHILDREN: "children",
} as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: "left-to-right", RIGHT_TO_LEFT: "right-to-left" } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

export const LayoutVerticalDirection = { TOP_TO_BOTTOM: "top-to-bottom", BOTTOM_TO_TOP: "bottom-to-top" } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];

/** Which way a grid fills first: along rows (then wraps down) or along columns (then wraps across). */
export const LayoutAxis = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

const CHILD_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED, NodeEvent.ACTIVE_CHANGED] as const;

export class Layout extends Component {
  static override readonly className = "Layout";

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  /** The size every grid child takes with the CHILDREN resize mode. */
  cellSize = { width: 40, height: 40 };

  private laying = false;
  /** Children placed by the last layout, so a show or hide that changes nothing costs nothing. */
  private placed = new Set<Node>();
  private watched = new Set<Node>();

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    node.on(NodeEvent.CHILD_REORDER, this.relayout, this);
    node.on(NodeEvent.SIZE_CHANGED, this.relayout, this);
    node.on(NodeEvent.ANCHOR_CHANGED, this.relayout, this);
    for (const child of node.children) this.watch(child);
    this.updateLayout();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    node.off(NodeEvent.CHILD_REORDER, this.relayout, this);
    node.off(NodeEvent.SIZE_CHANGED, this.relayout, this);
    node.off(NodeEvent.ANCHOR_CHANGED, this.relayout, this);
    for (const child of this.watched) this.unwatch(child);
  }

  /** Places the children (and sizes the container or children, as the resize mode says) now. */
  updateLayout(): void {
    if (this.laying) return;
    this.laying = true;
    try {
      const children = this.node.children.filter((c) => c.active);
      this.placed = new Set(children);
      this.layOut(children);
    } finally {
      this.laying = false;
    }
  }

  private layOut(children: Node[]): void {
    if (this.type === LayoutType.HORIZONTAL) this.layOutLine(children, true);
    else if (this.type === LayoutType.VERTICAL) this.layOutLine(children, false);
    else if (this.type === LayoutType.GRID) this.layOutGrid(children);
  }

  /** A row (horizontal) or a column; with the CONTAINER mode the cross axis fits the largest child too. */
  private layOutLine(children: Node[], horizontal: boolean): void {
    const n = children.length;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padding = horizontal ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const crossPadding = horizontal ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const inner = length(this.node, horizontal) - padding - spacing * (n - 1);
      for (const c of children) setExtent(c, horizontal, Math.max(0, inner / n));
    }
    const fit = this.resizeMode === LayoutResizeMode.CONTAINER;
    if (fit) {
      const total = sum(children.map((c) => extent(c, horizontal))) + spacing * Math.max(0, n - 1) + padding;
      const cross = Math.max(0, ...children.map((c) => extent(c, !horizontal))) + crossPadding;
      if (horizontal) this.node.setContentSize(total, cross);
      else this.node.setContentSize(cross, total);
    }
    const box = this.innerBox();
    const ascending = this.ascending(horizontal);
    lineUp(children, horizontal, startOf(box, horizontal, ascending), ascending, spacing);
    if (!fit) return;
    const from = horizontal ? box.bottom : box.left;
    const depth = horizontal ? box.top - box.bottom : box.right - box.left;
    for (const c of children) centreIn(c, !horizontal, from, depth);
  }

  /** Fills lines along the start axis, wrapping at the inner edge; CONTAINER grows the other axis. */
  private layOutGrid(children: Node[]): void {
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of children) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const rows = this.startAxis === LayoutAxis.HORIZONTAL;
    const spacing = rows ? this.spacingX : this.spacingY;
    const crossSpacing = rows ? this.spacingY : this.spacingX;
    const lines = wrapLines(children, rows, length(this.node, rows) - this.padding(rows), spacing);
    const depths = lines.map((line) => Math.max(0, ...line.map((c) => extent(c, !rows))));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const depth = sum(depths) + crossSpacing * Math.max(0, lines.length - 1) + this.padding(!rows);
      if (rows) this.node.height = depth;
      else this.node.width = depth;
    }
    const box = this.innerBox();
    const along = this.ascending(rows);
    const across = this.ascending(!rows);
    let cursor = startOf(box, !rows, across);
    lines.forEach((line, i) => {
      const depth = depths[i]!;
      lineUp(line, rows, startOf(box, rows, along), along, spacing);
      const from = across ? cursor : cursor - depth;
      for (const c of line) centreIn(c, !rows, from, depth);
      cursor = across ? cursor + depth + crossSpacing : cursor - depth - crossSpacing;
    });
  }

  /** Whether the layout runs toward growing coordinates on the axis (left to right, bottom to top). */
  private ascending(horizontal: boolean): boolean {
    return horizontal
      ? this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
      : this.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
  }

  private padding(horizontal: boolean): number {
    return horizontal ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
  }

  /** The container's rectangle less the paddings, around its anchor. */
  private innerBox(): Box {
    const node = this.node;
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    return {
      left: left + this.paddingLeft,
      right: left + node.width - this.paddingRight,
      bottom: bottom + this.paddingBottom,
      top: bottom + node.height - this.paddingTop,
    };
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.updateLayout();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.updateLayout();
  }

  private onChildActiveChanged(): void {
    const now = this.node.children.filter((c) => c.active);
    if (now.length === this.placed.size && now.every((c) => this.placed.has(c))) return;
    this.updateLayout();
  }

  private relayout(): void {
    this.updateLayout();
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    child.on(NodeEvent.SIZE_CHANGED, this.relayout, this);
    child.on(NodeEvent.ANCHOR_CHANGED, this.relayout, this);
    child.on(NodeEvent.ACTIVE_CHANGED, this.onChildActiveChanged, this);
  }

  private unwatch(child: Node): void {
    if (!this.watched.delete(child)) return;
    for (const type of CHILD_EVENTS) child.off(type, undefined, this);
  }
}

/** The child's length on one axis, scale included. */
function extent(c: Node, horizontal: boolean): number {
  return horizontal ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY);
}

function length(node: Node, horizontal: boolean): number {
  return horizontal ? node.width : node.height;
}

function setExtent(c: Node, horizontal: boolean, value: number): void {
  const scale = Math.abs(horizontal ? c.scaleX : c.scaleY) || 1;
  if (horizontal) c.width = value / scale;
  else c.height = value / scale;
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

function startOf(box: Box, horizontal: boolean, ascending: boolean): number {
  if (horizontal) return ascending ? box.left : box.right;
  return ascending ? box.bottom : box.top;
}

/** Places the children one after another from `start`, `spacing` apart. */
function lineUp(children: Node[], horizontal: boolean, start: number, ascending: boolean, spacing: number): void {
  let cursor = start;
  for (const c of children) {
    const len = extent(c, horizontal);
    placeAt(c, horizontal, ascending ? cursor : cursor - len);
    cursor += ascending ? len + spacing : -(len + spacing);
  }
}

/** Centres the child in the band [from, from + depth] of the axis. */
function centreIn(c: Node, horizontal: boolean, from: number, depth: number): void {
  placeAt(c, horizontal, from + (depth - extent(c, horizontal)) / 2);
}

/** Puts the child so that its rectangle starts at `from` on the axis; a mirrored child counts its anchor from the other edge. */
function placeAt(c: Node, horizontal: boolean, from: number): void {
  const scale = horizontal ? c.scaleX : c.scaleY;
  const anchor = horizontal ? c.anchorX : c.anchorY;
  const share = scale < 0 ? 1 - anchor : anchor;
  const at = from + share * extent(c, horizontal);
  if (horizontal) c.x = at;
  else c.y = at;
}

/** Splits the children into lines that fit `room`; every line holds at least one child. */
function wrapLines(children: Node[], horizontal: boolean, room: number, spacing: number): Node[][] {
  const lines: Node[][] = [];
  let line: Node[] = [];
  let used = 0;
  for (const c of children) {
    const len = extent(c, horizontal);
    const needed = line.length === 0 ? len : used + spacing + len;
    if (line.length > 0 && needed > room + 1e-6) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used = line.length === 0 ? len : used + spacing + len;
    line.push(c);
  }
  if (line.length > 0) lines.push(line);
  return lines;
}
