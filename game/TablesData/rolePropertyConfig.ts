// The ranges of the six base properties a new role is rolled in, per origin type ("low-high", both ends
// included), and the origin's strong properties as a list of property indexes.

export interface RolePropertyRow {
  readonly id: number;
  readonly desc: string;
  readonly value0: string;
  readonly value1: string;
  readonly value2: string;
  readonly value3: string;
  readonly value4: string;
  readonly value5: string;
  readonly good_indexs: string;
}

export const rolePropertyConfig: Readonly<Record<number, RolePropertyRow>> = {
  0: {
    id: 0,
    desc: "书香门第",
    value0: "20-30",
    value1: "45-55",
    value2: "20-30",
    value3: "70-80",
    value4: "45-55",
    value5: "70-80",
    good_indexs: "3,5",
  },
  1: {
    id: 1,
    desc: "农耕出世",
    value0: "60-70",
    value1: "45-55",
    value2: "60-70",
    value3: "30-40",
    value4: "45-55",
    value5: "30-40",
    good_indexs: "0,2",
  },
  2: {
    id: 2,
    desc: "工匠传承",
    value0: "50-60",
    value1: "20-30",
    value2: "40-50",
    value3: "40-50",
    value4: "70-80",
    value5: "60-70",
    good_indexs: "4",
  },
  3: {
    id: 3,
    desc: "商贾之魂",
    value0: "20-30",
    value1: "60-70",
    value2: "20-30",
    value3: "50-60",
    value4: "60-70",
    value5: "60-70",
    good_indexs: "5,4,1",
  },
};
