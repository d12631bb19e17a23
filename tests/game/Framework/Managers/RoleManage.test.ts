/*
 * Checks how RoleManage keeps account values, lives and save files in step with storage. Each test
 * builds a roleWorld, whose stored callback can put texts in place before the manager reads them;
 * a second roleWorld in one test plays a later run and is handed the saved texts of the first. A
 * life is held in three places: an entry in the all-roles list, a save file per life, and a
 * current-life pointer per game type. Much of the checking is about what happens when these three
 * disagree or cannot be read.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import type { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { EquipmentManage } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { DEI_TYPE } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { talentTypes } from "../../../../game/TablesData/talentConfig.ts";
import { createLife, creationRecord, roleWorld, storedRecord } from "./roleFixture.ts";

/**
 * The literal keys and JSON texts below carry these types as numbers: 0 for GAME_TYPE_JS, 1 for
 * GAME_TYPE_MD and 2 for GAME_TYPE_ENDLESS. Changing the numbers would orphan stored saves.
 */
const { GAME_TYPE_NULL, GAME_TYPE_JS, GAME_TYPE_MD, GAME_TYPE_ENDLESS } = GAME_TYPE_MODEL;
const GLOBA_KEYS = [
  "globa_result_string",
  "globa_specialCoin_string",
  "globa_isOpen_Rank",
  "globa_isOpen_endless_1",
  "globa_isOpen_endless_2",
];

/**
 * Counts how often the end of a life reaches the bag. The real setOver does not run, so nothing
 * else about the bag changes.
 */
class MarkedBag extends EquipmentManage {
  marked = 0;
  override setOver(): void {
    this.marked++;
  }
}

const count = (events: string[], name: string): number => events.filter((e) => e === name).length;

describe("account-wide values", () => {
  it("a first run stores the five values as 0, sends five changes and has no player name", () => {
    const world = roleWorld();
    // Storage holds text, so the zeros are compared as strings; the getters give numbers.
    assert.deepEqual(
      GLOBA_KEYS.map((k) => storage().getItem(k)),
      ["0", "0", "0", "0", "0"],
    );
    assert.equal(count(world.events, "globa_value_changed"), 5);
    assert.equal(world.manage.getPlayerName(), "");
  });

  it("loads stored values, keeps a negative one and stores 0 again only for missing, zero or non-numbers", () => {
    // Three of the five keys hold usable numbers, one holds text that is no number, and
    // globa_isOpen_endless_2 is left out.
    const world = roleWorld({
      stored: (s) => {
        s.setItem("game_player_name", "青山");
        s.setItem("globa_result_string", "1200");
        s.setItem("globa_specialCoin_string", "-30");
        s.setItem("globa_isOpen_Rank", "1");
        s.setItem("globa_isOpen_endless_1", "abc");
      },
    });
    const m = world.manage;
    assert.deepEqual(
      [m.getResultValue(), m.getSpecialValue(), m.isOpenRankMode(), m.isOpenEndlessMode1(), m.isOpenEndlessMode2()],
      [1200, -30, 1, 0, 0],
    );
    // The two changes are the unreadable "abc" and the missing key, both set to 0. The three good
    // values, including -30, load without a write or an event.
    assert.equal(count(world.events, "globa_value_changed"), 2);
    assert.equal(storage().getItem("globa_isOpen_endless_1"), "0");
    assert.equal(m.getPlayerName(), "青山");
  });

  it("adds to jade and the result value with no floor, each change stored and announced", () => {
    const world = roleWorld();
    // Drops the five changes of the first run, so that the count of 3 at the end covers just the
    // calls below.
    world.events.length = 0;
    world.manage.addSpecialValue(-40);
    world.manage.addResultValue(250);
    world.manage.setGlobaValue("globa_isOpen_Rank", 1);
    assert.deepEqual(
      [storage().getItem("globa_specialCoin_string"), storage().getItem("globa_result_string")],
      ["-40", "250"],
    );
    assert.equal(world.manage.isOpenRankMode(), 1);
    assert.equal(count(world.events, "globa_value_changed"), 3);
  });

  it("keeps the re-roll count: 3 the first time, a stored 0 stays, a negative one is stored as 0", () => {
    const world = roleWorld();
    assert.equal(world.manage.getResetBasePropertyValue(), 3);
    assert.equal(storage().getItem("reset_BaseProperty_Value"), "3");
    world.manage.setResetBasePropertyValue(0);
    // A stored 0 must not be mistaken for a missing value, or a player who has used up the
    // re-rolls would get 3 new ones with each read.
    assert.equal(world.manage.getResetBasePropertyValue(), 0);
    world.manage.setResetBasePropertyValue(-2);
    assert.equal(storage().getItem("reset_BaseProperty_Value"), "0");
  });

  it("stores the player's name at once", () => {
    const world = roleWorld();
    world.manage.setPlayerName("白石");
    assert.equal(storage().getItem("game_player_name"), "白石");
  });
});

