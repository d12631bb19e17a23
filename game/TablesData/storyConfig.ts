// The story table: every story that can be opened by name, under its id (the id names the script file), and
// the families of stories with who opens them and what context they pass, which the story checker reads.

export interface StoryRow {
  /** The story id; always equal to its key. */
  readonly id: string;
  /** The story's title, handed back as `storyName` of the result. */
  readonly name: string;
}

/** Opening (1). */
const OPENING = {
  "BGS-01": { id: "BGS-01", name: "前情背景" },
} as const;

/** Start of a life (6). */
const LIFE_START = {
  "BGS-01-1": { id: "BGS-01-1", name: "重生初醒" },
  "BGS-01-2": { id: "BGS-01-2", name: "农家男主爹对白" },
  "BGS-01-3": { id: "BGS-01-3", name: "工匠男主爹对白" },
  "BGS-01-4": { id: "BGS-01-4", name: "商贾男主爹对白" },
  "BGS-01-5": { id: "BGS-01-5", name: "官宦男主爹对白" },
  "BGS-01-6": { id: "BGS-01-6", name: "将门男主爹对白" },
} as const;

/** Rounds (7). */
const ROUNDS = {
  "BGS-round_2": { id: "BGS-round_2", name: "第2回合" },
  "BGS-round_3": { id: "BGS-round_3", name: "第3回合之选建筑" },
  "BGS-round_3_1": { id: "BGS-round_3_1", name: "第3回合之刘父帮忙造建筑" },
  "BGS-round_4": { id: "BGS-round_4", name: "第4回合" },
  "BGS-round_5": { id: "BGS-round_5", name: "第5回合之获得遗产" },
  "BGS-round_6": { id: "BGS-round_6", name: "第6回合" },
  "BGS-round_7": { id: "BGS-round_7", name: "第7回合" },
} as const;

/** Too young for a venue (5). */
const TOO_YOUNG = {
  t100008: { id: "t100008", name: "禁止进入酒馆" },
  t100009: { id: "t100009", name: "禁止进入诗歌会" },
  t100010: { id: "t100010", name: "禁止进入赌坊" },
  t100011: { id: "t100011", name: "禁止进入擂台" },
  t1000111: { id: "t1000111", name: "禁止郊外" },
} as const;

/** Gifts (4). */
const GIFTS = {
  t100012: { id: "t100012", name: "送普通礼物给红颜对白" },
  t100013: { id: "t100013", name: "男主送诗歌给红颜对白" },
  t100014: { id: "t100014", name: "男主送画给红颜对白" },
  t100015: { id: "t100015", name: "没有礼物可送" },
} as const;

/** First outing (3). */
const FIRST_OUTING = {
  "BGS-02": { id: "BGS-02", name: "初次出游" },
  H201: { id: "H201", name: "初遇红颜二" },
  H301: { id: "H301", name: "初遇红颜三" },
} as const;

/** Heroine events and tasks (6). */
const HEROINE_EVENTS = {
  H202: { id: "H202", name: "滴灌技术" },
  H209: { id: "H209", name: "包吃包住" },
  "M2-01": { id: "M2-01", name: "狩猎之约" },
  "M2-01_1": { id: "M2-01_1", name: "狩猎得胜" },
  "M3-01": { id: "M3-01", name: "翱游天际" },
  "M3-01_1": { id: "M3-01_1", name: "猛兽伏诛" },
} as const;

/** Wife at home (3). */
const WIFE_AT_HOME = {
  nobodyhome: { id: "nobodyhome", name: "没人在家" },
  TF1: { id: "TF1", name: "同房" },
  TF2: { id: "TF2", name: "独立后同房" },
} as const;

/** Wedding night (3). */
const WEDDING_NIGHT = {
  H203: { id: "H203", name: "红颜二洞房" },
  H303: { id: "H303", name: "红颜三洞房" },
  H403: { id: "H403", name: "红颜四洞房" },
} as const;

/** Independence (4). */
const INDEPENDENCE = {
  self_help_1: { id: "self_help_1", name: "好感度独立" },
  self_help_2: { id: "self_help_2", name: "中举后独立" },
  self_help_tip: { id: "self_help_tip", name: "独立提示" },
  help_self_3: { id: "help_self_3", name: "提前获得功名入赘后自力门户" },
} as const;

