// The task tab's dispatch: what each task opens when the popup starts or continues it, and what the tab
// settles itself: the civic tasks' silver, story and reward, the bandit talks' endings, and the plain tasks.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { TASK_STATE, type TaskRecord } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { btn_types } from "../../../../../game/GameCentre/gameView/GameView.ts";
import { TaskFlags, TaskTexts } from "../../../../../game/GameCentre/gameView/TaskView/TaskView.ts";
import { alertTexts, pressOk } from "../../../Framework/Managers/taskFixture.ts";
import { openView } from "../../../Framework/viewWorld.ts";
import { page, SCREEN } from "../screenWorld.ts";
import { DESC, type TabWorld, taskTabWorld } from "./taskTabWorld.ts";

/**
 * The world a test builds is kept here so that the hook below can close it even when an assertion
 * throws halfway. It goes back to null afterwards, so a test that fails before building its own
 * never closes the previous one twice.
 */
let world: TabWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

/** The tab shown, then the task started from its popup's button as a player does. */
function startFromPopup(w: TabWorld, id: number): void {
  // The popup gets the live record from the task table, so the state checked later is that of the
  // same task. The short step lets the popup come up before its button is tapped, and the longer
  // one lets whatever the tap began play out.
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
  // Each pressOk has to take one alert away, or this loop would not end. With no alert open it
  // does nothing.
  while (alertTexts().length > 0) pressOk();
}

/**
 * Builds round 20 with a given amount of silver and the three civic tasks on offer. Alerts left by
 * the unlocking are dismissed first, so that a test's alertTexts() holds just what the task itself
 * raised. Buffs are held before the tab opens.
 */
function civicWorld(coin: number, buffs: number[] = []): TabWorld {
  const w = taskTabWorld(20, { coin });
  for (const id of [4, 5, 6]) w.tasks.unlockSpecialTask(id, true);
  dismissAlerts();
  for (const id of buffs) w.holdBuff(id);
  w.openTab();
  return w;
}

describe("a civic task", () => {
  // The columns are task id, buffs held, the stories it may play, cost, merit, fame and toast.
  // Buff 4 doubles merit alone: task 6 goes from 10 to 20 merit while its fame stays 10. Buff 3
  // doubles fame, taking task 5 from 20 to 40. Task 6's toast names fame before merit.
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
      // Merit and fame are compared as differences from these readings, so the cases do not depend
      // on what the role starts with. Silver is compared outright because the world sets it to
      // 1000.
      const before = { exploit: role.get_exploit(), fame: role.get_popularity() };
      startFromPopup(world, id);
      const others = [4, 5, 6].filter((other) => other !== id);
      assert.ok(
        others.every((other) => world!.task(other).isHide),
        "the other two are hidden",
      );
      // Hidden tasks drop out of getTaskData, so of 1, 2, 4, 5 and 6 just the ordinary two and the
      // chosen one remain.
      assert.deepEqual(
        world.tasks.getTaskData().map((r) => r.id),
        [1, 2, id],
      );
      assert.equal(role.get_coin(), 1000 - cost);
      assert.equal(world.asked.length, 1);
      // Task 4 draws one of three stories at random, so this checks membership; the tests with a
      // fixed roll below pin the exact choice.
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
    // This story player notes the story and never reports its end, which leaves the task caught
    // between payment and announcement. Anything granted only by the story's ending would
    // therefore be missing after the page is reopened.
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
    // 1000 less the cost of 100 leaves 900, and task 6 without a buff pays 10 merit and 10 fame.
    // All three must survive the reopening together, or a player could lose silver without the
    // reward.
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
      // The upper bound is exclusive, so a call with 0 and 3 can answer 0, 1 or 2, one for each
      // story suffix. Recording the bounds also shows that starting the task makes exactly one
      // draw through this method.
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
    // Half a unit under task 4's cost of 500, so a check that rounded the silver up would wrongly
    // let the task start.
    world = civicWorld(499.5);
    startFromPopup(world, 4);
    assert.deepEqual(alertTexts(), [TaskTexts.noSilver]);
    assert.equal(world.role().get_coin(), 499.5);
    assert.deepEqual(world.asked, []);
    assert.ok(!world.task(5).isHide && !world.task(6).isHide, "the cheaper two stay shown");
    assert.equal(world.task(4).task_state, TASK_STATE.task_unstart, "the chosen one is not started");
    // A successful start would have hidden the other two and left 1, 2 and the chosen id. The full
    // list shows that the refusal comes before any hiding.
    assert.deepEqual(
      world.tasks.getTaskData().map((r) => r.id),
      [1, 2, 4, 5, 6],
    );
    pressOk();
    startFromPopup(world, 5);
    // 499.5 less task 5's cost of 100; the fraction is carried through unrounded, and the refused
    // attempt at task 4 has taken nothing.
    assert.equal(world.role().get_coin(), 399.5, "a cheaper one can still be done this year");
    assert.equal(world.task(5).task_state, TASK_STATE.task_get);
  });
});

