// The soldier table of the war: the two base soldiers, the war equipment, the generals' skills and the
// enemy generals with their armies, and the enumerations naming their keys. Rows are never changed.

import { COUNTRY_INFO } from "./countryInfo.ts";

/**
 * The table rows use two of these: equip() gives soldier_special to siege engines and soldier_nor
 * to every other piece, and the base soldiers are soldier_nor too.
 */
export enum SoldierType {
  soldier_nor = 0,
  soldier_boss = 1,
  soldier_special = 2,
}

/** The kind of troop a formation is. */
export enum NorSoldierType {
  /**
   * Carried by the two base soldiers, which have no kind of their own. It is not a valid index:
   * NorSoldierTypeName[-1] is undefined, so test for it before looking up a display name.
   */
  soldier_null = -1,
  soldier_walk = 0,
  soldier_arrow = 1,
  soldier_horse = 2,
  soldier_special = 3,
  /**
   * Gates only. The display names stop at kind 3, so indexing NorSoldierTypeName with 4 gives
   * undefined.
   */
  soldier_wall = 4,
}

/** Display names of the kinds 0 to 3. */
export const NorSoldierTypeName: readonly string[] = ["步兵", "远程", "骑兵", "攻城器械"];

/** Each equipment key stands for the bag item worn. */
export enum WAR_EQUIP_ID {
  /**
   * The member number and the item number are unrelated: equip_5 is object_167, but equip_6 is
   * object_113. Go through the enum and never build an item id by counting.
   */
  equip_0 = "object_162",
  equip_1 = "object_163",
  equip_2 = "object_164",
  equip_3 = "object_165",
  equip_4 = "object_166",
  equip_5 = "object_167",
  equip_6 = "object_113",
  equip_7 = "object_114",
  equip_8 = "object_168",
  equip_9 = "object_169",
  equip_10 = "object_170",
  equip_11 = "object_171",
  equip_12 = "object_111",
  equip_13 = "object_110",
  equip_14 = "object_1000",
  equip_15 = "object_1001",
  equip_16 = "object_1002",
}

/**
 * Generals refer to these by plain number: boss() receives 11 and finds the row of skill_id_11.
 * Renumbering a member therefore means changing the numbers passed in BOSS_ROWS as well.
 */
export enum KSILLID {
  skill_id_1 = 1,
  skill_id_2 = 2,
  skill_id_3 = 3,
  skill_id_4 = 4,
  skill_id_5 = 5,
  skill_id_6 = 6,
  skill_id_7 = 7,
  skill_id_8 = 8,
  skill_id_9 = 9,
  skill_id_10 = 10,
  skill_id_11 = 11,
  skill_id_12 = 12,
  skill_id_13 = 13,
}

/**
 * The ids leave gaps between groups: 1 to 5 are the generals of foreign countries, 11 to 13 the
 * training generals and 21 to 22 the rebels. The same three groups differ in the skill number
 * given to boss().
 */
export enum OTHER_BOSS_IDES {
  boss_id_0 = "",
  boss_id_1 = "boss_1",
  boss_id_2 = "boss_2",
  boss_id_3 = "boss_3",
  boss_id_4 = "boss_4",
  boss_id_5 = "boss_5",
  boss_id_train_1 = "boss_11",
  boss_id_train_2 = "boss_12",
  boss_id_train_3 = "boss_13",
  boss_id_pingpan_1 = "boss_21",
  boss_id_pingpan_2 = "boss_22",
}

export interface SoldierRow {
  readonly id: string;
  readonly islive: boolean;
  readonly price: number;
  readonly sname: string;
  readonly hp: number;
  readonly attack: number;
  readonly speed: number;
  readonly distance: number;
  readonly attackRate: number;
  readonly hitRate: number;
  readonly num: number;
  readonly sType: SoldierType;
  readonly norSoldierType: NorSoldierType;
  readonly equipid: number;
  /**
   * 5000 for both base soldiers, set in baseSoldier().
   */
  readonly maxSoldierNum: number;
}

