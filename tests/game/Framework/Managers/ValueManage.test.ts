/*
 * Checks how ValueManage turns modifier texts such as "11=0.1,20=-0.1" into one record per pair,
 * refuses duplicates, drops records by the role's age and reads its list back from storage. The
 * component loads when it is added to the canvas, so anything stored has to be written first.
 * Results are compared in memory, in the stored JSON and in the list of events the fixture has
 * heard.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { ValueManage, type ValueRecord } from "../../../../game/Framework/Managers/ValueManage.ts";
import { count, type LifeWorld, lifeWorld } from "./lifeFixture.ts";

const KEY = "saving_value_ttt_curRole_0_1";
const CHANGED = "my_task_event_changed";

/** "重农抑商" as the report draws it at `age`. */
const grainFirst = (age: number) => ({ id: 5, cid: 1, name: "重农抑商", value: "11=0.1,20=-0.1", end: age + 2 });

function values(age: number, stored?: unknown[]): LifeWorld & { values: ValueManage } {
  const world = lifeWorld(age);
  // Written before the component is added, because loading and its age check happen at that point;
  // when left out, the key stays absent.
  if (stored) storage().setItem(KEY, JSON.stringify(stored));
  const values = world.canvas.addComponent(ValueManage);
  return { ...world, values };
}

const pairs = (records: ValueRecord[]) => records.map((r) => [r.id, r.rewardType, r.rewardType_value, r.end]);
/**
 * An absent key and a stored empty list both read as [] here, so tests that must tell them apart
 * read the key directly.
 */
const storedPairs = () => pairs(JSON.parse(storage().getItem(KEY) ?? "[]") as ValueRecord[]);

describe("records made from modifier texts", () => {
  it("an economy event gives one stored copy per pair, each with the event's end", () => {
    const world = values(20);
    const event = grainFirst(20);
    world.values.addData([event]);
    assert.deepEqual(storedPairs(), [
      [5, "11", "0.1", 22],
      [5, "20", "-0.1", 22],
    ]);
    assert.equal(world.values.getData()[0]!.name, "重农抑商");
    // Changing the source afterwards must not reach the records, which hold their own end. The
    // single change event covers both pairs.
    event.end = 99;
    assert.equal(world.values.getData()[0]!.end, 22);
    assert.equal(count(world.heard, CHANGED), 1);
  });

  it("a piece without one single '=' gives nothing, the other pieces still give theirs", () => {
    const world = values(20);
    // "7=x=2" has two '=' and "9" has none, so both are skipped. " 28 =x2" keeps its spaces: the
    // type is not trimmed.
    world.values.addData([{ id: 9, cid: 1, value: "11=0.1,7=x=2,9, 28 =x2", end: 22 }]);
    assert.deepEqual(pairs(world.values.getData()), [
      [9, "11", "0.1", 22],
      [9, " 28 ", "x2", 22],
    ]);
  });

  it("a source with an empty modifier text gives nothing and the list is saved all the same", () => {
    const world = values(20);
    world.values.addData([{ id: 100, cid: 100, value: "" }]);
    assert.deepEqual([storage().getItem(KEY), count(world.heard, CHANGED)], ["[]", 1]);
  });
});

describe("one record per modifier pair, whatever its end", () => {
  it("adding the same year's list twice adds no record the second time", () => {
    const world = values(20);
    world.values.addData([grainFirst(20)]);
    world.values.addData([grainFirst(20)]);
    assert.equal(world.values.getData().length, 2);
  });

  // At 21 the redrawn event would end at 23, but the kept records stay at 22. At 23 they are past
  // their end, checkData drops them, and the next add gives 23 + 2 = 25.
  it("an event drawn again while kept keeps its first end; once dropped it gets the new end", () => {
    const world = values(20);
    world.values.addData([grainFirst(20)]);
    world.role.set_Age(21);
    world.values.addData([grainFirst(21)]);
    assert.deepEqual(
      world.values.getData().map((r) => r.end),
      [22, 22],
    );
    world.role.set_Age(23);
    world.values.checkData();
    world.values.addData([grainFirst(23)]);
    assert.deepEqual(storedPairs(), [
      [5, "11", "0.1", 25],
      [5, "20", "-0.1", 25],
    ]);
  });

  it("the same pair from another source id is a record of its own", () => {
    const world = values(20);
    world.values.addData([{ id: 2, value: "28=x2", end: 29 }]);
    world.values.addData([{ id: 3, value: "28=x2", end: 29 }]);
    assert.equal(world.values.checkIsBuffer("28").length, 2);
  });
});

describe("records expire by age", () => {
  it("a record ending this year stays, one year later it goes and the list is stored without it", () => {
    const world = values(20);
    world.values.addData([{ id: 7, cid: 1, value: "20=0", end: 20 }, grainFirst(20)]);
    world.values.checkData();
    assert.equal(world.values.getData().length, 3);
    // Emptied in place, so the fixture's listener goes on filling the same array.
    world.heard.length = 0;
    world.role.set_Age(21);
    world.values.checkData();
    assert.deepEqual(storedPairs(), [
      [5, "11", "0.1", 22],
      [5, "20", "-0.1", 22],
    ]);
    assert.equal(count(world.heard, CHANGED), 1);
  });

  it("nothing to drop stores nothing; without a role nothing happens", () => {
    const world = values(20);
    world.values.addData([grainFirst(20)]);
    world.heard.length = 0;
    world.values.checkData();
    // Age 40 is far past the end of 22, so it is the missing role, and not the age, that keeps
    // both records.
    world.role.set_Age(40);
    world.manage.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_NULL);
    world.values.checkData();
    assert.deepEqual([world.values.getData().length, world.heard], [2, []]);
  });
});

describe("loading the stored records", () => {
  it("a stored list is checked at load: records without end or past their end go", () => {
    const kept = { id: 5, cid: 1, rewardType: "11", rewardType_value: "0.1", value: "11=0.1", end: 22 };
    // At age 21 the second record, ending at 20, is too old. JSON.stringify leaves out undefined
    // values, so the third is stored with no end field at all.
    const world = values(21, [kept, { ...kept, end: 20 }, { ...kept, end: undefined, rewardType: "20" }]);
    assert.deepEqual(world.values.getData(), [kept]);
    assert.deepEqual(storedPairs(), [[5, "11", "0.1", 22]]);
  });

  it("nothing stored gives an empty list and stores nothing", () => {
    const world = values(20);
    assert.deepEqual([world.values.getData(), storage().getItem(KEY), world.heard], [[], null, []]);
  });

  it("a stored text that is not JSON is logged and read as empty", () => {
    const logs = captureLogs();
    const world = lifeWorld(20);
    // Written by hand, since values() would stringify the text into valid JSON. The log capture
    // starts earlier because the error is logged while the component is added.
    storage().setItem(KEY, "[{oops");
    const manage = world.canvas.addComponent(ValueManage);
    logs.stop();
    assert.deepEqual(manage.getData(), []);
    assert.ok(logs.has("not JSON", "error"));
  });

  it("looks a record up by class and id, a number and its decimal text comparing equal", () => {
    const world = values(20);
    world.values.addData([grainFirst(20), { id: 0, cid: 0, value: "9=1", end: 22 }]);
    // With no id given, the first record of the class is returned, type 11 and not 20. Zero is an
    // ordinary class and id, not a missing one.
    assert.equal(world.values.getDataByCId("1")?.rewardType, "11");
    assert.equal(world.values.getDataByCId(0, "0")?.rewardType, "9");
    assert.equal(world.values.getDataByCId(1, 6), null);
  });
});
