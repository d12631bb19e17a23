// What a drawer's kept work depends on besides the widget itself: the node's box and colour, the device
// scale and the text cache's generation. A drawer keeps its draws while `sameBox` holds.

import type { Color } from "../core/Node.ts";
import type { Painter } from "./Painter.ts";

export interface BoxKey {
  color: Color;
  pixelScale: number;
  generation: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** The key of the node the painter is on now. */
export function boxKey(p: Painter): BoxKey {
  const node = p.node!;
  return {
    color: node.color,
    pixelScale: p.pixelScale,
    generation: p.texts.generation,
    width: node.width,
    height: node.height,
    anchorX: node.anchorX,
    anchorY: node.anchorY,
  };
}

export function sameBox(key: BoxKey, p: Painter): boolean {
  const node = p.node!;
  return (
    key.color === node.color &&
    key.pixelScale === p.pixelScale &&
    key.generation === p.texts.generation &&
    key.width === node.width &&
    key.height === node.height &&
    key.anchorX === node.anchorX &&
    key.anchorY === node.anchorY
  );
}
