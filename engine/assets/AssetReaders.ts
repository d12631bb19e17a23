// Makes an asset from its index entry and its file: texts, JSON and the JSON-declared kinds, pictures as
// URL-backed or placeholder textures, atlases, and sound clips. File contents are outside data: a bad field
// falls back and is logged; only an unreadable file or broken JSON fails the load.

import { isRecord } from "../core/Json.ts";
import { log } from "../core/Logger.ts";
import {
  AnimationClip,
  type Asset,
  type AssetKind,
  AudioClip,
  type ClipEvent,
  type Insets,
  JsonAsset,
  type KeyFrame,
  type Rect,
  type SkeletonClip,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
} from "./Asset.ts";
import { type IndexEntry, placeholderTint } from "./AssetIndex.ts";
import type { AssetSource } from "./AssetSource.ts";

export type MadeCallback = (error: Error | null, asset: Asset | null) => void;

/** What one file read needs to know. */
export interface AssetRequest {
  source: AssetSource;
  bundle: string;
  path: string;
  entry: IndexEntry;
  kind: AssetKind;
}

export function readAsset(request: AssetRequest, done: MadeCallback): void {
  switch (request.kind) {
    case "text":
      readText(request, (text) => new TextAsset(text), done);
      return;
    case "json":
      readJson(request, (json) => new JsonAsset(json), done);
      return;
    case "skeleton":
      readJson(request, (json) => toSkeleton(json, where(request)), done);
      return;
    case "animationClip":
      readJson(request, (json) => toAnimationClip(json, request.path, where(request)), done);
      return;
    case "spriteAtlas":
      readAtlas(request, done);
      return;
    case "spriteFrame":
      readTexture(request, (texture) => namedFrame(texture, request.path), done);
      return;
    case "texture":
      readTexture(request, (texture) => texture, done);
      return;
    case "audio":
      readClip(request, done);
      return;
    case "prefab":
      done(new Error(`${where(request)}: prefabs are code, not files`), null);
  }
}

