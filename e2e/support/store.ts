// Starting the built game on a chosen store, as a device that already holds those keys.

import type { GameBrowser } from "./browser.ts";

/** Opens the game on exactly this store: the first page load is frozen while the store is set. */
export async function openWithStore(game: GameBrowser, store: Record<string, string>, query = "automation=1") {
  await game.goto("automation=1&clock=manual");
  await game.page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await game.goto(query);
}
