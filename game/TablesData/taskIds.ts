// The task ids apart from the task tables, so code that runs before any life names a task without them.

/** Every task id. */
export enum TASK_IDS {
  TASK_ID_1 = 1,
  TASK_ID_2 = 2,
  TASK_ID_3 = 3,
  TASK_ID_4 = 4,
  TASK_ID_5 = 5,
  TASK_ID_6 = 6,
  TASK_ID_7 = 7,
  TASK_ID_8 = 8,
  TASK_ID_9 = 9,
  TASK_ID_10 = 10,
  TASK_ID_11 = 11,
  TASK_ID_12 = 12,
  TASK_ID_13 = 13,
  TASK_ID_14 = 14,
  TASK_ID_102 = 102,
  TASK_ID_103 = 103,
}
