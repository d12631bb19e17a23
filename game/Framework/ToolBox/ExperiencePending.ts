// The experience an estate activity earns, stored with its cost at the moment its outcome is decided: its
// gain popup comes only after an animation, an alert or a tap, so until the popup opens the payout waits
// here, and a page closed meanwhile has it paid as the life opens again.

import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { RoleManage } from "../Managers/RoleManage.ts";
import { currentRoleKey } from "../Managers/RoleStore.ts";
import { basePropertyById } from "../SysConfig/baseProperties.ts";
import { type ExperienceSource, propertyGainInfo } from "./PropertyPayout.ts";
import { ToolBox } from "./ToolBox.ts";

const KEY_PENDING = "estate_experience_pending_";

/** What waits: the popup's base and source, and the gains (property id, percent) worked out when decided. */
interface PendingExperience {
  base: number;
  source: ExperienceSource;
  gains: [number, number][];
}

function pendingKey(): string {
  const roleKey = currentRoleKey();
  return roleKey ? KEY_PENDING + roleKey : "";
}

function readPending(key: string): PendingExperience | null {
  const text = storage().getItem(key);
  if (text === null || text === "") return null;
  const record = parseJson(text);
  if (
    isRecord(record) &&
    typeof record.base === "number" &&
    isRecord(record.source) &&
    Array.isArray(record.gains) &&
    record.gains.every((g) => Array.isArray(g) && g.length === 2 && g.every((n) => typeof n === "number"))
  ) {
    const source = { source_str: String(record.source.source_str ?? ""), effect: String(record.source.effect ?? "") };
    return { base: record.base, source, gains: record.gains as [number, number][] };
  }
  log.error("ExperiencePending: unreadable payout, dropped", key, text);
  storage().removeItem(key);
  return null;
}

/** Stores the payout the popup will show; one still waiting from before is paid first, never replaced. */
export function markExperiencePending(base: number, source: ExperienceSource): void {
  settleExperiencePending();
  const key = pendingKey();
  const info = propertyGainInfo(base, source);
  if (!key || !info) return;
  const record: PendingExperience = {
    base,
    source: { source_str: source.source_str, effect: source.effect },
    gains: info.data.map((gain) => [gain.typeData.id, gain.addPercent]),
  };
  storage().setItem(key, JSON.stringify(record));
}

/** The popup takes the waiting payout over: the record goes as the popup is asked for. */
export function openPendingExperience(): void {
  const key = pendingKey();
  const record = key ? readPending(key) : null;
  if (!record) return;
  storage().removeItem(key);
  ToolBox.getInstance().openPropertyViewByEquipData(record.base, record.source);
}

/** Pays a waiting payout without its popup (the activity was left, or the page closed before it showed). */
export function settleExperiencePending(): void {
  const key = pendingKey();
  const record = key ? readPending(key) : null;
  const role = RoleManage.Instance?.getRole();
  if (!record || !role?.isInit) return;
  for (const [id, percent] of record.gains) basePropertyById(id)?.addProgress(role, percent);
  storage().removeItem(key);
  log.info("ExperiencePending: a payout whose popup never showed is paid", record.gains);
}
