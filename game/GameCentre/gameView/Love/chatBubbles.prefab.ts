// The parts the older love dialogs share: a head with its name and speech bubble, the bubble with or
// without choice buttons, the next, OK and close buttons over a shade.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { LoveLook } from "./LoveLook.ts";
import { addCloseButton, addSmallButton } from "./LoveParts.ts";

const HEAD = 180;
export const BUBBLE_WIDTH = 620;
export const BUBBLE_HEIGHT = 440;

export interface HeadParts {
  head: Node;
  sprite: Sprite;
  name: Label;
  bubble: Node;
  msg: Label;
}

/** A head at (x, y) with its name under it and a bubble beside it, towards the middle. */
export function addHead(parent: Node, name: string, x: number, y: number, side: 1 | -1): HeadParts {
  const head = addNode(parent, name, x, y, HEAD, HEAD);
  const sprite = setPicture(head, panelFrame(LoveLook.head, Palette.paperEdge));
  const label = addLabel(head, "nameLabel", "", { size: 36, color: Palette.ink, bold: true }, 0, -HEAD / 2 - 30);
  const bubble = addNode(head, "chatitem", side * (HEAD / 2 + BUBBLE_WIDTH / 2 + 20), 0, BUBBLE_WIDTH, BUBBLE_HEIGHT);
  setPicture(bubble, panelFrame(LoveLook.row, Palette.paperEdge));
  const msg = addLabel(bubble, "msg", "", { size: 38, color: Palette.ink, wrapWidth: BUBBLE_WIDTH - 60 }, 0, 140);
  return { head, sprite, name: label, bubble, msg };
}

/** Three choice buttons stacked in a bubble, each handing its position to `handler` of `component`. */
export function addChoices(bubble: Node, component: string, handler: string): Node[] {
  const look = { ...ButtonLooks.primary, height: 70, size: 30, autoGray: true };
  return [1, 2, 3].map(
    (k) =>
      addTextButton(
        bubble,
        `btn${k}`,
        "",
        look,
        { y: 50 - k * 85, width: BUBBLE_WIDTH - 80 },
        clickEvent(bubble, component, handler, String(k)),
      ).node,
  );
}

/** The next, OK and close buttons of a dialog, wired to `component`'s handlers. */
export function addDialogButtons(root: Node, parent: Node, component: string): Node {
  const next = addTextButton(
    parent,
    "nextBtnNode",
    "继续",
    ButtonLooks.primary,
    { y: -700, width: 300 },
    clickEvent(root, component, "nextBtnClicked"),
  );
  addSmallButton(parent, "okBtn", "确定", -380, 760, clickEvent(root, component, "okCallback"));
  addCloseButton(parent, 380, 760, clickEvent(root, component, "onCloseClicked"));
  return next.node;
}

export function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite)!;
}
