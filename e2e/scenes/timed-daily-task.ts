// The daily-task view opened straight from this entry, in a game-like scene: the launch node with
// "UIROOT/PopUp", the managers the view needs and the day's record the store holds. Timed (its prefab
// loads over the network), so its own test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { EverydayTaskManage } from "../../game/Framework/Managers/EverydayTaskManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

/** Loads the bundles once the view manager has started (it reads the view table then), then opens the view. */
class OpenDailyTask extends Component {
  static override readonly className = "OpenDailyTask";

  override start(): void {
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_EVERY_DAY_VIEW);
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(EverydayTaskManage);
  launch.addComponent(OpenDailyTask);
}
