// Clips a node's children to its rectangle or the ellipse inside it. The renderer reads `type` and
// `inverted`; while enabled, touches outside the node's rectangle do not reach its children.

import { Component } from "../core/Component.ts";

export const MaskType = {
  RECT: "rect",
  ELLIPSE: "ellipse",
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component {
  static override readonly className = "Mask";

  /** Shape the children are clipped to; the ellipse fills the node's rectangle. */
  get type(): MaskType {
    return this._type;
  }

  set type(value: MaskType) {
    this._type = value;
    this.node.markDirty();
  }

  private _type: MaskType = MaskType.RECT;
  /** Segments the renderer may use to draw the ellipse. */
  segments = 64;

  private _inverted = false;
  private clipping = false;
  private clippedBefore = false;

  /** An inverted mask shows the children only outside the shape, so it does not clip their touches. */
  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(value: boolean) {
    this._inverted = value;
    this.node.markDirty();
    if (this.enabledInHierarchy) this.syncTouchClip();
  }

  override onEnable(): void {
    this.syncTouchClip();
  }

  override onDisable(): void {
    if (!this.clipping) return;
    this.clipping = false;
    this.node.clipsTouches = this.clippedBefore;
  }

  /** Touches are clipped to the rectangle, also for an ellipse: the corners still take touches. */
  private syncTouchClip(): void {
    const want = !this._inverted;
    if (want === this.clipping) return;
    if (want) this.clippedBefore = this.node.clipsTouches;
    this.clipping = want;
    this.node.clipsTouches = want ? true : this.clippedBefore;
  }
}
