// The finished game holds no stand-in: no file that says it is one, and no code that registers a stand-in
// view, tab page, room or venue. The rooms, the arena and the war map still to land are listed here; each
// comes off the list when its real screen replaces it, and the list ends empty.

import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, it } from "node:test";

/** The stand-ins still in the game. */
const EXPECTED_STAND_INS: readonly string[] = [
  "PlaceholderRooms",
  "PlaceholderTabPages",
  "PlaceholderVenues",
  "PlaceholderViews",
];

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

const sources = filesUnder("game").map((path) => ({ path, text: readFileSync(path, "utf8") }));
const standIns = sources.filter((f) => f.text.startsWith("// Stand-in"));
const standInPaths = new Set(standIns.map((f) => f.path));

describe("the game without stand-ins", () => {
  it("has no stand-in file beyond the ones still to be replaced", () => {
    assert.deepEqual(standIns.map((f) => basename(f.path, ".ts")).sort(), [...EXPECTED_STAND_INS].sort());
  });

  it("switches on no stand-in beyond those, and registers stand-in views only from their files", () => {
    const switchedOn = new Set<string>();
    for (const file of sources) {
      const code = file.text
        .split("\n")
        .filter((line) => !line.trimStart().startsWith("//"))
        .join("\n");
      for (const call of code.matchAll(/\bregister(Placeholder\w+)\s*\(/g)) switchedOn.add(call[1]!);
      const viewCall = /\bregisterViewPlaceholder\s*\(/.test(code) && !file.path.endsWith("ViewRegistry.ts");
      assert.ok(!viewCall || standInPaths.has(file.path), `${file.path} registers a stand-in view`);
    }
    assert.deepEqual([...switchedOn].sort(), [...EXPECTED_STAND_INS].sort());
  });
});
