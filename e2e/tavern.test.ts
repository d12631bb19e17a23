// The tavern in Chromium: a player of 12 opens it from the go-out tab, treats the landlady four times and,
// sure of success, asks around, all with real taps.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const PUB = `${SCREEN}/childParentNode/PubView/bg`;
/**
 * The tavern swaps between two panels: MENU holds the choices and their confirm button, OUTCOME
 * the result and the way back. Seeing one of them therefore tells the tests which step they have
 * reached.
 */
const MENU = `${PUB}/gameNode0`;
const OUTCOME = `${PUB}/gameNode1`;
const STORY = `${POPUP}/PlayStoryView`;
const ALERT = "Canvas/Alert/alertBackground";
/**
 * This one string is the suffix of the save's storage key, the field inside that save and the
 * scope of the per-life keys read back in the second test, so all three must change together.
 */
const ROLE_KEY = "curRole_0_1";
/**
 * The starting purse and age carry the later expectations: 10 coins less one for each of four
 * treats leaves 6, and age 12 is part of the keys under which the rumours are stored.
 */
const LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), coin: 10, age: 12, isFirst: false },
  }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function waitFor(test: string, path: string, expected?: string): Promise<void> {
  // The predicate runs inside the page and cannot see this function's variables, so they travel as
  // one argument. `expected` matters only for the text kind; any kind but "visible" compares text.
  await game.page.waitForFunction(
    ([kind, p, want]) =>
      kind === "visible" ? window.gameAutomation?.visible(p!) === true : window.gameAutomation?.text(p!) === want,
    [test, path, expected] as const,
    { timeout: 20_000 },
  );
}

/** A button pressed a moment ago ignores a second press for a while (its re-click guard); tap as a player does, again. */
async function tapUntilShown(path: string, shown: string): Promise<void> {
  // Visibility is checked before each tap, so nothing is tapped once the target shows; a further
  // tap could land on a screen that has already moved on. Twenty tries with 150 ms between them
  // outlast the guard.
  for (let i = 0; i < 20 && !(await game.call("visible", shown)); i++) {
    await tap(path);
    await game.page.waitForTimeout(150);
  }
  // The loop also ends when its tries run out, so this check turns a target that never showed into
  // a failure naming both nodes.
  assert.equal(await game.call("visible", shown), true, `${shown} after tapping ${path}`);
}

async function tap(path: string): Promise<void> {
  await waitFor("visible", path);
  assert.equal(await game.call("tap", path), true, path);
  await game.call("waitFrames", 2);
}

