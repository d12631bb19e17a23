// The yearly events the report draws, by class. Only the policy, economy and fate rows are here so far;
// the culture and war rows and the remaining details come with the yearly report.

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
  readonly name: string;
  /** Modifier pairs, a key, "=" and a factor, joined by ",". */
  readonly value?: string;
  /** How many years the event holds. */
  readonly goon?: number;
}

const { eventType_0: POLICY, eventType_1: ECONOMY, eventType_4: FATE } = TaskEventType;

export const eventTypeConfig = [
  { id: 0, cid: POLICY, name: "厉兵秣马" },
  { id: 1, cid: POLICY, name: "劝课农桑" },
  { id: 2, cid: POLICY, name: "扶持手工" },
  { id: 3, cid: POLICY, name: "书山有路" },
  { id: 4, cid: POLICY, name: "武海有涯" },
  { id: 5, cid: ECONOMY, name: "重农抑商", value: "11=0.1,20=-0.1", goon: 3 },
  { id: 6, cid: ECONOMY, name: "禁酒令", value: "18=0,19=0", goon: 3 },
  { id: 7, cid: ECONOMY, name: "克勤克俭", value: "20=0", goon: 3 },
  { id: 8, cid: ECONOMY, name: "歌舞升平", value: "20=0.2", goon: 3 },
  { id: 17, cid: FATE, name: "官宦之女" },
  { id: 18, cid: FATE, name: "农家之女" },
  { id: 19, cid: FATE, name: "工匠之女" },
  { id: 20, cid: FATE, name: "商贾之女" },
  { id: 21, cid: FATE, name: "将门之女" },
] as const satisfies readonly EventTypeRow[];
