// The examinations: which level an opening shows, the runs of 1, 2, 3 and 6 questions with what passing and
// failing write and pay, the palace examination straight after the metropolitan pass, and the record that
// counts an attempt as spent from its first question on.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { screen } from "../../../../../../engine/core/Screen.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { CHALLENGE_ID, type ChallengeRecord, outManage } from "../../../../../../game/Framework/Managers/outManage.ts";
import { type ExamRecord, TASK_STATE } from "../../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { answerNode } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/answerNode.ts";
import { chooseLevel, ExamLevel } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/ExamLadder.ts";
import { TaskTexts } from "../../../../../../game/GameCentre/gameView/TaskView/TaskView.ts";
import { storedRecord } from "../../../../Framework/Managers/roleFixture.ts";
import { TOP } from "../../screenWorld.ts";
import { type ExamWorld, examWorld, FRAME, SCREENS } from "./examWorld.ts";

/**
 * The last suite reads the role's saved record through this key, so it checks what was written to
 * storage and not just the live role object.
 */
const ROLE_KEY = "curRole_0_1";

let world: ExamWorld | null = null;

// Closes the popup world even when an assertion has thrown. Setting it back to null matters
// because the chooseLevel cases build no world, and without the reset the hook would close the
// previous one a second time.
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The record of a life that has sat nothing. In each state field 0 means untried, 1 passed, and -1
 * an attempt that is spent or failed; testYear holds the age of the latest attempt. Tests spread
 * this base and compare whole records, so a write to a level that should be untouched fails them
 * too.
 */
const blank = { testYear: 0, isFinish: 0, state0: 0, state1: 0, state2: 0, state3: 0 };

describe("the level an opening shows", () => {
  // Each row gives a name, the fields that differ from blank, the age at opening and the level
  // expected. A pass moves the ladder on only when the age differs from testYear: state0 1 with
  // testYear 12 still shows county at 12 and gives provincial at 13. A failed level is shown again
  // in either year, while a lost palace examination leaves nothing to sit.
  const cases: Array<[string, Partial<typeof blank>, number, ExamLevel]> = [
    ["a first opening", {}, 12, ExamLevel.county],
    ["a failed county attempt, same year", { state0: -1, testYear: 12 }, 12, ExamLevel.county],
    ["a failed county attempt, a later year", { state0: -1, testYear: 12 }, 13, ExamLevel.county],
    ["a county pass, same year", { state0: 1, testYear: 12 }, 12, ExamLevel.county],
    ["a county pass, a later year", { state0: 1, testYear: 12 }, 13, ExamLevel.provincial],
    ["a failed provincial attempt", { state0: 1, state1: -1, testYear: 13 }, 13, ExamLevel.provincial],
    ["a provincial pass, same year", { state0: 1, state1: 1, testYear: 13 }, 13, ExamLevel.provincial],
    ["a provincial pass, a later year", { state0: 1, state1: 1, testYear: 13 }, 14, ExamLevel.metropolitan],
    ["a failed metropolitan attempt", { state0: 1, state1: 1, state2: -1, testYear: 14 }, 14, ExamLevel.metropolitan],
    ["the palace examination lost", { state0: 1, state1: 1, state2: 1, state3: -1, testYear: 14 }, 15, ExamLevel.none],
  ];
  for (const [what, exam, age, level] of cases) {
    it(`${what} at ${age}: ${ExamLevel[level]}`, () => {
      assert.equal(chooseLevel({ ...blank, ...exam }, age), level);
    });
  }
});

