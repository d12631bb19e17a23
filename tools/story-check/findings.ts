// A fault the story checker found: the script file, the 1-based line (0 for the file as a whole) and why.

import { STORY_TXT_FOLDER } from "../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";

export interface StoryFinding {
  /** The script's id (its file is "playStoryView/txt/" + id + ".txt" in the resources bundle); empty for a
   * fault of the scripts together. */
  story: string;
  /** 1-based line number as an editor shows it; 0 for the file as a whole. */
  line: number;
  message: string;
}

/** Collects findings for one story. */
export class FindingList {
  readonly all: StoryFinding[] = [];

  add(story: string, index: number | null, message: string): void {
    this.all.push({ story, line: index === null ? 0 : index + 1, message });
  }
}

/** "assets/resources/playStoryView/txt/BGS-01.txt:12: message", as compilers print it. */
export function formatFinding(finding: StoryFinding, root = "assets/resources/"): string {
  if (finding.story === "") return `stories: ${finding.message}`;
  const file = `${root}${STORY_TXT_FOLDER}${finding.story}.txt`;
  return `${file}:${finding.line}: ${finding.message}`;
}
