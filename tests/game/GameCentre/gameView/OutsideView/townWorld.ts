// The main screen of a grown-up life (not its first entry) with the whole story table, the go-out tab
// shown, and a record of the effects and music asked for.

import { GAME_TYPE_MODEL } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { storyGuard } from "../../../../../game/Framework/ToolBox/storyGuard.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { btn_types } from "../../../../../game/GameCentre/gameView/GameView.ts";
import type { StoryContext } from "../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { storyConfig } from "../../../../../game/TablesData/storyConfig.ts";
import { creationRecord } from "../../../Framework/Managers/roleFixture.ts";
import { page, SCREEN, type ScreenWorld, screenWorld, TAB_BUTTONS } from "../screenWorld.ts";

export const TOWN = page(btn_types.out_btn);
export const POPUPS = `${SCREEN}/childParentNode`;
/** Long enough for the quick stand-in story teller below to close and answer. */
export const STORY_SECONDS = 0.5;

export interface TownWorld extends ScreenWorld {
  effects: string[];
  music: string[];
  /** Taps a building of the town and lets any story before it end. */
  tapBuilding(name: string): void;
  /** Names of the popups over the main screen. */
  popups(): string[];
  /** Leaves this life for a new one of the same age and shows its town. */
  newLife(): void;
}

export function townWorld(record: Record<string, unknown> = {}): TownWorld {
  const base = screenWorld({ record: { age: 10, isFirst: false, coin: 20, ...record } });
  ToolBox.storyTable = storyConfig;
  // The venues only need to know which story was told and when it ended: a quick stand-in tells it, closes
  // and answers (the story player itself is tested on its own).
  const tools = ToolBox.getInstance();
  tools.openPlayStoryView = (data, cb) => {
    // As the player does, a story asked for while another is on screen is dropped.
    if (!data || storyGuard.running) return;
    base.stories.push(data.story_path_id);
    storyGuard.running = true;
    base.ui.scheduleOnce(() => {
      storyGuard.running = false;
      cb?.({ storyName: "", storyTxtId: data.story_path_id });
    }, STORY_SECONDS / 2);
  };
  const effects: string[] = [];
  const music: string[] = [];
  const sound = base.sound;
  const playSound = sound.playSound.bind(sound);
  sound.playSound = (path) => {
    effects.push(path);
    playSound(path);
  };
  const playBgMusic = sound.playBgMusic.bind(sound);
  sound.playBgMusic = (path, loop) => {
    music.push(path);
    playBgMusic(path, loop);
  };
  const showTown = (): void => {
    base.h.tap(`${TAB_BUTTONS}/outbtn`);
    base.h.step(2 / 60);
  };
  const world: TownWorld = {
    ...base,
    effects,
    music,
    tapBuilding: (name) => {
      base.h.tap(`${TOWN}/${name}`);
      base.h.step(STORY_SECONDS);
    },
    popups: () =>
      base.h
        .get(POPUPS)
        .children.filter((c) => c.isValid)
        .map((c) => c.name),
    newLife: () => {
      base.closeScreen();
      const id = base.roles.getCreateRoleVisibleId(GAME_TYPE_MODEL.GAME_TYPE_JS);
      const life = { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, id), age: 10, isFirst: false };
      base.roles.setCurRoleInfo(life, GAME_TYPE_MODEL.GAME_TYPE_JS);
      base.open();
      // Whatever the new screen tells at its opening ends first.
      base.h.runUntil(() => !storyGuard.running, 5);
      showTown();
    },
  };
  showTown();
  return world;
}

/** The next rolls of the random source, in order; later rolls come from the seeded source again. */
export function rollNext(...rolls: number[]): void {
  const tools = ToolBox.getInstance();
  const roll = Object.getPrototypeOf(tools).Value_GetRandomInt.bind(tools);
  tools.Value_GetRandomInt = (min, max) => (rolls.length > 0 ? rolls.shift()! : roll(min, max));
}

/** Dice throws (`Value_GetRandomInt(1, 7)`) answer these faces in order; other draws are left alone. */
export function throwDice(...faces: number[]): void {
  const tools = ToolBox.getInstance();
  const draw = tools.Value_GetRandomInt.bind(tools);
  tools.Value_GetRandomInt = (min, max) =>
    Number(min) === 1 && Number(max) === 7 && faces.length > 0 ? faces.shift()! : draw(min, max);
}

/** The contexts of the stories asked for from now on, in order. */
export function storyContexts(): StoryContext[] {
  const tools = ToolBox.getInstance();
  const play = tools.openPlayStoryView.bind(tools);
  const contexts: StoryContext[] = [];
  tools.openPlayStoryView = (data, cb) => {
    if (data) contexts.push({ ...data });
    play(data, cb);
  };
  return contexts;
}

/** A role-scoped key of the current life, as the store holds it. */
export function lifeKey(world: ScreenWorld, key: string): string {
  return `${key}_role_key_${world.roles.getCurRoleKey()}`;
}
