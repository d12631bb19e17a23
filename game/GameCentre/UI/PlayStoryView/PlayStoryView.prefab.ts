// The story view's prefab "UIPrefab/PlayStoryView/PlayStoryView" in "PrefabBundle": the background picture
// over a dark backdrop, the title, a next button over the whole window, the other speakers' bubble hanging
// from the top and the player's standing on the bottom, the skip button, the OK node, the transition and the
// flying gift; and the black screen made anew for each black line. Bubbles are pinned to the window's edges,
// so every visible height from 1440 to 2340 units keeps them apart.

import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { type ClickEvent, clickHandler, type MethodName } from "../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { Widget } from "../../../../engine/ui/Widget.ts";
import { AdapterView } from "../../../Framework/ToolBox/AdapterView.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPictureNode,
  addTextButton,
  addViewRoot,
  type ButtonLook,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { BlackView } from "./BlackView.ts";
import { PlayStoryItem } from "./PlayStoryItem.ts";
import { PlayStoryView } from "./PlayStoryView.ts";
import { TranView } from "./TranView.ts";

const BACKDROP = "#1f1812";
const BUBBLE_FILL = "#fbf3df";
const HEAD_FRAME = "#c9a96e";
const TEXT_WIDTH = 720;
const BG_WIDTH = 800;
const BG_X = 110;
const HEAD_X = 400;
const BUTTON_WIDTH = 720;
const BUTTON_HEIGHT = 100;
const TRAN_PICTURE = "playStoryView/tran/tran_001";

function pin(node: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): void {
  const widget = node.addComponent(Widget);
  if (edges.top !== undefined) Object.assign(widget, { isAlignTop: true, top: edges.top });
  if (edges.bottom !== undefined) Object.assign(widget, { isAlignBottom: true, bottom: edges.bottom });
  if (edges.left !== undefined) Object.assign(widget, { isAlignLeft: true, left: edges.left });
  if (edges.right !== undefined) Object.assign(widget, { isAlignRight: true, right: edges.right });
}

/** The node itself takes taps anywhere on it, with no pressed look. */
function tapArea(node: Node, handler: ClickEvent): Button {
  const tap = node.addComponent(Button);
  tap.zoomScale = 1;
  tap.transition = "none";
  tap.clickEvents = [handler];
  return tap;
}

/**
 * One bubble. `side` 0 hangs from its node (the other speakers, head on the left); 1 stands on it (the
 * player, head on the right). Buttons are placed by the bubble when a choice shows.
 */
function addBubble(root: Node, name: string, side: 0 | 1): PlayStoryItem {
  const bubble = addNode(root, name, 0, 0, 1080, 0);
  pin(bubble, side === 0 ? { top: 230 } : { bottom: 250 });
  const item = bubble.addComponent(PlayStoryItem);
  item.side = side;
  const headX = side === 0 ? -HEAD_X : HEAD_X;
  const headY = side === 0 ? -100 : 100;
  const nameY = side === 0 ? headY - 125 : headY + 125;

  const bg = addNode(bubble, "textBg", side === 0 ? BG_X : -BG_X, side === 0 ? -20 : 20, BG_WIDTH, 250);
  bg.setAnchorPoint(0.5, side === 0 ? 1 : 0);
  setPicture(bg, panelFrame(BUBBLE_FILL, Palette.paperEdge));
  item.textBg = bg;

  const frame = addNode(bubble, "headBgNode", headX, headY, 190, 190);
  setPicture(frame, panelFrame(HEAD_FRAME, Palette.accentEdge));
  item.headBgNode = frame;
  item.headsp = addPictureNode(bubble, "headsp", headX, headY, 170, 170);
  const say = addLabel(bubble, "saylabel", "旁白：", { size: 44, color: Palette.paper, bold: true }, headX, headY);
  item.saylabel = say.node;
  const nameLook = { size: 38, color: Palette.paper, bold: true };
  item.namelabel = addLabel(bubble, "namelabel", "", nameLook, headX, nameY);

  const textX = bg.x - BG_WIDTH / 2 + (BG_WIDTH - TEXT_WIDTH) / 2;
  for (const labelName of ["textlabel", "hidelabel"] as const) {
    const label = addLabel(bubble, labelName, "", { size: 44, color: Palette.ink, wrapWidth: TEXT_WIDTH }, textX, 0);
    label.node.setAnchorPoint(0, 1);
    label.horizontalAlign = "left";
    item[labelName] = label;
  }
  item.hidelabel!.node.active = false;

  // Light on the dark backdrop beneath the bubble, big enough to read on a phone.
  const tip = addLabel(bubble, "tipNode", "点击继续", { size: 36, color: Palette.paper }, bg.x + BG_WIDTH / 2 - 90, 0);
  item.tipNode = tip.node;

  for (let i = 1; i <= 4; i++) {
    const look = { ...ButtonLooks.primary, height: BUTTON_HEIGHT, size: 40, autoGray: true };
    const handler = clickHandler(bubble, PlayStoryItem, "btnClicked", String(i));
    const button = addTextButton(bubble, `btn${i}`, "", look, { x: bg.x, y: 0, width: BUTTON_WIDTH }, handler);
    button.node.active = false;
    item.btns.push(button);
    item.btnlabels.push(button.node.getChildByName("Label")!.getComponent(Label)!);
    const why = addLabel(button.node, "gateLabel", "", { size: 28, color: Palette.paper }, BUTTON_WIDTH / 2 - 20, 18);
    why.node.setAnchorPoint(1, 0.5);
    why.node.active = false;
    item.btnGateLabels.push(why);
  }
  return item;
}

