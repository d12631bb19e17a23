// Prefabs are code: each builder is registered under its bundle and path, so a view is loaded by path
// (`bundle.load("UIPrefab/HallView/HallView", "prefab", cb)`) like any other asset.

import type { Node } from "../core/Node.ts";
import { normalizeAssetPath } from "./AssetIndex.ts";

export type PrefabBuilder = () => Node;

const builders = new Map<string, Map<string, PrefabBuilder>>();

/** Registers the builder of a prefab; a second registration of the same path replaces the first. */
export function registerPrefab(bundle: string, path: string, build: PrefabBuilder): void {
  let paths = builders.get(bundle);
  if (!paths) {
    paths = new Map();
    builders.set(bundle, paths);
  }
  paths.set(normalizeAssetPath(path), build);
}

export function prefabBuilder(bundle: string, path: string): PrefabBuilder | null {
  return builders.get(bundle)?.get(normalizeAssetPath(path)) ?? null;
}

/** Paths of the prefabs registered in a bundle, sorted. */
export function prefabPaths(bundle: string): string[] {
  return [...(builders.get(bundle)?.keys() ?? [])].sort();
}

export function hasPrefabs(bundle: string): boolean {
  return (builders.get(bundle)?.size ?? 0) > 0;
}
