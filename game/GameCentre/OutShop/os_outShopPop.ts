// The combine popup over the shop: a fragment's item, its text, and how many fragments make it. One press
// combines one item.

import { Component } from "../../../engine/core/Component.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { type OutItemRecord, outdebrisManage } from "../../Framework/Managers/outdebrisManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { objectPropertyById } from "../../TablesData/objectProperty.ts";
import type { outshop_item2 } from "./outshop_item2.ts";

export const TOO_FEW = "碎片数量不够，无法合成！";
export const COMBINED = "合成成功";

export class os_outShopPop extends Component {
  static override readonly className = "os_outShopPop";

  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  debrisLabel: Label | null = null;
  resultLabel: Label | null = null;
  numLabel: Label | null = null;
  tipLabel: Label | null = null;
  icon: Sprite | null = null;

  private record: OutItemRecord | null = null;
  private cb: ((combined: boolean) => void) | null = null;
  private combined = false;

  setData(cell: outshop_item2, cb: (combined: boolean) => void): void {
    const record = cell.getData();
    this.cb = cb;
    if (!record) return;
    this.record = ToolBox.getInstance().copyData(record);
    const name = typeof record.name === "string" ? record.name : "";
    const own = typeof record.desc === "string" ? record.desc : "";
    this.set(this.nameLabel, name);
    this.set(this.descLabel, objectPropertyById(String(record.id))?.desc ?? own);
    this.set(this.debrisLabel, `${name}碎片`);
    this.set(this.resultLabel, name.replace("碎片", "").replace("残篇", ""));
    this.set(this.numLabel, `${record.num}/${this.needNum()}`);
    this.set(this.tipLabel, "");
    ToolBox.getInstance().setLocalSpriteFrame(this.icon, ToolBox.getInstance().getObjectPathById(record.id));
  }

  private needNum(): number {
    const need = this.record?.needNum;
    return typeof need === "number" && need > 0 ? need : 1;
  }

  btn1(): void {
    const record = this.record;
    const store = outdebrisManage.Instance;
    if (!record || !store || this.combined) return;
    const need = this.needNum();
    if (record.num < need) {
      Toast.ShowText(TOO_FEW);
      return;
    }
    store.deleteDebrisDataById(record.id, need, record.type);
    const made = { ...record, type: 1, desc: typeof record.desc === "string" ? record.desc.replace("可合成", "") : "" };
    store.addComplete(made, 1);
    this.set(this.tipLabel, COMBINED);
    this.combined = true;
    this.closeCliced();
  }

  closeCliced(): void {
    if (this.combined) this.cb?.(true);
    this.cb = null;
    this.node.destroy();
  }

  private set(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
