// The lives played before, as the handbook reads them: every story-mode life of the all-roles list whose
// save file holds its record (the life in progress too, as far as its last save goes). Each life is judged
// against its own age limit, so loading a longer life never turns the others into early deaths.

import { GAME_TYPE_MODEL, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { exam_title_1, exam_title_3 } from "../../Framework/SysConfig/SysConfig.ts";

export interface PastLife {
  origin_id: number;
  isOver: boolean;
  die_type: number;
  age: number;
  exploit_id: number;
  nobility_id: number;
  ruzhui_wife_id: string;
  /** The life's own age limit; 0 when the record has none. */
  maxage: number;
}

export const COMMONER = "平民";

export function readPastLives(): PastLife[] {
  const role = RoleManage.Instance;
  if (!role) return [];
  const lives: PastLife[] = [];
  for (const info of role.getAllRoleKeys()) {
    if (info.gameType !== GAME_TYPE_MODEL.GAME_TYPE_JS) continue;
    const record = role.getSavedRole(info);
    if (record) lives.push(pastLifeOf(record));
  }
  return lives;
}

function pastLifeOf(record: Record<string, unknown>): PastLife {
  const whole = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
  return {
    origin_id: whole(record.origin_id),
    isOver: record.isOver === true,
    die_type: whole(record.die_type),
    age: whole(record.age),
    exploit_id: whole(record.exploit_id),
    nobility_id: whole(record.nobility_id),
    ruzhui_wife_id: typeof record.ruzhui_wife_id === "string" ? record.ruzhui_wife_id : "",
    maxage: whole(record.maxage),
  };
}

export function isFinished(life: PastLife): boolean {
  return life.isOver || life.die_type > 0;
}

function ageLimitOf(life: PastLife): number {
  return life.maxage > 0 ? life.maxage : RoleManage.NOR_MAX_AGE;
}

export function isAbnormalDeath(life: PastLife): boolean {
  return isFinished(life) && life.age < ageLimitOf(life);
}

export function grewOld(life: PastLife): boolean {
  return isFinished(life) && life.age >= ageLimitOf(life);
}

/** The best title of finished lives: a noble rank over any office, by the table's name; else 平民. */
export function bestTitle(lives: readonly PastLife[]): string {
  const finished = lives.filter(isFinished);
  const rank = Math.max(0, ...finished.map((life) => life.nobility_id));
  const office = Math.max(0, ...finished.map((life) => life.exploit_id));
  if (rank > 0) return exam_title_3[rank - 1]?.name ?? COMMONER;
  if (office > 0) return exam_title_1[office - 1]?.name ?? COMMONER;
  return COMMONER;
}
