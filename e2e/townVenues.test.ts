// The town's games in Chromium, on a hand-driven clock: a player of 15 lays a chip on big and sees the
// dice's verdict, and again with a reload while the dice fall; signs up for the single-elimination contest
// and answers a question; goes out to the outskirts for an outing and a hunt, each at one action point.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { enterTown } from "./support/estate.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const VENUES = `${SCREEN}/childParentNode`;
const ROLE_KEY = "curRole_0_1";
const LIFE_POINTS = 6;
const WRONG_BETS = "key_achievement__history_w_bet_time";
/**
 * A complete store for one life: the current role, the list of roles and the saved record all have
 * to point to the same id and game type. The fields after creationRecord override its defaults,
 * and the tests' sums start from these 300 coins and 6 action points.
 */
const LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: {
      ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1),
      coin: 300,
      age: 15,
      actionPoint: LIFE_POINTS,
      isFirst: false,
    },
  }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
/**
 * The tests share this one page. Each begins with openTown, which loads LIFE again, so the coins
 * or points spent in one test do not carry over to the next.
 */
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function openTown(): Promise<void> {
  // No seed is given, so the dice and the quiz may go either way; the tests below accept both
  // outcomes and check that the figures agree with the one that came.
  await game.openWithStore(LIFE, "automation=1&clock=manual");
  await enterTown(game);
}

/** Into the dice house, past its greeting, a chip of 100 on big: answers the bet view's panel. */
async function stakeOnBig(): Promise<string> {
  await game.tapStepped(`${TOWN}/btn1`);
  // The dice house greets with its story first.
  await game.finishStories();
  const bet = `${VENUES}/BetView/bg`;
  await game.tapStepped(`${bet}/bigBtn`);
  await game.tapStepped(`${bet}/chips/chip0`);
  return bet;
}

