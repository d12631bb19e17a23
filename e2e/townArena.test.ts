// The town's arena in Chromium, on a hand-driven clock: a player of 18 walks into town, taps the arena
// and finds its sign-up screen with the prizes and the fee.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { estateLife, POPUP, ROLE_KEY, ROOMS, SCREEN } from "./support/estate.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const ARENA = `${ROOMS}/ArenaView/bg`;
/**
 * The town is game_node_0, while a started life first shows game_node_1. The test therefore has to
 * leave through outbtn before any path under TOWN can be tapped.
 */
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });

after(() => browser.close());

describe("the town's arena in a browser", () => {
  it("opens its sign-up screen from the town's 擂台", async () => {
    const game = await browser.open();
    await game.openWithStore(estateLife({ age: 18, coin: 10 }), "automation=1&clock=manual&seed=3");
    // The clock moves only when the test steps it, so a tap needs three parts: step until the node
    // shows, tap it, then give the game 0.6 s to act on it. Without the last step the next lookup
    // would meet the screen as it was at the moment of the tap.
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
    // Promise.all keeps the order of the paths, so the expected texts must stand in the same order
    // as the four labels.
    assert.deepEqual(
      await Promise.all(
        ["title", "signNode/coinReward", "signNode/fameReward", "signNode/feeLabel"].map((p) =>
          game.call("text", `${ARENA}/${p}`),
        ),
      ),
      ["擂台", "银两x500", "声望x100", "1两"],
    );
    // Eight rounds wait 250 ms each, 2 s of real time, while the game's clock moves only 8/60 s,
    // about 0.13 s. Work that runs on real time, such as image loading, gets room to finish before
    // the screenshot without the scene moving on much.
    for (let wait = 0; wait < 8; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await game.call("step", 1 / 60);
    }
    await game.call("waitFrames", 2);
    // The last argument is the number of pixels that may differ. The visual checks allow 25 at
    // this size (540 × 960 × 0.00005, rounded down), so 30 is slightly looser.
    matchSnapshot("town-arena", await game.screenshot(), 30);
    await tap(`${ARENA}/closeBtn`);
    assert.equal(await game.call("visible", `${ROOMS}/ArenaView`), false, "the arena closes back to the town");
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("the arena's prize across a reload, in a browser", () => {
  it("is stored as the last bout is won: a reload during its story keeps it, and it is not paid again", async () => {
    const game = await browser.open();
    const VENUE = `${ROOMS}/ArenaView`;
    const CONTRACT = `${VENUE}/contentNode/ArenaAgreeView/bg`;
    const SLASH = `${VENUE}/contentNode/kf_Game2/bg/kf_Game2GameNode/btnNode/attackBtn2`;
    const STORY = `${POPUP}/PlayStoryView`;
    // This is the literal storage key, so its spelling must stay as it is. It ends in the role
    // key, unlike WINS_KEY, which names no life.
    const FIRST_KEY = `arena_vaiew_game_first_role_key_${ROLE_KEY}`;
    const WINS_KEY = "key_achievement__history_win_attack_time";
    // The starting coin and popularity are the base of the sums checked after the reload. The
    // bouts must also be won with these attributes and this seed, or the loop below runs out.
    const life = estateLife({ age: 18, coin: 10, lifeValue: 30, attackValue: 170, popularity: 0 });
    await game.openWithStore(life, "automation=1&clock=manual&seed=5");
    const enterTown = async (): Promise<void> => {
      await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
      assert.equal(await game.stepUntilVisible(`${SCREEN}/baseNode/contentNode/game_node_1`), true);
      await game.finishStories();
      await game.tapStepped(`${SCREEN}/bottomNode/btnNode/outbtn`);
    };
    await enterTown();
    await game.tapStepped(`${TOWN}/btn3`);
    await game.tapStepped(`${ARENA}/signNode/okBtn`, 1);
    // The sign-up story plays over the contract.
    await game.finishStories(300, STORY);
    await game.tapStepped(`${CONTRACT}/fingerBtn`, 0.3);
    await game.tapStepped(`${CONTRACT}/startBtn`, 0.5);
    const lastStory = async (): Promise<boolean> =>
      (await game.call("logs")).some((line) => line.text.includes("kf_game2_win_3"));
    // The log is checked before each turn, so the loop stops as soon as the third win's story
    // begins and leaves that story unfinished for the reload. Apart from stories, 400 turns of at
    // most 0.3 s cap the fight at 120 s of game time.
    for (let i = 0; i < 400 && !(await lastStory()); i++) {
      if (await game.call("visible", SLASH)) {
        await game.call("tap", SLASH);
        await game.call("step", 0.3);
      } else if (await game.call("visible", STORY)) await game.finishStories(300, STORY);
      else await game.call("step", 0.25);
    }
    assert.ok(await lastStory(), "the third bout was won and its story began");
    // Reads what is stored, not what the screen shows. The role key is used twice because the
    // saved object holds the life under that same key.
    const record = async (): Promise<unknown[]> => {
      const store = await game.call("storage");
      const role = JSON.parse(store[`saving_${ROLE_KEY}`]!)[ROLE_KEY];
      return [role.coin, role.popularity, store[FIRST_KEY], store[WINS_KEY]];
    };
    await game.goto("automation=1&clock=manual");
    // The coin is 10 - 1 fee + 500 prize = 509, and the fame is 0 + 100.
    assert.deepEqual(await record(), [509, 100, "0", "1"], "fee, prize, fame, first win and the win count");
    await enterTown();
    // Entering the town again loads the saved life, the moment at which an unfinished win could be
    // paid a second time; the record must be unchanged.
    assert.deepEqual(await record(), [509, 100, "0", "1"], "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });
});
