// Every module of the engine, the platform layer and the game must load first in a fresh module graph: an import
// cycle that reads a binding before it is set would otherwise crash whichever start-up reaches it first.
// The sources are compiled to plain JavaScript once, as the TypeScript loader would, and each module is then
// imported alone in a worker thread of its own, which has a module graph of its own: the loader's start-up per
// module was most of this test's cost.

import assert from "node:assert/strict";
import { rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, relative } from "node:path";
import { describe, it } from "node:test";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { compileSources } from "../tools/compile-sources.mjs";
import { sourcesUnder } from "./support/sources.ts";

const ROOTS = ["engine", "platform", "game"];
/** Inside node_modules, so that the compiled modules find the packages they import. */
const OUT = join("node_modules", ".cache", "import-alone");
/** A module still loading after this long has hung. */
const LOAD_TIMEOUT_MS = 60_000;

const compiledPath = (file: string): string => join(OUT, file.replace(/\.ts$/, ".js"));

async function compile(files: readonly string[]): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await compileSources(".", OUT, files);
  writeFileSync(join(OUT, "package.json"), JSON.stringify({ type: "module" }));
}

// Runs as a plain script in the worker, without the TypeScript loader the test itself runs under.
const LOADER = `
const { parentPort, workerData } = require("node:worker_threads");
import(workerData).then(
  () => parentPort.postMessage(null),
  (error) => parentPort.postMessage(error instanceof Error ? error.name + ": " + error.message : String(error)),
);`;

function importAlone(file: string): Promise<string | null> {
  const worker = new Worker(LOADER, {
    eval: true,
    execArgv: [],
    workerData: pathToFileURL(compiledPath(file)).href,
    env: { ...process.env, LOG_CONSOLE: "off" },
    stdout: true,
    stderr: true,
  });
  return new Promise<string | null>((resolve) => {
    const timer = setTimeout(
      () => resolve(`${file}: still loading after ${LOAD_TIMEOUT_MS / 1000} s`),
      LOAD_TIMEOUT_MS,
    );
    worker.once("message", (failure: string | null) => {
      clearTimeout(timer);
      resolve(failure === null ? null : `${file}: ${failure}`);
    });
    worker.once("error", (error) => {
      clearTimeout(timer);
      resolve(`${file}: ${error.message}`);
    });
    worker.once("exit", (code) => {
      clearTimeout(timer);
      resolve(`${file}: the worker exited (${code}) while the module loaded`);
    });
  }).finally(() => worker.terminate());
}

describe("module loading", () => {
  it("loads every engine, platform and game module alone in a fresh module graph", { timeout: 600_000 }, async () => {
    const files = ROOTS.flatMap((root) => sourcesUnder(root));
    assert.ok(files.length > 0, "the module folders were found");
    await compile(files);
    const failures: string[] = [];
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < files.length) {
        const failure = await importAlone(files[next++]!);
        if (failure) failures.push(failure);
      }
    };
    const lanes = Math.max(2, Math.floor(availableParallelism() / 2));
    await Promise.all(Array.from({ length: lanes }, lane));
    assert.deepEqual(failures, [], `from ${relative(".", OUT)}`);
  });
});
