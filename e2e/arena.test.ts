// The arena in the built game, placed from its test entry over a stored life: the player signs up, presses
// the fingerprint, starts, and fights the bouts with taps on the move buttons until the prize alert.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { LIFE_KEY, storedLife } from "../tests/support/storedLife.ts";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const ARENA = "Canvas/GameLanch/UIROOT/PopUp/ArenaView";
const CONTRACT = `${ARENA}/contentNode/ArenaAgreeView/bg`;
const FIGHT = `${ARENA}/contentNode/kf_Game2/bg/kf_Game2GameNode`;
const SLASH = `${FIGHT}/btnNode/attackBtn2`;
const ALERT = "Canvas/Alert/alertBackground";
const PLAYER = { ...RETURNING_PLAYER };
const STORY = "PlayStoryView";

after(() => browser.close());

describe("the arena in the browser", () => {
  it("is fought from the sign-up to the prize with taps", async () => {
    // The clock is manual, so game time moves when the test steps it, and the seed is fixed; the
    // exact prize text and coin count below depend on a repeatable run.
    const game = await browser.open();
    const life = { ...PLAYER, ...storedLife({ age: 18, coin: 10, lifeValue: 30, attackValue: 170 }) };
    await game.openWithStore(life, "automation=1&clock=manual&seed=5&scene=timed-arena");
    // Taps a node, steps one short frame so the tap is taken in, then lets the given game time
    // pass for what follows from it.
    const tap = async (path: string, seconds = 0.3): Promise<void> => {
      assert.ok(await game.call("tap", path), `${path} could not be tapped`);
      await game.call("step", 1 / 60);
      await game.call("step", seconds);
    };
    // Figures and pictures come over the network in real time, not on the game clock: let them arrive.
    const settle = async (): Promise<void> => {
      // Eight rounds of 250 ms give two real seconds for downloads, while the game moves on by
      // just 8/60 of a second.
      for (let wait = 0; wait < 8; wait++) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        await game.call("step", 1 / 60);
      }
      await game.call("waitFrames", 2);
    };
    // Looks before each step of 0.1 s, so a node that already shows costs no game time. The limit
    // counts game seconds: 10 means about 100 steps.
    const until = async (path: string, seconds: number): Promise<boolean> => {
      for (let t = 0; t < seconds; t += 0.1) {
        if (await game.call("visible", path)) return true;
        await game.call("step", 0.1);
      }
      return false;
    };
    assert.ok(await until(`${ARENA}/bg/signNode/okBtn`, 10), "the arena did not open");
    await settle();
    matchSnapshot("arena-sign-up", await game.screenshot(), 30);
    await tap(`${ARENA}/bg/signNode/okBtn`, 1);
    // The sign-up story, fetched and then told line by line, comes before the contract.
    for (let t = 0; t < 10 && !(await game.call("visible", STORY)); t += 0.1) {
      // Ends the wait early if the contract is already there without a story.
      if (await game.call("visible", `${CONTRACT}/startBtn`)) break;
      await game.call("step", 0.1);
    }
    await game.finishStories(300, STORY);
    await settle();
    matchSnapshot("arena-contract", await game.screenshot(), 30);
    // Pressed before the fingerprint on purpose, to see the hint; the steps after the tap are kept
    // short so that it is still on screen.
    await tap(`${CONTRACT}/startBtn`, 0.1);
    assert.ok(await game.call("findText", "请先按指纹"), "a start without the fingerprint says what is missing");
    await tap(`${CONTRACT}/fingerBtn`);
    await tap(`${CONTRACT}/startBtn`, 0.5);
    let shotFight = false;
    // Each round does one thing: finishes a story if one shows, else taps the move button, else
    // lets 0.25 s pass. The story comes first because it may cover the fight. The cap of 400
    // rounds makes a stuck fight fail at the alert check.
    for (let i = 0; i < 400 && !(await game.call("visible", ALERT)); i++) {
      if (await game.call("visible", STORY)) await game.finishStories(300, STORY);
      else if (await game.call("visible", SLASH)) {
        // The picture is taken once, the first time the move button shows, before any blow has
        // been struck.
        if (!shotFight) {
          await settle();
          matchSnapshot("arena-fight", await game.screenshot(), 30);
          shotFight = true;
        }
        await tap(SLASH);
      } else await game.call("step", 0.25);
    }
    assert.ok(await until(ALERT, 2), "the prize alert never showed");
    assert.match((await game.call("text", `${ALERT}/detailLabel`)) ?? "", /^打擂台赢了，获得奖励:银两：500,声望:100$/);
    // The stored value is itself a JSON text, with the life's record under the same key inside it.
    const record = JSON.parse((await game.call("storage"))[`saving_${LIFE_KEY}`]!)[LIFE_KEY];
    // The life starts with 10 coins and the prize adds 500, so 509 means that one coin went on the
    // way.
    assert.equal(record.coin, 509);
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});
