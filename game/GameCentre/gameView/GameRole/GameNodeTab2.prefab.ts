// The equipment tab's nodes inside the sheet's panel: the role's picture between the four slot buttons, a
// hint, and the scrolling grid with its page and cell prefabs. The tab starts hidden, so it draws itself
// the first time the player switches to it.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import type { ScrollView } from "../../../../engine/ui/ScrollView.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPictureButton,
  addVerticalList,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { addRolePicture } from "./GameNodeTab1.prefab.ts";
import { GameNodeTab2 } from "./GameNodeTab2.ts";
import { GameNodeTab2Body } from "./GameNodeTab2Body.ts";
import { SheetLook } from "./GameRoleLook.ts";
import { ObjectItem } from "./ObjectItem.ts";
import { PAGE_HEIGHT, SLOTS } from "./sheetRules.ts";

const SLOT_SIZE = 190;
/** By slot index: where the slot sits beside the picture. */
const SLOT_PLACES: readonly { x: number; y: number }[] = [
  { x: -330, y: 540 },
  { x: -330, y: 290 },
  { x: 330, y: 540 },
  { x: 330, y: 290 },
];
const GRID_WIDTH = 940;
const GRID_HEIGHT = 640;
const CELL_WIDTH = 205;
const CELL_HEIGHT = 190;

function buildCell(): Node {
  const root = addNode(null, "ObjectItem", 0, 0, CELL_WIDTH, CELL_HEIGHT);
  setPicture(root, panelFrame(SheetLook.card, SheetLook.cardEdge));
  const item = root.addComponent(ObjectItem);
  const icon = addNode(root, "icon", 0, 22, 120, 120);
  item.icon = setPicture(icon, panelFrame(SheetLook.slot, SheetLook.slotEdge));
  item.nameLabel = addLabel(root, "nameLabel", "", { size: 30, color: Palette.ink, bold: true }, 0, -66);
  const button = root.addComponent(Button);
  button.zoomScale = 1.05;
  button.clickEvents = [clickHandler(root, ObjectItem, "click")];
  return root;
}

function buildPage(): Node {
  return addNode(null, "page", 0, 0, GRID_WIDTH, PAGE_HEIGHT);
}

const cellPrefab = new Prefab(buildCell);
const pagePrefab = new Prefab(buildPage);

function addSlot(node: Node, tab: GameNodeTab2, index: number): void {
  const { x, y } = SLOT_PLACES[index]!;
  const place = { x, y, width: SLOT_SIZE, height: SLOT_SIZE };
  const frame = panelFrame(SheetLook.slot, SheetLook.slotEdge);
  const press = clickHandler(node, GameNodeTab2, "clicked", String(index + 1));
  const { node: slot, sprite } = addPictureButton(node, SLOTS[index]!.button, place, frame, press, 1.05);
  tab.slotSprites.push(sprite);
  const caption = addLabel(
    slot,
    "nameLabel",
    SLOTS[index]!.name,
    { size: 34, color: Palette.ink, bold: true },
    0,
    -122,
  );
  tab.slotLabels.push(caption);
}

function addGrid(node: Node): ScrollView {
  const place = { y: -390, width: GRID_WIDTH, height: GRID_HEIGHT };
  return addVerticalList(node, "scrollView", place, {
    frame: panelFrame(SheetLook.track, SheetLook.trackEdge),
    fullWidth: true,
  });
}

/** The equipment tab, hidden until its toggle is chosen; its handlers on the tab node itself. */
export function addEquipmentTab(bg: Node): { node: Node; tab: GameNodeTab2 } {
  const node = addNode(bg, "GameNodeTab2", 0, 0, SheetLook.panelWidth, SheetLook.panelHeight);
  node.active = false;
  const tab = node.addComponent(GameNodeTab2);
  tab.roleImage = addRolePicture(node, 0, 420, 360, 480);
  for (let i = 0; i < SLOTS.length; i++) addSlot(node, tab, i);
  const body = node.addComponent(GameNodeTab2Body);
  body.label = addLabel(node, "hint", "点击物品装备，点击装备栏查看或卸下", { size: 34, color: Palette.muted }, 0, 110);
  tab.scrollView = addGrid(node);
  tab.pagePrefab = pagePrefab;
  tab.itemPrefab = cellPrefab;
  return { node, tab };
}
