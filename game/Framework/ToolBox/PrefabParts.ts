// The one kit of builders the game's prefab factories share: a named node at a place, a label in the dialog
// palette, a picture panel, a node that swallows every touch, a window-wide shade, paper panels, text
// buttons, edit boxes, caption-value pairs and red dots. View folders keep only their own looks.

import type { SpriteFrame } from "../../../engine/assets/Asset.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { Button } from "../../../engine/ui/Button.ts";
import type { ClickEvent } from "../../../engine/ui/ClickEvent.ts";
import { EditBox } from "../../../engine/ui/EditBox.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { AdapterView } from "./AdapterView.ts";
import { nodeColor, Palette, panelFrame, solidFrame } from "./PanelFrames.ts";

export interface LabelLook {
  size: number;
  color: string;
  bold?: boolean;
  /** A fixed width the text wraps to; the height follows. None: the node takes the text's size. */
  wrapWidth?: number;
}

export function addNode(parent: Node | null, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent?.addChild(node);
  return node;
}

export function addLabel(parent: Node, name: string, text: string, look: LabelLook, x = 0, y = 0): Label {
  const node = addNode(parent, name, x, y);
  node.color = nodeColor(look.color);
  const label = node.addComponent(Label);
  label.fontSize = look.size;
  label.lineHeight = Math.round(look.size * 1.35);
  label.bold = look.bold ?? false;
  if (look.wrapWidth !== undefined) {
    label.overflow = "resize-height";
    node.width = look.wrapWidth;
  }
  label.string = text;
  return label;
}

/** A picture stretched (or nine-sliced, when the frame has borders) over the node. */
export function setPicture(node: Node, frame: SpriteFrame): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  const { top, bottom, left, right } = frame.insets;
  sprite.type = top + bottom + left + right > 0 ? "sliced" : "simple";
  sprite.spriteFrame = frame;
  return sprite;
}

/** Touches that land on the node stop here, so nothing beneath it can be pressed. */
export function swallowTouches(node: Node): void {
  const stop = (event: EventTouch): void => event.stopPropagation();
  node.on(NodeEvent.TOUCH_START, stop);
  node.on(NodeEvent.TOUCH_END, stop);
}

const RED_DOT_SIZE = 40;

/** A small red dot, by custom at a button's top right corner; a dot component on it decides when it shows. */
export function addRedDot(parent: Node, x: number, y: number, name = "redpoint"): Node {
  const dot = addNode(parent, name, x, y, RED_DOT_SIZE, RED_DOT_SIZE);
  setPicture(dot, panelFrame(Palette.accent, Palette.white));
  return dot;
}

/** How a text button looks: its panel colours, its caption size and height, and whether it greys out. */
export interface ButtonLook {
  fill: string;
  edge: string;
  size: number;
  height: number;
  /** Greyed while not interactable. */
  autoGray?: boolean;
}

export const ButtonLooks = {
  primary: { fill: Palette.accent, edge: Palette.accentEdge, size: 48, height: 120 },
  secondary: { fill: Palette.muted, edge: Palette.mutedEdge, size: 48, height: 120 },
} as const satisfies Record<string, ButtonLook>;

/** Sizes of the shared edit box and shade. */
export const FieldLook = {
  /** A lighter paper, so a field stands out from its panel. */
  fill: "#fffaf0",
  height: 120,
  textSize: 44,
  placeholderSize: 40,
  shadeOpacity: 200,
} as const;

/** A shade over the whole window that takes every touch, so nothing beneath the view can be pressed. */
export function addShade(root: Node): Node {
  const shade = addNode(root, "mask", 0, 0, 1080, 1920);
  shade.addComponent(AdapterView);
  setPicture(shade, solidFrame(Palette.shade));
  shade.opacity = FieldLook.shadeOpacity;
  swallowTouches(shade);
  return shade;
}

/** A paper panel with a darker edge. */
export function addPanel(parent: Node, name: string, width: number, height: number, y = 0): Node {
  const panel = addNode(parent, name, 0, y, width, height);
  setPicture(panel, panelFrame(Palette.paper, Palette.paperEdge));
  return panel;
}

/** A panel button with a bold white caption "Label"; a tap runs `handler`. */
export function addTextButton(
  parent: Node,
  name: string,
  text: string,
  look: ButtonLook,
  place: { x?: number; y: number; width: number },
  handler: ClickEvent,
): Button {
  const node = addNode(parent, name, place.x ?? 0, place.y, place.width, look.height);
  setPicture(node, panelFrame(look.fill, look.edge));
  addLabel(node, "Label", text, { size: look.size, color: Palette.white, bold: true });
  const button = node.addComponent(Button);
  button.zoomScale = 1.05;
  button.enableAutoGrayEffect = look.autoGray ?? false;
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
  const node = addNode(parent, name, 0, place.y, place.width, FieldLook.height);
  setPicture(node, panelFrame(FieldLook.fill, Palette.paperEdge));
  const box = node.addComponent(EditBox);
  box.inputMode = "singleline";
  box.placeholder = placeholder;
  box.maxLength = maxLength;
  box.fontSize = FieldLook.textSize;
  box.placeholderFontSize = FieldLook.placeholderSize;
  box.fontColor = nodeColor(Palette.ink);
  box.placeholderFontColor = nodeColor(Palette.muted);
  return box;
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
