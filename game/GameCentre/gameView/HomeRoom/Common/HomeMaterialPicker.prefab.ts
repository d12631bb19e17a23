// The picker's nodes inside an activity's shell: the row "scrollView" of materials (each "item<n>" with
// "name", "icon", "percent" and its tag "select"), the tip "tipLabel", the picture "bigPic", the note
// "emptyNote" and the button "okBtn".

import type { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../../engine/ui/Layout.ts";
import { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPictureNode,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { HomeGameItemNode } from "./HomeGameItemNode.ts";
import { HomeMaterialPicker } from "./HomeMaterialPicker.ts";

const ITEM_WIDTH = 200;
const ITEM_HEIGHT = 270;
const ROW_WIDTH = 900;

/** One material cell: a paper card that is a button. */
export function addHomeGameItem(content: Node, index: number): HomeGameItemNode {
  const node = addNode(content, `item${index}`, 0, 0, ITEM_WIDTH, ITEM_HEIGHT);
  setPicture(node, panelFrame("#fffaf0", Palette.paperEdge));
  const tag = addNode(node, "select", 0, 0, ITEM_WIDTH, ITEM_HEIGHT);
  setPicture(tag, panelFrame("#f7e3b0", Palette.accent));
  const item = node.addComponent(HomeGameItemNode);
  item.selectTag = tag;
  item.icon = addPictureNode(node, "icon", 0, 30, 130, 130);
  item.nameLabel = addLabel(node, "name", "", { size: 34, color: Palette.ink, bold: true }, 0, -70);
  item.percentLabel = addLabel(node, "percent", "", { size: 34, color: Palette.accent }, 0, -112);
  const button = node.addComponent(Button);
  button.clickEvents = [clickHandler(node, HomeGameItemNode, "clicked")];
  tag.active = false;
  return item;
}

/** The picker under `parent` at `y`: the row on top, the picture and tip below, OK at the bottom. */
export function addMaterialPicker(parent: Node, y = 0): HomeMaterialPicker {
  const node = addNode(parent, "picker", 0, y, ROW_WIDTH, 1000);
  const picker = node.addComponent(HomeMaterialPicker);
  const row = addNode(node, "scrollView", 0, 330, ROW_WIDTH, ITEM_HEIGHT + 30);
  setPicture(row, panelFrame("#e8dcc0", Palette.paperEdge));
  const scroll = row.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  const layout = scroll.content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingLeft = 15;
  layout.paddingRight = 15;
  layout.spacingX = 15;
  picker.scrollView = scroll;
  picker.makeItem = addHomeGameItem;
  picker.emptyNote = addLabel(node, "emptyNote", "", { size: 36, color: Palette.muted, wrapWidth: 800 }, 0, 330);
  picker.bigPicture = addPictureNode(node, "bigPic", 0, 20, 260, 260);
  picker.tipLabel = addLabel(node, "tipLabel", "", { size: 36, color: Palette.ink, wrapWidth: 820 }, 0, -200);
  const ok = addTextButton(
    node,
    "okBtn",
    "确定",
    ButtonLooks.primary,
    { y: -380, width: 360 },
    clickHandler(node, HomeMaterialPicker, "okClicked"),
  );
  picker.okBtn = ok.node;
  return picker;
}
