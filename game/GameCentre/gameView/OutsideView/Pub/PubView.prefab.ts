// The tavern "prefabs/GameView/OutsideView/PubView/PubView": the landlady's head "pubHead", the menu
// "gameNode0" with its three choices and confirm button, and the outcome "gameNode1" with one panel per
// choice and its back button.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCard, addMainButton, addVenueFrame, BOARD_WIDTH } from "../VenueLook.ts";
import { VENUES } from "../VenueSlots.ts";
import { PubView } from "./PubView.ts";
import { pub_gameNode0 } from "./pub_gameNode0.ts";
import { pub_gameNode1 } from "./pub_gameNode1.ts";
import { pubHead } from "./pubHead.ts";

/**
 * Lays out the tavern as a head card on top and, beneath it, two steps of the same size in the
 * same place. The head component is built first and handed to both steps, so they work on one
 * shared head. Each step has its own component, whose fields receive the labels, panels and
 * buttons it needs, and whose methods the click handlers call by name. Only the menu step starts
 * visible.
 */
const BOARD_HEIGHT = 1400;
const CHOICE_WIDTH = 760;
const CHOICE_LOOK = { fill: "#8a5a24", edge: "#5e3c16", size: 46, height: 150 } as const;
const INK = { size: 40, color: Palette.ink } as const;

function addHead(board: Node): pubHead {
  // The card spans 550 down to 290, and the steps, 900 high and centred at -160, begin right at
  // 290. Changing either height or position makes them overlap or drift apart.
  const card = addCard(board, "pubHead", 420, BOARD_WIDTH - 100, 260);
  const head = card.addComponent(pubHead);
  const face = addNode(card, "head", -300, 0, 200, 200);
  setPicture(face, panelFrame(Palette.paper, Palette.paperEdge));
  // Taken after setPicture has given the face its picture, so the field holds the sprite that
  // shows it.
  head.head = face.getComponent(Sprite);
  head.nameLabel = addLabel(card, "nameLabel", "", { size: 54, color: Palette.ink, bold: true }, 0, 50);
  addLabel(card, "goodCaption", "好感度", INK, -40, -50);
  head.goodLabel = addLabel(card, "goodLabel", "", { size: 44, color: Palette.accent, bold: true }, 80, -50);
  return head;
}

/** A choice button whose caption sits left, with `extra` labels on its right. */
function addChoice(menu: Node, index: number, caption: string, y: number): Button {
  // The handler sends the index as a string to btnClicked, which is how one method serves all the
  // choices.
  const handler = clickHandler(menu, pub_gameNode0, "btnClicked", String(index));
  const button = addTextButton(
    menu,
    `btn${index}`,
    caption,
    { ...CHOICE_LOOK, autoGray: true },
    { y, width: CHOICE_WIDTH },
    handler,
  );
  return button;
}

function addValue(button: Button, name: string, x: number): Label {
  const label = addLabel(button.node, name, "", { size: 44, color: Palette.white, bold: true }, x, 0);
  // Adding a value also pushes the button's own caption left to -140, so the two do not overlap.
  // The chat button gets no value and keeps its caption where it was.
  button.node.getChildByName("Label")!.x = -140;
  return label;
}

function addMenu(board: Node, head: pubHead): pub_gameNode0 {
  const node = addNode(board, "gameNode0", 0, -160, BOARD_WIDTH, 900);
  const menu = node.addComponent(pub_gameNode0);
  menu.head = head;
  const chat = addChoice(node, 0, "和老板娘 交谈", 260);
  const treat = addChoice(node, 1, "请大家喝 一杯", 80);
  menu.costLabel = addValue(treat, "costLabel", 200);
  // The unit is a fixed label at 260, just right of the cost at 200, so the cost label can hold
  // the bare number.
  addLabel(treat.node, "unit", "两", { size: 40, color: Palette.white }, 260, 0);
  const inquire = addChoice(node, 2, "打探消息:", -100);
  menu.rateLabel = addValue(inquire, "rateLabel", 170);
  // The order must follow the indexes given to the handlers: 0 chat, 1 treat, 2 inquiry.
  menu.buttons = [chat, treat, inquire];
  // The handler refers to the method by this exact spelling; renaming it in one place only would
  // break the button.
  menu.okBtn = addMainButton(node, "okBtn", "确 定", -320, clickHandler(node, pub_gameNode0, "okClikced"));
  return menu;
}

function addOutcome(board: Node, head: pubHead): pub_gameNode1 {
  const node = addNode(board, "gameNode1", 0, -160, BOARD_WIDTH, 900);
  const outcome = node.addComponent(pub_gameNode1);
  outcome.head = head;
  // Text wraps at 760 - 60 = 700, which leaves 30 on either side of the card.
  const wrap = { ...INK, size: 46, wrapWidth: CHOICE_WIDTH - 60 };
  const chat = addCard(node, "chatNode", 120, CHOICE_WIDTH, 420);
  addLabel(chat, "label", "你与老板娘闲话家常。", wrap);
  const treat = addCard(node, "treatNode", 120, CHOICE_WIDTH, 420);
  outcome.treatLabel = addLabel(treat, "label", "", wrap);
  const msg = addCard(node, "msgNode", 120, CHOICE_WIDTH, 420);
  outcome.msgLabel = addLabel(msg, "label", "", wrap);
  // Listed in the order of the menu's choices. The cards share one position and size, so two of
  // them active together would cover each other.
  outcome.panels = [chat, treat, msg];
  const back = addMainButton(node, "backBtn", "返 回", -320, clickHandler(node, pub_gameNode1, "okClikced"));
  // Starts hidden; the view does not switch it on, so that is up to the outcome component holding
  // it.
  back.node.active = false;
  outcome.backBtn = back.node;
  node.active = false;
  return outcome;
}

export function buildPubView(): Node {
  const { root, view, board } = addVenueFrame(VENUES.pub, "酒馆", BOARD_HEIGHT, PubView);
  addTextButton(
    board,
    "helpBtn",
    "帮助",
    ButtonLooks.secondary,
    { x: -BOARD_WIDTH / 2 + 120, y: BOARD_HEIGHT / 2 - 80, width: 180 },
    clickHandler(root, PubView, "helpClicked"),
  );
  // The head has to exist before the two steps, since both take it as an argument.
  view.head = addHead(board);
  view.menu = addMenu(board, view.head);
  view.outcome = addOutcome(board, view.head);
  return root;
}
