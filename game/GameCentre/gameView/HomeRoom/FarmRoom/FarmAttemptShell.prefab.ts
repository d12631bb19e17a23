// The seedlings shell "fr_game2" and the creation shell "fr_game3": a paper frame with the title and the
// close button, the picker "bg/node1/picker" and the result "bg/node2" with its animation "anim" and the
// made product's name "name".

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addPanel, addShade, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addMaterialPicker } from "../Common/HomeMaterialPicker.prefab.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { FarmAttemptResult } from "./FarmAttemptResult.ts";
import { FarmAttemptShell } from "./FarmAttemptShell.ts";
import { CREATION_RULE, type FarmAttemptRule, SEEDLINGS_RULE } from "./farmAttemptRules.ts";

/** The result animations: a sprout that grows or wilts, and the maker's work. */
export const RESULT_SKELETON = new SkeletonData(
  { chenggong: { duration: 1.2 }, shibai: { duration: 1.2 }, animation: { duration: 1.2 } },
  360,
  360,
);

function buildShell(room: Node, name: string, title: string, rule: FarmAttemptRule): Node {
  const root = addNode(room, name, 0, 0, 1080, 1920);
  addShade(root);
  const panel = addPanel(root, "bg", 1000, 1300);
  addLabel(panel, "title", title, { size: 60, color: Palette.ink, bold: true }, 0, 560);
  const node1 = addNode(panel, "node1", 0, -40, 1000, 1100);
  const node2 = addNode(panel, "node2", 0, -40, 1000, 1100);
  const shell = root.addComponent(FarmAttemptShell);
  shell.rule = rule;
  shell.node1 = node1;
  shell.node2 = node2;
  shell.picker = addMaterialPicker(node1);
  const stage = addNode(node2, "anim", 0, 100, 360, 360);
  setPicture(stage, panelFrame("#e8dcc0", Palette.paperEdge));
  const result = node2.addComponent(FarmAttemptResult);
  result.rule = rule;
  result.skeleton = stage.addComponent(Skeleton);
  result.skeleton.skeletonData = RESULT_SKELETON;
  result.nameLabel = addLabel(node2, "name", "", { size: 48, color: Palette.ink, bold: true }, 0, -200);
  shell.result = result;
  addCloseCross(panel, 420, 560, clickHandler(root, FarmAttemptShell, "onCloseClicked"));
  return root;
}

export function buildSeedlingsShell(room: Node): Node {
  return buildShell(room, "fr_game2", "育苗", SEEDLINGS_RULE);
}

export function buildCreationShell(room: Node): Node {
  return buildShell(room, "fr_game3", "创造", CREATION_RULE);
}
