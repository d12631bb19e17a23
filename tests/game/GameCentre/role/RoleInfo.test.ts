import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { BufferManage } from "../../../../game/Framework/Managers/BufferManage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { CHALLENGE_ID, outManage, type outManage_time_key } from "../../../../game/Framework/Managers/outManage.ts";
import { GAME_TYPE_MODEL, type HeroineRecord, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import {
  type IN_GAME_RED_C_TAG,
  type IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { TaskManage } from "../../../../game/Framework/Managers/TaskManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { DEI_TYPE, type RoleData, RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { talentTypes } from "../../../../game/TablesData/talentConfig.ts";
import {
  createLife,
  creationRecord,
  type RoleWorld,
  roleWorld,
  storedRecord,
} from "../../Framework/Managers/roleFixture.ts";

const KEY = "curRole_0_1";

class CountingOut extends outManage {
  readonly added: Array<[outManage_time_key, number]> = [];
  override addTimeVaue(key: outManage_time_key, amount = 1): void {
    this.added.push([key, amount]);
  }
}

class PointBuff extends BufferManage {
  override isPointBuffer(): boolean {
    return true;
  }
}

class RecordingTasks extends TaskManage {
  readonly finished: number[] = [];
  readonly unlocked: number[] = [];
  override setTaskFinishById(taskId: number): void {
    this.finished.push(taskId);
  }
  override unlockSpecialTask(taskId: number): void {
    this.unlocked.push(taskId);
  }
}

class ShowingDots extends redPointManInGame {
  readonly updates: Array<[IN_GAME_RED_P_TAG, IN_GAME_RED_C_TAG, boolean]> = [];
  override isRedPoint(): boolean {
    return true;
  }
  override updateRedPoint(parent: IN_GAME_RED_P_TAG, child: IN_GAME_RED_C_TAG, state: boolean): void {
    this.updates.push([parent, child, state]);
  }
}

/** A story life, created and entered, with the events of its creation forgotten. */
function story(options: { talents?: boolean } = {}): RoleWorld & { role: RoleInfo; data: RoleData } {
  const world = roleWorld(options);
  createLife(world.manage, GAME_TYPE_MODEL.GAME_TYPE_JS);
  world.events.length = 0;
  const role = world.manage.getRole()!;
  return { ...world, role, data: role.getRoleInfo() };
}

const changes = (world: RoleWorld): number => world.events.filter((e) => e === "cur_role_info_changed").length;

describe("loading a stored record", () => {
  const base = creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1);
  const cases: Array<[string, keyof RoleData, unknown, unknown]> = [
    ["an empty office name loads as a commoner", "exploitname", "", "平民"],
    ["a yearly total of 0 action points loads as 5", "actionPoint_total", 0, 5],
    ["a missing invasion result loads as none (-1)", "incursion_result", undefined, -1],
    ["a stored invasion result of 0 stays 0", "incursion_result", 0, 0],
    ["an empty country loads as the role's own", "countrty", "", "大炎帝国"],
    ["an age of 0 loads as 5", "age", 0, 5],
    ["missing action points load as 0", "actionPoint", undefined, 0],
    ["a missing first-time flag loads as false", "isFirst", undefined, false],
    ["missing equipment slots load as four empty slots", "myEquipids", undefined, ["", "", "", ""]],
    ["an empty name stays empty (no fallback)", "nickname", "", ""],
    ["a missing property value stays absent (no fallback)", "lifeValue", undefined, undefined],
    ["silver stored as text loads as a number", "coin", "100", 100],
    ["an age stored as text loads as a number", "age", "23", 23],
    ["merit stored as a fraction in text loads as the number", "exploit", "12.5", 12.5],
    ["property values stored as texts load as numbers", "propertyValues", ["10", 20, "3"], [10, 20, 3]],
    ["a number field holding other text keeps it", "wisdomValue", "abc", "abc"],
    ["a name of digits stays text", "nickname", "123", "123"],
  ];
  for (const [name, field, stored, expected] of cases) {
    it(name, () => {
      const role = new RoleInfo();
      role.initInfo({ ...base, [field]: stored });
      assert.deepEqual(role.data[field], expected);
    });
  }

  it("writes into the same data object, with lists of its own, and keeps isOver and the task lists", () => {
    const role = new RoleInfo();
    const held = role.getRoleInfo();
    held.isOver = true;
    held.task_lists = [{ id: 3 }];
    const stored = { ...base, skill_list: [2], isOver: false, task_lists: [] };
    role.initInfo(stored);
    stored.skill_list.push(9);
    assert.equal(role.getRoleInfo(), held);
    assert.deepEqual(held.skill_list, [2]);
    assert.equal(held.isOver, true);
    assert.deepEqual(held.task_lists, [{ id: 3 }]);
    assert.equal(role.isInit, true);
  });

  it("adds to silver stored as text as a number", () => {
    const role = new RoleInfo();
    role.initInfo({ ...base, coin: "100", id: "7" });
    role.add_coin(50);
    assert.deepEqual([role.get_coin(), role.get_uid()], [150, 7]);
  });

  it("takes uid from the creation record's id, and keeps it through later saves", () => {
    const world = story();
    assert.equal(world.role.get_uid(), 1);
    world.role.add_coin(1);
    const stored = storedRecord(storage(), KEY);
    assert.equal(stored.uid, 1);
    assert.equal(stored.id, undefined);
    world.manage.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    assert.equal(world.manage.curRoleInfo.get_uid(), 1);
  });

  it("gives 60 free points while the test switch is on", () => {
    ToolBox.isTest = true;
    const role = new RoleInfo();
    role.initInfo(base);
    ToolBox.isTest = false;
    assert.equal(role.get_visiblePropertyValue(), 60);
  });
});

describe("the save cycle", () => {
  it("stores a copy, reloads in place and sends the change before returning", () => {
    const world = story();
    let seen: unknown = null;
    EventManage.Instance!.on("cur_role_info_changed", () => {
      seen = storedRecord(storage(), KEY).popularity;
    });
    world.data.exploitname = "";
    world.role.add_popularity(30);
    assert.equal(seen, 30);
    assert.equal(changes(world), 1);
    assert.equal(world.role.getRoleInfo(), world.data);
    assert.equal(world.data.exploitname, "平民", "the load fallbacks apply again");
  });

  it("ends the life when the stored copy is over and the game-over flag is clear, still sending the change", () => {
    const world = story();
    world.role.setRoleOver(DEI_TYPE.DIE_BEKILL_BY_MONSTER);
    assert.equal(storage().getItem("cur_role_info_0"), "");
    assert.equal(storedRecord(storage(), KEY).die_type, DEI_TYPE.DIE_BEKILL_BY_MONSTER);
    assert.equal(world.role.isInit, false);
    assert.equal(world.data === world.role.getRoleInfo(), false, "the record was reset");
    assert.equal(world.role.getGameType(), GAME_TYPE_MODEL.GAME_TYPE_NULL);
    assert.equal(changes(world), 1);
  });

  it("keeps the life going while the game-over flag is set, and a revive clears the mark", () => {
    const world = story();
    ToolBox.isGameTempOver = true;
    world.role.setRoleOver(DEI_TYPE.DIE_WAR_KILL_3);
    assert.equal(world.role.getisRoleOver(), true);
    assert.equal(world.role.isInit, true);
    assert.equal(storedRecord(storage(), KEY).isOver, true);
    world.role.setReLife();
    ToolBox.isGameTempOver = false;
    world.role.add_coin(1);
    assert.notEqual(storage().getItem("cur_role_info_0"), "");
    assert.deepEqual(
      [world.role.getDieType(), world.role.getisRoleOver(), world.data.isRelife],
      [DEI_TYPE.DIE_NULL, false, true],
    );
  });

  it("stores nothing while no life is loaded, but still sends the change", () => {
    const world = roleWorld();
    world.events.length = 0;
    const before = (storage() as MemoryStorage).snapshot();
    world.manage.curRoleInfo.add_coin(5);
    assert.deepEqual((storage() as MemoryStorage).snapshot(), before);
    assert.equal(changes(world), 1);
  });
});

describe("property progress", () => {
  const cases: Array<[number, number, number, number]> = [
    [30, 250, 2, 80],
    [30, 70, 1, 0],
    [99, 1, 1, 0],
    [30, -50, 0, 30],
  ];
  for (const [progress, gain, points, rest] of cases) {
    it(`${gain} added to ${progress} gives ${points} points and ${rest} progress, and saves`, () => {
      const world = story();
      world.data.wisdomPercent = progress;
      world.role.add_wisdomPercent(gain);
      assert.deepEqual([world.role.get_wisdomValue(), world.role.get_wisdomPercent()], [5 + points, rest]);
      assert.equal(changes(world), 1);
    });
  }

  it("each of the six adders rolls over its own property only", () => {
    const world = story();
    const adders = [
      () => world.role.add_lifePercent(150),
      () => world.role.add_strategyPercent(150),
      () => world.role.add_attackPercent(150),
      () => world.role.add_literaryTalentPercent(150),
      () => world.role.add_wisdomPercent(150),
      () => world.role.add_knowledgePercent(150),
    ];
    const values = () => [
      world.role.get_lifeValue(),
      world.role.get_strategyValue(),
      world.role.get_attackValue(),
      world.role.get_literaryTalentValue(),
      world.role.get_wisdomValue(),
      world.role.get_knowledgeValue(),
    ];
    const start = values();
    adders.forEach((add, i) => {
      add();
      assert.deepEqual(
        values(),
        start.map((v, j) => (j <= i ? v + 1 : v)),
        `adder ${i}`,
      );
    });
    assert.deepEqual([world.data.lifePercent, world.data.knowledgePercent], [50, 50]);
  });

  it("reads life and attack at half while hurt, unless the full value is asked for", () => {
    const world = story();
    world.role.set_isHurt(true);
    assert.deepEqual(
      [
        world.role.get_attackValue(),
        world.role.get_attackValue(true),
        world.role.get_lifeValue(),
        world.role.get_lifeValue(true),
      ],
      [3.5, 7, 5, 10],
    );
  });

  it("keeps a property whose confirmed value is 0", () => {
    const world = story();
    world.role.set_propertyValuesAndVisiblePropertyValue(2, [1, 0, 0, 0, 0, 3], [11, 0, 9, 0, 0, 7]);
    assert.deepEqual(
      [
        world.role.get_lifeValue(),
        world.role.get_strategyValue(),
        world.role.get_attackValue(),
        world.role.get_knowledgeValue(),
      ],
      [11, 8, 9, 7],
    );
    assert.deepEqual(storedRecord(storage(), KEY).propertyValues, [1, 0, 0, 0, 0, 3]);
  });

  it("clamps a set value at 0 but lets an added value go below it", () => {
    const world = story();
    world.role.set_strategyValue(-4);
    world.role.add_knowledgeValue(-10);
    assert.deepEqual([world.role.get_strategyValue(), world.role.get_knowledgeValue()], [0, -6]);
  });
});

describe("silver", () => {
  const cases: Array<[string, number, number, number, boolean]> = [
    ["spending more than is held leaves 0 and counts nothing", 150, -200, 0, false],
    ["a gain below the third decimal leaves the silver as it was", 1, 0.0004, 1, true],
    ["a gain keeps three decimals", 1, 1.23456, 2.235, true],
    ["spending inside the balance", 10.5, -0.25, 10.25, false],
  ];
  for (const [name, start, change, expected, counted] of cases) {
    it(name, () => {
      const world = story();
      const out = world.canvas.addComponent(CountingOut);
      world.data.coin = start;
      world.role.add_coin(change);
      assert.equal(world.role.get_coin(), expected);
      assert.equal(storedRecord(storage(), KEY).coin, expected);
      assert.deepEqual(out.added, counted ? [["_history_coin", change]] : []);
    });
  }

  it("never sets a negative balance", () => {
    const world = story();
    world.role.set_coin(-3);
    assert.equal(world.role.get_coin(), 0);
  });
});

describe("action points", () => {
  const cases: Array<[string, boolean, number, number, boolean, number]> = [
    ["a cost of 3 under the buff needs and charges 2", true, 3, 2, true, 0],
    ["a cost of 1 under the buff stays 1", true, 1, 1, true, 0],
    ["a cost of 2 under the buff becomes 1", true, 2, 1, true, 0],
    ["without the buff a cost of 3 is too much for 2 points, and charging it leaves 0", false, 3, 2, false, 0],
    ["a negative cost charges nothing", false, -2, 4, true, 4],
  ];
  for (const [name, buffed, cost, points, enough, after] of cases) {
    it(name, () => {
      const world = story();
      if (buffed) world.canvas.addComponent(PointBuff);
      world.data.actionPoint = points;
      assert.equal(world.role.isEnoughPoint(cost), enough);
      world.role.minus_actionPoint(cost);
      assert.equal(world.role.get_actionPoint(), after);
    });
  }

  it("refuses everything while hurt, even a need of 0, with its toast", () => {
    const world = story();
    world.role.set_isHurt(true);
    assert.equal(world.role.isEnoughPoint(0), false);
    assert.equal(Toast.lastText(), "你都伤成这样子了，别出去浪了。");
  });

  it("raises the yearly total to a larger value set, and refills from it", () => {
    const world = story();
    world.role.set_actionPoint(8);
    world.role.minus_actionPoint(3);
    world.role.reset_actionPoint();
    world.role.set_actionPoint(-1);
    assert.deepEqual([world.role.get_actionPoint(), world.role.get_maxActionPoint()], [0, 8]);
  });
});

describe("talent effects on the first load after a reset", () => {
  it("gives an endless life the endless age limit and keeps its stored maxage 0, with or without a talent store", () => {
    for (const talents of [true, false]) {
      const world = roleWorld({ talents });
      createLife(world.manage, GAME_TYPE_MODEL.GAME_TYPE_ENDLESS);
      const role = world.manage.curRoleInfo;
      role.add_coin(1);
      assert.equal(role.get_MaxAge(), 0, `talents: ${talents}`);
      assert.equal(RoleManage.MAX_AGE, 100000);
      const stored = JSON.parse(storage().getItem(`saving_${world.manage.getCurRoleKey()}`) ?? "{}");
      assert.equal(stored[world.manage.getCurRoleKey()]?.maxage, 0, `talents: ${talents}`);
    }
  });

  it("adds the years and action points of the talents to a story life, once", () => {
    const world = roleWorld({ talents: true });
    world.talents!.updateValue(4, talentTypes.talent_type_0, 3);
    world.talents!.updateValue(6, talentTypes.talent_type_0, 2);
    createLife(world.manage, GAME_TYPE_MODEL.GAME_TYPE_JS);
    const role = world.manage.curRoleInfo;
    assert.deepEqual([role.get_MaxAge(), RoleManage.MAX_AGE, role.get_maxActionPoint()], [68, 68, 7]);
    world.talents!.updateValue(4, talentTypes.talent_type_0, 5);
    role.refreshTalentEffect();
    role.add_coin(1);
    assert.deepEqual([role.get_MaxAge(), RoleManage.MAX_AGE], [68, 68]);
  });

  it("leaves the age limit at 65 and the loaded values without the talents", () => {
    const world = roleWorld({ talents: true });
    RoleManage.MAX_AGE = 100000;
    createLife(world.manage, GAME_TYPE_MODEL.GAME_TYPE_JS);
    const role = world.manage.curRoleInfo;
    assert.deepEqual([role.get_MaxAge(), RoleManage.MAX_AGE, role.get_maxActionPoint()], [65, 65, 5]);
  });
});

describe("story value changes", () => {
  const cases: Array<[string, number | string, number, string, keyof RoleData, number, string | null]> = [
    ["literary talent grows", 4, 3, "才气", "literaryTalentValue", 9, "才气增加3"],
    [
      "silver shrinks, not below 0 (id as text), shown without a second sign",
      "0",
      -500,
      "银两",
      "coin",
      0,
      "银两减少500",
    ],
    ["a change of 0 shows no toast", 1, 0, "体力", "lifeValue", 10, null],
    ["an id beyond the six properties changes nothing", 7, 5, "声望", "popularity", 0, "声望增加5"],
  ];
  for (const [name, id, value, txt, field, expected, toast] of cases) {
    it(name, () => {
      const world = story();
      world.data.coin = 200;
      world.role.addValue({ id, value, txt });
      assert.equal(world.data[field], expected);
      assert.equal(Toast.lastText(), toast);
      assert.equal(changes(world), 1);
    });
  }

  it("only shows its toast while no life is loaded", () => {
    const world = roleWorld();
    world.events.length = 0;
    const role = world.manage.curRoleInfo;
    role.addValue({ id: 1, value: 5, txt: "体力" });
    role.addValue({ id: 1, value: -2, txt: "体力" });
    role.addValue({ id: 1, value: 0, txt: "体力" });
    assert.deepEqual(Toast.shownTexts, ["体力增加了5", "体力减少了2"]);
    assert.equal(role.data.lifeValue, 0);
    assert.equal(changes(world), 0);
  });
});

describe("offices", () => {
  const cases: Array<[number, number, boolean, number, string, number[]]> = [
    [99, 0, false, 0, "平民", []],
    [100, 0, true, 1, "主簿", [4]],
    [260, 0, true, 4, "通判", [4]],
    [150, 2, false, 2, "县丞", []],
    [700, 5, true, 9, "太傅", []],
  ];
  for (const [merit, held, isup, id, name, unlocked] of cases) {
    it(`merit ${merit} with office ${held}: office ${id}${isup ? ", promoted" : ""}`, () => {
      const world = story();
      const tasks = world.canvas.addComponent(RecordingTasks);
      world.data.exploit = merit;
      world.data.exploit_id = held;
      world.role.updateExploitLabel();
      assert.deepEqual(world.role.updateExploit(), { isup, id });
      assert.equal(world.role.get_exploitname(), name);
      assert.deepEqual(tasks.unlocked, unlocked);
    });
  }

  it("clamps a negative office id to none", () => {
    const world = story();
    world.role.set_exploit_id(-2);
    assert.deepEqual([world.role.get_exploit_id(), world.role.get_exploitname()], [0, "平民"]);
  });
});

describe("nobility", () => {
  interface Case {
    name: string;
    merit: number;
    fame: number;
    set?: Partial<RoleData>;
    result: { isup: boolean; id: number };
    title: string;
    pre: [number, string];
  }
  const cases: Case[] = [
    {
      name: "a failed fame test for the target grants nothing, not the rank below",
      merit: 950,
      fame: 700,
      result: { isup: false, id: 0 },
      title: "",
      pre: [0, ""],
    },
    {
      name: "rank 1 in peace is also the pre-invasion title",
      merit: 800,
      fame: 600,
      result: { isup: true, id: 1 },
      title: "伯爵",
      pre: [1, "伯爵"],
    },
    {
      name: "rank 1 after an invasion leaves the pre-invasion title",
      merit: 800,
      fame: 600,
      set: { isIncursion_country_ids: ["country_2"], isIncursion_ages: [41] },
      result: { isup: true, id: 1 },
      title: "伯爵",
      pre: [0, ""],
    },
    {
      name: "rank 3 is the duke",
      merit: 1000,
      fame: 1200,
      set: { nobility_id: 2, nobility_name: "侯爵" },
      result: { isup: true, id: 3 },
      title: "刘国公",
      pre: [3, "刘国公"],
    },
    {
      name: "rank 4 by the wonder drug in peace",
      merit: 1200,
      fame: 1500,
      set: { isCreateDrug: true },
      result: { isup: true, id: 4 },
      title: "博艺王",
      pre: [4, "博艺王"],
    },
    {
      name: "rank 4 by the arms after an invasion is still recorded as the pre-invasion title",
      merit: 1200,
      fame: 1500,
      set: { isCreateArms: true, isIncursion_country_ids: ["country_4"] },
      result: { isup: true, id: 4 },
      title: "博艺王",
      pre: [4, "博艺王"],
    },
    {
      name: "rank 4 after winning back the land from the southern invader",
      merit: 1200,
      fame: 1500,
      set: { isIncursion_country_ids: ["country_3", "country_2"], is_recover_lost_territory: true },
      result: { isup: true, id: 4 },
      title: "镇南王",
      pre: [0, ""],
    },
    {
      name: "rank 4 from an unknown invader keeps the title's name",
      merit: 1200,
      fame: 1500,
      set: {
        nobility_id: 3,
        nobility_name: "刘国公",
        isIncursion_country_ids: ["country_9"],
        is_recover_lost_territory: true,
      },
      result: { isup: true, id: 4 },
      title: "刘国公",
      pre: [0, ""],
    },
    {
      name: "rank 4 without any deed grants nothing",
      merit: 1200,
      fame: 1500,
      result: { isup: false, id: 0 },
      title: "",
      pre: [0, ""],
    },
    {
      name: "rank 5 waits for the land to be won back",
      merit: 1500,
      fame: 2000,
      set: { isCreateDrug: true },
      result: { isup: false, id: 0 },
      title: "",
      pre: [0, ""],
    },
    {
      name: "rank 5 once the land is won back",
      merit: 1500,
      fame: 2000,
      set: { isIncursion_country_ids: ["country_5"], is_recover_lost_territory: true },
      result: { isup: true, id: 5 },
      title: "汉王",
      pre: [0, ""],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const world = story();
      const out = world.canvas.addComponent(outManage);
      Object.assign(world.data, { exploit: c.merit, popularity: c.fame, age: 44 }, c.set);
      const invaders = [...world.data.isIncursion_country_ids];
      assert.deepEqual(world.role.updateNobility(), c.result);
      // A king's title, rank 4 or 5, is the "王爵" of the challenge 一人之下UI.
      const king = c.result.isup && c.result.id >= 4 ? 1 : 0;
      assert.equal(out.getChallenge().find((r) => r.id === CHALLENGE_ID.belowOne)?.cur_pro, king);
      assert.equal(world.role.get_nobility_name(), c.title);
      assert.deepEqual([world.data.pre_title_of_nobility_id, world.data.pre_nobility_name], c.pre);
      assert.deepEqual(world.data.isIncursion_country_ids, invaders);
      if (c.result.isup) assert.equal(world.data.nobility_age, 44);
    });
  }
});

