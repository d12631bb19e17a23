// The sign-in view's prefab "UIPrefab/SignInView/SignInView" in "PrefabBundle": a paper panel with the
// title, the close button and the week heading, days 1 to 6 in two rows of three, the seventh day as a wide
// cell below them, and the tip line.

import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { addHallDialog } from "../../Framework/ToolBox/HallDialog.prefab.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { SignInLook } from "./SignInLook.ts";
import { SignInView } from "./SignInView.ts";
import { SignItem } from "./SignItem.ts";

const PANEL_WIDTH = 1000;
const PANEL_HEIGHT = 1540;
const TOP_Y = 690;
const CELL_WIDTH = 290;
const CELL_HEIGHT = 360;
const CELL_STEP_X = 310;
const ROW_YS = [330, -50] as const;
const SEVENTH = { y: -400, width: 910, height: 260 };
const TIP_Y = -630;

interface CellPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A day cell: its background, day label, icon, reward label and state tag, and its button. */
function addCell(bg: Node, n: number, place: CellPlace, seventh: boolean): SignItem {
  const cell = addNode(bg, `daytiem${n}`, place.x, place.y, place.width, place.height);
  const item = cell.addComponent(SignItem);
  item.isSeventh = seventh;
  item.background = seventh
    ? setPicture(cell, panelFrame(SignInLook.cellSeventh, SignInLook.cellSeventhEdge))
    : setPicture(cell, panelFrame(SignInLook.cellNot, SignInLook.cellNotEdge));
  const button = cell.addComponent(Button);
  button.zoomScale = 1.04;
  button.clickEvents = [clickHandler(cell, SignItem, "btnClicked")];
  item.button = button;

  const at = seventh
    ? { day: [-350, 0], icon: [-170, 0], name: [110, 30], tag: [110, -60], daySize: 96, iconSize: 170 }
    : { day: [0, 135], icon: [0, 25], name: [0, -85], tag: [0, -145], daySize: 40, iconSize: 140 };
  item.dayLabel = addLabel(
    cell,
    "dayLabel",
    "",
    { size: at.daySize, color: Palette.ink, bold: true },
    at.day[0],
    at.day[1],
  );
  const icon = addNode(cell, "icon", at.icon[0], at.icon[1], at.iconSize, at.iconSize);
  item.icon = setPicture(icon, panelFrame(SignInLook.icon, SignInLook.iconEdge));
  const nameSize = seventh ? 44 : 34;
  item.nameLabel = addLabel(
    cell,
    "nameLabel",
    "",
    { size: nameSize, color: Palette.ink, bold: true },
    at.name[0],
    at.name[1],
  );
  if (!seventh) {
    // A long reward wraps to a second line between the picture and the tag rather than leaving the cell.
    item.nameLabel.overflow = "shrink";
    item.nameLabel.lineHeight = 38;
    item.nameLabel.node.setContentSize(CELL_WIDTH - 20, 80);
  }
  const tag = addNode(cell, "tag", at.tag[0], at.tag[1], 150, 52);
  setPicture(tag, panelFrame(Palette.accent, Palette.accentEdge));
  item.tagLabel = addLabel(tag, "Label", "", { size: 34, color: Palette.white, bold: true });
  tag.active = false;
  item.tag = tag;
  return item;
}

export function buildSignInView(): Node {
  const { root, view, bg } = addHallDialog("SignInView", SignInView, "每日签到", {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    topY: TOP_Y,
    closeX: 395,
  });
  view.weekLabel = addLabel(bg, "weekLabel", "", { size: 52, color: Palette.accent, bold: true }, 0, TOP_Y - 120);

  for (let n = 1; n <= 6; n++) {
    const column = (n - 1) % 3;
    const row = Math.floor((n - 1) / 3);
    const place = { x: (column - 1) * CELL_STEP_X, y: ROW_YS[row]!, width: CELL_WIDTH, height: CELL_HEIGHT };
    addCell(bg, n, place, false);
  }
  addCell(bg, 7, { x: 0, ...SEVENTH }, true);
  view.tipLabel = addLabel(bg, "tipLabel", "", { size: 42, color: Palette.ink }, 0, TIP_Y);
  return root;
}
