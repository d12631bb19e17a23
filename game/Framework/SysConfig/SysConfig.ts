// The game's configuration vocabulary: constants shared by every subsystem. Member names and key texts
// keep their historical spellings: values already stand in players' stores under these keys.

import { RESOURCES_BUNDLE } from "../../../engine/assets/AssetManager.ts";
import { settings } from "../../../platform/settings.ts";

/**
 * Pairs a bundle's name with whether it is remote. The descriptors in ResConfig below are all
 * marked as not remote.
 */
export interface BundleDescriptor {
  readonly bundleName: string;
  readonly isRemote: boolean;
}

export const ResConfig = {
  ImageBundle: { bundleName: "ImageBundle", isRemote: false } as BundleDescriptor,
  PrefabBundle: { bundleName: "PrefabBundle", isRemote: false } as BundleDescriptor,
  /** The engine's own bundle of text assets and of the prefabs the views open by path. */
  ResourcesBundle: { bundleName: RESOURCES_BUNDLE, isRemote: false } as BundleDescriptor,
  SoundBundle: { bundleName: "SoundBundle", isRemote: false } as BundleDescriptor,
  TablesBundle: { bundleName: "TablesBundle", isRemote: false } as BundleDescriptor,
  /** Base address of remote bundles, ending in "/"; an installation setting. */
  get BundlePaht(): string {
    // Read from the settings on each access, so importing this module does not need the settings
    // ready. The text is passed on unchanged: an address set without its closing "/" gets none
    // added here.
    return settings().remoteBundleUrl;
  },
  // A getter, because the list refers to ResConfig itself, which cannot be read while its own
  // initializer still runs. ResourcesBundle is left out, so a loop over this list does not meet
  // it. Each access builds a new array around the same descriptor objects.
  get AllBundle(): readonly BundleDescriptor[] {
    return [ResConfig.ImageBundle, ResConfig.PrefabBundle, ResConfig.SoundBundle, ResConfig.TablesBundle];
  },
};

/**
 * These three texts also stand in GameEvents. Events match by text, so a change to one side alone
 * would part senders from listeners.
 */
export const EventConfig = {
  Net_Message: "Net_Message",
  Success_create_role: "Success_create_role",
  game_view_btn_clicked: "game_view_btn_clicked",
} as const;

export enum TableType {
  Table_Type_roleConfig = 0,
}

/**
 * Holds the enum object itself, so `TablesConfig.TableType.Table_Type_roleConfig` and the directly
 * imported member are the same 0.
 */
export const TablesConfig = { TableType } as const;

/**
 * View ids run from 0 to 33 without a gap. Since 0 is a real id, test for a missing one against
 * null or undefined, not by truthiness.
 */
export enum UI_TYPE_ID {
  UI_UID_TEST = 0,
  UI_UID_AGREE = 1,
  UI_UID_AGREE_PERSON = 2,
  UI_UID_AGREE_PRIVACY = 3,
  UI_UID_REALNAME = 4,
  UI_UID_CREATE_ROLE = 5,
  UI_UID_HALL_VIEW = 6,
  UI_UID_STORY_VIEW = 7,
  UI_UID_CREATENAME_VIEW = 8,
  UI_UID_GAME_VIEW = 9,
  UI_UID_TALENT_VIEW = 10,
  UI_UID_SETTALENT_VIEW = 11,
  UI_UID_ROLE_INFO_VIEW = 12,
  UI_UID_GAME_ROLE_VIEW = 13,
  UI_UID_GAME_TASK_DESC_VIEW = 14,
  UI_UID_GAME_TASK_EXAM_VIEW = 15,
  UI_UID_GAME_HAND_BOOK_VIEW = 16,
  UI_UID_GAME_OUT_SHOP_VIEW = 17,
  UI_UID_GAME_EVERY_DAY_VIEW = 18,
  UI_UID_GAME_WHEEL_GAME_VIEW = 19,
  UI_UID_GAME_SIGN_IN_VIEW = 20,
  UI_UID_KungfuGame1_VIEW = 21,
  UI_UID_PARENT_GET_VIEW = 22,
  UI_UID_GAME_WAR_VIEW = 23,
  UI_UID_GAME_HELLO_WAR_VIEW = 24,
  UI_UID_GAME_READY_WAR_VIEW = 25,
  UI_UID_GAME_FIRST_RESULT_VIEW = 26,
  UI_UID_GAME_RESULT_VIEW = 27,
  UI_UID_GAME_BUILDHOOM_VIEW = 28,
  UI_UID_GAME_RESULT_GAME_OVER_VIEW = 29,
  UI_UID_GAME_KF_GAME_2_VIEW = 30,
  UI_UID_GAME_PLAY_WAR_VIEW = 31,
  UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW = 32,
  UI_UID_GAME_SETTINGVIEW = 33,
}

