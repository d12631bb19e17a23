/*
 * Runs the poem question's view in a stepped world, from loading the poem file to the callback
 * that reports won or lost. A question shows its lines and options and counts down from 20; a
 * confirm or the time-out then gives the verdict, marks the options and reports 1.5 seconds later.
 * Tests move the clock by hand, and many stop half a second between ticks so that a check never
 * falls on the edge of one.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { FileSource } from "../../../../../../engine/assets/FileSource.ts";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { Toggle } from "../../../../../../engine/ui/Toggle.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ANSWER_NODE_PREFAB } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/answerNode.prefab.ts";
import { answerNode } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/answerNode.ts";
import { BLANK_LINE } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemQuestion.ts";
import { type ViewWorld, viewWorld } from "../../../../Framework/viewWorld.ts";
import { placePrefab } from "./placePrefab.ts";
import { codedPoems } from "./poemFixture.ts";

const ROOT = "Canvas/UIROOT/PopUp/answerNode";
const OK = `${ROOT}/okBtn`;
const TIME = `${ROOT}/timeLabel`;
const VERDICT = `${ROOT}/asLabel`;
const R_MARK = `${ROOT}/toggles/rNode`;
const W_MARK = `${ROOT}/toggles/wNode`;
const option = (slot: number): string => `${ROOT}/toggles/toggle${slot}`;

/**
 * Set by openQuiz, which every test calls first; the hook after each test relies on that.
 */
let world: ViewWorld;
afterEach(() => world.close());

interface Quiz {
  view: answerNode;
  reports: boolean[];
}

/** The question placed with a recording callback, stepped until its first question shows. */
function openQuiz(seed = 3, source?: FileSource): Quiz {
  world = viewWorld({ seed, bundles: [], ...(source ? { source } : {}) });
  // The list of shown toasts is shared by all tests, so it is emptied for lastText to speak of
  // this quiz alone.
  Toast.shownTexts.length = 0;
  const reports: boolean[] = [];
  let view: answerNode | null = null;
  placePrefab(world, ANSWER_NODE_PREFAB, (root) => {
    view = root.getComponent(answerNode)!;
    view.setCallback((won) => reports.push(won));
  });
  // curData stays null until a question is drawn. The limit lets the test with an unloadable poem
  // file get its view back as well.
  world.h.runUntil(() => view?.curData !== null, 1);
  return { view: view!, reports };
}

/**
 * The slot after the right one, wrapping round: a right slot of 3 gives 0.
 */
const wrongSlot = (view: answerNode): number => (view.rightIndex + 1) % 4;
const okEnabled = (): boolean => world.h.get(OK).getComponent(Button)!.interactable;

/** The mark sits over the option's toggle (at its right end). */
function markOver(mark: string, slot: number): boolean {
  const m = world.h.get(mark);
  const row = world.h.get(option(slot));
  // Rows are told apart by height, so an equal y means the mark belongs to this option. A hidden
  // mark fails even when it is in place.
  return world.h.visible(mark) && Math.abs(m.y - row.y) < 0.01 && m.x > row.x;
}

