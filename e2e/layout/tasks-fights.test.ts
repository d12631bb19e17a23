// The fights laid out at every shape: a bandit task's detail, the duel's front panel, an exchange and its
// end; and the campaign map with a city's popup. A rebel battle shows the war's screens the drill shows.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../../game/Framework/Managers/RoleManage.ts";
import { CITY_STATE, COUNTRY_INFO } from "../../game/TablesData/countryInfo.ts";
import { creationRecord } from "../../tests/game/Framework/Managers/roleFixture.ts";
import type { GameBrowser } from "../support/browser.ts";
import { browsersForShapes, checkLayout, SHAPES } from "../support/layout.ts";
import { RETURNING_PLAYER, resumedLife } from "../support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TABS = `${SCREEN}/bottomNode/btnNode`;
const DESC = `${POPUP}/TaskDescView/bg`;
const ALERT = "Canvas/Alert/alertBackground";
const STORY = `${POPUP}/PlayStoryView`;
const DUEL = `${POPUP}/kf_Game2/bg`;
const DODGE = `${DUEL}/kf_Game2GameNode/btnNode/attackBtn1`;
const ROLE_KEY = "curRole_0_1";

/**
 * Tests pick their browser as browsers[i], with i the shape's place in SHAPES, so this list has to
 * stay in the same order as SHAPES.
 */
const browsers = browsersForShapes();

/**
 * Starts a stored life with clock=manual, so game time moves by the steps the test asks for. The
 * seed, 3 unless given, goes into the page's query. The task tab is awaited before finishStories
 * runs, so a life that fails to open is reported here and not at a later tap.
 */
async function enterLife(game: GameBrowser, store: Record<string, string>, seed = 3): Promise<void> {
  await game.openWithStore(store, `automation=1&clock=manual&seed=${seed}`);
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${TABS}/taskbtn`), true);
  await game.finishStories();
}

/** The invasion of 霜狼帝国 begun this year: its frontier pass under siege. */
function campaignRecord(age: number): string {
  const country = COUNTRY_INFO.COUNTRY_DATA.country_2!;
  // The first id of the path is dropped, so cityInfos[0] describes path[1]. Each city is cloned
  // because the table is a shared import that the edits below must not touch.
  const cityInfos = country.path.slice(1).map((id) => structuredClone(COUNTRY_INFO.CITY_INFO[id]!));
  // The siege begins at the same age as the campaign and as the role in the test that uses it, 40.
  // If the two ages drifted apart, the record would no longer describe an invasion of the current
  // year.
  cityInfos[0] = { ...cityInfos[0]!, city_state: CITY_STATE.CITY_STATE_BEATTACK, beaginAge: age };
  const campaign = { ...structuredClone(country), cityInfos, beaginAge: age, endAge: 0, index: 0, num: 0, maxRound: 0 };
  return JSON.stringify({
    curCountry_id: country.id,
    data: [{ ...campaign, bossInfo: null }],
    mySelect: 0,
    myArmy_city_id: "",
  });
}

describe("the fights at every shape", { concurrency: true }, () => {
  // Shapes run side by side, each in its own browser. Within a shape, concurrency is off because
  // both tests open pages from the same browsers[i].
  SHAPES.forEach((shape, i) => {
    describe(shape.name, { concurrency: false }, () => {
      it(`a bandit task and its duel at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        await enterLife(game, resumedLife({ coin: 0, age: 16, lifeValue: 60, attackValue: 170 }, [7]));
        // The year asks after its urgent task; "去处理" opens it.
        await game.tapStepped(`${ALERT}/enterButton`);
        assert.equal(await game.stepUntilVisible(`${DESC}/btn`), true);
        await checkLayout(game, "the bandit task's detail", shape);
        await game.tapStepped(`${DESC}/btn`);
        let front = false;
        let fight = false;
        // Each pass looks at what is on screen and answers it: the front panel is confirmed, the
        // dodge button tapped, a story finished, and otherwise the clock moves 0.25 seconds. The
        // loop ends on the result's button, on a story after the fight, or after 400 passes.
        for (let t = 0; t < 400 && !(await game.call("visible", `${DUEL}/kf_Game2GameResult/okBtn`)); t++) {
          if (await game.call("visible", `${DUEL}/KungfuGame2ShowNode/okBtn`)) {
            // The front panel and the dodge button can be met on several passes; the two flags
            // keep each layout check to the first meeting.
            if (!front) await checkLayout(game, "the duel's front panel", shape);
            front = true;
            await game.tapStepped(`${DUEL}/KungfuGame2ShowNode/okBtn`);
          } else if (await game.call("visible", DODGE)) {
            if (!fight) await checkLayout(game, "the duel", shape);
            fight = true;
            await game.call("tap", DODGE);
            await game.call("step", 0.3);
          } else if (await game.call("visible", STORY)) {
            // A story that shows once the fight has been seen means the duel is already over, so
            // there is no result left to wait for.
            if (fight) break;
            await game.finishStories(300, STORY, [], () => game.call("visible", `${DUEL}/KungfuGame2ShowNode/okBtn`));
          } else await game.call("step", 0.25);
        }
        // The loop can also run out without a duel, and this assertion is what turns that into a
        // failure.
        assert.ok(fight, "the duel was fought");
        // The result is checked only if its button is showing, because the loop may have left
        // through the story instead.
        if (await game.call("visible", `${DUEL}/kf_Game2GameResult/okBtn`)) {
          await game.call("step", 1);
          await checkLayout(game, "the duel's result", shape);
        }
      });

      it(`the campaign map and a city's popup at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        const age = 40;
        await enterLife(game, {
          ...RETURNING_PLAYER,
          cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
          all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
          [`saving_${ROLE_KEY}`]: JSON.stringify({
            [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), isFirst: false, age, exam_type: 2 },
          }),
          [`saving_WarManage_${ROLE_KEY}`]: campaignRecord(age),
        });
        // Cancels up to ten alerts in a row, since one left open would lie in the way of the war
        // button. The loop stops at the first pass that finds none.
        for (let t = 0; t < 10 && (await game.call("visible", ALERT)); t++)
          await game.tapStepped(`${ALERT}/cancelButton`);
        await game.tapStepped(`${SCREEN}/bottomNode/warBtnNode/warBtn`);
        const cities = `${SCREEN}/childParentNode/game_node_6/scrollView/view/content/mapNode`;
        assert.equal(await game.stepUntilVisible(`${cities}/city_101`), true);
        await game.call("step", 1);
        await checkLayout(game, "the campaign map", shape);
        await game.tapStepped(`${cities}/city_101`);
        assert.equal(await game.stepUntilVisible(`${cities}/cityInfo/stationBtn`), true);
        await checkLayout(game, "a city's popup on the campaign map", shape);
      });
    });
  });
});
