/*
 * Drives the hall of a running game as a player would and checks the views, alerts and stored
 * values that follow. hallWorld lays a test's own keys over a returning player's store, launches
 * the game and comes back once the hall is up, so a test describes its situation entirely through
 * stored strings. From there a tap leads to a view, checked with viewOpens and openedWith, or to
 * an alert, read by tapForAlert and closed by answerAlert. The shared `world` is closed after each
 * test, so a test that launches twice has to close the first one itself.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it, mock } from "node:test";
import { audioLog } from "../../../../engine/audio/SilentAudio.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { SOUND_BG_NAME } from "../../../../game/Framework/Managers/SoundManage.ts";
import { UIManage } from "../../../../game/Framework/Managers/UIManage/UIManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { HallTexts } from "../../../../game/GameCentre/HallView/HallView.ts";
import { tapThroughStory } from "../../../support/storyPlay.ts";
import { type LaunchWorld, RETURNING_PLAYER, settle } from "../../launchWorld.ts";
import {
  ALERT_CANCEL,
  ALERT_OK,
  answerAlert,
  FOOT,
  HALL,
  HEAD,
  hallButton,
  hallWorld,
  openedWith,
  storedLife,
  tapForAlert,
  viewOpens,
} from "./hallWorld.ts";

const ID = UI_TYPE_ID;
const RANK_OPEN = { globa_isOpen_Rank: "1" };
/**
 * The endless mode has two flags: the first says it is unlocked, the second that its 长生丸 has been
 * paid. They are kept apart here because being open but unpaid is a state of its own, the one in
 * which the hall asks for payment.
 */
const ENDLESS_OPEN = { globa_isOpen_endless_1: "1" };
const ENDLESS_PAID = { ...ENDLESS_OPEN, globa_isOpen_endless_2: "1" };

let world: LaunchWorld;
afterEach(() => {
  // The mocks sit on prototypes shared by all worlds, so they have to go before the next test
  // launches.
  mock.restoreAll();
  world.close();
});

/**
 * Builds the stored item list with `num` pieces of the item 1000, the price of the endless mode.
 * Items in `more` come before it, so a test can check that the right entry is found when it is not
 * the first.
 */
function ticket(num: number, more: object[] = []): Record<string, string> {
  return { saving_tempData_complete: JSON.stringify([...more, { id: 1000, name: "长生丸", type: 1, num }]) };
}

function storedList(key: string): unknown {
  // A missing key gives null instead of a parse error, and so stays distinct from a stored empty
  // list.
  return JSON.parse(world.h.storage()[key] ?? "null");
}

describe("the hall as it opens", () => {
  it("shows the player, the version, the two values and a lock on each closed mode; plays the hall music", async () => {
    world = await hallWorld({ globa_result_string: "120", globa_specialCoin_string: "35" });
    assert.equal(world.h.text(`${HEAD}/playerNameLabel`), "张三");
    assert.equal(world.h.text(`${FOOT}/versionlabel`), "1.0.0-1");
    assert.equal(world.h.text(`${HEAD}/values/curResultLabel`), "120");
    assert.equal(world.h.text(`${HEAD}/values/specialCoinLabel`), "35");
    assert.equal(world.h.visible(`${hallButton("rankmode")}/rankModeLockNode`), true);
    assert.equal(world.h.visible(`${hallButton("endlessbtn")}/endlessLockNode`), true);
    assert.ok(audioLog().some((e) => e.op === "playMusic" && e.path === SOUND_BG_NAME.hall_bgm));
    assert.equal(world.alertText(), null);
  });

  it("hides the endless lock once the mode is open, paid or not, and redraws at once on a value change", async () => {
    world = await hallWorld({ ...RANK_OPEN, ...ENDLESS_OPEN });
    assert.equal(world.h.visible(`${hallButton("rankmode")}/rankModeLockNode`), false);
    assert.equal(world.h.visible(`${hallButton("endlessbtn")}/endlessLockNode`), false);
    // Nothing is stepped between these changes and the checks below, so the labels and locks must
    // be redrawn during the call itself. The -5 also shows that this value may fall below zero.
    RoleManage.Instance!.addSpecialValue(-5);
    RoleManage.Instance!.setGlobaValue("globa_isOpen_Rank", 0);
    assert.equal(world.h.text(`${HEAD}/values/specialCoinLabel`), "-5");
    assert.equal(world.h.visible(`${hallButton("rankmode")}/rankModeLockNode`), true);
  });

  it("lights only the dots whose features wait: ten arena wins light the handbook, an unsigned day the sign-in", async () => {
    world = await hallWorld({ key_achievement__history_win_attack_time: "10" });
    // One step before looking, so that the dots have been worked out from the stored progress.
    world.h.step();
    // filter keeps the order of this list, so the expected names must stand in the same order.
    const lit = ["dayTaskbtn", "signbtn", "rankbtn", "talentbtn", "storebtn", "handbookbtn"].filter((name) =>
      world.h.visible(`${hallButton(name)}/redpoint`),
    );
    assert.deepEqual(lit, ["signbtn", "handbookbtn"]);
  });
});