function addTransition(root: Node, view: PlayStoryView): void {
  const node = addNode(root, "tranNode", 0, 0, 1080, 1920);
  node.addComponent(AdapterView);
  const tran = node.addComponent(TranView);
  const picture = addPictureNode(node, "bgSprite", 0, 0, 1080, 1920);
  tran.bgSprite = picture;
  tran.btn = tapArea(node, clickHandler(node, TranView, "clicked"));
  tran.label = addLabel(node, "label", "", { size: 44, color: Palette.paper });
  view.tranNode = node;
  view.tranView = tran;
  node.active = false;
}

/** The black screen of one line: black over the window, a caption panel and "确 定". */
export function buildBlackView(): Node {
  const root = addViewRoot("BlackView", { fit: true, backdrop: "#000000" });
  const view = root.addComponent(BlackView);
  tapArea(root, clickHandler(root, BlackView, "btnClicked", "0"));
  swallowTouches(root);
  const panel = addNode(root, "textBg", 0, 0, 900, 300);
  setPicture(panel, panelFrame("#2a221b", Palette.paperEdge));
  view.textBg = panel;
  const label = addLabel(root, "textlabel", "", { size: 46, color: Palette.paper, wrapWidth: 780 }, 0, 0);
  view.textlabel = label;
  const ok = clickHandler(root, BlackView, "okbtnClicked");
  const button = addTextButton(root, "btnNode", "确 定", ButtonLooks.primary, { y: -420, width: 360 }, ok);
  view.btnNode = button.node;
  button.node.active = false;
  return root;
}

/** A text button of the view pinned to the window's edges, hidden until the view shows it. */
function addPinnedButton(
  root: Node,
  name: string,
  text: string,
  look: ButtonLook,
  width: number,
  handler: MethodName<PlayStoryView>,
  edges: Parameters<typeof pin>[1],
): Button {
  const button = addTextButton(root, name, text, look, { y: 0, width }, clickHandler(root, PlayStoryView, handler));
  pin(button.node, edges);
  button.node.active = false;
  return button;
}

export function buildStory(): Node {
  const root = addViewRoot("PlayStoryView", { fit: true, backdrop: BACKDROP });
  const view = root.addComponent(PlayStoryView);
  view.blackViewPrefab = buildBlackView;

  const bg = addPictureNode(root, "bgSprite", 0, 0, 1080, 1920);
  bg.node.opacity = 150;
  view.bgSprite = bg;

  view.nextBtn = tapArea(root, clickHandler(root, PlayStoryView, "nextClicked"));

  const title = addLabel(root, "titleLabel", "", { size: 40, color: Palette.paperEdge, bold: true }, 0, 0);
  pin(title.node, { top: 80 });
  view.titleLabel = title;

  view.leftItem = addBubble(root, "leftNode", 0);
  view.rightItem = addBubble(root, "rightNode", 1);

  const skipLook = { ...ButtonLooks.secondary, height: 90, size: 40 };
  const skip = addPinnedButton(root, "jumpBtn", "跳过", skipLook, 200, "onJumpOver", { top: 40, right: 40 });
  view.jumpBtn = skip.node;
  const okLook = { ...ButtonLooks.primary, height: 110, size: 44 };
  const ok = addPinnedButton(root, "okNode", "", okLook, 420, "onExitBtnClicked", { bottom: 60 });
  view.okNode = ok.node;
  const okLabel = ok.node.getChildByName("Label")!.getComponent(Label)!;
  okLabel.string = "点击关闭";
  view.okLabel = okLabel;

  addTransition(root, view);
  view.tranPicturePath = TRAN_PICTURE;

  const gift = addNode(root, "giftItem", 0, 0, 160, 200);
  setPicture(gift, panelFrame(BUBBLE_FILL, Palette.paperEdge));
  view.giftItemIcon = addPictureNode(gift, "icon", 0, 20, 120, 120);
  view.giftItemLabel = addLabel(gift, "name", "", { size: 28, color: Palette.ink }, 0, -70);
  gift.active = false;
  view.giftItemNode = gift;
  return root;
}
