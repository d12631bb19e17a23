// Runs an action a number of times, or forever. An action of no duration repeats at most once a step.

import { Action, STILL_RUNNING } from "./Action.ts";

export class Repeat extends Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.inner.duration * this.times;
  }

  protected override onStart(): void {
    this.count = 0;
    this.inner.reset();
    this.inner.startWithTarget(this.target);
  }

  protected override onReset(): void {
    this.count = 0;
    this.inner.reset();
  }

  protected override onStop(): void {
    if (!this.inner.stopped) this.inner.stop();
  }

  // The inner action's end is one of its changes, so a repeat changes when its inner action next does.
  override nextChange(): number {
    return this.inner.duration > 0 ? this.inner.nextChange() : 0;
  }

  protected advance(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      left = this.inner.step(left);
      if (this.stopped || left < 0) return STILL_RUNNING;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.reset();
      this.inner.startWithTarget(this.target);
      if (this.inner.duration <= 0) return STILL_RUNNING;
    }
    return left;
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Number.POSITIVE_INFINITY);
  }

  override get duration(): number {
    return Number.POSITIVE_INFINITY;
  }
}
