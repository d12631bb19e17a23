// Places the duel's layout as its openers do and plays exchanges with real taps; opponent moves and
// waits come from scripted rolls.

import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { DuelMove } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelRules.ts";
import {
  type DuelOpponent,
  type DuelResult,
  KF_GAME_TYPE,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import {
  KF_GAME2_PREFAB,
  kf_Game2,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/kf_Game2.ts";
import { placePrefab } from "../../TaskView/examTest/placePrefab.ts";
import { type KungfuWorld, roll } from "./duelWorld.ts";

/** The duel wherever its opener placed it. */
export const DUEL = "kf_Game2";
export const FIGHT = `${DUEL}/bg/kf_Game2GameNode`;
export const INTRO = `${DUEL}/bg/KungfuGame2ShowNode`;
export const RESULT = `${DUEL}/bg/kf_Game2GameResult`;
export const moveButton = (move: DuelMove): string => `${FIGHT}/btnNode/attackBtn${move}`;

export interface Duel {
  view: kf_Game2;
  results: DuelResult[];
}

/** The room and the arena place the layout under their screens; results come through the close callback. */
export function openDuel(world: KungfuWorld, type: KF_GAME_TYPE, row = -1): Duel {
  const results: DuelResult[] = [];
  const root = placePrefab(world, KF_GAME2_PREFAB);
  const view = root.getComponent(kf_Game2)!;
  view.setKfGameType(type, (result) => results.push(result), row);
  world.h.step();
  return { view, results };
}

/** The bandit tasks open the view by id and set it up in the callback that gets the view. */
export function openBanditFight(world: KungfuWorld, index: number): kf_Game2 {
  const id = UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW;
  ToolBox.getInstance().openPlaneView(id, null, (view) => {
    view.setBanditsIndex(index);
    view.setKfGameType(KF_GAME_TYPE.KF_GAME_TYPE_2);
  });
  world.h.runUntil(() => world.ui.getUIPlaneById(id) !== null, 1);
  world.h.step();
  return world.ui.m_curShowMap.get(id) as kf_Game2;
}

/** Whether the duel view is still held by the view manager. */
export function duelOpen(world: KungfuWorld): boolean {
  return world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW) !== null;
}

/** The roll that makes the opponent of `row` pick `move`. */
export function moveRoll(row: DuelOpponent, move: DuelMove): number {
  const t = 10 * row.skill_1;
  const k = move === DuelMove.thrust ? 0 : move === DuelMove.dodge ? t + 1 : 999;
  return roll(k, 0, 1000);
}

/** Scripts the opponent's next exchanges: each waits 1.0 s and picks its move. */
export function scriptMoves(world: KungfuWorld, row: DuelOpponent, moves: DuelMove[]): void {
  for (const move of moves) world.rolls.push(roll(10, 10, 25), moveRoll(row, move));
}

export function buttonsUp(world: KungfuWorld): boolean {
  return world.h.visible(moveButton(DuelMove.thrust));
}

/** Taps the move and steps until the next exchange asks for a move or `until` holds. */
export function exchange(world: KungfuWorld, move: DuelMove, until: () => boolean = () => false): void {
  if (!world.h.runUntil(() => buttonsUp(world), 10)) throw new Error("the move buttons never showed");
  world.h.tap(moveButton(move));
  if (!world.h.runUntil(() => buttonsUp(world) || until(), 15)) throw new Error("the exchange never ended");
}

export function life(world: KungfuWorld, side: "my" | "other"): string {
  return world.h.text(`${FIGHT}/${side}Node/lifeLabel`);
}
