// Reads the shipped scripts ("playStoryView/txt/" in the resources bundle) and the list of stories to write.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { STORY_TXT_FOLDER } from "../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import type { StorySources } from "./checkStories.ts";

/** The bundle folder that holds the scripts. */
export const STORY_BUNDLE_ROOT = "assets/resources";
/** Ids of the table whose scripts are still to write; a writer takes an id off when its script lands. */
export const TO_WRITE_FILE = "tools/story-check/stories-to-write.json";

/** Script texts by id, read from the bundle folder under `root`. */
export function readScripts(root = "."): Map<string, string> {
  const folder = join(root, STORY_BUNDLE_ROOT, STORY_TXT_FOLDER);
  const scripts = new Map<string, string>();
  if (!existsSync(folder)) return scripts;
  for (const name of readdirSync(folder).sort()) {
    if (name.endsWith(".txt")) scripts.set(name.slice(0, -4), readFileSync(join(folder, name), "utf8"));
  }
  return scripts;
}

/** The list of stories to write; an unreadable list is reported as one bad entry. */
export function readToWrite(root = "."): string[] {
  const value: unknown = JSON.parse(readFileSync(join(root, TO_WRITE_FILE), "utf8"));
  if (!Array.isArray(value) || !value.every((id) => typeof id === "string")) {
    return [`${TO_WRITE_FILE} is not a list of story ids`];
  }
  return value;
}

export function readStorySources(root = "."): StorySources {
  return { scripts: readScripts(root), toWrite: readToWrite(root) };
}