describe("death texts", () => {
  const texts: Array<[DEI_TYPE | number, string]> = [
    [DEI_TYPE.DIE_NULL, "未知原因"],
    [DEI_TYPE.DIE_NO_WIFE, "强召入宫，净身之际，创口感染化脓，不幸逝世"],
    [DEI_TYPE.DIE_NOR, "寿终正寝"],
    [DEI_TYPE.DIE_BEKILL_BY_MONSTER, "遇猛兽于野，力不能敌，遂殁"],
    [DEI_TYPE.DIE_BEKILL_BY_BANDIT, "受命剿匪,为匪徒所害"],
    [DEI_TYPE.DIE_WAR_KILL_1, "受命平叛,平叛被叛军所杀"],
    [DEI_TYPE.DIE_WAR_KILL_2, "对抗入侵外敌人战役被俘遇害"],
    [DEI_TYPE.DIE_WAR_KILL_3, "战役胜利后，敌方派刺客刺杀成功"],
    [DEI_TYPE.DIE_COUNTRY_HOME, "国破家亡"],
    [DEI_TYPE.DIE_BEKILL_SUBMIT, "国破家亡"],
    [DEI_TYPE.DIE_WAR_HORSE, "未知原因"],
    [DEI_TYPE.DIE_BY_SELF, "未知原因"],
    [42, "未知原因"],
  ];
  it("gives each cause its text, and an unknown cause the unknown text", () => {
    const role = new RoleInfo();
    for (const [cause, text] of texts) {
      role.setDieType(cause);
      assert.equal(role.getDieStr(), text, `cause ${cause}`);
    }
  });
});

