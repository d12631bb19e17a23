// Gifts as the gift picker hands them to a story: an ordinary one, a poem and a portrait.

import { type ItemRecord, OBJECTTYPE } from "../../game/Framework/Managers/EquipmentManage.ts";

const gift = (id: string, name: string, desc: string, quality: number): ItemRecord =>
  ({ id, name, desc, quality, itemtype: [OBJECTTYPE.OBJECT_TYPE_OBJECT] }) as unknown as ItemRecord;

export const ORDINARY_GIFT = gift("object_1", "胭脂", "上等胭脂", 1);
export const POEM_GIFT = gift("object_2", "一流的诗歌", "一首好诗", 1);
export const PORTRAIT_GIFT = gift("object_3", "曾思秋肖像画", "一幅画像", 2);
