// What the older chat dialogs share: the heroine's row and the opener's callback, which only the OK
// control answers, and the close that fades the dialog out.

import { Component } from "../../../../engine/core/Component.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { HeroineRow } from "./heroines/HeroineRow.ts";

export class loveChatDialog extends Component {
  static override readonly className: string = "loveChatDialog";

  girlTs: HeroineRow | null = null;
  callback: (() => void) | null = null;

  okCallback(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
    this.onCloseClicked();
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}
