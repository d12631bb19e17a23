// The opening and closing animations every view shares: in from scale 2 and transparent over 0.3 s, out to
// scale 2 and transparent over 0.2 s. Kept apart from the utility singleton so the view base imports no
// game module that imports views.

import { tween } from "../../../../engine/actions/Tween.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { refreshPopView } from "../../ToolBox/refreshPopView.ts";

export const FADE_IN_SECONDS = 0.3;
export const FADE_OUT_SECONDS = 0.2;
const FAR_SCALE = 2;

/** Scale 2 and opacity 0 at once, then both to rest together; `done` runs when they get there. */
export function fadeIn(node: Node, done?: () => void): void {
  // Relative to the scale a popup fitted to a short window rests at.
  const rest = refreshPopView.restScale(node);
  node.scale = FAR_SCALE * rest;
  node.opacity = 0;
  tween(node)
    .to(FADE_IN_SECONDS, { opacity: 255, scale: rest })
    .call(() => done?.())
    .start();
}

/** Opacity 0 and scale 2 together from where the node is now; `done` runs at the end. */
export function fadeOut(node: Node, done?: () => void): void {
  tween(node)
    .to(FADE_OUT_SECONDS, { opacity: 0, scale: FAR_SCALE * node.scale })
    .call(() => done?.())
    .start();
}
