/*
 * Follows the daily tasks from counting through claiming to the boxes and the hall's red dot. Most
 * cases start a small harness with a planted store and a fake clock, add the account-wide
 * managers, and compare the stored record of the day with the toasts shown. A task goes from open
 * to done to claimed; claims add activity, and activity makes boxes openable. The last case
 * launches the whole game instead, to see the dot decided when the hall starts. The harness, the
 * launched world and the device are shared state and are reset after each case.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import {
  DailyBoxState,
  DailyTaskId,
  type DailyTaskRecord,
  DailyTaskState,
  EverydayTaskManage,
} from "../../../../game/Framework/Managers/EverydayTaskManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { OUT_GAME_RED_P_TAG, redPointManOutGame } from "../../../../game/Framework/Managers/redPointManOutGame.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { FakeDevice, setDevice } from "../../../../platform/device.ts";
import { dayRecordText } from "../../../support/dailyRecord.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";
import { type LaunchWorld, launchGame, RETURNING_PLAYER, settle } from "../../launchWorld.ts";

/**
 * Date.UTC counts months from 0, so 2 is March; the storage keys count from 1 and have no leading
 * zeros.
 */
const MARCH_7 = Date.UTC(2026, 2, 7, 12, 0, 0);
const KEY_MARCH_7 = "saving_EverydayTaskManage_2026_3_7";
const KEY_MARCH_8 = "saving_EverydayTaskManage_2026_3_8";
const JADE = "globa_specialCoin_string";
const YEAR_TOAST = "完成每日任务：通关一次游戏,快到每日任务列表领取奖励吧~";

let h: Harness | null = null;
let world: LaunchWorld | null = null;

// Some cases feed in unreadable records on purpose, and their error logs would clutter the test
// output.
before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
afterEach(() => {
  // A case opens the harness or the launched world, so either may be null here.
  h?.close();
  world?.close();
  h = null;
  world = null;
  setDevice(null);
});

interface Account {
  h: Harness;
  device: FakeDevice;
  daily: EverydayTaskManage;
  roles: RoleManage;
  red: redPointManOutGame | null;
}

/** The account-wide stores as the launch adds them on `time`; with `red`, the hall's dots loaded too. */
function account(store: Record<string, string> = {}, options: { time?: number; red?: boolean } = {}): Account {
  h = startHarness({ store });
  const device = new FakeDevice({ time: options.time ?? MARCH_7 });
  // The clock has to be in place before the managers are added, because the record's key comes
  // from the day on which it is loaded.
  setDevice(device);
  // The list of shown toasts outlives a single case, so it is emptied in place.
  Toast.shownTexts.length = 0;
  h.canvas.addComponent(EventManage);
  const roles = h.canvas.addComponent(RoleManage);
  const daily = h.canvas.addComponent(EverydayTaskManage);
  const red = options.red ? h.canvas.addComponent(redPointManOutGame) : null;
  h.step();
  return { h, device, daily, roles, red };
}

function stored(a: Account, key = KEY_MARCH_7): DailyTaskRecord {
  const text = a.h.storage()[key];
  assert.ok(text, `nothing stored under ${key}`);
  return JSON.parse(text) as DailyTaskRecord;
}

function dailyDot(a: Account): boolean {
  assert.ok(a.red);
  return a.red.isRedPoint(OUT_GAME_RED_P_TAG.everydaytask_red);
}

