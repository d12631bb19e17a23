// The star of the relic in each equipment slot, per life. A slot records an item's id alone, so without this
// a relic that leaves its slot would come back at star 1 whatever star it went in with.

import { RoleStore } from "../../../Framework/Managers/RoleStore.ts";
import { SLOT_COUNT } from "./sheetRules.ts";

const KEY_STARS = "saving_equip_star_";

function starList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return Array.from({ length: SLOT_COUNT }, (_, i) => {
    const star = value[i];
    return typeof star === "number" && Number.isInteger(star) && star > 0 ? star : 0;
  });
}

/** By slot index, the star its relic carried in (0: none, the relic shows star 1). */
export function readSlotStars(): number[] {
  const store = new RoleStore("EquipSlotStars");
  return store.read(store.key(KEY_STARS), starList, "slot stars, none are kept") ?? new Array(SLOT_COUNT).fill(0);
}

export function writeSlotStars(stars: readonly number[]): void {
  const store = new RoleStore("EquipSlotStars");
  store.write(store.key(KEY_STARS), stars);
}
