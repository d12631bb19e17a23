// A drill against the first drill general opened as the kungfu ground opens it: the stored life at 40 with its
// war manager, then the war container with the drill's type. Timed, so its test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { WarManage } from "../../game/Framework/Managers/WarManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

class OpenWarDrill extends Component {
  static override readonly className = "OpenWarDrill";

  override start(): void {
    const roles = RoleManage.Instance;
    roles?.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    this.node.addComponent(WarManage);
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, {
        warType: WAR_TYPE.war_type_train,
        bossId: "boss_11",
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(OpenWarDrill);
}
