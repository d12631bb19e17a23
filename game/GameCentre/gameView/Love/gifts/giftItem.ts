// One gift cell: an item's name, count, quality frame and icon, with a selection mark; the silver entry of
// the wing room (an id of 10000 or more) shows "银两" alone.

import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/** What a cell shows of an item record. */
export interface GiftRecord {
  /**
   * Items may carry text ids such as "object_106"; only a number can mark the silver entry.
   */
  id: string | number;
  name?: string;
  num?: number;
  /**
   * Missing counts as 0. It picks the frame here and her reaction in the gift chats.
   */
  quality?: number;
  desc?: string;
  [field: string]: unknown;
}

export type GiftCellCallback = (record: GiftRecord, cell: giftItem) => void;

const SILVER_ID = 10000;
/** The frame over the icon by quality; quality 0 has none. */
const QUALITY_FRAMES: Readonly<Record<number, string>> = {
  1: "shop/shop_shop_quality_1",
  2: "shop/shop_shop_quality_2",
};

/**
 * The number 10000 passes and 9999 does not; a text id fails even if it reads "10000".
 */
export function isSilverEntry(record: GiftRecord): boolean {
  return typeof record.id === "number" && record.id >= SILVER_ID;
}

/**
 * The owner calls setData with a record and a callback. A tap hands both the record and the cell
 * back, so that the owner can clear the mark on its other cells through setUnSelect; the cell
 * itself knows nothing of its neighbours.
 */
export class giftItem extends Component {
  static override readonly className = "giftItem";

  nickname_label: Label | null = null;
  num_label: Label | null = null;
  /** The count's small background. */
  numBg: Node | null = null;
  qSp: Sprite | null = null;
  icon_sp: Sprite | null = null;
  selectNode: Node | null = null;
  data: GiftRecord | null = null;
  callback: GiftCellCallback | null = null;

  override onLoad(): void {
    if (this.selectNode) this.selectNode.active = false;
  }

  /**
   * The index plays no part in the drawing. The frame is drawn last for both kinds of entry, since
   * it depends on quality alone.
   */
  setData(_index: number, record: GiftRecord, callback?: GiftCellCallback | null): void {
    this.data = record;
    this.callback = callback ?? null;
    if (isSilverEntry(record)) this.drawSilver();
    else this.drawItem(record);
    this.drawFrame(Number(record.quality ?? 0));
  }

  btnClicked(): void {
    // The callback runs before the mark goes on. The picker's callback unmarks every cell but this
    // one, and a second tap leaves the mark in place.
    if (this.data) this.callback?.(this.data, this);
    if (this.selectNode) this.selectNode.active = true;
  }

  setUnSelect(): void {
    if (this.selectNode) this.selectNode.active = false;
  }

  private drawSilver(): void {
    if (this.numBg) this.numBg.active = false;
    if (this.nickname_label) {
      this.nickname_label.string = "银两";
      // With the icon and count hidden, the name moves from -95 up to the middle of the card.
      this.nickname_label.node.y = 0;
    }
    if (this.icon_sp) this.icon_sp.node.active = false;
  }

  private drawItem(record: GiftRecord): void {
    if (this.nickname_label) this.nickname_label.string = record.name ?? "";
    // A record without a count shows 0.
    if (this.num_label) this.num_label.string = String(record.num ?? 0);
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon_sp, tools.getObjectPathById(record.id));
  }

  private drawFrame(quality: number): void {
    const frame = this.qSp;
    if (!frame) return;
    // Quality 1 or 2 finds a picture. Quality 0 or less hides the frame silently, while 3 hides it
    // and logs a warning.
    const path = quality > 0 ? QUALITY_FRAMES[quality] : undefined;
    frame.node.active = path !== undefined;
    if (path) ToolBox.getInstance().setLocalSpriteFrame(frame, path);
    else if (quality > 0) log.warn("giftItem: no frame for quality", quality);
  }
}
