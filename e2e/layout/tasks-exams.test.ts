// The examinations laid out at every shape: the county question and its fail panel, the provincial and
// metropolitan front screens, their timed questions and pass panels; and the poem question on its own.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { GameBrowser } from "../support/browser.ts";
import { openExamination, rightSlot } from "../support/examinations.ts";
import { browsersForShapes, checkLayout, SHAPES } from "../support/layout.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const _SCREEN = `${POPUP}/GameView`;
/**
 * Each examination has its own screen under this node: examTest0 for the county, examTest1 for the
 * provincial and examTest2 for the metropolitan one.
 */
const SCREENS = `${POPUP}/taskExamView/bg/pNode`;

const browsers = browsersForShapes();

/** Answers the questions as they come, right or wrong; `look` sees the first at rest. */
async function answer(game: GameBrowser, root: string, right: boolean[], look: () => Promise<void>): Promise<void> {
  // Every question of an examination shows in this same node, so its path cannot tell one question
  // from the next.
  const question = `${root}/bNode/pNode/answerNode`;
  // The array sets both how many questions are answered and how: [true, true] answers two, both
  // rightly.
  for (const [i, good] of right.entries()) {
    assert.equal(await game.stepUntilVisible(`${question}/okBtn`), true, `question ${i + 1} shows`);
    await game.call("step", 0.5);
    if (i === 0) await look();
    const slot = await rightSlot(game, question);
    // The four toggles are numbered 0 to 3. A wrong answer is the one after the right slot,
    // wrapping round: with the right answer in slot 1 toggle 2 is tapped, and with it in slot 3
    // toggle 0 is.
    await game.tapStepped(`${question}/toggles/toggle${good ? slot : (slot + 1) % 4}`, 0.1);
    await game.tapStepped(`${question}/okBtn`, 1 / 60);
    // Gives the answered question time to make way for the next; otherwise its OK button, still
    // showing, could be taken for the new one's. After the last answer there is no such wait, and
    // the caller waits for the end panel itself.
    if (i < right.length - 1) await game.call("step", 2.6);
  }
}

describe("the examinations at every shape", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    describe(shape.name, { concurrency: false }, () => {
      it(`the county question and its fail panel at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        await openExamination(game, 12, {});
        const root = `${SCREENS}/examTest0`;
        // One wrong answer is enough to bring up the fail panel here. This examination opens on
        // its question, with no front screen to pass.
        await answer(game, root, [false], () => checkLayout(game, "the county question", shape));
        assert.equal(await game.stepUntilVisible(`${root}/endNode/failNode`), true);
        await game.call("step", 1);
        await checkLayout(game, "the failed examination", shape);
      });

      it(`the provincial front, question and pass panel at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        await openExamination(game, 13, { state0: 1, testYear: 12 });
        const root = `${SCREENS}/examTest1`;
        // The examination opens on a front screen, and its questions come only after the begin
        // button is tapped. The front is therefore checked first.
        assert.equal(await game.stepUntilVisible(`${root}/fNode/beginBtn`), true);
        await checkLayout(game, "the provincial examination's front", shape);
        await game.tapStepped(`${root}/fNode/beginBtn`, 1 / 60);
        await answer(game, root, [true, true], () => checkLayout(game, "the provincial question", shape));
        assert.equal(await game.stepUntilVisible(`${root}/endNode/winNode/headline`), true);
        await game.call("step", 1);
        await checkLayout(game, "the provincial pass panel", shape);
      });

      it(`the metropolitan front and its pass panel at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        await openExamination(game, 14, { state0: 1, state1: 1, testYear: 13 });
        const root = `${SCREENS}/examTest2`;
        assert.equal(await game.stepUntilVisible(`${root}/fNode/beginBtn`), true);
        await checkLayout(game, "the metropolitan examination's front", shape);
        await game.tapStepped(`${root}/fNode/beginBtn`, 1 / 60);
        // The metropolitan questions are answered without being checked, so the callback does
        // nothing but return a resolved promise. Three right answers lead to the pass panel.
        await answer(game, root, [true, true, true], () => Promise.resolve());
        // This pass panel lies under bNode, unlike the provincial one, which lies under endNode.
        assert.equal(await game.stepUntilVisible(`${root}/bNode/winNode/headline`), true);
        await game.call("step", 1);
        await checkLayout(game, "the metropolitan pass panel", shape);
      });

      it(`the poem question with a chosen answer at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        const root = "Canvas/GameLanch/UIROOT/PopUp/answerNode";
        // This scene is opened directly by its query, with no stored life and no examination
        // around it.
        await game.goto("automation=1&clock=manual&seed=11&scene=timed-poem-question");
        // Waits for the label to have text, not merely for the node to show, so that the layout is
        // measured with the question filled in. The limit is 300 frames, or 5 seconds of game
        // time.
        for (let t = 0; t < 300 && !(await game.call("text", `${root}/label1_0`)); t++) await game.call("step", 1 / 60);
        // The answer is chosen but not confirmed, so the check sees the question with a toggle
        // selected.
        await game.tapStepped(`${root}/toggles/toggle2`, 0.1);
        await checkLayout(game, "the poem question", shape);
      });
    });
  });
});
