// The sign-in view opened straight from this entry, in a game-like scene: the launch node with
// "UIROOT/PopUp", the stores the sign-in grants through (in the launch's order) and the hall's red dots.
// Timed (its prefab loads over the network), so its own test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { EverydayTaskManage } from "../../game/Framework/Managers/EverydayTaskManage.ts";
import { heritageManage } from "../../game/Framework/Managers/heritageManage.ts";
import { outdebrisManage } from "../../game/Framework/Managers/outdebrisManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { redPointManOutGame } from "../../game/Framework/Managers/redPointManOutGame.ts";
import { SignMange } from "../../game/Framework/Managers/SignMange.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

/** Loads the bundles once the view manager has started (it reads the view table then), then opens the view. */
class OpenSignIn extends Component {
  static override readonly className = "OpenSignIn";

  override start(): void {
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW);
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(outdebrisManage);
  launch.addComponent(heritageManage);
  launch.addComponent(EverydayTaskManage);
  launch.addComponent(SignMange);
  launch.addComponent(redPointManOutGame);
  launch.addComponent(OpenSignIn);
}
