// Key-frame animation of a node: named clips whose tracks drive node properties (linear between keys)
// and sprite frames (held from key to key), whose events call component methods, played once or looped.
//
// Events of the component ("play", "stop", "pause", "resume", "lastframe" at the end of every pass,
// "finished" when a clip that plays once ends) reach `on(type, handler)` listeners and the node's own
// listeners alike, with (type, state). Bind data with `handler.bind(target, data)`. A clip event at time
// t runs in the step whose time passes t (one at 0 runs in the first step), each pass for loops, before
// that step's "lastframe" and "finished". Time moves only while the component is enabled in an active
// hierarchy.

import {
  type AnimationClip,
  CLIP_NUMBER_PROPERTIES,
  type ClipEvent,
  type ClipNumberProperty,
  type KeyFrame,
  SPRITE_FRAME_TRACK,
  type WrapMode,
} from "../assets/Asset.ts";
import { Component } from "../core/Component.ts";
import { log } from "../core/Logger.ts";
import type { Node } from "../core/Node.ts";
import { type EventHandler, EventTarget } from "../events/EventTarget.ts";
import { type Animated, animationSystem } from "./AnimationSystem.ts";

export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "lastframe" | "finished";
export type SpriteFrameHook = (node: Node, path: string) => void;

const EPSILON = 1e-6;

/** Until the sprite widget plugs in its own, a frame change is left on the node for it to read. */
const keepPathOnNode: SpriteFrameHook = (node, path) => {
  node.userData.spriteFramePath = path;
};
let spriteFrameHook: SpriteFrameHook = keepPathOnNode;

/** One clip being played: where it is, how fast, and how it wraps. */
export class AnimationState {
  /** Played seconds since the start, over every pass (clip time, after speed). */
  elapsed = 0;
  /** Multiplies the clip's own speed. */
  speed = 1;
  wrapMode: WrapMode;
  isPaused = false;
  /** @internal whether events at the start time are still due. */
  _fresh = true;
  /** @internal the last sprite-frame path handed to the hook. */
  _lastFrame: string | null = null;

  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
  ) {
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Time within the current pass. */
  get time(): number {
    const d = this.duration;
    if (this.wrapMode !== "loop" || d <= 0) return Math.min(this.elapsed, Math.max(d, 0));
    return Math.max(0, this.elapsed - passIndex(this.elapsed, d) * d);
  }
}

export class Animation extends Component implements Animated {
  static override readonly className = "Animation";

  /** Played by `play()` without a name, and on load when `playOnLoad` is set. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private clips = new Map<string, AnimationClip>();
  private state: AnimationState | null = null;
  private events = new EventTarget();

  /** Where sprite-frame tracks send each new frame path; null restores the default (node.userData). */
  static setSpriteFrameHook(hook: SpriteFrameHook | null): void {
    spriteFrameHook = hook ?? keepPathOnNode;
  }

  // ---- clips ----

  /** Adds a clip under `name`, else its own name, else the last part of its path; false (logged) without one. */
  addClip(clip: AnimationClip, name?: string): boolean {
    const key = name ?? (clip.name || (clip.path.split("/").pop() ?? ""));
    if (key === "") {
      log.warn(`animation on "${this.node.name}": a clip without a name was not added`);
      return false;
    }
    this.clips.set(key, clip);
    return true;
  }

  /** Removes a clip; one that is playing stops first. */
  removeClip(name: string): void {
    if (this.state?.name === name) this.stop();
    this.clips.delete(name);
  }

  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  // ---- playing ----

  /**
   * Plays a clip from `startTime` (the default clip without a name), replacing any clip playing; playing
   * the clip that plays restarts it. Unknown names are logged and answer null.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const found = this.findClip(name);
    if (!found) return null;
    const state = new AnimationState(found.name, found.clip);
    state.elapsed = Math.max(0, startTime);
    this.state = state;
    this.dispatch("play", state);
    return state;
  }

  /** Stops the clip where it is ("stop", no "finished"). */
  stop(): void {
    const state = this.state;
    if (!state) return;
    this.state = null;
    this.dispatch("stop", state);
  }

  pause(): void {
    if (!this.state || this.state.isPaused) return;
    this.state.isPaused = true;
    this.dispatch("pause", this.state);
  }

  resume(): void {
    if (!this.state?.isPaused) return;
    this.state.isPaused = false;
    this.dispatch("resume", this.state);
  }

  /** The clip being played, paused or not; null when none is. */
  get currentClip(): AnimationClip | null {
    return this.state?.clip ?? null;
  }

  get currentState(): AnimationState | null {
    return this.state;
  }

  get isPlaying(): boolean {
    return this.state !== null && !this.state.isPaused;
  }

  // ---- events ----

  on(type: AnimationEventType, handler: EventHandler, target?: unknown): EventHandler {
    return this.events.on(type, handler, target);
  }

  once(type: AnimationEventType, handler: EventHandler, target?: unknown): EventHandler {
    return this.events.once(type, handler, target);
  }

  off(type: AnimationEventType, handler?: EventHandler, target?: unknown): void {
    this.events.off(type, handler, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  // ---- lifecycle ----

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip && !this.state) this.play();
  }

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  override onDestroy(): void {
    this.state = null;
    this.events.removeAllListeners();
  }

