// An id-based timer service driven by this component's per-frame update. Idle in this game (nothing
// schedules through it), but complete: timers fire at most once per frame, carry the remainder over, and
// a timer with repeat n fires n + 1 times.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { wakeLoop } from "../../../engine/core/Wake.ts";

/** The repeat count that never runs out (counting it down leaves it as it is). */
export const TIMER_REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// Frame lengths summed in floating point fall a hair short of a beat that lands on a frame boundary.
const EPSILON = 1e-6;

// biome-ignore lint/suspicious/noExplicitAny: the parameter is whatever the scheduler handed in
export type TimerCallbackFunc = (param: any) => void;

export interface TimerData {
  callback: TimerCallbackFunc;
  interval: number;
  repeat: number;
  delay: number;
  curCount: number;
  timerId: number;
  timerParam: unknown;
  timerPassed: number;
  isRemoved: boolean;
}

export class TimerManage extends Component {
  static override readonly className = "TimerManage";
  static Instance: TimerManage | null = null;

  private m_autoTimerId = 0;
  private m_timersMap = new Map<number, TimerData>();
  private m_removeTimers: TimerData[] = [];

  override onLoad(): void {
    claimInstance(TimerManage, this);
  }

  override start(): void {
    this.m_timersMap.clear();
    this.m_removeTimers = [];
  }

  override onDestroy(): void {
    releaseInstance(TimerManage, this);
  }

  // These replace the engine component's own timers of the same names: this service is the timer API here.
  override schedule(
    callback: TimerCallbackFunc,
    interval = 0,
    repeat = TIMER_REPEAT_FOREVER,
    delay = 0,
    param: unknown = undefined,
  ): number {
    const timerId = this.m_autoTimerId++;
    this.m_timersMap.set(timerId, {
      callback,
      interval,
      repeat,
      delay,
      curCount: 0,
      timerId,
      timerParam: param,
      timerPassed: 0,
      isRemoved: false,
    });
    wakeLoop();
    return timerId;
  }

  override scheduleOnce(callback: TimerCallbackFunc, delay = 0, param: unknown = undefined): number {
    return this.schedule(callback, 0, 0, delay, param);
  }

  unSchedule(timerId: number): void {
    const timer = this.m_timersMap.get(timerId);
    if (!timer) {
      log.warn("定时器唯一ID不存在");
      return;
    }
    this.remove(timer);
  }

  unScheduleAllCallbacks(): void {
    for (const timer of this.m_timersMap.values()) this.remove(timer);
  }

  override nextUpdateIn(): number {
    let next = Number.POSITIVE_INFINITY;
    for (const timer of this.m_timersMap.values()) {
      if (timer.isRemoved) continue;
      const threshold = timer.curCount === 0 ? timer.delay : timer.interval;
      next = Math.min(next, Math.max(0, threshold - EPSILON - timer.timerPassed));
    }
    return next;
  }

  override update(dt: number): void {
    if (this.m_timersMap.size === 0) return;
    // A Map iterator visits entries added during the walk, so timers made by a callback run in this pass.
    for (const timer of this.m_timersMap.values()) {
      if (timer.isRemoved) continue;
      timer.timerPassed += dt;
      const threshold = timer.curCount === 0 ? timer.delay : timer.interval;
      if (timer.timerPassed < threshold - EPSILON) continue;
      timer.callback(timer.timerParam);
      timer.timerPassed -= threshold;
      timer.delay = 0;
      timer.repeat -= 1;
      timer.curCount += 1;
      if (timer.repeat < 0) this.remove(timer);
    }
    for (const timer of this.m_removeTimers) this.m_timersMap.delete(timer.timerId);
    this.m_removeTimers = [];
  }

  private remove(timer: TimerData): void {
    if (timer.isRemoved) return;
    timer.isRemoved = true;
    this.m_removeTimers.push(timer);
  }
}