describe("a bandit task", () => {
  // Flags are stored before the tab opens, and the task is set running directly instead of being
  // started, so the dispatch under test is the first thing to open a duel or a talk. Round 30 is
  // the base for the "next year" checks, which expect 31.
  function banditWorld(id: number, flags: string[] = []): TabWorld {
    const w = taskTabWorld(30);
    for (const flag of flags) w.roles.setLocalData(flag, 1);
    w.task(id).task_state = TASK_STATE.task_running;
    w.openTab();
    return w;
  }

  // Each row gives a task, the flags already stored and the talk expected. For task 9 escape3 wins
  // over fight3 when both are set. Task 10 reads the same two flags, so how task 9 went decides
  // its talk, and with neither flag it goes straight to the duel.
  const talks: Array<[number, string[], string | null]> = [
    [7, [], "task_to_kill_bandits_chat_1"],
    [8, [TaskFlags.fight3], "task_to_kill_bandits_chat_2"],
    [9, [], "task_to_kill_bandits_chat_3"],
    [9, [TaskFlags.fight3], "task_to_kill_bandits_fight_3"],
    [9, [TaskFlags.escape3, TaskFlags.fight3], "task_to_kill_bandits_escape_3"],
    [10, [], null],
    [10, [TaskFlags.fight3], "task_to_kill_bandits_fight_4"],
    [10, [TaskFlags.escape3], "task_to_kill_bandits_escape_4"],
  ];
  for (const [id, flags, talk] of talks) {
    it(`task ${id} with ${flags.length ? flags.join(" and ") : "no flag"} sets up duel ${id - 6} and ${talk ? `talks ${talk}` : "has no talk"}`, () => {
      world = banditWorld(id, flags);
      // A scripted ending that matches no outcome keeps the duel open. Without it some talks would
      // settle the task by themselves: task 10 under escape3 closes its duel in the last test of
      // this group, where no ending is scripted.
      world.endings[talk ?? ""] = "nothing_to_settle";
      dispatch(world, world.task(id));
      assert.equal(world.duels.length, 1);
      // Tasks 7 to 10 map to duels 1 to 4, so task 9 must ask for duel 3.
      assert.equal(world.duels[0]!.index, id - 6);
      assert.equal(world.duels[0]!.type, 2);
      assert.deepEqual(
        world.asked.map((a) => a.id),
        talk ? [talk] : [],
      );
      assert.equal(world.duels[0]!.closed, false, "an ending that settles nothing lets the duel go on");
    });
  }

  it("task 9's talk ending on escape pays the bounty as 调查 once, collects the task and closes the duel", () => {
    world = banditWorld(9);
    // Task 9's first talk can end two ways, and the ending's id decides which. This one counts as
    // an escape, which settles the task without a fight.
    world.endings.task_to_kill_bandits_chat_3 = "task_to_kill_bandits_escape_3";
    const role = world.role();
    const before = { coin: role.get_coin(), exploit: role.get_exploit(), points: role.get_visiblePropertyValue() };
    dispatch(world, world.task(9));
    assert.deepEqual(alertTexts(), ["完成调查任务:获得赏金3000,功勋70,属性点3点"]);
    assert.equal(role.get_coin() - before.coin, 3000);
    assert.equal(role.get_exploit() - before.exploit, 70);
    assert.equal(role.get_visiblePropertyValue() - before.points, 3);
    assert.equal(world.task(9).task_state, TASK_STATE.task_get);
    // The world is at round 30, so collecting task 9 lets task 10 start from round 31, the
    // following year.
    assert.equal(world.task(10).task_min_start_round, 31);
    assert.equal(world.duels[0]!.closed, true);
    assert.equal(world.roles.getLocalData(TaskFlags.escape3), 1);
  });

  it("task 9's talk ending on the fight sets its flag, the duel goes on, and the next visit talks fight_3", () => {
    world = banditWorld(9);
    world.endings.task_to_kill_bandits_chat_3 = "task_to_kill_bandits_fight_3";
    dispatch(world, world.task(9));
    assert.equal(world.roles.getLocalData(TaskFlags.fight3), 1);
    assert.equal(world.duels[0]!.closed, false);
    assert.equal(world.task(9).task_state, TASK_STATE.task_running);
    assert.deepEqual(alertTexts(), []);
    // The task is still running, so it can be dispatched again. The stored fight3 flag now selects
    // the other talk, and asked keeps both in order.
    dispatch(world, world.task(9));
    assert.deepEqual(
      world.asked.map((a) => a.id),
      ["task_to_kill_bandits_chat_3", "task_to_kill_bandits_fight_3"],
    );
  });

  it("task 10's talk-out ending pays 4000, 100 and 4 as 调查, collects it, unlocks 11 next year and closes the duel", () => {
    // The escape3 flag stands for a task 9 that ended in an escape, and it leads task 10 to the
    // talk that settles it.
    world = banditWorld(10, [TaskFlags.escape3]);
    dispatch(world, world.task(10));
    assert.deepEqual(alertTexts(), ["完成调查任务:获得赏金4000,功勋100,属性点4点"]);
    assert.equal(world.task(10).task_state, TASK_STATE.task_get);
    assert.equal(world.task(11).task_min_start_round, 31);
    assert.equal(world.duels[0]!.closed, true);
  });
});

