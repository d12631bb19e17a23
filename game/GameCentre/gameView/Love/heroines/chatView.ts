// The scripted chat with a heroine out selling wares: two bubbles type the table's lines one after the
// other, the player's choices lead to the next list, and the closing line changes her good value.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { type ChatLine, chat_config, chatList } from "../../../../Framework/SysConfig/chatConfig.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { loveChatDialog } from "../loveChatDialog.ts";
import type { chatItem_new } from "./chatItem_new.ts";
import type { HeroineRow } from "./HeroineRow.ts";

const LINE_PAUSE = 1.5;
const SHORT_PAUSE = 0.5;
const CLOSE_DELAY = 1;
const TOAST_TIME = 2;

/** The toast of a good-value change: her name, "好感度", a "+" on a gain. */
export function goodValueToast(name: string, value: number, plus = true): string {
  return `${name}好感度${plus && value > 0 ? "+" : ""}${value}`;
}

export class chatView extends loveChatDialog {
  static override readonly className = "chatView";

  nextBtnNode: Node | null = null;
  myItem: chatItem_new | null = null;
  girlItem: chatItem_new | null = null;
  myName: Label | null = null;
  girlName: Label | null = null;
  girlHead: Sprite | null = null;
  curState = 0;
  curTaskIndex = -1;
  curChatList: ChatLine[] = [];
  curActionText = "";
  curGirlName = "";

  setCallback(girlTs: HeroineRow, callback: () => void): void {
    this.girlTs = girlTs;
    this.callback = callback;
    const wares = chat_config.chatAction;
    this.curActionText = wares[ToolBox.getInstance().Value_GetRandomInt(0, wares.length)] ?? wares[0];
    const girl = girlTs.getData();
    this.curGirlName = girl?.name ?? "";
    if (this.nextBtnNode) this.nextBtnNode.active = false;
    this.resetBubbles();
    if (this.myName) this.myName.string = RoleManage.Instance?.getPlayerName() ?? "";
    if (this.girlName) this.girlName.string = this.curGirlName;
    if (girl)
      ToolBox.getInstance().setLocalSpriteFrame(this.girlHead, ToolBox.getInstance().getNPCHeadPathById(girl.id));
    this.curChatList = chatList("chatTxts") ?? [];
    this.curState = 0;
    this.curTaskIndex = -1;
    this.startChat();
  }

  nextBtnClicked(): void {
    if (this.nextBtnNode) this.nextBtnNode.active = false;
    this.resetBubbles();
    this.scheduleOnce(this.startChat, SHORT_PAUSE);
  }

  /** The choice `k` (from 1) of the line shown: its list follows, or the conversation ends on its value. */
  readonly chatItemChickedCallback = (k: number): void => {
    const next = chatList(`chatTxts_${this.curState}_${k}`);
    if (!next) {
      this.chatFinish(k);
      return;
    }
    this.curChatList = next;
    this.curState += 1;
    this.curTaskIndex = -1;
    if (this.curState === 1) {
      this.resetBubbles();
      this.scheduleOnce(this.startChat, SHORT_PAUSE);
    } else {
      this.startChat();
    }
  };

  readonly startChat = (): void => {
    this.curTaskIndex += 1;
    const line = this.curChatList[this.curTaskIndex];
    if (line) this.addMsg(line);
  };

  private addMsg(line: ChatLine): void {
    const text = line.txt.replaceAll("%1", this.curGirlName).replaceAll("%2", this.curActionText);
    if (line.isMySay) this.myItem?.setMsg(text, this.chatItemChickedCallback);
    else this.girlItem?.setMsg(text);
    const list = this.curChatList;
    // A choice made meanwhile has moved on to another list: this line's wait is over.
    this.scheduleOnce(() => {
      if (this.curChatList === list) this.afterLine(line);
    }, LINE_PAUSE);
  }

  private afterLine(line: ChatLine): void {
    const stage = this.curState;
    if (stage === 0) {
      if (line.isMySay) this.startChat();
      return;
    }
    if (line.isFinish) {
      if (stage !== 3) this.chatFinish(1);
      return;
    }
    if (stage === 1 && line.action) return;
    if (line.isMySay) this.startChat();
    else this.scheduleOnce(this.showNext, SHORT_PAUSE);
  }

  private readonly showNext = (): void => {
    if (this.nextBtnNode) this.nextBtnNode.active = true;
  };

  /** The closing line's value of choice `k`: announced, added to her, and the dialog closes 1 s later. */
  private chatFinish(k: number): void {
    const closing = this.curChatList.at(-1);
    const value = closing?.values?.[k - 1];
    if (value === undefined || value === 0) return;
    Toast.ShowText(goodValueToast(this.curGirlName, value), TOAST_TIME);
    this.girlTs?.addGoodValue(value);
    this.scheduleOnce(() => this.onCloseClicked(), CLOSE_DELAY);
  }

  private resetBubbles(): void {
    for (const bubble of [this.myItem, this.girlItem]) {
      bubble?.setLabel("");
      bubble?.setAllBtnHide();
      bubble?.hideBg();
    }
  }
}
