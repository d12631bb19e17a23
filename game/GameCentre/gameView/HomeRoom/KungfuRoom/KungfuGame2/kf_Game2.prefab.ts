// The duel's layout "prefabs/GameView/HomeRoom/KungfuRoom/kf_Game2" (view 30, resources bundle): the intro
// panel "KungfuGame2ShowNode", the fight panel "kf_Game2GameNode" (the two sides with heads, lives, forces,
// ready marks and figures, the revealed moves, the counters, the move and help buttons, the help panel) and
// the result panel "kf_Game2GameResult", under a close button.

import { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame, solidFrame } from "../../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../../Framework/ToolBox/PrefabParts.ts";
import { DuelMove, MOVE_LABELS } from "./DuelRules.ts";
import { KungfuGame2ShowNode } from "./KungfuGame2ShowNode.ts";
import { kf_Game2 } from "./kf_Game2.ts";
import { DuelSideParts, HELP_TEXT, kf_Game2GameNode } from "./kf_Game2GameNode.ts";
import { kf_Game2GameResult } from "./kf_Game2GameResult.ts";

/**
 * Builds the node tree in code and wires it: each build function makes one panel, adds its
 * component and fills that component's fields with the nodes it has just made. The three panels
 * have the same size and position in one frame, so they rely on kf_Game2 to hide them on load and
 * show the one that is due. Buttons reach their components through clickHandler, which takes the
 * node, the component class, a method name and at times a data string. buildKfGame2 is the entry
 * and returns the root.
 */
const FRAME_WIDTH = 1040;
const FRAME_HEIGHT = 1720;
const FIGURE_WIDTH = 360;
const FIGURE_HEIGHT = 480;
const FIGURE_X = 250;
const FIGURE_Y = -40;
const BAR_WIDTH = 300;
const Look = {
  title: { size: 60, color: Palette.ink, bold: true },
  name: { size: 44, color: Palette.ink, bold: true },
  value: { size: 38, color: Palette.ink },
  strong: { size: 56, color: Palette.accent, bold: true },
  track: "#5f5242",
  life: "#a8322d",
} as const;

/**
 * Returns the Skeleton rather than the node, since the panels store that component; callers that
 * need the node go through its node field. The intro's figure and both fighters share this size.
 */
function addFigure(parent: Node, name: string, x: number, y: number): Skeleton {
  const node = addNode(parent, name, x, y, FIGURE_WIDTH, FIGURE_HEIGHT);
  return node.addComponent(Skeleton);
}

function addLifeBar(parent: Node, y: number): ProgressBar {
  const node = addNode(parent, "lifeBar", 0, y, BAR_WIDTH, 28);
  setPicture(node, panelFrame(Look.track, Palette.mutedEdge));
  // Leaves 4 on each side of the track: 300 - 8 = 292, and the fill is placed at -146, the left
  // end of a strip that wide centred on the bar. totalLength takes the same 292, so a change of
  // BAR_WIDTH carries through to all three.
  const inner = BAR_WIDTH - 8;
  const fill = addNode(node, "bar", -inner / 2, 0, inner, 20);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame(Look.life));
  bar.totalLength = inner;
  bar.progress = 1;
  return bar;
}

/** One side's card (head, name, life, force, ready mark), its figure with the hit effect, its revealed move. */
function buildSide(panel: Node, prefix: "my" | "other", sign: -1 | 1): DuelSideParts {
  // sign mirrors the layout: -1 puts the player's card at -270, figure at -250 and move picture at
  // -110, and 1 puts the opponent's at the same distances to the right. The card centres are 540
  // apart and each card is 440 wide, which leaves a gap of 100 between them.
  const parts = new DuelSideParts();
  const card = addNode(panel, `${prefix}Node`, sign * 270, 560, 440, 300);
  setPicture(card, panelFrame(Palette.paper, Palette.paperEdge));
  parts.head = addNode(card, "head", -130, 60, 140, 140).addComponent(Sprite);
  parts.nameLabel = addLabel(card, "nameLabel", "", Look.name, 70, 90);
  parts.attackLabel = addLabel(card, "attackLabel", "攻:0", Look.value, 70, 30);
  parts.lifeLabel = addLabel(card, "lifeLabel", "0", Look.value, 0, -50);
  parts.lifeBar = addLifeBar(card, -100);
  parts.ready = addNode(card, "readyMark", 175, 20, 80, 80).addComponent(Sprite);
  parts.figure = addFigure(panel, `${prefix}Figure`, sign * FIGURE_X, FIGURE_Y);
  // The effect rides on the figure, so it follows the figure's steps.
  parts.effect = addNode(parts.figure.node, "hitEffect", 0, 40, 240, 240).addComponent(Skeleton);
  parts.movePic = addNode(panel, `${prefix}AttackPic`, sign * 110, 300, 180, 180).addComponent(Sprite);
  return parts;
}