describe("the day's record", () => {
  it("on a first launch stores five open tasks, no activity and three locked boxes under the day's key", () => {
    const a = account();
    const record = stored(a);
    // Object.keys keeps insertion order, so this also fixes the order of the fields in the stored
    // text.
    assert.deepEqual(Object.keys(record), ["data", "curValue", "maxValue", "getBoxValue", "reward", "boxState"]);
    assert.deepEqual(
      record.data.map((t) => [t.id, t.name, t.state, t.cur, t.max_level, t.activation]),
      [
        [0, "在位面商店获取一个宝箱", 0, 0, 1, 20],
        [1, "升级或者重置一次天赋", 0, 0, 1, 20],
        [2, "剿匪一次", 0, 0, 1, 20],
        [3, "完成一次大转盘", 0, 0, 1, 20],
        [4, "通关一次游戏", 0, 0, 1, 20],
      ],
    );
    assert.equal(record.curValue, 0);
    assert.equal(record.maxValue, 100);
    assert.deepEqual(record.getBoxValue, [30, 50, 100]);
    assert.deepEqual(record.reward, [1, 2, 5]);
    assert.deepEqual(record.boxState, [0, 0, 0]);
    assert.deepEqual(a.daily.getData(), record);
  });

  it("on a relaunch the same day reads the stored record back unchanged, with its own thresholds", () => {
    // The threshold of 10 differs from the default 30, so it would show if loading put the
    // defaults back.
    const text = dayRecordText({ 1: DailyTaskState.claimed }, { curValue: 20, getBoxValue: [10, 50, 100] });
    const a = account({ [KEY_MARCH_7]: text });
    assert.equal(a.h.storage()[KEY_MARCH_7], text);
    assert.equal(a.daily.getData().data[1]?.state, DailyTaskState.claimed);
    assert.equal(a.daily.getData().curValue, 20);
    assert.deepEqual(a.daily.getData().getBoxValue, [10, 50, 100]);
  });

  it("starts the day afresh, and says so in the log, when the stored record is unreadable", () => {
    // Three ways to be unreadable: text that is not JSON, a task lacking most of its fields, and
    // valid JSON of the wrong shape.
    for (const text of ["{not json", '{"data":[{"id":0}]}', "[]"]) {
      const logs = captureLogs();
      const a = account({ [KEY_MARCH_7]: text });
      assert.equal(stored(a).data.length, 5, text);
      assert.ok(logs.has("unreadable", "error"), text);
      logs.stop();
      // Closed inside the loop, since the clean-up after the case would reach only the last of the
      // three harnesses.
      h?.close();
      h = null;
    }
  });

  it("keeps counting into the launch day's record past midnight; the next launch starts a fresh day", () => {
    const lateEvening = Date.UTC(2026, 2, 7, 23, 59, 0);
    const a = account({}, { time: lateEvening });
    // From 23:59 to 00:04 on the next day, with the same manager still running.
    a.device.advance(5 * 60_000);
    a.daily.everydayTaskFinish(DailyTaskId.passYear);
    assert.equal(stored(a).data[4]?.state, DailyTaskState.done);
    // The key was settled at launch, so counting after midnight opens no record for the 8th.
    assert.equal(a.h.storage()[KEY_MARCH_8], undefined);

    const store = a.h.storage();
    h?.close();
    // A new launch on the same store, ten minutes into the 8th, is what picks the new key.
    const next = account(store, { time: Date.UTC(2026, 2, 8, 0, 10, 0) });
    assert.equal(stored(next, KEY_MARCH_8).data[4]?.state, DailyTaskState.open);
    assert.equal(stored(next, KEY_MARCH_7).data[4]?.state, DailyTaskState.done, "the old day stays as it was");
  });
});

describe("counting a task", () => {
  it("completes an open task at its first count with one toast; later counts that day change nothing", () => {
    const a = account();
    a.daily.everydayTaskFinish(DailyTaskId.passYear);
    a.daily.everydayTaskFinish(DailyTaskId.passYear);
    const task = stored(a).data[4];
    // The goal of each task is 1, so the first count finishes it and the second does not raise cur
    // to 2.
    assert.equal(task?.cur, 1);
    assert.equal(task?.state, DailyTaskState.done);
    assert.deepEqual(Toast.shownTexts, [YEAR_TOAST]);
  });

  it("ignores an id without a task and a task already claimed, storing and showing nothing", () => {
    const text = dayRecordText({ 1: DailyTaskState.claimed });
    const a = account({ [KEY_MARCH_7]: text });
    // Tasks have the ids 0 to 4: -1 and 5 lie outside, 1.5 names none, and the talent task, id 1,
    // is already claimed.
    for (const id of [-1, 5, 1.5, DailyTaskId.talent]) a.daily.everydayTaskFinish(id);
    assert.equal(a.h.storage()[KEY_MARCH_7], text);
    assert.deepEqual(Toast.shownTexts, []);
  });
});

