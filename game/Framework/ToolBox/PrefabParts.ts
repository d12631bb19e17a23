// Small builders the game's prefab factories share: a named node at a place, a label in the dialog
// palette, a picture panel, and a node that swallows every touch that reaches it.

import type { SpriteFrame } from "../../../engine/assets/Asset.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { nodeColor } from "./PanelFrames.ts";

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
