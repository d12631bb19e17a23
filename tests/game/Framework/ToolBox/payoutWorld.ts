// A story life in a view world: the talent store, the role, the relic store, the item bag and the yearly
// events, so a game's payout opens the gain popup through the view manager. Plus the talents, relics and
// policies a test sets.

import { EquipmentManage } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../../../game/Framework/Managers/SoundManage.ts";
import { TalentDataManage } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import { TaskEventManage } from "../../../../game/Framework/Managers/TaskEventManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import type { PropertyGainInfo } from "../../../../game/Framework/ToolBox/PropertyPayout.ts";
import { TaskEventType } from "../../../../game/TablesData/eventTypeConfig.ts";
import { createLife } from "../Managers/roleFixture.ts";
import { type ViewWorld, viewWorld } from "../viewWorld.ts";

/** Keeps the effects asked for. */
export class RecordingSound extends SoundManage {
  readonly played: string[] = [];
  override playSound(soundPath: string): void {
    this.played.push(soundPath);
  }
}

export interface PayoutWorld extends ViewWorld {
  played: string[];
  talents: TalentDataManage;
  equip: EquipmentManage;
  yearEvents: TaskEventManage;
}

const STUDY_POLICY_ID = 3;

export function payoutWorld(seed = 1): PayoutWorld {
  const world = viewWorld({ seed, sound: RecordingSound });
  const talents = world.launch.addComponent(TalentDataManage);
  talents.initData();
  const roles = world.launch.addComponent(RoleManage);
  createLife(roles, GAME_TYPE_MODEL.GAME_TYPE_JS);
  world.launch.addComponent(heritageManage);
  const equip = world.launch.addComponent(EquipmentManage);
  const yearEvents = world.launch.addComponent(TaskEventManage);
  yearEvents.initData();
  return { ...world, played: (world.sound as RecordingSound).played, talents, equip, yearEvents };
}

export function giveTalent(world: PayoutWorld, id: number, points: number): void {
  world.talents.data.find((t) => t.id === id)!.value = points;
}

export function giveRelic(world: PayoutWorld, id: string, star: number): void {
  world.equip.addItem({ ...world.equip.getItemByName_new(id)!, num: 1, star });
}

export function setStudyPolicy(world: PayoutWorld): void {
  const age = RoleManage.Instance!.getRole()!.get_Age();
  world.yearEvents.addData([{ id: STUDY_POLICY_ID, cid: TaskEventType.eventType_0, end: age + 1, value: "" }], age);
}

/** The payload of the gain popup, once it is open; null when it did not open. */
export function gainPopup(world: PayoutWorld): PropertyGainInfo | null {
  const id = UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW;
  world.h.runUntil(() => world.ui.getUIPlaneById(id) !== null, 1);
  return (world.ui.m_curShowMap.get(id)?.data as PropertyGainInfo | undefined) ?? null;
}
