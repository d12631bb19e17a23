// The role's own room in the wing: empty for now, only its title and the way out.

import { Component } from "../../../../../engine/core/Component.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export class wGame3 extends Component {
  static override readonly className = "wGame3";

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}
