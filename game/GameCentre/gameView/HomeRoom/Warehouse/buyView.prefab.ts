// The buy dialog "buyView", made inside the warehouse: name, price, stock, the count picker, the total,
// "买 入" ("bg/buyBtn") and the close cross.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addPanel,
  addShade,
  addTextButton,
  ButtonLooks,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { buyView } from "./buyView.ts";
import { addCountPicker, addGoodsIcon } from "./tradeParts.ts";

/**
 * Builds the whole dialog under the given room node and hands back its component with the icon,
 * labels and slider already assigned. The labels start without data, so the caller still has to
 * call setData before the dialog means anything. Every button and the slider report to the buyView
 * on the root node by method name, which ties the handler strings here to the methods of that
 * class.
 */
export function buildBuyView(room: Node): buyView {
  const root = addNode(room, "buyView", 0, 0, 1080, 1920);
  addShade(root);
  const view = root.addComponent(buyView);
  const panel = addPanel(root, "bg", 880, 980);
  addLabel(panel, "title", "购买货物", { size: 60, color: Palette.ink, bold: true }, 0, 410);
  view.icon = addGoodsIcon(panel, -280, 230, 180);
  view.nameLabel = addLabel(panel, "name", "", { size: 48, color: Palette.ink, bold: true }, 40, 280);
  // Anchored at its left middle, the name grows rightwards from x 40 and keeps clear of the icon,
  // whose right edge lies at -190.
  view.nameLabel.node.setAnchorPoint(0, 0.5);
  view.priceLabel = addCaptionPair(panel, { caption: "priceCaption", value: "price" }, "单价：", 40, 150, 210);
  view.stockLabel = addCaptionPair(panel, { caption: "stockCaption", value: "stock" }, "库存：", 40, 150, 150);
  view.countLabel = addCaptionPair(panel, { caption: "countCaption", value: "count" }, "数量：", 44, 0, 40);
  // The three handlers are not declared in buyView itself; it inherits them from CountPicker.
  view.slider = addCountPicker(panel, 0, -70, 760, {
    minus: clickHandler(root, buyView, "onMinusClicked"),
    add: clickHandler(root, buyView, "onAddClicked"),
    slide: clickHandler(root, buyView, "onSlide"),
  });
  view.totalLabel = addCaptionPair(panel, { caption: "totalCaption", value: "total" }, "总价格:", 44, 0, -190);
  addTextButton(
    panel,
    "buyBtn",
    "买 入",
    ButtonLooks.primary,
    { y: -350, width: 360 },
    clickHandler(root, buyView, "onBuyClicked"),
  );
  addCloseCross(panel, 400, 450, clickHandler(root, buyView, "onCloseClicked"));
  return view;
}
