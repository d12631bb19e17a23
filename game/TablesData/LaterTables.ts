// The tables only later screens and a life read, reached through this holder so the start-up does not load
// them. `LaterTablesData.ts` fills it in; the later screens' code imports that module, so it has run before
// any reader here can.

import type { ObjectPropertyData } from "./objectProperty.ts";
import type { StoryRow } from "./storyConfig.ts";

export interface LaterTableSet {
  /** The story table by story key. */
  readonly stories: Readonly<Record<string, StoryRow>>;
  /** A copy of the first in-game item row whose name contains `name`. */
  objectPropertyByName(name: string): ObjectPropertyData | null;
}

let held: LaterTableSet | null = null;

export function provideLaterTables(tables: LaterTableSet): void {
  held = tables;
}

/** The later tables; reading them before the later screens' code has loaded is a fault of the caller. */
export function laterTables(): LaterTableSet {
  if (!held) throw new Error("the later tables are read before the later screens have loaded");
  return held;
}
