import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { CITY_STATE } from "../../../../game/Framework/Managers/RoleManage.ts";
import { TASK_STATE } from "../../../../game/Framework/Managers/TaskManage.ts";
import { type CityInfo, WarManage } from "../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { War } from "../../../../game/GameCentre/gameView/War/War.ts";
import { DEI_TYPE } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { advance } from "../../../support/engine.ts";
import { cityStates, nextYear, stored, type WarWorld, warWorld } from "./warFixture.ts";

const { CITY_STATE_NOR: NOR, CITY_STATE_BEATTACK: ATTACKED, CITY_STATE_DIS: FALLEN } = CITY_STATE;
const { CITY_STATE_NULL: EMPTY, CITY_STATE_MY_IN: HELD } = CITY_STATE;

const city = (w: WarWorld, id: string): CityInfo => w.war.getCountry()!.cityInfos.find((c) => c.id === id)!;
const attacked = (w: WarWorld) => w.war.getCurAttackCity()?.id ?? null;
const besieged = (w: WarWorld) => w.war.getCurbeAttackingCity()?.id ?? null;
const fallen = (w: WarWorld) => w.war.getCurDisCity()?.id ?? null;

/** A country_2 invasion begun at `age`, the player answering `select`. */
function invaded(age: number, select = 1): WarWorld {
  const w = warWorld(age);
  w.war.addCountry("country_2");
  w.war.getData()!.mySelect = select;
  w.war.savingData();
  return w;
}

describe("the campaign record of a life", () => {
  it("the first load stores a new record with no answer and no war, and announces it once", () => {
    const w = warWorld(40);
    assert.equal(WarManage.Instance, w.war);
    assert.deepEqual(stored(w), { curCountry_id: "", data: [], mySelect: -1, myArmy_city_id: "" });
    assert.deepEqual([w.war.getIsWar(), w.war.getMySetect(), w.war.getCountry(), w.changes()], [false, -1, null, 1]);
    assert.equal(w.recordKey, "saving_WarManage_curRole_0_1");
  });

  it("a stored record loads back as it was and is stored again once", () => {
    const first = invaded(40, 0);
    const text = storage().getItem(first.recordKey)!;
    const w = warWorld(41, { stored: text });
    assert.deepEqual([w.war.getIsWar(), w.war.getMySetect(), attacked(w), w.changes()], [true, 0, "city_1", 1]);
    assert.deepEqual(stored(w), JSON.parse(text));
  });

  it("a stored text that is not JSON is logged and replaced by a new record", () => {
    const logs = captureLogs();
    const w = warWorld(40, { stored: "{broken" });
    logs.stop();
    assert.ok(logs.has("unreadable campaign record", "error"));
    assert.deepEqual(stored(w), { curCountry_id: "", data: [], mySelect: -1, myArmy_city_id: "" });
  });

  it("a stored campaign missing parts reads without failing: chances come from the table, no army is no count", () => {
    const broken = {
      curCountry_id: "country_2",
      data: [
        {
          id: "country_2",
          name: "霜狼帝国",
          type: 1,
          cityInfos: [{ id: "city_1", name: "云龙关", type: 1, index: 0, city_state: 1, beaginAge: 40 }, 7],
          bossInfo: {},
        },
        "x",
      ],
    };
    const logs = captureLogs();
    const w = warWorld(41, { stored: JSON.stringify(broken) });
    logs.stop();
    assert.ok(logs.has("not records left out", "error"));
    assert.deepEqual([w.war.getCountrySoldierNum(), w.war.isLow20(), w.war.getMySetect()], [null, false, -1]);
    assert.equal(w.war.updatetCityPerect(2), "云龙关被霜狼帝国攻破的概率由30%降为28%");
  });

  it("a second manager loaded while one lives does nothing; once the screen is gone the next loads the record", () => {
    const w = warWorld(40);
    w.war.addCountry("country_5");
    const extra = w.canvas.addComponent(WarManage);
    assert.deepEqual([WarManage.Instance, extra.getData()], [w.war, null]);
    w.war.destroy();
    extra.destroy();
    advance(1 / 60);
    assert.equal(WarManage.Instance, null);
    const again = w.canvas.addComponent(WarManage);
    assert.deepEqual([again.getIsWar(), again.getCurAttackCity()?.id], [true, "city_7"]);
  });
});

