// Whether the screen needs drawing again. Setters of anything visible raise it (nodes mark themselves, see
// `Node.markDirty`); the browser loop draws a frame only while it is up, so a screen at rest costs nothing.
// Headless nothing reads it, and raising it is one assignment.

export const redraw = {
  /** Something visible changed since the last drawn frame. */
  dirty: true,
  /** Something outside the scene graph changed (a picture arrived, fonts loaded): everything is stale. */
  everything: true,
};

/** Asks for a frame in which every node is drawn afresh. */
export function redrawAll(): void {
  redraw.dirty = true;
  redraw.everything = true;
}
