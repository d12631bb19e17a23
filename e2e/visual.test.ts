// Visual checks: every scene in e2e/scenes/ is drawn at a fixed size and compared with its stored PNG in
// e2e/snapshots/ (UPDATE_SNAPSHOTS=1 writes the PNGs instead).

import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { after, describe, it } from "node:test";
import type { PNG } from "pngjs";
import { sharedBrowser } from "./support/browser.ts";
import { projectFolder } from "./support/paths.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const SCENES = projectFolder("e2e/scenes");
/** 540 × 960 CSS pixels at ratio 1: the 1080 × 1920 frame at half size. */
const SIZE = { width: 540, height: 960, deviceScaleFactor: 1 };
/** The share of pixels that may differ. */
const MAX_DIFFERENT_SHARE = 0.00005;

const scenes = readdirSync(SCENES)
  .filter((name) => name.endsWith(".ts"))
  .map((name) => name.slice(0, -3))
  // Timed scenes wait for loads and run on a hand-stepped clock in their own tests.
  .filter((name) => !name.startsWith("timed-"))
  .sort();

const browser = sharedBrowser(SIZE);

after(() => browser.close());

function compare(name: string, actual: PNG): void {
  matchSnapshot(name, actual, Math.floor(actual.width * actual.height * MAX_DIFFERENT_SHARE));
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
