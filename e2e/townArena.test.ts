// The town's arena in Chromium, on a hand-driven clock: a player of 18 walks into town, taps the arena
// and finds its sign-up screen with the prizes and the fee.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { estateLife, POPUP, ROOMS, SCREEN } from "./support/estate.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const ARENA = `${ROOMS}/ArenaView/bg`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });

after(() => browser.close());

describe("the town's arena in a browser", () => {
  it("opens its sign-up screen from the town's 擂台", async () => {
    const game = await browser.open();
    await game.openWithStore(estateLife({ age: 18, coin: 10 }), "automation=1&clock=manual&seed=3");
    const tap = async (path: string): Promise<void> => {
      assert.equal(await game.stepUntilVisible(path), true, `${path} shows`);
      assert.equal(await game.call("tap", path), true, path);
      await game.call("step", 0.6);
    };
    await tap(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${SCREEN}/baseNode/contentNode/game_node_1`), true);
    await game.finishStories();
    await tap(`${SCREEN}/bottomNode/btnNode/outbtn`);
    await tap(`${TOWN}/btn3`);
    assert.equal(await game.stepUntilVisible(`${ARENA}/signNode/okBtn`), true, "the arena opened");
    assert.deepEqual(
      await Promise.all(
        ["title", "signNode/coinReward", "signNode/fameReward", "signNode/feeLabel"].map((p) =>
          game.call("text", `${ARENA}/${p}`),
        ),
      ),
      ["擂台", "银两x500", "声望x100", "1两"],
    );
    for (let wait = 0; wait < 8; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await game.call("step", 1 / 60);
    }
    await game.call("waitFrames", 2);
    matchSnapshot("town-arena", await game.screenshot(), 30);
    await tap(`${ARENA}/closeBtn`);
    assert.equal(await game.call("visible", `${ROOMS}/ArenaView`), false, "the arena closes back to the town");
    assert.deepEqual(game.pageErrors, []);
  });
});
