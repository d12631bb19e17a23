// One story script file: its lines, its sections and the header queries the player asks of it. Script ids
// become asset paths, so an id that could leave the script folder is refused here.

import { log } from "../../../../engine/core/Logger.ts";

/** Folder of the script text assets in the resources bundle. */
export const STORY_TXT_FOLDER = "playStoryView/txt/";
/** Folder of the background pictures named by "bg_path:". */
export const STORY_BG_FOLDER = "playStoryView/tran/bg/";

const BEGIN_WORDS = ["begin", "Begin"];
const END_WORDS = ["end", "End"];

/** True when the line holds "end" or "End" anywhere, which makes it an end marker. */
export function hasEndWord(line: string): boolean {
  return END_WORDS.some((word) => line.includes(word));
}

/** True when an id can name a script: no folder separators and no parent steps. */
export function isSafeStoryId(id: string): boolean {
  return !id.includes("/") && !id.includes("\\") && !id.includes("..");
}

/** The asset path of a story id, or null (logged) for an id that could name a file outside the folder. */
export function storyAssetPath(id: string): string | null {
  if (!isSafeStoryId(id)) {
    log.error(`story: refused the story id "${id}"`);
    return null;
  }
  return STORY_TXT_FOLDER + id;
}

/** The text after the first ":" of a line (the whole rest, further colons included). */
function afterFirstColon(line: string): string {
  const at = line.indexOf(":");
  return at < 0 ? "" : line.slice(at + 1);
}

export class StoryScript {
  /** The lines of the file, each without its first "\r". */
  readonly lines: readonly string[];
  /** Index of the first body line (the line after the begin line); the line count when there is none. */
  readonly beginIndex: number;

  constructor(
    readonly id: string,
    text: string,
  ) {
    this.lines = text.split("\n").map((line) => line.replace("\r", ""));
    this.beginIndex = this.getBeginIndex();
  }

  /** Line 0, shown whole as the view's title. */
  get title(): string {
    return this.lines[0] ?? "";
  }

  /** Index of the line after the first line that holds "begin" or "Begin"; the line count when none does. */
  getBeginIndex(): number {
    const at = this.lines.findIndex((line) => BEGIN_WORDS.some((word) => line.includes(word)));
    return at < 0 ? this.lines.length : at + 1;
  }

  /** Index of the last line that holds "end" or "End", -1 when there is none. */
  getEndIndex(): number {
    for (let i = this.lines.length - 1; i >= 0; i--) if (hasEndWord(this.lines[i]!)) return i;
    return -1;
  }

  /** The header: line 1 up to the line before the begin line. */
  headerLines(): readonly string[] {
    return this.lines.slice(1, Math.max(1, this.beginIndex - 1));
  }

  /** Cast lines as [shown name, character key], in file order: header lines with exactly one "%%". */
  cast(): [string, string][] {
    const cast: [string, string][] = [];
    for (const line of this.headerLines()) {
      const pieces = line.split("%%");
      if (pieces.length === 2) cast.push([pieces[0]!, pieces[1]!]);
    }
    return cast;
  }

  /** The character key of a speaker name, compared exactly; null when the cast does not hold it. */
  castKeyOf(name: string): string | null {
    return this.cast().find(([shown]) => shown === name)?.[1] ?? null;
  }

  /** The heroine the story introduces: the first cast key that holds "Heroine", or null. */
  firstHeroineKey(): string | null {
    return this.cast().find(([, key]) => key.includes("Heroine"))?.[1] ?? null;
  }

  /** The picture name of the first "bg_path" header line (between its first and second ":"), or null when
   * there is no such line; the empty text when the line names no picture. */
  backgroundName(): string | null {
    const line = this.headerLines().find((l) => l.includes("bg_path"));
    if (line === undefined) return null;
    return line.split(":")[1] ?? "";
  }

  /** The background picture path, or null when the header names none. */
  backgroundPath(): string | null {
    const name = this.backgroundName();
    return name ? STORY_BG_FOLDER + name : null;
  }

  /** True when the first "foreCloseJumpBtn" header line locks the skip button (":1"). */
  isSkipLocked(): boolean {
    const line = this.headerLines().find((l) => l.includes("foreCloseJumpBtn"));
    if (line === undefined) return false;
    const value = afterFirstColon(line).trim();
    return /^[+-]?\d+$/.test(value) && Number(value) === 1;
  }

  /** The OK button's label: the first line at or after the last end marker that holds "okbtnLabel", after its
   * first ":"; null when there is none (the view keeps its default label). */
  okButtonLabel(): string | null {
    const end = this.getEndIndex();
    if (end < 0) return null;
    const line = this.lines.slice(end).find((l) => l.includes("okbtnLabel"));
    return line === undefined ? null : afterFirstColon(line);
  }
}
