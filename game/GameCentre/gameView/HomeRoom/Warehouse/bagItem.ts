// One slot of the goods bag: empty ("空"), a held good (icon, name, bought price, count), or the slot
// that buys one more slot with a rewarded video.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { BagManage } from "../../../../Framework/Managers/BagManage.ts";
import type { ItemRecord } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/**
 * A slot shows at most one of three looks, the empty, goods or add node, by switching that node on
 * and the others off. setEmpty clears the stored record and setData replaces it, each before the
 * look changes, so getData answers null after setEmpty. onAddClicked only passes the wish for
 * another slot to BagManage and does nothing when there is no instance.
 */
export const EMPTY_SLOT_TEXT = "空";

export class bagItem extends Component {
  static override readonly className = "bagItem";

  emptyNode: Node | null = null;
  goodsNode: Node | null = null;
  addNode: Node | null = null;
  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  numLabel: Label | null = null;
  icon: Sprite | null = null;
  private data: ItemRecord | null = null;

  /** The look a slot is made with. */
  setEmpty(): void {
    this.data = null;
    this.show(this.emptyNode);
  }

  setData(data: ItemRecord): void {
    this.data = data;
    this.show(this.goodsNode);
    if (this.nameLabel) this.nameLabel.string = String(data.name ?? "");
    if (this.priceLabel) this.priceLabel.string = ToolBox.getNumForm(data.price);
    // A record without a count shows 0, and one without a name shows an empty label.
    if (this.numLabel) this.numLabel.string = String(data.num ?? 0);
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(data.id));
  }

  getData(): ItemRecord | null {
    return this.data;
  }

  setAddNodeVisible(): void {
    this.show(this.addNode);
  }

  onAddClicked(): void {
    BagManage.Instance?.addEmptyBag();
  }

  private show(look: Node | null): void {
    // Nodes are matched by identity, so a null look turns off whichever of the three are set.
    for (const node of [this.emptyNode, this.goodsNode, this.addNode]) if (node) node.active = node === look;
  }
}
