// Archery and the arena laid out at every shape: archery from its start to its result, and the arena's
// sign-up, contract and bout.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { storedLife } from "../../tests/support/storedLife.ts";
import type { GameBrowser } from "../support/browser.ts";
import { browsersForShapes, checkLayout, SHAPES } from "../support/layout.ts";
import { RETURNING_PLAYER } from "../support/store.ts";

/**
 * The scenes named in these tests' queries put their views under GameLanch, so the paths differ
 * from those of a life entered through the hall.
 */
const LAUNCH_POPUP = "Canvas/GameLanch/UIROOT/PopUp";

const browsers = browsersForShapes();

/** Lets figures and pictures fetched in real time arrive. */
async function settle(game: GameBrowser): Promise<void> {
  // Waits 6 times 200 ms, about 1.2 seconds of real time, while the game's clock moves only 6/60,
  // a tenth of a second. Stepping the clock alone would not give a download time to arrive; the
  // single frame after each wait lets the game take in what has come without the scene moving on
  // much.
  for (let wait = 0; wait < 6; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    await game.call("step", 1 / 60);
  }
}

describe("archery and the arena at every shape", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    // The tests of one shape share one browser and run one after another, while the shapes run
    // side by side.
    describe(shape.name, { concurrency: false }, () => {
      // Opens archery afresh and returns the game at one of two moments: at the start screen when
      // play is false, or at rest on the result when it is true. In the second case the round
      // itself is also checked on the way, one second after the start.
      const archery = async (play: boolean): Promise<GameBrowser> => {
        const game = await browsers[i]!.open();
        const root = `${LAUNCH_POPUP}/kf_Game1`;
        const life = { ...RETURNING_PLAYER, ...storedLife({ age: 16, lifeValue: 30, attackValue: 80 }) };
        await game.openWithStore(life, "automation=1&clock=manual&seed=3&scene=timed-archery");
        assert.equal(await game.stepUntilVisible(`${root}/gameNode/startBtn`), true);
        await settle(game);
        if (!play) return game;
        await game.tapStepped(`${root}/gameNode/startBtn`, 1);
        await checkLayout(game, "archery", shape);
        // Nothing is tapped during the round; time alone brings it to its result. The loop allows
        // 80 steps of 0.5, or 40 seconds of game time, and the assertion after it tells a result
        // from a timeout.
        for (let t = 0; t < 80 && !(await game.call("visible", `${root}/resultNode`)); t++)
          await game.call("step", 0.5);
        assert.equal(await game.call("visible", `${root}/resultNode`), true);
        await game.call("step", 1);
        return game;
      };

      it(`archery's start at ${shape.name}`, async () => {
        await checkLayout(await archery(false), "archery's start", shape);
      });

      it(`archery played to its result at ${shape.name}`, async () => {
        // The animals walk past each other; their hp numbers may cross for a moment.
        await checkLayout(await archery(true), "archery's result", shape, { moving: ["/field/monster"] });
      });

      it(`the arena's sign-up, contract and bout at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        const arena = `${LAUNCH_POPUP}/ArenaView`;
        const contract = `${arena}/contentNode/ArenaAgreeView/bg`;
        // The story is named here by its node name alone, without a path, and that name is also
        // handed to finishStories.
        const story = "PlayStoryView";
        const life = { ...RETURNING_PLAYER, ...storedLife({ age: 18, coin: 10, lifeValue: 30, attackValue: 170 }) };
        await game.openWithStore(life, "automation=1&clock=manual&seed=5&scene=timed-arena");
        assert.equal(await game.stepUntilVisible(`${arena}/bg/signNode/okBtn`), true);
        await settle(game);
        await checkLayout(game, "the arena's sign-up", shape);
        await game.tapStepped(`${arena}/bg/signNode/okBtn`, 1);
        // After the sign-up either a story or the contract may come first, so the wait of up to 10
        // game seconds ends on whichever shows. The stories are then finished in both cases before
        // the contract is checked.
        for (let t = 0; t < 100 && !(await game.call("visible", story)); t++) {
          if (await game.call("visible", `${contract}/startBtn`)) break;
          await game.call("step", 0.1);
        }
        await game.finishStories(300, story);
        await settle(game);
        await checkLayout(game, "the arena's contract", shape);
        // The contract takes two taps in this order: the finger button first, then the start.
        await game.tapStepped(`${contract}/fingerBtn`, 0.3);
        await game.tapStepped(`${contract}/startBtn`, 0.5);
        const slash = `${arena}/contentNode/kf_Game2/bg/kf_Game2GameNode/btnNode/attackBtn2`;
        // The attack button showing is the sign that the bout has begun. Stories can still come
        // before it, so each round either finishes one or steps a quarter of a second, up to 100
        // rounds.
        for (let t = 0; t < 100 && !(await game.call("visible", slash)); t++) {
          if (await game.call("visible", story)) await game.finishStories(300, story);
          else await game.call("step", 0.25);
        }
        assert.equal(await game.call("visible", slash), true, "a bout began");
        await settle(game);
        await checkLayout(game, "an arena bout", shape);
      });
    });
  });
});
