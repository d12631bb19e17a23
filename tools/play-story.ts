// Plays a story script in the terminal: each file loaded, each parsed line in order, each choice and the result.
//
//   npm run story -- <story id> [--choose N …] [--context '<json>'] [--role <origin>]
//
// --choose: the option to take at each manual choice in turn (0-based; 0 when they run out).
// --context: members of the story context, e.g. '{"cityname":"雁门","girlData":{"id":"Heroine2","name":"林婉儿"}}'.
// --role: play within a life of that origin (0-4); without it the story plays outside a life.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isRecord, parseJson } from "../engine/core/Json.ts";
import { setConsoleLevel } from "../engine/core/Logger.ts";
import { storyAssetPath } from "../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import type { StoryContext } from "../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { STORY_BUNDLE_ROOT } from "./story-check/storySources.ts";
import { formatStoryEvent } from "./story-play/formatStoryEvent.ts";
import { walkStory } from "./story-play/StoryWalk.ts";
import { standInWorld } from "./story-play/standInWorld.ts";

interface PlayArgs {
  id: string;
  choices: number[];
  context: Record<string, unknown>;
  origin: number | null;
}

function fail(message: string): never {
  console.error(`story: ${message}`);
  process.exit(2);
}

function parseArgs(argv: string[]): PlayArgs {
  const args: PlayArgs = { id: "", choices: [], context: {}, origin: null };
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
    } else if (args.id === "") args.id = arg;
    else fail(`unexpected argument "${arg}"`);
  }
  if (args.id === "") fail("usage: npm run story -- <story id> [--choose N …] [--context '<json>'] [--role <origin>]");
  return args;
}

function loadScript(id: string): string | null {
  const path = storyAssetPath(id);
  const file = path === null ? null : join(STORY_BUNDLE_ROOT, `${path}.txt`);
  return file !== null && existsSync(file) ? readFileSync(file, "utf8") : null;
}

const args = parseArgs(process.argv.slice(2));
setConsoleLevel("error");
const context: StoryContext = { ...args.context, story_path_id: args.id };
walkStory({
  context,
  world: standInWorld({ origin: args.origin }),
  choices: args.choices,
  load: loadScript,
  report: (event) => console.log(formatStoryEvent(event)),
});
