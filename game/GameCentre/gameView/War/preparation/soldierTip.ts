// The yes/no box of the army's equipment dialogs: "提示", a question, "是" and "否".

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";

export const TIP_YES = 1;
export const TIP_NO = 0;

export class soldierTip extends Component {
  static override readonly className = "soldierTip";

  tipLabel: Label | null = null;
  private cb: ((answer: number) => void) | null = null;

  showTip(text: string, cb: ((answer: number) => void) | null): void {
    if (this.tipLabel) this.tipLabel.string = text;
    this.cb = cb;
  }

  yes(): void {
    this.answer(TIP_YES);
  }

  no(): void {
    this.answer(TIP_NO);
  }

  /** Shows the box with the question; it hides again before `then` hears whether the answer was 是. */
  ask(text: string, then: (yes: boolean) => void): void {
    this.node.active = true;
    this.showTip(text, (answer) => {
      this.node.active = false;
      then(answer === TIP_YES);
    });
  }

  private answer(value: number): void {
    const cb = this.cb;
    this.cb = null;
    cb?.(value);
  }
}
