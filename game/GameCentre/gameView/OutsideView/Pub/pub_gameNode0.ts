// The tavern's menu: chat with the landlady, treat the house, or ask around; a choice shows the confirm
// button, and confirming hands the choice on (a treat is paid here, once).

import { Component } from "../../../../../engine/core/Component.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { isSpentThisYear, KEY_ASKED, KEY_CHATTED } from "./PubYear.ts";
import type { pubHead } from "./pubHead.ts";

/**
 * The numbers double as positions: they index `buttons` here and the panels in `pub_gameNode1`,
 * and arrive as text in `btnClicked`, so reordering them breaks that match.
 */
export enum PubAction {
  chat = 0,
  treat = 1,
  inquire = 2,
}

export interface PubChoice {
  index: PubAction;
  /** 0 for the chat, the treat's price, the inquiry's base chance. */
  value: number;
}

export const ONE_CHAT_A_YEAR = "每年只能和老板娘交谈一次。明年再来吧！";
export const ONE_INQUIRY_A_YEAR = "每年只能打探一次消息。明年再来吧！";
export const NO_MONEY = "钱不够";

export class pub_gameNode0 extends Component {
  static override readonly className = "pub_gameNode0";

  /** The chat, treat and inquiry buttons, by `PubAction`. */
  buttons: Button[] = [];
  okBtn: Button | null = null;
  costLabel: Label | null = null;
  rateLabel: Label | null = null;
  head: pubHead | null = null;

  private callback: ((choice: PubChoice) => void) | null = null;
  /**
   * -1 means nothing is chosen; chat is 0, so a plain truthiness test would mistake it for no
   * choice.
   */
  private selected: PubAction | -1 = -1;

  setCallback(callback: (choice: PubChoice) => void): void {
    this.callback = callback;
  }

  /**
   * Reads the head's record and bonus, so `initHead` has to run first; a bonus added later shows
   * only when this runs again.
   */
  initView(): void {
    this.selected = -1;
    if (this.okBtn) this.okBtn.node.active = false;
    for (const button of this.buttons) button.interactable = true;
    const data = this.head?.getData();
    if (this.costLabel) this.costLabel.string = String(data?.msg_cost ?? "");
    if (this.rateLabel) {
      // Adds the year's treat bonus to the base: a base of 30 after one treat of 20 reads 50%.
      const chance = (data?.msg_success ?? 0) + (this.head?.getrOtherSuccessRate() ?? 0);
      this.rateLabel.string = `成功率${chance}%`;
    }
  }

  btnClicked(_event: unknown, index: string): void {
    const action = Number(index) as PubAction;
    // Refused before `selected` changes, so an earlier choice and its confirm button stay as they
    // were.
    if (action === PubAction.inquire && isSpentThisYear(KEY_ASKED)) {
      ToolBox.AlertShow(ONE_INQUIRY_A_YEAR);
      return;
    }
    this.selected = action;
    if (this.okBtn) this.okBtn.node.active = true;
    this.buttons.forEach((button, i) => {
      button.interactable = i !== action;
    });
  }

  okClikced(): void {
    const data = this.head?.getData();
    const action = this.selected;
    if (action === -1 || !data) return;
    // The chat's yearly limit is checked only on confirming, so its button can still be chosen.
    if (action === PubAction.chat && isSpentThisYear(KEY_CHATTED)) {
      ToolBox.AlertShow(ONE_CHAT_A_YEAR);
      return;
    }
    const role = RoleManage.Instance?.getRole();
    if (action === PubAction.treat) {
      // Coins equal to the price are enough; a missing role counts as too poor.
      if (!role || role.get_coin() < data.msg_cost) {
        Toast.ShowText(NO_MONEY);
        return;
      }
      // Paid before the callback, because the outcome panel adds only favour and bonus.
      role.add_coin(-data.msg_cost);
    }
    // The inquiry passes its base chance without the bonus; `pub_gameNode1` reads only `index` and
    // works out the full chance from the head.
    const value = action === PubAction.chat ? 0 : action === PubAction.treat ? data.msg_cost : data.msg_success;
    this.callback?.({ index: action, value });
  }
}
