// The daily-task view in the built game, opened from its test entry on a store that holds today's record
// with two tasks done: it reads legibly (compared with a stored picture), and a tap claims a task.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { dayRecordText } from "../tests/support/dailyRecord.ts";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const PANEL = "Canvas/GameLanch/UIROOT/PopUp/EveryDayTask/bg";
const ROWS = `${PANEL}/scrollView/view/content`;

after(() => browser.close());

/** Today's key as the page's clock gives it (the browser runs in this machine's time zone). */
function todayKey(): string {
  const d = new Date();
  return `saving_EverydayTaskManage_${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

describe("the daily-task view in the browser", () => {
  it("opens from its entry legibly, and a tap on 领取 claims the task", async () => {
    const game = await browser.open();
    const key = todayKey();
    await game.openWithStore(
      { [key]: dayRecordText({ 0: 1, 1: 1 }, { curValue: 20 }) },
      "automation=1&clock=manual&scene=timed-daily-task",
    );
    assert.ok(await game.stepUntilVisible(`${ROWS}/ed_item_4`), "the daily-task view did not open");
    // The fade-in (0.3 s) is over and any toast is gone.
    await game.call("step", 2);
    assert.equal(await game.call("text", `${PANEL}/titleLabel`), "每日任务");
    assert.equal(await game.call("text", `${PANEL}/progressBar/progressLabel`), "20/100");
    assert.equal(await game.call("text", `${ROWS}/ed_item_1/btn/Label`), "领取");
    matchSnapshot("daily-task", await game.screenshot(), 30);

    assert.ok(await game.call("tap", `${ROWS}/ed_item_1/btn`));
    await game.call("step", 1 / 60);
    await game.call("step", 0.1);
    assert.equal(await game.call("text", `${ROWS}/ed_item_1/btn/Label`), "已领取");
    assert.equal(await game.call("text", `${PANEL}/progressBar/progressLabel`), "40/100");
    assert.ok(await game.call("visible", `${PANEL}/box0/state`), "the 30 box shows it can be opened");
    const stored = JSON.parse((await game.call("storage"))[key] ?? "null");
    assert.equal(stored.data[1].state, 2);
    assert.deepEqual(game.pageErrors, []);
  });
});
