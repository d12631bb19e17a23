// The war steps of the main screen: the two checks of the next-year press that end a life, the war story
// step after the yearly report (collapse, invasion story and choice, city falls, the general's challenge,
// the deferred siege roll), the victory story after a war, and the war button and war map.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { TASK_IDS, TASK_STATE, TaskManage } from "../../../../game/Framework/Managers/TaskManage.ts";
import { WarManage } from "../../../../game/Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import { DEI_TYPE } from "../../../../game/GameCentre/role/RoleInfo.ts";
import type { StoryContext, StoryResult } from "../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { CITY_STATE } from "../../../../game/TablesData/countryInfo.ts";
import { setWarChoice, setWarState } from "../../../support/warStates.ts";
import { viewPath } from "../../Framework/viewWorld.ts";
import { SCREEN } from "./screenWorld.ts";
import { REPORT, REPORT_OK, type YearWorld, yearWorld } from "./yearWorld.ts";

let world: YearWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

/** Below the age the report starts wars at, so only the campaign a test sets up runs. */
const AGE = 30;
const WAR_VIEW = viewPath("War");
const WAR_BTN = `${SCREEN}/bottomNode/warBtnNode/warBtn`;
const MAPS = `${SCREEN}/childParentNode`;
const MAP_PATH = "prefabs/GameView/WarInfoView/WarInfoView";

interface WarLife {
  w: YearWorld;
  view: GameView;
  /** Every story context asked for, in order. */
  contexts: StoryContext[];
  /** What the story player answers for a story id at its close. */
  answers: Record<string, Partial<StoryResult>>;
  /** Story ids that are taken but never close (a story dropped for another one). */
  never: Set<string>;
  flag(key: string): string | null;
  setFlag(key: string, value: number): void;
}

function warLife(age = AGE): WarLife {
  // Past the second examination, so the son-in-law deadline and the wedding night are out of the way.
  const w = yearWorld({ record: { age, exam_type: 2 } });
  world = w;
  const view = w.openScreen();
  const tools = ToolBox.getInstance();
  const play = tools.openPlayStoryView.bind(tools);
  const contexts: StoryContext[] = [];
  const answers: Record<string, Partial<StoryResult>> = {};
  const never = new Set<string>();
  tools.openPlayStoryView = (data, cb = null) => {
    if (!data) return;
    contexts.push(data);
    if (never.has(data.story_path_id)) {
      w.stories.push(data.story_path_id);
      return;
    }
    play(data, (result) => cb?.({ ...result, ...answers[data.story_path_id] }));
  };
  const scoped = (key: string): string => `${key}_role_key_${w.roleKey()}`;
  return {
    w,
    view,
    contexts,
    answers,
    never,
    flag: (key) => storage().getItem(scoped(key)),
    setFlag: (key, value) => storage().setItem(scoped(key), String(value)),
  };
}

const war = (): WarManage => WarManage.Instance!;
const contextOf = (life: WarLife, id: string): StoryContext | undefined =>
  life.contexts.find((c) => c.story_path_id === id);

describe("the war checks of the next-year press", () => {
  const cases = [
    {
      name: "the capital fallen",
      state: "capital fallen",
      won: false,
      story: "war_attack_my_country_lose",
      cause: DEI_TYPE.DIE_COUNTRY_HOME,
    },
    {
      name: "an empty city held, no battle won",
      state: "empty city held",
      won: false,
      story: "war_attack_lose_By_null",
      cause: DEI_TYPE.DIE_WAR_KILL_2,
    },
    {
      name: "an empty city held, a battle won this age",
      state: "empty city held",
      won: true,
      story: null,
      cause: null,
    },
    { name: "no campaign", state: null, won: false, story: null, cause: null },
  ] as const;
  for (const c of cases) {
    it(`${c.name}: ${c.story ?? "the year goes on"}`, () => {
      const life = warLife();
      if (c.state) {
        setWarState(c.state);
        setWarChoice(0);
      }
      if (c.won) life.setFlag(`war_age_handler_${AGE}`, 1);
      const press = life.w.press();
      if (c.cause === null) {
        assert.equal(press.age, AGE + 1);
        assert.notEqual(press.report, null);
        assert.deepEqual(press.deaths, []);
        return;
      }
      assert.deepEqual(press.stories, [c.story]);
      assert.deepEqual(press.deaths, [[c.cause, false]]);
      assert.equal(press.age, AGE, "the age does not rise");
      assert.equal(press.report, null);
    });
  }

  it("the capital's story names the invader and the era year of the wars", () => {
    const life = warLife();
    setWarState("capital fallen");
    life.w.press();
    const ctx = contextOf(life, "war_attack_my_country_lose");
    assert.deepEqual(ctx, {
      story_path_id: "war_attack_my_country_lose",
      girlData: null,
      attack_country: "霜狼帝国",
      cityear: AGE - 3,
    });
    assert.deepEqual(contextOf(life, "war_attack_lose_By_null"), undefined);
  });

  it("a death story that never closes ends no life and lets no year pass", () => {
    const life = warLife();
    setWarState("capital fallen");
    life.never.add("war_attack_my_country_lose");
    const press = life.w.press();
    assert.deepEqual(press.deaths, []);
    assert.equal(press.age, AGE);
  });
});

