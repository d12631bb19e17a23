// The kungfu ground in Chromium, on a hand-driven clock: a player of 16 opens it from the estate, sends
// the army against the third sparring general and backs out of the ready screen, then starts a training
// bout at the archery field; each exercise is paid at its button.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife, MAP, POPUP, ROLE_KEY, ROOMS } from "./support/estate.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const ROOM = `${ROOMS}/KungfuRoom`;
const DRILL = `${ROOM}/KungfuGame3/bg`;
const ARCHERY = `${ROOM}/kf_Game1/gameNode`;

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** Pictures come over the network in real time, not on the game clock: let them arrive. */
async function settle(): Promise<void> {
  for (let wait = 0; wait < 8; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    await game.call("step", 1 / 60);
  }
  await game.call("waitFrames", 2);
}

async function storedPoints(): Promise<number> {
  const saved = JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}");
  return saved[ROLE_KEY]?.actionPoint;
}

describe("the kungfu ground in a browser", () => {
  it("drills against 陪练3, then starts a training bout, paying 3 and 2 points", async () => {
    await game.openWithStore(estateLife({ age: 16, actionPoint: 8 }), "automation=1&clock=manual&seed=3");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn5`), true);
    await game.finishStories();
    await game.tapStepped(`${MAP}/btn5`);
    assert.equal(await game.stepUntilVisible(`${ROOM}/bg/btn3`), true, "the kungfu ground opened");
    await settle();
    matchSnapshot("kungfu-ground", await game.screenshot(), 30);

    await game.tapStepped(`${ROOM}/bg/btn3`);
    assert.equal(await storedPoints(), 5);
    await game.tapStepped(`${DRILL}/toggles/toggle2`, 0.2);
    await settle();
    matchSnapshot("kungfu-drill", await game.screenshot(), 30);
    await game.tapStepped(`${DRILL}/okBtn`);
    assert.equal(await game.stepUntilVisible(`${POPUP}/ReadyWar/closeBtn`), true, "the drill's battle opened");
    assert.equal(await game.call("visible", `${ROOM}/KungfuGame3`), false, "the picker went at once");
    await game.tapStepped(`${POPUP}/ReadyWar/closeBtn`, 1);
    assert.equal(await game.call("visible", `${POPUP}/War`), false);
    assert.equal(await game.call("visible", `${ROOM}/bg/btn1`), true, "back in the kungfu ground");

    await game.tapStepped(`${ROOM}/bg/btn1`);
    assert.equal(await storedPoints(), 3);
    assert.equal(await game.stepUntilVisible(`${ARCHERY}/startBtn`), true, "the training game opened");
    assert.equal(await game.call("text", `${ARCHERY}/topNode/titleLabel`), "训练");
    await game.tapStepped(`${ARCHERY}/startBtn`, 2.1);
    assert.equal(await game.call("visible", `${ARCHERY}/startBtn`), false);
    assert.equal(await game.call("text", `${ARCHERY}/topNode/timeLabel`), "13秒", "the bout's clock runs");
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});