describe("a new poem question", () => {
  it("shows four lines with the blank, the four options with the right line in its slot, and 20 seconds", () => {
    const { view } = openQuiz();
    const lines = [0, 1, 2, 3].map((i) => world.h.text(`${ROOT}/label1_${i}`));
    assert.equal(lines[view.nullIndex], BLANK_LINE);
    // A poem may have eight lines, but the view shows the first four, and the blank is one of
    // them.
    const shown = view.curData!.infos.slice(0, 4).map((line, i) => (i === view.nullIndex ? BLANK_LINE : line));
    assert.deepEqual(lines, shown);
    const options = [0, 1, 2, 3].map((slot) => world.h.text(`${option(slot)}/label2`));
    assert.deepEqual(options, view.wrongStrings);
    assert.equal(options[view.rightIndex], view.curData!.infos[view.nullIndex]);
    assert.deepEqual([world.h.text(TIME), world.h.text(VERDICT), okEnabled()], ["20", "", true]);
    assert.deepEqual([world.h.visible(R_MARK), world.h.visible(W_MARK)], [false, false]);
  });

  it("is never drawn and never counts down when the poem file cannot be loaded (logged)", () => {
    const fixtures = fileURLToPath(new URL("../../../../../fixtures/assets", import.meta.url));
    // This asset root stands in for the game's own, and the poem file cannot be loaded from it.
    // The time label therefore stays empty instead of showing 20.
    const { view } = openQuiz(3, new FileSource(fixtures));
    world.h.step(3);
    assert.equal(view.curData, null);
    assert.equal(world.h.text(TIME), "");
    assert.ok(world.logs.has("poem file could not be loaded", "error"));
  });

  it("does not start on a file of fewer than five poems", () => {
    const { view } = openQuiz();
    // Thirty seconds outlast the countdown and the report, so the label reads 超时 before the second
    // start. That it still does so afterwards shows the refusal leaves the old question's display
    // alone.
    world.h.step(30);
    view.textData = codedPoems(4);
    view.startGame();
    world.h.step(2);
    assert.equal(world.h.text(TIME), "超时");
    assert.ok(world.logs.has("at least 5", "error"));
  });
});

describe("the countdown", () => {
  it("ticks 20 times, times out on the 21st with 超时 and the wrong verdict, and reports lost 1.5 s later, once", () => {
    const { view, reports } = openQuiz();
    // The half second puts each later check midway between two ticks: after one more second the
    // clock is at 1.5, one tick has passed and the label reads 19.
    world.h.step(0.5);
    for (let second = 1; second <= 20; second++) {
      world.h.step(1);
      assert.equal(world.h.text(TIME), String(20 - second));
    }
    // At 0 the player can still confirm; only the next tick ends the question.
    assert.equal(okEnabled(), true);
    world.h.step(1);
    assert.deepEqual([world.h.text(TIME), okEnabled(), world.h.text(VERDICT)], ["超时", false, "对不起，答错了"]);
    assert.equal(Toast.lastText(), "对不起，答错了");
    assert.equal(markOver(R_MARK, view.rightIndex), true);
    assert.equal(world.h.visible(W_MARK), false);
    // The time-out came at 21 seconds and the clock stands at 21.5. Another 0.9 makes 1.4 seconds
    // since then, just short of the report, and 0.2 more passes it.
    world.h.step(0.9);
    assert.deepEqual(reports, []);
    world.h.step(0.2);
    assert.deepEqual(reports, [false]);
    world.h.step(10);
    assert.deepEqual(reports, [false]);
  });

  it("runs on after a confirm without a choice, which asks for one; a confirm after the time-out says 已超时", () => {
    const { view } = openQuiz();
    world.h.step(3.5);
    world.h.tap(OK);
    assert.equal(Toast.lastText(), "请先选择答案");
    assert.equal(view.selectIndex, -1);
    world.h.step(1);
    // 4.5 seconds have passed, so four ticks have gone from 20. The refused confirm neither
    // stopped nor restarted the countdown.
    assert.equal(world.h.text(TIME), "16");
    world.h.step(20);
    // The time-out has disabled the button, so ok is called directly to reach this answer.
    view.ok();
    assert.equal(Toast.lastText(), "已超时");
  });

  it("reports lost with the wrong verdict when time runs out while the right option is chosen but not confirmed", () => {
    const { view, reports } = openQuiz();
    world.h.tap(option(view.rightIndex));
    // A choice counts only once confirmed. At 21.5 seconds the time-out has struck, and since
    // nothing was confirmed the wrong mark stays hidden.
    world.h.step(21.5);
    assert.equal(world.h.text(VERDICT), "对不起，答错了");
    assert.equal(markOver(R_MARK, view.rightIndex), true);
    assert.equal(world.h.visible(W_MARK), false);
    world.h.step(1.5);
    assert.deepEqual(reports, [false]);
  });
});

