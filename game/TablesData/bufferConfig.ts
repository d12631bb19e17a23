// The four buffs a life can unlock with a rewarded video, found by their position 0-3. `value` goes to the
// timed value records; `type` is kept with the row and read by nobody.

export interface BufferRow {
  readonly id: number;
  readonly name: string;
  /** "%s" stands where the number of years is shown. */
  readonly desc: string;
  /** The buff's length in years. */
  readonly round: number;
  readonly type: number;
  readonly value: string;
  readonly begin: number;
  readonly end: number;
}

export const bufferConfig = [
  {
    id: 1,
    name: "雷厉风行",
    desc: "所有消耗两点以上行动力的选项,消耗减一,持续%s回合",
    round: 10,
    type: 9,
    value: "9=-1",
    begin: 0,
    end: 0,
  },
  {
    id: 2,
    name: "财源滚滚",
    desc: "所有货物卖出后收益加倍,持续%s回合",
    round: 10,
    type: 0,
    value: "28=x2",
    begin: 0,
    end: 0,
  },
  {
    id: 3,
    name: "闻名遐迩",
    desc: "所有获取的声望,数值翻倍,持续%s回合",
    round: 10,
    type: 7,
    value: "7=x2",
    begin: 0,
    end: 0,
  },
  {
    id: 4,
    name: "功勋卓著",
    desc: "所有获取的功勋,数值翻倍,持续%s回合",
    round: 10,
    type: 111111,
    value: "8=x2",
    begin: 0,
    end: 0,
  },
] as const satisfies readonly BufferRow[];
