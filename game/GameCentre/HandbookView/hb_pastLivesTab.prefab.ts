// The hero tab's prefab "UIPrefab/HandbookView/hb_myNode" and the heroine tab's "UIPrefab/HandbookView/
// hb_girlNode" in "PrefabBundle": a page view of portrait pages with its dots, and an arrow on each side.
// A page is a paper card: the tag, the name, the portrait and three lines below it.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { PageView, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { nodeColor, Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { HERITAGE_TAB_HEIGHT, HERITAGE_TAB_WIDTH } from "./HeritageTabSize.ts";
import { hb_info_item } from "./hb_info_item.ts";
import { hb_girlNode, hb_myNode, type hb_pastLivesTab } from "./hb_pastLivesTab.ts";

/**
 * Builds both tabs from one layout; they differ in the node name and in the component class, which
 * supplies the records and the page type. The page view is created empty. When the tab starts,
 * setView instantiates pagePrefab once per record, finds the hb_info_item on the page's root and
 * lets it fill the labels and the portrait wired up in buildPage. Arrow presses and swipes both
 * end in the tab component, which keeps the current page and the arrows in step.
 */
export const HERO_TAB_PREFAB = "UIPrefab/HandbookView/hb_myNode";
export const HEROINE_TAB_PREFAB = "UIPrefab/HandbookView/hb_girlNode";
const PAGE_WIDTH = 960;
const PAGE_HEIGHT = 1240;
const PAGE_Y = 60;
const LINE_WIDTH = 780;

function buildPage(): Node {
  const root = addNode(null, "hb_info_item", 0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  // It has to sit on the root: setView looks for it on the instantiated page itself and logs an
  // error for a page without it.
  const item = root.addComponent(hb_info_item);
  const card = addNode(root, "card", 0, 0, PAGE_WIDTH - 100, PAGE_HEIGHT - 40);
  setPicture(card, panelFrame("#fbf3df", Palette.paperEdge));
  const tag = addNode(card, "tag", 0, 520, 380, 84);
  setPicture(tag, panelFrame(Palette.accent, Palette.accentEdge));
  item.taglabel = addLabel(tag, "taglabel", "", { size: 44, color: Palette.white, bold: true });
  item.namelabel = addLabel(card, "namelabel", "", { size: 48, color: Palette.ink, bold: true }, 0, 420);
  const icon = addNode(card, "icon", 0, 90, 360, 600);
  item.icon = icon.addComponent(Sprite);
  item.icon.sizeMode = "custom";
  // Gives each text line a fixed 780 by 60 box and shrinks text that is too long, such as a
  // heroine's skill description, so it stays within the card's width of 860.
  const line = (name: string, y: number) => {
    const label = addLabel(card, name, "", { size: 42, color: Palette.ink }, 0, y);
    label.overflow = "shrink";
    label.node.setContentSize(LINE_WIDTH, 60);
    return label;
  };
  item.label1 = line("label1", -290);
  item.label2 = line("label2", -380);
  item.label3 = line("label3", -470);
  return root;
}

/**
 * One prefab serves both tabs, because hb_info_item.setData is told the page type and chooses the
 * texts by it.
 */
const pagePrefab = new Prefab(buildPage);

function buildTab(name: string, tabType: typeof hb_myNode | typeof hb_girlNode): Node {
  const root = addNode(null, name, 0, 0, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  // Both tabs have the same handlers; the handlers are looked up by the tab's own class name.
  const type = tabType as typeof hb_myNode;
  const tab: hb_pastLivesTab = root.addComponent(type);
  tab.pagePrefab = pagePrefab;
  const pages = addNode(root, "pageView", 0, PAGE_Y, PAGE_WIDTH, PAGE_HEIGHT).addComponent(PageView);
  // Placed 30 below the page's lower edge: 60 - 620 - 30 = -590.
  const dots = addNode(root, "indicator", 0, PAGE_Y - PAGE_HEIGHT / 2 - 30, 400, 30).addComponent(PageViewIndicator);
  dots.color = { ...nodeColor(Palette.muted), a: 120 };
  dots.currentColor = nodeColor(Palette.accent);
  pages.indicator = dots;
  // A swipe does not pass through the arrow handlers. This event brings curPage and the arrows up
  // to date after one; without it the next arrow press would step from the old page.
  pages.pageEvents = [clickHandler(root, type, "onPageEvent")];
  tab.pageView = pages;
  const arrowLook = { ...ButtonLooks.secondary, height: 160, size: 64 };
  const left = addTextButton(
    root,
    "leftBtn",
    "‹",
    arrowLook,
    { x: -440, y: PAGE_Y, width: 80 },
    clickHandler(root, type, "leftBtnClicked"),
  );
  const right = addTextButton(
    root,
    "rightBtn",
    "›",
    arrowLook,
    { x: 440, y: PAGE_Y, width: 80 },
    clickHandler(root, type, "rightBtnClicked"),
  );
  // The tab switches whole nodes on and off, so it takes the buttons' nodes. With three pages the
  // first shows only the right arrow, the second both and the last only the left.
  tab.leftBtn = left.node;
  tab.rightBtn = right.node;
  return root;
}

/**
 * The text only names the root node; the class passed beside it decides which records become
 * pages.
 */
export function buildHeroTab(): Node {
  return buildTab("hb_myNode", hb_myNode);
}

export function buildHeroineTab(): Node {
  return buildTab("hb_girlNode", hb_girlNode);
}
