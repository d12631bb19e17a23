// The examinations in Chromium: at 12 a player opens the task tab, starts the examinations from the task's
// popup, answers the county question with real taps and sees the degree in the top bar; later levels are
// passed on a hand-stepped clock and the page reloaded on their pass panels, with the merit kept.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { type blankExam, EXAM_KEY, openExamination, rightSlot, TASK_ROWS } from "./support/examinations.ts";
import { resumedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOP = `${SCREEN}/topNode`;
const DESC = `${POPUP}/TaskDescView/bg`;
const SCREENS = `${POPUP}/taskExamView/bg/pNode`;
const COUNTY = `${SCREENS}/examTest0`;
const QUESTION = `${COUNTY}/bNode/pNode/answerNode`;

const LIFE = resumedLife({ age: 12 }, [1, 2]);
const ROLE_KEY = "curRole_0_1";

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

// One page is opened for the whole file and reused, so the tests share it and must run one after
// another.
before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * A node that gives no text reads as an empty string, so a missing label fails the comparison as a
 * plain text difference.
 */
async function text(path: string): Promise<string> {
  return (await game.call("text", path)) ?? "";
}

/**
 * The result is the number that ends a toggle's name, so slot 2 is tapped as toggle2. The county
 * question is the default, and the later levels pass the node of their own screen.
 */
async function answerSlot(question = QUESTION): Promise<number> {
  return rightSlot(game, question);
}

describe("the examinations in a browser", () => {
  it("a player passes the county examination and the top bar shows 秀才", async () => {
    // No hand-stepped clock is asked for here, so this test waits in real time with waitForTimeout
    // and waitForFunction. The level tests below step the clock instead.
    await game.openWithStore(LIFE);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`);
    // The top bar is filled on the main screen's first frame, which may follow its buttons by a frame.
    await game.page.waitForFunction((p) => (window.gameAutomation?.text(p) ?? "") !== "", `${TOP}/official`);
    assert.equal(await text(`${TOP}/official`), "平民");
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${SCREEN}/bottomNode/btnNode/taskbtn`), true);
    await game.waitVisible(`${TASK_ROWS}/taskItem_1`);
    assert.equal(await game.call("tap", `${TASK_ROWS}/taskItem_1`), true);
    await game.waitVisible(`${DESC}/btn`);
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${DESC}/btn`), true);

    // The wait is for filled text and not just for a visible node, because the right slot can be
    // looked up only once the question has been written into its labels.
    await game.page.waitForFunction((p) => (window.gameAutomation?.text(p) ?? "").length > 0, `${QUESTION}/label1_3`, {
      timeout: 20_000,
    });
    assert.equal(await text(`${COUNTY}/bNode/titleLabel`), "院试 共1场文考");
    assert.equal(await text(`${COUNTY}/bNode/roundLabel`), "你正在参加文考：1/1");
    const slot = await answerSlot();
    assert.equal(await game.call("tap", `${QUESTION}/toggles/toggle${slot}`), true);
    await game.page.waitForTimeout(300);
    assert.equal(await game.call("tap", `${QUESTION}/okBtn`), true);

    await game.waitVisible(`${COUNTY}/endNode/winNode/headline`);
    assert.equal(await text(`${COUNTY}/endNode/winNode/titleLine`), "获得生员（秀才）称号");
    assert.equal(await text(`${COUNTY}/endNode/winNode/meritLine`), "功勋值x100");
    // This is checked while the pass panel is still up, before its button is tapped: the degree
    // joins 平民 in the top bar, and the 100 merit is there, without the panel being closed.
    await game.page.waitForFunction((p) => window.gameAutomation?.text(p) === "平民/秀才", `${TOP}/official`, {
      timeout: 5_000,
    });
    assert.equal(await text(`${TOP}/exploit`), "100");
    assert.equal(await game.call("tap", `${COUNTY}/endNode/okBtn`), true);
    // A null from find means the node has left the tree, which is stricter than a popup that is
    // merely hidden.
    await game.page.waitForFunction((p) => window.gameAutomation?.find(p) === null, `${POPUP}/taskExamView`, {
      timeout: 5_000,
    });
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });

  // Each row is a level's name, age, earlier exam record, screen node, number of questions, pass
  // panel and degree. The record marks the levels below as passed and puts testYear one year
  // before the age, as 12 for 13. The metropolitan pass panel sits under bNode, not endNode, so
  // its path can't be shared with the provincial one.
  const levels: Array<[string, number, Partial<typeof blankExam>, string, number, string, string]> = [
    ["provincial", 13, { state0: 1, testYear: 12 }, "examTest1", 2, "endNode/winNode", "举人"],
    ["metropolitan", 14, { state0: 1, state1: 1, testYear: 13 }, "examTest2", 3, "bNode/winNode", "进士"],
  ];
  for (const [level, age, exam, screen, questions, panel, degree] of levels) {
    it(`a reload the moment the ${level} pass panel shows keeps its merit`, async () => {
      await openExamination(game, age, exam);
      const root = `${SCREENS}/${screen}`;
      await game.tapStepped(`${root}/fNode/beginBtn`, 1 / 60);
      const question = `${root}/bNode/pNode/answerNode`;
      for (let i = 1; i <= questions; i++) {
        assert.equal(await game.stepUntilVisible(`${question}/okBtn`), true, `question ${i} shows`);
        await game.call("step", 0.5);
        const slot = await answerSlot(question);
        await game.tapStepped(`${question}/toggles/toggle${slot}`, 0.1);
        await game.tapStepped(`${question}/okBtn`, 1 / 60);
        // The pause lies between questions only: two questions step 2.6 s once, three step it
        // twice. After the last answer it is left out, so that the pass panel is met as soon as it
        // shows.
        if (i < questions) await game.call("step", 2.6);
      }
      assert.equal(await game.stepUntilVisible(`${root}/${panel}/headline`), true, "the pass panel shows");
      assert.equal(await text(`${root}/${panel}/meritLine`), "功勋值x100");

      // The page is loaded again with the panel's button still untapped and no store given, so
      // what is read next is what the game had saved by itself.
      await game.goto("automation=1&clock=manual");
      const saved = await game.call("storage");
      const role = JSON.parse(saved[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY] ?? {};
      assert.deepEqual([role.exploit, role.my_test_title], [100, degree], "the merit is stored with the degree");
      // The stage looked up is one that the level's row did not set, so a 1 here can only come
      // from the pass just made.
      const stage = screen === "examTest1" ? "state1" : "state2";
      assert.equal(JSON.parse(saved[EXAM_KEY] ?? "{}")[stage], 1, "the pass is stored");
      await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
      assert.equal(await game.stepUntilVisible(`${TOP}/exploit`), true);
      await game.finishStories();
      // Entering the life again must not add the merit a second time, which would read 200.
      assert.equal(await text(`${TOP}/exploit`), "100", "paid once");
      assert.deepEqual(game.pageErrors, []);
    });
  }
});
