// Places the archery game directly in an outskirts node tree, as the hunt and the adventure do, and hears of
// its close.

import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";

export const ARCHERY_PREFAB = "prefabs/GameView/HomeRoom/KungfuRoom/kf_Game1";
const ARCHERY_VIEW = "kf_Game1";

export enum ArcheryMode {
  training = 0,
  hunting = 1,
  beast = 2,
}

/** What a direct opener asks of the archery game. */
interface DirectArchery {
  setGameType(mode: ArcheryMode, closeCallBack?: (() => void) | null, bossId?: number): void;
}

/** Creates the archery game under `parent` at x 0 in `mode` against beast `bossId`; `onClose` runs at its close. */
export function openArcheryGame(parent: Node, mode: ArcheryMode, bossId: number, onClose: () => void): void {
  assetManager.resources.load(ARCHERY_PREFAB, "prefab", (error, prefab) => {
    if (error || !prefab) {
      log.error("the archery game could not be made", error);
      return;
    }
    if (!parent.isValid) return;
    const node = instantiate(prefab);
    node.x = 0;
    parent.addChild(node);
    const game = node.getComponent(ARCHERY_VIEW) as (Component & Partial<DirectArchery>) | null;
    if (typeof game?.setGameType !== "function") {
      log.error("the archery prefab holds no archery game");
      node.destroy();
      return;
    }
    game.setGameType(mode, onClose, bossId);
  });
}
