// The kungfu ground's room: training at the archery field, a sparring duel and the campaign drill, each
// paid at its button and opened over the room, plus the help and the two property hints.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NO_POINTS_TEXT } from "../Common/HomeMaterialPicker.ts";
import { ArcheryMode } from "./KungfuGame1/ArcheryTypes.ts";
import { kf_Game1 } from "./KungfuGame1/kf_Game1.ts";
import { KF_GAME_TYPE } from "./KungfuGame2/DuelTables.ts";
import { kf_Game2 } from "./KungfuGame2/kf_Game2.ts";
import { KUNGFU_COSTS } from "./kungfuCosts.ts";

export const KUNGFU_HELP_TEXT = [
  "1.训练：射猎场上的走兽，可获得体力经验值。",
  "2.单挑：与陪练比武，可获得武力经验值。",
  "3.战役演练：率军与一位陪练将领对阵，战后兵马不折损。",
].join("\n");
export const STRATEGY_HINT = "经验满100%后可获得一个谋略属性点";
export const FORCE_HINT = "经验满100%后可获得一个武力属性点";

/** Makes one exercise's node and hands it over once made; nothing when it cannot be made. */
export type ExerciseMaker = (made: (node: Node) => void) => void;

export class KungfuRoom extends Component {
  static override readonly className = "KungfuRoom";

  /** The archery game, the duel and the drill picker, in button order. */
  prefabs: ExerciseMaker[] = [];

  onBtn1Clicked(): void {
    this.openPaid(0, (node) => node.getComponent(kf_Game1)?.setGameType(ArcheryMode.training));
  }

  onBtn2Clicked(): void {
    this.openPaid(1, (node) => node.getComponent(kf_Game2)?.setKfGameType(KF_GAME_TYPE.KF_GAME_TYPE_0));
  }

  onBtn3Clicked(): void {
    this.openPaid(2);
  }

  helpClicked(): void {
    ToolBox.AlertShow(KUNGFU_HELP_TEXT);
  }

  help1(): void {
    Toast.ShowText(STRATEGY_HINT);
  }

  help2(): void {
    Toast.ShowText(FORCE_HINT);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  /** Charges the exercise's points, then makes it over the room; refused, nothing is charged or opened. */
  private openPaid(index: number, setUp?: (node: Node) => void): void {
    const role = RoleManage.Instance?.getRole();
    const cost = KUNGFU_COSTS[index];
    if (!role || cost === undefined) return;
    if (!role.isEnoughPoint(cost)) {
      Toast.ShowText(NO_POINTS_TEXT);
      return;
    }
    role.minus_actionPoint(cost);
    this.prefabs[index]?.((node) => {
      if (!this.isValid) return;
      this.node.addChild(node);
      setUp?.(node);
    });
  }
}