function buildHelp(panel: Node): Node {
  const help = addPanel(panel, "helpNode", 900, 700, -100);
  addLabel(help, "title", "招式说明", Look.title, 0, 270);
  addLabel(help, "text", HELP_TEXT, { size: 42, color: Palette.ink, wrapWidth: 780 }, 0, 40);
  // The target is the fight panel, where kf_Game2GameNode sits, not the help node itself. The data
  // "1" hides the help, while the help button passes "0" to the same method to show it.
  const close = clickHandler(panel, kf_Game2GameNode, "helpClicked", "1");
  addTextButton(help, "closeBtn", "知道了", ButtonLooks.primary, { y: -260, width: 320 }, close);
  return help;
}

function buildFight(frame: Node): Node {
  const panel = addNode(frame, "kf_Game2GameNode", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  const fight = panel.addComponent(kf_Game2GameNode);
  const top = addNode(panel, "topNode", 0, 760, 900, 100);
  addLabel(top, "roundCaption", "回合数", Look.value, -120, 0);
  fight.roundLabel = addLabel(top, "roundLabel", "1", Look.strong, 20, 0);
  fight.boutLabel = addLabel(top, "boutLabel", "", Look.name, 260, 0);
  fight.my = buildSide(panel, "my", -1);
  fight.other = buildSide(panel, "other", 1);
  const buttons = addNode(panel, "btnNode", 0, -560, FRAME_WIDTH, 140);
  const moves = [DuelMove.thrust, DuelMove.dodge, DuelMove.slash];
  // The array order sets only the places, x = -330, 0 and 330, which with a width of 290 leaves
  // gaps of 40. The move itself travels as the enum value in the handler's data, and attackClicked
  // parses it back, so the buttons can be reordered without changing what they do.
  fight.moveButtons = moves.map((move, i) => {
    const handler = clickHandler(panel, kf_Game2GameNode, "attackClicked", String(move));
    const place = { x: -330 + i * 330, y: 0, width: 290 };
    return addTextButton(buttons, `attackBtn${move}`, MOVE_LABELS[move], ButtonLooks.primary, place, handler);
  });
  const help = clickHandler(panel, kf_Game2GameNode, "helpClicked", "0");
  addTextButton(panel, "helpBtn", "说明", ButtonLooks.secondary, { x: 0, y: -720, width: 240 }, help);
  fight.helpNode = buildHelp(panel);
  return panel;
}

function buildIntro(frame: Node): Node {
  const panel = addNode(frame, "KungfuGame2ShowNode", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  const intro = panel.addComponent(KungfuGame2ShowNode);
  addLabel(panel, "title", "练武场切磋", Look.title, 0, 700);
  addLabel(panel, "caption", "今日对手", Look.value, 0, 560);
  intro.nameLabel = addLabel(panel, "nameLabel", "", Look.strong, 0, 470);
  intro.figure = addFigure(panel, "figure", 0, 100);
  const ok = clickHandler(panel, KungfuGame2ShowNode, "ok");
  addTextButton(panel, "okBtn", "开始比武", ButtonLooks.primary, { y: -500, width: 400 }, ok);
  return panel;
}

function buildResult(frame: Node): Node {
  const panel = addNode(frame, "kf_Game2GameResult", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  const result = panel.addComponent(kf_Game2GameResult);
  result.picture = addNode(panel, "picture", 0, 260, 420, 420).addComponent(Sprite);
  result.label = addLabel(panel, "label", "", { size: 72, color: Palette.accent, bold: true }, 0, -40);
  const ok = clickHandler(panel, kf_Game2GameResult, "onCloseClicked");
  // The button is also kept in the component's field, unlike the intro's start button, which is
  // reached only through its handler.
  result.okBtn = addTextButton(panel, "okBtn", "确定", ButtonLooks.primary, { y: -400, width: 380 }, ok);
  return panel;
}

export function buildKfGame2(): Node {
  const root = addViewRoot("kf_Game2", { shade: true });
  const view = root.addComponent(kf_Game2);
  const frame = addPanel(root, "bg", FRAME_WIDTH, FRAME_HEIGHT);
  // The view finds the panels' components through these three nodes with getComponent, so each
  // build function must return the node that carries its component.
  view.showNode = buildIntro(frame);
  view.gameNode = buildFight(frame);
  view.resultNode = buildResult(frame);
  const closeLook = { ...ButtonLooks.secondary, height: 80, size: 36 };
  const close = clickHandler(root, kf_Game2, "onCloseClicked");
  // Added after the three panels that fill the same frame, and bound to the view on the root, so
  // one button serves whichever panel is showing.
  addTextButton(frame, "closeBtn", "关闭", closeLook, { x: 420, y: 800, width: 140 }, close);
  return root;
}