describe("the invasion story and the player's choice", () => {
  const endings = [
    { name: "ending on living quietly", answer: { storyTxtId: "war_attack_bagin_1_1" }, choice: 1 },
    { name: "ending on resisting", answer: { storyTxtId: "war_attack_bagin_1_0" }, choice: 0 },
    { name: "skipped or closed early", answer: {}, choice: 0 },
  ];
  for (const e of endings) {
    it(`a war begun this year, the story ${e.name}: choice ${e.choice}, no city step that year`, () => {
      const life = warLife();
      war().addCountry("country_2");
      war().getCountry()!.cityInfos[0]!.city_state = CITY_STATE.CITY_STATE_DIS;
      life.setFlag("war_begin", 1);
      life.setFlag("war_need_to_updatetCityState", 1);
      life.answers.war_attack_by_country_2 = e.answer;
      const press = life.w.press({ alertOk: false });
      assert.deepEqual(press.stories, ["war_attack_by_country_2"]);
      assert.deepEqual(contextOf(life, "war_attack_by_country_2"), {
        story_path_id: "war_attack_by_country_2",
        girlData: null,
      });
      assert.equal(war().getMySetect(), e.choice);
      assert.equal(life.flag("war_begin"), "0");
      assert.equal(TaskManage.Instance!.getTaskById(TASK_IDS.TASK_ID_13)!.task_state, TASK_STATE.task_running);
      assert.equal(life.flag("war_need_to_updatetCityState"), "1", "no city step the year the war began");
    });
  }

  it("a dropped invasion story leaves the choice at -1 and the next step asks again", () => {
    const life = warLife();
    war().addCountry("country_2");
    life.setFlag("war_begin", 1);
    life.never.add("war_attack_by_country_2");
    life.w.press();
    assert.equal(war().getMySetect(), -1);
    assert.equal(life.flag("war_begin"), "0");
    life.never.clear();
    assert.deepEqual(life.w.press().stories, ["war_attack_by_country_2"]);
    assert.equal(war().getMySetect(), 0);
  });
});

