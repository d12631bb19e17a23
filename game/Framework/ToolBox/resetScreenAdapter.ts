// Carries the design size and holds the window's one resize handler; fitting itself is left to the
// canvas, so the handler has nothing to do.

import { Component } from "../../../engine/core/Component.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { Widget } from "../../../engine/ui/Widget.ts";

export class resetScreenAdapter extends Component {
  static override readonly className = "resetScreenAdapter";
  static readonly DW = 1080;
  static readonly DH = 1920;

  override onLoad(): void {
    this.node.getComponent(Widget)?.updateAlignment();
    screen.setResizeCallback(this.screenAdapter);
    this.screenAdapter();
  }

  readonly screenAdapter = (): void => {};
}
