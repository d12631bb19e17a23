// The kinds of asset the engine hands out. A loaded asset is kept once per bundle and path with a count
// of references; the asset manager (AssetManager.ts) frees it when the count falls to 0.

import { isRecord } from "../core/Json.ts";
import { log } from "../core/Logger.ts";
import type { Node } from "../core/Node.ts";

export type AssetKind =
  "text" | "json" | "texture" | "spriteFrame" | "spriteAtlas" | "audio" | "prefab" | "skeleton" | "animationClip";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export abstract class Asset {
  abstract readonly kind: AssetKind;
  /** Path inside its bundle, without extension ("" for assets made in code). */
  path = "";
  bundle = "";
  refCount = 0;
  private _valid = true;

  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this.refCount++;
    return this;
  }

  decRef(): this {
    this.refCount = Math.max(0, this.refCount - 1);
    return this;
  }

  /** @internal called by the asset manager when the asset is freed. */
  _free(): void {
    this._valid = false;
  }
}

export class TextAsset extends Asset {
  readonly kind = "text";

  constructor(public text: string) {
    super();
  }
}

export class JsonAsset extends Asset {
  readonly kind = "json";

  constructor(public json: unknown) {
    super();
  }
}

/** Where a texture's pixels come from: raw RGBA bytes, a picture file, or a generated placeholder. */
export type TextureSource =
  | { type: "rgba"; data: Uint8Array }
  | { type: "url"; url: string }
  | { type: "placeholder"; label: string; tint: string };

export class Texture2D extends Asset {
  readonly kind = "texture";
  /** Filled by the browser renderer when it has decoded the source; never used headless. */
  image: unknown = null;

  constructor(
    public width: number,
    public height: number,
    public source: TextureSource,
  ) {
    super();
  }

  /** A texture of `width` × `height` pixels from RGBA bytes (4 per pixel). */
  static fromRGBA(width: number, height: number, data: Uint8Array): Texture2D {
    if (data.length !== width * height * 4) throw new Error("RGBA data does not match the texture size");
    return new Texture2D(width, height, { type: "rgba", data });
  }
}

/** Nine-slice borders in pixels of the frame. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A rectangle of a texture, with the size it had before trimming and its nine-slice borders. */
export class SpriteFrame extends Asset {
  readonly kind = "spriteFrame";
  name = "";
  rect: Rect;
  /** Size of the untrimmed picture. */
  originalSize: { width: number; height: number };
  /** Offset of the trimmed rectangle's centre from the untrimmed one's. */
  offset = { x: 0, y: 0 };
  insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

  constructor(
    public texture: Texture2D,
    rect?: Rect,
  ) {
    super();
    this.rect = rect ? { ...rect } : { x: 0, y: 0, width: texture.width, height: texture.height };
    this.originalSize = { width: this.rect.width, height: this.rect.height };
  }

  getRect(): Rect {
    return { ...this.rect };
  }

  getOriginalSize(): { width: number; height: number } {
    return { ...this.originalSize };
  }

  setInsets(insets: Partial<Insets>): void {
    this.insets = { ...this.insets, ...insets };
  }

  /** True for a frame drawn as a generated panel because its picture has no shipped file. */
  get isPlaceholder(): boolean {
    return this.texture.source.type === "placeholder";
  }
}

export class SpriteAtlas extends Asset {
  readonly kind = "spriteAtlas";

