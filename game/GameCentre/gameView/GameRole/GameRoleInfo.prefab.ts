// The character sheet's prefab "UIPrefab/GameView/GameRole/GameRoleInfo" in "PrefabBundle": a touch blocker,
// the paper panel with the two tab toggles "属性" and "装备" and the close button, and both tabs.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import { Toggle } from "../../../../engine/ui/Toggle.ts";
import { ToggleContainer } from "../../../../engine/ui/ToggleContainer.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addShade,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../Framework/ToolBox/refreshPopView.ts";
import { addAttributeTab } from "./GameNodeTab1.prefab.ts";
import { addEquipmentTab } from "./GameNodeTab2.prefab.ts";
import { GameRoleInfo } from "./GameRoleInfo.ts";
import { SheetLook } from "./GameRoleLook.ts";

/**
 * Half the panel's height is 880, so a header item 100 tall centred at 800 ends 30 below the top
 * edge.
 */
const HEADER_Y = 800;
const TOGGLE_WIDTH = 240;

/**
 * Both toggles centre on the group: index 0 lands at x = -0.5 * 260 = -130 and index 1 at 130,
 * which leaves 20 between them.
 */
function addTabToggle(group: Node, root: Node, index: number, text: string): { toggle: Toggle; label: Label } {
  const node = addNode(group, `toggle${index + 1}`, (index - 0.5) * (TOGGLE_WIDTH + 20), 0, TOGGLE_WIDTH, 100);
  setPicture(node, panelFrame(SheetLook.card, SheetLook.cardEdge));
  const mark = addNode(node, "checkmark", 0, -40, TOGGLE_WIDTH - 40, 8);
  setPicture(mark, panelFrame(Palette.accent, Palette.accentEdge));
  const label = addLabel(node, "Label", text, { size: 48, color: Palette.ink, bold: true });
  const toggle = node.addComponent(Toggle);
  toggle.zoomScale = 1;
  toggle.checkMark = mark;
  // radioButtonClicked receives this index as text and compares it with "1"; any other text
  // selects the attribute tab.
  toggle.checkEvents = [clickHandler(root, GameRoleInfo, "radioButtonClicked", String(index))];
  // The attribute toggle starts checked without its handler being called, since the view's
  // tabNodes and tab1 are not filled until later in the build.
  toggle.setIsCheckedWithoutNotify(index === 0);
  return { toggle, label };
}

export function buildGameRoleInfo(): Node {
  // The main screen below takes no touch while the sheet is open.
  const root = addViewRoot("GameRoleInfo", { swallow: true });
  const view = root.addComponent(GameRoleInfo);
  root.addComponent(refreshPopView);

  // The shade covers the whole window and takes the taps around and on the panel.
  addShade(root);
  const bg = addNode(root, "bg", 0, 0, SheetLook.panelWidth, SheetLook.panelHeight);
  setPicture(bg, panelFrame(Palette.paper, Palette.paperEdge));
  // Shifted left, the group spans x -370 to 130, which keeps it clear of the close button at 320
  // to 480.
  const group = addNode(bg, "tabs", -120, HEADER_Y, 2 * TOGGLE_WIDTH + 20, 100);
  group.addComponent(ToggleContainer);
  // The position in this array is the tab's index throughout GameRoleInfo, so toggles, tabLabels
  // and tabNodes must keep the same order, attributes first.
  const tabs = [addTabToggle(group, root, 0, "属性"), addTabToggle(group, root, 1, "装备")];
  view.toggles = tabs.map((t) => t.toggle);
  view.tabLabels = tabs.map((t) => t.label);
  // Spread into a new object, so the height and size set here do not alter the shared secondary
  // look.
  const closeLook = { ...ButtonLooks.secondary, height: 90, size: 38 };
  const close = clickHandler(root, GameRoleInfo, "onCloseClicked");
  addTextButton(bg, "closeBtn", "关闭", closeLook, { x: 400, y: HEADER_Y, width: 160 }, close);

  const attributes = addAttributeTab(bg);
  const equipment = addEquipmentTab(bg);
  // showNodeVisible activates the node whose position equals the chosen index and turns the other
  // off.
  view.tabNodes = [attributes.node, equipment.node];
  view.tab1 = attributes.tab;
  view.tab2 = equipment.tab;
  return root;
}
