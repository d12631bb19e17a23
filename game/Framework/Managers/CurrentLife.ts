// The life on screen as the per-life stores read it. The manager of lives installs itself here when it
// loads, so the stores built on `RoleStore` and the utility singleton need not import it (it imports them).

import type { RoleManage } from "./RoleManage.ts";

/** The age from which a role is grown: activities refuse a child below it. */
export const ADULT_AGE = 10;

let source: (() => RoleManage | null) | null = null;

/** Installs (or, with null, removes) the reader of the manager of lives. */
export function setRoleSource(reader: (() => RoleManage | null) | null): void {
  source = reader;
}

/** The manager of lives, when one is loaded. */
export function currentRoles(): RoleManage | null {
  return source?.() ?? null;
}

/** The current life's role key, or "" without a role manager. */
export function currentRoleKey(): string {
  const roles = currentRoles();
  return roles ? roles.getCurRoleKey(roles.getCurGameType()) : "";
}

/** The role's age, or nothing while there is no role. */
export function currentAge(): number | null {
  return currentRoles()?.getRole()?.get_Age() ?? null;
}
