// A skeletal-animation stand-in: named clips with durations from SkeletonData, played on numbered tracks,
// with completion reports the game logic waits on. The picture is the clip's frame for the current time,
// or none (the renderer draws a placeholder figure), tinted by the node's colour.
//
// Completion: a looping clip reports at the end of every pass, a clip played once when it ends (and then
// holds its last frame). A clip replaced or cleared before its end reports nothing. Asking for the clip
// that already plays on a track (same name and loop flag, not yet ended) changes nothing. Time moves only
// while the component is enabled in an active hierarchy and not `paused`.

import type { SkeletonClip, SkeletonData } from "../assets/Asset.ts";
import { Component } from "../core/Component.ts";
import { log } from "../core/Logger.ts";
import { type Animated, animationSystem } from "./AnimationSystem.ts";

export type CompleteListener = (entry: TrackEntry) => void;

const EPSILON = 1e-6;

/** A clip playing on one track. */
export class TrackEntry {
  /** Seconds played since the clip started, over every pass. */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;
  /** @internal set when a clip played once has ended. */
  _ended = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: { readonly name: string; readonly duration: number },
    readonly loop: boolean,
    /** @internal */
    readonly _clip: SkeletonClip,
  ) {}

  get name(): string {
    return this.animation.name;
  }

  /** True once a clip played once has reached its end. */
  get isComplete(): boolean {
    return this._ended;
  }

  /** Time within the current pass. */
  get passTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    return Math.max(0, this.trackTime - passIndex(this.trackTime, d) * d);
  }
}

export class Skeleton extends Component implements Animated {
  static override readonly className = "Skeleton";

  /** Clip started on track 0 whenever skeleton data is set ("" for none), with `loop`. */
  defaultAnimation = "";
  loop = true;
  /** Speed of every track; 0 holds them. */
  timeScale = 1;
  paused = false;

  private data: SkeletonData | null = null;
  private tracks: Array<TrackEntry | undefined> = [];
  private completeListener: CompleteListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** New data clears every track without reports, then starts the default animation if it has one. */
  set skeletonData(value: SkeletonData | null) {
    if (value === this.data) return;
    this.data = value;
    this.tracks = [];
    this.node.markDirty();
    if (value && this.defaultAnimation !== "" && value.getClip(this.defaultAnimation)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** Name of the clip on track 0 ("" when the track is empty). */
  get animation(): string {
    return this.tracks[0]?.name ?? "";
  }

  /** Plays a clip on track 0 with the `loop` flag; "" clears the track. */
  set animation(name: string) {
    if (name === "") this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  /**
   * Plays a clip on a track from its start, replacing what plays there (which then reports nothing).
   * The clip already playing there with the same loop flag keeps going. Unknown clips are logged: null.
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      log.warn(`skeleton on "${this.node.name}": bad track ${trackIndex}`);
      return null;
    }
    const clip = this.data?.getClip(name) ?? null;
    if (!clip) {
      log.warn(`skeleton on "${this.node.name}": no clip named "${name}"${this.data ? "" : " (no skeleton data)"}`);
      return null;
    }
    const current = this.tracks[trackIndex];
    if (current && current.name === name && current.loop === loop && !current._ended) return current;
    const entry = new TrackEntry(trackIndex, { name, duration: Math.max(0, clip.duration) }, loop, clip);
    this.tracks[trackIndex] = entry;
    this.node.markDirty();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /** Empties one track; what played there reports nothing. */
  clearTrack(trackIndex: number): void {
    if (this.tracks[trackIndex]) this.tracks[trackIndex] = undefined;
    this.node.markDirty();
  }

  clearTracks(): void {
    this.tracks = [];
    this.node.markDirty();
  }

  /** One listener for every track's completions; null removes it. */
  setCompleteListener(listener: CompleteListener | null): void {
    this.completeListener = listener;
  }

  /** Skins are not part of our format; kept so callers need no special case. */
  setSkin(_name: string): void {}

  findAnimation(name: string): SkeletonClip | null {
    return this.data?.getClip(name) ?? null;
  }

  /** The picture to draw now: the frame of track 0's clip for its time, or null for a placeholder figure. */
  currentFramePath(): string | null {
    const entry = this.tracks[0];
    const frames = entry?._clip.frames;
    if (!entry || !frames || frames.length === 0) return null;
    const d = entry.animation.duration;
    if (entry._ended || d <= 0) return frames[entry._ended ? frames.length - 1 : 0]!;
    const i = Math.floor(((entry.passTime + EPSILON) / d) * frames.length);
    return frames[Math.min(frames.length - 1, Math.max(0, i))]!;
  }

  // ---- lifecycle ----

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  override onDestroy(): void {
    this.tracks = [];
    this.completeListener = null;
  }

  /** @internal one step of the animations phase. */
  _advance(dt: number): void {
    if (this.paused) return;
    const step = dt * Math.max(0, this.timeScale);
    const shown = this.currentFramePath();
    for (const entry of [...this.tracks]) {
      if (entry && this.tracks[entry.trackIndex] === entry) this.advanceEntry(entry, step);
    }
    if (this.currentFramePath() !== shown) this.node.markDirty();
  }

  private advanceEntry(entry: TrackEntry, step: number): void {
    if (entry._ended) return;
    const from = entry.trackTime;
    const to = from + step * Math.max(0, entry.timeScale);
    if (to === from) return;
    const d = entry.animation.duration;
    entry.trackTime = to;
    if (!entry.loop) {
      if (to < d - EPSILON) return;
      entry.trackTime = d;
      entry._ended = true;
      this.report(entry);
      return;
    }
    // A zero-length loop ends one pass a step rather than endlessly.
    const passes = d <= 0 ? 1 : passIndex(to, d) - passIndex(from, d);
    for (let i = 0; i < passes && this.tracks[entry.trackIndex] === entry; i++) this.report(entry);
  }

  private report(entry: TrackEntry): void {
    this.completeListener?.(entry);
  }
}

function passIndex(t: number, duration: number): number {
  return Math.floor((t + EPSILON) / duration);
}
