// The attribute tab's nodes inside the sheet's panel: the role's picture with the hurt note and origin,
// the six property rows, the free points with "看广告重置" and "确定", and the overview list with its line
// prefab.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../engine/ui/ProgressBar.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { letEveryTapCount } from "../../../Framework/GameGlobal.ts";
import { Origin_Values } from "../../../Framework/SysConfig/SysConfig.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addPictureButton,
  addTextButton,
  addVerticalList,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { GameNodeTab1 } from "./GameNodeTab1.ts";
import { GameNodeTab1RoleValue } from "./GameNodeTab1RoleValue.ts";
import { GameNodeTab1Titem } from "./GameNodeTab1Titem.ts";
import { GameNodeTab1TNode, LINE_HEIGHT } from "./GameNodeTab1TNode.ts";
import { SheetLook, SMALL_BUTTON, STEP_BUTTON } from "./GameRoleLook.ts";

/**
 * Builds the attribute tab as a node tree in code and wires it to its components.
 * `addAttributeTab` creates the tab node with its `GameNodeTab1`, and the helpers below add one
 * part each and fill the component fields that part belongs to. Property rows and overview lines
 * carry components of their own, so their buttons call the row or line, while the tab's other
 * buttons call `GameNodeTab1`. Handlers name their method as a string, so renaming such a method
 * means changing the string here too. Texts left empty here are written once the components draw.
 */
const ROW_X = 190;
const ROW_TOP = 660;
/**
 * Rows are 90 high, so a step of 95 leaves 5 between them: row 0 sits at y 660, row 1 at 565 and
 * row 5 at 185.
 */
const ROW_STEP = 95;
const ROW_WIDTH = 560;
const BAR_WIDTH = 280;
const LIST_WIDTH = 920;
const LIST_HEIGHT = 640;
const LINE_WIDTH = 900;

/** The role's large picture on a card; the picture loads over the card. */
export function addRolePicture(tab: Node, x: number, y: number, width: number, height: number): Sprite {
  const node = addNode(tab, "roleImage", x, y, width, height);
  return setPicture(node, panelFrame(SheetLook.slot, SheetLook.slotEdge));
}

/**
 * The track's centre is -260 + 140 = -120, which puts its left edge under the start of the row's
 * label at -260.
 */
function addBar(row: Node): ProgressBar {
  const node = addNode(row, "progressBar", -260 + BAR_WIDTH / 2, -26, BAR_WIDTH, 20);
  setPicture(node, panelFrame(SheetLook.track, SheetLook.trackEdge));
  // Leaves a rim of 3 on each side of the track: the fill is at most 274 long and is placed at x
  // -137, the rim's inner left edge. `totalLength` has to match this width, or a full bar would
  // stop short of the rim or run over it.
  const inner = BAR_WIDTH - 6;
  const fill = addNode(node, "bar", -inner / 2, 0, inner, 14);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame(SheetLook.fill));
  bar.totalLength = inner;
  bar.progress = 0;
  return bar;
}

/**
 * `index` is the property id: it picks the name, the height on the panel and, through the tab's
 * row order, the value the row will show.
 */
function addRow(tab: Node, index: number): Node {
  const row = addNode(tab, `valueNode_${index}`, ROW_X, ROW_TOP - index * ROW_STEP, ROW_WIDTH, 90);
  const value = row.addComponent(GameNodeTab1RoleValue);
  value.label = addLabel(
    row,
    "label",
    Origin_Values[index]?.name ?? "",
    { size: 40, color: Palette.ink, bold: true },
    -260,
    16,
  );
  // Anchored at its left edge, so the text keeps its start at -260 and grows to the right when the
  // value gains digits or shows the hurt form.
  value.label.node.setAnchorPoint(0, 0.5);
  value.progressBar = addBar(row);
  // The handler targets the row, not the button, because `GameNodeTab1RoleValue` sits on the row
  // node.
  const minus = clickHandler(row, GameNodeTab1RoleValue, "minus");
  value.minusBtn = addTextButton(row, "minusBtn", "-", STEP_BUTTON, { x: 120, y: 0, width: 100 }, minus);
  const add = clickHandler(row, GameNodeTab1RoleValue, "add");
  value.addBtn = addTextButton(row, "addBtn", "+", STEP_BUTTON, { x: 220, y: 0, width: 100 }, add);
  // Steppers neither open a view nor pay: every tap counts.
  letEveryTapCount(value.minusBtn);
  letEveryTapCount(value.addBtn);
  return row;
}

/**
 * Builds one overview line without a parent; the list places each copy itself. The height is the
 * list's own `LINE_HEIGHT`, which also sets the distance between lines, so the two can't drift
 * apart.
 */