/**
 * `popViewConfig` maps a Chinese label to a view id: 创建角色 gives 5. The record type accepts any
 * string, so a label that is not listed passes the compiler but yields undefined at run time.
 */
export const UIConfig = {
  UI_TYPE_ID,
  popViewConfig: { 创建角色: UI_TYPE_ID.UI_UID_CREATE_ROLE } as Readonly<Record<string, UI_TYPE_ID>>,
} as const;

/**
 * Use the values, not the member names, as keys: `Role_info` stands for "Role_info_", with a
 * closing underscore that the name lacks.
 */
export const SystemConfig = {
  First_open: "First_open",
  Agree_agreement: "Agree_agreement",
  RealName_auth: "RealName_auth",
  Hot_upate_version: "Hot_upate_version",
  Role_info: "Role_info_",
  Role_uuid: "Role_uuid",
} as const;

/**
 * Each number is also the position of its row in `OriginConfig.AllOrigins`; a new member needs its
 * row at the matching place to keep that true.
 */
export enum OriginType {
  OriginType_0 = 0,
  OriginType_1 = 1,
  OriginType_2 = 2,
  OriginType_3 = 3,
  OriginType_4 = 4,
  OriginType_5 = 5,
}

/**
 * `id` is a text such as "Hero2", while `type` is the number; the two are not interchangeable in
 * comparisons.
 */
export interface OriginRow {
  readonly id: string;
  readonly type: OriginType;
  readonly desc: string;
  readonly stongPoints: string;
  readonly skills: string;
}

/**
 * Rows stand in order of `type`, so `AllOrigins[2]` is the row of OriginType_2, 工匠传承. The readonly
 * types guard the rows at compile time only; nothing freezes them.
 */
export const OriginConfig = {
  AllOrigins: [
    {
      id: "Hero0",
      type: OriginType.OriginType_0,
      desc: "书香世家",
      stongPoints:
        "因为站错队伍而被排挤远离国都，但是家族重视读书的传统没有落下。知识和才气特别突出。据说和当朝某大族，之前关系匪浅。",
      skills: "技能",
    },
    {
      id: "Hero1",
      type: OriginType.OriginType_1,
      desc: "农耕出世",
      stongPoints:
        "被敌国侵占了土地，被迫迁徙，保留火种。农学积淀深厚，家族成员在体力和武力上有过人的天赋。在十里八乡的口碑一直很好。",
      skills: "",
    },
    {
      id: "Hero2",
      type: OriginType.OriginType_2,
      desc: "工匠传承",
      stongPoints:
        "家族多年一直为军队提供武器装备，但是朝廷军队在北方大败。装备问题被甩出来背锅，于是被牵连进去。花光几代人的财产才堪堪免去了家破人亡的结局。如今除了在知识和悟性方面累积外，一无所有。",
      skills: "",
    },
    { id: "Hero3", type: OriginType.OriginType_3, desc: "商贾之魂", stongPoints: "", skills: "" },
    { id: "Hero4", type: OriginType.OriginType_4, desc: "将门之后", stongPoints: "", skills: "" },
    { id: "Hero5", type: OriginType.OriginType_5, desc: "亡国少主", stongPoints: "", skills: "" },
  ] as readonly OriginRow[],
};

/**
 * Ids equal positions here. The description of id 3, 商贾之魂, is also that of OriginType_3, so the
 * text alone does not tell a career from an origin.
 */