/** Tavern (8). */
const TAVERN = {
  pub_chat_1: { id: "pub_chat_1", name: "老板娘冷眼" },
  pub_chat_2: { id: "pub_chat_2", name: "老板娘闲谈" },
  pub_chat_3: { id: "pub_chat_3", name: "老板娘知心" },
  message_1: { id: "message_1", name: "女主出没" },
  message_2: { id: "message_2", name: "宝物出没" },
  message_3: { id: "message_3", name: "发现神秘洞穴" },
  message_4: { id: "message_4", name: "一无所获" },
  message_5: { id: "message_5", name: "猛兽带财" },
} as const;

/** Outing (7). */
const OUTING = {
  outdoor_girl_0_Heroine2: { id: "outdoor_girl_0_Heroine2", name: "郊外偶遇红颜二" },
  outdoor_girl_1_Heroine2: { id: "outdoor_girl_1_Heroine2", name: "郊外再遇红颜二" },
  outdoor_girl_0_Heroine3: { id: "outdoor_girl_0_Heroine3", name: "郊外偶遇红颜三" },
  outdoor_girl_1_Heroine3: { id: "outdoor_girl_1_Heroine3", name: "郊外再遇红颜三" },
  outdoor_girl_0_Heroine4: { id: "outdoor_girl_0_Heroine4", name: "郊外偶遇红颜四" },
  outdoor_girl_1_Heroine4: { id: "outdoor_girl_1_Heroine4", name: "郊外再遇红颜四" },
  outdoor_girl_no: { id: "outdoor_girl_no", name: "一无所获" },
} as const;

/** Arena and duels (14). */
const ARENA = {
  t100011_play: { id: "t100011_play", name: "擂台报名" },
  kf_game2_play_0: { id: "kf_game2_play_0", name: "女刺客" },
  kf_game2_play_1: { id: "kf_game2_play_1", name: "土匪" },
  kf_game2_play_2: { id: "kf_game2_play_2", name: "道士" },
  kf_game2_play_3: { id: "kf_game2_play_3", name: "屠夫" },
  kf_game2_win_1: { id: "kf_game2_win_1", name: "擂台首轮胜" },
  kf_game2_lose_1: { id: "kf_game2_lose_1", name: "擂台首轮败" },
  kf_game2_win_2: { id: "kf_game2_win_2", name: "擂台次轮胜" },
  kf_game2_lose_2: { id: "kf_game2_lose_2", name: "擂台次轮败" },
  kf_game2_win_3: { id: "kf_game2_win_3", name: "擂台夺魁" },
  kf_game2_lose_3: { id: "kf_game2_lose_3", name: "擂台决轮败" },
  kf_game2_success: { id: "kf_game2_success", name: "切磋得胜" },
  kf_game2_hurt: { id: "kf_game2_hurt", name: "切磋负伤" },
  kf_game2_fail: { id: "kf_game2_fail", name: "切磋落败" },
} as const;

/** Beast fight (3). */
const BEAST_FIGHT = {
  kf_game1_success: { id: "kf_game1_success", name: "猛兽伏诛" },
  kf_game1_hurt: { id: "kf_game1_hurt", name: "斗兽负伤" },
  kf_game1_fail: { id: "kf_game1_fail", name: "葬身兽口" },
} as const;

/** Poetry contest (5). */
const POETRY_CONTEST = {
  t100009_chat: { id: "t100009_chat", name: "诗会开场" },
  t100009_chat_success_1: { id: "t100009_chat_success_1", name: "诗会得胜" },
  t100009_chat_fail_1: { id: "t100009_chat_fail_1", name: "诗会落败" },
  t100009_chat_fail_8: { id: "t100009_chat_fail_8", name: "八轮诗会落败" },
  t100009_chat_success_8: { id: "t100009_chat_success_8", name: "八轮诗会夺魁" },
} as const;

/** Dice house (5). */
const DICE_HOUSE = {
  t100010_chat_1: { id: "t100010_chat_1", name: "初入赌坊" },
  t100010_chat_2: { id: "t100010_chat_2", name: "再入赌坊" },
  t100010_chat_3: { id: "t100010_chat_3", name: "赌坊常客" },
  t100010_win: { id: "t100010_win", name: "赌坊赢钱" },
  t100010_lose: { id: "t100010_lose", name: "赌坊输钱" },
} as const;

/** Livelihood tasks (5). */
const LIVELIHOOD = {
  task_livelihood_3: { id: "task_livelihood_3", name: "民生工程-赈灾" },
  task_livelihood_2: { id: "task_livelihood_2", name: "民生工程-修桥" },
  task_livelihood_1_2: { id: "task_livelihood_1_2", name: "民生工程-蔬菜" },
  task_livelihood_1_1: { id: "task_livelihood_1_1", name: "民生工程-道路" },
  task_livelihood_1_0: { id: "task_livelihood_1_0", name: "民生工程-用水" },
} as const;

