// The next-year press of the main screen: the year's advance or the death of old age, the yearly checks
// and task deaths, the report and the steps after it, the stories of the rounds and the wedding night, the
// urgent-task alert and the building steps.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { setStorage, storage } from "../../../../engine/storage/Storage.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { DailyTaskId, DailyTaskState } from "../../../../game/Framework/Managers/EverydayTaskManage.ts";
import { GAME_TYPE_MODEL, RoleManage, STORAGE_FULL_TEXT } from "../../../../game/Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { talentEffect } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import { TASK_STATE, TaskManage } from "../../../../game/Framework/Managers/TaskManage.ts";
import { WarManage } from "../../../../game/Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import {
  buildIds,
  buildSteate,
  type HomeBuildState,
  initMyBuildStates,
  ToolBox,
} from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { DEI_TYPE } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { woman_config } from "../../../../game/TablesData/wifeBufferConfig.ts";
import { SCREEN } from "./screenWorld.ts";
import { NEXT_YEAR, type YearWorld, yearWorld } from "./yearWorld.ts";

/**
 * The running test's world is kept at module level so that the hook below can close it even when
 * an assertion throws halfway through a test.
 */
let world: YearWorld | null = null;

// Runs after each test, failed ones included. The optional call covers a test that stopped before
// its world was made, and the reset to null keeps a closed world from being closed again.
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The order matters: the first test pairs index i with age 6 + i, so BGS-round_2 belongs to 6 and
 * BGS-round_7 to 11. Inserting or moving a name shifts every expected age after it.
 */
const ROUNDS = ["BGS-round_2", "BGS-round_3", "BGS-round_4", "BGS-round_5", "BGS-round_6", "BGS-round_7"];
const URGENT = "你有紧急任务要处理，快去处理吧";

/** A resumed life at `age` with its main screen open. */
function lifeAt(age: number, record: Record<string, unknown> = {}, gameType = GAME_TYPE_MODEL.GAME_TYPE_JS): YearWorld {
  // The record is spread after the age, so a field given by the test wins over the defaults here.
  // The result goes into the shared variable before the screen opens, which lets the hook close it
  // if opening fails.
  world = yearWorld({ record: { age, ...record }, gameType });
  world.openScreen();
  return world;
}

/**
 * Reads the stored text anew on each call, so a list fetched before a press does not show what the
 * press changed. A life with nothing stored gives an empty list, which the round 3 test uses to
 * tell whether it must start from the initial states.
 */
function buildings(w: YearWorld): HomeBuildState[] {
  return JSON.parse(storage().getItem(`btn_state_key_${w.roleKey()}`) ?? "[]") as HomeBuildState[];
}

/**
 * Starts from the initial table and not from what is stored, so a second call would discard the
 * first one's changes. The clone matters because the table is shared by the whole module: changing
 * it in place would leak into later tests.
 */
function storeBuildings(w: YearWorld, change: (list: HomeBuildState[]) => void): void {
  const list = structuredClone(initMyBuildStates[1]!) as HomeBuildState[];
  change(list);
  storage().setItem(`btn_state_key_${w.roleKey()}`, JSON.stringify(list));
}

/** Puts a task of the life's list into a state, overdue from `overdueAge` when given. */
function setTask(id: number, state: TASK_STATE, overdueAge = 0): void {
  // The task is the manager's own object, changed in place and then saved. With the default of 0
  // no deadline is set, which suits a test that puts the task straight into its overdue state.
  const task = TaskManage.Instance!.getTaskById(id)!;
  task.task_state = state;
  task.isHide = false;
  task.task_overdue_age = overdueAge;
  TaskManage.Instance!.savingData();
}

