// Runs actions one after another; time left over when one finishes goes to the next in the same step.

import { Action, STILL_RUNNING } from "./Action.ts";

/**
 * Hands each step's time to the child at `index` and passes what that child leaves over to the
 * next. Starting and resetting both rewind the index and reset every child, so the same children
 * can run again.
 */
export class Sequence extends Action {
  private index = 0;
  private readonly actions: Action[];

  constructor(...actions: Action[]) {
    super();
    this.actions = actions;
  }

  get duration(): number {
    return this.actions.reduce((sum, a) => sum + a.duration, 0);
  }

  protected override onStart(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }

  protected override onReset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }

  protected override onStop(): void {
    for (const a of this.actions) if (!a.stopped) a.stop();
  }

  override nextChange(): number {
    const current = this.actions[this.index];
    return current?.started ? current.nextChange() : 0;
  }

  protected advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const current = this.actions[this.index]!;
      if (!current.started) current.startWithTarget(this.target);
      left = current.step(left);
      // A negative result means the child needs more time, so the index stays. If it returns 0.3
      // of 0.5, the next child starts and gets 0.3.
      if (this.stopped || left < 0) return STILL_RUNNING;
      this.index++;
    }
    return left;
  }

  clone(): Sequence {
    return new Sequence(...this.actions.map((a) => a.clone()));
  }
}