describe("queries of a country_2 invasion", () => {
  it("the invader marches city_1, then city_2 past the empty city, or stops at the empty city held", () => {
    const w = invaded(40);
    assert.deepEqual([attacked(w), besieged(w), fallen(w)], ["city_1", "city_1", null]);
    city(w, "city_1").city_state = FALLEN;
    assert.deepEqual([attacked(w), besieged(w), fallen(w)], ["city_2", null, "city_1"]);
    city(w, "city_101").city_state = HELD;
    assert.deepEqual([attacked(w), besieged(w)], ["city_101", "city_101"]);
    city(w, "city_101").city_state = EMPTY;
    city(w, "city_2").city_state = FALLEN;
    assert.equal(fallen(w), "city_2");
    city(w, "city_0").city_state = FALLEN;
    assert.deepEqual([fallen(w), attacked(w)], ["city_0", null]);
  });

  it("the army in the empty city holds the invader there: the steps change nothing", () => {
    const w = invaded(40);
    city(w, "city_1").city_state = FALLEN;
    city(w, "city_101").city_state = HELD;
    w.roll.value = 1;
    for (let i = 0; i < 5; i++) nextYear(w);
    assert.deepEqual(cityStates(w), {
      city_1: FALLEN,
      city_101: HELD,
      city_2: NOR,
      city_102: EMPTY,
      city_0: NOR,
    });
  });

  it("the answer is stored and restarts the donation task each time; the army's city is kept", () => {
    const w = invaded(40, -1);
    w.tasks.states.set(13, TASK_STATE.task_running);
    w.war.setMySetect(0);
    w.war.setMySetect(0);
    w.war.setmyArmy_city_id("city_101");
    assert.deepEqual(w.tasks.calls, ["start 13 tip=false fore=true", "start 13 tip=false fore=true"]);
    assert.deepEqual([w.war.getMySetect(), w.war.getmyArmy_city_id()], [0, "city_101"]);
    assert.deepEqual([(stored(w) as { mySelect: number }).mySelect], [0]);
  });

  it("the invader is worn down at a fifth of his army: at most 2000 of 10000", () => {
    const w = warWorld(40);
    assert.deepEqual([w.war.isLow20(), w.war.getCountrySoldierNum()], [false, null]);
    w.war.addCountry("country_5");
    const army = w.war.getOtherSlodierData()!;
    assert.deepEqual(w.war.getCountrySoldierNum(), { num: 20000, total: 10000 }, "his formations and his reserve");
    army.remainSoleierNum = 0;
    for (const [left, low] of [
      [2000, true],
      [2001, false],
    ] as const) {
      army.soldiers[1]!.num = left - 500;
      army.soldiers[5]!.num = 500;
      army.soldiers[0]!.num = -300;
      assert.equal(w.war.isLow20(), low, String(left));
    }
    army.remainSoleierNum = 1;
    assert.equal(w.war.getCountrySoldierNum()!.num, 2002);
  });

  it("a battle against the invader is remembered for its year only", () => {
    const w = warWorld(40);
    assert.equal(w.war.getIsCanAttack(), true);
    w.war.setIsCanAttack();
    assert.deepEqual([w.war.getIsCanAttack(), w.flag("war_getIsCanAttack_age40")], [false, "1"]);
    w.role.set_Age(41);
    assert.equal(w.war.getIsCanAttack(), true);
  });

  it("the attacked city's state is set and stored only when it changes", () => {
    const w = invaded(40);
    const before = w.changes();
    w.war.setCityState("", ATTACKED);
    assert.equal(w.changes(), before);
    w.war.setCityState("country_2", FALLEN);
    assert.deepEqual([city(w, "city_1").city_state, w.changes()], [FALLEN, before + 1]);
  });

  it("the invader's army is stored after invasion battles only", () => {
    const w = invaded(40);
    for (const [type, saves] of [
      [WAR_TYPE.war_type_null, 0],
      [WAR_TYPE.war_type_train, 0],
      [WAR_TYPE.war_type_pingpan_2, 0],
      [WAR_TYPE.war_type_boss, 1],
      [WAR_TYPE.war_type_wall, 1],
    ] as const) {
      War.war_type = type;
      const before = w.changes();
      w.war.saveOtherSoliderData();
      assert.equal(w.changes() - before, saves, WAR_TYPE[type]);
    }
  });
});

