// Places a prefab of the resources bundle in the view world's popup layer as a screen would, and steps
// until it is placed; answers its root.

import { instantiate } from "../../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import type { ViewWorld } from "../../../../Framework/viewWorld.ts";

export function placePrefab(world: ViewWorld, path: string, placed?: (root: Node) => void): Node {
  let root: Node | null = null;
  assetManager.resources.load(path, "prefab", (error, prefab) => {
    if (error || !prefab) throw new Error(`prefab ${path} did not load: ${error?.message}`);
    root = instantiate(prefab);
    world.popUp.addChild(root);
    placed?.(root);
  });
  world.h.runUntil(() => root !== null, 1);
  if (!root) throw new Error(`prefab ${path} was not placed`);
  return root;
}