/** A piece of war equipment; `type` 0 infantry armour, 1 ranged weapon, 2 mount, 3 siege engine, 4 gate. */
export interface EquipInfo {
  /**
   * Chooses both sType and norSoldierType inside equip(), so those two fields are not given
   * separately for a row.
   */
  readonly type: number;
  readonly id: WAR_EQUIP_ID;
  readonly sname: string;
  /** The troop's name; empty for siege engines. */
  readonly name: string;
  /**
   * The figures from here to hitRate come from one EquipStats tuple. Armour has attack 0 and
   * ranged weapons have hp 0, so a piece's row alone does not describe a complete soldier.
   */
  readonly hp: number;
  readonly attack: number;
  readonly speed: number;
  readonly distance: number;
  readonly attackRate: number;
  /**
   * A fraction, not a percentage: 1 for most pieces, while the siege engines have 0.5, 0.7 and
   * 0.8.
   */
  readonly hitRate: number;
  /**
   * 0 for pieces without a special effect. Only the 藤甲 row sets 1, together with the text in
   * `effect`.
   */
  readonly effectid: number;
  readonly effect: string;
  readonly sType: SoldierType;
  readonly norSoldierType: NorSoldierType;
}

export interface SkillCondition {
  readonly name: "怒气" | "知识";
  /**
   * The minimum amount of the named value: skill 8 has 70 for 怒气 and 50 for 知识. A knowledge value
   * of 0, as in skills 1 and 5, asks for none.
   */
  readonly value: number;
  readonly key: number;
}

/**
 * The key decides how the numbers are read, so value has no single unit. For "move", 0.3 is a
 * share (30% faster) and -0.3 is 30% slower; for "fire", 500 is an amount of damage; for
 * "no_cure", 1 merely marks the effect as on.
 */
export interface SkillEffect {
  readonly key: string;
  readonly value: number;
  /**
   * Seconds. 0 appears on "cure", "escape" and "no_cure", whose descriptions give no duration.
   */
  readonly time: number;
  /**
   * The number of strikes, present only for the 3 fireballs of skill 11 and the 4 bolts of skill
   * 12. Readers must handle its absence.
   */
  readonly num?: number;
  /**
   * Damage of one strike. Skills 11 to 13 have it, and there it repeats `value`, so change the two
   * together.
   */
  readonly hurt?: number;
}

export interface SkillInfo {
  /**
   * 1 for skills aimed at the caster's own side (actionObject 1 or 2) and 0 for those aimed at the
   * other side (4 or 5). Both are passed to skill() by hand, so keep them in agreement.
   */
  readonly buffer: 0 | 1;
  readonly id: KSILLID;
  readonly sname: string;
  /** 1 the caster's formations and engine, 2 the caster's general, 4 the other side's, 5 their general. */
  readonly actionObject: 1 | 2 | 4 | 5;
  /**
   * Several skills share one animPath, and animName tells them apart: "zzcc" and "sxpn" both come
   * with BUFF_ANIM.
   */
  readonly animName: string;
  readonly animPath: string;
  /** The anger the skill needs, then the knowledge the caster needs. */
  readonly condition: readonly [SkillCondition, SkillCondition];
  readonly skilltype: number;
  readonly effect: SkillEffect;
  /**
   * Text for the player with its own copy of the numbers. Nothing derives it from `effect`:
   * changing the -0.2 of skill 1 leaves "20%" standing here until it is edited too.
   */
  readonly desc: string;
}

/** One row of a table army: equipment id (0 for plain soldiers), label and troops. */
export interface ArmyRow {
  readonly id: WAR_EQUIP_ID | 0;
  /**
   * A label for this army row, which may differ from the equipment's own sname: equip_11 is 战马 in
   * EQUIP_ROWS but 骑兵 in the armies. Match rows by id, not by label.
   */
  readonly sname: string;
  /**
   * May be 0: the foreign generals list a siege engine with no count. Code that divides by it or
   * expects troops in each row must allow for that.
   */
  readonly num: number;
}

export interface TableArmy {
  readonly total: number;
  readonly data: readonly ArmyRow[];
}

