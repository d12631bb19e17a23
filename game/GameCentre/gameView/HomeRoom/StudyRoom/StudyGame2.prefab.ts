// The poem-writing prefab "prefabs/GameView/HomeRoom/StudyRoom/StudyGame2" in the resources bundle: the frame
// "写诗" with its close button over the study room, the question screen "game2Node1" ("你正在写诗：", the
// lines, the options A to D, "提交") and the result screen "game2Node2" ("作诗完毕", the item, "确定").

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { addOptionRows, addQuestionLines } from "../../TaskView/examTest/PoemQuizParts.ts";
import { game2Node1, OPTION_COLOR } from "./game2Node1.ts";
import { game2Node2 } from "./game2Node2.ts";
import { StudyGame2 } from "./StudyGame2.ts";

/**
 * The study room gives this path to the resources bundle's load, with the type "prefab", when the
 * player pays for a poem.
 */
export const STUDY_GAME2_PREFAB = "prefabs/GameView/HomeRoom/StudyRoom/StudyGame2";

const FRAME_WIDTH = 1000;
const FRAME_HEIGHT = 1560;
const TEXT_WIDTH = 860;
const ICON_SIZE = 180;
/**
 * Spread into a new object, so `autoGray` is set for the two buttons here and
 * `ButtonLooks.primary`, which the other study games also use, keeps its own settings.
 */
const okLook = { ...ButtonLooks.primary, autoGray: true };

/**
 * The texts stay empty until `game2Node1` has loaded the poems and drawn a question; this only
 * hands it the labels and toggles that its `showView` and `radioButtonClicked` write to.
 */
function buildQuestionScreen(frame: Node): Node {
  const screenNode = addNode(frame, "game2Node1", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  const view = screenNode.addComponent(game2Node1);
  view.titlelabel = addCaptionPair(
    screenNode,
    { caption: "titleCaption", value: "titlelabel" },
    "你正在写诗：",
    46,
    -170,
    560,
  );
  view.label1s = addQuestionLines(screenNode, 420);
  // The slot reaches `radioButtonClicked` as text and is parsed there into an index of `label2s`:
  // "2" colours `label2s[2]` and is compared with `rightIndex` 2. The slots must therefore follow
  // the order of the labels.
  const handler = (slot: string) => clickHandler(screenNode, game2Node1, "radioButtonClicked", slot);
  const options = addOptionRows(screenNode, -180, handler, false);
  view.toggles = options.toggles;
  view.label2s = options.labels;
  // Each label gets its own copy, so changing one label's colour cannot alter the shared constant
  // or the other rows.
  for (const label of view.label2s) label.node.color = { ...OPTION_COLOR };
  addTextButton(
    screenNode,
    "okBtn",
    "提交",
    okLook,
    { y: -600, width: 380 },
    clickHandler(screenNode, game2Node1, "ok"),
  );
  return screenNode;
}

function buildResultScreen(frame: Node): Node {
  const screenNode = addNode(frame, "game2Node2", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  const view = screenNode.addComponent(game2Node2);
  view.label1 = addLabel(screenNode, "label1", "作诗完毕", { size: 56, color: Palette.ink, bold: true }, 0, 560);
  const icon = addNode(screenNode, "icon", 0, 370, ICON_SIZE, ICON_SIZE);
  view.icon = icon.addComponent(Sprite);
  view.icon.sizeMode = "custom";
  // Holds the verdict line for both outcomes, the praise or the right answer, despite its name.
  view.wrongNode = addNode(screenNode, "wrongNode", 0, 170, TEXT_WIDTH, 140);
  const verdictLook = { size: 46, color: Palette.accent, bold: true, wrapWidth: TEXT_WIDTH };
  view.wronglabel = addLabel(view.wrongNode, "wronglabel", "", verdictLook);
  // This is the place for a right answer. After a wrong one `moveGainLineDown` works out a new y
  // from the two boxes: with centred anchors the verdict ends at 170 - 70 = 100, so the line goes
  // to 100 - 40 - 35 = 25, still above `label2`.
  view.t3Node = addNode(screenNode, "t3Node", 0, 70, TEXT_WIDTH, 70);
  view.label3 = addLabel(view.t3Node, "label3", "", { size: 44, color: Palette.ink, wrapWidth: TEXT_WIDTH });
  view.label2 = addLabel(screenNode, "label2", "", { size: 40, color: Palette.muted, wrapWidth: TEXT_WIDTH }, 0, -160);
  const ok = clickHandler(screenNode, game2Node2, "ok");
  view.okBtn = addTextButton(screenNode, "okBtn", "确定", okLook, { y: -600, width: 380 }, ok);
  return screenNode;
}

/**
 * Both screens are built active; the shell's `onLoad` hides the second. The shell finds the views
 * with `getComponent` on `node1` and `node2`, so these must be the very nodes that carry
 * `game2Node1` and `game2Node2`.
 */
export function buildStudyGame2(): Node {
  // The root takes every touch over the whole window, and the frame shrinks to a shorter one.
  const root = addViewRoot("StudyGame2", { fit: true, swallow: true });
  const shell = root.addComponent(StudyGame2);
  const frame = addNode(root, "bg", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  frame.addComponent(refreshPopView);
  setPicture(frame, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(frame, "titleLabel", "写诗", { size: 60, color: Palette.ink, bold: true }, 0, 700);
  const closeLook = { ...ButtonLooks.secondary, height: 80, size: 36 };
  // The target is the root, not the frame, because the `StudyGame2` component sits there.
  const close = clickHandler(root, StudyGame2, "onCloseClicked");
  addTextButton(frame, "closeBtn", "关闭", closeLook, { x: 400, y: 700, width: 140 }, close);
  shell.node1 = buildQuestionScreen(frame);
  shell.node2 = buildResultScreen(frame);
  return root;
}
