// Role creation's world: the view scene with the role manager (a named player), an ad manager whose
// videos answer when the test says, and the paths a finger taps on the dialog's two pages.

import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { createRole } from "../../../../game/GameCentre/role/createRole.ts";
import { openView, type ViewWorld, viewPath, viewWorld, type WorldOptions } from "../../Framework/viewWorld.ts";
import { ScriptedAds } from "../TalentView/talentWorld.ts";

export const DIALOG = viewPath("createRole");
export const ORIGINS = `${DIALOG}/originsNode`;
export const LEFT = `${ORIGINS}/leftBtn`;
export const RIGHT = `${ORIGINS}/rightBtn`;
export const PICK = `${ORIGINS}/okBtn`;
export const PAGES = `${ORIGINS}/pageView`;
export const BACK = `${DIALOG}/nodeBottom/backBtn`;
export const PAGE = `${DIALOG}/setValueNode`;
export const RETRY = `${PAGE}/retryBtn`;
export const RETRY_TEXT = `${RETRY}/retryLabel`;
export const AD_MARK = `${RETRY}/adNode`;
export const CONFIRM = `${PAGE}/setValueOkBtn`;
export const FREE = `${PAGE}/header/visibleValueLabel`;
export const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
export const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
export const ALERT_CANCEL = "Canvas/Alert/alertBackground/cancelButton";
export const FLICKER = 2;

export interface CreateRoleWorld extends ViewWorld {
  role: RoleManage;
  ads: ScriptedAds;
}

export function createRoleWorld(options: WorldOptions = {}): CreateRoleWorld {
  const world = viewWorld({ ...options, store: { game_player_name: "张三", ...options.store } });
  Toast.shownTexts.length = 0;
  ToolBox.getInstance().initLoadingView();
  world.h.step();
  const role = world.launch.addComponent(RoleManage);
  const ads = world.launch.addComponent(ScriptedAds);
  return { ...world, role, ads };
}

/** Opens the dialog for a game type, as the hall does, and waits out its fade-in. */
export function openDialog(world: CreateRoleWorld, gameType: number = 0): createRole {
  const view = openView<createRole>(world, UI_TYPE_ID.UI_UID_CREATE_ROLE, gameType);
  world.h.step(0.35);
  return view;
}

export function rowPath(row: number, part: "add" | "sub" | "label_1" | "labelTitle"): string {
  return `${PAGE}/valueNode_${row}/${part}`;
}

/** The six values the property page shows. */
export function shownValues(world: CreateRoleWorld): number[] {
  return [1, 2, 3, 4, 5, 6].map((row) => Number(world.h.text(rowPath(row, "label_1"))));
}

export function keptRoll(world: CreateRoleWorld, originId: string): unknown {
  const text = world.h.storage()[`create_data_property_${originId}`];
  return text === undefined ? undefined : JSON.parse(text);
}

/** The creation record stored for a life. */
export function storedRecord(world: CreateRoleWorld, gameType: number, id: number): Record<string, unknown> {
  const key = `curRole_${gameType}_${id}`;
  const file = JSON.parse(world.h.storage()[`saving_${key}`] ?? "null");
  return file?.[key];
}

/** Taps and waits out an alert's fade-in. */
export function tapForAlert(world: CreateRoleWorld, path: string): void {
  world.h.tap(path);
  world.h.step(0.35);
}
