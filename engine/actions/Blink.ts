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
    const node = this.target as Node;
    if (t >= 1) {
      node.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    node.opacity = t % slice > slice / 2 ? this.original : 0;
  }

  protected override onStop(): void {
    if (this.target) (this.target as Node).opacity = this.original;
  }

  clone(): Blink {
    return new Blink(this.duration, this.times);
  }
}