describe("lives and their ids", () => {
  it("counts ids per game type from the all-roles list, whether or not the last life ended", () => {
    const world = roleWorld();
    assert.deepEqual(
      [1, 2, 3].map(() => {
        const id = createLife(world.manage, GAME_TYPE_JS);
        // Ending each life before the next is created shows that ids come from the list and not
        // from the current-life pointer, which is emptied at each end. Life 4 further down is left
        // alive for the opposite case.
        world.manage.curRoleInfo.setRoleOver(DEI_TYPE.DIE_NOR);
        return id;
      }),
      [1, 2, 3],
    );
    // Asking for the next id reserves nothing: the answer is 4 here, and the life created two
    // lines later still gets 4.
    assert.equal(world.manage.getCreateRoleVisibleId(GAME_TYPE_JS), 4, "after life 3 ended");
    // Each game type counts for itself, so the first life of this type is 1 although three story
    // lives are listed.
    assert.equal(createLife(world.manage, GAME_TYPE_MD), 1);
    assert.equal(createLife(world.manage, GAME_TYPE_JS), 4);
    assert.equal(world.manage.getCreateRoleVisibleId(GAME_TYPE_JS), 5, "while life 4 lives");
    assert.equal(
      storage().getItem("all_role_saving"),
      '[{"id":1,"gameType":0},{"id":2,"gameType":0},{"id":3,"gameType":0},{"id":1,"gameType":1},{"id":4,"gameType":0}]',
    );
  });

  it("never gives an id whose save file is already stored, even when the list lost it", () => {
    // The list is empty but a file for id 1 exists. Giving out 1 again would overwrite that save,
    // so the next free id is 2; the file's content plays no part.
    const world = roleWorld({ stored: (s) => s.setItem("saving_curRole_1_1", "{}") });
    assert.equal(world.manage.getCreateRoleVisibleId(GAME_TYPE_MD), 2);
  });

  it("stores a new life's current id, its list entry and a save file with its creation record", () => {
    const world = roleWorld();
    createLife(world.manage, GAME_TYPE_JS);
    assert.equal(storage().getItem("cur_role_info_0"), '{"id":1,"gameType":0}');
    const file = JSON.parse(storage().getItem("saving_curRole_0_1")!);
    // Comparing the key arrays checks the order as well: the saving info comes first, then the
    // record under the life's own role key.
    assert.deepEqual(Object.keys(file), ["savingInfo", "curRole_0_1"]);
    assert.equal(file.savingInfo.startTime, "2024.3.7  09:05:03");
    assert.equal(file.curRole_0_1.nickname, "林远");
    assert.equal(world.manage.isHadCurRole(GAME_TYPE_JS), true);
    assert.equal(world.manage.isHadCurRole(GAME_TYPE_MD), false);
    assert.equal(world.manage.getCurRoleKey(GAME_TYPE_JS), "curRole_0_1");
  });

  it("lists an entry once", () => {
    const world = roleWorld();
    world.manage.setAllRoleKeys({ id: 1, gameType: 0 });
    // An entry counts as a duplicate only when id and game type both match, so the third call,
    // with id 1 of another type, adds a second entry.
    world.manage.setAllRoleKeys({ id: 1, gameType: 0 });
    world.manage.setAllRoleKeys({ id: 1, gameType: 1 });
    assert.equal(world.manage.getAllRoleKeys().length, 2);
  });

  it("reads a current life that names another game type as none", () => {
    const world = roleWorld({ stored: (s) => s.setItem("cur_role_info_1", '{"id":3,"gameType":0}') });
    // The pointer sits in the slot of type 1 but names type 0, so it is not followed. Id 0 stands
    // for "no life", while the hall's type has no pointer at all and gives null.
    assert.deepEqual(world.manage.getCurRoleIdInfo(GAME_TYPE_MD), { id: 0, gameType: 1 });
    assert.equal(world.manage.getCurRoleIdInfo(GAME_TYPE_NULL), null);
  });

  it("reloads a life in a later run into the one live record", () => {
    const first = roleWorld();
    createLife(first.manage, GAME_TYPE_MD);
    first.manage.curRoleInfo.add_exploit(120);
    // Taken after the exploit was added, so the text also proves that add_exploit saves on its
    // own.
    const saved = storage().getItem("saving_curRole_1_1")!;
    const next = roleWorld({
      stored: (s) => {
        s.setItem("saving_curRole_1_1", saved);
        s.setItem("cur_role_info_1", '{"id":1,"gameType":1}');
      },
    });
    // The reference is taken before loading. Loading must fill this object in place, because code
    // that already holds it would otherwise keep showing an empty record.
    const held = next.manage.curRoleInfo;
    next.manage.initTempData(GAME_TYPE_MD);
    assert.equal(next.manage.isHadCurRole(GAME_TYPE_MD), true);
    assert.equal(next.manage.curRoleInfo.get_exploit(), 120);
    assert.equal(next.manage.curRoleInfo.get_Age(), 10);
    assert.equal(next.manage.curRoleInfo, held);
  });
});

