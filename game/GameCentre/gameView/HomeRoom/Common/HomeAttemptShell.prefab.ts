// The frame of a picker activity's shell: a paper panel with the title and the close
// button, the picker "bg/node1/picker", and the result step "bg/node2" with its animation stage "anim"
// and the product's name "name".

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addPanel, addViewRoot, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import type { HomeMaterialActivity } from "../../../../TablesData/homeMaterialConfig.ts";
import { HomeAttemptShell } from "./HomeAttemptShell.ts";
import { addMaterialPicker } from "./HomeMaterialPicker.prefab.ts";
import { addCloseCross } from "./roomParts.ts";

export interface AttemptShellParts {
  root: Node;
  panel: Node;
  shell: HomeAttemptShell;
  /** The result step's node, where its component goes. */
  node2: Node;
  skeleton: Skeleton;
  nameLabel: Label;
}

/** Builds a shell apart; the caller adds its result step, hands it to `shell`, then places `root` in the room. */
export function addAttemptShell(
  name: string,
  title: string,
  activity: HomeMaterialActivity,
  animation: SkeletonData,
): AttemptShellParts {
  // Made apart from the room, so the shell loads once every part is in place.
  const root = addViewRoot(name, { shade: true });
  const panel = addPanel(root, "bg", 1000, 1300);
  addLabel(panel, "title", title, { size: 60, color: Palette.ink, bold: true }, 0, 560);
  const node1 = addNode(panel, "node1", 0, -40, 1000, 1100);
  const node2 = addNode(panel, "node2", 0, -40, 1000, 1100);
  const shell = root.addComponent(HomeAttemptShell);
  shell.activity = activity;
  shell.node1 = node1;
  shell.node2 = node2;
  shell.picker = addMaterialPicker(node1);
  const stage = addNode(node2, "anim", 0, 100, animation.width, animation.height);
  setPicture(stage, panelFrame("#e8dcc0", Palette.paperEdge));
  const skeleton = stage.addComponent(Skeleton);
  skeleton.skeletonData = animation;
  const nameLabel = addLabel(node2, "name", "", { size: 48, color: Palette.ink, bold: true }, 0, -200);
  addCloseCross(panel, 420, 560, clickHandler(root, HomeAttemptShell, "onCloseClicked"));
  return { root, panel, shell, node2, skeleton, nameLabel };
}
