/*
 * Runs the daily-task view from a seeded save to its taps, rewards and jumps to other views. Each
 * test builds a world whose storage holds one day's record and whose fake clock stands on that
 * same day, then opens the view through ToolBox. Taps go to node paths, and results are read from
 * labels, toasts and the storage itself. The shared world variable must be assigned by each test,
 * because afterEach closes it.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../engine/ui/Button.ts";
import { DailyTaskState, EverydayTaskManage } from "../../../../game/Framework/Managers/EverydayTaskManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { FakeDevice, setDevice } from "../../../../platform/device.ts";
import { dayRecordText } from "../../../support/dailyRecord.ts";
import { type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

/**
 * The save is kept per day. The month counts from 1 in this key but from 0 in Date.UTC, so the 3
 * here matches the 2 given to the fake clock; if the two differ, the seeded record isn't the one
 * for the current day.
 */
const KEY = "saving_EverydayTaskManage_2026_3_7";
const JADE = "globa_specialCoin_string";
const PANEL = `${viewPath("EveryDayTask")}/bg`;
const FADE_IN = 0.3;
const FADE_OUT = 0.2;
const ID = UI_TYPE_ID;

interface DailyWorld extends ViewWorld {
  daily: EverydayTaskManage;
}

let world: DailyWorld;
afterEach(() => {
  world.close();
  setDevice(null);
});

/**
 * Takes task states by task id. The storage and the clock are set before the manager is added, so
 * it finds the seeded record for the right day when it starts.
 */
function dailyWorld(states: Record<number, DailyTaskState> = {}): DailyWorld {
  const base = viewWorld({ store: { [KEY]: dayRecordText(states), [JADE]: "5" } });
  // Noon keeps the calendar day the same for local time zones from 12 hours behind UTC to just
  // under 12 hours ahead.
  setDevice(new FakeDevice({ time: Date.UTC(2026, 2, 7, 12) }));
  // The list of shown toasts is static and would otherwise carry texts over from an earlier test.
  Toast.shownTexts.length = 0;
  ToolBox.getInstance().initLoadingView();
  base.h.step();
  base.launch.addComponent(RoleManage);
  const daily = base.launch.addComponent(EverydayTaskManage);
  return { ...base, daily };
}

/**
 * Waits up to one second for the view to be placed, then lets its fade-in finish so that taps meet
 * a settled view.
 */
function open(w: DailyWorld, id: UI_TYPE_ID): void {
  ToolBox.getInstance().openPlaneView(id);
  w.h.runUntil(() => w.ui.getUIPlaneById(id) !== null, 1);
  w.h.step(FADE_IN);
}

function row(id: number): string {
  return `${PANEL}/scrollView/view/content/ed_item_${id}`;
}

/**
 * Steps 0.2 + 0.1 = 0.3 s, enough for a view closed by the tap to fade out and be removed.
 */
function tapAndSettle(w: DailyWorld, path: string): void {
  w.h.tap(path);
  w.h.step(FADE_OUT + 0.1);
}

/**
 * A box without a Button component counts as not openable.
 */
function boxOpenable(w: DailyWorld, index: number): boolean {
  return w.h.get(`${PANEL}/box${index}`).getComponent(Button)?.interactable === true;
}

/**
 * Parses what was actually saved, so the checks cover the stored record and not just the labels.
 */
function stored(w: DailyWorld): { curValue: number; boxState: number[]; data: Array<{ state: number }> } {
  return JSON.parse(w.h.storage()[KEY] ?? "null");
}