export const CareerConfig = {
  AllCareer: [
    { id: 0, desc: "老师" },
    { id: 1, desc: "农民" },
    { id: 2, desc: "匠人" },
    { id: 3, desc: "商贾之魂" },
    { id: 4, desc: "武将" },
    { id: 5, desc: "医师" },
    { id: 6, desc: "官吏" },
    { id: 7, desc: "盗贼杀手" },
  ] as readonly { readonly id: number; readonly desc: string }[],
};

/**
 * Mixes texts with plain numbers. Some texts differ from their member names:
 * `globa_isOpen_endless_string1` holds "globa_isOpen_endless_1". `globa_init_value` and
 * `globa_game_type_0` are both 0, so a stored 0 does not show which was meant.
 */
export const GlobaValueConfig = {
  globa_result_string: "globa_result_string",
  globa_specialCoin_string: "globa_specialCoin_string",
  globa_isOpen_Rank_string: "globa_isOpen_Rank",
  globa_isOpen_endless_string1: "globa_isOpen_endless_1",
  globa_isOpen_endless_string2: "globa_isOpen_endless_2",
  globa_init_value: 0,
  globa_game_type_0: 0,
  globa_game_type_1: 1,
  globa_game_type_2: 2,
} as const;

/**
 * `key` repeats the member name the entry is filed under. `id` is not the index used by
 * Origin_Values: 体力 has id 1 here but 0 there, and the other five base properties are shifted by
 * one likewise.
 */
export interface PropertyEntry {
  readonly id: number;
  readonly name: string;
  readonly key: string;
}

/**
 * Turns rows of id, key, name into a record by key: [35, "type_specialCoinValue", "宝玉"] becomes
 * `type_specialCoinValue` with id 35. K keeps the exact key names only if the caller passes its
 * rows `as const`. A repeated key would silently replace the earlier entry. Entries and record are
 * both frozen, so a write from module code throws.
 */
function entries<K extends string>(rows: ReadonlyArray<readonly [number, K, string]>): Record<K, PropertyEntry> {
  const out = {} as Record<K, PropertyEntry>;
  for (const [id, key, name] of rows) out[key] = Object.freeze({ id, name, key });
  return Object.freeze(out);
}

/** The property vocabulary, in lookup order. Id 32 does not exist. */
export const ROLE_PROPERTY_type = entries([
  [0, "type_coin", "银两"],
  [1, "type_life", "体力"],
  [2, "type_strategy", "谋略"],
  [3, "type_attack", "武力"],
  [4, "type_literaryTalent", "才气"],
  [5, "type_wisdom", "悟性"],
  [6, "type_knowledge", "知识"],
  [7, "type_popularity", "声望"],
  [8, "type_exploit", "功勋"],
  [9, "type_actionPoint", "行动点"],
  [10, "type_farm_output", "农产品产量"],
  [11, "type_farm_price", "农产品价格"],
  [12, "type_workshop", "工坊"],
  [13, "type_buyin", "买进"],
  [14, "type_sellout", "卖进"],
  [15, "type_wages", "俸禄"],
  [16, "type_book_exp", "书房经验"],
  [17, "type_wugong_exp", "练功房经验"],
  [18, "type_wine_create", "酿酒"],
  [19, "type_wine_sell", "销售酒类"],
  [20, "type_luxury", "奢侈品"],
  [21, "type_horse", "马匹"],
  [22, "type_food", "食物"],
  [23, "type_goodFeel_0", "官宦之女好感度"],
  [24, "type_goodFeel_1", "农家之女好感度"],
  [25, "type_goodFeel_3", "工匠之女好感度"],
  [26, "type_goodFeel_4", "商贾之女好感度"],
  [27, "type_goodFeel_5", "将门之女好感度"],
  [28, "type_good_out", "货物"],
  [29, "type_farm_ex", "耕作经验"],
  [30, "type_test_ex", "实验成功率"],
  [31, "type_price_down", "压价成功率"],
  [33, "type_rice", "水稻"],
  [34, "type_good_value", "好感度"],
  [35, "type_specialCoinValue", "宝玉"],
  [36, "type_common_value", "通用属性点"],
] as const);

