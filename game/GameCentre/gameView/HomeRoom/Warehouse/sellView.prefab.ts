// The sell dialog "sellView", made inside the warehouse: a list of held goods ("bg/scrollView", rows
// "line<n>"), the tip when nothing can be sold, the total with its doubling note, "出 售" ("bg/sellBtn").

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addPanel,
  addShade,
  addTextButton,
  addVerticalList,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { sellNode } from "./sellNode.ts";
import { sellView } from "./sellView.ts";
import { addCountPicker, addGoodsIcon } from "./tradeParts.ts";

/**
 * Builds the sell dialog's fixed parts once and leaves its lines to be made later, one for each
 * good that can be sold. buildSellView gives the sellView component its list content, its labels
 * and addSellLine as the row maker; sellView.setData then calls that maker for each line and fills
 * the row. The dialog's own buttons report to the sellView on the root, while the count controls
 * report to the row they stand in.
 */
const LINE_WIDTH = 900;
const LINE_HEIGHT = 250;

/**
 * Makes an unfilled row; sellNode.initItem puts in the name, prices and count. The index only
 * serves to give the node its own name, such as "line0" for the first.
 */
function addSellLine(content: Node, index: number): sellNode {
  const node = addNode(content, `line${index}`, 0, 0, LINE_WIDTH, LINE_HEIGHT);
  setPicture(node, panelFrame("#fffaf0", Palette.paperEdge));
  const row = node.addComponent(sellNode);
  row.icon = addGoodsIcon(node, -370, 40, 130);
  row.nameLabel = addLabel(node, "name", "", { size: 40, color: Palette.ink, bold: true }, -290, 80);
  row.nameLabel.node.setAnchorPoint(0, 0.5);
  row.countLabel = addCaptionPair(node, { caption: "countCaption", value: "count" }, "数量：", 36, 260, 80);
  row.boughtLabel = addCaptionPair(node, { caption: "boughtCaption", value: "bought" }, "购入价格", 34, -80, 20);
  row.marketLabel = addCaptionPair(node, { caption: "marketCaption", value: "market" }, "市场价格：", 34, 260, 20);
  // Bound to this row's node rather than the dialog, so each picker changes the count of its own
  // line only.
  row.slider = addCountPicker(node, 0, -70, 820, {
    minus: clickHandler(node, sellNode, "onMinusClicked"),
    add: clickHandler(node, sellNode, "onAddClicked"),
    slide: clickHandler(node, sellNode, "onSlide"),
  });
  return row;
}

export function buildSellView(room: Node): sellView {
  const root = addNode(room, "sellView", 0, 0, 1080, 1920);
  addShade(root);
  const view = root.addComponent(sellView);
  const panel = addPanel(root, "bg", 1000, 1500);
  addLabel(panel, "title", "出售货物", { size: 60, color: Palette.ink, bold: true }, 0, 670);
  // Centred at y 100 and 1040 high, the list reaches from 620 down to -420, between the title at
  // 670 and the total at -490.
  const place = { y: 100, width: 940, height: 1040 };
  const look = { frame: panelFrame("#e8dcc0", Palette.paperEdge), column: { gap: 15 } };
  view.content = addVerticalList(panel, "scrollView", place, look).content;
  // Handed over as a function, so sellView can make rows without importing this module. Both it
  // and content must be set before setData, which uses them without a null check.
  view.makeRow = addSellLine;
  // Lies over the middle of the list, which has no rows whenever setData shows the tip.
  view.tipLabel = addLabel(panel, "tipLabel", "", { size: 40, color: Palette.muted, wrapWidth: 800 }, 0, 100);
  view.totalLabel = addCaptionPair(panel, { caption: "totalCaption", value: "total" }, "总售价：", 44, 0, -490);
  view.doubledLabel = addLabel(panel, "doubled", "", { size: 36, color: Palette.accent }, 300, -490);
  const sell = clickHandler(root, sellView, "onSellClicked");
  view.okBtn = addTextButton(panel, "sellBtn", "出 售", ButtonLooks.primary, { y: -620, width: 360 }, sell);
  addCloseCross(panel, 450, 690, clickHandler(root, sellView, "onCloseClicked"));
  return view;
}
