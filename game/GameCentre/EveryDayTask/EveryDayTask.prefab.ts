// The daily-task view's prefab "UIPrefab/EveryDayTask/EveryDayTask" in "PrefabBundle": a paper panel with
// the title and close button, the three activity boxes over the day's activity bar, and the task rows in
// a scrolling list.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import type { ScrollView } from "../../../engine/ui/ScrollView.ts";
import { addHallDialog } from "../../Framework/ToolBox/HallDialog.prefab.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPictureButton,
  addVerticalList,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { type DailyBoxParts, EveryDayTask } from "./EveryDayTask.ts";
import { addBar } from "./EveryDayTaskBar.ts";
import { EveryDayLook } from "./EveryDayTaskLook.ts";
import { edItemPrefab, ROW_WIDTH } from "./ed_item.prefab.ts";

/**
 * Builds the node tree of the daily-task view and hands its live parts to the EveryDayTask
 * component, which fills them in later. Texts that depend on the day's record start empty here,
 * and the list starts without rows. The numbers below are offsets and sizes inside the panel.
 */
const PANEL_WIDTH = 1000;
const PANEL_HEIGHT = 1600;
const BOX_SIZE = 170;
const BOX_Y = 500;
const BOX_STEP = 300;
const LIST_WIDTH = 940;
const LIST_HEIGHT = 1000;
const LIST_Y = -250;
const ROW_GAP = 16;

/**
 * Index 1 sits in the middle: indexes 0, 1 and 2 give x = -300, 0 and 300. The index also travels
 * as the click text, which boxClicked parses back into a number.
 */
function addBox(bg: Node, root: Node, index: number): DailyBoxParts {
  const { node, sprite, button } = addPictureButton(
    bg,
    `box${index}`,
    { x: (index - 1) * BOX_STEP, y: BOX_Y, width: BOX_SIZE, height: BOX_SIZE - 20 },
    panelFrame(EveryDayLook.boxLocked, EveryDayLook.boxLockedEdge),
    clickHandler(root, EveryDayTask, "boxClicked", String(index)),
    1.06,
  );
  const state = addNode(node, "state", 62, 58, 124, 52);
  const stateSprite = setPicture(state, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(state, "Label", "可开启", { size: 34, color: Palette.white, bold: true });
  // Hidden until updateBox finds the box openable.
  state.active = false;
  // The caption hangs on the panel, not on the box, so it reuses the box's x and sits at y = 500 -
  // 110 = 390.
  const label = addLabel(bg, `boxLabel${index}`, "", { size: 34, color: Palette.ink, bold: true }, node.x, BOX_Y - 110);
  return { button, sprite, label, state, stateSprite };
}

function addList(bg: Node): ScrollView {
  return addVerticalList(
    bg,
    "scrollView",
    { y: LIST_Y, width: LIST_WIDTH, height: LIST_HEIGHT },
    {
      frame: panelFrame(EveryDayLook.track, EveryDayLook.trackEdge),
      column: { gap: ROW_GAP, side: (LIST_WIDTH - ROW_WIDTH) / 2 },
    },
  );
}

export function buildEveryDayTask(): Node {
  const { root, view, bg } = addHallDialog("EveryDayTask", EveryDayTask, "每日任务", {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    topY: 720,
    closeX: 395,
  });

  // The array order matters: updateBox pairs boxes[i] with entry i of the record's states and
  // values.
  view.boxes = [0, 1, 2].map((i) => addBox(bg, root, i));
  addLabel(bg, "activityTitle", "今日活跃度", { size: 36, color: Palette.ink }, -300, 300);
  const bar = addBar(bg, { x: 90, y: 300, width: 560, height: 44 });
  view.progressBar = bar.bar;
  view.progressLabel = addLabel(bar.node, "progressLabel", "", { size: 34, color: Palette.ink, bold: true });

  view.scrollView = addList(bg);
  // initList makes one row from this prefab per task, and logs an error and draws nothing if it or
  // the list is missing.
  view.itemPrefab = edItemPrefab;
  return root;
}
