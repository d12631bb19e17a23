// The stats panel of a formation in the equipment dialog: one soldier's values with the equipment worn, by
// the rules the battle gives its soldiers.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { equipRowById, type SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import { NorSoldierType } from "../../../../TablesData/soldierDataConfig.ts";

export const INTERVAL_UNIT = "秒/次";
export const NO_EQUIPMENT = "无";
/** Cavalry's step time, whatever the soldier's own. */
const CAVALRY_SPEED = 5;

export interface SoldierStats {
  name: string;
  hp: number;
  attack: number;
  speed: number;
  distance: number;
  attackRate: number;
  equip: string;
  num: number;
}

/**
 * Turns table values of unknown type into finite numbers: "12" gives 12, while null, text and
 * infinity give 0.
 */
const value = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Calculates without changing the record, so the dialog can pass it a formation whose equipment is
 * merely selected. When no equipment row is found, bonuses count as 0 and the name stays bare.
 */
export function soldierStats(record: SoldierSlot): SoldierStats {
  const item = equipRowById(record.equipid);
  const kind = record.norSoldierType;
  // Ranged soldiers fight with the weapon's attack alone: 10 of their own and 15 from the item
  // give 15, where infantry would get 25.
  const ranged = kind === NorSoldierType.soldier_arrow;
  // Ranged and cavalry take their attack interval from the item and ignore the soldier's own;
  // without an item it is 0.
  const fast = ranged || kind === NorSoldierType.soldier_horse;
  const sname = String(record.sname ?? "");
  // Hit points add up, but distance takes the larger of the two: 1 for the soldier and 6 for the
  // item give 6, not 7.
  return {
    name: item ? item.sname + sname : sname,
    hp: value(record.hp) + (item?.hp ?? 0),
    attack: (ranged ? 0 : value(record.attack)) + (item?.attack ?? 0),
    speed: kind === NorSoldierType.soldier_horse ? CAVALRY_SPEED : value(record.speed),
    distance: item ? Math.max(value(record.distance), item.distance) : value(record.distance),
    attackRate: fast ? (item?.attackRate ?? 0) : value(record.attackRate),
    equip: item?.sname ?? NO_EQUIPMENT,
    num: value(record.num),
  };
}

export class soldierInfo extends Component {
  static override readonly className = "soldierInfo";

  nameLabel: Label | null = null;
  hpLabel: Label | null = null;
  attackLabel: Label | null = null;
  speedLabel: Label | null = null;
  distanceLabel: Label | null = null;
  attackRateLabel: Label | null = null;
  equipLabel: Label | null = null;
  numLabel: Label | null = null;

  updateData(record: SoldierSlot): void {
    const s = soldierStats(record);
    // Skips labels that were not assigned, so a panel with fewer lines still updates the rest.
    const put = (label: Label | null, text: string) => {
      if (label) label.string = text;
    };
    put(this.nameLabel, s.name);
    put(this.hpLabel, String(s.hp));
    put(this.attackLabel, String(s.attack));
    put(this.speedLabel, String(s.speed));
    put(this.distanceLabel, String(s.distance));
    put(this.attackRateLabel, s.attackRate + INTERVAL_UNIT);
    put(this.equipLabel, s.equip);
    put(this.numLabel, String(s.num));
  }
}
