/*
 * Runs the sign-in manager against a harness whose storage is seeded as plain text, then checks
 * both the live calendar and what was written back. A test launches first, which fills the shared
 * harness variable; the storage helpers read from it, and the hook after the test closes it.
 * Signing is done by changing the live entry and saving count, date and calendar, while moving the
 * date and relaunching show how that saved state is judged later. The last group calls the reward
 * grant directly and looks for the result in the jade and result totals, the item store or the
 * relic store.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { outdebrisManage } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { OUT_GAME_RED_P_TAG } from "../../../../game/Framework/Managers/redPointManOutGame.ts";
import {
  KEY_SIGN_CALENDAR,
  KEY_SIGN_DAY,
  KEY_SIGN_PRE_DAY,
  SIGN_STATE,
  type SignDateEntry,
  SignMange,
} from "../../../../game/Framework/Managers/SignMange.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { dateData } from "../../../../game/TablesData/dateData.ts";
import { objectItemConfigByName } from "../../../../game/TablesData/ObjectItemConfig.ts";
import { setDevice } from "../../../../platform/device.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";
import { addSignInStores, calendarText, JADE, RESULT, type SignInStores } from "../../../support/signInStores.ts";
// The later tables, as the later screens bring them in the game.
import "../../../../game/TablesData/LaterTablesData.ts";

/**
 * Assigned by `launch`, so a test must launch before it reads storage through this variable. The
 * tests of the bare table never do, and leave it undefined.
 */
let h: Harness;

// Silencing the console does not stop `captureLogs`: the unreadable-calendar test still finds its
// error entry at this level.
before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
// The optional call covers tests that ran without a launch. Clearing the device as well keeps one
// test's device from reaching the next.
afterEach(() => {
  h?.close();
  setDevice(null);
});

/**
 * The store holds raw storage text, so counts are passed as "9" and not 9, and the calendar as
 * JSON. With no argument the storage starts empty, which is the first-launch case.
 */
function launch(store: Record<string, string> = {}): SignInStores {
  h = startHarness({ store });
  h.canvas.addComponent(EventManage);
  return addSignInStores(h);
}

/**
 * If the calendar was never stored, the fallback text parses to null despite the return type, and
 * the `.flat()` in the tests then throws instead of passing on an empty list.
 */
function storedCalendar(): SignDateEntry[][] {
  return JSON.parse(h.storage()[KEY_SIGN_CALENDAR] ?? "null");
}

/** Signs the next day as the view does, without its reward. */
function signNext(s: SignInStores): void {
  // The entry is fetched before the count goes up, so the state change lands on the day being
  // signed and not on the one after it. It is the live calendar object: changing it here is what
  // `savingData` later writes.
  const entry = s.sign.nextEntry();
  assert.ok(entry && s.sign.isCanSign(), "a sign is possible");
  entry.state = SIGN_STATE.signed;
  // Count and date have to move together. The count picks the next day, and the date blocks a
  // second sign on the same date; without the date saved, `isCanSign` would have nothing new to
  // compare with.
  s.sign.saveDay(s.sign.getSignDay() + 1);
  s.sign.savePreSignDay(ToolBox.getInstance().getTimeYMD());
  s.sign.savingData();
}

describe("the calendar", () => {
  it("holds four weeks of seven numbered days with their rewards", () => {
    assert.equal(dateData.length, 4);
    for (const week of dateData)
      assert.deepEqual(
        week.map((d) => d.day),
        [1, 2, 3, 4, 5, 6, 7],
      );
    // The name `碎片` marks a reward of type 3 as fragments. The grant tests below depend on this
    // mark, and on the value 5 being the number handed out.
    const fragments = dateData.flat().filter((d) => d.type === 3);
    assert.ok(fragments.every((d) => d.nname === "碎片" && d.value === 5));
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    assert.deepEqual(Object.keys(dateData[0]![0]!), ["day", "type", "value", "name", "nname", "state", "id"]);
  });

  it("shows every reward with an icon, an endless-mode item with the icon of its item row", () => {
    // Comparing the failing rows with an empty list, instead of using `every`, makes a failure
    // print the rows that lack an icon.
    assert.deepEqual(
      dateData.flat().filter((d) => !d.id),
      [],
    );
    // Type 2 rows are tied to the item table by name. A name without an item row turns into the
    // text "undefined", which no icon id matches, so the row's name is reported.
    for (const d of dateData.flat().filter((row) => row.type === 2))
      assert.equal(d.id, String(objectItemConfigByName(d.name)?.id), d.name);
  });
});

