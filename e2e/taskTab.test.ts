// The task tab in Chromium: at 12 a player opens the task tab, reads a task's detail, starts a civic task
// with real taps, and sees the silver paid and the merit earned in the top bar; reloaded during the task's
// story, or during the story of a won bandit duel, the life keeps what it paid and earned. The donation
// task left to claim after a war pays its shown merit and fame when claimed.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { TASK_STATE, type TaskRecord, taskRewardConfig } from "../game/TablesData/taskConfig.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { resumedLife } from "./support/store.ts";

/**
 * Node paths are joined from these prefixes, so a renamed node near the root breaks every path
 * built on it. The alert hangs directly under the canvas, outside the popup layer, which is why
 * its path does not start from POPUP.
 */
const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOP = `${SCREEN}/topNode`;
/**
 * A task's row is found by its id, not its position: task 4 is `taskItem_4` under this content
 * node.
 */
const ROWS = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView/view/content`;
const DESC = `${POPUP}/TaskDescView/bg`;
const ALERT = "Canvas/Alert/alertBackground";

/** A resumed life at 12 with 1000 两 whose examinations, marriage and civic works are open. */
const LIFE = resumedLife({ coin: 1000, age: 12 }, [1, 2, 4]);

/**
 * One browser and one page serve every test below. A test that calls openWithStore sets its own
 * starting life; one that does not goes on from the screen the previous test left.
 */
const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * Polls inside the page until the node's text is exactly the wanted one, and fails after 20
 * seconds. The path and text are passed as arguments because the callback runs in the page and
 * cannot see this module's variables. While gameAutomation is absent the comparison is simply
 * false, so polling goes on.
 */
async function waitText(path: string, text: string): Promise<void> {
  await game.page.waitForFunction(([p, t]) => window.gameAutomation?.text(p) === t, [path, text] as const, {
    timeout: 20_000,
  });
}

describe("the task tab in a browser", () => {
  it("lists the open tasks and shows a task's detail", async () => {
    // No manual clock is asked for here, unlike in the reload tests, so this pair waits with
    // waitVisible and real timeouts instead of steps.
    await game.openWithStore(LIFE);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`);
    // A life opens with its stories of the year.
    await game.finishStories();
    // Lets the buttons' re-click guard run out, the same 0.6 seconds that tapOn steps through in
    // paidActions.ts.
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${SCREEN}/bottomNode/btnNode/taskbtn`), true);
    await game.waitVisible(`${ROWS}/taskItem_4`);
    // These are the ids LIFE opens. All three are stored in the same unstarted state, yet the
    // examinations row reads "长期" where the others read "未开始".
    for (const [id, name, time] of [
      [1, "参加科举", "长期"],
      [2, "入赘", "未开始"],
      [4, "民生工程", "未开始"],
    ] as const) {
      assert.equal(await game.call("text", `${ROWS}/taskItem_${id}/nameLabel`), name);
      assert.equal(await game.call("text", `${ROWS}/taskItem_${id}/timeLabel`), time);
    }
    assert.equal(await game.call("text", `${ROWS}/taskItem_4/rewardNode/taskRewardNode/label`), "功勋x20");

    assert.equal(await game.call("tap", `${ROWS}/taskItem_4`), true);
    await game.waitVisible(`${DESC}/btn`);
    assert.equal(await game.call("text", `${DESC}/taskBg/titleBand/titleLabel`), "民生工程");
    // A missing text becomes an empty string, which fails the pattern.
    assert.match((await game.call("text", `${DESC}/descLabel`)) ?? "", /^任务说明:/);
    assert.equal(await game.call("text", `${DESC}/tipLabel`), "提示:花费500两，获得功勋20。");
    assert.equal(await game.call("text", `${DESC}/btn/Label`), "确定参加");
    assert.deepEqual(game.pageErrors, []);
  });

  // Needs the previous test to have run: it begins with task 4's detail still open and the 1000
  // silver unspent, and cannot pass alone.
  it("starts the civic task and the top bar shows the silver paid and the merit earned", async () => {
    assert.equal(await game.call("text", `${TOP}/coin`), "1000两");
    assert.equal(await game.call("text", `${TOP}/exploit`), "0");
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${DESC}/btn`), true);
    // The task tells its story before the game says it is done.
    await game.finishStories();
    await waitText(`${ALERT}/detailLabel`, "已完成民生工程任务，可在任务中心查看");
    // 1000 less the 500 named in the tip leaves 500. The merit is read once, without waiting, so
    // it must be on screen by the time the silver has changed.
    await waitText(`${TOP}/coin`, "500两");
    assert.equal(await game.call("text", `${TOP}/exploit`), "20");
    assert.equal(await game.call("tap", `${ALERT}/enterButton`), true);
    // The row goes straight from "未开始" to "已领取": this task pays on completion and leaves no
    // separate claim.
    await waitText(`${ROWS}/taskItem_4/timeLabel`, "已领取");
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});

