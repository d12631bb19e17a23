// Parses every shipped story script line by line, as the player would, and prints the time per script and in
// total. With no script shipped yet it parses the story checker's fixtures instead.
//
//   npm run bench:stories

import { setConsoleLevel } from "../engine/core/Logger.ts";
import { StoryParser } from "../game/GameCentre/UI/PlayStoryView/StoryParser.ts";
import { StoryScript } from "../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import { faultyFixtures, fixtureScript, soundFixtures } from "../tests/support/storyFixtures.ts";
import { readScripts } from "../tools/story-check/storySources.ts";
import { standInWorld } from "../tools/story-play/standInWorld.ts";

const ROUNDS = 200;

function fixtureTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  [...soundFixtures, ...faultyFixtures].forEach((fixture, i) => {
    texts.set(`${fixture.id}#${i}`, fixtureScript(fixture).text);
  });
  return texts;
}

/** Loads the file and parses each body line with placeholders filled, as one play of it would. */
function parseOnce(id: string, text: string): number {
  const script = new StoryScript(id, text);
  const parser = new StoryParser(script, { world: standInWorld({ origin: 2 }), context: { story_path_id: id } });
  let parsed = 0;
  for (let i = script.beginIndex; i < script.lines.length; i++) if (parser.prepareLine(script.lines[i]!, i)) parsed++;
  return parsed;
}

setConsoleLevel("off");
const shipped = readScripts();
const scripts = shipped.size > 0 ? shipped : fixtureTexts();
console.log(
  shipped.size > 0 ? `${shipped.size} shipped scripts` : `no scripts shipped: ${scripts.size} checker fixtures`,
);
let total = 0;
for (const [id, text] of scripts) {
  parseOnce(id, text);
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) parseOnce(id, text);
  const each = (performance.now() - start) / ROUNDS;
  total += each;
  console.log(`${id.padEnd(44)} ${(each * 1000).toFixed(1).padStart(8)} µs`);
}
console.log(`all ${scripts.size} scripts: ${total.toFixed(3)} ms per pass (mean of ${ROUNDS})`);
