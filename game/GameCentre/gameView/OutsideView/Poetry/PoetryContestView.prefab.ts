// The poetry contest "prefabs/GameView/OutsideView/PoetryContestView/PoetryContestView": the sign-up step
// "gameNode0" with the two modes "btn1" and "btn2", and the quiz "gameNode1" with its heading, the question
// panel "questionNode", the result panel "resultNode" and the OK button.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Palette, solidFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addOptionRows, addQuestionLines } from "../../TaskView/examTest/PoemQuizParts.ts";
import { addCard, addMainButton, addVenueFrame, BOARD_WIDTH } from "../VenueLook.ts";
import { VENUES } from "../VenueSlots.ts";
import { PoetryContestView } from "./PoetryContestView.ts";
import { pc_gameNode0 } from "./pc_gameNode0.ts";
import { ANSWER_X, pc_gameNode1 } from "./pc_gameNode1.ts";

/**
 * Builds the contest's node tree and wires each label, button and toggle into the component that
 * drives it. Both steps are laid on the same area of one board, each with its own component on the
 * step node, so click handlers name that node, the component class and a method. The text that
 * depends on the mode or question starts empty and is filled at run time through the assigned
 * fields. Both steps leave here active; the contest view hides the quiz when it loads.
 */
const BOARD_HEIGHT = 1600;
const STEP_HEIGHT = 1400;
/**
 * Automatic graying is off because the button made non-interactable is the chosen mode's; the
 * other one is shaded by the dimming mark instead.
 */
const MODE_LOOK = { fill: "#2f5f7a", edge: "#1e3f52", size: 54, height: 400, autoGray: false } as const;
const INK = { size: 42, color: Palette.ink } as const;
const WHITE = { size: 40, color: Palette.white } as const;
const MODE_NAMES = ["单场淘汰赛", "8场6胜赛"] as const;

/**
 * The step is 1400 high and centred at -60, so it spans 640 down to -760 on a board reaching from
 * 800 to -800. That leaves 160 at the top for the title.
 */
function addStep(board: Node, name: string): Node {
  return addNode(board, name, 0, -60, BOARD_WIDTH, STEP_HEIGHT);
}

/**
 * The type doubles as the index into the sign-up's label arrays, so it must equal the mode's
 * position in the table. Type 0 gives "btn1" at x -225 with btnClicked1, type 1 gives "btn2" at x
 * 225 with btnClicked2.
 */
function addMode(node: Node, sign: pc_gameNode0, type: 0 | 1): Button {
  const handler = clickHandler(node, pc_gameNode0, type === 0 ? "btnClicked1" : "btnClicked2");
  const x = type === 0 ? -225 : 225;
  const button = addTextButton(node, `btn${type + 1}`, MODE_NAMES[type], MODE_LOOK, { x, y: 240, width: 420 }, handler);
  // Lifts the button's own caption from the middle to make room for the reward, fame and fee
  // lines, which run down to -140 within a half height of 200.
  button.node.getChildByName("Label")!.y = 140;
  addLabel(button.node, "caption", "冠军奖励", WHITE, 0, 60);
  sign.rewardLabels[type] = addLabel(button.node, "rewardLabel", "", { ...WHITE, bold: true }, 0, 0);
  sign.popularityLabels[type] = addLabel(button.node, "popularityLabel", "", { ...WHITE, bold: true }, 0, -60);
  sign.costLabels[type] = addLabel(button.node, "costLabel", "", { ...WHITE, size: 36 }, 0, -140);
  return button;
}

function addSignUp(board: Node): pc_gameNode0 {
  const node = addStep(board, "gameNode0");
  const sign = node.addComponent(pc_gameNode0);
  addLabel(node, "tip", "选择赛制，报名参加诗歌会", INK, 0, 540);
  // The order matters: the sign-up finds a button by mode type and the opposite one by 1 minus the
  // type.
  sign.modeButtons = [addMode(node, sign, 0), addMode(node, sign, 1)];
  // Has the size of a mode button, 420 by 400, so it covers one exactly once the sign-up moves it
  // there. It stays hidden until a mode is chosen.
  const mark = addNode(node, "dimMark", 0, 0, 420, 400);
  setPicture(mark, solidFrame(Palette.shade));
  mark.opacity = 120;
  mark.active = false;
  sign.dimMark = mark;
  addLabel(node, "rule0", "单场淘汰赛：连答6题，错一题即淘汰", INK, 0, -80);
  addLabel(node, "rule1", "8场6胜赛：答对6题夺冠，错两题淘汰", INK, 0, -160);
  sign.okBtn = addMainButton(node, "okBtn", "报 名", -560, clickHandler(node, pc_gameNode0, "ok")).node;
  return sign;
}

