// A dialog part that picks a count from 0 to a most with "+", "-" and a slider, as both trading dialogs do.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Slider } from "../../../../../engine/ui/Slider.ts";
import { countAt, progressOf, stepCount } from "./wareRules.ts";

export abstract class CountPicker extends Component {
  static override readonly className: string = "CountPicker";

  slider: Slider | null = null;
  protected count = 0;

  onAddClicked(): void {
    this.stepBy(1);
  }

  onMinusClicked(): void {
    this.stepBy(-1);
  }

  onSlide(): void {
    this.count = countAt(this.slider?.progress ?? 0, this.most());
    this.countChanged();
  }

  protected resetCount(): void {
    this.count = 0;
    if (this.slider) this.slider.progress = 0;
  }

  /** The count cannot pass this. */
  protected abstract most(): number;

  protected abstract countChanged(): void;

  private stepBy(delta: number): void {
    this.count = stepCount(this.count, delta, this.most());
    if (this.slider) this.slider.progress = progressOf(this.count, this.most());
    this.countChanged();
  }
}
