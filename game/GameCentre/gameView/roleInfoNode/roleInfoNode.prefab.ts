// The gain popup "UIPrefab/GameView/roleInfoNode" in "PrefabBundle": a shade that takes every touch, a
// paper panel with the role's head, six property rows "bg/row1" to "bg/row6" (name, points "value", bar
// "bar" and "percent"), the line "bg/tipLabel" under them and the close button "bg/closeBtn".

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { BASE_PROPERTIES } from "../../../Framework/SysConfig/baseProperties.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { type GainRow, roleInfoNode } from "./roleInfoNode.ts";

const PANEL_WIDTH = 940;
const PANEL_HEIGHT = 1240;
const ROW_TOP = 230;
const ROW_STEP = 110;
const BAR_WIDTH = 420;
const TIP_TOP = ROW_TOP - 5 * ROW_STEP - 55;

function addRow(panel: Node, index: number, name: string): GainRow {
  const row = addNode(panel, `row${index + 1}`, 0, ROW_TOP - index * ROW_STEP, 840, 90);
  addLabel(row, "name", name, { size: 44, color: Palette.ink, bold: true }, -350, 0);
  const value = addLabel(row, "value", "", { size: 44, color: Palette.accent, bold: true }, -230, 0);
  const track = addNode(row, "bar", 60, 0, BAR_WIDTH, 28);
  setPicture(track, panelFrame("#e8dcc0", Palette.paperEdge));
  const inner = BAR_WIDTH - 8;
  const fill = addNode(track, "fill", -inner / 2, 0, inner, 20);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame("#6f8f4a"));
  bar.totalLength = inner;
  bar.progress = 0;
  const percent = addLabel(row, "percent", "", { size: 40, color: Palette.ink }, 340, 0);
  return { value, bar, percent };
}

export function buildRoleInfoNode(): Node {
  const root = addViewRoot("roleInfoNode", { shade: true });
  const view = root.addComponent(roleInfoNode);
  const panel = addPanel(root, "bg", PANEL_WIDTH, PANEL_HEIGHT);
  addLabel(panel, "title", "属性提升", { size: 60, color: Palette.ink, bold: true }, 0, PANEL_HEIGHT / 2 - 80);
  const head = addNode(panel, "head", 0, 400, 180, 180);
  setPicture(head, panelFrame(Palette.paper, Palette.paperEdge));
  const picture = addNode(head, "picture", 0, 0, 160, 160);
  view.head = picture.addComponent(Sprite);
  view.head.sizeMode = "custom";
  view.rows = BASE_PROPERTIES.map((p, i) => addRow(panel, i, p.name));
  // Hangs from under the last row, so a second line grows down into the room above the button, never onto it.
  view.tipLabel = addLabel(panel, "tipLabel", "", { size: 40, color: Palette.accent, wrapWidth: 820 }, 0, TIP_TOP);
  view.tipLabel.node.setAnchorPoint(0.5, 1);
  addTextButton(
    panel,
    "closeBtn",
    "关闭",
    ButtonLooks.primary,
    { y: -PANEL_HEIGHT / 2 + 75, width: 360 },
    clickHandler(root, roleInfoNode, "onCloseClicked"),
  );
  return root;
}
