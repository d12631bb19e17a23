// The director owns the running scene and the one clock. Each step, in this order: input, due timers,
// pending `start` calls, `update`, tweens, animations, collision, `lateUpdate`, then deferred destroys.
// Tests call `tick(seconds)`; the browser loop feeds real time into the same fixed steps.

import { actionManager } from "../actions/ActionManager.ts";
import { EventTarget } from "../events/EventTarget.ts";
import { TouchInput } from "../events/Touch.ts";
import { Component } from "./Component.ts";
import { log } from "./Logger.ts";
import { activateTree, Node } from "./Node.ts";
import { runtime } from "./Runtime.ts";
import { Scene } from "./Scene.ts";
import { GLOBAL_TIMERS, REPEAT_FOREVER, scheduler, type TimerCallback } from "./Scheduler.ts";
import { screen } from "./Screen.ts";
import { Snapshot } from "./Snapshot.ts";
import { wakeLoop } from "./Wake.ts";

export const STEP = 1 / 60;
const EPSILON = 1e-9;
const SYSTEM_PHASES: readonly SystemPhase[] = ["animations", "collision"];

export type SystemPhase = "animations" | "collision";
export type SystemFn = (dt: number) => void;
/** Seconds until a system next has work (see `Director.nextChangeIn`). */
export type SystemDue = () => number;
export type SceneBuilder = (scene: Scene) => void;

export class Director {
  readonly input = new TouchInput();
  /** Scene-wide events (such as hot-update progress) that no single node owns. */
  readonly events = new EventTarget();

  private _scene: Scene | null = null;
  private _time = 0;
  private _frame = 0;
  private carry = 0;
  private inStep = false;
  private paused = false;

  private startQueue = new Set<Component>();
  private updateList = new Set<Component>();
  private destroyQueue: Node[] = [];
  private componentDestroyQueue: Component[] = [];
  private systems: Record<SystemPhase, SystemFn[]> = { animations: [], collision: [] };
  private systemDue = new Map<SystemFn, SystemDue>();
  private scenes = new Map<string, SceneBuilder>();

  constructor() {
    runtime.hooks = {
      requestDestroy: (node) => {
        this.destroyQueue.push(node);
        wakeLoop();
      },
      requestComponentDestroy: (comp) => {
        this.componentDestroyQueue.push(comp);
        wakeLoop();
      },
      componentEnabled: (comp) => this.onComponentEnabled(comp),
      componentDisabled: (comp) => this.updateList.delete(comp),
      componentDestroyed: (comp) => this.onComponentDestroyed(comp),
      nodeDestroyed: (node) => actionManager.removeAllActionsFromTarget(node),
    };
    screen.on("resize", () => this.fitCanvas());
  }

  /** Seconds of game time since the director started (or was reset). */
  get time(): number {
    return this._time;
  }

  /** Number of steps run. */
  get frame(): number {
    return this._frame;
  }

