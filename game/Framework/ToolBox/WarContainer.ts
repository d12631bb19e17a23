// The open war view as its preparation and battle screens reach it through `ToolBox.war_nodeTs`: the view
// (`War`) implements it, so none of them reads the slot through a type of its own.

import type { Node } from "../../../engine/core/Node.ts";

export interface WarContainer {
  /** The node the war's sub-screens and its result panel open under. */
  readonly node: Node;
}
