// The out-of-game shop's day: nine offers (three for jade, three for a video, three boxes) drawn from the
// out-of-game items, the storage keys of the day, and the grant of an offer with its alert.

import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { outdebrisManage } from "../../Framework/Managers/outdebrisManage.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { OutItemDraw } from "../../TablesData/outObjectProperty.ts";

export enum OfferType {
  jade = 0,
  video = 1,
  box = 2,
}

export enum BoxIndex {
  common = 0,
  fine = 1,
  superb = 2,
}

/** One offer of the day: a drawn out-of-game item record, how it is got, and what a box also pays. */
export type OutShopOffer = OutItemDraw & {
  getType: OfferType;
  resultValue?: number;
  specialValue?: number;
  index?: BoxIndex;
  boxname?: string;
};

export const OFFERS_PER_KIND = 3;
export const FREE_REFRESHES = 3;
/** Seconds between two openings of the common box. */
export const FREE_TIME = 14400;
/** Videos a day by box index; the common box has none. */
export const MAX_TIME = [0, 10, 3] as const;
/** From this local hour on, the day's offers are drawn once more. */
export const AFTERNOON_AFTER = 12;

export const offersKey = (day: string): string => `key_outshop_data_${day}`;
export const afternoonKey = (day: string): string => `${offersKey(day)}_refresh`;
export const refreshCountKey = (day: string): string => `key_outshop_time_${day}`;
export const FREE_BOX_KEY = "free_box_time";
export const boxCountKey = (index: BoxIndex, day: string): string => `box${index}_refresh${day}`;

export const NO_JADE = "宝玉不够，无法兑换";
export const VIDEO_FAILED = "广告播放失败，请稍候再试";
export const BOX_CAPPED = "该宝箱今日已达最大次数，明天再来试试吧";
export const NOT_YET = "还没到时间！";

/** A three-entry list shuffled: each unmarked position swaps with another drawn position. */
export function randerArr<T>(list: readonly T[]): T[] {
  const out = [...list];
  const marked = new Set<number>();
  const toolBox = ToolBox.getInstance();
  for (let i = 0; i < out.length; i++) {
    if (marked.has(i) || out.length < 2) continue;
    let j = i;
    while (j === i) j = toolBox.Value_GetRandomInt(0, out.length);
    marked.add(i);
    marked.add(j);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Nine new offers: six different item rows (one of quality 2), then the common, fine and superb boxes. */
export function drawOffers(): OutShopOffer[] {
  const toolBox = ToolBox.getInstance();
  const jade: OutShopOffer[] = [];
  const video: OutShopOffer[] = [];
  const best = toolBox.getConfigDataByQuactiy(2, jade, video) as OutShopOffer;
  if (toolBox.Value_GetRandomInt(0, 2) === 1) video.push({ ...best, getType: OfferType.video });
  else jade.push({ ...best, getType: OfferType.jade });
  while (jade.length < OFFERS_PER_KIND) {
    jade.push({ ...toolBox.getConfigDataByQuactiy(1, jade, video), getType: OfferType.jade });
  }
  const jadeOffers = randerArr(jade);
  while (video.length < OFFERS_PER_KIND) {
    video.push({ ...toolBox.getConfigDataByQuactiy(1, jadeOffers, video), getType: OfferType.video });
  }
  const videoOffers = randerArr(video);
  const boxes: OutShopOffer[] = [];
  boxes.push({
    ...toolBox.getConfigDataByQuactiy(0),
    getType: OfferType.box,
    resultValue: toolBox.Value_GetRandomInt(20, 31),
    specialValue: toolBox.Value_GetRandomInt(10, 21),
    index: BoxIndex.common,
    boxname: "普通宝箱",
  });
  boxes.push({
    ...toolBox.getConfigDataByQuactiy(1, [], [], boxes),
    getType: OfferType.box,
    // Reversed bounds: 51 to 59.
    resultValue: toolBox.Value_GetRandomInt(60, 51),
    specialValue: toolBox.Value_GetRandomInt(20, 41),
    index: BoxIndex.fine,
    boxname: "优秀宝箱",
  });
  boxes.push({
    ...toolBox.getConfigDataByQuactiy(2, [], [], boxes, true),
    getType: OfferType.box,
    resultValue: toolBox.Value_GetRandomInt(50, 81),
    specialValue: toolBox.Value_GetRandomInt(40, 71),
    index: BoxIndex.superb,
    boxname: "卓越宝箱",
  });
  return [...jadeOffers, ...videoOffers, ...boxes];
}

export function storeOffers(day: string, offers: readonly OutShopOffer[]): void {
  storage().setItem(offersKey(day), JSON.stringify(offers));
}

/** The day's stored offers, or null when none are stored or they cannot be read. */
export function readOffers(day: string): OutShopOffer[] | null {
  const text = storage().getItem(offersKey(day));
  if (!text) return null;
  try {
    const offers: unknown = JSON.parse(text);
    if (Array.isArray(offers) && offers.length === 3 * OFFERS_PER_KIND && offers.every(isOffer)) return offers;
  } catch {
    // logged below
  }
  log.warn("OutShop: the day's offers are unreadable; drawing new ones", day);
  return null;
}

function isOffer(value: unknown): value is OutShopOffer {
  const offer = value as Partial<OutShopOffer> | null;
  return (
    typeof offer === "object" && offer !== null && typeof offer.id === "string" && typeof offer.getType === "number"
  );
}

/** The name an offer shows: a fragment's name ends in 碎片; a box shows its own name. */
export function offerName(offer: OutShopOffer): string {
  if (offer.getType === OfferType.box) return offer.boxname ?? "";
  return itemName(offer);
}

export function itemName(record: { name?: unknown; type?: unknown }): string {
  const name = typeof record.name === "string" ? record.name : "";
  return record.type === 0 ? `${name}碎片` : name;
}

/** Grants one unit of the offer's item and what a box pays, then shows what was got. */
export function grantOffer(offer: OutShopOffer): void {
  let itemPart = "";
  if (offer.id !== "") {
    const items = outdebrisManage.Instance;
    if (!items) log.error("OutShop: no item store for", offer.id);
    else if (offer.type === 0) items.addDebrisData(offer, 1);
    else items.addComplete(offer, 1);
    itemPart = itemName(offer);
  }
  let resultPart = "";
  if (offer.resultValue) {
    if (itemPart) itemPart += ",";
    RoleManage.Instance?.addResultValue(offer.resultValue);
    resultPart = `结算值：${offer.resultValue}`;
  }
  let jadePart = "";
  if (offer.specialValue) {
    RoleManage.Instance?.addSpecialValue(offer.specialValue);
    jadePart = `,宝玉：${offer.specialValue}`;
  }
  ToolBox.AlertShow(`恭喜你获得了${itemPart}${resultPart}${jadePart}`);
}
