// One fill-in-the-line question drawn from the poem file: a poem from all entries but the last, the answer
// slot and then the blank line, and three distractor lines from three other poems, each reading unlike the
// answer and the other distractors (some poems share their verses).

import { log } from "../../../../../engine/core/Logger.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { PoemEntry } from "./PoemFile.ts";

export const BLANK_LINE = "____________";
export const OPTION_COUNT = 4;
/** A question poem and three other poems, all among the entries but the last. */
export const MIN_POEMS = OPTION_COUNT + 1;
/** A file whose lines repeat too much still gives a question rather than drawing for ever. */
const MAX_DISTRACTOR_DRAWS = 1000;

export interface PoemQuestion {
  curData: PoemEntry;
  /** The option slot of the right line. */
  rightIndex: number;
  /** The blanked line of the four shown. */
  nullIndex: number;
  rightString: string;
  /** The four option texts, by slot. */
  wrongStrings: string[];
}

/** Draws a question, or answers null (logged) when the file holds too few poems to fill four options. */
export function drawPoemQuestion(entries: readonly PoemEntry[]): PoemQuestion | null {
  if (entries.length < MIN_POEMS) {
    log.error(`the poem file holds ${entries.length} poems; a question needs at least ${MIN_POEMS}`);
    return null;
  }
  const box = ToolBox.getInstance();
  const last = entries.length - 1;
  const curData = entries[box.Value_GetRandomInt(0, last)]!;
  const rightIndex = box.Value_GetRandomInt(0, OPTION_COUNT);
  const nullIndex = box.Value_GetRandomInt(0, OPTION_COUNT);
  const rightString = curData.infos[nullIndex]!;
  const others = getOtherRightString(entries, curData, rightString);
  const wrongStrings: string[] = [];
  for (let slot = 0; slot < OPTION_COUNT; slot++) {
    wrongStrings.push(slot === rightIndex ? rightString : others.shift()!);
  }
  return { curData, rightIndex, nullIndex, rightString, wrongStrings };
}

/**
 * One line, of the first four, from each of three poems other than the question's, in the order drawn. A line
 * that reads as the answer or as a line already drawn is drawn again, its poem left free to be drawn again.
 */
function getOtherRightString(entries: readonly PoemEntry[], curData: PoemEntry, rightString: string): string[] {
  const box = ToolBox.getInstance();
  const taken: PoemEntry[] = [curData];
  const lines: string[] = [];
  for (let draws = 0; lines.length < OPTION_COUNT - 1; draws++) {
    const poem = entries[box.Value_GetRandomInt(0, entries.length - 1)]!;
    if (!notInclude(taken, poem)) continue;
    const line = poem.infos[box.Value_GetRandomInt(0, OPTION_COUNT)]!;
    if ((line === rightString || lines.includes(line)) && draws < MAX_DISTRACTOR_DRAWS) continue;
    if (draws >= MAX_DISTRACTOR_DRAWS) log.error("the poem file holds too few different lines for a question");
    taken.push(poem);
    lines.push(line);
  }
  return lines;
}

function notInclude(taken: readonly PoemEntry[], poem: PoemEntry): boolean {
  return taken.every((held) => held.index !== poem.index);
}

/** The question's four lines into the labels, the blank line shown as underscores. */
export function showQuestionLines(labels: readonly Label[], question: PoemQuestion): void {
  labels.forEach((label, i) => {
    label.string = i === question.nullIndex ? BLANK_LINE : (question.curData.infos[i] ?? "");
  });
}
