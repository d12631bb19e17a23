// The task list "taskNode" the task tab places: a vertical scroll view whose content holds the rows, and a
// close button back to the home tab.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addNode, addTextButton, addVerticalList, ButtonLooks } from "../../../Framework/ToolBox/PrefabParts.ts";
import { taskItemPrefab } from "./taskItem.prefab.ts";
import { taskNode } from "./taskNode.ts";

export const LIST_WIDTH = 960;
export const LIST_HEIGHT = 900;
const LIST_Y = 40;

function buildTaskNode(): Node {
  const root = addNode(null, "taskNode", 0, 0, LIST_WIDTH, 1100);
  const list = root.addComponent(taskNode);
  const place = { y: LIST_Y, width: LIST_WIDTH, height: LIST_HEIGHT };
  list.scrollView = addVerticalList(root, "scrollView", place, { frame: panelFrame("#eadbb8", Palette.paperEdge) });
  list.itemPrefab = taskItemPrefab;
  addTextButton(
    root,
    "closeBtn",
    "关闭",
    ButtonLooks.secondary,
    { y: -490, width: 320 },
    clickHandler(root, taskNode, "onClose"),
  );
  return root;
}

export const taskNodePrefab = new Prefab(buildTaskNode);