describe("the ladder, opened year by year", () => {
  const P = SCREENS;
  // The columns are a name, the changed fields, the age, the level screen and the tip. A null tip
  // means the level can be sat now, so the front screen with its begin button is expected. A tip
  // means this year's attempt is used up: state1 -1 with testYear 13 gives the tip at 13 and the
  // front screen at 14.
  const cases: Array<[string, Partial<typeof blank>, number, string, string | null]> = [
    ["state0 -1, same year", { state0: -1, testYear: 12 }, 12, "examTest0", "今年院试失败了，请明年再来考吧，加油！"],
    ["state0 1, same year", { state0: 1, testYear: 12 }, 12, "examTest0", "今年院试已过，记得明年来考乡试，加油！"],
    ["state0 1, next year", { state0: 1, testYear: 12 }, 13, "examTest1", null],
    [
      "state1 -1, same year",
      { state0: 1, state1: -1, testYear: 13 },
      13,
      "examTest1",
      "今年乡试失败了，请明年再来考吧，加油！",
    ],
    ["state1 -1, next year", { state0: 1, state1: -1, testYear: 13 }, 14, "examTest1", null],
    [
      "state1 1, same year",
      { state0: 1, state1: 1, testYear: 13 },
      13,
      "examTest1",
      "今年乡试已过，记得明年来考会试，加油！",
    ],
    ["state1 1, next year", { state0: 1, state1: 1, testYear: 13 }, 14, "examTest2", null],
    [
      "state2 -1, same year",
      { state0: 1, state1: 1, state2: -1, testYear: 14 },
      14,
      "examTest2",
      "今年会试失败了，请明年再来考吧，加油！",
    ],
    ["state2 -1, next year", { state0: 1, state1: 1, state2: -1, testYear: 14 }, 15, "examTest2", null],
  ];
  for (const [what, exam, age, screen, tip] of cases) {
    it(`${what}: ${screen} with ${tip ? "its tip" : "its front screen"}`, () => {
      world = examWorld(age);
      world.setExam(exam);
      world.openExam();
      // The tip sits in winNode even after a failed attempt, so finding winNode in use does not by
      // itself mean a pass. The headline and merit line have to be hidden there, since nothing was
      // won in this opening.
      if (tip) {
        assert.equal(world.h.text(`${P}/${screen}/endNode/winNode/tipLine`), tip);
        assert.equal(world.h.visible(`${P}/${screen}/endNode/winNode/headline`), false);
        assert.equal(world.h.visible(`${P}/${screen}/endNode/winNode/meritLine`), false);
      } else {
        assert.ok(world.h.visible(`${P}/${screen}/fNode/beginBtn`));
        assert.equal(world.h.visible(`${P}/${screen}/bNode`), false);
      }
    });
  }
});

describe("the county examination", () => {
  it("a first opening asks its question at once and counts the attempt before it is answered", () => {
    world = examWorld(12);
    world.openExam();
    assert.ok(world.h.visible(`${SCREENS}/examTest0/bNode/pNode/answerNode`));
    assert.equal(world.h.text(`${SCREENS}/examTest0/bNode/roundLabel`), "你正在参加文考：1/1");
    // The attempt is written as failed before any answer, and a pass later turns the -1 into 1.
    // That is why leaving the popup halfway cannot win a second try: the reopening at the same age
    // finds state0 -1 with testYear 12 and shows the tip.
    assert.deepEqual(world.exam(), { ...blank, state0: -1, testYear: 12 });
    world.closeExam();
    world.openExam();
    assert.equal(
      world.h.text(`${SCREENS}/examTest0/endNode/winNode/tipLine`),
      "今年院试失败了，请明年再来考吧，加油！",
      "a left attempt stays spent for the year",
    );
  });

  // The buff doubles the county merit from 100 to 200, and the result line must show the same
  // figure that the role is paid. `as const` keeps the rows as tuples, so each destructured value
  // has its own type.
  for (const [buffed, merit, line] of [
    [false, 100, "功勋值x100"],
    [true, 200, "功勋值x200(翻倍)"],
  ] as const) {
    it(`a pass${buffed ? " under the merit buff" : ""} grants 秀才 and ${merit} merit`, () => {
      world = examWorld(12);
      // The buff is held before the popup opens, so it is already in force when the pass works out
      // its merit.
      if (buffed) world.holdBuff(4);
      world.openExam();
      world.answer("examTest0", true);
      const role = world.role();
      assert.equal(world.h.text(`${SCREENS}/examTest0/endNode/winNode/meritLine`), line);
      assert.equal(world.h.text(`${SCREENS}/examTest0/endNode/winNode/titleLine`), "获得生员（秀才）称号");
      assert.equal(role.get_exploit(), merit);
      assert.equal(role.get_my_test_title(), "秀才");
      assert.equal(world.h.text(`${TOP}/official`), "平民/秀才");
      // One county pass sets the career to type 1, number 1, and leaves it open, because the
      // higher levels are still to come.
      assert.deepEqual(
        [role.get_exam_state().exam_type, role.get_exam_state().exam_number, role.get_exam_state().exam_end],
        [1, 1, false],
      );
      assert.deepEqual(world.exam(), { ...blank, state0: 1, testYear: 12 });
    });
  }

  it("a failure pays nothing and keeps the attempt failed", () => {
    world = examWorld(12);
    world.openExam();
    world.answer("examTest0", false);
    assert.equal(world.h.text(`${SCREENS}/examTest0/endNode/failNode/failLabel`), "失败了 请来年再努力吧~");
    assert.equal(world.role().get_exploit(), 0);
    // This is the same record that the opening already stored, so a wrong answer leaves the spent
    // attempt as it was.
    assert.deepEqual(world.exam(), { ...blank, state0: -1, testYear: 12 });
  });

  it("on a window shorter than the design the frame shrinks to fit and its question still answers to taps", () => {
    world = examWorld(12);
    // The size changes before the popup opens, so the frame is laid out for the short window. Half
    // of the 1440 height is 720, the furthest the frame's top may reach above its centre.
    screen.setVisibleSize(1080, 1440);
    world.openExam();
    // Both points are converted to world space so that the scale applied to the frame is counted;
    // frame.height alone is the unscaled size and would not show the shrinking. The subtraction
    // removes the frame's own position from the result.
    const frame = world.h.get(FRAME);
    const centre = frame.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const top = frame.convertToWorldSpaceAR({ x: 0, y: frame.height / 2 }).y - centre;
    assert.ok(top <= 720, `the frame reaches ${top} above its centre`);
    // The answer goes through real taps, so this also proves that the toggles and the button can
    // still be hit at the reduced scale.
    world.answer("examTest0", true);
    assert.equal(world.exam()?.state0, 1);
  });

  it("a question left to time out fails the level", () => {
    world = examWorld(12);
    world.openExam();
    // No tap is made during these 23 seconds, which covers both the question's time running out
    // and the failure screen appearing.
    world.h.step(23);
    assert.equal(world.h.text(`${SCREENS}/examTest0/endNode/failNode/failLabel`), "失败了 请来年再努力吧~");
    assert.deepEqual(world.exam(), { ...blank, state0: -1, testYear: 12 });
  });

  it("the confirm button closes the popup", () => {
    world = examWorld(12);
    world.openExam();
    world.answer("examTest0", true);
    world.h.tap(`${SCREENS}/examTest0/endNode/okBtn`);
    // The popup is looked up only after half a second, which gives its closing time to finish.
    world.h.step(0.5);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW), null);
  });
});

