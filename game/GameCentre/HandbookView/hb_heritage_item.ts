// One relic cell of the handbook's relic tab and of its merge pop-up: the relic's name, its icon and one
// star mark per star. Only the tab's cells are tappable.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import type { HeritageRecord } from "../../Framework/Managers/heritageManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";

export type HeritageCellCallback = (cell: hb_heritage_item) => void;

export class hb_heritage_item extends Component {
  static override readonly className = "hb_heritage_item";

  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  stars: Node[] = [];
  starStep = 0;
  private record: HeritageRecord | null = null;
  private cb: HeritageCellCallback | null = null;

  setData(record: HeritageRecord, cb: HeritageCellCallback | null = null): void {
    this.record = record;
    this.cb = cb;
    if (this.nameLabel) this.nameLabel.string = typeof record.name === "string" ? record.name : "";
    if (this.icon) {
      this.icon.node.active = true;
      ToolBox.getInstance().setLocalSpriteFrame(this.icon, ToolBox.getInstance().getObjectPathById(record.id));
    }
    // The shown marks sit centred under the name.
    this.stars.forEach((mark, i) => {
      mark.active = i < record.star;
      mark.x = (i - (record.star - 1) / 2) * this.starStep;
    });
  }

  setEmpty(): void {
    this.record = null;
    if (this.nameLabel) this.nameLabel.string = "";
    if (this.icon) this.icon.node.active = false;
    for (const mark of this.stars) mark.active = false;
  }

  getData(): HeritageRecord | null {
    return this.record;
  }

  clicked(): void {
    this.cb?.(this);
  }
}
