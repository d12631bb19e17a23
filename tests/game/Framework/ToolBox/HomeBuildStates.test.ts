// The life's list of home buildings: its first rows by origin, the rows a wife's family lends and takes
// back, the copies it hands out, and what it does with a stored list it cannot read.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { storage } from "../../../../engine/storage/Storage.ts";
import { GAME_TYPE_MODEL, type HeroineRecord } from "../../../../game/Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { buildIds, buildSteate, type HomeBuildState, ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { type ScreenWorld, screenWorld } from "../../GameCentre/gameView/screenWorld.ts";

/**
 * Set by life() and closed after each test, also when an assertion fails on the way.
 */
let world: ScreenWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

/**
 * Short names for the four building states, so that a whole list reads as one row with the
 * building id as its position.
 */
const B = buildSteate.build_build_end;
const L = buildSteate.build_lock;
const U = buildSteate.build_unlock;
const G = buildSteate.build_building;

/**
 * Builds a life without opening its screen, so no page reads the building list before the test
 * does. The fields passed in are spread last and can override the default age of 12.
 */
function life(record: Record<string, unknown> = {}): ScreenWorld {
  world = screenWorld({ open: false, record: { age: 12, ...record } });
  return world;
}

function storedKey(w: ScreenWorld): string {
  return `btn_state_key_${w.roles.getCurRoleKey()}`;
}

/**
 * Reads the saved text directly instead of asking ToolBox, whose first read would itself create
 * the list. A missing entry comes back as null.
 */
function stored(w: ScreenWorld): HomeBuildState[] {
  return JSON.parse(storage().getItem(storedKey(w)) ?? "null") as HomeBuildState[];
}

function states(list: readonly HomeBuildState[] | null): number[] {
  return (list ?? []).map((b) => b.state);
}

/**
 * Returns an object rather than a number, because the count keeps rising after the return. Only
 * events sent after this call are counted.
 */
function countEvents(w: ScreenWorld): { count: number } {
  const seen = { count: 0 };
  w.events.on(GameEvents.love_btn_state, () => seen.count++, seen);
  return seen;
}

/**
 * Two records have to agree: the heroine list holds the wife with her family's origin, and the
 * role names her by the same id. Setting just one of them would not describe a married-in wife.
 */
function marryInto(w: ScreenWorld, originType: number): void {
  const wife: HeroineRecord = {
    id: "Heroine1",
    name: "小姐",
    good_value: 60,
    originType,
    parentdata: { id: "Heroine1-F", good_value: 20 },
  };
  w.roles.updateLoveWomanData(wife);
  w.role().data.ruzhui_wife_id = "Heroine1";
}

describe("a new life's buildings by origin", () => {
  // Each row pairs an origin with the states of buildings 0 to 5. Building 0 is finished for every
  // origin, and origin 5 has nothing else.
  for (const [origin, expected] of [
    [0, [B, B, L, L, L, L]],
    [1, [B, L, L, B, L, L]],
    [2, [B, L, L, L, B, L]],
    [3, [B, L, B, L, L, L]],
    [4, [B, L, L, L, L, B]],
    [5, [B, L, L, L, L, L]],
  ] as const) {
    it(`origin ${origin}: its own buildings finished, the rest locked, stored at the first read`, () => {
      const w = life({ origin_id: origin });
      const seen = countEvents(w);
      // Creating a life stores no building list yet; the read on the next line does that and sends
      // the single event counted below.
      assert.equal(storage().getItem(storedKey(w)), null);
      const list = ToolBox.getInstance().getLoveBtnState();
      assert.deepEqual(states(list), expected);
      assert.deepEqual(
        list!.map((b) => [b.id, b.isMyBuild, b.build_age]),
        expected.map((s, id) => [id, s === B, 0]),
      );
      assert.deepEqual(stored(w), list);
      assert.equal(seen.count, 1);
    });
  }

  it("hands out a fresh copy: changing it changes nothing stored", () => {
    const w = life({ origin_id: 1 });
    const tools = ToolBox.getInstance();
    const first = tools.getLoveBtnState()!;
    // Both a field and the length of the returned list are changed, so a copy of the array alone,
    // with shared rows, would not pass.
    first[2]!.state = B;
    first.pop();
    assert.deepEqual(states(tools.getLoveBtnState()), [B, L, L, B, L, L]);
    assert.equal(stored(w).length, 6);
  });

  it("answers nothing outside a life", () => {
    const w = life();
    w.roles.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_NULL);
    assert.equal(ToolBox.getInstance().getLoveBtnState(), null);
  });
});

describe("a stored list the game cannot read", () => {
  // Builds a row that is valid by default, so each case below has exactly one thing wrong with it.
  const row = (id: number, state: number = B): object => ({ id, name: "", state, build_age: 0, isMyBuild: true });
  // The last three cases parse as lists and differ from a good one in a single respect: the row
  // count, the id at a position, or a state value of 7.
  for (const [what, text] of [
    ["not JSON", "{oops"],
    ["not a list", JSON.stringify({ id: 0 })],
    ["five rows", JSON.stringify([0, 1, 2, 3, 4].map((id) => row(id)))],
    ["rows out of order", JSON.stringify([1, 0, 2, 3, 4, 5].map((id) => row(id)))],
    ["an unknown state", JSON.stringify([0, 1, 2, 3, 4, 5].map((id) => row(id, id === 3 ? 7 : B)))],
  ] as const) {
    it(`${what}: is logged and replaced by the origin's first rows`, () => {
      const w = life({ origin_id: 3 });
      storage().setItem(storedKey(w), text);
      assert.deepEqual(states(ToolBox.getInstance().getLoveBtnState()), [B, L, B, L, L, L]);
      assert.ok(w.logs.has("unreadable building list", "error"));
      // The replacement is written back too, so the unreadable text does not stay in storage.
      assert.deepEqual(states(stored(w)), [B, L, B, L, L, L]);
    });
  }
});

