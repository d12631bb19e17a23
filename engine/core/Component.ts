// Behaviour attached to a node. Lifecycle: onLoad (at once when added to an active node, or when its node
// first becomes active) → onEnable → start (next step, before its first update) → update → lateUpdate →
// onDisable → onDestroy. Schedules belong to the component: paused while it is not enabled in an active
// hierarchy, gone with it.

import type { ComponentClass, Node } from "./Node.ts";
import { runtime } from "./Runtime.ts";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./Scheduler.ts";

export abstract class Component {
  /** Name a class can be looked up by (`getComponent("UIBasic")`); set it on every class looked up by name. */
  static readonly className?: string;

  #node: Node | null = null;
  #enabled = true;
  #loaded = false;
  #started = false;
  #on = false;
  #valid = true;
  #destroying = false;

  get node(): Node {
    if (!this.#node) throw new Error("component used before it was added to a node");
    return this.#node;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(value: boolean) {
    if (this.#enabled === value || (value && this.#destroying)) return;
    this.#enabled = value;
    if (this.#loaded) this._syncEnabled();
  }

  /** Enabled, on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this.#on;
  }

  get isValid(): boolean {
    return this.#valid;
  }

  get started(): boolean {
    return this.#started;
  }

  // Lifecycle hooks, overridden by subclasses.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /**
   * Seconds until `update` or `lateUpdate` next has something to do, so a page at rest can sleep until
   * then: 0 (the default) at every step, Infinity when it waits for something else. Until then an update,
   * however long its step, changes nothing anyone sees. Work that makes it busy from outside a step (a
   * reply arriving) calls `wakeLoop`.
   */
  nextUpdateIn(): number {
    return 0;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /**
   * Runs `callback` every `interval` seconds, `repeat + 1` times in all (forever by default); the first
   * run comes after `delay` when one is given, else after `interval`. Scheduling a callback that is
   * already scheduled replaces it and restarts it.
   */
  schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(callback, this, interval, repeat, delay);
  }

  /** Runs `callback` once after `delay` seconds; a delay of 0 means the next step. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.schedule(callback, this, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return scheduler.isScheduled(callback, this);
  }

  /** @internal the scheduler's pause test. */
  isSchedulePaused(): boolean {
    return !this.#on;
  }

  /** Removes the component from its node at the end of the step (after `onDisable` now). */
  destroy(): boolean {
    if (this.#destroying || !this.#valid) return false;
    this.#destroying = true;
    this.enabled = false;
    runtime.hooks.requestComponentDestroy(this);
    return true;
  }

  /** @internal */
  _attach(node: Node): void {
    this.#node = node;
  }

  /** @internal runs onLoad once. */
  _load(): void {
    if (this.#loaded || !this.#valid) return;
    this.#loaded = true;
    this.onLoad();
  }

  /** @internal brings onEnable/onDisable in line with the enabled flag and the node's hierarchy state. */
  _syncEnabled(): void {
    const shouldBeOn = this.#valid && this.#enabled && this.#loaded && this.node._activeInHierarchy;
    if (shouldBeOn === this.#on) return;
    this.#on = shouldBeOn;
    this.node.markDirty();
    if (shouldBeOn) {
      this.onEnable();
      runtime.hooks.componentEnabled(this);
    } else {
      this.onDisable();
      runtime.hooks.componentDisabled(this);
    }
  }

  /** @internal called by the director just before the first update. */
  _markStarted(): void {
    this.#started = true;
  }

  /** @internal end-of-step removal: onDestroy (only if it ever loaded), then the component is gone. */
  _purge(): void {
    if (!this.#valid) return;
    if (this.#on) {
      this.#on = false;
      this.onDisable();
      runtime.hooks.componentDisabled(this);
    }
    this.#valid = false;
    if (this.#loaded) this.onDestroy();
    runtime.hooks.componentDestroyed(this);
    this.#node?._removeComponent(this);
  }
}
