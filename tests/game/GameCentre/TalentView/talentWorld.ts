// The talent screen's world: the view scene with the loading overlay, the talent store, the role manager
// holding the result value, the daily-task store and an ad manager whose videos answer when the test
// says; plus the paths a finger taps on the talent screen and the point dialog.

import "../../../../game/GameCentre/ViewPrefabs.ts";
import { AdManage, type RewardedVideoCallback } from "../../../../game/Framework/AdTopon/AdManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { TalentDataManage } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { SetTalentView } from "../../../../game/GameCentre/TalentView/SetTalentView.ts";
import type { TalentView } from "../../../../game/GameCentre/TalentView/TalentView.ts";
import { talentTypes } from "../../../../game/TablesData/talentConfig.ts";
import { CountingDaily } from "../../../support/countingDaily.ts";
import { type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

/** Rewarded videos that wait until the test answers them. */
export class ScriptedAds extends AdManage {
  readonly waiting: RewardedVideoCallback[] = [];

  override openRewardedVideo(callback?: RewardedVideoCallback): void {
    if (callback) this.waiting.push(callback);
  }

  answer(result: Parameters<RewardedVideoCallback>[0]): void {
    this.waiting.shift()?.(result);
  }
}

export interface TalentWorld extends ViewWorld {
  talents: TalentDataManage;
  role: RoleManage;
  daily: CountingDaily;
  ads: ScriptedAds;
}

export const SCREEN = viewPath("TalentView");
export const PANEL = `${SCREEN}/bg`;
export const BUY = `${PANEL}/addBtn`;
export const RESET = `${PANEL}/resetBtn`;
export const DIALOG = `${viewPath("SetTalentView")}/bg`;
export const ADD = `${DIALOG}/valueRow/addbtn`;
export const MINUS = `${DIALOG}/valueRow/minusBtn`;
export const OK = `${DIALOG}/okNode`;
export const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
export const ALERT_CANCEL = "Canvas/Alert/alertBackground/cancelButton";

const FADE_IN = 0.3;
const FADE_OUT = 0.2;

/** A first launch of the talent store with `result` result value to spend. */
export function talentWorld(result = 0, store?: Record<string, string>): TalentWorld {
  const world = viewWorld(store ? { store } : {});
  Toast.shownTexts.length = 0;
  ToolBox.getInstance().initLoadingView();
  world.h.step();
  const talents = world.launch.addComponent(TalentDataManage);
  talents.initData();
  const role = world.launch.addComponent(RoleManage);
  const daily = world.launch.addComponent(CountingDaily);
  const ads = world.launch.addComponent(ScriptedAds);
  role.setResultValue(result);
  return { ...world, talents, role, daily, ads };
}

/** The column a talent's cell sits in. */
export function cellPath(id: number): string {
  const column = id <= 6 ? 1 : id <= 12 ? 2 : 3;
  return `${PANEL}/scrollView${column}/view/content/talentNode_${id}`;
}

/** Opens the talent screen as the hall's button does and waits out its fade-in. */
export function openScreen(world: TalentWorld): TalentView {
  ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_TALENT_VIEW);
  world.h.runUntil(() => world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_TALENT_VIEW) !== null, 1);
  world.h.step(FADE_IN);
  const view = world.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_TALENT_VIEW);
  if (!view) throw new Error("the talent screen did not open");
  return view as TalentView;
}

/** Taps a talent's cell (dragging its column up first when the cell is below the fold) and waits for the dialog. */
export function openDialog(world: TalentWorld, id: number): SetTalentView {
  if (belowTheFold(world, id)) {
    world.h.drag(`${PANEL}/scrollView${Math.ceil(id / 6)}`, 0, 600);
    world.h.step(1);
  }
  world.h.tap(cellPath(id));
  world.h.runUntil(() => world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_SETTALENT_VIEW) !== null, 1);
  world.h.step(FADE_IN);
  const dialog = world.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_SETTALENT_VIEW);
  if (!dialog) throw new Error(`the point dialog of talent ${id} did not open`);
  return dialog as SetTalentView;
}

/** Whether the cell's centre lies below the bottom of its scrolling column. */
function belowTheFold(world: TalentWorld, id: number): boolean {
  const cell = world.h.get(cellPath(id));
  const column = world.h.get(`${PANEL}/scrollView${Math.ceil(id / 6)}`);
  const bottom = column.convertToWorldSpaceAR({ x: 0, y: -column.height / 2 }).y;
  return cell.convertToWorldSpaceAR({ x: 0, y: 0 }).y < bottom;
}

/** Taps and lets a closing fade finish. */
export function tapAndSettle(world: TalentWorld, path: string): void {
  world.h.tap(path);
  world.h.step(FADE_OUT + 0.05);
}

/** Taps a button that opens an alert, and waits out the alert's fade-in. */
export function tapForAlert(world: TalentWorld, path: string): void {
  world.h.tap(path);
  world.h.step(FADE_IN + 0.05);
}

/** Buys `bought` points and places the given points, as earlier visits to the screen did. */
export function earlierVisits(world: TalentWorld, bought: number, placed: Array<[number, number]> = []): void {
  for (let i = 0; i < bought; i++) world.talents.buyTalentPoint();
  for (const [id, points] of placed) world.talents.addTalentPoint(id, groupOf(id), points);
  world.daily.finishCounts.clear();
}

export function groupOf(id: number): talentTypes {
  if (id <= 6) return talentTypes.talent_type_0;
  return id <= 12 ? talentTypes.talent_type_1 : talentTypes.talent_type_2;
}

export function storedTalents(world: TalentWorld): Array<{ id: number; value: number; isOpen: number }> {
  return JSON.parse(world.h.storage().talent_data ?? "[]");
}
