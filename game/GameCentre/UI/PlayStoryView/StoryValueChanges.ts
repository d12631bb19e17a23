// What a story changes in the life: the player's properties (once per file and property in a life), a
// heroine's good value (on every play), a heroine's next story made pending, an in-game item unlocked, the
// heroine the story introduces, and her good value settled as her reaction is worked out or the story ends.

import { log } from "../../../../engine/core/Logger.ts";
import { EquipmentManage } from "../../../Framework/Managers/EquipmentManage.ts";
import { type HeroineRecord, RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { TaskEventManage } from "../../../Framework/Managers/TaskEventManage.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import type { HeroineAction } from "../../../TablesData/wifeBufferConfig.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import type { ReactionState } from "./StoryReactions.ts";
import type { StoryContext, StoryValue } from "./StoryTypes.ts";

/** The story of a visit without a gift, which costs her one point of good value. */
export const NO_GIFT_STORY = "t100015";

/** Where a value change happens: the life on screen, the file that holds the line, the opener's context. */
export interface ValueScene {
  role: RoleInfo | null;
  fileId: string;
  context: StoryContext;
}

/** The once-only mark of a player value change (role-scoped by the role store). */
export function onceOnlyKey(fileId: string, propertyId: number): string {
  return `${fileId}_addValue_${propertyId}`;
}

/** A heroine's gain from the score of the game before the story: below 30 gives 20, below 60 gives 25, else 30. */
export function getGoodValueByScore(score: number): number {
  if (score < 30) return 20;
  if (score < 60) return 25;
  return 30;
}

function liveRole(scene: ValueScene): RoleInfo | null {
  return scene.role?.isInit ? scene.role : null;
}

function heroineOf(roleid: unknown): HeroineRecord | null {
  if (typeof roleid !== "string" || !roleid.includes("Heroine")) return null;
  return RoleManage.Instance?.getWamanDataById(roleid).data ?? null;
}

/** Doubles a gain in a year whose fate event favours her origin; a loss stays as it is. */
function fateAdjusted(heroine: HeroineRecord, change: number): number {
  if (change <= 0) return change;
  return TaskEventManage.Instance?.getGoodValue(heroine.originType, change) ?? change;
}

/**
 * Applies one value record; answers true when the player should go on by itself (an unlocked item).
 * Changes to a heroine need a life: outside one there is no heroine list to keep them in.
 */
export function addStoryValue(value: StoryValue | undefined, scene: ValueScene): boolean {
  if (!value || value.type === undefined) return false;
  if (value.type === "unlock_skill") {
    EquipmentManage.Instance?.updateInObjectProperty(-1, String(value.txt ?? ""), 1);
    return true;
  }
  const role = liveRole(scene);
  if (!role) return false;
  if (value.type === "value" && value.roleid === "Hero") addPlayerValue(value, role, scene.fileId);
  else if (value.type === "value") addHeroineValue(value, scene);
  else if (value.type === "action") addHeroineAction(value, role);
  return false;
}

function addPlayerValue(value: StoryValue, role: RoleInfo, fileId: string): void {
  const propertyId = Number.parseInt(String(value.id), 10);
  const amount = Number(value.value);
  if (Number.isNaN(propertyId) || !Number.isFinite(amount)) {
    log.error(`story: ${fileId}: a player value change without a property or amount`, value.id, value.value);
    return;
  }
  const roles = RoleManage.Instance;
  const key = onceOnlyKey(fileId, propertyId);
  if (!roles || roles.getLocalData(key) !== null) return;
  role.addValue({ id: propertyId, value: amount, txt: String(value.txt ?? "") });
  roles.setLocalData(key, 1);
}

function addHeroineValue(value: StoryValue, scene: ValueScene): void {
  const heroine = heroineOf(value.roleid);
  if (!heroine) return;
  let change = Number.parseInt(String(value.value), 10) || 0;
  const score = scene.context.score;
  if (change === 0 && typeof score === "number") change = getGoodValueByScore(score);
  change = fateAdjusted(heroine, change);
  heroine.good_value = Number(heroine.good_value) + change;
  Toast.ShowText(`${heroine.name}的好感度${change > 0 ? "增加了" : "减少了"}${Math.abs(change)}点`);
  RoleManage.Instance?.updateLoveWomanData(heroine);
}

function addHeroineAction(value: StoryValue, role: RoleInfo): void {
  const heroine = heroineOf(value.roleid);
  if (!heroine) return;
  const actions = (Array.isArray(heroine.actions) ? heroine.actions : []) as HeroineAction[];
  heroine.actions = actions;
  const id = String(value.id ?? "");
  const action = actions.find((a) => a.id === id);
  if (!action) {
    actions.push({ id, name: String(value.txt ?? ""), state: 1, startAge: role.get_Age(), min_good_value: 0 });
  } else if (action.state === 0) {
    action.state = 1;
    action.startAge = role.get_Age();
  }
  RoleManage.Instance?.updateLoveWomanData(heroine);
}

/** The heroine a story introduces, by its first "Heroine" cast key, is met when she is not yet listed. */
export function addLoveGirl(key: string | null, role: RoleInfo | null): void {
  if (!key || !role?.isInit) return;
  const roles = RoleManage.Instance;
  if (!roles || roles.getWifeDataById(key)) return;
  const { data, isFirst } = roles.getWamanDataById(key);
  if (data && isFirst) roles.unluckLoveWomanData(data);
}

/** A toast's text and seconds. */
export type ToldChange = readonly [string, number];

/**
 * Her good value settled for a story told with her: one point less after a visit without a gift, else the
 * change her reaction worked out; her record is stored either way. Answers the toast that tells it, if any.
 */
export function storeGoodValue(scene: ValueScene, loadedPath: string, state: ReactionState): ToldChange | null {
  const girl = scene.context.girlData;
  if (!girl || !liveRole(scene)) return null;
  const roles = RoleManage.Instance;
  const heroine = roles?.getWamanDataById(String(girl.id)).data ?? null;
  if (!roles || !heroine) return null;
  let told: ToldChange | null = null;
  if (loadedPath.includes(NO_GIFT_STORY)) {
    heroine.good_value = Number(heroine.good_value) - 1;
    told = [`${heroine.name}好感度-1`, 2];
  } else if (state.changed_good_value !== null) {
    const change = fateAdjusted(heroine, state.changed_good_value);
    heroine.good_value = Number(heroine.good_value) + change;
    told = [`${heroine.name}好感度${change > 0 ? "+" : ""}${change}`, 1];
  }
  roles.updateLoveWomanData(heroine);
  return told;
}
