// Starting the built game on a chosen store, as a device that already holds those keys.

import type { GameBrowser } from "./browser.ts";

/** A player who has been through the first run before. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Agree_agreement: "1",
  RealName_auth: "1",
  game_player_name: "张三",
  First_open: "1",
  login_user_id: "10001",
};

/** Opens the game on exactly this store: the first page load is frozen while the store is set. */
export async function openWithStore(
  game: GameBrowser,
  store: Record<string, string>,
  query = "automation=1",
): Promise<void> {
  await game.goto("automation=1&clock=manual");
  await game.page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await game.goto(query);
}
