/*
 * Checks the manager that holds a life's task records and moves them from locked through open and
 * running to finished, claimed or expired. A test builds a world at an age, with or without a
 * stored list, calls the manager and compares the records, red dots, open alerts and stored text.
 * Records are live objects: task() hands out the one the manager works on, so a test can set a
 * state directly before a check. cost() counts the writes of the task list and the change events a
 * call causes, which pins down how often it saves. The examination record has its own storage key.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { BufferManage } from "../../../../game/Framework/Managers/BufferManage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { TASK_STATE, type TaskRecord } from "../../../../game/Framework/Managers/TaskManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { bufferConfig } from "../../../../game/TablesData/bufferConfig.ts";
import { taskConfig } from "../../../../game/TablesData/taskConfig.ts";
import { alertTexts, cost, EXAM_KEY, listed, pressOk, storedList, TASK_KEY, task, taskWorld } from "./taskFixture.ts";

const { task_unactive, task_unstart, task_running, task_overdue, task_finish, task_get } = TASK_STATE;
const TABLE_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/** A stored list of the given records, each a table row copy with its changes. */
function storedText(changes: Array<Partial<TaskRecord> & { id: number }>, isWar?: number): string {
  const data = changes.map((c) => ({ ...Object.values(taskConfig).find((r) => r.id === c.id), ...c }));
  return JSON.stringify(isWar === undefined ? { data } : { data, isWar });
}

