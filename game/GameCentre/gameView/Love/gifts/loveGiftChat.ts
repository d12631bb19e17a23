// What the two gift chats share: their stage, list and place in it, the chat type, the gift chosen, and
// the gift picker they open inside themselves.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { ChatLine } from "../../../../Framework/SysConfig/chatConfig.ts";
import { loveChatDialog } from "../loveChatDialog.ts";
import type { GiftRecord } from "./giftItem.ts";
import { loveGiftView } from "./loveGiftView.ts";

export abstract class loveGiftChat extends loveChatDialog {
  static override readonly className: string = "loveGiftChat";

  nextBtnNode: Node | null = null;
  gift_prefab: Prefab | null = null;
  chatType = -1;
  giftData: GiftRecord | null = null;
  curState = 0;
  curTaskIndex = -1;
  curChatList: ChatLine[] = [];

  /** The player's answer from the picker: a copy of the gift, or none when he left it. */
  protected abstract onGift(gift: GiftRecord | null): void;

  protected openGiftView(): void {
    if (!this.gift_prefab) return;
    const node = instantiate(this.gift_prefab);
    this.node.addChild(node);
    node.getComponent(loveGiftView)?.setCallback((gift) => this.onGift(gift));
  }
}
