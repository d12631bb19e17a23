// The battle's countdown: 180 seconds, one tick a second, reported to the panel; lost on the 181st tick.

import { Component } from "../../../../../engine/core/Component.ts";
import { Label } from "../../../../../engine/ui/Label.ts";

export interface TimeReport {
  isOver: boolean;
  /** Seconds elapsed; 0 in the time-out report. */
  time: number;
}

export class WarTimeNode extends Component {
  static override readonly className = "WarTimeNode";
  readonly maxTime = 180;
  timeValue = this.maxTime;
  isPause = false;
  private timeCb: ((report: TimeReport) => void) | null = null;
  private progressCb: ((left: number) => void) | null = null;

  override onLoad(): void {
    this.setText("");
  }

  setCallback(cb: (report: TimeReport) => void): void {
    this.timeCb = cb;
  }

  setProgressCallback(cb: (left: number) => void): void {
    this.progressCb = cb;
  }

  /**
   * Starting does not reset timeValue, so a stopped countdown carries on from where it was.
   */
  startTime(): void {
    this.schedule(this.tick, 1);
  }

  stopTime(): void {
    this.unschedule(this.tick);
  }

  setPause(flag: boolean): void {
    this.isPause = flag;
  }

  /**
   * An arrow field keeps one function identity, which unschedule needs in order to find what
   * schedule was given.
   */
  private readonly tick = (): void => {
    if (this.isPause) return;
    this.timeValue -= 1;
    // The first tick leaves 179 and reports 1 second elapsed. The 180th shows 0 and reports 180,
    // and the next goes to -1 and falls through to the time-out.
    if (this.timeValue >= 0) {
      this.progressCb?.(this.timeValue);
      this.setText(`倒计时:${this.timeValue}`);
      this.timeCb?.({ isOver: false, time: this.maxTime - this.timeValue });
      return;
    }
    // The schedule is dropped before the report, so the time-out is sent once.
    this.stopTime();
    this.timeCb?.({ isOver: true, time: 0 });
  };

  private setText(text: string): void {
    const label = this.node.getChildByName("timeLabel")?.getComponent(Label);
    if (label) label.string = text;
  }
}
