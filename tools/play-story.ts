// Plays a story in the terminal through the game's own story view, headless, tapping through it as a player:
// each file loaded, each line a bubble shows with its speaker and head, each choice, tip and black screen,
// and the result the opener hears.
//
//   npm run story -- <story id> [--choose N …] [--context '<json>'] [--role <origin>] [--age N]
//
// --choose: the option to take at each manual choice in turn (0-based; 0 when they run out).
// --context: members of the story context, e.g. '{"cityname":"雁门","girlData":{"id":"Heroine2","name":"林婉儿"}}'.
// --role: play within a life of that origin (0-4), at --age (default 12); without it outside a life.
// --life: fields of that life's record, e.g. '{"ruzhui_wife_id":"Heroine2","ruzhui_wife_parent_money":300}'.
// --gift '<item json>', --sign, --donate N: the gift the role holds and picks in the gift picker, the
// thumbprint and OK on the marriage contract, the amount slid on the money dialog, at most half the role's
// silver (by default: the picker, the contract and the dialog are closed, nothing given).

import { isRecord, parseJson } from "../engine/core/Json.ts";
import { setConsoleLevel } from "../engine/core/Logger.ts";
import type { ItemRecord } from "../game/Framework/Managers/EquipmentManage.ts";
import type { StoryContext } from "../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { formatStoryEvent } from "./story-play/formatStoryEvent.ts";
import { playStory, type StandInAnswers } from "./story-play/StoryPlayer.ts";

interface PlayArgs {
  id: string;
  choices: number[];
  context: Record<string, unknown>;
  origin: number | null;
  age: number;
  life: Record<string, unknown>;
  answers: StandInAnswers;
}

function fail(message: string): never {
  console.error(`story: ${message}`);
  process.exit(2);
}

function parseArgs(argv: string[]): PlayArgs {
  const args: PlayArgs = { id: "", choices: [], context: {}, origin: null, age: 12, life: {}, answers: {} };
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
    } else if (arg === "--life" || arg === "--gift") {
      const value = parseJson(argv[++i] ?? "");
      if (!isRecord(value)) fail(`${arg} takes a JSON record`);
      if (arg === "--life") args.life = value;
      else args.answers.gift = value as unknown as ItemRecord;
    } else if (arg === "--sign") {
      args.answers.sign = true;
    } else if (arg === "--donate") {
      args.answers.donate = Number(argv[++i]);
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
  life: args.life,
  answers: args.answers,
  choices: args.choices,
  report: (event) => console.log(formatStoryEvent(event)),
});
if (!result) {
  console.error("story: the story did not close");
  process.exit(1);
}