  /** @internal one step of the animations phase. */
  _advance(dt: number): void {
    const state = this.state;
    if (!state || state.isPaused) return;
    const from = state.elapsed;
    const d = state.duration;
    const once = state.wrapMode !== "loop" || d <= 0;
    let to = from + dt * Math.max(0, state.speed * state.clip.speed);
    const ends = once && to >= d - EPSILON;
    if (ends) to = Math.max(d, from);
    state.elapsed = to;
    this.sample(state);
    if (!this.runClipEvents(state, from, to)) return;
    state._fresh = false;
    if (once) {
      if (ends) this.finish(state);
      return;
    }
    const passes = passIndex(to, d) - passIndex(from, d);
    for (let i = 0; i < passes && this.state === state; i++) this.dispatch("lastframe", state);
  }

  private findClip(name: string | undefined): { name: string; clip: AnimationClip } | null {
    if (name === undefined) {
      const clip = this.defaultClip;
      if (clip) return { name: this.nameOf(clip), clip };
      log.warn(`animation on "${this.node.name}": no default clip to play`);
      return null;
    }
    const clip = this.clips.get(name);
    if (clip) return { name, clip };
    log.warn(`animation on "${this.node.name}": no clip named "${name}"`);
    return null;
  }

  private nameOf(clip: AnimationClip): string {
    for (const [name, c] of this.clips) if (c === clip) return name;
    return clip.name;
  }

  private finish(state: AnimationState): void {
    this.dispatch("lastframe", state);
    if (this.state !== state) return;
    this.state = null;
    this.dispatch("finished", state);
  }

  private dispatch(type: AnimationEventType, state: AnimationState): void {
    this.events.emit(type, type, state);
    if (this.node.isValid) this.node.emit(type, type, state);
  }

  /** Applies every track at the state's current time. */
  private sample(state: AnimationState): void {
    const t = state.time;
    for (const [prop, keys] of Object.entries(state.clip.tracks)) {
      if (keys.length === 0) continue;
      if (prop === SPRITE_FRAME_TRACK) this.showFrame(state, keys, t);
      else if (isNumberProperty(prop)) setProperty(this.node, prop, numberAt(keys, t));
    }
  }

  private showFrame(state: AnimationState, keys: readonly KeyFrame[], t: number): void {
    const path = frameAt(keys, t);
    if (path === null || path === state._lastFrame) return;
    state._lastFrame = path;
    spriteFrameHook(this.node, path);
  }

  /**
   * Calls the events whose time lies in (from, to] of the clip's time, each pass for loops (at the first
   * step, [from, to]). Answers false when a callback replaced or stopped the clip.
   */
  private runClipEvents(state: AnimationState, from: number, to: number): boolean {
    const events = state.clip.events;
    if (events.length === 0) return true;
    const d = state.duration;
    const loops = state.wrapMode === "loop" && d > 0;
    const lo = state._fresh ? from - EPSILON : from + EPSILON;
    const first = loops ? passIndex(from, d) : 0;
    const last = loops ? passIndex(to, d) : 0;
    const due: Array<{ at: number; event: ClipEvent }> = [];
    for (let pass = first; pass <= last; pass++) {
      for (const event of events) {
        const at = pass * (loops ? d : 0) + event.time;
        if (at >= lo && at <= to + EPSILON) due.push({ at, event });
      }
    }
    due.sort((x, y) => x.at - y.at);
    for (const { event } of due) {
      this.callComponents(event.func, event.params);
      if (this.state !== state) return false;
    }
    return true;
  }

  private callComponents(func: string, params: readonly unknown[]): void {
    if (func === "constructor") return;
    for (const comp of [...this.node.components]) {
      if (!comp.enabledInHierarchy) continue;
      const method: unknown = (comp as unknown as Record<string, unknown>)[func];
      if (typeof method === "function") method.apply(comp, params);
    }
  }
}

function passIndex(t: number, duration: number): number {
  return Math.floor((t + EPSILON) / duration);
}

function isNumberProperty(prop: string): prop is ClipNumberProperty {
  return (CLIP_NUMBER_PROPERTIES as readonly string[]).includes(prop);
}

function setProperty(node: Node, prop: ClipNumberProperty, value: number | null): void {
  if (value !== null) node[prop] = value;
}

/** Linear between keys, held before the first and after the last (exactly the last key's value). */
function numberAt(keys: readonly KeyFrame[], t: number): number | null {
  const first = keys[0]!;
  const last = keys[keys.length - 1]!;
  if (t <= first.time) return asNumber(first.value);
  if (t >= last.time) return asNumber(last.value);
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (t >= b.time) continue;
    const va = asNumber(a.value);
    const vb = asNumber(b.value);
    if (va === null || vb === null) return null;
    return va + ((vb - va) * (t - a.time)) / (b.time - a.time);
  }
  return asNumber(last.value);
}

/** The path of the last key at or before t (the first key before it starts). */
function frameAt(keys: readonly KeyFrame[], t: number): string | null {
  let value = keys[0]!.value;
  for (const k of keys) {
    if (k.time > t + EPSILON) break;
    value = k.value;
  }
  return typeof value === "string" ? value : null;
}

function asNumber(value: number | string): number | null {
  return typeof value === "number" ? value : null;
}
