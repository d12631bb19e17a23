// Stand-in for the task list of a life: answers only what the role record reads (no task list yet).

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

/** The task ids the role record names. */
export enum TASK_IDS {
  TASK_ID_3 = 3,
  TASK_ID_4 = 4,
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

  setTaskFinishById(taskId: number): void {
    log.debug("TaskManage: finish task", taskId);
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