describe("the opening story", () => {
  it("plays BGS-01 on a first open, whose end opens role creation and stores First_open", async () => {
    const { First_open: _first, ...neverOpened } = RETURNING_PLAYER;
    // hallWorld spreads this store over RETURNING_PLAYER, so just leaving First_open out would
    // bring the player's own value back. It has to be overridden here.
    world = await hallWorld({ ...neverOpened, First_open: "" });
    assert.equal(await viewOpens(world, ID.UI_UID_STORY_VIEW), true);
    tapThroughStory(world.h);
    assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true);
    // The data given to role creation is the game type, and 0 is the story mode.
    assert.equal(openedWith(ID.UI_UID_CREATE_ROLE), 0);
    assert.equal(world.h.storage().First_open, "1");
    assert.ok(world.logs.lines.some((l) => l.text.includes("openPlayStoryView BGS-01")));
  });

  it("plays nothing for a returning player", async () => {
    world = await hallWorld();
    world.h.step(1);
    assert.equal(world.view(ID.UI_UID_STORY_VIEW), null);
    assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null);
    // The log is checked as well as the views, so a story that was asked for but never appeared
    // would also fail the test.
    assert.ok(!world.logs.lines.some((l) => l.text.includes("openPlayStoryView")));
  });
});

describe("the feature buttons", () => {
  const cases: Array<[string, UI_TYPE_ID]> = [
    ["dayTaskbtn", ID.UI_UID_GAME_EVERY_DAY_VIEW],
    ["signbtn", ID.UI_UID_GAME_SIGN_IN_VIEW],
    ["rankbtn", ID.UI_UID_GAME_WHEEL_GAME_VIEW],
    ["talentbtn", ID.UI_UID_TALENT_VIEW],
    ["storebtn", ID.UI_UID_GAME_OUT_SHOP_VIEW],
    ["handbookbtn", ID.UI_UID_GAME_HAND_BOOK_VIEW],
  ];
  it("each opens its view without data over the hall", async () => {
    world = await hallWorld();
    const asked: unknown[][] = [];
    const show = UIManage.prototype.ShowUIPannelByID;
    mock.method(UIManage.prototype, "ShowUIPannelByID", function (this: UIManage, ...args: Parameters<typeof show>) {
      // Only the id and the third argument, the view's data, are kept; the second is not part of
      // this check.
      asked.push([args[0], args[2]]);
      show.apply(this, args);
    });
    for (const [name, id] of cases) {
      // The array is emptied in place because the mock holds on to this very array. Each button is
      // then judged on its own requests alone.
      asked.length = 0;
      world.h.tap(hallButton(name));
      assert.equal(await viewOpens(world, id), true, name);
      // Exactly one request with null data: a second request, or data passed along, would fail
      // here.
      assert.deepEqual(asked, [[id, null]], name);
      assert.ok(world.view(ID.UI_UID_HALL_VIEW), "the hall stays beneath");
      // The view is removed and some time passes, so that the next button is uncovered and takes
      // its tap.
      world.view(id)!.destroy();
      world.h.step(0.6);
    }
  });

  it("the test button plays H201 with no role, and the story's end leaves the hall as it was", async () => {
    world = await hallWorld();
    world.h.tap(hallButton("adtestButton"));
    assert.ok(world.logs.lines.some((l) => l.text.includes("openPlayStoryView H201")));
    assert.equal(await viewOpens(world, ID.UI_UID_STORY_VIEW), true);
    tapThroughStory(world.h);
    // The result is not asserted; what counts is that the hall stands and that nothing was logged
    // as an error during the whole test.
    await settle(world.h, () => world.view(ID.UI_UID_STORY_VIEW) === null, 2);
    world.h.step(1);
    assert.ok(world.view(ID.UI_UID_HALL_VIEW));
    assert.deepEqual(
      world.logs.lines.filter((l) => l.level === "error"),
      [],
    );
  });
});

