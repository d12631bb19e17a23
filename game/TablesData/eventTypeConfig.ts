// The yearly events the report draws, by class, indexed by id: policies 0-4, economies 5-8, culture 9-11,
// wars 12-16 (only 12 and 15 are ever drawn; 16 is never drawn) and fates 17-21.

export enum TaskEventType {
  /** policy, "政治" */
  eventType_0 = 0,
  /** economy, "经济" */
  eventType_1 = 1,
  /** culture, "文化" */
  eventType_2 = 2,
  /** war, "军事" */
  eventType_3 = 3,
  /** fate, "缘分" */
  eventType_4 = 4,
}

export interface EventTypeRow {
  readonly id: number;
  readonly cid: TaskEventType;
  /** The class text. */
  readonly tdesc: string;
  readonly name: string;
  readonly desc: string;
  /** How many years the event holds; a fate event holds its own year (0). */
  readonly goon: number;
  /** Modifier pairs, a property id, "=" and a factor, joined by ","; "" for none. */
  readonly value: string;
  /** War rows: the invading country of the war map. */
  readonly country_id?: string;
  readonly isFinish?: number;
}

const {
  eventType_0: POLICY,
  eventType_1: ECONOMY,
  eventType_2: CULTURE,
  eventType_3: WAR,
  eventType_4: FATE,
} = TaskEventType;

const WAR_DESC = "导致马匹价格上涨50%,食物价格上涨20%";
const WAR_VALUE = "21=0.5,22=0.2";

function war(id: number, country: string, countryName: string): EventTypeRow {
  return {
    id,
    cid: WAR,
    tdesc: "军事",
    name: `${countryName}交战`,
    desc: `与${countryName}交战,${WAR_DESC}`,
    goon: 6,
    value: WAR_VALUE,
    country_id: country,
    isFinish: 0,
  };
}

export const eventTypeConfig: readonly EventTypeRow[] = [
  {
    id: 0,
    cid: POLICY,
    tdesc: "政治",
    name: "厉兵秣马",
    desc: "当前回合,所有官员俸禄减少20%,用于建设军队",
    goon: 1,
    value: "15=-0.2",
  },
  {
    id: 1,
    cid: POLICY,
    tdesc: "政治",
    name: "劝课农桑",
    desc: "朝廷加大对农业的投入,农产品产量提高20%,持续1回合",
    goon: 1,
    value: "10=0.2",
  },
  {
    id: 2,
    cid: POLICY,
    tdesc: "政治",
    name: "扶持手工",
    desc: "朝廷加大对工坊的重视,工坊制作,设计等成功率提升5%,持续1回合",
    goon: 1,
    value: "12=0.05",
  },
  {
    id: 3,
    cid: POLICY,
    tdesc: "政治",
    name: "书山有路",
    desc: "提高书房获得的经验值20%,包括读书,写诗,作画,持续一回合",
    goon: 1,
    value: "16=0.2",
  },
  {
    id: 4,
    cid: POLICY,
    tdesc: "政治",
    name: "武海有涯",
    desc: "提供练功房获得的经验值20%,持续一回合",
    goon: 1,
    value: "17=0.2",
  },
  {
    id: 5,
    cid: ECONOMY,
    tdesc: "经济",
    name: "重农抑商",
    desc: "农产品价格提高10%,奢侈品价格降低10%,持续3回合",
    goon: 3,
    value: "11=0.1,20=-0.1",
  },
  {
    id: 6,
    cid: ECONOMY,
    tdesc: "经济",
    name: "禁酒令",
    desc: "为了减少粮食消耗,朝廷宣布,禁止酿制和销售酒类饮品。持续3回合",
    goon: 3,
    value: "18=0,19=0",
  },
  {
    id: 7,
    cid: ECONOMY,
    tdesc: "经济",
    name: "克勤克俭",
    desc: "为了杜绝奢靡之风,朝廷宣布,禁止奢侈品交易。持续3回合",
    goon: 3,
    value: "20=0",
  },
  {
    id: 8,
    cid: ECONOMY,
    tdesc: "经济",
    name: "歌舞升平",
    desc: "国家安定,繁荣。奢侈品需求增加,价格上涨20%,持续3回合。遇到交战状态,自动解除",
    goon: 3,
    value: "20=0.2",
  },
  {
    id: 9,
    cid: CULTURE,
    tdesc: "文化",
    name: "武德当立",
    desc: "不少贵族子弟纷纷加入狩猎活动,持续一回合",
    goon: 1,
    value: "",
  },
  {
    id: 10,
    cid: CULTURE,
    tdesc: "文化",
    name: "郊游踏青",
    desc: "今年流行郊游踏青,达官贵人,和平民百姓都乐意参加",
    goon: 1,
    value: "",
  },
  { id: 11, cid: CULTURE, tdesc: "文化", name: "寻幽探险", desc: "今年探险成为新热门,全民热捧", goon: 1, value: "" },
  war(12, "country_2", "霜狼帝国"),
  war(13, "country_3", "南蛮国"),
  war(14, "country_4", "拜火帝国"),
  war(15, "country_5", "东日国"),
  { id: 16, cid: WAR, tdesc: "军事", name: "缔结和约", desc: "缔结和约所有物资价格恢复平常状态", goon: 1, value: "" },
  { id: 17, cid: FATE, tdesc: "缘分", name: "官宦之女", desc: "与官宦之女好感度提升值翻倍", goon: 0, value: "23=1" },
  { id: 18, cid: FATE, tdesc: "缘分", name: "农家之女", desc: "农家之女好感度提升值翻倍", goon: 0, value: "24=1" },
  { id: 19, cid: FATE, tdesc: "缘分", name: "工匠之女", desc: "工匠之女好感度提升值翻倍", goon: 0, value: "25=1" },
  { id: 20, cid: FATE, tdesc: "缘分", name: "商贾之女", desc: "商贾之女好感度提升值翻倍", goon: 0, value: "26=1" },
  { id: 21, cid: FATE, tdesc: "缘分", name: "将门之女", desc: "将门之女好感度提升值翻倍", goon: 0, value: "27=1" },
];
