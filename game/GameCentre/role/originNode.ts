// One origin page of role creation: the family's portrait, its name with its first character as a seal,
// and its past and strengths.

import { Component } from "../../../engine/core/Component.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import type { OriginRow } from "../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";

export class originNode extends Component {
  static override readonly className = "originNode";

  descLabel: Label | null = null;
  roleImage: Sprite | null = null;
  typelabel1: Label | null = null;
  typelabel2: Label | null = null;
  origin: OriginRow | null = null;

  setData(origin: OriginRow): void {
    this.origin = origin;
    if (this.descLabel) this.descLabel.string = `${origin.stongPoints}  ${origin.skills}`;
    showOriginName(origin, this.typelabel1, this.typelabel2);
    ToolBox.getInstance().setLocalSpriteFrame(this.roleImage, ToolBox.getInstance().getNPCPathById(origin.id, true));
  }
}

/** The origin's name, and its first character for the seal. */
export function showOriginName(origin: OriginRow, name: Label | null, seal: Label | null): void {
  if (name) name.string = origin.desc;
  if (seal) seal.string = origin.desc.charAt(0);
}
