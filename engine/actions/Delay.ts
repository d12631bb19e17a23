// Waits for a duration and does nothing else.

import { IntervalAction } from "./Action.ts";

export class DelayTime extends IntervalAction {
  update(_t: number): void {}

  override nextChange(): number {
    return this.remaining;
  }

  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}