describe("a life pressed from 5 to the end", () => {
  it("tells each round's story once at 6 to 11, a report a year, and dies of old age at the press at 65", () => {
    // Sixty presses take the life from 5 to 65. Deaths are only collected on the way, not treated
    // as the end of the loop, because a task death may fall in any of these years and the age must
    // still move on by one at the next press.
    const w = lifeAt(5);
    const roundAges: Record<string, number[]> = {};
    const reportAges: number[] = [];
    const deaths: [number, boolean][] = [];
    for (let age = 6; age <= 65; age++) {
      const press = w.press({ alertOk: false });
      assert.equal(press.age, age);
      if (press.report) reportAges.push(age);
      deaths.push(...press.deaths);
      for (const story of press.stories.filter((s) => ROUNDS.includes(s))) {
        roundAges[story] = [...(roundAges[story] ?? []), age];
      }
    }
    // Each story maps to a list of ages, not to a single age, so a story told twice would show up
    // as two entries and fail the comparison.
    assert.deepEqual(roundAges, Object.fromEntries(ROUNDS.map((s, i) => [s, [6 + i]])));
    assert.equal(w.h.get(NEXT_YEAR).getComponent(Button)!.interactable, true, "the button stays pressable at 65");
    // Only a task death takes a year's report.
    assert.equal(reportAges.length + deaths.filter(([c]) => c === 4 || c === 5).length, 60);
    // Reaching 65 does not itself end the life. Old age is reported by the extra press below, made
    // while the age already stands at 65, and that press leaves the age unchanged.
    assert.ok(!deaths.some(([cause]) => cause === DEI_TYPE.DIE_NOR));
    for (const age of reportAges) {
      assert.notEqual(storage().getItem(`saving_TaskEvent_${w.roleKey()}_age_${age}`), null, `the list of ${age}`);
    }
    const last = w.press();
    assert.equal(last.age, 65);
    assert.equal(last.report, null);
    assert.deepEqual(last.deaths, [[DEI_TYPE.DIE_NOR, false]]);
  });

  const ages = [
    { name: "at 64 of 65 a press makes 65 with a report", age: 64, maxage: 65, after: 65, report: true, death: [] },
    {
      name: "at 65 of 65 a press ends the life without a report",
      age: 65,
      maxage: 65,
      after: 65,
      report: false,
      death: [[DEI_TYPE.DIE_NOR, false]],
    },
    { name: "without a maximum age a press at 90 makes 91", age: 90, maxage: 0, after: 91, report: true, death: [] },
  ];
  // The three rows sit around the limit: 64 is below it, 65 is on it, and a maximum of 0 means no
  // limit, so 90 simply becomes 91. That last row also needs the endless game type.
  for (const c of ages) {
    it(c.name, () => {
      const w = lifeAt(
        c.age,
        { maxage: c.maxage },
        c.maxage === 0 ? GAME_TYPE_MODEL.GAME_TYPE_ENDLESS : GAME_TYPE_MODEL.GAME_TYPE_JS,
      );
      const press = w.press({ alertOk: false });
      assert.equal(press.age, c.after);
      assert.equal(press.report !== null, c.report);
      // Only old-age deaths are compared, so a death from a task in the same year cannot disturb a
      // row that expects none.
      assert.deepEqual(
        press.deaths.filter(([cause]) => cause === DEI_TYPE.DIE_NOR),
        c.death,
      );
    });
  }

  it("does not end a life of old age twice", () => {
    const w = lifeAt(65, { maxage: 65 });
    // The life is marked as over before the press. At 65 of 65 the press would otherwise report
    // the death, so the empty list shows that an earlier death is respected.
    w.role().setRoleOver(DEI_TYPE.DIE_NOR);
    assert.deepEqual(w.press().deaths, []);
  });
});

