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
  readonly type: number;
  readonly desc: string;
  readonly good_value: number;
  /** The tavern: the base percent of an inquiry's success. */
  readonly msg_success?: number;
  /** The tavern: the price of a treat. */
  readonly msg_cost?: number;
}

/** A story event as the table holds it: locked, with no age and no good value asked yet. */
function locked(id: string): HeroineAction {
  return { id, name: "", state: 0, startAge: 0, min_good_value: 0 };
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
    actions: [locked("H209"), locked("H202")],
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
    actions: [locked("M3-01")],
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

/** The NPCs met in a life; the heroines' fathers ("Heroine1-F" to "Heroine5-F") join with their stories. */
export const npc_config = [
  { id: "NPC-02", name: "老板娘", type: 0, desc: "", good_value: 0, msg_success: 30, msg_cost: 1 },
] as const satisfies readonly NpcRow[];

/** The wife effect of each family kind, by origin type; shown by the yearly report, never applied. */
export interface WifeBufferRow {
  readonly id: number;
  readonly name: string;
  readonly desc: string;
  readonly type: string;
}

export const wifeBufferConfig = [
  { id: 0, name: "官宦之女", desc: "每回合功勋值增加20点", type: "8=20" },
  { id: 1, name: "农家之女", desc: "每回合农场产出提高20%", type: "11=0.2" },
  { id: 2, name: "工匠之女", desc: "工坊场景中所有行动成功率提高5%", type: "12=0.05" },
  { id: 3, name: "商贾之女", desc: "货物买进价格减少10%", type: "13=0.1" },
  { id: 4, name: "将门之女", desc: "每回合声望值增加20点", type: "7=20" },
] as const satisfies readonly WifeBufferRow[];
