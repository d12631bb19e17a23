/*
 * Runs the love tab as a player meets it: the list of heroines, the events that start by
 * themselves, the yearly chat, gifts and red dots. Heroines are met before the tab opens, and the
 * world records every story asked for, so most tests compare that list after a refresh or a tap.
 * With hold set, a story stays on screen until it is closed by hand, which lets a test look at the
 * state in between. An event's state goes from 0 to 1 when it falls due and to 2 once its story
 * has ended.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import type { HeroineRecord } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../../../game/Framework/Managers/redPointManInGame.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { chatLockKey } from "../../../../../../game/GameCentre/gameView/Love/heroines/loveItem.ts";
import { EMPTY_TIP } from "../../../../../../game/GameCentre/gameView/Love/heroines/loveView.ts";
import { LIST, type LoveWorld, loveWorld, ROWS } from "../loveWorld.ts";

let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

/**
 * Reads the saved list, not the live records, so a change that was never stored fails the test. A
 * heroine missing from the store makes it throw.
 */
function storedActions(world: LoveWorld, id: string): [string, number][] {
  const list = JSON.parse(storage().getItem(`LoveWomanb_good_${world.roles.getCurRoleKey()}`) ?? "[]");
  const girl = list.find((g: { id: string }) => g.id === id);
  return girl.actions.map((a: { id: string; state: number }) => [a.id, a.state]);
}

describe("the love tab's list", () => {
  it("without a heroine met shows the tip and no rows", () => {
    w = loveWorld();
    w.openTab();
    assert.equal(w.h.text(`${LIST}/tipNode`), EMPTY_TIP);
    assert.ok(w.h.visible(`${LIST}/tipNode`));
    assert.equal(w.h.get(ROWS).children.length, 0);
  });

  it("lists the heroines in the order met with name and good value, stacked downward", () => {
    w = loveWorld();
    // Heroine 3 is met first on purpose: sorting by number would swap the two rows.
    w.meet(3, 12);
    w.meet(2, 7);
    w.openTab();
    assert.ok(!w.h.visible(`${LIST}/tipNode`));
    assert.deepEqual(
      [0, 1].map((i) => [w!.h.text(`${w!.row(i)}/nickname_label`), w!.h.text(`${w!.row(i)}/good_label`)]),
      [
        ["公输夏", "12"],
        ["曾思秋", "7"],
      ],
    );
    // Rows are 224 apart, the first one centred half of that below the top: -112, then -112 - 224
    // = -336.
    assert.deepEqual(
      [0, 1].map((i) => w!.h.get(w!.row(i)).y),
      [-112, -336],
    );
  });

  it("refuses the tab before 10 with the toast", () => {
    w = loveWorld({ record: { age: 9 } });
    Toast.shownTexts.length = 0;
    w.openTab();
    assert.deepEqual(Toast.shownTexts, ["该功能在10岁开放"]);
  });
});

describe("the heroines' events on the tab", () => {
  it("plays H202 0.15 s after the refresh at good value 40, stores it done and never again", () => {
    w = loveWorld();
    w.meet(2, 40);
    // The story must stay open here, or the event could pass from 1 to 2 before the first check of
    // the store.
    w.hold = true;
    w.openTab();
    w.h.step(0.02);
    assert.deepEqual(w.stories, []);
    w.h.step(0.1);
    assert.deepEqual(w.stories, ["H202"]);
    assert.deepEqual(storedActions(w, "Heroine2"), [
      ["H209", 0],
      ["H202", 1],
    ]);
    w.closeStory();
    w.h.step();
    assert.deepEqual(storedActions(w, "Heroine2"), [
      ["H209", 0],
      ["H202", 2],
    ]);
    // The played event now gets a fresh chance to start. The list of stories keeps growing, so a
    // replay would show up as a second H202.
    w.hold = false;
    refresh(w);
    w.h.step(0.5);
    assert.deepEqual(w.stories, ["H202"]);
  });

  it("below 40 H202 waits", () => {
    w = loveWorld();
    // One below the 40 of the test above, which fixes the limit as 40 or more.
    w.meet(2, 39);
    w.openTab();
    w.h.step(0.5);
    assert.deepEqual(w.stories, []);
  });

  it("is not lost when another story is on screen at the check, and plays at the next refresh", () => {
    w = loveWorld();
    w.meet(2, 45);
    w.hold = true;
    // Opened before the tab, so the other story already fills the screen when the tab looks for an
    // event to play.
    ToolBox.getInstance().openPlayStoryView({ story_path_id: "BGS-01-1" });
    w.openTab();
    w.h.step(0.3);
    assert.deepEqual(w.stories, ["BGS-01-1"]);
    // The event is marked as due although its story could not start. That stored 1 is what lets
    // the next refresh find it again.
    assert.deepEqual(storedActions(w, "Heroine2"), [
      ["H209", 0],
      ["H202", 1],
    ]);
    w.closeStory();
    w.hold = false;
    refresh(w);
    w.h.step(0.3);
    assert.deepEqual(w.stories, ["BGS-01-1", "H202"]);
    assert.deepEqual(storedActions(w, "Heroine2")[1], ["H202", 2]);
  });

  it("plays only the first pending event in list order; the next waits for the next refresh", () => {
    w = loveWorld();
    const girl = w.meet(3, 70);
    // Makes her first event due by hand. She was met before Heroine2, whose own event falls due at
    // 45, so two events now compete and list order decides.
    (girl.actions as { state: number }[])[0]!.state = 1;
    w.meet(2, 45);
    w.openTab();
    w.h.step(0.3);
    assert.deepEqual(w.stories, ["M3-01"]);
    refresh(w);
    w.h.step(0.3);
    assert.deepEqual(w.stories, ["M3-01", "H202"]);
  });
});

