// The items tab's prefab "UIPrefab/HandbookView/hb_itemNode" in "PrefabBundle", the page the handbook puts
// under its page area for the tab "物品": the title and the help button, the in-game cells in rows of
// five, the owned items not placed in a page view with its dots, and the confirm bar below.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { PageView, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { nodeColor, Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { HERITAGE_TAB_HEIGHT, HERITAGE_TAB_WIDTH } from "./HeritageTabSize.ts";
import { hb_itemNode } from "./hb_itemNode.ts";
import { inCellPrefab, outCellPrefab } from "./outitem_node.prefab.ts";

/**
 * Builds the tab's node tree in code and hands hb_itemNode the nodes and prefabs it works with.
 * The grid and the page view stay empty here; the component's start() fills them from the item
 * store. Presses and page turns come back through click handlers that name the methods
 * helpClicked, okbtn and onPageEvent as text, so a rename there has to be repeated here.
 */
export const ITEM_TAB_PREFAB = "UIPrefab/HandbookView/hb_itemNode";
const TITLE_Y = 650;
const GRID_TOP_Y = 500;
const OUT_TITLE_Y = 175;
const PAGE_Y = -200;
const PAGE_WIDTH = 900;
const PAGE_HEIGHT = 720;
const BAR_Y = -640;

export function buildTab(): Node {
  const root = addNode(null, "hb_itemNode", 0, 0, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  const tab = root.addComponent(hb_itemNode);
  // start() builds no cells for a list whose prefab is unset and logs an error instead, so both
  // are assigned along with the component.
  tab.inPrefab = inCellPrefab;
  tab.outPrefab = outCellPrefab;

  addLabel(root, "titleLabel", "内置物品列表", { size: 52, color: Palette.ink, bold: true }, 0, TITLE_Y);
  const helpLook = { ...ButtonLooks.secondary, height: 84, size: 48 };
  const help = { x: 420, y: TITLE_Y, width: 84 };
  addTextButton(root, "helpBtn", "?", helpLook, help, clickHandler(root, hb_itemNode, "helpClicked"));
  // A zero-height anchor for the first row: the component sets row 0 at y 0 and each further row
  // 180 lower, so cells 5 to 9 lie at 500 - 180 = 320.
  tab.inGrid = addNode(root, "inGrid", 0, GRID_TOP_Y, HERITAGE_TAB_WIDTH, 0);

  addLabel(root, "outTitle", "未放置的物品", { size: 40, color: Palette.muted, bold: true }, 0, OUT_TITLE_Y);
  const pages = addNode(root, "pageView", 0, PAGE_Y, PAGE_WIDTH, PAGE_HEIGHT).addComponent(PageView);
  // Derived from the page's own place and height: -200 - 360 - 20 = -580, so the dots follow when
  // the page is moved or resized.
  const dots = addNode(root, "indicator", 0, PAGE_Y - PAGE_HEIGHT / 2 - 20, 400, 30).addComponent(PageViewIndicator);
  dots.color = { ...nodeColor(Palette.muted), a: 120 };
  dots.currentColor = nodeColor(Palette.accent);
  pages.indicator = dots;
  pages.pageEvents = [clickHandler(root, hb_itemNode, "onPageEvent")];
  tab.pageView = pages;

  const bar = addNode(root, "confirmBar", 0, BAR_Y, PAGE_WIDTH, 110);
  setPicture(bar, panelFrame("#fbf3df", Palette.paperEdge));
  addLabel(bar, "tipLabel", "确定把该材料设置到内置背包吗？", { size: 36, color: Palette.ink }, -110, 0);
  const okLook = { ...ButtonLooks.primary, height: 84, size: 38 };
  addTextButton(bar, "okbtn", "确定", okLook, { x: 340, y: 0, width: 180 }, clickHandler(root, hb_itemNode, "okbtn"));
  // The bar is still active here; start() hides it, selecting an out item shows it and okbtn hides
  // it again.
  tab.confirmBar = bar;
  return root;
}
