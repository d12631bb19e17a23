/*
 * Plays the prize wheel through its buttons on a simulated clock and checks what each spin costs,
 * what it pays and what is stored at which moment. Most cases force the draw by storing a set in
 * which all prizes but one are already won. The rule behind many checks is that the tap itself
 * stores cost and prize, while the turning, the blink and the alert only show them; closing or
 * reloading midway must therefore neither lose nor repeat a payment. The exception is '再来一次',
 * whose free spin is still owed until its alert is answered, and which is refunded if the wheel
 * goes away first.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { AdManage, type RewardedVideoResult } from "../../../../game/Framework/AdTopon/AdManage.ts";
import { KEY_COMPLETE, KEY_DEBRIS } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import {
  KEY_WHEEL_AGAIN,
  KEY_WHEEL_DATA,
  WHEEL_PRIZES,
  type WheelPrize,
  WheelPrizeType,
  type WheelView,
} from "../../../../game/GameCentre/wheelGame/WheelView.ts";
import type { wheelGame } from "../../../../game/GameCentre/wheelGame/wheelGame.ts";
import { setDevice } from "../../../../platform/device.ts";
import { addSignInStores, JADE, RESULT } from "../../../support/signInStores.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

const ID = UI_TYPE_ID.UI_UID_GAME_WHEEL_GAME_VIEW;
const PANEL = `${viewPath("wheelGame")}/bg`;
const DISC = `${PANEL}/wheel/bgNode`;
const DAY = "2026_3_7";
const DAILY_TOAST = "完成每日任务：完成一次大转盘,快到每日任务列表领取奖励吧~";
/** Longer than the longest turn (10 s) plus the blink (1 s). */
const WHOLE_SPIN = 12;

let world: ViewWorld;
let view: wheelGame;

afterEach(() => {
  world.close();
  setDevice(null);
});

/**
 * The store is spread after the jade amount, so a stored balance wins over the parameter. The
 * reload helper relies on this: it passes only the old storage and keeps its jade. The toast list
 * is shared between worlds and has to be emptied, and the stores and the ad manager must exist
 * before the view opens.
 */
function open(store: Record<string, string> = {}, jade = 0): void {
  world = viewWorld({ store: { [JADE]: String(jade), ...store } });
  Toast.shownTexts.length = 0;
  addSignInStores(world.h, world.launch);
  world.launch.addComponent(AdManage);
  view = openView<wheelGame>(world, ID);
  world.h.step(0.4);
}

function wheel(): WheelView {
  return view.wheel!;
}

/**
 * With nothing stored this returns null, so a wheel must have been opened before a case calls it.
 */
function storedSet(): WheelPrize[] {
  return JSON.parse(world.h.storage()[KEY_WHEEL_DATA] ?? "null");
}

/** A stored set in table order with the given titles already won. */
function setWith(won: readonly string[]): string {
  return JSON.stringify(WHEEL_PRIZES.map((p) => ({ ...p, isGet: won.includes(p.title) ? 1 : 0 })));
}

/**
 * Both entries are needed: without the mark of the current day the wheel treats the set as an old
 * one and shuffles a new one.
 */
const todaysSet = (won: readonly string[]): Record<string, string> => ({
  [KEY_WHEEL_DATA]: setWith(won),
  [`wheel_time_${DAY}`]: DAY,
});

/**
 * An alert on its way out may still hang on the canvas, so nodes being destroyed are left out.
 */
function alerts(): Node[] {
  return world.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
}

/** Answers every open alert with OK; answers their texts. */
function answerAlerts(): string[] {
  world.h.step(0.4);
  // The list is taken once, before any tap. An alert raised by one of these answers is left for
  // the next call, as are the results of a free spin that an OK starts.
  const shown = alerts();
  const texts = shown.map((a) => world.h.text(a.find("alertBackground/detailLabel")!));
  for (const alert of shown) world.h.tap(alert.find("alertBackground/enterButton")!);
  world.h.step(0.5);
  return texts;
}

function jade(): number {
  return Number(world.h.storage()[JADE] ?? "0");
}

function buttonsEnabled(): [boolean, boolean] {
  const on = (name: string) => world.h.get(`${PANEL}/${name}`).getComponent(Button)!.interactable;
  return [on("btn1"), on("btn2")];
}

function paidSpin(): void {
  world.h.tap(`${PANEL}/btn1`);
}

/**
 * Replaces the method on the current ad manager with one that answers at once, giving each caller
 * its own copy. It has to run after open(), which adds the manager, and again after each new
 * world.
 */
