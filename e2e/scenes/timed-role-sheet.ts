// The character sheet opened straight from this entry, as the head of the main screen opens it, over the
// life the store holds: the launch node with "UIROOT/PopUp", the role and item managers of that life and
// the ad manager. Timed (its prefab loads over the network), so its own test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { AdManage } from "../../game/Framework/AdTopon/AdManage.ts";
import { EquipmentManage } from "../../game/Framework/Managers/EquipmentManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

/** Opens the stored life, adds its item manager, loads the bundles, then opens the sheet. */
class OpenRoleSheet extends Component {
  static override readonly className = "OpenRoleSheet";

  override start(): void {
    const roles = RoleManage.Instance;
    roles?.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    this.node.addComponent(EquipmentManage);
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW);
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(AdManage);
  launch.addComponent(OpenRoleSheet);
}
