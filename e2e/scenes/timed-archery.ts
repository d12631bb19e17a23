// The archery game placed straight from this entry in training, as the kungfu room places it, over the
// life the store holds: the launch node with "UIROOT/PopUp", the role store and the bundles. Timed (its
// layout and figures load over the network), so its own test steps it by hand.

import { instantiate } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import { Component } from "../../engine/core/Component.ts";
import { director } from "../../engine/core/Director.ts";
import type { Node } from "../../engine/core/Node.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ArcheryMode } from "../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import { KF_GAME1_PREFAB, kf_Game1 } from "../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.ts";
import { gameLaunch } from "../support/sceneParts.ts";

class OpenArchery extends Component {
  static override readonly className = "OpenArchery";

  override start(): void {
    const roles = RoleManage.Instance;
    roles?.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.SoundBundle], null, () => {
      assetManager.resources.load(KF_GAME1_PREFAB, "prefab", (_error, prefab) => {
        const popUp = director.scene?.find("Canvas/GameLanch/UIROOT/PopUp");
        if (!prefab || !popUp) return;
        const node = instantiate(prefab);
        popUp.addChild(node);
        node.getComponent(kf_Game1)?.setGameType(ArcheryMode.training);
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(OpenArchery);
}
