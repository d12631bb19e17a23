/*
 * Checks how a raw script text is divided into title, header, body and end, and how a story id
 * becomes an asset path. The begin line separates the header, which holds the cast and settings,
 * from the body. Lookups return null, false or -1 when nothing matches.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../../engine/core/Logger.ts";
import { StoryScript, storyAssetPath } from "../../../../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";

const script = (...lines: string[]): StoryScript => new StoryScript("s", lines.join("\r\n"));

describe("the sections of a script", () => {
  it("takes the first line holding begin as the begin line, whatever follows it", () => {
    for (const begin of ["begin", "begin:", "begin：", "Begin"]) {
      const s = script("题/s", "甲%%NPC-01", begin, "旁白：一", "begin");
      // The begin line is at index 2, and beginIndex is 3, the position just after it. The second
      // "begin" is left as body text.
      assert.equal(s.beginIndex, 3, begin);
      assert.deepEqual(s.headerLines(), ["甲%%NPC-01"], begin);
    }
  });

  it("removes the first \\r of each line and keeps the title whole", () => {
    const s = script("前情背景/BGS-01", "begin", "旁白：一", "end");
    assert.equal(s.title, "前情背景/BGS-01");
    assert.ok(s.lines.every((line) => !line.includes("\r")));
  });

  it("finds the last end marker, or none", () => {
    // The index is zero-based and counts the title: "End" is the fifth line, hence 4.
    assert.equal(script("t/s", "begin", "end", "旁白：一", "End", "").getEndIndex(), 4);
    assert.equal(script("t/s", "begin", "旁白：一").getEndIndex(), -1);
  });

  it("reads the cast exactly, trailing blanks included, and the first heroine key", () => {
    // The last entry splits into three parts and is left out of the cast. Names match whole, so
    // "林" finds nobody, and the first heroine key is the father's because his line comes first.
    const s = script("t/s", "林父%%Heroine2-F", "林婉儿%%Heroine2", "你%%Hero ", "两%%个%%分", "begin");
    assert.deepEqual(s.cast(), [
      ["林父", "Heroine2-F"],
      ["林婉儿", "Heroine2"],
      ["你", "Hero "],
    ]);
    assert.equal(s.castKeyOf("你"), "Hero ");
    assert.equal(s.castKeyOf("林"), null);
    assert.equal(s.firstHeroineKey(), "Heroine2-F");
  });

  it("answers the header lookups by their first line", () => {
    const s = script(
      "t/s",
      "bg_path:town:x",
      "bg_path:hill",
      "foreCloseJumpBtn:1",
      "begin",
      "旁白：一",
      "end",
      "okbtnLabel:回家",
    );
    assert.equal(s.backgroundPath(), "playStoryView/tran/bg/town");
    assert.equal(s.isSkipLocked(), true);
    assert.equal(s.okButtonLabel(), "回家");
    // A setting must stand at the start of its line, so okbtnLabel inside dialogue is ignored, and
    // foreCloseJumpBtn locks skipping with 1 but not with 2.
    const plain = script("t/s", "foreCloseJumpBtn:2", "begin", "旁白：okbtnLabel:早", "end");
    assert.deepEqual([plain.backgroundPath(), plain.isSkipLocked(), plain.okButtonLabel()], [null, false, null]);
  });
});

describe("story ids become asset paths", () => {
  it("names the script folder for a plain id", () => {
    assert.equal(storyAssetPath("BGS-01"), "playStoryView/txt/BGS-01");
  });

  // The id becomes part of a path, so separators and parent steps are refused with null.
  for (const id of ["../secret", "a/b", "a\\b", ".."]) {
    it(`refuses and logs ${JSON.stringify(id)}`, () => {
      const logs = captureLogs();
      assert.equal(storyAssetPath(id), null);
      logs.stop();
      assert.ok(logs.has("refused the story id", "error"));
    });
  }
});
