// The reference pages the browser benchmark measures beside the game (bench/reference/: a blank page, a page
// that redraws a full canvas each frame and a PixiJS canvas hello), built with vite into a temporary folder
// and served by the game's own server code on a port of their own, so they load as the game does.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { type RunningServer, startServer } from "../server/Server.ts";

export const REFERENCE_PAGES = ["blank", "canvas", "pixi"] as const;
export type ReferenceName = (typeof REFERENCE_PAGES)[number];

const SOURCE = fileURLToPath(new URL("./reference/", import.meta.url));

export interface ReferenceSite {
  /** The page's address on the reference server. */
  url(name: ReferenceName): string;
  close(): Promise<void>;
}

export async function serveReferencePages(): Promise<ReferenceSite> {
  const out = mkdtempSync(join(tmpdir(), "bench-reference-"));
  let server: RunningServer | null = null;
  try {
    await build({
      root: SOURCE,
      base: "./",
      configFile: false,
      publicDir: false,
      logLevel: "warn",
      build: {
        outDir: out,
        emptyOutDir: true,
        target: "es2022",
        // Pixi is one large chunk, as its hello app ships it.
        chunkSizeWarningLimit: 4096,
        rollupOptions: { input: Object.fromEntries(REFERENCE_PAGES.map((n) => [n, join(SOURCE, `${n}.html`)])) },
      },
    });
    server = await startServer({ port: 0, root: out });
  } catch (error) {
    rmSync(out, { recursive: true, force: true });
    throw error;
  }
  const running = server;
  return {
    url: (name) => `${running.url}${name}.html`,
    close: async () => {
      await running.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