describe("the yearly checks", () => {
  it("refill the action points, clear the hurt and mark the year's daily task", () => {
    // Both fields start away from their yearly values, one action point and hurt, so the
    // assertions can only hold if the press really resets them.
    const w = lifeAt(20, { actionPoint: 1, isHurt: true });
    w.press({ alertOk: false });
    const role = w.role();
    assert.equal(role.get_actionPoint(), role.get_maxActionPoint());
    assert.equal(role.get_isHurt(), false);
    assert.equal(w.daily.getData().data[DailyTaskId.passYear]?.state, DailyTaskState.done);
  });

  // Tasks 7 to 10 share one death story and cause, 11 and 12 another. The last row makes one of
  // each overdue at once and expects a single death, that of task 7, so two deadlines in one year
  // must not end the life twice.
  const overdue = [
    ...[7, 8, 9, 10].map((id) => ({
      name: `bandit task ${id}`,
      tasks: [id],
      story: "die_from_task",
      cause: DEI_TYPE.DIE_BEKILL_BY_BANDIT,
    })),
    ...[11, 12].map((id) => ({
      name: `rebellion task ${id}`,
      tasks: [id],
      story: "die_from_task2",
      cause: DEI_TYPE.DIE_WAR_KILL_1,
    })),
    {
      name: "a bandit and a rebellion task: the first listed",
      tasks: [7, 12],
      story: "die_from_task",
      cause: DEI_TYPE.DIE_BEKILL_BY_BANDIT,
    },
  ];
  for (const c of overdue) {
    it(`${c.name} overdue this year: no report, its death story and its death`, () => {
      const w = lifeAt(20);
      // The life is 20 and the deadline 21, so the press that makes 21 already counts as overdue.
      // The deadline year itself is fatal, not the year after it.
      for (const id of c.tasks) setTask(id, TASK_STATE.task_running, 21);
      const press = w.press();
      assert.equal(press.age, 21);
      assert.equal(press.report, null);
      assert.deepEqual(press.stories, [c.story]);
      assert.deepEqual(press.deaths, [[c.cause, false]]);
      // The missing list shows that the report was never built, not just never displayed. The
      // daily task and the age label below are still updated, so the death cuts the year short
      // after those steps.
      assert.equal(storage().getItem(`saving_TaskEvent_${w.roleKey()}_age_21`), null);
      assert.equal(w.daily.getData().data[DailyTaskId.passYear]?.state, DailyTaskState.done);
      assert.equal(w.h.text(`${SCREEN}/topNode/headNode/ageLabel`), "21/65");
    });
  }

  // Task 2 has a deadline of its own: the son-in-law deadline below.
  it("no other task overdue ends the life: the year's report comes", () => {
    const w = lifeAt(20);
    // These are the ids up to 14 apart from 2 and the deadly 7 to 12. They get the same deadline
    // as in the tests above, so the id alone decides whether the year goes on.
    for (const id of [1, 3, 4, 5, 6, 13, 14]) setTask(id, TASK_STATE.task_running, 21);
    const press = w.press({ alertOk: false });
    assert.equal(press.age, 21);
    assert.notEqual(press.report, null);
    assert.deepEqual(press.deaths, []);
    assert.ok(!press.stories.some((s) => s.startsWith("die_from_task")));
  });

  it("complete the buildings begun in an earlier year only", () => {
    const w = lifeAt(20);
    storeBuildings(w, (list) => {
      // The press makes the age 21. The study was begun at 20, which is earlier, and is finished;
      // the warehouse was begun at 21, the year now starting, and stays under construction.
      Object.assign(list[buildIds.build_id_study]!, { state: buildSteate.build_building, build_age: 20 });
      Object.assign(list[buildIds.build_id_ware]!, { state: buildSteate.build_building, build_age: 21 });
    });
    w.press({ alertOk: false });
    const list = buildings(w);
    assert.equal(list[buildIds.build_id_study]?.state, buildSteate.build_build_end);
    assert.equal(list[buildIds.build_id_ware]?.state, buildSteate.build_building);
  });
});

