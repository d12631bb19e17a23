// The relic cell: a light paper card with the icon, the name and a row of three star marks. The tab's
// cells are buttons; the pop-up's are not.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { hb_heritage_item } from "./hb_heritage_item.ts";

export const HERITAGE_CELL_WIDTH = 260;
export const HERITAGE_CELL_HEIGHT = 270;
const ICON_SIZE = 130;
const STAR_STEP = 56;
const STAR_Y = -88;
/** A lighter paper than the panel the cell lies on. */
const CELL_FILL = "#fbf3df";
const STAR_COLOR = "#d89a1e";

export function buildHeritageCell(tappable: boolean): Node {
  const root = addNode(null, "hb_heritage_item", 0, 0, HERITAGE_CELL_WIDTH, HERITAGE_CELL_HEIGHT);
  setPicture(root, panelFrame(CELL_FILL, Palette.paperEdge));
  const cell = root.addComponent(hb_heritage_item);

  const icon = addNode(root, "icon", 0, 50, ICON_SIZE, ICON_SIZE);
  cell.icon = icon.addComponent(Sprite);
  cell.icon.sizeMode = "custom";
  cell.nameLabel = addLabel(root, "nameLabel", "", { size: 34, color: Palette.ink, bold: true }, 0, -42);
  cell.starStep = STAR_STEP;
  cell.stars = [1, 2, 3].map((n) => {
    const mark = addLabel(root, `star${n}`, "★", { size: 44, color: STAR_COLOR }, 0, STAR_Y);
    mark.node.active = false;
    return mark.node;
  });

  if (tappable) {
    const button = root.addComponent(Button);
    button.zoomScale = 1.03;
    button.clickEvents = [clickHandler(root, hb_heritage_item, "clicked")];
  }
  return root;
}

export const heritageItemPrefab = new Prefab(() => buildHeritageCell(true));
