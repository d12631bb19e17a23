// The build's text packs: for each packed folder, every text and JSON file the asset index lists under it,
// in one file (`{ "files": { "resources/a.txt": "…" } }`), so the browser reads a bundle it loads whole in
// one request instead of one a file.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { textPackFile } from "../engine/assets/AssetSource.ts";

/** Writes the packs of `folders` into `assetsDir` (a built copy of assets/ with its index.json). */
export function writeTextPacks(assetsDir: string, folders: readonly string[]): void {
  const index = JSON.parse(readFileSync(join(assetsDir, "index.json"), "utf8")) as Record<
    string,
    Record<string, { file?: string }>
  >;
  for (const folder of folders) {
    const files: Record<string, string> = {};
    for (const entry of Object.values(index[folder] ?? {})) {
      if (!entry.file || !/\.(txt|json)$/i.test(entry.file)) continue;
      const file = `${folder}/${entry.file}`;
      files[file] = readFileSync(join(assetsDir, file), "utf8");
    }
    const out = join(assetsDir, textPackFile(folder));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify({ files }));
  }
}