function videos(answer: RewardedVideoResult): void {
  AdManage.Instance!.openRewardedVideo = (cb) => cb?.({ ...answer });
}

const WATCHED = { ret: 0, isEnd: true, isClose: true, reward: true };

describe("opening the wheel", () => {
  it("on the day's first opening stores the day, a shuffled set and both counts, and labels the buttons", () => {
    open();
    const store = world.h.storage();
    assert.equal(store[`wheel_time_${DAY}`], DAY);
    assert.equal(store[`key_wheelView_${DAY}_adTime`], "0");
    assert.equal(store[`key_wheelView_${DAY}_coinTime`], "0");
    const set = storedSet();
    // Sorting by type undoes the shuffle, so equality shows that no prize is missing or doubled.
    // The sort works on a copy because the stored order is needed for the labels below.
    assert.deepEqual(
      [...set].sort((a, b) => a.type - b.type),
      WHEEL_PRIZES.map((p) => ({ ...p })),
    );
    // Slot i of the disc shows entry i of the stored set, the link that lets a stored index name a
    // place on the wheel.
    assert.deepEqual(
      set.map((_, i) => world.h.text(`${DISC}/item${i}/label`)),
      set.map((p) => p.title),
    );
    assert.equal(world.h.text(`${PANEL}/btn1/Label`), "100宝玉转一次");
    assert.equal(world.h.text(`${PANEL}/btn2/Label`), "免费转一次(0/5)");
  });

  it("keeps today's set, and makes a new one on a new day or when the stored one is unreadable", () => {
    open(todaysSet(["宝玉x50"]));
    assert.deepEqual(storedSet(), JSON.parse(setWith(["宝玉x50"])));
    world.close();

    // The set is the same as before but its mark names the day before, so the win recorded in it
    // must be gone.
    open({ [KEY_WHEEL_DATA]: setWith(["宝玉x50"]), wheel_time_2026_3_6: "2026_3_6" });
    assert.ok(storedSet().every((p) => p.isGet === 0));
    world.close();

    open({ [KEY_WHEEL_DATA]: "[{]", [`wheel_time_${DAY}`]: DAY });
    assert.equal(storedSet().length, 8);
  });
});

