// The tavern's outcome of one choice: the chat and its story by favour, the treat with its wait, or the
// inquiry rolled against this year's chance and, on success, the rumour drawn with its story.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { leaveRumour, type Rumour, rumourOfRoll } from "../Rumours.ts";
import { KEY_ASKED, KEY_CHATTED, writeYear } from "./PubYear.ts";
import { PubAction, type PubChoice } from "./pub_gameNode0.ts";
import type { pubHead } from "./pubHead.ts";

const CHAT_FAVOUR = 5;
const TREAT_FAVOUR = 10;
const TREAT_BONUS = 20;
const TREAT_SECONDS = 1.5;
const RUMOUR_SECONDS = 1;
export const HEARD_NEWS = "你向酒馆里的人打探到消息.";
export const NO_NEWS = "你向酒馆里的人打探消息，可惜一无所获...";
export const TREAT_TOAST = "老板娘好感度增加10";

/** The chat's story by the landlady's favour. */
export function chatStory(favour: number): string {
  if (favour <= 0) return "pub_chat_1";
  return favour < 100 ? "pub_chat_2" : "pub_chat_3";
}

export function treatText(playerName: string): string {
  return `今晚全场由${playerName}买单，大家敞开吃， 敞开喝～`;
}

export class pub_gameNode1 extends Component {
  static override readonly className = "pub_gameNode1";

  /** The chat, treat and inquiry panels, by `PubAction`. */
  panels: Node[] = [];
  treatLabel: Label | null = null;
  msgLabel: Label | null = null;
  backBtn: Node | null = null;
  head: pubHead | null = null;

  private callback: (() => void) | null = null;

  setCallback(callback: () => void): void {
    this.callback = callback;
  }

  setData(choice: PubChoice): void {
    this.panels.forEach((panel, i) => {
      panel.active = i === choice.index;
    });
    this.showBack(false);
    if (choice.index === PubAction.chat) this.chat();
    else if (choice.index === PubAction.treat) this.treat();
    else this.inquire();
  }

  /** The back button: to the menu. */
  okClikced(): void {
    this.callback?.();
  }

  // The chat's and the treat's favour is stored with the year's chat or the silver, at once; the story and
  // the wait only show it, so closing the tavern or a reload meanwhile loses nothing.
  private chat(): void {
    writeYear(KEY_CHATTED, 1);
    const story = chatStory(this.head?.getGoodValue() ?? 0);
    this.head?.addGoodValue(CHAT_FAVOUR);
    ToolBox.getInstance().openPlayStoryView({ story_path_id: story }, () => {
      if (!this.isValid) return;
      this.showBack(true);
      this.head?.show();
    });
  }

  private treat(): void {
    if (this.treatLabel) this.treatLabel.string = treatText(RoleManage.Instance?.getPlayerName() ?? "");
    this.head?.addGoodValue(TREAT_FAVOUR, TREAT_BONUS);
    this.scheduleOnce(() => {
      this.head?.show();
      this.showBack(true);
      Toast.ShowText(TREAT_TOAST);
    }, TREAT_SECONDS);
  }

  /** The year's inquiry and the rumour it hears are stored together; its story only tells it. */
  private inquire(): void {
    writeYear(KEY_ASKED, 1);
    const data = this.head?.getData();
    const chance = (data?.msg_success ?? 0) + (this.head?.getrOtherSuccessRate() ?? 0);
    const tools = ToolBox.getInstance();
    if (tools.Value_GetRandomInt(0, 101) > chance) {
      if (this.msgLabel) this.msgLabel.string = NO_NEWS;
      this.showBack(true);
      return;
    }
    const rumour = rumourOfRoll(tools.Value_GetRandomInt(0, 101));
    leaveRumour(rumour);
    if (this.msgLabel) this.msgLabel.string = HEARD_NEWS;
    this.scheduleOnce(() => this.tellRumour(rumour), RUMOUR_SECONDS);
  }

  private tellRumour(rumour: Rumour): void {
    ToolBox.getInstance().openPlayStoryView({ story_path_id: rumour.story }, () => {
      if (this.isValid) this.okClikced();
    });
  }

  private showBack(shown: boolean): void {
    if (this.backBtn) this.backBtn.active = shown;
  }
}
