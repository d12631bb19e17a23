// Looks the estate's rooms and dialogs share: the round close cross at a panel's corner and the help pair
// at its foot.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { ClickEvent } from "../../../../../engine/ui/ClickEvent.ts";
import { addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";

export function addCloseCross(panel: Node, x: number, y: number, handler: ClickEvent): Button {
  return addTextButton(
    panel,
    "closeBtn",
    "×",
    { ...ButtonLooks.secondary, size: 56, height: 96 },
    { x, y, width: 96 },
    handler,
  );
}

/** The two help buttons at a room's foot ("help1" left, "help2" right), each naming the property it explains. */
export function addHelpPair(
  panel: Node,
  texts: readonly [string, string],
  handlers: readonly [ClickEvent, ClickEvent],
): void {
  texts.forEach((text, i) => {
    const place = { x: i === 0 ? -230 : 230, y: -540, width: 260 };
    addTextButton(panel, `help${i + 1}`, text, ButtonLooks.secondary, place, handlers[i]!);
  });
}
