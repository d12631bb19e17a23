// Holds a list of dot nodes and hides every one of them whenever the life's red-dot tree changes.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { EventManage } from "./EventManage.ts";

export class InGameRed extends Component {
  static override readonly className = "InGameRed";

  redpts: Node[] = [];

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.cur_role_red_changed, this.updateRed, this);
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_red_changed, this.updateRed, this);
  }

  readonly updateRed = (): void => {
    this.hideAllRed();
  };

  hideAllRed(): void {
    for (const dot of this.redpts) dot.active = false;
  }
}
