// The home's task games laid out at every shape: the plough game and the gain popup it ends in, and the
// study's painting puzzle.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { rowsOf } from "../../game/Framework/Common/ListLike.ts";
import { GAME_TYPE_MODEL } from "../../game/Framework/Managers/RoleManage.ts";
import { inObjectProperty } from "../../game/TablesData/inObjectProperty.ts";
import type { GameBrowser } from "../support/browser.ts";
import { estateLife, ROLE_KEY, ROOMS } from "../support/estate.ts";
import { browsersForShapes, checkLayout, SHAPES } from "../support/layout.ts";
import { storedLife } from "../support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HOME = `${POPUP}/GameView/baseNode/contentNode/game_node_1/map`;
const ALERT = "Canvas/Alert/alertBackground";

const browsers = browsersForShapes();

/**
 * Opens the stored life and enters the room behind the given home button. The button is awaited
 * first and tapped only after the stories are finished, so that no story is left to take the tap.
 * The seed is fixed at 5 for both games.
 */
async function enterRoom(game: GameBrowser, store: Record<string, string>, button: string): Promise<void> {
  await game.openWithStore(store, "automation=1&clock=manual&seed=5");
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${HOME}/${button}`), true);
  await game.finishStories();
  await game.tapStepped(`${HOME}/${button}`);
}

describe("the task games at every shape", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    // The two games of one shape share a browser and so run in turn, while different shapes
    // overlap.
    describe(shape.name, { concurrency: false }, () => {
      it(`the plough game and its gain popup at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        const farmer = storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, { origin_id: 1, age: 12, actionPoint: 5 });
        await enterRoom(game, farmer, "btn6");
        const room = `${ROOMS}/FarmRoom`;
        await game.tapStepped(`${room}/bg/btn1`);
        assert.equal(await game.stepUntilVisible(`${room}/fr_game1/bg/game/timeLabel`), true);
        await game.call("step", 1);
        await checkLayout(game, "the plough game", shape);
        // Nobody plays the plough game here: the clock runs in one-second steps, at most 40, until
        // the alert's button shows. If it never does, the tap below meets no button and the
        // popup's assertion fails.
        for (let t = 0; t < 40 && !(await game.call("visible", `${ALERT}/enterButton`)); t++)
          await game.call("step", 1);
        await game.tapStepped(`${ALERT}/enterButton`);
        assert.equal(await game.stepUntilVisible(`${POPUP}/roleInfoNode/bg/closeBtn`), true);
        // Gives the popup another 1.5 seconds of game time after its close button shows, so the
        // check does not measure it on its first visible frame.
        await game.call("step", 1.5);
        await checkLayout(game, "the gain popup", shape);
      });

      it(`the study's painting puzzle at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        // Copies each row and sets state 1 on object_in_25 alone. The imported table is shared, so
        // its own rows stay unchanged.
        const materials = rowsOf(inObjectProperty).map((m) =>
          m.id === "object_in_25" ? { ...m, state: 1 } : { ...m },
        );
        // Spreading the array gives an object with index keys, and length is added by hand because
        // a spread leaves it out. Two rows would be stored as keys "0" and "1" with length 2.
        const store = estateLife(
          { age: 12, actionPoint: 8 },
          { [`${ROLE_KEY}_inObjectProperty`]: JSON.stringify({ ...materials, length: materials.length }) },
        );
        await enterRoom(game, store, "btn3");
        const study = `${ROOMS}/StudyRoom`;
        const puzzle = `${study}/StudyGame3/bg`;
        await game.tapStepped(`${study}/bg/drawBtn`);
        // Choosing the first painting comes before the check, so the picker is measured with a
        // choice made; its OK button then leads to the puzzle.
        await game.tapStepped(`${puzzle}/sr_game3Node1/picker/scrollView/view/content/item0`);
        await checkLayout(game, "the painting's picker", shape);
        await game.tapStepped(`${puzzle}/sr_game3Node1/picker/okBtn`);
        // Waits for piece11 as the sign that the board is laid out, then lets one more second pass
        // before measuring.
        assert.equal(await game.stepUntilVisible(`${puzzle}/puzzleLogic/board/pieces/piece11`), true);
        await game.call("step", 1);
        await checkLayout(game, "the painting puzzle", shape);
      });
    });
  });
});
