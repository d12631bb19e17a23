// The bar both the activity line and every row use: a rounded track with a fill that grows from its left.

import type { Node } from "../../../engine/core/Node.ts";
import { ProgressBar } from "../../../engine/ui/ProgressBar.ts";
import { panelFrame, solidFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addNode, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { EveryDayLook } from "./EveryDayTaskLook.ts";

const INSET = 4;

export function addBar(
  parent: Node,
  place: { x: number; y: number; width: number; height: number },
): { node: Node; bar: ProgressBar } {
  const node = addNode(parent, "progressBar", place.x, place.y, place.width, place.height);
  setPicture(node, panelFrame(EveryDayLook.track, EveryDayLook.trackEdge));
  const inner = place.width - 2 * INSET;
  const fill = addNode(node, "bar", -inner / 2, 0, inner, place.height - 2 * INSET);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame(EveryDayLook.fill));
  bar.totalLength = inner;
  bar.progress = 0;
  return { node, bar };
}