describe("starting an invasion", () => {
  it("copies the country's path cities, builds its army and besieges the frontier pass at once", () => {
    const w = warWorld(40);
    w.war.addCountry("country_2");
    const c = w.war.getCountry()!;
    assert.deepEqual(
      [c.id, c.name, c.beaginAge, c.endAge, c.index, c.num, c.maxRound, c.bossInfo?.bossData.id],
      ["country_2", "霜狼帝国", 40, 0, 0, 0, 0, "boss_1"],
    );
    assert.deepEqual(cityStates(w), { city_1: ATTACKED, city_101: EMPTY, city_2: NOR, city_102: EMPTY, city_0: NOR });
    assert.deepEqual([city(w, "city_1").beaginAge, w.war.getIsWar(), w.war.getMySetect()], [40, true, -1]);
  });

  it("an unknown country is logged and changes nothing; a step with no campaign and no id neither", () => {
    const w = warWorld(40);
    const logs = captureLogs();
    w.war.addCountry("country_9");
    w.war.updatetCityState();
    logs.stop();
    assert.ok(logs.has("WarManage addCountry error 1 ", "error"));
    assert.deepEqual([w.war.getData()!.data, w.war.getIsWar(), w.changes()], [[], false, 1]);
  });

  it("a step for a country with no campaign starts its invasion", () => {
    const w = warWorld(40);
    w.war.updatetCityState("country_5");
    assert.deepEqual([w.war.getIsWar(), attacked(w), city(w, "city_7").city_state], [true, "city_7", ATTACKED]);
  });

  it("the same country invading again starts its record afresh and lists it again", () => {
    const w = invaded(40);
    city(w, "city_1").city_state = FALLEN;
    w.war.getOtherSlodierData()!.soldiers[1]!.num = 7;
    w.war.setFinish();
    w.role.set_Age(52);
    w.war.addCountry("country_2");
    const list = w.war.getData()!.data;
    assert.equal(list.length, 2);
    assert.equal(list[0], list[1]);
    assert.deepEqual(
      [list[0]!.beaginAge, city(w, "city_1").beaginAge, list[0]!.bossInfo!.soldiers[1]!.num],
      [52, 52, 5000],
    );
  });
});

describe("the yearly siege of a country_2 invasion begun at 40", () => {
  it("city_1 is besieged at 40, rolled against 0 % at 41, and has fallen by 46 at the latest", () => {
    const w = invaded(40);
    w.roll.value = 100;
    const years: [number, number][] = [[40, city(w, "city_1").city_state]];
    for (let age = 41; age <= 46; age++) {
      nextYear(w);
      years.push([age, city(w, "city_1").city_state]);
    }
    assert.deepEqual(years, [
      [40, ATTACKED],
      [41, ATTACKED],
      [42, ATTACKED],
      [43, ATTACKED],
      [44, ATTACKED],
      [45, ATTACKED],
      [46, FALLEN],
    ]);
    assert.deepEqual([w.flag("war_begin_0"), attacked(w), besieged(w)], ["1", "city_2", null]);
  });

  it("the first roll never falls; a roll at the chance falls and one above it holds", () => {
    for (const [roll, state] of [
      [30, FALLEN],
      [31, ATTACKED],
    ] as const) {
      const w = invaded(40);
      w.roll.value = 1;
      nextYear(w);
      assert.equal(city(w, "city_1").city_state, ATTACKED, "41 rolls against 0 %");
      w.roll.value = roll;
      nextYear(w);
      assert.equal(city(w, "city_1").city_state, state, `roll ${roll} against 30 %`);
    }
  });

  it("with every roll at 1 the inner city falls at 45 and the capital at 49, ending the life", () => {
    const w = invaded(40);
    w.roll.value = 1;
    const falls: string[] = [];
    for (let age = 41; age <= 49; age++) {
      const before = fallen(w);
      nextYear(w);
      if (fallen(w) !== before) falls.push(`${age} ${fallen(w)}`);
    }
    assert.deepEqual(falls, ["42 city_1", "45 city_2", "49 city_0"]);
    assert.deepEqual([w.flag("war_begin_1"), w.flag("war_begin_2")], ["1", "1"]);
    assert.equal(city(w, "city_0").beaginAge, 46);
  });

  it("a siege that outlasts its list rolls against entry 0 and the city no longer falls", () => {
    const w = invaded(40);
    city(w, "city_1").beaginAge = 33;
    w.roll.value = 1;
    nextYear(w);
    assert.equal(city(w, "city_1").city_state, ATTACKED);
  });

  it("the siege costs no troops: garrisons and the invader's army keep their numbers", () => {
    const w = invaded(40);
    const army = JSON.stringify(w.war.getOtherSlodierData());
    w.roll.value = 1;
    for (let i = 0; i < 6; i++) nextYear(w);
    assert.deepEqual(
      w.war.getCountry()!.cityInfos.map((c) => c.soldierNum),
      [20000, 0, 5000, 0, 30000],
    );
    assert.equal(JSON.stringify(w.war.getOtherSlodierData()), army);
  });
});