describe("after the report", () => {
  it("the son-in-law deadline missed: its story and the death, and nothing else", () => {
    const w = lifeAt(20);
    // Task 2 is put directly into its overdue state. Task 7 has until 30, so it cannot kill at 21,
    // but it would raise the urgent alert in a year that went on; the missing alert shows that the
    // death stops the later steps.
    setTask(2, TASK_STATE.task_overdue);
    setTask(7, TASK_STATE.task_running, 30);
    const press = w.press();
    assert.notEqual(press.report, null);
    assert.deepEqual(press.stories, ["game_result_1"]);
    assert.deepEqual(press.deaths, [[DEI_TYPE.DIE_NO_WIFE, false]]);
    assert.deepEqual(
      press.alerts.filter((a) => a === URGENT),
      [],
    );
    assert.equal(w.h.visible(`${SCREEN}/topNode/infoBtn`), false);
  });

  it("the main screen opened again on the life shows the report button only for a year with a stored report", () => {
    const w = lifeAt(20);
    assert.equal(w.h.visible(`${SCREEN}/topNode/infoBtn`), false);
    w.press();
    // The screen must be closed and opened again, because the point is what it reads from the
    // stored report when it starts, not what the press left showing.
    w.closeScreen();
    w.openScreen();
    assert.equal(w.h.visible(`${SCREEN}/topNode/infoBtn`), true);
  });

  it("a reopened report runs the steps after it again: the urgent task is asked for again", () => {
    const w = lifeAt(20);
    setTask(7, TASK_STATE.task_running, 30);
    const first = w.press({ alertOk: false });
    assert.ok(first.alerts.includes(URGENT));
    // The lines of the first showing are kept to compare with the reopened report, which must
    // repeat them and not draw new ones.
    const lines = first.report;
    assert.equal(w.h.visible(`${SCREEN}/topNode/infoBtn`), true);
    w.h.tap(`${SCREEN}/topNode/infoBtn`);
    w.h.step(0.2);
    // The button node becomes active only some time after the view opens, so the test waits for it
    // before reading the lines or closing the report.
    w.h.runUntil(() => w.h.find("resultFirstView/bg/btnNode")?.activeInHierarchy === true, 6);
    assert.deepEqual(w.reportLines(), lines);
    w.closeReport();
    assert.equal(
      w.h.find("Canvas/Alert/alertBackground/detailLabel") && w.h.text("Canvas/Alert/alertBackground/detailLabel"),
      URGENT,
    );
    w.answerAlerts(true);
    w.h.step(0.5);
    assert.equal(
      w.h.visible(`${SCREEN}/baseNode/contentNode/game_node_2`),
      true,
      "OK sends the player to the task tab",
    );
    // Going through the report and its steps a second time must not count as another year: the
    // life was 20, one press made it 21, and it stays there.
    assert.equal(w.role().get_Age(), 21);
  });
});

describe("the stories of the year", () => {
  it("round 3's chosen building is under construction that year and finished the next", () => {
    const w = lifeAt(6);
    // The round's choice, as its script's "love_build" action leaves it.
    w.storyEffects["BGS-round_3"] = () => {
      // Keeps the stored buildings when there are any, so the choice changes the study alone, and
      // falls back to a copy of the initial list when the life has stored none.
      const list = buildings(w).length ? buildings(w) : (structuredClone(initMyBuildStates[1]!) as HomeBuildState[]);
      Object.assign(list[buildIds.build_id_study]!, { state: buildSteate.build_building, build_age: 7 });
      storage().setItem(`btn_state_key_${w.roleKey()}`, JSON.stringify(list));
    };
    assert.ok(w.press().stories.includes("BGS-round_3"));
    // The construction begins at 7, in the year the press has just made, so it is not yet from an
    // earlier year. The next press makes 8, and the yearly check then finishes it.
    assert.equal(buildings(w)[buildIds.build_id_study]?.state, buildSteate.build_building);
    w.press();
    assert.equal(buildings(w)[buildIds.build_id_study]?.state, buildSteate.build_build_end);
  });

  it("round 5 with the start-coin talent adds its silver and names the talent", () => {
    // Round 5 belongs to age 9, so the life starts one year before it. The silver starts at 0,
    // which makes the balance at the end attributable to the year.
    const w = lifeAt(8, { coin: 0 });
    w.setTalent(1, 1);
    const talent = w.talents.getTalentById({ id: 1 })!;
    const press = w.press();
    assert.ok(press.stories.includes("BGS-round_5"));
    const value = talentEffect(talent);
    // Guards the checks that follow: with an effect of 0 the balance test would hold even if the
    // talent had added nothing.
    assert.ok(value > 0);
    assert.ok(press.alerts.includes(`${talent.talen_name}天赋生效， 获得${value}银两`), press.alerts.join("|"));
    assert.ok(w.role().get_coin() >= value);
  });

  it("rounds 6 and 7 unlock every building; round 7 lights the outing's dot", () => {
    // The first press makes 10, round 6, and the second makes 11, round 7. The dot is read between
    // them, which proves that it is the later round that lights it.
    const w = lifeAt(9);
    w.press();
    assert.ok(buildings(w).every((b) => b.state !== buildSteate.build_lock));
    const dots = redPointManInGame.Instance!;
    assert.equal(dots.isRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn_0), false);
    w.press();
    assert.equal(dots.isRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn_0), true);
  });

  // The heroine is an index into the wife table, not an id; the test takes the id from the row.
  // Only the first row should have a story, and the other two each change one condition: the
  // family, or the examination already passed.
  const weddings = [
    { name: "a wife of the farming family", heroine: 1, exam: 0, story: "H203", opens: true },
    { name: "a wife of the officials' family, who has none", heroine: 0, exam: 0, story: null, opens: false },
    { name: "a role past the first examination", heroine: 1, exam: 2, story: null, opens: false },
  ];
  for (const c of weddings) {
    it(`the wedding night of ${c.name}`, () => {
      const row = woman_config[c.heroine]!;
      const w = lifeAt(20, { ruzhui_wife_id: row.id, exam_type: c.exam });
      w.roles.updateLoveWomanData(structuredClone(row) as never);
      // The examination task waits locked, so only the wedding night can open it.
      const exam = TaskManage.Instance!.getTaskById(1)!;
      // The task object is held across the press and read again afterwards, so it must be the
      // manager's live one. Starting it locked makes a change of state visible.
      Object.assign(exam, { task_state: TASK_STATE.task_unactive, task_min_start_round: -1 });
      const press = w.press({ alertOk: false });
      assert.deepEqual(
        press.stories.filter((s) => s.startsWith("H")),
        c.story ? [c.story] : [],
      );
      assert.equal(press.alerts.includes(`开启${exam.task_name}任务`), c.opens, press.alerts.join("|"));
      assert.equal(exam.task_state !== TASK_STATE.task_unactive, c.opens);
      // A second press a year later must bring no wedding story, so the night is told once and not
      // in each year of the marriage.
      if (c.story)
        assert.deepEqual(
          w.press({ alertOk: false }).stories.filter((s) => s.startsWith("H")),
          [],
        );
    });
  }

  it("while a campaign runs, no round story, no wedding night and no urgent task", () => {
    const w = lifeAt(42);
    WarManage.Instance!.addCountry("country_2");
    // The deadline of 60 is far from 43, so the task cannot end the life here. It is a running
    // task of the kind that raises the urgent alert in a year without a campaign.
    setTask(7, TASK_STATE.task_running, 60);
    const press = w.press({ alertOk: false });
    assert.notEqual(press.report, null);
    assert.ok(!press.alerts.includes(URGENT));
    assert.ok(!press.stories.some((s) => s.startsWith("BGS-round_") || s.startsWith("H")));
    assert.equal(RoleManage.Instance?.getRole()?.get_Age(), 43);
  });
});