/** Bandit tasks (15). */
const BANDITS = {
  task_to_kill_bandits_lose_1: { id: "task_to_kill_bandits_lose_1", name: "剿匪1落败" },
  task_to_kill_bandits_chat_1: { id: "task_to_kill_bandits_chat_1", name: "剿匪1出发" },
  task_to_kill_bandits_win_1: { id: "task_to_kill_bandits_win_1", name: "剿匪1得胜" },
  task_to_kill_bandits_lose_2: { id: "task_to_kill_bandits_lose_2", name: "剿匪2落败" },
  task_to_kill_bandits_chat_2: { id: "task_to_kill_bandits_chat_2", name: "剿匪2出发" },
  task_to_kill_bandits_win_2: { id: "task_to_kill_bandits_win_2", name: "剿匪2得胜" },
  task_to_kill_bandits_lose_3: { id: "task_to_kill_bandits_lose_3", name: "剿匪3落败" },
  task_to_kill_bandits_chat_3: { id: "task_to_kill_bandits_chat_3", name: "剿匪3抉择" },
  task_to_kill_bandits_win_3: { id: "task_to_kill_bandits_win_3", name: "剿匪3得胜" },
  task_to_kill_bandits_escape_3: { id: "task_to_kill_bandits_escape_3", name: "剿匪3撤退" },
  task_to_kill_bandits_fight_3: { id: "task_to_kill_bandits_fight_3", name: "剿匪3迎战" },
  task_to_kill_bandits_escape_4: { id: "task_to_kill_bandits_escape_4", name: "剿匪4脱身" },
  task_to_kill_bandits_fight_4: { id: "task_to_kill_bandits_fight_4", name: "剿匪4再战" },
  task_to_kill_bandits_win_4: { id: "task_to_kill_bandits_win_4", name: "剿匪4得胜" },
  task_to_kill_bandits_lose_4: { id: "task_to_kill_bandits_lose_4", name: "剿匪4美救英雄" },
} as const;

/** Rebellion tasks (14). */
const REBELLION = {
  task_pingpan_1_chat: { id: "task_pingpan_1_chat", name: "平叛1出征" },
  task_pingpan_1_win: { id: "task_pingpan_1_win", name: "平叛1得胜" },
  task_pingpan_1_lose: { id: "task_pingpan_1_lose", name: "平叛1落败" },
  task_pingpan_1_attack: { id: "task_pingpan_1_attack", name: "平叛1开战" },
  task_pingpan_2_chat: { id: "task_pingpan_2_chat", name: "平叛2抉择" },
  task_pingpan_2_1: { id: "task_pingpan_2_1", name: "平叛2招安" },
  task_pingpan_2_2: { id: "task_pingpan_2_2", name: "平叛2强攻" },
  task_pingpan_2_2_attack: { id: "task_pingpan_2_2_attack", name: "平叛2强攻开战" },
  task_pingpan_2_2_win: { id: "task_pingpan_2_2_win", name: "平叛2强攻得胜" },
  task_pingpan_2_2_lose: { id: "task_pingpan_2_2_lose", name: "平叛2强攻落败" },
  task_pingpan_2_3_attack: { id: "task_pingpan_2_3_attack", name: "平叛2奇袭开战" },
  task_pingpan_2_3_win: { id: "task_pingpan_2_3_win", name: "平叛2奇袭得胜" },
  task_pingpan_2_3_lose: { id: "task_pingpan_2_3_lose", name: "平叛2奇袭落败" },
  task_pingpan_2_3: { id: "task_pingpan_2_3", name: "平叛2奇袭" },
} as const;

/** Captured general (4). */
const CAPTURED_GENERAL = {
  task_war_handler: { id: "task_war_handler", name: "处置降将" },
  task_war_handler_1: { id: "task_war_handler_1", name: "处置降将之斩" },
  task_war_handler_2: { id: "task_war_handler_2", name: "处置降将之放" },
  task_war_handler_3: { id: "task_war_handler_3", name: "处置降将之收" },
} as const;

/** Deaths and revive (4). */
const DEATHS = {
  game_result_1: { id: "game_result_1", name: "当太监剧情" },
  die_from_task: { id: "die_from_task", name: "剿匪殒命" },
  die_from_task2: { id: "die_from_task2", name: "平叛殒命" },
  role_relife_chat: { id: "role_relife_chat", name: "起死回生" },
} as const;