  constructor(public frames: Map<string, SpriteFrame> = new Map()) {
    super();
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/** A sound. The browser backend decodes `url` (or `bytes`); headless, only the name and duration matter. */
export class AudioClip extends Asset {
  readonly kind = "audio";
  /** Decoded data, filled by the browser audio backend. */
  buffer: unknown = null;

  constructor(
    public duration: number,
    public url = "",
  ) {
    super();
  }
}

/** A prefab is code: a builder that makes a fresh node tree with its named children and components. */
export class Prefab extends Asset {
  readonly kind = "prefab";

  constructor(public readonly build: () => Node) {
    super();
  }
}

/** A fresh copy of a prefab's tree (detached: its components load when it joins the running scene). */
export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}

/** One named clip of a skeleton: how long one pass takes, and the pictures drawn over it. */
export interface SkeletonClip {
  duration: number;
  /** Sprite-frame paths drawn one after another over the clip (none: a placeholder figure). */
  frames?: string[];
}

/**
 * Our own skeleton format: named clips with durations, so headless runs are deterministic. As a file:
 * `{ "$kind": "skeleton", "width": 120, "height": 200, "clips": { "Idle": { "duration": 1, "frames": ["a/idle_0"] } } }`.
 */
export class SkeletonData extends Asset {
  readonly kind = "skeleton";

  constructor(
    public clips: Record<string, SkeletonClip>,
    public width = 100,
    public height = 100,
  ) {
    super();
  }

  /** The clip of that name (own keys only, so "constructor" is not a clip). */
  getClip(name: string): SkeletonClip | null {
    return Object.hasOwn(this.clips, name) ? this.clips[name]! : null;
  }

  /** Skeleton data from parsed JSON; null (logged) when it is not one. Bad clips are dropped, logged. */
  static fromJSON(value: unknown): SkeletonData | null {
    if (!isRecord(value) || !kindIs(value, "skeleton") || !isRecord(value.clips)) {
      log.warn("skeleton data: not an object with a clips object; ignored");
      return null;
    }
    const clips: Record<string, SkeletonClip> = {};
    for (const [name, raw] of Object.entries(value.clips)) {
      const clip = readSkeletonClip(name, raw);
      if (clip) clips[name] = clip;
    }
    return new SkeletonData(clips, positiveOr(value.width, 100), positiveOr(value.height, 100));
  }
}

export type WrapMode = "normal" | "loop";

/** A value of a property at a time; `value` is a number, or a sprite-frame path for "spriteFrame". */
export interface KeyFrame {
  time: number;
  value: number | string;
}

/** A call to a named method of a component on the animated node, at a time of the clip. */
export interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

/** Node properties a key-frame track can drive; they interpolate linearly. */
export const CLIP_NUMBER_PROPERTIES = [
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "width",
  "height",
] as const;
export type ClipNumberProperty = (typeof CLIP_NUMBER_PROPERTIES)[number];
/** The track whose values are sprite-frame paths; it steps from key to key. */
export const SPRITE_FRAME_TRACK = "spriteFrame";

/**
 * A key-frame clip: property tracks ("x", "opacity", "spriteFrame" …), events, wrap mode and speed. As a file:
 * `{ "$kind": "animationClip", "name": "rise", "duration": 1, "wrapMode": "normal", "speed": 1,
 *    "tracks": { "y": [{ "time": 0, "value": -90 }, { "time": 0.5, "value": 0 }] },
 *    "events": [{ "time": 1, "func": "onFinish", "params": [] }] }`.
 */
export class AnimationClip extends Asset {
  readonly kind = "animationClip";
  name: string;
  duration: number;
  wrapMode: WrapMode = "normal";
  speed = 1;
  tracks: Record<string, KeyFrame[]> = {};
  events: ClipEvent[] = [];

  constructor(name: string, duration: number) {
    super();
    this.name = name;
    this.duration = duration;
  }

