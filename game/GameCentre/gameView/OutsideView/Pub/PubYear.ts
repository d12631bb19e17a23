// The tavern's values of the role's current year, role-scoped and keyed by the age, so they lapse by
// themselves when the role grows older.

import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { currentAge } from "../../../../Framework/Managers/RoleStore.ts";

/** This year's treat bonus to the inquiry, in percentage points. */
export const KEY_TREAT_BONUS = "pub_success_rate__age_";
/** 1 once this year's chat has begun. */
export const KEY_CHATTED = "chat_witch_pub_age_";
/** 1 once this year's inquiry has begun. */
export const KEY_ASKED = "chat_witch_message_age_";

function yearKey(prefix: string): string {
  return `${prefix}${currentAge() ?? 0}`;
}

/** This year's value as a whole number; missing or unreadable reads as 0. */
export function readYear(prefix: string): number {
  const value = RoleManage.Instance?.getLocalData(yearKey(prefix));
  return typeof value === "number" ? value : 0;
}

export function writeYear(prefix: string, value: number): void {
  RoleManage.Instance?.setLocalData(yearKey(prefix), value);
}

export function isSpentThisYear(prefix: string): boolean {
  return readYear(prefix) === 1;
}
