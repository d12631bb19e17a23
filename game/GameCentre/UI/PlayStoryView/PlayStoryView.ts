// Stand-in for the story player's view (id 7) until the player lands: it only marks that a story is on screen and, when
// it goes, answers its opener with an empty result, so callers that wait for a story's end go on.

import { UIBasic } from "../../../Framework/Managers/UIManage/UIBasic.ts";

/** What a caller hands to the story player: at least the story id of the story table. */
export interface StoryContext {
  story_path_id: string;
  firstStory?: boolean;
  [field: string]: unknown;
}

/** What the story player hands back when it closes. */
export type StoryResult = Record<string, unknown>;

export class PlayStoryView extends UIBasic {
  static override readonly className = "PlayStoryView";
  /** True exactly while a story view exists. */
  static isRuning = false;

  override onLoad(): void {
    PlayStoryView.isRuning = true;
  }

  override onDestroy(): void {
    PlayStoryView.isRuning = false;
    const answer = this.cb;
    this.cb = null;
    const result: StoryResult = {};
    answer?.(result);
    super.onDestroy();
  }
}