describe("paid spins", () => {
  it("100 jade buys one spin and leaves 0; a second asks for jade and changes nothing", () => {
    // Seven of the eight prizes are won, which leaves '谢谢惠顾' as the only possible draw and keeps
    // prize jade out of the sums.
    open(todaysSet(["宝玉x50", "结算值x200", "普通宝箱", "优秀宝箱", "卓越宝箱", "随机物品", "再来一次"]), 100);
    paidSpin();
    // The 100 jade are gone right after the tap, before the wheel has turned at all.
    assert.equal(jade(), 0);
    assert.deepEqual(buttonsEnabled(), [false, false]);
    world.h.step(WHOLE_SPIN);
    assert.deepEqual(answerAlerts(), ["谢谢惠顾"]);
    assert.deepEqual(buttonsEnabled(), [true, true]);
    assert.equal(world.h.storage()[`key_wheelView_${DAY}_coinTime`], "1");

    paidSpin();
    assert.equal(Toast.lastText(), "宝玉不够，不能转盘");
    assert.deepEqual(buttonsEnabled(), [true, true]);
    assert.equal(world.h.storage()[`key_wheelView_${DAY}_coinTime`], "1");
  });

  it("eight spins win the eight prizes once each; the ninth draws from a new set", () => {
    open({}, 5000);
    const won: string[] = [];
    while (storedSet().some((p) => p.isGet === 0)) {
      const before = storedSet().filter((p) => p.isGet === 1).length;
      // A "再来一次" answered OK spins again for free, so one press may win two prizes.
      if (buttonsEnabled()[0]) paidSpin();
      world.h.step(WHOLE_SPIN);
      answerAlerts();
      const after = storedSet().filter((p) => p.isGet === 1);
      assert.ok(after.length > before, "every spin wins a prize not yet won");
      // Replaces the whole list and does not append, because the stored set already contains the
      // earlier wins.
      won.splice(0, won.length, ...after.map((p) => p.title));
    }
    assert.equal(new Set(won).size, 8);
    // If the last press won '再来一次' as the seventh prize, its free spin has already stored the
    // eighth while the wheel still turns. It has to finish before the jade is read and the next
    // button press can count.
    world.h.step(WHOLE_SPIN);
    answerAlerts();
    const jadeBefore = jade();
    paidSpin();
    const afterTap = jade();
    // The prize is paid with the tap, so the balance may fall by less than 100: with '宝玉x50' it
    // falls by 50. Only a drop of more than 100 is wrong.
    assert.ok(afterTap >= jadeBefore - 100, "100 paid, with the prize's jade if any");
    assert.equal(
      storedSet().filter((p) => p.isGet === 1).length,
      1,
      "the ninth spin starts from a new set and stores its prize at once",
    );
    world.h.step(WHOLE_SPIN);
    answerAlerts();
    assert.equal(jade(), afterTap, "the alert pays nothing more");
    assert.equal(storedSet().filter((p) => p.isGet === 1).length, 1);
  });

  it("'再来一次' won last spins again for free from a new cycle", () => {
    const allBut = WHEEL_PRIZES.map((p) => p.title).filter((t) => t !== "再来一次");
    open(todaysSet(allBut), 100);
    paidSpin();
    world.h.step(WHOLE_SPIN);
    // The OK given here starts the free spin, which is why the buttons are locked again just
    // below.
    assert.deepEqual(answerAlerts(), ["获得再来一次"]);
    assert.equal(jade(), 0, "the free spin costs nothing");
    assert.deepEqual(buttonsEnabled(), [false, false]);
    assert.equal(storedSet().filter((p) => p.isGet === 1).length, 1, "a new cycle begins with the free spin's prize");
    world.h.step(WHOLE_SPIN);
    answerAlerts();
    const spins = Number(world.h.storage()[`key_wheelView_${DAY}_coinTime`]);
    // The first spin finished the old cycle and is subtracted. One paid and one free spin give a
    // count of 2 and one prize won; if the free spin draws '再来一次' again, the next one raises both
    // sides by one.
    assert.equal(storedSet().filter((p) => p.isGet === 1).length, spins - 1, "each spin of the new cycle won one");
  });

  it("the wheel stops with the drawn slot under the pointer", () => {
    for (let round = 0; round < 8; round++) {
      open({}, 100);
      paidSpin();
      // 12 - 1.5 = 10.5 seconds, which is past the longest turn of 10 seconds, so the disc has
      // come to rest.
      world.h.step(WHOLE_SPIN - 1.5);
      const slot = storedSet().findIndex((p, i) => world.h.visible(`${DISC}/item${i}/select`) && p.isGet === 1);
      assert.ok(slot >= 0, "a slot is highlighted");
      const disc = world.h.get(DISC);
      const item = world.h.get(`${DISC}/item${slot}`);
      // The slot node faces the middle of its slot; the pointer is straight up.
      const off = ((((disc.angle + item.angle) % 360) + 540) % 360) - 180;
      // The formula brings the summed angle into -180 to 180: a sum of 350 becomes 890, then 170,
      // then -10. Eight slots of 45 degrees each leave 22.5 on either side of a slot's middle.
      assert.ok(Math.abs(off) <= 22.5, `slot ${slot} is ${off} degrees from the pointer`);
      world.close();
    }
    // Each round has closed its own world, so the hook gets a new one to close.
    world = viewWorld();
  });
});

describe("the day's toast and the prize alert", () => {
  it("the daily task shows when the wheel stops, the prize after the 1 s blink", () => {
    const allBut = WHEEL_PRIZES.map((p) => p.title).filter((t) => t !== "宝玉x50");
    open(todaysSet(allBut), 100);
    paidSpin();
    world.h.runUntil(() => Toast.lastText() === DAILY_TOAST, WHOLE_SPIN);
    assert.equal(Toast.lastText(), DAILY_TOAST);
    assert.equal(alerts().length, 0);
    // 0.8 seconds fall inside the 1 second blink and the 0.4 that follow bring it to 1.2, so the
    // alert must appear between the two checks.
    world.h.step(0.8);
    assert.equal(alerts().length, 0, "no prize during the blink");
    world.h.step(0.4);
    assert.deepEqual(answerAlerts(), ["获得宝玉x50转盘奖励"]);
    // 100 - 100 + 50 = 50.
    assert.equal(jade(), 50);
  });
});

