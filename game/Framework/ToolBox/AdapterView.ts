// Stretches its node over the visible window, so a background or a full-screen layer covers any phone;
// children aligned to it by widgets follow. It keeps the window's size when the window changes, also inside
// a popup shrunk to a short window.

import { Component } from "../../../engine/core/Component.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { refreshPopView } from "./refreshPopView.ts";

export class AdapterView extends Component {
  static override readonly className = "AdapterView";

  override onLoad(): void {
    this.fit();
    screen.on("resize", this.fit, this);
  }

  override onDestroy(): void {
    screen.off("resize", this.fit, this);
  }

  private fit(): void {
    const { width, height } = screen.visibleSize;
    let shrink = 1;
    for (let n = this.node.parent; n; n = n.parent)
      if (n.getComponent(refreshPopView)) shrink *= refreshPopView.fitScale;
    this.node.setContentSize(width / shrink, height / shrink);
  }
}
