// Reading the main screen's small widgets: which picture a sprite shows.

import type { Node } from "../../../../engine/core/Node.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";

export function pictureOf(node: Node): string {
  return node.getComponent(Sprite)?.spriteFrame?.path ?? "";
}
