// The married-in wife's room: the gift story, a chat story by her id, and sleeping together once her favour
// reaches 100, which pays her favour and closes the room.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { EventManage } from "../../../../Framework/Managers/EventManage.ts";
import { type HeroineRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { TaskEventManage } from "../../../../Framework/Managers/TaskEventManage.ts";
import { GameEvents } from "../../../../Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { openLoveStory, storyKeyExists } from "../../Love/heroines/LoveStories.ts";
import type { otherheadTs } from "./otherheadTs.ts";

export const WIFE_GIFT_STORY = "t100012";
export const NOBODY_HOME = "nobodyhome";
export const NIGHT_STORY = "TF1";
export const NIGHT_STORY_OWN_HOUSE = "TF2";
export const NIGHT_FAVOUR = 100;
export const NIGHT_GAIN = 10;
export const NIGHT_REFUSED = "要好感度100以才才能同房哦!";
const GAIN_TOAST_TIME = 1.5;

/** The chat story of her id and variant 1 or 2. */
export function wifeChatKey(id: string, variant: number): string {
  return `love_girl_chat_2_${id}_marry_${variant}`;
}

export class wGame2 extends Component {
  static override readonly className = "wGame2";

  other: otherheadTs | null = null;
  btnNode: Node | null = null;
  girlData: HeroineRecord | null = null;

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.cur_role_info_changed, this.onRoleChanged, this);
  }

  override start(): void {
    this.onRoleChanged();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_info_changed, this.onRoleChanged, this);
  }

  onGiftClicked(): void {
    const girl = this.girlData;
    if (!girl) return;
    openLoveStory(WIFE_GIFT_STORY, { girlData: girl }, () => this.reload());
  }

  onChatClicked(): void {
    const girl = this.girlData;
    if (!girl) return;
    const wanted = wifeChatKey(girl.id, ToolBox.getInstance().Value_GetRandomInt(1, 3));
    const key = storyKeyExists(wanted) ? wanted : NOBODY_HOME;
    // A chat ending that pays does so as it is chosen, in the story itself.
    openLoveStory(key, {}, () => this.reload());
  }

  onSleepClicked(): void {
    const girl = this.girlData;
    if (!girl) return;
    if ((this.other?.getGoodValue() ?? girl.good_value) < NIGHT_FAVOUR) {
      Toast.ShowText(NIGHT_REFUSED);
      return;
    }
    const ownHouse = RoleManage.Instance?.getRole()?.get_is_self_help() === true;
    const key = ownHouse ? NIGHT_STORY_OWN_HOUSE : NIGHT_STORY;
    // Hidden only for a story that really opened: a dropped request would leave the room without buttons.
    const opened = openLoveStory(key, { gitlData: girl }, () => this.nightOver(girl));
    if (opened && this.btnNode) this.btnNode.active = false;
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private nightOver(girl: HeroineRecord): void {
    if (!this.isValid) return;
    const gain = TaskEventManage.Instance?.getGoodValue(girl.originType, NIGHT_GAIN) ?? NIGHT_GAIN;
    this.other?.addGoodValue(gain);
    Toast.ShowText(`好感度+${gain}`, GAIN_TOAST_TIME);
    this.onCloseClicked();
  }

  private reload(): void {
    if (this.isValid) this.other?.updateRoleInfo();
  }

  private readonly onRoleChanged = (): void => {
    this.girlData = RoleManage.Instance?.getRole()?.getRuzhuiWifeInfo() ?? null;
    this.other?.updateRoleInfo();
  };
}
