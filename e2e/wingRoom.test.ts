// The wing room in Chromium, on a hand-driven clock: a player of 12 not yet married opens the parents' room
// from the estate and claims the legacy; then, in a life married into the 曾 family, he greets his
// father-in-law and earns his favour, and a silver gift keeps its favour through a reload while its lines type.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { woman_config } from "../game/TablesData/wifeBufferConfig.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife, MAP, POPUP, ROLE_KEY, ROOMS, touch } from "./support/estate.ts";

const WING = `${ROOMS}/WingRoom`;
const LEGACY = `${POPUP}/wParentGame/bg`;
const VISIT = `${WING}/wGame1/bg`;
const ALERT = "Canvas/Alert/alertBackground";
const SCREEN_TOP = `${POPUP}/GameView/topNode`;

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
/**
 * One page serves both tests; each begins by loading its own stored life, so neither relies on
 * what the other left behind.
 */
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * Reads a stored value as JSON and gives undefined for an absent key. It reads the store afresh on
 * each call, so a result taken before a tap does not show what the tap saved.
 */
async function stored(key: string): Promise<unknown> {
  const text = (await game.call("storage"))[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** From the hall into the life, through its stories, into the wing room. */
async function enterWing(): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${MAP}/btn1`), true);
  // A married life first tells its wedding night and opens the examinations with an alert.
  for (let round = 0; round < 4; round++) {
    // Stories go first in each round, because answering an alert may lead to another story. The
    // loop ends at the first round that leaves no alert, so a life with nothing to tell passes
    // through once.
    await game.finishStories();
    await game.call("step", 0.5);
    if (!(await game.call("visible", `${ALERT}/enterButton`))) break;
    await game.tapStepped(`${ALERT}/enterButton`);
  }
  await game.call("waitFrames", 3);
  // This tap does not step the clock itself as `tapStepped` does, so the half second after it lets
  // the room come up.
  await touch(game, `${MAP}/btn1`);
  await game.call("step", 0.5);
  assert.equal(await game.stepUntilVisible(`${WING}/bg/btn3`), true, "the wing room opened");
}

describe("the wing room in a browser", () => {
  it("claims the parents' legacy once, then greets the father-in-law in a married life", async () => {
    // Starting from 0 silver, whatever the life holds after the claim is the legacy alone.
    await game.openWithStore(estateLife({ age: 12, coin: 0, origin_id: 0 }), "automation=1&clock=manual&seed=3");
    await enterWing();
    assert.equal(await game.call("visible", `${WING}/bg/btn1`), false, "no father-in-law yet");
    await game.tapStepped(`${WING}/bg/btnParent`);
    assert.equal(await game.call("text", `${LEGACY}/okBtn/Label`), "领取");
    // Only 0.2 seconds pass, so the opening animation is caught while it shows; the 1.5 seconds
    // below let it run on to the alert.
    await game.tapStepped(`${LEGACY}/box`, 0.2);
    assert.equal(await game.call("visible", `${LEGACY}/boxAnim`), true, "the box springs open");
    await game.call("step", 1.5);
    assert.equal(await game.stepUntilVisible(`${ALERT}/enterButton`), true);
    assert.equal(
      await game.call("text", `${ALERT}/detailLabel`),
      "哦，这就是父母留给我的遗物和100两，我一定好好珍惜。",
    );
    await game.tapStepped(`${ALERT}/enterButton`);
    assert.equal(await game.call("text", `${LEGACY}/namePanel/value`), "上古典籍残篇");
    assert.equal(await game.call("text", `${LEGACY}/starPanel/value`), "1星");
    assert.equal(await game.call("visible", `${LEGACY}/icon`), true);
    // The record is nested: the storage key holds an object that has the role key once more, and
    // the life's fields lie under that.
    const role = (await stored(`saving_${ROLE_KEY}`)) as Record<string, { coin: number }>;
    assert.equal(role[ROLE_KEY]?.coin, 100);
    assert.equal((await game.call("storage"))[`${ROLE_KEY}praent_last`], "true");
    // Before the claim this button read "领取"; now that the box has been opened, tapping it closes
    // the view.
    await game.tapStepped(`${LEGACY}/okBtn`, 1);
    assert.equal(await game.call("visible", `${POPUP}/wParentGame`), false);
    assert.equal(await game.call("visible", `${WING}/bg/btnParent`), true, "back in the wing room");

    // The deep clone keeps the nested `parentdata` from being shared with the config table. The 40
    // is the wife's own favour; her father's is the separate `parentdata.good_value`.
    const wife = { ...structuredClone(woman_config[1]!), good_value: 40 };
    // `ruzhui_wife_id` must match the heroine stored below. Strategy of 10 is under the 40 that
    // the flattering line asks for, so the test takes the ordinary talk.
    const married = estateLife(
      { age: 18, coin: 0, strategyValue: 10, ruzhui_wife_id: wife.id, ruzhui_age: 16 },
      { [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([wife]) },
    );
    await game.openWithStore(married, "automation=1&clock=manual&seed=3");
    await enterWing();
    assert.equal(await game.call("visible", `${WING}/bg/btnParent`), false, "the parents' room is gone");
    await game.tapStepped(`${WING}/bg/btn1`);
    assert.equal(await game.call("text", `${VISIT}/otherhead/nameLabel`), "曾大叔");
    await game.tapStepped(`${VISIT}/btnNode/talkBtn`);
    assert.equal(await game.call("text", `${VISIT}/myhead/btnNode/btn1/Label`), "普通攀谈（+2）");
    assert.equal(await game.call("text", `${VISIT}/myhead/btnNode/btn2/Label`), "阿谀奉承 (谋略40+)");
    // The 2.5 seconds let both lines type to their end, since the next two assertions compare the
    // full texts.
    await game.tapStepped(`${VISIT}/myhead/btnNode/btn1`, 2.5);
    assert.equal(await game.call("text", `${VISIT}/myhead/chatNode/msg`), "岳父大人，小婿给您请安了。敬请福安。");
    assert.equal(await game.call("text", `${VISIT}/otherhead/chatNode/msg`), "嗯，好好。");
    assert.equal(await game.stepUntilVisible(`${ALERT}/enterButton`), true);
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "曾大叔好感度+2");
    await game.tapStepped(`${ALERT}/enterButton`);
    // The father-in-law starts at 20, as the gift test below reads on screen, and the talk adds 2.
    // The stored heroine must show the same 22 as the label.
    assert.equal(await game.call("text", `${VISIT}/otherhead/goodLabel`), "22");
    const heroines = (await stored(`LoveWomanb_good_${ROLE_KEY}`)) as Array<{ parentdata: { good_value: number } }>;
    assert.equal(heroines[0]?.parentdata.good_value, 22);
    // The mark's key carries the age, so a talk is recorded for one year of this life.
    assert.equal((await game.call("storage"))[`wife_parent_chat_age_18_role_key_${ROLE_KEY}`], "true");
    assert.equal(await game.call("visible", `${VISIT}/btnNode/talkBtn`), true, "the buttons are back");
    assert.deepEqual(game.pageErrors, []);
    // An error can be logged without being thrown, so the log is checked besides the page's
    // uncaught errors.
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });

  it("a reload while the lines of a 250 两 gift type keeps both the silver paid and the favour earned", async () => {
    const wife = { ...structuredClone(woman_config[1]!), good_value: 40 };
    // With 1000 silver the most that can be given is 500, so the slider's middle gives 250 and
    // leaves 750.
    const married = estateLife(
      { age: 18, coin: 1000, strategyValue: 10, ruzhui_wife_id: wife.id, ruzhui_age: 16 },
      { [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([wife]) },
    );
    await game.openWithStore(married, "automation=1&clock=manual&seed=3");
    await enterWing();
    await game.tapStepped(`${WING}/bg/btn1`);
    assert.equal(await game.call("text", `${VISIT}/otherhead/goodLabel`), "20");
    await game.tapStepped(`${VISIT}/btnNode/giftBtn`);
    // The first gift is silver: confirming it opens the amount slider instead of sending anything
    // at once.
    await game.tapStepped(`${WING}/wGame1/sendView/bg/scrollview/view/content/giftItem_0`, 0.1);
    await game.tapStepped(`${WING}/wGame1/sendView/bg/okBtn`);
    // The slider's middle: half of the most, which is half the silver.
    await game.tapStepped(`${WING}/wGame1/selectMoney/bg/slider`, 0.1);
    assert.equal(await game.call("text", `${WING}/wGame1/selectMoney/bg/value`), "250两");
    // Half a second is enough to send the gift but too short for the lines to finish, which is the
    // moment the reload has to hit.
    await game.tapStepped(`${WING}/wGame1/selectMoney/bg/okBtn`, 0.5);
    assert.equal(await game.call("visible", `${VISIT}/myhead/chatNode`), true, "his line is typing");

    // From here on only storage counts: payment and favour must both have been saved before the
    // lines ended.
    await game.goto("automation=1&clock=manual");
    const role = (await stored(`saving_${ROLE_KEY}`)) as Record<string, { coin: number }>;
    // 1000 - 250 = 750; paying again after the reload would leave 500.
    assert.equal(role[ROLE_KEY]?.coin, 750, "the silver is paid once");
    const heroines = (await stored(`LoveWomanb_good_${ROLE_KEY}`)) as Array<{ parentdata: { good_value: number } }>;
    assert.equal(heroines[0]?.parentdata.good_value, 22, "and its favour kept");
    // Going back in shows that the screen agrees with the store and that the reload did not replay
    // the gift: favour stays at 20 + 2 = 22 and silver at 750.
    await enterWing();
    await game.tapStepped(`${WING}/bg/btn1`);
    assert.equal(await game.call("text", `${VISIT}/otherhead/goodLabel`), "22");
    assert.equal(await game.call("text", `${SCREEN_TOP}/coin`), "750两");
    assert.deepEqual(game.pageErrors, []);
  });
});
