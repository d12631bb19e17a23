// Looks the warehouse's dialogs share: a goods icon, and a count picker of "-", "+" and a slider.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { ClickEvent } from "../../../../../engine/ui/ClickEvent.ts";
import { Slider } from "../../../../../engine/ui/Slider.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addNode, addTextButton, ButtonLooks, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";

/**
 * Builds the two pieces that the buy and sell dialogs have in common, each placed by its centre.
 * addGoodsIcon draws a framed square and returns the sprite inside it, 12 smaller so that a border
 * of 6 shows all round; the picture is set later by the caller. addCountPicker returns its slider,
 * whose owner keeps it to match the handle to the count, while presses and slides go to the
 * handlers passed in.
 */
export function addGoodsIcon(parent: Node, x: number, y: number, size: number): Sprite {
  const node = addNode(parent, "icon", x, y, size, size);
  setPicture(node, panelFrame("#fffaf0", Palette.paperEdge));
  const icon = addNode(node, "pic", 0, 0, size - 12, size - 12);
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = "custom";
  return sprite;
}

export interface CountHandlers {
  minus: ClickEvent;
  add: ClickEvent;
  slide: ClickEvent;
}

/** "minusBtn", the slider "slider" with its handle "handle", and "addBtn", on one line centred at x. */
export function addCountPicker(parent: Node, x: number, y: number, width: number, on: CountHandlers): Slider {
  const small = { ...ButtonLooks.secondary, height: 90 };
  // The 45 is half the button's width, which puts its outer edge on the picker's edge: with x 0
  // and width 760 it covers -380 to -290.
  addTextButton(parent, "minusBtn", "-", small, { x: x - width / 2 + 45, y, width: 90 }, on.minus);
  addTextButton(parent, "addBtn", "+", small, { x: x + width / 2 - 45, y, width: 90 }, on.add);
  // Taking off 260 leaves room for two buttons of 90 and a gap of 40 beside each: width 760 gives
  // a slider of 500, from -250 to 250.
  const bar = addNode(parent, "slider", x, y, width - 260, 60);
  const track = addNode(bar, "track", 0, 0, width - 260, 18);
  setPicture(track, panelFrame("#e8dcc0", Palette.paperEdge));
  const handle = addNode(bar, "handle", 0, 0, 56, 56);
  setPicture(handle, panelFrame(Palette.accent, Palette.accentEdge));
  const slider = bar.addComponent(Slider);
  slider.handle = handle;
  slider.slideEvents = [on.slide];
  return slider;
}