/** Heroine chats (25). */
const HEROINE_CHATS = {
  love_girl_chat_1_Heroine2_1: { id: "love_girl_chat_1_Heroine2_1", name: "红颜二闲谈一" },
  love_girl_chat_1_Heroine2_2: { id: "love_girl_chat_1_Heroine2_2", name: "红颜二闲谈二" },
  love_girl_chat_1_Heroine2_branch_1: { id: "love_girl_chat_1_Heroine2_branch_1", name: "红颜二闲谈之甲" },
  love_girl_chat_1_Heroine2_branch_2: { id: "love_girl_chat_1_Heroine2_branch_2", name: "红颜二闲谈之乙" },
  love_girl_chat_2_Heroine2_1: { id: "love_girl_chat_2_Heroine2_1", name: "红颜二深谈一" },
  love_girl_chat_2_Heroine2_2: { id: "love_girl_chat_2_Heroine2_2", name: "红颜二深谈二" },
  love_girl_chat_2_Heroine2_branch_1: { id: "love_girl_chat_2_Heroine2_branch_1", name: "红颜二深谈之甲" },
  love_girl_chat_2_Heroine2_branch_2: { id: "love_girl_chat_2_Heroine2_branch_2", name: "红颜二深谈之乙" },
  love_girl_chat_2_Heroine2_branch_marry_1: { id: "love_girl_chat_2_Heroine2_branch_marry_1", name: "娘子二家常之甲" },
  love_girl_chat_2_Heroine2_branch_marry_2: { id: "love_girl_chat_2_Heroine2_branch_marry_2", name: "娘子二家常之乙" },
  love_girl_chat_2_Heroine2_marry_1: { id: "love_girl_chat_2_Heroine2_marry_1", name: "娘子二家常一" },
  love_girl_chat_2_Heroine2_marry_2: { id: "love_girl_chat_2_Heroine2_marry_2", name: "娘子二家常二" },
  love_girl_chat_1_Heroine3_1: { id: "love_girl_chat_1_Heroine3_1", name: "红颜三闲谈一" },
  love_girl_chat_1_Heroine3_2: { id: "love_girl_chat_1_Heroine3_2", name: "红颜三闲谈二" },
  love_girl_chat_1_Heroine3_branch_1: { id: "love_girl_chat_1_Heroine3_branch_1", name: "红颜三闲谈之甲" },
  love_girl_chat_1_Heroine3_branch_2: { id: "love_girl_chat_1_Heroine3_branch_2", name: "红颜三闲谈之乙" },
  love_girl_chat_2_Heroine3_1: { id: "love_girl_chat_2_Heroine3_1", name: "红颜三深谈一" },
  love_girl_chat_2_Heroine3_2: { id: "love_girl_chat_2_Heroine3_2", name: "红颜三深谈二" },
  love_girl_chat_2_Heroine3_branch_1: { id: "love_girl_chat_2_Heroine3_branch_1", name: "红颜三深谈之甲" },
  love_girl_chat_2_Heroine3_branch_2: { id: "love_girl_chat_2_Heroine3_branch_2", name: "红颜三深谈之乙" },
  love_girl_chat_2_Heroine3_branch_marry_1: { id: "love_girl_chat_2_Heroine3_branch_marry_1", name: "娘子三家常之甲" },
  love_girl_chat_2_Heroine3_branch_marry_2: { id: "love_girl_chat_2_Heroine3_branch_marry_2", name: "娘子三家常之乙" },
  love_girl_chat_2_Heroine3_marry_1: { id: "love_girl_chat_2_Heroine3_marry_1", name: "娘子三家常一" },
  love_girl_chat_2_Heroine3_marry_2: { id: "love_girl_chat_2_Heroine3_marry_2", name: "娘子三家常二" },
  love_girl_chat_Heroine5_talk: { id: "love_girl_chat_Heroine5_talk", name: "欧阳凝霜聊天" },
} as const;

