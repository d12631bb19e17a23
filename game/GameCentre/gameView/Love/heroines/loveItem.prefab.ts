// The love list's row: a light card with her head on the left, her name and good value beside it, the
// wife mark over the head, and the buttons 送礼, 交谈 and 入赘 on the right.

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { inredpointNode } from "../../../../Framework/Managers/inredpointNode.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addRedDot,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { LoveLook } from "../LoveLook.ts";
import { loveItem } from "./loveItem.ts";

/** Rows stand this far apart in the list. */
export const ROW_HEIGHT = 224;
const CARD_WIDTH = 900;
/**
 * 20 less than `ROW_HEIGHT`, which leaves that gap between neighbouring cards.
 */
const CARD_HEIGHT = 204;
const HEAD = 160;
/**
 * The head spans -435 to -275, 15 inside the card's left edge at -450; the text starts 25 to its
 * right.
 */
const HEAD_X = -355;
const TEXT_X = -250;

/**
 * Node name, caption and click data. The last must be a key of the button table in `loveItem`, or
 * `btnClicked` returns without doing anything.
 */
const BUTTONS: readonly (readonly [string, string, string])[] = [
  ["giftBtn", "送礼", "gift"],
  ["chatBtn", "交谈", "chat"],
  ["in_btn", "入赘", "in"],
];

/**
 * The root is `ROW_HEIGHT` tall because `loveView.buildRows` places rows by node height: centres
 * at -112, -336 and so on.
 */
function buildRow(): Node {
  const root = addNode(null, "loveItem", 0, 0, CARD_WIDTH, ROW_HEIGHT);
  const card = addNode(root, "bg", 0, 0, CARD_WIDTH, CARD_HEIGHT);
  setPicture(card, panelFrame(LoveLook.row, Palette.paperEdge));
  const item = root.addComponent(loveItem);

  const head = addNode(root, "icon_sp", HEAD_X, 0, HEAD, HEAD);
  setPicture(head, panelFrame(LoveLook.head, Palette.paperEdge));
  item.icon_sp = head.getComponent(Sprite);
  // Spans y -80 to -30, so it covers the bottom strip of the head. It stays hidden until
  // `updateMarry` finds she is the wife.
  const mask = addNode(root, "maskNode", HEAD_X, -55, HEAD, 50);
  setPicture(mask, panelFrame(Palette.accent, Palette.accentEdge));
  item.mask_label = addLabel(mask, "mask_label", "", { size: 34, color: Palette.white, bold: true });
  item.maskNode = mask;
  mask.active = false;

  item.nickname_label = addLabel(root, "nickname_label", "", { size: 46, color: Palette.ink, bold: true }, TEXT_X, 35);
  // Anchored at the left edge, so names of different lengths start at the same x.
  item.nickname_label.node.setAnchorPoint(0, 0.5);
  const caption = addLabel(root, "goodCaption", "好感度", { size: 36, color: Palette.muted }, TEXT_X, -35);
  caption.node.setAnchorPoint(0, 0.5);
  item.good_label = addLabel(
    root,
    "good_label",
    "",
    { size: 40, color: Palette.accent, bold: true },
    TEXT_X + 120,
    -35,
  );
  item.good_label.node.setAnchorPoint(0, 0.5);

  const look = { ...ButtonLooks.primary, height: 96, size: 38, autoGray: true };
  // Centres fall at 30, 170 and 310; with a width of 124 that leaves gaps of 16 and ends at 372,
  // inside the card's edge at 450.
  BUTTONS.forEach(([name, text, d], i) => {
    const button = addTextButton(
      root,
      name,
      text,
      look,
      { x: 30 + i * 140, y: 0, width: 124 },
      clickHandler(root, loveItem, "btnClicked", d),
    );
    // The only button the row keeps, since `updateMarry` disables it once the role is married.
    if (d === "in") item.in_btn = button;
  });

  const dot = addRedDot(root, CARD_WIDTH / 2 - 20, CARD_HEIGHT / 2 - 20);
  item.redTs = dot.addComponent(inredpointNode);
  // Hidden at first; `bindRedDot` gives it a type and flag when the row receives its heroine.
  dot.active = false;
  return root;
}

export const loveItemPrefab = new Prefab(buildRow);
