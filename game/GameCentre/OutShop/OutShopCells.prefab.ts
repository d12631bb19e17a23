// The shop's cells and popup: the offer cell and the bag cell (a light card with the icon in its quality
// frame, a fragment tag, the name and the price or count line), and the combine popup over a dimmer.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { nodeColor, Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { os_outShopPop } from "./os_outShopPop.ts";
import { outshop_item } from "./outshop_item.ts";
import { outshop_item2 } from "./outshop_item2.ts";

/**
 * Builds the shop's two kinds of cell and its combine popup, and exports each as a prefab. Both
 * cells start from one shared card that has no component; the offer and bag builders then attach
 * their own component, hand it the card's parts and make the whole card a button. Texts, icons and
 * most marks are left empty or hidden, because the components fill them for a given item. The
 * shop's grid is computed from the cell size exported here, so changing it also shifts the rows of
 * the shop page.
 */
export const CELL_WIDTH = 300;
export const CELL_HEIGHT = 360;
const CELL_FILL = "#fbf3df";

/**
 * The parts a cell component needs to reach later. The line is neutral: a price on an offer, a
 * count in the bag.
 */
interface CellParts {
  root: Node;
  icon: Sprite;
  frame: Sprite;
  name: Label;
  line: Label;
  debris: Node;
}

function buildCell(name: string): CellParts {
  const root = addNode(null, name, 0, 0, CELL_WIDTH, CELL_HEIGHT);
  setPicture(root, panelFrame(CELL_FILL, Palette.paperEdge));
  // Added before the icon so that it is drawn beneath it. Both are centred at 60, and the 176
  // frame shows 18 around each side of the 140 icon.
  const frameNode = addNode(root, "quality", 0, 60, 176, 176);
  const frame = frameNode.addComponent(Sprite);
  frame.sizeMode = "custom";
  frameNode.active = false;
  const iconNode = addNode(root, "icon", 0, 60, 140, 140);
  const icon = iconNode.addComponent(Sprite);
  icon.sizeMode = "custom";
  // Leaves 8 to the card's left and top edges: the centre is at -94 and 148, and half the size is
  // 48 and 24. It overlaps the corner of the quality frame, so it must be added after it to stay
  // on top.
  const debris = addNode(root, "debris", -CELL_WIDTH / 2 + 56, CELL_HEIGHT / 2 - 32, 96, 48);
  setPicture(debris, panelFrame(Palette.muted, Palette.mutedEdge));
  addLabel(debris, "Label", "碎片", { size: 34, color: Palette.white, bold: true });
  debris.active = false;
  const nameLabel = addLabel(root, "nameLabel", "", { size: 34, color: Palette.ink, bold: true }, 0, -68);
  nameLabel.overflow = "shrink";
  // A box of 276 by 50 leaves 12 on either side, and a long name shrinks to fit instead of
  // crossing the card's edge.
  nameLabel.node.setContentSize(CELL_WIDTH - 24, 50);
  const line = addLabel(root, "priceLabel", "", { size: 34, color: Palette.accent, bold: true }, 0, -128);
  return { root, icon, frame, name: nameLabel, line, debris };
}

function buildOfferCell(): Node {
  const parts = buildCell("outshop_item");
  const cell = parts.root.addComponent(outshop_item);
  cell.icon = parts.icon;
  cell.qualityFrame = parts.frame;
  cell.nameLabel = parts.name;
  cell.priceLabel = parts.line;
  cell.debrisMark = parts.debris;
  // The opposite corner from the fragment tag: this mark covers 74 to 138 and the tag -142 to -46,
  // so an offer can show both.
  const mark = addNode(parts.root, "video", CELL_WIDTH / 2 - 44, CELL_HEIGHT / 2 - 32, 64, 48);
  setPicture(mark, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(mark, "Label", "▶", { size: 34, color: Palette.white, bold: true });
  mark.active = false;
  cell.videoMark = mark;
  const button = parts.root.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents = [clickHandler(parts.root, outshop_item, "clicked")];
  return parts.root;
}

function buildBagCell(): Node {
  const parts = buildCell("outshop_item2");
  const cell = parts.root.addComponent(outshop_item2);
  cell.icon = parts.icon;
  cell.qualityFrame = parts.frame;
  cell.nameLabel = parts.name;
  // The shared card calls this label priceLabel and colours it as an accent; the bag renames the
  // node and repaints it in ink, as it holds a count here.
  parts.line.node.name = "numLabel";
  parts.line.node.color = nodeColor(Palette.ink);
  cell.numLabel = parts.line;
  cell.debrisMark = parts.debris;
  const button = parts.root.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents = [clickHandler(parts.root, outshop_item2, "clicked")];
  return parts.root;
}

/**
 * The component sits on the root, not on the panel, so both button handlers must target the root.
 * OutShop.addPopNode makes a fresh popup for each call, adds it to the view and only then passes
 * it the cell, which is why the labels are built empty.
 */
function buildPop(): Node {
  const root = addViewRoot("os_outShopPop", { shade: true });
  const pop = root.addComponent(os_outShopPop);
  const panel = addPanel(root, "bg", 860, 1080);
  addLabel(panel, "titleLabel", "合成", { size: 60, color: Palette.ink, bold: true }, 0, 460);
  const icon = addNode(panel, "icon", 0, 270, 170, 170);
  pop.icon = icon.addComponent(Sprite);
  pop.icon.sizeMode = "custom";
  pop.nameLabel = addLabel(panel, "nameLabel", "", { size: 44, color: Palette.ink, bold: true }, 0, 140);
  pop.descLabel = addLabel(panel, "descLabel", "", { size: 34, color: Palette.ink }, 0, 50);
  pop.descLabel.overflow = "shrink";
  // The description may take 760 by 100 around y 50, that is 0 to 100, and shrinks beyond that, so
  // it cannot run into the name above or the fragment line below.
  pop.descLabel.node.setContentSize(760, 100);
  pop.debrisLabel = addLabel(panel, "debrisLabel", "", { size: 36, color: Palette.muted, bold: true }, 0, -60);
  addLabel(panel, "arrow", "↓", { size: 44, color: Palette.muted, bold: true }, 0, -120);
  pop.resultLabel = addLabel(panel, "resultLabel", "", { size: 40, color: Palette.accent, bold: true }, 0, -180);
  pop.numLabel = addLabel(panel, "numLabel", "", { size: 40, color: Palette.ink, bold: true }, 0, -260);
  pop.tipLabel = addLabel(panel, "tipLabel", "", { size: 34, color: Palette.accent }, 0, -330);
  const look = { ...ButtonLooks.primary, height: 110, size: 42 };
  // The two buttons span -320 to -40 and 40 to 320, leaving 80 between them.
  addTextButton(
    panel,
    "btn1",
    "合 成",
    look,
    { x: -180, y: -440, width: 280 },
    clickHandler(root, os_outShopPop, "btn1"),
  );
  const close = { ...ButtonLooks.secondary, height: 110, size: 42 };
  // The handler is found by the exact string closeCliced, so that spelling has to match the method
  // on os_outShopPop.
  addTextButton(
    panel,
    "closeBtn",
    "关闭",
    close,
    { x: 180, y: -440, width: 280 },
    clickHandler(root, os_outShopPop, "closeCliced"),
  );
  return root;
}

/**
 * Each prefab is given the builder function itself, not a finished node.
 */
export const offerCellPrefab = new Prefab(buildOfferCell);
export const bagCellPrefab = new Prefab(buildBagCell);
export const combinePopPrefab = new Prefab(buildPop);