/** Marriage (13). */
const MARRIAGE = {
  marry_commomChat: { id: "marry_commomChat", name: "提亲" },
  marry_commomChat_yes: { id: "marry_commomChat_yes", name: "提亲之允" },
  marry_commomChat_no: { id: "marry_commomChat_no", name: "提亲之拒" },
  marry_commom_0_Heroine2: { id: "marry_commom_0_Heroine2", name: "向红颜二提亲" },
  marry_commom_1_Heroine2: { id: "marry_commom_1_Heroine2", name: "红颜二入赘之约" },
  marry_commom_0_Heroine3: { id: "marry_commom_0_Heroine3", name: "向红颜三提亲" },
  marry_commom_1_Heroine3: { id: "marry_commom_1_Heroine3", name: "红颜三入赘之约" },
  marry_lose_value1: { id: "marry_lose_value1", name: "差体力" },
  marry_lose_value2: { id: "marry_lose_value2", name: "差武力" },
  marry_lose_value3: { id: "marry_lose_value3", name: "差知识" },
  marry_lose_value4: { id: "marry_lose_value4", name: "差才气" },
  marry_lose_value5: { id: "marry_lose_value5", name: "差悟性" },
  marry_lose_value6: { id: "marry_lose_value6", name: "差谋略" },
} as const;

/** War (31). */
const WAR = {
  war_attack_by_country_2: { id: "war_attack_by_country_2", name: "霜狼帝国发难" },
  war_attack_by_country_3: { id: "war_attack_by_country_3", name: "南蛮部落发难" },
  war_attack_by_country_4: { id: "war_attack_by_country_4", name: "拜火帝国发难" },
  war_attack_by_country_5: { id: "war_attack_by_country_5", name: "东日国发难" },
  war_attack_bagin_1_0: { id: "war_attack_bagin_1_0", name: "投身抗敌" },
  war_attack_bagin_1_1: { id: "war_attack_bagin_1_1", name: "过好小日子" },
  war_attack_city_lose_0: { id: "war_attack_city_lose_0", name: "城池失守一" },
  war_attack_bagin_1_0_0: { id: "war_attack_bagin_1_0_0", name: "关城陷落之抗敌" },
  war_attack_city_lose_1: { id: "war_attack_city_lose_1", name: "城池失守二" },
  war_attack_bagin_1_0_0_0: { id: "war_attack_bagin_1_0_0_0", name: "内城陷落之抗敌" },
  war_money_help: { id: "war_money_help", name: "捐款助军" },
  war_attack_bagin_1_1_1: { id: "war_attack_bagin_1_1_1", name: "关城陷落之避世" },
  war_attack_bagin_1_1_1_1: { id: "war_attack_bagin_1_1_1_1", name: "内城陷落之避世" },
  war_war_help: { id: "war_war_help", name: "助战请命" },
  war_attack_my_country_lose: { id: "war_attack_my_country_lose", name: "国都沦陷" },
  war_attack_my_country_win: { id: "war_attack_my_country_win", name: "击退外敌" },
  war_attack_other_say: { id: "war_attack_other_say", name: "敌将叫阵" },
  war_attack_lose_By_null: { id: "war_attack_lose_By_null", name: "空城失守" },
  war_win_20_boss_1: { id: "war_win_20_boss_1", name: "敌军溃败一" },
  war_win_20_boss_5: { id: "war_win_20_boss_5", name: "敌军溃败五" },
  war_win_kill_boss_1: { id: "war_win_kill_boss_1", name: "阵斩敌将一" },
  war_win_kill_boss_5: { id: "war_win_kill_boss_5", name: "阵斩敌将五" },
  war_boss_lose_run: { id: "war_boss_lose_run", name: "敌将败逃" },
  war_wall_success: { id: "war_wall_success", name: "攻城得胜" },
  war_my_attack_boss_my_lose_run: { id: "war_my_attack_boss_my_lose_run", name: "阵前败逃" },
  war_my_attack_boss_my_lose_run1: { id: "war_my_attack_boss_my_lose_run1", name: "败逃之后" },
  war_my_attack_boss_my_lose_run2: { id: "war_my_attack_boss_my_lose_run2", name: "败逃失城" },
  war_my_111111: { id: "war_my_111111", name: "兵败被俘" },
  ZX01: { id: "ZX01", name: "宁死不降" },
  ZX02: { id: "ZX02", name: "委身敌营" },
  war_my_attack_wall_my_lose_run: { id: "war_my_attack_wall_my_lose_run", name: "攻城败退" },
} as const;
/**
 * A new story belongs in one of the groups above, and a new group must be spread here and also
 * given an entry in storyFamilies. Keys must be unique across groups, because a later spread
 * silently replaces an earlier row with the same key. `satisfies` checks the shape of each row
 * while keeping the literal keys; annotating the constant as a Record of strings would widen
 * StoryId to string. It does not compare an id with its key, so that rule has to be kept by hand.
 */
