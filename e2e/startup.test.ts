// What the page does before the first view: the asset index is fetched by the page itself while the
// script loads (one request, used by the game), and no audio context exists until the player's first touch.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const AGREE_VIEW = "Canvas/UIROOT/PopUp/AgreeView";

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

describe("start-up", () => {
  it("preloads the asset index and makes the audio context only at the first touch", async () => {
    await game.page.addInitScript(() => {
      const Real = window.AudioContext;
      const made = { count: 0 };
      (window as unknown as { audioContexts: typeof made }).audioContexts = made;
      window.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.count++;
        }
      };
    });
    await game.resetStore({});
    await game.goto("automation=1");
    await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, AGREE_VIEW);
    const loads = await game.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith("/assets/index.json"))
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    );
    assert.deepEqual(loads, ["link"]);
    const contexts = (): Promise<number> =>
      game.page.evaluate(() => (window as unknown as { audioContexts: { count: number } }).audioContexts.count);
    assert.equal(await contexts(), 0);
    await game.page.mouse.click(20, 20);
    assert.equal(await contexts(), 1);
    assert.deepEqual(game.pageErrors, []);
  });
});
