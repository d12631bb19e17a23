/*
 * Checks the manager that keeps one list of year events per age, each list under its own storage
 * key. A test may seed storage, opens the main screen at an age, then loads a list with initData()
 * or hands one over with addData(). The policy, class and gain queries answer from that loaded
 * list, while getDataByAge() goes to storage. An event's class and end age decide whether it
 * survives a reopening. Sent events collect in the world's heard array, so an empty array after a
 * call stands for "nothing was saved".
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { TaskEventManage, type YearEvent } from "../../../../game/Framework/Managers/TaskEventManage.ts";
import { ValueManage } from "../../../../game/Framework/Managers/ValueManage.ts";
import { count, type LifeWorld, lifeWorld } from "./lifeFixture.ts";

const CHANGED = "my_task_event_changed";
const keyOf = (age: number) => `saving_TaskEvent_curRole_0_1_age_${age}`;

/** The main screen of a life at `age`, with `stored` lists per age already in the store. */
function screen(age: number, stored: Record<number, unknown> = {}): LifeWorld & { store: TaskEventManage } {
  const world = lifeWorld(age);
  // The lists go into the store before the managers are added, so they are there whenever a
  // manager first reads. Object.entries gives the ages as text, hence the Number().
  for (const [at, list] of Object.entries(stored)) storage().setItem(keyOf(Number(at)), JSON.stringify(list));
  world.canvas.addComponent(ValueManage);
  const store = world.canvas.addComponent(TaskEventManage);
  // Emptied in place because the returned world shares this array; events sent during setup then
  // don't count in a test.
  world.heard.length = 0;
  return { ...world, store };
}

const promotion: YearEvent = { id: 100, cid: 100, value: "", text: "升官" };
const salary: YearEvent = { id: 103, cid: 103, value: "" };
const farming: YearEvent = { id: 1, cid: 0, end: 22, value: "" };
/**
 * The value text holds two pairs, and each becomes its own value record, one for type 11 and one
 * for type 20.
 */
const grainFirst: YearEvent = { id: 5, cid: 1, end: 19, value: "11=0.1,20=-0.1" };
/**
 * War events are class 3. They outlast their end age and leave the list through
 * setWarTypeEventFinish().
 */
const invasion: YearEvent = { id: 12, cid: 3, end: 18, value: "" };
const farmGirl: YearEvent = { id: 18, cid: 4, end: 20, value: "" };

/**
 * A missing key is parsed as the text null, so a test can tell "no list stored" from a stored
 * empty list.
 */
const storedAt = (age: number) => JSON.parse(storage().getItem(keyOf(age)) ?? "null") as YearEvent[] | null;
const ids = (list: YearEvent[] | null) => list?.map((e) => e.id) ?? null;

describe("loading the year's list", () => {
  it("a new life has no list at its first age: empty, nothing stored, every query answers no", () => {
    const world = screen(5);
    assert.deepEqual(world.store.initData(), []);
    const e = world.store;
    assert.deepEqual(
      [e.isSalariesBuffer(), e.isFramBuffer(), e.isWorkBuffer(), e.isStudyBuffer(), e.isKungFuBuffer()],
      [false, false, false, false, false],
    );
    assert.deepEqual([e.getGoodValue(1, 5), e.getDataByCId(0), storedAt(5), world.heard], [5, null, null, []]);
  });

  it("reopening in the same year drops the report's own lines and what ran out, keeping war events", () => {
    const world = screen(20, { 20: [promotion, farming, grainFirst, invasion, salary, farmGirl] });
    assert.deepEqual(ids(world.store.initData()), [1, 12, 18]);
    assert.deepEqual([ids(storedAt(20)), count(world.heard, CHANGED)], [[1, 12, 18], 1]);
    assert.equal(world.store.curAge, 20);
  });

  it("a list with nothing to drop is loaded and not stored again", () => {
    const world = screen(20, { 20: [farming, invasion] });
    world.store.initData();
    assert.deepEqual([ids(world.store.getData()), world.heard], [[1, 12], []]);
  });

  it("a stored list that is not JSON is logged and loads as empty", () => {
    const world = screen(20);
    storage().setItem(keyOf(20), "{not json");
    const logs = captureLogs();
    assert.deepEqual(world.store.initData(), []);
    // An unreadable list reads as empty here, while an age with nothing stored gives null.
    assert.deepEqual(world.store.getDataByAge(20), []);
    logs.stop();
    assert.ok(logs.has("not JSON", "error"));
  });

  it("without a role the expiry check changes nothing", () => {
    const world = screen(20, { 20: [promotion] });
    world.manage.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_NULL);
    world.store.addData([promotion], 20);
    // addData() sends change events itself, so they are cleared to leave just those of
    // checkData().
    world.heard.length = 0;
    world.store.checkData();
    assert.deepEqual([ids(world.store.getData()), world.heard], [[100], []]);
  });
});

