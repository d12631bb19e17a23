// Blinks a node `times` times over a duration by switching its opacity off and back; the node ends
// with the opacity it had, also when the blink is stopped early.

import type { Node } from "../core/Node.ts";
import { IntervalAction } from "./Action.ts";

export class Blink extends IntervalAction {
  private original = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    super.onStart();
    this.original = (this.target as Node).opacity;
  }

  update(t: number): void {
    (this.target as Node).opacity = this.opacityAt(t);
  }

  // The opacity only switches at the middle and at the end of each slice (and at once when the node does not
  // show what the blink says it should, as before its first step).
  override nextChange(): number {
    const t = this.progress;
    if ((this.target as Node).opacity !== this.opacityAt(t)) return 0;
    const slice = 1 / this.times;
    const at = t % slice;
    const edge = at <= slice / 2 ? slice / 2 : slice;
    return Math.min(this.remaining, (edge - at) * this.duration);
  }

  private opacityAt(t: number): number {
    if (t >= 1) return this.original;
    const slice = 1 / this.times;
    return t % slice > slice / 2 ? this.original : 0;
  }

  protected override onStop(): void {
    if (this.target) (this.target as Node).opacity = this.original;
  }

  clone(): Blink {
    return new Blink(this.duration, this.times);
  }
}
