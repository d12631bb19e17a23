// Builders and colours the talent screen, its cells and the point dialog share: paper panels, dark ink,
// red buttons that grey out while they do nothing, and caption-and-value pairs on one line.

import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";

/** Shades beside the dialog palette: a lighter paper for cells, a deeper one for the column wells. */
export const TalentLook = {
  cell: "#fbf3df",
  well: "#e6d3a8",
  wellEdge: "#b8955a",
  lockShade: "#2a2018",
} as const;

export interface ButtonLook {
  width: number;
  height: number;
  fill: string;
  edge: string;
  text: string;
  size: number;
}

/** A red (or given) panel button with a white caption "Label", calling `handler` of `component` on `target`. */
export function addTextButton(
  parent: Node,
  name: string,
  look: ButtonLook,
  x: number,
  y: number,
  call: { target: Node; component: string; handler: string },
): Button {
  const node = addNode(parent, name, x, y, look.width, look.height);
  setPicture(node, panelFrame(look.fill, look.edge));
  addLabel(node, "Label", look.text, { size: look.size, color: Palette.white, bold: true });
  const button = node.addComponent(Button);
  button.zoomScale = 1.05;
  button.enableAutoGrayEffect = true;
  button.clickEvents = [clickEvent(call.target, call.component, call.handler)];
  return button;
}

/** A caption that ends at `x` and a value label that starts just after it, both on the line `y`. */
export function addCaptionPair(
  parent: Node,
  names: { caption: string; value: string },
  caption: string,
  size: number,
  x: number,
  y: number,
): Label {
  const captionLabel = addLabel(parent, names.caption, caption, { size, color: Palette.ink }, x, y);
  captionLabel.node.setAnchorPoint(1, 0.5);
  const value = addLabel(parent, names.value, "", { size, color: Palette.accent, bold: true }, x + 12, y);
  value.node.setAnchorPoint(0, 0.5);
  return value;
}