/** A phone store that keeps everything but the life's save once `refuses` says so for the text it is given. */
class SaveRefusingStorage extends MemoryStorage {
  /**
   * Refuses nothing by default, so a test can install the store, write a good save through it and
   * only then switch the refusal on.
   */
  refuses: (save: string) => boolean = () => false;

  /**
   * A refused write returns false and leaves the old value in place, as the caller can read from
   * the result. Other keys go through untouched, so it is the life's save alone that fails.
   */
  override setItem(key: string, value: string): boolean {
    if (key.startsWith("saving_curRole_") && this.refuses(value)) return false;
    return super.setItem(key, value);
  }
}

describe("a life the store can no longer keep", () => {
  const storedAge = (w: YearWorld): unknown =>
    JSON.parse(storage().getItem(`saving_${w.roleKey()}`) ?? "{}")[w.roleKey()]?.age;
  // Takes the first age found in the raw save text. Text without one gives NaN, and since NaN > 30
  // is false, the second case below would let such a save through.
  const ageIn = (save: string): number => Number(/"age":(\d+)/.exec(save)?.[1]);

  // The second case refuses by content: a save at age 30 passes, one at 31 does not. It catches a
  // press that writes the current life successfully and fails only when the new year is stored.
  for (const [what, refuses] of [
    ["no room for any save", () => true],
    ["room for the life as it stands but not for its next year", (save: string) => ageIn(save) > 30],
  ] as const) {
    it(`${what}: the press tells the player, no year passes, and the stored life stays whole`, () => {
      const w = lifeAt(30, { isHurt: true });
      const store = new SaveRefusingStorage(w.h.storage());
      setStorage(store);
      // The order counts here. The new store has to be installed before this save, the good text
      // read after it, and the refusal switched on last; otherwise there would be no accepted save
      // to compare with.
      w.roles.savingRoleInfo(GAME_TYPE_MODEL.GAME_TYPE_JS);
      const lastGood = storage().getItem(`saving_${w.roleKey()}`);
      store.refuses = refuses;

      // Pressing twice shows that the first refusal leaves nothing half done: the second press
      // starts from the same age, gives the same single message and again changes neither the life
      // nor its save.
      for (let press = 1; press <= 2; press++) {
        const year = w.press();
        assert.deepEqual(year.alerts, [STORAGE_FULL_TEXT], `press ${press}: told once`);
        assert.equal(year.age, 30);
        assert.equal(year.report, null);
        assert.equal(w.role().get_isHurt(), true, "the year's reset waits too");
        assert.equal(storage().getItem(`saving_${w.roleKey()}`), lastGood);
        assert.equal(w.storedEvents(31), null);
      }

      // With room again, the same life continues without being reopened. The age becomes 31, not
      // 33, so the two refused presses were not saved up.
      store.refuses = () => false;
      const year = w.press();
      assert.equal(year.age, 31);
      assert.notEqual(year.report, null);
      assert.equal(storedAge(w), 31);
    });
  }

  it("a save refused during the year is told once, however many saves follow", () => {
    const w = lifeAt(30);
    const store = new SaveRefusingStorage(w.h.storage());
    setStorage(store);
    store.refuses = () => true;
    // Three gains mean three refused saves but one message. The sum 10 + 20 + 30 = 60 stays in
    // memory, so a refused save does not undo the change that caused it.
    for (const coin of [10, 20, 30]) w.role().add_coin(coin);
    w.h.step(0.5);
    assert.deepEqual(w.answerAlerts(), [STORAGE_FULL_TEXT]);
    assert.equal(w.role().get_coin(), 60, "the life goes on in memory until there is room");
  });
});

