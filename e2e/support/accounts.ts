// The account service of the real-name form, attached to a test page's server with its store in a
// temporary folder; the first run of a new player cannot pass the form without it.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { AccountService } from "../../server/AccountService.ts";
import type { GameBrowser } from "./browser.ts";

/** Serves accounts on the page's server; answers the step that closes the service and removes its store. */
export function attachAccounts(game: GameBrowser): () => void {
  const folder = mkdtempSync(join(tmpdir(), "game-e2e-accounts-"));
  const service = new AccountService({
    storePath: join(folder, "accounts.json"),
    allowedOrigins: [game.url.slice(0, -1)],
  });
  service.attach(game.server, "/");
  return () => {
    service.close();
    rmSync(folder, { recursive: true, force: true });
  };
}
