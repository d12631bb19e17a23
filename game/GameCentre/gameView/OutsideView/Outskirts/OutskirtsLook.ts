// What the outskirts' screens share: an activity button with its dot, and a beast card.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { ClickEvent } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  type ButtonLook,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";

export const FIELD_GREEN = { fill: "#3f6f4a", edge: "#274a30", size: 48, height: 140 } as const satisfies ButtonLook;

/** A wide green button on the board. */
export function addChoiceButton(
  parent: Node,
  name: string,
  text: string,
  y: number,
  handler: ClickEvent,
  width = 640,
): Button {
  return addTextButton(parent, name, text, { ...FIELD_GREEN, autoGray: true }, { y, width }, handler);
}

/** A card showing a beast by its name, under "beastNode". */
export function addBeastCard(parent: Node, y: number): { node: Node; label: Label } {
  const node = addNode(parent, "beastNode", 0, y, 420, 320);
  setPicture(node, panelFrame("#5e3c16", Palette.shade));
  const label = addLabel(node, "beastLabel", "", { size: 72, color: Palette.white, bold: true });
  return { node, label };
}
