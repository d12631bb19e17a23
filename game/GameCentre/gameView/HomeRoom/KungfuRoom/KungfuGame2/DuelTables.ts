// The duel's tables: its game types, the opponents of the room duel and the arena, the bandits of the
// task fights, the figures' animations and the player's figure. Rows are never changed.

import { TASK_IDS } from "../../../../../TablesData/taskConfig.ts";

/** Which game a duel view plays. */
export enum KF_GAME_TYPE {
  /** One bout against one opponent in the kungfu room, then the result panel. */
  KF_GAME_TYPE_0 = 0,
  /** Up to three bouts in the arena. */
  KF_GAME_TYPE_1 = 1,
  /** Waves of bandits for the bandit tasks. */
  KF_GAME_TYPE_2 = 2,
  /** No opener uses it; nothing shows. */
  KF_GAME_TYPE_3 = 3,
}

/** One opponent: `life` is doubled in a bout, `skill_1`/`skill_2` weigh thrust and dodge in percent. */
export interface DuelOpponent {
  readonly index: number;
  readonly id: string;
  readonly name: string;
  readonly life: number;
  readonly attack: number;
  readonly skill_1: number;
  readonly skill_2: number;
  readonly skill_3: number;
  readonly spinePath: string;
}

/** What a duel hands back: 0 lost, 2 won. */
export interface DuelResult {
  winState: 0 | 2;
}

export const attackManDataes: readonly DuelOpponent[] = [
  {
    index: 0,
    id: "NPC-200",
    name: "女刺客",
    life: 30,
    attack: 60,
    skill_1: 50,
    skill_2: 30,
    skill_3: 20,
    spinePath: "image/NPC/NPC-200/nvcike",
  },
  {
    index: 1,
    id: "NPC-203",
    name: "土匪喽啰",
    life: 30,
    attack: 30,
    skill_1: 20,
    skill_2: 30,
    skill_3: 50,
    spinePath: "image/NPC/NPC-203/tufei",
  },
  {
    index: 2,
    id: "NPC-202",
    name: "道士",
    life: 50,
    attack: 40,
    skill_1: 30,
    skill_2: 50,
    skill_3: 20,
    spinePath: "image/NPC/NPC-202/daoshi",
  },
];

/** The bandits of the waves; the first is the arena's second opponent. */
export const banditsAttackManDataes: readonly DuelOpponent[] = [
  { ...attackManDataes[1]!, index: 0 },
  {
    index: 1,
    id: "NPC-203",
    name: "小头目",
    life: 40,
    attack: 40,
    skill_1: 33,
    skill_2: 33,
    skill_3: 34,
    spinePath: "image/NPC/NPC-203/tufei",
  },
  {
    index: 2,
    id: "NPC-203",
    name: "土匪舵主",
    life: 60,
    attack: 60,
    skill_1: 33,
    skill_2: 33,
    skill_3: 34,
    spinePath: "image/NPC/NPC-203/tufei",
  },
];

export type DuelAnimName =
  "Idle" | "Hurt" | "Death" | "atk1" | "atk2" | "defense1" | "defense2" | "mz1" | "mz2" | "mz3" | "mz4" | "mz5";

/** Each animation's name in the skeleton and whether it loops; "mz1" to "mz5" are hit effects. */
export const KF_ANIM_NAME: Readonly<Record<DuelAnimName, { readonly name: DuelAnimName; readonly loop: boolean }>> = {
  Idle: { name: "Idle", loop: true },
  Hurt: { name: "Hurt", loop: false },
  Death: { name: "Death", loop: false },
  atk1: { name: "atk1", loop: false },
  atk2: { name: "atk2", loop: false },
  defense1: { name: "defense1", loop: false },
  defense2: { name: "defense2", loop: false },
  mz1: { name: "mz1", loop: false },
  mz2: { name: "mz2", loop: false },
  mz3: { name: "mz3", loop: false },
  mz4: { name: "mz4", loop: false },
  mz5: { name: "mz5", loop: false },
};

/** The player's figure; its head picture is this path followed by "_head". */
export const mySplinePath = "anim/kungfu/role/nanzhu";

/** The hit effects drawn over a figure. */
export const HIT_EFFECT_PATH = "anim/kungfu/game2/hit_effect";

/** An opponent's skeleton: a path too short to name one falls back to the first opponent's. */
export function opponentSpinePath(row: DuelOpponent | null | undefined): string {
  const path = row?.spinePath ?? "";
  return path.length < 2 ? attackManDataes[0]!.spinePath : path;
}

/** The bandit row of each wave, by bandit fight 1 to 4 (tasks 7 to 10). */
export const BANDIT_WAVES: Readonly<Record<number, readonly number[]>> = {
  1: [0],
  2: [0, 0],
  3: [0, 0, 1],
  4: [0, 0, 1, 1, 2],
};

/** The bandit tasks by bandit fight, and the task each one unlocks. */
export const BANDIT_TASKS: Readonly<Record<number, { readonly task: TASK_IDS; readonly next: TASK_IDS }>> = {
  1: { task: TASK_IDS.TASK_ID_7, next: TASK_IDS.TASK_ID_8 },
  2: { task: TASK_IDS.TASK_ID_8, next: TASK_IDS.TASK_ID_9 },
  3: { task: TASK_IDS.TASK_ID_9, next: TASK_IDS.TASK_ID_10 },
  4: { task: TASK_IDS.TASK_ID_10, next: TASK_IDS.TASK_ID_11 },
};