describe("adding a year", () => {
  it("the given list itself becomes the loaded list of that age, stored, with its value records", () => {
    const world = screen(20);
    const year = [salary, { ...grainFirst, end: 22 }];
    world.store.addData(year, 20);
    // Strict equality on objects compares identity: the manager holds the caller's array, not a
    // copy, so later changes to either are changes to both.
    assert.equal(world.store.getData(), year);
    assert.deepEqual([ids(storedAt(20)), count(world.heard, CHANGED)], [[103, 5], 2]);
    assert.deepEqual(
      ValueManage.Instance!.getData().map((r) => [r.rewardType, r.end]),
      [
        ["11", 22],
        ["20", 22],
      ],
    );
  });

  it("an event carried into the next year keeps its first end in the value records", () => {
    const world = screen(20);
    world.store.addData([{ ...grainFirst, end: 22 }], 20);
    world.role.set_Age(21);
    world.store.checkData();
    world.store.addData([{ ...grainFirst, end: 23 }], 21);
    // The event is handed over again with end 23, but its two records stay at 22 and are not
    // doubled. A carried event therefore can't prolong its effect by being added again.
    assert.deepEqual(
      ValueManage.Instance!.getData().map((r) => r.end),
      [22, 22],
    );
    assert.deepEqual([ids(storedAt(20)), ids(storedAt(21))], [[5], [5]]);
  });

  it("reads an age's list from the store, not the loaded list; nothing when none is stored", () => {
    const world = screen(21, { 20: [farming] });
    // The loaded list is now that of 21, so the answer for 20 can come only from the store.
    world.store.addData([invasion], 21);
    assert.deepEqual([ids(world.store.getDataByAge(20)), world.store.getDataByAge(19)], [[1], null]);
  });
});

describe("the questions asked of the loaded list", () => {
  const policies: Array<[string, (e: TaskEventManage) => boolean, number]> = [
    ["厉兵秣马", (e) => e.isSalariesBuffer(), 0],
    ["劝课农桑", (e) => e.isFramBuffer(), 1],
    ["扶持手工", (e) => e.isWorkBuffer(), 2],
    ["书山有路", (e) => e.isStudyBuffer(), 3],
    ["武海有涯", (e) => e.isKungFuBuffer(), 4],
  ];
  for (const [name, ask, id] of policies) {
    it(`"${name}" holds only with the policy event ${id}, not an event of another class with its id`, () => {
      const world = screen(20);
      world.store.addData([{ id, cid: 1, end: 22, value: "" }], 20);
      assert.equal(ask(world.store), false);
      // This list replaces the one before it. Id and class are given as text to show that the
      // policy queries compare them loosely with numbers.
      world.store.addData([{ id: String(id), cid: "0", end: 22, value: "" }], 20);
      assert.equal(ask(world.store), true);
    });
  }

  it("finds the first event of a class, and of a class and id, a number and its text comparing equal", () => {
    const world = screen(20);
    const policy3 = { id: 3, cid: 0, end: 22, value: "" };
    world.store.addData([grainFirst, farming, policy3], 20);
    assert.equal(world.store.getDataByCId(0), farming);
    assert.equal(world.store.getDataByCId("0", "3"), policy3);
    assert.equal(world.store.getDataByCId(0, 4), null);
  });

  // Each row holds the rule, the year's list, the heroine's origin, the gain and the expected
  // result. Event 18 favours origin 1 and event 17 origin 0, so with 18 loaded a gain of 5 for
  // origin 1 becomes 10.
  const gains: Array<[string, YearEvent[], number, number, number]> = [
    ["doubled for origin 1 under event 18", [farmGirl], 1, 5, 10],
    ["unchanged for origin 1 under event 17", [{ ...farmGirl, id: 17 }], 1, 5, 5],
    ["doubled for origin 0 under event 17", [{ ...farmGirl, id: 17 }], 0, 5, 10],
    ["a negative gain stays as it is", [farmGirl], 1, -3, -3],
    ["a gain of 0 stays 0", [farmGirl], 1, 0, 0],
    ["unchanged without a fate event", [farming], 1, 5, 5],
    ["only the first fate event counts", [{ ...farmGirl, id: 17 }, farmGirl], 1, 5, 5],
    ["an origin without a fate event is unchanged", [farmGirl], 5, 5, 5],
  ];
  for (const [rule, year, origin, gain, expected] of gains) {
    it(`a heroine's gain is ${rule}`, () => {
      const world = screen(20);
      world.store.addData(year, 20);
      assert.equal(world.store.getGoodValue(origin, gain), expected);
    });
  }
});

describe("the end of a war", () => {
  it("removes every war event from the loaded list and stores it", () => {
    const world = screen(20);
    // Two war events stand on either side of a policy, so the removal must go on past the first
    // match; ids 12 and 13 go and 1 remains.
    world.store.addData([invasion, farming, { ...invasion, id: 13 }], 20);
    world.heard.length = 0;
    world.store.setWarTypeEventFinish();
    assert.deepEqual([ids(storedAt(20)), count(world.heard, CHANGED)], [[1], 1]);
  });

  it("a list without war events is not stored again", () => {
    const world = screen(20);
    world.store.addData([farming], 20);
    world.heard.length = 0;
    world.store.setWarTypeEventFinish();
    assert.deepEqual(world.heard, []);
  });
});
