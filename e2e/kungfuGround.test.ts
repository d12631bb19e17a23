// The kungfu ground in Chromium, on a hand-driven clock: a player of 16 opens it from the estate, sends
// the army against the third sparring general and backs out of the ready screen, then starts a training
// bout at the archery field; each exercise is paid at its button. A drill's recruits are paid back even
// when the page goes in the middle of the drill, and a duel reloaded during the story that follows its fight
// keeps what the fight decided.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife, MAP, POPUP, ROLE_KEY, ROOMS } from "./support/estate.ts";
import { matchSnapshot } from "./support/snapshot.ts";

/**
 * Plays the room's three exercises through node paths and checks them on screen and in the saved
 * record. One page serves all the suites, so each test begins with openWithStore and a life of its
 * own, then goes from the hall to the estate and through btn5. Game time moves by steps, given
 * directly or inside the stepped helpers. In the reload tests game.goto loads the page again over
 * the same storage, and the life has to be entered again from the hall.
 */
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
  // Eight waits of 250 ms give the network about 2 seconds of real time, while the game clock
  // advances only 8/60 of a second, so animations and timers hardly move.
  for (let wait = 0; wait < 8; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    await game.call("step", 1 / 60);
  }
  await game.call("waitFrames", 2);
}

/**
 * The save is a JSON string whose object is keyed by ROLE_KEY once more, hence the two lookups.
 * With no save the result is undefined, which fails the caller's comparison instead of throwing
 * here.
 */
async function storedPoints(): Promise<number> {
  const saved = JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}");
  return saved[ROLE_KEY]?.actionPoint;
}

