// The skill picker "selectSkillView": a paper panel titled "选择技能" with a scrolled list of thirteen rows
// (picture, name, costs, description and a cast button) and a close control.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addVerticalList,
  addViewRoot,
  ButtonLooks,
  type LabelLook,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { selectSkillItem } from "./selectSkillItem.ts";
import { selectSkillView } from "./selectSkillView.ts";

const PANEL_W = 1000;
const PANEL_H = 1800;
const LIST_W = PANEL_W - 40;
const LIST_TOP = PANEL_H / 2 - 150;
const LIST_H = PANEL_H - 190;
const ROW_H = 280;
const ROW_GAP = 10;
const ROWS = 13;
const ROW_LOOK = { ...ButtonLooks.primary, size: 40, height: 90, autoGray: true };
const TEXT = 34;

function addLeftLabel(row: Node, name: string, look: LabelLook, x: number, y: number): void {
  addLabel(row, name, "", look, x, y).node.setAnchorPoint(0, 0.5);
}

// A row's upper half holds the picture, the name, the costs and the button; the description runs below in
// up to three lines across the row.
function addRow(content: Node, i: number): void {
  const y = -(i * (ROW_H + ROW_GAP) + ROW_H / 2);
  const row = addNode(content, `item${i}`, LIST_W / 2, y, LIST_W - 20, ROW_H);
  setPicture(row, panelFrame("#fbf4e2", Palette.paperEdge));
  const icon = addNode(row, "icon", -400, 70, 110, 110);
  icon.addComponent(Sprite).sizeMode = "custom";
  addLeftLabel(row, "name", { size: 40, color: Palette.ink, bold: true }, -330, 100);
  addLeftLabel(row, "anger", { size: TEXT, color: Palette.accent }, -330, 48);
  addLeftLabel(row, "knowledge", { size: TEXT, color: Palette.accent }, -40, 48);
  const desc = addLabel(
    row,
    "desc",
    "",
    { size: TEXT, color: Palette.ink, wrapWidth: LIST_W - 80 },
    -(LIST_W - 80) / 2,
    -4,
  );
  desc.horizontalAlign = "left";
  desc.node.setAnchorPoint(0, 1);
  row.addComponent(selectSkillItem);
  addTextButton(
    row,
    "btn",
    "释放",
    ROW_LOOK,
    { x: 370, y: 70, width: 160 },
    clickHandler(row, selectSkillItem, "clicked"),
  );
}

export function buildSelectSkillView(): Node {
  const root = addViewRoot("selectSkillView", { swallow: true, shade: true });
  // Taller than a 3:4 window: the picker shrinks to it, its shade covering the rest.
  root.addComponent(refreshPopView);
  root.addComponent(selectSkillView);
  const panel = addPanel(root, "bg", PANEL_W, PANEL_H);
  addLabel(panel, "title", "选择技能", { size: 52, color: Palette.ink, bold: true }, 0, PANEL_H / 2 - 60);
  const place = { y: LIST_TOP - LIST_H / 2, width: LIST_W, height: LIST_H };
  const scroll = addVerticalList(panel, "list", place, { fullWidth: true });
  scroll.content.height = ROWS * (ROW_H + ROW_GAP);
  for (let i = 0; i < ROWS; i++) addRow(scroll.content, i);
  const close = { x: PANEL_W / 2 - 70, y: PANEL_H / 2 - 60, width: 90 };
  addTextButton(
    panel,
    "closeBtn",
    "×",
    { ...ButtonLooks.secondary, size: 52, height: 90 },
    close,
    clickHandler(root, selectSkillView, "onCloseClicked"),
  );
  return root;
}
