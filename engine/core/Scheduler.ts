// Timers on the director's clock. Each timer belongs to a target (a component, or GLOBAL_TIMERS for timers
// that must outlive every view); a timer whose target is paused waits, its time frozen. Due timers run in
// due order, ties in the order they were made; a repeat keeps its original beat (no drift) and runs at
// most once per step. A timer made during a step runs at the earliest in the next one.

import { Snapshot } from "./Snapshot.ts";
import { wakeLoop } from "./Wake.ts";

export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPSILON = 1e-6;

interface PausableTarget {
  isSchedulePaused?(): boolean;
  isValid?: boolean;
}

/** Target for timers that belong to no component. */
export const GLOBAL_TIMERS: object = Object.freeze({ name: "global timers" });

interface Timer {
  seq: number;
  target: object;
  callback: TimerCallback;
  interval: number;
  left: number;
  due: number;
  lastRun: number;
  madeInFrame: number;
  cancelled: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<TimerCallback, Timer>>();
  private seq = 0;
  private time = 0;
  private frame = 0;

  /** Current clock time in seconds, as the director last set it. */
  get now(): number {
    return this.time;
  }

  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(callback, target);
    // A purged component would hold its timer for ever, paused and never run.
    if ((target as PausableTarget).isValid === false) return;
    const timer: Timer = {
      seq: this.seq++,
      target,
      callback,
      interval: Math.max(0, interval),
      left: repeat >= REPEAT_FOREVER ? Number.POSITIVE_INFINITY : Math.max(0, Math.floor(repeat)) + 1,
      due: this.time + (delay > 0 ? delay : Math.max(0, interval)),
      lastRun: this.time,
      madeInFrame: this.frame,
      cancelled: false,
    };
    this.timers.push(timer);
    let map = this.byTarget.get(target);
    if (!map) {
      map = new Map();
      this.byTarget.set(target, map);
    }
    map.set(callback, timer);
    wakeLoop();
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const map = this.byTarget.get(target);
    const timer = map?.get(callback);
    if (!timer || !map) return;
    timer.cancelled = true;
    map.delete(callback);
    if (map.size === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const map = this.byTarget.get(target);
    if (!map) return;
    for (const timer of map.values()) timer.cancelled = true;
    this.byTarget.delete(target);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.byTarget.get(target)?.has(callback) ?? false;
  }

  /** Number of live timers (for benchmarks and leak checks). */
  get count(): number {
    let n = 0;
    for (const map of this.byTarget.values()) n += map.size;
    return n;
  }

  /** Seconds until the next timer is due (0: at the next step; Infinity: none runs); paused ones wait. */
  nextDueIn(): number {
    let next = Number.POSITIVE_INFINITY;
    for (const t of this.timers) {
      if (t.cancelled || isPaused(t.target)) continue;
      const left = t.due - this.time - EPSILON;
      if (left <= 0) return 0;
      if (left < next) next = left;
    }
    return next;
  }

  /** Due timers of the current step, reused so that a step allocates nothing. */
  private readonly due = new Snapshot<Timer>();

  /** Sets the clock to `time` for step `frame` and runs what is due. */
  step(dt: number, time: number, frame: number): void {
    this.time = time;
    this.frame = frame;
    const timers = this.timers;
    const due = this.due;
    let kept = 0;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i]!;
      if (t.cancelled) continue;
      timers[kept++] = t;
      if (isPaused(t.target)) {
        t.due += dt;
        t.lastRun += dt;
      } else if (t.madeInFrame < frame && t.due <= time + EPSILON) {
        due.push(t);
      }
    }
    timers.length = kept;
    if (due.size > 1) due.sort(byDue);
    try {
      for (let i = 0; i < due.size; i++) {
        const t = due.at(i);
        if (t.cancelled || isPaused(t.target)) continue;
        const elapsed = time - t.lastRun;
        t.lastRun = time;
        t.left -= 1;
        if (t.left <= 0) this.unschedule(t.callback, t.target);
        else t.due += t.interval;
        t.callback.call(t.target, elapsed);
      }
    } finally {
      due.clear();
    }
  }

  /** Drops every timer and resets the clock (tests). */
  reset(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    this.byTarget.clear();
    this.time = 0;
    this.frame = 0;
  }
}

function byDue(a: Timer, b: Timer): number {
  return a.due - b.due || a.seq - b.seq;
}

function isPaused(target: object): boolean {
  const t = target as PausableTarget;
  return typeof t.isSchedulePaused === "function" && t.isSchedulePaused();
}

/** The one scheduler, stepped by the director. */
export const scheduler = new Scheduler();