describe("the kungfu ground in a browser", () => {
  it("drills against 陪练3, then starts a training bout, paying 3 and 2 points", async () => {
    await game.openWithStore(estateLife({ age: 16, actionPoint: 8 }), "automation=1&clock=manual&seed=3");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn5`), true);
    // The stories that open a life have to be finished before the estate's buttons are tapped.
    await game.finishStories();
    await game.tapStepped(`${MAP}/btn5`);
    assert.equal(await game.stepUntilVisible(`${ROOM}/bg/btn3`), true, "the kungfu ground opened");
    await settle();
    matchSnapshot("kungfu-ground", await game.screenshot(), 30);

    await game.tapStepped(`${ROOM}/bg/btn3`);
    // The drill is paid for as its picker opens, before a general is chosen: 8 - 3 = 5.
    assert.equal(await storedPoints(), 5);
    await game.tapStepped(`${DRILL}/toggles/toggle2`, 0.2);
    await settle();
    matchSnapshot("kungfu-drill", await game.screenshot(), 30);
    await game.tapStepped(`${DRILL}/okBtn`);
    assert.equal(await game.stepUntilVisible(`${POPUP}/ReadyWar/closeBtn`), true, "the drill's battle opened");
    // Checked while the battle is still up, since closing the battle must lead to the room and not
    // back to the picker.
    assert.equal(await game.call("visible", `${ROOM}/KungfuGame3`), false, "the picker went at once");
    await game.tapStepped(`${POPUP}/ReadyWar/closeBtn`, 1);
    assert.equal(await game.call("visible", `${POPUP}/War`), false);
    assert.equal(await game.call("visible", `${ROOM}/bg/btn1`), true, "back in the kungfu ground");

    await game.tapStepped(`${ROOM}/bg/btn1`);
    // 5 - 2 = 3, which also shows that backing out of the drill returned none of its 3 points.
    assert.equal(await storedPoints(), 3);
    assert.equal(await game.stepUntilVisible(`${ARCHERY}/startBtn`), true, "the training game opened");
    assert.equal(await game.call("text", `${ARCHERY}/topNode/titleLabel`), "训练");
    // The extra tenth keeps the reading of the clock label away from the instant at which the
    // second changes.
    await game.tapStepped(`${ARCHERY}/startBtn`, 2.1);
    assert.equal(await game.call("visible", `${ARCHERY}/startBtn`), false);
    assert.equal(await game.call("text", `${ARCHERY}/topNode/timeLabel`), "13秒", "the bout's clock runs");
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});

describe("recruits of a drill in a browser", () => {
  const WAR = `${POPUP}/War`;
  const TEMP = `${WAR}/TempWar`;
  const RECRUIT = `${WAR}/getSoldierWar/bg`;
  const ARMY_KEYS = ["key_my_soldier_data", "key_war_soldier_temp_num", "key_war_soldier_temp_num_first"];

  // Gathers all that the drill may touch into one object, so that a single deepEqual also catches
  // a change in a field the step should have left alone. Absent keys become null, which makes a
  // missing entry comparable too.
  async function stores(): Promise<Record<string, unknown>> {
    const store = await game.call("storage");
    const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY] ?? {};
    return {
      coin: role.coin,
      points: role.actionPoint,
      owed: store[`war_drill_refund_${ROLE_KEY}`] ?? null,
      army: ARMY_KEYS.map((key) => store[key] ?? null),
    };
  }
  // Needed after every reload as well: the owed silver is paid back on entering the life, not on
  // loading the page.
  async function enterLife(): Promise<void> {
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn5`), true);
    await game.finishStories();
  }

  it("recruiting 5 for 50 两, then a reload inside the drill: the 50 两 come back once, the army untouched", async () => {
    await game.openWithStore(estateLife({ age: 16, actionPoint: 8, coin: 1000 }), "automation=1&clock=manual&seed=3");
    await enterLife();
    await game.tapStepped(`${MAP}/btn5`);
    await game.tapStepped(`${ROOM}/bg/btn3`);
    await game.tapStepped(`${DRILL}/okBtn`);
    await game.tapStepped(`${POPUP}/ReadyWar/tempBtn`);
    await game.tapStepped(`${TEMP}/getSoldierBtn`);
    for (let i = 0; i < 5; i++) await game.tapStepped(`${RECRUIT}/addBtn`);
    assert.equal(await game.call("text", `${RECRUIT}/totalLabel`), "总花费:50");
    // Taken after the drill's points were paid and before the recruits are bought, so the purchase
    // alone separates it from the next reading.
    const before = await stores();
    await game.tapStepped(`${RECRUIT}/okBtn`);
    assert.equal(await game.stepUntilVisible(`${TEMP}/tempLabel`), true, "back in the preparation");
    const paid = await stores();
    // Five recruits at 10 两 each take the coin from 1000 to 950, and the same 50 is written down
    // as owed. The army keys must equal those in before: the recruits belong to the drill and
    // never reach the player's stored army.
    assert.deepEqual(paid, { ...before, coin: 950, owed: JSON.stringify({ silver: 50 }) });

    await game.goto("automation=1&clock=manual");
    assert.deepEqual(await stores(), paid, "the page went with the drill's copy, the owed silver stays");
    await enterLife();
    // Spreading before also demands its old value of owed, so the debt must be gone once the coin
    // is back at 1000.
    const settled = { ...before, coin: 1000 };
    assert.deepEqual(await stores(), settled);
    assert.equal(await game.call("text", `${POPUP}/GameView/topNode/coin`), "1000两");

    await game.goto("automation=1&clock=manual");
    await enterLife();
    // A debt left in storage would be paid again on this second entry and show as 1050.
    assert.deepEqual(await stores(), settled, "given back once");
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("a duel on the kungfu ground across a reload, in a browser", () => {
  it("stores its outcome as the fight ends: a reload during the end's story keeps the experience and the hurt", async () => {
    const DUEL = `${ROOM}/kf_Game2/bg`;
    const SLASH = `${DUEL}/kf_Game2GameNode/btnNode/attackBtn2`;
    const STORY = `${POPUP}/PlayStoryView`;
    // Reads the fight's result from the log line that names its closing story: success, hurt or
    // fail, or null as long as no such line exists. The outcome varies with the fight, so the
    // later checks are derived from it.
    const endStory = async (): Promise<string | null> => {
      const line = (await game.call("logs")).find((l) => /kf_game2_(success|hurt|fail)/.test(l.text));
      return line?.text.match(/kf_game2_(success|hurt|fail)/)?.[1] ?? null;
    };
    const record = async (): Promise<{ actionPoint: number; attackPercent: number; isHurt: boolean }> =>
      JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY];
    await game.openWithStore(estateLife({ age: 16, actionPoint: 8 }), "automation=1&clock=manual&seed=3");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn5`), true);
    await game.finishStories();
    await game.tapStepped(`${MAP}/btn5`);
    await game.tapStepped(`${ROOM}/bg/btn2`);
    await game.tapStepped(`${DUEL}/KungfuGame2ShowNode/okBtn`);
    // Each round slashes if the button is up, finishes a story if one is showing, or lets a
    // quarter of a second pass. The result is looked up before each round, so the loop stops with
    // the closing story still unfinished, which is the moment the reload needs. The limit of 300
    // rounds keeps a fight that never ends from hanging the test.
    for (let i = 0; i < 300 && (await endStory()) === null; i++) {
      if (await game.call("visible", SLASH)) {
        await game.call("tap", SLASH);
        await game.call("step", 0.3);
      } else if (await game.call("visible", STORY)) await game.finishStories();
      else await game.call("step", 0.25);
    }
    // The loop may also have run out of rounds, so the result is asked for once more, and before
    // the reload replaces the page.
    const end = await endStory();
    assert.ok(end, "the fight ended in its story");
    await game.goto("automation=1&clock=manual");
    const won = end === "success";
    // Read before the life is entered again, so both values must have been stored by the fight
    // itself: 8 - 2 = 6 points, and isHurt true only for the hurt ending.
    assert.deepEqual(await record().then((r) => [r.actionPoint, r.isHurt]), [6, end === "hurt"]);
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn5`), true);
    const after = await record();
    // A win gives 40 percent, while hurt and fail both give 20. This is checked only after the
    // life has been entered again.
    assert.equal(after.attackPercent, won ? 40 : 20, `the ${end} duel's experience`);
    await game.goto("automation=1&clock=manual");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn5`), true);
    // Comparing the whole record, not just attackPercent, shows that a further reload and entry
    // change nothing in it.
    assert.deepEqual(await record(), after, "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });
});
