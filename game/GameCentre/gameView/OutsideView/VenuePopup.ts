// The base of a popup of the town or the outskirts: it tells whoever opened it that it goes (the outskirts
// hub redraws its hints), then fades out and destroys its node.

import { Component } from "../../../../engine/core/Component.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

export class VenuePopup extends Component {
  static override readonly className: string = "VenuePopup";

  private callback: (() => void) | null = null;
  private closing = false;

  /** Runs once, when the popup closes. */
  setCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }

  onCloseClicked(): void {
    if (!this.beginClose()) return;
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  /** Closes without the fade. */
  closeAtOnce(): void {
    if (this.beginClose()) this.node.destroy();
  }

  private beginClose(): boolean {
    if (this.closing) return false;
    this.closing = true;
    const callback = this.callback;
    this.callback = null;
    callback?.();
    return true;
  }
}