describe("a year whose report never opened", () => {
  /** Presses next year as a page closed before the report's view opened: the year begun, no report built. */
  function pressUnreported(w: YearWorld): void {
    const tools = ToolBox.getInstance();
    // The original is bound because it is later called on its own, without the object in front.
    // The replacement drops just the report view and passes other views on, so the rest of the
    // press runs as usual.
    const open = tools.openPlaneView.bind(tools);
    tools.openPlaneView = ((id: UI_TYPE_ID, ...rest: unknown[]) => {
      if (id !== UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW) (open as (...a: unknown[]) => void)(id, ...rest);
    }) as typeof tools.openPlaneView;
    w.h.tap(NEXT_YEAR);
    w.h.step(0.5);
    // The original goes back before the screen closes, since the tests open the screen again and
    // the report must then be able to appear. The instance is shared, so a replacement left in
    // place would reach other tests as well.
    tools.openPlaneView = open;
    w.closeScreen();
  }

  it("is built once, with its salary, as the life opens again", () => {
    // Young enough that no deadline of the life ends it on the way.
    const w = lifeAt(12, { exploit_id: 1 });
    // An ordinary press makes 13 with its report; the cut-off one makes 14 without. The coin is
    // read between that and the reopening, so the difference can come only from the late report.
    w.press();
    pressUnreported(w);
    const coin = w.role().get_coin();
    assert.deepEqual([w.role().get_Age(), w.storedEvents(14)], [14, null]);
    w.openScreen();
    assert.ok(w.storedEvents(14)?.length, "the year's report is stored");
    const paid = w.role().get_coin();
    assert.ok(paid > coin, "its salary is paid");
    assert.equal(w.h.visible(`${SCREEN}/topNode/infoBtn`), true, "and can be read");
    w.closeScreen();
    // By the second opening the list for 14 is stored, and that stored list is what keeps the
    // report from being built and its salary paid again.
    w.openScreen();
    assert.equal(w.role().get_coin(), paid, "not twice");
  });

  it("is not built in a year a task ended the life in", () => {
    const w = lifeAt(20);
    w.press();
    // The first press has made 21, so the deadline of 22 falls in the very year whose report is
    // held back. A missing report must then be taken as the result of the death, not as one still
    // to be built.
    setTask(7, TASK_STATE.task_running, 22);
    pressUnreported(w);
    w.openScreen();
    assert.equal(w.storedEvents(22), null);
    assert.deepEqual(w.deaths.at(-1), [DEI_TYPE.DIE_BEKILL_BY_BANDIT, false]);
  });
});
