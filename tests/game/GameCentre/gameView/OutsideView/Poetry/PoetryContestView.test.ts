// The poetry contest: the fee of the chosen mode, mode 0 won by six right answers in a row and lost by any
// miss, mode 1 won at six right answers with one miss to spare, the prizes (fame doubled under its buff)
// and the end stories; questions never draw the file's last poem, and wrong options come from three others.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import { outManage, outManage_time_key } from "../../../../../../game/Framework/Managers/outManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { NO_FEE } from "../../../../../../game/GameCentre/gameView/OutsideView/Poetry/pc_gameNode0.ts";
import { NO_CHOICE, pc_gameNode1 } from "../../../../../../game/GameCentre/gameView/OutsideView/Poetry/pc_gameNode1.ts";
import { codedPoems, whereFrom } from "../../TaskView/examTest/poemFixture.ts";
import { type TownWorld, townWorld } from "../townWorld.ts";

const PC = "PoetryContestView/bg";
const SIGN = `${PC}/gameNode0`;
const QUIZ = `${PC}/gameNode1`;
const RESULT = `${QUIZ}/resultNode`;
/** The end story comes 1.5 s after the end; then the stand-in player closes it. */
const END_STORY_SECONDS = 2.1;
/**
 * This key is read straight from the store, without the role suffix that lifeKey adds. It is
 * checked to hold "1" after a first win.
 */
const WINS = `key_achievement_${outManage_time_key._history_win_pc_time}`;

let world: TownWorld | null = null;
// Runs after a failed test too, so no world stays open for the next one. The reset to null keeps a
// test that throws before opening its own world from closing the old one twice.
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * Popularity starts at 0, so the fame read later is exactly the prize. The outManage component has
 * to be in place before the building is tapped, as the win count is kept under one of its keys.
 */
function openContest(coin = 100): TownWorld {
  const w = townWorld({ age: 15, coin, popularity: 0 });
  w.launch.addComponent(outManage);
  w.tapBuilding("btn7");
  return w;
}

function quiz(w: TownWorld): pc_gameNode1 {
  return w.h.get(QUIZ).getComponent(pc_gameNode1)!;
}

/** Signs up for a mode and waits for the first question. */
function signUp(w: TownWorld, type: 0 | 1): void {
  // Modes count from 0 and their buttons from 1: mode 1 is chosen with btn2.
  w.h.tap(`${SIGN}/btn${type + 1}`);
  w.h.tap(`${SIGN}/okBtn`);
  // Both conditions are needed: the question node must show and the quiz must hold a drawn
  // question, because callers read rightIndex right after this returns.
  w.h.runUntil(() => w.h.visible(`${QUIZ}/questionNode`) && quiz(w).curData !== null, 2);
}

/** Picks the right option, or a wrong one, and confirms; then lets a right answer's next question come. */
function answer(w: TownWorld, right: boolean): void {
  const q = quiz(w);
  // The index is read before confirming, since a right answer replaces the question. The remainder
  // keeps a wrong slot within 0 to 3: with the right option in slot 3, the wrong pick is (3 + 1) %
  // 4 = 0.
  const slot = right ? q.rightIndex : (q.rightIndex + 1) % 4;
  w.h.tap(`${QUIZ}/questionNode/toggles/toggle${slot}`);
  w.h.tap(`${QUIZ}/okBtn`);
  // Just over 1 s: enough for the next question or for OK to open after an elimination, yet short
  // of the 1.5 s at which the end story is told. A longer step here would let that story slip in
  // before endStory starts listening.
  w.h.step(1.05);
}

function okEnabled(w: TownWorld): boolean {
  return w.h.get(`${QUIZ}/okBtn`).getComponent(Button)!.interactable;
}

/**
 * A hidden label is returned as "-", so one comparison checks both which labels show and what they
 * say.
 */
function result(w: TownWorld): string[] {
  return ["resultLabel1", "resultLabel2", "stateLabel", "answerLabel"].map((n) =>
    w.h.visible(`${RESULT}/${n}`) ? w.h.text(`${RESULT}/${n}`) : "-",
  );
}

