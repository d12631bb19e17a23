// The main screen opened headless on a life made as role creation makes it: the view managers of the view
// tests, the role store, the ad manager, a story table with the stories the screen tells, and a record of
// every story asked for.

import { AdManage } from "../../../../game/Framework/AdTopon/AdManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import type { RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { STORY, tapThroughStory } from "../../../support/storyPlay.ts";
import { creationRecord } from "../../Framework/Managers/roleFixture.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

export const SCREEN = viewPath("GameView");
export const PAGES = `${SCREEN}/baseNode/contentNode`;
export const TAB_BUTTONS = `${SCREEN}/bottomNode/btnNode`;
export const TOP = `${SCREEN}/topNode`;

const STORY_KEYS = ["BGS-01-1", "BGS-01-2", "BGS-01-3", "BGS-01-4", "BGS-01-5", "BGS-01-6"];

export interface ScreenOptions {
  gameType?: GAME_TYPE_MODEL;
  /** Fields of the new life's record over the creation record. */
  record?: Record<string, unknown>;
  /** Open the screen at once (default true). */
  open?: boolean;
  /** Tap through the stories the opened screen tells, so its tabs can be pressed (default true). */
  finishStories?: boolean;
}

export interface ScreenWorld extends ViewWorld {
  roles: RoleManage;
  role(): RoleInfo;
  /** Story ids asked for, in order. */
  stories: string[];
  open(): GameView;
  /** Closes the screen as the way back to the hall does, and lets the frame end. */
  closeScreen(): void;
}

export function screenWorld(options: ScreenOptions = {}): ScreenWorld {
  const world = viewWorld({ store: { game_player_name: "张三" } });
  Toast.shownTexts.length = 0;
  const roles = world.launch.addComponent(RoleManage);
  world.launch.addComponent(AdManage);
  ToolBox.storyTable = Object.fromEntries(STORY_KEYS.map((id) => [id, { id, name: id }]));
  const stories: string[] = [];
  const tools = ToolBox.getInstance();
  const play = tools.openPlayStoryView.bind(tools);
  tools.openPlayStoryView = (data, cb) => {
    if (data) stories.push(data.story_path_id);
    play(data, cb);
  };
  const gameType = options.gameType ?? GAME_TYPE_MODEL.GAME_TYPE_JS;
  const id = roles.getCreateRoleVisibleId(gameType);
  roles.setCurRoleInfo({ ...creationRecord(gameType, id), ...options.record }, gameType);
  roles.setCurGameType(gameType);
  const screen: ScreenWorld = {
    ...world,
    roles,
    stories,
    role: () => {
      const role = roles.getRole();
      if (!role) throw new Error("no live role");
      return role;
    },
    open: () => {
      const view = openView<GameView>(world, UI_TYPE_ID.UI_UID_GAME_VIEW);
      world.h.step(2 / 60);
      return view;
    },
    closeScreen: () => {
      world.ui.removeAllPopView();
      world.h.step();
    },
  };
  if (options.open !== false) {
    screen.open();
    if (options.finishStories !== false) finishStories(world);
  }
  return screen;
}

/** Plays every story that comes up within a second of the last one, tapping through each. */
export function finishStories(world: Pick<ViewWorld, "h">): void {
  while (world.h.runUntil(() => world.h.find(STORY) !== null, 1)) tapThroughStory(world.h);
}

/** The node name of a tab's page in the content area. */
export function page(type: number): string {
  return `${PAGES}/game_node_${type}`;
}
