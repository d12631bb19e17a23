// The story view's placeholder prefab "UIPrefab/PlayStoryView/PlayStoryView" in "PrefabBundle": a paper
// panel that names the story and closes on its own (a tap closes it too).

import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { registerView } from "../../../Framework/Managers/UIManage/ViewRegistry.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { PlaceholderStoryEnd } from "./PlaceholderStoryEnd.ts";
import { PlayStoryView } from "./PlayStoryView.ts";

function buildStory(): Node {
  const root = addNode(null, "PlayStoryView", 0, 0, 900, 620);
  setPicture(root, panelFrame(Palette.paper, Palette.paperEdge));
  root.addComponent(PlayStoryView);
  root.addComponent(PlaceholderStoryEnd);
  addLabel(root, "title", "剧情", { size: 64, color: Palette.ink, bold: true }, 0, 170);
  addLabel(root, "name", "PlayStoryView", { size: 36, color: Palette.muted }, 0, 80);
  addLabel(root, "note", "此界面尚在制作中", { size: 40, color: Palette.ink }, 0, -40);
  const button = root.addComponent(Button);
  button.zoomScale = 1;
  button.clickEvents = [clickEvent(root, "", "onCloseClicked")];
  return root;
}

registerView(UI_TYPE_ID.UI_UID_STORY_VIEW, buildStory);
