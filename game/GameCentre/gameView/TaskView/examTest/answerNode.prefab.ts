// The poem question's prefab "prefabs/GameView/TaskView/examTest/answerNode" in the resources bundle: the
// countdown "倒计时：", the four question lines, the options A to D, the right and wrong marks, the verdict
// and the confirm button "答题". A level screen places it in its question holder.

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { answerNode } from "./answerNode.ts";
import { addOptionRows, addQuestionLines, ROW_WIDTH } from "./PoemQuizParts.ts";

export const ANSWER_NODE_PREFAB = "prefabs/GameView/TaskView/examTest/answerNode";

const WIDTH = 940;
const HEIGHT = 1300;
const MARK_SIZE = 64;
const RIGHT_COLOR = "#2f7d3a";

function addMark(parent: Node, name: string, text: string, color: string): Node {
  const mark = addLabel(parent, name, text, { size: MARK_SIZE, color, bold: true });
  return mark.node;
}

export function buildAnswerNode(): Node {
  const root = addNode(null, "answerNode", 0, 0, WIDTH, HEIGHT);
  // Its own paper, so the question reads the same in whatever holder a level screen has.
  setPicture(root, panelFrame(Palette.paper, Palette.paperEdge));
  const view = root.addComponent(answerNode);
  view.timeLabel = addCaptionPair(root, { caption: "timeTitle", value: "timeLabel" }, "倒计时：", 48, 40, 580);
  view.label1s = addQuestionLines(root, 470);
  const options = addOptionRows(root, -110, (slot) => clickHandler(root, answerNode, "radioButtonClicked", slot), true);
  view.toggles = options.toggles;
  view.label2s = options.labels;
  // The marks sit at the right end of the option they judge.
  const group = root.getChildByName("toggles")!;
  view.rNode = addMark(group, "rNode", "√", RIGHT_COLOR);
  view.wNode = addMark(group, "wNode", "×", Palette.accent);
  view.markOffset = { x: ROW_WIDTH / 2 - 60, y: 0 };
  view.asLabel = addLabel(root, "asLabel", "", { size: 48, color: Palette.accent, bold: true }, 0, -430);
  const okLook = { ...ButtonLooks.primary, autoGray: true };
  view.okBtn = addTextButton(
    root,
    "okBtn",
    "答题",
    okLook,
    { y: -560, width: 380 },
    clickHandler(root, answerNode, "ok"),
  );
  return root;
}

/** The same question for a level screen that places it itself. */
export const answerNodePrefab = new Prefab(buildAnswerNode);
