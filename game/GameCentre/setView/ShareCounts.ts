// The share text of the settings view and the four counts it tells, read from the lives the account has
// lived: every listed life, and how the ended ones fell or whether they won their war.

import { RoleManage, roleKeyOf } from "../../Framework/Managers/RoleManage.ts";
import { WarFlagKeys } from "../../Framework/Managers/WarManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { DEI_TYPE } from "../role/RoleInfo.ts";

export interface LifeCounts {
  /** Every life begun. */
  lived: number;
  /** Lives lost on the way to becoming a eunuch. */
  eunuch: number;
  /** Lives fallen against bandits and rebels. */
  bandits: number;
  /** Lives that fell fighting the invaders or won the war against them. */
  defended: number;
}

export const SHARE_TITLE = "穿越者的前世今生";

const ROLE_SCOPE = "_role_key_";
const BANDIT_DEATHS: readonly number[] = [DEI_TYPE.DIE_BEKILL_BY_BANDIT, DEI_TYPE.DIE_WAR_KILL_1];
const INVADER_DEATHS: readonly number[] = [DEI_TYPE.DIE_WAR_KILL_2, DEI_TYPE.DIE_WAR_KILL_3];

/** The counts over the all-roles list; a life whose save file cannot be read is not counted. */
export function countLives(): LifeCounts {
  const counts: LifeCounts = { lived: 0, eunuch: 0, bandits: 0, defended: 0 };
  const roles = RoleManage.Instance;
  if (!roles) return counts;
  for (const info of roles.getAllRoleKeys()) {
    const record = roles.getSavedRole(info);
    if (!record) continue;
    counts.lived++;
    const death = record.isOver === true && typeof record.die_type === "number" ? record.die_type : DEI_TYPE.DIE_NULL;
    if (death === DEI_TYPE.DIE_NO_WIFE) counts.eunuch++;
    if (BANDIT_DEATHS.includes(death)) counts.bandits++;
    if (INVADER_DEATHS.includes(death) || wonWar(roleKeyOf(info.gameType, info.id))) counts.defended++;
  }
  return counts;
}

export function shareText(counts: LifeCounts): string {
  return (
    `您已穿越了${counts.lived}次，其中${counts.eunuch}世不幸在沦为太监的路上殒命，` +
    `${counts.bandits}世在剿匪平叛的路上折戟沉沙，最后${counts.defended}世英勇保卫了大炎国。` +
    "感谢您凭借智慧与坚韧不拔的精神，从备受轻视的赘婿起步，不仅在家族层面取得了辉煌成就，" +
    "更积极参与国家大事，成就家国天下，赘婿担当”的伟业。"
  );
}

function wonWar(roleKey: string): boolean {
  const flag = ToolBox.getInstance().getLocalData(WarFlagKeys.war_win_state + ROLE_SCOPE + roleKey);
  return typeof flag === "number" && flag !== 0;
}
