// Builders the first-run views share, so the agreement, the two pages and the two forms read as one set:
// a window-wide shade, paper panels, wide buttons in the accent or a quiet colour, and paper edit boxes.

import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import type { ClickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { EditBox } from "../../../../engine/ui/EditBox.ts";
import { AdapterView } from "../../../Framework/ToolBox/AdapterView.ts";
import { nodeColor, Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture, swallowTouches } from "../../../Framework/ToolBox/PrefabParts.ts";

/** Colours and sizes of the first-run views, beyond the dialog palette. */
export const FirstRunLook = {
  /** The agreement's links: a deep green that reads on paper. */
  link: "#2e6b30",
  /** Edit boxes: a lighter paper, so the field stands out from its panel. */
  field: "#fffaf0",
  shadeOpacity: 200,
  buttonHeight: 120,
  buttonTextSize: 48,
  fieldHeight: 120,
  fieldTextSize: 44,
  placeholderSize: 40,
} as const;

export type ButtonKind = "primary" | "secondary";

/** A shade over the whole window that takes every touch, so nothing beneath the view can be pressed. */
export function addShade(root: Node): Node {
  const shade = addNode(root, "mask", 0, 0, 1080, 1920);
  shade.addComponent(AdapterView);
  setPicture(shade, solidFrame(Palette.shade));
  shade.opacity = FirstRunLook.shadeOpacity;
  swallowTouches(shade);
  return shade;
}

/** A paper panel with a darker edge. */
export function addPanel(parent: Node, name: string, width: number, height: number, y = 0): Node {
  const panel = addNode(parent, name, 0, y, width, height);
  setPicture(panel, panelFrame(Palette.paper, Palette.paperEdge));
  return panel;
}

/** A wide button with a bold label "Label"; a tap runs `handler`. */
export function addTextButton(
  parent: Node,
  name: string,
  text: string,
  kind: ButtonKind,
  place: { x: number; y: number; width: number },
  handler: ClickEvent,
): Button {
  const node = addNode(parent, name, place.x, place.y, place.width, FirstRunLook.buttonHeight);
  const primary = kind === "primary";
  setPicture(
    node,
    panelFrame(primary ? Palette.accent : Palette.muted, primary ? Palette.accentEdge : Palette.mutedEdge),
  );
  addLabel(node, "Label", text, { size: FirstRunLook.buttonTextSize, color: Palette.white, bold: true });
  const button = node.addComponent(Button);
  button.zoomScale = 1.05;
  button.clickEvents = [handler];
  return button;
}

/** A one-line edit box on light paper, ink text, a muted placeholder. */
export function addEditBox(
  parent: Node,
  name: string,
  placeholder: string,
  maxLength: number,
  place: { y: number; width: number },
): EditBox {
  const node = addNode(parent, name, 0, place.y, place.width, FirstRunLook.fieldHeight);
  setPicture(node, panelFrame(FirstRunLook.field, Palette.paperEdge));
  const box = node.addComponent(EditBox);
  box.inputMode = "singleline";
  box.placeholder = placeholder;
  box.maxLength = maxLength;
  box.fontSize = FirstRunLook.fieldTextSize;
  box.placeholderFontSize = FirstRunLook.placeholderSize;
  box.fontColor = nodeColor(Palette.ink);
  box.placeholderFontColor = nodeColor(Palette.muted);
  return box;
}
