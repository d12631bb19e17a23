// Parts both equipment dialogs are built from: a category row "warEquipLayout" (title, icon and a sideways
// strip of item toggles), the item toggle "equipToggle" with its tag "当", the stats lines, the portrait,
// the yes/no box "soldierTip" and the two change buttons.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../../engine/ui/Layout.ts";
import { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { ToggleContainer } from "../../../../../engine/ui/ToggleContainer.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPictureNode,
  addShade,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { equipToggle } from "./equipToggle.ts";
import { soldierTip } from "./soldierTip.ts";
import { warEquipLayout } from "./warEquipLayout.ts";

const ROW_WIDTH = 920;
const TOGGLE_WIDTH = 170;
const TOGGLE_HEIGHT = 200;
const CARD = "#fffaf0";

/** One item card of a row: icon, name and count, a frame while selected and the tag "当". */
export function addEquipToggle(content: Node, position: number): equipToggle {
  const node = addNode(content, `toggle${position}`, 0, 0, TOGGLE_WIDTH, TOGGLE_HEIGHT);
  setPicture(node, panelFrame(CARD, Palette.paperEdge));
  const mark = addNode(node, "checkmark", 0, 0, TOGGLE_WIDTH, TOGGLE_HEIGHT);
  setPicture(mark, panelFrame("#f7e3b0", Palette.accent));
  const ts = node.addComponent(equipToggle);
  ts.icon = addPictureNode(node, "icon", 0, 30, 110, 110);
  ts.nameLabel = addLabel(node, "name", "", { size: 34, color: Palette.ink, bold: true }, 0, -42);
  ts.numLabel = addLabel(node, "num", "", { size: 34, color: Palette.accent }, 0, -80);
  const tag = addNode(node, "tag", TOGGLE_WIDTH / 2 - 24, TOGGLE_HEIGHT / 2 - 24, 44, 44);
  setPicture(tag, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(tag, "Label", "当", { size: 34, color: Palette.white, bold: true });
  ts.tag = tag;
  tag.active = false;
  const toggle = node.addComponent(Toggle);
  toggle.transition = "none";
  toggle.checkMark = mark;
  return ts;
}

/** A category row: its icon and title above a strip of toggles that scrolls sideways. */
export function addEquipRow(parent: Node, name: string, y: number): warEquipLayout {
  const node = addNode(parent, name, 0, y, ROW_WIDTH, 290);
  const row = node.addComponent(warEquipLayout);
  row.icon = addPictureNode(node, "icon", -ROW_WIDTH / 2 + 30, 120, 52, 52);
  row.titleLabel = addLabel(node, "titleLabel", "", { size: 34, color: Palette.ink, bold: true }, 0, 120);
  row.titleLabel.node.setAnchorPoint(0, 0.5);
  row.titleLabel.node.x = -ROW_WIDTH / 2 + 66;
  const strip = addNode(node, "scrollView", 0, -22, ROW_WIDTH, TOGGLE_HEIGHT + 24);
  setPicture(strip, panelFrame("#e8dcc0", Palette.paperEdge));
  const scroll = strip.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  const layout = scroll.content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingLeft = 12;
  layout.paddingRight = 12;
  layout.spacingX = 12;
  scroll.content.addComponent(ToggleContainer);
  row.scrollView = scroll;
  row.makeToggle = addEquipToggle;
  return row;
}

/** The portrait of the selected equipment, on a card. */
export function addPortrait(parent: Node, x: number, y: number, size: number): Sprite {
  const card = addNode(parent, "portraitBg", x, y, size, size);
  setPicture(card, panelFrame(CARD, Palette.paperEdge));
  const inner = size - 16;
  return addPictureNode(card, "portrait", 0, 0, inner, inner);
}

/**
 * Caption-value lines down from `top`: each caption ends at `x`, its value starts after it. Answers the
 * value labels in order; a line without a caption is a bold name line across.
 */
export function addStatLines(parent: Node, x: number, top: number, captions: readonly string[], step = 48): Label[] {
  return captions.map((caption, i) => {
    const y = top - i * step;
    if (caption === "") {
      const name = addLabel(parent, `line${i}`, "", { size: 36, color: Palette.accent, bold: true }, x, y);
      name.node.setAnchorPoint(0, 0.5);
      name.node.x = x - 160;
      return name;
    }
    const cap = addLabel(parent, `caption${i}`, caption, { size: 34, color: Palette.ink }, x, y);
    cap.node.setAnchorPoint(1, 0.5);
    const value = addLabel(parent, `line${i}`, "", { size: 34, color: Palette.accent, bold: true }, x + 14, y);
    value.node.setAnchorPoint(0, 0.5);
    return value;
  });
}

/** The equip button "addBtn" and the second button "redBtn" ("卸下" or "替换") in one place. */
export function addChangeButtons<C extends { redLabel: Label | null; addBtn: Node | null; redBtn: Node | null }>(
  parent: Node,
  root: Node,
  type: Parameters<typeof clickHandler>[1],
  view: C,
  y: number,
): void {
  const look = { ...ButtonLooks.primary, size: 40, height: 100 };
  view.addBtn = addTextButton(
    parent,
    "addBtn",
    "装备",
    look,
    { y, width: 320 },
    clickHandler(root, type, "addBtnClicked" as never),
  ).node;
  const red = addTextButton(
    parent,
    "redBtn",
    "卸下",
    look,
    { y, width: 320 },
    clickHandler(root, type, "redBtnClicked" as never),
  );
  view.redBtn = red.node;
  view.redLabel = red.node.getChildByName("Label")?.getComponent("Label") as Label | null;
}

/** The yes/no box over the whole dialog, hidden until a question. */
export function addSoldierTip(root: Node): soldierTip {
  const node = addNode(root, "soldierTip", 0, 0, 1080, 1920);
  node.zIndex = 10;
  addShade(node);
  const panel = addNode(node, "bg", 0, 0, 760, 480);
  setPicture(panel, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(panel, "titleLabel", "提示", { size: 44, color: Palette.ink, bold: true }, 0, 180);
  const tip = node.addComponent(soldierTip);
  tip.tipLabel = addLabel(panel, "tipLabel", "", { size: 36, color: Palette.ink, wrapWidth: 660 }, 0, 40);
  const look = { ...ButtonLooks.primary, size: 40, height: 100 };
  addTextButton(panel, "yesBtn", "是", look, { x: -170, y: -160, width: 240 }, clickHandler(node, soldierTip, "yes"));
  addTextButton(
    panel,
    "noBtn",
    "否",
    { ...ButtonLooks.secondary, size: 40, height: 100 },
    { x: 170, y: -160, width: 240 },
    clickHandler(node, soldierTip, "no"),
  );
  node.active = false;
  return tip;
}