describe("loading the sign-in", () => {
  it("gives a calendar stored without the pill's icon id the table's, keeping what was signed", () => {
    // The override is keyed by zero-based position: 2 is the third day of week 1, read back below
    // as `getData()[0][2]`. With a count of 3 that day is already signed, so the test can see that
    // filling in the icon leaves the state alone.
    launch({ [KEY_SIGN_CALENDAR]: calendarText(3, { 2: { id: "" } }), [KEY_SIGN_DAY]: "3" });
    const day3 = SignMange.Instance!.getData()[0]![2]!;
    assert.deepEqual([day3.name, day3.id, day3.state], ["长生丸", "1000", SIGN_STATE.signed]);
  });

  it("on a first launch stores the calendar unsigned, the count 0 and no last sign", () => {
    launch();
    const stored = h.storage();
    assert.equal(stored[KEY_SIGN_DAY], "0");
    assert.equal(stored[KEY_SIGN_PRE_DAY], "");
    const calendar = storedCalendar();
    assert.equal(calendar.flat().length, 28);
    assert.ok(calendar.flat().every((d) => d.state === SIGN_STATE.notYet));
  });

  it("restarts a signed-through cycle at a launch on a later date, and not on the same date", () => {
    // The dates run from the last sign on 2026_3_7: one day on, still without a relaunch; back to
    // the 7th and relaunch; back to the 6th and relaunch; then on to the 8th and relaunch. Just
    // the last launch falls after the stored date, and it alone restarts the cycle.
    const s = launch({ [KEY_SIGN_CALENDAR]: calendarText(28), [KEY_SIGN_DAY]: "28", [KEY_SIGN_PRE_DAY]: "2026_3_7" });
    assert.equal(s.sign.getSignDay(), 28);
    assert.equal(s.sign.isCanSign(), false);
    // The date is already later here, yet nothing can be signed, because the restart happens while
    // loading and not in `isCanSign`.
    s.laterDays();
    assert.equal(s.sign.isCanSign(), false, "none can be signed before the cycle restarts");
    s.laterDays(-1);
    s.relaunch();
    assert.equal(h.storage()[KEY_SIGN_DAY], "28", "the same date changes nothing");
    s.laterDays(-1);
    s.relaunch();
    assert.equal(h.storage()[KEY_SIGN_DAY], "28", "nor does an earlier one");
    s.laterDays(1);
    s.laterDays();
    const sign = s.relaunch();
    // The last sign date is cleared along with the count. That leaves no earlier date to hold back
    // the first sign of the new cycle, which is possible at once.
    assert.deepEqual([sign.getSignDay(), sign.getPreSignDay()], [0, ""]);
    assert.equal(h.storage()[KEY_SIGN_DAY], "0");
    assert.ok(
      storedCalendar()
        .flat()
        .every((d) => d.state === SIGN_STATE.notYet),
    );
    assert.equal(sign.isCanSign(), true);
    assert.equal(sign.getData()[0]![0]!.state, SIGN_STATE.signable);
  });

  it("rebuilds an unreadable calendar from the sign count, and logs it", () => {
    // Capturing starts before the launch because the calendar is parsed, and the error logged,
    // during loading.
    const logs = captureLogs();
    const s = launch({ [KEY_SIGN_CALENDAR]: "[[{", [KEY_SIGN_DAY]: "9", [KEY_SIGN_PRE_DAY]: "2026_3_6" });
    logs.stop();
    assert.ok(logs.has("SignMange: the stored calendar is unreadable; rebuilt from the sign count", "error"));
    const states = storedCalendar()
      .flat()
      .map((d) => d.state);
    // A count of 9 signs positions 0 to 8, so this slice straddles the border: position 8 is
    // signed, position 9 is not. As 9 = 1 × 7 + 2, the next day is week index 1, day index 2.
    assert.deepEqual(states.slice(8, 10), [SIGN_STATE.signed, SIGN_STATE.notYet]);
    assert.equal(states.filter((st) => st === SIGN_STATE.signed).length, 9);
    assert.deepEqual(s.sign.get_i_j(), { i: 1, j: 2 });
  });

  it("counts from 0 when the stored count is not a number", () => {
    const logs = captureLogs();
    // The stored date is discarded together with the bad count. Keeping it would leave a last sign
    // date beside a count that says nothing was signed.
    const s = launch({ [KEY_SIGN_DAY]: "many", [KEY_SIGN_PRE_DAY]: "2026_3_6" });
    logs.stop();
    assert.deepEqual([s.sign.getSignDay(), s.sign.getPreSignDay()], [0, ""]);
    assert.equal(h.storage()[KEY_SIGN_DAY], "0");
  });
});

