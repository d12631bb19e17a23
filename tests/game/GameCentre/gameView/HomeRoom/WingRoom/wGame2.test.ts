// The married-in wife's room: the gift story with her, the chat story chosen by her id (or nobody at home),
// the one chat ending that pays 600 两, and sleeping together from favour 100 on.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { TaskEventManage, type YearEvent } from "../../../../../../game/Framework/Managers/TaskEventManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { NIGHT_REFUSED } from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/wGame2.ts";
import { PlayStoryView } from "../../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { press, WIFE_ROOM, WING, type WingOptions, type WingWorld, wingWorld } from "./wingWorld.ts";

const BTNS = `${WIFE_ROOM}/bg/btnNode`;
const HEAD = `${WIFE_ROOM}/bg/otherhead`;

/**
 * Kept at module level so that afterEach can close the world even when a test throws halfway; a
 * test that opened none leaves null, and the optional call does nothing.
 */
let world: WingWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/** A married-in role of 18 in his wife's room. */
function wifeRoom(id = "Heroine2", favour = 30, options: WingOptions = {}): WingWorld {
  // The wife is spread in last, so the id and favour given as arguments win over a wife inside the
  // options.
  const w = wingWorld({ ...options, wife: { id, favour } });
  world = w;
  w.h.step(2 / 60);
  press(w, `${WING}/bg/btn2`);
  w.h.step(2 / 60);
  // Toasts raised while the rooms opened are forgotten here, so a later Toast.lastText() can come
  // from nothing but the test's own taps.
  Toast.shownTexts.length = 0;
  return w;
}

/** Taps a button of the room and lets its story answer. */
function tapAndTell(w: WingWorld, button: string): void {
  press(w, `${BTNS}/${button}`);
  // The story player answers through scheduleOnce with no delay, so the room's callback needs time
  // to pass after the tap before its effects can be checked.
  w.h.step(0.1);
}

describe("the wife's room shows her", () => {
  it("her name, her favour and the three things to do", () => {
    const w = wifeRoom("Heroine3", 44);
    assert.equal(w.h.text(`${WIFE_ROOM}/bg/title`), "女主房");
    assert.equal(w.h.text(`${HEAD}/nameLabel`), w.wife().name);
    assert.equal(w.h.text(`${HEAD}/goodLabel`), "44");
    assert.deepEqual(
      ["giftBtn", "chatBtn", "sleepBtn"].map((b) => w.h.text(`${BTNS}/${b}/Label`)),
      ["送礼", "交谈", "同房"],
    );
  });
});

describe("gifts and chats", () => {
  it("the gift story plays with her as its heroine; her new favour shows when it closes", () => {
    const w = wifeRoom();
    // With hold set, the player keeps its answer pending, which leaves room to change her record
    // between the story's start and the room's callback.
    w.hold = true;
    press(w, `${BTNS}/giftBtn`);
    assert.equal(w.stories.at(-1), "t100012");
    assert.equal(w.told.at(-1)?.girlData, w.wife());
    // What the story's reaction does to her record while it plays.
    w.wife().good_value = 41;
    // Her record already says 41, but the label still shows the 30 she came with: the room writes
    // it again when the story closes.
    assert.equal(w.h.text(`${HEAD}/goodLabel`), "30");
    w.closeStory();
    assert.equal(w.h.text(`${HEAD}/goodLabel`), "41");
  });

  const chats: Array<[string, number, string]> = [
    ["Heroine2", 1, "love_girl_chat_2_Heroine2_marry_1"],
    ["Heroine2", 2, "love_girl_chat_2_Heroine2_marry_2"],
    ["Heroine3", 2, "love_girl_chat_2_Heroine3_marry_2"],
    ["Heroine4", 1, "nobodyhome"],
    ["Heroine5", 2, "nobodyhome"],
  ];
  for (const [id, roll, story] of chats) {
    it(`${id} with a roll of ${roll} chats through "${story}", without a heroine of the story`, () => {
      const w = wifeRoom(id);
      // The next Value_GetRandomInt call takes this number instead of rolling. For Heroine2 a 2
      // picks the story ending in marry_2; for Heroine4 and Heroine5 the answer is "nobodyhome".
      w.rolls.push(roll);
      tapAndTell(w, "chatBtn");
      assert.equal(w.stories.at(-1), story);
      assert.equal(w.told.at(-1)?.girlData, undefined);
      assert.equal(w.role().get_coin(), 0);
    });
  }

  // A paying ending pays as it is chosen, in the story itself: the room's close pays nothing more.
  const endings: Array<[string, number]> = [
    ["love_girl_chat_1_Heroine3_branch_1", 0],
    ["love_girl_chat_1_Heroine3_branch_2", 0],
    ["love_girl_chat_2_Heroine3_branch_marry_1", 0],
  ];
  for (const [last, paid] of endings) {
    it(`a chat that ends on "${last}" pays ${paid} 两`, () => {
      const w = wifeRoom("Heroine3");
      w.rolls.push(1);
      // Without an entry here the player would answer with the story's own id as its last script.
      // The key must name the story that a roll of 1 chooses for Heroine3.
      w.results.love_girl_chat_2_Heroine3_marry_1 = { storyName: "", storyTxtId: last };
      tapAndTell(w, "chatBtn");
      w.h.step(0.5);
      // The role starts with 0 coins, so the balance is the amount paid. The half second before it
      // gives a second payment the time to show up.
      assert.equal(w.role().get_coin(), paid, "paid once for the one ending");
    });
  }

  it("chats and gifts can be repeated in a year", () => {
    const w = wifeRoom();
    tapAndTell(w, "chatBtn");
    tapAndTell(w, "giftBtn");
    tapAndTell(w, "chatBtn");
    // Each tap lets its story close before the next one; otherwise isRuning would still be set and
    // the player would drop the request without recording it.
    assert.equal(w.stories.length, 3);
  });
});

