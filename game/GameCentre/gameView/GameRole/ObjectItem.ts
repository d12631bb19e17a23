// One cell of the equipment tab's grid: the item's icon and name; a tap reports the cell to the tab.

import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import type { ItemRecord } from "../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

export type ObjectItemCallback = (cell: ObjectItem) => void;

export class ObjectItem extends Component {
  static override readonly className = "ObjectItem";

  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  private data: ItemRecord | null = null;
  private callback: ObjectItemCallback | null = null;

  setData(item: ItemRecord, callback: ObjectItemCallback | null): void {
    this.data = item;
    this.callback = callback;
    if (this.nameLabel) this.nameLabel.string = item.name;
    const box = ToolBox.getInstance();
    box.setLocalSpriteFrame(this.icon, box.getObjectPathById(item.id));
  }

  /** The bag's own record, not a copy. */
  getData(): ItemRecord | null {
    return this.data;
  }

  click(): void {
    this.callback?.(this);
  }
}
