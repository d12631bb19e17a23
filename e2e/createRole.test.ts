// Role creation in Chromium, as a player meets it: from the hall's story-mode button (or straight from the
// opening story), through the origin pages, a re-roll and a moved point, to the new life in the store and
// the main screen; a re-roll paid by a video is whole across a reload during its flicker.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const DIALOG = `${POPUP}/createRole`;
const ORIGINS = `${DIALOG}/originsNode`;
const PAGE = `${DIALOG}/setValueNode`;
const ALERT = "Canvas/Alert/alertBackground";
/**
 * Real milliseconds, a little more than the half second for which a button ignores a second click.
 */
const RECLICK_GUARD_MS = 600;
/**
 * `First_open` is left out on purpose: with this store alone the opening story plays, and tests
 * that start from the hall add it.
 */
const PLAYER = {
  Agree_agreement: "1",
  RealName_auth: "1",
  game_player_name: "张三",
  login_user_id: "10001",
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** Waits until an automation call on the path answers the value. */
async function waitFor(call: "visible" | "text", path: string, value: unknown): Promise<void> {
  // The function is run in the page again and again until it answers true, so everything it needs
  // comes in as an argument. The comparison is strict: pass a boolean for "visible" and a string
  // for "text". While the automation does not exist yet the result is undefined and the wait goes
  // on.
  await game.page.waitForFunction(
    ({ method, path, want }) => {
      const automation = window.gameAutomation as unknown as Record<string, (p: string) => unknown> | undefined;
      return automation?.[method]?.(path) === want;
    },
    { method: call, path, want: value },
    { timeout: 20_000 },
  );
}

/** A tap, then a wait past the game's guard against a second click of the same button. */
async function tap(path: string): Promise<void> {
  // Waiting for the node first keeps a tap from failing just because its view is still opening.
  await waitFor("visible", path, true);
  assert.equal(await game.call("tap", path), true, path);
  await game.page.waitForTimeout(RECLICK_GUARD_MS);
}

/**
 * Rows count from 1 and the array from 0, so row 3 is `values[2]`. The order matters, because the
 * result is compared as JSON with the stored array.
 */
async function shownValues(): Promise<number[]> {
  const values: number[] = [];
  for (let row = 1; row <= 6; row++) values.push(Number(await game.call("text", `${PAGE}/valueNode_${row}/label_1`)));
  return values;
}

describe("role creation in a browser", () => {
  it("from the hall's story-mode button: origins, a re-roll, a point, and the new life", async () => {
    await game.openWithStore({ ...PLAYER, First_open: "1" }, "automation=1&seed=7");
    await tap(`${POPUP}/HallView/middle/scripbtn`);
    await waitFor("visible", ORIGINS, true);
    assert.equal(await game.call("visible", `${ORIGINS}/leftBtn`), false);

    // Two steps right reach the last origin, where the right button hides, and one step back lands
    // on the middle of three. The stored key therefore ends in `Hero1`, counted from 0.
    await tap(`${ORIGINS}/rightBtn`);
    await waitFor("visible", `${ORIGINS}/leftBtn`, true);
    await tap(`${ORIGINS}/rightBtn`);
    await waitFor("visible", `${ORIGINS}/rightBtn`, false);
    await tap(`${ORIGINS}/leftBtn`);
    await waitFor("visible", `${ORIGINS}/rightBtn`, true);
    await tap(`${ORIGINS}/okBtn`);

    await waitFor("visible", PAGE, true);
    assert.equal(await game.call("text", `${PAGE}/header/typelabel1`), "农耕出世");
    assert.equal(await game.call("text", `${PAGE}/retryBtn/retryLabel`), "(免费次数：3)");
    const first = await shownValues();
    // The roll is in the store as soon as the page shows it, before anything is confirmed.
    assert.equal((await game.call("storage")).create_data_property_Hero1, JSON.stringify(first));

    await tap(`${PAGE}/retryBtn`);
    await waitFor("text", `${PAGE}/retryBtn/retryLabel`, "(免费次数：2)");
    const rolled = await shownValues();
    // A re-roll spreads the same total over the six values, whatever each one gets.
    assert.equal(
      rolled.reduce((a, b) => a + b, 0),
      300,
    );
    assert.equal((await game.call("storage")).create_data_property_Hero1, JSON.stringify(rolled));

    // Spends one of the five free points on the third value, leaving 4.
    await tap(`${PAGE}/valueNode_3/add`);
    await waitFor("text", `${PAGE}/header/visibleValueLabel`, "4");
    assert.equal(await game.call("text", `${PAGE}/valueNode_3/label_1`), String(rolled[2]! + 1));

    // With points left over, the first press only raises a question; the life is made once the
    // alert is confirmed.
    await tap(`${PAGE}/setValueOkBtn`);
    await waitFor("text", `${ALERT}/detailLabel`, "还有属性点未分配");
    await tap(`${ALERT}/enterButton`);

    await waitFor("visible", `${POPUP}/GameView`, true);
    const stored = await game.call("storage");
    assert.equal(stored.cur_role_info_0, '{"id":1,"gameType":0}');
    const life = JSON.parse(stored.saving_curRole_0_1 ?? "{}").curRole_0_1;
    assert.equal(life.head_id, "Hero1");
    assert.equal(life.nickname, "张三");
    assert.equal(life.age, 5);
    // The third value arrives with its added point, `propertyValues` keeps that point apart at
    // index 2, and the 4 unspent ones stay in `visiblePropertyValue`.
    assert.equal(life.attackValue, rolled[2]! + 1);
    assert.deepEqual(life.propertyValues, [0, 0, 1, 0, 0, 0]);
    assert.equal(life.visiblePropertyValue, 4);
    assert.equal(stored.reset_BaseProperty_Value, "2");
    assert.equal(await game.call("visible", DIALOG), false);
    assert.equal(await game.call("visible", `${POPUP}/HallView`), false);
    assert.deepEqual(game.pageErrors, []);
  });

  it("takes every tap of a value's stepper, however quick", async () => {
    // The manual clock makes the gaps between taps exact in game time, however slow the machine
    // is.
    await game.openWithStore({ ...PLAYER, First_open: "1" }, "automation=1&clock=manual&seed=7");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    await game.tapStepped(`${ORIGINS}/okBtn`);
    assert.ok(await game.stepUntilVisible(`${PAGE}/valueNode_3/add`));
    await game.call("step", 0.6);
    const before = Number(await game.call("text", `${PAGE}/valueNode_3/label_1`));
    // Five taps 0.2 s apart, quicker than the guard of the other buttons.
    for (let i = 0; i < 5; i++) {
      assert.ok(await game.call("tap", `${PAGE}/valueNode_3/add`));
      await game.call("step", 0.2);
    }
    // Each of the five taps must count: the value grows by 5 and no free point is left. The two
    // taps on the minus button then give 2 back.
    assert.equal(await game.call("text", `${PAGE}/valueNode_3/label_1`), String(before + 5));
    assert.equal(await game.call("text", `${PAGE}/header/visibleValueLabel`), "0");
    for (let i = 0; i < 2; i++) {
      assert.ok(await game.call("tap", `${PAGE}/valueNode_3/sub`));
      await game.call("step", 0.2);
    }
    assert.equal(await game.call("text", `${PAGE}/header/visibleValueLabel`), "2");
    assert.deepEqual(game.pageErrors, []);
  });

  it("from the opening story's closing action on a first start", async () => {
    await game.openWithStore(PLAYER, "automation=1&seed=7");
    // The opening story plays first; taps on the screen carry it to its closing line.
    await waitFor("visible", `${POPUP}/PlayStoryView`, true);
    // Stops as soon as the origins show; the limit of 80 keeps a story that never ends from
    // looping forever, and the wait below then fails the test.
    for (let taps = 0; taps < 80 && !(await game.call("visible", ORIGINS)); taps++) {
      // A spot near the lower left corner of the 540×960 window, given in page pixels, so it
      // depends on the size set at the top.
      await game.page.mouse.click(30, 940);
      await game.call("waitFrames", 4);
    }
    await waitFor("visible", ORIGINS, true);
    assert.equal(await game.call("text", `${ORIGINS}/pageView/view/content/originNode_1/card/typelabel1`), "书香世家");
    // Polled instead of read once, so the flag may be written after the origins appear.
    await game.page.waitForFunction(() => window.gameAutomation?.storage().First_open === "1");
    assert.deepEqual(game.pageErrors, []);
  });

  it("a re-roll paid by a video keeps its re-rolls and its roll through a reload during the flicker", async () => {
    const query = "automation=1&clock=manual&seed=7";
    // No re-rolls are left, so the button offers to earn some instead of showing a count.
    await game.openWithStore({ ...PLAYER, First_open: "1", reset_BaseProperty_Value: "0" }, query);
    // Used before and after the reload. It picks the origin shown first, hence the key ending in
    // `Hero0`.
    const pickFirstOrigin = async (): Promise<void> => {
      await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`, 1);
      await game.tapStepped(`${ORIGINS}/okBtn`, 1);
      assert.ok(await game.stepUntilVisible(PAGE), "no property page");
    };
    await pickFirstOrigin();
    assert.equal(await game.call("text", `${PAGE}/retryBtn/retryLabel`), "(获取重置次数)");
    const before = (await game.call("storage")).create_data_property_Hero0;
    // The page answers the video at once; the reload comes a quarter into the 2 s flicker.
    assert.ok(await game.call("tap", `${PAGE}/retryBtn`));
    await game.call("step", 0.5);
    const paid = await game.call("storage");
    // Both the five re-rolls and the new roll must be stored by now; if they waited for the
    // flicker to end, the reload would lose what the video paid for.
    assert.equal(paid.reset_BaseProperty_Value, "5");
    assert.notEqual(paid.create_data_property_Hero0, before);

    // Loads the page again without filling the store, so the game starts from what it saved
    // itself.
    await game.goto(query);
    await pickFirstOrigin();
    assert.equal(await game.call("text", `${PAGE}/retryBtn/retryLabel`), "(免费次数：5)");
    // The page has to show the saved roll, not make a new one, and the checks below make sure that
    // opening it changed neither the roll nor the count.
    assert.equal(JSON.stringify(await shownValues()), paid.create_data_property_Hero0);
    const reloaded = await game.call("storage");
    assert.equal(reloaded.reset_BaseProperty_Value, "5");
    assert.equal(reloaded.create_data_property_Hero0, paid.create_data_property_Hero0);
    assert.deepEqual(game.pageErrors, []);
  });
});