describe("video spins", () => {
  it("five watched videos spin; the sixth press only shows the toast", () => {
    open();
    videos(WATCHED);
    for (let n = 1; n <= 5; n++) {
      world.h.tap(`${PANEL}/btn2`);
      world.h.step(WHOLE_SPIN);
      answerAlerts();
      // A "再来一次" may have started a free spin.
      world.h.step(WHOLE_SPIN);
      answerAlerts();
      // The count follows the videos watched. A free spin won along the way must not raise it, or
      // the fifth video would be refused.
      assert.equal(world.h.storage()[`key_wheelView_${DAY}_adTime`], String(n));
    }
    assert.equal(world.h.text(`${PANEL}/btn2/Label`), "免费转一次(5/5)");
    world.h.tap(`${PANEL}/btn2`);
    assert.equal(Toast.lastText(), "今天免费次数没有了，明天再来试试吧");
    assert.equal(world.h.storage()[`key_wheelView_${DAY}_adTime`], "5");
  });

  // The two answers differ in ret: -1 brings the failure toast, while 0 with isEnd false is the
  // player's own leaving and shows no toast at all. Neither may use up one of the five video
  // spins.
  for (const [what, answer, toast] of [
    ["a failed video", { ret: -1, isEnd: false, isClose: true, reward: false }, "广告播放失败，请稍候再试"],
    ["a video left before its end", { ret: 0, isEnd: false, isClose: true, reward: false }, null],
  ] as const) {
    it(`${what} spins nothing and gives the buttons back`, () => {
      open();
      videos(answer);
      world.h.tap(`${PANEL}/btn2`);
      world.h.step(WHOLE_SPIN);
      assert.equal(Toast.lastText(), toast);
      assert.deepEqual(buttonsEnabled(), [true, true]);
      assert.equal(world.h.storage()[`key_wheelView_${DAY}_adTime`], "0");
      assert.ok(storedSet().every((p) => p.isGet === 0));
    });
  }
});

describe("closing while the wheel turns", () => {
  it("pays the prize once and marks it won", () => {
    const allBut = WHEEL_PRIZES.map((p) => p.title).filter((t) => t !== "宝玉x50");
    open(todaysSet(allBut), 100);
    paidSpin();
    // After 2 seconds the disc is still turning, so the prize has been stored but not yet shown.
    world.h.step(2);
    world.h.tap(`${PANEL}/closeBtn`);
    assert.deepEqual(answerAlerts(), ["获得宝玉x50转盘奖励"]);
    // Runs on past the moment when the wheel would have stopped, so that a leftover timer of the
    // closed view would show itself as a second alert or payment.
    world.h.step(WHOLE_SPIN);
    assert.equal(world.ui.getUIPlaneById(ID), null);
    assert.equal(alerts().length, 0);
    assert.equal(jade(), 50);
    assert.ok(storedSet().every((p) => p.isGet === 1));
    assert.ok(Toast.shownTexts.includes(DAILY_TOAST));
  });

  it("hands back the spin when it was going to give '再来一次'", () => {
    const allBut = WHEEL_PRIZES.map((p) => p.title).filter((t) => t !== "再来一次");
    open(todaysSet(allBut), 100);
    paidSpin();
    world.h.step(2);
    world.h.tap(`${PANEL}/closeBtn`);
    assert.deepEqual(answerAlerts(), ["获得再来一次，本次转盘已退还"]);
    // The 100 jade paid for the spin come back, yet the prize stays marked as won in the check
    // below, so a refund does not put it back into the draw.
    assert.equal(jade(), 100);
    assert.ok(storedSet().every((p) => p.isGet === 1));
  });
});

