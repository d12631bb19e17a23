// Stand-in prefabs for the registered views whose own views are not built yet, so every view id opens
// today: a paper panel with the view's name that closes on a tap. Each entry is one line; a view that
// lands deletes its line and registers its own prefab at the same path.

import { registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import type { ConcreteComponentClass, Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import { Palette, panelFrame } from "../../ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../ToolBox/PrefabParts.ts";
import { UIBasic } from "./UIBasic.ts";
import { prefabPathOf, UI_PLANE_ROWS } from "./UIPlaneInfo.ts";

type PlaceholderEntry = readonly [UI_TYPE_ID, string, ConcreteComponentClass<UIBasic>?];

const ID = UI_TYPE_ID;

const PLACEHOLDERS: readonly PlaceholderEntry[] = [
  [ID.UI_UID_CREATE_ROLE, "创建角色"],
  [ID.UI_UID_GAME_VIEW, "主界面"],
  [ID.UI_UID_ROLE_INFO_VIEW, "属性提升"],
  [ID.UI_UID_GAME_ROLE_VIEW, "角色信息"],
  [ID.UI_UID_GAME_TASK_DESC_VIEW, "任务详情"],
  [ID.UI_UID_GAME_TASK_EXAM_VIEW, "科举考试"],
  [ID.UI_UID_GAME_HAND_BOOK_VIEW, "图鉴"],
  [ID.UI_UID_GAME_OUT_SHOP_VIEW, "商城"],
  [ID.UI_UID_GAME_EVERY_DAY_VIEW, "每日任务"],
  [ID.UI_UID_GAME_WHEEL_GAME_VIEW, "转盘"],
  [ID.UI_UID_GAME_SIGN_IN_VIEW, "签到"],
  [ID.UI_UID_KungfuGame1_VIEW, "射箭"],
  [ID.UI_UID_PARENT_GET_VIEW, "父母遗产"],
  [ID.UI_UID_GAME_WAR_VIEW, "战争"],
  [ID.UI_UID_GAME_HELLO_WAR_VIEW, "对阵"],
  [ID.UI_UID_GAME_READY_WAR_VIEW, "战前准备"],
  [ID.UI_UID_GAME_FIRST_RESULT_VIEW, "年度总结"],
  [ID.UI_UID_GAME_RESULT_VIEW, "人生总结"],
  [ID.UI_UID_GAME_BUILDHOOM_VIEW, "建造"],
  [ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW, "身故"],
  [ID.UI_UID_GAME_KF_GAME_2_VIEW, "比武"],
  [ID.UI_UID_GAME_PLAY_WAR_VIEW, "布阵战斗"],
  [ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW, "选择技能"],
  [ID.UI_UID_GAME_SETTINGVIEW, "设置"],
];

const PANEL_WIDTH = 900;
const PANEL_HEIGHT = 620;

/** A view class of the given registered name that does nothing beyond the base view. */
function namedView(name: string): ConcreteComponentClass<UIBasic> {
  return class extends UIBasic {
    static override readonly className: string = name;
  };
}

function buildPlaceholder(name: string, title: string, View: ConcreteComponentClass<UIBasic>): Node {
  const root = addNode(null, name, 0, 0, PANEL_WIDTH, PANEL_HEIGHT);
  setPicture(root, panelFrame(Palette.paper, Palette.paperEdge));
  root.addComponent(View);
  addLabel(root, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, 170);
  addLabel(root, "name", name, { size: 36, color: Palette.muted }, 0, 80);
  addLabel(root, "note", "此界面尚在制作中", { size: 40, color: Palette.ink }, 0, -40);
  addLabel(root, "hint", "点击关闭", { size: 36, color: Palette.accent }, 0, -190);
  const button = root.addComponent(Button);
  button.zoomScale = 1;
  button.clickEvents = [clickEvent(root, "", "onCloseClicked")];
  return root;
}

for (const [id, title, View] of PLACEHOLDERS) {
  const row = UI_PLANE_ROWS.find(([rowId]) => rowId === id);
  if (!row) continue;
  const [, folder, name, , , isLocal] = row;
  const viewClass = View ?? namedView(name);
  registerPrefab(isLocal ? "resources" : "PrefabBundle", prefabPathOf({ _uiPath: folder, _uiName: name }), () =>
    buildPlaceholder(name, title, viewClass),
  );
}
