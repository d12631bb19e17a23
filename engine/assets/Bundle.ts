// A named bundle of assets: loads by path and kind with one reference per load, a cache of what is loaded,
// listings from the index, and release that frees an asset when its last reference goes. Every load answers
// in a later step, cache hits and errors too; concurrent loads of one path share one read.

import {
  type AnimationClip,
  type Asset,
  type AssetKind,
  type AudioClip,
  type JsonAsset,
  Prefab,
  type SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  type TextAsset,
  type Texture2D,
} from "./Asset.ts";
import { type AssetIndex, type AssetInfo, isInDir, normalizeAssetPath, servesKind } from "./AssetIndex.ts";
import { readAsset } from "./AssetReaders.ts";
import type { AssetSource } from "./AssetSource.ts";
import { hasRealPrefab, loadPendingPrefabs, prefabBuilder, prefabPaths } from "./PrefabRegistry.ts";

/** The asset class each kind loads as. */
export interface AssetKindMap {
  text: TextAsset;
  json: JsonAsset;
  texture: Texture2D;
  spriteFrame: SpriteFrame;
  spriteAtlas: SpriteAtlas;
  audio: AudioClip;
  prefab: Prefab;
  skeleton: SkeletonData;
  animationClip: AnimationClip;
}

export type LoadCallback<T extends Asset> = (error: Error | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number) => void;
/** A folder's load: every error (null when none) and the assets that loaded, in listing order. */
export type DirCallback = (errors: Error[] | null, assets: Asset[]) => void;

/** What a bundle needs of the asset manager. */
export interface BundleHost {
  readonly source: AssetSource;
  /** The index as read so far (empty until it is read). */
  index(): AssetIndex;
  /** Runs `then` once the index has been read: at once when it has. */
  whenIndexed(then: () => void): void;
  /** Runs `fn` later (the next step, or the manager's answer queue), unless the manager is reset first. */
  later(fn: () => void): void;
}

type Waiter = LoadCallback<Asset>;

export class Bundle {
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Waiter[]>();
  private removed = false;

  constructor(
    readonly name: string,
    private readonly host: BundleHost,
  ) {}

  /** True once the bundle was removed: its loads answer with an error. */
  get isRemoved(): boolean {
    return this.removed;
  }

  /** Loads one asset and adds one reference to it; answers in a later step. */
  load<K extends AssetKind>(path: string, kind: K, done?: LoadCallback<AssetKindMap[K]>): void {
    const clean = normalizeAssetPath(path);
    const waiter: Waiter = (error, asset) => done?.(error, asset as AssetKindMap[K] | null);
    this.host.whenIndexed(() => this.request(clean, kind, waiter));
  }

  /**
   * Loads every asset in `dir` ("/" for all) that can be had as `kind` (null: each as its own kind), one
   * reference each, leaving out the folders in `except`. `onProgress` follows every answer, failed ones too;
   * an empty folder completes with none.
   */
  loadDir(
    dir: string,
    kind: AssetKind | null,
    onProgress?: ProgressCallback,
    onComplete?: DirCallback,
    except: readonly string[] = [],
  ): void {
    this.host.whenIndexed(() => {
      const items = this.getDirWithPath(dir, kind ?? undefined).filter(
        (item) => !except.some((left) => isInDir(item.path, left)),
      );
      if (items.length === 0) {
        this.host.later(() => onComplete?.(null, []));
        return;
      }
      this.loadItems(items, kind, onProgress, onComplete);
    });
  }

  /** Loads the whole bundle, each asset as its own kind, but for the folders in `except`. */
  loadAll(onProgress?: ProgressCallback, onComplete?: DirCallback, except: readonly string[] = []): void {
    this.loadDir("/", null, onProgress, onComplete, except);
  }

  /** The asset if it is loaded; loads nothing and adds no reference. */
  get<K extends AssetKind>(path: string, kind: K): AssetKindMap[K] | null {
    const asset = this.cache.get(keyOf(normalizeAssetPath(path), kind));
    return (asset as AssetKindMap[K] | undefined) ?? null;
  }

  /** The assets listed in `dir` ("/" for all): indexed files and registered prefabs, by path. */
  getDirWithPath(dir = "/", kind?: AssetKind): AssetInfo[] {
    // Starts reading the index; a folder source reads it at once, so Node listings are complete.
    this.host.whenIndexed(() => {});
    const prefabs = prefabPaths(this.name)
      .filter((path) => isInDir(path, dir))
      .map((path): AssetInfo => ({ path, kind: "prefab" }));
    const all = [...this.host.index().list(this.name, dir), ...prefabs];
    const wanted = kind === undefined ? all : all.filter((info) => servesKind(info.kind, kind));
    return wanted.sort((a, b) => compare(a.path, b.path) || compare(a.kind, b.kind));
  }

  /** Drops one reference; at 0 the asset leaves the cache and is freed. Nothing when it is not loaded. */
  release(path: string, kind: AssetKind): void {
    const key = keyOf(normalizeAssetPath(path), kind);
    const asset = this.cache.get(key);
    if (!asset) return;
    asset.decRef();
    if (asset.refCount > 0) return;
    this.cache.delete(key);
    freeAsset(asset);
  }

