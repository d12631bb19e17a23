// The look the start-up screens share: a warm dark backdrop over the whole window, the seal-like logo,
// the game's title and a line of small print at the bottom, all centred and legible before any art ships.

import type { Node } from "../../engine/core/Node.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { Widget } from "../../engine/ui/Widget.ts";
import { panelFrame, solidFrame } from "../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../Framework/ToolBox/PrefabParts.ts";

export const StartupLook = {
  backdrop: "#2a1c13",
  seal: "#a8322d",
  sealEdge: "#e0b25a",
  gold: "#e0b25a",
  paper: "#f3e6c8",
  dim: "#b49a78",
  track: "#4a3424",
  trackEdge: "#6e5238",
} as const;

export const GAME_TITLE = "大炎一生";

/** A picture stretched over the whole parent, following every window size. */
export function addBackdrop(parent: Node, name = "background"): Node {
  const node = addNode(parent, name);
  setPicture(node, solidFrame(StartupLook.backdrop));
  stretchOver(node);
  return node;
}

/** The red seal with the game's character in gold. */
export function addLogo(parent: Node, y: number): Node {
  const logo = addNode(parent, "logo", 0, y, 260, 260);
  setPicture(logo, panelFrame(StartupLook.seal, StartupLook.sealEdge));
  addLabel(logo, "mark", "炎", { size: 170, color: StartupLook.gold, bold: true });
  return logo;
}

export function addTitle(parent: Node, y: number): Label {
  return addLabel(parent, "title", GAME_TITLE, { size: 104, color: StartupLook.paper, bold: true }, 0, y);
}

/** A label kept at a fixed distance above the window's bottom edge. */
export function addBottomLabel(parent: Node, name: string, text: string, bottom: number): Label {
  const label = addLabel(parent, name, text, { size: 34, color: StartupLook.dim });
  const stick = label.node.addComponent(Widget);
  stick.isAlignBottom = true;
  stick.bottom = bottom;
  return label;
}

function stretchOver(node: Node): void {
  const fill = node.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
}
