// The love list: one row per heroine met, the automatic check that plays her pending events, her yearly
// chat, the gift story, and the marriage requirement popup whose confirm plays the marriage story. Every
// story is told by the story player; the list acts on its result when it closes.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { EventManage } from "../../../../Framework/Managers/EventManage.ts";
import { type HeroineRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { redPointManInGame } from "../../../../Framework/Managers/redPointManInGame.ts";
import { GameEvents } from "../../../../Framework/SysConfig/GameEvents.ts";
import { nodeColor } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { HeroineAction } from "../../../../TablesData/wifeBufferConfig.ts";
import { LoveLook } from "../LoveLook.ts";
import { checkMarry, MARRY_GOOD_VALUE, type MarryRequirement } from "../marry/MarryRequirement.ts";
import { settleMarriageTasks } from "../marry/marriageTasks.ts";
import { openLoveStory, storyKeyExists } from "./LoveStories.ts";
import { LoveButton, loveItem } from "./loveItem.ts";

export const EMPTY_TIP = "听说郊外能偶遇到小姐姐";
export const HELP_TEXT =
  "入赘:不同女主会有不同的属性要求。其中一项随机。未邂逅的女主可以在酒馆-打探消息。获取出没信息。";
export const WIFE_FAMILY_TEXT = "你可以使用岳父家的建筑来提升自己啦";
const GIFT_STORY = "t100012";
const NOBODY_HOME = "nobodyhome";
const CHAT_GOOD_VALUE = 60;
const AUTO_CHECK_DELAY = 0.15;
/** Rows stand this far apart, top down. */
const ROW_STEP = 224;

/** The popup's six value labels: required and current, for the good value and the two attributes. */
export interface MarryPopLabels {
  need: readonly [Label, Label, Label];
  cur: readonly [Label, Label, Label];
}

/** Her first pending event whose good value she has reached. */
function pendingEvent(girl: HeroineRecord): HeroineAction | null {
  const actions = Array.isArray(girl.actions) ? (girl.actions as HeroineAction[]) : [];
  return actions.find((a) => a.state === 1 && girl.good_value >= a.min_good_value) ?? null;
}

export class loveView extends Component {
  static override readonly className = "loveView";

  data: HeroineRecord[] = [];
  tses: loveItem[] = [];
  item_prefab: Prefab | null = null;
  content: Node | null = null;
  tipNode: Node | null = null;
  popNode: Node | null = null;
  popNodeBtn: Button | null = null;
  popLabels: MarryPopLabels | null = null;
  marry_key = "";
  girlData: HeroineRecord | null = null;
  itemTs: loveItem | null = null;
  callback: (() => void) | null = null;

  override start(): void {
    if (this.popNode) this.popNode.active = false;
    EventManage.Instance?.on(GameEvents.love_girl_goodValue_changed, this.onGoodValueChanged, this);
    this.updateView();
  }

  override onEnable(): void {
    redPointManInGame.Instance?.refreshView();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.love_girl_goodValue_changed, this.onGoodValueChanged, this);
  }

  setCallback(callback: () => void): void {
    this.callback = callback;
  }

  /** The refresh: rows on the next frame, the event check 0.15 s later. */
  updateView(_otherData?: unknown): void {
    this.data = RoleManage.Instance?.getLoveWomanData() ?? [];
    if (this.tipNode) this.tipNode.active = this.data.length === 0;
    this.tses = [];
    this.content?.destroyAllChildren();
    this.unschedule(this.buildRows);
    this.unschedule(this.autoCheckLove);
    this.scheduleOnce(this.buildRows, 0);
    this.scheduleOnce(this.autoCheckLove, AUTO_CHECK_DELAY);
  }

  helpClicked(): void {
    ToolBox.AlertShow(HELP_TEXT);
  }

  onClose(): void {
    ToolBox.gameviewTs?.btnClicked(null, "homeBtn");
  }

  readonly itemCallBack = (button: LoveButton, row: loveItem): void => {
    if (button === LoveButton.chat) this.handlerCheckLove(row);
    else if (button === LoveButton.gift) this.showGiftChatView(row);
    else this.showMarryPop(row);
  };

  showPopNodeOk(): void {
    if (this.popNode) this.popNode.active = false;
    const girl = this.girlData;
    if (!girl) return;
    if (!storyKeyExists(this.marry_key)) {
      log.error("loveView: no story table row for", this.marry_key);
      return;
    }
    openLoveStory(this.marry_key, { girlData: girl }, (result) => {
      if (this.isValid && result?.isMarraySuccess === true) this.marry(girl);
    });
  }

  showPopNodeClose(): void {
    if (this.popNode) this.popNode.active = false;
  }

  /** Plays the first pending event of the list whose good value is reached; the others wait. */
  readonly autoCheckLove = (): void => {
    for (const girl of this.data) {
      const event = pendingEvent(girl);
      if (event) {
        this.playEvent(event);
        return;
      }
    }
  };

  /** Her event, else this year's chat by her good value; the year's chat is spent once a story opens. */
  handlerCheckLove(row: loveItem): void {
    const girl = row.getData();
    if (!girl) return;
    const event = pendingEvent(girl);
    if (event) {
      if (this.playEvent(event)) row.useChat();
      return;
    }
    const kind = row.getIsWife() || girl.good_value > CHAT_GOOD_VALUE ? 2 : 1;
    const marry = row.getIsWife() ? "_marry" : "";
    const variant = ToolBox.getInstance().Value_GetRandomInt(1, 3);
    const wanted = `love_girl_chat_${kind}_${girl.id}${marry}_${variant}`;
    const key = storyKeyExists(wanted) ? wanted : NOBODY_HOME;
    // The silver ending pays as it is chosen, in the story itself.
    const opened = openLoveStory(key, {}, () => {});
    if (opened) row.useChat();
  }

  /** The gift story with her; its end changes her good value, so every row redraws. */
  showGiftChatView(row: loveItem): void {
    const girl = row.getData();
    if (!girl) return;
    openLoveStory(GIFT_STORY, { girlData: girl }, () => this.redrawRows());
  }

  /** Works out her requirements and shows the popup; the confirm opens only when all three hold. */
  showMarryPop(row: loveItem): void {
    const girl = row.getData();
    const role = RoleManage.Instance?.getRole();
    if (!girl || !role) return;
    this.itemTs = row;
    this.girlData = girl;
    const check = checkMarry(girl, role);
    this.marry_key = check.storyKey;
    this.drawPop(check.requirement, girl.good_value);
    if (this.popNodeBtn) this.popNodeBtn.interactable = check.canMarry;
    if (this.popNode) this.popNode.active = true;
  }

  /** Plays an event's story; answers whether it opened. It is done only once its story opened. */
  private playEvent(event: HeroineAction): boolean {
    if (!storyKeyExists(event.id)) {
      log.error("loveView: no story table row for the event", event.id);
      return false;
    }
    if (ToolBox.getInstance().getStoryState(event.id) !== 0) {
      // Already told elsewhere (a task plays M3-01): done without playing.
      event.state = 2;
      return false;
    }
    const opened = openLoveStory(event.id, {}, () => this.storeEvent(event));
    if (opened) event.state = 2;
    return opened;
  }

  /** Puts the played event into the record of the heroine who has it, saves the list and redraws. */
  private storeEvent(event: HeroineAction): void {
    const roles = RoleManage.Instance;
    if (!roles) return;
    const list = roles.getLoveWomanData();
    const girl = list.find(
      (w) => Array.isArray(w.actions) && (w.actions as HeroineAction[]).some((a) => a.id === event.id),
    );
    if (!girl) return;
    const actions = girl.actions as HeroineAction[];
    const i = actions.findIndex((a) => a.id === event.id);
    actions[i] = { ...actions[i], ...event, state: 2 };
    roles.updateLoveWomanData(girl);
    this.redrawRows();
  }

  /** Everything a signed agreement sets, in order. */
  private marry(girl: HeroineRecord): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    role.set_ruzhuiWifeid(girl.id);
    for (const row of this.tses) row.updateMarry();
    settleMarriageTasks();
    ToolBox.getInstance().unlockAllRuzhuiWifeParentBuild();
    ToolBox.AlertShow(WIFE_FAMILY_TEXT);
    ToolBox.gameviewTs?.chectRuzhuiStory(girl.originType);
  }

  private drawPop(req: MarryRequirement, goodValue: number): void {
    const labels = this.popLabels;
    if (!labels) return;
    const rows: readonly (readonly [string, number, number])[] = [
      ["好感度", MARRY_GOOD_VALUE, goodValue],
      [req.str1, req.va1, req.curva1],
      [req.str2, req.va2, req.curva2],
    ];
    rows.forEach(([name, need, cur], i) => {
      labels.need[i].string = `${name}:${need}`;
      labels.cur[i].string = `${name}:${cur}`;
      labels.cur[i].node.color = nodeColor(cur < need ? LoveLook.short : LoveLook.met);
    });
  }

  private readonly buildRows = (): void => {
    const content = this.content;
    const prefab = this.item_prefab;
    if (!content || !prefab) return;
    this.tses = [];
    this.data.forEach((girl, i) => {
      const node = instantiate(prefab);
      node.name = `loveItem_${i}`;
      const row = node.getComponent(loveItem);
      content.addChild(node);
      // The content hangs from the list's top left corner.
      node.setPosition(content.width / 2, -node.height * (i + 0.5));
      row?.setData(girl, this.itemCallBack);
      if (row) this.tses.push(row);
    });
    content.height = ROW_STEP * this.data.length;
  };

  private redrawRows(): void {
    const list = RoleManage.Instance?.getLoveWomanData() ?? [];
    this.data = list;
    this.tses.forEach((row, i) => {
      const girl = list[i];
      if (girl) row.updataData(girl);
    });
  }

  private readonly onGoodValueChanged = (): void => {
    this.redrawRows();
  };
}
