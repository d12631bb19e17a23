// The painting game: the impression picker, the charge of 3 action points, then the puzzle; its close
// control fades it out. A picture that does not load gives the points back, as no game was played.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { settleExperiencePending } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { homeMaterialConfig } from "../../../../TablesData/homeMaterialConfig.ts";
import { type HomeMaterialPicker, NO_POINTS_TEXT } from "../Common/HomeMaterialPicker.ts";
import type { puzzleLogic } from "./puzzleLogic.ts";

export const PAINT_COST = homeMaterialConfig.painting.cost;
export const PICTURE_FAILED_TEXT = "画卷没能展开，行动值已退还";

export class StudyGame3 extends Component {
  static override readonly className = "StudyGame3";

  node1: Node | null = null;
  node2: Node | null = null;
  picker: HomeMaterialPicker | null = null;
  puzzle: puzzleLogic | null = null;
  /** What the charge took, so a failed picture can give exactly that back. */
  private charged = 0;

  override onLoad(): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
  }

  override start(): void {
    this.picker?.initPicker(homeMaterialConfig.painting, (option) => this.picked(option));
  }

  picked(option: HomeMaterialOption): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    if (!role.isEnoughPoint(PAINT_COST)) {
      Toast.ShowText(NO_POINTS_TEXT);
      return;
    }
    const before = role.data.actionPoint;
    role.minus_actionPoint(PAINT_COST);
    this.charged = before - role.data.actionPoint;
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    const puzzle = this.puzzle;
    if (!puzzle) return;
    puzzle.onLoadFailed = () => this.giveBack();
    puzzle.setCallBack(option, () => this.onCloseClicked());
  }

  /** Left on the result panel, the painting's experience is paid without its popup. */
  onCloseClicked(): void {
    settleExperiencePending();
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private giveBack(): void {
    const role = RoleManage.Instance?.getRole();
    if (!role || this.charged === 0) return;
    role.set_actionPoint(role.data.actionPoint + this.charged);
    this.charged = 0;
    Toast.ShowText(PICTURE_FAILED_TEXT);
  }
}
