// The money dialog "prefabs/GameView/HomeRoom/WingRoom/selectMoney" in the resources: a paper panel with the
// title, the donation tip, the amount, a slider "slider" with its handle, OK and the close cross.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Slider } from "../../../../../engine/ui/Slider.ts";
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
import { addCloseCross } from "../Common/roomParts.ts";
import { DONATION_TIP, GIFT_TITLE, selectMoney } from "./selectMoney.ts";

/** Where the story player's donation loads it too. */
export const MONEY_PREFAB = "prefabs/GameView/HomeRoom/WingRoom/selectMoney";
/**
 * The close cross is placed from these: 860 / 2 - 70 = 360 across and 720 / 2 - 70 = 290 up.
 */
const WIDTH = 860;
const HEIGHT = 720;
/**
 * Shared by the slider's node and its track, so that the drawn bar is as wide as the area that
 * carries the `Slider`.
 */
const BAR = 640;

export function buildSelectMoney(): Node {
  const root = addViewRoot("selectMoney", { shade: true });
  const dialog = root.addComponent(selectMoney);
  const panel = addPanel(root, "bg", WIDTH, HEIGHT);
  // The union admits just the dialog's own three handlers, so a misspelt name fails to compile
  // instead of leaving a dead button.
  const on = (handler: "okClicked" | "onCloseClicked" | "onSlide") => clickHandler(root, selectMoney, handler);
  dialog.titleLabel = addLabel(panel, "title", GIFT_TITLE, { size: 56, color: Palette.ink, bold: true }, 0, 270);
  // The node is kept rather than the label, because `setCallBack` shows the tip for a donation and
  // hides it for a gift.
  dialog.tipNode = addLabel(panel, "tip", DONATION_TIP, { size: 34, color: Palette.muted }, 0, 180).node;
  // Only a first text: `start` writes the amount again, and `onSlide` after each move.
  dialog.valueLabel = addLabel(panel, "value", "0两", { size: 60, color: Palette.accent, bold: true }, 0, 60);
  const bar = addNode(panel, "slider", 0, -60, BAR, 80);
  const track = addNode(bar, "track", 0, 0, BAR, 20);
  setPicture(track, panelFrame("#e8dcc0", Palette.paperEdge));
  const handle = addNode(bar, "handle", 0, 0, 64, 64);
  setPicture(handle, panelFrame(Palette.accent, Palette.accentEdge));
  const slider = bar.addComponent(Slider);
  slider.handle = handle;
  slider.slideEvents = [on("onSlide")];
  // `onSlide` reads the progress from this field, not from the event, and without it would take
  // the progress as 0.
  dialog.slider = slider;
  addTextButton(panel, "okBtn", "确定", ButtonLooks.primary, { y: -240, width: 320 }, on("okClicked"));
  addCloseCross(panel, WIDTH / 2 - 70, HEIGHT / 2 - 70, on("onCloseClicked"));
  return root;
}
