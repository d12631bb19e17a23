// Where the town's venues are registered, and the prefab slots the town page holds for them. A slot builds
// whatever is registered at its path when the venue opens, so a venue that lands later simply takes over.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import { prefabBuilder } from "../../../../engine/assets/PrefabRegistry.ts";
import { log } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { ResConfig } from "../../../Framework/SysConfig/SysConfig.ts";

export const VENUE_BUNDLE = ResConfig.ResourcesBundle.bundleName;

/** The venues' prefab names, each registered at `venuePath(name)`. */
export const VENUES = {
  bet: "BetView",
  arena: "ArenaView",
  pub: "PubView",
  outDoors: "OutdoorsView",
  pc: "PoetryContestView",
} as const;

export function venuePath(name: string): string {
  return `prefabs/GameView/OutsideView/${name}/${name}`;
}

/** A slot for the venue registered at the path; an empty node (logged) when nothing is. */
export function venueSlot(name: string): Prefab {
  const path = venuePath(name);
  return new Prefab(() => {
    const build = prefabBuilder(VENUE_BUNDLE, path);
    if (build) return build();
    log.error("venue prefab not registered", path);
    return new Node(name);
  });
}
