// The five daily tasks, ids equal to their positions. Each day's record starts from copies of these rows.

import { type ListLike, listLike } from "../Framework/Common/ListLike.ts";

/** What a row's "go" button does: 0 opens a view, 1 starts a story-mode life. */
export enum DayTaskLevel {
  openView = 0,
  playGame = 1,
}

export interface DayTaskRow {
  readonly id: number;
  readonly name: string;
  /** Activity points a claim pays. */
  readonly activation: number;
  /** Counts needed to complete the task. */
  readonly max_level: number;
  /** 0 open, 1 done and claimable, 2 claimed. */
  readonly state: number;
  readonly cur: number;
  readonly task_level: DayTaskLevel;
}

function row(id: number, name: string, task_level: DayTaskLevel): DayTaskRow {
  return { id, name, activation: 20, max_level: 1, state: 0, cur: 0, task_level };
}

export const dayTaskData: ListLike<DayTaskRow> = listLike([
  row(0, "在位面商店获取一个宝箱", DayTaskLevel.openView),
  row(1, "升级或者重置一次天赋", DayTaskLevel.openView),
  row(2, "剿匪一次", DayTaskLevel.playGame),
  row(3, "完成一次大转盘", DayTaskLevel.openView),
  row(4, "通关一次游戏", DayTaskLevel.playGame),
]);