describe("the end of a life", () => {
  it("a save of a record marked over ends it: no current life, the file stays, the record is reset", () => {
    const world = roleWorld();
    const bag = world.canvas.addComponent(MarkedBag);
    createLife(world.manage, GAME_TYPE_JS);
    world.events.length = 0;
    // This single call sets off the whole ending: marking the record over saves it, and the save,
    // finding the mark, empties the pointer and the heroine list, tells the bag and resets the
    // live record.
    world.manage.curRoleInfo.setRoleOver(DEI_TYPE.DIE_NO_WIFE);
    assert.equal(storage().getItem("cur_role_info_0"), "");
    // The file is written before the live record is reset; in the opposite order the stored life
    // would lose its data and its over mark.
    assert.equal(storedRecord(storage(), "curRole_0_1").isOver, true);
    assert.equal(storage().getItem("LoveWomanb_good_curRole_0_1"), "[]");
    assert.equal(bag.marked, 1);
    assert.equal(world.manage.curRoleInfo.isInit, false);
    // The full array is compared, so the order is fixed too: listeners hear of the emptied heroine
    // list before they hear that the life is gone.
    assert.deepEqual(world.events, ["love_girl_goodValue_changed", "cur_role_info_changed"]);
    assert.equal(world.manage.isHadCurRole(GAME_TYPE_JS), false);
    // The entry stays in the list after the end, which keeps its id from being given out again.
    assert.equal(world.manage.getAllRoleKeys().length, 1);
  });

  it("keeps the ended life's key current for its game type until the game type is opened again", () => {
    const world = roleWorld();
    createLife(world.manage, GAME_TYPE_JS);
    world.manage.curRoleInfo.setRoleOver(DEI_TYPE.DIE_NOR);
    assert.equal(world.manage.getCurRoleKey(GAME_TYPE_JS), "curRole_0_1");
    // Values written after the end, while the result is being shown, still have to land under the
    // ended life's key. Opening the game type again is what lets go of that key.
    world.manage.setLocalData("result_seen", 1);
    assert.equal(storage().getItem("result_seen_role_key_curRole_0_1"), "1");
    world.manage.initTempData(GAME_TYPE_JS);
    assert.equal(world.manage.getCurRoleKey(GAME_TYPE_JS), "");
  });

  it("opening a game type whose stored life is over ends it at once, with no score", () => {
    const first = roleWorld();
    createLife(first.manage, GAME_TYPE_JS);
    ToolBox.isGameTempOver = true;
    first.manage.curRoleInfo.setRoleOver(DEI_TYPE.DIE_BEKILL_BY_BANDIT);
    const saved = storage().getItem("saving_curRole_0_1")!;
    const next = roleWorld({
      stored: (s) => {
        s.setItem("saving_curRole_0_1", saved);
        // Pairs the finished save with a pointer that still names it, a state in which the life
        // was over but its ending had not been carried through.
        s.setItem("cur_role_info_0", '{"id":1,"gameType":0}');
      },
    });
    next.manage.initTempData(GAME_TYPE_JS);
    assert.equal(storage().getItem("cur_role_info_0"), "");
    assert.equal(next.manage.isHadCurRole(GAME_TYPE_JS), false);
    // The late ending clears the pointer but adds nothing to the result value, and the save file
    // below stays the same to the letter.
    assert.equal(next.manage.getResultValue(), 0);
    assert.equal(storage().getItem("saving_curRole_0_1"), saved);
  });
});

