// A modal view, the parents' legacy, opened straight from this entry over a button that opens a view: its
// dimmer must darken that button and take every touch meant for it. Timed (the prefab bundle loads over
// the network), so its own test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { Button } from "../../engine/ui/Button.ts";
import { clickHandler } from "../../engine/ui/ClickEvent.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { Palette, panelFrame } from "../../game/Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../game/Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

export const MODAL_VIEW = UI_TYPE_ID.UI_UID_PARENT_GET_VIEW;

class OpenModal extends Component {
  static override readonly className = "OpenModal";

  override start(): void {
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
      ToolBox.getInstance().openPlaneView(MODAL_VIEW);
    });
  }

  /** The button beneath: it opens a view, so a tap that reaches it shows in the log. */
  underClicked(): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW);
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  const under = addNode(launch, "under", 0, -700, 600, 200);
  setPicture(under, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(under, "Label", "底下的按钮", { size: 48, color: Palette.white, bold: true });
  under.setSiblingIndex(0);
  launch.addComponent(OpenModal);
  under.addComponent(Button).clickEvents = [clickHandler(launch, OpenModal, "underClicked")];
}
