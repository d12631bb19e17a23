// The sign-in calendar as it starts every cycle: four weeks of seven days, each with its reward and the
// icon its cell shows (an empty id keeps the cell's own icon). Reward types: 0 jade, 1 result value,
// 2 an endless-mode item, 3 out-of-game fragments (or complete items), 4 a relic.

export interface SignDateRow {
  readonly day: number;
  readonly type: number;
  readonly value: number;
  readonly name: string;
  readonly nname: string;
  readonly state: number;
  readonly id: string;
}

type Reward = readonly [type: number, value: number, name: string, nname: string, id: string];

const JADE = "宝玉";
const RESULT = "结算值";
const JADE_ICON = "object_specialCoin";
const RESULT_ICON = "object_result";
const PILL = "长生丸";
/** The icon of 长生丸's item row (its id in ObjectItemConfig), so the calendar and the bag show one picture. */
const PILL_ICON = "1000";
const FRAGMENTS = "碎片";

const WEEKS: ReadonlyArray<readonly Reward[]> = [
  [
    [0, 100, JADE, "", JADE_ICON],
    [1, 500, RESULT, "", RESULT_ICON],
    [2, 1, PILL, "", PILL_ICON],
    [3, 5, "铁铠设计图", FRAGMENTS, "object_out_19"],
    [0, 200, JADE, "", JADE_ICON],
    [4, 1, "磨损的锄头", "", "object_102"],
    [3, 5, "铁铠设计图", FRAGMENTS, "object_out_19"],
  ],
  [
    [0, 200, JADE, "", JADE_ICON],
    [1, 600, RESULT, "", RESULT_ICON],
    [2, 1, PILL, "", PILL_ICON],
    [3, 5, "铁铠设计图", FRAGMENTS, "object_out_19"],
    [0, 300, JADE, "", JADE_ICON],
    [4, 1, "上古典籍残篇", "", "object_101"],
    [1, 600, RESULT, "", RESULT_ICON],
  ],
  [
    [0, 300, JADE, "", JADE_ICON],
    [1, 600, RESULT, "", RESULT_ICON],
    [2, 1, PILL, "", PILL_ICON],
    [3, 5, "化学原理", FRAGMENTS, "object_148"],
    [0, 400, JADE, "", JADE_ICON],
    [4, 1, "用旧的尺子", "", "object_103"],
    [1, 700, RESULT, "", RESULT_ICON],
  ],
  [
    [0, 400, JADE, "", JADE_ICON],
    [1, 800, RESULT, "", RESULT_ICON],
    [2, 1, PILL, "", PILL_ICON],
    [3, 5, "化学原理", FRAGMENTS, "object_148"],
    [0, 500, JADE, "", JADE_ICON],
    [4, 1, "残破的匕首", "", "object_105"],
    [3, 5, "化学原理", FRAGMENTS, "object_148"],
  ],
];

/** Field order as the calendar is stored. */
export const dateData: ReadonlyArray<readonly SignDateRow[]> = WEEKS.map((week) =>
  week.map(
    ([type, value, name, nname, id], i): SignDateRow => ({ day: i + 1, type, value, name, nname, state: 0, id }),
  ),
);
