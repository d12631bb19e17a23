// The 18 account-wide talents in three groups. `value` holds the points placed (0 in the table);
// stores keep copies of these rows, never the rows themselves.

export enum talentTypes {
  /**
   * Numbering starts at 1, so no group value is falsy in a plain truth test.
   */
  talent_type_0 = 1,
  talent_type_1 = 2,
  talent_type_2 = 3,
}

/**
 * Built once per row when the module loads. Each record is frozen, so assigning to a field of a
 * table row throws in module code; change a copy instead.
 */
export interface TalentRecord {
  id: number;
  talen_name: string;
  desc: string;
  value: number;
  type: talentTypes;
  /**
   * Looked up from `type` through GROUP_NAMES rather than typed into the rows, so the two cannot
   * disagree.
   */
  type_desc: string;
  /**
   * Read it together with `percent`: talent 3 holds 4 and 0.01, which gives the 4% per point its
   * text promises, or 20% at five points. Talent 13 holds 4 and 1, a flat 4 per point and 20 at
   * most.
   */
  addValue: number;
  percent: number;
  /**
   * The same 5 for all rows, set where the records are built; a row has no cell for it.
   */
  maxLevel: number;
  /**
   * A 0/1 number independent of `isShow`: talent 6 has 0 here and 1 there, talent 5 the reverse.
   */
  isOpen: number;
  isShow: number;
  desc_effect: string;
}

/**
 * The Record type demands a label for each enum member, so a new group without one fails to
 * compile.
 */
const GROUP_NAMES: Record<talentTypes, string> = {
  [talentTypes.talent_type_0]: "生存",
  [talentTypes.talent_type_1]: "修炼",
  [talentTypes.talent_type_2]: "关系",
};

/**
 * Cells are matched by position when the records are built. Four neighbouring cells are plain
 * numbers, so swapping two of them still compiles and silently changes the talent.
 */
type TalentRow = readonly [
  id: number,
  name: string,
  type: talentTypes,
  addValue: number,
  percent: number,
  isOpen: number,
  isShow: number,
  desc: string,
  effect: string,
];

const S = talentTypes.talent_type_0;
const T = talentTypes.talent_type_1;
const R = talentTypes.talent_type_2;

/**
 * The effect texts repeat the numbers by hand, so a changed `addValue` or `percent` needs its text
 * changed too.
 */
const ROWS: readonly TalentRow[] = [
  [
    1,
    "赢在起点",
    S,
    1000,
    1,
    1,
    1,
    "增加玩家在培养阶段后，初始金币",
    "培养阶段指：5-10岁。父母失踪，准备入赘的时期激活该天赋效果",
  ],
  [
    2,
    "理财专家",
    S,
    2,
    0.01,
    1,
    1,
    "每一回合，根据剩余的货币数量，增加本金",
    "每加一点，增加2%剩余本金盈利。一共五级，最高10%",
  ],
  [
    3,
    "商业达人",
    S,
    4,
    0.01,
    1,
    1,
    "交易物质，可以获得额外百分比的收益",
    "每加一点，增加4%的额外盈利，一共5级别，最高20%额外盈利。先计算差价收益，再根据收益乘以百分百，两者相加：收益=(A-B)*(1+X%),X为次天赋修正数值",
  ],
  [
    4,
    "延年益寿",
    S,
    1,
    1,
    1,
    1,
    "推迟玩家退休（寿终正寝）的年份",
    "正常65岁，退休。每加一点，延长一年时间，最高5点，可以延长5年，至70退休",
  ],
  [
    5,
    "治军有方",
    S,
    4,
    0.01,
    1,
    0,
    "招募军队的消耗:包括货币和粮食减少一定比例",
    "每加一点，减少消耗4%，最高5点，最高减少20%",
  ],
  [6, "事半功倍", S, 1, 1, 0, 1, "增加玩家 每回合的行动点数", "每加一点，增加每回合恢复的行动点1个，最高增加5个"],
  [
    7,
    "武神再世",
    T,
    10,
    0.01,
    1,
    1,
    "修炼武力相关场景，经验值增加",
    "每加一点天赋，增加练武场经验值10%，一共5点，最高增加50%",
  ],
  [
    8,
    "文曲下凡",
    T,
    10,
    0.01,
    1,
    1,
    "修炼读书相关场景，经验值增加",
    "每加一点天赋，增加书房经验值10%，一共5点，最高增加50%",
  ],
  [
    9,
    "财神显灵",
    T,
    10,
    0.01,
    1,
    1,
    "修炼经商相关场景，经验值增加",
    "每加一点天赋，增加仓库经验值10%，一共5点，最高增加50%",
  ],
  [
    10,
    "农神附体",
    T,
    10,
    0.01,
    1,
    1,
    "修炼农业相关场景，经验值增加",
    "每加一点天赋，增加农场经验值10%，一共5点，最高增加50%",
  ],
  [
    11,
    "鲁班传人",
    T,
    10,
    0.01,
    1,
    1,
    "修炼工匠相关场景，经验值增加",
    "每加一点天赋，增加工坊经验值10%，一共5点，最高增加50%",
  ],
  [
    12,
    "灵感迸发",
    T,
    2,
    0.01,
    0,
    1,
    "在日常修炼中，提高获得属性点的概率",
    "日常修炼中，初始有10%的概率在修炼结束后，增加一点该修炼相关属性点。该天赋增加额外的机率，一点2%，最高五点，最高10%的额外概率提升.总概率为：Y=(10+2*X )% X为加点点数，最高为5",
  ],
  [13, "趋炎附势", R, 4, 1, 1, 1, "增加与官宦女的亲密度", "每加一点天赋，增加4点初始亲密度，一共5点，最高增加20点"],
  [14, "怡情山野", R, 4, 1, 1, 1, "增加与农家女的亲密度", "每加一点天赋，增加4点初始亲密度，一共5点，最高增加20点"],
  [15, "匠心永结", R, 4, 1, 1, 1, "增加与工匠女的亲密度", "每加一点天赋，增加4点初始亲密度，一共5点，最高增加20点"],
  [16, "商海同舟", R, 4, 1, 1, 1, "增加与商贾女的亲密度", "每加一点天赋，增加4点初始亲密度，一共5点，最高增加20点"],
  [17, "阴阳同修", R, 4, 1, 1, 0, "增加与将门女的亲密度", "每加一点天赋，增加4点初始亲密度，一共5点，最高增加20点"],
  [18, "大爱无疆", R, 2, 1, 1, 1, "增加与所有身世女的亲密度", "每加一点天赋，增加2点初始亲密度，一共5点，最高增加10点"],
];

/** The talent table, in table order. */
export const talentConfig: readonly Readonly<TalentRecord>[] = Object.freeze(
  ROWS.map(([id, talen_name, type, addValue, percent, isOpen, isShow, desc, desc_effect]) =>
    Object.freeze({
      id,
      talen_name,
      desc,
      value: 0,
      type,
      type_desc: GROUP_NAMES[type],
      addValue,
      percent,
      maxLevel: 5,
      isOpen,
      isShow,
      desc_effect,
    }),
  ),
);
