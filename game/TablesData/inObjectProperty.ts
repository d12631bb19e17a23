// The 41 materials of a life (techniques, recipes, seeds, sketches, designs, impressions of the heroines,
// one book) with the state each has when a life begins. The item bag copies the whole list into each life.

import { type ListLike, listLike } from "../Framework/Common/ListLike.ts";

export interface InObjectPropertyRow {
  /** "object_in_" and a number, or the id of the item row that doubles as the material. */
  readonly id: string;
  readonly name: string;
  /** 0 locked, 1 open; 2, used, arises only in play. */
  readonly state: number;
}

export const inObjectProperty: ListLike<InObjectPropertyRow> = listLike([
  { id: "object_in_1", name: "战马养殖技术", state: 1 },
  { id: "object_in_2", name: "晒盐法技术", state: 1 },
  { id: "object_155", name: "水稻种子", state: 1 },
  { id: "object_156", name: "小麦种子", state: 1 },
  { id: "object_157", name: "白萝卜种子", state: 1 },
  { id: "object_in_6", name: "黑火药配方", state: 1 },
  { id: "object_in_7", name: "玻璃配方", state: 1 },
  { id: "object_138", name: "豪华马车设计图", state: 0 },
  { id: "object_139", name: "华丽礼服设计图", state: 0 },
  { id: "object_140", name: "普通衣服设计图", state: 0 },
  { id: "object_141", name: "简易马车设计图", state: 0 },
  { id: "object_142", name: "皮鞋设计图", state: 0 },
  { id: "object_143", name: "高跟鞋设计图", state: 0 },
  { id: "object_144", name: "战靴设计图", state: 0 },
  { id: "object_145", name: "普通裤子设计图", state: 0 },
  { id: "object_in_16", name: "豪华马车草图", state: 1 },
  { id: "object_in_17", name: "华丽礼服草图", state: 1 },
  { id: "object_in_18", name: "普通衣服草图", state: 1 },
  { id: "object_in_19", name: "简易马车草图", state: 1 },
  { id: "object_in_20", name: "皮鞋草图", state: 1 },
  { id: "object_in_21", name: "高跟鞋草图", state: 1 },
  { id: "object_in_22", name: "战靴草图", state: 1 },
  { id: "object_in_23", name: "普通裤子草图", state: 1 },
  { id: "object_146", name: "古今通史", state: 1 },
  { id: "object_in_25", name: "司徒兰溪印象", state: 0 },
  { id: "object_in_26", name: "曾思秋印象", state: 0 },
  { id: "object_in_27", name: "公输夏印象", state: 0 },
  { id: "object_in_28", name: "钱欣萌印象", state: 0 },
  { id: "object_in_29", name: "欧阳凝霜印象", state: 0 },
  { id: "object_in_30", name: "滴灌技术", state: 0 },
  { id: "object_in_31", name: "竹铠设计图", state: 1 },
  { id: "object_in_32", name: "皮铠设计图", state: 1 },
  { id: "object_in_33", name: "弓箭设计图", state: 1 },
  { id: "object_in_34", name: "投石车设计图", state: 1 },
  { id: "object_in_35", name: "藤甲设计图", state: 0 },
  { id: "object_in_37", name: "高原战马养殖技术", state: 1 },
  { id: "object_172", name: "镜子设计图", state: 0 },
  { id: "object_in_40", name: "酿造酒配方", state: 1 },
  { id: "object_in_41", name: "葡萄酒配方", state: 1 },
  { id: "object_173", name: "秘制胭脂配方", state: 0 },
  { id: "object_176", name: "廿粮液配方", state: 0 },
] as const satisfies readonly InObjectPropertyRow[]);
