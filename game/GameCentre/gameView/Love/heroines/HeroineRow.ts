// What the older love dialogs need of a heroine's row of the love list: her record and her good value.

import type { HeroineRecord } from "../../../../Framework/Managers/RoleManage.ts";

export interface HeroineRow {
  getData(): HeroineRecord | null;
  /** Adds to her good value, never below 0, and saves the heroine list. */
  addGoodValue(value: number): void;
}
