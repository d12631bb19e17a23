// A resumed life at 18 with the wing room opened from the home tab: a married-in wife when asked for, the
// whole story table and a story player that answers at once with the result a test gives, the account's
// relic store, the dice fixed where a test says, and the paths of the wing room's rooms.

import { storage } from "../../../../../../engine/storage/Storage.ts";
import { heritageManage, KEY_HERITAGE } from "../../../../../../game/Framework/Managers/heritageManage.ts";
import type { HeroineRecord } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { StoryContext, StoryResult } from "../../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { PlayStoryView } from "../../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { storyConfig } from "../../../../../../game/TablesData/storyConfig.ts";
import { woman_config } from "../../../../../../game/TablesData/wifeBufferConfig.ts";
import type { ScreenWorld } from "../../screenWorld.ts";
import { ROOMS, type RoomWorld, roomWorld } from "../roomWorld.ts";

export const WING = `${ROOMS}/WingRoom`;
export const VISIT = `${WING}/wGame1`;
export const WIFE_ROOM = `${WING}/wGame2`;
export const OWN_ROOM = `${WING}/wGame3`;

export interface WingOptions {
  /** Fields of the role record. */
  record?: Record<string, unknown>;
  /** The married-in wife (a heroine id), with her favour and her father's. */
  wife?: { id: string; favour?: number; fatherFavour?: number };
  /** Relics the account holds: id and star. */
  relics?: ReadonlyArray<readonly [string, number]>;
  /** Runs once the screen is open, before the wing button is pressed. */
  before?: (w: ScreenWorld) => void;
}

export interface WingWorld extends RoomWorld {
  /** Contexts the story player took, in order. */
  told: StoryContext[];
  /** What a story answers when it closes, by story id; none: the id as the last script. */
  results: Record<string, StoryResult>;
  /** The next rolls `Value_GetRandomInt` answers, before it falls back to its own. */
  rolls: number[];
  /** Keep the next stories on screen until `closeStory`. */
  hold: boolean;
  closeStory(): void;
  wife(): HeroineRecord;
  /** Answers the alerts on screen with OK, newest first, and gives their texts. */
  answerAlerts(): string[];
}

export function wingWorld(options: WingOptions = {}): WingWorld {
  const told: StoryContext[] = [];
  const results: Record<string, StoryResult> = {};
  const rolls: number[] = [];
  let pending: (() => void) | null = null;
  const state = { hold: false };
  const wifeId = options.wife?.id ?? "";
  const record = { age: 18, coin: 0, ruzhui_wife_id: wifeId, ruzhui_age: wifeId ? 16 : 0, ...options.record };
  const base = roomWorld("btn1", "WingRoom", record, (w) => {
    storage().setItem(KEY_HERITAGE, JSON.stringify((options.relics ?? []).map(([id, star]) => ({ id, star }))));
    if (!heritageManage.Instance) w.launch.addComponent(heritageManage);
    else heritageManage.Instance.initData();
    if (options.wife) {
      const row = structuredClone(woman_config.find((r) => r.id === options.wife!.id)) as unknown as HeroineRecord;
      row.good_value = options.wife.favour ?? 30;
      row.parentdata = { ...row.parentdata, good_value: options.wife.fatherFavour ?? 20 };
      w.roles.updateLoveWomanData(row);
    }
    ToolBox.storyTable = storyConfig;
    const tools = ToolBox.getInstance();
    const roll = tools.Value_GetRandomInt.bind(tools);
    tools.Value_GetRandomInt = (min, max) => rolls.shift() ?? roll(min, max);
    tools.openPlayStoryView = (data, cb) => {
      if (!data || PlayStoryView.isRuning) return;
      w.stories.push(data.story_path_id);
      told.push(data);
      PlayStoryView.isRuning = true;
      pending = () => {
        pending = null;
        PlayStoryView.isRuning = false;
        const id = data.story_path_id;
        cb?.(results[id] ?? { storyName: id, storyTxtId: id });
      };
      if (!state.hold) w.ui.scheduleOnce(() => pending?.(), 0);
    };
    options.before?.(w);
  });
  return {
    ...base,
    told,
    results,
    rolls,
    get hold() {
      return state.hold;
    },
    set hold(value: boolean) {
      state.hold = value;
    },
    closeStory: () => pending?.(),
    wife: () => base.role().getRuzhuiWifeInfo()!,
    answerAlerts: () => {
      const texts: string[] = [];
      base.h.step(0.5);
      for (let i = 0; i < 8; i++) {
        const alert = base.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying).at(-1);
        if (!alert) break;
        texts.push(base.h.text(alert.find("alertBackground/detailLabel")!));
        base.h.tap(alert.find("alertBackground/enterButton")!);
        base.h.step(0.5);
      }
      return texts;
    },
  };
}

/** Taps a node and lets a frame pass. */
export function press(w: WingWorld, path: string): void {
  w.h.tap(path);
  w.h.step(2 / 60);
}
