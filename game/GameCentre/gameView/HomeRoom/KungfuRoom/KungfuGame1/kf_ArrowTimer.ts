// The bow indicator beside the hunter: not loaded, loading, or ready to shoot. It ticks every 0.5 s from
// its load on, so a loading started between ticks completes at the next one.

import { Component } from "../../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";

/**
 * Holds the bow's state and keeps a label and a bar in step with it. A call to startLoding enters
 * loading, the repeating tick turns loading into ready, and canAttack is true only in ready.
 * Nothing in the class leaves ready by itself: the owner has to call setState or startLoding.
 */
export enum BowState {
  empty = 0,
  loading = 1,
  ready = 2,
}

export const BOW_TEXTS = {
  prefab: "装\n置\n中",
  [BowState.empty]: "未\n加\n载",
  [BowState.loading]: "加\n载\n中",
  [BowState.ready]: "可\n射\n击",
} as const;

const TICK = 0.5;
/**
 * One tick is enough, so the bar jumps from 0 to 1/1 and the wait is at most 0.5 s.
 */
const TICKS_NEEDED = 1;

export class kf_ArrowTimer extends Component {
  static override readonly className = "kf_ArrowTimer";

  label: Label | null = null;
  bar: ProgressBar | null = null;
  state: BowState = BowState.empty;
  value = 0;

  override onLoad(): void {
    this.schedule(() => this.tick(), TICK);
  }

  startLoding(): void {
    this.state = BowState.loading;
    this.value = 0;
    this.showBar();
    this.showLabel();
  }

  setState(state: BowState): void {
    this.state = state;
    // Only empty resets the bar; any other state passed here changes just the label.
    if (state === BowState.empty) {
      this.value = 0;
      this.showBar();
    }
    this.showLabel();
  }

  getState(): BowState {
    return this.state;
  }

  canAttack(): boolean {
    return this.state === BowState.ready;
  }

  private tick(): void {
    if (this.state !== BowState.loading) {
      // The count is cleared without redrawing, so a ready bow keeps its full bar.
      this.value = 0;
      return;
    }
    this.value += 1;
    if (this.value >= TICKS_NEEDED) this.state = BowState.ready;
    this.showBar();
    this.showLabel();
  }

  private showBar(): void {
    if (this.bar) this.bar.progress = this.value / TICKS_NEEDED;
  }

  private showLabel(): void {
    if (this.label) this.label.string = BOW_TEXTS[this.state];
  }
}
