// The task tab's dispatch: what each task opens when the popup starts or continues it, and what the tab
// settles itself: the civic tasks' silver, story and reward, the bandit talks' endings, and the plain tasks.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { TASK_STATE, type TaskRecord } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { btn_types } from "../../../../../game/GameCentre/gameView/GameView.ts";
import { TaskFlags, TaskTexts } from "../../../../../game/GameCentre/gameView/TaskView/TaskView.ts";
import { WAR_TYPE } from "../../../../../game/GameCentre/gameView/War/WarVocabulary.ts";
import { alertTexts, pressOk } from "../../../Framework/Managers/taskFixture.ts";
import { openView } from "../../../Framework/viewWorld.ts";
import { page, SCREEN } from "../screenWorld.ts";
import { DESC, type TabWorld, taskTabWorld } from "./taskTabWorld.ts";

let world: TabWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

/** The tab shown, then the task started from its popup's button as a player does. */
function startFromPopup(w: TabWorld, id: number): void {
  openView(w, UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW, w.task(id));
  w.h.step(0.1);
  w.h.tap(`${DESC}/btn`);
  w.h.step(0.5);
}

/** Hands a record to the tab as the popup's button does, without the popup. */
function dispatch(w: TabWorld, record: TaskRecord): void {
  w.tasks.openTaskView(record);
  w.h.step(0.1);
}

function dismissAlerts(): void {
  while (alertTexts().length > 0) pressOk();
}

function civicWorld(coin: number, buffs: number[] = []): TabWorld {
  const w = taskTabWorld(20, { coin });
  for (const id of [4, 5, 6]) w.tasks.unlockSpecialTask(id, true);
  dismissAlerts();
  for (const id of buffs) w.holdBuff(id);
  w.openTab();
  return w;
}

describe("a civic task", () => {
  const cases: Array<[number, number[], readonly string[], number, number, number, string]> = [
    [4, [], ["task_livelihood_1_0", "task_livelihood_1_1", "task_livelihood_1_2"], 500, 20, 0, "获得功勋20"],
    [4, [4], ["task_livelihood_1_0", "task_livelihood_1_1", "task_livelihood_1_2"], 500, 40, 0, "获得功勋40"],
    [5, [], ["task_livelihood_2"], 100, 0, 20, "获得声望20"],
    [5, [3], ["task_livelihood_2"], 100, 0, 40, "获得声望40"],
    [6, [], ["task_livelihood_3"], 100, 10, 10, "获得声望:10,功勋10"],
    [6, [4], ["task_livelihood_3"], 100, 20, 10, "获得声望:10,功勋20"],
  ];
  for (const [id, buffs, stories, cost, merit, fame, toast] of cases) {
    it(`task ${id}${buffs.length ? ` under buff ${buffs[0]}` : ""}: costs ${cost} 两, pays merit ${merit} and fame ${fame}`, () => {
      world = civicWorld(1000, buffs);
      const role = world.role();
      const before = { exploit: role.get_exploit(), fame: role.get_popularity() };
      startFromPopup(world, id);
      const others = [4, 5, 6].filter((other) => other !== id);
      assert.ok(
        others.every((other) => world!.task(other).isHide),
        "the other two are hidden",
      );
      assert.deepEqual(
        world.tasks.getTaskData().map((r) => r.id),
        [1, 2, id],
      );
      assert.equal(role.get_coin(), 1000 - cost);
      assert.equal(world.asked.length, 1);
      assert.ok(stories.includes(world.asked[0]!.id), world.asked[0]!.id);
      assert.equal(role.get_exploit() - before.exploit, merit);
      assert.equal(role.get_popularity() - before.fame, fame);
      assert.equal(Toast.lastText(), toast);
      assert.equal(world.task(id).task_state, TASK_STATE.task_get);
      assert.deepEqual(alertTexts(), [`已完成${world.task(id).task_name}任务，可在任务中心查看`]);
    });
  }

  it("stores its reward with the silver: a page closed during its story keeps both", () => {
    world = civicWorld(1000);
    const w = world;
    const held: string[] = [];
    ToolBox.getInstance().openPlayStoryView = (data) => {
      if (data) held.push(data.story_path_id);
    };
    const role = w.role();
    const before = { exploit: role.get_exploit(), fame: role.get_popularity() };
    startFromPopup(w, 6);
    assert.deepEqual(held, ["task_livelihood_3"]);
    assert.deepEqual(alertTexts(), [], "the reward is told only after its story");
    w.closeScreen();
    w.open();
    assert.deepEqual(
      [role.get_coin(), role.get_exploit() - before.exploit, role.get_popularity() - before.fame],
      [900, 10, 10],
    );
    assert.equal(w.task(6).task_state, TASK_STATE.task_get, "it cannot be paid for again");
  });

  for (const roll of [0, 1, 2]) {
    it(`task 4 draws its story from a roll of 0 to 2: ${roll} plays task_livelihood_1_${roll}`, () => {
      world = civicWorld(1000);
      const tools = ToolBox.getInstance();
      const draws: Array<[number | string, number | string]> = [];
      tools.Value_GetRandomInt = (min, max) => {
        draws.push([min, max]);
        return roll;
      };
      startFromPopup(world, 4);
      assert.deepEqual(draws, [[0, 3]]);
      assert.deepEqual(
        world.asked.map((a) => a.id),
        [`task_livelihood_1_${roll}`],
      );
    });
  }

  it("too little silver pays nothing, plays nothing and is no start: all three stay offered", () => {
    world = civicWorld(499.5);
    startFromPopup(world, 4);
    assert.deepEqual(alertTexts(), [TaskTexts.noSilver]);
    assert.equal(world.role().get_coin(), 499.5);
    assert.deepEqual(world.asked, []);
    assert.ok(!world.task(5).isHide && !world.task(6).isHide, "the cheaper two stay shown");
    assert.equal(world.task(4).task_state, TASK_STATE.task_unstart, "the chosen one is not started");
    assert.deepEqual(
      world.tasks.getTaskData().map((r) => r.id),
      [1, 2, 4, 5, 6],
    );
    pressOk();
    startFromPopup(world, 5);
    assert.equal(world.role().get_coin(), 399.5, "a cheaper one can still be done this year");
    assert.equal(world.task(5).task_state, TASK_STATE.task_get);
  });
});
