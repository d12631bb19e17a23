// No stand-in is left in the game: a file that stands in for a screen not built yet says so in its first
// line, and the README no longer lists any.

import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

describe("the stand-ins", () => {
  it("are all gone from the game and the README", () => {
    const marked = filesUnder("game").filter((f) => readFileSync(f, "utf8").startsWith("// Stand-in"));
    assert.deepEqual(marked, []);
    assert.doesNotMatch(readFileSync("README.md", "utf8"), /Placeholder|此界面尚在制作中/);
  });
});
