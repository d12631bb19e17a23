// One item of an equipment row: its name, the count held, its icon and the tag "当" on the fitted one.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { WarItem } from "./warBag.ts";

export const ITEM_ICON_PATH = "commom/objectIcon/";

/**
 * Shows one bag item and keeps a reference to it, so getData() returns the same object that
 * setData() received, not a copy.
 */
export class equipToggle extends Component {
  static override readonly className = "equipToggle";

  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  icon: Sprite | null = null;
  tag: Node | null = null;
  private item: WarItem | null = null;

  /**
   * No item counts as fitted until setShowTag() is called, so the tag starts hidden.
   */
  override onLoad(): void {
    this.hideCurTag();
  }

  setData(item: WarItem): void {
    // Read before the item is replaced. When only the count changed, for example from 50 to 20
    // after equipping, the id is the same and the icon is not loaded again.
    const before = this.item?.id;
    this.item = item;
    if (this.nameLabel) this.nameLabel.string = item.sname;
    if (this.numLabel) this.numLabel.string = String(item.num);
    if (before !== item.id) ToolBox.getInstance().setLocalSpriteFrame(this.icon, ITEM_ICON_PATH + item.id);
  }

  getData(): WarItem | null {
    return this.item;
  }

  setShowTag(): void {
    if (this.tag) this.tag.active = true;
  }

  hideCurTag(): void {
    if (this.tag) this.tag.active = false;
  }
}
