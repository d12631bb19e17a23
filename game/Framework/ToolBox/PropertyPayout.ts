// The experience payout every estate game ends with: a base percent and the practised properties turned
// into progress per property, raised by the room's talent and the held relic, paid to the role at once and
// then shown by the gain popup.

import type { TalentRecord } from "../../TablesData/talentConfig.ts";
import { currentRoles } from "../Managers/CurrentLife.ts";
import type { ItemRecord } from "../Managers/EquipmentManage.ts";
import { heritageManage } from "../Managers/heritageManage.ts";
import { LifeManagers } from "../Managers/LifeManagers.ts";
import { TalentDataManage } from "../Managers/TalentDataManage.ts";
import { basePropertyById } from "../SysConfig/baseProperties.ts";
import { type PropertyEntry, UI_TYPE_ID } from "../SysConfig/SysConfig.ts";
import { ToolBox } from "./ToolBox.ts";

/** What a game hands over: an item record, or just the room and the practised properties. */
export interface ExperienceSource {
  source_str: string;
  /** Parts "place/property name/factor" joined by ","; the factor plays no part. */
  effect: string;
}

export interface PropertyGain {
  typeData: PropertyEntry;
  addPercent: number;
  /** The points and progress the property had before the gain was paid: where its bar starts. */
  paidFrom?: { value: number; progress: number };
}

/** The held relic with the experience share and inspiration chance of its star. */
export type RelicBonus = ItemRecord & { exp: number; property: number };

export interface PropertyGainInfo {
  isAction: boolean;
  data: PropertyGain[];
  talentData: TalentRecord | null;
  heritagedata: RelicBonus | null;
}

/** The room talent by the first room name found in the source, in this order. */
const ROOM_TALENTS: readonly (readonly [string, number])[] = [
  ["练武场", 7],
  ["书房", 8],
  ["仓库", 9],
  ["农场", 10],
  ["工坊", 11],
];

/** The gains for `base` percent, or null when no effect part has a property field (nothing opens). */
export function propertyGainInfo(base: number, source: ExperienceSource): PropertyGainInfo | null {
  const relic = relicBonus();
  const relicShare = relic ? round2(relic.exp / 100) : 0;
  const talent = roomTalent(source.source_str);
  const talentShare = talent ? round2(talent.addValue * talent.value * talent.percent) : 0;
  const parts = String(source.effect ?? "")
    .split(",")
    .map((part) => part.split("/"))
    .filter((fields) => fields.length >= 2);
  if (parts.length === 0) return null;
  const data: PropertyGain[] = [];
  for (const fields of parts) {
    const typeData = currentRoles()?.getPropertyKeyByName(fields[1]!) ?? null;
    if (typeData) data.push({ typeData, addPercent: Math.trunc(base * (1 + talentShare + relicShare)) });
  }
  return { isAction: true, data, talentData: talent, heritagedata: relic };
}

/** Pays a game's experience and shows it in the gain popup; nothing opens when the effect names no property. */
export function openPropertyGain(base: number, source: ExperienceSource): void {
  const info = propertyGainInfo(base, source);
  if (!info) return;
  // Stored before the popup opens: its bars only show the gain, so a reload under them loses nothing.
  payPropertyGains(info);
  ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW, info);
}

ToolBox.propertyGainOpener = openPropertyGain;

/** Pays every gain of a base property to the role now, noting where each stood; the others are not paid. */
export function payPropertyGains(info: PropertyGainInfo): void {
  const role = currentRoles()?.getRole();
  if (!role) return;
  for (const gain of info.data) {
    const property = basePropertyById(gain.typeData.id);
    if (!property) continue;
    gain.paidFrom = { value: property.value(role), progress: property.progress(role) };
    property.addProgress(role, gain.addPercent);
  }
}

function roomTalent(sourceStr: unknown): TalentRecord | null {
  const text = typeof sourceStr === "string" ? sourceStr : "";
  const room = ROOM_TALENTS.find(([name]) => text.includes(name));
  return room ? (TalentDataManage.Instance?.getTalentById({ id: room[1] }) ?? null) : null;
}

function relicBonus(): RelicBonus | null {
  const relic = LifeManagers.equipment()?.getHeritage() ?? null;
  const row = relic ? heritageManage.getHeritageInfoConfig(relic.id) : null;
  if (!relic || !row) return null;
  const star = Math.min(Math.max(Math.trunc(Number(relic.star) || 1), 1), row.exp.length) - 1;
  // A copy: the bag's own record must not carry one payout's figures into the store.
  return { ...relic, exp: row.exp[star]!, property: row.property[star]! };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
