// An estate activity's experience is stored with its outcome: a page closed between the outcome and its gain
// popup gets it paid once as the life opens again, and once the popup has taken it over nothing more.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { log } from "../../../../engine/core/Logger.ts";
import { ScriptedRandom, setRandomSource } from "../../../../engine/core/Random.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import {
  markExperiencePending,
  openPendingExperience,
  settleExperiencePending,
} from "../../../../game/Framework/ToolBox/ExperiencePending.ts";
import type { HomeMaterialPicker } from "../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import type { RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { ROOMS, type RoomWorld, roomWorld } from "../../GameCentre/gameView/HomeRoom/roomWorld.ts";
import { page } from "../../GameCentre/gameView/screenWorld.ts";

/**
 * Kept at module level so that afterEach can close the world even when an assertion stops the test
 * halfway. Tests must assign it before they do anything that can fail.
 */
let world: RoomWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The order follows property ids 1 to 6, so the result can be compared directly with an activity's
 * paid list: position 4 is wisdom and position 5 knowledge.
 */
const progress = (role: RoleInfo): number[] => [
  role.get_lifePercent(),
  role.get_strategyPercent(),
  role.get_attackPercent(),
  role.get_literaryTalentPercent(),
  role.get_wisdomPercent(),
  role.get_knowledgePercent(),
];

/** Picks the option of that name in the picker under `shell` and presses OK with the roll `draw` to come. */
function pick(w: RoomWorld, shell: string, name: string, draw: number): void {
  const picker = w.h.get(`${shell}/picker`).getComponent("HomeMaterialPicker") as HomeMaterialPicker;
  const item = picker.items.find((i) => i.data?.name === name);
  assert.ok(item, `${name} is offered`);
  item.clicked();
  // The source is replaced just before OK so that this number is the one the outcome draws. (draw
  // + 0.5) / 101 is the middle of one of 101 equal slots: draw 0 gives about 0.005, inside the
  // lowest slot.
  setRandomSource(new ScriptedRandom([(draw + 0.5) / 101]));
  w.h.tap(picker.okBtn!);
}

/** The page goes and the life opens again, on its home tab. */
function reopen(w: RoomWorld): void {
  // The screen has to close before it opens again, because a waiting payout is settled as the life
  // opens.
  w.closeScreen();
  w.open();
  assert.ok(
    w.h.runUntil(() => w.h.find(`${page(1)}/map`) !== null, 2),
    "the home tab opened again",
  );
}

interface Activity {
  what: string;
  button: string;
  room: string;
  record?: Record<string, unknown>;
  /** From the room to the moment the outcome is decided, its popup not yet shown. */
  decide(w: RoomWorld): void;
  /** The percents paid, per property id 1 to 6. */
  paid: number[];
}

const ACTIVITIES: Activity[] = [
  {
    what: "a book read, left before its OK",
    button: "btn3",
    room: "StudyRoom",
    decide: (w) => {
      w.h.tap(`${ROOMS}/StudyRoom/bg/readBtn`);
      w.h.step();
      pick(w, `${ROOMS}/StudyRoom/StudyGame1/bg/game1Node1`, "古今通史", 0);
      // Half a second after OK the outcome is decided but its popup has not opened. The takeover
      // test below continues from this same moment, so changing the wait affects both.
      w.h.step(0.5);
    },
    paid: [0, 0, 0, 0, 0, 50],
  },
  {
    what: "rice sown, left during its animation",
    button: "btn6",
    room: "FarmRoom",
    decide: (w) => {
      w.h.tap(`${ROOMS}/FarmRoom/bg/btn2`);
      w.h.step();
      pick(w, `${ROOMS}/FarmRoom/fr_game2/bg/node1`, "水稻", 0);
      w.h.step(0.5);
    },
    paid: [0, 0, 0, 0, 75, 0],
  },
  {
    what: "a carriage designed, left before its result's button",
    button: "btn4",
    room: "WorkshopRoom",
    record: { knowledgeValue: 50, wisdomValue: 50 },
    decide: (w) => {
      w.h.tap(`${ROOMS}/WorkshopRoom/bg/btn2`);
      w.h.step();
      pick(w, `${ROOMS}/WorkshopRoom/ws_game2/bg/node1`, "豪华马车设计图", 0);
      // This wait is longer than the others and ends with the result on screen, its button not
      // pressed, so the payout is still waiting.
      w.h.step(1.3);
    },
    paid: [0, 0, 0, 0, 75, 0],
  },
  {
    what: "a price bid up in the warehouse, left on its alert",
    button: "btn2",
    room: "Warehouse",
    record: { strategyValue: 1000 },
    // There is no picker here, so the steps are spelled out: choose a good, open the bidding,
    // wait, bid. The roll of 0.5 is set after the 1.05 s wait so that nothing drawn during the
    // wait can use it up.
    decide: (w) => {
      w.h.tap(`${ROOMS}/Warehouse/bg/market/good0`);
      w.h.tap(`${ROOMS}/Warehouse/bg/btn1`);
      w.h.step(1.05);
      setRandomSource(new ScriptedRandom([0.5]));
      w.h.tap(`${ROOMS}/Warehouse/WareGame1/bg/okBtn`);
      w.h.step(0.5);
    },
    paid: [0, 75, 0, 0, 0, 0],
  },
];

