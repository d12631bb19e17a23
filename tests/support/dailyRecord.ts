// A stored day of the daily tasks: the table's five rows with the given states (a task not named stays
// open; a done or claimed one has its one count), as the daily-task store writes it.

import { rowsOf } from "../../game/Framework/Common/ListLike.ts";
import type { DailyTaskRecord } from "../../game/Framework/Managers/EverydayTaskManage.ts";
import { dayTaskData } from "../../game/TablesData/dayTaskData.ts";

export function dayRecordText(states: Record<number, number> = {}, extra: Partial<DailyTaskRecord> = {}): string {
  const data = rowsOf(dayTaskData).map((row) => ({ ...row, state: states[row.id] ?? 0, cur: states[row.id] ? 1 : 0 }));
  const record: DailyTaskRecord = {
    data,
    curValue: 0,
    maxValue: 100,
    getBoxValue: [30, 50, 100],
    reward: [1, 2, 5],
    boxState: [0, 0, 0],
    ...extra,
  };
  return JSON.stringify(record);
}
