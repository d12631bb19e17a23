// The gift chat: the player wonders what to give, picks a gift, offers it, and she takes it well or badly
// by its quality; the exchange ends with her good value changed by -10, +10 or +20.

import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { type ChatLine, chat_config, chatList } from "../../../../Framework/SysConfig/chatConfig.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { goodValueToast } from "../heroines/chatView.ts";
import type { HeroineRow } from "../heroines/HeroineRow.ts";
import type { chatItem } from "./chatItem.ts";
import type { GiftRecord } from "./giftItem.ts";
import { loveGiftChat } from "./loveGiftChat.ts";

/** The gift lines by whole-number gift id; the picker's poems carry item ids, mapped here. */
export const GIFT_CHAT_IDS: Readonly<Record<string, number>> = { object_106: 5, object_107: 6, object_108: 7 };
/** Gift ids whose lines are those of gift 5. */
const READ_AS_5 = new Set([5, 6, 7]);
const LINE_PAUSE = 1.5;
const SHORT_PAUSE = 0.5;
const CLOSE_DELAY = 1;

/** The gift id the chat's lines are looked up by: a whole number, or the poems' item ids mapped. */
export function giftChatId(gift: GiftRecord): number | null {
  const id = typeof gift.id === "number" ? gift.id : GIFT_CHAT_IDS[gift.id];
  if (id === undefined) return null;
  return READ_AS_5.has(id) ? 5 : id;
}

/** Her reaction and the change by the gift's quality. */
export function giftReaction(quality: number): { list: "bad" | "good"; change: number } {
  if (quality <= 0) return { list: "bad", change: -10 };
  return { list: "good", change: quality === 1 ? 10 : 20 };
}

export class giftchatView extends loveGiftChat {
  static override readonly className = "giftchatView";

  myItem: chatItem | null = null;
  girlItem: chatItem | null = null;
  myName: Label | null = null;
  girlName: Label | null = null;
  girlHead: Sprite | null = null;

  /** Type 0 starts the gift chat; any other type leaves the dialog idle. */
  setCallback(girlTs: HeroineRow, chatType: number, callback: () => void): void {
    this.girlTs = girlTs;
    this.chatType = chatType;
    this.callback = callback;
    if (chatType !== 0) return;
    if (this.nextBtnNode) this.nextBtnNode.active = false;
    this.clearBubbles();
    const girl = girlTs.getData();
    if (this.myName) this.myName.string = RoleManage.Instance?.getPlayerName() ?? "";
    if (this.girlName) this.girlName.string = girl?.name ?? "";
    if (girl)
      ToolBox.getInstance().setLocalSpriteFrame(this.girlHead, ToolBox.getInstance().getNPCHeadPathById(girl.id));
    this.curTaskIndex = -1;
    this.curState = 0;
    this.startChat();
  }

  nextBtnClicked(): void {
    if (this.nextBtnNode) this.nextBtnNode.active = false;
    if (!this.curChatList[this.curTaskIndex + 1]) this.takeReaction();
    this.clearBubbles();
    this.scheduleOnce(this.startChat, SHORT_PAUSE);
  }

  readonly startChat = (): void => {
    this.curTaskIndex += 1;
    if (this.curState === 0) this.addMsg(chat_config.chatGiftTxt_first);
    else if (this.curState < 3) this.addMsg(this.curChatList[this.curTaskIndex]);
    else this.finish();
  };

  private addMsg(line: ChatLine | undefined): void {
    if (!line) {
      this.curState += 1;
      this.curTaskIndex = -1;
      this.startChat();
      return;
    }
    const bubble = line.isMySay ? this.myItem : this.girlItem;
    if (bubble) bubble.node.active = true;
    bubble?.setMsg(line);
    this.scheduleOnce(() => {
      if (this.curState === 0) this.openGiftView();
      else if (line.isMySay) this.startChat();
      else if (this.nextBtnNode) this.nextBtnNode.active = true;
    }, LINE_PAUSE);
  }

  protected onGift(gift: GiftRecord | null): void {
    if (!gift) {
      this.onCloseClicked();
      return;
    }
    this.giftData = gift;
    const id = giftChatId(gift);
    const offer = id === null ? null : chatList(`chatGiftTxt_default_${id}`);
    if (!offer || offer.length === 0) return;
    this.curChatList = offer;
    this.curTaskIndex = -1;
    this.curState = 1;
    this.clearBubbles();
    this.scheduleOnce(this.startChat, SHORT_PAUSE);
    Toast.ShowText(`送${gift.desc ?? ""}给${this.girlTs?.getData()?.name ?? ""}`, 1.2);
  }

  private takeReaction(): void {
    const gift = this.giftData;
    const id = gift ? giftChatId(gift) : null;
    if (!gift || id === null) return;
    const list = chatList(`chatGiftTxt_${giftReaction(Number(gift.quality ?? 0)).list}_${id}`);
    if (!list || list.length === 0) return;
    this.curChatList = list;
    this.curTaskIndex = -1;
    this.curState = 2;
  }

  private finish(): void {
    const change = giftReaction(Number(this.giftData?.quality ?? 0)).change;
    Toast.ShowText(goodValueToast(this.girlTs?.getData()?.name ?? "", change, false), 2);
    this.girlTs?.addGoodValue(change);
    this.scheduleOnce(() => this.onCloseClicked(), CLOSE_DELAY);
  }

  /** Both labels cleared; his bubble shows, hers waits hidden. */
  private clearBubbles(): void {
    this.myItem?.setLabel("");
    this.girlItem?.setLabel("");
    if (this.myItem) this.myItem.node.active = true;
    if (this.girlItem) this.girlItem.node.active = false;
  }
}
