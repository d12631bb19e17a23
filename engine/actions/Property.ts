// Tweens numeric properties of any object to values, or by amounts, over a duration.

import { IntervalAction, lerp } from "./Action.ts";

export type NumericProps = Record<string, number>;

export class PropertyTo extends IntervalAction {
  private from: NumericProps = {};
  /** The tweened keys, read once: updates run every step. */
  private readonly keys: string[];

  constructor(
    duration: number,
    private readonly props: NumericProps,
    private readonly relative = false,
  ) {
    super(duration);
    this.keys = Object.keys(props);
  }

  protected override onStart(): void {
    super.onStart();
    const target = this.target as Record<string, unknown>;
    this.from = {};
    for (const key of Object.keys(this.props)) {
      const value = target[key];
      this.from[key] = typeof value === "number" ? value : 0;
    }
  }

  update(t: number): void {
    const target = this.target as Record<string, number>;
    for (const key of this.keys) {
      const value = this.props[key]!;
      const start = this.from[key] ?? 0;
      const end = this.relative ? start + value : value;
      target[key] = lerp(start, end, t);
    }
  }

  clone(): PropertyTo {
    return new PropertyTo(this.duration, this.props, this.relative);
  }
}
