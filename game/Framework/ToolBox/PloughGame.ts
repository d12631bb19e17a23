// The plough game as the collision relays on its hammer and animals reach it through `ToolBox.MouseGame`:
// the game (`MouseGame`) implements it, so the slot's type names no screen.

import type { Node } from "../../../engine/core/Node.ts";

export interface PloughGame {
  /** The animal the hammer touched last; a strike lands on it. */
  _mouseNode: Node | null;
}
