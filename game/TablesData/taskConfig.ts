// The fourteen tasks every life starts with, the payouts of the bandit and rebellion tasks, the examination
// ladder and the reward vocabulary. The task store copies rows into a life's list; the tables never change.

/** Every task id. */
export enum TASK_IDS {
  TASK_ID_1 = 1,
  TASK_ID_2 = 2,
  TASK_ID_3 = 3,
  TASK_ID_4 = 4,
  TASK_ID_5 = 5,
  TASK_ID_6 = 6,
  TASK_ID_7 = 7,
  TASK_ID_8 = 8,
  TASK_ID_9 = 9,
  TASK_ID_10 = 10,
  TASK_ID_11 = 11,
  TASK_ID_12 = 12,
  TASK_ID_13 = 13,
  TASK_ID_14 = 14,
  TASK_ID_102 = 102,
  TASK_ID_103 = 103,
}

export enum TASK_STATE {
  /** Only an argument: no state given. */
  task_null = -2,
  /** Locked. */
  task_unactive = -1,
  /** Unlocked, not started. */
  task_unstart = 0,
  task_running = 1,
  /** Expired, or a heroine task made void; final. */
  task_overdue = 2,
  /** Done, its reward not yet claimed. */
  task_finish = 3,
  /** Done and closed. */
  task_get = 4,
}

export interface TaskRow {
  readonly id: number;
  readonly task_name: string;
  /** Kind label only: "主线", "限时", "每年", "专属". */
  readonly task_type_name: string;
  /** 0: handled by id; 1: a story or activity (a heroine story when `roleid` is set). */
  readonly task_show_type: number;
  /** Stars in the detail popup, 1-5. */
  readonly task_level: number;
  /** Number of the list row's type picture. */
  readonly task_type: number;
  readonly task_state: TASK_STATE;
  /** 1: starts by itself in the check that unlocks it. */
  readonly is_task_auto: number;
  readonly task_cost_point: number;
  /** Age from which the yearly check unlocks it; -1: never by age alone. */
  readonly task_min_start_round: number;
  /** Age at which it expires; 0: none yet. */
  readonly task_overdue_age: number;
  /** 0 long-term, 1 yearly or war, 2 time-limited. */
  readonly task_time_type: number;
  readonly task_begin: number;
  readonly task_end: number;
  /** Years from unlocking to expiry; 0: none. */
  readonly task_time_max: number;
  /** "id=amount" pairs, or display-only texts when the first entry holds no "=". */
  readonly task_rewards: readonly string[];
  /** The description, "===" and the tip; a heroine tip carries "&" and its condition as JSON. */
  readonly task_desc: string;
  readonly roleid: string;
  /** The story a heroine task plays. */
  readonly key: string;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] extends readonly (infer E)[] ? E[] : T[K] };

/** One entry of a life's task list: a copy of its row that keeps its own state. */
export interface TaskRecord extends Mutable<TaskRow> {
  /** "task" and the creation time in ms; only records made from `taskConfig` have it. */
  _id?: string;
  isHide?: boolean;
  /** The age at which the record was hidden or expired. */
  hide_age?: number;
}

/** What a row of `taskConfig` gives; the rest is the same for all fourteen. */
type MainRowFacts = Pick<
  TaskRow,
  | "id"
  | "task_name"
  | "task_type_name"
  | "task_show_type"
  | "task_level"
  | "task_type"
  | "is_task_auto"
  | "task_min_start_round"
  | "task_overdue_age"
  | "task_time_type"
  | "task_time_max"
  | "task_rewards"
  | "task_desc"
>;

function mainRow(facts: MainRowFacts): TaskRow {
  return {
    ...facts,
    task_state: TASK_STATE.task_unactive,
    task_cost_point: 0,
    task_begin: 0,
    task_end: 0,
    roleid: "",
    key: "",
  };
}

const BANDIT_WARNING = "逾期两回合未能完成，恐有杀身之祸。";