describe("opening a game type", () => {
  it("after an endless life, a new story life still gets its talents and the normal age limit", () => {
    const world = roleWorld({ talents: true });
    world.talents!.updateValue(4, talentTypes.talent_type_0, 2);
    world.talents!.updateValue(6, talentTypes.talent_type_0, 1);
    createLife(world.manage, GAME_TYPE_ENDLESS);
    // MAX_AGE is static and so shared by all game types. The endless limit stays in it until
    // another type is opened, which is why the order of the calls below matters.
    assert.equal(RoleManage.MAX_AGE, 100000);
    world.manage.setCurGameType(GAME_TYPE_NULL);
    world.manage.initTempData(GAME_TYPE_JS);
    assert.equal(world.manage.curRoleInfo.isInit, false);
    // The record is set after initTempData, so that the limit and talents in force are those of
    // the story mode.
    world.manage.setCurRoleInfo(creationRecord(GAME_TYPE_JS, 1), GAME_TYPE_JS);
    const role = world.manage.curRoleInfo;
    // Two points of talent 4 lift the age limit from 65 to 67, and the role and the static field
    // have to agree on it.
    assert.deepEqual([role.get_MaxAge(), RoleManage.MAX_AGE, role.get_maxActionPoint()], [67, 67, 6]);
    world.talents!.updateValue(4, talentTypes.talent_type_0, 0);
    // Taking the points away is followed by opening the type again, which works the limit out
    // anew: 65 and not a leftover 67.
    world.manage.initTempData(GAME_TYPE_JS);
    assert.equal(RoleManage.MAX_AGE, 65);
  });

  it("a game type without a life leaves a reset record and a fresh, unstored save file", () => {
    const world = roleWorld();
    world.manage.initTempData(GAME_TYPE_MD);
    assert.equal(world.manage.curRoleInfo.getGameType(), GAME_TYPE_NULL);
    assert.equal((world.manage.getTempData("savingInfo") as { curTime: string }).curTime, "2024.3.7  09:05:03");
    // The save info exists in memory only. Looking into a game type without a life must not create
    // a file, since a stored file would use up id 1.
    assert.equal(storage().getItem("saving_curRole_1_1"), null);
  });
});

describe("role-scoped keys", () => {
  it("end in the role key while a life is played, and in '_role_key_' alone in the hall", () => {
    const world = roleWorld();
    world.manage.setLocalData("hall_flag", "x");
    createLife(world.manage, GAME_TYPE_JS);
    world.manage.setLocalData("war_begin", 1);
    assert.equal(storage().getItem("hall_flag_role_key_"), "x");
    assert.equal(storage().getItem("war_begin_role_key_curRole_0_1"), "1");
    assert.equal(world.manage.getLocalData("war_begin"), 1);
    // Back in the hall the suffix has no role key, so war_begin is looked for under a key that was
    // never written and reads as null. The life's value is still in storage, just out of reach.
    world.manage.setCurGameType(GAME_TYPE_NULL);
    assert.equal(world.manage.getLocalData("war_begin"), null);
    assert.equal(world.manage.getLocalData("hall_flag"), "x");
  });
});

