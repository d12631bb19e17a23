// The story view opened headless through the front door (`openPlayStoryView`) on scripts of the test laid
// over the shipped ones, outside a life or within one made as role creation makes it, with every result the
// opener heard.

import { GAME_TYPE_MODEL, RoleManage } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import type { PlayStoryView } from "../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import type { StoryContext, StoryResult } from "../../../../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { STORY } from "../../../../support/storyPlay.ts";
import { StorySource } from "../../../../support/storySource.ts";
import { creationRecord } from "../../../Framework/Managers/roleFixture.ts";
import { type ViewWorld, viewWorld } from "../../../Framework/viewWorld.ts";

export interface StoryOptions {
  /** Fields of a life's record over the creation record; none: the story plays outside a life. */
  life?: Record<string, unknown>;
  store?: Record<string, string>;
  /** Visible height of the window (default 1920). */
  height?: number;
}

export interface StoryWorld extends ViewWorld {
  results: StoryResult[];
  /** Asks for a story as the game does and steps until its first line shows (or the view closed). */
  play(context: StoryContext | string): void;
  view(): PlayStoryView | null;
  role(): RoleInfo;
}

export function storyWorld(scripts: Record<string, string> = {}, options: StoryOptions = {}): StoryWorld {
  const world = viewWorld({
    source: new StorySource(scripts),
    store: { game_player_name: "张三", ...options.store },
    visible: { width: 1080, height: options.height ?? 1920 },
  });
  Toast.shownTexts.length = 0;
  const roles = world.launch.addComponent(RoleManage);
  if (options.life) {
    RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE;
    roles.setCurRoleInfo({ ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), ...options.life }, 0);
    roles.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
  }
  const results: StoryResult[] = [];
  return {
    ...world,
    results,
    play: (context) => {
      const ctx = typeof context === "string" ? { story_path_id: context } : context;
      ToolBox.getInstance().openPlayStoryView(ctx, (result) => results.push(result));
      world.h.runUntil(() => world.h.find(STORY) !== null, 1);
      world.h.step(0.05);
    },
    view: () => world.h.find(STORY)?.getComponent<PlayStoryView>("PlayStoryView") ?? null,
    role: () => {
      const role = roles.getRole();
      if (!role) throw new Error("no live role");
      return role;
    },
  };
}
