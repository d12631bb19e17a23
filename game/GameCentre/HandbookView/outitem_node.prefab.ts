// The items tab's cells: a light paper card with the name, and for an out cell the icon and a count
// badge; the add cell shows a plus mark; a selected out cell turns a warmer paper with an accent edge.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { outitem_node } from "./outitem_node.ts";

export const IN_CELL_SIZE = 164;
export const OUT_CELL_WIDTH = 200;
export const OUT_CELL_HEIGHT = 220;
/** A lighter paper than the panel the cell lies on. */
const CELL_FILL = "#fbf3df";
const SELECTED_FILL = "#f6dcb0";

function buildCell(width: number, height: number, withIcon: boolean): Node {
  const root = addNode(null, "outitem_node", 0, 0, width, height);
  const cell = root.addComponent(outitem_node);
  cell.background = setPicture(root, panelFrame(CELL_FILL, Palette.paperEdge));
  cell.normalFrame = panelFrame(CELL_FILL, Palette.paperEdge);
  cell.selectedFrame = panelFrame(SELECTED_FILL, Palette.accent);

  if (withIcon) {
    const icon = addNode(root, "icon", 0, 22, 120, 120);
    cell.icon = icon.addComponent(Sprite);
    cell.icon.sizeMode = "custom";
    icon.active = false;
  }
  const nameY = withIcon ? -74 : 0;
  // A long name wraps to two lines rather than shrinking past what a phone shows.
  cell.nameLabel = addLabel(root, "nameLabel", "", { size: 34, color: Palette.ink, bold: true }, 0, nameY);
  cell.nameLabel.overflow = "shrink";
  cell.nameLabel.lineHeight = 36;
  cell.nameLabel.node.setContentSize(width - 16, 72);

  const badge = addNode(root, "num", width / 2 - 34, height / 2 - 28, 64, 48);
  setPicture(badge, panelFrame(Palette.accent, Palette.accentEdge));
  cell.numLabel = addLabel(badge, "Label", "", { size: 34, color: Palette.white, bold: true });
  badge.active = false;
  cell.numNode = badge;

  const plus = addLabel(root, "add", "+", { size: 110, color: Palette.muted, bold: true });
  plus.node.active = false;
  cell.addNode = plus.node;

  const button = root.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents = [clickHandler(root, outitem_node, "clicked")];
  return root;
}

export const inCellPrefab = new Prefab(() => buildCell(IN_CELL_SIZE, IN_CELL_SIZE, false));
export const outCellPrefab = new Prefab(() => buildCell(OUT_CELL_WIDTH, OUT_CELL_HEIGHT, true));
