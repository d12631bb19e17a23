// Places the archery game directly in an outskirts node tree, as the hunt and the adventure do, and hears of
// its close. Until the archery game's own view lands, its registered prefab is a card that only fades out
// when closed: it is then destroyed here, so no faded card is left over the hub taking touches.

import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../engine/core/Component.ts";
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

/** Tells its owner once when the archery game's node goes. */
class ArcheryWatch extends Component {
  static override readonly className = "ArcheryWatch";
  onGone: (() => void) | null = null;

  override onDestroy(): void {
    const gone = this.onGone;
    this.onGone = null;
    gone?.();
  }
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
    if (typeof game?.setGameType === "function") {
      game.setGameType(mode, onClose, bossId);
      return;
    }
    // The stand-in card: it is done once faded out.
    const card = game as (Component & { onFadeOutFinish?: () => void }) | null;
    if (card) card.onFadeOutFinish = () => node.destroy();
    node.addComponent(ArcheryWatch).onGone = onClose;
  });
}