describe("an estate activity's experience stored with its outcome", () => {
  for (const activity of ACTIVITIES) {
    it(`${activity.what}: paid once at the next opening, never by its popup`, () => {
      const w = roomWorld(activity.button, activity.room, activity.record);
      world = w;
      activity.decide(w);
      reopen(w);
      assert.deepEqual(progress(w.role()), activity.paid);
      // The progress above must therefore have come from the reopening itself and not from a
      // popup.
      assert.deepEqual(w.payouts, [], "no popup showed it");
      // A second reopening shows that the stored entry was removed when it was paid; otherwise
      // knowledge would go from 50 to 100 in the book case.
      reopen(w);
      assert.deepEqual(progress(w.role()), activity.paid, "not paid twice");
    });
  }

  it("once its popup has opened, the next opening pays nothing more", () => {
    const w = roomWorld("btn3", "StudyRoom");
    world = w;
    ACTIVITIES[0]!.decide(w);
    // Together with the 0.5 s already spent in decide, this brings the result's button up; tapping
    // it opens the popup, which takes the payout over.
    w.h.step(0.6);
    w.h.tap(`${ROOMS}/StudyRoom/StudyGame1/bg/game1Node2/okBtn`);
    assert.deepEqual(w.payouts.length, 1);
    reopen(w);
    // The stand-in popup of these tests pays nothing itself.
    assert.deepEqual(progress(w.role()), [0, 0, 0, 0, 0, 0]);
  });

  it("a payout still waiting is paid as the next one is stored, never replaced", () => {
    const w = roomWorld("btn3", "StudyRoom");
    world = w;
    markExperiencePending(50, { source_str: "书房", effect: "读书/知识/0" });
    // Only one payout can wait at a time. Storing the 30 pays the earlier 50 straight into
    // knowledge, and the 30 takes its place.
    markExperiencePending(30, { source_str: "农场", effect: "农场/体力/0" });
    assert.deepEqual(progress(w.role()), [0, 0, 0, 0, 0, 50]);
    openPendingExperience();
    assert.deepEqual(w.payouts, [[30, "农场/体力/0"]]);
    // The popup took the 30 over when it opened, so nothing is left to settle and the progress
    // stays at 50.
    settleExperiencePending();
    assert.deepEqual(progress(w.role()), [0, 0, 0, 0, 0, 50]);
  });

  it("an unreadable waiting payout is dropped with an error and pays nothing", () => {
    const w = roomWorld("btn3", "StudyRoom");
    world = w;
    const key = `estate_experience_pending_${w.roles.getCurRoleKey()}`;
    storage().setItem(key, "{not json");
    const errors: string[] = [];
    const error = log.error.bind(log);
    // The wrapper notes each message and still passes it on to the real logger, so the usual error
    // output is kept.
    log.error = (...parts: unknown[]) => {
      errors.push(parts.map(String).join(" "));
      error(...parts);
    };
    try {
      reopen(w);
    } finally {
      // The logger is shared by all tests in the process, so it is restored even if the reopening
      // throws.
      log.error = error;
    }
    assert.deepEqual(progress(w.role()), [0, 0, 0, 0, 0, 0]);
    // The broken text must be removed as well; left in place it would raise the same error at
    // every opening.
    assert.equal(storage().getItem(key), null);
    assert.ok(errors.some((e) => e.includes("ExperiencePending")));
  });
});
