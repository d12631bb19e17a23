// The archery game in the built game, placed from its test entry over a stored life: the player starts it
// and shoots at the field with the mouse until the clock runs out and the result page shows.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { storedLife } from "../tests/support/storedLife.ts";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const GAME = "Canvas/GameLanch/UIROOT/PopUp/kf_Game1";
const FIELD = `${GAME}/gameNode/field`;
const RESULT = `${GAME}/resultNode`;

after(() => browser.close());

describe("the archery game in the browser", () => {
  it("is started and shot at with the mouse until the result page shows", async () => {
    const game = await browser.open();
    const life = { ...RETURNING_PLAYER, ...storedLife({ age: 16, lifeValue: 30, attackValue: 80 }) };
    await game.openWithStore(life, "automation=1&clock=manual&seed=3&scene=timed-archery");
    const click = async (x: number, y: number): Promise<void> => {
      await game.page.mouse.click(x, y);
      await game.call("step", 1 / 60);
    };
    let ready = false;
    for (let i = 0; i < 100 && !ready; i++) {
      await game.call("step", 0.1);
      ready = await game.call("visible", `${GAME}/gameNode/startBtn`);
    }
    assert.ok(ready, "the archery game did not open");
    // The figures come over the network in real time, not on the game clock.
    for (let wait = 0; wait < 8; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await game.call("step", 1 / 60);
    }
    matchSnapshot("archery-start", await game.screenshot(), 30);
    const start = (await game.call("rect", `${GAME}/gameNode/startBtn`))!;
    await click(start.left + start.width / 2, start.top + start.height / 2);
    assert.equal(await game.call("visible", `${GAME}/gameNode/startBtn`), false);
    const field = (await game.call("rect", FIELD))!;
    let shots = 0;
    for (let i = 0; i < 40 && !(await game.call("visible", RESULT)); i++) {
      // Across the lanes the prey walk, from left to right and back.
      const x = field.left + field.width * (0.2 + 0.6 * ((i % 7) / 6));
      await click(x, field.top + field.height * 0.62);
      shots++;
      await game.call("step", 0.5);
    }
    assert.ok(shots > 10);
    for (let i = 0; i < 20 && !(await game.call("visible", RESULT)); i++) await game.call("step", 0.5);
    assert.ok(await game.call("visible", RESULT), "the result page never showed");
    assert.match((await game.call("text", `${RESULT}/totalLabel`)) ?? "", /^总积分:\d+$/);
    assert.equal(await game.call("text", `${RESULT}/item0/name`), "乌龟");
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});