function buildLine(): Node {
  const root = addNode(null, "GameNodeTab1Titem", 0, 0, LINE_WIDTH, LINE_HEIGHT);
  setPicture(root, panelFrame(SheetLook.card, SheetLook.cardEdge));
  const item = root.addComponent(GameNodeTab1Titem);
  // Text starts at -430 and wraps at 860, which leaves a margin of 20 on both sides of the 900
  // wide card.
  item.label = addLabel(root, "label", "", { size: 34, color: Palette.ink, wrapWidth: LINE_WIDTH - 40 }, -430, 0);
  item.label.node.setAnchorPoint(0, 0.5);
  item.label.horizontalAlign = "left";
  const button = root.addComponent(Button);
  // A scale of 1 keeps the line from growing when pressed.
  button.zoomScale = 1;
  button.clickEvents = [clickHandler(root, GameNodeTab1Titem, "clicked")];
  return root;
}

const linePrefab = new Prefab(buildLine);

function addOverview(tab: Node): Node {
  addLabel(tab, "overviewTitle", "总览", { size: 48, color: Palette.ink, bold: true }, 0, -160);
  const place = { y: -520, width: LIST_WIDTH, height: LIST_HEIGHT };
  const look = { frame: panelFrame(SheetLook.track, SheetLook.trackEdge), fullWidth: true };
  const scroll = addVerticalList(tab, "tNode", place, look);
  const node = scroll.node;
  // The list component sits on the scroll view's outer node, but the lines go into `content`, the
  // part that scrolls. The outer node is returned because `GameNodeTab1` looks for the component
  // there.
  const list = node.addComponent(GameNodeTab1TNode);
  list.content = scroll.content;
  list.itemPrefab = linePrefab;
  return node;
}

function addHurtNote(tab: Node): Node {
  const place = { x: -380, y: 650, width: 150, height: 64 };
  const frame = panelFrame(SheetLook.hurt, Palette.accentEdge);
  const note = addPictureButton(tab, "hurtNode", place, frame, clickHandler(tab, GameNodeTab1, "hurtClicked")).node;
  addLabel(note, "Label", "受伤中", { size: 34, color: Palette.white, bold: true });
  // Hidden until `onLoad` of the tab finds the role hurt.
  note.active = false;
  return note;
}

/**
 * Seal and name stay empty until the tab's `start` finds the role's origin; without a match it
 * hides `originNode`, and the seal goes with it as its child.
 */
function addOrigin(tab: Node, view: GameNodeTab1): void {
  const node = addNode(tab, "originNode", -270, 190, 340, 80);
  const seal = addNode(node, "seal", -120, 0, 72, 72);
  setPicture(seal, panelFrame(Palette.accent, Palette.accentEdge));
  view.originSeal = addLabel(seal, "originSeal", "", { size: 44, color: Palette.white, bold: true });
  view.originLabel = addLabel(node, "originLabel", "", { size: 44, color: Palette.ink, bold: true }, 30, 0);
  view.originNode = node;
}

/** The attribute tab, its handlers on the tab node itself. */
export function addAttributeTab(bg: Node): { node: Node; tab: GameNodeTab1 } {
  // `onLoad` of the tab reads `hurtNode`, `valueNodes` and `tNode` once, so they have to be
  // assigned before it runs.
  const node = addNode(bg, "GameNodeTab1", 0, 0, SheetLook.panelWidth, SheetLook.panelHeight);
  const tab = node.addComponent(GameNodeTab1);
  tab.roleImage = addRolePicture(node, -270, 460, 340, 440);
  tab.hurtNode = addHurtNote(node);
  addOrigin(node, tab);
  // The order of this array is the property order: the tab hands row i the value and allocation of
  // property i.
  tab.valueNodes = Origin_Values.map((_, i) => addRow(node, i));
  const names = { caption: "freeCaption", value: "visibleLabel" };
  tab.visibleLabel = addCaptionPair(node, names, "可分配属性点数:", 44, 80, 80);
  const reset = clickHandler(node, GameNodeTab1, "adClicked");
  addTextButton(node, "adBtn", "看广告重置", SMALL_BUTTON, { x: -220, y: -40, width: 400 }, reset);
  const ok = clickHandler(node, GameNodeTab1, "okClicked");
  tab.okBtn = addTextButton(node, "okBtn", "确定", SMALL_BUTTON, { x: 250, y: -40, width: 280 }, ok).node;
  // With nothing pending there is nothing to store; `setOkBtnState` shows the button after a
  // change.
  tab.okBtn.active = false;
  tab.tNode = addOverview(node);
  return { node, tab };
}
