// The year's rumours heard in the tavern: which roll gives which kind, its story and the outskirts hint it
// lights, and how the outskirts use one up. A rumour lives under the role's age, so it lapses with the year.

import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { currentAge } from "../../../Framework/Managers/RoleStore.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../Framework/Managers/redPointManInGame.ts";

export enum RumourKind {
  /** A heroine on an outing. */
  girl = 1,
  /** A chest on the adventure. */
  treasure = 2,
  /** A hidden cave on the adventure. */
  cave = 3,
  /** Nothing at all. */
  nothing = 4,
  /** A beast with loot on the hunt. */
  beast = 5,
}

export interface Rumour {
  kind: RumourKind;
  /** The highest roll (0 to 100) that draws this kind. */
  maxRoll: number;
  story: string;
  /** The outskirts hint it lights; none for the empty rumour. */
  hint: IN_GAME_RED_C_TAG | null;
}

export const RUMOURS: readonly Rumour[] = [
  { kind: RumourKind.girl, maxRoll: 30, story: "message_1", hint: IN_GAME_RED_C_TAG.out_doors_btn_1 },
  { kind: RumourKind.treasure, maxRoll: 50, story: "message_2", hint: IN_GAME_RED_C_TAG.out_doors_btn_2 },
  { kind: RumourKind.cave, maxRoll: 60, story: "message_3", hint: IN_GAME_RED_C_TAG.out_doors_btn_2 },
  { kind: RumourKind.nothing, maxRoll: 80, story: "message_4", hint: null },
  { kind: RumourKind.beast, maxRoll: 100, story: "message_5", hint: IN_GAME_RED_C_TAG.out_doors_btn_3 },
];

/** The rumour a roll of 0 to 100 draws; rolls out of range count as the nearest end. */
export function rumourOfRoll(roll: number): Rumour {
  return RUMOURS.find((r) => roll <= r.maxRoll) ?? RUMOURS[RUMOURS.length - 1]!;
}

/** The role-scoped key of a rumour of this kind at this age (the role manager adds the role key). */
export function rumourKey(age: number, kind: RumourKind): string {
  return `outdoor_message_tip_age_${age}_${kind}`;
}

/** Whether a rumour of this kind waits this year. */
export function hasRumour(kind: RumourKind): boolean {
  return redPointManInGame.Instance?.getRedStateByIndex(kind) ?? false;
}

/** The tavern heard it: its hint lights and it waits in the outskirts for the rest of the year. */
export function leaveRumour(rumour: Rumour): void {
  const age = currentAge();
  if (rumour.hint === null || age === null) return;
  redPointManInGame.Instance?.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, rumour.hint, true);
  RoleManage.Instance?.setLocalData(rumourKey(age, rumour.kind), 1);
}

/** An outskirts activity used it: it is spent for this year and its hint goes out. */
export function useRumour(kind: RumourKind, hint: IN_GAME_RED_C_TAG): void {
  const age = currentAge();
  if (age !== null) RoleManage.Instance?.setLocalData(rumourKey(age, kind), 0);
  redPointManInGame.Instance?.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, hint, false);
}
