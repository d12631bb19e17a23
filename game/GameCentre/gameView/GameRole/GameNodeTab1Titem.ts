// One line of the attribute tab's overview list.

import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";

/**
 * Shows one overview text and, when tapped, passes its record to the callback given along with it
 * in `initItem`.
 */
export interface OverviewLine {
  txt: string;
}

export type OverviewLineCallback = (line: OverviewLine) => void;

export class GameNodeTab1Titem extends Component {
  static override readonly className = "GameNodeTab1Titem";

  label: Label | null = null;
  data: OverviewLine | null = null;
  private callback: OverviewLineCallback | null = null;

  initItem(line: OverviewLine, callback: OverviewLineCallback | null): void {
    this.data = line;
    this.callback = callback;
    if (this.label) this.label.string = line.txt;
  }

  /**
   * Before `initItem`, or with a null callback, a tap has no effect.
   */
  clicked(): void {
    if (this.data) this.callback?.(this.data);
  }
}
