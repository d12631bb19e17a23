// Builders the love dialogs share: the small grey button and the close button in a dialog's corner.

import type { Node } from "../../../../engine/core/Node.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { ClickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { addTextButton, ButtonLooks } from "../../../Framework/ToolBox/PrefabParts.ts";

export const SMALL_BUTTON = { ...ButtonLooks.secondary, height: 84, size: 36 } as const;

/** A small grey button 150 wide. */
export function addSmallButton(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  handler: ClickEvent,
): Button {
  return addTextButton(parent, name, text, SMALL_BUTTON, { x, y, width: 150 }, handler);
}

/** The "关闭" button "closeBtn" of a dialog. */
export function addCloseButton(parent: Node, x: number, y: number, handler: ClickEvent): Button {
  return addSmallButton(parent, "closeBtn", "关闭", x, y, handler);
}