function endStory(w: TownWorld): string[] {
  w.stories.length = 0;
  w.h.step(END_STORY_SECONDS);
  return [...w.stories];
}

describe("signing up", () => {
  it("shows both modes' prizes and fees, and takes the chosen mode's fee", () => {
    world = openContest(12);
    assert.deepEqual(
      ["rewardLabel", "popularityLabel", "costLabel"].map((n) => world!.h.text(`${SIGN}/btn2/${n}`)),
      ["银两x500", "声望x50", "参加消耗：10两"],
    );
    assert.equal(world.h.text(`${SIGN}/btn1/costLabel`), "参加消耗：5两");
    signUp(world, 1);
    // 12 silver less the fee of 10 leaves 2.
    assert.equal(world.role().get_coin(), 2);
    assert.equal(world.h.text(`${QUIZ}/headLabel`), "你正在参加8场6胜赛:1/8");
    assert.equal(world.h.visible(SIGN), false);
  });

  it("refuses a fee the silver cannot pay", () => {
    world = openContest(4);
    // OK is pressed without touching a mode button. 4 silver covers neither the fee of 5 nor that
    // of 10, so the refusal does not depend on which mode is preselected.
    world.h.tap(`${SIGN}/okBtn`);
    assert.equal(Toast.lastText(), NO_FEE);
    assert.equal(world.role().get_coin(), 4);
    assert.equal(world.h.visible(QUIZ), false);
  });
});

describe("single elimination", () => {
  for (const doubled of [false, true]) {
    it(`six right answers win 1000 两 and ${doubled ? "200 fame under the fame buff" : "100 fame"}`, () => {
      world = openContest(5);
      // The buff is forced on by replacing the check on the manager's instance, before the contest
      // starts. The doubled amount must then appear both in the result text and on the role.
      if (doubled) BufferManage.Instance!.isPopularityBuffer = () => true;
      signUp(world, 0);
      // Five answers move the heading from 2/6 to 6/6. The sixth stands outside the loop because
      // it brings the result instead of another question.
      for (let i = 1; i <= 5; i++) {
        answer(world, true);
        assert.equal(world.h.text(`${QUIZ}/headLabel`), `你正在参加单场淘汰赛:${i + 1}/6`);
      }
      answer(world, true);
      const fame = doubled ? 200 : 100;
      assert.deepEqual(result(world), [
        "你已取得6胜利:",
        "你获得了冠军！",
        "恭喜你，力夺群雄，文采卓越，获得冠军！",
        `奖励：1000银两和 ${fame}声望${doubled ? "(翻倍)" : ""}`,
      ]);
      // The role starts with 5 silver, pays 5 and wins 1000, so exactly 1000 also proves that the
      // fee was taken once.
      assert.equal(world.role().get_coin(), 1000);
      assert.equal(world.role().get_popularity(), fame);
      assert.equal(world.h.storage()[WINS], "1");
      assert.deepEqual(endStory(world), ["t100009_chat_success_1"]);
      // Once the end story is over, the same OK button closes the whole view.
      world.h.tap(`${QUIZ}/okBtn`);
      world.h.step(0.3);
      assert.equal(world.h.find("PoetryContestView"), null);
    });
  }

  it("a miss on the sixth question loses, with the right answer shown", () => {
    world = openContest();
    signUp(world, 0);
    for (let i = 0; i < 5; i++) answer(world, true);
    // The component is fetched before the miss but read after it: the lost question stays in
    // place, so its right slot and text can be compared with the label. Slot 2, for example, reads
    // "C" followed by the option.
    const q = quiz(world);
    answer(world, false);
    assert.deepEqual(result(world), [
      "你答错了:",
      "本场失败！",
      "你已经被淘汰！",
      `${"ABCD"[q.rightIndex]} ${q.rightString}`,
    ]);
    assert.equal(world.role().get_coin(), 95);
    assert.equal(okEnabled(world), true, "OK opens 1 s after the end, before the story");
    assert.deepEqual(endStory(world), ["t100009_chat_fail_1"]);
  });

  it("times out 21 s after the question opened", () => {
    world = openContest();
    signUp(world, 0);
    // Confirming with nothing chosen only raises the toast; the question stays open and its clock
    // runs on.
    world.h.tap(`${QUIZ}/okBtn`);
    assert.equal(Toast.lastText(), NO_CHOICE, "a new question starts with nothing chosen");
    // At 20.9 s the label already reads "0" but the contest is still on; the next 0.2 s crosses 21
    // s and ends it.
    world.h.step(20.9);
    assert.equal(world.h.text(`${QUIZ}/timeLabel`), "0");
    world.h.step(0.2);
    assert.equal(world.h.text(`${QUIZ}/timeLabel`), "超时");
    assert.equal(result(world)[0], "你已经超时:");
    assert.deepEqual(endStory(world), ["t100009_chat_fail_1"]);
  });
});

