// A row of the task list, "taskItem": the type icon at the left, the name and the rewards beside it, the
// time text at the top right and the red dot on the corner; the whole row is its button.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { inredpointNode } from "../../../Framework/Managers/inredpointNode.ts";
import { IN_GAME_RED_P_TAG } from "../../../Framework/Managers/redPointManInGame.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addRedDot, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { taskItem } from "./taskItem.ts";
import { CHIP_WIDTH, taskRewardPrefab } from "./taskRewardNode.prefab.ts";

/**
 * Lays out one task row around the centre of its root and stores each part in the matching field
 * of the taskItem component, which fills them later from a record. Labels start empty and the icon
 * starts as a plain muted panel. The root carries both the component and the button, so a tap
 * anywhere on the row reaches the handler.
 */
export const ITEM_WIDTH = 920;
export const ITEM_HEIGHT = 240;
const TEXT_X = -260;
const ROW_PAPER = "#fffaf0";

function buildItem(): Node {
  const root = addNode(null, "taskItem", 0, 0, ITEM_WIDTH, ITEM_HEIGHT);
  setPicture(root, panelFrame(ROW_PAPER, Palette.paperEdge));
  const item = root.addComponent(taskItem);
  const icon = addNode(root, "icon", -ITEM_WIDTH / 2 + 110, 0, 150, 150);
  item.icon = setPicture(icon, panelFrame(Palette.muted, Palette.mutedEdge));

  item.nameLabel = addLabel(root, "nameLabel", "", { size: 46, color: Palette.ink, bold: true }, TEXT_X, 70);
  item.nameLabel.node.setAnchorPoint(0, 0.5);
  item.timeLabel = addLabel(root, "timeLabel", "", { size: 36, color: Palette.accent, bold: true }, 420, 70);
  // Anchored at its right end, so longer texts grow leftwards from x 420, 40 inside the row's
  // edge.
  item.timeLabel.node.setAnchorPoint(1, 0.5);

  const chipsY = -35;
  // Chips are placed by their centre: -260 + 190 * 0.8 / 2 = -184 puts the first chip's left edge
  // level with the name.
  item.rewardNode = addNode(root, "rewardNode", TEXT_X + (CHIP_WIDTH * 0.8) / 2, chipsY, 0, 0);
  item.rewardNode.scale = 0.8;
  // Measured before the area's scale: 200 here is 160 on the row, which leaves 8 between two chips
  // 152 wide.
  item.rewardStep = CHIP_WIDTH + 10;
  item.rewardPrefab = taskRewardPrefab;
  item.noRewardLabel = addLabel(root, "noRewardLabel", "", { size: 34, color: Palette.muted }, TEXT_X, chipsY);
  item.noRewardLabel.node.setAnchorPoint(0, 0.5);

  item.redpoint = addRedDot(root, ITEM_WIDTH / 2 - 14, ITEM_HEIGHT / 2 - 14);
  item.redpoint.addComponent(inredpointNode).type = IN_GAME_RED_P_TAG.taskbtn_red;
  const button = root.addComponent(Button);
  button.zoomScale = 1.02;
  // The method is found by its name as a string, so renaming it in taskItem means changing it here
  // too.
  button.clickEvents = [clickHandler(root, taskItem, "btnClicked")];
  return root;
}

export const taskItemPrefab = new Prefab(buildItem);
