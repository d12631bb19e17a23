// The shop page: the day's nine offers, drawn once a day and once more from the afternoon, and the refresh
// button with its daily count (three free, then a video refills three).

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { AdManage, type RewardedVideoResult } from "../../Framework/AdTopon/AdManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import {
  AFTERNOON_AFTER,
  afternoonKey,
  drawOffers,
  FREE_REFRESHES,
  type OutShopOffer,
  readOffers,
  refreshCountKey,
  storeOffers,
  VIDEO_FAILED,
} from "./OutShopOffers.ts";
import { outshop_item } from "./outshop_item.ts";

export const REFRESH = "刷新";
export const REFRESH_BY_VIDEO = "看广告刷新";

export class OutShopNode0 extends Component {
  static override readonly className = "OutShopNode0";

  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  countLabel: Label | null = null;
  refreshLabel: Label | null = null;
  /** Set by the view: shows the bag page. */
  callback: (() => void) | null = null;

  private day = "";
  private count = FREE_REFRESHES;
  private offers: OutShopOffer[] = [];
  private cells: outshop_item[] = [];

  override start(): void {
    const toolBox = ToolBox.getInstance();
    this.day = toolBox.getTimeYMD();
    const stored = storage().getItem(refreshCountKey(this.day));
    const count = stored ? Number.parseInt(stored, 10) : Number.NaN;
    this.count = Number.isNaN(count) ? FREE_REFRESHES : count;
    const offers = readOffers(this.day);
    if (!offers) this.offers = this.drawAndStore();
    else if (toolBox.getTimeHour() > AFTERNOON_AFTER && !storage().getItem(afternoonKey(this.day))) {
      this.offers = this.drawAndStore();
      storage().setItem(afternoonKey(this.day), "true");
    } else this.offers = offers;
    this.updateLabels();
    this.buildCells();
  }

  private drawAndStore(): OutShopOffer[] {
    const offers = drawOffers();
    storeOffers(this.day, offers);
    return offers;
  }

  private buildCells(): void {
    const layout = this.layout;
    if (!layout || !this.itemPrefab) return;
    for (const child of [...layout.children]) child.destroy();
    this.cells = this.offers.flatMap((offer, i) => {
      const node = instantiate(this.itemPrefab!);
      node.name = `item_${i}`;
      layout.addChild(node);
      const cell = node.getComponent(outshop_item);
      cell?.setData(offer);
      return cell ? [cell] : [];
    });
  }

  refreshBtn(): void {
    this.count -= 1;
    if (this.count < 0) {
      this.count = 0;
      this.refillByVideo();
      return;
    }
    storage().setItem(refreshCountKey(this.day), String(this.count));
    this.updateLabels();
    this.offers = this.drawAndStore();
    this.offers.forEach((offer, i) => {
      this.cells[i]?.setData(offer);
    });
  }

  /** A watched video refills the free refreshes; stored at once, so closing the shop keeps them. */
  private refillByVideo(): void {
    const ads = AdManage.Instance;
    if (!ads) {
      Toast.ShowText(VIDEO_FAILED);
      return;
    }
    const day = this.day;
    ads.openRewardedVideo((result?: RewardedVideoResult) => {
      if (result?.ret !== 0) {
        Toast.ShowText(VIDEO_FAILED);
        return;
      }
      if (!result.isEnd) return;
      // A video can answer after the shop has closed: the refill is the player's all the same.
      storage().setItem(refreshCountKey(day), String(FREE_REFRESHES));
      if (!this.isValid) return;
      this.count = FREE_REFRESHES;
      this.updateLabels();
    });
  }

  itemBtn(): void {
    this.callback?.();
  }

  private updateLabels(): void {
    if (this.countLabel) this.countLabel.string = `今日剩余刷新次数：${this.count}`;
    if (this.refreshLabel) this.refreshLabel.string = this.count <= 0 ? REFRESH_BY_VIDEO : REFRESH;
  }
}
