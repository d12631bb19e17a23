// The one out-of-game item that the out-of-game item table lacks: "长生丸", which opens the endless mode.

import { copyData } from "../Framework/Common/copyData.ts";
import { type ListLike, listLike, rowsOf } from "../Framework/Common/ListLike.ts";

/** The fields of an out-of-game item, without the prices. */
export interface ObjectItemConfigRow {
  /** A number, unlike the text ids of the in-game items. */
  readonly id: number;
  readonly name: string;
  readonly quality: number;
  readonly quality_desc: string;
  /** 1 a complete item, 0 a fragment. */
  readonly type: number;
  readonly needNum: number;
  readonly num: number;
  readonly itemtype: number;
  readonly desc: string;
}

export type ObjectItemConfigData = { -readonly [K in keyof ObjectItemConfigRow]: ObjectItemConfigRow[K] };

export const ObjectItemConfig: ListLike<ObjectItemConfigRow> = listLike([
  {
    id: 1000,
    name: "长生丸",
    quality: 2,
    quality_desc: "卓越",
    type: 1,
    needNum: 1,
    num: 0,
    itemtype: 1,
    desc: "用于无尽模式，给主角带来无穷的寿命，不会老死，但还是会因为意外被伤害而死亡",
  },
] as const satisfies readonly ObjectItemConfigRow[]);

/** A copy of the first row whose name contains `name`; an empty name finds nothing. */
export function objectItemConfigByName(name: string): ObjectItemConfigData | null {
  if (!name) return null;
  const row = rowsOf(ObjectItemConfig).find((r) => r.name.includes(name));
  return row ? (copyData(row) as ObjectItemConfigData) : null;
}
