// The hall's placeholder prefab "UIPrefab/HallView/HallView" in "PrefabBundle": a full-screen warm backdrop
// that says plainly the hall is still being made, one button that starts the story mode, and the version.

import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Widget } from "../../../engine/ui/Widget.ts";
import { registerView } from "../../Framework/Managers/UIManage/ViewRegistry.ts";
import { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { AdapterView } from "../../Framework/ToolBox/AdapterView.ts";
import { Palette, panelFrame, solidFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { HallView } from "./HallView.ts";

const BACKDROP = "#2b1d14";

function buildHall(): Node {
  const root = addNode(null, "HallView", 0, 0, 1080, 1920);
  root.addComponent(AdapterView);
  setPicture(root, solidFrame(BACKDROP));
  const view = root.addComponent(HallView);

  const plate = addNode(root, "plate", 0, 260, 900, 620);
  setPicture(plate, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(plate, "title", "大厅", { size: 72, color: Palette.ink, bold: true }, 0, 170);
  addLabel(plate, "note", "此界面尚在制作中", { size: 44, color: Palette.ink }, 0, -50);
  addLabel(plate, "hint", "剧情模式可以先玩起来", { size: 36, color: Palette.accent }, 0, -170);

  const button = addNode(root, "storyModeBtn", 0, -560, 480, 150);
  setPicture(button, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(button, "Label", "剧情模式", { size: 56, color: Palette.white, bold: true });
  const press = button.addComponent(Button);
  press.transition = "color";
  press.clickEvents = [clickHandler(root, HallView, "onStoryModeClicked")];

  const version = addLabel(root, "versionLabel", "", { size: 34, color: Palette.paperEdge });
  const stick = version.node.addComponent(Widget);
  stick.isAlignBottom = true;
  stick.bottom = 60;
  view.versionLabel = version;
  return root;
}

registerView(UI_TYPE_ID.UI_UID_HALL_VIEW, buildHall);
