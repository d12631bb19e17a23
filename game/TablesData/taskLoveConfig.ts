// The heroine tasks: a row joins a life's task list, already unlocked, when its heroine is met. Its tip
// carries the good value the heroine must reach before the task can be started.

import { TASK_STATE, type TaskRow } from "./taskConfig.ts";

const GOOD_VALUE_TIP = "好感度达60以上";

function loveRow(id: number, task_name: string, roleid: string, key: string): TaskRow {
  const condition = { roleid, id: 34, value: 60, txt: "好感度" };
  return {
    id,
    task_name,
    task_type_name: "专属",
    task_show_type: 1,
    task_level: 1,
    task_type: 4,
    task_state: TASK_STATE.task_unstart,
    is_task_auto: 0,
    task_cost_point: 0,
    task_min_start_round: -1,
    task_overdue_age: 0,
    task_time_type: 0,
    task_begin: 0,
    task_end: 0,
    task_time_max: 0,
    task_rewards: ["34=30"],
    task_desc: `${task_name}===${GOOD_VALUE_TIP}&${JSON.stringify(condition)}`,
    roleid,
    key,
  };
}

/** Keyed 0 and 1; searched in key order by heroine id. */
export const taskLoveConfig: Readonly<Record<number, TaskRow>> = {
  0: loveRow(102, "曾思秋：再无饿殍", "Heroine2", "M2-01"),
  1: loveRow(103, "公输夏：翱游天际", "Heroine3", "M3-01"),
};