export const storyConfig = {
  ...OPENING,
  ...LIFE_START,
  ...ROUNDS,
  ...TOO_YOUNG,
  ...GIFTS,
  ...FIRST_OUTING,
  ...HEROINE_EVENTS,
  ...WIFE_AT_HOME,
  ...WEDDING_NIGHT,
  ...INDEPENDENCE,
  ...TAVERN,
  ...OUTING,
  ...ARENA,
  ...BEAST_FIGHT,
  ...POETRY_CONTEST,
  ...DICE_HOUSE,
  ...LIVELIHOOD,
  ...BANDITS,
  ...REBELLION,
  ...CAPTURED_GENERAL,
  ...DEATHS,
  ...HEROINE_CHATS,
  ...MARRIAGE,
  ...WAR,
} as const satisfies Readonly<Record<string, StoryRow>>;

/**
 * The union of the literal keys of the merged table. It lets the compiler reject a misspelt key in
 * contextByKey or outsideLife, since both are typed by it. It gives no such help for strings built
 * at run time, for example from a country or heroine number; pass those through isStoryId first,
 * which narrows them to this type.
 */
export type StoryId = keyof typeof storyConfig;

/** True when the key names a row of the story table. */
export function isStoryId(key: string): key is StoryId {
  // Looks at own keys only. With the `in` operator, inherited names such as "toString" would pass
  // as stories, because storyConfig is an ordinary object with the usual prototype. The match is
  // exact and case-sensitive: "H201" is true, "h201" is false.
  return Object.hasOwn(storyConfig, key);
}

/** The row whose `id` equals the given id (the first match), or null. */
export function storyRowById(id: string): StoryRow | null {
  // Compares the `id` field instead of indexing by key, so an inherited name such as "constructor"
  // yields null and not a function. As ids equal their keys, at most one row can match: "TF1"
  // gives the row named 同房. The result is the table's own object, not a copy, so callers must not
  // change it. Each call walks the rows, which is fine for opening a story but wasteful in a tight
  // loop.
  return Object.values(storyConfig).find((row) => row.id === id) ?? null;
}

/** A member of the story context that an opener fills (or that the player writes, as `giftData`). */
export type StoryContextField =
  | "girlData"
  | "gitlData"
  | "animalName"
  | "attack_country"
  | "cityname"
  | "cityear"
  | "bossName"
  | "wifeName"
  | "bet_money"
  | "score"
  | "firstStory"
  | "giftData";

/** Whether a story is played without a life on screen: "only" (the opening), "also" (a hall test button). */
export type StoryOutsideLife = "only" | "also";

/**
 * Describes a group of stories that share an opener. The lookups below read `keys`, `context`,
 * `contextByKey` and `outsideLife`; the family-wide context is the default, and the two maps hold
 * the exceptions for single stories. An entry here only declares what openers pass. It passes
 * nothing itself, so a change in an opener has to be repeated here by hand, or the declared
 * context and the real one drift apart.
 */
export interface StoryFamily {
  /**
   * A label for readers. The lookups in this module go by `keys` and never by this name, so
   * rewording it does not affect which family a story is found in.
   */
  readonly name: string;
  /** Who opens the family's stories and when. */
  readonly opener: string;
  /**
   * Filled by keysOf from the same group constant that is spread into storyConfig, so a story
   * added to an existing group joins its family without a further edit. A key should belong to one
   * family only: storyFamilyOf stops at the first family that contains it, and the context of a
   * second one would never be used.
   */
  readonly keys: readonly StoryId[];
  /** What the opener passes to every key of the family, unless `contextByKey` names the key. Branch files
   * loaded into the same view share the context of the story that loaded them. */
  readonly context: readonly StoryContextField[];
  /**
   * An entry replaces the family's context and is not added to it. In the Gifts family the default
   * is girlData and giftData, while t100012 lists girlData alone and so does not get giftData. An
   * entry that is meant to extend the default has to repeat the default's fields. An empty list is
   * a real entry too: nobodyhome has one, which takes away the gitlData its family otherwise
   * passes.
   */
  readonly contextByKey?: { readonly [key in StoryId]?: readonly StoryContextField[] };
  /**
   * Only the exceptions are listed. A story without an entry, or in a family without this map, is
   * played within a life only. In the First outing family H201 is marked "also", while BGS-02 and
   * H301 have no entry and so need a life on screen.
   */
  readonly outsideLife?: { readonly [key in StoryId]?: StoryOutsideLife };
}