describe("loading the task list", () => {
  it("a new life stores the fourteen table tasks once, locked and unchecked", () => {
    const world = taskWorld(10);
    const stored = storedList(world);
    assert.deepEqual(
      stored.data.map((r) => [r.id, r.task_state, r._id]),
      TABLE_IDS.map((id) => [id, task_unactive, `task${Date.UTC(2024, 2, 7, 9, 5, 3)}`]),
    );
    assert.equal("isWar" in stored, false);
    // Task 1 may unlock at 10, yet the first load leaves it locked. Unlocking by age happens on a
    // reload or in a later check.
    assert.deepEqual(listed(world), []);
    assert.deepEqual(world.dots.set, []);
    assert.equal(world.changed(), 1);
  });

  it("a stored list keeps its records as stored and gains the table rows it lacks, locked, at the end", () => {
    const text = storedText([
      { id: 2, task_level: 9, task_state: task_unstart },
      { id: 102, task_name: "曾思秋：再无饿殍", roleid: "Heroine2", task_state: task_unstart },
    ]);
    const world = taskWorld(12, text);
    const data = world.tasks.getAllTaskData();
    // The two stored records keep their places and the thirteen missing rows follow in table
    // order, fifteen in all. Id 102 has no place among the fourteen table ids and still survives
    // the merge.
    assert.deepEqual(
      data.map((r) => r.id),
      [2, 102, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    );
    assert.equal(task(world, 2).task_level, 9, "stored records are not refreshed from the table");
    // The merged list was written back during the load, so store and memory agree without a
    // further save.
    assert.deepEqual(storedList(world).data, data);
  });

  it("a reload at 10 unlocks tasks 1 and 2 with their dots and no alert; at 9 nothing", () => {
    const locked = storedText(TABLE_IDS.map((id) => ({ id })));
    // The same locked list is loaded at 9 and at 10, which leaves age as the sole difference
    // between the two results.
    const at9 = taskWorld(9, locked);
    assert.deepEqual(listed(at9), []);
    const at10 = taskWorld(10, locked);
    assert.deepEqual(listed(at10), [
      [1, task_unstart],
      [2, task_unstart],
    ]);
    assert.deepEqual(at10.dots.set, [
      [1, true],
      [2, true],
    ]);
    assert.equal(task(at10, 2).task_overdue_age, 22, "an expiry age in the row stays");
    assert.deepEqual(alertTexts(), []);
  });

  const unreadable: Array<[string, string]> = [
    ["not JSON", '{"data":[{"id":1'],
    ["JSON without a list of records", '{"list":[]}'],
  ];
  for (const [what, text] of unreadable) {
    it(`a stored list that is ${what} is logged and replaced by the fresh list; the examination record stays`, () => {
      const logs = captureLogs();
      const exam = '{"testYear":3,"isFinish":0,"state0":1,"state1":0,"state2":0,"state3":0}';
      const world = taskWorld(10, undefined);
      // The bad text is put in after a normal load, and initTaskData() is then called again by
      // hand, so the captured log comes from this second load.
      world.store.setItem(TASK_KEY, text);
      world.store.setItem(EXAM_KEY, exam);
      world.tasks.initTaskData();
      logs.stop();
      assert.ok(logs.has("unreadable task list", "error"));
      assert.deepEqual(
        storedList(world).data.map((r) => r.id),
        TABLE_IDS,
      );
      // Replacing the task list must not touch the examination key; progress there outlives a
      // damaged list.
      assert.equal(world.store.getItem(EXAM_KEY), exam);
    });
  }

  it("stored entries that are not records are left out, the rest kept", () => {
    const logs = captureLogs();
    const world = taskWorld(12, JSON.stringify({ data: [7, { ...taskConfig[0], task_state: task_running }] }));
    logs.stop();
    assert.ok(logs.has("not records", "error"));
    assert.equal(task(world, 1).task_state, task_running);
    // The number 7 is dropped, the one real record is kept with its running state, and thirteen
    // table rows fill the list up to 14.
    assert.equal(world.tasks.getAllTaskData().length, 14);
  });
});

describe("the examination record", () => {
  it("reads as the default until written, a new object on every call, and only for task 1", () => {
    const world = taskWorld(10);
    const first = world.tasks.getExamData();
    assert.deepEqual(first, { testYear: 0, isFinish: 0, state0: 0, state1: 0, state2: 0, state3: 0 });
    first.testYear = 5;
    // The change to the first object doesn't reach the manager. A caller has to pass its changed
    // object to setExamData() for it to count.
    assert.equal(world.tasks.getExamData().testYear, 0);
    assert.equal(world.store.getItem(EXAM_KEY), null, "the default is not stored");
    const { events } = cost(world, () => world.tasks.setExamData({ ...first, state0: 1 }));
    // Writing the examination record sends no change event, unlike a save of the task list.
    assert.equal(events, 0);
    assert.deepEqual(world.tasks.getTaskStateData(1), { ...first, state0: 1 });
    assert.equal(world.tasks.getTaskStateData(2), null);
  });

  it("a stored record that is not JSON is logged and replaced by a fresh one", () => {
    const world = taskWorld(10);
    world.store.setItem(EXAM_KEY, "{testYear:");
    const logs = captureLogs();
    assert.equal(world.tasks.getExamData().testYear, 0);
    logs.stop();
    assert.ok(logs.has("unreadable examination record", "error"));
    // An unreadable record is overwritten with the fresh one at once, whereas a record that is
    // merely missing stays missing when read.
    assert.equal(JSON.parse(world.store.getItem(EXAM_KEY)!).isFinish, 0);
  });
});

describe("which tasks are listed", () => {
  // state | hidden | hide age (relative to the age; null: absent) | listed
  const cases: Array<[TASK_STATE, boolean, number | null, boolean]> = [
    [task_unactive, false, null, false],
    [task_unstart, false, null, true],
    [task_running, false, null, true],
    [task_finish, false, null, true],
    [task_get, false, null, true],
    [task_get, true, 0, true],
    [task_get, true, -1, false],
    [task_overdue, true, 0, true],
    [task_overdue, true, null, false],
    [task_running, true, 0, false],
    [task_finish, true, 0, false],
    [task_unstart, true, 0, false],
  ];
  for (const [state, hidden, hideAge, shown] of cases) {
    it(`${TASK_STATE[state]}, ${hidden ? "hidden" : "shown"}, hide age ${hideAge ?? "absent"}: ${shown ? "listed" : "not listed"}`, () => {
      // In a new life every task is still locked, even at 30, so task 13 is the one record that
      // can appear in the list.
      const world = taskWorld(30);
      const record = task(world, 13);
      record.task_state = state;
      record.isHide = hidden;
      // The offset is added to the age of 30: 0 means hidden this year, -1 gives 29, last year.
      // With null the field is left as loaded.
      if (hideAge !== null) record.hide_age = 30 + hideAge;
      assert.deepEqual(listed(world), shown ? [[13, state]] : []);
    });
  }
});

describe("the check of one record", () => {
  interface Case {
    name: string;
    id: number;
    /**
     * Fields laid over the loaded record just before the check.
     */
    record?: Partial<TaskRecord>;
    age: number;
    wife?: string;
    state: TASK_STATE;
    /**
     * Compared only when given; rows that leave it out say nothing about the expiry age.
     */
    overdueAge?: number;
    /**
     * What checkTask() reports as ischanged. It can be true with no save, as on expiry, and then
     * storing the change is left to the caller.
     */
    changed: boolean;
    /** Saves made inside the check (unlock and start save; expiry does not). */
    saves: number;
  }
  // One check can take several steps. Task 7 at 24 unlocks, gets the expiry age 24 + 2 = 26 and
  // starts, which makes two saves. Task 2 at 22 unlocks and expires in the same call, because its
  // expiry age is 22 and a task expires as soon as the age reaches it: at 26 task 7 is gone, at 25
  // it goes on. An expiry age of 0 means no expiry. Finished and claimed tasks are passed over
  // even when their expiry age lies behind.
  const cases: Case[] = [
    { name: "task 1 before its age", id: 1, age: 9, state: task_unactive, changed: false, saves: 0 },
    {
      name: "task 1 at 10 unlocks, no expiry",
      id: 1,
      age: 10,
      state: task_unstart,
      overdueAge: 0,
      changed: true,
      saves: 1,
    },
    {
      name: "task 2 at 10 keeps its expiry age 22",
      id: 2,
      age: 10,
      state: task_unstart,
      overdueAge: 22,
      changed: true,
      saves: 1,
    },
    {
      name: "task 2 first checked at 22 unlocks and expires",
      id: 2,
      age: 22,
      state: task_overdue,
      changed: true,
      saves: 1,
    },
    {
      name: "task 7 at 24 unlocks, starts, expires at 26",
      id: 7,
      age: 24,
      state: task_running,
      overdueAge: 26,
      changed: true,
      saves: 2,
    },
    {
      name: "task 7 running at 26 expires",
      id: 7,
      record: { task_state: task_running, task_overdue_age: 26 },
      age: 26,
      state: task_overdue,
      changed: true,
      saves: 0,
    },
    {
      name: "task 7 running at 25 goes on",
      id: 7,
      record: { task_state: task_running, task_overdue_age: 26 },
      age: 25,
      state: task_running,
      changed: false,
      saves: 0,
    },
    { name: "task 8 has no age of its own", id: 8, age: 60, state: task_unactive, changed: false, saves: 0 },
    {
      name: "task 8 let unlock from 26",
      id: 8,
      record: { task_min_start_round: 26 },
      age: 26,
      state: task_running,
      overdueAge: 28,
      changed: true,
      saves: 2,
    },
    {
      name: "a finished task is left alone",
      id: 13,
      record: { task_state: task_finish, task_overdue_age: 5 },
      age: 30,
      state: task_finish,
      changed: false,
      saves: 0,
    },
    {
      name: "a closed task is left alone",
      id: 7,
      record: { task_state: task_get, task_overdue_age: 26 },
      age: 30,
      state: task_get,
      changed: false,
      saves: 0,
    },
    {
      name: "task 3 locked past its expiry age expires",
      id: 3,
      record: { task_overdue_age: 32 },
      age: 32,
      state: task_overdue,
      changed: true,
      saves: 0,
    },
    {
      name: "the wife's heroine task is made void",
      id: 102,
      age: 20,
      wife: "Heroine2",
      state: task_overdue,
      changed: true,
      saves: 0,
    },
    {
      name: "another heroine's wife leaves it",
      id: 102,
      age: 20,
      wife: "Heroine3",
      state: task_unstart,
      changed: false,
      saves: 0,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const world = taskWorld(c.age);
      // Task 102 is not in a new life's list and must be added first. This happens outside cost(),
      // so its own save isn't counted.
      if (c.id === 102) world.tasks.insertLoveTask({ id: "Heroine2" });
      if (c.wife) world.role.set_ruzhuiWifeid(c.wife);
      const record = task(world, c.id);
      Object.assign(record, c.record);
      let result: { ischanged: boolean; data: TaskRecord } | undefined;
      const spent = cost(world, () => {
        result = world.tasks.checkTask(record);
      });
      // The record is changed in place and the same object is handed back, so a caller needn't put
      // it back into the list.
      assert.equal(result?.data, record);
      assert.equal(result?.ischanged, c.changed);
      assert.equal(record.task_state, c.state);
      if (c.overdueAge !== undefined) assert.equal(record.task_overdue_age, c.overdueAge);
      // The hide age is set to the age of expiry, which keeps the expired task listed for the rest
      // of that year.
      if (c.state === task_overdue) assert.equal(record.hide_age, c.age);
      if (c.saves === 2) assert.equal(record.task_begin, c.age, "started by the check");
      // Each save is one write and one change event, so both counts equal the expected saves.
      assert.deepEqual(spent, { writes: c.saves, events: c.saves });
    });
  }

  it("task 11 expiring sets the war flag and saves it", () => {
    const world = taskWorld(40);
    Object.assign(task(world, 11), { task_state: task_running, task_overdue_age: 40 });
    assert.equal(world.tasks.getIsWar(), 0);
    world.tasks.checkTask(task(world, 11));
    assert.equal(world.tasks.getIsWar(), 1);
    // Expiry alone doesn't save, as the cases above show, but the war flag does, and it is stored
    // in the same text as the task list.
    assert.equal(storedList(world).isWar, 1);
  });

  it("without a role nothing changes", () => {
    const world = taskWorld(24);
    // At 24 task 7 would unlock and start. With no role there is no age to compare, and the record
    // must come back untouched.
    RoleManage.Instance = null;
    const record = task(world, 7);
    assert.deepEqual(world.tasks.checkTask(record), { ischanged: false, data: record });
    assert.equal(record.task_state, task_unactive);
  });
});

