// The soldier sprite (a figure's skeleton, its hidden reach and a count label) and the two projectiles
// an attack throws: an arrow and a stone.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { soldierBase } from "./soldierBase.ts";

/**
 * Builds parentless node trees that the caller places. The child names are a contract with
 * soldierBase, which finds its skeleton under "soldier" and hides "nLabel" by name. Both
 * projectiles come from one helper and differ just in name, picture and size.
 */
const FIGURE_W = 72;
const FIGURE_H = 96;

export function buildSoldierNode(name = "SoldierNode"): Node {
  const root = addNode(null, name, 0, 0, FIGURE_W, FIGURE_H);
  const figure = addNode(root, "soldier", 0, 0, FIGURE_W, FIGURE_H);
  // The idle clip of a foot soldier, the figure soldierBase also assumes until setData picks
  // another.
  figure.addComponent(Skeleton).defaultAnimation = "d_Idle";
  const reach = addNode(root, "attackDis", 0, 0, FIGURE_W, FIGURE_H);
  reach.active = false;
  // The label sits 12 below the figure's lower edge: -96 / 2 - 12 = -60.
  addLabel(root, "nLabel", "", { size: 22, color: Palette.white }, 0, -FIGURE_H / 2 - 12).node.active = false;
  root.addComponent(soldierBase);
  return root;
}

function projectile(name: string, picture: string, width: number, height: number): Node {
  const node = addNode(null, name, 0, 0, width, height);
  const sprite = node.addComponent(Sprite);
  // Set so that the node keeps the size passed in, such as 12 by 48 for the arrow.
  sprite.sizeMode = "custom";
  ToolBox.getInstance().setLocalSpriteFrame(sprite, picture);
  return node;
}

export function buildArrow(): Node {
  return projectile("shejian", "war/effect/arrow", 12, 48);
}

export function buildStone(): Node {
  return projectile("toushi", "war/effect/stone", 32, 32);
}
