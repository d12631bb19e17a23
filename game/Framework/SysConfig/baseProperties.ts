// The six base properties of a role by id 1 to 6 and display name: the whole value (never halved for a
// hurt role), the progress toward the next point, and adding progress, so the payout, its popup and the
// success percents read and pay them through one table.

import type { RoleInfo } from "../../GameCentre/role/RoleInfo.ts";

export interface BaseProperty {
  id: number;
  name: string;
  value(role: RoleInfo): number;
  progress(role: RoleInfo): number;
  addProgress(role: RoleInfo, amount: number): void;
}

/** In the order of the property ids 1 to 6. */
export const BASE_PROPERTIES: readonly BaseProperty[] = [
  {
    id: 1,
    name: "体力",
    value: (r) => r.get_lifeValue(true),
    progress: (r) => r.get_lifePercent(),
    addProgress: (r, n) => r.add_lifePercent(n),
  },
  {
    id: 2,
    name: "谋略",
    value: (r) => r.get_strategyValue(),
    progress: (r) => r.get_strategyPercent(),
    addProgress: (r, n) => r.add_strategyPercent(n),
  },
  {
    id: 3,
    name: "武力",
    value: (r) => r.get_attackValue(true),
    progress: (r) => r.get_attackPercent(),
    addProgress: (r, n) => r.add_attackPercent(n),
  },
  {
    id: 4,
    name: "才气",
    value: (r) => r.get_literaryTalentValue(),
    progress: (r) => r.get_literaryTalentPercent(),
    addProgress: (r, n) => r.add_literaryTalentPercent(n),
  },
  {
    id: 5,
    name: "悟性",
    value: (r) => r.get_wisdomValue(),
    progress: (r) => r.get_wisdomPercent(),
    addProgress: (r, n) => r.add_wisdomPercent(n),
  },
  {
    id: 6,
    name: "知识",
    value: (r) => r.get_knowledgeValue(),
    progress: (r) => r.get_knowledgePercent(),
    addProgress: (r, n) => r.add_knowledgePercent(n),
  },
];

export function basePropertyById(id: number): BaseProperty | null {
  return BASE_PROPERTIES.find((p) => p.id === id) ?? null;
}

export function basePropertyByName(name: string): BaseProperty | null {
  return BASE_PROPERTIES.find((p) => p.name === name) ?? null;
}
