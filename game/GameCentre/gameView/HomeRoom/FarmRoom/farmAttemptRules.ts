// The rules that tell the farm's two chance activities apart: seedlings grows a crop counted by the farm's
// output rules, creation makes its row's output; both pay half again as much on success.

import { EquipmentManage, type HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { TaskEventManage } from "../../../../Framework/Managers/TaskEventManage.ts";
import { TASK_STATE, TaskManage, unlockedText } from "../../../../Framework/Managers/TaskManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { type HomeMaterialActivity, homeMaterialConfig } from "../../../../TablesData/homeMaterialConfig.ts";
import { wifeFarmCount } from "../../../role/wifeEffects.ts";

export const FARM_POLICY_TEXT = ",劝课农桑政策影响,农产品产量提高20%";
const CROP_KEY = "农作物";
const POLICY_FACTOR = 1.2;
const GRAFTING_ID = "object_115";
const GRAFTING_TASK = 5;

/** What differs between seedlings and creation. */
export interface FarmAttemptRule {
  activity: HomeMaterialActivity;
  /** Experience base on a failure; a success pays 1.5 times as much. */
  failBase: number;
  successClip: string;
  failClip: string;
  /** The count stored and told on success, and whether the alert names it. */
  harvest(option: HomeMaterialOption): { count: number; tail: string; counted: boolean };
  /** What a product that reached the bags (or waits for a slot) marks beyond itself. */
  harvested(): void;
  /**
   * What a success stores beyond its product, at once (creation's grafting unlocks its task), and what it
   * tells between the success alert and the payout.
   */
  storeSuccess(option: HomeMaterialOption): (pay: () => void) => void;
}

const payAtOnce = (pay: () => void): void => pay();

export const SEEDLINGS_RULE: FarmAttemptRule = {
  activity: homeMaterialConfig.seedlings,
  failBase: 50,
  successClip: "chenggong",
  failClip: "shibai",
  harvest: (option) => {
    let count = ToolBox.getInstance().getOutPut(option.output, CROP_KEY);
    let tail = "";
    if (TaskEventManage.Instance?.isFramBuffer()) {
      count = Math.trunc(POLICY_FACTOR * count);
      tail = FARM_POLICY_TEXT;
    }
    const wife = wifeFarmCount(count);
    return { count: wife.count, tail: tail + wife.tail, counted: true };
  },
  // The year's seedlings take the place of next year's own harvest.
  harvested: () => EquipmentManage.Instance?.setDefaultFramOutput(),
  storeSuccess: () => payAtOnce,
};

export const CREATION_RULE: FarmAttemptRule = {
  activity: homeMaterialConfig.creation,
  failBase: 30,
  successClip: "animation",
  failClip: "animation",
  harvest: (option) => ({ count: option.output, tail: "", counted: false }),
  harvested: () => {},
  storeSuccess: (option) => {
    const tasks = TaskManage.Instance;
    const task = option.id === GRAFTING_ID ? (tasks?.getTaskById(GRAFTING_TASK) ?? null) : null;
    if (!tasks || !task) return payAtOnce;
    const wasLocked = task.task_state === TASK_STATE.task_unactive;
    tasks.unlockSpecialTask(GRAFTING_TASK, true, undefined, true);
    return wasLocked ? (pay) => ToolBox.AlertShow(unlockedText(task), pay) : payAtOnce;
  },
};
