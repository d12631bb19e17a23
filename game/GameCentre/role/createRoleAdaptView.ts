// Pins the creation dialog's bottom panel to the bottom edge of the window, whatever its height.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { screen } from "../../../engine/core/Screen.ts";

export class createRoleAdaptView extends Component {
  static override readonly className = "createRoleAdaptView";

  nodeBottom: Node | null = null;

  override onLoad(): void {
    this.place();
    screen.on("resize", this.place, this);
  }

  override onDestroy(): void {
    screen.off("resize", this.place, this);
  }

  private place(): void {
    if (this.nodeBottom) this.nodeBottom.y = -screen.visibleSize.height / 2;
  }
}
