// The action-point row as a part of any prefab: ten dots "point1" to "point10" over a hidden background
// "bg", with the row's component; rooms and outing views place one with their own `viewType`.

import type { Node } from "../../../engine/core/Node.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { ActionNodeTs, POINT_COUNT } from "./ActionNodeTs.ts";

const DOT = 56;
const GAP = 76;

export function addActionPoints(parent: Node, name: string, x: number, y: number, viewType = 0): ActionNodeTs {
  const width = GAP * (POINT_COUNT - 1) + DOT;
  const row = addNode(parent, name, x, y, width + 40, DOT + 24);
  const bg = addNode(row, "bg", 0, 0, width + 40, DOT + 24);
  setPicture(bg, panelFrame(Palette.paper, Palette.paperEdge));
  for (let i = 0; i < POINT_COUNT; i++) {
    const dot = addNode(row, `point${i + 1}`, -width / 2 + DOT / 2 + i * GAP, 0, DOT, DOT);
    setPicture(dot, panelFrame(Palette.muted, Palette.mutedEdge));
  }
  const component = row.addComponent(ActionNodeTs);
  component.viewType = viewType;
  return component;
}
