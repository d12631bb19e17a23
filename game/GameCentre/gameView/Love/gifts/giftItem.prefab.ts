// The gift cell "prefabs/GameView/Love/giftItem": a light card with the icon under its quality frame, the
// name below it, the count in a small tag at the corner and the selection mark around it all.

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { LoveLook } from "../LoveLook.ts";
import { giftItem } from "./giftItem.ts";

/**
 * Builds one cell of the gift picker and ties its nodes to the giftItem component, which fills
 * them when setData brings a record. The picker copies the prefab once per gift and takes its
 * strip height from the cell height exported here.
 */
export const GIFT_ITEM_PREFAB = "prefabs/GameView/Love/giftItem";
export const CELL_WIDTH = 260;
export const CELL_HEIGHT = 300;
const ICON = 160;

export function buildCell(): Node {
  const root = addNode(null, "giftItem", 0, 0, CELL_WIDTH, CELL_HEIGHT);
  // Being 16 larger than the card that covers it, the mark shows as a rim 8 wide on each side.
  const mark = addNode(root, "selectNode", 0, 0, CELL_WIDTH + 16, CELL_HEIGHT + 16);
  setPicture(mark, panelFrame(LoveLook.selected, Palette.accentEdge));
  const card = addNode(root, "bg", 0, 0, CELL_WIDTH, CELL_HEIGHT);
  setPicture(card, panelFrame(LoveLook.row, Palette.paperEdge));
  const cell = root.addComponent(giftItem);
  cell.selectNode = mark;

  const icon = addNode(root, "icon_sp", 0, 40, ICON, ICON);
  cell.icon_sp = icon.addComponent(Sprite);
  // Custom sizing keeps the icon at 160 by 160 whatever the size of the picture loaded later.
  cell.icon_sp.sizeMode = "custom";
  // Same place and size as the icon but added after it, so the frame lies on top.
  const frame = addNode(root, "qSp", 0, 40, ICON, ICON);
  cell.qSp = frame.addComponent(Sprite);
  cell.qSp.sizeMode = "custom";
  cell.nickname_label = addLabel(root, "nickname_label", "", { size: 36, color: Palette.ink, bold: true }, 0, -95);

  // Its right edge is at 80 + 40 = 120, 10 inside the card's edge at 130.
  const tag = addNode(root, "numBg", 80, 100, 80, 50);
  setPicture(tag, panelFrame(Palette.muted, Palette.mutedEdge));
  cell.num_label = addLabel(tag, "num_label", "", { size: 34, color: Palette.white, bold: true });
  // The count label is a child of the tag, so hiding this node hides both.
  cell.numBg = tag;

  const button = root.addComponent(Button);
  button.clickEvents = [clickHandler(root, giftItem, "btnClicked")];
  return root;
}

export const giftItemPrefab = new Prefab(buildCell);
