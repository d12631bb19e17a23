// Fits a popup to a window shorter than the design: the popup shrinks to the window's height (never
// grows), and its direct child "mask" covers the whole window.

import { Component } from "../../../engine/core/Component.ts";
import { screen } from "../../../engine/core/Screen.ts";

const DESIGN_HEIGHT = 1920;

export class refreshPopView extends Component {
  static override readonly className = "refreshPopView";

  override onLoad(): void {
    const { width, height } = screen.visibleSize;
    if (height < DESIGN_HEIGHT) this.node.scale = height / DESIGN_HEIGHT;
    this.node.getChildByName("mask")?.setContentSize(width, height);
  }
}
