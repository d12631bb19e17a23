// The cave's meditation "prefabs/GameView/OutsideView/AdventureBall/AdventureBall": six attribute buttons
// "choiceNode/btn0" to "btn5" and "修 炼", then the progress panel with its bar, text, reward and "确定".

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { Palette, panelFrame, solidFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addMainButton, addVenueFrame, BOARD_WIDTH } from "../VenueLook.ts";
import { AdventureBall, strNameInfos } from "./AdventureBall.ts";
import { FIELD_GREEN } from "./OutskirtsLook.ts";
import { OUTSKIRTS } from "./OutskirtsSlots.ts";

/**
 * The track's width. The fill and the bar's totalLength are both 8 less, 692, and must stay equal
 * so that a progress of 1 fills the bar exactly.
 */
const BAR_WIDTH = 700;

/**
 * Lays the buttons in two columns and rows 190 apart: index 3 lands at x 210, y 250 - 190 = 60.
 * The index also travels as the click's data, so button order and strNameInfos order must agree.
 * Captions stay empty here, as the view's onLoad writes them.
 */
function addChoices(board: Node, root: Node, ball: AdventureBall): void {
  const choices = addNode(board, "choiceNode", 0, 60, BOARD_WIDTH, 800);
  ball.attributeBtns = strNameInfos.map((_, i) =>
    addTextButton(
      choices,
      `btn${i}`,
      "",
      { ...FIELD_GREEN, autoGray: true },
      { x: i % 2 === 0 ? -210 : 210, y: 250 - Math.floor(i / 2) * 190, width: 380 },
      clickHandler(root, AdventureBall, "btnClicked", String(i)),
    ),
  );
  ball.choiceNode = choices;
  // Sits on the board, not in choiceNode, so the view shows and hides it apart from the choices.
  ball.startBtn = addMainButton(board, "startBtn", "修 炼", -430, clickHandler(root, AdventureBall, "okClicked")).node;
}

/**
 * Takes the same place as the choices. The view's onLoad hides it and okClicked swaps the two.
 */
function addProgress(board: Node, root: Node, ball: AdventureBall): void {
  const panel = addNode(board, "progressNode", 0, 60, BOARD_WIDTH, 600);
  const track = addNode(panel, "progressBar", 0, 60, BAR_WIDTH, 40);
  setPicture(track, panelFrame(Palette.paper, Palette.paperEdge));
  // Starts at x -346, which is 4 inside the track's left edge at -350.
  const fill = addNode(track, "bar", -(BAR_WIDTH - 8) / 2, 0, BAR_WIDTH - 8, 30);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame(FIELD_GREEN.fill));
  bar.totalLength = BAR_WIDTH - 8;
  ball.bar = bar;
  ball.progressLabel = addLabel(panel, "progressLabel", "", { size: 48, color: Palette.ink, bold: true }, 0, 180);
  ball.rewardLabel = addLabel(panel, "rewardLabel", "", { size: 48, color: Palette.accent, bold: true }, 0, -80);
  ball.progressNode = panel;
  // Shares y -430 with startBtn. The two don't collide because okClicked hides startBtn before
  // showReward brings this one up.
  ball.doneBtn = addMainButton(
    board,
    "doneBtn",
    "确定",
    -430,
    clickHandler(root, AdventureBall, "oncloseClicked"),
  ).node;
}

/**
 * AdventureBall is a plain Component, not a VenuePopup, so the frame is told the name of its own
 * close method, "onClose".
 */
export function buildAdventureBall(): Node {
  const { root, view, board } = addVenueFrame(OUTSKIRTS.ball, "神秘洞穴", 1200, AdventureBall, "onClose");
  addChoices(board, root, view);
  addProgress(board, root, view);
  return root;
}
