// The relic tab's prefab "UIPrefab/HandbookView/hb_heritageNode" in "PrefabBundle", the page the handbook
// puts under its page area for the tab "遗物": the title and the help button, and a content node with the
// page view of relic cells, its page dots and the hint shown while no relic is held.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { PageView, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { nodeColor, Palette } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks } from "../../Framework/ToolBox/PrefabParts.ts";
import { HERITAGE_TAB_HEIGHT, HERITAGE_TAB_WIDTH } from "./HeritageTabSize.ts";
import { heritageItemPrefab } from "./hb_heritage_item.prefab.ts";
import { hb_heritageNode } from "./hb_heritageNode.ts";
import { heritagePopPrefab } from "./hb_heritagePop.prefab.ts";

export const HERITAGE_TAB_PREFAB = "UIPrefab/HandbookView/hb_heritageNode";
const PAGE_WIDTH = 900;
const PAGE_HEIGHT = 1200;

export function buildTab(): Node {
  const root = addNode(null, "hb_heritageNode", 0, 0, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  const tab = root.addComponent(hb_heritageNode);
  tab.itemPrefab = heritageItemPrefab;
  tab.popPrefab = heritagePopPrefab;

  const content = addNode(root, "content", 0, 0, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  tab.content = content;
  addLabel(content, "titleLabel", "遗物列表", { size: 52, color: Palette.ink, bold: true }, 0, 650);
  const helpLook = { ...ButtonLooks.secondary, height: 84, size: 48 };
  const help = { x: 420, y: 650, width: 84 };
  addTextButton(content, "helpBtn", "?", helpLook, help, clickHandler(root, hb_heritageNode, "helpClicked"));

  const pages = addNode(content, "pageView", 0, -10, PAGE_WIDTH, PAGE_HEIGHT).addComponent(PageView);
  const dots = addNode(content, "indicator", 0, -650, 400, 30).addComponent(PageViewIndicator);
  dots.color = { ...nodeColor(Palette.muted), a: 120 };
  dots.currentColor = nodeColor(Palette.accent);
  pages.indicator = dots;
  tab.pageView = pages;
  tab.emptyHint = addLabel(content, "emptyLabel", "还没有遗物", { size: 44, color: Palette.muted }, 0, 0).node;
  tab.emptyHint.active = false;
  return root;
}
