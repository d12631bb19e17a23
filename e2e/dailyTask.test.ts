// The daily-task view in the built game, opened from its test entry on a store that holds today's record
// with two tasks done: it reads legibly (compared with a stored picture), and a tap claims a task.

import assert from "node:assert/strict";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { after, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { sharedBrowser } from "./support/browser.ts";
import { openWithStore } from "./support/store.ts";

const SNAPSHOT = fileURLToPath(new URL("./snapshots/daily-task.png", import.meta.url));
const OUTPUT = fileURLToPath(new URL("./output/", import.meta.url));
const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const PANEL = "Canvas/GameLanch/UIROOT/PopUp/EveryDayTask/bg";
const ROWS = `${PANEL}/scrollView/view/content`;
const NAMES = ["在位面商店获取一个宝箱", "升级或者重置一次天赋", "剿匪一次", "完成一次大转盘", "通关一次游戏"];

after(() => browser.close());

/** Today's key as the page's clock gives it (the browser runs in this machine's time zone). */
function todayKey(): string {
  const d = new Date();
  return `saving_EverydayTaskManage_${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

function dayWith(done: number[]): string {
  const data = NAMES.map((name, id) => ({
    id,
    name,
    activation: 20,
    max_level: 1,
    state: done.includes(id) ? 1 : 0,
    cur: done.includes(id) ? 1 : 0,
    task_level: id === 2 || id === 4 ? 1 : 0,
  }));
  return JSON.stringify({
    data,
    curValue: 20,
    maxValue: 100,
    getBoxValue: [30, 50, 100],
    reward: [1, 2, 5],
    boxState: [0, 0, 0],
  });
}

function compare(shot: PNG): void {
  if (process.env.UPDATE_SNAPSHOTS === "1") {
    writeFileSync(SNAPSHOT, PNG.sync.write(shot));
    return;
  }
  assert.ok(existsSync(SNAPSHOT), "no stored snapshot: run with UPDATE_SNAPSHOTS=1 and check the PNG");
  const expected = PNG.sync.read(readFileSync(SNAPSHOT));
  const diff = new PNG({ width: shot.width, height: shot.height });
  const different = pixelmatch(shot.data, expected.data, diff.data, shot.width, shot.height, { threshold: 0.1 });
  if (different > 30) {
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(`${OUTPUT}daily-task.actual.png`, PNG.sync.write(shot));
    writeFileSync(`${OUTPUT}daily-task.diff.png`, PNG.sync.write(diff));
  }
  assert.ok(different <= 30, `${different} pixels differ from e2e/snapshots/daily-task.png`);
}

describe("the daily-task view in the browser", () => {
  it("opens from its entry legibly, and a tap on 领取 claims the task", async () => {
    const game = await browser.open();
    const key = todayKey();
    await openWithStore(game, { [key]: dayWith([0, 1]) }, "automation=1&clock=manual&scene=timed-daily-task");
    let shown = false;
    for (let i = 0; i < 200 && !shown; i++) {
      await game.call("step", 0.05);
      shown = await game.call("visible", `${ROWS}/ed_item_4`);
    }
    assert.ok(shown, "the daily-task view did not open");
    // The fade-in (0.3 s) is over and any toast is gone.
    await game.call("step", 2);
    assert.equal(await game.call("text", `${PANEL}/titleLabel`), "每日任务");
    assert.equal(await game.call("text", `${PANEL}/progressBar/progressLabel`), "20/100");
    assert.equal(await game.call("text", `${ROWS}/ed_item_1/btn/Label`), "领取");
    compare(await game.screenshot());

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