export interface OtherBossRow {
  readonly id: OTHER_BOSS_IDES;
  readonly sname: string;
  /**
   * A key of COUNTRY_INFO.COUNTRY_DATA, from which boss() fills `countrty`.
   */
  readonly countrty_id: string;
  readonly countrty: string;
  readonly speed: number;
  readonly distance: number;
  readonly attackRate: number;
  /** The general's own skill; 0 for the training generals and -1 for the rebels, who have none. */
  readonly skill_id: readonly number[];
  /**
   * Looked up by boss() from the skill number, so renaming a skill in SKILL_ROWS carries over to
   * the generals.
   */
  readonly skill_name: string;
  readonly lifeValue: number;
  readonly attackValue: number;
  readonly knowledgeValue: number;
  readonly strategyValue: number;
  readonly desc: string;
  readonly soldierData: TableArmy;
  /** The army the player leads against a rebel general, in place of his own. */
  readonly mySoldierData?: TableArmy;
  readonly spinePath: string;
}

/**
 * The two base soldiers differ only in id, name and attack (30 and 300). Any other figure changed
 * here changes both.
 */
function baseSoldier(id: string, sname: string, attack: number): SoldierRow {
  return {
    id,
    islive: true,
    price: 10,
    sname,
    hp: 100,
    attack,
    speed: 10,
    distance: 1,
    attackRate: 4,
    hitRate: 1,
    num: 0,
    sType: SoldierType.soldier_nor,
    norSoldierType: NorSoldierType.soldier_null,
    equipid: 0,
    maxSoldierNum: 5000,
  };
}

/**
 * All six are plain numbers, so the compiler cannot notice two of them swapped. The labels give
 * the order each EQUIP_ROWS entry must follow.
 */
type EquipStats = readonly [hp: number, attack: number, speed: number, distance: number, rate: number, hit: number];

function equip(type: number, id: WAR_EQUIP_ID, sname: string, name: string, stats: EquipStats): EquipInfo {
  const [hp, attack, speed, distance, attackRate, hitRate] = stats;
  const engine = type === 3;
  // Indexed by `type`, so the order must match the type numbers 0 to 4. A type beyond them would
  // put undefined into norSoldierType, since the `!` below only silences the compiler.
  const kinds = [
    NorSoldierType.soldier_walk,
    NorSoldierType.soldier_arrow,
    NorSoldierType.soldier_horse,
    NorSoldierType.soldier_special,
    NorSoldierType.soldier_wall,
  ];
  return {
    type,
    id,
    sname,
    name,
    hp,
    attack,
    speed,
    distance,
    attackRate,
    hitRate,
    effectid: 0,
    effect: "",
    sType: engine ? SoldierType.soldier_special : SoldierType.soldier_nor,
    norSoldierType: kinds[type]!,
  };
}

const E = WAR_EQUIP_ID;

/**
 * Traced for 弓箭: type 1 with [0, 40, 10, 4, 3, 1] gives hp 0, attack 40, speed 10, distance 4,
 * attackRate 3, hitRate 1 and kind soldier_arrow. 藤甲 spreads the built row first and sets its
 * effect fields afterwards; in the reverse order the spread would reset them to equip()'s
 * defaults.
 */
const EQUIP_ROWS: readonly EquipInfo[] = [
  equip(0, E.equip_0, "竹铠", "步兵", [50, 0, 10, 1, 0, 1]),
  equip(0, E.equip_1, "皮铠", "步兵", [80, 0, 10, 1, 0, 1]),
  equip(0, E.equip_2, "铁铠", "步兵", [120, 0, 10, 1, 0, 1]),
  {
    ...equip(0, E.equip_3, "藤甲", "步兵", [100, 0, 10, 1, 0, 1]),
    effectid: 1,
    effect: "受火系攻击，“点燃”持续时间增加50%",
  },
  equip(1, E.equip_4, "弓箭", "远程兵", [0, 40, 10, 4, 3, 1]),
  equip(1, E.equip_5, "连弩", "远程兵", [0, 50, 10, 4, 2, 1]),
  equip(1, E.equip_6, "火绳枪", "远程兵", [0, 100, 10, 5, 4, 1]),
  equip(1, E.equip_7, "燧发枪", "远程兵", [0, 120, 10, 5, 3, 1]),
  equip(3, E.equip_8, "投石车", "", [800, 400, 10, 6, 10, 0.5]),
  equip(3, E.equip_9, "攻城弩", "", [600, 300, 10, 6, 8, 0.7]),
  equip(3, E.equip_10, "射石炮", "", [600, 500, 10, 7, 6, 0.8]),
  equip(2, E.equip_11, "战马", "骑兵", [20, 10, 5, 1, 4, 1]),
  equip(2, E.equip_12, "高原战马", "骑兵", [30, 20, 5, 1, 4, 1]),
  equip(2, E.equip_13, "汗血宝马", "骑兵", [50, 30, 5, 1, 4, 1]),
  equip(4, E.equip_14, "城门1", "城门1", [3000, 0, 0, 0, 4, 1]),
  equip(4, E.equip_15, "城门2", "城门2", [4000, 0, 0, 0, 4, 1]),
  equip(4, E.equip_16, "城门3", "城门3", [5000, 0, 0, 0, 4, 1]),
];

