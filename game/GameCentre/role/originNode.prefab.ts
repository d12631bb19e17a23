// The origin page prefab of role creation: a paper card with the family's portrait, its seal and name,
// and its story below; the page view sizes it.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addPanel, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { originNode } from "./originNode.ts";

// Narrow enough that the page arrows beside it lie clear of its edges.
const CARD_WIDTH = 820;
const CARD_HEIGHT = 940;
const TEXT_WIDTH = 740;

/** A square seal in the accent colour holding one large character. */
export function addSeal(parent: Node, name: string, size: number, x: number, y: number): Label {
  const seal = addNode(parent, `${name}Seal`, x, y, size, size);
  setPicture(seal, panelFrame(Palette.accent, Palette.accentEdge));
  return addLabel(seal, name, "", { size: Math.round(size * 0.6), color: Palette.white, bold: true });
}

function buildOriginNode(): Node {
  const root = addNode(null, "originNode", 0, 0, 1080, 960);
  const page = root.addComponent(originNode);
  const card = addPanel(root, "card", CARD_WIDTH, CARD_HEIGHT);
  const portrait = addNode(card, "roleImage", 0, 200, 400, 520);
  page.roleImage = portrait.addComponent(Sprite);
  page.typelabel2 = addSeal(card, "typelabel2", 130, -300, 380);
  page.typelabel1 = addLabel(card, "typelabel1", "", { size: 56, color: Palette.ink, bold: true }, 0, -120);
  const desc = addLabel(card, "descLabel", "", { size: 36, color: Palette.ink, wrapWidth: TEXT_WIDTH }, 0, -175);
  desc.node.setAnchorPoint(0.5, 1);
  desc.horizontalAlign = "left";
  page.descLabel = desc;
  return root;
}

export const originNodePrefab = new Prefab(buildOriginNode);
