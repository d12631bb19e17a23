// Scales a node to a factor, or by a factor, over a duration.

import type { Node } from "../core/Node.ts";
import { IntervalAction, lerp } from "./Action.ts";

export class ScaleTo extends IntervalAction {
  protected fromX = 1;
  protected fromY = 1;
  protected readonly sx: number;
  protected readonly sy: number;

  /**
   * Leaving out sy scales both axes by the same factor.
   */
  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this.sx = sx;
    this.sy = sy;
  }

  protected override onStart(): void {
    super.onStart();
    const node = this.target as Node;
    this.fromX = node.scaleX;
    this.fromY = node.scaleY;
  }

  /**
   * The end is worked out through endX and endY, which is all a relative scale has to change
   * besides its clone.
   */
  update(t: number): void {
    const node = this.target as Node;
    node.scaleX = lerp(this.fromX, this.endX(), t);
    node.scaleY = lerp(this.fromY, this.endY(), t);
  }

  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.sx, this.sy);
  }

  protected endX(): number {
    return this.sx;
  }

  protected endY(): number {
    return this.sy;
  }
}

/**
 * Here sx and sy multiply the starting scale: from 2 by 1.5 the node passes 2.5 halfway and ends
 * at 3. A starting scale of 0 stays 0.
 */
export class ScaleBy extends ScaleTo {
  /**
   * The inherited clone would build a ScaleTo, turning the multiplier into a final scale.
   */
  override clone(): ScaleBy {
    return new ScaleBy(this.duration, this.sx, this.sy);
  }

  protected override endX(): number {
    return this.fromX * this.sx;
  }

  protected override endY(): number {
    return this.fromY * this.sy;
  }
}
