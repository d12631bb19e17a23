/*
 * Runs the heroine, NPC and tavern-keeper methods of RoleManage against a fixture world and
 * compares their answers with the JSON text left in storage. The tests of a running story life
 * start from mainScreen, which mounts recording versions of the task and red-dot managers on the
 * world's canvas, so that one meeting can be followed through to its love task, material and hint.
 * A heroine passes from lookup (a loose copy) to meeting (listed and stored) to update (replaced
 * by id). Tests that need no life use the bare roleWorld instead.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { EquipmentManage } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import {
  GAME_TYPE_MODEL,
  type HeroineRecord,
  type RoleManage,
} from "../../../../game/Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { TaskManage } from "../../../../game/Framework/Managers/TaskManage.ts";
import { talentTypes } from "../../../../game/TablesData/talentConfig.ts";
import { npc_config, woman_config } from "../../../../game/TablesData/wifeBufferConfig.ts";

import { count, type LifeWorld, lifeWorld } from "./lifeFixture.ts";
import { createLife, roleWorld } from "./roleFixture.ts";

const { GAME_TYPE_JS } = GAME_TYPE_MODEL;
const LANDLADY = npc_config.find((n) => n.id === "NPC-02")!;
/**
 * The key ends in the role key of life 1 of game type 0, so the helper below reads the right list
 * only while the world plays that first story life.
 */
const LIST_KEY = "LoveWomanb_good_curRole_0_1";
const CHANGED = "love_girl_goodValue_changed";
const RELATIONS = talentTypes.talent_type_2;

class RecordingTasks extends TaskManage {
  readonly asked: string[] = [];
  /**
   * The request is noted before the real method runs, so a request that is turned down counts too,
   * while the real task logic still decides the result.
   */
  override insertLoveTask(woman: { id: string }): boolean {
    this.asked.push(woman.id);
    return super.insertLoveTask(woman);
  }
}

class RecordingDots extends redPointManInGame {
  readonly lit: Array<[IN_GAME_RED_P_TAG, IN_GAME_RED_C_TAG, boolean]> = [];
  /**
   * There is no super call here: the dot's own update is replaced, and the triples are kept in the
   * order they arrive.
   */
  override updateRedPoint(parent: IN_GAME_RED_P_TAG, child: IN_GAME_RED_C_TAG, state: boolean): void {
    this.lit.push([parent, child, state]);
  }
}

interface Screen extends LifeWorld {
  tasks: RecordingTasks | null;
  dots: RecordingDots;
  bag: EquipmentManage;
}

/** A story life's main screen with "怡情山野" at 2 points and "大爱无疆" at 1: origin 1 starts at 10. */
function mainScreen(withTasks = true): Screen {
  const world = lifeWorld(16, { talents: true });
  // Two points of talent 14 bring 8 and one point of talent 18 brings 2, which together make the
  // start favour of 10 for origin 1.
  world.talents!.updateValue(14, RELATIONS, 2);
  world.talents!.updateValue(18, RELATIONS, 1);
  const dots = world.canvas.addComponent(RecordingDots);
  const bag = world.canvas.addComponent(EquipmentManage);
  const tasks = withTasks ? world.canvas.addComponent(RecordingTasks) : null;
  // Events sent while the world was built must not count in the tests. Emptying the array in place
  // matters, because the spread below hands on this same array.
  world.events.length = 0;
  return { ...world, tasks, dots, bag };
}

/** Names of the heroine portraits ("…印象") open in the bag's material list. */
function openMaterials(bag: EquipmentManage): string[] {
  const list = bag.getInObjectProperty();
  const names: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    // Rows can be empty, and a material that is listed but not yet open has another state, so both
    // are passed over.
    if (row && row.state === 1 && row.name.endsWith("印象")) names.push(row.name);
  }
  return names;
}

/**
 * Looks up a loose copy and hands that same object to the manager, which keeps it as the listed
 * record. Tests can therefore change the returned object and compare it by identity later.
 */
const meet = (manage: RoleManage, id: string): HeroineRecord => {
  const fresh = manage.getWamanDataById(id).data!;
  manage.unluckLoveWomanData(fresh);
  return fresh;
};
/**
 * A missing key reads as null and an emptied list as [], so a test can tell "never stored" from
 * "stored empty".
 */
const storedList = () => JSON.parse(storage().getItem(LIST_KEY) ?? "null") as HeroineRecord[] | null;