describe("the daily-task view", () => {
  it("shows the day's tasks in order with their activity, counts and buttons, and the locked boxes", () => {
    // Covers the three button labels: task 1 can be claimed, task 3 has been claimed, and the
    // others still offer to go and do the task.
    world = dailyWorld({ 1: DailyTaskState.done, 3: DailyTaskState.claimed });
    open(world, ID.UI_UID_GAME_EVERY_DAY_VIEW);
    assert.deepEqual(
      [0, 1, 2, 3, 4].map((id) => [world.h.text(`${row(id)}/nameLabel`), world.h.text(`${row(id)}/btn/Label`)]),
      [
        ["在位面商店获取一个宝箱", "去完成"],
        ["升级或者重置一次天赋", "领取"],
        ["剿匪一次", "去完成"],
        ["完成一次大转盘", "已领取"],
        ["通关一次游戏", "去完成"],
      ],
    );
    assert.equal(world.h.text(`${row(1)}/activeLabel`), "活跃度20");
    assert.deepEqual(
      [world.h.text(`${row(0)}/progressLabel`), world.h.text(`${row(1)}/progressLabel`)],
      ["0/1", "1/1"],
    );
    // Still 0 although task 3 is seeded as claimed: the total isn't worked out from the states but
    // grows at the moment of a claim.
    assert.equal(world.h.text(`${PANEL}/progressBar/progressLabel`), "0/100");
    assert.deepEqual(
      [0, 1, 2].map((i) => world.h.text(`${PANEL}/boxLabel${i}`)),
      ["30活跃度", "50活跃度", "100活跃度"],
    );
    assert.deepEqual(
      [0, 1, 2].map((i) => boxOpenable(world, i)),
      [false, false, false],
    );
  });

  it("claims two tasks by taps, then opens the 30 box for 1 jade", () => {
    world = dailyWorld({ 0: DailyTaskState.done, 1: DailyTaskState.done });
    open(world, ID.UI_UID_GAME_EVERY_DAY_VIEW);
    // Each claim here adds 20. The first leaves the total at 20, short of the 30 that box 0 needs;
    // the second brings it to 40 and unlocks the box.
    world.h.tap(`${row(1)}/btn`);
    world.h.step();
    assert.equal(world.h.text(`${row(1)}/btn/Label`), "已领取");
    assert.equal(world.h.text(`${PANEL}/progressBar/progressLabel`), "20/100");
    assert.equal(Toast.lastText(), "领取成功获得20活跃度");
    world.h.tap(`${PANEL}/box0`);
    assert.equal(world.h.storage()[JADE], "5", "a locked box opens nothing");

    world.h.tap(`${row(0)}/btn`);
    world.h.step();
    assert.equal(world.h.text(`${PANEL}/progressBar/progressLabel`), "40/100");
    assert.equal(boxOpenable(world, 0), true);
    assert.equal(world.h.visible(`${PANEL}/box0/state`), true);
    world.h.tap(`${PANEL}/box0`);
    world.h.step();
    // The seeded 5 jade plus the 1 from the box, stored as text.
    assert.equal(world.h.storage()[JADE], "6");
    assert.equal(Toast.lastText(), "获得1宝玉奖励");
    assert.equal(boxOpenable(world, 0), false);
    assert.equal(world.h.visible(`${PANEL}/box0/state`), false);
    // 2 marks both an opened box and a claimed task in the save, so box 0 and tasks 0 and 1 carry
    // it.
    assert.deepEqual(stored(world).boxState, [2, 0, 0]);
    assert.deepEqual(
      stored(world).data.map((t) => t.state),
      [2, 2, 0, 0, 0],
    );
  });

  it("sends the talent task to the talent view and closes itself", () => {
    world = dailyWorld();
    open(world, ID.UI_UID_GAME_EVERY_DAY_VIEW);
    tapAndSettle(world, `${row(1)}/btn`);
    world.h.runUntil(() => world.ui.getUIPlaneById(ID.UI_UID_TALENT_VIEW) !== null, 1);
    assert.notEqual(world.ui.getUIPlaneById(ID.UI_UID_TALENT_VIEW), null);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_GAME_EVERY_DAY_VIEW), null);
  });

  it("sends the year task, from the hall, to the story mode as the hall's button does", () => {
    world = dailyWorld();
    // The hall must be open first, since the jump to role creation goes through it; the last test
    // shows the same kind of button without it.
    open(world, ID.UI_UID_HALL_VIEW);
    open(world, ID.UI_UID_GAME_EVERY_DAY_VIEW);
    tapAndSettle(world, `${row(4)}/btn`);
    world.h.runUntil(() => world.ui.getUIPlaneById(ID.UI_UID_CREATE_ROLE) !== null, 1);
    assert.notEqual(world.ui.getUIPlaneById(ID.UI_UID_CREATE_ROLE), null, "role creation of the story mode");
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_GAME_EVERY_DAY_VIEW), null);
  });

  it("without the hall, the year task's button only closes the view", () => {
    world = dailyWorld();
    open(world, ID.UI_UID_GAME_EVERY_DAY_VIEW);
    tapAndSettle(world, `${row(2)}/btn`);
    // Leaves time for role creation to appear, so that its absence below means something.
    world.h.step(0.5);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_GAME_EVERY_DAY_VIEW), null);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_CREATE_ROLE), null);
  });
});
