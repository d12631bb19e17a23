// The warehouse room "prefabs/GameView/HomeRoom/Warehouse/Warehouse" in the resources: the market
// "bg/market" with a row "good<n>" per good, the buttons "buyBtn", "sellBtn" and "btn1" to "btn3" with
// their tips, the bag "bg/bag" with a slot "slot<n>" each and the count "bagNum", help and close.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler, type MethodName } from "../../../../../engine/ui/ClickEvent.ts";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../../engine/ui/Layout.ts";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addVerticalList,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { addActionPoints } from "../../ActionNodeTs.prefab.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { bagItem, EMPTY_SLOT_TEXT } from "./bagItem.ts";
import { buildBuyView } from "./buyView.prefab.ts";
import { goodItem } from "./goodItem.ts";
import { buildSellView } from "./sellView.prefab.ts";
import { addGoodsIcon } from "./tradeParts.ts";
import { SCHEME_MAKERS } from "./WareGame.prefab.ts";
import { Warehouse } from "./Warehouse.ts";

/**
 * Builds the warehouse room's node tree and ties it to the Warehouse component on the root.
 * buildWarehouse makes the fixed parts, stores the nodes, labels and buttons the room works with
 * in its fields, and hands it the makers for the rest. Market rows and bag slots appear only when
 * the room calls those makers: rows in its start, slots anew at each bag change. Clicks return by
 * method name to the component on the root, or on the row or slot itself.
 */
const ROW_WIDTH = 900;
const ROW_HEIGHT = 84;
const SLOT_WIDTH = 205;
const SLOT_HEIGHT = 180;
const CARD = "#fffaf0";

function addGoodRow(content: Node, index: number): goodItem {
  // The index alone places a row, as the market node gets no layout. Rows step down by 84 + 8 =
  // 92: row 0 is at y 220, row 1 at 128, row 2 at 36.
  const node = addNode(content, `good${index}`, 0, 220 - index * (ROW_HEIGHT + 8), ROW_WIDTH, ROW_HEIGHT);
  setPicture(node, panelFrame(CARD, Palette.paperEdge));
  const mark = addNode(node, "select", 0, 0, ROW_WIDTH, ROW_HEIGHT);
  setPicture(mark, panelFrame("#f7e3b0", Palette.accent));
  const row = node.addComponent(goodItem);
  row.icon = addGoodsIcon(node, -400, 0, 70);
  row.nameLabel = addLabel(node, "name", "", { size: 38, color: Palette.ink, bold: true }, -250, 0);
  row.priceLabel = addLabel(node, "price", "", { size: 36, color: Palette.accent }, 60, 0);
  row.numLabel = addLabel(node, "num", "", { size: 36, color: Palette.ink }, 320, 0);
  const toggle = node.addComponent(Toggle);
  // A scale of 1 keeps the wide row from growing or shrinking under a press.
  toggle.zoomScale = 1;
  // The mark is as large as the row, so a selection tints all of it.
  toggle.checkMark = mark;
  toggle.checkEvents = [clickHandler(node, goodItem, "onToggleClicked")];
  row.toggle = toggle;
  return row;
}

function addBagSlot(content: Node, index: number): bagItem {
  // Position 0, 0 is only a start; the grid layout on the bag's content places the slots.
  const node = addNode(content, `slot${index}`, 0, 0, SLOT_WIDTH, SLOT_HEIGHT);
  setPicture(node, panelFrame(CARD, Palette.paperEdge));
  const slot = node.addComponent(bagItem);
  // The nodes empty, goods and add share one spot at full slot size, one for each state of the
  // slot. They must be handed to the slot below before it is asked to change state.
  const empty = addNode(node, "empty", 0, 0, SLOT_WIDTH, SLOT_HEIGHT);
  addLabel(empty, "Label", EMPTY_SLOT_TEXT, { size: 44, color: Palette.muted });
  const goods = addNode(node, "goods", 0, 0, SLOT_WIDTH, SLOT_HEIGHT);
  slot.icon = addGoodsIcon(goods, -50, 35, 90);
  slot.numLabel = addLabel(goods, "num", "", { size: 34, color: Palette.accent, bold: true }, 55, 35);
  slot.nameLabel = addLabel(goods, "name", "", { size: 30, color: Palette.ink, bold: true }, 0, -35);
  slot.priceLabel = addLabel(goods, "price", "", { size: 28, color: Palette.muted }, 0, -70);
  const add = addNode(node, "add", 0, 0, SLOT_WIDTH, SLOT_HEIGHT);
  addTextButton(
    add,
    "addBtn",
    "+",
    ButtonLooks.primary,
    { y: 0, width: 120 },
    clickHandler(node, bagItem, "onAddClicked"),
  );
  slot.emptyNode = empty;
  slot.goodsNode = goods;
  slot.addNode = add;
  // Starts the slot as empty, which the room relies on: initBag calls nothing more on a free slot,
  // and setData or setAddNodeVisible on the others.
  slot.setEmpty();
  return slot;
}

