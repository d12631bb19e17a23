// The lifetime counters and the 55 achievements built on them: eleven families of five levels, each family
// reading one counter. Stores keep deep copies of these rows, never the rows themselves.

/** The eleven lifetime counters; each member's text is its own name, and the counter's storage key suffix. */
export enum outManage_time_key {
  _history_coin = "_history_coin",
  _history_marry_reject_time = "_history_marry_reject_time",
  _history_sb_time = "_history_sb_time",
  _history_ki_monster_time = "_history_ki_monster_time",
  _history_cr_time = "_history_cr_time",
  _history_w_die_time = "_history_w_die_time",
  _history_p_price_time = "_history_p_price_time",
  _history_b_mouse_time = "_history_b_mouse_time",
  _history_w_bet_time = "_history_w_bet_time",
  _history_win_pc_time = "_history_win_pc_time",
  _history_win_attack_time = "_history_win_attack_time",
}

/** One achievement; `cur_pro`, `isget` and `isUnluck` change over time, the rest is fixed. */
export interface AchievementRecord {
  id: number;
  name: string;
  desc: string;
  /** The counter key the progress follows. */
  key: string;
  cond_value: number;
  /** Jade paid at the claim. */
  reward_value: number;
  cur_pro: number;
  max_pro: number;
  isget: number;
  isUnluck: number;
  lv: number;
}

type Family = readonly [name: string, key: outManage_time_key, before: string, after: string];

/** In counter order; a level's text is `before` + its threshold + `after`. */
const FAMILIES: readonly Family[] = [
  ["赚钱小能手", outManage_time_key._history_coin, "累计获得资产", "W两"],
  ["百折不挠", outManage_time_key._history_marry_reject_time, "累计求婚被拒绝", "次"],
  ["剿匪专家", outManage_time_key._history_sb_time, "累计完成剿匪任务", "次"],
  ["猛兽杀手", outManage_time_key._history_ki_monster_time, "累计猎杀猛兽", "只"],
  ["我是技术宅", outManage_time_key._history_cr_time, "累计使用工坊制造出", "个物品"],
  ["天妒英才", outManage_time_key._history_w_die_time, "累计非正常死亡", "次"],
  ["操盘高手", outManage_time_key._history_p_price_time, "累计压价或者哄抬成功", "次"],
  ["猫和老鼠", outManage_time_key._history_b_mouse_time, "累计在农场耕作游戏中成功击退地鼠袭扰", "次"],
  ["理财大师", outManage_time_key._history_w_bet_time, "累计在赌坊下错注", "次"],
  ["文思如尿崩", outManage_time_key._history_win_pc_time, "累计获得诗歌会大赛冠军", "次"],
  ["不服solo", outManage_time_key._history_win_attack_time, "累计擂台赛PK中获胜", "次"],
];

const LEVEL_MARKS = ["Ⅰ", "Ⅱ", "Ⅲ", "Ⅳ", "Ⅴ"] as const;
const SILVER_THRESHOLDS = [100000, 500000, 1000000, 2000000, 5000000] as const;
const COUNT_THRESHOLDS = [10, 50, 100, 200, 500] as const;
/** The silver family writes its thresholds in units of 10,000 两 ("W两"). */
const SILVER_UNIT = 10000;

function achievementRow(family: Family, f: number, level: number): AchievementRecord {
  const [name, key, before, after] = family;
  const silver = key === outManage_time_key._history_coin;
  const threshold = (silver ? SILVER_THRESHOLDS : COUNT_THRESHOLDS)[level]!;
  const lv = level + 1;
  return {
    id: 5 * f + lv,
    name: name + LEVEL_MARKS[level]!,
    desc: before + (silver ? threshold / SILVER_UNIT : threshold) + after,
    key,
    cond_value: threshold,
    reward_value: 100 * lv,
    cur_pro: 0,
    max_pro: threshold,
    isget: 0,
    isUnluck: lv === 1 ? 1 : 0,
    lv,
  };
}

export const achievementData: readonly Readonly<AchievementRecord>[] = FAMILIES.flatMap((family, f) =>
  LEVEL_MARKS.map((_, level) => achievementRow(family, f, level)),
);
