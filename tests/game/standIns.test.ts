// The README lists every stand-in the game still holds; a file says it is one in its first line.

import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, it } from "node:test";

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

function listedInReadme(): string[] {
  const readme = readFileSync("README.md", "utf8");
  const start = readme.indexOf("Stand-ins that answer");
  assert.ok(start >= 0, "the README has its list of stand-ins");
  const list = readme.slice(start).split("\n\n")[1] ?? "";
  return [...list.matchAll(/`([^`]+)`/g)].map((m) => m[1]!).sort();
}

describe("the stand-ins", () => {
  it("are exactly the ones the README lists", () => {
    const marked = filesUnder("game")
      .filter((f) => readFileSync(f, "utf8").startsWith("// Stand-in"))
      .map((f) => basename(f, ".ts"))
      .sort();
    assert.deepEqual(marked, listedInReadme());
  });
});
