// The generated portraits, icons and a background, loaded by path in Chromium as the game loads them, and
// compared with a stored picture once every file has arrived and the page has stopped changing.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import type { PNG } from "pngjs";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });

after(() => browser.close());

/**
 * Compares decoded pixels, not PNG files. The size is checked first, because two pictures of
 * different shapes can hold equally long buffers.
 */
function same(a: PNG, b: PNG): boolean {
  return a.width === b.width && a.height === b.height && a.data.equals(b.data);
}

describe("generated pictures in the browser", () => {
  it("load by path from the resources bundle and look as stored", async () => {
    const game = await browser.open();
    await game.goto("automation=1&clock=manual&scene=timed-pictures");
    let shot = await game.screenshot();
    let settled = false;
    // Each round steps the clock so the scene can ask for files, waits for the network to fall
    // quiet, then steps again so that what arrived can be drawn. A round settles when its shot
    // equals the previous round's, but not before the fourth (i = 3): a screen still waiting for
    // its first files is also unchanging.
    for (let i = 0; i < 60 && !settled; i++) {
      await game.call("step", 0.1);
      await game.page.waitForLoadState("networkidle");
      await game.call("step", 0.1);
      const next = await game.screenshot();
      settled = i > 2 && same(shot, next);
      shot = next;
    }
    assert.ok(settled, "the page kept changing");
    const failed = (await game.call("logs")).filter((line) => line.text.includes("failed"));
    assert.deepEqual(failed, [], "a picture did not load");
    assert.deepEqual(game.pageErrors, []);
    matchSnapshot("pictures", shot, 30);
    // The full redraw comes before the stats are read so that the placeholders reported are those
    // of the whole scene, not of a frame that redrew only part of it.
    await game.call("drawAll");
    assert.deepEqual((await game.call("stats")).framePlaceholders, [], "a picture showed as its placeholder");
  });

  it("tell the pictures drawn as placeholders: the one without a file and the one whose file never came", async () => {
    const game = await browser.open();
    await game.goto("automation=1&clock=manual&scene=sprites");
    await game.screenshot();
    await game.call("drawAll");
    assert.deepEqual((await game.call("stats")).framePlaceholders, ["头像", "banner"]);
  });
});
