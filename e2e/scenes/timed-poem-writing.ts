// The study's poem writing over a game-like launch node, as the study room places it. Timed (the poem file
// loads over the network), so its own test steps it by hand.

import { instantiate } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import type { Node } from "../../engine/core/Node.ts";
import { STUDY_GAME2_PREFAB } from "../../game/GameCentre/gameView/HomeRoom/StudyRoom/StudyGame2.prefab.ts";
import { placeOnLaunchNode } from "../support/gameParts.ts";

export default function build(canvas: Node): void {
  const popUp = placeOnLaunchNode(canvas);
  assetManager.resources.load(STUDY_GAME2_PREFAB, "prefab", (_error, prefab) => {
    if (prefab) popUp.addChild(instantiate(prefab));
  });
}