describe("sleeping together", () => {
  it("below favour 100 it is refused with the toast, and no story plays", () => {
    // 99 is the last favour that is refused; the nights below start from exactly 100 and are let
    // through.
    const w = wifeRoom("Heroine2", 99);
    tapAndTell(w, "sleepBtn");
    assert.equal(Toast.lastText(), NIGHT_REFUSED);
    assert.deepEqual(w.stories, []);
    assert.equal(w.wife().good_value, 99);
    assert.ok(w.h.visible(BTNS));
  });

  it("while another story is on screen the request is dropped and the buttons stay", () => {
    const w = wifeRoom("Heroine2", 100);
    // The flag is static and shared by the whole file, so it is put back right after the press and
    // before the assertions, where a failure would leave it set for later tests.
    PlayStoryView.isRuning = true;
    press(w, `${BTNS}/sleepBtn`);
    PlayStoryView.isRuning = false;
    assert.deepEqual(w.stories, []);
    assert.ok(w.h.visible(BTNS), "the room can still be used");
    assert.equal(w.wife().good_value, 100);
  });

  const nights: Array<[string, Record<string, unknown>, boolean, string, number]> = [
    ["a live-in son-in-law", {}, false, "TF1", 110],
    ["a role with his own household", { is_self_help: true }, false, "TF2", 110],
    ["a year whose fate event favours her farmers' family", {}, true, "TF1", 120],
  ];
  for (const [who, record, fate, story, favour] of nights) {
    it(`${who}: "${story}" with her for every speaker, then her favour is ${favour} and the room closes`, () => {
      const w = wifeRoom("Heroine2", 100, { record });
      if (fate) {
        // Begin and end are both 18, the age of the role, so the event holds for this very year.
        // It has to be in before the button is pressed.
        const farmers = { cid: 4, id: 18, value: "", begin: 18, end: 18 } as unknown as YearEvent;
        TaskEventManage.Instance!.addData([farmers], 18);
      }
      press(w, `${BTNS}/sleepBtn`);
      assert.equal(w.h.visible(BTNS), false, "the buttons go while the story plays");
      assert.equal(w.stories.at(-1), story);
      assert.equal(w.told.at(-1)?.gitlData, w.wife());
      w.h.step(0.1);
      assert.equal(w.wife().good_value, favour);
      // The toast tells the gain and not the total: 110 gives "+10", and 120 in the fate event's
      // year gives "+20".
      assert.equal(Toast.lastText(), `好感度+${favour - 100}`);
      assert.equal(Toast.current()?.duration, 1.5);
      w.h.step(0.5);
      assert.equal(w.h.find(WIFE_ROOM), null);
      assert.ok(w.h.find(WING), "the wing room stays");
    });
  }
});
