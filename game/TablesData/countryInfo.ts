// The war map: the empire's cities with their siege chances, the five countries with their invasion paths,
// and the states a city goes through in a campaign. Rows are never changed: copy one before keeping it.

export enum CITY_STATE {
  CITY_STATE_NOR = 0,
  CITY_STATE_BEATTACK = 1,
  CITY_STATE_DIS = 2,
  CITY_STATE_NULL = 3,
  CITY_STATE_MY_IN = 4,
}

/** A position on the campaign map, in map units from its centre. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

export interface CityRow {
  readonly id: string;
  readonly name: string;
  /** 0 the capital, 1-4 the country type of its path, 5 the city on no path, 100 an empty city. */
  readonly type: number;
  /** 0 frontier pass, 1 inner city, 2 capital; 0 for empty cities and the city on no path. */
  readonly index: number;
  readonly soldierNum: number;
  /** Fall chance in percent per year of siege; 100 or more is a certain fall. */
  readonly percent: readonly number[];
  readonly pt: MapPoint;
  readonly city_state: CITY_STATE;
  readonly help_state: number;
  readonly beaginAge: number;
}

export interface CountryRow {
  readonly id: string;
  readonly name: string;
  /** Matched against the `type` of the cities on its path. */
  readonly type: number;
  readonly pt: MapPoint;
  /** Its own id, then frontier pass, empty city, inner city, empty city, capital. */
  readonly path: readonly string[];
}

/** The `type` of an empty city. */
export const EMPTY_CITY_TYPE = 100;
export const CAPITAL_CITY_ID = "city_0";

const FRONTIER = [0, 30, 50, 70, 90, 110] as const;
const INNER = [0, 70, 80, 90, 110, 130] as const;
const COAST = [0, 40, 60, 80, 100, 120] as const;
const EMPTY = [0, 0, 0, 0, 0, 0] as const;

function city(
  id: string,
  name: string,
  type: number,
  index: number,
  soldierNum: number,
  percent: readonly number[],
  x: number,
  y: number,
): CityRow {
  const state = type === EMPTY_CITY_TYPE ? CITY_STATE.CITY_STATE_NULL : CITY_STATE.CITY_STATE_NOR;
  return { id, name, type, index, soldierNum, percent, pt: { x, y }, city_state: state, help_state: 0, beaginAge: 0 };
}

const empty = (id: string, x: number, y: number): CityRow => city(id, "空城", EMPTY_CITY_TYPE, 0, 0, EMPTY, x, y);

const CITY_ROWS: readonly CityRow[] = [
  city("city_0", "炎京", 0, 2, 30000, [0, 0, 30, 50, 70, 90, 110], -578, 155),
  city("city_1", "云龙关", 1, 0, 20000, FRONTIER, 708, 340),
  empty("city_101", 430, 250),
  city("city_2", "牧野城", 1, 1, 5000, INNER, 135, 104),
  empty("city_102", -95, 145),
  city("city_3", "雁南关", 2, 0, 20000, FRONTIER, -1169, -498),
  empty("city_103", -987, -257),
  city("city_4", "南麓城", 2, 1, 5000, INNER, -765, -163),
  empty("city_104", -686, 16),
  city("city_5", "鸣沙关", 3, 0, 20000, FRONTIER, -1154, 421),
  empty("city_105", -1050, 324),
  city("city_6", "西疆城", 3, 1, 5000, INNER, -893, 263),
  empty("city_106", -741, 238),
  city("city_7", "临海城", 4, 0, 10000, INNER, 665, -402),
  empty("city_107", 394, -427),
  city("city_8", "渔港城", 4, 1, 5000, COAST, 250, -350),
  empty("city_108", 165, -200),
  city("city_9", "安定城", 5, 0, 0, COAST, -338, -379),
];

const COUNTRY_ROWS: readonly CountryRow[] = [
  { id: "country_1", name: "大炎帝国", type: 0, pt: { x: -578, y: 155 }, path: ["country_1", "", "", ""] },
  {
    id: "country_2",
    name: "霜狼帝国",
    type: 1,
    pt: { x: 750, y: 340 },
    path: ["country_2", "city_1", "city_101", "city_2", "city_102", "city_0"],
  },
  {
    id: "country_3",
    name: "南蛮国",
    type: 2,
    pt: { x: -1200, y: -498 },
    path: ["country_3", "city_3", "city_103", "city_4", "city_104", "city_0"],
  },
  {
    id: "country_4",
    name: "拜火帝国",
    type: 3,
    pt: { x: -1200, y: 421 },
    path: ["country_4", "city_5", "city_105", "city_6", "city_106", "city_0"],
  },
  {
    id: "country_5",
    name: "东日国",
    type: 4,
    pt: { x: 700, y: -402 },
    path: ["country_5", "city_7", "city_107", "city_8", "city_108", "city_0"],
  },
];

function byId<T extends { readonly id: string }>(rows: readonly T[]): Readonly<Record<string, T>> {
  return Object.freeze(Object.fromEntries(rows.map((r) => [r.id, r])));
}

export const COUNTRY_INFO = {
  /** City rows by id, in table order. */
  CITY_INFO: byId(CITY_ROWS),
  /** Country rows by id, in table order. */
  COUNTRY_DATA: byId(COUNTRY_ROWS) as Readonly<Record<string, CountryRow>> & {
    readonly country_1: CountryRow;
  },
} as const;

/** A row of a table map, or nothing for an id it does not hold (inherited names included). */
export function rowOf<T>(table: Readonly<Record<string, T>>, id: string): T | null {
  return Object.hasOwn(table, id) ? table[id]! : null;
}
