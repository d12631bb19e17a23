// Walks a story from its root file the way the player advances it, with the choices given in advance, and
// reports what it meets as events: each file loaded, each parsed line, each choice and the final result. The
// player view does not exist yet, so the walk stands in for it; a driver of the real view can report the same
// events (shown lines, speakers, heads, choices, the `StoryResult`) to the same printer.

import { isRecord } from "../../engine/core/Json.ts";
import { StoryParser } from "../../game/GameCentre/UI/PlayStoryView/StoryParser.ts";
import { hasEndWord, StoryScript } from "../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import {
  StoryChoiceKind,
  type StoryContext,
  type StoryLine,
  StoryLineKind,
  type StoryWorld,
} from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { storyRowById } from "../../game/TablesData/storyConfig.ts";

/** What the player hands back when a story closes. */
export interface WalkResult {
  storyName: string;
  storyTxtId: string;
  mySelect?: number;
}

export type StoryEvent =
  | { kind: "file"; id: string; title: string; background: string | null; skipLocked: boolean; heroine: string | null }
  | { kind: "missing"; id: string }
  | { kind: "line"; index: number; line: StoryLine }
  | { kind: "unread"; index: number; text: string }
  | { kind: "choice"; index: number; options: string[]; chosen: number }
  | { kind: "over"; okLabel: string | null }
  | { kind: "result"; result: WalkResult };

export interface WalkOptions {
  context: StoryContext;
  world: StoryWorld;
  /** Indexes of the options to take at each manual choice, in turn (0 when they run out). */
  choices: number[];
  /** The script text of a story id, or null when it has none. */
  load: (id: string) => string | null;
  report: (event: StoryEvent) => void;
}

/** Files loaded into one view before the walk gives up (a branch loop). */
const MAX_FILES = 50;

function branchId(line: StoryLine): string | null {
  const data = line.otherData?.data;
  const branch = isRecord(data) ? data.branch : undefined;
  return isRecord(branch) && typeof branch.id === "string" ? branch.id : null;
}

function optionLabels(line: StoryLine): string[] {
  const data = line.otherData?.data;
  return (Array.isArray(data) ? data : []).map((option) => (isRecord(option) ? String(option.txt ?? "") : ""));
}

/** Plays the root story of the context through to its close and reports every step. */
export function walkStory(options: WalkOptions): WalkResult {
  const { context, world, report } = options;
  const choices = [...options.choices];
  let fileId = context.story_path_id;
  let parser: StoryParser | null = null;
  let mySelect = 0;
  for (let files = 0; files < MAX_FILES; files++) {
    const text = options.load(fileId);
    if (text === null) {
      report({ kind: "missing", id: fileId });
      break;
    }
    const script = new StoryScript(fileId, text);
    if (parser) parser.load(script);
    else parser = new StoryParser(script, { world, context });
    report({
      kind: "file",
      id: fileId,
      title: script.title,
      background: script.backgroundPath(),
      skipLocked: script.isSkipLocked(),
      heroine: script.firstHeroineKey(),
    });
    const next = walkFile(script, parser, choices, report);
    mySelect = parser.curSelectIndex;
    if (next === null) break;
    fileId = next;
  }
  const result: WalkResult = { storyName: storyRowById(fileId)?.name ?? "", storyTxtId: fileId };
  if (fileId.includes("war_attack_by_")) result.mySelect = mySelect;
  report({ kind: "result", result });
  return result;
}

/** Plays one file; answers the branch to load next, or null when the story closes. */
function walkFile(
  script: StoryScript,
  parser: StoryParser,
  choices: number[],
  report: (event: StoryEvent) => void,
): string | null {
  const lines = script.lines;
  const isPassedOver = (text: string): boolean => text.length <= 1 || hasEndWord(text);
  for (let index = script.beginIndex; index < lines.length; index++) {
    const text = lines[index]!;
    if (isPassedOver(text)) continue;
    const line = parser.prepareLine(text, index);
    if (!line) {
      report({ kind: "unread", index, text });
      continue;
    }
    if (line.ttype === StoryChoiceKind.manual) {
      const labels = optionLabels(line);
      const chosen = Math.min(choices.shift() ?? 0, Math.max(0, labels.length - 1));
      report({ kind: "choice", index, options: labels, chosen });
      const option = Array.isArray(line.otherData?.data) ? line.otherData.data[chosen] : undefined;
      line.selectIndex = chosen;
      line.otherData!.data = isRecord(option) ? option : {};
      parser.curSelectIndex = chosen;
      if (line.otherData!.type === "love_build" && isRecord(option)) parser.buildId = Number(option.id);
    }
    report({ kind: "line", index, line });
    const branch = branchId(line);
    if (branch !== null) return branch;
    const nextIsEnd = index + 1 >= lines.length || hasEndWord(lines[index + 1]!);
    const closesHere =
      (line.chatType === StoryLineKind.dialogue && line.ttype === StoryChoiceKind.plain) ||
      line.chatType === StoryLineKind.black;
    if (nextIsEnd && closesHere) break;
  }
  report({ kind: "over", okLabel: script.okButtonLabel() });
  return null;
}
