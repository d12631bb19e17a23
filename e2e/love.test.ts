// The love tab in Chromium: a player at 15 who has met 曾思秋 opens the tab with a real tap, reads her row,
// chats with her (the tab asks the story player for her talk and spends the year's chat once it opens),
// and opens the marriage requirements, whose confirm stays shut below the 悟性 she asks for; reloaded as
// her chat's silver ending plays or once she has answered a gift, the life keeps each whole.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { objectPropertyById } from "../game/TablesData/objectProperty.ts";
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

// A reload at the moment an outcome of the tab is decided, on a hand-driven clock: the life keeps it whole.
const STORY = `${POPUP}/PlayStoryView`;
const PICKER = `${STORY}/loveGiftView/bg`;
const GUEST = { ...structuredClone(woman_config[2]), good_value: 20 };
const BLUSH = "object_174";
const BLUSH_ROW = objectPropertyById(BLUSH)!;

function loveLife(): Record<string, string> {
  return {
    ...LIFE,
    [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([GUEST]),
    [`saving_bag_${ROLE_KEY}`]: JSON.stringify({
      data: [{ ...BLUSH_ROW, num: 1, state: 0, form: "shopBag" }],
      bagNum: 5,
      maxNum: 100,
    }),
  };
}

async function stored(): Promise<{ coin: number; goodValue: number; blush: number; chatSpent: boolean }> {
  const store = await game.call("storage");
  const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY];
  const girls = JSON.parse(store[`LoveWomanb_good_${ROLE_KEY}`] ?? "[]") as { id: string; good_value: number }[];
  const bag = JSON.parse(store[`saving_bag_${ROLE_KEY}`] ?? "{}") as { data: { id: string; num: number }[] };
  return {
    coin: role.coin,
    goodValue: girls.find((g) => g.id === GUEST.id)?.good_value ?? -1,
    blush: bag.data.filter((e) => e.id === BLUSH).reduce((n, e) => n + e.num, 0),
    chatSpent: Object.keys(store).some((k) => k.includes(`chat_witch_girl_age_15${GUEST.id}`)),
  };
}

async function openLoveTab(): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/loveBtn`), true);
  await game.finishStories();
  await game.tapStepped(`${SCREEN}/bottomNode/btnNode/loveBtn`);
  assert.equal(await game.stepUntilVisible(`${ROW}/chatBtn`), true, "her row shows");
}

describe("the love tab across a reload, in a browser", () => {
  it("the chat's silver ending, reloaded as it plays, keeps its 600 两 and the year's chat spent", async () => {
    await game.openWithStore(loveLife(), "automation=1&clock=manual");
    await openLoveTab();
    const before = await stored();
    await game.tapStepped(`${ROW}/chatBtn`);
    // Her talk's first option leads to the ending that pays.
    await game.finishStories(300, STORY, [], async () => (await stored()).coin > before.coin);
    assert.equal(await game.call("visible", STORY), true, "the ending still plays");
    await game.goto("automation=1&clock=manual");
    const after = await stored();
    assert.deepEqual([after.coin - before.coin, after.chatSpent], [600, true]);
    await openLoveTab();
    assert.deepEqual(await stored(), after, "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });

  it("a gift reloaded as it leaves the bag has her good value changed with it", async () => {
    await game.openWithStore(loveLife(), "automation=1&clock=manual");
    await openLoveTab();
    await game.tapStepped(`${ROW}/giftBtn`);
    await game.finishStories(300, STORY, [], () =>
      game.call("visible", `${PICKER}/scrollview/view/content/giftItem_0`),
    );
    await game.tapStepped(`${PICKER}/scrollview/view/content/giftItem_0`, 0.2);
    await game.tapStepped(`${PICKER}/okBtn`, 0.2);
    // The moment the gift leaves the bag: her good value must be stored with it.
    await game.finishStories(300, STORY, [], async () => (await stored()).blush === 0);
    assert.equal(await game.call("visible", STORY), true, "the gift story still plays");
    await game.goto("automation=1&clock=manual");
    const after = await stored();
    assert.equal(after.blush, 0);
    assert.notEqual(after.goodValue, GUEST.good_value, "her good value changed with it");
    await openLoveTab();
    assert.deepEqual(await stored(), after, "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });
});