describe("the order of the war's year", () => {
  it("a resisting player's steps are owed once a city fell and run by the main screen's story step", () => {
    const w = invaded(40, 0);
    w.roll.value = 1;
    nextYear(w);
    nextYear(w);
    assert.equal(fallen(w), "city_1");
    nextYear(w);
    assert.deepEqual([w.flag("war_need_to_updatetCityState"), city(w, "city_2").city_state], ["1", NOR]);
    storage().setItem(`war_need_to_updatetCityState_role_key_${w.roleKey}`, "0");
    w.war.updatetCityState();
    assert.deepEqual([besieged(w), city(w, "city_2").beaginAge], ["city_2", 43]);
  });

  it("the report of the eleventh year after the invasion ends the war before any step", () => {
    const w = invaded(40);
    w.roll.value = 100;
    for (let age = 41; age <= 50; age++) nextYear(w);
    assert.deepEqual([w.war.getIsWar(), fallen(w), besieged(w)], [true, "city_1", "city_2"]);
    nextYear(w);
    assert.deepEqual(
      [w.war.getIsWar(), w.flag("war_win_state"), w.war.getCountry("country_2")!.beaginAge],
      [false, "1", 40],
    );
  });
});

describe("the capital's fall", () => {
  it("tells its story with the era year and the invader, then ends the life with cause 8 and no revive", () => {
    const w = invaded(50);
    for (const id of ["city_1", "city_2"]) city(w, id).city_state = FALLEN;
    Object.assign(city(w, "city_0"), { city_state: ATTACKED, beaginAge: 45 });
    w.roll.value = 30;
    w.war.updatetCityState();
    assert.equal(fallen(w), "city_0");
    assert.equal(w.stories.length, 1);
    assert.deepEqual(w.stories[0]!.ctx, {
      story_path_id: "war_attack_my_country_lose",
      girlData: null,
      attack_country: "霜狼帝国",
      cityear: 47,
    });
    assert.equal((stored(w) as { data: { cityInfos: CityInfo[] }[] }).data[0]!.cityInfos[4]!.city_state, FALLEN);
    assert.deepEqual(w.deaths, []);
    w.stories[0]!.cb?.({ storyName: "", storyTxtId: "war_attack_my_country_lose" });
    assert.deepEqual(w.deaths, [[DEI_TYPE.DIE_COUNTRY_HOME, false]]);
  });

  it("with no main screen left the end of the life is logged", () => {
    const w = invaded(50);
    Object.assign(city(w, "city_0"), { city_state: ATTACKED, beaginAge: 45 });
    for (const id of ["city_1", "city_2"]) city(w, id).city_state = FALLEN;
    w.roll.value = 1;
    w.war.updatetCityState();
    ToolBox.gameviewTs = null;
    const logs = captureLogs();
    w.stories[0]!.cb?.({ storyName: "", storyTxtId: "war_attack_my_country_lose" });
    logs.stop();
    assert.ok(logs.has("no main screen", "error"));
  });
});