/** Keyed 0 to 13 in id order. */
export const taskConfig: Readonly<Record<number, TaskRow>> = {
  0: mainRow({
    id: 1,
    task_name: "参加科举",
    task_type_name: "主线",
    task_show_type: 0,
    task_level: 4,
    task_type: 0,
    is_task_auto: 0,
    task_min_start_round: 10,
    task_overdue_age: 0,
    task_time_type: 0,
    task_time_max: 0,
    task_rewards: ["奖励:大量的声望"],
    task_desc:
      "科举乃寒门入仕之窄径，千人争渡，十不存一，你可准备妥当了？===一朝登科，便是扬名立身之机，且可当即脱去赘婿之身。",
  }),
  1: mainRow({
    id: 2,
    task_name: "入赘",
    task_type_name: "限时",
    task_show_type: 0,
    task_level: 3,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: 10,
    task_overdue_age: 22,
    task_time_type: 2,
    task_time_max: 12,
    task_rewards: ["惩罚:任务失败有可怕后果"],
    task_desc: "年至二十二岁仍未入赘者，此生再无入赘之机。===入赘乃你此生头一桩大事，一旦错过，终身抱憾。",
  }),
  2: mainRow({
    id: 3,
    task_name: "自立门户",
    task_type_name: "限时",
    task_show_type: 0,
    task_level: 1,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 10,
    task_rewards: ["惩罚:任务失败会失去纳妾权利"],
    task_desc: "须于十回合之内完成，否则终身不得纳妾，所得银两亦永归岳丈。===自立门户，方是你此生之志。",
  }),
  3: mainRow({
    id: 4,
    task_name: "民生工程",
    task_type_name: "每年",
    task_show_type: 1,
    task_level: 2,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 1,
    task_time_max: 1,
    task_rewards: ["8=20"],
    task_desc: "既为一方父母官，当以百姓生计为念；兴修民生，可得功勋。===花费500两，获得功勋20。",
  }),
  4: mainRow({
    id: 5,
    task_name: "嫁接技术推广",
    task_type_name: "每年",
    task_show_type: 1,
    task_level: 2,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 1,
    task_time_max: 1,
    task_rewards: ["7=20"],
    task_desc: "嫁接之法可增五谷之收成，亦佳其滋味；推行乡里，声望自隆。===花费100两，获得声望20。",
  }),
  5: mainRow({
    id: 6,
    task_name: "安置流民",
    task_type_name: "每年",
    task_show_type: 1,
    task_level: 2,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 1,
    task_time_max: 1,
    // Shows the fame the activity pays (10).
    task_rewards: ["8=10", "7=10"],
    task_desc: "连年兵燹，百姓流离失所者众；妥为安置，功勋声望两得。===花费100两，获得声望10、功勋10。",
  }),
  6: mainRow({
    id: 7,
    task_name: "剿匪一",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 2,
    task_type: 2,
    is_task_auto: 1,
    task_min_start_round: 24,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 2,
    // Shows the bounty it pays (100 两).
    task_rewards: ["0=100", "8=10", "36=1"],
    task_desc: `荒郊野岭间有流寇出没，劫掠行旅，当于本年之内助朝廷剿灭之。===须与匪首单打独斗一场，身手不济者当三思；${BANDIT_WARNING}`,
  }),
  7: mainRow({
    id: 8,
    task_name: "剿匪二",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 3,
    task_type: 2,
    is_task_auto: 1,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 2,
    task_rewards: ["0=1500", "8=50", "36=2"],
    task_desc: `匪寇老巢藏于何处，至今无人知晓，朝廷悬赏访求其所在。===须连战两场；${BANDIT_WARNING}`,
  }),
  8: mainRow({
    id: 9,
    task_name: "剿匪三",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 4,
    task_type: 2,
    is_task_auto: 1,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 2,
    task_rewards: ["0=3000", "8=70", "36=3"],
    task_desc: `你机缘巧合得了匪寇的布防图，朝廷悬赏，命你查证其真伪。===须连战三场；${BANDIT_WARNING}`,
  }),
  9: mainRow({
    id: 10,
    task_name: "剿匪四",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 5,
    task_type: 2,
    is_task_auto: 1,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 2,
    task_rewards: ["0=4000", "8=100", "36=4"],
    task_desc: `匪寇与一员将军暗通款曲，恐有谋逆之心；你须取回实证，自有高手暗中护你周全。===须连番比武；${BANDIT_WARNING}`,
  }),
  10: mainRow({
    id: 11,
    task_name: "平叛1",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 3,
    task_type: 2,
    is_task_auto: 1,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 2,
    task_rewards: ["0=5000", "8=30", "36=5"],
    task_desc: `勾结谋逆之事已然坐实，你自请出征，朝廷拨付兵马与你。===须领兵一战；${BANDIT_WARNING}`,
  }),
  11: mainRow({
    id: 12,
    task_name: "平叛2",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 5,
    task_type: 2,
    is_task_auto: 1,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 2,
    task_time_max: 2,
    task_rewards: ["0=5000", "8=50", "36=5"],
    task_desc: "叛军伏兵既已扫清，你挥师直指其盘踞之城。===须攻城一战。",
  }),
  12: mainRow({
    id: 13,
    task_name: "捐款抗敌",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 2,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 1,
    task_time_max: 0,
    task_rewards: ["8=50", "7=50"],
    task_desc:
      "外敌压境，举国同仇；输财助边，可令城池少一分失守之虞。===每捐银500两，城池失守之几率降低2%；捐款以500两为一份折算。",
  }),
  13: mainRow({
    id: 14,
    task_name: "游击战",
    task_type_name: "主线",
    task_show_type: 1,
    task_level: 5,
    task_type: 2,
    is_task_auto: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 1,
    task_time_max: 0,
    task_rewards: ["进入野战,消耗敌军,只有按照战果消耗敌军。"],
    task_desc:
      "强敌当前，你所领乡勇避其锋芒，不与硬拼，但以奇计周旋，渐耗其力。===野战袭扰，依战果消耗敌军；此任务并无奖赏。",
  }),
};

