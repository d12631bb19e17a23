// The arena's sign-up screen placed straight from this entry, as the town tab places it, over the life the
// store holds: the launch node with "UIROOT/PopUp", the role, buff and lifetime-counter stores, the story
// table, and the prefab and sound bundles. Timed (its layouts load over the network), so its own test steps
// it by hand.

import { instantiate } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import { Component } from "../../engine/core/Component.ts";
import { director } from "../../engine/core/Director.ts";
import type { Node } from "../../engine/core/Node.ts";
import { BufferManage } from "../../game/Framework/Managers/BufferManage.ts";
import { outManage } from "../../game/Framework/Managers/outManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { ARENA_PREFAB } from "../../game/GameCentre/gameView/OutsideView/Arena/ArenaView.ts";
import { storyConfig } from "../../game/TablesData/storyConfig.ts";
import { gameLaunch } from "../support/sceneParts.ts";

class OpenArena extends Component {
  static override readonly className = "OpenArena";

  override start(): void {
    const roles = RoleManage.Instance;
    roles?.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    this.node.addComponent(BufferManage);
    ToolBox.storyTable = storyConfig;
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.SoundBundle], null, () => {
      assetManager.resources.load(ARENA_PREFAB, "prefab", (_error, prefab) => {
        const popUp = director.scene?.find("Canvas/GameLanch/UIROOT/PopUp");
        if (prefab && popUp) popUp.addChild(instantiate(prefab));
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(outManage);
  launch.addComponent(OpenArena);
}