function addHeading(node: Node, quiz: pc_gameNode1): void {
  quiz.headLabel = addLabel(node, "headLabel", "", { size: 44, color: Palette.ink, bold: true }, 0, 600);
  addLabel(node, "winCaption", "胜场", INK, -300, 520);
  quiz.winLabel = addLabel(node, "winLabel", "0", { size: 44, color: Palette.accent, bold: true }, -210, 520);
  addLabel(node, "timeCaption", "倒计时：", INK, 180, 520);
  quiz.timeLabel = addLabel(node, "timeLabel", "", { size: 44, color: Palette.accent, bold: true }, 310, 520);
}

function addQuestion(node: Node, quiz: pc_gameNode1): void {
  const panel = addNode(node, "questionNode", 0, 0, BOARD_WIDTH, 1000);
  quiz.titleLabel = addLabel(panel, "titleLabel", "", { size: 50, color: Palette.ink, bold: true }, 0, 420);
  quiz.label1s = addQuestionLines(panel, 320);
  // The slot travels as the handler's argument and comes back in radioButtonClicked as a string,
  // which the quiz parses into the chosen index.
  const rows = addOptionRows(panel, -275, (slot) => clickHandler(node, pc_gameNode1, "radioButtonClicked", slot), true);
  quiz.toggles = rows.toggles;
  quiz.label2s = rows.labels;
  quiz.questionNode = panel;
}

function addResult(node: Node, quiz: pc_gameNode1): void {
  const panel = addCard(node, "resultNode", 40, 820, 700);
  // Local helper for the two headline rows of the result; the bold one also takes the accent
  // colour.
  const line = (name: string, y: number, bold = false): Label =>
    addLabel(panel, name, "", { size: 48, color: bold ? Palette.accent : Palette.ink, bold }, 0, y);
  quiz.resultLabel1 = line("resultLabel1", 240);
  quiz.resultLabel2 = line("resultLabel2", 150, true);
  quiz.stateLabel = addLabel(panel, "stateLabel", "", { ...INK, wrapWidth: 720 }, 0, 40);
  const caption = addLabel(panel, "answerCaption", "正确答案是：", INK, -200, -120);
  // The caption is kept as a node because the quiz only shows or hides it, while the answer label
  // beside it is also rewritten and moved.
  quiz.answerCaption = caption.node;
  quiz.answerLabel = addLabel(
    panel,
    "answerLabel",
    "",
    { size: 44, color: Palette.accent, bold: true },
    ANSWER_X,
    -200,
  );
  // Question and result share the step and take turns, so the result starts hidden.
  panel.active = false;
  quiz.resultNode = panel;
}

function addQuiz(board: Node): pc_gameNode1 {
  const node = addStep(board, "gameNode1");
  const quiz = node.addComponent(pc_gameNode1);
  addHeading(node, quiz);
  addQuestion(node, quiz);
  addResult(node, quiz);
  // The quiz keeps the button itself, not just its node, since it locks and unlocks it through
  // interactable. The caption label is fetched as well, because the same button serves to confirm,
  // go on and close.
  quiz.okBtn = addMainButton(node, "okBtn", "确定", -620, clickHandler(node, pc_gameNode1, "ok"));
  quiz.okLabel = quiz.okBtn.node.getChildByName("Label")!.getComponent("Label") as Label;
  return quiz;
}

export function buildPoetryContest(): Node {
  const { root, view, board } = addVenueFrame(VENUES.pc, "诗歌会", BOARD_HEIGHT, PoetryContestView);
  view.signUp = addSignUp(board);
  view.quiz = addQuiz(board);
  return root;
}