const BUFF_ANIM = "war/skillanim/buff/buff";
const DEBUFF_ANIM = "war/skillanim/debuff/debuff";

/**
 * The pair in `needs` is anger first, then knowledge, and becomes the two conditions in that same
 * order. [100, 40] yields 怒气 100 and 知识 40.
 */
function skill(
  id: KSILLID,
  sname: string,
  buffer: 0 | 1,
  actionObject: SkillInfo["actionObject"],
  needs: readonly [anger: number, knowledge: number],
  effect: SkillEffect,
  anim: readonly [name: string, path: string],
  desc: string,
): SkillInfo {
  return {
    buffer,
    id,
    sname,
    actionObject,
    animName: anim[0],
    animPath: anim[1],
    condition: [
      { name: "怒气", value: needs[0], key: 0 },
      { name: "知识", value: needs[1], key: 0 },
    ],
    skilltype: id === KSILLID.skill_id_5 ? 1 : 0,
    effect,
    desc,
  };
}

const K = KSILLID;

/**
 * Must stay above BOSS_ROWS: boss() searches this constant while the module loads, and reading it
 * before its declaration has run would throw.
 */
const SKILL_ROWS: readonly SkillInfo[] = [
  skill(
    K.skill_id_1,
    "众志成城",
    1,
    1,
    [100, 0],
    { key: "hurt", value: -0.2, time: 20 },
    ["zzcc", BUFF_ANIM],
    "使我方所有军队收到的伤害减少20%，持续20S",
  ),
  skill(
    K.skill_id_2,
    "所向披靡",
    1,
    1,
    [100, 40],
    { key: "attack_time", value: -0.2, time: 20 },
    ["sxpn", BUFF_ANIM],
    "使我方所有军队，攻击间隔减少20%，持续20S",
  ),
  skill(
    K.skill_id_3,
    "兵贵神速",
    1,
    1,
    [100, 40],
    { key: "move", value: 0.3, time: 20 },
    ["bgss", BUFF_ANIM],
    "我方所有军队移动速度提高30%",
  ),
  skill(
    K.skill_id_4,
    "救死扶伤",
    1,
    1,
    [100, 60],
    { key: "cure", value: 0.2, time: 0 },
    ["jsfs", BUFF_ANIM],
    "恢复我方尚建在的军阵，生命值，为其军阵已损失生命值的20%，并清除除<<无间炼狱>>外的，一切DEBUFF",
  ),
  skill(
    K.skill_id_5,
    "军心涣散",
    0,
    4,
    [100, 0],
    { key: "attack", value: 0.2, time: 20 },
    ["jxhs", DEBUFF_ANIM],
    "使敌方全体受到的伤害提高20%，持续20S",
  ),
  skill(
    K.skill_id_6,
    "闻风丧胆",
    0,
    4,
    [100, 40],
    { key: "attack_time", value: 0.2, time: 20 },
    ["wfsd", DEBUFF_ANIM],
    "使敌方全体，攻击间隔增加20%，持续20S",
  ),
  skill(
    K.skill_id_7,
    "缓兵之计",
    0,
    4,
    [100, 40],
    { key: "move", value: -0.3, time: 20 },
    ["hbzj", DEBUFF_ANIM],
    "使敌方全体移动速度降低30%",
  ),
  skill(
    K.skill_id_8,
    "沉默是金",
    0,
    5,
    [70, 50],
    { key: "stop_move", value: 0, time: 10 },
    ["cmsj", DEBUFF_ANIM],
    "使敌方将领不能释放技能，持续10s",
  ),
  skill(
    K.skill_id_9,
    "金蝉脱壳",
    1,
    2,
    [70, 50],
    { key: "escape", value: 1, time: 0 },
    ["jctq", "war/skillanim/run/jinchantuoqiao"],
    "我方将领在选择撤退后，不会被擒获",
  ),
  skill(
    K.skill_id_10,
    "无间炼狱",
    0,
    4,
    [100, 60],
    { key: "no_cure", value: 1, time: 0 },
    ["wjly", DEBUFF_ANIM],
    "使敌方全体不能获得治疗",
  ),
  skill(
    K.skill_id_11,
    "漫天火雨",
    0,
    4,
    [100, 70],
    { key: "fire", value: 500, time: 20, num: 3, hurt: 500 },
    ["mthy", "war/skillanim/ske_fire/mantianhuoyv"],
    "连续砸下3个火球，随机攻击敌方目标，每个火球造成500伤害，并附加“点燃”效果，持续20S",
  ),
  skill(
    K.skill_id_12,
    "天降雷罚",
    0,
    4,
    [100, 70],
    { key: "lighting", value: 400, time: 20, num: 4, hurt: 400 },
    ["tjlf", "war/skillanim/lei/tianjiangleifa"],
    "连续4道闪电，随机劈敌方全体。造成400伤害。被集中的目标附加“触电”效果触电：可以叠加4层，每一层被雷攻击的时候，伤害增加100%",
  ),
  skill(
    K.skill_id_13,
    "狂风怒啸",
    0,
    4,
    [100, 70],
    { key: "wind", value: 300, time: 30, hurt: 300 },
    ["kfnx", "war/skillanim/wind/kuangfengnuxiao"],
    "龙卷风随机刮过敌方全体，造成300伤害，并且附加“迟缓”,迟缓：目标移动速度减半，持续30S",
  ),
];

