// The daily-task store with a tally of every report it receives, so a test can tell how often a screen
// reported a task even after the first report completed it.

import { EverydayTaskManage } from "../../game/Framework/Managers/EverydayTaskManage.ts";

export class CountingDaily extends EverydayTaskManage {
  /** How often each task id was reported. */
  readonly finishCounts = new Map<number, number>();

  override everydayTaskFinish(id: number): void {
    this.finishCounts.set(id, (this.finishCounts.get(id) ?? 0) + 1);
    super.everydayTaskFinish(id);
  }
}
