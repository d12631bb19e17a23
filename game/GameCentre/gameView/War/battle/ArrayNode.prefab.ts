// The formation (its box and contact relay, six sprite slots, reach, background, add marker and index),
// its skill-effect node and its HP bar.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { instantiate, Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { BoxCollider } from "../../../../../engine/physics/BoxCollider.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { WAR_MODEL } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { Palette, panelFrame, solidFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { ArrayNode, type WarRecord } from "./ArrayNode.ts";
import { skillNode } from "./skillNode.ts";
import { buildSoldierNode } from "./soldierBase.prefab.ts";
import { WarColliderManager } from "./WarColliderManager.ts";
import { warHpNode } from "./warHpNode.ts";

/**
 * Builds the node trees a battle formation is made of and places finished formations on a field.
 * The formation builder hands the effect and bar builders to its ArrayNode component as prefabs,
 * and that component creates them when a skill lands or a bar is first shown. Placing follows a
 * fixed order: the node joins the field, then the model is set, then the record.
 */
export const ARRAY_NODE_PREFAB = "prefabs/GameView/War/ArrayNode";

/**
 * The same size as the default box in ArrayNode.ts; setBoxSize there replaces the collider's size
 * once a record with men is set.
 */
const WIDTH = 250;
const HEIGHT = 150;
/** Two rows of three figures inside the box. */
const SPRITE_PLACES = [
  [-72, 20],
  [0, 20],
  [72, 20],
  [-72, -22],
  [0, -22],
  [72, -22],
] as const;
const SPRITE_SCALE = 0.6;
const BAR_WIDTH = 170;
const BAR_HEIGHT = 10;

export function buildHpNode(): Node {
  const root = addNode(null, "warHpNode", 0, 0, BAR_WIDTH, 100);
  // A battle moves many bars, figures and numbers at once: drawn at whole device pixels, they cost far less.
  root.pixelSnap = true;
  addLabel(root, "nameLabel", "", { size: 34, color: Palette.white, bold: true }, 0, 30);
  const track = addNode(root, "hpbar", 0, 0, BAR_WIDTH, BAR_HEIGHT);
  setPicture(track, panelFrame(Palette.shade, Palette.ink));
  // The fill keeps a rim of 2 inside the track: 166 by 6 in 170 by 10, starting at the left inner
  // edge, x -83. Full progress equals that length of 166.
  const fill = addNode(track, "bar", -(BAR_WIDTH - 4) / 2, 0, BAR_WIDTH - 4, BAR_HEIGHT - 4);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame("#c0392b"));
  bar.totalLength = BAR_WIDTH - 4;
  bar.progress = 1;
  addLabel(root, "hplabel", "", { size: 34, color: Palette.white }, 0, -32);
  root.addComponent(warHpNode);
  return root;
}

export function buildSkillNode(): Node {
  const root = addNode(null, "skillNode", 0, 0, 120, 120);
  addNode(root, "skill_icon", 0, 0, 48, 48).addComponent(Sprite);
  addLabel(root, "time", "", { size: 20, color: Palette.white }, 0, -70);
  addNode(root, "spine", 0, 0, 160, 160).addComponent(Skeleton);
  addNode(root, "cloudAnimNode", 0, 90, 200, 120).addComponent(Skeleton);
  root.addComponent(skillNode);
  return root;
}

/**
 * ArrayNode looks up the children by name, and a name it can't find falls back to the root.
 * Renaming "add" here would therefore make setModel hide the whole formation.
 */
export function buildArrayNode(): Node {
  const root = addNode(null, "ArrayNode", 0, 0, WIDTH, HEIGHT);
  root.pixelSnap = true;
  root.addComponent(BoxCollider).setSize(WIDTH, HEIGHT);
  root.addComponent(WarColliderManager);
  const bg = addNode(root, "bg", 0, 0, WIDTH, HEIGHT);
  bg.addComponent(Sprite).sizeMode = "custom";
  const layer = addNode(root, "soldierLayer", 0, 0, WIDTH, HEIGHT);
  SPRITE_PLACES.forEach(([x, y], i) => {
    // The number in the name sets the order in which figures are filled: 0 to 2 are the upper row,
    // 3 to 5 the lower one. An enemy formation reads it backwards.
    const sprite = buildSoldierNode(`SoldierNode${i}`);
    sprite.setPosition(x, y);
    sprite.scale = SPRITE_SCALE;
    layer.addChild(sprite);
  });
  const reach = addNode(root, "attackDis", 0, 0, WIDTH, HEIGHT);
  // The reach area starts hidden; ArrayNode only resizes it or hides it again.
  reach.active = false;
  addLabel(root, "add", "+", { size: 72, color: Palette.paper, bold: true });
  addLabel(root, "indexLabel", "", { size: 20, color: Palette.white }).node.active = false;
  const formation = root.addComponent(ArrayNode);
  formation.skillPrefab = new Prefab(buildSkillNode);
  formation.hpPrefab = new Prefab(buildHpNode);
  const button = root.addComponent(Button);
  button.clickEvents.push(clickHandler(root, ArrayNode, "arrClicked"));
  return root;
}

/**
 * One prefab serves both sides; the record given to placeFormation decides which side a formation
 * is on.
 */
const formationPrefab = new Prefab(buildArrayNode);

/** A battle formation of `record` on the field `parent`, at its starting place. */
export function placeFormation(parent: Node, record: WarRecord, x: number, y: number): ArrayNode {
  const node = instantiate(formationPrefab);
  node.setPosition(x, y);
  // Must come before setModel, which looks for the battle on the parent of this field.
  parent.addChild(node);
  const formation = node.getComponent(ArrayNode)!;
  // Must come before setData, which sizes the box and hides the slot background only when the war
  // model is already set.
  formation.setModel(WAR_MODEL.model_war);
  formation.setData(record);
  formation.orgX = x;
  formation.orgY = y;
  return formation;
}