/**
 * Looks the component up by its name and calls its redraw directly, which also runs the check for
 * due events again.
 */
function refresh(world: LoveWorld): void {
  (world.h.get(LIST).getComponent("loveView") as unknown as { updateView(): void }).updateView();
}

/** Her events all played, so a chat is a talk. */
function done(girl: HeroineRecord): void {
  for (const a of girl.actions as { state: number }[]) a.state = 2;
}

describe("a chat with a heroine", () => {
  // The index is the row, in the order the heroines were met, not the heroine's number.
  function chat(world: LoveWorld, i = 0): void {
    world.h.tap(`${world.row(i)}/chatBtn`);
    world.h.step(0.1);
  }
  // Gives null while the year's chat is still free and "1" once it is spent. The role key keeps
  // one role's chats apart from another's.
  const lock = (world: LoveWorld, key: string): string | null =>
    storage().getItem(`${key}_role_key_${world.roles.getCurRoleKey()}`);

  // The patterns accept either of two variants, since which one is told is not fixed. A good value
  // of 60 still belongs to the first chats, and 61 starts the second. For the heroines who are
  // never home the value makes no difference, even at 80.
  const byGood = [
    { name: "at 60 the first chats", heroine: 2, good: 60, story: /^love_girl_chat_1_Heroine2_[12]$/ },
    { name: "above 60 the second chats", heroine: 2, good: 61, story: /^love_girl_chat_2_Heroine2_[12]$/ },
    { name: "Heroine3 likewise", heroine: 3, good: 10, story: /^love_girl_chat_1_Heroine3_[12]$/ },
    { name: "Heroine1 is never home", heroine: 1, good: 80, story: /^nobodyhome$/ },
    { name: "Heroine4 is never home", heroine: 4, good: 0, story: /^nobodyhome$/ },
    { name: "Heroine5 is never home", heroine: 5, good: 30, story: /^nobodyhome$/ },
  ];
  for (const c of byGood) {
    it(`${c.name}, and the year's chat is spent`, () => {
      w = loveWorld();
      done(w.meet(c.heroine, c.good));
      w.openTab();
      w.h.step(0.3);
      chat(w);
      assert.equal(w.stories.length, 1, w.stories.join());
      assert.match(w.stories[0]!, c.story);
      assert.equal(w.told[0]!.girlData, undefined);
      // The key is built from the role's age, 15 in this world, and the heroine. Finding nobody
      // home spends the year just the same.
      assert.equal(lock(w, chatLockKey(15, `Heroine${c.heroine}`)), "1");
    });
  }

  it("a second chat the same year gives the alert and nothing else; the next year is free", () => {
    w = loveWorld();
    w.meet(2, 20);
    w.meet(3, 20);
    w.openTab();
    w.h.step(0.3);
    chat(w);
    chat(w);
    assert.deepEqual(w.answerAlerts(), ["每年只能和曾思秋交谈一次。明年再来吧！"]);
    assert.equal(w.stories.length, 1);
    // The lock is kept for each heroine, so the other row is still free in the same year.
    chat(w, 1);
    assert.equal(w.stories.length, 2);
    // A new age gives a new key, so nothing has to be reset when the year turns.
    w.role().data.age = 16;
    chat(w);
    assert.equal(w.stories.length, 3);
    assert.deepEqual(w.answerAlerts(), []);
  });

  it("the wife chats as a wife", () => {
    w = loveWorld({ record: { ruzhui_wife_id: "Heroine2" } });
    // At 10 an ordinary talk would be one of the first chats, so the marriage alone must lead to
    // the second.
    w.meet(2, 10);
    w.openTab();
    w.h.step(0.3);
    chat(w);
    assert.match(w.stories[0]!, /^love_girl_chat_2_Heroine2_marry_[12]$/);
  });

  it("a chat refused because a story is on screen does not spend the year", () => {
    w = loveWorld();
    w.meet(2, 20);
    w.openTab();
    w.h.step(0.3);
    w.hold = true;
    ToolBox.getInstance().openPlayStoryView({ story_path_id: "BGS-01-1" });
    chat(w);
    // The year is marked only when a chat really starts; marking it at the tap would cost the
    // player a talk never seen.
    assert.equal(lock(w, chatLockKey(15, "Heroine2")), null);
    w.closeStory();
    w.hold = false;
    chat(w);
    assert.equal(lock(w, chatLockKey(15, "Heroine2")), "1");
  });

  // The silver ending pays as it is chosen, in the story itself (its own tests); the close pays nothing.
  const endings = [
    { name: "the close after the silver branch adds nothing more", end: "love_girl_chat_1_Heroine3_branch_1", gain: 0 },
    { name: "the other branch adds nothing", end: "love_girl_chat_1_Heroine3_branch_2", gain: 0 },
  ];
  for (const c of endings) {
    it(`${c.name}`, () => {
      w = loveWorld();
      w.meet(3, 20);
      w.openTab();
      w.h.step(0.3);
      // Both variants get the same ending, because the test cannot tell which one will be told.
      for (const n of [1, 2]) w.results[`love_girl_chat_1_Heroine3_${n}`] = { storyName: "", storyTxtId: c.end };
      const before = w.role().get_coin();
      chat(w);
      w.h.step(0.1);
      assert.equal(w.role().get_coin() - before, c.gain);
    });
  }

  it("a chat plays her pending event in place of the talk", () => {
    w = loveWorld();
    w.meet(2, 45);
    const third = w.meet(3, 70);
    w.openTab();
    w.h.step(0.3);
    assert.deepEqual(w.stories, ["H202"]);
    // Set after the tab has done its own check, so only the tap on chat can bring this story up.
    (third.actions as { state: number }[])[0]!.state = 1;
    chat(w, 1);
    assert.deepEqual(w.stories, ["H202", "M3-01"]);
  });
});

