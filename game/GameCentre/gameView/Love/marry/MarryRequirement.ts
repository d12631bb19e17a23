// The marriage requirements of a heroine: her good value, a first attribute fixed by her and a second one
// drawn once a life and shared by every heroine, with the marriage story they lead to.

import { parseJson } from "../../../../../engine/core/Json.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { HeroineRecord } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";

export const MARRY_GOOD_VALUE = 60;
const SECOND_VALUE = 60;
const WISDOM = 5;
const NO_RULE = "marry_commomChat";

/** What the requirement popup shows. */
export interface MarryRequirement {
  isEn0: boolean;
  isEn1: boolean;
  str1: string;
  str2: string;
  va1: number;
  va2: number;
  curva1: number;
  curva2: number;
}

/** The life's second requirement as stored in the role (`otherMarryDataStr`). */
export interface OtherMarryData {
  str2: string;
  va2: number;
  /** The requirement code, 1 to 6 but never 5. */
  va: number;
}

/** Requirement codes: the attribute's name and the role's value of it (full life and attack, also hurt). */
const CODES: Readonly<Record<number, readonly [string, (role: RoleInfo) => number]>> = {
  1: ["体力", (r) => r.get_lifeValue(true)],
  2: ["武力", (r) => r.get_attackValue(true)],
  3: ["知识", (r) => r.get_knowledgeValue()],
  4: ["才气", (r) => r.get_literaryTalentValue()],
  5: ["悟性", (r) => r.get_wisdomValue()],
  6: ["谋略", (r) => r.get_strategyValue()],
};

/** Per heroine with a rule: her 悟性, the first draw's range and her two marriage stories. */
const RULES: Readonly<Record<string, { wisdom: number; draw: readonly [number, number] }>> = {
  Heroine2: { wisdom: 60, draw: [2, 7] },
  Heroine3: { wisdom: 70, draw: [1, 7] },
};

export function defaultRequirement(): MarryRequirement {
  return { isEn0: false, isEn1: false, str1: "???", str2: "???", va1: 0, va2: 60, curva1: 0, curva2: 0 };
}

export interface MarryCheck {
  requirement: MarryRequirement;
  /** The story the confirm button plays. */
  storyKey: string;
  /** All three requirements hold. */
  canMarry: boolean;
}

/** Works out the popup of one heroine; draws and stores the life's second requirement when none is stored. */
export function checkMarry(girl: HeroineRecord, role: RoleInfo): MarryCheck {
  const requirement = defaultRequirement();
  const rule = RULES[girl.id];
  let storyKey = NO_RULE;
  if (rule) {
    requirement.str1 = "悟性";
    requirement.va1 = rule.wisdom;
    requirement.curva1 = role.get_wisdomValue();
    requirement.isEn0 = requirement.curva1 >= rule.wisdom;
    const second = secondRequirement(role, rule.draw);
    requirement.str2 = second.str2;
    requirement.va2 = second.va2;
    requirement.curva2 = CODES[second.va]?.[1](role) ?? 0;
    requirement.isEn1 = requirement.curva2 >= requirement.va2;
    if (requirement.isEn0 && requirement.isEn1) {
      const level = role.get_exam_state().exam_type > 1 ? 1 : 0;
      storyKey = `marry_commom_${level}_${girl.id}`;
    }
  }
  const canMarry = requirement.isEn0 && requirement.isEn1 && girl.good_value >= MARRY_GOOD_VALUE;
  return { requirement, storyKey, canMarry };
}

function secondRequirement(role: RoleInfo, draw: readonly [number, number]): OtherMarryData {
  const stored = readOtherMarryData(role.get_otherMarryData());
  const tools = ToolBox.getInstance();
  let code = stored?.va ?? tools.Value_GetRandomInt(draw[0], draw[1]);
  if (code === WISDOM) code = tools.Value_GetRandomInt(1, 5);
  if (stored) return { str2: stored.str2, va2: stored.va2, va: code };
  const fresh: OtherMarryData = { str2: CODES[code]?.[0] ?? "???", va2: SECOND_VALUE, va: code };
  role.set_get_otherMarryData(JSON.stringify(fresh));
  return fresh;
}

/** The stored record, or none: an empty, unreadable or 悟性 record counts as none. */
export function readOtherMarryData(text: string): OtherMarryData | null {
  if (!text) return null;
  const value = parseJson(text);
  if (!isOtherMarryData(value)) {
    log.error("MarryRequirement: unreadable second requirement, drawn again", text);
    return null;
  }
  return value.str2.includes("悟性") ? null : value;
}

function isOtherMarryData(value: unknown): value is OtherMarryData {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.str2 === "string" && typeof v.va2 === "number" && typeof v.va === "number";
}
