// The talent cell the talent screen holds as its item prefab: a light paper card with the icon (and the
// lock mark over it), the name and the points, tapped as one button.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Palette, panelFrame, solidFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { TalentLook } from "./TalentViewParts.ts";
import { talentNode } from "./talentNode.ts";

export const TALENT_CELL_WIDTH = 290;
export const TALENT_CELL_HEIGHT = 250;
const ICON_SIZE = 120;
const ICON_Y = 45;
const LOCK_SHADE_OPACITY = 170;

/** A dark veil over a picture with the word "未激活": the mark of a talent that cannot take points yet. */
export function addLockMark(parent: Node, name: string, size: number, x: number, y: number): Node {
  const lock = addNode(parent, name, x, y, size, size);
  const shade = addNode(lock, "shade", 0, 0, size, size);
  setPicture(shade, solidFrame(TalentLook.lockShade));
  shade.opacity = LOCK_SHADE_OPACITY;
  addLabel(lock, "Label", "未激活", { size: 34, color: Palette.white, bold: true });
  return lock;
}

function buildTalentNode(): Node {
  const root = addNode(null, "talentNode", 0, 0, TALENT_CELL_WIDTH, TALENT_CELL_HEIGHT);
  setPicture(root, panelFrame(TalentLook.cell, Palette.paperEdge));
  const cell = root.addComponent(talentNode);

  const icon = addNode(root, "icon", 0, ICON_Y, ICON_SIZE, ICON_SIZE);
  cell.icon = icon.addComponent(Sprite);
  cell.icon.sizeMode = "custom";
  cell.lock = addLockMark(root, "lock", ICON_SIZE, 0, ICON_Y);
  cell.talentlabel = addLabel(root, "talentlabel", "", { size: 38, color: Palette.ink, bold: true }, 0, -50);
  cell.valueLabel = addLabel(root, "valueLabel", "", { size: 34, color: Palette.accent, bold: true }, 0, -95);

  const button = root.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents = [clickHandler(root, talentNode, "talentClicked")];
  return root;
}

export const talentNodePrefab = new Prefab(buildTalentNode);
