// The three level screens the examination popup places: "examTest0" (county), "examTest1" (provincial)
// and "examTest2" (metropolitan and palace). Each has its question area "bNode" (title, counter and the
// question's holder "pNode"), its end screen "endNode" (pass panel "winNode", fail panel "failNode" and the
// confirm button "确 定"), and the latter two a front screen "fNode".

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { ConcreteComponentClass, Node } from "../../../../../engine/core/Node.ts";
import { type ClickEvent, clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addPanel, addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { answerNodePrefab } from "./answerNode.prefab.ts";
import { ExamTexts } from "./ExamLadder.ts";
import { examTest0 } from "./examTest0.ts";
import { examTest1 } from "./examTest1.ts";
import { examTest2 } from "./examTest2.ts";
import type { examTestBase, PassPanel } from "./examTestBase.ts";

/**
 * The popup imports both sizes for the holder it places a level screen in, so a change here
 * resizes that holder too; its frame is 1020 by 1720.
 */
export const SCREEN_WIDTH = 960;
export const SCREEN_HEIGHT = 1560;
const PANEL_WIDTH = 880;
const TEXT_WIDTH = 780;

/** A pass panel: headline, title line, tip line, and the merit icon beside the merit line. */
function addPassPanel(parent: Node, y: number): PassPanel {
  // The texts start empty because fillPass writes them when a result is known, while showTipOnly
  // hides everything here but the tip line.
  const node = addPanel(parent, "winNode", PANEL_WIDTH, 760, y);
  const headline = addLabel(node, "headline", "", { size: 72, color: Palette.accent, bold: true }, 0, 280);
  const titleLine = addLabel(node, "titleLine", "", { size: 50, color: Palette.ink, bold: true }, 0, 160);
  const tipLine = addLabel(node, "tipLine", "", { size: 40, color: Palette.ink, wrapWidth: TEXT_WIDTH }, 0, 10);
  const meritIcon = addNode(node, "meritIcon", -150, -200, 96, 96);
  // Custom mode keeps the icon at 96 by 96 when fillPass assigns the picture later; otherwise the
  // picture's own size would take over.
  meritIcon.addComponent(Sprite).sizeMode = "custom";
  const meritLine = addLabel(node, "meritLine", "", { size: 46, color: Palette.accent, bold: true }, -90, -200);
  // Anchored at its left edge, the line grows rightwards from x = -90 whatever its length, clear
  // of the icon, which spans -198 to -102.
  meritLine.node.setAnchorPoint(0, 0.5);
  return { node, headline, titleLine, tipLine, meritLine, meritIcon };
}

/**
 * Both panels sit at the same place, so the screen's methods must leave just one of them active.
 * The button hangs on the end node rather than on a panel, and so serves the pass, tip-only and
 * fail forms alike.
 */
function addEndScreen(root: Node, screen: examTestBase, close: ClickEvent): void {
  const end = addNode(root, "endNode", 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
  screen.endNode = end;
  screen.winNode = addPassPanel(end, 120);
  const fail = addPanel(end, "failNode", PANEL_WIDTH, 600, 120);
  screen.failNode = fail;
  screen.failLabel = addLabel(fail, "failLabel", "", {
    size: 50,
    color: Palette.ink,
    bold: true,
    wrapWidth: TEXT_WIDTH,
  });
  screen.failLabel.horizontalAlign = "center";
  addTextButton(end, "okBtn", ExamTexts.confirm, ButtonLooks.primary, { y: -520, width: 400 }, close);
}

function addQuestionArea(root: Node, screen: examTestBase): Node {
  const area = addNode(root, "bNode", 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
  screen.bNode = area;
  screen.titleLabel = addLabel(area, "titleLabel", "", { size: 52, color: Palette.ink, bold: true }, 0, 730);
  screen.roundLabel = addLabel(area, "roundLabel", "", { size: 38, color: Palette.accent }, 0, 665);
  screen.pNode = addNode(area, "pNode", 0, -20, SCREEN_WIDTH, 1300);
  // Only the prefab is stored here. placeQuestion instantiates it into the empty holder once the
  // level begins, so the countdown cannot run behind a front screen.
  screen.aPrefab = answerNodePrefab;
  return area;
}

/** A front screen: its two lines and its buttons, by name, caption and handler. */
function addFront(root: Node, lines: readonly string[], buttons: readonly [string, string, ClickEvent][]): Node {
  const front = addPanel(root, "fNode", PANEL_WIDTH, 900, 60);
  addLabel(front, "fTitle", lines[0] ?? "", { size: 60, color: Palette.ink, bold: true }, 0, 300);
  addLabel(front, "fTip", lines[1] ?? "", { size: 40, color: Palette.ink, wrapWidth: TEXT_WIDTH }, 0, 140);
  buttons.forEach(([name, caption, handler], i) => {
    // The first button gets the primary look and later ones the secondary look; they step down by
    // 170, so a second button sits at y = -270.
    const look = i === 0 ? ButtonLooks.primary : { ...ButtonLooks.secondary, size: 40 };
    addTextButton(front, name, caption, look, { y: -100 - i * 170, width: 640 }, handler);
  });
  return front;
}

/**
 * Adds the component before any part is built, so the helpers can store nodes and labels straight
 * into its fields; the generic keeps the concrete class for fields such as fNode.
 */
function screenRoot<T extends examTestBase>(name: string, Screen: ConcreteComponentClass<T>): [Node, T] {
  const root = addNode(null, name, 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
  return [root, root.addComponent(Screen)];
}

/**
 * No front is built: the base frontNode answers null, and setCallback goes straight to the
 * question or the tip.
 */
function buildCounty(): Node {
  const [root, screen] = screenRoot("examTest0", examTest0);
  addQuestionArea(root, screen);
  addEndScreen(root, screen, clickHandler(root, examTest0, "onCloseClicked"));
  return root;
}

function buildProvincial(): Node {
  const [root, screen] = screenRoot("examTest1", examTest1);
  addQuestionArea(root, screen);
  addEndScreen(root, screen, clickHandler(root, examTest1, "onCloseClicked"));
  screen.fNode = addFront(root, ExamTexts.provincialFront, [
    ["beginBtn", ExamTexts.provincialBegin, clickHandler(root, examTest1, "beginGame")],
  ]);
  return root;
}

function buildMetropolitan(): Node {
  const [root, screen] = screenRoot("examTest2", examTest2);
  const area = addQuestionArea(root, screen);
  // Both fields point at one label: examTest2 writes its titles through t1Label.
  screen.t1Label = screen.titleLabel;
  // This second pass panel lives inside the question area, which stays active between the two
  // runs; showQuestion switches between it and pNode. The end screen's own pass panel is left for
  // the palace result.
  const pass = addPassPanel(area, 40);
  // Parented to the panel, the button shows and hides with it. Its handler restarts the question
  // already in pNode instead of placing another.
  addTextButton(
    pass.node,
    "palaceBtn",
    ExamTexts.palaceBegin,
    ButtonLooks.primary,
    { y: -320, width: 400 },
    clickHandler(root, examTest2, "ok2"),
  );
  screen.bWinNode = pass;
  addEndScreen(root, screen, clickHandler(root, examTest2, "onCloseClicked"));
  screen.fNode = addFront(root, ExamTexts.metropolitanFront, [
    ["beginBtn", ExamTexts.metropolitanBegin, clickHandler(root, examTest2, "beginGame")],
    ["giveUpBtn", ExamTexts.metropolitanGiveUp, clickHandler(root, examTest2, "giveUp")],
  ]);
  return root;
}

/** In level order: county, provincial, metropolitan. */
export const examTestPrefabs: readonly Prefab[] = [buildCounty, buildProvincial, buildMetropolitan].map(
  (build) => new Prefab(build),
);
