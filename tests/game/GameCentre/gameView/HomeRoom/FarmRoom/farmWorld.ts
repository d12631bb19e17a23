// A life of the farming family at 12 with the farm built, opened on the farm room, and the reads its
// games' tests share: the alert on screen, its OK, and what the gain popup pays.

import assert from "node:assert/strict";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { OutItemManage } from "../../../../../../game/Framework/Managers/OutItemManage.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import type { PropertyGainInfo } from "../../../../../../game/Framework/ToolBox/PropertyPayout.ts";
import { type HomeBuildState, initMyBuildStates } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { page, SCREEN, type ScreenWorld, screenWorld } from "../../screenWorld.ts";

export const ROOM = `${SCREEN}/childParentNode/FarmRoom`;

/** Opens the farm room of a new farming life; `outItems` are placed into the game first. */
export function farmWorld(record: Record<string, unknown> = {}, outItems: readonly string[] = []): ScreenWorld {
  const w = screenWorld({ open: false, record: { isFirst: false, origin_id: 1, age: 12, ...record } });
  const out = w.launch.addComponent(OutItemManage);
  for (const id of outItems) out.getInData().push({ id, name: id, num: 1 });
  const list: HomeBuildState[] = initMyBuildStates[1]!.map((b) => ({ ...b }));
  storage().setItem(`btn_state_key_${w.roles.getCurRoleKey()}`, JSON.stringify(list));
  w.open();
  w.h.step(2 / 60);
  w.h.tap(`${page(1)}/map/btn6`);
  w.h.step(2 / 60);
  assert.ok(w.h.find(ROOM), "the farm room opened");
  return w;
}

function alertOnScreen(w: ScreenWorld): Node | null {
  return w.h.canvas.children.find((n) => n.name === "Alert" && !n.isDestroying) ?? null;
}

export function alertText(w: ScreenWorld): string | null {
  const alert = alertOnScreen(w);
  return alert ? w.h.text(alert.find("alertBackground/detailLabel")!) : null;
}

/** Presses the alert's OK once it has faded in. */
export function tapAlertOk(w: ScreenWorld): void {
  w.h.step(0.5);
  w.h.tap(alertOnScreen(w)!.find("alertBackground/enterButton")!);
}

/** Presses OK and waits for the gain popup. */
export function confirmPayout(w: ScreenWorld): void {
  tapAlertOk(w);
  w.h.runUntil(() => w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW) !== null, 1);
}

/** The gains the open gain popup pays, as property id and percent. */
export function paid(w: ScreenWorld): Array<[number, number]> {
  const info = w.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW)?.data as PropertyGainInfo | undefined;
  return (info?.data ?? []).map((g) => [g.typeData.id, g.addPercent]);
}
