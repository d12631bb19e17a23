// The gift picker a gift story opens: the role's giftable items (equipment bag, then goods) in a strip;
// a tap marks one and shows OK, OK answers it and close answers none, then the picker goes at once.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { EquipmentManage, OBJECTTYPE } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { type GiftRecord, giftItem } from "./giftItem.ts";

/** The picker's answer: a copy of the chosen item's record, or none when the player gave up. */
export type GiftPickCallback = (gift: GiftRecord | null) => void;

export const LOVE_GIFT_PREFAB = "prefabs/GameView/Love/loveGiftView";
/** Cells stand this far apart in the strip. */
export const CELL_STEP = 300;

export class loveGiftView extends Component {
  static override readonly className = "loveGiftView";

  scrollview: ScrollView | null = null;
  okBtn: Node | null = null;
  tipNode: Node | null = null;
  maskBtn: Button | null = null;
  item_prefab: Prefab | null = null;
  content: Node | null = null;
  data: GiftRecord[] = [];
  callback: GiftPickCallback | null = null;
  selectData: GiftRecord | null = null;
  giftTses: giftItem[] = [];

  setCallback(callback: GiftPickCallback): void {
    this.callback = callback;
  }

  override start(): void {
    if (this.tipNode) this.tipNode.active = false;
    if (this.okBtn) this.okBtn.active = false;
    // A copy: choosing changes no bag; the story takes the item out when it shows the gift.
    const offered = EquipmentManage.Instance?.getObject(OBJECTTYPE.OBJECT_TYPE_OBJECT) ?? [];
    this.data = ToolBox.getInstance().copyData(offered) as GiftRecord[];
    if (this.data.length > 0) this.buildCells();
    else this.showEmpty();
  }

  readonly itemCallBack = (record: GiftRecord, cell: giftItem): void => {
    this.selectData = record;
    if (this.okBtn) this.okBtn.active = true;
    for (const other of this.giftTses) if (other !== cell) other.setUnSelect();
  };

  okCallback(): void {
    this.answer(this.selectData);
  }

  onBtnClicked(): void {
    this.answer(null);
  }

  onMaskClicked(): void {}

  onCloseClicked(): void {
    this.node.destroy();
  }

  private buildCells(): void {
    const content = this.content;
    const prefab = this.item_prefab;
    if (!content || !prefab) return;
    content.width = CELL_STEP * this.data.length;
    this.giftTses = this.data.map((record, i) => {
      const node = instantiate(prefab);
      node.name = `giftItem_${i}`;
      content.addChild(node);
      // The content hangs from the strip's top left corner.
      node.setPosition(CELL_STEP * (i + 0.5), -content.height / 2 - 5);
      const cell = node.getComponent(giftItem)!;
      cell.setData(i, record, this.itemCallBack);
      return cell;
    });
    this.scrollview?.scrollToLeft();
  }

  private showEmpty(): void {
    if (this.tipNode) this.tipNode.active = true;
    if (this.maskBtn) this.maskBtn.interactable = true;
  }

  private answer(gift: GiftRecord | null): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(gift);
    this.onCloseClicked();
  }
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface StoryPartSeams {
    "prefabs/GameView/Love/loveGiftView": { result: GiftPickCallback };
  }
}
