// The wheel dialog's prefab "UIPrefab/wheelGame/wheelGame" in "PrefabBundle": a paper panel with the title
// and close button, the disc with its eight slots under a fixed pointer, and the paid and video spin
// buttons below it. Each slot node is turned to face its slot, so its label, icon and highlight turn with
// the disc.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { addHallDialog } from "../../Framework/ToolBox/HallDialog.prefab.ts";
import { Palette } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks } from "../../Framework/ToolBox/PrefabParts.ts";
import { SLOT_ANGLE, SLOT_COUNT, WheelView } from "./WheelView.ts";
import { wheelGame } from "./wheelGame.ts";

const PANEL_WIDTH = 1000;
const PANEL_HEIGHT = 1560;
const TOP_Y = 700;
const WHEEL_SIZE = 880;
const WHEEL_Y = 60;
const LABEL_RADIUS = 300;
const ICON_RADIUS = 195;
const BUTTON_Y = -560;
/** The middle of slot 0 on the disc picture; slot i is 45·i further on. */
const FIRST_SLOT_MIDDLE = 92.5;

function addSlot(disc: Node, i: number): void {
  const item = addNode(disc, `item${i}`, 0, 0, WHEEL_SIZE, WHEEL_SIZE);
  item.angle = FIRST_SLOT_MIDDLE + SLOT_ANGLE * i - 90;
  const select = addNode(item, "select", 0, 0, WHEEL_SIZE, WHEEL_SIZE);
  select.addComponent(Sprite);
  addNode(item, "icon", 0, ICON_RADIUS, 110, 110).addComponent(Sprite);
  // Odd slots are the red ones on the disc picture.
  const color = i % 2 === 1 ? Palette.white : Palette.ink;
  addLabel(item, "label", "", { size: 36, color, bold: true }, 0, LABEL_RADIUS);
}

export function buildWheelGame(): Node {
  const { root, view, bg } = addHallDialog("wheelGame", wheelGame, "大转盘", {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    topY: TOP_Y,
    closeX: 395,
  });

  const wheelNode = addNode(bg, "wheel", 0, WHEEL_Y, WHEEL_SIZE, WHEEL_SIZE);
  const wheel = wheelNode.addComponent(WheelView);
  view.wheel = wheel;
  const disc = addNode(wheelNode, "bgNode", 0, 0, WHEEL_SIZE, WHEEL_SIZE);
  disc.addComponent(Sprite);
  for (let i = 0; i < SLOT_COUNT; i++) addSlot(disc, i);
  wheel.bgNode = disc;
  wheel.pointer = addNode(wheelNode, "pointer", 0, WHEEL_SIZE / 2 + 40, 130, 190).addComponent(Sprite);

  const look = { ...ButtonLooks.primary, height: 120, size: 40, autoGray: true };
  const paid = addTextButton(
    bg,
    "btn1",
    "",
    look,
    { x: -230, y: BUTTON_Y, width: 400 },
    clickHandler(wheelNode, WheelView, "wheelBtn", "0"),
  );
  const video = addTextButton(
    bg,
    "btn2",
    "",
    { ...ButtonLooks.secondary, height: 120, size: 40, autoGray: true },
    { x: 230, y: BUTTON_Y, width: 400 },
    clickHandler(wheelNode, WheelView, "wheelBtn", "1"),
  );
  wheel.btn1 = paid;
  wheel.btnlabel1 = paid.node.getChildByName("Label")?.getComponent(Label) ?? null;
  wheel.btn2 = video;
  wheel.btnlabel2 = video.node.getChildByName("Label")?.getComponent(Label) ?? null;
  return root;
}
