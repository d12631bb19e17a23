// The talent screen's prefab "UIPrefab/TalentView/TalentView" in "PrefabBundle": a tall paper panel with
// the title, the unspent points, three red-headed columns that scroll their cells, and the buy and reset
// buttons with the price and the video mark. Registering it also registers the point dialog it opens.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler, type MethodName } from "../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../engine/ui/ScrollView.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addTextButton,
  addVerticalList,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../Framework/ToolBox/refreshPopView.ts";
import { TalentView } from "./TalentView.ts";
import { TalentLook } from "./TalentViewParts.ts";
import { TALENT_CELL_WIDTH, talentNodePrefab } from "./talentNode.prefab.ts";

const PANEL_WIDTH = 1020;
const PANEL_HEIGHT = 1780;
/**
 * Columns sit 330 apart and are 310 wide, which leaves a gap of 20; all three span 2 * 330 + 310 =
 * 970, inside the 1020 panel.
 */
const COLUMN_WIDTH = 310;
const COLUMN_STEP = 330;
const COLUMN_HEIGHT = 1160;
const COLUMN_Y = -20;
const CELL_GAP = 14;
/**
 * In group order: talent type 1 fills column 0, so moving a title here would put it over another
 * group's cells.
 */
const GROUP_TITLES = ["生存", "修炼", "关系"] as const;
const VIEW = "TalentView";

function addColumn(bg: Node, index: number): ScrollView {
  // Centres the middle column: indexes 0, 1 and 2 give x = -330, 0 and 330.
  const x = (index - 1) * COLUMN_STEP;
  const header = addNode(bg, `title${index + 1}`, x, 620, COLUMN_WIDTH, 84);
  setPicture(header, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(header, "Label", GROUP_TITLES[index] ?? "", { size: 48, color: Palette.white, bold: true });

  const place = { x, y: COLUMN_Y, width: COLUMN_WIDTH, height: COLUMN_HEIGHT };
  // The side margin centres the cells: (310 - 290) / 2 = 10. A cell wider than the column would
  // make it negative.
  return addVerticalList(bg, `scrollView${index + 1}`, place, {
    frame: panelFrame(TalentLook.well, TalentLook.wellEdge),
    column: { gap: CELL_GAP, side: (COLUMN_WIDTH - TALENT_CELL_WIDTH) / 2 },
  });
}

export function buildTalentView(): Node {
  // Nothing under the screen (the hall) can be pressed through it.
  const root = addViewRoot(VIEW, { swallow: true });
  const view = root.addComponent(TalentView);
  root.addComponent(refreshPopView);

  const bg = addNode(root, "bg", 0, 0, PANEL_WIDTH, PANEL_HEIGHT);
  setPicture(bg, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(bg, "titleLabel", "天赋", { size: 64, color: Palette.ink, bold: true }, 0, 810);
  const call = (handler: MethodName<TalentView>) => clickHandler(root, TalentView, handler);
  const closeLook = { ...ButtonLooks.secondary, height: 84, size: 36, autoGray: true };
  addTextButton(bg, "closeBtn", "关闭", closeLook, { x: 405, y: 810, width: 150 }, call("onCloseClicked"));
  // Despite its name, this label shows the unspent points, written by `updateVisibleValue`.
  view.totalValue = addCaptionPair(bg, { caption: "totalTitle", value: "totalValue" }, "总点数:", 44, 0, 715);

  // `TalentView.onLoad` takes each column's content node from these fields, so they must be set
  // before it runs. Their order must match the talent groups.
  [view.scrollView1, view.scrollView2, view.scrollView3] = [0, 1, 2].map((i) => addColumn(bg, i));
  // `buldView` makes one cell from this for each shown talent; without it the view logs an error
  // and the columns stay empty.
  view.itemPrefab = talentNodePrefab;

  const wide = { x: -250, y: -680, width: 420 };
  const buyLook = { ...ButtonLooks.primary, height: 130, autoGray: true };
  addTextButton(bg, "addBtn", "增加天赋点", buyLook, wide, call("addTalentClicked"));
  const cost = { caption: "costTitle", value: "addValueLabel" };
  view.addValueLabel = addCaptionPair(bg, cost, "所需结算值:", 36, -250, -800);

  const resetLook = { ...ButtonLooks.secondary, height: 130, autoGray: true };
  // The caption starts empty because `updateResetTimeValue` writes it: "重置*2" with two free resets
  // left, plain "重置" with none.
  const reset = addTextButton(bg, "resetBtn", "", resetLook, { ...wide, x: 250 }, call("resetTalentTimeClicked"));
  // Found by node name; if the lookup gives null, the view skips the text and the button stays
  // blank.
  view.resetTimeLabel = reset.node.getChildByName("Label")?.getComponent(Label) ?? null;
  const ad = addNode(reset.node, "resetTimeAd", 170, 45, 110, 60);
  setPicture(ad, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(ad, "Label", "视频", { size: 32, color: Palette.white, bold: true });
  // Active only once the free resets are used up, when a reset costs a video.
  view.resetTimeAd = ad;
  return root;
}