/** What a bandit or rebellion task pays: silver in 两, merit and general property points. */
export interface TaskRewardRow {
  readonly coin: number;
  readonly exploit: number;
  readonly visibleValue: number;
}

/** Keyed by task id. */
export const taskRewardConfig: Readonly<Record<number, TaskRewardRow>> = {
  7: { coin: 100, exploit: 10, visibleValue: 1 },
  8: { coin: 1500, exploit: 50, visibleValue: 2 },
  9: { coin: 3000, exploit: 70, visibleValue: 3 },
  10: { coin: 4000, exploit: 100, visibleValue: 4 },
  11: { coin: 5000, exploit: 30, visibleValue: 5 },
  12: { coin: 5000, exploit: 50, visibleValue: 5 },
};

/** One level of the examination ladder of task 1. */
export interface ExamLevelRow {
  /** The task the ladder belongs to. */
  readonly main_id: number;
  /** The level number. */
  readonly id: number;
  readonly task_name: string;
  /** How many questions the level asks. */
  readonly round: number;
  /** The title the role receives on passing. */
  readonly official: string;
  readonly official_id: number;
  /** One reward text (merit). */
  readonly reward: readonly string[];
}

/** Indexed by the examination level 0 to 3. */
export const examData: readonly ExamLevelRow[] = [
  { main_id: 1, id: 1, task_name: "院试", round: 1, official: "秀才", official_id: 0, reward: ["8=100"] },
  { main_id: 1, id: 2, task_name: "乡试", round: 2, official: "举人", official_id: 1, reward: ["8=100"] },
  { main_id: 1, id: 3, task_name: "会试", round: 3, official: "进士", official_id: 2, reward: ["8=100"] },
  { main_id: 1, id: 4, task_name: "殿试", round: 6, official: "状元", official_id: 3, reward: ["8=50"] },
];

/** The name a reward pair shows, by property id; 36 shows as "属性点", not its vocabulary name. */
export const REWARD_NAMES: Readonly<Record<number, string>> = {
  0: "银两",
  1: "体力",
  2: "谋略",
  3: "武力",
  4: "才气",
  5: "悟性",
  6: "知识",
  7: "声望",
  8: "功勋",
  34: "好感度",
  36: "属性点",
};

/** The icon id of a reward, by its shown name; the picture is "commom/objectIcon/" and the id. */
export const REWARD_ICONS: Readonly<Record<string, string>> = {
  银两: "object_coin",
  声望: "object_popularity",
  功勋: "object_exploit",
  属性点: "object_point",
};

/** Whether a reward list pays something to claim: its first entry is an "id=amount" pair. */
export function hasRewardToClaim(rewards: readonly string[] | undefined): boolean {
  return (rewards?.[0] ?? "").includes("=");
}