describe("donations", () => {
  it("buy 2 points per 500 两, halves rounded up", () => {
    assert.deepEqual(
      [500, 749, 750, 1250, 25000].map((silver) => WarManage.getDonationPoints(silver)),
      [2, 2, 4, 6, 100],
    );
  });

  it("1250 两 in the year after the siege began lower next year's chance from 30 % to 24 %", () => {
    const w = invaded(40);
    w.role.set_Age(41);
    const text = w.war.updatetCityPerect(WarManage.getDonationPoints(1250));
    assert.equal(text, "云龙关被霜狼帝国攻破的概率由30%降为24%");
    assert.deepEqual(city(w, "city_1").percent, [0, 24, 50, 70, 90, 110]);
    assert.deepEqual((stored(w) as { data: { cityInfos: CityInfo[] }[] }).data[0]!.cityInfos[0]!.percent[1], 24);
    w.roll.value = 25;
    nextYear(w);
    assert.equal(city(w, "city_1").city_state, ATTACKED);
  });

  it("in the invasion year the chance stays 0 %; before the next city is besieged its last entry is lowered", () => {
    const w = invaded(40);
    assert.equal(w.war.updatetCityPerect(2), "云龙关被霜狼帝国攻破的概率由0%降为0%");
    city(w, "city_1").city_state = FALLEN;
    assert.equal(w.war.updatetCityPerect(200), "牧野城被霜狼帝国攻破的概率由130%降为0%");
    assert.deepEqual(city(w, "city_2").percent, [0, 70, 80, 90, 110, 0]);
  });

  it("answer nothing without a campaign", () => {
    const w = warWorld(40);
    assert.equal(w.war.updatetCityPerect(6), null);
  });
});

describe("the owed siege step", () => {
  const owed = (w: WarWorld) => storage().setItem(`war_need_to_updatetCityState_role_key_${w.roleKey}`, "1");

  it("does nothing while no step is owed", () => {
    const w = invaded(42);
    w.war.showAttackBossFailStory();
    assert.deepEqual([w.stories, city(w, "city_1").city_state], [[], ATTACKED]);
  });

  for (const [roll, story, state] of [
    [1, "war_my_attack_boss_my_lose_run2", FALLEN],
    [100, "war_my_attack_boss_my_lose_run1", ATTACKED],
  ] as const) {
    it(`runs once and tells ${story.slice(-4)} when the besieged city ${state === FALLEN ? "fell" : "held"}`, () => {
      const w = invaded(40, 0);
      w.role.set_Age(42);
      owed(w);
      w.roll.value = roll;
      w.war.showAttackBossFailStory();
      assert.deepEqual([w.flag("war_need_to_updatetCityState"), city(w, "city_1").city_state], ["0", state]);
      assert.deepEqual(
        w.stories.map((s) => s.ctx),
        [{ story_path_id: story, cityname: "云龙关" }],
      );
      w.stories[0]!.cb?.({ storyName: "", storyTxtId: story });
      assert.equal(w.stories.length, 1);
    });
  }

  it("names the city the step besieged when none was under siege before it", () => {
    const w = invaded(40, 0);
    city(w, "city_1").city_state = FALLEN;
    owed(w);
    w.war.showAttackBossFailStory();
    assert.deepEqual(w.stories[0]!.ctx, { story_path_id: "war_my_attack_boss_my_lose_run1", cityname: "牧野城" });
    assert.equal(city(w, "city_2").city_state, ATTACKED);
  });
});