describe("the provincial examination", () => {
  // A life at 13 whose county pass dates from 12, so the opening shows the provincial front
  // screen. The two frames after the begin tap let the first question be placed before a test
  // reads it. The caller stores the returned world in `world`, so that afterEach closes it.
  function provincial(): ExamWorld {
    const w = examWorld(13);
    w.setExam({ state0: 1, testYear: 12 });
    w.openExam();
    w.h.tap(`${SCREENS}/examTest1/fNode/beginBtn`);
    w.h.step(2 / 60);
    return w;
  }

  it("its begin button counts the attempt at once; two won questions grant 举人 and its merit with the pass", () => {
    world = provincial();
    // Beginning writes state1 -1 and moves testYear from 12 to 13, before the first question is
    // answered.
    assert.deepEqual(world.exam(), { ...blank, state0: 1, state1: -1, testYear: 13 });
    assert.equal(world.h.text(`${SCREENS}/examTest1/bNode/roundLabel`), "你正在参加文考:1/2");
    world.answer("examTest1", true);
    assert.equal(Toast.lastText(), "第2场文考开始");
    // The second question follows the first after a pause of about a second; reading the label
    // sooner would risk finding the first round still shown.
    world.h.step(1.05);
    assert.equal(world.h.text(`${SCREENS}/examTest1/bNode/roundLabel`), "你正在参加文考:2/2");
    // A constant is needed because TypeScript drops the non-null narrowing of the mutable `world`
    // inside the runUntil callback.
    const w = world;
    const root = `${SCREENS}/examTest1/bNode/pNode/answerNode`;
    const question = w.h.get(root).getComponent("answerNode") as unknown as { rightIndex: number };
    w.h.tap(`${root}/toggles/toggle${question.rightIndex}`);
    w.h.tap(`${root}/okBtn`);
    // The second question is tapped by hand because answer() would go on for another 1.55 seconds.
    // runUntil stops at the step in which state1 becomes 1, so the merit and title below are
    // checked at the moment of the pass and not after a later payment could have arrived.
    w.h.runUntil(() => w.exam()?.state1 === 1, 2);
    assert.equal(w.role().get_exploit(), 100);
    assert.equal(w.role().get_my_test_title(), "举人");
    assert.equal(w.role().get_exam_state().exam_type, 2);
  });

  it("failing the second question gives no merit and keeps state1 -1", () => {
    world = provincial();
    world.answerRun("examTest1", [true, false]);
    world.h.step(0.5);
    // Merit belongs to the whole level and not to single questions, so one right answer out of two
    // pays nothing.
    assert.equal(world.role().get_exploit(), 0);
    assert.equal(world.exam()?.state1, -1);
    assert.ok(world.h.visible(`${SCREENS}/examTest1/endNode/failNode`));
  });
});

