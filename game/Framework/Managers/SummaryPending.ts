// The mark of a life whose end was interrupted (the page closed, the app killed) between its death and the
// epitaph that closes it: while it stands, the role store keeps the life, so its next opening shows the
// summary and the epitaph instead of losing its score and unlocks. Once the summary has scored the life the
// mark says so, and a summary shown again reads the score and unlocks from it instead of counting them twice.

import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";

const KEY_PENDING = "life_summary_pending_";

/** What the summary stored when it scored the life. */
export interface SummedLife {
  score: number;
  isUnlockRankMode: boolean;
  isUnlockEndlessMode: boolean;
}

export function markSummaryPending(roleKey: string, dieType: number): void {
  if (!roleKey) return;
  storage().setItem(KEY_PENDING + roleKey, JSON.stringify({ dieType }));
}

/** Rewrites the mark once the life's score, death and unlocks are stored; the life stays open until the epitaph is left. */
export function markLifeSummed(roleKey: string, dieType: number, summed: SummedLife): void {
  if (!roleKey) return;
  storage().setItem(KEY_PENDING + roleKey, JSON.stringify({ dieType, summed }));
}

/** The death cause of the life's interrupted end, or null when its end is not waiting. */
export function summaryPendingCause(roleKey: string): number | null {
  const text = markText(roleKey);
  if (text === null) return null;
  const record = parseJson(text);
  const cause = isRecord(record) ? record.dieType : undefined;
  if (typeof cause === "number" && Number.isInteger(cause)) return cause;
  log.error("SummaryPending: unreadable mark, taken as an end of unknown cause", roleKey, text);
  return 0;
}

/** What the summary already stored for the life, or null when it has not scored it yet (an older mark too). */
export function lifeSummed(roleKey: string): SummedLife | null {
  const text = markText(roleKey);
  const record = text === null ? null : parseJson(text);
  const summed = isRecord(record) ? record.summed : undefined;
  if (!isRecord(summed)) return null;
  const score = typeof summed.score === "number" && Number.isFinite(summed.score) ? summed.score : 0;
  if (score !== summed.score) log.error("SummaryPending: a summed mark without its score, taken as 0", roleKey, text);
  return {
    score,
    isUnlockRankMode: summed.isUnlockRankMode === true,
    isUnlockEndlessMode: summed.isUnlockEndlessMode === true,
  };
}

export function clearSummaryPending(roleKey: string): void {
  if (!roleKey) return;
  storage().removeItem(KEY_PENDING + roleKey);
}

/** The mark's text; null when none stands. */
function markText(roleKey: string): string | null {
  if (!roleKey) return null;
  const text = storage().getItem(KEY_PENDING + roleKey);
  return text === null || text === "" ? null : text;
}
