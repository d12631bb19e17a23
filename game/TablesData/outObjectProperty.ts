// The 22 out-of-game items (designs, recipes, seeds and treatises) every random out-of-game prize is drawn
// from. Each id unlocks one recipe of the in-game item table once the complete item is placed into a life.

import { type ListLike, listLike } from "../Framework/Common/ListLike.ts";
import type { ObjectItemConfigRow } from "./ObjectItemConfig.ts";

/** The fields of the endless-mode item, with a text id and the shop's two prices. */
export interface OutObjectPropertyRow extends Omit<ObjectItemConfigRow, "id"> {
  /** Also the icon's name under "commom/objectIcon/". */
  readonly id: string;
  /** Jade for one complete item in the shop. */
  readonly price: number;
  /** Jade for one fragment in the shop. */
  readonly price_debris: number;
}

type Quality = 1 | 2;

const BY_QUALITY = {
  1: { quality_desc: "优秀", needNum: 3, price: 150, price_debris: 50 },
  2: { quality_desc: "卓越", needNum: 15, price: 1500, price_debris: 100 },
} as const;

function row(id: string, name: string, quality: Quality): OutObjectPropertyRow {
  return { id, name, quality, ...BY_QUALITY[quality], type: 1, num: 0, itemtype: 1, desc: "" };
}

export const outObjectProperty: ListLike<OutObjectPropertyRow> = listLike([
  row("object_147", "几何原理", 1),
  row("object_out_2", "火绳枪设计图", 1),
  row("object_out_3", "连弩设计图", 1),
  row("object_159", "土豆种子", 1),
  row("object_160", "玉米种子", 1),
  row("object_out_6", "火柴配方", 1),
  row("object_out_18", "攻城弩设计图", 1),
  row("object_148", "化学原理", 2),
  row("object_149", "物理学入门", 2),
  row("object_out_9", "青霉素配方", 2),
  row("object_out_10", "汗血宝马养殖技术", 2),
  row("object_out_11", "无烟火药配方", 2),
  row("object_out_12", "杂交水稻种子", 2),
  row("object_158", "辣椒种子", 2),
  row("object_out_14", "蒸汽机设计图", 2),
  row("object_out_15", "望远镜设计图", 2),
  row("object_out_16", "燧发枪设计图", 2),
  row("object_out_19", "铁铠设计图", 2),
  row("object_out_20", "射石炮设计图", 2),
  row("object_out_17", "嫁接技术", 2),
  row("object_172", "镜子设计图", 2),
  row("object_176", "廿粮液配方", 2),
]);

/** A record the quality draw hands out: a copy of a row with `type` set, or only `type` and the id "". */
export type OutItemDraw = Partial<{ -readonly [K in keyof OutObjectPropertyRow]: OutObjectPropertyRow[K] }> & {
  [field: string]: unknown;
  id: string;
  type: number;
};
