// The renderer redraws only what changed: over a table of changes (e2e/scenes/timed-redraw-changes.ts, one
// per step), the frame it draws must be the very picture a full redraw of the same tree gives, on a tall
// phone at device scale 2, on a 3:4 screen and on a desktop frame with bars beside it.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { CHANGES, WHOLE_FRAME_CHANGES } from "./scenes/timed-redraw-changes.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const SHAPES = [
  { name: "a tall phone", viewport: { width: 390, height: 844, deviceScaleFactor: 2 } },
  { name: "a 3:4 screen", viewport: { width: 768, height: 1024, deviceScaleFactor: 1 } },
  { name: "a desktop frame", viewport: { width: 1280, height: 800, deviceScaleFactor: 1 } },
];

const browsers = SHAPES.map((shape) => sharedBrowser(shape.viewport));
after(() => Promise.all(browsers.map((b) => b.close())));

async function picture(game: GameBrowser): Promise<PNG> {
  return PNG.sync.read(await game.page.screenshot());
}

function differing(a: PNG, b: PNG): number {
  assert.equal(a.width, b.width);
  return pixelmatch(a.data, b.data, null, a.width, a.height, { threshold: 0, includeAA: true });
}

describe("a frame that redraws only what changed", () => {
  SHAPES.forEach((shape, i) => {
    it(`matches a full redraw after every change, on ${shape.name}`, async () => {
      const game = await browsers[i]!.open();
      await game.goto("automation=1&clock=manual&scene=timed-redraw-changes");
      assert.ok(await game.call("stepUntil", ["Ready"], true, 10, 1 / 60), "the soldier's frames never came");
      await game.page.waitForFunction(() => window.gameAutomation!.picturesPending() === 0);
      await game.call("drawAll");
      const wrong: string[] = [];
      for (const [name] of CHANGES) {
        const framesBefore = (await game.call("stats")).frames;
        await game.call("step", 1 / 60);
        const partial = await picture(game);
        const stats = await game.call("stats");
        const share = stats.frames === framesBefore ? 0 : stats.frameShare;
        await game.call("drawAll");
        const full = await picture(game);
        const off = differing(partial, full);
        if (off > 0) wrong.push(`${name}: ${off} pixels differ`);
        const expected = name === "nothing at all" ? share === 0 : WHOLE_FRAME_CHANGES.includes(name) || share < 1;
        if (!expected) wrong.push(`${name}: ${share} of the frame redrawn`);
      }
      assert.deepEqual(wrong, []);
      assert.deepEqual(game.pageErrors, []);
    });
  });
});
