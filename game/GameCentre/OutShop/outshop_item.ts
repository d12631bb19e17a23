// One offer cell of the shop page: the item's icon in its quality frame (or the box's picture), its name,
// and its price or action. A tap buys, watches or opens; offers never sell out, only boxes are limited. The
// common box counts down to its next free opening.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { AdManage, type RewardedVideoResult } from "../../Framework/AdTopon/AdManage.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import {
  BOX_CAPPED,
  BoxIndex,
  boxCountKey,
  FREE_BOX_KEY,
  FREE_TIME,
  grantOffer,
  MAX_TIME,
  NO_JADE,
  NOT_YET,
  OfferType,
  type OutShopOffer,
  offerName,
  VIDEO_FAILED,
} from "./OutShopOffers.ts";

export const qualityFramePath = (quality: number): string => `shop/shop_shop_quality_${quality}`;
export const boxPicturePath = (index: number): string => `box/box${index}0`;
export const FREE = "免费";

export class outshop_item extends Component {
  static override readonly className = "outshop_item";

  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  icon: Sprite | null = null;
  qualityFrame: Sprite | null = null;
  videoMark: Node | null = null;
  debrisMark: Node | null = null;

  private offer: OutShopOffer | null = null;
  /** The common box: whether it may be opened now, and the seconds left until then. */
  iscanopen = false;
  time = 0;

  setData(offer: OutShopOffer): void {
    this.unschedule(this.tick);
    this.offer = offer;
    const toolBox = ToolBox.getInstance();
    const isBox = offer.getType === OfferType.box;
    if (this.nameLabel) this.nameLabel.string = offerName(offer);
    if (this.debrisMark) this.debrisMark.active = !isBox && offer.type === 0;
    const quality = typeof offer.quality === "number" ? offer.quality : 0;
    if (this.qualityFrame) {
      this.qualityFrame.node.active = !isBox && quality > 0;
      if (this.qualityFrame.node.active) toolBox.setLocalSpriteFrame(this.qualityFrame, qualityFramePath(quality));
    }
    toolBox.setLocalSpriteFrame(
      this.icon,
      isBox ? boxPicturePath(offer.index ?? 0) : toolBox.getObjectPathById(offer.id),
    );
    const watched = offer.getType === OfferType.video || (isBox && offer.index !== BoxIndex.common);
    if (this.videoMark) this.videoMark.active = watched;
    if (offer.getType === OfferType.jade) this.setPrice(`${this.price()}宝玉`);
    else if (offer.getType === OfferType.video) this.setPrice("看广告可获得");
    else if (offer.index === BoxIndex.common) this.showFreeBox();
    else this.setPrice("看广告开宝箱");
  }

  getData(): OutShopOffer | null {
    return this.offer;
  }

  clicked(): void {
    const offer = this.offer;
    if (!offer) return;
    if (offer.getType === OfferType.jade) this.buy(offer);
    else if (offer.getType === OfferType.video) this.watchFor(offer);
    else if (offer.index === BoxIndex.common) this.openFreeBox(offer);
    else this.openWatchedBox(offer);
  }

  private price(): number {
    const offer = this.offer;
    if (!offer) return 0;
    const price = offer.type === 0 ? offer.price_debris : offer.price;
    return typeof price === "number" ? price : 0;
  }

  private buy(offer: OutShopOffer): void {
    const role = RoleManage.Instance;
    const price = this.price();
    if (!role || role.getSpecialValue() < price) {
      Toast.ShowText(NO_JADE);
      return;
    }
    role.setSpecialValue(role.getSpecialValue() - price);
    grantOffer(offer);
  }

  /** `spend` runs at the video's answer, whatever it is, in the same step as the grant. */
  private watchFor(offer: OutShopOffer, spend?: () => void): void {
    const ads = AdManage.Instance;
    if (!ads) {
      Toast.ShowText(VIDEO_FAILED);
      return;
    }
    ads.openRewardedVideo((result?: RewardedVideoResult) => {
      spend?.();
      if (result?.ret !== 0) {
        Toast.ShowText(VIDEO_FAILED);
        return;
      }
      if (result.isEnd) grantOffer(offer);
    });
  }

  /**
   * A watched box's count is spent by the video's answer, whatever the video does; a page closed while the
   * video plays has spent nothing and got nothing.
   */
  private openWatchedBox(offer: OutShopOffer): void {
    const index = offer.index ?? BoxIndex.fine;
    const key = boxCountKey(index, ToolBox.getInstance().getTimeYMD());
    if (boxCount(key) >= MAX_TIME[index]) {
      Toast.ShowText(BOX_CAPPED);
      return;
    }
    this.watchFor(offer, () => storage().setItem(key, String(boxCount(key) + 1)));
  }

  private openFreeBox(offer: OutShopOffer): void {
    if (!this.iscanopen) {
      Toast.ShowText(NOT_YET);
      return;
    }
    grantOffer(offer);
    storage().setItem(FREE_BOX_KEY, String(ToolBox.getInstance().getTimeStamp() + FREE_TIME));
    this.showFreeBox();
  }

  /**
   * "免费" once the common box's time has come, else a countdown to it. The countdown only shows the stored
   * time: the game clock stops while the app is in the background, so its ticks are never written back.
   */
  showFreeBox(): void {
    this.unschedule(this.tick);
    const stored = storage().getItem(FREE_BOX_KEY);
    const left = stored ? Number(stored) - ToolBox.getInstance().getTimeStamp() : -1;
    if (!stored || !Number.isFinite(left) || left < 0) {
      this.iscanopen = true;
      this.time = 0;
      this.setPrice(FREE);
      return;
    }
    this.iscanopen = false;
    this.time = left;
    this.tick();
    this.schedule(this.tick, 1);
  }

  private readonly tick = (): void => {
    this.time -= 1;
    if (this.time > 0) {
      this.setPrice(ToolBox.getInstance().secondsToTime(this.time));
      return;
    }
    this.time = 0;
    this.iscanopen = true;
    this.setPrice(FREE);
    this.unschedule(this.tick);
  };

  private setPrice(text: string): void {
    if (this.priceLabel) this.priceLabel.string = text;
  }
}

function boxCount(key: string): number {
  return Number.parseInt(storage().getItem(key) ?? "", 10) || 0;
}
