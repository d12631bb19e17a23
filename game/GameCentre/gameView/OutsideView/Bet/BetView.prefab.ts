// The dice house "prefabs/GameView/OutsideView/BetView/BetView": the two side buttons, the bet-info panel,
// the countdown, two dice, the result panel, the chip row "chips/chip0" to "chip4" and the OK button, with
// a layer over them for the chips laid.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { type SkeletonClip, SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCard, addMainButton, addVenueFrame, BOARD_WIDTH } from "../VenueLook.ts";
import { VENUES } from "../VenueSlots.ts";
import { BetView, betValues, COUNTDOWN_PREFIX, DICE_FACES } from "./BetView.ts";

/**
 * Builds the node tree of the dice house and hands its parts to the BetView component, which
 * drives them afterwards. buildBetView gets the frame first, then each add function hangs its part
 * on the board and stores the nodes, labels and buttons in the view's fields. Nothing is hidden
 * here, as BetView.start does that. Clicks reach the view by method name given as a string, so
 * renaming a handler in BetView means changing the string here too.
 */
const BOARD_HEIGHT = 1500;
const SIDE_Y = 360;
const CHIP_ROW_Y = -470;
const DIE_SIZE = 150;
const ROLL_SECONDS = 1.2;
const ROLL_FRAMES = [3, 5, 2, 6, 1, 4, 2, 5];
const INK = { size: 42, color: Palette.ink } as const;
const SIDE_LOOKS = {
  big: { fill: "#a8322d", edge: "#7a1f1b", size: 64, height: 180 },
  small: { fill: "#2f5f7a", edge: "#1e3f52", size: 64, height: 180 },
} as const;
const CHIP_LOOK = { fill: "#8a5a24", edge: "#5e3c16", size: 44, height: 140, autoGray: true } as const;

/** Die `die` rolls through a few faces and comes to rest on each number: clips "hilo_<die>_1" to "_6". */
function diceData(die: number): SkeletonData {
  const clips: Record<string, SkeletonClip> = {};
  for (let face = 1; face <= 6; face++) {
    // Eight rolling faces, shifted by face and die so that the two dice don't show the same run,
    // then the face itself to rest on. For die 1 and face 1 the frames are 6, 2, 5, 3, 4, 1, 5, 2
    // and last 1. The remainder plus one stays within 1 to 6, so the lookup in DICE_FACES can't
    // miss, and the last rolling frame always differs from the resting face.
    const frames = [...ROLL_FRAMES.map((f) => ((f + face + die) % 6) + 1), face].map((f) => DICE_FACES[f - 1]!);
    clips[`hilo_${die}_${face}`] = { duration: ROLL_SECONDS, frames };
  }
  return new SkeletonData(clips, DIE_SIZE, DIE_SIZE);
}

function addSides(board: Node, view: BetView): void {
  // The click goes to the board's parent, so the board must already hang under the node that
  // carries BetView.
  view.bigBtn = addTextButton(
    board,
    "bigBtn",
    "压大",
    SIDE_LOOKS.big,
    { x: -220, y: SIDE_Y, width: 320 },
    clickHandler(board.parent, BetView, "bigClicked"),
  ).node;
  view.smallBtn = addTextButton(
    board,
    "smallBtn",
    "压小",
    SIDE_LOOKS.small,
    { x: 220, y: SIDE_Y, width: 320 },
    clickHandler(board.parent, BetView, "smallClicked"),
  ).node;
}

function addBetInfo(board: Node, view: BetView): void {
  const info = addCard(board, "betInfoNode", 130, 760, 150);
  addLabel(info, "caption", "您大手一挥", INK, -220, 0);
  addLabel(info, "sideCaption", "押", INK, -30, 0);
  view.sideLabel = addLabel(info, "sideLabel", "", { size: 54, color: Palette.accent, bold: true }, 40, 0);
  view.moneyLabel = addLabel(info, "moneyLabel", "", { size: 48, color: Palette.accent, bold: true }, 200, 0);
  addLabel(info, "unit", "两", INK, 310, 0);
  view.betInfoNode = info;
}

function addTable(board: Node, view: BetView): void {
  const time = addCard(board, "timeNode", -40, 560, 100);
  view.timeLabel = addLabel(time, "timeLabel", COUNTDOWN_PREFIX, { size: 46, color: Palette.ink, bold: true });
  view.timeNode = time;
  // Order matters: BetView plays clip "hilo_1_..." on the first entry and "hilo_2_..." on the
  // second, and it waits for the first die's end to show the result.
  view.dice = [1, 2].map((die) => {
    const node = addNode(board, `dice${die}`, die === 1 ? -110 : 110, -40, DIE_SIZE, DIE_SIZE);
    const skeleton = node.addComponent(Skeleton);
    skeleton.loop = false;
    skeleton.skeletonData = diceData(die);
    return skeleton;
  });
  const result = addCard(board, "resultNode", -250, 760, 260);
  const mark = addNode(result, "resultMark", -270, 0, 160, 160);
  view.resultMark = mark.addComponent(Sprite);
  view.resultMark.sizeMode = "custom";
  view.sumLabel = addLabel(result, "sumLabel", "", INK, 80, 70);
  view.label1 = addLabel(result, "label1", "", { size: 50, color: Palette.accent, bold: true }, 80, -10);
  view.label2 = addLabel(result, "label2", "", { size: 46, color: Palette.ink }, 80, -80);
  view.resultNode = result;
}

function addChips(board: Node, view: BetView): void {
  const row = addNode(board, "chips", 0, CHIP_ROW_Y, BOARD_WIDTH - 60, 160);
  // Five chips centred on the row: (i - 2) * 176 gives x from -352 to 352, and a width of 156
  // leaves gaps of 20. A sixth value would push the row off centre. The index travels as a string,
  // which betClicked turns back into a number.
  view.chipButtons = betValues.map((value, i) =>
    addTextButton(
      row,
      `chip${i}`,
      String(value),
      CHIP_LOOK,
      { x: (i - 2) * 176, y: 0, width: 156 },
      clickHandler(board.parent, BetView, "betClicked", String(i)),
    ),
  );
  view.chipRow = row;
}

export function buildBetView(): Node {
  const { root, view, board } = addVenueFrame(VENUES.bet, "赌坊", BOARD_HEIGHT, BetView);
  addSides(board, view);
  addBetInfo(board, view);
  addTable(board, view);
  addChips(board, view);
  view.okBtn = addMainButton(board, "okBtn", "关闭", -640, clickHandler(root, BetView, "okClicked")).node;
  // Sits at the board's origin with the board's size, so chip positions on it are plain board
  // coordinates, the same ones the side buttons and the chip row use.
  view.chipLayer = addNode(board, "chipLayer", 0, 0, BOARD_WIDTH, BOARD_HEIGHT);
  return root;
}
