// The head in the main screen's top bar: the portrait, the player's name and the age with its limit.

import { Component } from "../../../engine/core/Component.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../role/RoleInfo.ts";
import { OwnedPictures } from "./OwnedPictures.ts";

/** The age label: age and limit, or the age alone in the endless mode, which has no limit. */
export function ageText(age: number, maxAge: number, gameType: number): string {
  return gameType === GAME_TYPE_MODEL.GAME_TYPE_ENDLESS ? String(age) : `${age}/${maxAge}`;
}

export class HeadNode extends Component {
  static override readonly className = "HeadNode";

  nameLabel: Label | null = null;
  ageLabel: Label | null = null;
  head: Sprite | null = null;
  role: RoleInfo | null = null;
  gameType: number = GAME_TYPE_MODEL.GAME_TYPE_NULL;

  private readonly pictures = new OwnedPictures(this);

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  setRole(role: RoleInfo): void {
    this.role = role;
    this.gameType = role.getGameType();
    if (this.nameLabel) this.nameLabel.string = RoleManage.Instance?.getPlayerName() ?? "";
    this.updateHead();
  }

  /** The child portrait until 10, then the role's own. */
  updateHead(): void {
    const role = this.role;
    if (!role) return;
    this.pictures.show(this.head, ToolBox.getInstance().getNPCHeadPathById(role.get_headId()));
  }

  refreshView(): void {
    const role = this.role;
    if (!role || !this.ageLabel) return;
    this.ageLabel.string = ageText(role.get_Age(), role.get_MaxAge(), this.gameType);
  }
}
