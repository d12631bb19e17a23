// The director's one "animations" system: it advances every key-frame animation and skeleton that is
// enabled in an active hierarchy, in the order they became so. Anything off the list keeps its time.

import { director } from "../core/Director.ts";
import { Snapshot } from "../core/Snapshot.ts";
import { wakeLoop } from "../core/Wake.ts";

export interface Animated {
  /** @internal advances by one step's `dt` seconds. */
  _advance(dt: number): void;
}

class AnimationSystem {
  private items = new Set<Animated>();

  constructor() {
    director.registerSystem(
      "animations",
      (dt) => this.step(dt),
      () => (this.items.size === 0 ? Number.POSITIVE_INFINITY : 0),
    );
  }

  add(item: Animated): void {
    this.items.add(item);
    wakeLoop();
  }

  remove(item: Animated): void {
    this.items.delete(item);
  }

  /** Number of animations being advanced (for benchmarks and leak checks). */
  get count(): number {
    return this.items.size;
  }

  /** This step's snapshot, reused so that a step allocates nothing. */
  private readonly batch = new Snapshot<Animated>();

  step(dt: number): void {
    if (this.items.size === 0) return;
    const batch = this.batch;
    batch.takeKeys(this.items);
    try {
      for (let i = 0; i < batch.size; i++) {
        const item = batch.at(i);
        // One that an earlier callback of this step switched off waits.
        if (this.items.has(item)) item._advance(dt);
      }
    } finally {
      batch.clear();
    }
  }
}

export const animationSystem = new AnimationSystem();
