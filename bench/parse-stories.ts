// Parses every shipped story script line by line, as the player would, and prints the time per script and of
// a pass over all of them: first the cold pass (each script's first parse, before anything is compiled),
// then the spread of the warm passes. With no script shipped yet it parses the story checker's fixtures.
//
//   npm run bench:stories

import { setConsoleLevel } from "../engine/core/Logger.ts";
import { StoryParser } from "../game/GameCentre/UI/PlayStoryView/StoryParser.ts";
import { StoryScript } from "../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import { faultyFixtures, fixtureScript, soundFixtures } from "../tests/support/storyFixtures.ts";
import { readScripts } from "../tools/story-check/storySources.ts";
import { standInWorld } from "../tools/story-play/standInWorld.ts";
import { spread } from "./spread.ts";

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
/** Times one parse of every script, by script; answers the pass's total. */
function pass(times: Map<string, number[]>): number {
  let total = 0;
  for (const [id, text] of scripts) {
    const start = performance.now();
    parseOnce(id, text);
    const ms = performance.now() - start;
    total += ms;
    times.get(id)?.push(ms);
  }
  return total;
}

const cold = new Map([...scripts.keys()].map((id) => [id, [] as number[]]));
const coldPass = pass(cold);
const warm = new Map([...scripts.keys()].map((id) => [id, [] as number[]]));
const passes: number[] = [];
for (let round = 0; round < ROUNDS; round++) passes.push(pass(warm));
const micros = (ms: number): string => (ms * 1000).toFixed(1).padStart(8);
for (const [id, times] of warm) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  console.log(`${id.padEnd(44)} cold ${micros(cold.get(id)![0]!)} µs, warm median ${micros(median)} µs`);
}
console.log(`all ${scripts.size} scripts, the first, cold pass: ${coldPass.toFixed(3)} ms`);
console.log(`all ${scripts.size} scripts, ${ROUNDS} warm passes: ${spread(passes)}`);