describe("answering", () => {
  it("a right choice shows 恭喜你，答对了 with the right mark only, locks the options and reports won 1.5 s later", () => {
    const { view, reports } = openQuiz();
    // A wrong option is tapped first to show that the last choice before the confirm is the one
    // judged.
    world.h.tap(option(wrongSlot(view)));
    world.h.tap(option(view.rightIndex));
    world.h.tap(OK);
    assert.deepEqual([world.h.text(VERDICT), Toast.lastText()], ["恭喜你，答对了", "恭喜你，答对了"]);
    assert.equal(markOver(R_MARK, view.rightIndex), true);
    assert.equal(world.h.visible(W_MARK), false);
    assert.equal(okEnabled(), false);
    assert.ok(view.toggles.every((t) => !t.interactable));
    const time = world.h.text(TIME);
    world.h.step(1.4);
    // The label still reads what it did at the confirm, so answering stops the countdown as well
    // as locking the options.
    assert.deepEqual([reports, world.h.text(TIME)], [[], time]);
    world.h.step(0.2);
    assert.deepEqual(reports, [true]);
  });

  for (const letter of ["A", "B", "C", "D"]) {
    it(`a wrong choice of ${letter} shows the wrong mark over it and the right mark over the answer slot`, () => {
      let quiz = openQuiz();
      const slot = "ABCD".indexOf(letter);
      // The right slot depends on the seed, and the chosen letter has to be a wrong one. Seeds
      // from 4 on are tried, openQuiz having used 3, until the answer lies elsewhere. Each
      // discarded world is closed first, because the hook closes only the last.
      for (let seed = 4; quiz.view.rightIndex === slot; seed++) {
        world.close();
        quiz = openQuiz(seed);
      }
      world.h.tap(option(slot));
      world.h.tap(OK);
      assert.equal(world.h.text(VERDICT), "对不起，答错了");
      assert.equal(markOver(W_MARK, slot), true);
      assert.equal(markOver(R_MARK, quiz.view.rightIndex), true);
      world.h.step(1.6);
      assert.deepEqual(quiz.reports, [false]);
    });
  }

  it("a second startGame clears the choice, the marks and the verdict, draws anew and counts from 20 again", () => {
    const { view, reports } = openQuiz();
    world.h.tap(option(wrongSlot(view)));
    world.h.tap(OK);
    // Two seconds let the first question's report arrive, so the list checked at the end holds one
    // entry for each question.
    world.h.step(2);
    const first = [view.curData, view.rightIndex, view.nullIndex];
    view.startGame();
    assert.deepEqual([view.selectIndex, world.h.text(VERDICT), world.h.text(TIME), okEnabled()], [-1, "", "20", true]);
    assert.deepEqual([world.h.visible(R_MARK), world.h.visible(W_MARK)], [false, false]);
    assert.ok(view.toggles.every((t) => t.interactable && !t.isChecked));
    // The poem, slot and blank are compared together, since a new draw may well repeat one of
    // them.
    assert.notDeepEqual([view.curData, view.rightIndex, view.nullIndex], first);
    world.h.step(1.1);
    assert.equal(world.h.text(TIME), "19");
    world.h.tap(option(view.rightIndex));
    world.h.tap(OK);
    world.h.step(1.6);
    assert.deepEqual(reports, [false, true]);
  });
});

describe("the option toggles", () => {
  it("act as one radio group: the last one checked is the selection", () => {
    const { view } = openQuiz();
    world.h.tap(option(2));
    world.h.tap(option(0));
    // selectIndex follows the latest tap, and option 2 is unchecked without being tapped again.
    assert.equal(view.selectIndex, 0);
    assert.deepEqual(
      view.toggles.map((t) => t.isChecked),
      [true, false, false, false],
    );
    assert.ok(world.h.get(option(0)).getComponent(Toggle));
  });
});
