// The farm's room: three activities (plough, seedlings, creation), each a view made inside the room, the
// two property hints and the action-point row. The plough is paid here before its game opens; the
// other two are paid by their pickers.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NO_POINTS_TEXT } from "../Common/HomeMaterialPicker.ts";

export const PLOUGH_COST = 2;
export const STAMINA_HINT = "经验满100%后可获得一个体力属性点";
export const WISDOM_HINT = "经验满100%后可获得一个悟性属性点";

/** Makes one activity view under the room. */
export type ActivityMaker = (room: Node) => Node;

export class FarmRoom extends Component {
  static override readonly className = "FarmRoom";

  /** The plough shell, the seedlings shell and the creation shell, in button order. */
  prefabs: ActivityMaker[] = [];

  onBtn1Clicked(): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    if (!role.isEnoughPoint(PLOUGH_COST)) {
      Toast.ShowText(NO_POINTS_TEXT);
      return;
    }
    role.minus_actionPoint(PLOUGH_COST);
    this.open(0);
  }

  onBtn2Clicked(): void {
    this.open(1);
  }

  onBtn3Clicked(): void {
    this.open(2);
  }

  help1(): void {
    Toast.ShowText(STAMINA_HINT);
  }

  help2(): void {
    Toast.ShowText(WISDOM_HINT);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private open(index: number): void {
    this.prefabs[index]?.(this.node);
  }
}
