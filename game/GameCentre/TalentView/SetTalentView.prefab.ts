// The point dialog's prefab "UIPrefab/TalentView/SetTalentView" in "PrefabBundle": a paper box with the
// title "设置天赋", the talent's icon (lock mark over it), name and description, the points it holds, the
// minus / chosen points / add row, and the confirm button "确 定".

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler, type MethodName } from "../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { SetTalentView } from "./SetTalentView.ts";
import { addLockMark } from "./talentNode.prefab.ts";

const BOX_WIDTH = 860;
const BOX_HEIGHT = 1080;
const ICON_SIZE = 170;
const DESC_WIDTH = 720;
const VIEW = "SetTalentView";

export function buildSetTalentView(): Node {
  // The dimmer under a dialog does not stop touches: the dialog's own full-screen root does.
  const root = addViewRoot(VIEW, { swallow: true });
  const view = root.addComponent(SetTalentView);
  const call = (handler: MethodName<SetTalentView>) => clickHandler(root, SetTalentView, handler);

  const bg = addNode(root, "bg", 0, 0, BOX_WIDTH, BOX_HEIGHT);
  setPicture(bg, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(bg, "titleLabel", "设置天赋", { size: 56, color: Palette.ink, bold: true }, 0, 465);
  const closeLook = { ...ButtonLooks.secondary, height: 76, size: 34, autoGray: true };
  addTextButton(bg, "closeBtn", "关闭", closeLook, { x: 340, y: 465, width: 130 }, call("onCloseClicked"));

  const icon = addNode(bg, "icon", 0, 300, ICON_SIZE, ICON_SIZE);
  view.icon = icon.addComponent(Sprite);
  view.icon.sizeMode = "custom";
  view.lockNode = addLockMark(bg, "lockNode", ICON_SIZE, 0, 300);
  view.nameLabel = addLabel(bg, "nameLabel", "", { size: 48, color: Palette.ink, bold: true }, 0, 170);
  view.label = addLabel(bg, "label", "", { size: 36, color: Palette.ink, wrapWidth: DESC_WIDTH }, 0, 40);
  view.curLevel = addCaptionPair(bg, { caption: "curLevelTitle", value: "curLevel" }, "已有点数:", 40, 40, -130);

  const row = addNode(bg, "valueRow", 0, -250, 600, 120);
  view.valueRow = row;
  const step = { ...ButtonLooks.primary, height: 110, size: 60, autoGray: true };
  view.minusBtn = addTextButton(row, "minusBtn", "-", step, { x: -220, y: 0, width: 130 }, call("minus"));
  view.value = addLabel(row, "value", "", { size: 52, color: Palette.ink, bold: true });
  view.addbtn = addTextButton(row, "addbtn", "+", step, { x: 220, y: 0, width: 130 }, call("add"));

  const okLook = { ...ButtonLooks.primary, autoGray: true };
  view.okNode = addTextButton(bg, "okNode", "确 定", okLook, { y: -410, width: 380 }, call("ok"));
  return root;
}
