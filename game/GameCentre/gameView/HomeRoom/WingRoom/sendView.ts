// The gift chooser of the father-in-law's room: silver first, then every item of type 1 the role holds. OK
// hands the choice over and takes one of it out of its bag; close hands over nothing.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { EquipmentManage, type ItemRecord, OBJECTTYPE } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { type GiftRecord, giftItem, isSilverEntry } from "../../Love/gifts/giftItem.ts";

/** The silver entry; the visit writes the amount chosen into `coinValue`. */
export interface SilverGiftEntry extends GiftRecord {
  id: number;
  quality: 0;
  coinValue?: number;
}

export type SendCallback = (gift: GiftRecord | null) => void;

export const SEND_TITLE = "选择礼物";
/** Cells stand this far apart, from the left. */
export const SEND_CELL_STEP = 300;

export function silverGiftEntry(): SilverGiftEntry {
  return { id: 10000, quality: 0, name: "", desc: "" };
}

export class sendView extends Component {
  static override readonly className = "sendView";

  titleLabel: Label | null = null;
  okBtn: Node | null = null;
  scrollview: ScrollView | null = null;
  content: Node | null = null;
  item_prefab: Prefab | null = null;
  data: GiftRecord[] = [];
  cells: giftItem[] = [];
  selectData: GiftRecord | null = null;
  private callback: SendCallback | null = null;

  setCallback(callback: SendCallback): void {
    this.callback = callback;
  }

  override start(): void {
    if (this.okBtn) this.okBtn.active = false;
    if (this.titleLabel) this.titleLabel.string = SEND_TITLE;
    const items = EquipmentManage.Instance?.getObject(OBJECTTYPE.OBJECT_TYPE_OBJECT) ?? [];
    this.data = [silverGiftEntry(), ...items];
    this.buildCells();
  }

  readonly itemCallBack = (record: GiftRecord, cell: giftItem): void => {
    this.selectData = record;
    for (const other of this.cells) if (other !== cell) other.setUnSelect();
    if (this.okBtn) this.okBtn.active = true;
  };

  /** The choice as it was when chosen, then one of it leaves its bag. */
  okClicked(): void {
    const chosen = this.selectData;
    if (!chosen) return;
    const callback = this.callback;
    this.callback = null;
    callback?.(isSilverEntry(chosen) ? chosen : ToolBox.getInstance().copyData(chosen));
    if (!isSilverEntry(chosen)) EquipmentManage.Instance?.deleteItem(chosen as ItemRecord);
    this.node.destroy();
  }

  onCloseClicked(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(null);
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private buildCells(): void {
    const content = this.content;
    const prefab = this.item_prefab;
    if (!content || !prefab) return;
    content.width = SEND_CELL_STEP * this.data.length;
    this.cells = this.data.map((record, i) => {
      const node = instantiate(prefab);
      node.name = `giftItem_${i}`;
      content.addChild(node);
      // The content hangs from the strip's top left corner.
      node.setPosition(SEND_CELL_STEP * (i + 0.5), -content.height / 2);
      const cell = node.getComponent(giftItem)!;
      cell.setData(i, record, this.itemCallBack);
      return cell;
    });
    this.scrollview?.scrollToLeft();
  }
}
