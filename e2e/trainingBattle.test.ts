// A training battle in the built game: the battle screen opens over a stored life at 40 with a stored army,
// the player orders the advance and casts from the picker with taps, the battle runs to its end, and the
// stored army is left as it was.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { storedLife } from "../tests/support/storedLife.ts";
import { sharedBrowser } from "./support/browser.ts";
import { storedArmy } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const BATTLE = "Canvas/GameLanch/UIROOT/PopUp/PlayWar";
const PANEL = `${BATTLE}/opationNode`;

after(() => browser.close());

const ARMY = storedArmy(100, 30);

describe("a training battle in the browser", () => {
  it("runs to its end with real taps and leaves the stored army as it was", async () => {
    const game = await browser.open();
    const store = { ...storedLife({ age: 40, knowledgeValue: 60 }), key_my_soldier_data: ARMY };
    await game.openWithStore(store, "automation=1&clock=manual&seed=7&scene=timed-training-battle");
    let shown = false;
    for (let i = 0; i < 200 && !shown; i++) {
      await game.call("step", 0.05);
      shown = await game.call("visible", `${PANEL}/runBtn`);
    }
    assert.ok(shown, "the battle screen did not open");
    assert.ok(await game.call("tap", `${PANEL}/runBtn`));
    await game.call("step", 0.1);
    assert.equal(await game.call("visible", `${PANEL}/runBtn`), false, "an order is given once");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${PANEL}/WarTimeNode/timeLabel`), "倒计时:179");

    let over = false;
    for (let i = 0; i < 200 && !over; i++) {
      await game.call("step", 1);
      if (await game.call("visible", `${PANEL}/skillBtn`)) {
        const picker = "Canvas/GameLanch/UIROOT/PopUp/selectSkillView";
        if ((await game.call("tap", `${PANEL}/skillBtn`)) && !(await game.call("visible", picker))) {
          await game.call("step", 0.5);
          if (await game.call("visible", picker)) {
            assert.ok(await game.call("tap", `${picker}/bg/list/view/content/item0/btn`));
            await game.call("step", 0.5);
          }
        }
      }
      over = await game.call("visible", "Canvas/GameLanch/battleOver");
    }
    assert.ok(over, "the battle did not end");
    const stored = (await game.call("storage")) as Record<string, string>;
    assert.equal(stored.key_my_soldier_data, ARMY);
  });
});
