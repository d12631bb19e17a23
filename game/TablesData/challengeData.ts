// The two challenges of the handbook. Stores keep deep copies of these rows.

export interface ChallengeRecord {
  id: number;
  name: string;
  desc: string;
  reward_type: string;
  reward_value: number;
  cur_pro: number;
  max_pro: number;
  isget: number;
}

/** The challenges by id: the three examinations passed at the head of the list, and a king's title. */
export enum CHALLENGE_ID {
  threeFirsts = 0,
  belowOne = 1,
}

export const challengeData: readonly Readonly<ChallengeRecord>[] = [
  {
    id: 0,
    name: "独中三元UI",
    desc: "在三局游戏内，同时获得乡试，会试，殿试第一名",
    reward_type: "功勋",
    reward_value: 10,
    cur_pro: 0,
    max_pro: 1,
    isget: 0,
  },
  {
    id: 1,
    name: "一人之下UI",
    desc: "在一局游戏内，获封王爵",
    reward_type: "功勋",
    reward_value: 10,
    cur_pro: 0,
    max_pro: 1,
    isget: 0,
  },
];