const row = (id: WAR_EQUIP_ID | 0, sname: string, num: number): ArmyRow => ({ id, sname, num });

type BossValues = readonly [life: number, attack: number, knowledge: number, strategy: number];

/**
 * Speed 1, distance 2 and attackRate 2 are the same for every general; what sets generals apart
 * are the four values, the skill and the armies.
 */
function boss(
  id: OTHER_BOSS_IDES,
  sname: string,
  countrty_id: string,
  skillId: number,
  values: BossValues,
  desc: string,
  soldierData: TableArmy,
  mySoldierData?: TableArmy,
): OtherBossRow {
  const [lifeValue, attackValue, knowledgeValue, strategyValue] = values;
  // 0 and -1 match no skill, so `own` is undefined and the skill name falls back to an empty one.
  // With 2 it is the row 所向披靡.
  const own = SKILL_ROWS.find((s) => s.id === skillId);
  return {
    id,
    sname,
    countrty_id,
    countrty: COUNTRY_INFO.COUNTRY_DATA[countrty_id]?.name ?? "",
    speed: 1,
    distance: 2,
    attackRate: 2,
    skill_id: [skillId],
    skill_name: own?.sname ?? "",
    lifeValue,
    attackValue,
    knowledgeValue,
    strategyValue,
    desc,
    soldierData,
    ...(mySoldierData ? { mySoldierData } : {}),
    spinePath: "",
  };
}

const B = OTHER_BOSS_IDES;

/**
 * The last argument is given for the two rebels only. For the others the spread in boss() adds
 * nothing, so the mySoldierData key is absent rather than present with undefined.
 */
