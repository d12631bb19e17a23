// The test view's prefab for "PrefabBundle": a background, a label and the button "New Button". No screen of the
// game opens it, so only the view manager's tests register it.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../ToolBox/PanelFrames.ts";
import { addLabel, addNode, addPictureButton, addViewRoot, setPicture } from "../../ToolBox/PrefabParts.ts";
import { ViewTest } from "./ViewTest.ts";

export const VIEW_TEST_PREFAB = "UIPrefab/ViewTest/ViewTest";

export function buildViewTest(): Node {
  const root = addViewRoot("ViewTest");
  setPicture(addNode(root, "bg_xfph", 0, 0, 900, 700), panelFrame(Palette.paper, Palette.paperEdge));
  const view = root.addComponent(ViewTest);
  view.label = addLabel(root, "Label", "ViewTest", { size: 48, color: Palette.ink }, 0, 120);
  const place = { y: -150, width: 320, height: 110 };
  const frame = panelFrame(Palette.accent, Palette.accentEdge);
  const close = addPictureButton(root, "New Button", place, frame, clickHandler(root, ViewTest, "xxxx"));
  addLabel(close.node, "Label", "关闭", { size: 42, color: Palette.white });
  return root;
}
