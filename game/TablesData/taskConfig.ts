// The fourteen tasks every life starts with, the payouts of the bandit and rebellion tasks, the examination
// ladder and the reward vocabulary. The task store copies rows into a life's list; the tables never change.

export { TASK_IDS } from "./taskIds.ts";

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

type MainRowCells = readonly [
  id: number,
  name: string,
  kind: string,
  showType: number,
  level: number,
  typePicture: number,
  auto: number,
  minStart: number,
  overdueAge: number,
  timeType: number,
  timeMax: number,
  rewards: string[],
];

const MAIN_ROWS: readonly MainRowCells[] = [
  [1, "参加科举", "主线", 0, 4, 0, 0, 10, 0, 0, 0, ["奖励:大量的声望"]],
  [2, "入赘", "限时", 0, 3, 2, 0, 10, 22, 2, 12, ["惩罚:任务失败有可怕后果"]],
  [3, "自立门户", "限时", 0, 1, 2, 0, -1, 0, 2, 10, ["惩罚:任务失败会失去纳妾权利"]],
  [4, "民生工程", "每年", 1, 2, 2, 0, -1, 0, 1, 1, ["8=20"]],
  [5, "嫁接技术推广", "每年", 1, 2, 2, 0, -1, 0, 1, 1, ["7=20"]],
  // Shows the fame the activity pays (10).
  [6, "安置流民", "每年", 1, 2, 2, 0, -1, 0, 1, 1, ["8=10", "7=10"]],
  // Shows the bounty it pays (100 两).
  [7, "剿匪一", "主线", 1, 2, 2, 1, 24, 0, 2, 2, ["0=100", "8=10", "36=1"]],
  [8, "剿匪二", "主线", 1, 3, 2, 1, -1, 0, 2, 2, ["0=1500", "8=50", "36=2"]],
  [9, "剿匪三", "主线", 1, 4, 2, 1, -1, 0, 2, 2, ["0=3000", "8=70", "36=3"]],
  [10, "剿匪四", "主线", 1, 5, 2, 1, -1, 0, 2, 2, ["0=4000", "8=100", "36=4"]],
  [11, "平叛1", "主线", 1, 3, 2, 1, -1, 0, 2, 2, ["0=5000", "8=30", "36=5"]],
  [12, "平叛2", "主线", 1, 5, 2, 1, -1, 0, 2, 2, ["0=5000", "8=50", "36=5"]],
  [13, "捐款抗敌", "主线", 1, 2, 2, 0, -1, 0, 1, 0, ["8=50", "7=50"]],
  [14, "游击战", "主线", 1, 5, 2, 0, -1, 0, 1, 0, ["进入野战,消耗敌军,只有按照战果消耗敌军。"]],
];

const BANDIT_WARNING = "逾期两回合未能完成，恐有杀身之祸。";

/** Each task's description and tip, by id. */
const DESCRIPTIONS: Readonly<Record<number, string>> = {
  1: "科举乃寒门入仕之窄径，千人争渡，十不存一，你可准备妥当了？===一朝登科，便是扬名立身之机，且可当即脱去赘婿之身。",
  2: "年至二十二岁仍未入赘者，此生再无入赘之机。===入赘乃你此生头一桩大事，一旦错过，终身抱憾。",
  3: "须于十回合之内完成，否则终身不得纳妾，所得银两亦永归岳丈。===自立门户，方是你此生之志。",
  4: "既为一方父母官，当以百姓生计为念；兴修民生，可得功勋。===花费500两，获得功勋20。",
  5: "嫁接之法可增五谷之收成，亦佳其滋味；推行乡里，声望自隆。===花费100两，获得声望20。",
  6: "连年兵燹，百姓流离失所者众；妥为安置，功勋声望两得。===花费100两，获得声望10、功勋10。",
  7: `荒郊野岭间有流寇出没，劫掠行旅，当于本年之内助朝廷剿灭之。===须与匪首单打独斗一场，身手不济者当三思；${BANDIT_WARNING}`,
  8: `匪寇老巢藏于何处，至今无人知晓，朝廷悬赏访求其所在。===须连战两场；${BANDIT_WARNING}`,
  9: `你机缘巧合得了匪寇的布防图，朝廷悬赏，命你查证其真伪。===须连战三场；${BANDIT_WARNING}`,
  10: `匪寇与一员将军暗通款曲，恐有谋逆之心；你须取回实证，自有高手暗中护你周全。===须连番比武；${BANDIT_WARNING}`,
  11: `勾结谋逆之事已然坐实，你自请出征，朝廷拨付兵马与你。===须领兵一战；${BANDIT_WARNING}`,
  12: "叛军伏兵既已扫清，你挥师直指其盘踞之城。===须攻城一战。",
  13: "外敌压境，举国同仇；输财助边，可令城池少一分失守之虞。===每捐银500两，城池失守之几率降低2%；捐款以500两为一份折算。",
  14: "强敌当前，你所领乡勇避其锋芒，不与硬拼，但以奇计周旋，渐耗其力。===野战袭扰，依战果消耗敌军；此任务并无奖赏。",
};

function mainRow(cells: MainRowCells): TaskRow {
  const [id, task_name, task_type_name, task_show_type, task_level, task_type, is_task_auto, ...rest] = cells;
  const [task_min_start_round, task_overdue_age, task_time_type, task_time_max, task_rewards] = rest;
  return {
    id,
    task_name,
    task_type_name,
    task_show_type,
    task_level,
    task_type,
    task_state: TASK_STATE.task_unactive,
    is_task_auto,
    task_cost_point: 0,
    task_min_start_round,
    task_overdue_age,
    task_time_type,
    task_begin: 0,
    task_end: 0,
    task_time_max,
    task_rewards,
    task_desc: DESCRIPTIONS[id] ?? "",
    roleid: "",
    key: "",
  };
}

/** Keyed 0 to 13 in id order. */
export const taskConfig: Readonly<Record<number, TaskRow>> = Object.fromEntries(
  MAIN_ROWS.map((cells, key) => [key, mainRow(cells)]),
);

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

/** An "id=amount" reward pair read: the property id and the whole amount (NaN where it is unreadable). */
export function readRewardPair(entry: string): { type: number; amount: number } {
  const [type = "", amount = ""] = entry.split("=");
  return { type: Number(type), amount: Number.parseInt(amount, 10) };
}

/** Whether a reward list pays something to claim: its first entry is an "id=amount" pair. */
export function hasRewardToClaim(rewards: readonly string[] | undefined): boolean {
  return (rewards?.[0] ?? "").includes("=");
}
