// The reward chip "taskRewardNode": an icon with the reward's name and amount beneath it.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode } from "../../../Framework/ToolBox/PrefabParts.ts";
import { taskRewardNode } from "./taskRewardNode.ts";

export const CHIP_WIDTH = 190;
export const CHIP_HEIGHT = 150;
const ICON_SIZE = 92;

function buildChip(): Node {
  const root = addNode(null, "taskRewardNode", 0, 0, CHIP_WIDTH, CHIP_HEIGHT);
  const chip = root.addComponent(taskRewardNode);
  const icon = addNode(root, "icon", 0, 22, ICON_SIZE, ICON_SIZE);
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = "custom";
  chip.icon = sprite;
  // The lists show chips at 0.8 of their size: this still reads at a phone's 12 CSS px.
  chip.label = addLabel(root, "label", "", { size: 43, color: Palette.ink, bold: true }, 0, -54);
  return root;
}

export const taskRewardPrefab = new Prefab(buildChip);
