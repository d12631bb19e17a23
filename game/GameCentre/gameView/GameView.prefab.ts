// The main screen's prefab "UIPrefab/GameView/GameView" in "PrefabBundle": a top bar with the head, the
// figures, the buff strip and the action points; the content area for the tab pages; a bottom bar with the
// tab buttons, the next-year button and the war button; the popup layer over all of them.

import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { type ClickEvent, clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Widget } from "../../../engine/ui/Widget.ts";
import { inredpointNode } from "../../Framework/Managers/inredpointNode.ts";
import { IN_GAME_RED_P_TAG } from "../../Framework/Managers/redPointManInGame.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addRedDot,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { addActionPoints } from "./ActionNodeTs.prefab.ts";
import { bufferPoints, SLOT_COUNT } from "./bufferPoints.ts";
import { GameView } from "./GameView.ts";
import { gt_helpNode } from "./gt_helpNode.ts";
import { HeadNode } from "./HeadNode.ts";
import { LifeResume } from "./LifeResume.ts";
import "./BuffView/BuffView.prefab.ts";
import "./TaskView/TaskView.prefab.ts";
import "./War/campaign/WarInfoView.prefab.ts";
import "./HomeRoom/FarmRoom/FarmRoom.prefab.ts";
import "./HomeRoom/HomeRoom.prefab.ts";
import "./HomeRoom/KungfuRoom/KungfuRoom.prefab.ts";
import "./HomeRoom/StudyRoom/StudyRoom.prefab.ts";
import "./HomeRoom/Workshop/WorkshopRoom.prefab.ts";
import "./HomeRoom/Warehouse/Warehouse.prefab.ts";
import "./HomeRoom/WingRoom/WingRoom.prefab.ts";

const BACKDROP = "#2b1d14";
/**
 * GameView.addBaseView reads the heights of both bars to shrink map pages. Together they take 610,
 * so on a screen 1600 tall the scale is (1600 - 610) / (1920 - 610), about 0.76.
 */
const TOP_HEIGHT = 400;
const BOTTOM_HEIGHT = 210;
const FIGURE_SIZE = 40;

/** The tab buttons along the bottom bar: name, caption, the red-dot parent of the button. */
const TABS: readonly (readonly [string, string, IN_GAME_RED_P_TAG])[] = [
  ["outbtn", "外 出", IN_GAME_RED_P_TAG.outbtn_red],
  ["homeBtn", "家", IN_GAME_RED_P_TAG.homebtn_red],
  ["taskbtn", "任 务", IN_GAME_RED_P_TAG.taskbtn_red],
  ["loveBtn", "缘 分", IN_GAME_RED_P_TAG.lovebtn_red],
  ["buffBtn", "祈 福", IN_GAME_RED_P_TAG.bufferbtn_red],
];
const TAB_WIDTH = 150;
/**
 * Five tabs at this step have centres from -430 to 218, so the last one ends at 293, just before
 * the next-year button's left edge at 300. A sixth tab needs a new layout.
 */
const TAB_STEP = 162;

/**
 * The Widget holds the bar at the window's edge whatever the screen height, so the y of 0 given
 * when the bar is created does not decide its place.
 */
function stick(node: Node, edge: "top" | "bottom"): void {
  const widget = node.addComponent(Widget);
  if (edge === "top") widget.isAlignTop = true;
  else widget.isAlignBottom = true;
}

/** A tab button: muted at rest, the accent while it is the shown tab (not interactable). */
function addTabButton(parent: Node, name: string, caption: string, x: number, handler: ClickEvent): Button {
  const button = addTextButton(parent, name, caption, ButtonLooks.secondary, { x, y: 0, width: TAB_WIDTH }, handler);
  // GameView.setBtnState makes the shown tab's button not interactable, so the disabled sprite
  // serves as the selected look, and a second press on that tab does nothing.
  button.transition = "sprite";
  button.normalSprite = panelFrame(Palette.muted, Palette.mutedEdge);
  button.disabledSprite = panelFrame(Palette.accent, Palette.accentEdge);
  return button;
}