describe("entering a mode", () => {
  it("the story mode with a live role continues it on the main screen, the hall closed", async () => {
    // storedLife(0, 1) writes two keys: cur_role_info_0, which points to id 1, and
    // saving_curRole_0_1, which holds the record. Both are needed for the hall to find a life to
    // continue.
    world = await hallWorld(storedLife(0, 1, { age: 7 }));
    world.h.tap(hallButton("scripbtn"));
    assert.equal(await viewOpens(world, ID.UI_UID_GAME_VIEW), true);
    assert.equal(world.view(ID.UI_UID_HALL_VIEW), null);
    assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null);
    // The age comes from the stored record, so 7 shows that the saved life was loaded and not a
    // new one begun.
    assert.equal(RoleManage.Instance!.getRole()?.get_Age(), 7);
  });

  it("a mode whose saved life is over opens role creation for it", async () => {
    // The same kind of stored life, but marked as over: being stored is not enough to be
    // continued.
    world = await hallWorld(storedLife(0, 1, { isOver: true, die_type: 2 }));
    world.h.tap(hallButton("scripbtn"));
    assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true);
    assert.equal(openedWith(ID.UI_UID_CREATE_ROLE), 0);
    assert.equal(world.view(ID.UI_UID_GAME_VIEW), null);
  });

  it("a new role enters the game once however often creation was opened; a closed creation changes nothing", async () => {
    world = await hallWorld();
    // Creation is opened and closed twice without a result. If each opening left its own listener
    // for the success event behind, the third round would enter the game several times.
    for (let i = 0; i < 2; i++) {
      world.h.tap(hallButton("scripbtn"));
      assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true);
      world.view(ID.UI_UID_CREATE_ROLE)!.destroy();
      world.h.step(0.5);
    }
    assert.ok(world.view(ID.UI_UID_HALL_VIEW));
    world.h.tap(hallButton("scripbtn"));
    await viewOpens(world, ID.UI_UID_CREATE_ROLE);
    // The event is sent by hand in place of filling in the creation form, so the test covers just
    // the hall's answer to it.
    EventManage.Instance!.dispatchEvent(GameEvents.Success_create_role, { isSucces: true, gameType: 0 });
    assert.equal(await viewOpens(world, ID.UI_UID_GAME_VIEW), true);
    assert.equal(RoleManage.Instance!.getCurGameType(), 0);
    // The space after the id matters: without it, a longer id beginning with the same digits would
    // be counted too.
    const shows = world.logs.lines.filter((l) => l.text.startsWith(`openPlaneView ${ID.UI_UID_GAME_VIEW} `));
    assert.equal(shows.length, 1);
  });

  it("a failed creation stays in the hall", async () => {
    world = await hallWorld();
    world.h.tap(hallButton("scripbtn"));
    await viewOpens(world, ID.UI_UID_CREATE_ROLE);
    // The same event reports failure through its isSucces field, so the hall must read the field
    // and not react to the event alone.
    EventManage.Instance!.dispatchEvent(GameEvents.Success_create_role, { isSucces: false, gameType: 0 });
    world.h.step(1);
    assert.equal(world.view(ID.UI_UID_GAME_VIEW), null);
    assert.ok(world.view(ID.UI_UID_HALL_VIEW));
  });
});

