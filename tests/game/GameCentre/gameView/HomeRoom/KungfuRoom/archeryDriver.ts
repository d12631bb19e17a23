// Opens the archery game as its openers do, taps its field like a finger, and places animals where a test
// wants them.

import type { Vec2 } from "../../../../../../engine/events/Polygon.ts";
import { collisionManager } from "../../../../../../engine/physics/CollisionManager.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type {
  ArcheryMode,
  ArcheryResult,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import {
  KF_GAME1_PREFAB,
  kf_Game1,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.ts";
import { kf_Monster } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Monster.ts";
import { shootProperty } from "../../../../../../game/TablesData/shootProperty.ts";
import { placePrefab } from "../../TaskView/examTest/placePrefab.ts";
import type { KungfuWorld } from "./duelWorld.ts";

export const GAME1 = "kf_Game1";

export interface Archery {
  view: kf_Game1;
  /** How many times the direct opener's close callback ran. */
  closes: () => number;
}

export function openArchery(world: KungfuWorld, mode: ArcheryMode, bossId = 0): Archery {
  collisionManager.reset();
  let closes = 0;
  const root = placePrefab(world, KF_GAME1_PREFAB);
  const view = root.getComponent(kf_Game1)!;
  view.setGameType(mode, () => closes++, bossId);
  world.h.step();
  return { view, closes: () => closes };
}

/** The main screen's way in for a story action: by id, with the action's record and `gameType`. */
export function openArcheryStory(
  world: KungfuWorld,
  gameType: ArcheryMode,
): { view: kf_Game1; results: ArcheryResult[] } {
  collisionManager.reset();
  const results: ArcheryResult[] = [];
  const id = UI_TYPE_ID.UI_UID_KungfuGame1_VIEW;
  ToolBox.getInstance().openPlaneView(id, { txt: "和猛兽战斗", gameType }, (result) => results.push(result));
  world.h.runUntil(() => world.ui.getUIPlaneById(id) !== null, 1);
  world.h.step();
  return { view: world.ui.m_curShowMap.get(id) as kf_Game1, results };
}

/** A tap at a point of the field (its centre is the origin, y up). */
export function tapField(world: KungfuWorld, view: kf_Game1, point: Vec2): void {
  world.h.tapAt(view.field!.convertToWorldSpaceAR(point));
}

/** An animal of row `id` standing still at (x, y) on the field, once its figure has loaded. */
export function placeAnimal(
  world: KungfuWorld,
  view: kf_Game1,
  id: number,
  x: number,
  y: number,
  hits: number[] = [],
): kf_Monster {
  const node = view.makeMonster!();
  view.field!.addChild(node);
  const animal = node.getComponent(kf_Monster)!;
  animal.setData(shootProperty[id]!, (value) => hits.push(value));
  world.h.runUntil(() => animal.curAnimName !== "" || (animal.figure?.animation ?? "") !== "", 1);
  world.h.step();
  node.stopAllActions();
  node.setPosition(x, y);
  node.scale = 1;
  return animal;
}

export function animalsOnField(view: kf_Game1): kf_Monster[] {
  return view.field!.children.map((c) => c.getComponent(kf_Monster)).filter((a): a is kf_Monster => a !== null);
}
