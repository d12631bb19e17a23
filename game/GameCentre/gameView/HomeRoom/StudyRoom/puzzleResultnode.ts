// The painting's result panel: the portrait won, or the failure.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { HomeMaterialOption, ItemRecord } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/**
 * Fills the panel that ends the painting puzzle through one call to setData, which writes either
 * the success texts and the portrait's icon or the failure texts. The label and node fields start
 * null and are checked before use, so a panel without one of them still fills the rest.
 */
export class puzzleResultnode extends Component {
  static override readonly className = "puzzleResultnode";

  titleLabel: Label | null = null;
  line1: Label | null = null;
  line2: Label | null = null;
  itemNode: Node | null = null;
  icon: Sprite | null = null;

  setData(won: boolean, _option: HomeMaterialOption | null, portrait: ItemRecord | null): void {
    if (this.titleLabel) this.titleLabel.string = won ? "作画成功" : "作画失败";
    if (this.itemNode) this.itemNode.active = won && !!portrait;
    if (!won || !portrait) {
      // A lost painting has nothing to name.
      if (this.line1) this.line1.string = "时间到了，画作未能完成";
      // Emptied so that no text from an earlier win stays on the panel.
      if (this.line2) this.line2.string = "";
      return;
    }
    if (this.line1) this.line1.string = `你获得了${portrait.name}的画像`;
    if (this.line2) this.line2.string = `获得${portrait.name}的画像`;
    const tools = ToolBox.getInstance();
    // The early return above leaves only a win with a portrait here.
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(portrait.id));
  }
}
