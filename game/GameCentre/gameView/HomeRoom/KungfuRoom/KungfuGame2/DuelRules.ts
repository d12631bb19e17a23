// The rules of one exchange: the opponent's weighted move, the damage triangle, and how the two figures
// play it out (steps, pauses and the moment each hit lands).

import type { DuelAnimName, DuelOpponent } from "./DuelTables.ts";

/** The three moves; a move button passes its id. */
export enum DuelMove {
  thrust = 0,
  dodge = 1,
  slash = 2,
}

export const MOVE_LABELS: Readonly<Record<DuelMove, string>> = {
  [DuelMove.thrust]: "突刺",
  [DuelMove.dodge]: "闪避",
  [DuelMove.slash]: "挥砍",
};

export const baseHurt = 10;

/** The opponent's move for a roll r from 0 to 999: thrust up to 10 × skill_1, then dodge, slash above. */
export function otherMoveOf(row: DuelOpponent, r: number): DuelMove {
  const t = 10 * row.skill_1;
  const d = t + 10 * row.skill_2;
  if (r <= t) return DuelMove.thrust;
  if (r <= d) return DuelMove.dodge;
  return DuelMove.slash;
}

/** One hit's damage: 10 plus a tenth of the force lead, cut toward zero, at least 1. */
export function getHurt(attacker: number, defender: number): number {
  const hurt = baseHurt + Math.trunc(10 * ((attacker - defender) / 100));
  return hurt <= 0 ? 1 : hurt;
}

/** Kept to two decimals. */
export function fixValue(value: number): number {
  return Math.round(value * 100) / 100;
}

export interface ExchangeOutcome {
  /** Damage the player takes. */
  my: number;
  /** Damage the opponent takes. */
  other: number;
  myAnim: DuelAnimName;
  otherAnim: DuelAnimName;
}

/** Resolves one exchange of the player's move against the opponent's, with forces P and O. */
export function resolveExchange(mine: DuelMove, theirs: DuelMove, P: number, O: number): ExchangeOutcome {
  const onOther = getHurt(P, O);
  const onMe = getHurt(O, P);
  if (mine === theirs && mine !== DuelMove.dodge) {
    const half = Math.trunc(baseHurt / 2);
    return { my: P > O ? 0 : half, other: O > P ? 0 : half, myAnim: "atk1", otherAnim: "atk1" };
  }
  const table: Record<string, ExchangeOutcome> = {
    [`${DuelMove.thrust}${DuelMove.dodge}`]: { my: 0, other: onOther, myAnim: "atk2", otherAnim: "defense1" },
    [`${DuelMove.thrust}${DuelMove.slash}`]: { my: 2 * onMe, other: 0, myAnim: "atk2", otherAnim: "atk1" },
    [`${DuelMove.dodge}${DuelMove.thrust}`]: { my: onMe, other: 0, myAnim: "defense1", otherAnim: "atk2" },
    [`${DuelMove.dodge}${DuelMove.dodge}`]: { my: 0, other: 0, myAnim: "defense1", otherAnim: "defense1" },
    [`${DuelMove.dodge}${DuelMove.slash}`]: { my: 0, other: 2 * onOther, myAnim: "defense2", otherAnim: "atk1" },
    [`${DuelMove.slash}${DuelMove.thrust}`]: { my: 0, other: 2 * onOther, myAnim: "atk1", otherAnim: "atk2" },
    [`${DuelMove.slash}${DuelMove.dodge}`]: { my: 2 * onMe, other: 0, myAnim: "atk1", otherAnim: "defense2" },
  };
  return table[`${mine}${theirs}`]!;
}

/** How each figure plays an exchange: its step forward, its pause before its move, and when a hit on it lands. */
export interface PlayPlan {
  myStep: number;
  otherStep: number;
  myPause: number;
  otherPause: number;
  myHitDelay: number;
  otherHitDelay: number;
}

const plan = (...v: [number, number, number, number, number, number]): PlayPlan => ({
  myStep: v[0],
  otherStep: v[1],
  myPause: v[2],
  otherPause: v[3],
  myHitDelay: v[4],
  otherHitDelay: v[5],
});

const PLANS: Readonly<Record<string, PlayPlan>> = {
  [`${DuelMove.thrust}${DuelMove.thrust}`]: plan(100, 100, 0.05, 0.02, 0.5, 0.5),
  [`${DuelMove.dodge}${DuelMove.dodge}`]: plan(0, 0, 0.05, 0.02, 0.5, 0.5),
  [`${DuelMove.slash}${DuelMove.slash}`]: plan(150, 150, 0.05, 0.02, 0.5, 0.5),
  [`${DuelMove.thrust}${DuelMove.dodge}`]: plan(0, 0, 0.05, 0.05, 1.2, 1.2),
  [`${DuelMove.dodge}${DuelMove.thrust}`]: plan(0, 0, 0.7, 0.05, 1.2, 1.2),
  [`${DuelMove.thrust}${DuelMove.slash}`]: plan(0, 150, 0.01, 0.7, 1.2, 0),
  [`${DuelMove.slash}${DuelMove.thrust}`]: plan(100, 0, 0.3, 0.01, 0, 1.2),
  [`${DuelMove.dodge}${DuelMove.slash}`]: plan(0, 150, 0.25, 0.01, 0, 0.7),
  [`${DuelMove.slash}${DuelMove.dodge}`]: plan(150, 0, 0.25, 0.01, 0.4, 0),
};

export function playPlanOf(mine: DuelMove, theirs: DuelMove): PlayPlan {
  return PLANS[`${mine}${theirs}`]!;
}
