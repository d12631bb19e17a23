// The handbook's prefab "UIPrefab/HandbookView/HandbookView" in "PrefabBundle": a paper panel with the
// tab's title between the help and close buttons, a row of six tab toggles on dark plates (the achievement
// toggle carries the handbook's red dot), and the page area the tabs are built into.

import { Prefab } from "../../../engine/assets/Asset.ts";
import { prefabBuilder } from "../../../engine/assets/PrefabRegistry.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Toggle } from "../../../engine/ui/Toggle.ts";
import { ToggleContainer } from "../../../engine/ui/ToggleContainer.ts";
import { outredpointNode } from "../../Framework/Managers/outredpointNode.ts";
import { OUT_GAME_RED_C_TAG, OUT_GAME_RED_P_TAG } from "../../Framework/Managers/redPointManOutGame.ts";
import { ResConfig } from "../../Framework/SysConfig/SysConfig.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addRedDot,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../Framework/ToolBox/refreshPopView.ts";
import { HANDBOOK_TABS, HandbookView, OTHER_TAB_COLOR } from "./HandbookView.ts";
import { HERITAGE_TAB_HEIGHT, HERITAGE_TAB_WIDTH } from "./HeritageTabSize.ts";
import { HERITAGE_TAB_PREFAB } from "./hb_heritageNode.prefab.ts";
import { ITEM_TAB_PREFAB } from "./hb_itemNode.prefab.ts";
import { HERO_TAB_PREFAB, HEROINE_TAB_PREFAB } from "./hb_pastLivesTab.prefab.ts";
import { ACHIEVEMENT_TAB_PREFAB, CHALLENGE_TAB_PREFAB } from "./hb_recordTabs.prefab.ts";

const PANEL_WIDTH = 1040;
const PANEL_HEIGHT = 1860;
const TOP_Y = 850;
const TABS_Y = 730;
const TAB_WIDTH = 158;
const TAB_STEP = 166;
const PAGE_Y = -60;
const TAB_PLATE = "#4a3a2a";
const TAB_PLATE_EDGE = "#2b2016";

/** The tab pages in toggle order. */
const TAB_PREFABS = [
  HERO_TAB_PREFAB,
  HEROINE_TAB_PREFAB,
  ITEM_TAB_PREFAB,
  HERITAGE_TAB_PREFAB,
  CHALLENGE_TAB_PREFAB,
  ACHIEVEMENT_TAB_PREFAB,
];

function addTab(group: Node, root: Node, index: number): Label {
  const x = (index - (HANDBOOK_TABS.length - 1) / 2) * TAB_STEP;
  const node = addNode(group, `toggle${index}`, x, 0, TAB_WIDTH, 96);
  setPicture(node, panelFrame(TAB_PLATE, TAB_PLATE_EDGE));
  const mark = addNode(node, "checkmark", 0, -36, TAB_WIDTH - 36, 8);
  setPicture(mark, panelFrame(Palette.accent, Palette.accentEdge));
  const label = addLabel(node, "Label", HANDBOOK_TABS[index]!, { size: 40, color: Palette.white, bold: true });
  label.node.color = OTHER_TAB_COLOR;
  const toggle = node.addComponent(Toggle);
  toggle.zoomScale = 1;
  toggle.checkMark = mark;
  toggle.checkEvents = [clickHandler(root, HandbookView, "radioButtonClicked", String(index))];
  toggle.setIsCheckedWithoutNotify(index === 0);
  return label;
}

export function buildHandbook(): Node {
  // Nothing under the dialog (the hall) can be pressed through it.
  const root = addViewRoot("HandbookView", { swallow: true });
  const view = root.addComponent(HandbookView);
  root.addComponent(refreshPopView);

  const bg = addNode(root, "bg", 0, 0, PANEL_WIDTH, PANEL_HEIGHT);
  setPicture(bg, panelFrame(Palette.paper, Palette.paperEdge));
  view.title = addLabel(bg, "titleLabel", "", { size: 64, color: Palette.ink, bold: true }, 0, TOP_Y);
  const small = { ...ButtonLooks.secondary, height: 84, size: 36 };
  addTextButton(
    bg,
    "tipBtn",
    "说明",
    small,
    { x: -410, y: TOP_Y, width: 150 },
    clickHandler(root, HandbookView, "tipClicked"),
  );
  addTextButton(
    bg,
    "closeBtn",
    "关闭",
    small,
    { x: 410, y: TOP_Y, width: 150 },
    clickHandler(root, HandbookView, "onCloseClicked"),
  );

  const group = addNode(bg, "tabs", 0, TABS_Y, PANEL_WIDTH - 40, 96);
  group.addComponent(ToggleContainer);
  view.toggleNames = HANDBOOK_TABS.map((_, i) => addTab(group, root, i));
  const achievements = group.getChildByName(`toggle${HANDBOOK_TABS.length - 1}`)!;
  const dot = addRedDot(achievements, TAB_WIDTH / 2 - 12, 36);
  const marker = dot.addComponent(outredpointNode);
  marker.type = OUT_GAME_RED_P_TAG.handbook_red;
  marker.ctype = OUT_GAME_RED_C_TAG.handbook_achievement;

  view.pnode = addNode(bg, "pnode", 0, PAGE_Y, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  const bundle = ResConfig.PrefabBundle.bundleName;
  view.prefabs = TAB_PREFABS.map((path) => {
    const build = prefabBuilder(bundle, path);
    return build ? new Prefab(build) : null;
  });
  return root;
}
