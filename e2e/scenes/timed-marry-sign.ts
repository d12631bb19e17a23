// The son-in-law agreement placed over the screen as a marriage story places it, for a player named in
// the store; its answer is written into the caption "answer". Timed, so its test steps it by hand.

import { instantiate } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { MARRY_SIGN_PREFAB, marrySignNode } from "../../game/GameCentre/gameView/Love/marry/marrySignNode.ts";
import { caption, gameLaunch } from "../support/sceneParts.ts";

class PlaceAgreement extends Component {
  static override readonly className = "PlaceAgreement";

  override start(): void {
    const answer = caption(this.node, "", 0, -900, 40);
    answer.node.name = "answer";
    assetManager.resources.load(MARRY_SIGN_PREFAB, "prefab", (error, prefab) => {
      if (error || !prefab) return;
      const node = instantiate(prefab);
      this.node.addChild(node);
      node.getComponent(marrySignNode)?.setCallback(null, (signed) => {
        answer.string = String(signed);
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(PlaceAgreement);
}