/**
 * Derived from the table, so adding or removing a row changes this union with it. The digits
 * inside the names are not ids: `type_goodFeel_3` has id 25, and there is no `type_goodFeel_2`.
 */
export type RolePropertyKey = keyof typeof ROLE_PROPERTY_type;

/** The six base properties; the position is the index into a role's `propertyValues`. */
export const Origin_Values: readonly { readonly id: number; readonly name: string }[] = [
  { id: 0, name: "体力" },
  { id: 1, name: "谋略" },
  { id: 2, name: "武力" },
  { id: 3, name: "才气" },
  { id: 4, name: "悟性" },
  { id: 5, name: "知识" },
];

/**
 * In the three lists below ids start at 1, so the row of id n sits at index n - 1. `level` falls
 * as rank rises, and `value` equals `resultValue` in every row.
 */
export interface TitleRow {
  readonly id: number;
  readonly name: string;
  readonly value: number;
  readonly coin: number;
  readonly level: number;
  readonly resultValue: number;
}

/**
 * Adds two columns that `titles` does not fill, so these rows are written out as objects. The
 * highest rank has level 0, which a truthiness test would take for no level.
 */
export interface NobleRow extends TitleRow {
  readonly popularity: number;
  readonly otherName: string;
}

/**
 * Names the columns by position and keeps the row order: [3, "知县", 200, 300, 7, 200] gives value
 * 200, coin 300, level 7, resultValue 200. Four columns in a row are plain numbers, so swapping
 * two of them still compiles.
 */
function titles(rows: ReadonlyArray<readonly [number, string, number, number, number, number]>): readonly TitleRow[] {
  return rows.map(([id, name, value, coin, level, resultValue]) => ({ id, name, value, coin, level, resultValue }));
}

/** The four examination degrees. */
export const exam_title: readonly string[] = ["秀才", "举人", "贡士", "进士"];

/** Civil offices, lowest first; a role holds the last one whose merit threshold it has reached. */
export const exam_title_1: readonly TitleRow[] = titles([
  [1, "主簿", 100, 100, 9, 100],
  [2, "县丞", 150, 200, 8, 150],
  [3, "知县", 200, 300, 7, 200],
  [4, "通判", 250, 400, 6, 250],
  [5, "御史", 300, 600, 5, 300],
  [6, "知府", 350, 800, 4, 350],
  [7, "刺史", 500, 1000, 3, 500],
  [8, "尚书", 600, 1500, 2, 600],
  [9, "太傅", 700, 3000, 1, 700],
]);

/** Military ranks, with the columns and numbers of the civil offices. */
export const exam_title_2: readonly TitleRow[] = titles([
  [1, "仁勇校尉", 100, 100, 9, 100],
  [2, "宣节校尉", 150, 200, 8, 150],
  [3, "承信校尉", 200, 300, 7, 200],
  [4, "节武将军", 250, 400, 6, 250],
  [5, "定远将军", 300, 600, 5, 300],
  [6, "昭武将军", 350, 800, 4, 350],
  [7, "怀化大将军", 500, 1000, 3, 500],
  [8, "辅国大将军", 600, 1500, 2, 600],
  [9, "大将军", 700, 3000, 1, 700],
]);

/** Noble ranks, lowest first. */
export const exam_title_3: readonly NobleRow[] = [
  { id: 1, name: "伯爵", value: 800, coin: 800, level: 4, resultValue: 800, popularity: 600, otherName: "邑八千户" },
  { id: 2, name: "侯爵", value: 900, coin: 1000, level: 3, resultValue: 900, popularity: 1000, otherName: "邑万户" },
  {
    id: 3,
    name: "国公",
    value: 1000,
    coin: 1500,
    level: 2,
    resultValue: 1000,
    popularity: 1200,
    otherName: "邑三万户",
  },
  {
    id: 4,
    name: "二字王",
    value: 1200,
    coin: 3000,
    level: 1,
    resultValue: 1200,
    popularity: 1500,
    otherName: "邑五万户",
  },
  {
    id: 5,
    name: "一字王",
    value: 1500,
    coin: 5000,
    level: 0,
    resultValue: 1500,
    popularity: 2000,
    otherName: "邑十万户",
  },
];
