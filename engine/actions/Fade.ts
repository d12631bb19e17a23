// Fades a node's opacity (0–255) to a value over a duration.

import type { Node } from "../core/Node.ts";
import { IntervalAction, lerp } from "./Action.ts";

export class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    super.onStart();
    // Read at the start and not at construction, so a fade that follows another action begins from
    // the opacity that action left.
    this.from = (this.target as Node).opacity;
  }

  update(t: number): void {
    (this.target as Node).opacity = lerp(this.from, this.to, t);
  }

  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}

/**
 * It does not set the opacity to 0 first: a node already at 255 shows no change.
 */
export const fadeIn = (duration: number): FadeTo => new FadeTo(duration, 255);
export const fadeOut = (duration: number): FadeTo => new FadeTo(duration, 0);
