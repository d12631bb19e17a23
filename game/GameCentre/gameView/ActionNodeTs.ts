// The row of ten action-point dots, full for each point the role has left; it stands on the main screen
// and on the rooms and outing views, and redraws on every save of the role.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import type { RoleInfo } from "../role/RoleInfo.ts";
import { OwnedPictures } from "./OwnedPictures.ts";

export const POINT_FULL = "commom/gv_point1";
export const POINT_EMPTY = "commom/gv_point0";
export const POINT_COUNT = 10;

export class ActionNodeTs extends Component {
  static override readonly className = "ActionNodeTs";

  /** Set on each placed row; a row of any other type than 0 shows its background. */
  viewType = 0;
  pots: Sprite[] = [];
  role: RoleInfo | null = null;
  bg: Node | null = null;

  private readonly pictures = new OwnedPictures(this);

  override onLoad(): void {
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.pots = [];
    for (let i = 1; i <= POINT_COUNT; i++) {
      const sprite = this.node.getChildByName(`point${i}`)?.getComponent(Sprite);
      if (sprite) this.pots.push(sprite);
    }
    EventManage.Instance?.on(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    this.bg = this.node.getChildByName("bg");
    if (this.bg) this.bg.active = false;
  }

  override start(): void {
    if (this.bg) this.bg.active = this.viewType !== 0;
    this.setPotValue();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    this.pictures.releaseAll();
  }

  setPotValue(): void {
    const points = this.role?.get_actionPoint() ?? 0;
    this.pots.forEach((pot, i) => {
      this.pictures.show(pot, i < points ? POINT_FULL : POINT_EMPTY);
    });
  }

  updateRoleInfo(): void {
    this.setPotValue();
  }
}
