/*
 * Tests how story scripts are turned into requests for pictures. A script written to a temporary
 * folder goes through readScripts, which collects cast keys, backgrounds and faces; faceTargets
 * then spreads the faces of speakers known only by role over actual people. The remaining tests
 * call the face-code helpers directly.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { expressionOf, faceTargets } from "../../../tools/pictures/portraits.ts";
import { ENEMY_GENERAL, faceForOrigin, HEROINE, PLAYER, readScripts } from "../../../tools/pictures/storyScripts.ts";

const scratch = mkdtempSync(join(tmpdir(), "story-pictures-"));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Of the two bg_path lines only the first counts, and its ":x" ending is dropped. The last body
 * line carries its face inside the option's JSON, and it still belongs to that line's speaker.
 */
const SCRIPT = [
  "标题/s1",
  "老板娘%%NPC-02",
  "bg_path:pub_night:x",
  "bg_path:second",
  "begin",
  "老板娘%%smile01：客官里边请。",
  "我%%fa_X01：好。",
  "红颜%%cry01：哼。",
  "敌军将领%%angry1：来战！",
  '红颜：==自动选择%=%{"type":"","data":[{"txt":"嗯","face":"shy02"}]}',
  "end",
].join("\n");

describe("pictures named by the scripts", () => {
  it("reads cast keys, the first background and the face of each speaker as the player resolves them", () => {
    mkdirSync(join(scratch, "txt"));
    writeFileSync(join(scratch, "txt/s1.txt"), SCRIPT);
    const found = readScripts(join(scratch, "txt"));
    assert.deepEqual([...found.castKeys.keys()], ["NPC-02"]);
    assert.deepEqual([...found.backgrounds.keys()], ["pub_night"]);
    assert.deepEqual(
      found.faces.map((f) => [f.who, f.face]),
      [
        ["NPC-02", "smile01"],
        [PLAYER, "fa_X01"],
        [HEROINE, "cry01"],
        [ENEMY_GENERAL, "angry1"],
        [HEROINE, "shy02"],
      ],
    );
    // The slice keeps the player, heroine and general requests. The player's code differs for each
    // hero by place in the list: Hero0 gets fa_101, Hero1 fa_201.
    const groups = { heroes: ["Hero0", "Hero1"], heroines: ["Heroine2"], fathers: [], generals: ["boss_1"] };
    assert.deepEqual(faceTargets(found.faces.slice(1, 4), groups), [
      { id: "Hero0", face: "fa_101" },
      { id: "Hero1", face: "fa_201" },
      { id: "Heroine2", face: "cry01" },
      { id: "boss_1", face: "angry1" },
    ]);
  });

  it("answers no pictures for a missing script folder", () => {
    assert.equal(readScripts(join(scratch, "none")).faces.length, 0);
  });

  it("puts the origin into six-character face codes only", () => {
    const cases: [string, number, string][] = [
      ["fa_X01", 2, "fa_301"],
      ["fa_s01", 0, "fa_101"],
      ["fa_X1", 2, "fa_X1"],
      ["fa_A01", 2, "fa_A01"],
    ];
    // The digit is the origin plus one and replaces an X or s, so origin 2 turns fa_X01 into
    // fa_301. fa_X1 is one character short, and fa_A01 has the length but neither letter, so both
    // come back unchanged.
    for (const [face, origin, expected] of cases) assert.equal(faceForOrigin(face, origin), expected);
  });

  it("reads a mood from the words of a face code, and always the same one for other codes", () => {
    assert.equal(expressionOf("Heroine_smile"), "smile");
    assert.equal(expressionOf("cry01"), "sad");
    assert.equal(expressionOf("fa_301"), expressionOf("fa_301"));
  });
});
