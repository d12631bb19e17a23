/*
 * Feeds the story checker scripts that are sound, faulty or missing and compares its findings by
 * story, line and message. Fixtures supply the small scripts, while the later suites insert a
 * single line into scripts that ship. Most runs go through `sources`, which puts the remaining
 * table rows on the list of scripts to write. The last suite skips the checker and looks up each
 * shipped story's background in the asset index.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import { StoryScript } from "../../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import { storyConfig } from "../../../game/TablesData/storyConfig.ts";
import { checkStories, type StorySources } from "../../../tools/story-check/checkStories.ts";
import { formatFinding } from "../../../tools/story-check/findings.ts";
import { readScripts } from "../../../tools/story-check/storySources.ts";
import { faultyFixtures, fixtureScript, soundFixtures } from "../../support/storyFixtures.ts";

const ALL_IDS = Object.keys(storyConfig);

/** The given scripts, with every other row still to write. */
function sources(scripts: Record<string, string>): StorySources {
  // A row with neither a script nor a place on this list is itself a finding, so listing all the
  // others keeps the result to the scripts under test.
  return { scripts: new Map(Object.entries(scripts)), toWrite: ALL_IDS.filter((id) => !(id in scripts)) };
}

describe("the story checker passes sound scripts", () => {
  for (const fixture of soundFixtures) {
    it(fixture.name, () => {
      const findings = checkStories(sources({ [fixture.id]: fixtureScript(fixture).text }));
      assert.deepEqual(
        findings.map((f) => formatFinding(f)),
        [],
      );
    });
  }
});

describe("the story checker names the file and line of each fault", () => {
  for (const fixture of faultyFixtures) {
    it(fixture.name, () => {
      const { text, line } = fixtureScript(fixture);
      const findings = checkStories(sources({ [fixture.id]: text }));
      const shown = findings.map((f) => formatFinding(f)).join("\n");
      assert.ok(
        findings.some((f) => f.story === fixture.id && f.line === line && f.message.includes(fixture.fault)),
        `expected "${fixture.fault}" at line ${line}, got:\n${shown}`,
      );
      // One fault must not set off messages on other lines, so any finding away from the expected
      // line fails the test, even when the right one is there as well.
      assert.ok(
        findings.every((f) => f.line === line),
        `faults elsewhere:\n${shown}`,
      );
    });
  }

  it("prints a finding as file:line: message", () => {
    assert.equal(
      formatFinding({ story: "BGS-01", line: 4, message: "m" }),
      "assets/resources/playStoryView/txt/BGS-01.txt:4: m",
    );
  });
});

describe("the story checker keeps the table and the scripts in step", () => {
  const sound = fixtureScript(soundFixtures[0]!).text;

  it("passes with every script still to write", () => {
    assert.deepEqual(checkStories({ scripts: new Map(), toWrite: ALL_IDS }), []);
  });

  it("fails on a row with neither a script nor a place on the list", () => {
    const findings = checkStories({ scripts: new Map(), toWrite: ALL_IDS.filter((id) => id !== "H202") });
    assert.deepEqual(
      findings.map((f) => [f.story, f.line]),
      [["H202", 0]],
    );
    assert.match(findings[0]!.message, /no script/);
  });

  it("fails on a script still listed, a listed id without a row and a script without a row", () => {
    // BGS-01 has a script and is listed too, while "nobody" is listed without a row. The copy
    // under t100017 also has the id in its text replaced, so that its title agrees with its key.
    // Each id must come up exactly once.
    const findings = checkStories({
      scripts: new Map([
        ["BGS-01", sound],
        ["t100017", sound.replace("BGS-01", "t100017")],
      ]),
      toWrite: [...ALL_IDS, "nobody"],
    });
    assert.deepEqual(findings.map((f) => f.story).sort(), ["BGS-01", "nobody", "t100017"]);
  });

  it("asks for the unlocking heroine actions once every script is written", () => {
    // Every row gets a minimal script of title, begin, one line and end. Findings on single
    // scripts are ignored; those with an empty story name concern the set as a whole, and exactly
    // two of them are expected.
    const scripts = Object.fromEntries(ALL_IDS.map((id) => [id, `题/${id}\nbegin\n旁白：一\nend`]));
    const findings = checkStories({ scripts: new Map(Object.entries(scripts)), toWrite: [] });
    const across = findings.filter((f) => f.story === "").map((f) => f.message);
    assert.equal(across.length, 2);
    assert.ok(across[0]!.includes("H209") && across[1]!.includes("M3-01"));
  });
});