  /**
   * A clip from parsed JSON; null (logged) when it is not one. Unknown tracks and bad keys or events are
   * dropped, logged; a missing duration becomes the time of the last key or event.
   */
  static fromJSON(value: unknown): AnimationClip | null {
    if (!isRecord(value) || !kindIs(value, "animationClip")) {
      log.warn("animation clip: not an object; ignored");
      return null;
    }
    const name = typeof value.name === "string" ? value.name : "";
    const clip = new AnimationClip(name, 0);
    clip.tracks = readTracks(name, value.tracks);
    clip.events = readClipEvents(name, value.events);
    clip.duration = nonNegativeOr(value.duration, lastTime(clip));
    clip.speed = nonNegativeOr(value.speed, 1);
    clip.wrapMode = readWrapMode(name, value.wrapMode);
    return clip;
  }
}

// ---- reading clip files ----

function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

function kindIs(value: Record<string, unknown>, kind: AssetKind): boolean {
  return value.$kind === undefined || value.$kind === kind;
}

function positiveOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : fallback;
}

function nonNegativeOr(value: unknown, fallback: number): number {
  return isTime(value) ? value : fallback;
}

function readSkeletonClip(name: string, raw: unknown): SkeletonClip | null {
  if (!isRecord(raw) || !isTime(raw.duration)) {
    log.warn(`skeleton data: clip "${name}" has no valid duration; dropped`);
    return null;
  }
  if (raw.frames === undefined) return { duration: raw.duration };
  if (!Array.isArray(raw.frames) || !raw.frames.every((f) => typeof f === "string")) {
    log.warn(`skeleton data: clip "${name}" has frames that are not paths; drawn without pictures`);
    return { duration: raw.duration };
  }
  return { duration: raw.duration, frames: [...raw.frames] };
}

function readTracks(clip: string, raw: unknown): Record<string, KeyFrame[]> {
  const tracks: Record<string, KeyFrame[]> = {};
  if (raw === undefined) return tracks;
  if (!isRecord(raw)) {
    log.warn(`animation clip "${clip}": tracks is not an object; none kept`);
    return tracks;
  }
  for (const [prop, keys] of Object.entries(raw)) {
    const wantsText = prop === SPRITE_FRAME_TRACK;
    if (!wantsText && !(CLIP_NUMBER_PROPERTIES as readonly string[]).includes(prop)) {
      log.warn(`animation clip "${clip}": track "${prop}" is not an animatable property; dropped`);
      continue;
    }
    tracks[prop] = readKeys(clip, prop, keys, wantsText);
  }
  return tracks;
}

function readKeys(clip: string, prop: string, raw: unknown, wantsText: boolean): KeyFrame[] {
  const list = Array.isArray(raw) ? raw : [];
  const keys = list.filter(
    (k): k is KeyFrame =>
      isRecord(k) && isTime(k.time) && (wantsText ? typeof k.value === "string" : Number.isFinite(k.value)),
  );
  if (keys.length !== list.length || !Array.isArray(raw)) {
    log.warn(`animation clip "${clip}": bad keys of track "${prop}" dropped`);
  }
  return keys.map((k) => ({ time: k.time, value: k.value })).sort((a, b) => a.time - b.time);
}

function readClipEvents(clip: string, raw: unknown): ClipEvent[] {
  const list = Array.isArray(raw) ? raw : [];
  const events: ClipEvent[] = [];
  for (const e of list) {
    if (!isRecord(e) || !isTime(e.time) || typeof e.func !== "string" || e.func === "") continue;
    events.push({ time: e.time, func: e.func, params: Array.isArray(e.params) ? [...e.params] : [] });
  }
  if (events.length !== list.length || (raw !== undefined && !Array.isArray(raw))) {
    log.warn(`animation clip "${clip}": bad events dropped`);
  }
  return events.sort((a, b) => a.time - b.time);
}

function readWrapMode(clip: string, raw: unknown): WrapMode {
  if (raw === undefined || raw === "normal" || raw === "loop") return raw ?? "normal";
  log.warn(`animation clip "${clip}": unknown wrap mode; plays once:`, raw);
  return "normal";
}

function lastTime(clip: AnimationClip): number {
  let last = 0;
  for (const keys of Object.values(clip.tracks)) for (const k of keys) last = Math.max(last, k.time);
  for (const e of clip.events) last = Math.max(last, e.time);
  return last;
}