describe("meeting a heroine", () => {
  it("Heroine2 is listed with her start favour, gets her love task, her material and her hint", () => {
    const world = mainScreen();
    meet(world.manage, "Heroine2");
    assert.deepEqual(
      storedList()?.map((w) => [w.id, w.good_value]),
      [["Heroine2", 10]],
    );
    assert.deepEqual(world.tasks?.asked, ["Heroine2"]);
    assert.deepEqual(openMaterials(world.bag), ["曾思秋印象"]);
    assert.deepEqual(world.dots.lit, [[IN_GAME_RED_P_TAG.lovebtn_red, IN_GAME_RED_C_TAG.love_girl_red_Heroine2, true]]);
    assert.equal(count(world.events, CHANGED), 1);
  });

  for (const id of ["Heroine1", "Heroine4", "Heroine5"]) {
    it(`${id}, who has no love task, is only listed and stored`, () => {
      const world = mainScreen();
      meet(world.manage, id);
      assert.deepEqual(
        storedList()?.map((w) => w.id),
        [id],
      );
      // Material and hint come along with the love task, so a heroine without one leaves both
      // lists empty.
      assert.deepEqual([openMaterials(world.bag), world.dots.lit], [[], []]);
    });
  }

  it("a heroine already listed keeps her good value, and the stored list stays as it was", () => {
    const world = mainScreen();
    const listed = meet(world.manage, "Heroine2");
    listed.good_value = 27;
    world.manage.updateLoveWomanData(listed);
    const before = storage().getItem(LIST_KEY);
    // Clearing here leaves only what the two repeated meetings below would send, which must be
    // nothing.
    world.events.length = 0;
    // This is a different object with the same id, so it shows that "already listed" is decided by
    // id. Were it taken as new, the good value of 27 would fall back in the stored list. The next
    // line repeats the meeting with the listed object itself.
    world.manage.unluckLoveWomanData({ ...structuredClone(woman_config[1]), actions: [] });
    world.manage.unluckLoveWomanData(listed);
    assert.deepEqual([listed.good_value, storage().getItem(LIST_KEY), world.events], [27, before, []]);
    assert.deepEqual(world.tasks?.asked, ["Heroine2"]);
  });

  it("without a task manager the heroine is listed and nothing more happens", () => {
    const world = mainScreen(false);
    meet(world.manage, "Heroine3");
    assert.deepEqual([world.manage.getLoveWomanData().length, openMaterials(world.bag), world.dots.lit], [1, [], []]);
  });

  it("a heroine met in the hall is kept in memory only and dropped when a game type opens", () => {
    const world = roleWorld();
    meet(world.manage, "Heroine1");
    // With no life there is no list to store under, so the heroine is counted in memory while no
    // change is announced.
    assert.deepEqual([world.manage.getLoveWomanData().length, count(world.events, CHANGED)], [1, 0]);
    world.manage.initTempData(GAME_TYPE_JS);
    assert.deepEqual(world.manage.getLoveWomanData(), []);
  });
});

describe("the stored heroine list", () => {
  it("is the empty list after the end of a life", () => {
    const world = mainScreen();
    meet(world.manage, "Heroine2");
    world.manage.setCurRoleOver(GAME_TYPE_JS);
    assert.equal(storage().getItem(LIST_KEY), "[]");
  });

  it("a stored text that is not JSON is logged and read as empty; the next meeting stores a valid list", () => {
    const world = mainScreen();
    storage().setItem(LIST_KEY, "[{oops");
    const logs = captureLogs();
    // The damaged text was written behind the manager's back, so the game type has to be opened
    // again before the manager reads it.
    world.manage.initTempData(GAME_TYPE_JS);
    logs.stop();
    assert.deepEqual(world.manage.getLoveWomanData(), []);
    assert.ok(logs.has("unreadable heroine list", "error"));
    meet(world.manage, "Heroine4");
    assert.deepEqual(
      storedList()?.map((w) => w.id),
      ["Heroine4"],
    );
  });

  it("an update replaces the listed record, or appends a heroine never met without task or hint", () => {
    const world = mainScreen();
    const met = meet(world.manage, "Heroine2");
    // The spread makes a new object, so the identity check at the end can prove that the record
    // was replaced and not merged into the old one.
    const changed = { ...met, good_value: 40 };
    world.manage.updateLoveWomanData(changed);
    const never = world.manage.getWamanDataById("Heroine3").data!;
    never.good_value += 5; // 2 from 大爱无疆, then 5
    world.manage.updateLoveWomanData(never);
    assert.deepEqual(
      storedList()?.map((w) => [w.id, w.good_value]),
      [
        ["Heroine2", 40],
        ["Heroine3", 7],
      ],
    );
    assert.deepEqual(world.tasks?.asked, ["Heroine2"]);
    assert.equal(world.manage.getWifeDataById("Heroine2"), changed);
  });
});

