// Sits on the main screen's tab pages and records the page's children when it loads.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";

export class refreshBtnPosition extends Component {
  static override readonly className = "refreshBtnPosition";

  btnsNode: Node[] = [];

  override onLoad(): void {
    this.btnsNode = [...this.node.children];
  }
}