const BOSS_ROWS: readonly OtherBossRow[] = [
  boss(
    B.boss_id_1,
    " 完颜基尼",
    "country_2",
    2,
    [100, 70, 45, 50],
    "霜狼帝国的先锋大将，生于北方草原，善骑射。麾下铁骑来去如风，所过之处寸草不生。",
    {
      total: 20000,
      data: [
        row(E.equip_1, "皮铠", 5000),
        row(E.equip_4, "弓箭", 5000),
        row(E.equip_12, "高原战马", 10000),
        row(E.equip_8, "投石车", 0),
      ],
    },
  ),
  boss(
    B.boss_id_2,
    "完颜泰美",
    "country_2",
    5,
    [120, 75, 60, 55],
    "霜狼帝国王族宿将，久经沙场，老谋深算。其军纪严明，最擅以弓骑扰敌军心。",
    {
      total: 25000,
      data: [
        row(E.equip_1, "皮铠", 5000),
        row(E.equip_4, "弓箭", 10000),
        row(E.equip_12, "高原战马", 10000),
        row(E.equip_8, "投石车", 0),
      ],
    },
  ),
  boss(
    B.boss_id_3,
    "孟小获",
    "country_3",
    6,
    [110, 75, 50, 60],
    "南蛮诸部推举的首领，身披藤甲，力能搏虎。屡败屡战，从不言降。",
    { total: 15000, data: [row(E.equip_3, "藤甲", 10000), row(E.equip_4, "弓箭", 5000), row(E.equip_8, "投石车", 0)] },
  ),
  boss(
    B.boss_id_4,
    "穆罕穆德",
    "country_4",
    11,
    [100, 60, 75, 65],
    "拜火帝国的圣火祭司兼统帅，通晓天象，精于火攻。所部汗血宝马冠绝西域。",
    {
      total: 15000,
      data: [
        row(E.equip_1, "皮铠", 5000),
        row(E.equip_4, "弓箭", 5000),
        row(E.equip_13, "汗血宝马", 10000),
        row(E.equip_9, "攻城弩", 0),
      ],
    },
  ),
  boss(
    B.boss_id_5,
    "山本二百五",
    "country_5",
    1,
    [105, 70, 55, 55],
    "东日国渡海而来的将领，行事狡诈，惯于趁夜登岸。其兵虽少，却极为悍勇。",
    { total: 10000, data: [row(E.equip_1, "皮铠", 5000), row(E.equip_4, "弓箭", 5000), row(E.equip_8, "投石车", 0)] },
  ),
  boss(B.boss_id_train_1, "NPC陪练1", "country_1", 0, [60, 40, 40, 40], "", {
    total: 600,
    data: [row(0, "普通兵", 600)],
  }),
  boss(B.boss_id_train_2, "NPC陪练2", "country_1", 0, [70, 50, 55, 45], "", {
    total: 600,
    data: [row(0, "普通兵", 300), row(E.equip_4, "弓箭", 300)],
  }),
  boss(B.boss_id_train_3, "NPC陪练3", "country_1", 0, [75, 60, 70, 50], "", {
    total: 600,
    data: [row(0, "普通兵", 300), row(E.equip_4, "弓箭", 200), row(E.equip_11, "骑兵", 100)],
  }),
  boss(
    B.boss_id_pingpan_1,
    "叛军主将1",
    "country_1",
    -1,
    [60, 40, 40, 40],
    "",
    { total: 840, data: [row(E.equip_4, "弓箭", 420), row(E.equip_0, "步兵", 420)] },
    { total: 1010, data: [row(E.equip_4, "弓箭", 400), row(E.equip_0, "步兵", 510), row(E.equip_11, "骑兵", 100)] },
  ),
  boss(
    B.boss_id_pingpan_2,
    "叛军主将2",
    "country_1",
    -1,
    [60, 40, 40, 40],
    "",
    { total: 2900, data: [row(E.equip_4, "弓箭", 2900), row(E.equip_14, "城防", 1)] },
    { total: 3500, data: [row(E.equip_4, "弓箭", 2900), row(E.equip_11, "骑兵", 600)] },
  ),
];

/**
 * The readonly types guard the rows at compile time only. Nothing is frozen, and the arrays are
 * shared by every importer, so a caller that needs changing figures must copy a row first.
 */
export const soldier_data_config = {
  soldier: [baseSoldier("soldier_1", "士兵甲", 30), baseSoldier("soldier_2", "士兵丁", 300)] as readonly SoldierRow[],
  equip: EQUIP_ROWS,
  skill: SKILL_ROWS,
  otherBoss: BOSS_ROWS,
} as const;
