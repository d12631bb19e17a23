// A progress bar: the bar sprite's node grows with `progress` (0..1) up to `totalLength`, sideways or
// upwards, or, in filled mode, the bar sprite's fill range follows the progress.

import { Component } from "../core/Component.ts";
import type { Sprite } from "./Sprite.ts";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  static override readonly className = "ProgressBar";

  private _progress = 0;
  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 0;
  private _reverse = false;
  private _barSprite: Sprite | null = null;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(value: ProgressBarMode) {
    this._mode = value;
    this.updateBar();
  }

  /** The bar's full width (horizontal) or height (vertical); unset (0), the bar node's size when the bar is given. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    this._totalLength = Math.max(0, value);
    this.updateBar();
  }

  /** Grow from the right (horizontal) or the top (vertical); filled, fill backwards from the sprite's `fillStart`. */
  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(value: boolean) {
    this._reverse = value;
    this.updateBar();
  }

  /**
   * The sprite that shows the progress, usually on a child node. Its node's anchor is put on the edge the
   * bar grows from (left, or right when reversed; bottom, or top), so place that node at that edge.
   */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(sprite: Sprite | null) {
    this._barSprite = sprite;
    if (sprite && this._totalLength === 0) {
      this._totalLength = this._mode === "vertical" ? sprite.node.height : sprite.node.width;
    }
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite?.isValid) return;
    const bar = sprite.node;
    const length = this._totalLength * this._progress;
    if (this._mode === "filled") {
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
    } else if (this._mode === "horizontal") {
      bar.anchorX = this._reverse ? 1 : 0;
      bar.width = length;
    } else {
      bar.anchorY = this._reverse ? 1 : 0;
      bar.height = length;
    }
  }
}
