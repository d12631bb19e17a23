// The hall's prefab "UIPrefab/HallView/HallView" in "PrefabBundle": a head band pinned to the top (settings,
// player, title, the two values), a foot band pinned to the bottom (test button, version) and between them
// the three mode buttons over the six feature buttons with their red dots. The bands hold their distance
// from the edges, so every visible height from 3:4 to 9:19.5 shows them all without overlap.

import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { type ClickEvent, clickHandler } from "../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Widget } from "../../../engine/ui/Widget.ts";
import { outredpointNode } from "../../Framework/Managers/outredpointNode.ts";
import { OUT_GAME_RED_P_TAG } from "../../Framework/Managers/redPointManOutGame.ts";
import { nodeColor, Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addTextButton,
  addViewRoot,
  type ButtonLook,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { HallView } from "./HallView.ts";

const BACKDROP = "#2b1d14";
const GOLD = "#e0c48a";
const DOT = "#e0322b";
const HEAD_HEIGHT = 330;
const FOOT_HEIGHT = 190;
/** The middle block sits this far below the centre, in the room the head band (taller than the foot) leaves. */
const MIDDLE_OFFSET = -70;

const MODE_LOOK: ButtonLook = { fill: Palette.accent, edge: Palette.accentEdge, size: 54, height: 124 };
const FEATURE_LOOK: ButtonLook = { fill: "#6b4a2e", edge: "#3f2a19", size: 42, height: 108 };
const SMALL_LOOK: ButtonLook = { ...ButtonLooks.secondary, size: 38, height: 88 };

/** The mode buttons top to bottom: click name, caption, the lock mark's name (none for the story mode). */
const MODES = [
  ["scripbtn", "剧本 模式", null],
  ["rankmode", "排位 模式", "rankModeLockNode"],
  ["endlessbtn", "无限 模式", "endlessLockNode"],
] as const;

/** The feature buttons in reading order: click name, caption, the red dot's tag. */
const FEATURES = [
  ["dayTaskbtn", "每日任务", OUT_GAME_RED_P_TAG.everydaytask_red],
  ["signbtn", "签到", OUT_GAME_RED_P_TAG.sign_red],
  ["rankbtn", "大转盘", OUT_GAME_RED_P_TAG.wheel_red],
  ["talentbtn", "天赋", OUT_GAME_RED_P_TAG.talent_red],
  ["storebtn", "位面商店", OUT_GAME_RED_P_TAG.shop_red],
  ["handbookbtn", "图鉴", OUT_GAME_RED_P_TAG.handbook_red],
] as const;

function pin(node: Node, edge: "top" | "bottom" | "middle"): void {
  const widget = node.addComponent(Widget);
  if (edge === "top") widget.isAlignTop = true;
  else if (edge === "bottom") widget.isAlignBottom = true;
  else {
    widget.isAlignVerticalCenter = true;
    widget.verticalCenter = MIDDLE_OFFSET;
  }
}

function buildHead(root: Node, view: HallView): void {
  const head = addNode(root, "head", 0, 0, 1080, HEAD_HEIGHT);
  pin(head, "top");
  const top = HEAD_HEIGHT / 2;
  view.playerNameLabel = addCaptionPair(
    head,
    { caption: "playerCaption", value: "playerNameLabel" },
    "玩家：",
    40,
    -300,
    top - 75,
  );
  lightPair(head, "playerCaption", view.playerNameLabel);
  const settings = clickHandler(root, HallView, "setBtnClicked");
  addTextButton(head, "setBtn", "设置", SMALL_LOOK, { x: 400, y: top - 75, width: 180 }, settings);

  addLabel(head, "title", "大厅", { size: 92, color: GOLD, bold: true }, 0, top - 180);

  const values = addNode(head, "values", 0, top - 290, 960, 80);
  setPicture(values, panelFrame("#3d2a1c", "#5a4029"));
  view.curResultLabel = valuePair(values, "curResult", "结算值", -200);
  view.specialCoinLabel = valuePair(values, "specialCoin", "宝玉", 260);
}

function valuePair(parent: Node, name: string, caption: string, x: number): Label {
  const label = addCaptionPair(parent, { caption: `${name}Caption`, value: `${name}Label` }, `${caption}：`, 40, x, 0);
  lightPair(parent, `${name}Caption`, label);
  return label;
}

/** Caption and value of a pair in the light colours of the dark backdrop. */
function lightPair(parent: Node, captionName: string, value: Label): void {
  const caption = parent.getChildByName(captionName);
  if (caption) caption.color = nodeColor(GOLD);
  value.node.color = nodeColor(Palette.white);
}

function buildModes(middle: Node, root: Node, view: HallView): void {
  MODES.forEach(([name, caption, lockName], i) => {
    const click = clickHandler(root, HallView, "btnClicked", name);
    const button = addTextButton(middle, name, caption, MODE_LOOK, { y: 310 - i * 150, width: 620 }, click);
    if (!lockName) return;
    const lock = addNode(button.node, lockName, 225, 0, 140, 64);
    setPicture(lock, panelFrame(Palette.shade, Palette.muted));
    addLabel(lock, "Label", "未解锁", { size: 34, color: GOLD });
    if (lockName === "rankModeLockNode") {
      view.rankModeBtn = button.node;
      view.rankModeLockNode = lock;
    } else {
      view.endlessBtn = button.node;
      view.endlessLockNode = lock;
    }
  });
}

function buildFeatures(middle: Node, root: Node): void {
  FEATURES.forEach(([name, caption, tag], i) => {
    const x = ((i % 3) - 1) * 340;
    const y = -150 - Math.floor(i / 3) * 140;
    const click: ClickEvent = clickHandler(root, HallView, "btnClicked", name);
    const button = addTextButton(middle, name, caption, FEATURE_LOOK, { x, y, width: 300 }, click);
    const dot = addNode(button.node, "redpoint", 136, 40, 40, 40);
    setPicture(dot, panelFrame(DOT, Palette.white));
    dot.addComponent(outredpointNode).type = tag;
  });
}

function buildFoot(root: Node, view: HallView): void {
  const foot = addNode(root, "foot", 0, 0, 1080, FOOT_HEIGHT);
  pin(foot, "bottom");
  const bottom = -FOOT_HEIGHT / 2;
  const test = clickHandler(root, HallView, "btnClicked", "adtestButton");
  addTextButton(foot, "adtestButton", "奖励广告测试", SMALL_LOOK, { y: bottom + 130, width: 360 }, test);
  view.versionlabel = addLabel(foot, "versionlabel", "", { size: 34, color: Palette.paperEdge }, 0, bottom + 36);
}

export function buildHall(): Node {
  const root = addViewRoot("HallView", { fit: true, backdrop: BACKDROP });
  const view = root.addComponent(HallView);
  buildHead(root, view);
  const middle = addNode(root, "middle", 0, 0, 1080, 760);
  pin(middle, "middle");
  buildModes(middle, root, view);
  buildFeatures(middle, root);
  buildFoot(root, view);
  // A pressed button darkens as a whole, which reads better on the dark backdrop than a small zoom.
  for (const button of root.getComponentsInChildren(Button)) button.transition = "color";
  return root;
}