describe("the metropolitan and palace examinations", () => {
  // A life at 14 whose provincial pass dates from 13, taken through the front screen to the first
  // metropolitan question. No merit is paid for the states set here, so the role's merit counts
  // from 0.
  function metropolitan(): ExamWorld {
    const w = examWorld(14);
    w.setExam({ state0: 1, state1: 1, testYear: 13 });
    w.openTab();
    w.openExam();
    w.h.tap(`${SCREENS}/examTest2/fNode/beginBtn`);
    w.h.step(2 / 60);
    return w;
  }
  // This panel lies under bNode, where the run takes place, and not under endNode, because the
  // palace examination may continue from it on the same screen.
  const PASS = `${SCREENS}/examTest2/bNode/winNode`;
  /** The metropolitan examination passed and the palace examination begun. */
  function toPalace(w: ExamWorld): void {
    // The order matters: the three right answers bring up the pass panel, 0.3 seconds let it
    // settle, and only then can its button be tapped. The last two frames place the first palace
    // question.
    w.answerRun("examTest2", [true, true, true]);
    w.h.step(0.3);
    w.h.tap(`${PASS}/palaceBtn`);
    w.h.step(2 / 60);
  }

  // The record right after the metropolitan pass. The palace examination is already marked lost
  // and the career finished, before its button is tapped, so leaving at any point from here on
  // needs no further write. Only a palace win changes state3 to 1.
  const palaceOpen = { ...blank, state0: 1, state1: 1, state2: 1, state3: -1, isFinish: 1, testYear: 14 };

  it("three won questions grant 进士 and end the career at once; closing then forfeits the palace examination", () => {
    world = metropolitan();
    assert.equal(world.exam()?.state2, -1);
    world.answerRun("examTest2", [true, true, true]);
    world.h.step(0.3);
    assert.deepEqual(world.exam(), palaceOpen);
    assert.equal(world.h.text(`${PASS}/titleLine`), "贡士称号， 会元称号。");
    assert.ok(world.h.visible(`${PASS}/palaceBtn`));
    assert.equal(world.role().get_exploit(), 100);
    assert.equal(world.role().get_my_test_title(), "进士");
    const state = world.role().get_exam_state();
    assert.deepEqual([state.exam_type, state.exam_end], [3, true]);

    // The wait after closing gives any delayed work time to run, and the record must still be the
    // one stored at the pass. Asking for task 1 from the task tab then brings the toast that the
    // examinations are over, and the task is at task_get.
    world.closeExam();
    world.h.step(1.3);
    assert.deepEqual(world.exam(), palaceOpen);
    world.tasks.openTaskView(world.task(1));
    world.h.step(0.1);
    assert.equal(Toast.lastText(), TaskTexts.examOver);
    assert.equal(world.task(1).task_state, TASK_STATE.task_get, "the tab ends the task");
  });

  it("failing the metropolitan examination shows its two-line text and keeps state2 -1", () => {
    world = metropolitan();
    // The first wrong answer ends the run, so the third question is not needed.
    world.answerRun("examTest2", [true, false]);
    assert.equal(
      world.h.text(`${SCREENS}/examTest2/endNode/failNode/failLabel`),
      "今年会试失败了，\n请明年再来考吧，加油！",
    );
    assert.equal(world.exam()?.state2, -1);
    // isFinish stays 0 because a failed metropolitan attempt can be repeated in a later year;
    // passing it or giving up sets it to 1.
    assert.equal(world.exam()?.isFinish, 0);
  });

  it("a won palace examination: 状元, 50 merit, the prize and the flag, task 1 finished, its story on confirm", () => {
    world = metropolitan();
    toPalace(world);
    assert.equal(world.h.text(`${SCREENS}/examTest2/bNode/titleLabel`), "科举：殿试 共6场文考 ");
    assert.equal(world.h.text(`${SCREENS}/examTest2/bNode/roundLabel`), "你正在参加文考:1/6");
    world.answerRun("examTest2", [true, true, true, true, true, true]);
    world.h.step(0.1);
    const role = world.role();
    // The total is 100 for the metropolitan pass plus 50 for the palace win.
    assert.equal(role.get_exploit(), 150);
    assert.equal(role.get_my_test_title(), "状元");
    assert.equal(world.h.text(`${SCREENS}/examTest2/endNode/winNode/titleLine`), "状元");
    assert.equal(world.roles.getLocalData("mumber_mne_mcholar_state"), 1);
    assert.deepEqual(world.exam(), { ...blank, state0: 1, state1: 1, state2: 1, state3: 1, isFinish: 1, testYear: 14 });
    assert.equal(world.task(1).task_state, TASK_STATE.task_finish);
    // The task's end is the life's age, 14 in this world.
    assert.equal(world.task(1).task_end, 14);
    const state = role.get_exam_state();
    assert.deepEqual([state.exam_type, state.exam_number, state.exam_end], [3, 1, true]);
    assert.ok(EquipmentManage.Instance!._tempData.data.some((item) => item.id === "object_108" && item.num === 1));

    world.h.tap(`${SCREENS}/examTest2/endNode/okBtn`);
    world.h.step(0.5);
    // Comparing the whole list proves that the story was asked for exactly once, and with a
    // callback.
    assert.deepEqual(world.asked, [{ id: "self_help_tip", withCallback: true }]);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW), null);
  });

  // Each pass of the ladder is at the head of its list, so the palace pass wins the three firsts.
  for (const [what, answers, progress] of [
    ["won", [true, true, true, true, true, true], 1],
    ["lost", [true, false], 0],
  ] as const) {
    it(`a ${what} palace examination takes the challenge 独中三元UI to ${progress} of 1, stored`, () => {
      world = metropolitan();
      // The challenge manager is added before the palace run, so it is present when the result
      // comes in.
      const out = world.launch.addComponent(outManage);
      toPalace(world);
      world.answerRun("examTest2", [...answers]);
      world.h.step(0.1);
      // A missing key gives an empty list, so the lookup yields undefined and the comparison fails
      // plainly instead of JSON.parse being handed null. The lost case also needs the entry to
      // exist, since undefined is not equal to 0.
      const stored = JSON.parse(storage().getItem("saving_tempData_challenge_") ?? "[]") as ChallengeRecord[];
      const threeFirsts = (list: readonly ChallengeRecord[]) => list.find((c) => c.id === CHALLENGE_ID.threeFirsts);
      assert.equal(threeFirsts(out.getChallenge())?.cur_pro, progress);
      assert.equal(threeFirsts(stored)?.cur_pro, progress);
    });
  }

  it("a lost palace examination still finishes task 1 and ends the career at type 3", () => {
    world = metropolitan();
    toPalace(world);
    // One wrong answer loses the run of six. The 100 merit that remains is the metropolitan
    // pass's, which the loss does not take back.
    world.answerRun("examTest2", [true, false]);
    assert.equal(world.h.text(`${SCREENS}/examTest2/endNode/failNode/failLabel`), "失败了 错失状元~");
    assert.equal(world.role().get_exploit(), 100);
    assert.equal(world.exam()?.state3, -1);
    assert.equal(world.task(1).task_state, TASK_STATE.task_finish);
    assert.equal(world.role().get_exam_state().exam_type, 3);
    assert.equal(world.roles.getLocalData("mumber_mne_mcholar_state"), null);
    world.h.tap(`${SCREENS}/examTest2/endNode/okBtn`);
    world.h.step(0.5);
    // Confirming a loss asks for no story, unlike confirming a win.
    assert.deepEqual(world.asked, []);
  });

  it("closing the popup during the palace run leaves it lost and the career over", () => {
    world = metropolitan();
    toPalace(world);
    world.answer("examTest2", true);
    world.closeExam();
    // Three seconds are longer than the pauses between questions, so a run that carried on after
    // the popup closed would have time to show itself in the record or the merit.
    world.h.step(3);
    assert.deepEqual(world.exam(), palaceOpen);
    assert.equal(world.role().get_exploit(), 100, "no palace merit");
    assert.equal(world.roles.getLocalData("mumber_mne_mcholar_state"), null);
  });

  it("giving up at the front finishes task 1 and the career without a question, and closes the popup", () => {
    world = examWorld(14);
    world.setExam({ state0: 1, state1: 1, testYear: 13 });
    world.openExam();
    world.h.tap(`${SCREENS}/examTest2/fNode/giveUpBtn`);
    // Checked before time moves on, so it shows that the tap itself put no question in place; the
    // popup gets its half second to close afterwards.
    assert.equal(world.h.find(`${SCREENS}/examTest2/bNode/pNode/answerNode`), null);
    world.h.step(0.5);
    assert.equal(world.exam()?.isFinish, 1);
    assert.equal(world.task(1).task_state, TASK_STATE.task_finish);
    assert.equal(world.role().get_exam_state().exam_type, 3);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW), null);
  });
});

