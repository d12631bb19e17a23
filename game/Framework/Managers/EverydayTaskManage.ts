// Stand-in for the daily tasks: answers only what the talent store calls, counting each call by task index.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export class EverydayTaskManage extends Component {
  static override readonly className = "EverydayTaskManage";
  static Instance: EverydayTaskManage | null = null;

  /** How often each task index was reported done. */
  readonly finishCounts = new Map<number, number>();

  override onLoad(): void {
    claimInstance(EverydayTaskManage, this);
  }

  override onDestroy(): void {
    releaseInstance(EverydayTaskManage, this);
  }

  everydayTaskFinish(index: number): void {
    this.finishCounts.set(index, (this.finishCounts.get(index) ?? 0) + 1);
    log.debug("EverydayTaskManage: task done", index);
  }

  /** Re-decides the hall's daily-task dot; nothing to decide until the day's record lands. */
  checkRed(): void {}
}