function addDot(button: Node, type: IN_GAME_RED_P_TAG): void {
  // The dot sits 12 inside the button's top right corner: on a tab 150 wide its x is 75 - 12 = 63.
  const dot = addRedDot(button, button.width / 2 - 12, button.height / 2 - 12);
  dot.addComponent(inredpointNode).type = type;
}

function buildHead(top: Node, view: GameView, root: Node): void {
  const headNode = addNode(top, "headNode", -410, 40, 220, 300);
  const head = addNode(headNode, "head", 0, 40, 190, 190);
  setPicture(head, panelFrame(Palette.muted, Palette.mutedEdge));
  // GameView's first frame looks this component up on headNode and hands it the role; until then
  // both labels stay empty.
  const ts = headNode.addComponent(HeadNode);
  ts.head = head.getComponent(Sprite);
  ts.nameLabel = addLabel(headNode, "nameLabel", "", { size: 40, color: Palette.ink, bold: true }, 0, -85);
  ts.ageLabel = addLabel(headNode, "ageLabel", "", { size: 36, color: Palette.accent }, 0, -130);
  headNode.addComponent(Button).clickEvents = [clickHandler(root, GameView, "headClicked")];
  view.headNode = headNode;
}

function buildFigures(top: Node, view: GameView): void {
  const x = -150;
  // Each pair keeps a fixed caption beside a value label. The value label goes into the view's
  // field, where updateRoleInfo rewrites it on each save of the role.
  const pair = (name: string, caption: string, y: number) =>
    addCaptionPair(top, { caption: `${name}Caption`, value: name }, caption, FIGURE_SIZE, x, y);
  view.coin = pair("coin", "现金：", 150);
  view.popularity = pair("popularity", "声望：", 90);
  view.exploit = pair("exploit", "功勋：", 30);
  view.official = pair("official", "官职：", -30);
}

function buildBuffStrip(top: Node, view: GameView): void {
  const strip = addNode(top, "bufferNode", 310, -10, 420, 140);
  for (let i = 0; i < SLOT_COUNT; i++) {
    // Slots 90 wide stand 100 apart. The fourth, at x 150, ends at 195, inside the strip's half
    // width of 210; a fifth at 250 would stick out.
    const slot = addNode(strip, `p${i + 1}`, -150 + i * 100, 0, 90, 130);
    const icon = addNode(slot, "icon", 0, 18, 84, 84);
    setPicture(icon, panelFrame(Palette.paper, Palette.paperEdge));
    addLabel(slot, "round", "", { size: 26, color: Palette.accent, bold: true }, 0, -48);
    // The target is the strip, not the root, because bufferPoints is attached there. The handler's
    // name must match that class's method exactly, odd spelling included.
    slot.addComponent(Button).clickEvents = [clickHandler(strip, bufferPoints, "chikced")];
  }
  strip.addComponent(bufferPoints);
  view.bufferNode = strip;
}

function buildTopBar(root: Node, view: GameView): Node {
  const top = addNode(root, "topNode", 0, 0, 1080, TOP_HEIGHT);
  setPicture(top, panelFrame(Palette.paper, Palette.paperEdge));
  stick(top, "top");
  buildHead(top, view, root);
  buildFigures(top, view);
  buildBuffStrip(top, view);
  addLabel(top, "actionCaption", "行动力", { size: 34, color: Palette.ink }, -380, -162);
  addActionPoints(top, "ActionNodeTs", 90, -162);
  addTextButton(
    top,
    "settingBtn",
    "设置",
    ButtonLooks.secondary,
    { x: 440, y: 140, width: 150 },
    clickHandler(root, GameView, "settingBtnClieked"),
  );
  const info = addTextButton(
    top,
    "infoBtn",
    "?",
    ButtonLooks.primary,
    { x: 300, y: 140, width: 100 },
    clickHandler(root, GameView, "infoBtnClieked"),
  );
  // Hidden until there is a report to reread: GameView shows it in its first frame when this
  // year's report is stored, or after a yearly report closes.
  info.node.active = false;
  view.infoBtn = info;

  const help = addNode(top, "gt_helpNode", 0, 180, 300, 40);
  const helpTs = help.addComponent(gt_helpNode);
  helpTs.label1 = addLabel(help, "label1", "", { size: 26, color: Palette.muted }, -60, 0);
  helpTs.label2 = addLabel(help, "label2", "", { size: 26, color: Palette.muted }, 60, 0);
  return top;
}