describe("a pass's merit is stored with the pass", () => {
  type Stage = "state0" | "state1" | "state2" | "state3";

  /** Answers the question on `screen` right and stops in the step that stores the pass. */
  function passNow(w: ExamWorld, screen: string, stage: Stage): void {
    const root = `${SCREENS}/${screen}/bNode/pNode/answerNode`;
    const question = w.h.get(root).getComponent(answerNode)!;
    // The right index is read only once curData is set, because until then no question has been
    // drawn for it to refer to.
    w.h.runUntil(() => question.curData !== null, 2);
    w.h.tap(`${root}/toggles/toggle${question.rightIndex}`);
    w.h.tap(`${root}/okBtn`);
    // runUntil returns whether the condition came true within its 3 seconds, and stops stepping as
    // soon as it does. The caller can therefore close the popup in the very step that stored the
    // pass.
    assert.ok(
      w.h.runUntil(() => w.exam()?.[stage] === 1, 3),
      "the pass is stored",
    );
  }

  /** Begins the level on `screen` from its front screen, if it has one. */
  function begin(w: ExamWorld, screen: string): void {
    w.openExam();
    // The county level has no front screen on a first opening: its question is already running, so
    // there is nothing to tap.
    if (!w.h.find(`${SCREENS}/${screen}/fNode/beginBtn`)) return;
    w.h.tap(`${SCREENS}/${screen}/fNode/beginBtn`);
    w.h.step(2 / 60);
  }

  /** Answers the first `n` questions of the run right, up to the next one. */
  function answerFirst(n: number): (w: ExamWorld) => void {
    // Returns a function so that the table can hold it as a preparation step. The final 1.05
    // seconds pass the pause before the next question, which is the one passNow then answers.
    return (w) => {
      // The provincial run has its own screen, while the metropolitan and palace runs share
      // examTest2.
      const screen = w.h.find(`${SCREENS}/examTest1`) ? "examTest1" : "examTest2";
      w.answerRun(
        screen,
        Array.from({ length: n }, () => true),
      );
      w.h.step(1.05);
    };
  }
  // The function in each row answers every question but the last, which passNow takes: none of 1
  // for county, 1 of 2 for provincial, 2 of 3 for metropolitan and 5 of 6 for palace. The last
  // number is the total merit, so the palace row expects 100 + 50.
  const levels: Array<[string, number, Partial<ExamRecord>, string, Stage, (w: ExamWorld) => void, number]> = [
    ["the county examination", 12, {}, "examTest0", "state0", () => {}, 100],
    ["the provincial examination", 13, { state0: 1, testYear: 12 }, "examTest1", "state1", answerFirst(1), 100],
    [
      "the metropolitan examination",
      14,
      { state0: 1, state1: 1, testYear: 13 },
      "examTest2",
      "state2",
      answerFirst(2),
      100,
    ],
    [
      "the palace examination",
      14,
      { state0: 1, state1: 1, testYear: 13 },
      "examTest2",
      "state3",
      (w) => {
        // The metropolitan run has to be won first, since its pass panel holds the only button
        // used here to reach the palace questions.
        w.answerRun("examTest2", [true, true, true]);
        w.h.step(0.3);
        w.h.tap(`${SCREENS}/examTest2/bNode/winNode/palaceBtn`);
        w.h.step(2 / 60);
        answerFirst(5)(w);
      },
      150,
    ],
  ];
  for (const [what, age, record, screen, stage, before, merit] of levels) {
    it(`${what}: closing the popup the moment it is passed keeps the merit (${merit} in all)`, () => {
      const w = examWorld(age);
      world = w;
      w.setExam(record);
      begin(w, screen);
      before(w);
      passNow(w, screen, stage);
      // The saved record is read before the popup closes. Merit that was paid later, or that was
      // held only by the live role, would be missing here.
      assert.equal(storedRecord(storage(), ROLE_KEY).exploit, merit, "stored in the same step as the pass");
      w.closeExam();
      w.h.step(1);
      // After closing and another second the total is unchanged, so neither the closing nor a
      // delayed step pays the merit again.
      assert.equal(w.role().get_exploit(), merit, "paid once");
    });
  }
});
