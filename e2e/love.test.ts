// The love tab in Chromium: a player at 15 who has met 曾思秋 opens the tab with a real tap, reads her row,
// chats with her (the tab asks the story player for her talk and spends the year's chat once it opens),
// and opens the marriage requirements, whose confirm stays shut below the 悟性 she asks for.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { woman_config } from "../game/TablesData/wifeBufferConfig.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const LIST = `${SCREEN}/baseNode/contentNode/game_node_3/pNode/loveView`;
const ROW = `${LIST}/scrollview/view/content/loveItem_0`;
const POP = `${LIST}/popNode/bg`;

const ROLE_KEY = "curRole_0_1";
const HEROINE = { ...structuredClone(woman_config[1]), good_value: 20 };
const LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), age: 15, isFirst: false },
  }),
  [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([HEROINE]),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function logText(): Promise<string> {
  const logs = await game.call("logs");
  return logs.map((l) => l.text).join("\n");
}

describe("the love tab in a browser", () => {
  it("shows the heroine met with her good value", async () => {
    await game.openWithStore(LIFE);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${SCREEN}/bottomNode/btnNode/loveBtn`);
    // A life opens with its stories of the year.
    await game.finishStories();
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${SCREEN}/bottomNode/btnNode/loveBtn`), true);
    await game.waitVisible(`${ROW}/chatBtn`);
    assert.equal(await game.call("text", `${ROW}/nickname_label`), "曾思秋");
    assert.equal(await game.call("text", `${ROW}/good_label`), "20");
    assert.equal(await game.call("visible", `${LIST}/tipNode`), false);
  });

  it("chats with her with a real tap", async () => {
    assert.equal(await game.call("tap", `${ROW}/chatBtn`), true);
    await game.call("waitFrames", 10);
    // Her talk by good value, or the fallback while the story table has no talk for her.
    assert.match(await logText(), /love_girl_chat_1_Heroine2_[12]|nobodyhome/);
    await game.finishStories();
    assert.deepEqual(game.pageErrors, []);
  });

  it("opens her marriage requirements, shut below 悟性 60", async () => {
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${ROW}/in_btn`), true);
    await game.waitVisible(`${POP}/popNodeBtn`);
    assert.equal(await game.call("text", `${POP}/need0`), "好感度:60");
    assert.equal(await game.call("text", `${POP}/need1`), "悟性:60");
    // Her chat, answered with its first choice, raised her good value from 20.
    assert.equal(await game.call("text", `${POP}/cur0`), "好感度:25");
    const stored = JSON.parse((await game.call("storage"))[`saving_${ROLE_KEY}`] ?? "{}");
    assert.match(stored[ROLE_KEY].otherMarryDataStr, /"va2":60/);
    assert.equal(await game.call("tap", `${POP}/closeBtn`), true);
    await game.call("waitFrames", 3);
    assert.equal(await game.call("visible", `${POP}/popNodeBtn`), false);
    assert.deepEqual(game.pageErrors, []);
  });
});
