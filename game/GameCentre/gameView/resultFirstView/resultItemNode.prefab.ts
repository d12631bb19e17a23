// One line of the yearly report as the view's item prefab: a light card, the class icon on the left and
// the line's text wrapped beside it.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { resultItemNode } from "./resultItemNode.ts";

export const LINE_WIDTH = 880;
const CARD_HEIGHT = 236;
const ICON_SIZE = 120;
const ICON_X = -360;
const TEXT_LEFT = -270;
const TEXT_WIDTH = 640;
const CARD_FILL = "#fbf3df";

function buildLine(): Node {
  const root = addNode(null, "resultItemNode", 0, 0, LINE_WIDTH, CARD_HEIGHT);
  setPicture(root, panelFrame(CARD_FILL, Palette.paperEdge));
  const item = root.addComponent(resultItemNode);
  const icon = addNode(root, "tlabel", ICON_X, 0, ICON_SIZE, ICON_SIZE);
  item.tlabel = setPicture(icon, panelFrame(Palette.muted, Palette.mutedEdge));
  const text = addLabel(root, "desclabel", "", { size: 36, color: Palette.ink, wrapWidth: TEXT_WIDTH }, TEXT_LEFT, 0);
  text.node.setAnchorPoint(0, 0.5);
  text.horizontalAlign = "left";
  item.desclabel = text;
  return root;
}

export const resultItemPrefab = new Prefab(buildLine);
