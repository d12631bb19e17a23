// The managers a life adds (the game view adds them), for code that runs before any life: reached by name, so
// the start-up never loads their modules. Each answers null until a life has added its manager.

import { instanceNamed } from "../../../engine/core/Singleton.ts";
import type { EquipmentManage } from "./EquipmentManage.ts";
import type { TaskManage } from "./TaskManage.ts";
import type { WarManage } from "./WarManage.ts";

export const LifeManagers = {
  equipment: (): EquipmentManage | null => instanceNamed<EquipmentManage>("EquipmentManage"),
  task: (): TaskManage | null => instanceNamed<TaskManage>("TaskManage"),
  war: (): WarManage | null => instanceNamed<WarManage>("WarManage"),
};
