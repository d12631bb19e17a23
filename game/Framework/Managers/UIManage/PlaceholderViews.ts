// Stand-in prefabs for the registered views whose own views are not built yet, so every view id opens
// today: a modal card with the view's Chinese title over a dimmer that takes every touch, closed by its
// button. A view that lands registers its own builder, and its placeholder is no longer made.

import type { ConcreteComponentClass, Node } from "../../../../engine/core/Node.ts";
import { clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import { Palette, panelFrame, solidFrame } from "../../ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../ToolBox/PrefabParts.ts";
import { UIBasic } from "./UIBasic.ts";
import { UI_PLANE_ROWS } from "./UIPlaneInfo.ts";
import { registerViewPlaceholder } from "./ViewRegistry.ts";

const ID = UI_TYPE_ID;

/** A short title for the player for every registered view id. */
export const VIEW_TITLES: Readonly<Record<Exclude<UI_TYPE_ID, UI_TYPE_ID.UI_UID_TEST>, string>> = {
  [ID.UI_UID_AGREE]: "用户协议",
  [ID.UI_UID_AGREE_PERSON]: "用户协议",
  [ID.UI_UID_AGREE_PRIVACY]: "隐私政策",
  [ID.UI_UID_REALNAME]: "实名认证",
  [ID.UI_UID_CREATE_ROLE]: "创建角色",
  [ID.UI_UID_HALL_VIEW]: "大厅",
  [ID.UI_UID_STORY_VIEW]: "剧情",
  [ID.UI_UID_CREATENAME_VIEW]: "填写昵称",
  [ID.UI_UID_GAME_VIEW]: "主界面",
  [ID.UI_UID_TALENT_VIEW]: "天赋",
  [ID.UI_UID_SETTALENT_VIEW]: "设置天赋",
  [ID.UI_UID_ROLE_INFO_VIEW]: "属性提升",
  [ID.UI_UID_GAME_ROLE_VIEW]: "角色信息",
  [ID.UI_UID_GAME_TASK_DESC_VIEW]: "任务详情",
  [ID.UI_UID_GAME_TASK_EXAM_VIEW]: "科举考试",
  [ID.UI_UID_GAME_HAND_BOOK_VIEW]: "图鉴",
  [ID.UI_UID_GAME_OUT_SHOP_VIEW]: "商城",
  [ID.UI_UID_GAME_EVERY_DAY_VIEW]: "每日任务",
  [ID.UI_UID_GAME_WHEEL_GAME_VIEW]: "转盘",
  [ID.UI_UID_GAME_SIGN_IN_VIEW]: "签到",
  [ID.UI_UID_KungfuGame1_VIEW]: "射箭",
  [ID.UI_UID_PARENT_GET_VIEW]: "父母遗产",
  [ID.UI_UID_GAME_WAR_VIEW]: "战争",
  [ID.UI_UID_GAME_HELLO_WAR_VIEW]: "对阵",
  [ID.UI_UID_GAME_READY_WAR_VIEW]: "战前准备",
  [ID.UI_UID_GAME_FIRST_RESULT_VIEW]: "年度总结",
  [ID.UI_UID_GAME_RESULT_VIEW]: "人生总结",
  [ID.UI_UID_GAME_BUILDHOOM_VIEW]: "建造",
  [ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW]: "身故",
  [ID.UI_UID_GAME_KF_GAME_2_VIEW]: "比武",
  [ID.UI_UID_GAME_PLAY_WAR_VIEW]: "布阵战斗",
  [ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW]: "选择技能",
  [ID.UI_UID_GAME_SETTINGVIEW]: "设置",
};

const CARD_WIDTH = 900;
const CARD_HEIGHT = 620;
/** Taller than the tallest visible screen (2340 design units), so no edge of the game shows undimmed. */
const DIMMER_HEIGHT = 2600;
const DIMMER_OPACITY = 150;

/** A view class of the given registered name that does nothing beyond the base view. */
function namedView(name: string): ConcreteComponentClass<UIBasic> {
  return class extends UIBasic {
    static override readonly className: string = name;
  };
}

function buildPlaceholder(name: string, title: string, View: ConcreteComponentClass<UIBasic>): Node {
  const root = addNode(null, name, 0, 0, 1080, 1920);
  root.addComponent(View);
  const dimmer = addNode(root, "dimmer", 0, 0, 1080, DIMMER_HEIGHT);
  setPicture(dimmer, solidFrame(Palette.shade));
  dimmer.opacity = DIMMER_OPACITY;
  swallowTouches(dimmer);

  const card = addNode(root, "card", 0, 0, CARD_WIDTH, CARD_HEIGHT);
  setPicture(card, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(card, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, 170);
  addLabel(card, "note", "此界面尚在制作中", { size: 44, color: Palette.ink }, 0, 20);
  const close = clickEvent(root, "", "onCloseClicked");
  addTextButton(card, "closeBtn", "关闭", ButtonLooks.primary, { y: -180, width: 360 }, close);
  return root;
}

/** A placeholder for every registered view, in force only where no real view registers its own. */
export function registerPlaceholderViews(): void {
  for (const [id, , name] of UI_PLANE_ROWS) {
    if (id === ID.UI_UID_TEST) continue;
    const viewClass = namedView(name);
    registerViewPlaceholder(id, () => buildPlaceholder(name, VIEW_TITLES[id], viewClass));
  }
}