// Typed loosely on purpose: a generic key type here makes the checker crawl over 195 keys per family.
const keysOf = (rows: Readonly<Record<string, StoryRow>>): StoryId[] => Object.keys(rows) as StoryId[];

/**
 * The two fields shared by the four stories about a fallen city. Two of them use the list as it
 * is, and two spread it and append girlData. `as const` is needed here: without it the type would
 * be string[], which is not assignable to a list of StoryContextField. Because the list is shared,
 * a field added here reaches all four stories at once.
 */
const WAR_CITY_FALL = ["cityname", "cityear"] as const;

/**
 * Has one entry for each group constant spread into storyConfig. The compiler does not check this:
 * a group left out here still compiles, and its stories then have no family, an empty context and
 * no outside-life mark. The cast in keysOf hides the opposite slip as well, a family whose group
 * was never spread into the table. The order of the entries does not affect the lookups as long as
 * no key occurs in two groups. keysOf runs while the module loads, so the group constants have to
 * be declared above this list.
 */
export const storyFamilies: readonly StoryFamily[] = [
  {
    name: "Opening",
    opener: "HallView when the hall opens and First_open is not set",
    keys: keysOf(OPENING),
    context: ["firstStory"],
    outsideLife: { "BGS-01": "only" },
  },
  {
    name: "Start of a life",
    opener: "GameView at the first entry of a life, then the father's talk of the role's origin",
    keys: keysOf(LIFE_START),
    context: [],
  },
  {
    name: "Rounds",
    opener: "GameView in the yearly story step (ages 6 to 11); HomeRoom for BGS-round_3_1",
    keys: keysOf(ROUNDS),
    context: [],
  },
  { name: "Too young for a venue", opener: "OutsideView below age 10", keys: keysOf(TOO_YOUNG), context: [] },
  {
    name: "Gifts",
    opener: "loveView and wGame2 gift buttons (t100012); the gift action loads the others",
    keys: keysOf(GIFTS),
    context: ["girlData", "giftData"],
    contextByKey: { t100012: ["girlData"], t100015: ["girlData"] },
  },
  {
    name: "First outing",
    opener: "OutdoorsView on the first outing (BGS-02, branching to H201 and H301); the hall's test button (H201)",
    keys: keysOf(FIRST_OUTING),
    context: [],
    outsideLife: { H201: "also" },
  },
  {
    name: "Heroine events and tasks",
    opener: "loveView for pending heroine actions; TaskView for tasks 102 and 103; GameView after the hunt",
    keys: keysOf(HEROINE_EVENTS),
    context: [],
    contextByKey: { "M2-01_1": ["score"] },
  },
  {
    name: "Wife at home",
    opener: "wGame2 sleep-together button (TF1, TF2); the chat fall-back (nobodyhome)",
    keys: keysOf(WIFE_AT_HOME),
    context: ["gitlData"],
    contextByKey: { nobodyhome: [] },
  },
  { name: "Wedding night", opener: "GameView in the yearly story step", keys: keysOf(WEDDING_NIGHT), context: [] },
  {
    name: "Independence",
    opener: "GameView on independence; examTest2 after a won examination (self_help_tip)",
    keys: keysOf(INDEPENDENCE),
    context: ["girlData"],
    contextByKey: { self_help_tip: [] },
  },
  { name: "Tavern", opener: "pub_gameNode1 chats and rumours", keys: keysOf(TAVERN), context: [] },
  { name: "Outing", opener: "Outdoors and Adventure", keys: keysOf(OUTING), context: [] },
  { name: "Arena and duels", opener: "ArenaView and kf_Game2GameNode", keys: keysOf(ARENA), context: [] },
  { name: "Beast fight", opener: "kf_Game1 after a beast round", keys: keysOf(BEAST_FIGHT), context: ["animalName"] },
  { name: "Poetry contest", opener: "OutsideView and pc_gameNode1", keys: keysOf(POETRY_CONTEST), context: [] },
  {
    name: "Dice house",
    opener: "OutsideView on the dice-house button; BetView when it closes",
    keys: keysOf(DICE_HOUSE),
    context: [],
    contextByKey: { t100010_win: ["bet_money"], t100010_lose: ["bet_money"] },
  },
  { name: "Livelihood tasks", opener: "TaskView for tasks 4 to 6", keys: keysOf(LIVELIHOOD), context: [] },
  { name: "Bandit tasks", opener: "TaskView and kf_Game2GameNode", keys: keysOf(BANDITS), context: [] },
  { name: "Rebellion tasks", opener: "TaskView, PlayWar and WarResult", keys: keysOf(REBELLION), context: [] },
  { name: "Captured general", opener: "nothing opens these", keys: keysOf(CAPTURED_GENERAL), context: [] },
  { name: "Deaths and revive", opener: "GameView at the ends of a life", keys: keysOf(DEATHS), context: [] },
  { name: "Heroine chats", opener: "loveView and wGame2 chat buttons", keys: keysOf(HEROINE_CHATS), context: [] },
  {
    name: "Marriage",
    opener: "loveView, confirm button of the marriage popup",
    keys: keysOf(MARRIAGE),
    context: ["girlData"],
  },
  {
    name: "War",
    opener: "GameView war steps and next-year button; WarResult and WarManage after battles; TaskView tasks 13, 14",
    keys: keysOf(WAR),
    context: [],
    contextByKey: {
      war_attack_by_country_2: ["girlData"],
      war_attack_by_country_3: ["girlData"],
      war_attack_by_country_4: ["girlData"],
      war_attack_by_country_5: ["girlData"],
      war_attack_bagin_1_0: ["girlData"],
      war_attack_bagin_1_1: ["girlData"],
      war_attack_bagin_1_0_0: [...WAR_CITY_FALL, "girlData"],
      war_attack_bagin_1_1_1: [...WAR_CITY_FALL, "girlData"],
      war_attack_bagin_1_0_0_0: WAR_CITY_FALL,
      war_attack_bagin_1_1_1_1: WAR_CITY_FALL,
      war_attack_my_country_lose: ["girlData", "attack_country", "cityear"],
      war_attack_my_country_win: ["girlData", "attack_country", "cityear"],
      war_attack_other_say: ["attack_country"],
      war_attack_lose_By_null: ["cityear"],
      war_win_20_boss_1: ["cityear"],
      war_win_20_boss_5: ["cityear"],
      war_wall_success: ["cityname"],
      war_my_attack_boss_my_lose_run1: ["cityname"],
      war_my_attack_boss_my_lose_run2: ["cityname"],
      war_my_111111: ["bossName", "attack_country", "wifeName"],
      ZX01: ["bossName", "attack_country", "wifeName"],
      ZX02: ["bossName", "attack_country", "wifeName"],
    },
  },
];

