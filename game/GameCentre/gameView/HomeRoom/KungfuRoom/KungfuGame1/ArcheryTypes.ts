// What the archery game and its actors share: the modes, the result a story opening gets, an arrow's hit
// report, the field's animal count, and the roundings of its damage values.

import type { Vec2 } from "../../../../../../engine/events/Polygon.ts";

/** 0 training (prey only), 1 hunting (prey and a planned beast), 2 beast encounter (one beast). */
export enum ArcheryMode {
  training = 0,
  hunting = 1,
  beast = 2,
}

export interface ArcheryResult {
  score: number;
  isDie: boolean;
  isWin: boolean;
}

/** What a story action hands the game when the main screen opens it by id. */
export interface ArcheryOpenData {
  gameType: ArcheryMode;
  [field: string]: unknown;
}

/** `ret` 1: the hit killed, with the animal's place, score and row id; 0: a hit that did not kill, or the end of the flight. */
export type ArrowHit = { ret: 0 } | { ret: 1; pt: Vec2; score: number; index: number };

/** The number of animals on the field, shared by the game and its animals. */
export const archeryField = { curMonsterNum: 0, maxMonsterNum: 20 };

/** The nearer number of `digits` decimals to the value as it is held; an exact half goes away from zero. */
export function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

/** An arrow's damage or a beast's attack value: 15 plus 15 % of the lead over 80, to one decimal, at least 1. */
export function strikeValue(force: number): number {
  return Math.max(1, roundTo((15 * (force - 80)) / 100, 1) + 15);
}