describe("starting, closing and claiming", () => {
  it("a locked task can be started; a running one only by force; each start is one save", () => {
    const world = taskWorld(30);
    assert.deepEqual(
      cost(world, () => assert.equal(world.tasks.startTask(14), true)),
      { writes: 1, events: 1 },
    );
    assert.deepEqual([task(world, 14).task_state, task(world, 14).task_begin], [task_running, 30]);
    assert.deepEqual(
      cost(world, () => assert.equal(world.tasks.startTask(14), false)),
      { writes: 0, events: 0 },
    );
    // An id that isn't in the list is refused with false and doesn't throw.
    assert.equal(world.tasks.startTask(99), false);
  });

  it("a closed task 13 from an earlier war starts again by force and shows again", () => {
    const world = taskWorld(45);
    Object.assign(task(world, 13), { task_state: task_get, isHide: true, hide_age: 41 });
    // The third argument is the force that lets a task start from a state other than locked. The
    // start must also clear isHide, since a hidden running task is not listed.
    assert.equal(world.tasks.startTask(13, false, true), true);
    assert.deepEqual(listed(world), [[13, task_running]]);
  });

  interface CloseCase {
    name: string;
    id: number;
    /**
     * The state passed to setTaskFinishById(). When it is left out, task 13 becomes task_finish,
     * with a reward to claim, while tasks 1 and 14 go straight to task_get.
     */
    given?: TASK_STATE;
    hideTip?: boolean;
    state: TASK_STATE;
    /**
     * The value the red dot is set to on closing: true where a reward waits to be claimed,
     * otherwise false.
     */
    dot: boolean;
    alert: string | null;
    /** How it is listed after the next year's pass. */
    nextYear: Array<[number, TASK_STATE]>;
  }
  const closes: CloseCase[] = [
    {
      name: "task 13 at a war's end keeps a reward to claim",
      id: 13,
      hideTip: true,
      state: task_finish,
      dot: true,
      alert: null,
      nextYear: [[13, task_finish]],
    },
    {
      name: "task 13 closed with task_get is claimed",
      id: 13,
      given: task_get,
      hideTip: true,
      state: task_get,
      dot: false,
      alert: null,
      nextYear: [],
    },
    {
      name: "task 1 has nothing to claim",
      id: 1,
      state: task_get,
      dot: false,
      alert: "已完成参加科举任务，可在任务中心查看",
      nextYear: [],
    },
    {
      name: "task 4 closes straight to task_get",
      id: 4,
      given: task_get,
      state: task_get,
      dot: false,
      alert: "已完成民生工程任务，可在任务中心查看",
      nextYear: [[4, task_unstart]],
    },
    {
      name: "task 14 has nothing to claim",
      id: 14,
      hideTip: true,
      state: task_get,
      dot: false,
      alert: null,
      nextYear: [],
    },
  ];
  for (const c of closes) {
    it(c.name, () => {
      const world = taskWorld(30);
      // The tasks are locked in a new life, so each one is started by force before it can be
      // closed.
      world.tasks.startTask(c.id, false, true);
      // Dots set by the start are cleared, leaving just the one set by the close.
      world.dots.set.length = 0;
      assert.deepEqual(
        cost(world, () => world.tasks.setTaskFinishById(c.id, c.given, c.hideTip)),
        { writes: 1, events: 1 },
      );
      const record = task(world, c.id);
      assert.deepEqual([record.task_state, record.task_end], [c.state, 30]);
      assert.deepEqual(world.dots.set, [[c.id, c.dot]]);
      assert.deepEqual(alertTexts(), c.alert ? [c.alert] : []);
      assert.deepEqual(listed(world), [[c.id, c.state]], "listed for the rest of the year");
      // Moving the role on to 31 puts the closing year 30 in the past, so a claimed task drops out
      // of the list. Task 4 is a yearly task and opens again instead.
      world.role.set_Age(31);
      world.tasks.checkTaskIsFinish();
      assert.deepEqual(
        listed(world).filter(([id]) => id === c.id),
        c.nextYear,
        "a reward to claim stays listed, a yearly task comes back, a closed task goes",
      );
    });
  }

  it("a finished task 13 claimed in the detail popup is stored in one write", () => {
    const world = taskWorld(30);
    world.tasks.startTask(13, false, true);
    world.tasks.setTaskFinishById(13, undefined, true);
    const record = world.tasks.getTaskDataByIdState(13, task_finish)[0]!;
    // This is the manager's own record, so the new state is in memory at once but reaches the
    // store only with savingDataByData().
    record.task_state = task_get;
    assert.deepEqual(
      cost(world, () => world.tasks.savingDataByData()),
      { writes: 1, events: 1 },
    );
    assert.equal(storedList(world).data.find((r) => r.id === 13)?.task_state, task_get);
  });

  it("an expired or missing task is not closed, silently", () => {
    const world = taskWorld(30);
    task(world, 7).task_state = task_overdue;
    // Both refusals are measured together: an expired task can't be closed afterwards, and an
    // unknown id is ignored.
    const spent = cost(world, () => {
      world.tasks.setTaskFinishById(7, task_get);
      world.tasks.setTaskFinishById(99);
    });
    assert.deepEqual(spent, { writes: 0, events: 0 });
    assert.equal(task(world, 7).task_state, task_overdue);
    assert.deepEqual(alertTexts(), []);
  });
});

