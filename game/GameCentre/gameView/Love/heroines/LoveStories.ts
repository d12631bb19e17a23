// How the love tab tells its stories: by story table key, through the story player, only while no other
// story is on screen, so a caller knows whether its story really opened.

import { log } from "../../../../../engine/core/Logger.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { PlayStoryView, type StoryContext, type StoryResult } from "../../../UI/PlayStoryView/PlayStoryView.ts";
// Brings the later tables (stories, items) this reads.
import "../../../../TablesData/LaterTablesData.ts";

export function storyKeyExists(key: string): boolean {
  return Object.hasOwn(ToolBox.storyTable, key);
}

/**
 * Opens the story of table key `key` with the extra context; answers whether it opened. A story already on
 * screen keeps it from opening (the player would drop it and never answer), so nothing waits in vain.
 */
export function openLoveStory(
  key: string,
  extra: Omit<StoryContext, "story_path_id">,
  cb: (result: StoryResult | undefined) => void,
): boolean {
  const row = storyKeyExists(key) ? ToolBox.storyTable[key] : undefined;
  if (!row) {
    log.error("love: no story table row for", key);
    return false;
  }
  if (PlayStoryView.isRuning) {
    log.warn("love: a story is on screen, not opened", key);
    return false;
  }
  ToolBox.getInstance().openPlayStoryView({ ...extra, story_path_id: row.id }, (result) => cb(result));
  return true;
}
