// Visual checks: every scene in e2e/scenes/ is drawn at a fixed size and compared with its stored PNG in
// e2e/snapshots/. UPDATE_SNAPSHOTS=1 writes the PNGs instead; a mismatch leaves the picture and a diff
// in e2e/output/ to look at.

import assert from "node:assert/strict";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { after, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { sharedBrowser } from "./support/browser.ts";

const SCENES = fileURLToPath(new URL("./scenes/", import.meta.url));
const SNAPSHOTS = fileURLToPath(new URL("./snapshots/", import.meta.url));
const OUTPUT = fileURLToPath(new URL("./output/", import.meta.url));
/** 540 × 960 CSS pixels at ratio 1: the 1080 × 1920 frame at half size. */
const SIZE = { width: 540, height: 960, deviceScaleFactor: 1 };
/** Per-pixel colour distance pixelmatch tolerates, and the share of pixels that may still differ. */
const PIXEL_THRESHOLD = 0.1;
const MAX_DIFFERENT_SHARE = 0.00005;

const updating = process.env.UPDATE_SNAPSHOTS === "1";
const scenes = readdirSync(SCENES)
  .filter((name) => name.endsWith(".ts"))
  .map((name) => name.slice(0, -3))
  // Timed scenes wait for loads and run on a hand-stepped clock in their own tests.
  .filter((name) => !name.startsWith("timed-"))
  .sort();

const browser = sharedBrowser(SIZE);

after(() => browser.close());

function compare(name: string, actual: PNG): void {
  const file = `${SNAPSHOTS}${name}.png`;
  if (updating) {
    mkdirSync(SNAPSHOTS, { recursive: true });
    writeFileSync(file, PNG.sync.write(actual));
    return;
  }
  assert.ok(existsSync(file), `no stored snapshot for "${name}": run with UPDATE_SNAPSHOTS=1 and check the PNG`);
  const expected = PNG.sync.read(readFileSync(file));
  assert.deepEqual([actual.width, actual.height], [expected.width, expected.height], "snapshot size changed");
  const diff = new PNG({ width: actual.width, height: actual.height });
  const different = pixelmatch(actual.data, expected.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const allowed = Math.floor(actual.width * actual.height * MAX_DIFFERENT_SHARE);
  if (different > allowed) {
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(`${OUTPUT}${name}.actual.png`, PNG.sync.write(actual));
    writeFileSync(`${OUTPUT}${name}.diff.png`, PNG.sync.write(diff));
  }
  assert.ok(different <= allowed, `${different} pixels differ from e2e/snapshots/${name}.png (allowed ${allowed})`);
}

describe("each visual scene looks as stored", () => {
  it("has scenes to check", () => {
    assert.ok(scenes.length > 0, "e2e/scenes/ holds no scene");
  });

  for (const name of scenes) {
    it(`${name} matches its snapshot`, async () => {
      const game = await browser.open();
      await game.goto(`automation=1&scene=${encodeURIComponent(name)}`);
      await game.settle();
      assert.deepEqual(game.pageErrors, []);
      const errors = (await game.call("logs")).filter((line) => line.level === "error");
      assert.deepEqual(errors, []);
      compare(name, await game.screenshot());
    });
  }
});
