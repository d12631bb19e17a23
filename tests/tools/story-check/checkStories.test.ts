import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { storyConfig } from "../../../game/TablesData/storyConfig.ts";
import { checkStories, type StorySources } from "../../../tools/story-check/checkStories.ts";
import { formatFinding } from "../../../tools/story-check/findings.ts";
import { faultyFixtures, fixtureScript, soundFixtures } from "../../support/storyFixtures.ts";

const ALL_IDS = Object.keys(storyConfig);

/** The given scripts, with every other row still to write. */
function sources(scripts: Record<string, string>): StorySources {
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
    const scripts = Object.fromEntries(ALL_IDS.map((id) => [id, `题/${id}\nbegin\n旁白：一\nend`]));
    const findings = checkStories({ scripts: new Map(Object.entries(scripts)), toWrite: [] });
    const across = findings.filter((f) => f.story === "").map((f) => f.message);
    assert.equal(across.length, 2);
    assert.ok(across[0]!.includes("H209") && across[1]!.includes("M3-01"));
  });
});
