// The shop's prefab "UIPrefab/OutShop/OutShop" in "PrefabBundle": a paper panel with the title "位面商店"
// and the close button over two pages. The shop page holds the nine offers in three captioned rows (jade,
// video, boxes), the refresh count and button, and the button to the bag; the bag page holds its three tabs,
// a page view of nine cells a page with its dots, the empty tip and the button back.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Layout, LayoutType } from "../../../engine/ui/Layout.ts";
import { PageView, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { Toggle } from "../../../engine/ui/Toggle.ts";
import { ToggleContainer } from "../../../engine/ui/ToggleContainer.ts";
import { addHallDialog } from "../../Framework/ToolBox/HallDialog.prefab.ts";
import { nodeColor, Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { OutShop } from "./OutShop.ts";
import { bagCellPrefab, CELL_HEIGHT, CELL_WIDTH, combinePopPrefab, offerCellPrefab } from "./OutShopCells.prefab.ts";
import { OutShopNode0 } from "./OutShopNode0.ts";
import { OutShopNode1 } from "./OutShopNode1.ts";

/**
 * Assembles the shop dialog: a common hall dialog gives the root, the OutShop component and the
 * panel, and both pages are built on that panel at the same place and size. Each page builder
 * attaches the page's own component, fills in its node references and cell prefab, and returns it
 * to be stored on the view. Only the shop page is active at first. From then on OutShop.init wires
 * the two callbacks that swap the pages, and the bag is initialised each time the shop page hands
 * over to it.
 */
const PANEL_WIDTH = 1040;
const PANEL_HEIGHT = 1820;
const TOP_Y = 850;
const PAGE_WIDTH = 1000;
/**
 * Each caption sits 30 above its row of offers, whose tops are at 660, 230 and -200. These heights
 * are written out, so they must be moved by hand when GRID_TOP or ROW_STEP changes.
 */
const ROW_CAPTIONS: ReadonlyArray<[string, number]> = [
  ["宝玉兑换", 690],
  ["观看广告", 260],
  ["宝箱", -170],
];
/** The top of the first row of offers; rows are this far apart. */
const GRID_TOP = 660;
const ROW_STEP = 430;
/**
 * Two steps and one last cell: 2 * 430 + 360 = 1220, which puts the grid's lower edge at 660 -
 * 1220 = -560.
 */
const GRID_HEIGHT = 2 * ROW_STEP + CELL_HEIGHT;
/**
 * The panel ends at -910, so the 110 high foot buttons, spanning -835 to -725, stay inside it and
 * below the grid.
 */
const FOOT_Y = -780;

function buildShopPage(bg: Node): OutShopNode0 {
  const page = addNode(bg, "OutShopNode0", 0, 0, PAGE_WIDTH, PANEL_HEIGHT);
  const shop = page.addComponent(OutShopNode0);
  for (const [caption, y] of ROW_CAPTIONS) {
    addLabel(page, `caption_${y}`, caption, { size: 38, color: Palette.muted, bold: true }, -380, y);
  }
  // The y is the grid's centre: 660 - 610 = 50. The width of 940 holds three cells of 300 and two
  // gaps of 20, so a fourth cell goes to the next row.
  const grid = addNode(page, "layout", 0, GRID_TOP - GRID_HEIGHT / 2, 3 * CELL_WIDTH + 40, GRID_HEIGHT);
  const layout = grid.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.spacingX = 20;
  // The gap of 430 - 360 = 70 between rows is where the next caption lies.
  layout.spacingY = ROW_STEP - CELL_HEIGHT;
  layout.paddingTop = 0;
  shop.layout = grid;
  shop.itemPrefab = offerCellPrefab;
  shop.countLabel = addLabel(page, "countLabel", "", { size: 34, color: Palette.ink }, 0, FOOT_Y + 90);
  const refresh = addTextButton(
    page,
    "refreshBtn",
    "刷新",
    { ...ButtonLooks.primary, height: 110, size: 42 },
    { x: 220, y: FOOT_Y, width: 320 },
    clickHandler(page, OutShopNode0, "refreshBtn"),
  );
  // The caption inside the button is kept so the shop page can change its text; it is null if the
  // button has no child named Label.
  shop.refreshLabel = refresh.node.getChildByName("Label")?.getComponent(Label) ?? null;
  addTextButton(
    page,
    "itemBtn",
    "物品栏",
    { ...ButtonLooks.secondary, height: 110, size: 42 },
    { x: -220, y: FOOT_Y, width: 320 },
    clickHandler(page, OutShopNode0, "itemBtn"),
  );
  return shop;
}

function addBagTab(group: Node, page: Node, index: number, text: string): void {
  // Index 1 is the middle tab: the three lie at -300, 0 and 300, and a width of 280 leaves 20
  // between them.
  const node = addNode(group, `toggle${index}`, (index - 1) * 300, 0, 280, 96);
  setPicture(node, panelFrame("#fbf3df", Palette.paperEdge));
  const mark = addNode(node, "checkmark", 0, -36, 240, 8);
  setPicture(mark, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(node, "Label", text, { size: 42, color: Palette.ink, bold: true });
  const toggle = node.addComponent(Toggle);
  toggle.zoomScale = 1;
  toggle.checkMark = mark;
  // The tab's index travels with the event as a string, so the handler is told "0", "1" or "2",
  // not a number.
  toggle.checkEvents = [clickHandler(page, OutShopNode1, "radioButtonClicked", String(index))];
  // Checks the first tab silently; a notifying call would run radioButtonClicked while the page is
  // still being built.
  toggle.setIsCheckedWithoutNotify(index === 0);
}

function buildBagPage(bg: Node): OutShopNode1 {
  const page = addNode(bg, "OutShopNode1", 0, 0, PAGE_WIDTH, PANEL_HEIGHT);
  const bag = page.addComponent(OutShopNode1);
  const group = addNode(page, "tabs", 0, 720, 900, 96);
  // The container makes its child toggles one exclusive group, so the tabs have to be added
  // directly under this node.
  group.addComponent(ToggleContainer);
  ["全部", "物品", "碎片"].forEach((text, i) => {
    addBagTab(group, page, i, text);
  });
  // The view spans 640 to -560, between the tabs above and the dots at -600. Three rows of cells
  // need 3 * 360 = 1080 of its 1200.
  const pages = addNode(page, "pageView", 0, 40, PAGE_WIDTH, 1200).addComponent(PageView);
  const dots = addNode(page, "indicator", 0, -600, 400, 30).addComponent(PageViewIndicator);
  dots.color = { ...nodeColor(Palette.muted), a: 120 };
  dots.currentColor = nodeColor(Palette.accent);
  pages.indicator = dots;
  bag.pageView = pages;
  bag.itemPrefab = bagCellPrefab;
  // The node is kept rather than the label, since the tip is only shown or hidden. It is centred
  // where the page view is.
  bag.emptyTip = addLabel(page, "emptyTip", "暂无物品", { size: 44, color: Palette.muted }, 0, 40).node;
  bag.emptyTip.active = false;
  addTextButton(
    page,
    "itemBtn",
    "返回商店",
    { ...ButtonLooks.secondary, height: 110, size: 42 },
    { x: 0, y: FOOT_Y, width: 360 },
    clickHandler(page, OutShopNode1, "itemBtn"),
  );
  return bag;
}

export function buildOutShop(): Node {
  const { root, view, bg } = addHallDialog("OutShop", OutShop, "位面商店", {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    topY: TOP_Y,
    closeX: 410,
  });
  view.node0 = buildShopPage(bg);
  view.node1 = buildBagPage(bg);
  view.node1.node.active = false;
  // Without this prefab addPopNode returns at once and no combine popup opens.
  view.popPrefab = combinePopPrefab;
  return root;
}