describe("claims and boxes", () => {
  it("pays 20 activity a claim and opens the 30 box at 40 and the 50 box at 60", () => {
    const done = { 0: DailyTaskState.done, 1: DailyTaskState.done, 3: DailyTaskState.done };
    const a = account({ [KEY_MARCH_7]: dayRecordText(done) });
    const steps = [0, 1, 3].map((id) => {
      const claim = a.daily.addReward({ id });
      assert.equal(claim.isSuccess, true);
      assert.equal(claim.data?.state, DailyTaskState.claimed);
      // Read from storage again after each claim, so every step keeps its own snapshot.
      const record = stored(a);
      return [record.curValue, record.boxState];
    });
    // 20 is below the first threshold of 30, 40 passes it, and 60 passes 50 as well; the box at
    // 100 stays locked.
    assert.deepEqual(steps, [
      [20, [0, 0, 0]],
      [40, [1, 0, 0]],
      [60, [1, 1, 0]],
    ]);
    assert.equal(Toast.shownTexts[0], "领取成功获得20活跃度");
  });

  it("refuses a claim of a task that is open or already claimed, or of no task", () => {
    const text = dayRecordText({ 1: DailyTaskState.claimed });
    const a = account({ [KEY_MARCH_7]: text });
    for (const id of [0, 1, 9]) {
      const claim = a.daily.addReward({ id });
      assert.equal(claim.isSuccess, false, `task ${id}`);
      // A refusal still hands back the task itself, the same object as in the live record, or null
      // for id 9, which has no task.
      assert.equal(claim.data, a.daily.getData().data[id] ?? null);
    }
    assert.equal(a.h.storage()[KEY_MARCH_7], text);
    assert.deepEqual(Toast.shownTexts, []);
  });

  it("opens the 30 box for 1 jade, taken for the rest of the day; an index without a reward pays nothing", () => {
    const a = account({ [KEY_MARCH_7]: dayRecordText({}, { curValue: 40, boxState: [1, 0, 0] }) });
    a.roles.setSpecialValue(7);
    assert.equal(a.daily.getReward(0), true);
    // The first box is worth 1, so 7 + 1 = 8, kept in storage as text.
    assert.equal(a.h.storage()[JADE], "8");
    assert.deepEqual(Toast.shownTexts, ["获得1宝玉奖励"]);
    assert.deepEqual(stored(a).boxState, [DailyBoxState.taken, 0, 0]);
    // There are three boxes, at indexes 0 to 2, so 3 has no reward and the jade stays at 8.
    assert.equal(a.daily.getReward(3), false);
    assert.equal(a.h.storage()[JADE], "8");
  });
});

describe("the hall's daily-task dot", () => {
  it("lights while a task waits to be claimed and goes out with the last claim, openable boxes or not", () => {
    const a = account({}, { red: true });
    a.daily.checkRed();
    assert.equal(dailyDot(a), false);
    a.daily.everydayTaskFinish(DailyTaskId.fragments);
    a.daily.everydayTaskFinish(DailyTaskId.talent);
    assert.equal(dailyDot(a), true);
    a.daily.addReward({ id: 0 });
    assert.equal(dailyDot(a), true, "one task still waits");
    a.daily.everydayTaskFinish(DailyTaskId.wheel);
    a.daily.addReward({ id: 1 });
    a.daily.addReward({ id: 3 });
    // Three claims make 60 activity, enough for two boxes. They wait to be opened, yet the dot is
    // out, as it follows the tasks alone.
    assert.deepEqual(a.daily.getData().boxState, [1, 1, 0]);
    assert.equal(dailyDot(a), false);
  });

  it("is re-decided when the hall starts, from the record the launch read", async () => {
    const day = Date.UTC(2026, 2, 7, 12, 0, 0);
    // The dot is stored as off while a task waits as done, so a lit dot can only come from a new
    // decision and not from the stored state.
    const dotOff = JSON.stringify([{ id: OUT_GAME_RED_P_TAG.everydaytask_red, state: false, childern: [] }]);
    world = launchGame({
      store: {
        ...RETURNING_PLAYER,
        [KEY_MARCH_7]: dayRecordText({ 3: DailyTaskState.done }),
        redPointMan_key_outgame_: dotOff,
      },
      device: { time: day },
    });
    // The shared variable may be null again by the time a callback runs, as far as the type
    // checker knows; a constant keeps the narrowed type.
    const launched = world;
    assert.ok(await settle(launched.h, () => launched.view(UI_TYPE_ID.UI_UID_HALL_VIEW) !== null));
    // One more frame after the hall view appears, before the dot is read.
    launched.h.step();
    assert.equal(redPointManOutGame.Instance?.isRedPoint(OUT_GAME_RED_P_TAG.everydaytask_red), true);
  });
});