describe("a reload during a spin", () => {
  // A missing save, list or entry counts as 0, so this can be read before any task has made
  // progress.
  const dailyCount = (): number =>
    JSON.parse(world.h.storage()[`saving_EverydayTaskManage_${DAY}`] ?? "{}").data?.[3]?.cur ?? 0;

  /** The page reloads: a fresh game on the store as it stands, and the wheel opened again. */
  function reload(): void {
    const stored = world.h.storage();
    world.close();
    open(stored);
  }

  for (const [moment, seconds] of [
    ["just after the tap", 0],
    ["while the wheel turns", 3],
    ["on the prize's alert", WHOLE_SPIN],
  ] as const) {
    it(`${moment}: the cost and the prize are both stored, and the reopened wheel pays nothing more`, () => {
      const allBut = WHEEL_PRIZES.map((p) => p.title).filter((t) => t !== "宝玉x50");
      open(todaysSet(allBut), 100);
      paidSpin();
      // Taken before any time passes, so whatever it holds was stored by the tap alone. The
      // comparison after the wait shows that the later stages write nothing.
      const paid = world.h.storage();
      assert.equal(jade(), 50, "100 paid, 50 won");
      assert.ok(storedSet().every((p) => p.isGet === 1));
      assert.equal(paid[`key_wheelView_${DAY}_coinTime`], "1");
      assert.equal(dailyCount(), 1);
      world.h.step(seconds);
      assert.deepEqual(world.h.storage(), paid, "the turn and the alert store nothing more");

      reload();
      assert.equal(alerts().length, 0);
      assert.equal(jade(), 50);
      assert.equal(dailyCount(), 1);
      assert.equal(world.h.storage()[`key_wheelView_${DAY}_coinTime`], "1");
    });
  }

  for (const [moment, seconds] of [
    ["while the wheel turns", 3],
    ["on the '再来一次' alert", WHOLE_SPIN],
  ] as const) {
    // The spins are wrapped in functions because they need the world and the ad manager, which
    // exist only after open() has run inside the case.
    for (const [cost, spin] of [
      ["a paid spin", () => paidSpin()],
      [
        "a video spin",
        () => {
          videos(WATCHED);
          world.h.tap(`${PANEL}/btn2`);
        },
      ],
    ] as const) {
      it(`${moment}: the free spin owed to ${cost} is handed back once at the next opening`, () => {
        const allBut = WHEEL_PRIZES.map((p) => p.title).filter((t) => t !== "再来一次");
        open(todaysSet(allBut), 100);
        spin();
        world.h.step(seconds);
        assert.ok(world.h.storage()[KEY_WHEEL_AGAIN], "the owed spin is stored with its cost");

        reload();
        assert.deepEqual(answerAlerts(), ["获得再来一次，本次转盘已退还"]);
        // Both kinds of spin end at 100: the paid one went down to 0 and got its cost back, the
        // video one never touched the jade and gets its video count back from 1 to 0 instead.
        assert.equal(jade(), 100);
        assert.equal(world.h.storage()[`key_wheelView_${DAY}_adTime`], "0");
        assert.equal(world.h.text(`${PANEL}/btn2/Label`), "免费转一次(0/5)");
        // The mark goes together with the refund, which is what keeps the second reload below from
        // paying again.
        assert.equal(world.h.storage()[KEY_WHEEL_AGAIN], undefined);
        assert.ok(storedSet().every((p) => p.isGet === 1));

        reload();
        assert.equal(alerts().length, 0, "handed back only once");
        assert.equal(jade(), 100);
      });
    }
  }

  it("an unreadable owed-spin mark is dropped and logged, paying nothing", () => {
    open({ [KEY_WHEEL_AGAIN]: "{" }, 0);
    assert.equal(alerts().length, 0);
    assert.equal(jade(), 0);
    assert.equal(world.h.storage()[KEY_WHEEL_AGAIN], undefined);
    assert.ok(world.logs.has("free-spin mark", "error"));
  });
});

describe("boxes and items", () => {
  // addReward takes a slot of the shuffled disc and not a prize type, so the box has to be looked
  // up in the current set.
  const boxSlot = (type: WheelPrizeType): number => wheel().rewrad.findIndex((p) => p.type === type);

  it("a common box pays 20–30 result value and 10–20 jade and never an item", () => {
    open();
    for (let n = 0; n < 40; n++) {
      const result = Number(world.h.storage()[RESULT] ?? "0");
      const before = jade();
      // Calling the reward directly skips the spin, so the same box can be opened 40 times without
      // cost. The balances are read before each call because the alert's text has to name exactly
      // the differences.
      wheel().addReward(boxSlot(WheelPrizeType.commonBox));
      const text = answerAlerts()[0] ?? "";
      const gotResult = Number(world.h.storage()[RESULT]) - result;
      assert.ok(gotResult >= 20 && gotResult <= 30, `result ${gotResult}`);
      assert.ok(jade() - before >= 10 && jade() - before <= 20);
      assert.equal(text, `恭喜你获得了普通宝箱:结算值${gotResult},宝玉${jade() - before}`);
    }
    // The fallback lets an absent key pass as well as an empty list, as both mean that no item was
    // given.
    assert.equal(world.h.storage()[KEY_DEBRIS] ?? "[]", "[]");
    assert.equal(world.h.storage()[KEY_COMPLETE] ?? "[]", "[]");
  });

  it("a fine box's result value is always 51–59, with an item of quality 1 named in the alert", () => {
    open();
    const seen = new Set<number>();
    for (let n = 0; n < 120; n++) {
      const result = Number(world.h.storage()[RESULT] ?? "0");
      wheel().addReward(boxSlot(WheelPrizeType.fineBox));
      const text = answerAlerts()[0] ?? "";
      const got = Number(world.h.storage()[RESULT]) - result;
      seen.add(got);
      assert.ok(got >= 51 && got <= 59, `result ${got}`);
      assert.match(text, /^恭喜你获得了优秀宝箱:.+(碎片x1)?,结算值\d+,宝玉\d+$/);
    }
    // If the nine values are equally likely, 120 boxes miss a given end with a chance of
    // (8/9)^120, less than one in a million, so a missing 51 or 59 points to a range cut short.
    assert.ok(seen.has(51) && seen.has(59));
  });
});
