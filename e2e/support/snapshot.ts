// Compares a page picture with its stored snapshot in e2e/snapshots/ (UPDATE_SNAPSHOTS=1 stores it instead);
// a mismatch leaves the picture and a diff in e2e/output/ to look at.

import assert from "node:assert/strict";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

const SNAPSHOTS = fileURLToPath(new URL("../snapshots/", import.meta.url));
const OUTPUT = fileURLToPath(new URL("../output/", import.meta.url));

/** Asserts that at most `allowed` pixels of `shot` differ from the snapshot `name`. */
export function matchSnapshot(name: string, shot: PNG, allowed: number): void {
  const file = `${SNAPSHOTS}${name}.png`;
  if (process.env.UPDATE_SNAPSHOTS === "1") {
    writeFileSync(file, PNG.sync.write(shot));
    return;
  }
  assert.ok(existsSync(file), "no stored snapshot: run with UPDATE_SNAPSHOTS=1 and check the PNG");
  const expected = PNG.sync.read(readFileSync(file));
  const diff = new PNG({ width: shot.width, height: shot.height });
  const different = pixelmatch(shot.data, expected.data, diff.data, shot.width, shot.height, { threshold: 0.1 });
  if (different > allowed) {
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(`${OUTPUT}${name}.actual.png`, PNG.sync.write(shot));
    writeFileSync(`${OUTPUT}${name}.diff.png`, PNG.sync.write(diff));
  }
  assert.ok(different <= allowed, `${different} pixels differ from e2e/snapshots/${name}.png`);
}
