// Setting up his own household from the father-in-law's room in Chromium, on a hand-driven clock: a son-in-law
// whose degree came before the marriage is granted independence, and the page is reloaded while its story
// (help_self_3) plays. The refund, the lent buildings and the finished task are all stored by then.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { woman_config } from "../game/TablesData/wifeBufferConfig.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife, MAP, POPUP, ROLE_KEY, ROOMS, touch } from "./support/estate.ts";

const WING = `${ROOMS}/WingRoom`;
const VISIT = `${WING}/wGame1/bg`;
const STORY = `${POPUP}/PlayStoryView`;
const ALERT = "Canvas/Alert/alertBackground";
const NEXT_LOAD = "automation=1&clock=manual&seed=3";
const BUILDINGS = `btn_state_key_${ROLE_KEY}`;

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function stored(key: string): Promise<unknown> {
  const text = (await game.call("storage"))[key];
  return text === undefined ? undefined : JSON.parse(text);
}

async function role(): Promise<Record<string, unknown>> {
  const file = (await stored(`saving_${ROLE_KEY}`)) as Record<string, Record<string, unknown>>;
  return file[ROLE_KEY] ?? {};
}

/** Building id → [state, his own]. */
async function buildings(): Promise<Array<[number, boolean]>> {
  const list = (await stored(BUILDINGS)) as Array<{ state: number; isMyBuild: boolean }>;
  return list.map((b) => [b.state, b.isMyBuild]);
}

/** From the hall into the life, past what it tells on entering, onto the estate. */
async function enterLife(): Promise<void> {
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${MAP}/btn1`), true);
  for (let round = 0; round < 4; round++) {
    await game.finishStories();
    await game.call("step", 0.5);
    if (!(await game.call("visible", `${ALERT}/enterButton`))) break;
    await game.tapStepped(`${ALERT}/enterButton`);
  }
  await game.call("waitFrames", 3);
}

describe("independence in a browser", () => {
  it("a reload during help_self_3 finds the refund paid, the lent buildings back and nothing offered twice", async () => {
    const wife = { ...structuredClone(woman_config[1]!), good_value: 40 };
    // The estate of his own (wing and study) beside the four buildings the wife's family lends.
    const life = estateLife(
      {
        age: 18,
        coin: 0,
        ruzhui_wife_id: wife.id,
        ruzhui_age: 16,
        ruzhui_wife_parent_money: 300,
        exam_end: true,
        exam_age: 15,
      },
      { [`LoveWomanb_good_${ROLE_KEY}`]: JSON.stringify([wife]) },
    );
    await game.openWithStore(life, NEXT_LOAD);
    const lent = await buildings();
    assert.deepEqual(
      lent.map(([, mine]) => mine),
      [true, true, false, false, false, false],
    );
    await enterLife();
    await touch(game, `${MAP}/btn1`);
    await game.call("step", 0.5);
    assert.equal(await game.stepUntilVisible(`${WING}/bg/btn1`), true, "the wing room opened");
    await game.tapStepped(`${WING}/bg/btn1`);
    await game.tapStepped(`${VISIT}/btnNode/selfBtn`);
    assert.equal(await game.stepUntilVisible(STORY), true, "the independence story plays");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${STORY}/titleLabel`), "提前获得功名入赘后自力门户/help_self_3");

    await game.goto(NEXT_LOAD);
    const record = await role();
    assert.equal(record.coin, 300, "the refund of what the wife's family was paid");
    assert.equal(record.is_self_help, true);
    assert.equal(record.self_help_age, 18);
    assert.deepEqual(await buildings(), [
      [3, true],
      [3, true],
      [1, false],
      [1, false],
      [1, false],
      [1, false],
    ]);
    const tasks = (await stored(`saving_task_${ROLE_KEY}`)) as { data: Array<{ id: number; task_state: number }> };
    assert.ok((tasks.data.find((t) => t.id === 3)?.task_state ?? 0) >= 3, "the independence task is finished");

    await enterLife();
    assert.equal(await game.call("visible", STORY), false, "the story is not told again");
    await touch(game, `${MAP}/btn1`);
    await game.call("step", 0.5);
    assert.equal(await game.stepUntilVisible(`${WING}/bg/btn3`), true, "the wing room opened");
    assert.equal(await game.call("visible", `${WING}/bg/btn1`), false, "no father-in-law's room to leave again");
    assert.equal((await role()).coin, 300, "paid once");
    assert.deepEqual(game.pageErrors, []);
  });
});
