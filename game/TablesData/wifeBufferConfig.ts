// The heroines of the origin families and the NPCs around them. A heroine's row is the first state of her
// record in a life's heroine list; readers copy rows before they change them.

/** One story event of a heroine: `state` 0 locked, 1 pending, 2 played. */
export interface HeroineAction {
  id: string;
  name: string;
  state: number;
  startAge: number;
  min_good_value: number;
}

export interface WomanRow {
  readonly id: string;
  readonly name: string;
  /** The family's origin, short form. */
  readonly originName: string;
  /** The family's origin, long form. */
  readonly deac: string;
  readonly good_value: number;
  readonly num: number;
  readonly gif_list: readonly unknown[];
  readonly parentdata: { readonly id: string; readonly good_value: number };
  readonly originType: number;
  readonly actions: readonly HeroineAction[];
}

export interface NpcRow {
  readonly id: string;
  readonly name: string;
  /** The family kind of a heroine or father, or the venue of a clerk; descriptive only. */
  readonly type: string;
  readonly desc: string;
  /** Missing on the hero's mother, whose row only names her. */
  readonly good_value?: number;
  /** The tavern: the base percent of an inquiry's success. */
  readonly msg_success?: number;
  /** The tavern: the price of a treat. */
  readonly msg_cost?: number;
}

/** A story event as the table holds it: no age yet. */
function event(id: string, name: string, state: number, min_good_value: number): HeroineAction {
  return { id, name, state, startAge: 0, min_good_value };
}

export const woman_config = [
  {
    id: "Heroine1",
    name: "司徒兰溪",
    originName: "官宦",
    deac: "官宦之女",
    good_value: 0,
    num: 0,
    gif_list: [],
    parentdata: { id: "Heroine1-F", good_value: 20 },
    originType: 0,
    actions: [],
  },
  {
    id: "Heroine2",
    name: "曾思秋",
    originName: "农家",
    deac: "农家之女",
    good_value: 0,
    num: 0,
    gif_list: [],
    parentdata: { id: "Heroine2-F", good_value: 20 },
    originType: 1,
    actions: [event("H209", "包吃包住", 0, 0), event("H202", "滴灌技术", 1, 40)],
  },
  {
    id: "Heroine3",
    name: "公输夏",
    originName: "工匠",
    deac: "工匠之女",
    good_value: 0,
    num: 0,
    gif_list: [],
    parentdata: { id: "Heroine3-F", good_value: 20 },
    originType: 2,
    actions: [event("M3-01", "翱游天际", 0, 60)],
  },
  {
    id: "Heroine4",
    name: "钱欣萌",
    originName: "商贾",
    deac: "商贾之女",
    good_value: 0,
    num: 0,
    gif_list: [],
    parentdata: { id: "Heroine4-F", good_value: 20 },
    originType: 3,
    actions: [],
  },
  {
    id: "Heroine5",
    name: "欧阳凝霜",
    originName: "将门",
    deac: "将门之女",
    good_value: 0,
    num: 0,
    gif_list: [],
    parentdata: { id: "Heroine5-F", good_value: 20 },
    originType: 4,
    actions: [],
  },
] as const satisfies readonly WomanRow[];

/** The named characters of the stories; a father's id is his daughter's followed by "-F". */
export const npc_config = [
  { id: "Heroine1", name: "司徒兰溪", type: "官宦", desc: "", good_value: 0 },
  { id: "Heroine2", name: "曾思秋", type: "农家", desc: "", good_value: 0 },
  { id: "Heroine3", name: "公输夏", type: "工匠", desc: "", good_value: 0 },
  { id: "Heroine4", name: "钱欣萌", type: "商贾", desc: "", good_value: 0 },
  { id: "Heroine5", name: "欧阳凝霜", type: "将门", desc: "", good_value: 0 },
  { id: "Heroine1-F", name: "司徒大人", type: "官宦", desc: "司徒兰溪之父", good_value: 0 },
  { id: "Heroine2-F", name: "曾大叔", type: "农家", desc: "曾思秋之父", good_value: 0 },
  { id: "Heroine3-F", name: "公输师傅", type: "工匠", desc: "公输夏之父", good_value: 0 },
  { id: "Heroine4-F", name: "钱老板", type: "商贾", desc: "钱欣萌之父", good_value: 0 },
  { id: "Heroine5-F", name: "欧阳将军", type: "将门", desc: "欧阳凝霜之父", good_value: 0 },
  { id: "M250", name: "M250", type: "", desc: "将男主弄跃迁的元凶", good_value: 0 },
  { id: "NPC-F", name: "刘老爹", type: "", desc: "男主爹 刘老爹 刘经纬", good_value: 0 },
  { id: "NPC-M", name: "刘夫人", type: "", desc: "男主妈刘夫人" },
  { id: "NPC-01", name: "店小二", type: "酒馆", desc: "酒馆店小二", good_value: 0 },
  { id: "NPC-02", name: "老板娘", type: "酒馆", desc: "酒馆老板娘", good_value: 0, msg_success: 30, msg_cost: 1 },
  { id: "NPC-03", name: "报名管理员", type: "诗歌会", desc: "报名管理员", good_value: 0 },
  { id: "NPC-04", name: "赌坊接待员", type: "赌坊", desc: "赌坊接待员", good_value: 0 },
  { id: "NPC-05", name: "擂台公证员", type: "擂台", desc: "擂台公证员", good_value: 0 },
  { id: "NPC-06", name: "路人甲", type: "", desc: "各种需要的地方打酱油", good_value: 0 },
  { id: "NPC-07", name: "路人乙", type: "", desc: "各种需要的地方打酱油", good_value: 0 },
  { id: "NPC-200", name: "女刺客", type: "", desc: "", good_value: 0 },
  { id: "NPC-201", name: "屠夫", type: "", desc: "", good_value: 0 },
  { id: "NPC-202", name: "道士", type: "", desc: "", good_value: 0 },
  { id: "NPC-203", name: "土匪喽啰", type: "", desc: "", good_value: 0 },
  { id: "NPC-204", name: "小头目", type: "", desc: "", good_value: 0 },
  { id: "NPC-205", name: "土匪舵主", type: "", desc: "", good_value: 0 },
  { id: "NPC-300", name: "小兵", type: "", desc: "", good_value: 0 },
  { id: "NPC-500", name: "外星人", type: "", desc: "", good_value: 0 },
  { id: "NPC-501", name: "海小富", type: "", desc: "", good_value: 0 },
] as const satisfies readonly NpcRow[];

/** The wife effect of each family kind, by origin type: shown in the yearly report and the handbook, never applied. */
export interface WifeBufferRow {
  readonly id: number;
  readonly name: string;
  readonly desc: string;
  /** A property modifier such as "8=20"; nothing reads it. */
  readonly type: string;
}

export const wifeBufferConfig = [
  { id: 0, name: "官宦之女", desc: "每回合功勋值增加20点", type: "8=20" },
  { id: 1, name: "农家之女", desc: "每回合农场产出提高20%", type: "11=0.2" },
  { id: 2, name: "工匠之女", desc: "工坊场景中所有行动成功率提高5%", type: "12=0.05" },
  { id: 3, name: "商贾之女", desc: "货物买进价格减少10%", type: "13=0.1" },
  { id: 4, name: "将门之女", desc: "每回合声望值增加20点", type: "7=20" },
] as const satisfies readonly WifeBufferRow[];
