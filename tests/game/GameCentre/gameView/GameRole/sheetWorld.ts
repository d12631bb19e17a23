// The character sheet's world: the view scene with a stored story-mode life (tests/support/storedLife.ts),
// the per-life item manager, an ad manager whose videos answer when the test says, and the paths a finger
// taps on the sheet.

import { setConsoleLevel } from "../../../../../engine/core/Logger.ts";
import { EquipmentManage, type ItemRecord } from "../../../../../game/Framework/Managers/EquipmentManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { GameRoleInfo } from "../../../../../game/GameCentre/gameView/GameRole/GameRoleInfo.ts";
import type { RoleData, RoleInfo } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import { objectPropertyById } from "../../../../../game/TablesData/objectProperty.ts";
import { LIFE_KEY, storedLife } from "../../../../support/storedLife.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../../Framework/viewWorld.ts";
import { ScriptedAds } from "../../TalentView/talentWorld.ts";

export const SHEET = `${viewPath("GameRoleInfo")}/bg`;
export const TAB1 = `${SHEET}/GameNodeTab1`;
export const TAB2 = `${SHEET}/GameNodeTab2`;
export const FREE = `${TAB1}/visibleLabel`;
export const OK = `${TAB1}/okBtn`;
export const RESET = `${TAB1}/adBtn`;
export const GRID = `${TAB2}/scrollView/view/content`;
export const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
export const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
export const ALERT_CANCEL = "Canvas/Alert/alertBackground/cancelButton";
export const ROLE_KEY = LIFE_KEY;
const FADE = 0.35;

export interface SheetWorld extends ViewWorld {
  roles: RoleManage;
  role: RoleInfo;
  items: EquipmentManage;
  ads: ScriptedAds;
}

export interface SheetOptions {
  record?: Partial<RoleData>;
  bag?: ItemRecord[];
}

/** The stored life of `storedLife`, opened as the main screen opens it, with its items. */
export function sheetWorld(options: SheetOptions = {}): SheetWorld {
  const world = viewWorld({ store: storedLife(options.record, options.bag) });
  // Most items have no icon yet; their failed loads are expected here.
  setConsoleLevel("error");
  Toast.shownTexts.length = 0;
  ToolBox.getInstance().initLoadingView();
  world.h.step();
  const roles = world.launch.addComponent(RoleManage);
  const ads = world.launch.addComponent(ScriptedAds);
  roles.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
  roles.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
  const items = world.launch.addComponent(EquipmentManage);
  const close = (): void => {
    world.close();
    setConsoleLevel("warn");
  };
  return { ...world, roles, role: roles.getRole()!, items, ads, close };
}

/** Opens the sheet as the head's tap does and waits out its fade-in and its tabs' first frame. */
export function openSheet(world: SheetWorld): GameRoleInfo {
  const view = openView<GameRoleInfo>(world, UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW);
  world.h.step(FADE);
  return view;
}

export function row(index: number): string {
  return `${TAB1}/valueNode_${index}`;
}

export function rowText(world: SheetWorld, index: number): string {
  return world.h.text(`${row(index)}/label`);
}

/** Taps the node and waits out the alert's fade-in. */
export function tapForAlert(world: SheetWorld, path: string): void {
  world.h.tap(path);
  world.h.step(FADE);
}

export function switchTab(world: SheetWorld, tab: 1 | 2): void {
  world.h.tap(`${SHEET}/tabs/toggle${tab}`);
  world.h.step(0.1);
}

export function cell(page: number, k: number): string {
  return `${GRID}/page_${page}/item_${k}`;
}

/** An equippable bag entry: a copy of the item row, as type 0, with a count (and a star when given). */
export function equippable(id: string, overrides: Partial<ItemRecord> = {}): ItemRecord {
  const row = objectPropertyById(id);
  if (!row) throw new Error(`no item ${id}`);
  return { ...row, itemtype: [0], num: 1, form: "equipBag", state: 0, ...overrides };
}

/** The stored equipment bag as count by id. */
export function bagCounts(world: SheetWorld): Record<string, number> {
  const bag = JSON.parse(world.h.storage()[`saving_equipemt_${ROLE_KEY}`] ?? "null");
  return Object.fromEntries((bag?.data ?? []).map((e: ItemRecord) => [e.id, e.num]));
}

/** The life's record as stored in its save file. */
export function storedRole(world: SheetWorld): RoleData {
  const file = JSON.parse(world.h.storage()[`saving_${ROLE_KEY}`] ?? "null");
  return file?.[ROLE_KEY];
}