  /** Drops one reference of `asset` when this bundle holds it; answers whether it did. */
  releaseAsset(asset: Asset): boolean {
    if (this.cache.get(keyOf(asset.path, asset.kind)) !== asset) return false;
    this.release(asset.path, asset.kind);
    return true;
  }

  /** Frees every loaded asset of the bundle, whatever its count. */
  releaseAll(): void {
    const assets = [...this.cache.values()];
    this.cache.clear();
    for (const asset of assets) {
      asset.refCount = 0;
      freeAsset(asset);
    }
  }

  /** @internal called by the asset manager: frees everything; later loads answer with an error. */
  _remove(): void {
    this.releaseAll();
    this.removed = true;
  }

  private loadItems(
    items: AssetInfo[],
    kind: AssetKind | null,
    onProgress?: ProgressCallback,
    onComplete?: DirCallback,
  ): void {
    const total = items.length;
    const loaded: (Asset | null)[] = items.map(() => null);
    const errors: Error[] = [];
    let finished = 0;
    items.forEach((item, i) => {
      this.load(item.path, kind ?? item.kind, (error, asset) => {
        finished++;
        loaded[i] = asset;
        if (error) errors.push(error);
        onProgress?.(finished, total);
        if (finished < total) return;
        const assets = loaded.filter((a): a is Asset => a !== null);
        onComplete?.(errors.length > 0 ? errors : null, assets);
      });
    });
  }

  private request(path: string, kind: AssetKind, waiter: Waiter): void {
    if (this.removed) {
      this.host.later(() => waiter(this.removedError(), null));
      return;
    }
    const key = keyOf(path, kind);
    const cached = this.cache.get(key);
    if (cached) {
      this.host.later(() => this.answerCached(path, kind, cached, waiter));
      return;
    }
    const waiting = this.pending.get(key);
    if (waiting) {
      waiting.push(waiter);
      return;
    }
    this.pending.set(key, [waiter]);
    this.fetch(path, kind, (error, asset) => this.host.later(() => this.settle(key, error, asset)));
  }

  // Released to nothing between the request and now: load it afresh.
  private answerCached(path: string, kind: AssetKind, cached: Asset, waiter: Waiter): void {
    if (this.cache.get(keyOf(path, kind)) !== cached) {
      this.request(path, kind, waiter);
      return;
    }
    cached.addRef();
    waiter(null, cached);
  }

  private settle(key: string, error: Error | null, asset: Asset | null): void {
    const waiters = this.pending.get(key) ?? [];
    this.pending.delete(key);
    if (this.removed && asset) {
      freeAsset(asset);
      for (const waiter of waiters) waiter(this.removedError(), null);
      return;
    }
    if (error || !asset) {
      const failure = error ?? new Error(`${this.name}: nothing loaded for ${key}`);
      for (const waiter of waiters) waiter(failure, null);
      return;
    }
    this.cache.set(key, asset);
    // Every reference is counted before any caller runs, so a caller that releases at once frees nothing early.
    for (const _ of waiters) asset.addRef();
    for (const waiter of waiters) waiter(null, asset);
  }

  private fetch(path: string, kind: AssetKind, done: LoadCallback<Asset>): void {
    const named = (error: Error | null, asset: Asset | null): void => {
      if (asset) nameAsset(asset, this.name, path);
      done(error, asset);
    };
    if (kind === "prefab") {
      const answer = (loadError: Error | null): void => {
        const build = prefabBuilder(this.name, path);
        if (build) named(null, new Prefab(build));
        else named(loadError ?? new Error(`no prefab ${path} registered in bundle ${this.name}`), null);
      };
      // A path held only by a fallback may yet get its real builder from a loader.
      if (hasRealPrefab(this.name, path)) answer(null);
      else loadPendingPrefabs(this.name, answer);
      return;
    }
    const entry = this.host.index().entry(this.name, path);
    if (!entry) {
      named(new Error(`no asset ${path} in bundle ${this.name}`), null);
      return;
    }
    if (!servesKind(entry.kind, kind)) {
      named(new Error(`${this.name}/${path} is a ${entry.kind}, not a ${kind}`), null);
      return;
    }
    readAsset({ source: this.host.source, bundle: this.name, path, entry, kind }, named);
  }

  private removedError(): Error {
    return new Error(`bundle ${this.name} was removed`);
  }
}

function keyOf(path: string, kind: AssetKind): string {
  return `${kind}:${path}`;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The parts a loaded asset owns (textures of frames, frames of atlases) carry its bundle and path too. */
function nameAsset(asset: Asset, bundle: string, path: string): void {
  asset.bundle = bundle;
  asset.path = path;
  for (const part of ownedParts(asset)) {
    part.bundle = bundle;
    part.path = path;
  }
}

function freeAsset(asset: Asset): void {
  asset._free();
  for (const part of ownedParts(asset)) part._free();
}

function ownedParts(asset: Asset): Asset[] {
  if (asset instanceof SpriteFrame) return [asset.texture];
  if (asset instanceof SpriteAtlas) {
    const frames = asset.getSpriteFrames();
    return [...frames, ...new Set(frames.map((frame) => frame.texture))];
  }
  return [];
}