describe("unlocking and hiding", () => {
  it("unlockTask opens a locked task with its alert, the callback on OK, and sets its expiry from its limit", () => {
    const world = taskWorld(22);
    let called = 0;
    const spent = cost(world, () => {
      assert.equal(
        world.tasks.unlockTask(3, true, () => called++),
        true,
      );
    });
    assert.deepEqual(spent, { writes: 1, events: 1 });
    // The expiry age is counted from the age at unlocking: 22 plus a limit of 10 gives 32.
    assert.deepEqual([task(world, 3).task_state, task(world, 3).task_overdue_age], [task_unstart, 32]);
    assert.deepEqual(world.dots.set, [[3, true]]);
    assert.deepEqual(alertTexts(), ["开启自立门户任务"]);
    assert.equal(called, 0, "the callback waits for the alert");
    pressOk();
    assert.equal(called, 1);
  });

  it("unlockTask on a task that is not locked, or missing, runs the callback at once and changes nothing", () => {
    const world = taskWorld(22);
    // Opens task 1 first, without an alert, so that the next call meets a task that is no longer
    // locked.
    world.tasks.unlockTask(1);
    let called = 0;
    const spent = cost(world, () => {
      assert.equal(
        world.tasks.unlockTask(1, true, () => called++),
        false,
      );
      assert.equal(
        world.tasks.unlockTask(99, true, () => called++),
        false,
      );
    });
    // The callback ran twice, once for the open task and once for the missing one. A caller may
    // thus continue its flow in the callback whether or not the task was unlocked.
    assert.deepEqual([spent, called, alertTexts()], [{ writes: 0, events: 0 }, 2, []]);
  });

  it("unlockSpecialTask with isFirst unlocks task 4 once, with its alert; a second call only runs the callback", () => {
    const world = taskWorld(16);
    const calls: string[] = [];
    world.tasks.unlockSpecialTask(4, true, () => calls.push("first"));
    const record = task(world, 4);
    assert.deepEqual([record.task_state, record.isHide, record.task_overdue_age], [task_unstart, false, 0]);
    assert.deepEqual(world.dots.set, [[4, true]]);
    assert.deepEqual(alertTexts(), ["解锁民生工程任务"]);
    assert.equal(calls.length, 0, "the callback waits for the alert");
    pressOk();
    assert.deepEqual(calls, ["first"]);
    // Task 4 is already open, so there is no alert to wait for and the callback runs within the
    // call.
    const spent = cost(world, () => world.tasks.unlockSpecialTask(4, true, () => calls.push("again")));
    assert.deepEqual([calls, spent, alertTexts()], [["first", "again"], { writes: 0, events: 0 }, []]);
  });

  it("unlockSpecialTask without isFirst resets a yearly task that was done, without alert", () => {
    const world = taskWorld(16);
    world.tasks.unlockSpecialTask(6);
    // OK closes the alert of the first unlock, so the empty alert list at the end speaks for the
    // reset alone.
    pressOk();
    world.tasks.startTask(6);
    world.tasks.setTaskFinishById(6, task_get, true);
    world.dots.set.length = 0;
    let called = false;
    const spent = cost(world, () =>
      world.tasks.unlockSpecialTask(6, false, () => {
        called = true;
      }),
    );
    // The reset takes back the start, end and hide ages as well as the state; with an old hide age
    // or flag the reopened task would carry last year's traces.
    const record = task(world, 6);
    assert.deepEqual(
      [record.task_state, record.isHide, record.task_begin, record.task_end, record.hide_age],
      [task_unstart, false, 0, 0, 0],
    );
    assert.deepEqual([spent, called, world.dots.set, alertTexts()], [{ writes: 1, events: 1 }, true, [[6, true]], []]);
  });

  it("unLockTaskNextYear lets a locked task unlock from next year; any other task is left", () => {
    const world = taskWorld(25);
    assert.deepEqual(
      cost(world, () => world.tasks.unLockTaskNextYear(8)),
      { writes: 1, events: 1 },
    );
    // The current age 25 plus 1. A later check at 26 then unlocks the task, which has no starting
    // age of its own.
    assert.equal(task(world, 8).task_min_start_round, 26);
    world.tasks.unlockTask(1);
    assert.deepEqual(
      cost(world, () => world.tasks.unLockTaskNextYear(1)),
      { writes: 0, events: 0 },
    );
    assert.equal(task(world, 1).task_min_start_round, 10);
  });

  it("hideTaskByid hides a task and clears its dot, keeping its state and hide age", () => {
    const world = taskWorld(16);
    world.tasks.unlockSpecialTask(5);
    world.dots.set.length = 0;
    assert.deepEqual(
      cost(world, () => world.tasks.hideTaskByid(5)),
      { writes: 1, events: 1 },
    );
    // The hide age stays 0, and the task leaves the list at once because it is open; the
    // rest-of-the-year grace applies to claimed and expired tasks.
    assert.deepEqual(
      [task(world, 5).task_state, task(world, 5).hide_age, task(world, 5).isHide],
      [task_unstart, 0, true],
    );
    assert.deepEqual(world.dots.set, [[5, false]]);
    assert.deepEqual(listed(world), []);
  });
});

