// Runs actions together; it finishes when the longest has finished.

import { Action, STILL_RUNNING } from "./Action.ts";

export class Spawn extends Action {
  private elapsed = 0;
  private readonly actions: Action[];

  constructor(...actions: Action[]) {
    super();
    this.actions = actions;
  }

  get duration(): number {
    // With no actions this is 0; one endless action makes it Infinity.
    return this.actions.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  protected override onStart(): void {
    this.elapsed = 0;
    for (const a of this.actions) {
      // Clears the progress and done flag of an earlier run, without which a repeated child would
      // be skipped as finished.
      a.reset();
      a.startWithTarget(this.target);
    }
  }

  protected override onReset(): void {
    this.elapsed = 0;
    for (const a of this.actions) a.reset();
  }

  protected override onStop(): void {
    for (const a of this.actions) if (!a.stopped) a.stop();
  }

  override nextChange(): number {
    let next = Number.POSITIVE_INFINITY;
    for (const a of this.actions) if (!a.done) next = Math.min(next, a.nextChange());
    // With every child done, or none at all, 0 asks for a step at once, so the end is not put off.
    return next === Number.POSITIVE_INFINITY ? 0 : next;
  }

  protected advance(dt: number): number {
    this.elapsed += dt;
    let allDone = true;
    for (const a of this.actions) {
      if (!a.done) a.step(dt);
      // A child's callback may stop this whole action, and then the children after it must not
      // run.
      if (this.stopped) return STILL_RUNNING;
      if (!a.done) allDone = false;
    }
    // Leftover time counts from the longest child: with durations 1 and 2 and 2.3 seconds elapsed,
    // 0.3 is handed on.
    return allDone ? Math.max(0, this.elapsed - this.duration) : STILL_RUNNING;
  }

  clone(): Spawn {
    return new Spawn(...this.actions.map((a) => a.clone()));
  }
}
