// The wife's effect, one per family kind (the yearly report and the handbook tell them): applied at the
// step of the year or the action its text names, and only while she is the wife.

import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import type { RoleInfo } from "./RoleInfo.ts";

/** The effects by the wife's origin type, as `wifeBufferConfig` lists them. */
export enum WifeEffect {
  /** "每回合功勋值增加20点" */
  merit = 0,
  /** "每回合农场产出提高20%" */
  farm = 1,
  /** "工坊场景中所有行动成功率提高5%" */
  workshop = 2,
  /** "货物买进价格减少10%" */
  buying = 3,
  /** "每回合声望值增加20点" */
  fame = 4,
}

/** Merit or fame added by the year's report. */
export const WIFE_YEARLY_GAIN = 20;
/** Points added to a workshop roll's percent. */
export const WIFE_WORKSHOP_BONUS = 5;
/** The tail of a farm count raised by the wife. */
export const WIFE_FARM_TEXT = ",受妻子特效影响,农场产出提高20%";

/** The effect of the role's wife, or null without one. */
export function wifeEffectOf(role: RoleInfo | null | undefined): WifeEffect | null {
  if (!role?.isHadRuzhuiWife()) return null;
  const type = role.getRuzhuiWifeInfo()?.originType;
  return typeof type === "number" && Number.isInteger(type) && type >= 0 && type <= WifeEffect.fame ? type : null;
}

/** Whether the current life's wife brings that effect. */
export function hasWifeEffect(effect: WifeEffect): boolean {
  return wifeEffectOf(RoleManage.Instance?.getRole()) === effect;
}

/** A farm count raised by a fifth when the wife's effect is the farm's. */
export function wifeFarmCount(count: number): { count: number; tail: string } {
  if (!hasWifeEffect(WifeEffect.farm)) return { count, tail: "" };
  return { count: Math.trunc((count * 12) / 10), tail: WIFE_FARM_TEXT };
}

/** A good's buying price in 文, a tenth off when the wife's effect is buying; whole 文, rounded down. */
export function wifeBuyingPrice(price: number): number {
  return hasWifeEffect(WifeEffect.buying) ? Math.floor((price * 9) / 10) : price;
}
