// The next-year press in Chromium on a phone whose store has run full: the life's save is refused, so the
// press says so with the first run's alert and no year passes; the last save stays whole, and a reload finds
// the life at the year it was last kept, which passes once there is room again.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { settleYear } from "./support/lifeScreens.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const AGE = `${SCREEN}/topNode/headNode/ageLabel`;

const ROLE_KEY = "curRole_0_1";
const SAVE = `saving_${ROLE_KEY}`;
const NEW_LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [SAVE]: JSON.stringify({ [ROLE_KEY]: creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1) }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

const ageOf = (store: Record<string, string>): unknown => JSON.parse(store[SAVE] ?? "{}")[ROLE_KEY]?.age;

async function enterLife(): Promise<void> {
  await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
  await game.waitVisible(NEXT_YEAR);
  await settleYear(game, true);
}

/** From now on the page's store refuses the life's save, as a full phone does. */
async function fillTheStore(): Promise<void> {
  await game.page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) throw new DOMException("the quota has been exceeded", "QuotaExceededError");
      setItem.call(this, name, value);
    };
  }, SAVE);
}

describe("a full phone store in a browser", () => {
  it("the press is refused with the first run's alert, no year passes, and a reload finds the last save", async () => {
    await game.openWithStore(NEW_LIFE);
    await enterLife();
    const lastGood = await game.call("storage");
    assert.equal(ageOf(lastGood), 5);

    await fillTheStore();
    for (let press = 1; press <= 2; press++) {
      await game.tapWhenShown(NEXT_YEAR);
      assert.deepEqual(
        await settleYear(game, true),
        ["手机存储空间不足，无法保存进度，请清理空间后重试"],
        `press ${press}`,
      );
      assert.equal(await game.call("text", AGE), "5/65", `press ${press}: no year passed`);
    }
    const refused = await game.call("storage");
    assert.equal(refused[SAVE], lastGood[SAVE], "the last save stays whole");
    assert.equal(refused[`saving_TaskEvent_${ROLE_KEY}_age_6`], undefined, "nothing of the next year is stored");

    await game.goto("automation=1");
    await enterLife();
    assert.equal(await game.call("text", AGE), "5/65");
    await game.tapWhenShown(NEXT_YEAR);
    await settleYear(game, true);
    assert.equal(await game.call("text", AGE), "6/65");
    const kept = await game.call("storage");
    assert.equal(ageOf(kept), 6, "with room again the year passes and is kept");
    assert.ok(kept[`saving_TaskEvent_${ROLE_KEY}_age_6`] !== undefined);
    assert.deepEqual(game.pageErrors, []);
  });
});
