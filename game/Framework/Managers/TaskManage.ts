// Stand-in for the task list of a life: answers only what the role record reads (no task list yet).

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

/** The task ids the role record and the war name. */
export enum TASK_IDS {
  TASK_ID_3 = 3,
  TASK_ID_4 = 4,
  TASK_ID_13 = 13,
  TASK_ID_14 = 14,
}

export enum TASK_STATE {
  task_null = -2,
  task_unactive = -1,
  task_unstart = 0,
  task_running = 1,
  task_overdue = 2,
  task_finish = 3,
  task_get = 4,
}

/** A task of the life's list, as far as its callers read it. */
export interface TaskRecord {
  task_state: TASK_STATE;
}

/** The heroines who have a love task. */
const LOVE_TASK_HEROINES: readonly string[] = ["Heroine2", "Heroine3"];

export class TaskManage extends Component {
  static override readonly className = "TaskManage";
  static Instance: TaskManage | null = null;

  override onLoad(): void {
    claimInstance(TaskManage, this);
  }

  override onDestroy(): void {
    releaseInstance(TaskManage, this);
  }

  setTaskFinishById(taskId: number, state: TASK_STATE = TASK_STATE.task_finish, isHide = false): void {
    log.debug("TaskManage: finish task", taskId, state, isHide);
  }

  /** The life's task of that id; there is no list yet. */
  getTaskById(taskId: number): TaskRecord | null {
    log.debug("TaskManage: task asked for", taskId);
    return null;
  }

  /** Starts a task of the list; with no list nothing starts. */
  startTask(taskId: number, isShowTip: boolean, isFore = false): boolean {
    log.debug("TaskManage: start task", taskId, isShowTip, isFore);
    return false;
  }

  unlockSpecialTask(taskId: number, isFirst: boolean, cb?: () => void): void {
    log.debug("TaskManage: unlock task", taskId, isFirst);
    cb?.();
  }

  /** Whether the independence task is still open to the role. */
  getIsCanHelpSelf(): boolean {
    return false;
  }

  /** Adds a met heroine's love task; false when she has none. */
  insertLoveTask(woman: { id: string }): boolean {
    const has = LOVE_TASK_HEROINES.includes(woman.id);
    log.debug("TaskManage: love task", woman.id, has);
    return has;
  }
}