  get scene(): Scene | null {
    return this._scene;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Advances the clock by `seconds` in fixed 60 Hz steps; a remainder waits for the next call. */
  tick(seconds: number = STEP): void {
    this.carry += seconds;
    while (this.carry >= STEP - EPSILON) {
      this.carry -= STEP;
      this.step(STEP);
    }
    if (this.carry < EPSILON) this.carry = 0;
  }

  /** Runs `n` steps. */
  stepFrames(n: number): void {
    for (let i = 0; i < n; i++) this.step(STEP);
  }

  /** Runs one step of `dt` seconds. */
  step(dt: number = STEP): void {
    if (this.inStep) {
      log.warn("director step asked for inside a step; ignored");
      return;
    }
    if (this.paused) return;
    this.inStep = true;
    try {
      this._frame += 1;
      this._time += dt;
      this.input.process(this._scene);
      scheduler.step(dt, this._time, this._frame);
      this.runStarts();
      this.runUpdates(dt, false);
      actionManager.step(dt);
      this.runSystems(this.systems.animations, dt);
      this.runSystems(this.systems.collision, dt);
      this.runUpdates(dt, true);
      this.purgeDestroyed();
    } finally {
      this.inStep = false;
    }
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    wakeLoop();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /**
   * Plugs a per-step system (animation, collision) into its phase; `due` says how long it has nothing to do
   * (without it the system counts as busy at every step). Answers a function that unplugs it.
   */
  registerSystem(phase: SystemPhase, fn: SystemFn, due?: SystemDue): () => void {
    this.systems[phase].push(fn);
    if (due) this.systemDue.set(fn, due);
    return () => {
      const list = this.systems[phase];
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
      this.systemDue.delete(fn);
    };
  }

  /**
   * Seconds of game time until anything may change: 0 when something runs at every step (a touch waits,
   * a component updates, a tween moves), else when the next timer, blink or delay is due; Infinity when
   * nothing is. Until then one step of that length changes nothing anyone sees, so a page at rest sleeps.
   */
  nextChangeIn(): number {
    if (this.paused) return Number.POSITIVE_INFINITY;
    if (this.input.pending || this.startQueue.size > 0) return 0;
    if (this.destroyQueue.length > 0 || this.componentDestroyQueue.length > 0) return 0;
    for (const phase of SYSTEM_PHASES) {
      for (const fn of this.systems[phase]) {
        const due = this.systemDue.get(fn);
        if (!due || due() <= 0) return 0;
      }
    }
    let next = Number.POSITIVE_INFINITY;
    for (const comp of this.updateList) {
      if (!comp.enabledInHierarchy || !comp.started) continue;
      next = Math.min(next, comp.nextUpdateIn());
      if (next <= 0) return 0;
    }
    next = Math.min(next, scheduler.nextDueIn());
    if (next <= 0) return 0;
    return Math.min(next, actionManager.nextChangeIn());
  }

  // ---- global timers ----

  /** A timer that belongs to no component: it outlives every view. */
  schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(callback, GLOBAL_TIMERS, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.schedule(callback, GLOBAL_TIMERS, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(callback, GLOBAL_TIMERS);
  }

  // ---- scenes ----

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Replaces the running scene with `scene`; the old one is destroyed at the end of the step. */
  runScene(scene: Scene): void {
    const old = this._scene;
    if (old === scene) return;
    if (old) {
      old._running = false;
      old.destroy();
    }
    this._scene = scene;
    this.input.reset();
    this.fitCanvas();
    scene._running = true;
    activateTree(scene);
  }

  /** Builds and runs a registered scene; answers false (and logs) for an unknown name. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const build = this.scenes.get(name);
    if (!build) {
      log.error(`scene "${name}" is not registered`);
      return false;
    }
    const scene = createScene(name);
    build(scene);
    this.runScene(scene);
    onLaunched?.(scene);
    return true;
  }

  /** Scenes are code, so there is nothing to fetch: answers in a later step, with an error for an unknown name. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const known = this.scenes.has(name);
    if (!known) log.error(`scene "${name}" is not registered`);
    this.scheduleOnce(() => onLoaded?.(known ? null : new Error(`scene "${name}" is not registered`)));
  }

  /** Drops the scene, every timer, tween and queued touch, and zeroes the clock (tests); systems stay. */
  reset(): void {
    const old = this._scene;
    this._scene = null;
    if (old) {
      old._running = false;
      old.destroy();
    }
    this.purgeDestroyed();
    scheduler.reset();
    actionManager.reset();
    this.input.reset();
    this.startQueue.clear();
    this.updateList.clear();
    this._time = 0;
    this._frame = 0;
    this.carry = 0;
    this.paused = false;
  }

  private onComponentEnabled(comp: Component): void {
    if (!comp.started) this.startQueue.add(comp);
    if (overrides(comp, "update") || overrides(comp, "lateUpdate")) this.updateList.add(comp);
    wakeLoop();
  }

  private onComponentDestroyed(comp: Component): void {
    scheduler.unscheduleAllForTarget(comp);
    actionManager.removeAllActionsFromTarget(comp);
    this.startQueue.delete(comp);
    this.updateList.delete(comp);
  }

  // Snapshots taken each step go into these reused lists, so a step at rest allocates nothing.
  private readonly stepComps = new Snapshot<Component>();
  private readonly stepSystems = new Snapshot<SystemFn>();

  private runSystems(list: SystemFn[], dt: number): void {
    if (list.length === 0) return;
    const batch = this.stepSystems;
    for (let i = 0; i < list.length; i++) batch.push(list[i]!);
    try {
      for (let i = 0; i < batch.size; i++) batch.at(i)(dt);
    } finally {
      batch.clear();
    }
  }

  private runStarts(): void {
    if (this.startQueue.size === 0) return;
    const batch = this.stepComps;
    batch.takeKeys(this.startQueue);
    this.startQueue.clear();
    try {
      for (let i = 0; i < batch.size; i++) {
        const comp = batch.at(i);
        if (!comp.enabledInHierarchy || comp.started) continue;
        comp._markStarted();
        comp.start();
      }
    } finally {
      batch.clear();
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    if (this.updateList.size === 0) return;
    const batch = this.stepComps;
    batch.takeKeys(this.updateList);
    try {
      for (let i = 0; i < batch.size; i++) {
        const comp = batch.at(i);
        if (!comp.enabledInHierarchy || !comp.started) continue;
        if (late) comp.lateUpdate(dt);
        else comp.update(dt);
      }
    } finally {
      batch.clear();
    }
  }

  private purgeDestroyed(): void {
    while (this.destroyQueue.length > 0 || this.componentDestroyQueue.length > 0) {
      const comps = this.componentDestroyQueue;
      this.componentDestroyQueue = [];
      for (const comp of comps) comp._purge();
      const nodes = this.destroyQueue;
      this.destroyQueue = [];
      for (const node of nodes) node._purge();
    }
  }

  private fitCanvas(): void {
    const canvas = this._scene?.canvas;
    if (!canvas) return;
    canvas.setContentSize(screen.width, screen.height);
    canvas.setPosition(screen.width / 2, screen.height / 2);
  }
}

/** A new scene with its canvas node sized to the visible screen. */
export function createScene(name: string): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  return scene;
}

function overrides(comp: Component, method: "update" | "lateUpdate"): boolean {
  return comp[method] !== Component.prototype[method];
}

/** The one director. */
export const director = new Director();
