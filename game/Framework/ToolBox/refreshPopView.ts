// Fits a popup to a window shorter than the design: the popup shrinks to the window's height (never
// grows), and its direct child "mask" covers the whole window at that scale. Both follow the window.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { screen } from "../../../engine/core/Screen.ts";

const DESIGN_HEIGHT = 1920;

export class refreshPopView extends Component {
  static override readonly className = "refreshPopView";

  /** The scale the popup takes on the window as it is now. */
  static get fitScale(): number {
    return Math.min(1, screen.visibleSize.height / DESIGN_HEIGHT);
  }

  /** The scale a view rests at once opened: fitted when it carries this component, else 1. */
  static restScale(node: Node): number {
    return node.getComponent(refreshPopView) ? refreshPopView.fitScale : 1;
  }

  override onLoad(): void {
    this.fit();
    screen.on("resize", this.fit, this);
  }

  override onDestroy(): void {
    screen.off("resize", this.fit, this);
  }

  private fit(): void {
    const { width, height } = screen.visibleSize;
    const scale = refreshPopView.fitScale;
    this.node.scale = scale;
    // The mask lies inside the shrunk popup, so it is made larger by as much to reach the window's edges.
    this.node.getChildByName("mask")?.setContentSize(width / scale, height / scale);
  }
}
