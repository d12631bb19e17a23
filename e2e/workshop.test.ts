// The workshop in Chromium on a hand-stepped clock: a learned player opens the workshop from the home tab,
// makes bamboo armour with mouse clicks, confirms the success alert and sees the gain popup, with the
// armour stored, the manufacture counted and three action points paid.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { outManage_time_key } from "../game/TablesData/achievementData.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { estateLife, MAP, POPUP, ROLE_KEY, ROOMS } from "./support/estate.ts";

const ROOM = `${ROOMS}/WorkshopRoom`;
const PICKER = `${ROOM}/ws_game3/bg/node1/picker`;
const ALERT = "Canvas/Alert/alertBackground";
const BAMBOO_ARMOUR = "object_162";

// Knowledge and wisdom of 99 put bamboo armour (quality 0) at 138%: the roll cannot fail.
const LIFE = estateLife({ age: 20, actionPoint: 8, knowledgeValue: 99, wisdomValue: 99 });

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** A mouse click at the middle of the node once it shows, then past the buttons' guard on a quick second click. */
async function click(path: string): Promise<void> {
  assert.equal(await game.stepUntilVisible(path), true, `${path} shows`);
  const rect = await game.call("rect", path);
  assert.ok(rect, path);
  await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
  await game.call("step", 0.6);
}

describe("the workshop in a browser", () => {
  it("a player makes bamboo armour and is paid in knowledge and wisdom", async () => {
    await game.openWithStore(LIFE, "automation=1&clock=manual&seed=11");
    await click(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${MAP}/btn4`), true);
    await game.finishStories();
    await click(`${MAP}/btn4`);
    assert.equal(await game.call("text", `${ROOM}/bg/title`), "工坊");

    await click(`${ROOM}/bg/btn3`);
    assert.equal(await game.call("text", `${ROOM}/ws_game3/bg/title`), "制造");
    assert.equal(await game.call("visible", `${PICKER}/okBtn`), false, "OK waits for a choice");
    assert.equal(await game.call("text", `${PICKER}/scrollView/view/content/item0/name`), "竹铠设计图");
    assert.equal(await game.call("text", `${PICKER}/scrollView/view/content/item0/percent`), "138%");
    await click(`${PICKER}/scrollView/view/content/item0`);
    await click(`${PICKER}/okBtn`);

    assert.equal(await game.stepUntilVisible(`${ALERT}/enterButton`), true, "the animation ended in the alert");
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "恭喜你获得了竹铠x1000");
    const store = await game.call("storage");
    const role = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}") as Record<string, { actionPoint: number }>;
    assert.equal(role[ROLE_KEY]?.actionPoint, 5);
    const bag = JSON.parse(store[`saving_bag_${ROLE_KEY}`] ?? "{}") as { data?: { id: string; num: number }[] };
    assert.deepEqual(
      bag.data?.map((e) => [e.id, e.num]),
      [[BAMBOO_ARMOUR, 1000]],
    );
    assert.equal(store[`key_achievement_${outManage_time_key._history_cr_time}`], "1");

    // The alert takes no touch while it fades in.
    await game.call("step", 0.5);
    await click(`${ALERT}/enterButton`);
    assert.equal(await game.stepUntilVisible(`${POPUP}/roleInfoNode/bg/row1`), true, "the gain popup shows");
    assert.equal(await game.call("find", `${ROOM}/ws_game3`), null, "the craft window closed");
    assert.equal(await game.call("visible", `${ROOM}/bg/btn3`), true, "back in the workshop");
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});
