/*
 * Plays lives year by year against the task manager and checks which tasks are listed, which dots
 * and alerts come out, and what the saves cost. A world starts at the age given to taskWorld,
 * nextYear runs one yearly pass, and the helpers here replay the calls a screen makes between two
 * passes. Ages carry the meaning: unlocks, deadlines and hiding are all checked by the pass in
 * which they take effect. Dots pile up in one array on the world, so a test empties it just before
 * the step it wants to observe.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { TASK_STATE, type TaskRecord } from "../../../../game/Framework/Managers/TaskManage.ts";
import { alertTexts, cost, listed, nextYear, pressOk, type TaskWorld, task, taskWorld } from "./taskFixture.ts";

const { task_unstart, task_running, task_overdue, task_get } = TASK_STATE;

/** What the main screen reads after the pass: the first bandit or rebellion task listed as expired. */
function deathByTask(world: TaskWorld): TaskRecord | undefined {
  // The id range 7 to 12 matters as much as the state: task 2 can be overdue too, and that must
  // not count here.
  return world.tasks.getTaskData().find((r) => r.id >= 7 && r.id <= 12 && r.task_state === task_overdue);
}

function yearsTo(world: TaskWorld, age: number): void {
  // Relies on nextYear raising the age; a role already at or past the age gets no pass at all.
  while (world.role.get_Age() < age) nextYear(world);
}

/** The love view's steps on a marriage. */
function marry(world: TaskWorld, heroine: string): void {
  world.role.set_ruzhuiWifeid(heroine);
  // Task 2 is closed before the final check, and tasks 3 and 6 are merely booked for the next
  // pass, so neither shows up in the year of the marriage.
  world.tasks.setTaskFinishById(2, task_get);
  world.tasks.unLockTaskNextYear(3);
  world.tasks.unLockTaskNextYear(6);
  world.tasks.checkTaskIsFinish();
}

/** The task tab's steps for the yearly task chosen this year: done, the two others hidden. */
function doYearly(world: TaskWorld, chosen: number): void {
  world.tasks.startTask(chosen);
  world.tasks.setTaskFinishById(chosen, task_get);
  pressOk();
  // Hiding the two others leaves the chosen task as the sole yearly one on the list until
  // something brings them back.
  for (const other of [4, 5, 6]) if (other !== chosen) world.tasks.hideTaskByid(other);
}

/**
 * Narrows the list to the ids under test, so unrelated tasks unlocked at the same age cannot break
 * an expectation.
 */
const onlyIds = (world: TaskWorld, ids: number[]) => listed(world).filter(([id]) => ids.includes(id));

