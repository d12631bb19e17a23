// The account service of the real-name form, attached to a test page's server with its store in a
// temporary folder; the first run of a new player cannot pass the form without it.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { AccountService } from "../../server/AccountService.ts";
import type { GameBrowser } from "./browser.ts";

/** The account service on a test page's server. */
export interface PageAccounts {
  /** Makes the service know a player who passed the real-name form before: a stored life played on a new service. */
  knowPlayer(userId: string): Promise<void>;
  /** Closes the service and removes its store. */
  close(): void;
}

/** Serves accounts on the page's server. */
export function attachAccounts(game: GameBrowser): PageAccounts {
  const folder = mkdtempSync(join(tmpdir(), "game-e2e-accounts-"));
  const service = new AccountService({
    storePath: join(folder, "accounts.json"),
    allowedOrigins: [game.url.slice(0, -1)],
  });
  service.attach(game.server, "/");
  return {
    knowPlayer: async (userId) => {
      // Ids are handed out in turn, so the stored one comes after those before it.
      while (!service.store.user(userId)) {
        const made = await service.store.createUser(Date.now());
        if (Number(made) >= Number(userId) && made !== userId)
          throw new Error(`the service gave ${made}, not ${userId}`);
      }
      await service.store.markVerified(userId);
    },
    close: () => {
      service.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