describe("unreadable stored texts", () => {
  it("a corrupted all-roles list is logged, does not stop the launch and is never overwritten", () => {
    // Capturing starts before the world is built, so a message logged during the launch is caught
    // as well.
    const logs = captureLogs();
    const world = roleWorld({
      stored: (s) => {
        s.setItem("all_role_saving", "[{bad");
        s.setItem("saving_curRole_0_1", '{"savingInfo":{}}');
        s.setItem("saving_curRole_0_2", '{"savingInfo":{}}');
      },
    });
    assert.deepEqual(world.manage.getAllRoleKeys(), []);
    // With no readable list the ids come from the save files alone: 1 and 2 are taken, so the new
    // life is 3.
    assert.equal(createLife(world.manage, GAME_TYPE_JS), 3);
    logs.stop();
    assert.ok(logs.has("all-roles list is unreadable", "error"));
    // The new life is playable but the damaged text is left as it is, because writing a fresh list
    // over it would destroy entries that might still be recovered.
    assert.equal(storage().getItem("all_role_saving"), "[{bad");
    assert.equal(storage().getItem("saving_curRole_0_1"), '{"savingInfo":{}}');
    assert.equal(world.manage.curRoleInfo.getGameType(), GAME_TYPE_JS);
  });

  it("a damaged entry stays where it is, and every later life is still listed for meta progression", () => {
    const logs = captureLogs();
    // Two readable entries surround one with a text id and one null, so reading has to skip them
    // without stopping at the first bad one.
    const damaged = '[{"id":1,"gameType":0},{"id":"二","gameType":0},null,{"id":2,"gameType":0}]';
    const world = roleWorld({ stored: (s) => s.setItem("all_role_saving", damaged) });
    assert.equal(createLife(world.manage, GAME_TYPE_JS), 3);
    assert.equal(createLife(world.manage, GAME_TYPE_JS), 4);
    logs.stop();
    assert.ok(logs.has("unreadable entries of the all-roles list left out", "error"));
    assert.deepEqual(
      world.manage.getAllRoleKeys().map((r) => r.id),
      [1, 2, 3, 4],
    );
    // Compares the raw stored array and not the filtered reading: the first four places, damaged
    // ones included, are unchanged, and lives 3 and 4 are appended behind them.
    assert.deepEqual(JSON.parse(storage().getItem("all_role_saving") ?? "[]").slice(0, 4), JSON.parse(damaged));
  });

  it("a corrupted save file is logged and its life is not playable, and the file stays", () => {
    const logs = captureLogs();
    const world = roleWorld({
      stored: (s) => {
        s.setItem("cur_role_info_0", '{"id":1,"gameType":0}');
        s.setItem("all_role_saving", '[{"id":1,"gameType":0}]');
        s.setItem("saving_curRole_0_1", "{not json");
      },
    });
    world.manage.initTempData(GAME_TYPE_JS);
    assert.equal(world.manage.isHadCurRole(GAME_TYPE_JS), false);
    // The unreadable life keeps its claim on id 1, so the new life gets 2 and the broken file is
    // not written over.
    assert.equal(createLife(world.manage, GAME_TYPE_JS), 2);
    logs.stop();
    assert.ok(logs.has("unreadable save file", "error"));
    assert.equal(storage().getItem("saving_curRole_0_1"), "{not json");
  });

  it("a corrupted current-life pointer reads as no life", () => {
    const logs = captureLogs();
    const world = roleWorld({ stored: (s) => s.setItem("cur_role_info_2", "{oops") });
    // No lives are listed here, so there is nothing to recover the pointer from and the answer is
    // id 0.
    assert.deepEqual(world.manage.getCurRoleIdInfo(GAME_TYPE_ENDLESS), { id: 0, gameType: 2 });
    logs.stop();
    assert.ok(logs.has("unreadable current life", "error"));
  });
});

