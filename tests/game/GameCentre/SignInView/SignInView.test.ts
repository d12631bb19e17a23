/*
 * Drives the sign-in view the way a player does, by tapping nodes and stepping time, then compares
 * labels, alerts, toasts, the red dot and the stored keys. A test starts with signWorld, which
 * fills the shared world and s, then open; the helpers read those two variables, so neither order
 * can be swapped. Signing goes through tapDay, and a change of date or launch is followed by
 * reopen, so that the checks read a freshly opened view. Longer histories are not played through:
 * a prepared calendar, sign count and last sign date are put in the store before the world starts.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { outdebrisManage } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { OUT_GAME_RED_P_TAG } from "../../../../game/Framework/Managers/redPointManOutGame.ts";
import {
  KEY_SIGN_CALENDAR,
  KEY_SIGN_DAY,
  KEY_SIGN_PRE_DAY,
  SIGN_STATE,
  type SignDateEntry,
} from "../../../../game/Framework/Managers/SignMange.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { REWARD_FAILED } from "../../../../game/GameCentre/SignInView/SignInView.ts";
import { setDevice } from "../../../../platform/device.ts";
import { addSignInStores, calendarText, JADE, RESULT, type SignInStores } from "../../../support/signInStores.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

const ID = UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW;
const PANEL = `${viewPath("SignInView")}/bg`;
const FADE_IN = 0.3;
const FADE_OUT = 0.2;
const ALERT_LOAD = 0.4;
const FRAGMENT_TOAST = "完成每日任务：在位面商店获取一个宝箱,快到每日任务列表领取奖励吧~";

let world: ViewWorld;
let s: SignInStores;

// Both calls undo state that would outlive a test: the world opened by signWorld and the device
// set for the whole module. Because close runs on world without a check, a test has to call
// signWorld first.
afterEach(() => {
  world.close();
  setDevice(null);
});

function signWorld(store: Record<string, string> = {}): void {
  world = viewWorld({ store });
  // The list of shown toasts belongs to the Toast class and not to the world, so texts of an
  // earlier test would still be there. It is emptied in place, which keeps the same array in use.
  Toast.shownTexts.length = 0;
  s = addSignInStores(world.h, world.launch);
}

/**
 * n is the place within the shown week, 1 to 7, and not the number of the sign: the 28th sign is
 * cell 7 of week 4.
 */
function cell(n: number): string {
  return `${PANEL}/daytiem${n}`;
}

function open(): void {
  openView(world, ID);
  world.h.step(FADE_IN);
}

/**
 * Closing needs its fade to end first, hence the step of 0.2 + 0.1. The null check proves the old
 * view is really gone, so what open shows afterwards cannot be left over from before.
 */
function reopen(): void {
  world.h.tap(`${PANEL}/closeBtn`);
  world.h.step(FADE_OUT + 0.1);
  assert.equal(world.ui.getUIPlaneById(ID), null);
  open();
}

/**
 * Alerts that are already being destroyed can still be children of the canvas, so they are
 * filtered out; otherwise a dismissed alert could be counted again by the next tapDay.
 */
function alerts(): Node[] {
  return world.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
}

/** Taps day n, answers the alerts it brought and dismisses them. */
function tapDay(n: number): string[] {
  world.h.tap(cell(n));
  world.h.step(ALERT_LOAD);
  const shown = alerts();
  // The texts are read before the enter buttons are tapped, since tapping dismisses the alerts.
  // When the tap brought no alert the result is an empty array, which is how tests state that
  // nothing was granted.
  const texts = shown.map((a) => world.h.text(a.find("alertBackground/detailLabel")!));
  for (const alert of shown) world.h.tap(alert.find("alertBackground/enterButton")!);
  world.h.step(0.5);
  return texts;
}

/**
 * Null means the tag is hidden, which keeps a cell without a state apart from one whose tag shows
 * some text.
 */
function tag(n: number): string | null {
  return world.h.visible(`${cell(n)}/tag`) ? world.h.text(`${cell(n)}/tag`) : null;
}

function tags(): Array<string | null> {
  return [1, 2, 3, 4, 5, 6, 7].map(tag);
}

/**
 * A cell without a Button counts as not tappable, because undefined is not true.
 */
function tappable(n: number): boolean {
  return world.h.get(cell(n)).getComponent(Button)?.interactable === true;
}