describe("a civic task across a reload, in a browser", () => {
  it("a reload during its story keeps the silver paid and the merit earned, and the task stays done", async () => {
    const STORY = `${POPUP}/PlayStoryView`;
    // Reads the saved store, not the screen, so it shows what survived. The role is wrapped in an
    // object under its own key, hence the second lookup. If either record is missing, the lookups
    // throw instead of returning something that could match.
    const record = async (): Promise<unknown[]> => {
      const store = await game.call("storage");
      const role = JSON.parse(store.saving_curRole_0_1 ?? "{}").curRole_0_1;
      const tasks = JSON.parse(store.saving_task_curRole_0_1 ?? "{}") as { data: TaskRecord[] };
      return [role.coin, role.exploit, tasks.data.find((t) => t.id === 4)?.task_state];
    };
    // Used before and after the reload, since both times the game opens on the hall.
    const enterTaskTab = async (): Promise<void> => {
      await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
      assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`), true);
      await game.finishStories();
      await game.tapStepped(`${SCREEN}/bottomNode/btnNode/taskbtn`);
    };
    await game.openWithStore(LIFE, "automation=1&clock=manual");
    await enterTaskTab();
    await game.tapStepped(`${ROWS}/taskItem_4`);
    await game.tapStepped(`${DESC}/btn`);
    assert.equal(await game.stepUntilVisible(STORY), true, "its story plays");
    // Only the query is passed, no store, so the game reopens on what it saved itself.
    await game.goto("automation=1&clock=manual");
    // Checked before the life is entered again, so the payment must already have been saved while
    // the story was playing.
    assert.deepEqual(await record(), [500, 20, TASK_STATE.task_get]);
    await enterTaskTab();
    assert.equal(await game.stepUntilVisible(`${ROWS}/taskItem_4`), true);
    assert.equal(await game.call("text", `${ROWS}/taskItem_4/timeLabel`), "已领取");
    // Entering the life could settle the task again; a second payment would read 0 silver and 40
    // merit.
    assert.deepEqual(await record(), [500, 20, TASK_STATE.task_get], "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("a bandit duel across a reload, in a browser", () => {
  it("a reload during the won duel's story keeps the bounty and the task closed, and pays it once", async () => {
    const STORY = `${POPUP}/PlayStoryView`;
    const DODGE = `${POPUP}/kf_Game2/bg/kf_Game2GameNode/btnNode/attackBtn1`;
    // Before the marriage deadline, which would end a life left unmarried.
    const bandit = resumedLife({ coin: 0, age: 16, lifeValue: 60, attackValue: 170 }, [7]);
    const record = async (): Promise<unknown[]> => {
      const store = await game.call("storage");
      const role = JSON.parse(store.saving_curRole_0_1 ?? "{}").curRole_0_1;
      const tasks = JSON.parse(store.saving_task_curRole_0_1 ?? "{}") as { data: TaskRecord[] };
      const task = (id: number): TaskRecord | undefined => tasks.data.find((t) => t.id === id);
      // The last value belongs to task 8: winning task 7 at 16 must leave its earliest start round
      // at 17.
      return [role.coin, role.exploit, task(7)?.task_state, task(8)?.task_min_start_round];
    };
    // The story view alone cannot tell which story is playing, so the log line naming the winning
    // story marks the moment to reload.
    const wonStory = async (): Promise<boolean> =>
      (await game.call("logs")).some((line) => line.text.includes("task_to_kill_bandits_win_1"));
    await game.openWithStore(bandit, "automation=1&clock=manual");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`), true);
    await game.finishStories();
    // The year asks after its urgent task; "去处理" opens it.
    await game.tapStepped(`${ALERT}/enterButton`);
    await game.tapStepped(`${DESC}/btn`);
    // Each round dodges if the button shows, plays through a story if one is open, or lets a
    // quarter second pass. wonStory is also handed to finishStories, because playing the winning
    // story to its end would miss the reload's moment. The 400 rounds bound a duel that is never
    // won: waiting alone covers 100 seconds of game time.
    for (let i = 0; i < 400 && !(await wonStory()); i++) {
      if (await game.call("visible", DODGE)) {
        await game.call("tap", DODGE);
        await game.call("step", 0.3);
      } else if (await game.call("visible", STORY)) await game.finishStories(300, STORY, [], wonStory);
      else await game.call("step", 0.25);
    }
    // The loop also ends when its rounds run out, so the win is confirmed before anything is
    // concluded from the reload.
    assert.ok(await wonStory(), "the duel was won and its story began");
    await game.goto("automation=1&clock=manual");
    const reward = taskRewardConfig[7]!;
    // The life starts with no silver, so the stored coin must equal the bounty itself; paid twice,
    // it would be double.
    const kept = [reward.coin, reward.exploit, TASK_STATE.task_get, 17];
    assert.deepEqual(await record(), kept);
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`), true);
    assert.deepEqual(await record(), kept, "nothing is paid twice");
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("the donation task's claim in a browser", () => {
  it("pays the merit and fame its row shows, stored, and closes the task", async () => {
    const life = resumedLife({ coin: 0, age: 12 }, [1]);
    const key = "saving_task_curRole_0_1";
    const tasks = JSON.parse(life[key]!) as { data: TaskRecord[] };
    // resumedLife only stores tasks as unstarted or inactive, so the finished state is written
    // into the parsed row here. The change reaches the game because the same object is serialized
    // below, its key placed after the spread life to replace the original.
    Object.assign(tasks.data.find((t) => t.id === 13)!, { task_state: TASK_STATE.task_finish, task_end: 12 });
    await game.openWithStore({ ...life, [key]: JSON.stringify(tasks) }, "automation=1&clock=manual");
    await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`), true);
    await game.finishStories();
    await game.tapStepped(`${SCREEN}/bottomNode/btnNode/taskbtn`);
    assert.equal(await game.stepUntilVisible(`${ROWS}/taskItem_13`), true);
    assert.equal(await game.call("text", `${ROWS}/taskItem_13/timeLabel`), "已完成");
    await game.tapStepped(`${ROWS}/taskItem_13`);
    assert.equal(await game.stepUntilVisible(`${DESC}/btn`), true);
    // The same button that starts a task claims a finished one; only its label differs.
    assert.equal(await game.call("text", `${DESC}/btn/Label`), "领取奖励");
    await game.call("step", 0.5);
    await game.tapStepped(`${DESC}/btn`);
    // Read right after the tap with no reload, so the claim must be stored at once, not on a later
    // save.
    const store = await game.call("storage");
    const role = JSON.parse(store.saving_curRole_0_1 ?? "{}").curRole_0_1;
    const stored = JSON.parse(store[key] ?? "{}") as { data: TaskRecord[] };
    assert.deepEqual(
      [role.exploit, role.popularity, stored.data.find((t) => t.id === 13)?.task_state],
      [50, 50, TASK_STATE.task_get],
    );
    assert.equal(await game.call("text", `${TOP}/exploit`), "50");
    assert.deepEqual(game.pageErrors, []);
  });
});
