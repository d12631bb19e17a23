// Turns a node to an angle, or by an angle, over a duration. Angles are degrees, counter-clockwise
// positive, so a clockwise turn is a negative angle.

import type { Node } from "../core/Node.ts";
import { IntervalAction, lerp } from "./Action.ts";

export class RotateTo extends IntervalAction {
  protected from = 0;

  constructor(
    duration: number,
    protected readonly degrees: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    super.onStart();
    this.from = (this.target as Node).angle;
  }

  update(t: number): void {
    (this.target as Node).angle = lerp(this.from, this.end(), t);
  }

  clone(): RotateTo {
    return new RotateTo(this.duration, this.degrees);
  }

  protected end(): number {
    return this.degrees;
  }
}

export class RotateBy extends RotateTo {
  override clone(): RotateBy {
    return new RotateBy(this.duration, this.degrees);
  }

  protected override end(): number {
    return this.from + this.degrees;
  }
}