describe("a gift to a heroine", () => {
  it("plays the gift story with her record and redraws the rows when it ends", () => {
    w = loveWorld();
    const girl = w.meet(2, 20);
    w.openTab();
    w.h.step(0.3);
    w.hold = true;
    w.h.tap(`${w.row(0)}/giftBtn`);
    assert.deepEqual(w.stories, ["t100012"]);
    // Strict equality on an object: the story receives the very record, not a copy, unlike a chat,
    // which passes none.
    assert.equal(w.told[0]!.girlData, girl);
    // Changed while the story is open, as a gift would do. The label can read 23 only if the row
    // is redrawn after the close.
    girl.good_value = 23;
    w.closeStory();
    w.h.step();
    assert.equal(w.h.text(`${w.row(0)}/good_label`), "23");
  });
});

describe("a heroine's red dot on her row", () => {
  it("shows while her flag is set and goes out, flag cleared, at the first tap on a button", () => {
    w = loveWorld();
    done(w.meet(2, 20));
    const dots = redPointManInGame.Instance!;
    // Set before the tab opens, so the row is drawn with its dot from the start.
    dots.updateRedPoint(IN_GAME_RED_P_TAG.lovebtn_red, IN_GAME_RED_C_TAG.love_girl_red_Heroine2, true);
    w.openTab();
    w.h.step(0.3);
    assert.ok(w.h.visible(`${w.row(0)}/redpoint`));
    w.h.tap(`${w.row(0)}/chatBtn`);
    w.h.step(0.1);
    assert.ok(!w.h.visible(`${w.row(0)}/redpoint`));
    // The flag is checked apart from the node, since hiding the dot alone would leave the flag
    // set.
    assert.equal(dots.isRedPoint(IN_GAME_RED_P_TAG.lovebtn_red, IN_GAME_RED_C_TAG.love_girl_red_Heroine2), false);
  });
});