describe("eight bouts, six wins", () => {
  it("after one miss offers one more chance; the sixth right answer wins 500 两 and 50 fame", () => {
    world = openContest(10);
    signUp(world, 1);
    for (let i = 0; i < 5; i++) answer(world, true);
    // The miss falls on the sixth bout, with five wins so far. Unlike a right answer, it does not
    // move on by itself: the result stays until OK, now labelled as next question, is pressed.
    answer(world, false);
    assert.equal(world.h.text(`${RESULT}/stateLabel`), "你还有1次机会");
    assert.equal(world.h.text(`${QUIZ}/okBtn/Label`), "下一题");
    world.h.tap(`${QUIZ}/okBtn`);
    assert.equal(world.h.text(`${QUIZ}/headLabel`), "你正在参加8场6胜赛:7/8");
    // The sixth win comes in bout 7 and ends the contest there, so the eighth bout is not played.
    // The silver went from 10 to 0 on the fee and then to 500.
    answer(world, true);
    assert.equal(world.h.text(`${RESULT}/answerLabel`), "奖励：500 50声望");
    assert.equal(world.role().get_coin(), 500);
    assert.equal(world.role().get_popularity(), 50);
    assert.deepEqual(endStory(world), ["t100009_chat_success_8"]);
  });

  it("a second miss loses at once; OK waits for the end story", () => {
    world = openContest(10);
    signUp(world, 1);
    answer(world, false);
    world.h.tap(`${QUIZ}/okBtn`);
    answer(world, false);
    // The same 1.05 s after the end that opens OK in single elimination leaves it shut here.
    assert.equal(okEnabled(world), false);
    assert.deepEqual(result(world), ["你已错两题：", "本场失败！", "你已经被淘汰！", "-"]);
    assert.equal(world.h.visible(`${RESULT}/answerCaption`), false);
    assert.deepEqual(endStory(world), ["t100009_chat_fail_8"]);
  });
});

describe("the questions", () => {
  it("never ask the last poem, and take the wrong options from three other poems", () => {
    world = openContest();
    signUp(world, 1);
    const q = quiz(world);
    // Six coded poems replace the real ones, with indices 0 to 5, so that whereFrom can trace an
    // option's text back to its poem. Index 5 is the last one, which must not be used.
    q.textData = codedPoems(6);
    const asked = new Set<number>();
    // Sixty draws over five allowed poems make it very unlikely that one is missed, which the
    // final size check of 5 relies on.
    for (let n = 0; n < 60; n++) {
      q.startGame();
      asked.add(q.curData!.index);
      // The slot of the right option is left out, as only the other three must come from foreign
      // poems.
      const sources = q.wrongStrings.filter((_, slot) => slot !== q.rightIndex).map((t) => whereFrom(t).poem);
      assert.equal(new Set(sources).size, 3, `three poems: ${sources}`);
      assert.ok(!sources.includes(q.curData!.index) && !sources.includes(5), `not the question's nor the last`);
    }
    assert.equal(asked.has(5), false);
    assert.equal(asked.size, 5);
  });
});
