// A drill through the war container in the built game: the ready screen with both armies, 开始, the splash
// with the drill's title, the battle, the battle's close control taking every war screen away, and the preparation.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { storedLife } from "../tests/support/storedLife.ts";
import { sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
/**
 * The scenes used here hang under GameLanch, so these paths differ from those of the town tests,
 * which start at Canvas/UIROOT.
 */
const POPUP = "Canvas/GameLanch/UIROOT/PopUp";

after(() => browser.close());

describe("a drill through the war container", () => {
  it("goes from the ready screen through the splash to the battle, and closing the battle closes the war", async () => {
    const game = await browser.open();
    // The scene runs on the hand-stepped clock. Its timed- prefix keeps it out of the visual
    // checks, which skip such names.
    await game.openWithStore(storedLife({ age: 40 }), "automation=1&clock=manual&seed=7&scene=timed-war-drill");
    // Steps the game by 0.1 s at a time until the node's visibility is the one asked for, or about
    // the given number of game seconds has passed. It looks before it steps, so a state already
    // reached costs no time. Passing false waits for a node to go away.
    const until = async (path: string, seconds: number, visible = true) => {
      for (let t = 0; t < seconds; t += 0.1) {
        if ((await game.call("visible", path)) === visible) return true;
        await game.call("step", 0.1);
      }
      return false;
    };
    assert.ok(await until(`${POPUP}/ReadyWar/startBtn`, 10), "the ready screen did not open");
    assert.ok(await until(`${POPUP}/ReadyWar/otherAnchor/WarNode/SoldierNode`, 2), "the enemy's panel is missing");
    assert.ok(await game.call("tap", `${POPUP}/ReadyWar/startBtn`));
    assert.ok(await until(`${POPUP}/HelloWar/title`, 2), "the splash did not follow");
    assert.equal(await game.call("text", `${POPUP}/HelloWar/title`), "战役演练");
    assert.ok(await until(`${POPUP}/PlayWar/closeBtn`, 4), "the battle did not follow the splash");
    // The battle already shows while the splash is still fading, so the splash's end is awaited
    // separately, after the battle's close button is found.
    assert.ok(await until(`${POPUP}/HelloWar`, 1, false), "the splash stayed after its fade-out");
    assert.ok(await game.call("tap", `${POPUP}/PlayWar/closeBtn`));
    assert.ok(await until(`${POPUP}/War`, 3, false), "the war container stayed");
    // PlayWar sits beside the War node, not under it, so the container's going does not by itself
    // prove that the battle screen went too.
    assert.equal(await game.call("visible", `${POPUP}/PlayWar`), false);
  });

  it("整备 opens the preparation: the even split spreads the reserve, and 开始 there starts the battle", async () => {
    const game = await browser.open();
    // The reserve is added after the stored life so that it wins over any value there. It is a
    // string because browser storage holds only strings.
    const store = { ...storedLife({ age: 40 }), key_war_soldier_temp_num: "1000" };
    await game.openWithStore(store, "automation=1&clock=manual&seed=7&scene=timed-war-drill");
    const until = async (path: string, seconds: number, visible = true) => {
      for (let t = 0; t < seconds; t += 0.1) {
        if ((await game.call("visible", path)) === visible) return true;
        await game.call("step", 0.1);
      }
      return false;
    };
    // Unlike the ready screen and the splash, the preparation is a child of the War container.
    const TEMP = `${POPUP}/War/TempWar`;
    assert.ok(await until(`${POPUP}/ReadyWar/tempBtn`, 10), "the ready screen did not open");
    assert.ok(await game.call("tap", `${POPUP}/ReadyWar/tempBtn`));
    assert.ok(await until(`${TEMP}/averageBtn`, 2), "the preparation did not open");
    assert.equal(await game.call("text", `${TEMP}/tempLabel`), "预备兵数量：1000");
    assert.ok(await game.call("tap", `${TEMP}/averageBtn`));
    await game.call("step", 0.1);
    // The split hands out 1000 - 400 = 600 soldiers, which at 100 each fills six formations.
    assert.equal(await game.call("text", `${TEMP}/tempLabel`), "预备兵数量：400", "a drill's formations take 100 each");
    const stored = (await game.call("storage")) as Record<string, string>;
    // The label already shows 400 here, so a drill that wrote its split back would be caught by
    // this comparison.
    assert.equal(stored.key_war_soldier_temp_num, "1000", "a drill prepares on a copy; the stored reserve stays");
    assert.ok(await game.call("tap", `${TEMP}/startBtn`));
    // The preparation's own start button leads to the same splash as the one on the ready screen.
    assert.ok(await until(`${POPUP}/HelloWar/title`, 2), "the splash did not follow the preparation's start");
  });
});
