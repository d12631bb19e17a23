// A returning player's game entered into a stored life (tests/game/GameCentre/HallView/hallWorld.ts), with a
// record of every story asked for, videos that answer when the test says, and the steps of a life's end as
// a player sees them: the death screen, the summary, the epitaph and the way back to the hall.

import assert from "node:assert/strict";
import { AdManage, type RewardedVideoResult } from "../../../../game/Framework/AdTopon/AdManage.ts";
import { RECLICK_GUARD_SECONDS } from "../../../../game/Framework/GameGlobal.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { UIManage } from "../../../../game/Framework/Managers/UIManage/UIManage.ts";
import { UI_TYPE_ID as ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import type { RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { PlayStoryView } from "../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { storyConfig } from "../../../../game/TablesData/storyConfig.ts";
import { type LaunchWorld, POPUP, settle } from "../../launchWorld.ts";
import { allRoles, hallButton, hallWorld, storedLife, viewOpens } from "../HallView/hallWorld.ts";

export const OVER = `${POPUP}/GameOverView/bg`;
export const GO_ON = `${OVER}/btnNode`;
export const REVIVE = `${OVER}/addNode`;
export const SUMMARY = `${POPUP}/resultView`;
export const MAIN_BUTTON = `${SUMMARY}/btnNode`;
export const CLOSE_BUTTON = `${SUMMARY}/closeNode`;
export const LINES = `${SUMMARY}/bg/resultNode/scrollview`;
export const EPITAPH = `${SUMMARY}/lifeNode`;
export const LIFE_KEY = "curRole_0_1";

export interface LifeEndWorld extends LaunchWorld {
  /** Story ids asked for since the life was entered, in order. */
  stories: string[];
  /** Videos asked for and not yet answered. */
  videos: Array<(result: RewardedVideoResult) => void>;
  screen(): GameView;
  role(): RoleInfo;
}

const HALL_BUTTONS: Readonly<Record<number, string>> = {
  [GAME_TYPE_MODEL.GAME_TYPE_JS]: "scripbtn",
  [GAME_TYPE_MODEL.GAME_TYPE_MD]: "rankmode",
};

/** The hall of a player whose life of `gameType` (id 1) is stored with `fields`; nothing entered yet. */
export async function lifeHall(
  fields: Record<string, unknown> = {},
  store: Record<string, string> = {},
  gameType = GAME_TYPE_MODEL.GAME_TYPE_JS,
): Promise<LifeEndWorld> {
  const world = await hallWorld({
    ...storedLife(gameType, 1, { isFirst: false, age: 30, ...fields }),
    ...allRoles([[gameType, 1]]),
    ...store,
  });
  // The story player's tables fill this in the game.
  ToolBox.storyTable = storyConfig;
  const stories: string[] = [];
  const tools = ToolBox.getInstance();
  const play = tools.openPlayStoryView.bind(tools);
  tools.openPlayStoryView = (data, cb) => {
    if (data && !PlayStoryView.isRuning) stories.push(data.story_path_id);
    play(data, cb);
  };
  const videos: LifeEndWorld["videos"] = [];
  const ads = AdManage.Instance;
  assert.ok(ads, "no ad manager");
  ads.openRewardedVideo = (cb) => {
    if (cb) videos.push(cb);
  };
  return {
    ...world,
    stories,
    videos,
    screen: () => {
      const view = UIManage.Instance?.m_curShowMap.get(ID.UI_UID_GAME_VIEW);
      assert.ok(view instanceof GameView, "no main screen");
      return view;
    },
    role: () => {
      const role = RoleManage.Instance?.getRole();
      assert.ok(role, "no live role");
      return role;
    },
  };
}

/** Presses the game type's hall button and waits until the main screen and any story on it have settled. */
export async function enterLife(world: LifeEndWorld, gameType = GAME_TYPE_MODEL.GAME_TYPE_JS): Promise<void> {
  world.h.tap(hallButton(HALL_BUTTONS[gameType]!));
  assert.equal(await viewOpens(world, ID.UI_UID_GAME_VIEW), true, "the main screen did not open");
  await settle(world.h, () => !PlayStoryView.isRuning, 3);
}

/** The stored life entered from the hall. */
export async function lifeWorld(
  fields: Record<string, unknown> = {},
  store: Record<string, string> = {},
  gameType = GAME_TYPE_MODEL.GAME_TYPE_JS,
): Promise<LifeEndWorld> {
  const world = await lifeHall(fields, store, gameType);
  await enterLife(world, gameType);
  return world;
}

/** Taps and waits out the view's fade. */
export async function press(world: LaunchWorld, path: string): Promise<void> {
  assert.ok(world.h.tap(path), `nothing took the tap on ${path}`);
  world.h.step(0.4);
}

/** Presses on through the epitaph until its close button reads "关闭"; answers the pages' texts. */
export async function readEpitaph(world: LaunchWorld): Promise<string[]> {
  const pages: string[] = [];
  const label = `${EPITAPH}/txtlabel`;
  const next = `${EPITAPH}/nextNode`;
  for (let i = 0; i < 30; i++) {
    const settled = await settle(world.h, () => world.h.visible(next) || world.h.visible(MAIN_BUTTON), 10);
    assert.ok(settled, "the epitaph stalled");
    pages.push(world.h.text(label));
    if (world.h.visible(MAIN_BUTTON)) return pages;
    // The button's re-click guard only runs out while it shows.
    world.h.step(RECLICK_GUARD_SECONDS);
    world.h.tap(next);
  }
  assert.fail("the epitaph never ended");
}

/** The stored record of the life. */
export function storedRecord(world: LaunchWorld, key = LIFE_KEY): Record<string, unknown> {
  const file = JSON.parse(world.h.storage()[`saving_${key}`] ?? "{}");
  return file[key] ?? {};
}