describe("the war story step after the report", () => {
  it("the invader at 20 % collapses: his story, and the war ends at once, even if the story never closes", () => {
    const life = warLife();
    setWarState("collapse");
    setWarChoice(-1);
    life.never.add("war_win_20_boss_1");
    const press = life.w.press();
    assert.deepEqual(press.stories, ["war_win_20_boss_1"]);
    assert.deepEqual(contextOf(life, "war_win_20_boss_1"), {
      story_path_id: "war_win_20_boss_1",
      cityear: AGE + 1 - 3,
    });
    assert.equal(war().getIsWar(), false);
    assert.equal(life.flag("war_win_state"), "1");
  });

  it("a resisting role holding an empty city hears the challenge and goes to battle at each close of the report", () => {
    const life = warLife();
    setWarState("empty city held");
    setWarChoice(0);
    life.setFlag(`war_age_handler_${AGE}`, 1);
    const press = life.w.press();
    assert.deepEqual(press.stories, ["war_attack_other_say"]);
    assert.deepEqual(contextOf(life, "war_attack_other_say"), {
      story_path_id: "war_attack_other_say",
      attack_country: "霜狼帝国",
    });
    const battle = life.w.h.get(WAR_VIEW).getComponent("War") as unknown as { data: unknown };
    assert.deepEqual(battle.data, { warType: 1, bossId: "boss_1" });
    life.w.ui.removeAllPopView([UI_TYPE_ID.UI_UID_GAME_VIEW]);
    life.w.h.step(0.5);
    // The report shown again from the head of the screen closes into the same step.
    life.view.infoBtnClieked();
    life.w.h.runUntil(() => life.w.h.visible(REPORT_OK), 6);
    life.w.closeReport();
    life.w.h.step(0.5);
    assert.equal(life.w.h.find(REPORT), null);
    assert.deepEqual(life.w.stories.filter((s) => s === "war_attack_other_say").length, 2);
    assert.ok(life.w.h.find(WAR_VIEW));
  });

  it("the siege roll left to the screen runs once, its flag cleared first", () => {
    const life = warLife();
    war().addCountry("country_2");
    war().getCountry()!.cityInfos[0]!.city_state = CITY_STATE.CITY_STATE_DIS;
    setWarChoice(0);
    life.setFlag("war_begin_0", 0);
    life.setFlag("war_need_to_updatetCityState", 1);
    life.w.press();
    assert.equal(life.flag("war_need_to_updatetCityState"), "0");
    const inner = war()
      .getCountry()!
      .cityInfos.find((c) => c.id === "city_2")!;
    assert.equal(inner.city_state, CITY_STATE.CITY_STATE_BEATTACK);
    assert.equal(inner.beaginAge, AGE + 1);
    life.w.press();
    assert.equal(inner.city_state, CITY_STATE.CITY_STATE_BEATTACK, "no second roll without the flag");
  });

  it("a city that falls to the siege roll left to the screen has its story told at once", () => {
    const life = warLife();
    war().addCountry("country_2");
    const [gate, , inner] = war().getCountry()!.cityInfos;
    gate!.city_state = CITY_STATE.CITY_STATE_DIS;
    Object.assign(inner!, { city_state: CITY_STATE.CITY_STATE_BEATTACK, beaginAge: AGE, percent: [100, 100, 100] });
    setWarChoice(0);
    life.setFlag("war_need_to_updatetCityState", 1);
    assert.deepEqual(life.w.press().stories, ["war_attack_bagin_1_0_0_0"]);
    assert.equal(inner!.city_state, CITY_STATE.CITY_STATE_DIS);
    assert.equal(life.flag("war_begin_1"), "0");
  });

  const falls = [
    { index: 0, choice: 0, story: "war_attack_bagin_1_0_0", city: "云龙关", wife: true, task14: true },
    { index: 0, choice: 1, story: "war_attack_bagin_1_1_1", city: "云龙关", wife: true, task14: false },
    { index: 1, choice: 0, story: "war_attack_bagin_1_0_0_0", city: "牧野城", wife: false, task14: false },
    { index: 1, choice: 1, story: "war_attack_bagin_1_1_1_1", city: "牧野城", wife: false, task14: false },
  ];
  for (const f of falls) {
    it(`the fall of city index ${f.index} with choice ${f.choice} is told once: ${f.story}`, () => {
      const life = warLife();
      war().addCountry("country_2");
      war().getCountry()!.cityInfos[0]!.city_state = CITY_STATE.CITY_STATE_DIS;
      setWarChoice(f.choice);
      life.setFlag(`war_begin_${f.index}`, 1);
      const press = life.w.press({ alertOk: false });
      assert.deepEqual(press.stories, [f.story]);
      const expected: StoryContext = { story_path_id: f.story, cityname: f.city, cityear: AGE + 1 - 3 };
      if (f.wife) expected.girlData = null;
      assert.deepEqual(contextOf(life, f.story), expected);
      assert.equal(life.flag(`war_begin_${f.index}`), "0");
      const task14 = TaskManage.Instance!.getTaskById(TASK_IDS.TASK_ID_14)!.task_state;
      assert.equal(task14 === TASK_STATE.task_running, f.task14);
      assert.deepEqual(life.w.press({ alertOk: false }).stories, []);
    });
  }

  it("a city fall's story comes before the challenge at the empty city", () => {
    const life = warLife();
    setWarState("empty city held");
    setWarChoice(0);
    life.setFlag("war_begin_0", 1);
    life.setFlag(`war_age_handler_${AGE}`, 1);
    assert.deepEqual(life.w.press().stories, ["war_attack_bagin_1_0_0", "war_attack_other_say"]);
  });
});

describe("the victory over the invader", () => {
  it("after a won war its story is told once, at the next close of the report", () => {
    const life = warLife();
    setWarState("collapse");
    setWarChoice(0);
    assert.deepEqual(life.w.press().stories, ["war_win_20_boss_1"]);
    const next = life.w.press();
    assert.deepEqual(next.stories, ["war_attack_my_country_win"]);
    assert.deepEqual(contextOf(life, "war_attack_my_country_win"), {
      story_path_id: "war_attack_my_country_win",
      girlData: null,
      attack_country: "霜狼帝国",
      cityear: AGE + 2 - 3,
    });
    assert.equal(life.flag("war_win_state"), "0");
    assert.ok(!life.w.press().stories.includes("war_attack_my_country_win"));
  });
});

describe("the war button and the war map", () => {
  it("the war button is hidden at 39 and shows when the report of the 40th year closes", () => {
    const life = warLife(39);
    assert.equal(life.w.h.visible(WAR_BTN), false);
    life.w.press();
    assert.equal(life.w.h.visible(WAR_BTN), true);
  });

  it("each press makes a map anew, which gives its prefab back when it closes", () => {
    const life = warLife(45);
    const refs = (): number => assetManager.resources.get(MAP_PATH, "prefab")?.refCount ?? 0;
    const maps = (): string[] => life.w.h.get(MAPS).children.map((m) => m.name);
    let first: unknown = null;
    for (const round of [0, 1]) {
      life.w.h.tap(WAR_BTN);
      life.w.h.step(1);
      assert.deepEqual(maps(), ["game_node_6"]);
      assert.equal(refs(), 1);
      const map = life.w.h.get(`${MAPS}/game_node_6`);
      if (round === 0) first = map;
      else assert.notEqual(map, first, "the second press builds a new map");
      life.w.h.tap(`${MAPS}/game_node_6/closeBtn`);
      life.w.h.step(1);
      assert.deepEqual(maps(), []);
      assert.equal(refs(), 0);
    }
  });
});
