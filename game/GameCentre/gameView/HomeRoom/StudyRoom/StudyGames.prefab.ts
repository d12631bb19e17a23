// The reading game "StudyGame1" (the book picker "bg/game1Node1/picker", the reading scene "bg/game1Node2")
// and the painting game "StudyGame3" (the picker "bg/sr_game3Node1/picker", the puzzle "bg/puzzleLogic"
// with its board, countdown, result panel and OK), both made inside the study room.

import { Animation } from "../../../../../engine/anim/Animation.ts";
import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { AnimationClip, SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addPictureNode,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { addMaterialPicker } from "../Common/HomeMaterialPicker.prefab.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { game1Node2 } from "./game1Node2.ts";
import { puzzleLogic } from "./puzzleLogic.ts";
import { puzzleResultnode } from "./puzzleResultnode.ts";
import { puzzlePicturePath } from "./puzzleRules.ts";
import { StudyGame1 } from "./StudyGame1.ts";
import { StudyGame3 } from "./StudyGame3.ts";

/** The board: 3 cells of 260 across, 4 of 260 down. */
export const BOARD = { width: 780, height: 1040 } as const;

/** The open scroll the painting starts with. */
export const OPENING_SKELETON = new SkeletonData({ animation: { duration: 1 } }, 600, 200);

/**
 * Rocks the book from -4 to 4 and back within 0.6 s. The first and last keys hold the same value,
 * so the loop restarts without a jump.
 */
function readingClip(): AnimationClip {
  const clip = new AnimationClip("reading", 0.6);
  clip.wrapMode = "loop";
  clip.tracks = {
    angle: [
      { time: 0, value: -4 },
      { time: 0.3, value: 4 },
      { time: 0.6, value: -4 },
    ],
  };
  return clip;
}

/** Made apart from the room, so its components load once every part is in place. */
function addFrame(name: string, title: string, height: number): { root: Node; panel: Node } {
  const root = addViewRoot(name, { shade: true });
  const panel = addPanel(root, "bg", 1000, height);
  // A window shorter than the design shrinks the panel, so its title and close stay on screen.
  panel.addComponent(refreshPopView);
  // The title sits 80 below the panel's top edge: 1300 / 2 - 80 = 570 for reading and 1700 / 2 -
  // 80 = 770 for painting. The close crosses are placed at these same heights by hand, so a new
  // panel height needs a new cross position too.
  addLabel(panel, "title", title, { size: 60, color: Palette.ink, bold: true }, 0, height / 2 - 80);
  return { root, panel };
}

/**
 * Builds the picker and the reading scene side by side in one panel; `StudyGame1` shows the first,
 * then swaps to the second when a book is chosen.
 */
export function buildStudyGame1(room: Node): void {
  const { root, panel } = addFrame("StudyGame1", "读书", 1300);
  const game = root.addComponent(StudyGame1);
  const node1 = addNode(panel, "game1Node1", 0, -40, 1000, 1100);
  const node2 = addNode(panel, "game1Node2", 0, -40, 1000, 1100);
  game.node1 = node1;
  game.node2 = node2;
  game.picker = addMaterialPicker(node1);
  const book = addNode(node2, "book", 0, 180, 420, 320);
  setPicture(book, panelFrame("#e8dcc0", Palette.paperEdge));
  const reading = node2.addComponent(game1Node2);
  const anim = book.addComponent(Animation);
  anim.addClip(readingClip());
  // `game1Node2` calls `play()` without a name, which plays the default clip, so adding the clip
  // to the list is not enough.
  anim.defaultClip = readingClip();
  reading.anim = anim;
  // A child of the book, so the chosen book's picture rocks along with it.
  reading.icon = addPictureNode(book, "icon", 0, 0, 240, 240);
  reading.nameLabel = addLabel(node2, "name", "", { size: 48, color: Palette.ink, bold: true }, 0, -80);
  addLabel(node2, "note", "正在用心研读……", { size: 38, color: Palette.muted }, 0, -160);
  const ok = addTextButton(
    node2,
    "okBtn",
    "确定",
    ButtonLooks.primary,
    { y: -380, width: 360 },
    clickHandler(node2, game1Node2, "ok"),
  );
  // The scene switches the whole node off and on, to hide OK until the reading time is over, so it
  // gets the node and not the button.
  reading.okBtn = ok.node;
  game.reading = reading;
  addCloseCross(panel, 420, 570, clickHandler(root, StudyGame1, "onCloseClicked"));
  // Attached last: `StudyGame1` skips any field that is still null without an error, so a picker
  // or scene set after its `start` would leave the view empty.
  room.addChild(root);
}

/**
 * The icon and `line2` hang under `item`, so switching that one node off removes both and leaves
 * the title and `line1` standing.
 */
function addResult(puzzle: Node): puzzleResultnode {
  const node = addNode(puzzle, "puzzleResultnode", 0, 60, 760, 560);
  setPicture(node, panelFrame(Palette.paper, Palette.accent));
  const result = node.addComponent(puzzleResultnode);
  result.titleLabel = addLabel(node, "title", "", { size: 60, color: Palette.accent, bold: true }, 0, 200);
  result.line1 = addLabel(node, "line1", "", { size: 40, color: Palette.ink, wrapWidth: 680 }, 0, 100);
  const item = addNode(node, "item", 0, -60, 680, 220);
  result.itemNode = item;
  result.icon = addPictureNode(item, "icon", 0, 20, 160, 160);
  result.line2 = addLabel(item, "line2", "", { size: 36, color: Palette.ink }, 0, -90);
  return result;
}

export function buildStudyGame3(room: Node): void {
  const { root, panel } = addFrame("StudyGame3", "作画", 1700);
  const game = root.addComponent(StudyGame3);
  const node1 = addNode(panel, "sr_game3Node1", 0, -40, 1000, 1100);
  const node2 = addNode(panel, "puzzleLogic", 0, -60, 1000, 1500);
  game.node1 = node1;
  game.node2 = node2;
  game.picker = addMaterialPicker(node1);
  // The picker previews the same picture that the puzzle will cut up, since
  // `puzzleLogic.picturePath` uses the same rule. A missing id is passed on as undefined, because
  // `String(undefined)` would give the text "undefined" and look like a real id.
  game.picker.previewPath = (option) => {
    const id = option.sourceMaterial?.id;
    return puzzlePicturePath(id === undefined ? undefined : String(id));
  };
  const puzzle = node2.addComponent(puzzleLogic);
  puzzle.timeLabel = addLabel(node2, "time", "", { size: 44, color: Palette.accent, bold: true }, 0, 640);
  const opening = addNode(node2, "opening", 0, 60, 600, 200);
  setPicture(opening, panelFrame("#e8dcc0", Palette.paperEdge));
  puzzle.opening = opening.addComponent(Skeleton);
  // The data must hold an animation called "animation", the name `puzzleLogic` plays; the board
  // appears only when that animation completes.
  puzzle.opening.skeletonData = OPENING_SKELETON;
  puzzle.board = addNode(node2, "board", 0, 60, BOARD.width, BOARD.height);
  // Made after the board and around the same centre, so the result panel is drawn over the tiles.
  puzzle.result = addResult(node2);
  puzzle.resultNode = puzzle.result.node;
  const ok = addTextButton(
    node2,
    "okBtn",
    "确定",
    ButtonLooks.primary,
    { y: -600, width: 360 },
    clickHandler(node2, puzzleLogic, "okClicked"),
  );
  puzzle.okBtn = ok.node;
  game.puzzle = puzzle;
  addCloseCross(panel, 420, 770, clickHandler(root, StudyGame3, "onCloseClicked"));
  // As with the reading game, the root joins the room only when the picker, the puzzle and all
  // their parts are wired.
  room.addChild(root);
}
