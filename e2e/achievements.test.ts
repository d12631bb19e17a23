// The account-wide achievements in the built game: a lifetime counter that reached a target before this run
// shows in the stored list, and in the hall's red-dot tree, once the hall has started.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser();
after(() => browser.close());

const HALL_BUTTON = "Canvas/UIROOT/PopUp/HallView/middle/scripbtn";

describe("achievements at the hall", () => {
  it("ten arena wins make the arena achievement claimable and light the handbook dot", async () => {
    const game = await browser.open();
    await game.openWithStore({ ...RETURNING_PLAYER, key_achievement__history_win_attack_time: "10" });
    await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, HALL_BUTTON, {
      timeout: 20_000,
    });
    await game.call("waitFrames", 2);
    const stored = await game.call("storage");
    const list = JSON.parse(stored.saving_tempData_achievement_ ?? "[]") as Array<Record<string, number>>;
    assert.equal(list.length, 55);
    assert.deepEqual([list[0]?.id, list[0]?.cur_pro, list[0]?.max_pro], [51, 10, 10]);
    assert.equal(stored.key_achievement__history_coin, "0");
    const tree = JSON.parse(stored.redPointMan_key_outgame_ ?? "[]") as Array<{ id: number; state: boolean }>;
    assert.equal(tree.find((p) => p.id === 6)?.state, true, "the handbook dot is not lit");
    assert.deepEqual(game.pageErrors, []);
  });
});
