// The buff tab page "prefabs/GameView/BuffView/BuffView" in the resources: a paper page with the four
// offers "node1" to "node4" and a close button.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { bufferConfig } from "../../../TablesData/bufferConfig.ts";
import { addPageRoot } from "../TabPageLook.ts";
import { BuffView } from "./BuffView.ts";
import { buffNode } from "./buffNode.ts";

/**
 * Builds the page's nodes and hands each card its buff index and label references; the texts stay
 * blank until buffNode's start reads the table row.
 */
const OFFER_HEIGHT = 200;
/**
 * Measured from centre to centre, so 230 - 200 leaves 30 between cards.
 */
const OFFER_GAP = 230;

/** One offer card: the buff's name, its description and the buy button "btn" ("祈祷"). */
export function buildBuffNode(parent: Node, name: string, buffType: number, y: number): buffNode {
  const card = addNode(parent, name, 0, y, 920, OFFER_HEIGHT);
  setPicture(card, panelFrame("#fffaf0", Palette.paperEdge));
  const offer = card.addComponent(buffNode);
  offer.buffType = buffType;
  offer.label = addLabel(card, "label", "", { size: 46, color: Palette.ink, bold: true }, -150, 50);
  offer.desc = addLabel(card, "desc", "", { size: 34, color: Palette.ink, wrapWidth: 600 }, -150, -30);
  const buy = clickHandler(card, buffNode, "btnClicked");
  // The spread makes a copy with autoGray added, leaving the shared primary look unchanged for
  // other buttons. The button is kept on the offer because setBtnEnable switches it off while the
  // buff is held.
  offer.btn = addTextButton(
    card,
    "btn",
    "祈祷",
    { ...ButtonLooks.primary, autoGray: true },
    { x: 330, y: 0, width: 200 },
    buy,
  );
  return offer;
}

export function buildBuffView(): Node {
  const root = addPageRoot("BuffView", "祈福", 530);
  root.addComponent(BuffView);
  addLabel(root, "tip", "观看视频可获得持续10回合的加成", { size: 34, color: Palette.muted }, 0, 460);
  const top = 330;
  // Names count from 1 but buff types from 0: i = 0 gives node1 at y 330, and i = 3 gives node4 at
  // 330 - 690 = -360. A fifth table row would land at -590 and overlap the close button at -530.
  for (let i = 0; i < bufferConfig.length; i++) buildBuffNode(root, `node${i + 1}`, i, top - i * OFFER_GAP);
  addTextButton(
    root,
    "closeBtn",
    "关闭",
    ButtonLooks.secondary,
    { y: -530, width: 320 },
    clickHandler(root, BuffView, "onClose"),
  );
  return root;
}
