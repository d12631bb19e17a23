// One material of a picker's row: the material's name (or the made item's), the made item's picture,
// its success percent where the activity has one, and the selection tag.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/**
 * Receives the clicked item itself, which the picker looks up in its list to get the selected
 * index.
 */
export type HomeItemAction = (item: HomeGameItemNode) => void;

export class HomeGameItemNode extends Component {
  static override readonly className = "HomeGameItemNode";

  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  percentLabel: Label | null = null;
  selectTag: Node | null = null;
  data: HomeMaterialOption | null = null;
  private action: HomeItemAction | null = null;

  override onLoad(): void {
    this.setUnSelect();
  }

  /**
   * Expects `option.percent` to be set already; the picker computes it just before this call.
   */
  initItem(option: HomeMaterialOption, action: HomeItemAction): void {
    this.data = option;
    this.action = action;
    // The name prefers the source material, while the picture below is looked up by the option's
    // own id.
    const source = option.sourceMaterial;
    if (this.nameLabel) this.nameLabel.string = source?.name ?? option.name;
    if (this.percentLabel) {
      // Compared with undefined so that a chance of 0 still shows as "0%"; only a missing percent
      // hides the label.
      const shown = option.percent !== undefined;
      this.percentLabel.node.active = shown;
      this.percentLabel.string = shown ? `${option.percent}%` : "";
    }
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(option.id));
  }

  /**
   * The picker's action clears the tag on the other items, then this one turns its own on. A
   * second click leaves it selected.
   */
  clicked(): void {
    this.action?.(this);
    if (this.selectTag) this.selectTag.active = true;
  }

  setUnSelect(): void {
    if (this.selectTag) this.selectTag.active = false;
  }
}
