// The achievement tab's prefab "UIPrefab/HandbookView/hb_achievementNode", the challenge tab's
// "UIPrefab/HandbookView/hb_challengeNode" and their row "UIPrefab/HandbookView/hb_item_c" in
// "PrefabBundle". A tab is its title and help button over a page view of five rows a page; a row is a
// light card with the name and text on the left, the jade reward and the state tag on the right, and the
// progress bar along its foot.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Layout, LayoutType } from "../../../engine/ui/Layout.ts";
import { PageView, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { nodeColor, Palette, panelFrame, solidFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addRedDot,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { HERITAGE_TAB_HEIGHT, HERITAGE_TAB_WIDTH } from "./HeritageTabSize.ts";
import { hb_item_c } from "./hb_item_c.ts";
import { hb_achievementNode, hb_challengeNode } from "./hb_recordTabs.ts";

/**
 * Builds the node trees of the two record tabs and of the row they share, entirely in code. The
 * tab builder creates the root, attaches the tab's component and hands it the row prefab, the page
 * prefab and the page view. The pages stay empty here: when the tab starts, its component
 * instantiates one page for every five records, puts a row for each record on it and adds the page
 * to the view. The layout constants below tie rows, pages and dots together, so a change to the
 * row size moves all three.
 */
export const ACHIEVEMENT_TAB_PREFAB = "UIPrefab/HandbookView/hb_achievementNode";
export const CHALLENGE_TAB_PREFAB = "UIPrefab/HandbookView/hb_challengeNode";
export const RECORD_ROW_PREFAB = "UIPrefab/HandbookView/hb_item_c";
const ROW_WIDTH = 900;
const ROW_HEIGHT = 210;
const ROW_GAP = 20;
/**
 * Left edge for texts and bar: the card spans -450 to 450, so -420 leaves a margin of 30.
 */
const LEFT = -420;
const BAR_WIDTH = 560;
const PAGE_Y = -40;
/**
 * Five rows and the four gaps between them: 5 * 210 + 4 * 20 = 1130. The 5 has to agree with
 * ROWS_PER_PAGE in hb_recordTabs.ts, or rows would run past the page or leave a hole.
 */
const PAGE_HEIGHT = 5 * ROW_HEIGHT + 4 * ROW_GAP;

export function buildRow(): Node {
  const root = addNode(null, "hb_item_c", 0, 0, ROW_WIDTH, ROW_HEIGHT);
  setPicture(root, panelFrame("#fbf3df", Palette.paperEdge));
  const row = root.addComponent(hb_item_c);
  // The anchor at the left middle makes text grow rightwards from LEFT. Centred on -420, a name
  // 200 wide would start at -520, outside the card.
  const left = (name: string, size: number, y: number, bold = false) => {
    const label = addLabel(root, name, "", { size, color: Palette.ink, bold }, LEFT, y);
    label.node.setAnchorPoint(0, 0.5);
    return label;
  };
  row.label0 = left("label0", 42, 62, true);
  // A long text wraps to a second line above the bar rather than shrinking past what a phone shows.
  row.label1 = left("label1", 34, 0);
  row.label1.overflow = "shrink";
  row.label1.lineHeight = 40;
  row.label1.horizontalAlign = "left";
  // The box runs from -420 to 180, just short of the reward icon, whose left edge is at 184. Two
  // lines of 40 fit its height of 84, and its bottom at -42 stays clear of the bar's top at -43.
  row.label1.node.setContentSize(600, 84);

  // Nodes are placed by their centre, so half the width is added: -420 + 280 = -140, and the bar
  // spans -420 to 140.
  const track = addNode(root, "bar", LEFT + BAR_WIDTH / 2, -58, BAR_WIDTH, 30);
  setPicture(track, panelFrame("#e8dcc0", Palette.paperEdge));
  // The fill hangs on the track's left edge and starts with no width. With its anchor on that
  // edge, widening it extends it to the right only; a width of 280 would be half the bar.
  const fill = addNode(track, "par", -BAR_WIDTH / 2, 0, 0, 30);
  fill.setAnchorPoint(0, 0.5);
  setPicture(fill, solidFrame(Palette.accent));
  row.parNode = fill;
  row.label3 = addLabel(root, "label3", "", { size: 34, color: Palette.ink }, LEFT + BAR_WIDTH + 20, -58);
  row.label3.node.setAnchorPoint(0, 0.5);

  const icon = addNode(root, "rewardIcon", 220, 50, 72, 72);
  row.rewardIcon = icon.addComponent(Sprite);
  row.rewardIcon.sizeMode = "custom";
  row.label2 = addLabel(root, "label2", "", { size: 34, color: Palette.accent, bold: true }, 266, 50);
  row.label2.node.setAnchorPoint(0, 0.5);
  const tag = addNode(root, "getTag", 330, -50, 170, 64);
  setPicture(tag, panelFrame(Palette.accent, Palette.accentEdge));
  row.label4 = addLabel(tag, "label4", "", { size: 34, color: Palette.white, bold: true });
  // The tag and the red dot start hidden, so a fresh row shows neither until its component turns
  // them on.
  tag.active = false;
  row.getTag = tag;
  row.redNode = addRedDot(root, ROW_WIDTH / 2 - 14, ROW_HEIGHT / 2 - 14);
  row.redNode.active = false;

  const button = root.addComponent(Button);
  button.zoomScale = 1.02;
  // The handler names its method by string, so clicked must exist under that name on hb_item_c.
  button.clickEvents = [clickHandler(root, hb_item_c, "clicked")];
  return root;
}

/**
 * The page has no component of its own. Its vertical layout places the rows in the order they are
 * added, so a last page with two records simply has two rows.
 */
function buildPage(): Node {
  const page = addNode(null, "layout", 0, 0, ROW_WIDTH, PAGE_HEIGHT);
  const layout = page.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.spacingY = ROW_GAP;
  return page;
}

const rowPrefab = new Prefab(buildRow);
const pagePrefab = new Prefab(buildPage);

function buildTab(name: string, title: string, tabType: typeof hb_achievementNode | typeof hb_challengeNode): Node {
  const root = addNode(null, name, 0, 0, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  // Both tabs have the same handlers, looked up by the tab's own class name.
  const type = tabType as typeof hb_achievementNode;
  // The cast changes only the compile-time type: for the challenge tab this still attaches
  // hb_challengeNode.
  const tab = root.addComponent(type);
  // Both prefabs and the page view must be set before the tab starts, since buildPageView logs an
  // error and builds nothing when one of them is null.
  tab.item = rowPrefab;
  tab.layout = pagePrefab;
  addLabel(root, "titleLabel", title, { size: 52, color: Palette.ink, bold: true }, 0, 650);
  // The spread makes a new look, so the shared secondary look keeps its own height and text size.
  const helpLook = { ...ButtonLooks.secondary, height: 84, size: 48 };
  addTextButton(root, "helpBtn", "?", helpLook, { x: 420, y: 650, width: 84 }, clickHandler(root, type, "helpClicked"));
  const pages = addNode(root, "pageView", 0, PAGE_Y, ROW_WIDTH, PAGE_HEIGHT).addComponent(PageView);
  // Placed 40 below the page's lower edge: -40 - 565 - 40 = -645.
  const dots = addNode(root, "indicator", 0, PAGE_Y - PAGE_HEIGHT / 2 - 40, 400, 30).addComponent(PageViewIndicator);
  dots.color = { ...nodeColor(Palette.muted), a: 120 };
  dots.currentColor = nodeColor(Palette.accent);
  pages.indicator = dots;
  tab.pageView = pages;
  return root;
}

export function buildAchievementTab(): Node {
  return buildTab("hb_achievementNode", "成就", hb_achievementNode);
}

export function buildChallengeTab(): Node {
  return buildTab("hb_challengeNode", "挑战", hb_challengeNode);
}
