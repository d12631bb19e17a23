// One poem question of the examinations over a game-like launch node, as a level screen places it. Timed
// (the poem file loads over the network), so its own test steps it by hand.

import { instantiate } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import type { Node } from "../../engine/core/Node.ts";
import { ANSWER_NODE_PREFAB } from "../../game/GameCentre/gameView/TaskView/examTest/answerNode.prefab.ts";
import { placeOnLaunchNode } from "../support/gameParts.ts";

export default function build(canvas: Node): void {
  const popUp = placeOnLaunchNode(canvas);
  assetManager.resources.load(ANSWER_NODE_PREFAB, "prefab", (_error, prefab) => {
    if (prefab) popUp.addChild(instantiate(prefab));
  });
}
