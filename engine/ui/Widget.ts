// Keeps a node aligned to its parent's edges or centre lines, stretching it when both opposite edges are
// set. Offsets are in units, or fractions of the parent's size when not absolute.

import { Component } from "../core/Component.ts";
import { type Node, NodeEvent } from "../core/Node.ts";
import { screen } from "../core/Screen.ts";

export const WidgetAlignMode = {
  /** Aligned when enabled and on `updateAlignment()` only. */
  ONCE: "once",
  /** Also after a window resize and whenever the parent's or the node's own size changes. */
  ON_WINDOW_RESIZE: "on-window-resize",
  /** Also at the end of every step, so offsets changed in code take effect in the same step. */
  ALWAYS: "always",
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Either event moves a node's edges relative to its own origin, so the widget listens for both on
 * its node and on the parent.
 */
const WATCHED = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED] as const;

export class Widget extends Component {
  static override readonly className = "Widget";

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;

  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  /**
   * True while updateAlignment writes the node's size and position. The widget listens to its own
   * node's size events, so one raised by those writes would otherwise start the alignment again
   * from inside itself.
   */
  private aligning = false;
  /**
   * The parent that holds this widget's listeners, kept so they can be removed after the node has
   * moved elsewhere.
   */
  private watchedParent: Node | null = null;

  override onEnable(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.onSizeChanged, this);
    screen.on("resize", this.onSizeChanged, this);
    this.watchParent();
    this.updateAlignment();
  }

  override onDisable(): void {
    for (const type of WATCHED) this.node.off(type, this.onSizeChanged, this);
    screen.off("resize", this.onSizeChanged, this);
    this.unwatchParent();
  }

  override lateUpdate(): void {
    // A changed parent is noticed by this comparison. The listeners move in every mode, but ONCE
    // does not realign under the new parent.
    if (this.node.parent !== this.watchedParent) {
      this.watchParent();
      if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
    }
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  override nextUpdateIn(): number {
    // Must agree with lateUpdate: 0 while that has work to do, which is in ALWAYS mode or until
    // the listeners have moved to a new parent.
    const idle = this.alignMode !== WidgetAlignMode.ALWAYS && this.node.parent === this.watchedParent;
    return idle ? Number.POSITIVE_INFINITY : 0;
  }

  /** Applies the alignment now: position on every aligned axis, size on a stretched one. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent || this.aligning) return;
    this.aligning = true;
    try {
      this.alignHorizontally(parent);
      this.alignVertically(parent);
    } finally {
      this.aligning = false;
    }
  }

  private alignHorizontally(parent: Node): void {
    const node = this.node;
    // Edges are measured from the parent's anchor: width 200 with anchor 0.5 gives -100 to 100.
    const parentLeft = -parent.anchorX * parent.width;
    const parentRight = parentLeft + parent.width;
    // The sign is dropped because a mirrored node covers the same length; a scale of 0 counts as 1
    // to avoid dividing by zero.
    const scale = Math.abs(node.scaleX) || 1;
    const left = this.offset(this.left, this.isAbsoluteLeft, parent.width);
    const right = this.offset(this.right, this.isAbsoluteRight, parent.width);
    // With parent edges -100 and 100, left 10, right 30 and scale 2, the span is 160 and the width
    // becomes 80. Offsets that overlap give 0, not a negative width.
    if (this.isAlignLeft && this.isAlignRight)
      node.width = Math.max(0, parentRight - right - (parentLeft + left)) / scale;
    const width = node.width * scale;
    // The fraction of the scaled width lying left of the node's origin. Mirroring swaps the sides,
    // so anchor 0.25 counts as 0.75.
    const share = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    // Left wins over right, and right over centre. A stretched node needs only its left edge
    // placed, since its width already reaches the right offset.
    if (this.isAlignLeft) node.x = parentLeft + left + share * width;
    else if (this.isAlignRight) node.x = parentRight - right - (1 - share) * width;
    else if (this.isAlignHorizontalCenter) {
      const centre = this.offset(this.horizontalCenter, this.isAbsoluteHorizontalCenter, parent.width);
      node.x = (parentLeft + parentRight) / 2 + centre + (share - 0.5) * width;
    }
  }

  /**
   * Works as alignHorizontally does, with y growing upwards; bottom wins over top, and top over
   * centre.
   */
  private alignVertically(parent: Node): void {
    const node = this.node;
    const parentBottom = -parent.anchorY * parent.height;
    const parentTop = parentBottom + parent.height;
    const scale = Math.abs(node.scaleY) || 1;
    const bottom = this.offset(this.bottom, this.isAbsoluteBottom, parent.height);
    const top = this.offset(this.top, this.isAbsoluteTop, parent.height);
    if (this.isAlignTop && this.isAlignBottom) {
      node.height = Math.max(0, parentTop - top - (parentBottom + bottom)) / scale;
    }
    const height = node.height * scale;
    const share = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
    if (this.isAlignBottom) node.y = parentBottom + bottom + share * height;
    else if (this.isAlignTop) node.y = parentTop - top - (1 - share) * height;
    else if (this.isAlignVerticalCenter) {
      const centre = this.offset(this.verticalCenter, this.isAbsoluteVerticalCenter, parent.height);
      node.y = (parentBottom + parentTop) / 2 + centre + (share - 0.5) * height;
    }
  }

  /**
   * A relative value is a fraction, so 0.1 of a parent length of 200 gives 20.
   */
  private offset(value: number, absolute: boolean, parentLength: number): number {
    return absolute ? value : value * parentLength;
  }

  private onSizeChanged(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private watchParent(): void {
    // Removing the old listeners first keeps them from being added twice, and leaves watchedParent
    // null when the node has no parent.
    this.unwatchParent();
    const parent = this.node.parent;
    if (!parent) return;
    this.watchedParent = parent;
    for (const type of WATCHED) parent.on(type, this.onSizeChanged, this);
  }

  private unwatchParent(): void {
    const parent = this.watchedParent;
    this.watchedParent = null;
    if (parent) for (const type of WATCHED) parent.off(type, this.onSizeChanged, this);
  }
}