function buildBottomBar(root: Node, view: GameView): Node {
  const bottom = addNode(root, "bottomNode", 0, 0, 1080, BOTTOM_HEIGHT);
  setPicture(bottom, panelFrame(Palette.paper, Palette.paperEdge));
  stick(bottom, "bottom");
  // setBtnState walks the direct children of this node and sets every button except "nextYearBtn".
  // The tabs must therefore sit directly in it, and the war button stays outside.
  const btnNode = addNode(bottom, "btnNode", 0, 0, 1080, BOTTOM_HEIGHT);
  TABS.forEach(([name, caption, dot], i) => {
    // The same name serves as node name and as click data: btnClicked finds the tab by it, and
    // setBtnState compares it with the node's name to mark the selected button.
    const button = addTabButton(
      btnNode,
      name,
      caption,
      -430 + i * TAB_STEP,
      clickHandler(root, GameView, "btnClicked", name),
    );
    addDot(button.node, dot);
  });
  const next = addTextButton(
    btnNode,
    "nextYearBtn",
    "下一年",
    ButtonLooks.primary,
    { x: 410, y: 0, width: 220 },
    clickHandler(root, GameView, "btnClicked", "nextYearBtn"),
  );
  view.btnNode = btnNode;
  view.nextYearBtn = next;

  // GameView hides and shows this holder as a whole, so the button and its red dot go together. It
  // spans y 125 to 255 in the bar, 20 above the bar's top edge at 105.
  const holder = addNode(bottom, "warBtnNode", 410, 190, 200, 130);
  const war = addTextButton(
    holder,
    "warBtn",
    "战 争",
    ButtonLooks.primary,
    { y: 0, width: 200 },
    clickHandler(root, GameView, "btnClicked", "warBtn"),
  );
  addDot(war.node, IN_GAME_RED_P_TAG.warbtn_red);
  view.warBtnNode = holder;
  return bottom;
}

/**
 * Builds the tree and fills the view's node and label fields as it goes. GameView.onLoad and its
 * first frame rely on these fields, and skip those left null without a message, so a new part must
 * be assigned here as well as added.
 */
export function buildGameView(): Node {
  const root = addViewRoot("GameView", { fit: true, backdrop: BACKDROP });
  const view = root.addComponent(GameView);
  // After the view, whose load adds the life's managers this reads.
  root.addComponent(LifeResume);

  // The height is provisional: GameView.onLoad sets this node and its frame to the visible screen
  // height.
  const base = addNode(root, "baseNode", 0, 0, 1080, 1920);
  // Only a frame: an opaque picture here would cover the top bar on the tabs drawn above it.
  const frame = addNode(base, "baseNodeView", 0, 0, 1040, 1920);
  view.baseNode = base;
  view.baseNodeView = frame;
  // Starts empty. Tab pages are added on first use under names such as "game_node_1", and the node
  // takes the height of the page shown.
  view.contentNode = addNode(base, "contentNode", 0, 0, 1080, 1920);

  view.topNode = buildTopBar(root, view);
  view.bottomNode = buildBottomBar(root, view);
  // GameView.onLoad publishes this layer as ToolBox.gameviewPopNode; rooms and the war map are
  // added to it.
  view.childParentNode = addNode(root, "childParentNode", 0, 0, 1080, 1920);
  // 1 is the home tab, which the first frame opens: content gets z-index 1, the top bar 2, the
  // bottom bar 3 and the popup layer 4. This must follow the assignments above, as a null node is
  // skipped.
  view.setNodexIndex(1);
  return root;
}
