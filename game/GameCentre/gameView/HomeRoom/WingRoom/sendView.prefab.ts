// The gift chooser of the father-in-law's room: a paper strip titled "选择礼物" with the gift cells in a
// horizontal list, OK "确 定" and the close cross, over a shade.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { CELL_HEIGHT, giftItemPrefab } from "../../Love/gifts/giftItem.prefab.ts";
import { LoveLook } from "../../Love/LoveLook.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { SEND_TITLE, sendView } from "./sendView.ts";

/**
 * Builds the chooser's nodes and hands them to `sendView`, which makes the cells itself in `start`
 * from the prefab given here. The list runs sideways only, and OK and the cross call the
 * component's handlers by name.
 */
const WIDTH = 1000;
const HEIGHT = 720;
/**
 * 60 more than a cell, which leaves room around the cells that `sendView` sets at half this
 * height.
 */
const STRIP_HEIGHT = CELL_HEIGHT + 60;

export function buildSendView(): Node {
  const root = addViewRoot("sendView", { shade: true });
  const view = root.addComponent(sendView);
  const panel = addPanel(root, "bg", WIDTH, HEIGHT);
  view.titleLabel = addLabel(panel, "title", SEND_TITLE, { size: 56, color: Palette.ink, bold: true }, 0, 290);
  const strip = addNode(panel, "scrollview", 0, 20, 920, STRIP_HEIGHT);
  setPicture(strip, panelFrame(LoveLook.head, Palette.paperEdge));
  const scroll = strip.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  // Needed here because `buildCells` sets only the content's width and reads its height to place
  // the cells.
  scroll.content.height = STRIP_HEIGHT;
  view.scrollview = scroll;
  view.content = scroll.content;
  // Without a prefab `buildCells` returns early and the list stays empty.
  view.item_prefab = giftItemPrefab;
  const ok = addTextButton(
    panel,
    "okBtn",
    "确 定",
    ButtonLooks.primary,
    { y: -270, width: 320 },
    clickHandler(root, sendView, "okClicked"),
  );
  // Kept so that `start` can hide OK until a gift has been picked.
  view.okBtn = ok.node;
  addCloseCross(panel, WIDTH / 2 - 70, HEIGHT / 2 - 70, clickHandler(root, sendView, "onCloseClicked"));
  return root;
}
