// Plays a story in the terminal through the game's own story view, headless, tapping through it as a player:
// each file loaded, each line a bubble shows with its speaker and head, each choice, tip and black screen,
// and the result the opener hears.
//
//   npm run story -- <story id> [--choose N …] [--context '<json>'] [--role <origin>] [--age N]
//
// --choose: the option to take at each manual choice in turn (0-based; 0 when they run out).
// --context: members of the story context, e.g. '{"cityname":"雁门","girlData":{"id":"Heroine2","name":"林婉儿"}}'.
// --role: play within a life of that origin (0-4), at --age (default 12); without it outside a life.

import { isRecord, parseJson } from "../engine/core/Json.ts";
import { setConsoleLevel } from "../engine/core/Logger.ts";
import type { StoryContext } from "../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { formatStoryEvent } from "./story-play/formatStoryEvent.ts";
import { playStory } from "./story-play/StoryPlayer.ts";

interface PlayArgs {
  id: string;
  choices: number[];
  context: Record<string, unknown>;
  origin: number | null;
  age: number;
}

function fail(message: string): never {
  console.error(`story: ${message}`);
  process.exit(2);
}

function parseArgs(argv: string[]): PlayArgs {
  const args: PlayArgs = { id: "", choices: [], context: {}, origin: null, age: 12 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === "--choose") {
      while (/^\d+$/.test(argv[i + 1] ?? "")) args.choices.push(Number(argv[++i]));
    } else if (arg === "--context") {
      const value = parseJson(argv[++i] ?? "");
      if (!isRecord(value)) fail("--context takes a JSON record");
      args.context = value;
    } else if (arg === "--role") {
      const origin = Number(argv[++i]);
      if (!Number.isInteger(origin) || origin < 0 || origin > 4) fail("--role takes an origin from 0 to 4");
      args.origin = origin;
    } else if (arg === "--age") {
      const age = Number(argv[++i]);
      if (!Number.isInteger(age) || age < 0) fail("--age takes a whole number");
      args.age = age;
    } else if (args.id === "") args.id = arg;
    else fail(`unexpected argument "${arg}"`);
  }
  if (args.id === "")
    fail("usage: npm run story -- <story id> [--choose N …] [--context '<json>'] [--role <origin>] [--age N]");
  return args;
}

const args = parseArgs(process.argv.slice(2));
setConsoleLevel("error");
const context: StoryContext = { ...args.context, story_path_id: args.id };
const result = playStory({
  context,
  origin: args.origin,
  age: args.age,
  choices: args.choices,
  report: (event) => console.log(formatStoryEvent(event)),
});
if (!result) {
  console.error("story: the story did not close");
  process.exit(1);
}