describe("heroine tasks", () => {
  it("meeting Heroine2 appends her task, unlocked, with its dot; meeting her again only saves", () => {
    const world = taskWorld(16);
    assert.deepEqual(
      cost(world, () => assert.equal(world.tasks.insertLoveTask({ id: "Heroine2" }), true)),
      { writes: 1, events: 1 },
    );
    const record = task(world, 102);
    // A heroine's record carries no _id, unlike the table tasks, so code that goes through the
    // list can't count on that field.
    assert.deepEqual([record.task_state, record.roleid, "_id" in record], [task_unstart, "Heroine2", false]);
    assert.equal(world.tasks.getAllTaskData().at(-1), record);
    assert.deepEqual(world.dots.set, [[102, true]]);
    // A repeated meeting still answers true and still writes once, but adds no second record and
    // sets no second dot: 14 + 1 stays 15.
    assert.deepEqual(
      cost(world, () => assert.equal(world.tasks.insertLoveTask({ id: "Heroine2" }), true)),
      { writes: 1, events: 1 },
    );
    assert.equal(world.tasks.getAllTaskData().length, 15);
    assert.equal(world.dots.set.length, 1);
  });

  it("a heroine without a task row is refused without a save", () => {
    const world = taskWorld(16);
    assert.deepEqual(
      cost(world, () => assert.equal(world.tasks.insertLoveTask({ id: "Heroine1" }), false)),
      { writes: 0, events: 0 },
    );
  });
});

