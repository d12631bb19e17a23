// The home tab in Chromium: a player of seven taps an available building on the estate, confirms the
// build dialog and its question, pays 10 两 and sees the building under construction; and the estate's
// activities reloaded between their outcome and their gain popup keep all of it.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { initMyBuildStates } from "../game/Framework/ToolBox/HomeBuildStates.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife } from "./support/estate.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const MAP = `${POPUP}/GameView/baseNode/contentNode/game_node_1/map`;
const DIALOG = `${POPUP}/BuildRoom/bg`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const ROLE_KEY = "curRole_0_1";

/** A resumed story-mode life of the scholar family at 7, with 30 两 and the warehouse free to build. */
const buildings = initMyBuildStates[0]!.map((b) => (b.id === 2 ? { ...b, state: 1 } : b));
const LIFE_AT_SEVEN: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), age: 7, coin: 30, isFirst: false },
  }),
  [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(buildings),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** A finger's tap at the middle of the node, through the page's pointer input. */
async function touch(path: string): Promise<void> {
  const rect = await game.call("rect", path);
  assert.ok(rect, path);
  await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
}

describe("building on the estate in a browser", () => {
  it("a player of seven builds the warehouse from the home tab", async () => {
    await game.openWithStore(LIFE_AT_SEVEN);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${MAP}/btn2`);
    // A life opens with its stories of the year.
    await game.finishStories();
    await game.call("waitFrames", 3);
    assert.equal(await game.call("visible", `${MAP}/btn2/tag`), false, "an empty site shows no name");
    await touch(`${MAP}/btn2`);
    await game.waitVisible(`${DIALOG}/okBtn`);
    assert.equal(await game.call("text", `${DIALOG}/title`), "建造仓库");
    await game.page.waitForTimeout(400);
    await touch(`${DIALOG}/okBtn`);
    await game.waitVisible(ALERT_OK);
    await game.page.waitForTimeout(400);
    await touch(ALERT_OK);
    await game.waitVisible(`${MAP}/btn2/nodeanim`);
    assert.equal(await game.call("visible", `${MAP}/btn2/tag`), true);
    const store = await game.call("storage");
    const stored = JSON.parse(store[`btn_state_key_${ROLE_KEY}`] ?? "[]") as { state: number; build_age: number }[];
    assert.deepEqual([stored[2]?.state, stored[2]?.build_age], [2, 7]);
    assert.equal(await game.call("text", `${POPUP}/GameView/topNode/coin`), "20两");
    assert.deepEqual(game.pageErrors, []);
  });
});

// A reload between an activity's outcome and its gain popup, on a hand-driven clock: the points, the product
// and the experience are each in the store once, the experience paid as the life opens again.
const ROOMS = `${POPUP}/GameView/childParentNode`;
const PENDING_KEY = `estate_experience_pending_${ROLE_KEY}`;

interface StoredLife {
  role: Record<string, number>;
  /** Both bags' items by id. */
  goods: Record<string, number>;
  store: Record<string, string>;
}

async function stored(): Promise<StoredLife> {
  const store = await game.call("storage");
  const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY] ?? {};
  const held = (key: string): [string, number][] => {
    const bag = JSON.parse(store[key] ?? "{}") as { data?: { id: string; num: number }[] };
    return (bag.data ?? []).map((e) => [e.id, e.num]);
  };
  const goods = Object.fromEntries([...held(`saving_bag_${ROLE_KEY}`), ...held(`saving_equipemt_${ROLE_KEY}`)]);
  return { role, goods, store };
}

async function enterLife(): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${MAP}/btn3`), true, "the estate shows");
  await game.finishStories();
}

/** Picks the first material of the picker under `shell` and presses OK. */
async function pickFirst(shell: string): Promise<void> {
  await game.tapStepped(`${shell}/picker/scrollView/view/content/item0`, 0.3);
  await game.tapStepped(`${shell}/picker/okBtn`, 1 / 60);
}

interface Reloaded {
  what: string;
  room: string;
  /** In the room, up to the outcome; the reload follows at once. */
  play(): Promise<void>;
  points: number;
  /** Percents by record field, and goods by id, once it is all in. */
  percents: Record<string, number>;
  goods: Record<string, number>;
}

const RELOADED: Reloaded[] = [
  {
    what: "a book chosen, during its second of reading",
    room: "btn3",
    play: async () => {
      await game.tapStepped(`${ROOMS}/StudyRoom/bg/readBtn`);
      await pickFirst(`${ROOMS}/StudyRoom/StudyGame1/bg/game1Node1`);
      await game.call("step", 0.4);
      assert.equal(await game.call("visible", `${ROOMS}/StudyRoom/StudyGame1/bg/game1Node2/okBtn`), false);
    },
    points: 6,
    percents: { knowledgePercent: 50 },
    goods: {},
  },
  {
    what: "rice sown, during its animation",
    room: "btn6",
    play: async () => {
      await game.tapStepped(`${ROOMS}/FarmRoom/bg/btn2`);
      await pickFirst(`${ROOMS}/FarmRoom/fr_game2/bg/node1`);
      await game.call("step", 0.5);
      assert.equal(await game.call("visible", ALERT_OK), false, "no alert yet");
    },
    points: 6,
    percents: { wisdomPercent: 75 },
    goods: { object_117: 1501 },
  },
  {
    // Knowledge and wisdom of 99 put bamboo armour at 138%: the roll cannot fail.
    what: "bamboo armour made, on its success alert",
    room: "btn4",
    play: async () => {
      await game.tapStepped(`${ROOMS}/WorkshopRoom/bg/btn3`);
      await pickFirst(`${ROOMS}/WorkshopRoom/ws_game3/bg/node1`);
      assert.equal(await game.stepUntilVisible(ALERT_OK), true, "the success alert shows");
    },
    points: 5,
    percents: { wisdomPercent: 45, knowledgePercent: 45 },
    goods: { object_162: 1000 },
  },
];

describe("an estate activity reloaded before its gain popup, in a browser", () => {
  for (const row of RELOADED) {
    it(`${row.what}: points, product and experience are each stored once`, async () => {
      const life = estateLife({ age: 20, actionPoint: 8, knowledgeValue: 99, wisdomValue: 99 });
      await game.openWithStore(life, "automation=1&clock=manual&seed=4");
      await enterLife();
      await game.tapStepped(`${MAP}/${row.room}`);
      await row.play();
      await game.goto("automation=1&clock=manual");
      const before = await stored();
      assert.equal(before.role.actionPoint, row.points, "the points were paid at the tap");
      assert.deepEqual(before.goods, row.goods, "the product was stored with the outcome");
      assert.ok(before.store[PENDING_KEY], "the experience waits");
      await enterLife();
      const after = await stored();
      for (const [field, percent] of Object.entries(row.percents)) assert.equal(after.role[field], percent, field);
      assert.equal(after.store[PENDING_KEY], undefined);
      await game.goto("automation=1&clock=manual");
      await enterLife();
      const again = await stored();
      assert.deepEqual([again.role, again.goods], [after.role, after.goods], "nothing is paid twice");
      assert.deepEqual(game.pageErrors, []);
    });
  }
});
