// A field battle of a running campaign opened as the main screen opens one against the invader: the stored
// life at 40 with its item bags and war manager, an invasion by 霜狼帝国 begun, then the war container against
// its general. Timed, so its test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { BagManage } from "../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage } from "../../game/Framework/Managers/EquipmentManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { WarManage } from "../../game/Framework/Managers/WarManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

const INVADER = "country_2";

class OpenCampaignBattle extends Component {
  static override readonly className = "OpenCampaignBattle";

  override start(): void {
    const roles = RoleManage.Instance;
    roles?.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    this.node.addComponent(EquipmentManage);
    this.node.addComponent(BagManage);
    const war = this.node.addComponent(WarManage);
    if (!war.getIsWar()) war.addCountry(INVADER);
    const general = war.getCountry()?.bossInfo?.bossData?.id ?? "boss_1";
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, {
        warType: WAR_TYPE.war_type_boss,
        bossId: String(general),
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(OpenCampaignBattle);
}