/** The last part of a path: a frame's name and a placeholder's label. */
export function lastPathPart(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function where(request: AssetRequest): string {
  return `${request.bundle}/${request.path}`;
}

function fileOf(request: AssetRequest, file: string): string {
  return `${request.bundle}/${file}`;
}

function readText(request: AssetRequest, make: (text: string) => Asset, done: MadeCallback): void {
  readFileText(request, (error, text) => {
    if (error) done(error, null);
    else done(null, make(text));
  });
}

function readJson(request: AssetRequest, make: (json: unknown) => Asset, done: MadeCallback): void {
  readJsonValue(request, (error, json) => {
    if (error) done(error, null);
    else done(null, make(json));
  });
}

function readFileText(request: AssetRequest, done: (error: Error | null, text: string) => void): void {
  const { file } = request.entry;
  if (!file) {
    done(new Error(`${where(request)} has no file`), "");
    return;
  }
  request.source.readText(fileOf(request, file), (error, text) => done(error, text.replace(/^\uFEFF/, "")));
}

function readJsonValue(request: AssetRequest, done: (error: Error | null, json: unknown) => void): void {
  readFileText(request, (error, text) => {
    if (error) {
      done(error, null);
      return;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (parseError) {
      done(new Error(`${where(request)} is not valid JSON: ${String(parseError)}`), null);
      return;
    }
    done(null, json);
  });
}

function readTexture(request: AssetRequest, make: (texture: Texture2D) => Asset, done: MadeCallback): void {
  const { entry, path } = request;
  const width = entry.width ?? 0;
  const height = entry.height ?? 0;
  if (!entry.file) {
    done(null, make(placeholderTexture(path, width, height, entry.tint)));
    return;
  }
  request.source.locate(fileOf(request, entry.file), (error, url) => {
    if (error) done(error, null);
    else done(null, make(new Texture2D(width, height, { type: "url", url })));
  });
}

function placeholderTexture(path: string, width: number, height: number, tint?: string): Texture2D {
  return new Texture2D(width, height, {
    type: "placeholder",
    label: lastPathPart(path),
    tint: tint ?? placeholderTint(path),
  });
}

function namedFrame(texture: Texture2D, path: string): SpriteFrame {
  const frame = new SpriteFrame(texture);
  frame.name = lastPathPart(path);
  return frame;
}

function readClip(request: AssetRequest, done: MadeCallback): void {
  const { entry } = request;
  const duration = entry.duration ?? 0;
  if (!entry.file) {
    done(null, new AudioClip(duration));
    return;
  }
  request.source.locate(fileOf(request, entry.file), (error, url) => {
    if (error) done(error, null);
    else done(null, new AudioClip(duration, url));
  });
}

// ---- atlases ----

function readAtlas(request: AssetRequest, done: MadeCallback): void {
  readJsonValue(request, (error, json) => {
    if (error) {
      done(error, null);
      return;
    }
    const frames = record(json, "frames");
    atlasTexture(request, frames, (textureError, texture) => {
      if (textureError || !texture) done(textureError, null);
      else done(null, toAtlas(frames, texture, where(request)));
    });
  });
}

function atlasTexture(
  request: AssetRequest,
  frames: Record<string, unknown>,
  done: (error: Error | null, texture: Texture2D | null) => void,
): void {
  const { entry, path } = request;
  const bounds = framesBounds(frames);
  const width = entry.width ?? bounds.width;
  const height = entry.height ?? bounds.height;
  if (!entry.texture) {
    done(null, placeholderTexture(path, width, height, entry.tint));
    return;
  }
  request.source.locate(fileOf(request, entry.texture), (error, url) => {
    if (error) done(error, null);
    else done(null, new Texture2D(width, height, { type: "url", url }));
  });
}

function toAtlas(frames: Record<string, unknown>, texture: Texture2D, source: string): SpriteAtlas {
  const atlas = new SpriteAtlas();
  for (const [name, raw] of Object.entries(frames)) {
    const frame = toAtlasFrame(raw, texture);
    if (!frame) {
      log.warn("assets: bad frame", name, "in atlas", source);
      continue;
    }
    frame.name = name;
    atlas.frames.set(name, frame);
  }
  return atlas;
}

function toAtlasFrame(raw: unknown, texture: Texture2D): SpriteFrame | null {
  const rect = toRect(raw);
  if (!rect || !isRecord(raw)) return null;
  const frame = new SpriteFrame(texture, rect);
  frame.originalSize = { width: num(raw.originalWidth, rect.width), height: num(raw.originalHeight, rect.height) };
  frame.offset = { x: num(raw.offsetX, 0), y: num(raw.offsetY, 0) };
  const insets = record(raw, "insets");
  const sides: (keyof Insets)[] = ["top", "bottom", "left", "right"];
  for (const side of sides) if (typeof insets[side] === "number") frame.insets[side] = insets[side];
  return frame;
}

function framesBounds(frames: Record<string, unknown>): { width: number; height: number } {
  let width = 0;
  let height = 0;
  for (const raw of Object.values(frames)) {
    const rect = toRect(raw);
    if (!rect) continue;
    width = Math.max(width, rect.x + rect.width);
    height = Math.max(height, rect.y + rect.height);
  }
  return { width, height };
}

function toRect(raw: unknown): Rect | null {
  if (!isRecord(raw)) return null;
  const { x, y, width, height } = raw;
  const values = [x, y, width, height];
  if (!values.every((v) => typeof v === "number" && Number.isFinite(v) && v >= 0)) return null;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}

// ---- skeletons and clips ----

function toSkeleton(json: unknown, source: string): SkeletonData {
  const clips: Record<string, SkeletonClip> = {};
  for (const [name, raw] of Object.entries(record(json, "clips"))) {
    if (!isRecord(raw) || typeof raw.duration !== "number" || raw.duration < 0) {
      log.warn("assets: bad clip", name, "in skeleton", source);
      continue;
    }
    const clip: SkeletonClip = { duration: raw.duration };
    if (Array.isArray(raw.frames)) clip.frames = raw.frames.filter((f): f is string => typeof f === "string");
    clips[name] = clip;
  }
  const data = isRecord(json) ? json : {};
  return new SkeletonData(clips, num(data.width, 100), num(data.height, 100));
}

function toAnimationClip(json: unknown, path: string, source: string): AnimationClip {
  const data = isRecord(json) ? json : {};
  const name = typeof data.name === "string" ? data.name : lastPathPart(path);
  const clip = new AnimationClip(name, num(data.duration, 0));
  if (data.wrapMode === "loop" || data.wrapMode === "normal") clip.wrapMode = data.wrapMode;
  clip.speed = num(data.speed, 1);
  for (const [property, keys] of Object.entries(record(data, "tracks"))) {
    const frames = Array.isArray(keys) ? keys.filter(isKeyFrame) : [];
    if (!Array.isArray(keys) || frames.length !== keys.length) log.warn("assets: bad keys of", property, "in", source);
    clip.tracks[property] = frames.sort((a, b) => a.time - b.time);
  }
  const events = Array.isArray(data.events) ? data.events : [];
  clip.events = events.flatMap(toClipEvent).sort((a, b) => a.time - b.time);
  if (clip.events.length !== events.length) log.warn("assets: bad events in", source);
  return clip;
}

function isKeyFrame(raw: unknown): raw is KeyFrame {
  return (
    isRecord(raw) && typeof raw.time === "number" && (typeof raw.value === "number" || typeof raw.value === "string")
  );
}

function toClipEvent(raw: unknown): ClipEvent[] {
  if (!isRecord(raw) || typeof raw.time !== "number" || typeof raw.func !== "string") return [];
  return [{ time: raw.time, func: raw.func, params: Array.isArray(raw.params) ? raw.params : [] }];
}

// ---- outside data ----

function record(value: unknown, key: string): Record<string, unknown> {
  const inner = isRecord(value) ? value[key] : undefined;
  return isRecord(inner) ? inner : {};
}

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}
