// The warehouse room: this year's market, the goods bag, buying and selling through their dialogs, and
// the three market schemes on the selected good. The market and the bag are the market manager's; the
// room edits market entries in place and has them stored at once.

import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { BagManage, type BagRecord, type ShopGood } from "../../../../Framework/Managers/BagManage.ts";
import type { ItemRecord } from "../../../../Framework/Managers/EquipmentManage.ts";
import { EventManage } from "../../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../../../Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NO_POINTS_TEXT } from "../Common/HomeMaterialPicker.ts";
import type { bagItem } from "./bagItem.ts";
import type { BuyCallback, buyView } from "./buyView.ts";
import type { goodItem } from "./goodItem.ts";
import type { SellCallback, sellView } from "./sellView.ts";
import type { WareGameBase } from "./WareGameBase.ts";

export const NO_SLOT_TEXT = "没有空的背包，去增加背包格子？";
export const BAG_FULL_TEXT = "格子已满，可以卖出货物后，再买入该货物~";
export const WARE_HELP_TEXT = [
  "1.哄抬成功率和谋略相关，成功后提升物品价格20%.",
  "2.压价成功率和悟性相关，成功后降调物品价格20%",
  "3.垄断，买光行市上的流通品，即可尝试垄断。成功后该物品价格上升200%.",
  "4.当行市没有某物品需求的时候。玩家囤积的该物品不能出售",
  "以上操作皆为本回合内有效。",
].join("\n");
/** Action points of bid up, press down and corner. */
export const SCHEME_COSTS = [1, 1, 2] as const;

/** The builders of what the room makes inside itself. */
export interface WarehouseMakers {
  row(content: Node, index: number): goodItem;
  slot(content: Node, index: number): bagItem;
  buy(room: Node): buyView;
  sell(room: Node): sellView;
  /** Bid up, press down and corner, in button order. */
  schemes: readonly ((room: Node) => WareGameBase)[];
}

export class Warehouse extends Component {
  static override readonly className = "Warehouse";

  makers: WarehouseMakers | null = null;
  marketContent: Node | null = null;
  bagContent: Node | null = null;
  bagNumLabel: Label | null = null;
  buyBtn: Button | null = null;
  sellBtn: Button | null = null;
  /** Bid up, press down and corner. */
  schemeBtns: Button[] = [];
  shopData: ShopGood[] = [];
  goodItems: goodItem[] = [];
  bagItems: bagItem[] = [];
  selected: goodItem | null = null;
  bagData: BagRecord | null = null;

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.my_bag_changed, this.onBagChanged, this);
  }

  override start(): void {
    const bags = BagManage.Instance;
    if (!bags) log.warn("Warehouse: no goods bag of a life");
    bags?.initShopData();
    this.shopData = bags?.getShopData() ?? [];
    // A slot may have come free while the room was closed.
    bags?.storeWaiting();
    this.goodItems = this.shopData.map((good, i) => {
      const row = this.makers!.row(this.marketContent!, i);
      row.setData(good, (r) => this.onRowClicked(r));
      return row;
    });
    this.initBag();
    this.setButtons();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.my_bag_changed, this.onBagChanged, this);
  }

  /**
   * Offers a video for a slot for an item that found none, which the goods bag holds waiting. An item whose
   * video was not watched to the end keeps waiting, and the next slot that comes free stores it.
   */
  addEmptyBag(item: ItemRecord | null | undefined): void {
    if (!item) return;
    BagManage.Instance?.addEmptyBag(() => BagManage.Instance?.storeWaiting());
  }

  changedShopData(): void {
    const good = this.selected?.getData();
    if (good) BagManage.Instance?.saveShopDataByInfo(good);
    this.setButtons();
  }

  onRowClicked(row: goodItem): void {
    for (const other of this.goodItems) if (other !== row) other.setToggleCheck(false);
    this.selected = row.getIsCheck() ? row : null;
    this.setButtons();
  }

  onBuyClicked(): void {
    const row = this.selected;
    const good = row?.getData();
    const bags = BagManage.Instance;
    if (!row || !good || !bags) return;
    const bag = bags.getBagData();
    if (bag.data.length >= bag.bagNum) {
      if (bag.bagNum < bag.maxNum) {
        ToolBox.AlertShow(NO_SLOT_TEXT, (answer) => answer === 1 && bags.addEmptyBag(), true);
      } else {
        Toast.ShowText(BAG_FULL_TEXT);
      }
      return;
    }
    const bought: BuyCallback = (copy, count) => {
      copy.isShopData = true;
      bags.saveMyGood(copy);
      row.setNum(good.num - count);
      this.setButtons();
    };
    this.makers?.buy(this.node).setData(good, bought);
  }

  onSellClicked(): void {
    const sold: SellCallback = (changes) => {
      for (const change of changes) {
        const id = change.data.shopData?.id ?? change.data.id;
        const row = this.goodItems.find((r) => r.getData()?.id === id);
        const good = row?.getData();
        if (row && good) row.setNum(good.num + change.sellValue);
      }
      this.setButtons();
    };
    this.makers?.sell(this.node).setData(this.shopData, sold);
  }

  onBtn1Clicked(): void {
    this.openScheme(0);
  }

  onBtn2Clicked(): void {
    this.openScheme(1);
  }

  onBtn3Clicked(): void {
    this.openScheme(2);
  }

  onHelpClicked(): void {
    ToolBox.AlertShow(WARE_HELP_TEXT);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private openScheme(index: number): void {
    const row = this.selected;
    const role = RoleManage.Instance?.getRole();
    if (!row || !role) return;
    const cost = SCHEME_COSTS[index] ?? 1;
    if (!role.isEnoughPoint(cost)) {
      Toast.ShowText(NO_POINTS_TEXT);
      return;
    }
    role.minus_actionPoint(cost);
    this.makers?.schemes[index]?.(this.node).setItemTs(row, this);
  }

  private readonly onBagChanged = (): void => {
    BagManage.Instance?.storeWaiting();
    this.initBag();
  };

  private initBag(): void {
    const bags = BagManage.Instance;
    const content = this.bagContent;
    if (!bags || !content || !this.makers) return;
    const bag = bags.getBagData();
    this.bagData = bag;
    for (const slot of this.bagItems) slot.node.destroy();
    const shown = bag.bagNum + (bag.bagNum < bag.maxNum ? 1 : 0);
    this.bagItems = [];
    for (let i = 0; i < shown; i++) {
      const slot = this.makers.slot(content, i);
      const entry = bag.data[i];
      if (i >= bag.bagNum) slot.setAddNodeVisible();
      else if (entry) slot.setData(entry);
      this.bagItems.push(slot);
    }
    if (this.bagNumLabel) this.bagNumLabel.string = `${bag.bagNum}/${bag.maxNum}`;
    if (this.sellBtn) this.sellBtn.interactable = bag.bagNum > 0;
  }

  /** Buy and corner follow the selected good; the other two only need a selection. */
  private setButtons(): void {
    const good = this.selected?.getData() ?? null;
    if (this.buyBtn) this.buyBtn.interactable = !!good && good.num > 0;
    const [bidUp, pressDown, corner] = this.schemeBtns;
    if (bidUp) bidUp.interactable = !!good;
    if (pressDown) pressDown.interactable = !!good;
    if (corner) corner.interactable = !!good && this.canCorner(good);
  }

  private canCorner(good: ShopGood): boolean {
    return good.num === 0 && good.ismonopoly !== true && (BagManage.Instance?.getGoodNumBy(good.id) ?? 0) > 0;
  }
}
