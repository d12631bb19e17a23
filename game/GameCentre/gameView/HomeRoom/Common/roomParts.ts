// Looks the estate's rooms and dialogs share: the round close cross at a panel's corner.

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
