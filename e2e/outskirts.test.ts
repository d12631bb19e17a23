// The outskirts in Chromium, on a hand-driven clock: a player of 15 with a rumour of this year opens the
// chest, hunts the boar or meets a heroine on an outing, and reloads the page between the prize and its
// alert or inside the meeting's story. The store then holds the prize once and the rumour spent with it.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { RumourKind } from "../game/GameCentre/gameView/OutsideView/Rumours.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { enterTown } from "./support/estate.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const HUB = `${SCREEN}/childParentNode/OutdoorsView`;
const ALERT = "Canvas/Alert/alertBackground";
const STORY = `${POPUP}/PlayStoryView`;
const ROLE_KEY = "curRole_0_1";
const AGE = 15;
const COIN = 300;
const POINTS = 6;
const MANUAL = "automation=1&clock=manual";

/** A life of 15 with this year's rumour of `kind`, strong enough that no beast can hurt him. */
function lifeWith(kind: RumourKind): Record<string, string> {
  return {
    ...RETURNING_PLAYER,
    cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
    all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
    [`saving_${ROLE_KEY}`]: JSON.stringify({
      [ROLE_KEY]: {
        ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1),
        coin: COIN,
        age: AGE,
        actionPoint: POINTS,
        lifeValue: 500,
        attackValue: 1000,
        isFirst: false,
      },
    }),
    [rumourKey(kind)]: "1",
  };
}

function rumourKey(kind: RumourKind): string {
  return `outdoor_message_tip_age_${AGE}_${kind}_role_key_${ROLE_KEY}`;
}

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** From the hall into the life, out to the town and into the outskirts, telling whatever stories come. */
async function enterOutskirts(): Promise<void> {
  await enterTown(game);
  await game.tapStepped(`${TOWN}/btn6`);
  // The first visit tells its story.
  await game.finishStories();
  assert.equal(await game.stepUntilVisible(`${HUB}/bg/btn1`), true);
}

interface Stored {
  coin: number;
  actionPoint: number;
  rumour: string | undefined;
  heroines: string[];
}

async function stored(kind: RumourKind): Promise<Stored> {
  const store = await game.call("storage");
  const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY] ?? {};
  const heroines = JSON.parse(store[`LoveWomanb_good_${ROLE_KEY}`] ?? "[]") as { id: string }[];
  return {
    coin: role.coin,
    actionPoint: role.actionPoint,
    rumour: store[rumourKey(kind)],
    heroines: heroines.map((h) => h.id).sort(),
  };
}

/** Reloads the page as a killed app is opened again: the store stays, the screens start over. */
async function reload(): Promise<void> {
  await game.goto(MANUAL);
  assert.deepEqual(game.pageErrors, []);
}

describe("the outskirts' rumours across a reload", () => {
  it("the chest's silver and its rumour are stored together: a reload on its alert cannot open it again", async () => {
    await game.openWithStore(lifeWith(RumourKind.treasure), MANUAL);
    await enterOutskirts();
    const first = `${HUB}/Adventure/bg/pages/node1`;
    await game.tapStepped(`${HUB}/bg/btn1`);
    await game.tapStepped(`${first}/findBtn`);
    assert.equal(await game.stepUntilVisible(`${ALERT}/enterButton`), true);
    const silver = Number(/^恭喜你获得银两(\d+)/.exec((await game.call("text", `${ALERT}/detailLabel`)) ?? "")?.[1]);
    assert.ok(silver >= 200 && silver < 1000, `silver ${silver}`);
    await reload();
    const after = await stored(RumourKind.treasure);
    assert.deepEqual([after.coin, after.actionPoint, after.rumour], [COIN + silver, POINTS - 1, "0"]);

    await enterOutskirts();
    await game.tapStepped(`${HUB}/bg/btn1`);
    assert.equal(await game.stepUntilVisible(`${first}/btn1`, `${first}/btn2`), true, "a stroll or the forest");
    assert.equal(await game.call("visible", `${first}/findBtn`), false, "no chest a second time");
    const again = await stored(RumourKind.treasure);
    assert.deepEqual([again.coin, again.actionPoint, again.rumour], [COIN + silver, POINTS - 2, "0"]);
  });

  it("the boar's 200 两 and the beast rumour are stored together: a reload on its alert cannot pay again", async () => {
    // On this seed the encounter meets the boar.
    await game.openWithStore(lifeWith(RumourKind.beast), `${MANUAL}&seed=2`);
    await enterOutskirts();
    const hunt = `${HUB}/HunterView`;
    const archery = `${hunt}/gameNode/kf_Game1`;
    await game.tapStepped(`${HUB}/bg/btn2`);
    assert.equal(await game.stepUntilVisible(`${hunt}/bg/okBtn`), true);
    assert.equal(await game.call("text", `${hunt}/bg/beastNode/beastLabel`), "野猪");
    await game.tapStepped(`${hunt}/bg/okBtn`);
    await game.tapStepped(`${archery}/gameNode/startBtn`);
    // The 15 s on the clock run out; the result comes at 16 s.
    for (let s = 0; s < 15; s++) await game.call("step", 1);
    await game.tapStepped(`${archery}/resultNode/okBtn`, 0.3);
    assert.equal(await game.stepUntilVisible(`${ALERT}/enterButton`), true);
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "恭喜你获得200两");
    await reload();
    const after = await stored(RumourKind.beast);
    assert.deepEqual([after.coin, after.actionPoint, after.rumour], [COIN + 200, POINTS - 1, "0"]);

    await enterOutskirts();
    await game.tapStepped(`${HUB}/bg/btn2`);
    assert.equal(await game.stepUntilVisible(`${hunt}/bg/leaveBtn`), true, "an ordinary encounter, no rumour");
    await game.tapStepped(`${hunt}/bg/leaveBtn`);
    const again = await stored(RumourKind.beast);
    assert.deepEqual([again.coin, again.actionPoint, again.rumour], [COIN + 200, POINTS - 2, "0"]);
  });

  it("the heroine met on an outing spends its rumour: a reload inside her story leaves no second meeting", async () => {
    await game.openWithStore(lifeWith(RumourKind.girl), MANUAL);
    await enterOutskirts();
    const before = await stored(RumourKind.girl);
    await game.tapStepped(`${HUB}/bg/btn3`);
    await game.tapStepped(`${HUB}/Outdoors/bg/crowdBtn`);
    assert.equal(await game.stepUntilVisible(STORY), true);
    for (let line = 0; line < 3; line++) {
      await game.call("tap", STORY);
      await game.call("step", 0.3);
    }
    assert.equal(await game.call("visible", STORY), true, "still inside the meeting's story");
    await reload();
    const met = await stored(RumourKind.girl);
    assert.equal(met.heroines.length, before.heroines.length + 1, "she is met");
    assert.deepEqual([met.rumour, met.actionPoint], ["0", POINTS - 1]);

    await enterOutskirts();
    await game.tapStepped(`${HUB}/bg/btn3`);
    assert.equal(await game.stepUntilVisible(`${HUB}/Outdoors/bg/walkBtn`), true, "only a walk, no crowd");
    await game.tapStepped(`${HUB}/Outdoors/bg/walkBtn`);
    await game.finishStories();
    const again = await stored(RumourKind.girl);
    assert.deepEqual([again.heroines, again.rumour], [met.heroines, "0"]);
    assert.deepEqual(game.pageErrors, []);
  });
});
