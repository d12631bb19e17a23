// Browser build: index.html and src/ bundled into dist/, with assets/ copied beside them so the asset
// loader fetches assets/index.json and the files it lists from the built site, and the text packs made
// from that copy. Source maps go beside the build, in dist-maps/, so the site never serves them.

import { cpSync, existsSync, mkdirSync, renameSync, rmSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { TEXT_PACKS } from "./game/startup/TextPacks.ts";
import { writeTextPacks } from "./tools/text-packs.ts";

const root = fileURLToPath(new URL(".", import.meta.url));

function copyAssets(): Plugin {
  return {
    name: "copy-game-assets",
    apply: "build",
    writeBundle(options) {
      const from = resolve(root, "assets");
      if (!existsSync(from)) return;
      const to = resolve(options.dir ?? resolve(root, "dist"), "assets");
      cpSync(from, to, { recursive: true });
      writeTextPacks(to, TEXT_PACKS);
    },
  };
}

/** Where the source maps of dist/ are kept, file for file (dist/app/x.js → dist-maps/app/x.js.map). */
const MAPS = resolve(root, "dist-maps");

function keepMapsAside(): Plugin {
  return {
    name: "keep-source-maps-aside",
    apply: "build",
    buildStart() {
      rmSync(MAPS, { recursive: true, force: true });
    },
    writeBundle(options, bundle) {
      const dir = options.dir ?? resolve(root, "dist");
      for (const name of Object.keys(bundle)) {
        if (!name.endsWith(".map")) continue;
        const to = resolve(MAPS, name);
        mkdirSync(dirname(to), { recursive: true });
        renameSync(resolve(dir, name), to);
      }
    },
  };
}

export default defineConfig({
  root,
  base: "./",
  // The game's assets/ folder is copied as it is; nothing else is public.
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    // Bundled code goes to its own folder so it never mixes with the game's assets/.
    assetsDir: "app",
    // Maps without a link in the code: a debugger is pointed at dist-maps/ by hand.
    sourcemap: "hidden",
    // The visual check scenes build as an entry of their own, so the game's page never loads them.
    rollupOptions: { input: { main: resolve(root, "index.html"), scenes: resolve(root, "scenes.html") } },
  },
  plugins: [copyAssets(), keepMapsAside()],
});
