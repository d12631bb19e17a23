// The one kit of builders the game's prefab factories share: a named node at a place, a label in the dialog
// palette, a picture panel, a picture node, a node that swallows every touch, a window-wide shade, a view's root, paper panels,
// text and picture buttons, vertical lists, edit boxes, caption-value pairs and red dots. View folders keep only
// their own looks.

import type { SpriteFrame } from "../../../engine/assets/Asset.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { Button } from "../../../engine/ui/Button.ts";
import type { ClickEvent } from "../../../engine/ui/ClickEvent.ts";
import { EditBox } from "../../../engine/ui/EditBox.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui/Layout.ts";
import { ScrollView } from "../../../engine/ui/ScrollView.ts";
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

/** A node with an empty picture the view fills in later (a head, an icon, a background), stretched over it. */
export function addPictureNode(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Sprite {
  const sprite = addNode(parent, name, x, y, width, height).addComponent(Sprite);
  sprite.sizeMode = "custom";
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
  const shade = addNode(root, "mask", 0, 0, DESIGN_SIZE.width, DESIGN_SIZE.height);
  shade.addComponent(AdapterView);
  setPicture(shade, solidFrame(Palette.shade));
  shade.opacity = FieldLook.shadeOpacity;
  swallowTouches(shade);
  return shade;
}

/** The design frame every view root is built at. */
export const DESIGN_SIZE = { width: 1080, height: 1920 } as const;

/** How a view's root opens, in this order: fitted to the window, a backdrop, touches stopped, the shade. */
export interface ViewRootOpening {
  /** Fitted to the window as it changes (`AdapterView`). */
  fit?: boolean;
  /** A flat backdrop over the whole root. */
  backdrop?: string;
  /** Touches on the root stop there, so nothing beneath the view can be pressed. */
  swallow?: boolean;
  /** The window-wide shade "mask" as its first child. */
  shade?: boolean;
}

/** The root of a view's prefab: a node named `name` at the design size, opened the way `opening` says. */
export function addViewRoot(name: string, opening: ViewRootOpening = {}): Node {
  const root = addNode(null, name, 0, 0, DESIGN_SIZE.width, DESIGN_SIZE.height);
  if (opening.fit) root.addComponent(AdapterView);
  if (opening.backdrop !== undefined) setPicture(root, solidFrame(opening.backdrop));
  if (opening.swallow) swallowTouches(root);
  if (opening.shade) addShade(root);
  return root;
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

/** Where a node stands and how big it is. */
export interface Place {
  x?: number;
  y: number;
  width: number;
  height: number;
}

export interface PictureButton {
  node: Node;
  sprite: Sprite;
  button: Button;
}

/**
 * A button that is a picture: `frame` stretched over the node, or, without one, an empty picture the view fills
 * in later. A tap runs `handler`; `zoomScale` is how far it swells while pressed (none: the button's own).
 */
export function addPictureButton(
  parent: Node,
  name: string,
  place: Place,
  frame: SpriteFrame | null,
  handler: ClickEvent,
  zoomScale?: number,
): PictureButton {
  const x = place.x ?? 0;
  const sprite = frame
    ? setPicture(addNode(parent, name, x, place.y, place.width, place.height), frame)
    : addPictureNode(parent, name, x, place.y, place.width, place.height);
  const node = sprite.node;
  const button = node.addComponent(Button);
  if (zoomScale !== undefined) button.zoomScale = zoomScale;
  button.clickEvents = [handler];
  return { node, sprite, button };
}

/** How a vertical list looks and lays its rows out. */
export interface ListLook {
  /** The well's picture; none: the list has no picture of its own. */
  frame?: SpriteFrame;
  /** The content is as wide as the list (the view places the rows itself). */
  fullWidth?: boolean;
  /** The rows line up in a column that sizes the content: `gap` above, between and below, `side` left and right. */
  column?: { gap: number; side?: number };
}

/** A list that scrolls up and down: a node with a scroll view over its content. */
export function addVerticalList(parent: Node, name: string, place: Place, look: ListLook = {}): ScrollView {
  const node = addNode(parent, name, place.x ?? 0, place.y, place.width, place.height);
  if (look.frame) setPicture(node, look.frame);
  const scroll = node.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  if (look.fullWidth) scroll.content.width = place.width;
  if (look.column) addColumn(scroll.content, look.column);
  return scroll;
}

function addColumn(content: Node, column: { gap: number; side?: number }): Layout {
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  if (column.side !== undefined) {
    layout.paddingLeft = column.side;
    layout.paddingRight = column.side;
  }
  layout.paddingTop = column.gap;
  layout.paddingBottom = column.gap;
  layout.spacingY = column.gap;
  return layout;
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