describe("whether a sign is possible", () => {
  it("is so on a date after the last sign's, making the next day signable and lighting the dot", () => {
    const s = launch();
    assert.equal(s.red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red), false);
    // `isCanSign` does more than answer: when a sign is possible it marks the next day signable,
    // stores the calendar and lights the dot. So the dot is checked before this call and again
    // after it.
    assert.equal(s.sign.isCanSign(), true);
    assert.equal(storedCalendar()[0]![0]!.state, SIGN_STATE.signable);
    assert.equal(s.red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red), true);
    signNext(s);
    assert.equal(s.sign.isCanSign(), false);
    // Three days on, the next day is still day index 1: the position follows the number of signs
    // and not the days passed. Ten days back then lands seven days before the last sign, where
    // nothing opens.
    s.laterDays(3);
    assert.equal(s.sign.isCanSign(), true, "missed days cost nothing");
    assert.deepEqual(s.sign.get_i_j(), { i: 0, j: 1 });
    s.laterDays(-10);
    assert.equal(s.sign.isCanSign(), false, "a date set back signs nothing");
  });

  // The numbers are date moves in days, made in turn after a first sign. From 7 March, -7 lands on
  // 28 February, a higher day number on an earlier date, so comparing day numbers alone would
  // fail. In the last row 40 - 39 ends one day after the first sign but 39 days before the second,
  // and stays closed.
  const moves: Array<[string, number[], boolean]> = [
    ["a day back from the last sign", [-1], false],
    ["a month back, at the turn of a month", [-7], false],
    ["a year back", [-366], false],
    ["a date set forward signs once for that date", [40], true],
    ["and, signed there, back to the true date nothing more", [40, -39], false],
  ];
  for (const [name, days, open] of moves) {
    it(`after a sign: ${name}`, () => {
      const s = launch();
      signNext(s);
      const last = days.length - 1;
      days.forEach((n, i) => {
        s.laterDays(n);
        // The final move is left unsigned, since its openness is what the test asserts. Signing
        // there would close the date in the one row that expects it open.
        if (i < last) signNext(s);
      });
      assert.equal(s.sign.isCanSign(), open);
    });
  }

  it("keeps the hall's dot on exactly while a sign is possible", () => {
    const s = launch();
    s.sign.checkRed();
    assert.equal(s.red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red), true);
    signNext(s);
    s.sign.checkRed();
    assert.equal(s.red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red), false);
    s.laterDays();
    // Here the dot is refreshed through the red point manager instead of the sign-in's own
    // `checkRed`, so both routes must agree.
    s.red.checkRedPoint();
    assert.equal(s.red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red), true);
  });

  it("after the seventh sign, names the first day of week 2", () => {
    // Seven signs give 7 = 1 × 7 + 0, so the position rolls over to the next week instead of
    // naming an eighth day.
    const s = launch({ [KEY_SIGN_CALENDAR]: calendarText(7), [KEY_SIGN_DAY]: "7", [KEY_SIGN_PRE_DAY]: "2026_3_6" });
    assert.deepEqual(s.sign.get_i_j(), { i: 1, j: 0 });
    assert.equal(s.sign.isCanSign(), true);
    assert.equal(s.sign.getData()[1]![0]!.state, SIGN_STATE.signable);
  });
});

