// The tasks a marriage settles: the son-in-law task claimed with its alert, independence and the refugees
// due to unlock next year, and the list re-evaluated.

import { TaskManage } from "../../../../Framework/Managers/TaskManage.ts";
import { TASK_IDS, TASK_STATE } from "../../../../TablesData/taskConfig.ts";

export function settleMarriageTasks(): void {
  const tasks = TaskManage.Instance;
  if (!tasks) return;
  tasks.setTaskFinishById(TASK_IDS.TASK_ID_2, TASK_STATE.task_get);
  tasks.unLockTaskNextYear(TASK_IDS.TASK_ID_3);
  tasks.unLockTaskNextYear(TASK_IDS.TASK_ID_6);
  tasks.checkTaskIsFinish();
}
