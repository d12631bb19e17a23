// Moves a node to a position, or by an offset, over a duration.

import type { Node } from "../core/Node.ts";
import { IntervalAction, lerp } from "./Action.ts";

export class MoveTo extends IntervalAction {
  protected fromX = 0;
  protected fromY = 0;

  constructor(
    duration: number,
    protected readonly toX: number,
    protected readonly toY: number,
  ) {
    super(duration);
  }

  /**
   * Both coordinates are taken when the move starts, and each update works from them, not from the
   * node's current position. A position set by other code during the move is therefore overwritten
   * at the next step.
   */
  protected override onStart(): void {
    super.onStart();
    const node = this.target as Node;
    this.fromX = node.x;
    this.fromY = node.y;
  }

  update(t: number): void {
    (this.target as Node).setPosition(lerp(this.fromX, this.endX(), t), lerp(this.fromY, this.endY(), t));
  }

  clone(): MoveTo {
    return new MoveTo(this.duration, this.toX, this.toY);
  }

  protected endX(): number {
    return this.toX;
  }

  protected endY(): number {
    return this.toY;
  }
}

/**
 * Here toX and toY hold the offset. From x = 100 with an offset of 50, the node is at 125 halfway
 * and ends at 150; a repeat reads the start again and goes on to 200.
 */
export class MoveBy extends MoveTo {
  override clone(): MoveBy {
    return new MoveBy(this.duration, this.toX, this.toY);
  }

  protected override endX(): number {
    return this.fromX + this.toX;
  }

  protected override endY(): number {
    return this.fromY + this.toY;
  }
}
