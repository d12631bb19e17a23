// The build's text packs: every text and JSON file the asset index lists goes into the pack that holds it
// (`{ "files": { "resources/a.txt": "…" } }`), so the browser reads a pack's texts in one request instead of
// one a file. The built index is written without spaces, as the page only parses it.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { packOf, type TextPack, textPackFile } from "../engine/assets/AssetSource.ts";

/** Writes `packs` into `assetsDir` (a built copy of assets/ with its index.json), each pack even when empty. */
export function writeTextPacks(assetsDir: string, packs: readonly TextPack[]): void {
  const indexFile = join(assetsDir, "index.json");
  const index = JSON.parse(readFileSync(indexFile, "utf8")) as Record<string, Record<string, { file?: string }>>;
  writeFileSync(indexFile, JSON.stringify(index));
  const contents = new Map<string, Record<string, string>>(packs.map((pack) => [pack.name, {}]));
  for (const [bundle, entries] of Object.entries(index)) {
    for (const entry of Object.values(entries)) {
      if (!entry.file || !/\.(txt|json)$/i.test(entry.file)) continue;
      const file = `${bundle}/${entry.file}`;
      const pack = packOf(packs, file);
      if (pack) contents.get(pack.name)![file] = readFileSync(join(assetsDir, file), "utf8");
    }
  }
  for (const [name, files] of contents) {
    const out = join(assetsDir, textPackFile(name));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify({ files }));
  }
}
