// The poem file shared by the examinations, the study's poem writing and the town's poetry contest: one poem
// a line, "《title》· author verse", read into entries in file order. Each reader loads it anew.

import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";

export const POEM_FILE_PATH = "data/studyGame2/studyGame2_data";

export interface PoemEntry {
  /** The title field without its first middle dot. */
  title: string;
  /** The author; never shown. */
  name: string;
  /** The verse lines, four or eight. */
  infos: string[];
  /** The entry's place in the list, counted from 0. */
  index: number;
}

const FIELD_SEPARATOR = " ";
const TITLE_DOT = "·";
/** Pieces of three characters or fewer are the carriage return and the empty tail after the last "。". */
const SHORTEST_LINE = 4;
/** A question shows four lines. */
const LINES_SHOWN = 4;

/**
 * The entries of the file's text. A line with fewer than three fields or fewer than four verse lines (an
 * empty line after a final line break, for one) cannot be asked: it is left out and logged.
 */
export function parsePoemFile(text: string): PoemEntry[] {
  const entries: PoemEntry[] = [];
  text.split("\n").forEach((line, lineNumber) => {
    const fields = line.split(FIELD_SEPARATOR);
    const infos = fields.length >= 3 ? verseLines(fields[2]!) : [];
    if (infos.length < LINES_SHOWN) {
      if (line.trim() !== "") log.warn(`poem file: line ${lineNumber + 1} is not a poem of four lines; left out`);
      return;
    }
    entries.push({ title: fields[0]!.replace(TITLE_DOT, ""), name: fields[1]!, infos, index: entries.length });
  });
  return entries;
}

/** The verse cut at each "。" and then at each "，", keeping the pieces longer than three characters. */
export function verseLines(verse: string): string[] {
  return verse
    .split("。")
    .flatMap((sentence) => sentence.split("，"))
    .filter((piece) => piece.length >= SHORTEST_LINE);
}

/** Loads and parses the file for `owner`; `done` runs only while the owner lives. A load error is logged. */
export function loadPoemFile(owner: Component, done: (entries: PoemEntry[]) => void): void {
  assetManager.resources.load(POEM_FILE_PATH, "text", (error, asset) => {
    if (error || !asset) {
      log.error("the poem file could not be loaded", POEM_FILE_PATH, error);
      return;
    }
    if (owner.isValid) done(parsePoemFile(asset.text));
  });
}
