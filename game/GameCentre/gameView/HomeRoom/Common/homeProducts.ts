// Storing what an estate activity made: the product goes to its bag, and a product the goods bag refuses
// is told as lost rather than as gained.

import { BagManage } from "../../../../Framework/Managers/BagManage.ts";
import {
  EquipmentManage,
  type HomeMaterialOption,
  OBJECTTYPE,
} from "../../../../Framework/Managers/EquipmentManage.ts";

/** The alert of a failed attempt, whatever the activity. */
export const FAIL_TEXT = "失败了，啥也没得到";

/** Adds the made product to the bags; answers whether the bags took it. */
export function storeProduct(option: HomeMaterialOption, count: number): boolean {
  const equip = EquipmentManage.Instance;
  const row = equip?.getItemByName_new(option.id) ?? null;
  if (!equip || !row) return false;
  const isGoods = row.itemtype.includes(OBJECTTYPE.OBJECT_TYPE_SHOP);
  const bag = BagManage.Instance;
  const before = isGoods ? (bag?.getGoodNumBy(row.id) ?? 0) : 0;
  equip.addItem({ ...row, num: count, state: 0 });
  return !isGoods || (bag?.getGoodNumBy(row.id) ?? 0) > before;
}

/** The alert for a product the goods bag refused: what was made, why it found no room, that it is lost. */
export function lostText(option: HomeMaterialOption, told: string): string {
  const full = BagManage.Instance ? !BagManage.Instance.isCanAddToBag() : true;
  const why = full ? "仓库没有空的格子了" : `${option.name}无法存入仓库`;
  return `你做出了${told}，但${why}，${option.name}丢失了`;
}
