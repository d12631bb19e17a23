// Tints a node's colour to an RGB value over a duration (alpha untouched).

import type { Node } from "../core/Node.ts";
import { IntervalAction } from "./Action.ts";

/**
 * Remembers the target's colour at start, then blends from it to the given RGB on each update, so
 * the start must come first.
 */
export class TintTo extends IntervalAction {
  private from = { r: 255, g: 255, b: 255 };

  constructor(
    duration: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    super.onStart();
    const c = (this.target as Node).color;
    this.from = { r: c.r, g: c.g, b: c.b };
  }

  update(t: number): void {
    const node = this.target as Node;
    const f = this.from;
    // Channels are rounded: from 255 to 100 at t 0.5 gives 178. Alpha is read afresh each time, so
    // a change made to it meanwhile survives.
    node.color = {
      r: Math.round(f.r + (this.r - f.r) * t),
      g: Math.round(f.g + (this.g - f.g) * t),
      b: Math.round(f.b + (this.b - f.b) * t),
      a: node.color.a,
    };
  }

  clone(): TintTo {
    return new TintTo(this.duration, this.r, this.g, this.b);
  }
}
