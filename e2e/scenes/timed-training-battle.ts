// A training battle against the first drill general, opened straight from this entry as the war container
// would after its ready screen: the stored life at 40 with its war manager, the training's copy of the army,
// both armies built, then the battle view. When the battle answers, "battleOver" shows on the launch node. Timed, so its test
// steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { WarManage } from "../../game/Framework/Managers/WarManage.ts";
import { WarTrainingStore } from "../../game/Framework/Managers/WarTrainingStore.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../game/Framework/SysConfig/WarVocabulary.ts";
import { addLabel } from "../../game/Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { War } from "../../game/GameCentre/gameView/War/War.ts";
import { gameLaunch } from "../support/sceneParts.ts";

class OpenTrainingBattle extends Component {
  static override readonly className = "OpenTrainingBattle";

  override start(): void {
    const roles = RoleManage.Instance;
    roles?.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    const wars = this.node.addComponent(WarManage);
    War.war_type = WAR_TYPE.war_type_train;
    WarTrainingStore.begin();
    ToolBox.otherSlodierData = wars.getOtherSoliderData("boss_11");
    wars.getMySoliderData();
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_VIEW, {}, () => {
        const over = addLabel(this.node, "battleOver", "演练结束", { size: 48, color: "#ffffff" });
        over.node.zIndex = 5000;
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(OpenTrainingBattle);
}
