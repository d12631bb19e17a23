// What the story checker knows of one script: its sections and, for each body line, the kind the parser gives
// it and the JSON record it carries, read the way the player reads it.

import { isRecord, parseJson } from "../../engine/core/Json.ts";
import { StoryParser } from "../../game/GameCentre/UI/PlayStoryView/StoryParser.ts";
import { StoryScript } from "../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import {
  StoryChoiceKind,
  StoryLineKind,
  type StoryRecord,
  type StoryWorld,
} from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";

export interface BodyLine {
  /** 0-based index in the file. */
  index: number;
  text: string;
  /** Null when the parser could not read the line's JSON. */
  kind: StoryLineKind | null;
  ttype: StoryChoiceKind;
  /** The line's JSON record as written (a choice before any filtering), or null. */
  record: StoryRecord | null;
}

export interface ScriptFacts {
  id: string;
  script: StoryScript;
  /** Index of the begin line, -1 when there is none. */
  beginLine: number;
  /** Index of the last end marker, -1 when there is none in the body. */
  endLine: number;
  /** Body lines from the begin line to the last end marker (blank and one-character lines left out). */
  body: BodyLine[];
}

/** The checker reads scripts with no life on screen and never draws. */
const CHECK_WORLD: StoryWorld = {
  role: null,
  playerName: () => "",
  npcById: () => null,
  invadingGeneral: () => null,
  buildingName: () => "",
  randomInt: (min) => min,
};

/** The JSON text a line carries, by the same cuts the parser makes. */
function recordText(text: string, kind: StoryLineKind | null, ttype: StoryChoiceKind): string | undefined {
  if (kind === StoryLineKind.action || kind === StoryLineKind.value) return text.split("%%")[1];
  if (ttype === StoryChoiceKind.automatic) {
    const at = text.indexOf("%=%");
    return at < 0 ? undefined : text.slice(at + 3);
  }
  if (ttype === StoryChoiceKind.manual) return text.split("%%")[1];
  if (ttype === StoryChoiceKind.branch) return text.split("##")[1];
  return undefined;
}

/** The kind of a line by its words alone, for lines whose JSON cannot be read. */
function kindByWords(text: string): { kind: StoryLineKind | null; ttype: StoryChoiceKind } {
  if (text.includes("转场")) return { kind: StoryLineKind.transition, ttype: StoryChoiceKind.plain };
  if (text.includes("动作")) return { kind: StoryLineKind.action, ttype: StoryChoiceKind.plain };
  if (text.includes("数值变化")) return { kind: StoryLineKind.value, ttype: StoryChoiceKind.plain };
  if (text.includes("自动选择")) return { kind: StoryLineKind.dialogue, ttype: StoryChoiceKind.automatic };
  if (text.includes("手动选择")) return { kind: StoryLineKind.dialogue, ttype: StoryChoiceKind.manual };
  if (text.includes("##")) return { kind: StoryLineKind.dialogue, ttype: StoryChoiceKind.branch };
  return { kind: StoryLineKind.dialogue, ttype: StoryChoiceKind.plain };
}

export function scriptFacts(id: string, text: string): ScriptFacts {
  const script = new StoryScript(id, text);
  const parser = new StoryParser(script, {
    world: CHECK_WORLD,
    // A heroine context, so that automatic lines are read whole rather than by one option.
    context: { story_path_id: id, girlData: { id: "", name: "" } },
    heroineAutoChoice: (json) => (isRecord(parseJson(json)) ? { data: {} } : null),
  });
  const lines = script.lines;
  const beginLine = script.beginIndex - 1 < lines.length ? script.beginIndex - 1 : -1;
  const lastEnd = script.getEndIndex();
  const endLine = beginLine >= 0 && lastEnd > beginLine ? lastEnd : -1;
  const body: BodyLine[] = [];
  const stop = endLine < 0 ? lines.length : endLine;
  for (let index = beginLine + 1; beginLine >= 0 && index < stop; index++) {
    const line = lines[index]!;
    if (line.trim().length <= 1) continue;
    const parsed = parser.handlerText(line, index);
    const { kind, ttype } = parsed
      ? { kind: parsed.chatType, ttype: parsed.ttype ?? StoryChoiceKind.plain }
      : { ...kindByWords(line), kind: null };
    const json = parseJson(recordText(line, parsed ? kind : kindByWords(line).kind, ttype) ?? "");
    body.push({ index, text: line, kind, ttype, record: isRecord(json) ? json : null });
  }
  return { id, script, beginLine, endLine, body };
}