describe("bounties and the questions the role asks", () => {
  it("task 7 pays 100 两, 10 merit and 1 point, undoubled under the merit buff, in one role save", () => {
    const world = taskWorld(25);
    const buffs = world.canvas.addComponent(BufferManage);
    buffs.addBuffer(BufferManage.makeRecord(bufferConfig[3], 25));
    // Makes sure the buff is really active; otherwise the plain 10 merit below would prove
    // nothing.
    assert.ok(buffs.isExploitBuffer());
    const data = world.role.getRoleInfo();
    // The numbers are copied out first because the role's data object is changed in place by the
    // payout.
    const before = [data.coin, data.exploit, data.visiblePropertyValue];
    let called = 0;
    const writes = world.store.writes;
    const spent = cost(world, () => world.tasks.showBanditsReward(7, () => called++));
    // The store's own counter sees every write and the cost just those of the task list, so 1
    // against 0 means that coin, merit and point went out in a single role save.
    assert.deepEqual([world.store.writes - writes, spent.writes], [1, 0], "one role save, no list write");
    assert.deepEqual(
      [data.coin, data.exploit, data.visiblePropertyValue],
      [before[0]! + 100, before[1]! + 10, before[2]! + 1],
    );
    assert.deepEqual(alertTexts(), ["完成任务:获得赏金100,功勋10,属性点1点"]);
    assert.equal(called, 0);
    pressOk();
    assert.equal(called, 1);
  });

  it("a talk ending names the task; an id without a payout pays nothing and runs no callback", () => {
    const world = taskWorld(30);
    // The third argument is set into the alert text between "完成" and "任务"; without it the text
    // names no task.
    world.tasks.showBanditsReward(9, undefined, "调查");
    assert.deepEqual(alertTexts(), ["完成调查任务:获得赏金3000,功勋70,属性点3点"]);
    pressOk();
    let called = false;
    const writes = world.store.writes;
    // Task 13 has no bounty here, so nothing is paid and the callback is dropped. A caller can't
    // rely on it to continue for such an id.
    world.tasks.showBanditsReward(13, () => {
      called = true;
    });
    assert.deepEqual([world.store.writes - writes, called, alertTexts()], [0, false, []]);
  });

  // Each row gives the name, the state of task 2, the wife's id, the examination level and whether
  // the role dies. Death needs all three conditions: the task expired, no wife, and a level below
  // 2.
  const deadlines: Array<[string, TASK_STATE, string, number, boolean]> = [
    ["expired, unmarried, level 1", task_overdue, "", 1, true],
    ["expired, unmarried, level 2", task_overdue, "", 2, false],
    ["expired, married", task_overdue, "Heroine1", 0, false],
    ["still open, unmarried", task_unstart, "", 0, false],
  ];
  for (const [name, state, wife, level, dies] of deadlines) {
    it(`the marriage deadline with task 2 ${name}: ${dies ? "death" : "no death"}`, () => {
      const world = taskWorld(22);
      task(world, 2).task_state = state;
      if (wife) world.role.set_ruzhuiWifeid(wife);
      world.role.set_exam_state(level, 0);
      assert.equal(world.tasks.checkRuzhuiTask(), dies);
    });
  }

  it("own household stays possible while task 3 is locked or open, not once it expired", () => {
    const world = taskWorld(22);
    // In a new life task 3 is still locked, and that already counts as possible.
    assert.equal(world.tasks.getIsCanHelpSelf(), true);
    task(world, 3).task_state = task_overdue;
    assert.equal(world.tasks.getIsCanHelpSelf(), false);
  });

  it("the reward lookups name each pair and its icon", () => {
    const world = taskWorld(10);
    const names = [0, 1, 2, 3, 4, 5, 6, 7, 8, 34, 36, 9].map((id) => world.tasks.getNameByType(id));
    assert.deepEqual(names, [
      "银两",
      "体力",
      "谋略",
      "武力",
      "才气",
      "悟性",
      "知识",
      "声望",
      "功勋",
      "好感度",
      "属性点",
      "",
    ]);
    // The icon is looked up by the displayed name, so a changed name loses its icon. Just four of
    // the names have one; the others give an empty text.
    assert.deepEqual(
      names.map((n) => world.tasks.getIdByName(n)),
      ["object_coin", "", "", "", "", "", "", "object_popularity", "object_exploit", "", "object_point", ""],
    );
  });

  it("ids compare by value, and openTaskView hands the record to the task tab", () => {
    const world = taskWorld(10);
    // The text "7" finds the record with the number 7, and it is the live record, not a copy.
    assert.equal(world.tasks.getTaskById("7"), task(world, 7));
    const heard: unknown[] = [];
    // The event passes its arguments as an array after the name, so the record is taken from the
    // first place.
    EventManage.Instance!.on(GameEvents.my_task_star, (_name, [record]) => heard.push(record));
    world.tasks.openTaskView(task(world, 7));
    assert.deepEqual(heard, [task(world, 7)]);
  });

  it("the war flag reads 0 until set, and setting it is stored", () => {
    const world = taskWorld(
      10,
      storedText(
        TABLE_IDS.map((id) => ({ id })),
        1,
      ),
    );
    // The flag comes from the stored text, which proves that a reload keeps it.
    assert.equal(world.tasks.getIsWar(), 1);
    world.tasks.setIsWar(0);
    assert.equal(storedList(world).isWar, 0);
    // A new life has no isWar key in its stored list, and the missing flag reads as 0.
    assert.equal(taskWorld(10).tasks.getIsWar(), 0);
  });
});