describe("the end of the war", () => {
  const warEvent = { id: 12, cid: 3, end: 45, value: "21=0.5,22=0.2", country_id: "country_2" };
  const policy = { id: 1, cid: 0, end: 44, value: "" };

  it("restores the normal cities, clears the campaign fields and the owed step, closes tasks 13 and 14", () => {
    const w = warWorld(44, { yearList: [policy, warEvent] });
    w.war.addCountry("country_2");
    w.war.setMySetect(0);
    city(w, "city_1").city_state = FALLEN;
    Object.assign(city(w, "city_101"), { city_state: HELD });
    city(w, "city_2").soldierNum = 12;
    w.war.setmyArmy_city_id("city_101");
    storage().setItem(`war_need_to_updatetCityState_role_key_${w.roleKey}`, "1");
    w.tasks.calls.length = 0;

    w.war.setFinish();

    const record = w.war.getData()!;
    assert.deepEqual([record.curCountry_id, record.myArmy_city_id, record.mySelect], ["", "", -1]);
    assert.deepEqual([w.war.getIsWar(), w.war.getCountry(), w.war.isLow20()], [false, null, false]);
    assert.deepEqual(w.tasks.calls, [
      `finish 13 state=${TASK_STATE.task_null} hide=true`,
      `finish 14 state=${TASK_STATE.task_null} hide=true`,
    ]);
    assert.deepEqual([w.flag("war_need_to_updatetCityState"), w.flag("war_win_state")], ["0", "1"]);
    assert.deepEqual(
      w.yearEvents.getData().map((e) => e.id),
      [1],
    );
    const finished = w.war.getCountry("country_2")!;
    assert.deepEqual(
      finished.cityInfos.map((c) => [c.id, c.city_state, c.soldierNum]),
      [
        ["city_1", NOR, 20000],
        ["city_101", HELD, 0],
        ["city_2", NOR, 5000],
        ["city_102", EMPTY, 0],
        ["city_0", NOR, 30000],
      ],
    );
    assert.deepEqual(stored(w), JSON.parse(JSON.stringify(record)));
  });

  it("with no campaign it still clears the fields, closes the tasks, drops the war event and owes the story", () => {
    const w = warWorld(44, { yearList: [warEvent] });
    w.war.setFinish();
    assert.equal(w.tasks.calls.length, 2);
    assert.deepEqual([w.yearEvents.getData(), w.flag("war_win_state"), w.changes()], [[], "1", 2]);
  });

  it("a retaken city is at peace again and besieged anew from the next step", () => {
    const w = invaded(40);
    w.roll.value = 1;
    nextYear(w);
    nextYear(w);
    assert.equal(city(w, "city_1").city_state, FALLEN);
    w.war.recoverPreCity("city_101");
    w.war.recoverPreCity("city_1");
    assert.deepEqual(
      [city(w, "city_1").city_state, city(w, "city_101").city_state, attacked(w)],
      [NOR, EMPTY, "city_1"],
    );
    nextYear(w);
    assert.deepEqual([city(w, "city_1").city_state, city(w, "city_1").beaginAge], [ATTACKED, 43]);
  });
});

describe("the task check at load", () => {
  /** A stored campaign whose attacked city is `cityId`, with the answer `select`. */
  function storedCampaign(cityId: string, select: number, dropIndex = false): string {
    const w = invaded(40, select);
    for (const c of w.war.getCountry()!.cityInfos) {
      if (c.id === cityId) break;
      if (c.type !== 100) c.city_state = FALLEN;
    }
    if (dropIndex) delete (city(w, cityId) as Partial<CityInfo>).index;
    return JSON.stringify(w.war.getData());
  }

  for (const [name, cityId, select, tasks, started] of [
    ["the donation task not yet started is started", "city_1", 0, { 13: TASK_STATE.task_unstart }, [13]],
    ["a running donation task is left alone", "city_1", 0, { 13: TASK_STATE.task_running }, []],
    ["before an inner city a resisting player gets the guerrilla task", "city_2", 0, { 13: -1, 14: 0 }, [13, 14]],
    ["one living quietly does not", "city_2", 1, { 13: -1, 14: 0 }, [13]],
    ["tasks missing from the list are not started", "city_2", 0, {}, []],
  ] as const) {
    it(name, () => {
      const w = warWorld(42, { stored: storedCampaign(cityId, select), tasks });
      assert.deepEqual(
        w.tasks.calls,
        started.map((id) => `start ${id} tip=false fore=true`),
      );
    });
  }

  it("an attacked city stored without its index gets 0", () => {
    const w = warWorld(42, { stored: storedCampaign("city_1", 0, true) });
    assert.equal(w.war.getCurAttackCity()!.index, 0);
  });

  it("no war running: no task is asked for", () => {
    const w = warWorld(42, {
      stored: JSON.stringify({ curCountry_id: "", data: [], mySelect: -1, myArmy_city_id: "" }),
    });
    assert.deepEqual(w.tasks.calls, []);
  });
});
