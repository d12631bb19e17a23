// The build-time list of every asset of every bundle (assets/index.json): bundle → path → entry.
// Node and the browser both read it; it comes from outside, so reading it checks each entry and never throws.

import { isRecord } from "../core/Json.ts";
import { log } from "../core/Logger.ts";
import type { AssetKind } from "./Asset.ts";

/** The kinds a file can have in the index (prefabs are code and textures come from pictures). */
export type IndexedKind = "text" | "json" | "spriteFrame" | "spriteAtlas" | "audio" | "skeleton" | "animationClip";

export interface IndexEntry {
  kind: IndexedKind;
  /** File inside the bundle folder, with its extension; none for a generated placeholder or a silent sound. */
  file?: string;
  /** Bytes of the file. */
  size?: number;
  /** Natural size of a picture (of an atlas's texture), known without decoding it. */
  width?: number;
  height?: number;
  /** Colour of a generated placeholder picture ("#rrggbb"). */
  tint?: string;
  /** Seconds of a sound. */
  duration?: number;
  /** An atlas's picture, inside the bundle folder. */
  texture?: string;
}

export type AssetIndexData = Record<string, Record<string, IndexEntry>>;

/** The index's file under the asset root. */
export const INDEX_FILE = "index.json";

/** One line of a bundle's listing. */
export interface AssetInfo {
  path: string;
  kind: AssetKind;
}

const INDEXED_KINDS: readonly IndexedKind[] = [
  "text",
  "json",
  "spriteFrame",
  "spriteAtlas",
  "audio",
  "skeleton",
  "animationClip",
];

/** JSON documents that declare one of these as their "$kind" load as that kind. */
export const DECLARED_JSON_KINDS: readonly IndexedKind[] = ["skeleton", "animationClip", "spriteAtlas"];

const KIND_OF_EXTENSION: Record<string, IndexedKind> = {
  txt: "text",
  json: "json",
  png: "spriteFrame",
  jpg: "spriteFrame",
  jpeg: "spriteFrame",
  webp: "spriteFrame",
  mp3: "audio",
  ogg: "audio",
  wav: "audio",
};

/** The kind of a file by its extension (without the dot); null for files that are not assets. */
export function kindOfExtension(extension: string): IndexedKind | null {
  return KIND_OF_EXTENSION[extension.toLowerCase()] ?? null;
}

/** Whether an asset indexed as `indexed` can be loaded as `requested`. */
export function servesKind(indexed: AssetKind, requested: AssetKind): boolean {
  if (indexed === requested) return true;
  if (indexed === "spriteFrame") return requested === "texture";
  if (indexed === "json" || DECLARED_JSON_KINDS.includes(indexed as IndexedKind)) {
    return requested === "json" || requested === "text";
  }
  return false;
}

/** A path as the index keys it: no leading or trailing "/". */
export function normalizeAssetPath(path: string): string {
  // Most paths are clean already; the start-up asks for hundreds.
  if (path === "" || (path[0] !== "/" && path[path.length - 1] !== "/")) return path;
  return path.replace(/^\/+/, "").replace(/\/+$/, "");
}

/** Whether `path` lies in folder `dir` ("" or "/" is the bundle's root). */
export function isInDir(path: string, dir: string): boolean {
  const folder = normalizeAssetPath(dir);
  return folder === "" || path === folder || path.startsWith(`${folder}/`);
}

/** A backslash, or a segment that is empty, "." or "..". */
const UNSAFE_PATH = /\\|(?:^|\/)\.{0,2}(?:\/|$)/;

/** A relative path that stays inside its folder: no empty, "." or ".." segments, no backslashes. */
export function isSafeRelativePath(path: string): boolean {
  return !UNSAFE_PATH.test(path);
}

export class AssetIndex {
  private readonly bundles = new Map<string, Map<string, IndexEntry>>();

  constructor(data: AssetIndexData | ReadonlyMap<string, Map<string, IndexEntry>> = {}) {
    if (data instanceof Map) {
      for (const [bundle, entries] of data) this.bundles.set(bundle, entries);
      return;
    }
    for (const [bundle, entries] of Object.entries(data)) {
      this.bundles.set(bundle, new Map(Object.entries(entries)));
    }
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  bundleNames(): string[] {
    return [...this.bundles.keys()].sort();
  }

  entry(bundle: string, path: string): IndexEntry | null {
    return this.bundles.get(bundle)?.get(normalizeAssetPath(path)) ?? null;
  }

  /** Every asset of the bundle inside `dir`, by path. */
  list(bundle: string, dir: string): AssetInfo[] {
    const entries = this.bundles.get(bundle);
    if (!entries) return [];
    const out: AssetInfo[] = [];
    for (const [path, entry] of entries) if (isInDir(path, dir)) out.push({ path, kind: entry.kind });
    return out;
  }
}

/** The panel colour of a placeholder picture without a declared tint: the same for a path every time. */
export function placeholderTint(path: string): string {
  let hash = 2166136261;
  for (let i = 0; i < path.length; i++) hash = Math.imul(hash ^ path.charCodeAt(i), 16777619) >>> 0;
  // Muted mid-tones, so the white short name drawn over the panel stays readable.
  const channel = (shift: number): string => (64 + ((hash >>> shift) & 0x7f)).toString(16).padStart(2, "0");
  return `#${channel(0)}${channel(8)}${channel(16)}`;
}

/** The index from parsed JSON; bad bundles and entries are logged and left out. */
export function readAssetIndex(data: unknown, source: string): AssetIndex {
  if (!isRecord(data)) {
    log.warn("assets: the index is not an object:", source);
    return new AssetIndex();
  }
  const result = new Map<string, Map<string, IndexEntry>>();
  for (const [bundle, entries] of Object.entries(data)) {
    if (!isRecord(entries) || !isSafeRelativePath(bundle) || bundle.includes("/")) {
      log.warn("assets: bad bundle in the index:", bundle, source);
      continue;
    }
    result.set(bundle, readEntries(bundle, entries, source));
  }
  return new AssetIndex(result);
}

function readEntries(bundle: string, entries: Record<string, unknown>, source: string): Map<string, IndexEntry> {
  const out = new Map<string, IndexEntry>();
  for (const [path, raw] of Object.entries(entries)) {
    const entry = isSafeRelativePath(path) ? readEntry(raw) : null;
    if (entry) out.set(path, entry);
    else log.warn("assets: bad index entry", `${bundle}/${path}`, source);
  }
  return out;
}

function readEntry(raw: unknown): IndexEntry | null {
  if (!isRecord(raw)) return null;
  const kind = raw.kind;
  if (typeof kind !== "string" || !INDEXED_KINDS.includes(kind as IndexedKind)) return null;
  const entry: IndexEntry = { kind: kind as IndexedKind };
  for (const key of ["file", "texture"] as const) {
    const value = raw[key];
    if (value === undefined) continue;
    if (typeof value !== "string" || !isSafeRelativePath(value)) return null;
    entry[key] = value;
  }
  for (const key of ["size", "width", "height", "duration"] as const) {
    const value = raw[key];
    if (value === undefined) continue;
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return null;
    entry[key] = value;
  }
  if (typeof raw.tint === "string") entry.tint = raw.tint;
  return entry;
}
