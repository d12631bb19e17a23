// Whether the screen needs drawing again. Setters of anything visible raise it (nodes mark themselves, see
// `Node.markDirty`); the browser loop draws a frame only while it is up, so a screen at rest costs nothing.
// Headless nothing reads it. Raising it wakes a sleeping page loop, so a picture that arrives while the
// screen rests still shows.

import { wakeLoop } from "./Wake.ts";

export const redraw = {
  /** Something visible changed since the last drawn frame. */
  dirty: true,
  /** Something outside the scene graph changed (a picture arrived, fonts loaded): everything is stale. */
  everything: true,
  /** The screen is held: a start-up whose first screens follow each other within moments draws only its first view. */
  held: false,
};

/** Holds the screen as it is (the page bounds how long) until `releaseScreen`. */
export function holdScreen(): void {
  redraw.held = true;
}

/** Lets the page draw again; the next frame draws whatever is on screen by then. */
export function releaseScreen(): void {
  if (!redraw.held) return;
  redraw.held = false;
  redraw.dirty = true;
  wakeLoop();
}

/** Asks for a frame in which every node is drawn afresh. */
export function redrawAll(): void {
  redraw.everything = true;
  markScreenDirty();
}

/** Raises the dirty flag; only the first raise after a drawn frame wakes the loop. */
export function markScreenDirty(): void {
  if (redraw.dirty) return;
  redraw.dirty = true;
  wakeLoop();
}
