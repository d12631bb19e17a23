// The engine's entries must list every engine module, so a game or tool never reaches past them.

import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, it } from "node:test";

/**
 * These paths are relative to the working directory, so the tests have to run from the folder that
 * holds engine.
 */
const ENTRIES = ["engine/index.ts", "engine/node.ts"];

/**
 * Collects the .ts files below dir, passing the same out array down the recursion. The entries
 * themselves are left out, as they need not export themselves.
 */
function modulesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) modulesUnder(path, out);
    else if (name.endsWith(".ts") && !ENTRIES.includes(path)) out.push(path);
  }
  return out;
}

function exportedBy(entry: string): Set<string> {
  const text = readFileSync(entry, "utf8");
  // Matches just the form export * from "./path". Joining "engine" in front gives paths spelled as
  // modulesUnder spells them, so the two can be compared as strings.
  return new Set([...text.matchAll(/export \* from "\.\/([^"]+)"/g)].map((m) => join("engine", m[1]!)));
}

describe("the engine's public entries", () => {
  it("export every engine module exactly once", () => {
    const [browser, nodeOnly] = ENTRIES.map(exportedBy) as [Set<string>, Set<string>];
    const missing = modulesUnder("engine").filter((f) => !browser.has(f) && !nodeOnly.has(f));
    // A module belongs to one entry or the other; this finds those listed in both.
    const twice = [...browser].filter((f) => nodeOnly.has(f));
    assert.deepEqual({ missing, twice }, { missing: [], twice: [] });
  });

  it("keep Node's own modules out of the browser entry", () => {
    const [browser] = ENTRIES.map(exportedBy) as [Set<string>];
    const usesNode = [...browser].filter((f) => /from "node:/.test(readFileSync(f, "utf8")));
    assert.deepEqual(
      usesNode.map((f) => relative(".", f)),
      [],
    );
  });
});
