// The handbook in the built game, opened from the hall by a returning player: the hero tab and the items
// tab and the achievement tab read legibly (compared with stored pictures), and an owned item is placed into the game by taps.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

/**
 * Walks one saved game through three handbook tabs in a single page: text and pictures are checked
 * on each tab, and the item placed on the second is looked up in storage at the end. The steps
 * build on each other, so their order matters. With a deviceScaleFactor of 1, a screenshot has as
 * many pixels as the page, 540 by 960.
 */
const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const POPUP = "Canvas/UIROOT/PopUp";
const PANEL = `${POPUP}/HandbookView/bg`;
const ITEMS = `${PANEL}/pnode/hb_itemNode`;

/** One finished story life of the scholar origin, and two owned copies of a design. */
const STORE = {
  ...RETURNING_PLAYER,
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  saving_curRole_0_1: JSON.stringify({
    curRole_0_1: { origin_id: 0, isOver: true, die_type: 0, age: 65, maxage: 65, exploit_id: 3, nobility_id: 0 },
  }),
  key_achievement__history_win_attack_time: "10",
  saving_tempData_complete: JSON.stringify([{ id: "object_out_2", name: "火绳枪设计图", num: 2, type: 1 }]),
};

after(() => browser.close());

describe("the handbook in the browser", () => {
  it("opens on the hero tab legibly, and the items tab places an owned item", async () => {
    const game = await browser.open();
    // The manual clock holds the game still between step calls and the seed fixes its random
    // choices, so the stored pictures can be matched again.
    await game.openWithStore(STORE, "automation=1&clock=manual&seed=3");
    assert.ok(await game.stepUntilVisible(`${POPUP}/HallView/middle/handbookbtn`), "the hall did not open");
    await game.call("step", 1);
    assert.ok(await game.call("tap", `${POPUP}/HallView/middle/handbookbtn`));
    assert.ok(await game.stepUntilVisible(`${PANEL}/pnode/hb_myNode`), "the handbook did not open");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${PANEL}/titleLabel`), "主角");
    const page0 = `${PANEL}/pnode/hb_myNode/pageView/view/content/page_0/card`;
    // The count comes from STORE, whose all_role_saving lists a single life.
    assert.equal(await game.call("text", `${page0}/label1`), "已玩：1次");
    assert.equal(await game.call("text", `${page0}/label3`), "最高官爵：知县");
    matchSnapshot("handbook-heroes", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${PANEL}/tabs/toggle2`));
    assert.ok(await game.stepUntilVisible(ITEMS), "the items tab did not open");
    await game.call("step", 0.5);
    const out = `${ITEMS}/pageView/view/content/page_0/item_0`;
    assert.equal(await game.call("text", `${out}/num/Label`), "2");
    // Placing takes two taps: the item first, then okbtn in the confirm bar. The short step
    // between them lets the game act on the first.
    assert.ok(await game.call("tap", out));
    await game.call("step", 0.1);
    assert.ok(await game.call("tap", `${ITEMS}/confirmBar/okbtn`));
    await game.call("step", 0.5);
    assert.equal(await game.call("text", `${ITEMS}/inGrid/cell_0/nameLabel`), "火绳枪设计图");
    // One of the two owned copies has moved into the grid, so the list's count falls from 2 to 1.
    assert.equal(await game.call("text", `${out}/num/Label`), "1");
    matchSnapshot("handbook-items", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${PANEL}/tabs/toggle5`));
    assert.ok(await game.stepUntilVisible(`${PANEL}/pnode/hb_achievementNode/pageView`), "no achievement tab");
    await game.call("step", 0.5);
    const row = `${PANEL}/pnode/hb_achievementNode/pageView/view/content/page_0/item_0`;
    assert.equal(await game.call("text", `${row}/getTag/label4`), "可领取");
    matchSnapshot("handbook-achievements", await game.screenshot(), 30);
    // Storage is read after the change of tab, so the placed design must have been saved by then
    // and not merely drawn in cell_0.
    const stored = await game.call("storage");
    assert.equal(JSON.parse(stored.saving_outitem_in)[0].id, "object_out_2");
    assert.deepEqual(game.pageErrors, []);
  });
});
