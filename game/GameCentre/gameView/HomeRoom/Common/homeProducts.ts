// Storing what an estate activity made: the product goes to its bag; a product the goods bag refuses is
// told as kept for a slot when it waits for one, and as lost only when it is.

import { BagManage } from "../../../../Framework/Managers/BagManage.ts";
import {
  EquipmentManage,
  type HomeMaterialOption,
  OBJECTTYPE,
  type StoreOutcome,
} from "../../../../Framework/Managers/EquipmentManage.ts";

/** The alert of a failed attempt, whatever the activity. */
export const FAIL_TEXT = "失败了，啥也没得到";

/** Adds the made product to the bags; answers whether they took it, keep it waiting for a slot, or lost it. */
export function storeProduct(option: HomeMaterialOption, count: number): StoreOutcome {
  const equip = EquipmentManage.Instance;
  const row = equip?.getItemByName_new(option.id) ?? null;
  if (!equip || !row) return "lost";
  const isGoods = row.itemtype.includes(OBJECTTYPE.OBJECT_TYPE_SHOP);
  const bag = BagManage.Instance;
  const before = isGoods ? (bag?.getGoodNumBy(row.id) ?? 0) : 0;
  const outcome = equip.storeItem({ ...row, num: count, state: 0 });
  if (outcome !== "stored") return outcome;
  return !isGoods || (bag?.getGoodNumBy(row.id) ?? 0) > before ? "stored" : "lost";
}

/** The success alert: what was made and where it went. */
export function productText(option: HomeMaterialOption, told: string, outcome: StoreOutcome): string {
  if (outcome === "stored") return `恭喜你获得了${told}`;
  if (outcome === "kept") return `你做出了${told}，但仓库没有空的格子了，${option.name}暂且留着，仓库一有空格便存进去`;
  return lostText(option, told);
}

/** The alert for a product the goods bag refused: what was made, why it found no room, that it is lost. */
export function lostText(option: HomeMaterialOption, told: string): string {
  const full = BagManage.Instance ? !BagManage.Instance.isCanAddToBag() : true;
  const why = full ? "仓库没有空的格子了" : `${option.name}无法存入仓库`;
  return `你做出了${told}，但${why}，${option.name}丢失了`;
}
