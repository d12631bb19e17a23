// Prefabs are code: each builder is registered under its bundle and path, so a view is loaded by path
// (`bundle.load("UIPrefab/HallView/HallView", "prefab", cb)`) like any other asset.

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

export function hasPrefabs(bundle: string): boolean {
  return (builders.get(bundle)?.size ?? 0) > 0;
}
