// What the hall's layout files share: a screen is looked at once what it loads has arrived.

import assert from "node:assert/strict";
import type { GameBrowser } from "../support/browser.ts";

/**
 * Steps until the loading overlay has gone: what a view loads arrives in real time, and the overlay, drawn over
 * everything, would hide the view beneath it from the check.
 */
export async function untilLoaded(game: GameBrowser): Promise<void> {
  for (let i = 0; i < 200 && (await game.call("visible", "LoadingViewTs")); i++) {
    await game.call("step", 0.05);
    await game.call("waitFrames", 1);
  }
  assert.equal(await game.call("visible", "LoadingViewTs"), false, "the loading overlay stayed up");
}