describe("marriage and independence", () => {
  it("setting up a household finishes the independence task once and records the first age", () => {
    const world = story();
    const tasks = world.canvas.addComponent(RecordingTasks);
    world.data.age = 20;
    world.role.set_is_self_help(true);
    world.data.age = 21;
    world.role.set_is_self_help(true);
    assert.deepEqual(tasks.finished, [3]);
    assert.equal(world.role.get_self_help_age(), 20);
    assert.equal(world.role.get_isCanHelpSelf(), true);
  });

  it("marries again only after independence, and stops paying the father-in-law then", () => {
    const world = story();
    world.role.set_marryWifeid("Heroine4");
    world.role.add_ruzhui_wife_parent_money(2.5);
    world.role.set_is_self_help(true);
    world.role.set_marryWifeid("Heroine4");
    world.role.add_ruzhui_wife_parent_money(9);
    assert.deepEqual([world.role.isHadMarryWife(), world.role.get_ruzhui_wife_parent_money()], [true, 2.5]);
  });

  it("records the son-in-law marriage, clears the in-laws' hint and finds the wife in the heroine list", () => {
    const world = story();
    const dots = world.canvas.addComponent(ShowingDots);
    const wife: HeroineRecord = {
      id: "Heroine2",
      name: "曾思秋",
      good_value: 12,
      originType: 1,
      parentdata: { id: "Heroine2-F", good_value: 20 },
    };
    world.manage.m_loveWomanData.push(wife);
    world.data.age = 16;
    world.role.set_ruzhuiWifeid("Heroine2");
    assert.deepEqual(dots.updates, [[2, 17, false]]);
    assert.deepEqual(
      [world.role.get_ruzhui_age(), world.role.get_ruzhui_age_time()],
      [16, Date.UTC(2024, 2, 7, 9, 5, 3) / 1000],
    );
    assert.equal(world.role.getRuzhuiWifeInfo(), wife);
    assert.equal(world.role.getMarryWifeInfo(), null);
  });
});
