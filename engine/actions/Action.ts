// The base of every action. `step(dt)` advances it and answers the time left over once it has finished
// (0 or more) or -1 while it still runs, so a sequence can hand leftover time to its next action and a
// callback that ends a tween runs in the same step as the tween's last frame.

export const STILL_RUNNING = -1;
const EPSILON = 1e-9;

export abstract class Action {
  tag = -1;
  protected target: unknown = null;
  private _started = false;
  private _stopped = false;
  private _done = false;

  get started(): boolean {
    return this._started;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  get done(): boolean {
    return this._done;
  }

  getTarget(): unknown {
    return this.target;
  }

  /** Binds the action to its target and takes the target's starting values. */
  startWithTarget(target: unknown): void {
    this.target = target;
    this._started = true;
    this._done = false;
    this.onStart();
  }

  /** Advances by `dt` seconds; answers the leftover time when finished, else STILL_RUNNING. */
  step(dt: number): number {
    if (this._stopped || this._done) return STILL_RUNNING;
    const left = this.advance(dt);
    if (left >= 0) this._done = true;
    return left;
  }

  /** Stops for good: nothing of the action (callbacks included) runs after this. */
  stop(): void {
    this._stopped = true;
    this.onStop();
  }

  /** Readies the action to run again from its start (repeats use this). */
  reset(): void {
    this._started = false;
    this._done = false;
    this.onReset();
  }

  /**
   * Seconds from now until the action next changes its target or ends, so a page with nothing else to do
   * can sleep until then; 0 when it may change at every step (a move, a fade, a call).
   */
  nextChange(): number {
    return 0;
  }

  /** Total duration in seconds (Infinity for actions that never end). */
  abstract get duration(): number;

  abstract clone(): Action;

  protected onStart(): void {}
  protected onStop(): void {}
  protected onReset(): void {}
  protected abstract advance(dt: number): number;
}

/** The value at progress `t` from `from` to `to`; at the end exactly `to`, with no rounding step. */
export function lerp(from: number, to: number, t: number): number {
  return t >= 1 ? to : from + (to - from) * t;
}

/** An action that happens at once. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  protected advance(dt: number): number {
    this.fire();
    return this.stopped ? STILL_RUNNING : dt;
  }

  protected abstract fire(): void;
}

/** An action spread over a duration: `update(t)` gets the progress from 0 to 1. */
export abstract class IntervalAction extends Action {
  private elapsed = 0;

  constructor(private readonly seconds: number) {
    super();
  }

  get duration(): number {
    return this.seconds;
  }

  /** Seconds of the duration still to run. */
  protected get remaining(): number {
    return Math.max(0, this.seconds - this.elapsed);
  }

  /** Progress so far, 0 … 1. */
  protected get progress(): number {
    return this.seconds > 0 ? Math.min(1, this.elapsed / this.seconds) : 1;
  }

  /** Sets the target to its state at progress `t` (0 … 1). */
  abstract update(t: number): void;

  protected override onReset(): void {
    this.elapsed = 0;
  }

  protected override onStart(): void {
    this.elapsed = 0;
  }

  protected advance(dt: number): number {
    this.elapsed += dt;
    if (this.seconds <= 0 || this.elapsed >= this.seconds - EPSILON) {
      this.update(1);
      return Math.max(0, this.elapsed - this.seconds);
    }
    this.update(this.elapsed / this.seconds);
    return STILL_RUNNING;
  }
}
