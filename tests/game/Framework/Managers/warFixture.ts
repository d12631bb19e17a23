// The main screen of a life at war age: the year's event store, a task list that records what the war
// asks of it, the war manager, a story player that records requests, a main screen that records deaths,
// and a roll source that answers the number a test chooses.

import type { RandomSource } from "../../../../engine/core/Random.ts";
import { setRandomSource } from "../../../../engine/core/Random.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { TaskEventManage, type YearEvent } from "../../../../game/Framework/Managers/TaskEventManage.ts";
import { TASK_STATE, TaskManage, type TaskRecord } from "../../../../game/Framework/Managers/TaskManage.ts";
import { WarManage } from "../../../../game/Framework/Managers/WarManage.ts";
import type { MainScreen } from "../../../../game/Framework/ToolBox/MainScreen.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { StoryContext, StoryResult } from "../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { resetGameState } from "../../../../game/resetGameState.ts";
import { type LifeWorld, lifeWorld } from "./lifeFixture.ts";

/** Answers `value` for every roll of `Value_GetRandomInt(1, 101)`. */
export class FixedRoll implements RandomSource {
  constructor(public value: number) {}
  random(): number {
    return (this.value - 0.5) / 100;
  }
}

/** A task list that records the calls of the war and answers the states a test gives. */
export class RecordingTasks extends TaskManage {
  readonly calls: string[] = [];
  readonly states = new Map<number, TASK_STATE>();

  override getTaskById(taskId: number): TaskRecord | null {
    const state = this.states.get(taskId);
    // The war reads only the state of a task.
    return state === undefined ? null : ({ task_state: state } as TaskRecord);
  }

  override startTask(taskId: number, isShowTip: boolean, isFore = false): boolean {
    this.calls.push(`start ${taskId} tip=${isShowTip} fore=${isFore}`);
    this.states.set(taskId, TASK_STATE.task_running);
    return true;
  }

  override setTaskFinishById(taskId: number, state = TASK_STATE.task_finish, isHide = false): void {
    this.calls.push(`finish ${taskId} state=${state} hide=${isHide}`);
  }
}

export interface StoryRequest {
  ctx: StoryContext;
  cb: ((result: StoryResult) => void) | null;
}

export interface WarWorld extends LifeWorld {
  war: WarManage;
  tasks: RecordingTasks;
  yearEvents: TaskEventManage;
  roll: FixedRoll;
  stories: StoryRequest[];
  /** The death causes and revive flags the main screen was asked for. */
  deaths: [number, boolean | undefined][];
  /** How many times "war_state_changed" was sent. */
  changes: () => number;
  recordKey: string;
  flag: (key: string) => string | null;
}

export interface WarWorldOptions {
  /** The stored campaign record text, before the manager loads. */
  stored?: string;
  /** Task states of the life's list, before the manager loads. */
  tasks?: Partial<Record<number, TASK_STATE>>;
  /** The year's stored event list. */
  yearList?: YearEvent[];
}

export function warWorld(age: number, options: WarWorldOptions = {}): WarWorld {
  resetGameState();
  const world = lifeWorld(age);
  const recordKey = `saving_WarManage_${world.roleKey}`;
  if (options.stored !== undefined) storage().setItem(recordKey, options.stored);
  if (options.yearList)
    storage().setItem(`saving_TaskEvent_${world.roleKey}_age_${age}`, JSON.stringify(options.yearList));
  const roll = new FixedRoll(50);
  setRandomSource(roll);
  const stories: StoryRequest[] = [];
  ToolBox.getInstance().openPlayStoryView = (ctx, cb = null) => {
    if (ctx) stories.push({ ctx, cb });
  };
  const deaths: [number, boolean | undefined][] = [];
  ToolBox.gameviewTs = {
    gameOver: (cause: number, revive?: boolean) => deaths.push([cause, revive]),
  } as Partial<MainScreen> as MainScreen;
  let changed = 0;
  EventManage.Instance!.on("war_state_changed", () => changed++);

  const yearEvents = world.canvas.addComponent(TaskEventManage);
  yearEvents.initData();
  const tasks = world.canvas.addComponent(RecordingTasks);
  for (const [id, state] of Object.entries(options.tasks ?? {})) tasks.states.set(Number(id), state!);
  const war = world.canvas.addComponent(WarManage);
  return {
    ...world,
    war,
    tasks,
    yearEvents,
    roll,
    stories,
    deaths,
    changes: () => changed,
    recordKey,
    flag: (key) => storage().getItem(`${key}_role_key_${world.roleKey}`),
  };
}

/**
 * The next year as the yearly report runs the war: an 11-year-old war ends; with a city fallen and the
 * player resisting the step is owed to the main screen; otherwise the step runs at once.
 */
export function nextYear(world: WarWorld): void {
  world.role.set_Age(world.role.get_Age() + 1);
  const country = world.war.getCountry();
  if (!country) return;
  if (world.role.get_Age() - country.beaginAge >= 11) {
    world.war.setFinish();
    return;
  }
  if (world.war.getCurDisCity() && world.war.getMySetect() !== 1) {
    storage().setItem(`war_need_to_updatetCityState_role_key_${world.roleKey}`, "1");
    return;
  }
  world.war.updatetCityState(country.id);
}

export function stored(world: WarWorld): unknown {
  return JSON.parse(storage().getItem(world.recordKey) ?? "null");
}

/** The states of the running campaign's cities, by id. */
export function cityStates(world: WarWorld): Record<string, number> {
  return Object.fromEntries(world.war.getCountry()!.cityInfos.map((c) => [c.id, c.city_state]));
}