describe("granting a day's reward", () => {
  // Week and day count from 0. The row is copied, so overrides and anything done to the entry
  // leave the shared table unchanged for later tests.
  function entry(week: number, day: number): SignDateEntry {
    return { ...dateData[week]![day]! };
  }

  it("pays jade and result value, days 7 of weeks 2 and 3 included", () => {
    launch({ [JADE]: "5", [RESULT]: "10" });
    const sign = SignMange.Instance!;
    // The cases run in order on one launch, so the result totals build on each other: 10 + 500 =
    // 510, then + 600 = 1110, then + 700 = 1810. Reordering them breaks the expected values.
    // Inside the loop, `after` hides the test hook of that name.
    const cases: Array<[number, number, string, string]> = [
      [0, 0, JADE, "105"],
      [0, 1, RESULT, "510"],
      [1, 6, RESULT, "1110"],
      [2, 6, RESULT, "1810"],
    ];
    for (const [week, day, key, after] of cases) {
      assert.equal(sign.grantReward(entry(week, day)), true);
      assert.equal(h.storage()[key], after, `week ${week + 1} day ${day + 1}`);
    }
  });

  it("gives the endless-mode item, five fragments and a relic at star 1", () => {
    launch();
    const sign = SignMange.Instance!;
    const items = outdebrisManage.Instance!;
    assert.equal(sign.grantReward(entry(0, 2)), true);
    assert.deepEqual(
      items.getcomplete().map((e) => [e.name, e.num, e.type]),
      [["长生丸", 1, 1]],
    );
    // Fragments land in the debris list with type 0, while the item granted above is in the
    // complete list with type 1.
    assert.equal(sign.grantReward(entry(0, 3)), true);
    assert.deepEqual(
      items.getDebris().map((e) => [e.id, e.name, e.num, e.type]),
      [["object_out_19", "铁铠设计图", 5, 0]],
    );
    assert.equal(sign.grantReward(entry(0, 5)), true);
    assert.deepEqual(
      heritageManage.Instance!.data.map((r) => [r.id, r.name, r.star, r.num]),
      [["object_102", "磨损的锄头", 1, 1]],
    );
    // The relic must be in storage too, not just in memory. A missing key reads as an empty list
    // and fails the comparison without throwing.
    assert.deepEqual(
      JSON.parse(h.storage().saving_herit_equipemt_ ?? "[]").map((r: { id: string }) => r.id),
      ["object_102"],
    );
  });

  it("gives complete items for an out-of-game reward that is not fragments", () => {
    launch();
    // Replacing the fragment mark sends this row to the complete items, with its value 5 as the
    // count.
    assert.equal(SignMange.Instance!.grantReward({ ...entry(2, 3), nname: "" }), true);
    assert.deepEqual(
      outdebrisManage.Instance!.getcomplete().map((e) => [e.name, e.num]),
      [["化学原理", 5]],
    );
  });

  it("gives nothing for a name its table lacks, or without the store that takes it", () => {
    const s = launch();
    // Types 2, 3 and 4 look their reward up by name, so one unknown name covers all three. Type 9
    // below matches no kind of reward and is refused as well.
    const missing: SignDateEntry[] = [2, 3, 4].map((type) => ({ ...entry(0, 0), type, name: "无此物" }));
    for (const e of missing) assert.equal(s.sign.grantReward(e), false, `type ${e.type}`);
    assert.equal(s.sign.grantReward({ ...entry(0, 0), type: 9 }), false);
    // The relic store is destroyed and a frame stepped before the grant, which must then answer
    // false instead of throwing.
    heritageManage.Instance!.destroy();
    h.step();
    assert.equal(s.sign.grantReward(entry(0, 5)), false);
    assert.deepEqual([outdebrisManage.Instance!.getcomplete(), outdebrisManage.Instance!.getDebris()], [[], []]);
    assert.equal(h.storage()[JADE], "0");
  });
});
