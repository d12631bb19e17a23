// Poem entries made in code, each line naming its poem and place ("第3首第1句"), so a draw shows where
// every option came from; and the shipped poem file's text.

import { readFileSync } from "node:fs";
import type { PoemEntry } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";

export const SHIPPED_POEM_FILE = "assets/resources/data/studyGame2/studyGame2_data.txt";

export function shippedPoemText(): string {
  return readFileSync(SHIPPED_POEM_FILE, "utf8");
}

/** `count` poems of four lines, but eight for the indexes in `eightLines`. */
export function codedPoems(count: number, eightLines: readonly number[] = []): PoemEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    title: `《第${index}首》`,
    name: "佚名",
    infos: Array.from({ length: eightLines.includes(index) ? 8 : 4 }, (_, line) => codedLine(index, line)),
    index,
  }));
}

export function codedLine(poem: number, line: number): string {
  return `第${poem}首第${line}句`;
}

/** The poem and line a coded line names. */
export function whereFrom(text: string): { poem: number; line: number } {
  const match = /^第(\d+)首第(\d+)句$/.exec(text);
  if (!match) throw new Error(`not a coded line: ${text}`);
  return { poem: Number(match[1]), line: Number(match[2]) };
}
