// The real game in Chromium from a player's first start: an empty store stops at the agreement (with the
// alert that the first run needs the network, since no account service answers here), and a store with every
// first-run step done goes straight to the hall.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

describe("the first start in a browser", () => {
  it("with an empty store reaches the agreement view, with the alert that asks for the network", async () => {
    await game.openWithStore({});
    await game.waitVisible(`${POPUP}/AgreeView`);
    await game.waitVisible(ALERT_TEXT);
    assert.equal(await game.call("text", ALERT_TEXT), "首次打开游戏需要联网实名，请检查网络后重试");
    assert.equal(await game.call("visible", `${POPUP}/HallView`), false);
    const stored = await game.call("storage");
    assert.equal(stored.Hot_upate_version, "1");
    assert.equal(stored.Agree_agreement, undefined);
  });

  it("with every first-run step done reaches the hall and no gate view", async () => {
    await game.openWithStore({
      Agree_agreement: "1",
      RealName_auth: "1",
      game_player_name: "张三",
      First_open: "1",
      login_user_id: "10001",
    });
    await game.waitVisible(`${POPUP}/HallView`);
    assert.equal(await game.call("text", `${POPUP}/HallView/head/title`), "大厅");
    for (const gate of ["AgreeView", "RealNameView", "createNameView"]) {
      assert.equal(await game.call("visible", `${POPUP}/${gate}`), false, gate);
    }
    assert.equal(await game.call("visible", ALERT_TEXT), false);
    assert.deepEqual(game.pageErrors, []);
  });
});
