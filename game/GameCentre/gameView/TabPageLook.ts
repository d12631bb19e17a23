// The look the main screen's tab pages share: a paper page that takes every touch on it, with a title.

import type { Node } from "../../../engine/core/Node.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture, swallowTouches } from "../../Framework/ToolBox/PrefabParts.ts";

export const PAGE_WIDTH = 1000;
export const PAGE_HEIGHT = 1200;

export function addPageRoot(name: string, title: string, titleY: number): Node {
  const root = addNode(null, name, 0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  setPicture(root, panelFrame(Palette.paper, Palette.paperEdge));
  swallowTouches(root);
  addLabel(root, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, titleY);
  return root;
}
