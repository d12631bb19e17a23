// What a drawer's kept work depends on besides the widget itself: the node's box and colour, the device
// scale and the text cache's generation. A drawer keeps its draws while `sameBox` holds.

import type { Node } from "../core/Node.ts";
import type { Painter } from "./Painter.ts";

// The node's box version stands for its size, anchor and colour: the check made every frame compares one
// whole number instead of reading four fractional fields, each of which may allocate in the browser.
export interface BoxKey {
  node: Node;
  box: number;
  pixelScale: number;
  generation: number;
}

/** The key of the node the painter is on now. */
export function boxKey(p: Painter): BoxKey {
  const node = p.node!;
  return { node, box: node._boxVersion, pixelScale: p.pixelScale, generation: p.texts.generation };
}

export function sameBox(key: BoxKey, p: Painter): boolean {
  const node = p.node!;
  return (
    key.node === node &&
    key.box === node._boxVersion &&
    key.pixelScale === p.pixelScale &&
    key.generation === p.texts.generation
  );
}