describe("the tavern in a browser", () => {
  it("opens from the go-out tab, takes four treats and hears a rumour", async () => {
    await game.openWithStore(LIFE);
    await tap(`${POPUP}/HallView/middle/scripbtn`);
    await waitFor("visible", `${SCREEN}/baseNode/contentNode/game_node_1`);
    await game.finishStories();
    await tap(`${SCREEN}/bottomNode/btnNode/outbtn`);
    await tap(`${TOWN}/btn5`);
    await game.finishStories();
    // With no treats the rate is 30%, and each treat adds 20 points: four give 30 + 4 × 20 = 110%,
    // which makes the inquiry below certain rather than a matter of luck.
    await waitFor("text", `${MENU}/btn2/rateLabel`, "成功率30%");
    assert.equal(await game.call("text", `${PUB}/pubHead/nameLabel`), "老板娘");

    for (let treat = 1; treat <= 4; treat++) {
      await tapUntilShown(`${MENU}/btn1`, `${MENU}/okBtn`);
      await tapUntilShown(`${MENU}/okBtn`, OUTCOME);
      // Favour grows by 10 a treat. Waiting for the new total before going back ties each round to
      // exactly one treat, so a doubled or lost one fails here.
      await waitFor("text", `${PUB}/pubHead/goodLabel`, String(treat * 10));
      await tapUntilShown(`${OUTCOME}/backBtn`, MENU);
    }
    await waitFor("text", `${MENU}/btn2/rateLabel`, "成功率110%");
    assert.equal(await game.call("text", `${SCREEN}/topNode/coin`), "6两");

    await tapUntilShown(`${MENU}/btn2`, `${MENU}/okBtn`);
    await tapUntilShown(`${MENU}/okBtn`, OUTCOME);
    await waitFor("text", `${OUTCOME}/msgNode/label`, "你向酒馆里的人打探到消息.");
    // The rumour's story is told, then the tavern is back on its menu. The story is fetched first, so it
    // may not show yet.
    await waitFor("visible", `${POPUP}/PlayStoryView`);
    await game.finishStories();
    await waitFor("visible", `${MENU}/btn0`);
    const asked = Object.keys(await game.call("storage")).filter((k) => k.startsWith("chat_witch_message_age_12"));
    assert.equal(asked.length, 1);
    assert.deepEqual(game.pageErrors, []);
  });

  it("keeps a treat's favour when the tavern is closed or the page reloaded in its wait, and a rumour heard before its story", async () => {
    const manual = "automation=1&clock=manual";
    // Reads what was saved rather than what is drawn, so it works while the tavern is closed or
    // just after a reload. Missing records give undefined values and an empty rumour list instead
    // of throwing.
    const stored = async (): Promise<{ coin: number; favour: number; bonus?: string; rumours: string[] }> => {
      const store = await game.call("storage");
      const scoped = (key: string): string | undefined => store[`${key}_role_key_${ROLE_KEY}`];
      return {
        coin: JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY]?.coin,
        favour: JSON.parse(scoped("pub_good_") ?? "{}").good_value,
        bonus: scoped("pub_success_rate__age_12"),
        rumours: [1, 2, 3, 5].filter((kind) => scoped(`outdoor_message_tip_age_12_${kind}`) === "1").map(String),
      };
    };
    // Starts from the hall, so it suits a fresh load or a reload; after merely closing the tavern,
    // the town button alone leads back.
    const openTavern = async (): Promise<void> => {
      await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
      assert.equal(await game.stepUntilVisible(`${SCREEN}/baseNode/contentNode/game_node_1`), true);
      await game.finishStories();
      await game.tapStepped(`${SCREEN}/bottomNode/btnNode/outbtn`);
      await game.tapStepped(`${TOWN}/btn5`);
      await game.finishStories();
      assert.equal(await game.stepUntilVisible(`${MENU}/btn1`), true);
    };
    const treat = async (): Promise<void> => {
      await game.tapStepped(`${MENU}/btn1`);
      // Half a second is enough to confirm the treat but ends well before its 1.5 s wait, leaving
      // the treat pending for the caller to interrupt.
      await game.tapStepped(`${MENU}/okBtn`, 0.5);
      // Without this check the wait might already be over, and closing or reloading afterwards
      // would prove nothing about an interrupted treat.
      assert.equal(await game.call("visible", `${OUTCOME}/backBtn`), false, "inside the treat's 1.5 s");
    };

    // On this seed, kept through the reloads, the sure inquiry hears a rumour that waits in the outskirts (not
    // the empty one).
    const seeded = `${manual}&seed=1`;
    await game.openWithStore(LIFE, seeded);
    await openTavern();
    await treat();
    await game.tapStepped(`${PUB}/closeBtn`);
    // One treat takes a coin (10 to 9), gives 10 favour and stores a bonus of 20, all already
    // saved although its outcome was never shown.
    assert.deepEqual(await stored(), { coin: 9, favour: 10, bonus: "20", rumours: [] });
    await game.tapStepped(`${TOWN}/btn5`);
    await game.finishStories();
    assert.equal(await game.call("text", `${PUB}/pubHead/goodLabel`), "10");

    await treat();
    // Reloads without handing over LIFE again, since a fresh store would wipe the progress being
    // checked.
    await game.goto(seeded);
    assert.deepEqual(await stored(), { coin: 8, favour: 20, bonus: "40", rumours: [] });
    await openTavern();
    assert.equal(await game.call("text", `${PUB}/pubHead/goodLabel`), "20");
    // The saved bonus of 40 on top of the base 30% gives 70%, so the reloaded tavern counts both
    // interrupted treats.
    assert.equal(await game.call("text", `${MENU}/btn2/rateLabel`), "成功率70%");

    // Two treats more make the inquiry sure. A button's re-click guard runs only while it shows: each
    // confirm waits a moment after its choice.
    for (let i = 0; i < 2; i++) {
      await game.tapStepped(`${MENU}/btn1`);
      // Two seconds outlast the 1.5 s wait, so unlike the treats above these finish and show their
      // way back.
      await game.tapStepped(`${MENU}/okBtn`, 2);
      await game.tapStepped(`${OUTCOME}/backBtn`, 0.1);
    }
    await game.tapStepped(`${MENU}/btn2`);
    await game.tapStepped(`${MENU}/okBtn`, 0.1);
    assert.equal(await game.call("text", `${OUTCOME}/msgNode/label`), "你向酒馆里的人打探到消息.");
    assert.equal(await game.stepUntilVisible(STORY), true, "the rumour's story");
    // The reload comes while the story is still on screen, so the rumour counted next must have
    // been saved before the story was finished.
    await game.goto(seeded);
    const heard = await stored();
    // Four treats in all leave 10 - 4 = 6 coins and 4 × 10 = 40 favour; the inquiry itself costs
    // nothing.
    assert.deepEqual([heard.coin, heard.favour, heard.rumours.length], [6, 40, 1]);
    await openTavern();
    await game.tapStepped(`${MENU}/btn2`);
    assert.equal(await game.stepUntilVisible(`${ALERT}/detailLabel`), true);
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "每年只能打探一次消息。明年再来吧！");
    // Compares the kinds heard, not just their number, so a refused second inquiry can neither add
    // a rumour nor replace the first.
    assert.deepEqual((await stored()).rumours, heard.rumours);
    assert.deepEqual(game.pageErrors, []);
  });
});
