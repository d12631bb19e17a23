// The task tab page "prefabs/GameView/TaskView/TaskView" in the resources: a paper page titled "任务" with
// the holder the task list is placed in.

import type { Node } from "../../../../engine/core/Node.ts";
import { addNode } from "../../../Framework/ToolBox/PrefabParts.ts";
import { addPageRoot, PAGE_HEIGHT, PAGE_WIDTH } from "../TabPageLook.ts";
import { TaskView } from "./TaskView.ts";
import { taskNodePrefab } from "./taskNode.prefab.ts";

export function buildTaskView(): Node {
  const root = addPageRoot("TaskView", "任务", PAGE_HEIGHT / 2 - 70);
  const page = root.addComponent(TaskView);
  page.prefab = taskNodePrefab;
  page.pNode = addNode(root, "pNode", 0, -40, PAGE_WIDTH, PAGE_HEIGHT - 140);
  return root;
}