describe("a life's yearly passes", () => {
  it("a story life sees its first tasks at 10, with their dots and no alert", () => {
    const world = taskWorld(5);
    yearsTo(world, 9);
    assert.deepEqual(listed(world), []);
    // Emptied in place, so the dots compared below come from the pass into age 10 alone.
    world.dots.set.length = 0;
    nextYear(world);
    assert.deepEqual(listed(world), [
      [1, task_unstart],
      [2, task_unstart],
    ]);
    assert.deepEqual(world.dots.set, [
      [1, true],
      [2, true],
    ]);
    assert.deepEqual(alertTexts(), []);
  });

  it("the civic tasks come back every year, and a marriage mid-year brings them back at once", () => {
    const world = taskWorld(9);
    nextYear(world);
    // Jumps from 10 to 12 without running the passes between, then task 4 is unlocked by hand.
    world.role.set_Age(12);
    world.tasks.unlockSpecialTask(4, true);
    assert.deepEqual(alertTexts(), ["解锁民生工程任务"]);
    pressOk();
    world.tasks.insertLoveTask({ id: "Heroine2" });
    yearsTo(world, 21);
    assert.deepEqual(onlyIds(world, [4, 5, 6]), [[4, task_unstart]], "task 4 waits, 5 and 6 are still locked");

    doYearly(world, 4);
    assert.deepEqual(onlyIds(world, [4]), [[4, task_get]]);
    world.dots.set.length = 0;
    marry(world, "Heroine2");
    assert.deepEqual(alertTexts(), ["已完成入赘任务，可在任务中心查看"]);
    pressOk();
    // Task 4 was finished a moment ago and is open again within the same year, which shows that
    // the marriage reset it and not a yearly pass.
    assert.deepEqual(onlyIds(world, [2, 4, 102]), [
      [2, task_get],
      [4, task_unstart],
      [102, task_overdue],
    ]);
    assert.deepEqual(
      world.dots.set.filter(([id]) => id === 102),
      [[102, false]],
      "the wife's own task is void and its dot goes out",
    );

    // The pass into age 22 hides the finished task 2 and the void task 102, and lets in the booked
    // tasks 3 and 6. Task 5 was never unlocked, so it stays absent.
    nextYear(world);
    assert.deepEqual(onlyIds(world, [2, 3, 4, 5, 6, 102]), [
      [3, task_unstart],
      [4, task_unstart],
      [6, task_unstart],
    ]);
    // Opened at 22 with ten years to run: 22 + 10 = 32.
    assert.equal(task(world, 3).task_overdue_age, 32);
    assert.equal(task(world, 6).task_overdue_age, 0, "a yearly task never expires");
    assert.equal(world.tasks.checkRuzhuiTask(), false);

    doYearly(world, 6);
    assert.deepEqual(onlyIds(world, [4, 5, 6]), [[6, task_get]]);
    // Task 4 was hidden and task 6 finished, yet both return unstarted: hiding lasts for the rest
    // of the year, not for good.
    nextYear(world);
    assert.deepEqual(onlyIds(world, [4, 5, 6]), [
      [4, task_unstart],
      [6, task_unstart],
    ]);
  });

  it("a bandit task left running two years is listed as expired, which the main screen takes as a death", () => {
    const world = taskWorld(23);
    nextYear(world);
    assert.deepEqual(onlyIds(world, [7]), [[7, task_running]]);
    // The first pass brings the age to 24, and two years are allowed: 24 + 2 = 26. The pass into
    // 25 must therefore leave the task running, and the pass into 26 expires it.
    assert.equal(task(world, 7).task_overdue_age, 26);
    nextYear(world);
    assert.equal(deathByTask(world), undefined);
    nextYear(world);
    assert.deepEqual(deathByTask(world), task(world, 7));
    // Hiding is set to the same age as the expiry, so the pass into 27 drops the task from the
    // list.
    assert.equal(task(world, 7).hide_age, 26);
    nextYear(world);
    assert.equal(deathByTask(world), undefined, "listed only in the year it expired");
  });

  it("bandit task 7 won at 25 opens task 8 at 26, which expires at 28", () => {
    const world = taskWorld(23);
    nextYear(world);
    nextYear(world);
    world.tasks.showBanditsReward(7);
    pressOk();
    world.tasks.setTaskFinishById(7, task_get, true);
    world.tasks.unLockTaskNextYear(8);
    assert.deepEqual(alertTexts(), []);
    // Task 8 is booked but not yet listed; it needs the next pass, even though its predecessor is
    // already done.
    assert.deepEqual(onlyIds(world, [7, 8]), [[7, task_get]]);
    nextYear(world);
    assert.deepEqual(onlyIds(world, [7, 8]), [[8, task_running]]);
    assert.equal(task(world, 8).task_overdue_age, 28);
    assert.equal(deathByTask(world), undefined);
  });

  it("an unmarried role below the second examination level dies by the deadline at 22; marrying later closes nothing", () => {
    const world = taskWorld(9);
    yearsTo(world, 21);
    assert.equal(world.tasks.checkRuzhuiTask(), false);
    nextYear(world);
    assert.deepEqual(onlyIds(world, [2]), [[2, task_overdue]]);
    assert.equal(world.tasks.checkRuzhuiTask(), true);
    // An expired task refuses a late finish without saving, raising an event or showing an alert,
    // so the missed deadline stands.
    const spent = cost(world, () => world.tasks.setTaskFinishById(2, task_get));
    assert.deepEqual([spent, alertTexts(), task(world, 2).task_state], [{ writes: 0, events: 0 }, [], task_overdue]);
  });

  it("every save of a pass is one write and one event", () => {
    const world = taskWorld(23);
    const spent = cost(world, () => nextYear(world));
    // Without this, a pass that saved nothing would satisfy the equality below with 0 and 0.
    assert.ok(spent.writes > 0);
    assert.equal(spent.writes, spent.events);
  });
});