/**
 * Reads the dot's present state without working it out again; tests that need a fresh evaluation
 * call checkRedPoint first.
 */
function dotLit(): boolean {
  return s.red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red);
}

/**
 * Reads what was really saved, indexed from zero by week and then day, so day 1 of week 1 is
 * [0][0]. With no stored calendar the result is null, and indexing it fails the test.
 */
function calendar(): SignDateEntry[][] {
  return JSON.parse(world.h.storage()[KEY_SIGN_CALENDAR] ?? "null");
}

describe("the sign-in view on a first launch", () => {
  it("shows week 1 with day 1 to sign, the days' rewards, the tip, and the hall's dot on", () => {
    signWorld();
    s.red.checkRedPoint();
    open();
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第1周");
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日未签到");
    assert.deepEqual(tags(), ["未签到", null, null, null, null, null, null]);
    // The seventh cell shows a bare 7, unlike the six before it, so its label cannot be checked
    // with the same pattern.
    assert.deepEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => world.h.text(`${cell(n)}/dayLabel`)),
      ["第1天", "第2天", "第3天", "第4天", "第5天", "第6天", "7"],
    );
    assert.deepEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => world.h.text(`${cell(n)}/nameLabel`)),
      ["宝玉X100", "结算值X500", "长生丸X1", "铁铠设计图碎片X5", "宝玉X200", "磨损的锄头X1", "铁铠设计图碎片X5"],
    );
    assert.equal(dotLit(), true);
  });
});