describe("the story checker refuses a changed copy of a shipped script", () => {
  const shipped = readScripts();

  /** The shipped script with `line` put right after its begin line; the 1-based number of that line. */
  function withLine(id: string, line: string): { text: string; at: number } {
    const lines = shipped.get(id)!.split("\n");
    const begin = lines.findIndex((l) => l.includes("begin"));
    lines.splice(begin + 1, 0, line);
    return { text: lines.join("\n"), at: begin + 2 };
  }

  // Builds a player's line with one option behind the gate `value`. `other` is pasted as raw JSON
  // into the option list, so it has to bring its own leading comma.
  const gated = (value: string, txt: string, other = ""): string =>
    `我：选哪条==手动选择%%{"type":"","data":[{"txt":"${txt}","branch":{"id":"pub_chat_2","txt":"","value":"${value}"}}${other}]}`;
  // Each case holds the rule, the shipped script to change, the line to insert and a part of the
  // expected message. In the case with two gates, the label names the silver but not 谋略=10, and
  // the added free option 走 keeps the rule about every option being gated from applying.
  const cases: Array<[string, string, string, string]> = [
    [
      "a war line given to a wife the hero may not have",
      "war_attack_bagin_1_1",
      "娘子：夫君保重。",
      "neither in the cast",
    ],
    ["her father, when the wife may be missing", "war_attack_my_country_win", "岳父：贤婿！", "neither in the cast"],
    ["a speaker missing from the cast", "pub_chat_1", "路人丙：听说了吗？", "neither in the cast"],
    [
      "a choice whose every option is gated",
      "pub_chat_1",
      gated("银两=50", "赊一壶（银两50）"),
      "every option is gated",
    ],
    [
      "an option that does not say its whole gate",
      "pub_chat_1",
      gated("谋略=10,银两=50", "赊一壶（需银两50）", ',{"txt":"走"}'),
      "does not say what its gate asks (谋略=10)",
    ],
    [
      "a branch back into its own file",
      "pub_chat_1",
      `旁白：再来##{"data":{"branch":{"id":"pub_chat_1","txt":""}}}`,
      "back into its own file",
    ],
  ];
  for (const [rule, id, line, fault] of cases) {
    it(`${rule} (${id})`, () => {
      const { text, at } = withLine(id, line);
      // The untouched script has to pass first; otherwise a finding below might come from the
      // script itself and not from the inserted line.
      assert.deepEqual(checkStories(sources({ [id]: shipped.get(id)! })), [], "the shipped script passes");
      const findings = checkStories(sources({ [id]: text }));
      const shown = findings.map((f) => formatFinding(f)).join("\n");
      assert.ok(
        findings.some((f) => f.story === id && f.line === at && f.message.includes(fault)),
        `expected "${fault}" at line ${at}, got:\n${shown}`,
      );
    });
  }
});

describe("the shipped stories' scenes", () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const index = JSON.parse(readFileSync("assets/index.json", "utf8")) as { resources: Record<string, unknown> };

  it("every story names a background picture that ships", () => {
    const faults: string[] = [];
    for (const [id, text] of readScripts()) {
      const path = new StoryScript(id, text).backgroundPath();
      if (path === null) faults.push(`${id}: no bg_path line`);
      else if (!Object.hasOwn(index.resources, path)) faults.push(`${id}: no picture "${path}"`);
    }
    assert.deepEqual(faults, []);
  });
});
