// A story life's main screen with the task store: the red dots of the task button recorded, the writes to
// the store and the "my_task_changed" events counted, and the alerts read and answered as a player would.

import "../../../../game/GameCentre/StartPrefabs.ts";
import { director } from "../../../../engine/core/Director.ts";
import { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { setStorage, storage } from "../../../../engine/storage/Storage.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { IN_GAME_RED_P_TAG, redPointManInGame } from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { type TASK_STATE, TaskManage, type TaskRecord } from "../../../../game/Framework/Managers/TaskManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { AlertView } from "../../../../game/Framework/ToolBox/Alert/AlertView.ts";
import { type LifeWorld, lifeWorld } from "./lifeFixture.ts";

export const TASK_KEY = "saving_task_curRole_0_1";
export const EXAM_KEY = "saving_task_exam_curRole_0_1";

/** Records the task button's children as they are set: [task id, on]. */
export class TaskDots extends redPointManInGame {
  readonly set: Array<[number, boolean]> = [];
  override addRedConfig(parent: IN_GAME_RED_P_TAG, child: number, state: boolean): void {
    if (parent === IN_GAME_RED_P_TAG.taskbtn_red) this.set.push([child, state]);
  }
}

/** The device store, counting the writes of the task list apart. */
export class TaskListStorage extends MemoryStorage {
  listWrites = 0;
  override setItem(key: string, value: string): boolean {
    if (key === TASK_KEY) this.listWrites++;
    return super.setItem(key, value);
  }
}

export interface TaskWorld extends LifeWorld {
  tasks: TaskManage;
  dots: TaskDots;
  store: TaskListStorage;
  /** How many times "my_task_changed" was sent. */
  changed: () => number;
}

/** A life at `age` whose store held `stored` (the task list's text) before the task store loaded. */
export function taskWorld(age: number, stored?: string): TaskWorld {
  const world = lifeWorld(age);
  const store = new TaskListStorage((storage() as MemoryStorage).snapshot());
  setStorage(store);
  if (stored !== undefined) store.setItem(TASK_KEY, stored);
  let changed = 0;
  EventManage.Instance!.on(GameEvents.my_task_changed, () => changed++);
  const dots = world.canvas.addComponent(TaskDots);
  const tasks = world.canvas.addComponent(TaskManage);
  return { ...world, tasks, dots, store, changed: () => changed };
}

/** What `act` cost: writes of the task list and "my_task_changed" events. */
export function cost(world: TaskWorld, act: () => void): { writes: number; events: number } {
  const writes = world.store.listWrites;
  const events = world.changed();
  act();
  return { writes: world.store.listWrites - writes, events: world.changed() - events };
}

export function task(world: TaskWorld, id: number): TaskRecord {
  const record = world.tasks.getTaskById(id);
  if (!record) throw new Error(`no task ${id}`);
  return record;
}

export const listed = (world: TaskWorld): Array<[number, TASK_STATE]> =>
  world.tasks.getTaskData().map((r) => [r.id, r.task_state]);

export function storedList(world: TaskWorld): { data: TaskRecord[]; isWar?: number } {
  return JSON.parse(world.store.getItem(TASK_KEY) ?? "null");
}

/** The age rises by one and the main screen runs the yearly pass. */
export function nextYear(world: TaskWorld): void {
  world.role.set_Age(world.role.get_Age() + 1);
  world.tasks.checkTaskIsFinish();
}

/** The alerts shown now, oldest first, once their prefab has loaded. */
export function alerts(): AlertView[] {
  director.tick(0.05);
  const canvas = director.scene?.canvas;
  return (canvas?.children ?? [])
    .filter((n) => n.name === "Alert" && !n.isDestroying)
    .map((n) => n.getComponent(AlertView)!);
}

export function alertTexts(): string[] {
  return alerts().map((a) => a.node.find("alertBackground/detailLabel")?.getComponent(Label)?.string ?? "");
}

/** Presses OK on the newest alert. */
export function pressOk(): void {
  const shown = alerts();
  const last = shown[shown.length - 1];
  if (!last) throw new Error("no alert shows");
  last.onEnterClicked();
  director.tick(0.05);
}
