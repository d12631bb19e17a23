// A story life for the kungfu games: the payout world plus the task list, the lifetime counters and the
// buffs, every story table row, stories held until a test ends them, a scripted random source and a
// stand-in main screen that records the lives it ends.

import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import { outManage } from "../../../../../../game/Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { TaskManage } from "../../../../../../game/Framework/Managers/TaskManage.ts";
import type { MainScreen } from "../../../../../../game/Framework/ToolBox/MainScreen.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../../../../game/GameCentre/role/RoleInfo.ts";
import type { StoryContext, StoryResult } from "../../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { storyConfig } from "../../../../../../game/TablesData/storyConfig.ts";
import { type PayoutWorld, payoutWorld } from "../../../../Framework/ToolBox/payoutWorld.ts";

export interface HeldStory {
  context: StoryContext;
  cb: ((result: StoryResult) => void) | null;
}

export interface KungfuWorld extends PayoutWorld {
  role: RoleInfo;
  tasks: TaskManage;
  counters: outManage;
  rolls: ScriptedRandom;
  /** Every story asked for, in order, and those not yet ended. */
  asked: string[];
  pending: HeldStory[];
  /** Ends the oldest story still on screen; answers its id. */
  endStory(): string;
  /** Ends stories until none waits; answers their ids. */
  endStories(): string[];
  /** The causes the stand-in main screen ended the life with. */
  deaths: number[];
}

export interface KungfuOptions {
  stamina?: number;
  force?: number;
  hurt?: boolean;
  coin?: number;
  age?: number;
}

/** The fraction that makes `Value_GetRandomInt(lo, hi)` answer `k`. */
export function roll(k: number, lo: number, hi: number): number {
  return (k - lo + 0.5) / (hi - lo);
}

export function kungfuWorld(options: KungfuOptions = {}): KungfuWorld {
  const world = payoutWorld();
  Toast.shownTexts.length = 0;
  const tasks = world.launch.addComponent(TaskManage);
  const counters = world.launch.addComponent(outManage);
  world.launch.addComponent(BufferManage);
  const role = RoleManage.Instance!.getRole()!;
  const data = role.getRoleInfo();
  data.lifeValue = options.stamina ?? 30;
  data.attackValue = options.force ?? 50;
  data.isHurt = options.hurt ?? false;
  data.coin = options.coin ?? 0;
  data.age = options.age ?? 16;
  role.saveRole();
  ToolBox.storyTable = storyConfig;
  const rolls = new ScriptedRandom([], new SeededRandom(7));
  setRandomSource(rolls);
  const asked: string[] = [];
  const pending: HeldStory[] = [];
  const tools = ToolBox.getInstance();
  tools.openPlayStoryView = (context, cb) => {
    if (!context) return;
    asked.push(context.story_path_id);
    pending.push({ context, cb: cb ?? null });
  };
  const endStory = (): string => {
    const story = pending.shift();
    if (!story) throw new Error("no story is on screen");
    story.cb?.({ storyName: "", storyTxtId: story.context.story_path_id });
    return story.context.story_path_id;
  };
  const deaths: number[] = [];
  ToolBox.gameviewTs = { gameOver: (cause: number) => deaths.push(cause) } as Partial<MainScreen> as MainScreen;
  return {
    ...world,
    role,
    tasks,
    counters,
    rolls,
    asked,
    pending,
    endStory,
    endStories: () => {
      const ended: string[] = [];
      while (pending.length > 0) ended.push(endStory());
      return ended;
    },
    deaths,
  };
}