describe("the town's games in a browser", () => {
  it("lays a chip on big in the dice house and shows the dice's verdict", async () => {
    await openTown();
    const bet = await stakeOnBig();
    assert.equal(await game.call("text", `${bet}/betInfoNode/moneyLabel`), "100");
    // The round is played out in whole seconds. The reload test stops after 16 of them, with the
    // dice thrown and the verdict still hidden, so a change to the round's timing affects both
    // counts.
    for (let s = 0; s < 19; s++) await game.call("step", 1);
    assert.equal(await game.stepUntilVisible(`${bet}/resultNode`), true);
    const verdict = await game.call("text", `${bet}/resultNode/label1`);
    assert.ok(verdict === "赢了200银子" || verdict === "输了100银子", verdict ?? "no verdict");
    // The purse must match the verdict: 300 + 200 = 500 after a win, 300 - 100 = 200 after a loss.
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), verdict === "赢了200银子" ? "500两" : "200两");
    await game.tapStepped(`${bet}/okBtn`);
    // The verdict's story is told before the dice house closes.
    await game.finishStories();
    // Gives the view 2 s of game time, in small steps, to close after the story.
    for (let s = 0; s < 10; s++) await game.call("step", 0.2);
    assert.equal(await game.call("visible", `${VENUES}/BetView`), false);
    assert.deepEqual(game.pageErrors, []);
  });

  it("keeps the stake's outcome when the page reloads while the dice fall", async () => {
    await openTown();
    const bet = await stakeOnBig();
    for (let s = 0; s < 16; s++) await game.call("step", 1);
    assert.equal(await game.stepUntilVisible(`${bet}/dice1`), true, "the dice are thrown");
    // Proves that the reload below really comes between the throw and the verdict. If the verdict
    // were already up, the test would pass without covering that moment.
    assert.equal(await game.call("visible", `${bet}/resultNode`), false, "their verdict is still to show");
    await game.goto("automation=1&clock=manual");
    // Reads the coin and the count of lost bets together from storage. The fallbacks turn a
    // missing save into undefined, so the assertion fails with its message instead of an error in
    // parsing.
    const kept = async (): Promise<[number, string | undefined]> => {
      const store = await game.call("storage");
      return [JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY]?.coin, store[WRONG_BETS]];
    };
    const [coin, wrong] = await kept();
    // Only two pairs are right: 500 with no loss counted, where the key may be absent, or 200 with
    // one loss. A coin still at 300 would mean the outcome was not stored before the reload, and
    // 200 without the count that only half of it was.
    assert.ok(
      (coin === 500 && (wrong ?? "0") === "0") || (coin === 200 && wrong === "1"),
      `won 200 or lost 100 with the loss counted: ${coin}, ${wrong}`,
    );
    // Goes back into the life from the hall, so that any settling done on loading has happened
    // before the second reading.
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${SCREEN}/baseNode/contentNode/game_node_1`), true);
    assert.deepEqual(await kept(), [coin, wrong], "nothing is settled twice");
    assert.deepEqual(game.pageErrors, []);
  });

  it("signs up for the poetry contest and answers its first question", async () => {
    await openTown();
    await game.tapStepped(`${TOWN}/btn7`);
    await game.finishStories();
    // The contest view has two pages: gameNode0 takes the sign-up and gameNode1 holds the
    // questions and the result.
    const quiz = `${VENUES}/PoetryContestView/bg/gameNode1`;
    await game.tapStepped(`${VENUES}/PoetryContestView/bg/gameNode0/okBtn`);
    assert.equal(await game.stepUntilVisible(`${quiz}/questionNode/toggles/toggle0`), true);
    assert.equal(await game.call("text", `${quiz}/headLabel`), "你正在参加单场淘汰赛:1/6");
    // The sign-up costs 5: 300 - 5 = 295.
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), "295两");
    // The third answer is picked without knowing whether it is right, since the question is not
    // fixed. Hence the two endings accepted below.
    await game.tapStepped(`${quiz}/questionNode/toggles/toggle2`);
    await game.tapStepped(`${quiz}/okBtn`);
    await game.call("step", 1);
    const next = await game.call("text", `${quiz}/headLabel`);
    const out = await game.call("visible", `${quiz}/resultNode`);
    // Either the counter has moved from 1/6 to 2/6 or the result page shows. An answer that had no
    // effect would leave the counter at 1/6 with no result, and fail.
    assert.ok(
      next === "你正在参加单场淘汰赛:2/6" || out,
      "a right answer brings the next question, a wrong one the end",
    );
    assert.deepEqual(game.pageErrors, []);
  });

  it("goes on an outing and a hunt in the outskirts, one action point each", async () => {
    await openTown();
    await game.tapStepped(`${TOWN}/btn6`);
    // The first visit tells its story.
    await game.finishStories();
    const hub = `${VENUES}/OutdoorsView`;
    await game.tapStepped(`${hub}/bg/btn3`);
    await game.tapStepped(`${hub}/Outdoors/bg/walkBtn`);
    await game.finishStories();
    // The outing's view closes on the game's clock, so it gets 2 s after the story before the
    // check.
    for (let s = 0; s < 10; s++) await game.call("step", 0.2);
    assert.equal(await game.call("visible", `${hub}/Outdoors`), false, "the outing ends with its story");
    await game.tapStepped(`${hub}/bg/btn2`);
    assert.equal(await game.stepUntilVisible(`${hub}/HunterView/bg/leaveBtn`), true);
    // The hunt is left as soon as its leave button shows, with nothing hunted; its action point is
    // expected to be gone all the same.
    await game.tapStepped(`${hub}/HunterView/bg/leaveBtn`);
    assert.equal(await game.call("visible", `${hub}/HunterView`), false);
    const saved = JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}");
    // Both trips are counted from the saved life: 6 - 1 for the outing - 1 for the hunt = 4.
    assert.equal(saved[ROLE_KEY]?.actionPoint, LIFE_POINTS - 2);
    assert.deepEqual(game.pageErrors, []);
  });
});
