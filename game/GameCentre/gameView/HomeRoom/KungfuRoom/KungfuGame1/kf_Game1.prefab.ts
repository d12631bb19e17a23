// The archery layout "prefabs/GameView/HomeRoom/KungfuRoom/kf_Game1" (view 21, resources bundle): the game
// page with its title, clock, score, start button and field (the hunter, the bow indicator), the pause
// panel, the result page "击杀统计" and the beast result page; plus the arrow and animal templates.

import { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import { clickHandler } from "../../../../../../engine/ui/ClickEvent.ts";
import { Mask } from "../../../../../../engine/ui/Mask.ts";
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
import { refreshPopView } from "../../../../../Framework/ToolBox/refreshPopView.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { kf_Arrow } from "./kf_Arrow.ts";
import { BOW_TEXTS, kf_ArrowTimer } from "./kf_ArrowTimer.ts";
import { kf_Game1 } from "./kf_Game1.ts";
import { kf_hunter } from "./kf_hunter.ts";
import { kf_Monster } from "./kf_Monster.ts";

/**
 * Builds the node trees of the archery game and wires them to its view component. buildKfGame1
 * puts kf_Game1 on the root, then each page builder adds its nodes below the root and stores in
 * the view the parts that change during play. Buttons work the other way: each names a kf_Game1
 * method that is looked up on the root, so renaming such a method means changing its string here.
 * Arrows and animals stay out of the tree; the view receives their builders instead. Positions are
 * relative to the parent's centre, so the field spans -960 to 640 on the page.
 */
export const FIELD = { width: 1080, height: 1600, y: -160 } as const;
const FIELD_PICTURE = "gameview/kungfu/game1/field";
const ARROW_PICTURE = "gameview/kungfu/game1/arrow";
const Look = {
  title: { size: 60, color: Palette.ink, bold: true },
  caption: { size: 40, color: Palette.muted },
  value: { size: 52, color: Palette.accent, bold: true },
  text: { size: 42, color: Palette.ink },
  white: { size: 34, color: Palette.white, bold: true },
} as const;
/**
 * At 80 high and y 80 in the 300 high top panel, the button spans 40 to 120, inside the panel's
 * edge at 150.
 */
const closeLook = { ...ButtonLooks.secondary, height: 80, size: 36 };

/**
 * The fill keeps a margin of 3 at each end: a width of 160 gives an inner length of 154, starting
 * at x -77. The fill's width and totalLength must stay equal, or a progress of 1 would not match
 * the frame.
 */
function addBar(parent: Node, name: string, y: number, width: number, fill: string): ProgressBar {
  const node = addNode(parent, name, 0, y, width, 20);
  setPicture(node, panelFrame(Palette.muted, Palette.mutedEdge));
  const inner = width - 6;
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = setPicture(addNode(node, "bar", -inner / 2, 0, inner, 14), solidFrame(fill));
  bar.totalLength = inner;
  bar.progress = 1;
  return bar;
}

/** An arrow: its picture, its box and its flight. */
export function buildArrow(): Node {
  const node = addNode(null, "arrow", 0, 0, 24, 120);
  // Puts the arrow above the hunter and the bow indicator, both at 150, when they share a parent;
  // kf_Arrow drops it to 0 at its first hit.
  node.zIndex = 200;
  const picture = node.addComponent(Sprite);
  // Custom mode keeps the node's own 24 by 120 whatever the picture's size, and lets the flight's
  // tween shrink the height to 0.
  picture.sizeMode = "custom";
  loadPicture(picture, ARROW_PICTURE);
  node.addComponent(BoxCollider).setSize(30, 120);
  node.addComponent(kf_Arrow);
  return node;
}

/** An animal: its figure, the hurt effect, its hp, its box. */
export function buildMonster(): Node {
  const node = addNode(null, "monster", 0, 0, 240, 200);
  const animal = node.addComponent(kf_Monster);
  animal.figure = addNode(node, "figure", 0, 0, 240, 200).addComponent(Skeleton);
  animal.hurtEffect = addNode(node, "hurtEffect", 0, 0, 200, 200).addComponent(Skeleton);
  animal.hpBar = addBar(node, "hpBar", 160, 160, Palette.accent);
  // Standing on the bar, so it stays clear of it at any scale.
  animal.hpLabel = addLabel(animal.hpBar.node, "hpLabel", "", { size: 34, color: Palette.white, bold: true }, 0, 14);
  // Anchored at its foot, the text starts at 14, which is 4 above the bar's upper edge at 10, and
  // grows upwards only.
  animal.hpLabel.node.setAnchorPoint(0.5, 0);
  // The box must sit on the same node as kf_Monster: kf_Arrow looks for that component on the node
  // of the box it touched and ignores the hit if it finds none.
  animal.collider = node.addComponent(BoxCollider);
  return node;
}

/**
 * Callers set the sprite to custom size first, so the picture fills the node's given size.
 */
function loadPicture(sprite: Sprite, path: string): void {
  ToolBox.getInstance().setLocalSpriteFrame(sprite, path);
}

function buildField(page: Node, view: kf_Game1): void {
  const field = addNode(page, "field", 0, FIELD.y, FIELD.width, FIELD.height);
  const ground = field.addComponent(Sprite);
  ground.sizeMode = "custom";
  loadPicture(ground, FIELD_PICTURE);
  // Animals enter from beyond the edges: nothing of them shows outside the field.
  field.addComponent(Mask);
  view.field = field;
  // The arrow's start, ARROW_START_Y at -660, is in these same field coordinates; moving the
  // hunter means moving that constant too.
  const hunterNode = addNode(field, "hunter", 0, -640, 220, 260);
  hunterNode.zIndex = 150;
  const hunter = hunterNode.addComponent(kf_hunter);
  hunter.figure = addNode(hunterNode, "figure", 0, 0, 220, 260).addComponent(Skeleton);
  hunter.hpBar = addBar(hunterNode, "hpBar", 150, 200, "#5f8a4a");
  // Above the bar rather than on it, at a phone's readable size.
  hunter.hpLabel = addLabel(hunterNode, "hpLabel", "", { size: 34, color: Palette.ink, bold: true }, 0, 236);
  view.hunter = hunter;
  const bowNode = addNode(field, "arrowTimer", 260, -640, 90, 260);
  bowNode.zIndex = 150;
  setPicture(bowNode, panelFrame(Palette.paper, Palette.paperEdge));
  const bow = bowNode.addComponent(kf_ArrowTimer);
  // kf_ArrowTimer writes no label when it loads, so this text stays until the first startLoding or
  // setState call.
  bow.label = addLabel(bowNode, "label", BOW_TEXTS.prefab, { size: 36, color: Palette.ink, bold: true }, 0, 20);
  const barNode = addNode(bowNode, "bar", 0, -110, 60, 16);
  setPicture(barNode, panelFrame(Palette.muted, Palette.mutedEdge));
  bow.bar = barNode.addComponent(ProgressBar);
  // Laid out like addBar with margins of 3: 60 wide leaves 54, starting at -27. It begins at 0 to
  // match the timer's empty state.
  bow.bar.barSprite = setPicture(addNode(barNode, "fill", -27, 0, 54, 10), solidFrame(Palette.accent));
  bow.bar.totalLength = 54;
  bow.bar.progress = 0;
  view.bow = bow;
}

function buildGamePage(root: Node, view: kf_Game1): Node {
  const page = addNode(root, "gameNode", 0, 0, 1080, 1920);
  buildField(page, view);
  // Spans 650 to 950 on the page, just clear of the field's upper edge at 640.
  const top = addPanel(page, "topNode", 1040, 300, 800);
  view.titleLabel = addLabel(top, "titleLabel", "", Look.title, 0, 80);
  addLabel(top, "timeCaption", "时间", Look.caption, -300, 10);
  view.timeLabel = addLabel(top, "timeLabel", "", Look.value, -300, -60);
  addLabel(top, "scoreCaption", "积分", Look.caption, 300, 10);
  view.scoreLabel = addLabel(top, "scoreLabel", "0", Look.value, 300, -60);
  const close = clickHandler(root, kf_Game1, "onCloseClicked");
  addTextButton(top, "closeBtn", "关闭", closeLook, { x: 420, y: 80, width: 140 }, close);
  const start = clickHandler(root, kf_Game1, "startGame");
  view.startBtn = addTextButton(page, "startBtn", "开始游戏", ButtonLooks.primary, { y: 0, width: 420 }, start).node;
  // Keeps the button above the field and the top panel, its siblings on the page.
  view.startBtn.zIndex = 300;
  return page;
}

/**
 * Its texts are fixed, so the view needs only the panel itself; the two buttons lead to
 * escapeClicked and continueGame.
 */
function buildPause(root: Node): Node {
  const panel = addPanel(root, "pauseNode", 820, 560);
  addLabel(panel, "title", "你受伤了", Look.title, 0, 160);
  addLabel(panel, "text", "猛兽凶猛，是走是留？", Look.text, 0, 40);
  const run = clickHandler(root, kf_Game1, "escapeClicked");
  addTextButton(panel, "escapeBtn", "跑路为妙", ButtonLooks.secondary, { x: -190, y: -150, width: 320 }, run);
  const fight = clickHandler(root, kf_Game1, "continueGame");
  addTextButton(panel, "continueBtn", "和它拼了", ButtonLooks.primary, { x: 190, y: -150, width: 320 }, fight);
  return panel;
}

function buildResult(root: Node, view: kf_Game1): Node {
  const panel = addPanel(root, "resultNode", 960, 1360);
  addLabel(panel, "title", "击杀统计", Look.title, 0, 590);
  for (let i = 0; i < 4; i++) {
    // Rows lie 190 apart and are 170 high, leaving gaps of 20: their centres are 430, 240, 50 and
    // -140. The last ends at -225, above the total at -360, so a fifth row would run into it.
    const slot = addNode(panel, `item${i}`, 0, 430 - i * 190, 820, 170);
    setPicture(slot, panelFrame("#fffaf0", Palette.paperEdge));
    const icon = addNode(slot, "icon", -310, 0, 130, 130).addComponent(Sprite);
    const name = addLabel(slot, "name", "", Look.value, -130, 0);
    const text = addLabel(slot, "label", "", Look.text, 200, 0);
    // Pushed from top to bottom, so a slot's index in the view is its row on the panel.
    view.resultSlots.push({ node: slot, icon, name, text });
  }
  view.totalLabel = addLabel(panel, "totalLabel", "", Look.value, 0, -360);
  addLabel(panel, "rateCaption", "评价:", Look.text, -60, -470);
  view.rateIcon = addNode(panel, "rateIcon", 60, -470, 100, 100).addComponent(Sprite);
  const ok = clickHandler(root, kf_Game1, "resultOkbtn");
  // The view keeps the button component here, whereas for startBtn it keeps the node.
  view.resultOk = addTextButton(panel, "okBtn", "确定", ButtonLooks.primary, { y: -590, width: 380 }, ok);
  return panel;
}

function buildBossResult(root: Node, view: kf_Game1): Node {
  const panel = addPanel(root, "bossResultNode", 900, 760);
  view.bossTitle = addLabel(panel, "title", "", Look.title, 0, 250);
  // Wrapping at 760 leaves 70 free on each side of the 900 wide panel, however long the text set
  // later.
  view.bossText = addLabel(panel, "text", "", { size: 44, color: Palette.ink, wrapWidth: 760 }, 0, 40);
  const close = clickHandler(root, kf_Game1, "onCloseClicked");
  // Shares onCloseClicked with the top panel's close button, so a change to that method affects
  // both ways out.
  addTextButton(panel, "okBtn", "回城", ButtonLooks.primary, { y: -250, width: 380 }, close);
  return panel;
}

export function buildKfGame1(): Node {
  const root = addViewRoot("kf_Game1", { shade: true });
  const view = root.addComponent(kf_Game1);
  // The game's page is drawn on the design frame: a shorter window shrinks it whole, so its bars stay on screen.
  root.addComponent(refreshPopView);
  // Siblings are drawn in the order they are added, so the pause and result panels come to lie
  // over the game page.
  view.gameNode = buildGamePage(root, view);
  view.pauseNode = buildPause(root);
  view.resultNode = buildResult(root, view);
  view.bossResultNode = buildBossResult(root, view);
  // The builders themselves are handed over, not nodes: each call makes a fresh one, which matters
  // because an arrow destroys its node when its flight ends.
  view.makeArrow = buildArrow;
  view.makeMonster = buildMonster;
  return root;
}
