// The base of a popup of the town or the outskirts: it closes itself by fading out and destroying its node,
// then tells whoever opened it (the outskirts hub redraws its hints).

import { Component } from "../../../../engine/core/Component.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

export class VenuePopup extends Component {
  static override readonly className: string = "VenuePopup";

  private closeCallback: (() => void) | null = null;
  private closing = false;

  /** Runs once, after the popup has gone. */
  setCloseCallback(callback: (() => void) | null): void {
    this.closeCallback = callback;
  }

  onCloseClicked(): void {
    if (this.closing) return;
    this.closing = true;
    ToolBox.startFadeOut(this.node, () => {
      this.node.destroy();
      const callback = this.closeCallback;
      this.closeCallback = null;
      callback?.();
    });
  }
}
