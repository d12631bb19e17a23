// The study room and reading, played through the home tab: the three buttons and who charges when, the
// help and hints, the music, the book picker and the reading scene's second, and the reading's payout.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { SOUND_BG_NAME, SOUND_EFFECT_NAME } from "../../../../../../game/Framework/Managers/SoundNames.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import type { HomeMaterialPicker } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import {
  KNOWLEDGE_HINT,
  STUDY_HELP_TEXT,
  TALENT_HINT,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/StudyRoom/StudyRoom.ts";
import { alertText } from "../FarmRoom/farmWorld.ts";
import { ROOM, type StudyWorld, setStudyPolicy, studyWorld } from "./studyWorld.ts";

/**
 * Set back to null after each test, so a test that fails before building its world does not close
 * the previous one again.
 */
let world: StudyWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The policy is handed to studyWorld as a callback, so it belongs to the world's setup and is not
 * switched on by the test afterwards.
 */
function study(record: Record<string, unknown> = {}, policy = false): StudyWorld {
  world = studyWorld(record, policy ? () => setStudyPolicy() : undefined);
  Toast.shownTexts.length = 0;
  return world;
}

const READ = `${ROOM}/StudyGame1`;

function bookPicker(w: StudyWorld): HomeMaterialPicker {
  w.h.tap(`${ROOM}/bg/readBtn`);
  w.h.step();
  // The component is looked up by its name because the class is imported here only as a type.
  return w.h.get(`${READ}/bg/game1Node1/picker`).getComponent("HomeMaterialPicker") as HomeMaterialPicker;
}

describe("the study room", () => {
  it("plays the study's music while open and the common music once closed", () => {
    const w = study();
    assert.deepEqual(w.music.slice(-1), [SOUND_BG_NAME.study_home_bgm]);
    w.h.tap(`${ROOM}/bg/closeBtn`);
    w.h.step(0.5);
    assert.equal(w.h.find(ROOM), null);
    assert.notEqual(w.music.at(-1), SOUND_BG_NAME.study_home_bgm);
  });

  it("shows the help in one alert and the two property hints as toasts", () => {
    const w = study();
    w.h.tap(`${ROOM}/bg/help1`);
    w.h.tap(`${ROOM}/bg/help2`);
    // The last two toasts are compared in order, so the order of the two taps above matters.
    assert.deepEqual(Toast.shownTexts.slice(-2), [KNOWLEDGE_HINT, TALENT_HINT]);
    w.h.tap(`${ROOM}/bg/helpBtn`);
    assert.equal(alertText(w), STUDY_HELP_TEXT);
  });

  // The two rows sit on either side of the price: 1 point is one short and stays untouched, while
  // 2 points are exactly enough and leave 0.
  for (const [points, opened, left] of [
    [1, false, 1],
    [2, true, 0],
  ] as const) {
    it(`the poem with ${points} points: ${opened ? "charged 2 before its game shows" : "refused, nothing charged"}`, () => {
      const w = study({ actionPoint: points });
      w.h.tap(`${ROOM}/bg/createBtn`);
      // Read straight after the tap, before any time is stepped, so the charge must come before
      // the game is on screen; the game then gets two frames at 60 per second to appear.
      assert.equal(w.role().data.actionPoint, left);
      w.h.step(2 / 60);
      assert.equal(w.h.find(`${ROOM}/StudyGame2`) !== null, opened);
      if (!opened) assert.equal(Toast.lastText(), "行动值不够了");
    });
  }

  it("reading and painting open with no point left; they charge at their choice", () => {
    const w = study({ actionPoint: 0 });
    w.h.tap(`${ROOM}/bg/readBtn`);
    assert.ok(w.h.find(READ));
    w.h.tap(`${READ}/bg/closeBtn`);
    // Reading has to be gone before the room's next button is tapped.
    w.h.step(0.5);
    w.h.tap(`${ROOM}/bg/drawBtn`);
    assert.ok(w.h.find(`${ROOM}/StudyGame3`));
    assert.equal(w.role().data.actionPoint, 0);
  });
});

describe("reading", () => {
  it("a life with no bought book is offered the game's own book, named in the tip once chosen", () => {
    const w = study();
    const picker = bookPicker(w);
    assert.deepEqual(
      picker.options.map((o) => o.id),
      ["object_146"],
    );
    // There is no OK until a book is chosen, so nothing can be charged without a choice.
    assert.equal(w.h.visible(`${READ}/bg/game1Node1/picker/okBtn`), false);
    picker.items[0]!.clicked();
    const book = picker.options[0]!;
    assert.equal(w.h.text(`${READ}/bg/game1Node1/picker/tipLabel`), `可获得${book.name}，作用：${book.desc}`);
  });

  it("too few points keep the picker and the choice; enough charge 2 and start the reading", () => {
    const w = study({ actionPoint: 1 });
    const picker = bookPicker(w);
    picker.items[0]!.clicked();
    w.h.tap(picker.okBtn!);
    assert.equal(Toast.lastText(), "行动值不够了");
    assert.equal(w.h.visible(`${READ}/bg/game1Node1`), true);
    assert.equal(picker.selectIndex, 0);
    // The points are topped up under the open picker, and the second OK relies on the choice kept
    // from the refused try. 3 points less the price of 2 leave 1.
    w.role().data.actionPoint = 3;
    w.h.tap(picker.okBtn!);
    assert.equal(w.role().data.actionPoint, 1);
    assert.equal(w.h.visible(`${READ}/bg/game1Node2`), true);
    assert.equal(w.h.text(`${READ}/bg/game1Node2/name`), picker.options[0]!.name);
  });

  for (const [policy, base] of [
    [false, 50],
    [true, 60],
  ] as const) {
    it(`${policy ? "under the study policy" : "in an ordinary year"} the reading pays from ${base} after its second`, () => {
      const w = study({}, policy);
      const picker = bookPicker(w);
      picker.items[0]!.clicked();
      w.h.tap(picker.okBtn!);
      // The two steps fall on either side of the one-second mark: at 0.9 s the OK must still be
      // hidden, and at 1.1 s it must show.
      w.h.step(0.9);
      assert.equal(w.h.visible(`${READ}/bg/game1Node2/okBtn`), false, "no OK in the first second");
      w.h.step(0.2);
      assert.equal(w.h.visible(`${READ}/bg/game1Node2/okBtn`), true);
      w.h.tap(`${READ}/bg/game1Node2/okBtn`);
      // Comparing the whole list also proves that the reading paid only once, with the chosen
      // book's own effect.
      assert.deepEqual(w.payouts, [[base, picker.options[0]!.effect]]);
      assert.equal(w.played.at(-1), SOUND_EFFECT_NAME.home_success);
      w.h.step(0.5);
      assert.equal(w.h.find(READ), null, "the game closes once paid");
      assert.ok(w.h.find(ROOM), "back to the room");
    });
  }
});
