// The gift picker "prefabs/GameView/Love/loveGiftView": a full-screen mask button under a paper strip with
// the title "选择礼物", the gift cells in a horizontal list, the empty tip, OK and close.

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addShade,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { LoveLook } from "../LoveLook.ts";
import { addCloseButton } from "../LoveParts.ts";
import { CELL_HEIGHT, giftItemPrefab } from "./giftItem.prefab.ts";
import { loveGiftView } from "./loveGiftView.ts";

/**
 * Lays out the gift picker and fills the fields of its loveGiftView component, leaving the strip
 * empty. The component makes the cells from the prefab once it starts, and its answer goes back to
 * the chat that opened it. The tip and the OK button are built here in full, but start() hides
 * both until they are needed.
 */
const STRIP_WIDTH = 920;
/**
 * 300 + 60 = 360, so a cell has room above and below it.
 */
const STRIP_HEIGHT = CELL_HEIGHT + 60;

export function buildPicker(): Node {
  const root = addViewRoot("loveGiftView");
  const view = root.addComponent(loveGiftView);
  const mask = addShade(root);
  const maskBtn = mask.addComponent(Button);
  maskBtn.transition = "none";
  // Stays off while there are gifts; showEmpty turns it on when the list is empty.
  maskBtn.interactable = false;
  maskBtn.clickEvents = [clickHandler(root, loveGiftView, "onMaskClicked")];
  view.maskBtn = maskBtn;

  const bg = addPanel(root, "bg", 1000, 700, 0);
  addLabel(bg, "title", "选择礼物", { size: 56, color: Palette.ink, bold: true }, 0, 280);
  const strip = addNode(bg, "scrollview", 0, 0, STRIP_WIDTH, STRIP_HEIGHT);
  setPicture(strip, panelFrame(LoveLook.head, Palette.paperEdge));
  const scroll = strip.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  // Must be set here, because buildCells reads this height to place the cells. The width is set
  // there: four gifts make 1200, wider than the strip's 920, so the list scrolls.
  scroll.content.height = STRIP_HEIGHT;
  view.scrollview = scroll;
  view.content = scroll.content;
  view.item_prefab = giftItemPrefab;
  view.tipNode = addLabel(bg, "tipNode", "没有礼物", { size: 44, color: Palette.muted }, 0, 0).node;

  const ok = addTextButton(
    bg,
    "okBtn",
    "确定",
    ButtonLooks.primary,
    { y: -270, width: 300 },
    clickHandler(root, loveGiftView, "okCallback"),
  );
  // Shown only after a cell is tapped, so OK has a chosen record to answer with.
  view.okBtn = ok.node;
  // Bound to onBtnClicked, which answers null before the picker goes. onCloseClicked would destroy
  // it without an answer and leave the chat waiting.
  addCloseButton(bg, 400, 280, clickHandler(root, loveGiftView, "onBtnClicked"));
  return root;
}

export const loveGiftViewPrefab = new Prefab(buildPicker);
