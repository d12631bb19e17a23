// The task games laid out at every shape: the plough game and the gain popup it ends in, the study's
// painting puzzle, archery from its start to its result, and the arena's sign-up, contract and bout.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { rowsOf } from "../../game/Framework/Common/ListLike.ts";
import { GAME_TYPE_MODEL } from "../../game/Framework/Managers/RoleManage.ts";
import { inObjectProperty } from "../../game/TablesData/inObjectProperty.ts";
import { storedLife } from "../../tests/support/storedLife.ts";
import { type GameBrowser, sharedBrowser } from "../support/browser.ts";
import { estateLife, ROLE_KEY, ROOMS } from "../support/estate.ts";
import { checkLayout, SHAPES } from "../support/layout.ts";
import { RETURNING_PLAYER, storedLife as storedMode } from "../support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HOME = `${POPUP}/GameView/baseNode/contentNode/game_node_1/map`;
const ALERT = "Canvas/Alert/alertBackground";
const LAUNCH_POPUP = "Canvas/GameLanch/UIROOT/PopUp";

const browsers = SHAPES.map((shape) => sharedBrowser(shape));
after(async () => {
  for (const browser of browsers) await browser.close();
});

/** Lets figures and pictures fetched in real time arrive. */
async function settle(game: GameBrowser): Promise<void> {
  for (let wait = 0; wait < 6; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    await game.call("step", 1 / 60);
  }
}

async function enterRoom(game: GameBrowser, store: Record<string, string>, button: string): Promise<void> {
  await game.openWithStore(store, "automation=1&clock=manual&seed=5");
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${HOME}/${button}`), true);
  await game.finishStories();
  await game.tapStepped(`${HOME}/${button}`);
}

describe("the task games at every shape", () => {
  SHAPES.forEach((shape, i) => {
    it(`the plough game and its gain popup at ${shape.name}`, async () => {
      const game = await browsers[i]!.open();
      const farmer = storedMode(GAME_TYPE_MODEL.GAME_TYPE_JS, { origin_id: 1, age: 12, actionPoint: 5 });
      await enterRoom(game, farmer, "btn6");
      const room = `${ROOMS}/FarmRoom`;
      await game.tapStepped(`${room}/bg/btn1`);
      assert.equal(await game.stepUntilVisible(`${room}/fr_game1/bg/game/timeLabel`), true);
      await game.call("step", 1);
      await checkLayout(game, "the plough game", shape);
      for (let t = 0; t < 40 && !(await game.call("visible", `${ALERT}/enterButton`)); t++) await game.call("step", 1);
      await game.tapStepped(`${ALERT}/enterButton`);
      assert.equal(await game.stepUntilVisible(`${POPUP}/roleInfoNode/bg/closeBtn`), true);
      await game.call("step", 1.5);
      await checkLayout(game, "the gain popup", shape);
    });

    it(`the study's painting puzzle at ${shape.name}`, async () => {
      const game = await browsers[i]!.open();
      const materials = rowsOf(inObjectProperty).map((m) => (m.id === "object_in_25" ? { ...m, state: 1 } : { ...m }));
      const store = estateLife(
        { age: 12, actionPoint: 8 },
        { [`${ROLE_KEY}_inObjectProperty`]: JSON.stringify({ ...materials, length: materials.length }) },
      );
      await enterRoom(game, store, "btn3");
      const study = `${ROOMS}/StudyRoom`;
      const puzzle = `${study}/StudyGame3/bg`;
      await game.tapStepped(`${study}/bg/drawBtn`);
      await game.tapStepped(`${puzzle}/sr_game3Node1/picker/scrollView/view/content/item0`);
      await checkLayout(game, "the painting's picker", shape);
      await game.tapStepped(`${puzzle}/sr_game3Node1/picker/okBtn`);
      assert.equal(await game.stepUntilVisible(`${puzzle}/puzzleLogic/board/pieces/piece11`), true);
      await game.call("step", 1);
      await checkLayout(game, "the painting puzzle", shape);
    });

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
      for (let t = 0; t < 80 && !(await game.call("visible", `${root}/resultNode`)); t++) await game.call("step", 0.5);
      assert.equal(await game.call("visible", `${root}/resultNode`), true);
      await game.call("step", 1);
      return game;
    };

    it(`archery's start at ${shape.name}`, async () => {
      await checkLayout(await archery(false), "archery's start", shape);
    });

    // Left open: the animals' hp numbers are drawn at the animal's distance scale and ride in from the
    // field's edges, so some are small or half off the screen.
    it(`archery played to its result at ${shape.name}`, { todo: "the animals' hp numbers" }, async () => {
      await checkLayout(await archery(true), "archery's result", shape);
    });

    it(`the arena's sign-up, contract and bout at ${shape.name}`, async () => {
      const game = await browsers[i]!.open();
      const arena = `${LAUNCH_POPUP}/ArenaView`;
      const contract = `${arena}/contentNode/ArenaAgreeView/bg`;
      const story = "PlayStoryView";
      const life = { ...RETURNING_PLAYER, ...storedLife({ age: 18, coin: 10, lifeValue: 30, attackValue: 170 }) };
      await game.openWithStore(life, "automation=1&clock=manual&seed=5&scene=timed-arena");
      assert.equal(await game.stepUntilVisible(`${arena}/bg/signNode/okBtn`), true);
      await settle(game);
      await checkLayout(game, "the arena's sign-up", shape);
      await game.tapStepped(`${arena}/bg/signNode/okBtn`, 1);
      for (let t = 0; t < 100 && !(await game.call("visible", story)); t++) {
        if (await game.call("visible", `${contract}/startBtn`)) break;
        await game.call("step", 0.1);
      }
      await game.finishStories(300, story);
      await settle(game);
      await checkLayout(game, "the arena's contract", shape);
      await game.tapStepped(`${contract}/fingerBtn`, 0.3);
      await game.tapStepped(`${contract}/startBtn`, 0.5);
      const slash = `${arena}/contentNode/kf_Game2/bg/kf_Game2GameNode/btnNode/attackBtn2`;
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
