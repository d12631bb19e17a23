// The mark of a life whose end was interrupted (the page closed, the app killed) between its death and the
// summary that closes it: while it stands, the role store keeps the life, so its next opening shows the
// summary and the epitaph instead of losing its score and unlocks.

import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";

const KEY_PENDING = "life_summary_pending_";

export function markSummaryPending(roleKey: string, dieType: number): void {
  if (!roleKey) return;
  storage().setItem(KEY_PENDING + roleKey, JSON.stringify({ dieType }));
}

/** The death cause of the life's interrupted end, or null when its end is not waiting. */
export function summaryPendingCause(roleKey: string): number | null {
  if (!roleKey) return null;
  const text = storage().getItem(KEY_PENDING + roleKey);
  if (text === null || text === "") return null;
  const record = parseJson(text);
  const cause = isRecord(record) ? record.dieType : undefined;
  if (typeof cause === "number" && Number.isInteger(cause)) return cause;
  log.error("SummaryPending: unreadable mark, taken as an end of unknown cause", roleKey, text);
  return 0;
}

export function clearSummaryPending(roleKey: string): void {
  if (!roleKey) return;
  storage().removeItem(KEY_PENDING + roleKey);
}
