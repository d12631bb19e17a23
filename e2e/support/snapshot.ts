// A screenshot compared with its stored picture in e2e/snapshots/; UPDATE_SNAPSHOTS=1 stores it instead.
// A mismatch leaves the picture and a diff in e2e/output/ to look at.

import assert from "node:assert/strict";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { projectFolder } from "./paths.ts";

const SNAPSHOTS = projectFolder("e2e/snapshots");
const OUTPUT = projectFolder("e2e/output");
/** Per-pixel colour distance pixelmatch tolerates. */
const PIXEL_THRESHOLD = 0.1;

export function matchSnapshot(name: string, shot: PNG, allowedPixels: number): void {
  const file = `${SNAPSHOTS}${name}.png`;
  if (process.env.UPDATE_SNAPSHOTS === "1") {
    mkdirSync(SNAPSHOTS, { recursive: true });
    writeFileSync(file, PNG.sync.write(shot));
    return;
  }
  assert.ok(existsSync(file), `no stored snapshot for "${name}": run with UPDATE_SNAPSHOTS=1 and check the PNG`);
  const expected = PNG.sync.read(readFileSync(file));
  assert.deepEqual([shot.width, shot.height], [expected.width, expected.height], "snapshot size changed");
  const diff = new PNG({ width: shot.width, height: shot.height });
  const different = pixelmatch(shot.data, expected.data, diff.data, shot.width, shot.height, {
    threshold: PIXEL_THRESHOLD,
  });
  if (different > allowedPixels) {
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(`${OUTPUT}${name}.actual.png`, PNG.sync.write(shot));
    writeFileSync(`${OUTPUT}${name}.diff.png`, PNG.sync.write(diff));
  }
  assert.ok(different <= allowedPixels, `${different} pixels differ from e2e/snapshots/${name}.png`);
}
