// The loading overlay: a layer over everything that takes every touch, with a spinner and a line of text.
// The spinner starts only after a short wait, so a quick open never shows it; the overlay hides itself
// after 10 s whatever happens.

import { tween } from "../../../../engine/actions/Tween.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { LOADING_PREFAB, ToolBox } from "../ToolBox.ts";

export type LoadingCallback = (ok: boolean, data?: unknown) => void;

export { LOADING_PREFAB };

const IDLE_TEXT = "加载中";
const SPIN_DELAY = 0.15;
const TURN_SECONDS = 0.8;
const SELF_HIDE_SECONDS = 10;

export class LoadingView extends Component {
  static override readonly className = "LoadingView";

  loading: Sprite | null = null;
  label: Label | null = null;

  private pendingCb: LoadingCallback | null = null;
  private pendingData: unknown = null;

  /** Shows the overlay; a non-empty `text` replaces the line; `cb(true, data)` runs once the spinner turns. */
  showLoading(text?: string | null, cb?: LoadingCallback | null, data?: unknown): void {
    if (text && this.label) this.label.string = text;
    this.cancelCycle();
    this.node.active = true;
    this.pendingCb = cb ?? null;
    this.pendingData = data;
    this.scheduleOnce(this.startSpin, SPIN_DELAY);
    this.scheduleOnce(this.selfHide, SELF_HIDE_SECONDS);
  }

  hideLoading(): void {
    this.cancelCycle();
    this.node.active = false;
    if (this.label) this.label.string = IDLE_TEXT;
  }

  override onDestroy(): void {
    if (ToolBox.LoadingViewTs === this) ToolBox.LoadingViewTs = null;
    ToolBox.isForceHideLoadingView = false;
  }

  private readonly startSpin = (): void => {
    const spinner = this.loading?.node;
    if (spinner) tween(spinner).by(TURN_SECONDS, { angle: -360 }).repeatForever().start();
    const cb = this.pendingCb;
    this.pendingCb = null;
    cb?.(true, this.pendingData);
  };

  private readonly selfHide = (): void => {
    this.hideLoading();
  };

  /** Drops what an earlier show left pending: its start step, the spin and the time-out. */
  private cancelCycle(): void {
    this.unschedule(this.startSpin);
    this.unschedule(this.selfHide);
    this.pendingCb = null;
    const spinner = this.loading?.node;
    if (!spinner) return;
    spinner.stopAllActions();
    spinner.angle = 0;
  }
}