describe("a damaged current-life pointer", () => {
  type Saved = "open" | "over" | "over, summary waiting" | "unreadable";
  /** Listed lives of the story mode by id with their own saves, a rank life going on, and a damaged pointer. */
  function damagedStore(lives: Array<[number, Saved]>): (s: MemoryStorage) => void {
    return (s) => {
      // The rank life has the highest id and is of another type. A search that forgot to filter by
      // game type would pick 9 instead of a story life.
      const listed = [...lives.map(([id]) => ({ id, gameType: 0 })), { id: 9, gameType: 1 }];
      s.setItem("all_role_saving", JSON.stringify(listed));
      s.setItem("cur_role_info_0", "{oops");
      s.setItem("saving_curRole_1_9", JSON.stringify({ curRole_1_9: creationRecord(GAME_TYPE_MD, 9) }));
      for (const [id, saved] of lives) {
        const key = `curRole_0_${id}`;
        // The age tells the lives apart once loaded: life 2 is 22. The prefix test marks both
        // "over" and "over, summary waiting" as ended.
        const record = { ...creationRecord(GAME_TYPE_JS, id), age: 20 + id, isOver: saved.startsWith("over") };
        s.setItem(`saving_${key}`, saved === "unreadable" ? "{bad" : JSON.stringify({ [key]: record }));
        if (saved === "over, summary waiting") s.setItem(`life_summary_pending_${key}`, '{"dieType":2}');
      }
    };
  }

  // Each row holds the test's name, the story lives with their saves, and the id that must be
  // found, with 0 for none. Lives are tried from the newest down: in the second row life 2 wins
  // over the open life 1 because its summary is still waiting.
  const cases: Array<[string, Array<[number, Saved]>, number]> = [
    [
      "finds the newest listed life still going on",
      [
        [1, "over"],
        [2, "open"],
        [3, "over"],
      ],
      2,
    ],
    [
      "finds a life over whose summary is still to show",
      [
        [1, "open"],
        [2, "over, summary waiting"],
      ],
      2,
    ],
    [
      "passes over a life whose save cannot be read",
      [
        [1, "open"],
        [2, "unreadable"],
      ],
      1,
    ],
    ["finds none when every listed life is over", [[1, "over"]], 0],
  ];
  for (const [name, lives, found] of cases) {
    it(name, () => {
      const logs = captureLogs();
      const world = roleWorld({ stored: damagedStore(lives) });
      assert.deepEqual(world.manage.getCurRoleIdInfo(GAME_TYPE_JS), { id: found, gameType: 0 });
      logs.stop();
      assert.ok(logs.has("unreadable current life", "error"));
      // A life that is found also repairs the stored pointer, so the next read needs no search.
      // With none found the damaged text stays.
      const pointer = found ? JSON.stringify({ id: found, gameType: 0 }) : "{oops";
      assert.equal(storage().getItem("cur_role_info_0"), pointer);
      assert.equal(world.manage.isHadCurRole(GAME_TYPE_JS), found > 0);
      // Without a life there is no record whose age could be checked.
      if (!found) return;
      world.manage.initTempData(GAME_TYPE_JS);
      assert.equal(world.manage.curRoleInfo.get_Age(), 20 + found);
      // Recovery only reads the list: all story lives plus the one rank life are still there.
      assert.deepEqual(world.manage.getAllRoleKeys().length, lives.length + 1);
    });
  }
});

describe("lookups", () => {
  it("finds property entries by name and by id (as number or text), as copies", () => {
    const world = roleWorld();
    const byName = world.manage.getPropertyKeyByName("悟性");
    assert.deepEqual(byName, { id: 5, name: "悟性", key: "type_wisdom" });
    // An unfrozen result can be changed by its caller, which is harmless only because it is a copy
    // of the table's entry.
    assert.equal(Object.isFrozen(byName), false);
    assert.equal(world.manage.getPropertyKeyById("35")?.key, "type_specialCoinValue");
    assert.equal(world.manage.getPropertyKeyById(32), null);
    assert.equal(world.manage.getPropertyKeyByName("不存在"), null);
  });

  it("works out the start silver of '赢在起点' from its points", () => {
    const bare = roleWorld();
    // Three answers have to be told apart: without a talent store an object with value 0, with a
    // store but no points null, and with 2 points a value of 2000 together with the talent's row.
    assert.deepEqual(bare.manage.getInitCoin(), { value: 0, taleinfo: null });
    const world = roleWorld({ talents: true });
    assert.equal(world.manage.getInitCoin(), null);
    world.talents!.updateValue(1, talentTypes.talent_type_0, 2);
    const bonus = world.manage.getInitCoin();
    assert.equal(bonus?.value, 2000);
    assert.equal(bonus?.taleinfo?.talen_name, "赢在起点");
  });

  it("answers the live record only outside the hall", () => {
    const world = roleWorld();
    createLife(world.manage, GAME_TYPE_JS);
    assert.equal(world.manage.getRole(), world.manage.curRoleInfo);
    world.manage.setCurGameType(GAME_TYPE_NULL);
    // The live record object still exists in the hall, so callers that need to know whether a life
    // is being played have to ask getRole and not curRoleInfo.
    assert.equal(world.manage.getRole(), null);
  });
});
