// The roll of a new role's six base properties within its origin's ranges to the ranges' fixed total, and
// the roll each origin keeps account-wide until the player rolls again.

import { parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { rng } from "../../../engine/core/Random.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { RolePropertyRow } from "../../TablesData/rolePropertyConfig.ts";

/** Both ends included. */
export interface PropertyRange {
  low: number;
  high: number;
}

export const PROPERTY_COUNT = 6;
const KEPT_ROLL_KEY = "create_data_property_";

/** The six ranges of a table row, in property order. */
export function rangesOf(row: RolePropertyRow): PropertyRange[] {
  const texts = [row.value0, row.value1, row.value2, row.value3, row.value4, row.value5];
  return texts.map((text) => {
    const [low = 0, high = 0] = text.split("-").map(Number);
    return { low, high };
  });
}

/** The total every roll of these ranges reaches: the sum of their midpoints. */
export function targetTotal(ranges: readonly PropertyRange[]): number {
  return ranges.reduce((sum, r) => sum + (r.low + r.high) / 2, 0);
}

/**
 * Each value starts in the lower or upper half of its range, then passes from a random start index nudge
 * values by one toward the total; later properties are visited more often, so they take most of the fix.
 */
export function getRandomValues(ranges: readonly PropertyRange[]): number[] {
  const box = ToolBox.getInstance();
  const target = targetTotal(ranges);
  const values = ranges.map(({ low, high }) => {
    const mid = (low + high) / 2;
    return rng.random() < 0.5 ? box.Value_GetRandomInt(low, mid) : box.Value_GetRandomInt(mid, high);
  });
  let sum = values.reduce((a, b) => a + b, 0);
  while (sum !== target) {
    const start = box.Value_GetRandomInt(0, ranges.length - 2);
    for (let i = start; i < ranges.length && sum !== target; i++) {
      const { low, high } = ranges[i]!;
      if (sum > target && values[i]! - 1 >= low) {
        values[i]!--;
        sum--;
      } else if (sum < target && values[i]! + 1 <= high) {
        values[i]!++;
        sum++;
      }
    }
  }
  return values;
}

export function keptRollKey(originId: string): string {
  return KEPT_ROLL_KEY + originId;
}

/** The origin's kept roll; null when none is kept or the kept one is unreadable (logged). */
export function readKeptRoll(originId: string): number[] | null {
  const text = storage().getItem(keptRollKey(originId));
  if (text === null || text === "") return null;
  const values = parseJson(text);
  const readable =
    Array.isArray(values) &&
    values.length === PROPERTY_COUNT &&
    values.every((v) => typeof v === "number") &&
    values[0] !== 0;
  if (readable) return values as number[];
  log.error("createRole: unreadable kept roll, rolling anew", keptRollKey(originId), text);
  return null;
}

export function keepRoll(originId: string, values: readonly number[]): void {
  ToolBox.getInstance().setLocalData(keptRollKey(originId), JSON.stringify(values));
}