describe("the rank and endless rules", () => {
  it("the rank mode only alerts while closed, and opens role creation for game type 1 once open", async () => {
    world = await hallWorld();
    assert.equal(await tapForAlert(world, hallButton("rankmode")), HallTexts.rankClosed);
    await answerAlert(world, ALERT_OK);
    assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null);
    // The variable is about to be overwritten and afterEach closes only the last world, so the
    // first is closed here.
    world.close();
    world = await hallWorld(RANK_OPEN);
    world.h.tap(hallButton("rankmode"));
    assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true);
    assert.equal(openedWith(ID.UI_UID_CREATE_ROLE), 1);
  });

  // The first row holds a 长生丸 while the mode is closed, so owning one does not get round the lock.
  // The second has the mode open but no 长生丸.
  const refusals: Array<[string, Record<string, string>, string]> = [
    ["closed", ticket(1), HallTexts.endlessClosed],
    ["open without a 长生丸", ENDLESS_OPEN, HallTexts.noTicket],
  ];
  for (const [what, store, text] of refusals) {
    it(`the endless mode ${what} alerts and changes nothing`, async () => {
      world = await hallWorld(store);
      // Read once the hall is up, so that what the launch itself writes is not taken for an effect
      // of the tap.
      const before = world.h.storage();
      assert.equal(await tapForAlert(world, hallButton("endlessbtn")), text);
      await answerAlert(world, ALERT_OK);
      assert.deepEqual(world.h.storage(), before);
      assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null);
    });
  }

  it("Cancel on the 长生丸 question changes nothing", async () => {
    world = await hallWorld({ ...ENDLESS_OPEN, ...ticket(2) });
    assert.equal(await tapForAlert(world, hallButton("endlessbtn")), HallTexts.payTicket("长生丸"));
    await answerAlert(world, ALERT_CANCEL);
    // Both halves of the payment are checked, the flag still "0" and the count still 2, since
    // either one changing alone would leave the player cheated or let in free.
    assert.equal(world.h.storage().globa_isOpen_endless_2, "0");
    assert.deepEqual(storedList("saving_tempData_complete"), [{ id: 1000, name: "长生丸", type: 1, num: 2 }]);
    assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null);
  });

  it("OK stores the paid flag, spends one 长生丸 and enters the endless mode; later presses ask nothing", async () => {
    // An unrelated item placed before the 长生丸. It must come out unchanged and in its place while
    // the count beside it goes from 2 to 1.
    const other = { id: "object_out_1", name: "青霉素配方", type: 1, num: 1 };
    world = await hallWorld({ ...ENDLESS_OPEN, ...ticket(2, [other]) });
    await tapForAlert(world, hallButton("endlessbtn"));
    await answerAlert(world, ALERT_OK);
    assert.equal(world.h.storage().globa_isOpen_endless_2, "1");
    assert.deepEqual(storedList("saving_tempData_complete"), [other, { id: 1000, name: "长生丸", type: 1, num: 1 }]);
    assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true);
    assert.equal(openedWith(ID.UI_UID_CREATE_ROLE), 2);
    world.view(ID.UI_UID_CREATE_ROLE)!.destroy();
    world.h.step(0.5);
    // One 长生丸 is still left, so a hall that ignored the paid flag would ask again here. No alert
    // means that the payment holds for later visits.
    world.h.tap(hallButton("endlessbtn"));
    world.h.step(0.5);
    assert.equal(world.alertText(), null);
    assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true);
  });

  it("the last 长生丸 spent leaves the complete list empty", async () => {
    world = await hallWorld({ ...ENDLESS_OPEN, ...ticket(1) });
    await tapForAlert(world, hallButton("endlessbtn"));
    await answerAlert(world, ALERT_OK);
    // With the count going from 1 to 0 the entry is removed, not kept with a num of 0.
    assert.deepEqual(storedList("saving_tempData_complete"), []);
  });

  it("a paid endless mode with a live role continues it", async () => {
    // With the paid flag set and a life of game type 2 stored, neither the question nor role
    // creation comes in between.
    world = await hallWorld({ ...ENDLESS_PAID, ...storedLife(2, 1, { age: 30, maxage: 0 }) });
    world.h.tap(hallButton("endlessbtn"));
    assert.equal(await viewOpens(world, ID.UI_UID_GAME_VIEW), true);
    assert.equal(RoleManage.Instance!.getRole()?.get_Age(), 30);
  });
});

describe("the unlocks a life's end hands to the hall", () => {
  // Each row gives the options handed to showHall, the text announced and the flags stored. When
  // both unlocks arrive together the rank mode wins, and the endless flag stays "0".
  const cases: Array<[string, object, string, Record<string, string>]> = [
    [
      "both flags: only the rank mode",
      { isUnlockRankMode: true, isUnlockEndlessMode: true },
      HallTexts.rankUnlocked,
      { globa_isOpen_Rank: "1", globa_isOpen_endless_1: "0" },
    ],
    [
      "the endless flag",
      { isUnlockRankMode: null, isUnlockEndlessMode: true },
      HallTexts.endlessUnlocked,
      { globa_isOpen_Rank: "0", globa_isOpen_endless_1: "1" },
    ],
  ];
  for (const [what, options, text, stored] of cases) {
    it(`${what} is stored and announced once`, async () => {
      world = await hallWorld();
      // The open hall is removed first, so that showHall has to open a new one with these options.
      world.view(ID.UI_UID_HALL_VIEW)!.destroy();
      world.h.step();
      world.app().showHall(options);
      await viewOpens(world, ID.UI_UID_HALL_VIEW);
      await settle(world.h, () => world.alertText() !== null, 1);
      assert.equal(world.alertText(), text);
      const store = world.h.storage();
      for (const [key, value] of Object.entries(stored)) assert.equal(store[key], value, key);
      // The lock must agree with the stored flag: gone in the first row, still there in the
      // second, where only the endless mode was unlocked.
      assert.equal(world.h.visible(`${HALL}/middle/rankmode/rankModeLockNode`), stored.globa_isOpen_Rank === "0");
      // This alert did not come through tapForAlert, so the wait until it takes touches is made
      // here.
      world.h.step(0.4);
      await answerAlert(world, ALERT_OK);
      // Shown again without options, the hall must stay silent although the unlocked flag is still
      // in the store: the announcement comes from the options, not from the flag.
      world.app().showHall();
      world.h.step(1);
      assert.equal(world.alertText(), null, "a second showing announces nothing");
    });
  }
});