describe("changing one building", () => {
  it("sets its state, age and owner, stores the list and tells the pages", () => {
    const w = life({ origin_id: 0 });
    const tools = ToolBox.getInstance();
    // The first read creates the list and sends an event of its own, so it has to come before the
    // counting starts.
    tools.getLoveBtnState();
    const seen = countEvents(w);
    tools.changedLoveBtnState(buildIds.build_id_build_fram, G, 7, true);
    assert.deepEqual(stored(w)[3], { id: 3, name: "农场", state: G, build_age: 7, isMyBuild: true });
    assert.equal(seen.count, 1);
  });

  // Ids run from 0 to 5, so these fall just below the range, just above it, and between two rows.
  for (const id of [-1, 6, 2.5]) {
    it(`id ${id} names no row: nothing changes and nothing is sent`, () => {
      const w = life({ origin_id: 0 });
      const tools = ToolBox.getInstance();
      const before = tools.getLoveBtnState();
      const seen = countEvents(w);
      tools.changedLoveBtnState(id, G, 7, true);
      assert.deepEqual(stored(w), before);
      assert.equal(seen.count, 0);
    });
  }

  it("a whole list is stored only when it has as many rows as the stored one", () => {
    const w = life({ origin_id: 0 });
    const tools = ToolBox.getInstance();
    const list = tools.getLoveBtnState()!;
    list[2]!.state = U;
    // Five rows against six stored: the list is ignored as a whole, and the change to row 2 inside
    // it is not taken over either.
    tools.updateLoveBtnState(list.slice(0, 5));
    assert.equal(stored(w)[2]!.state, L);
    tools.updateLoveBtnState(list);
    assert.equal(stored(w)[2]!.state, U);
  });
});

describe("the buildings of a married-in wife's family", () => {
  // The life starts as [B, L, L, L, L, L], then building 1 is set under construction and building
  // 5 available. A family of origin 1 lends 2 and 3, giving [B, G, B, B, L, U]. Origins 0 and 4
  // lend everything from 2 to 5, while the building under construction keeps its state in each
  // row.
  for (const [wifeOrigin, expected] of [
    [0, [B, G, B, B, B, B]],
    [1, [B, G, B, B, L, U]],
    [2, [B, G, B, L, B, U]],
    [3, [B, G, B, B, L, U]],
    [4, [B, G, B, B, B, B]],
  ] as const) {
    it(`family of origin ${wifeOrigin}: locked and available ones are lent, the rest untouched`, () => {
      const w = life({ origin_id: 5, age: 16 });
      const tools = ToolBox.getInstance();
      tools.getLoveBtnState();
      tools.changedLoveBtnState(buildIds.build_id_study, G, 15, true);
      tools.changedLoveBtnState(buildIds.build_id_build_kungfu, U, 15, false);
      marryInto(w, wifeOrigin);
      tools.unlockAllRuzhuiWifeParentBuild();
      const list = stored(w);
      assert.deepEqual(states(list), expected);
      for (const b of list) {
        // The wing and the study are left out because neither is lent here. Any other finished
        // building must be a loan, since origin 5 finishes none of them itself.
        const lent = b.id !== buildIds.build_id_wing && b.id !== buildIds.build_id_study && b.state === B;
        // A loan carries the role's current age of 16 and is marked as not the role's own, which
        // is how it can be told apart later.
        if (lent) assert.deepEqual([b.build_age, b.isMyBuild], [16, false], `building ${b.id}`);
      }
    });
  }

  it("without a married-in wife nothing changes", () => {
    const w = life({ origin_id: 2 });
    const tools = ToolBox.getInstance();
    const before = tools.getLoveBtnState();
    tools.unlockAllRuzhuiWifeParentBuild();
    assert.deepEqual(stored(w), before);
  });

  it("taken back, the lent ones become available at age 0 and the role's own stay finished", () => {
    const w = life({ origin_id: 1, age: 16 });
    const tools = ToolBox.getInstance();
    tools.getLoveBtnState();
    marryInto(w, 3);
    tools.unlockAllRuzhuiWifeParentBuild();
    tools.lockAllWifeParentBuild();
    const list = stored(w);
    // Origin 1 starts as [B, L, L, B, L, L] and the family lends 1 and 2. Taking back turns those
    // two to available, not to their earlier lock, while building 3 stays finished as the role's
    // own and 4 and 5 were not lent.
    assert.deepEqual(states(list), [B, U, U, B, L, L]);
    assert.deepEqual(
      list.map((b) => [b.build_age, b.isMyBuild]),
      [
        [0, true],
        [0, false],
        [0, false],
        [0, true],
        [0, false],
        [0, false],
      ],
    );
  });
});