/** Scheme buttons with their tips, in the order of their handlers. */
const SCHEMES: readonly (readonly [string, string, string, MethodName<Warehouse>])[] = [
  ["btn1", "哄抬", "可获得谋略经验值", "onBtn1Clicked"],
  ["btn2", "压价", "可获得悟性经验值", "onBtn2Clicked"],
  ["btn3", "垄断", "可获得谋略和悟性经验值", "onBtn3Clicked"],
];

function addHeader(
  panel: Node,
  key: string,
  y: number,
  title: string,
  columns: readonly (readonly [string, number])[],
): void {
  // The key keeps the names of the two headers apart on their shared panel, as in marketColumn0
  // and bagColumn0.
  addLabel(panel, `${key}Title`, title, { size: 46, color: Palette.ink, bold: true }, -380, y);
  columns.forEach(([text, x], i) => {
    addLabel(panel, `${key}Column${i}`, text, { size: 34, color: Palette.muted }, x, y - 50);
  });
}

/** A trade button that greys while it cannot be pressed. */
function addTradeButton(
  panel: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  root: Node,
  handler: MethodName<Warehouse>,
): Button {
  // The spread comes first so that the size and height given here win over those of the primary
  // look.
  const look = { ...ButtonLooks.primary, size: 40, height: 100, autoGray: true };
  return addTextButton(panel, name, text, look, { x, y, width: 170 }, clickHandler(root, Warehouse, handler));
}

export function buildWarehouse(): Node {
  const root = addViewRoot("Warehouse", { shade: true });
  const room = root.addComponent(Warehouse);
  // Taller than a 3:4 window: the room shrinks to it.
  root.addComponent(refreshPopView);
  const panel = addPanel(root, "bg", 1000, 1800);
  addLabel(panel, "title", "仓库", { size: 64, color: Palette.ink, bold: true }, 0, 830);
  addActionPoints(panel, "ActionNodeTs", 0, 740);
  addTextButton(
    panel,
    "helpBtn",
    "?",
    { ...ButtonLooks.secondary, height: 96 },
    { x: -440, y: 830, width: 96 },
    clickHandler(root, Warehouse, "onHelpClicked"),
  );
  addCloseCross(panel, 440, 830, clickHandler(root, Warehouse, "onCloseClicked"));

  // These x values equal those of the name, price and count labels in addGoodRow, so move both
  // together to keep headings above their columns.
  addHeader(panel, "market", 660, "行市", [
    ["货物名称", -250],
    ["价格", 60],
    ["数量", 320],
  ]);
  room.marketContent = addNode(panel, "market", 0, 300, ROW_WIDTH, 560);

  room.buyBtn = addTradeButton(panel, "buyBtn", "买入", -380, -30, root, "onBuyClicked");
  room.sellBtn = addTradeButton(panel, "sellBtn", "卖出", -190, -30, root, "onSellClicked");
  // The array keeps the order of SCHEMES, and setButtons reads it by position as bid up, press
  // down and corner. A reordered table would enable the wrong buttons.
  room.schemeBtns = SCHEMES.map(([name, text, tip, handler], i) => {
    // Gives 0, 190 and 380, carrying on the step from buy at -380 and sell at -190. Buttons 170
    // wide leave gaps of 20.
    const x = i * 190;
    addLabel(panel, `tip${i + 1}`, tip, { size: 34, color: Palette.muted, wrapWidth: 180 }, x, -150);
    return addTradeButton(panel, name, text, x, -30, root, handler);
  });

  addHeader(panel, "bag", -270, "我的仓库", [
    ["商品名", -250],
    ["入手价格", 150],
  ]);
  room.bagNumLabel = addLabel(panel, "bagNum", "", { size: 40, color: Palette.accent, bold: true }, 380, -270);
  const place = { y: -620, width: 920, height: 500 };
  const scroll = addVerticalList(panel, "bag", place, { frame: panelFrame("#e8dcc0", Palette.paperEdge) });
  const layout = scroll.content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  // The content grows with its slots, so the list can scroll to those beyond its height of 500.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingTop = 16;
  // Four slots take 16 + 4 × 205 + 3 × 16 = 884 of the list's 920 width; a fifth would need 1105.
  // Check this sum when changing SLOT_WIDTH or the spacing.
  layout.paddingLeft = 16;
  layout.spacingX = 16;
  layout.spacingY = 16;
  room.bagContent = scroll.content;

  // Needed before the room's start runs: it calls makers.row without a null check, and initBag
  // builds no slots while makers is null.
  room.makers = {
    row: addGoodRow,
    slot: addBagSlot,
    buy: (r) => buildBuyView(r),
    sell: (r) => buildSellView(r),
    schemes: SCHEME_MAKERS,
  };
  return root;
}
