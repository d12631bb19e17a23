// The older gift chat: every line stacks as a new bubble in a scrolling list, his on the right and hers on
// the left; the offer and her reaction play with pauses and next taps, and her good value changes at the
// end while the dialog stays until OK.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { type ChatLine, chat_config, chatList } from "../../../../Framework/SysConfig/chatConfig.ts";
import type { HeroineRow } from "../heroines/HeroineRow.ts";
import { chatItem } from "./chatItem.ts";
import { GIFT_CHAT_IDS, giftReaction } from "./giftchatView.ts";
import type { GiftRecord } from "./giftItem.ts";
import { loveGiftChat } from "./loveGiftChat.ts";

const PAUSE = 1;
const BUBBLE_GAP = 20;
const SIDE_INSET = 120;

export class chatViewtemp extends loveGiftChat {
  static override readonly className = "chatViewtemp";

  scrollview: ScrollView | null = null;
  content: Node | null = null;
  myItem: Prefab | null = null;
  girlItem: Prefab | null = null;
  /** The line that waits for the next button. */
  private waiting: ChatLine | null = null;

  /** Type 0 starts the gift chat; any other type leaves the dialog idle. */
  setCallback(girlTs: HeroineRow, chatType: number, callback: () => void): void {
    this.girlTs = girlTs;
    this.chatType = chatType;
    this.callback = callback;
    if (chatType !== 0) return;
    if (this.nextBtnNode) this.nextBtnNode.active = false;
    this.curState = 0;
    this.addLine(chat_config.chatGiftTxt_first);
    this.scheduleOnce(() => this.openGiftView(), PAUSE);
  }

  nextBtnClicked(): void {
    const line = this.waiting;
    if (!line) return;
    this.waiting = null;
    this.addLine(line);
    if (this.nextBtnNode) this.nextBtnNode.active = false;
    this.scheduleOnce(this.advance, PAUSE);
  }

  private readonly advance = (): void => {
    this.curTaskIndex += 1;
    this.playLine();
  };

  private playLine(): void {
    const line = this.curChatList[this.curTaskIndex];
    if (!line) {
      this.listDone();
      return;
    }
    // His lines wait for the next button, in the offer all but the first.
    const waits = line.isMySay && (this.curState === 2 || this.curTaskIndex > 0);
    if (waits) {
      this.waiting = line;
      if (this.nextBtnNode) this.nextBtnNode.active = true;
      return;
    }
    this.addLine(line);
    this.scheduleOnce(this.advance, PAUSE);
  }

  private listDone(): void {
    const gift = this.giftData;
    if (!gift) return;
    const reaction = giftReaction(Number(gift.quality ?? 0));
    if (this.curState === 1) {
      const list = chatList(`chatGiftTxt_${reaction.list}_${this.giftId(gift)}`);
      if (!list || list.length === 0) return;
      this.startList(list, 2);
      return;
    }
    if (this.curState !== 2) return;
    this.curState = 3;
    this.girlTs?.addGoodValue(reaction.change);
  }

  protected onGift(gift: GiftRecord | null): void {
    if (!gift) {
      this.onCloseClicked();
      return;
    }
    this.giftData = gift;
    const offer = chatList(`chatGiftTxt_default_${this.giftId(gift)}`);
    if (offer && offer.length > 0) this.startList(offer, 1);
  }

  private startList(list: ChatLine[], stage: number): void {
    this.curChatList = list;
    this.curTaskIndex = 0;
    this.curState = stage;
    this.playLine();
  }

  /** Only gift 5 has lines here; the poems' item ids map to their gift ids. */
  private giftId(gift: GiftRecord): string | number {
    return typeof gift.id === "number" ? gift.id : (GIFT_CHAT_IDS[gift.id] ?? gift.id);
  }

  /** A new bubble under the others, his to the right of the middle and hers to the left. */
  private addLine(line: ChatLine): void {
    const content = this.content;
    const prefab = line.isMySay ? this.myItem : this.girlItem;
    if (!content || !prefab) return;
    const bubble = instantiate(prefab);
    const top = content.height;
    content.addChild(bubble);
    const side = line.isMySay ? 1 : -1;
    // Hung from its outer edge, so it stays inside the list whatever its width.
    bubble.anchorX = line.isMySay ? 1 : 0;
    bubble.setPosition(content.width / 2 + side * (content.width / 2 - SIDE_INSET), -(top + bubble.height / 2));
    content.height = top + bubble.height + BUBBLE_GAP;
    bubble.getComponent(chatItem)?.setMsg(line);
    this.scrollview?.scrollToTop();
  }
}
