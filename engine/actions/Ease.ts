// Easing curves, and an action that runs a timed action along one.

import { IntervalAction } from "./Action.ts";

export type EasingFn = (t: number) => number;

export const easing = {
  linear: (t: number): number => t,
  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => t * (2 - t),
  // The two halves meet at t = 0.5, where both formulas give 0.5, so the curve has no jump there.
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => 1 - (1 - t) ** 3,
  sineIn: (t: number): number => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number): number => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number): number => -(Math.cos(Math.PI * t) - 1) / 2,
  backOut: (t: number): number => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
} as const;

export type EasingName = keyof typeof easing;

/**
 * A name is looked up in the table above, while a function passes through as it is, so a caller
 * can bring its own curve.
 */
export function easingFn(ease: EasingName | EasingFn): EasingFn {
  return typeof ease === "function" ? ease : easing[ease];
}

/** Runs `inner` with its progress bent by an easing curve; the end points stay exact. */
export class EaseAction extends IntervalAction {
  private readonly curve: EasingFn;

  constructor(
    private readonly inner: IntervalAction,
    ease: EasingName | EasingFn,
  ) {
    super(inner.duration);
    this.curve = easingFn(ease);
  }

  /**
   * The inner action is started but never stepped: starting it records the target's values, and
   * from then on only this action's update drives it.
   */
  protected override onStart(): void {
    super.onStart();
    this.inner.reset();
    this.inner.startWithTarget(this.target);
  }

  /**
   * Passing the stop on lets an inner action with its own clean-up, such as a blink restoring
   * opacity, do it.
   */
  protected override onStop(): void {
    if (!this.inner.stopped) this.inner.stop();
  }

  update(t: number): void {
    // Progress 0 and 1 bypass the curve, so rounding in it, or a custom curve that misses 0 or 1,
    // cannot shift the end points.
    this.inner.update(t <= 0 ? 0 : t >= 1 ? 1 : this.curve(t));
  }

  clone(): EaseAction {
    return new EaseAction(this.inner.clone() as IntervalAction, this.curve);
  }
}
