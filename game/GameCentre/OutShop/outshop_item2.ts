// One cell of the bag page: an owned complete item or its fragments, with the count and the quality frame.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import type { OutItemRecord } from "../../Framework/Managers/outdebrisManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { itemName } from "./OutShopOffers.ts";
import { qualityFramePath } from "./outshop_item.ts";

export type BagCellCallback = (cell: outshop_item2) => void;

export class outshop_item2 extends Component {
  static override readonly className = "outshop_item2";

  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  icon: Sprite | null = null;
  qualityFrame: Sprite | null = null;
  debrisMark: Node | null = null;

  private record: OutItemRecord | null = null;
  private cb: BagCellCallback | null = null;

  setData(record: OutItemRecord, cb: BagCellCallback | null = null): void {
    this.record = record;
    this.cb = cb;
    const fragment = record.type !== 1;
    if (this.nameLabel) this.nameLabel.string = itemName({ name: record.name, type: fragment ? 0 : 1 });
    if (this.numLabel) this.numLabel.string = fragment ? `碎片数量：${record.num}` : `数量：${record.num}`;
    if (this.debrisMark) this.debrisMark.active = fragment;
    const toolBox = ToolBox.getInstance();
    const quality = typeof record.quality === "number" ? record.quality : 0;
    if (this.qualityFrame) {
      this.qualityFrame.node.active = quality > 0;
      if (quality > 0) toolBox.setLocalSpriteFrame(this.qualityFrame, qualityFramePath(quality));
    }
    toolBox.setLocalSpriteFrame(this.icon, toolBox.getObjectPathById(record.id));
  }

  getData(): OutItemRecord | null {
    return this.record;
  }

  clicked(): void {
    if (this.record) this.cb?.(this);
  }
}
