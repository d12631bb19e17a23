// The courtship laid out at every shape: the heroines' tab, her marriage needs, the gifts to pick from, the
// poem written for her and its result, the marriage agreement, and the tab once married.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../../game/Framework/Managers/RoleManage.ts";
import { objectPropertyById } from "../../game/TablesData/objectProperty.ts";
import { woman_config } from "../../game/TablesData/wifeBufferConfig.ts";
import { creationRecord } from "../../tests/game/Framework/Managers/roleFixture.ts";
import type { GameBrowser } from "../support/browser.ts";
import { estateLife, MAP, ROOMS } from "../support/estate.ts";
import { browsersForShapes, checkLayout, SHAPES } from "../support/layout.ts";
import { RETURNING_PLAYER } from "../support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const LIST = `${SCREEN}/baseNode/contentNode/game_node_3/pNode/loveView`;
const ROW = `${LIST}/scrollview/view/content/loveItem_0`;
const STORY = `${POPUP}/PlayStoryView`;
const PICKER = `${STORY}/loveGiftView/bg`;
const ROLE_KEY = "curRole_0_1";
/**
 * A clone of the table's row with good_value set to 20, so the shared table keeps its own value.
 * The stores below list this heroine, and the married life refers to her by id.
 */
const HEROINE = { ...structuredClone(woman_config[1]), good_value: 20 };
/**
 * The one gift in the stored bag. Without it the picker would have no giftItem_0 from the bag to
 * wait for and tap.
 */
const BLUSH = objectPropertyById("object_174")!;

/**
 * Builds the store for a returning player of 15. The given fields are spread last, so they win
 * over the age and the creation record. ROLE_KEY has to appear both in the name of the saving
 * entry and as the key inside its JSON.
 */
function life(fields: Record<string, unknown> = {}): Record<string, string> {
  return {
    ...RETURNING_PLAYER,
    cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
    all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
    [`saving_${ROLE_KEY}`]: JSON.stringify({
      [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), age: 15, isFirst: false, ...fields },
    }),
    [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([HEROINE]),
    [`saving_bag_${ROLE_KEY}`]: JSON.stringify({
      data: [{ ...BLUSH, num: 1, state: 0, form: "shopBag" }],
      bagNum: 5,
      maxNum: 100,
    }),
  };
}

const browsers = browsersForShapes();

/**
 * Enters the life, clears its opening stories and opens the courtship tab. It answers only once
 * the heroine's chat button is visible and a further second has passed, so callers can measure or
 * tap her row at once.
 */
async function openLoveTab(game: GameBrowser, store: Record<string, string>): Promise<void> {
  await game.openWithStore(store, "automation=1&clock=manual");
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/loveBtn`), true);
  await game.finishStories();
  await game.tapStepped(`${SCREEN}/bottomNode/btnNode/loveBtn`);
  assert.equal(await game.stepUntilVisible(`${ROW}/chatBtn`), true, "her row shows");
  await game.call("step", 1);
}

describe("the courtship at every shape", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    // The tests of one shape take turns because they use the same browsers[i].
    describe(shape.name, { concurrency: false }, () => {
      it(`the heroines' tab, her marriage needs and the gifts at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        await openLoveTab(game, life());
        await checkLayout(game, "the heroines' tab", shape);
        await game.tapStepped(`${ROW}/in_btn`);
        assert.equal(await game.stepUntilVisible(`${LIST}/popNode/bg/popNodeBtn`), true);
        await checkLayout(game, "her marriage needs", shape);
        // The needs popup is closed first so that it does not cover the gift button on the row
        // behind it.
        await game.tapStepped(`${LIST}/popNode/bg/closeBtn`);
        await game.tapStepped(`${ROW}/giftBtn`);
        // The gift picker is a child of the story view, so the view does not have to go away
        // before the gifts can be used. The callback watches for the first gift, which is where
        // the test wants to go on.
        await game.finishStories(300, STORY, [], () =>
          game.call("visible", `${PICKER}/scrollview/view/content/giftItem_0`),
        );
        await game.tapStepped(`${PICKER}/scrollview/view/content/giftItem_0`, 0.5);
        await checkLayout(game, "the gifts to pick from", shape);
      });

      it(`the heroines' tab once married at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        // Past the examinations, so the wedding night's story is not waiting.
        await openLoveTab(game, life({ ruzhui_wife_id: HEROINE.id, exam_type: 2 }));
        await checkLayout(game, "the heroines' tab once married", shape);
      });

      it(`the poem written for her and its result at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        // With a scene named in the query, the nodes are found under Canvas/GameLanch, so POPUP,
        // which starts at Canvas/UIROOT, does not fit here.
        const root = "Canvas/GameLanch/UIROOT/PopUp/StudyGame2/bg";
        await game.goto("automation=1&clock=manual&seed=11&scene=timed-poem-writing");
        // Waits for the title to hold text, not merely for the panel to show, since an empty
        // question would be measured too small. The limit is 300 steps of 1/60 second, which is 5
        // seconds of game time.
        for (let t = 0; t < 300 && !(await game.call("text", `${root}/game2Node1/titlelabel`)); t++) {
          await game.call("step", 1 / 60);
        }
        // An answer is ticked before the check, so the question is measured with a choice marked;
        // OK then hands that choice in.
        await game.tapStepped(`${root}/game2Node1/toggles/toggle1`, 0.1);
        await checkLayout(game, "the poem's question", shape);
        await game.tapStepped(`${root}/game2Node1/okBtn`, 0.5);
        assert.equal(await game.stepUntilVisible(`${root}/game2Node2/okBtn`), true);
        await checkLayout(game, "the poem's result", shape);
      });

      it(`the poem written in the study at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        await game.openWithStore(estateLife({ age: 15, actionPoint: 5 }), "automation=1&clock=manual&seed=11");
        await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
        assert.equal(await game.stepUntilVisible(`${MAP}/btn3`), true);
        await game.finishStories();
        await game.tapStepped(`${MAP}/btn3`);
        await game.tapStepped(`${ROOMS}/StudyRoom/bg/createBtn`);
        const question = `${ROOMS}/StudyRoom/StudyGame2/bg/game2Node1`;
        // Polls until label1_3 has text, for at most 300 steps of 0.05 seconds, or 15 seconds. The
        // tap on the toggle needs the question to be filled in.
        for (let t = 0; t < 300 && !(await game.call("text", `${question}/label1_3`)); t++)
          await game.call("step", 0.05);
        await game.tapStepped(`${question}/toggles/toggle2`, 0.5);
        await checkLayout(game, "the poem's question in the study", shape);
      });

      it(`the marriage agreement at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        const bg = "Canvas/GameLanch/marrySignNode/bg";
        await game.openWithStore(RETURNING_PLAYER, "automation=1&clock=manual&scene=timed-marry-sign");
        assert.equal(await game.stepUntilVisible(`${bg}/mlabel1`), true);
        // Three seconds of game time pass between the first label showing and the check, so labels
        // that come later are measured as well.
        await game.call("step", 3);
        await checkLayout(game, "the marriage agreement", shape);
        // Signing changes the same panel in place, so it is measured a second time after half a
        // second.
        await game.tapStepped(`${bg}/btn1`, 0.5);
        await checkLayout(game, "the signed marriage agreement", shape);
      });
    });
  });
});
