/*
 * Checks how a poem question is drawn: which poem is asked, which line is blanked, where the right
 * line sits among the four options and where the three wrong ones come from. Coded poems let a
 * line be traced back to its poem and position, so long seeded runs can test the rules. Scripted
 * fractions then fix the exact order of draws, which any change to the drawing code has to keep
 * for these tests to pass.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { captureLogs } from "../../../../../../engine/core/Logger.ts";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { parsePoemFile } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";
import { drawPoemQuestion } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemQuestion.ts";
import { codedLine, codedPoems, shippedPoemText, whereFrom } from "./poemFixture.ts";

// The random source is global, so a scripted or seeded one left in place would leak into later
// tests.
afterEach(() => setRandomSource(null));

/** The fraction that makes `Value_GetRandomInt(0, bound)` answer `value`. */
const pick = (value: number, bound: number): number => (value + 0.5) / bound;

describe("drawing a poem question", () => {
  it("over 10 000 seeded draws: never the last poem; three distractors from other poems, each of its first four lines", () => {
    setRandomSource(new SeededRandom(20240301));
    const poems = codedPoems(9, [2, 5]);
    const asked = new Set<number>();
    const distractorPoems = new Set<number>();
    for (let draw = 0; draw < 10_000; draw++) {
      const q = drawPoemQuestion(poems)!;
      asked.add(q.curData.index);
      assert.equal(q.rightString, codedLine(q.curData.index, q.nullIndex));
      assert.equal(q.wrongStrings[q.rightIndex], q.rightString);
      const others = q.wrongStrings.filter((_, slot) => slot !== q.rightIndex).map(whereFrom);
      const sources = others.map((o) => o.poem);
      assert.equal(new Set(sources).size, 3);
      for (const { poem, line } of others) {
        distractorPoems.add(poem);
        assert.notEqual(poem, q.curData.index);
        assert.ok(line < 4, "only the first four lines of a poem are used");
      }
    }
    // Nine poems have indexes 0 to 8, and 8 never appears, neither as the question nor as a
    // distractor.
    const allButLast = [0, 1, 2, 3, 4, 5, 6, 7];
    assert.deepEqual([...asked].sort(), allButLast);
    assert.deepEqual([...distractorPoems].sort(), allButLast);
  });

  it("draws the poem, then the answer slot, then the blank, then the distractors in rising slot order", () => {
    const poems = codedPoems(6);
    // poem 4, answer slot B, blank line 3; distractors: poem 4 again (passed over), 0 line 2, 0 (passed over), 3 line 1, 2 line 0.
    const fractions = [pick(4, 5), pick(1, 4), pick(3, 4)];
    // A poem passed over costs one draw and an accepted one costs two, poem then line. The bound
    // is 5 for six poems because the last is excluded: pick(4, 5) is 0.9, and 0.9 times 5 gives 4
    // once floored.
    fractions.push(pick(4, 5), pick(0, 5), pick(2, 4), pick(0, 5), pick(3, 5), pick(1, 4), pick(2, 5), pick(0, 4));
    setRandomSource(new ScriptedRandom(fractions));
    const q = drawPoemQuestion(poems)!;
    assert.deepEqual([q.curData.index, q.rightIndex, q.nullIndex], [4, 1, 3]);
    assert.deepEqual(q.wrongStrings, [codedLine(0, 2), codedLine(4, 3), codedLine(3, 1), codedLine(2, 0)]);
  });

  it("a repeated verse never gives a distractor that reads as the right line or as another distractor", () => {
    const verse = "一二三四，五六七八。九十百千，甲乙丙丁。";
    const text = [1, 2, 3, 4, 5, 6].map(
      (n) => `《题${n}》· 某人 ${n <= 3 ? verse : `第${n}首一，第${n}首二。第${n}首三，第${n}首四。`}`,
    );
    const poems = parsePoemFile(text.join("\r\n"));
    // poem 0, answer slot A, blank line 0; distractors: poem 1 line 0 (reads as the answer, drawn again),
    // poem 1 line 1, poem 2 line 1 (reads as the first distractor, drawn again), poem 2 line 2, poem 3 line 0.
    const fractions = [pick(0, 5), pick(0, 4), pick(0, 4), pick(1, 5), pick(0, 4), pick(1, 5), pick(1, 4)];
    // A line refused for its text brings a fresh draw of both poem and line, and its poem stays
    // available: poems 1 and 2 are each refused once and then used with another line.
    fractions.push(pick(2, 5), pick(1, 4), pick(2, 5), pick(2, 4), pick(3, 5), pick(0, 4));
    setRandomSource(new ScriptedRandom(fractions));
    const q = drawPoemQuestion(poems)!;
    assert.equal(q.rightIndex, 0);
    assert.deepEqual(q.wrongStrings, ["一二三四", "五六七八", "九十百千", "第4首一"]);
  });

  it("refuses a file of fewer than five poems with a logged error instead of looping for ever", () => {
    const logs = captureLogs();
    // With the last poem excluded, four leave three to draw from: one for the question and two for
    // three distractors that must differ. Five poems leave just enough.
    const q = drawPoemQuestion(codedPoems(4));
    logs.stop();
    assert.equal(q, null);
    assert.ok(logs.has("at least 5", "error"));
    assert.ok(drawPoemQuestion(codedPoems(5)));
  });

  it("draws from the shipped file, whose last poem is never asked", () => {
    setRandomSource(new SeededRandom(7));
    const poems = parsePoemFile(shippedPoemText());
    for (let draw = 0; draw < 2_000; draw++) assert.notEqual(drawPoemQuestion(poems)!.curData.index, 64);
  });
});
