// Prefabs are code: each builder is registered under its bundle and path, so a view is loaded by path
// (`bundle.load("UIPrefab/HallView/HallView", "prefab", cb)`) like any other asset. Prefabs a game does not
// need at start can come from a loader (a dynamic import of the modules that register them), run the first
// time one of its bundles is asked for a prefab it does not hold yet.

import type { Node } from "../core/Node.ts";
import { normalizeAssetPath } from "./AssetIndex.ts";

export type PrefabBuilder = () => Node;

const builders = new Map<string, Map<string, { build: PrefabBuilder; fallback: boolean }>>();

/**
 * Registers the builder of a prefab. A `fallback` builder stands in until a real one is registered for its
 * path, whichever comes first; two real builders for one path throw, since the one imported last would
 * otherwise win unseen.
 */
export function registerPrefab(bundle: string, path: string, build: PrefabBuilder, fallback = false): void {
  let paths = builders.get(bundle);
  if (!paths) {
    paths = new Map();
    builders.set(bundle, paths);
  }
  const key = normalizeAssetPath(path);
  const held = paths.get(key);
  if (held && !held.fallback) {
    if (fallback) return;
    throw new Error(`prefab "${bundle}/${key}" is registered twice`);
  }
  if (held && fallback) return;
  paths.set(key, { build, fallback });
}

interface PrefabLoader {
  bundles: readonly string[];
  load: () => Promise<unknown>;
  state: "pending" | "loading" | "loaded";
  waiters: ((error: Error | null) => void)[];
}

const loaders = new Map<string, PrefabLoader>();

/**
 * Registers a loader, by name, for prefabs of `bundles` that are not imported at start. The module it imports
 * calls `prefabLoaderDone(name)` as it evaluates, so a build or test that imports it statically never runs it.
 */
export function registerPrefabLoader(name: string, bundles: readonly string[], load: () => Promise<unknown>): void {
  if (loaders.has(name)) throw new Error(`prefab loader "${name}" is registered twice`);
  loaders.set(name, { bundles, load, state: "pending", waiters: [] });
}

/** Marks a registered loader's prefabs as registered: called by the module the loader imports. */
export function prefabLoaderDone(name: string): void {
  const loader = loaders.get(name);
  if (loader) loader.state = "loaded";
}

/**
 * Runs every loader of `bundle` that has not loaded yet; `done` follows once all have settled (with the first
 * error), at once when none is left. A loader that failed stays pending, so a later load tries it again.
 */
export function loadPendingPrefabs(bundle: string, done: (error: Error | null) => void): void {
  const pending = [...loaders.values()].filter((l) => l.state !== "loaded" && l.bundles.includes(bundle));
  if (pending.length === 0) {
    done(null);
    return;
  }
  let left = pending.length;
  let failure: Error | null = null;
  const settled = (error: Error | null): void => {
    failure ??= error;
    if (--left === 0) done(failure);
  };
  for (const loader of pending) runLoader(loader, settled);
}

function runLoader(loader: PrefabLoader, done: (error: Error | null) => void): void {
  loader.waiters.push(done);
  if (loader.state === "loading") return;
  loader.state = "loading";
  const settle = (error: Error | null): void => {
    loader.state = error ? "pending" : "loaded";
    const waiters = loader.waiters;
    loader.waiters = [];
    for (const waiter of waiters) waiter(error);
  };
  loader.load().then(
    () => settle(null),
    (reason: unknown) => settle(reason instanceof Error ? reason : new Error(String(reason))),
  );
}

/** True when `path` has a real builder (not only a fallback). */
export function hasRealPrefab(bundle: string, path: string): boolean {
  const held = builders.get(bundle)?.get(normalizeAssetPath(path));
  return held !== undefined && !held.fallback;
}

export function prefabBuilder(bundle: string, path: string): PrefabBuilder | null {
  return builders.get(bundle)?.get(normalizeAssetPath(path))?.build ?? null;
}

/** Paths of the prefabs registered in a bundle, sorted. */
export function prefabPaths(bundle: string): string[] {
  return [...(builders.get(bundle)?.keys() ?? [])].sort();
}

/** Paths of a bundle still served by a stand-in builder (no real one registered yet), sorted. */
export function fallbackPrefabPaths(bundle: string): string[] {
  return [...(builders.get(bundle)?.entries() ?? [])]
    .filter(([, held]) => held.fallback)
    .map(([path]) => path)
    .sort();
}

/** True when the bundle holds prefabs, or a loader still to run will register some. */
export function hasPrefabs(bundle: string): boolean {
  if ((builders.get(bundle)?.size ?? 0) > 0) return true;
  return [...loaders.values()].some((l) => l.state !== "loaded" && l.bundles.includes(bundle));
}
