// The game in Chromium draws nothing while its screen rests: the page's loop keeps running and the game
// clock keeps moving, but no frame is drawn until something visible changes, and the screen still shows
// what it should. A tap then draws the frames its change needs, and the screen comes back to rest. A frame
// that redraws only the changed part of the scene looks exactly like a full redraw. A story line waiting
// for a tap, whose hint steps once a second, costs a frame at each step and no loop frames between them,
// and a picture that arrives while the loop sleeps still shows.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { PNG } from "pngjs";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const YES_BUTTON = `${POPUP}/AgreeView/panel/YesBtn`;
const STORY = `${POPUP}/PlayStoryView`;
const STORY_TIP = `${STORY}/leftNode/tipNode`;
const { First_open: _opened, ...FIRST_START } = RETURNING_PLAYER;

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function drawnFrames(): Promise<number> {
  return (await game.call("stats")).frames;
}

/** Frames drawn while the game's clock moves `seconds` in steps of one frame. */
async function framesOver(seconds: number): Promise<number> {
  const before = await drawnFrames();
  for (let i = 0; i < Math.round(seconds * 60); i++) await game.call("step", 1 / 60);
  return (await drawnFrames()) - before;
}

describe("drawing only what changed", () => {
  it("draws no frame on the agreement view until a tap changes it, then rests again", async () => {
    await game.resetStore({});
    await game.goto("automation=1&clock=manual");
    // The gate opens the view with its 0.3 s fade-in: a frame for each step of it. A busy machine may take
    // a while to load what comes before it, so the count runs well past the fade.
    const fading = await framesOver(3.5);
    assert.ok(fading >= 18, `only ${fading} frames drawn for the fade-in`);
    assert.equal(await game.call("visible", `${POPUP}/AgreeView`), true);
    const still = await game.screenshot();
    assert.equal(await framesOver(2), 0);
    const before = await drawnFrames();
    await game.call("waitFrames", 30);
    assert.equal(await drawnFrames(), before, "the page's own loop drew frames at rest");
    assert.deepEqual((await game.screenshot()).data, still.data);

    // Closing the alert that asks for the network, then agreeing: each a change, each drawn, then rest.
    for (const button of [ALERT_OK, YES_BUTTON]) {
      assert.ok(await game.call("tap", button), button);
      assert.ok((await framesOver(0.5)) >= 1, `no frame drawn after tapping ${button}`);
      assert.equal(await framesOver(1), 0);
    }
    assert.notDeepEqual((await game.screenshot()).data, still.data);
    assert.deepEqual(game.pageErrors, []);
  });

  it("draws only what changed, and the frame is the one a full redraw gives", async () => {
    // The crowd scene moves 50 sprites above 451 still nodes every frame.
    await game.goto("automation=1&clock=manual&scene=crowd");
    await framesOver(0.5);
    const stats = await game.call("stats");
    assert.ok(stats.frameNodes <= 60, `${stats.frameNodes} nodes drawn for 50 moving ones`);
    const partial = await game.screenshot();
    await game.call("drawAll");
    assert.ok((await game.call("stats")).frameNodes > 500);
    assert.deepEqual((await game.screenshot()).data, partial.data);
  });
});

describe("the canvas's size", () => {
  it("is read only after the window changed, and the frame follows the change", async () => {
    // Counts reads of a canvas's client size: each forces a layout of the page when anything changed.
    await game.page.addInitScript(() => {
      const counter = window as unknown as { sizeReads: number };
      counter.sizeReads = 0;
      for (const key of ["clientWidth", "clientHeight"] as const) {
        const own = Object.getOwnPropertyDescriptor(Element.prototype, key)!;
        Object.defineProperty(Element.prototype, key, {
          configurable: true,
          get(this: Element) {
            if (this instanceof HTMLCanvasElement) counter.sizeReads++;
            return own.get!.call(this);
          },
        });
      }
    });
    const reads = (): Promise<number> =>
      game.page.evaluate(() => (window as unknown as { sizeReads: number }).sizeReads);
    // The crowd scene moves sprites every frame, so every step draws.
    await game.goto("automation=1&clock=manual&scene=crowd");
    const before = await reads();
    const drawn = (await game.call("stats")).frames;
    for (let i = 0; i < 20; i++) await game.call("step", 1 / 60);
    assert.ok((await game.call("stats")).frames - drawn >= 20);
    assert.equal(await reads(), before, "the frames read the canvas's size");
    const tall = (await game.call("screen")).height;
    await game.page.setViewportSize({ width: 768, height: 1024 });
    await game.call("waitFrames", 2);
    assert.ok((await reads()) > before, "the size was not read again after the window changed");
    assert.notEqual((await game.call("screen")).height, tall, "the frame kept the old shape");
  });
});

describe("a screen at rest", () => {
  it("on a story line draws only at the hint's edges, and its loop runs only there", async () => {
    await game.openWithStore(FIRST_START, "automation=1&seed=3");
    await game.page.waitForFunction((tip) => window.gameAutomation?.find(tip)?.active === true, STORY_TIP);
    // Past the first edge after the typing, then four seconds: four edges of a hint that steps once a second.
    await game.page.waitForTimeout(1200);
    const before = await game.call("stats");
    await game.page.waitForTimeout(4000);
    const after = await game.call("stats");
    const drawn = after.frames - before.frames;
    const loop = after.loopFrames - before.loopFrames;
    assert.ok(drawn >= 3 && drawn <= 5, `${drawn} frames drawn in 4 s of a hint that steps once a second`);
    assert.ok(loop <= drawn * 2 + 2, `${loop} loop frames for ${drawn} drawn`);
    assert.deepEqual(game.pageErrors, []);
  });

  it("shows a picture that arrives while its loop sleeps", async () => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await game.page.route(/\.(png|webp)(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await game.goto("automation=1&scene=timed-pictures");
    assert.ok((await game.call("picturesPending")) > 0, "no picture was held back");
    const asleep = (await game.call("stats")).loopFrames;
    await game.page.waitForTimeout(500);
    assert.ok((await game.call("stats")).loopFrames - asleep <= 2, "the loop ran on a still screen");
    const waiting = PNG.sync.read(await game.page.screenshot());
    release();
    await game.page.waitForFunction(() => window.gameAutomation?.picturesPending() === 0);
    await game.page.waitForTimeout(300);
    const arrived = PNG.sync.read(await game.page.screenshot());
    assert.notDeepEqual(arrived.data, waiting.data, "the pictures never replaced their placeholders");
    await game.call("drawAll");
    const full = PNG.sync.read(await game.page.screenshot());
    assert.deepEqual(arrived.data, full.data, "the screen did not show what a full redraw shows");
    assert.deepEqual(game.pageErrors, []);
  });
});
