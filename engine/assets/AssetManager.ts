// The asset system: the index, the source files come from, and the bundles by name, with the always-loaded
// "resources" bundle. Results travel through callbacks, never as exceptions, and never before the call that
// asked returns: in a later step of the director, or through the answer queue a browser shell sets.

import { director } from "../core/Director.ts";
import { log } from "../core/Logger.ts";
import type { Asset } from "./Asset.ts";
import { AssetIndex, INDEX_FILE, readAssetIndex } from "./AssetIndex.ts";
import { type AssetSource, HttpSource } from "./AssetSource.ts";
import { Bundle, type BundleHost } from "./Bundle.ts";
import { FileSource } from "./FileSource.ts";
import { hasPrefabs } from "./PrefabRegistry.ts";

export const RESOURCES_BUNDLE = "resources";

export type BundleCallback = (error: Error | null, bundle: Bundle | null) => void;

type IndexState = "unread" | "reading" | "read";

export class AssetManager implements BundleHost {
  private _source: AssetSource | null = null;
  private _index = new AssetIndex();
  private indexState: IndexState = "unread";
  private indexWaiters: (() => void)[] = [];
  private bundles = new Map<string, Bundle>();
  private _resources = new Bundle(RESOURCES_BUNDLE, this);
  // Bumped by reset, so answers still on their way from before it are dropped.
  private generation = 0;
  private defer: ((fn: () => void) => void) | null = null;

  /** Where files come from: by default the "assets" folder in Node and "assets/" over HTTP in a browser. */
  get source(): AssetSource {
    this._source ??= defaultSource();
    return this._source;
  }

  /** Switches the source (null: back to the default) and forgets every bundle, asset and the index. */
  setSource(source: AssetSource | null): void {
    this._source = source;
    this.reset();
  }

  /** The always-loaded bundle. */
  get resources(): Bundle {
    return this._resources;
  }

  index(): AssetIndex {
    return this._index;
  }

  /** Runs `then` once the index has been read (at once when it has); a browser shell may call it early. */
  whenIndexed(then: () => void): void {
    if (this.indexState === "read") {
      then();
      return;
    }
    this.indexWaiters.push(then);
    if (this.indexState === "reading") return;
    this.indexState = "reading";
    const generation = this.generation;
    const source = this.source;
    source.readText(INDEX_FILE, (error, text) => {
      if (generation !== this.generation) return;
      this._index = error ? noIndex(error, source) : parseIndex(text, source);
      this.indexState = "read";
      const waiters = this.indexWaiters;
      this.indexWaiters = [];
      for (const waiter of waiters) waiter();
    });
  }

  /**
   * How answers are put off: by default to the director's next step; a browser shell passes a queue that
   * runs them as soon as the current task is done (null: back to the next step), so a start-up that
   * chains loads does not wait a frame for each.
   */
  setAnswerQueue(defer: ((fn: () => void) => void) | null): void {
    this.defer = defer;
  }

  later(fn: () => void): void {
    const generation = this.generation;
    const answer = (): void => {
      if (generation === this.generation) fn();
    };
    if (this.defer) this.defer(answer);
    else director.scheduleOnce(answer, 0);
  }

  /**
   * Loads a bundle by name (a URL's last part names it: every bundle is local); answers in a later step
   * with the bundle, or with an error when no folder, index entry or registered prefab names it.
   */
  loadBundle(nameOrUrl: string, done?: BundleCallback): void {
    const name = bundleName(nameOrUrl);
    this.whenIndexed(() =>
      this.later(() => {
        const bundle = this.getBundle(name) ?? this.openBundle(name);
        if (bundle) done?.(null, bundle);
        else done?.(new Error(`bundle ${name} not found in ${this.source.description}`), null);
      }),
    );
  }

  /** A loaded bundle, or null; the resources bundle is always loaded. */
  getBundle(name: string): Bundle | null {
    if (name === RESOURCES_BUNDLE) return this._resources;
    return this.bundles.get(name) ?? null;
  }

  /** Frees every asset of the bundle and forgets it; the resources bundle is emptied but stays. */
  removeBundle(bundle: Bundle): void {
    if (bundle === this._resources) {
      bundle.releaseAll();
      return;
    }
    bundle._remove();
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /**
   * Drops one reference of any asset: through its bundle when one holds it, else on the asset itself;
   * an asset made in code is freed at 0.
   */
  releaseAsset(asset: Asset): void {
    const bundle = asset.bundle === "" ? null : this.getBundle(asset.bundle);
    if (bundle?.releaseAsset(asset)) return;
    asset.decRef();
    if (asset.refCount === 0 && asset.bundle === "") asset._free();
  }

  /** Forgets every bundle, asset and the index (tests; a new source). Registered prefabs stay. */
  reset(): void {
    this.generation++;
    for (const bundle of this.bundles.values()) bundle._remove();
    this._resources._remove();
    this.bundles.clear();
    this._resources = new Bundle(RESOURCES_BUNDLE, this);
    this._index = new AssetIndex();
    this.indexState = "unread";
    this.indexWaiters = [];
  }

  private openBundle(name: string): Bundle | null {
    if (!this._index.hasBundle(name) && !hasPrefabs(name)) return null;
    const bundle = new Bundle(name, this);
    this.bundles.set(name, bundle);
    return bundle;
  }
}

function bundleName(nameOrUrl: string): string {
  const trimmed = nameOrUrl.replace(/\/+$/, "");
  return trimmed.slice(trimmed.lastIndexOf("/") + 1);
}

function defaultSource(): AssetSource {
  const inNode = typeof process !== "undefined" && typeof process.versions?.node === "string";
  return inNode ? new FileSource("assets") : new HttpSource("assets/");
}

function parseIndex(text: string, source: AssetSource): AssetIndex {
  try {
    return readAssetIndex(JSON.parse(text), source.description);
  } catch (error) {
    log.error("assets: the index is not valid JSON in", source.description, error);
    return new AssetIndex();
  }
}

function noIndex(error: Error, source: AssetSource): AssetIndex {
  log.warn("assets: no index in", source.description, "- bundles hold only registered prefabs:", error.message);
  return new AssetIndex();
}

/** The one asset manager. */
export const assetManager = new AssetManager();
