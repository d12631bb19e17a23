// The death screen prefab "UIPrefab/GameView/GameOverView/GameOverView" in "PrefabBundle": a dark card
// (its picture is the cause's when one ships) titled "游戏结束", the cause sentence, and the buttons
// "进入结算" and "我不服", both hidden until the view places them. The view manager lays its dimmer beneath.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { GameOverView } from "./GameOverView.ts";

const CARD_WIDTH = 960;
const CARD_HEIGHT = 980;
const BUTTON_X = 220;
const BUTTON_Y = -CARD_HEIGHT / 2 + 150;
/** Ink-dark mourning card with a paper-coloured edge. */
const CARD_FILL = "#2b2420";
const CARD_EDGE = "#8a7356";

export function buildGameOverView(): Node {
  const root = addViewRoot("GameOverView", { fit: true, swallow: true });
  const view = root.addComponent(GameOverView);
  const bgNode = addNode(root, "bg", 0, 0, CARD_WIDTH, CARD_HEIGHT);
  view.bg = setPicture(bgNode, panelFrame(CARD_FILL, CARD_EDGE));
  addLabel(bgNode, "title", "游戏结束", { size: 80, color: Palette.paper, bold: true }, 0, CARD_HEIGHT / 2 - 140);
  view.resultLabel = addLabel(bgNode, "resultLabel", "……", { size: 54, color: Palette.paper, wrapWidth: 780 }, 0, 60);
  const place = { x: -BUTTON_X, y: BUTTON_Y, width: 340 };
  const goOn = clickHandler(root, GameOverView, "onCloseClicked1");
  view.btnNode = addTextButton(bgNode, "btnNode", "进入结算", ButtonLooks.secondary, place, goOn).node;
  const revive = clickHandler(root, GameOverView, "adClicked");
  view.addNode = addTextButton(
    bgNode,
    "addNode",
    "我不服",
    ButtonLooks.primary,
    { ...place, x: BUTTON_X },
    revive,
  ).node;
  return root;
}
