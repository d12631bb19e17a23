// Every module of the engine, the platform layer and the game must load first in a fresh process: an import
// cycle that reads a binding before it is set would otherwise crash whichever start-up reaches it first.

import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";
import { pathToFileURL } from "node:url";

const ROOTS = ["engine", "platform", "game"];

function modulesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) modulesUnder(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function importAlone(file: string): Promise<string | null> {
  const script = `await import(${JSON.stringify(pathToFileURL(file).href)});`;
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", script],
      { env: { ...process.env, LOG_CONSOLE: "off" }, timeout: 60_000 },
      (error, _stdout, stderr) => {
        if (!error) return resolve(null);
        const line = stderr.split("\n").find((l) => /Error/.test(l)) ?? String(error);
        resolve(`${file}: ${line.trim()}`);
      },
    );
  });
}

describe("module loading", () => {
  // One process per module: on a busy machine this outlasts the runner's default limit for a test.
  it("loads every engine, platform and game module alone in a fresh process", { timeout: 900_000 }, async () => {
    const files = ROOTS.flatMap((root) => modulesUnder(root));
    assert.ok(files.length > 0, "the module folders were found");
    const failures: string[] = [];
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < files.length) {
        const failure = await importAlone(files[next++]!);
        if (failure) failures.push(failure);
      }
    };
    const lanes = Math.max(2, Math.floor(availableParallelism() / 2));
    await Promise.all(Array.from({ length: lanes }, worker));
    assert.deepEqual(failures, []);
  });
});