/** The family of a story id, or null. */
export function storyFamilyOf(id: string): StoryFamily | null {
  // Walks the families in order and returns the first whose keys contain the id, so "ZX01" goes
  // through the whole list before War matches. The cast widens the keys to strings, because
  // `includes` on a list of StoryId would not accept an arbitrary string as its argument. An id
  // that belongs to no family gives null, which the two functions below turn into their own
  // defaults. The family is returned itself, not copied.
  return storyFamilies.find((family) => (family.keys as readonly string[]).includes(id)) ?? null;
}

/** What the openers pass to a story (the context fields its placeholders and speakers may rely on). */
export function storyContextOf(id: string): readonly StoryContextField[] {
  // The family has to be found first, as both the exceptions and the default context hang on it.
  // For "t100010_win" this is Dice house, whose own context is empty but which lists bet_money for
  // that key.
  const family = storyFamilyOf(id);
  // An unknown id and a story that is passed nothing both end as an empty list. A caller that must
  // tell them apart, for instance to report a misspelt id, should ask isStoryId or storyFamilyOf
  // as well.
  if (!family) return [];
  // The cast holds because the id was just found among the family's keys. `?.` covers families
  // without exceptions, and `??` falls back only when the key has no entry, so an explicit empty
  // list is kept. Traced: "t100013" has no entry and gets girlData and giftData; "self_help_tip"
  // has an empty one and gets nothing, although its family passes girlData. The returned list is
  // the table's own and may be shared between stories, so it must not be modified.
  return family.contextByKey?.[id as StoryId] ?? family.context;
}

/** Whether the story is played without a life on screen, or null when it is played only within one. */
export function storyOutsideLife(id: string): StoryOutsideLife | null {
  // Each `?.` passes over one missing step: no family, no map in the family, or no entry for the
  // id. All three end as null, so null also comes back for an id that is not a story at all.
  // "BGS-01" gives "only", "H201" gives "also" and "BGS-02" gives null. Compare with the exact
  // value when it matters, since a plain truth test treats "only" and "also" alike.
  return storyFamilyOf(id)?.outsideLife?.[id as StoryId] ?? null;
}