describe("looking a heroine up", () => {
  it("an unlisted heroine is a fresh unlisted copy with her start favour; a listed one is her record", () => {
    const world = mainScreen();
    const first = world.manage.getWamanDataById("Heroine2");
    // Looking up does not list: after the first call the heroine is still unknown to
    // getWifeDataById. Only the meeting further down turns isFirst to false.
    assert.deepEqual(
      [first.isFirst, first.data?.good_value, world.manage.getWifeDataById("Heroine2")],
      [true, 10, null],
    );
    // The nested object is changed on purpose: a shallow copy would let this write reach the
    // shared table row.
    first.data!.parentdata.good_value = 99;
    assert.equal(woman_config[1].parentdata.good_value, 20);
    world.manage.unluckLoveWomanData(first.data!);
    const again = world.manage.getWamanDataById("Heroine2");
    assert.deepEqual([again.isFirst, again.data === first.data], [false, true]);
    // isFirst is false for an unknown id too, so callers have to check data before they take false
    // to mean "already listed".
    assert.deepEqual(world.manage.getWamanDataById("Heroine9"), { data: null, isFirst: false });
  });

  // Each row holds the rule's name, the origin, pairs of talent id and points, and the expected
  // favour. Talent 18 counts for every origin tried here at 2 a point, so 3 points give 6, while
  // talent 14 counts for origin 1 but not for origin 0.
  const favours: Array<[string, number, Array<[number, number]>, number]> = [
    [
      "her origin's talent and 大爱无疆",
      1,
      [
        [14, 2],
        [18, 1],
      ],
      10,
    ],
    ["大爱无疆 alone for an origin without a talent", 5, [[18, 3]], 6],
    ["nothing from another origin's talent", 0, [[14, 5]], 0],
    ["0 without points", 4, [], 0],
    [
      "at most 30",
      4,
      [
        [17, 5],
        [18, 5],
      ],
      30,
    ],
  ];
  for (const [rule, origin, points, expected] of favours) {
    it(`the start favour counts ${rule}`, () => {
      const world = roleWorld({ talents: true });
      for (const [id, n] of points) world.talents!.updateValue(id, RELATIONS, n);
      assert.equal(world.manage.getInitGood_value(origin), expected);
    });
  }

  it("the start favour is 0 without a talent store", () => {
    assert.equal(roleWorld().manage.getInitGood_value(1), 0);
  });

  it("hands out the NPC table's row itself, or nothing for an unknown id", () => {
    const world = roleWorld();
    // Strict equality means the very same object: whoever writes to this result changes the table
    // for everyone. getPubGood differs, as it hands out a copy.
    assert.equal(world.manage.getNPCInfoById("NPC-02"), LANDLADY);
    assert.equal(world.manage.getNPCInfoById("Heroine9-F"), null);
  });
});

describe("the tavern keeper's record", () => {
  const PUB_KEY = "pub_good__role_key_curRole_0_1";

  it("the first visit stores the landlady's row with favour 0 under the life's key; changes are stored", () => {
    const world = mainScreen();
    const keeper = world.manage.getPubGood();
    assert.deepEqual(JSON.parse(storage().getItem(PUB_KEY) ?? "null"), { ...LANDLADY });
    assert.equal(keeper.good_value, 0);
    keeper.good_value = 12;
    // The changed record goes back through setPubGood so that it is stored; the table row must
    // still show 0 afterwards, or the next life would start with this favour.
    world.manage.setPubGood(keeper);
    assert.equal(world.manage.getPubGood().good_value, 12);
    assert.equal(LANDLADY.good_value, 0);
  });

  it("a later life starts again from 0, whatever an earlier life reached", () => {
    const world = mainScreen();
    world.manage.setPubGood({ ...world.manage.getPubGood(), good_value: 50 });
    world.manage.setCurRoleOver(GAME_TYPE_JS);
    createLife(world.manage, GAME_TYPE_JS);
    // The record is found by role key, so the new id alone is enough to keep the 50 points of life
    // 1 out of life 2.
    assert.equal(world.manage.getCurRoleKey(), "curRole_0_2");
    assert.equal(world.manage.getPubGood().good_value, 0);
  });

  it("an unreadable stored record is logged and started again from the table", () => {
    const world = mainScreen();
    storage().setItem(PUB_KEY, "{bad");
    const logs = captureLogs();
    const keeper = world.manage.getPubGood();
    logs.stop();
    // The values 30 and 1 come from the table row, which shows that the whole record is rebuilt
    // and not just its favour.
    assert.deepEqual([keeper.good_value, keeper.msg_success, keeper.msg_cost], [0, 30, 1]);
    assert.ok(logs.has("unreadable tavern record", "error"));
  });
});
