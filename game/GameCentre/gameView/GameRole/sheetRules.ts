// The character sheet's rules that need no node: the attribute reset, the effect texts of equipped items
// and their comparison, quality names, the slot table and the grid's paging.

import { rowsOf } from "../../../Framework/Common/ListLike.ts";
import { heritageManage } from "../../../Framework/Managers/heritageManage.ts";
import { quality_desc } from "../../../TablesData/objectProperty.ts";

export const SLOT_COUNT = 4;
/** The relic slot's number; the other slots carry an effect "name=value". */
export const RELIC_SLOT = 1;
export const CELLS_PER_PAGE = 12;
export const PAGE_HEIGHT = 620;

/** By list index: the button node, the empty picture and the caption shown under an empty slot. */
export const SLOTS: readonly { readonly button: string; readonly empty: string; readonly name: string }[] = [
  { button: "lup_btn", empty: "gameview/roleInfo/roleInfo_up", name: "遗物" },
  { button: "ldown_btn", empty: "gameview/roleInfo/roleInfo_mid", name: "护甲" },
  { button: "rup_btn", empty: "gameview/roleInfo/roleInfo_hand", name: "武器" },
  { button: "rdown_btn", empty: "gameview/roleInfo/roleInfo_foot", name: "鞋子" },
];

/** A slot holds an item when its id has 2 or more characters. */
export function isFilled(id: unknown): id is string {
  return typeof id === "string" && id.length >= 2;
}

/** The slot list as four texts, whatever was stored. */
export function fourSlots(list: readonly unknown[] | null | undefined): string[] {
  return Array.from({ length: SLOT_COUNT }, (_, i) => {
    const id = list?.[i];
    return typeof id === "string" ? id : "";
  });
}

export function qualityName(quality: unknown): string {
  return rowsOf(quality_desc)[Number(quality)]?.name ?? "";
}

/** An effect "生命=50" cut at "=": the attribute's name and its whole value (0 when none). */
export function splitEffect(effect: unknown): { name: string; value: number } {
  const [name = "", value = ""] = typeof effect === "string" ? effect.split("=") : [];
  const number = Number.parseInt(value, 10);
  return { name, value: Number.isFinite(number) ? number : 0 };
}

/** ",生命提高了30" or ",生命降低了30": what replacing the present item by the new one does. */
export function compareEffects(present: unknown, next: unknown): string {
  const old = splitEffect(present);
  const gain = splitEffect(next).value - old.value;
  return gain < 0 ? `,${old.name}降低了${-gain}` : `,${old.name}提高了${gain}`;
}

export function pageCount(cells: number): number {
  return Math.ceil(cells / CELLS_PER_PAGE);
}

export interface AttributeState {
  free: number;
  allocations: number[];
  values: number[];
}

/**
 * Every allocated point back to the free points, each property losing what was put into it. A property
 * that would fall to 0 or below keeps its value and its allocation, so a reset never makes points.
 */
export function resetAllocation(state: AttributeState): AttributeState {
  let free = state.free;
  const allocations: number[] = [];
  const values: number[] = [];
  state.values.forEach((value, i) => {
    const given = state.allocations[i] ?? 0;
    if (value - given > 0) {
      free += given;
      allocations.push(0);
      values.push(value - given);
    } else {
      allocations.push(given);
      values.push(value);
    }
  });
  return { free, allocations, values };
}

/** What an item does, as the sheet words it: a relic's description at its star, else "生命增加50". */
export function effectLine(
  item: { id: string; desc: string; equip_effect: string },
  slot: number,
  star: number,
): string {
  if (slot === RELIC_SLOT) return heritageManage.getDesc(item.id, item.desc, star || 1);
  const { name, value } = splitEffect(item.equip_effect);
  return `${name}增加${value}`;
}