describe("the other tasks", () => {
  it("heroine task 102 plays M2-01 with a callback, so the story player can collect it; the tab settles nothing", () => {
    world = taskTabWorld(20);
    // Inserting Heroine2 is what makes task 102 exist, so it has to come before startTask.
    world.tasks.insertLoveTask({ id: "Heroine2" });
    world.openTab();
    world.tasks.startTask(102);
    dispatch(world, world.task(102));
    // The callback flag matters because collecting is left to the story's end; the state checked
    // next is therefore still running, not collected.
    assert.deepEqual(world.asked, [{ id: "M2-01", withCallback: true }]);
    assert.equal(world.task(102).task_state, TASK_STATE.task_running);
  });

  it("a heroine task whose story is not in the table does nothing", () => {
    world = taskTabWorld(20);
    world.openTab();
    // Spreading task 4 gives a complete record of which only the heroine fields differ, and leaves
    // the world's own task 4 untouched.
    dispatch(world, { ...world.task(4), task_show_type: 1, roleid: "Heroine9", key: "M9-01" });
    assert.deepEqual(world.asked, []);
    assert.equal(Toast.lastText(), null);
  });

  it("the examinations open view 15 with the task's own record, and once they are over the task is closed", () => {
    world = taskTabWorld(12);
    world.openTab();
    dispatch(world, world.task(1));
    world.h.step(0.2);
    // The strict comparison asks for the very same object, not an equal copy, so changes the exam
    // view makes to the record reach the task table.
    assert.equal(world.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW)?.data, world.task(1));
    world.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW)!.onCloseClicked();
    world.h.step(0.5);
    // The exam year matches the world's round of 12 and the exam is marked finished. The second
    // dispatch must then give a toast and collect the task instead of opening the view again.
    world.tasks.setExamData({ testYear: 12, isFinish: 1, state0: 1, state1: 1, state2: 1, state3: -1 });
    dispatch(world, world.task(1));
    assert.equal(Toast.lastText(), TaskTexts.examOver);
    assert.equal(world.task(1).task_state, TASK_STATE.task_get);
    assert.deepEqual(alertTexts(), ["已完成参加科举任务，可在任务中心查看"]);
  });

  for (const [id, view, pageType] of [
    [2, "loveView", btn_types.love_btn],
    [3, "home_ruzhui_parent", btn_types.home_btn],
  ] as const) {
    it(`task ${id} asks the main screen for ${view}`, () => {
      world = taskTabWorld(12);
      world.openTab();
      const requests: unknown[] = [];
      // The listener is in place before the dispatch, so a request sent at once is caught too. The
      // request is the first of the event's arguments and carries the task's record along with the
      // view name.
      world.events.on("open_view_event", (_name, args) => requests.push((args as unknown[])[0]));
      dispatch(world, world.task(id));
      world.h.step(0.2);
      assert.deepEqual(requests, [{ view, d: world.task(id) }]);
      assert.ok(world.h.visible(page(pageType)));
    });
  }

  it("the rebellion tasks open the war view with their battle and general", () => {
    world = taskTabWorld(30);
    world.openTab();
    dispatch(world, world.task(11));
    dispatch(world, world.task(12));
    assert.deepEqual(world.wars, [
      { warType: WAR_TYPE.war_type_pingpan_1, bossId: "boss_21" },
      { warType: WAR_TYPE.war_type_pingpan_2, bossId: "boss_22" },
    ]);
  });

  it("task 13 plays the donation story; task 14's story ends on the campaign map", () => {
    world = taskTabWorld(45, { isFirst: false });
    world.openTab();
    dispatch(world, world.task(13));
    dispatch(world, world.task(14));
    world.h.step(0.2);
    // Only task 14 needs to know when its story ends, because the campaign map opens from that
    // callback; task 13's story is played without one.
    assert.deepEqual(world.asked, [
      { id: "war_money_help", withCallback: false },
      { id: "war_war_help", withCallback: true },
    ]);
    assert.deepEqual(
      world.h.get(`${SCREEN}/childParentNode`).children.map((n) => n.name),
      ["game_node_6"],
    );
  });

  it("a task the dispatch does not know gives its toast and nothing else", () => {
    world = taskTabWorld(12);
    world.openTab();
    // Ids 50 and 60 match no known task. The copy of task 1 gets the plain toast and the copy of
    // task 7 the story one, each followed by the task's name.
    dispatch(world, { ...world.task(1), id: 50, task_name: "无名" } as TaskRecord);
    assert.equal(Toast.lastText(), `${TaskTexts.plainTask}无名`);
    dispatch(world, { ...world.task(7), id: 60, task_name: "无名剧情" } as TaskRecord);
    assert.equal(Toast.lastText(), `${TaskTexts.storyTask}无名剧情`);
  });
});