describe("signing", () => {
  it("day 1 pays 100 jade with its alert, turns the dot off, and the same day shows it signed", () => {
    signWorld();
    open();
    assert.deepEqual(tapDay(1), ["获得宝玉x100"]);
    assert.equal(world.h.storage()[JADE], "100");
    // The tip right after a sign invites the player back tomorrow; once the view is reopened on
    // the same date it shows the shorter text checked below.
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日已签到，明天再来吧");
    assert.equal(dotLit(), false);
    assert.equal(tag(1), "已签");
    assert.equal(tappable(1), false);
    const stored = world.h.storage();
    // The first key counts the signs made and the second holds the date of the last one, both kept
    // as strings. Together they decide whether another sign is possible today.
    assert.deepEqual([stored[KEY_SIGN_DAY], stored[KEY_SIGN_PRE_DAY]], ["1", "2026_3_7"]);
    assert.equal(calendar()[0]![0]!.state, SIGN_STATE.signed);

    reopen();
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日已签到");
    assert.deepEqual(tags(), ["已签", null, null, null, null, null, null]);
    s.red.checkRedPoint();
    assert.equal(dotLit(), false);
  });

  it("a day not yet signable says so and changes nothing", () => {
    signWorld();
    open();
    // Taken after the view has opened, so a difference later can come from the tap alone.
    const before = world.h.storage();
    assert.deepEqual(tapDay(3), []);
    assert.equal(Toast.lastText(), "还没到签到时间");
    assert.deepEqual(world.h.storage(), before);
  });

  it("takes the next day of the calendar each later date: result value, the pill, fragments, jade, a relic", () => {
    signWorld();
    open();
    tapDay(1);
    // Each row pairs a day with the one alert its sign must bring. Day 1 is signed before the loop
    // because it needs no change of date.
    const grants: Array<[number, string]> = [
      [2, "获得结算值x500"],
      [3, "获得长生丸x1"],
      [4, "获得铁铠设计图碎片x5"],
      [5, "获得宝玉x200"],
      [6, "获得磨损的锄头x1"],
    ];
    for (const [n, text] of grants) {
      // Missed days cost nothing: the sign after three days away still takes the next day.
      s.laterDays(n === 3 ? 3 : 1);
      reopen();
      assert.equal(tag(n), "未签到", `day ${n} is signable`);
      // Cleared so that the toast read for day 4 must come from this sign and not from an earlier
      // one.
      Toast.shownTexts.length = 0;
      assert.deepEqual(tapDay(n), [text]);
      if (n === 4) assert.equal(Toast.lastText(), FRAGMENT_TOAST);
    }
    assert.equal(world.h.storage()[RESULT], "500");
    // Day 1 paid 100 jade and day 5 paid 200, giving 300.
    assert.equal(world.h.storage()[JADE], "300");
    // The fragments are stored under the name of the whole item, without the suffix the alert
    // shows. Five come from day 4; day 7 would add more but is not signed here.
    assert.deepEqual(
      outdebrisManage.Instance!.getDebris().map((e) => [e.name, e.num, e.type]),
      [["铁铠设计图", 5, 0]],
    );
    assert.deepEqual(
      outdebrisManage.Instance!.getcomplete().map((e) => e.name),
      ["长生丸"],
    );
    assert.deepEqual(
      heritageManage.Instance!.data.map((r) => [r.name, r.star]),
      [["磨损的锄头", 1]],
    );
    // Seven dates pass in the loop (1 + 3 + 1 + 1 + 1) but the count is 6, since it follows signs
    // and not dates.
    assert.equal(world.h.storage()[KEY_SIGN_DAY], "6");
  });

  it("after seven signs the same day shows week 2 with no day signable", () => {
    // Six signs with the last one on an earlier date make day 7 the next to sign.
    signWorld({ [KEY_SIGN_CALENDAR]: calendarText(6), [KEY_SIGN_DAY]: "6", [KEY_SIGN_PRE_DAY]: "2026_3_6" });
    open();
    assert.deepEqual(tapDay(7), ["获得铁铠设计图碎片x5"]);
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第1周", "an open view keeps its week");
    reopen();
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第2周");
    // Week 2 has no signed day yet, and today's sign is already used, so its first day is not
    // signable either and all seven tags stay hidden.
    assert.deepEqual(tags(), [null, null, null, null, null, null, null]);
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日已签到");
    assert.equal(world.h.text(`${cell(6)}/nameLabel`), "上古典籍残篇X1");
    assert.deepEqual(tapDay(1), []);
    assert.equal(Toast.lastText(), "还没到签到时间");
  });

  it("after the 28th sign shows week 4; a launch on a later date starts week 1 again, the same date nothing", () => {
    // 27 signs are three full weeks plus six days, so the view opens on week 4 with cell 7 next.
    signWorld({ [KEY_SIGN_CALENDAR]: calendarText(27), [KEY_SIGN_DAY]: "27", [KEY_SIGN_PRE_DAY]: "2026_3_6" });
    open();
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第4周");
    assert.deepEqual(tapDay(7), ["获得化学原理碎片x5"]);
    reopen();
    // A full calendar has no fifth week to move on to, so the view stays on week 4 with all its
    // days signed.
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第4周");
    assert.deepEqual(tags(), ["已签", "已签", "已签", "已签", "已签", "已签", "已签"]);

    // A relaunch on the date of the last sign must not restart the cycle, so the count stays at
    // 28.
    s.relaunch();
    reopen();
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第4周");
    assert.equal(world.h.storage()[KEY_SIGN_DAY], "28");

    // The date moves on without a launch here. Opening the view does not restart the cycle, so the
    // dot must stay off too; otherwise it would point to a sign that cannot be made.
    s.laterDays();
    reopen();
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日已签到", "nothing to sign before the cycle restarts");
    s.red.checkRedPoint();
    assert.equal(dotLit(), false);

    s.relaunch();
    reopen();
    assert.equal(world.h.text(`${PANEL}/weekLabel`), "第1周");
    assert.deepEqual(tags(), ["未签到", null, null, null, null, null, null]);
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日未签到");
  });
});

describe("a reward that cannot be given", () => {
  it("records no sign, shows no gain and says so; the day stays signable", () => {
    // No day is signed, and the entry at index 0, which is day 1, is replaced by a reward whose
    // name matches nothing that can be given.
    signWorld({ [KEY_SIGN_CALENDAR]: calendarText(0, { 0: { type: 2, name: "无此物" } }) });
    open();
    assert.deepEqual(tapDay(1), [REWARD_FAILED]);
    const stored = world.h.storage();
    assert.deepEqual([stored[KEY_SIGN_DAY], stored[KEY_SIGN_PRE_DAY]], ["0", ""]);
    // The failed reward must leave the calendar entry untouched. If the sign were saved
    // regardless, the player would lose the day without getting anything.
    assert.equal(calendar()[0]![0]!.state, SIGN_STATE.signable);
    assert.equal(tag(1), "未签到");
    assert.equal(tappable(1), true);
    assert.equal(world.h.text(`${PANEL}/tipLabel`), "今日未签到");
    assert.equal(dotLit(), true);
  });
});
